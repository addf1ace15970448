import type { StackListener, StackRoute } from '../routes/navigator';

/** What a page hears about the routes around its own. */
export interface RouteAware {
  /** A route was pushed over this page's route. */
  didPushNext?(): void;
  /** The route above this page's route was popped; the page is on top again. */
  didPopNext?(): void;
}

/**
 * The one shared page-route observer: a page subscribes with its own route
 * (its key) when it is attached and unsubscribes when it is disposed.
 */
export class RouteObserver implements StackListener {
  private readonly listeners = new Map<string, Set<RouteAware>>();
  private stack: string[] = [];

  subscribe(routeKey: string, aware: RouteAware): () => void {
    let set = this.listeners.get(routeKey);
    if (!set) {
      set = new Set();
      this.listeners.set(routeKey, set);
    }
    set.add(aware);
    return () => this.unsubscribe(routeKey, aware);
  }

  unsubscribe(routeKey: string, aware: RouteAware): void {
    const set = this.listeners.get(routeKey);
    set?.delete(aware);
    if (set && set.size === 0) this.listeners.delete(routeKey);
  }

  didPush(route: StackRoute, previous: StackRoute | undefined): void {
    this.stack.push(route.key);
    if (previous) for (const l of [...(this.listeners.get(previous.key) ?? [])]) l.didPushNext?.();
  }

  didRemove(route: StackRoute): void {
    const wasTop = this.stack[this.stack.length - 1] === route.key;
    this.stack = this.stack.filter((k) => k !== route.key);
    this.listeners.delete(route.key);
    const top = this.stack[this.stack.length - 1];
    if (wasTop && top) for (const l of [...(this.listeners.get(top) ?? [])]) l.didPopNext?.();
  }
}

export const RouteObserverUtil = {
  routeObserver: new RouteObserver(),
};
