import { registry } from '@core/registry';
import { LiveDetailLogic } from '@pages/live/LiveDetailLogic';
import { liveRoutes } from '@pages/live/liveRoutes';

import { RouteObserverUtil } from './observers/RouteObserverUtil';
import { routeStackObserver } from './observers/RouteStackObserver';

/**
 * Controllers that exist for the whole run, registered before the first
 * route is built. The live-room area adds its controller here (a permanent
 * registry entry), so the push dispatcher always finds it.
 */
const factories: (() => void)[] = [
  () =>
    liveRoutes.install({
      hasLiveRoom: () => routeStackObserver.hasLiveRoom,
      liveRoomCount: () => routeStackObserver.liveRoomCount,
      // The room page on top of the others is the one a returning page reopens.
      liveRoomArguments: () => routeStackObserver.liveRoomArguments,
      topRouteName: () => routeStackObserver.routes.at(-1)?.name ?? '',
      subscribe: (key, aware) => RouteObserverUtil.routeObserver.subscribe(key, aware),
    }),
  () => registry.put(new LiveDetailLogic(), { permanent: true }),
];
let done = false;

export const AppBinding = {
  /** Adds a registration step; steps added after the start run at once. */
  add(step: () => void): void {
    factories.push(step);
    if (done) step();
  },

  /** Runs every registration step, once per run. */
  dependencies(): void {
    if (done) return;
    done = true;
    for (const step of factories) step();
  },
};
