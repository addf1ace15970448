/**
 * What the room needs of the app's route tracking (the shell fills it in at start): the
 * routes recorded on the stack and page-level push/pop notices for a route.
 */
export interface LiveRoutePort {
  hasLiveRoom(): boolean;
  liveRoomCount(): number;
  liveRoomArguments(): Record<string, unknown> | null;
  /** The name of the route on top, '' when none is recorded. */
  topRouteName(): string;
  /** Hears pages pushed over / popped off the route with this key; returns the unsubscribe. */
  subscribe(routeKey: string, aware: { didPushNext?(): void; didPopNext?(): void }): () => void;
}

let port: LiveRoutePort = {
  hasLiveRoom: () => false,
  liveRoomCount: () => 0,
  liveRoomArguments: () => null,
  topRouteName: () => '',
  subscribe: () => () => undefined,
};

export const liveRoutes = {
  get current(): LiveRoutePort {
    return port;
  },
  install(next: LiveRoutePort): void {
    port = next;
  },
};
