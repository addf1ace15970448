import { LogUtil } from '@core/LogUtil';

import type { StackListener, StackRoute } from '../routes/navigator';

/** "/home/user_visit_record": one quiet report per named page opened. */
export type VisitReporter = () => Promise<unknown>;

export const LIVE_ROOM_ROUTE = '/liveDetailView';

function isNamed(route: { name?: string | null }): boolean {
  return !!route.name && route.name !== 'null';
}

/**
 * Keeps the stack of named routes that are open, reports every page visit to
 * the server, and answers the live-room screens: is a room open, how many,
 * and with which arguments. Routes removed or replaced by the navigator (the
 * main view replacing the whole stack, say) leave the record too, so it holds
 * exactly the routes on screen.
 */
export class RouteStackObserver implements StackListener {
  readonly routes: StackRoute[] = [];
  private reporter: VisitReporter | null = null;

  setVisitReporter(reporter: VisitReporter | null): void {
    this.reporter = reporter;
  }

  didPush(route: StackRoute, _previous?: StackRoute): void {
    if (!isNamed(route)) return;
    this.routes.push(route);
    if (!this.reporter) return;
    try {
      this.reporter().catch((e: unknown) => LogUtil.debug(`RouteStackObserver.didPush ${String(e)}`));
    } catch (e) {
      LogUtil.debug(`RouteStackObserver.didPush ${String(e)}`);
    }
  }

  didPop(route: StackRoute, _uncovered?: StackRoute): void {
    if (!isNamed(route)) return;
    this.removeRoute(route);
  }

  /** A route taken off the stack without being on top (removal or replacement). */
  didRemove(route: StackRoute): void {
    if (!isNamed(route)) return;
    this.removeRoute(route);
  }

  didReplace(newRoute: StackRoute | undefined, oldRoute: StackRoute | undefined): void {
    if (oldRoute) this.didRemove(oldRoute);
    if (newRoute) this.didPush(newRoute);
  }

  private removeRoute(route: StackRoute): void {
    // By identity when known; otherwise the newest entry, as a pop takes it.
    let i = this.routes.findIndex((r) => r.key === route.key);
    if (i < 0 && !route.key) i = this.routes.length - 1;
    if (i >= 0) this.routes.splice(i, 1);
  }

  get hasLiveRoom(): boolean {
    return this.routes.some((r) => r.name === LIVE_ROOM_ROUTE);
  }

  get liveRoomCount(): number {
    return this.routes.filter((r) => r.name === LIVE_ROOM_ROUTE).length;
  }

  /** A copy of the upper-most live room's arguments map, or null: the room a returning page reopens. */
  get liveRoomArguments(): Record<string, unknown> | null {
    const room = this.routes.findLast((r) => r.name === LIVE_ROOM_ROUTE);
    if (!room || room.arguments === undefined || room.arguments === null) return null;
    try {
      const copy: unknown = JSON.parse(JSON.stringify(room.arguments));
      return copy && typeof copy === 'object' && !Array.isArray(copy) ? (copy as Record<string, unknown>) : null;
    } catch {
      return null;
    }
  }
}

/** The run's one route-stack observer. */
export const routeStackObserver = new RouteStackObserver();
