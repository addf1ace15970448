import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type StackNavigationState,
} from '@react-navigation/native';

import { LogUtil } from '@core/LogUtil';
import type { MainOpenMode, OpenOptions, PageBuilder } from '@core/navigation';
import { type RouteParams, routeParams } from '@core/routes/routeQuery';
import { MAIN_VIEW_ROUTE, SPLASH_ROUTE } from '@core/routes/routeTable';

import { AppPages } from './AppPages';

/**
 * The app's navigator, registered behind `Nav` at start: opens routes by name (with a query, a parameters map
 * and an arguments value), hands each opener the page's result when the page
 * is gone, and tells the route observers what was pushed and removed.
 */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

export interface StackRoute {
  key: string;
  name: string;
  params: RouteParams;
  arguments: unknown;
}

/** Told about every change of the stack, in stack order (oldest first). */
export interface StackListener {
  didPush(route: StackRoute, previous: StackRoute | undefined): void;
  didRemove(route: StackRoute): void;
}

interface Opening {
  name: string;
  arguments: unknown;
  result: unknown;
  resolve(result: unknown): void;
}

/** The stack route of pages pushed without a route name; each opening has its own content. */
export const ANONYMOUS_ROUTE = '/_page';

const openings = new Map<string, Opening>();
const anonymousPages = new Map<string, PageBuilder>();
const routeArguments = new Map<string, unknown>();
const listeners: StackListener[] = [];
let lastRoutes: StackRoute[] = [];
let pending: (() => void)[] = [];
let seq = 0;
/**
 * The launch screen's hand-over: the main view's route, drawn hidden before it replaces the
 * stack, and what was asked of the navigator meanwhile (it runs once the main view is in).
 */
let handOver: { key: string; tab: number; waiting: (() => void)[] } | null = null;

function newKey(name: string): string {
  seq += 1;
  return `${name}#${Date.now().toString(36)}${seq}`;
}

function whenReady(run: () => void): void {
  if (handOver) handOver.waiting.push(run);
  else if (navigationRef.isReady()) run();
  else pending.push(run);
}

function resetToMain(key: string, tab: number): void {
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ key, name: MAIN_VIEW_ROUTE, params: { index: String(tab) } }] }));
}

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

function stackOf(state: AnyState | undefined): StackRoute[] {
  if (!state) return [];
  return state.routes.map((r: AnyRoute) => {
    const key = r.key ?? '';
    return {
      key,
      name: r.name,
      params: (r.params as RouteParams | undefined) ?? {},
      arguments: routeArguments.get(key),
    };
  });
}

function pushRoute(key: string, name: string, params: RouteParams): void {
  navigationRef.dispatch((state) =>
    CommonActions.reset({
      ...state,
      routes: [...state.routes, { key, name, params }],
      index: state.routes.length,
    } as NavigationState),
  );
}

export type { MainOpenMode };

export const AppNavigator = {
  /** Opens a route by name; completes with the page's result (undefined when the user just went back). */
  open(nameWithQuery: string, opts: OpenOptions = {}): Promise<unknown> {
    const { name, params } = routeParams(nameWithQuery, opts.params);
    if (name === MAIN_VIEW_ROUTE) {
      AppNavigator.openMain(Number(params.index ?? 1) || 0, 'push');
      return Promise.resolve(undefined);
    }
    if (!AppPages.find(name)) {
      // Names are matched exactly; an unknown one opens nothing.
      LogUtil.warn(`AppNavigator.open: no route ${name}`);
      return Promise.resolve(undefined);
    }
    return new Promise((resolve) => {
      const key = newKey(name);
      openings.set(key, { name, arguments: opts.arguments, result: undefined, resolve });
      routeArguments.set(key, opts.arguments);
      whenReady(() => pushRoute(key, name, params));
    });
  },

  /** Pushes a page that has no route name; completes with its result like `open`. */
  push(build: PageBuilder): Promise<unknown> {
    return new Promise((resolve) => {
      const key = newKey(ANONYMOUS_ROUTE);
      openings.set(key, { name: ANONYMOUS_ROUTE, arguments: undefined, result: undefined, resolve });
      anonymousPages.set(key, build);
      whenReady(() => pushRoute(key, ANONYMOUS_ROUTE, {}));
    });
  },

  /** The content builder of a page pushed without a route name. */
  anonymousPage(key: string): PageBuilder | undefined {
    return anonymousPages.get(key);
  },

  /**
   * Puts the main view on screen with the given start tab: replacing the whole
   * stack, replacing the current page, or pushing it. The last two do nothing
   * while the main view is already the current route.
   */
  openMain(tab: number, mode: MainOpenMode = 'reset'): void {
    whenReady(() => {
      const key = newKey(MAIN_VIEW_ROUTE);
      const route = { key, name: MAIN_VIEW_ROUTE, params: { index: String(tab) } };
      if (mode === 'reset') {
        resetToMain(key, tab);
        return;
      }
      if (navigationRef.getCurrentRoute()?.name === MAIN_VIEW_ROUTE) return;
      navigationRef.dispatch((state) => {
        const routes = mode === 'replace' ? state.routes.slice(0, -1) : state.routes.slice();
        routes.push(route as (typeof state.routes)[number]);
        return CommonActions.reset({ ...state, routes, index: routes.length - 1 } as NavigationState);
      });
    });
  },

  /**
   * Replaces the whole stack with the main view on that tab, as `openMain(tab, 'reset')`, but
   * draws the main view first, hidden under the page on screen, so that what is shown stays until
   * the main view is complete (`isDrawnAhead`, `mainDrawn`). The main view's first drawing is
   * the start's largest piece of work: drawn ahead, it can be drawn in slices between other work
   * instead of in one task. Routes opened meanwhile open once it is in, above it.
   */
  handOverToMain(tab: number): void {
    whenReady(() => {
      navigationRef.dispatch(CommonActions.preload(MAIN_VIEW_ROUTE, { index: String(tab) }));
      const root = navigationRef.getRootState() as StackNavigationState<ParamListBase> | undefined;
      const drawn = root?.preloadedRoutes.findLast((r) => r.name === MAIN_VIEW_ROUTE);
      if (drawn) handOver = { key: drawn.key, tab, waiting: [] };
      else resetToMain(newKey(MAIN_VIEW_ROUTE), tab);
    });
  },

  /** True while the route is the main view drawn ahead of the launch screen's hand-over. */
  isDrawnAhead(key: string): boolean {
    return handOver?.key === key;
  },

  /** The main view drawn ahead is complete: it replaces the stack, then what waited for it runs. */
  mainDrawn(key: string): void {
    if (handOver?.key !== key) return;
    const { tab, waiting } = handOver;
    handOver = null;
    resetToMain(key, tab);
    for (const run of waiting) run();
  },

  /** Closes the page of that route; its opener receives the result. */
  close(key: string, result?: unknown): void {
    const opening = openings.get(key);
    if (opening) opening.result = result;
    if (!navigationRef.isReady()) return;
    const root = navigationRef.getRootState();
    // The last page stays: there is nothing under it to go back to.
    if (!root || !root.routes.some((r) => r.key === key) || root.routes.length < 2) return;
    navigationRef.dispatch((state) => {
      const routes = state.routes.filter((r) => r.key !== key);
      return CommonActions.reset({ ...state, routes, index: routes.length - 1 } as NavigationState);
    });
  },

  /**
   * Closes pages from the top, in one step, until `keep` holds for a route's
   * name; the last route always stays, whatever `keep` says.
   */
  popUntil(keep: (name: string) => boolean): void {
    whenReady(() => {
      navigationRef.dispatch((state) => {
        let end = state.routes.length;
        while (end > 0 && !keep(state.routes[end - 1].name)) end -= 1;
        // Every route is asked (the walk may stop at the last), but the last is never closed.
        end = Math.max(end, 1);
        if (end === state.routes.length) return CommonActions.reset(state as NavigationState);
        const routes = state.routes.slice(0, end);
        return CommonActions.reset({ ...state, routes, index: routes.length - 1 } as NavigationState);
      });
    });
  },

  /** Closes the page on top. */
  back(result?: unknown): void {
    const top = lastRoutes[lastRoutes.length - 1];
    if (top && lastRoutes.length > 1) AppNavigator.close(top.key, result);
  },

  /** The open routes, oldest first. */
  stack(): readonly StackRoute[] {
    return lastRoutes;
  },

  current(): StackRoute | undefined {
    return lastRoutes[lastRoutes.length - 1];
  },

  argumentsOf(key: string): unknown {
    return routeArguments.get(key);
  },

  addListener(listener: StackListener): () => void {
    listeners.push(listener);
    return () => {
      const i = listeners.indexOf(listener);
      if (i >= 0) listeners.splice(i, 1);
    };
  },

  /** Fed by the navigation container: the navigator is ready. */
  onReady(): void {
    const runs = pending;
    pending = [];
    AppNavigator.onStateChange(navigationRef.getRootState());
    for (const run of runs) run();
  },

  /** Fed by the navigation container on every change of its state. */
  onStateChange(state: AnyState | undefined): void {
    const next = stackOf(state);
    const nextKeys = new Set(next.map((r) => r.key));
    const prevKeys = new Set(lastRoutes.map((r) => r.key));
    const removed = lastRoutes.filter((r) => !nextKeys.has(r.key));
    const added = next.filter((r) => !prevKeys.has(r.key));
    lastRoutes = next;
    // Removed routes first (newest first, the order of popping), then the new ones.
    for (const r of removed.reverse()) {
      for (const l of listeners.slice()) l.didRemove(r);
      routeArguments.delete(r.key);
      anonymousPages.delete(r.key);
      const opening = openings.get(r.key);
      if (opening) {
        openings.delete(r.key);
        opening.resolve(opening.result);
      }
    }
    for (const r of added) {
      const previous = next[next.indexOf(r) - 1];
      for (const l of listeners.slice()) l.didPush(r, previous);
    }
  },
};

/** The launch screen's route, the navigator's first. */
export const INITIAL_STATE = { index: 0, routes: [{ name: SPLASH_ROUTE, key: 'splash' }] };
