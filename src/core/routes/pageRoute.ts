import { createContext, useContext, useMemo } from 'react';

import type { RouteParams } from './routeQuery';
import { type InputKeyOf, type RouteName, routeSpec } from './routeTable';

/** What an open page knows about its route: name, parameters, arguments, and how to close with a result. */
export interface PageRoute {
  name: string;
  key: string;
  params: RouteParams;
  arguments: unknown;
  /** Closes this page; the opener's completion receives the result. */
  close(result?: unknown): void;
}

const NONE: PageRoute = {
  name: '',
  key: '',
  params: {},
  arguments: undefined,
  close: () => undefined,
};

export const PageRouteContext = createContext<PageRoute>(NONE);

export function usePageRoute(): PageRoute {
  return useContext(PageRouteContext);
}

/** The text inputs of a table route, each one present: '' when the opener left it out. */
export type RouteParamsOf<N extends RouteName> = Record<InputKeyOf<N>, string>;

/** Picks a route's declared inputs out of the parameters its page was opened with. */
export function readRouteParams<N extends RouteName>(name: N, params: RouteParams): RouteParamsOf<N> {
  const spec = routeSpec(name);
  const keys = [...(spec?.inputs.query ?? []), ...(spec?.inputs.params ?? [])];
  const out: Record<string, string> = {};
  for (const key of keys) {
    const value: unknown = params[key];
    // Values come decoded from the route's address; a non-text map value is read as its text.
    out[key] = value === undefined || value === null ? '' : String(value);
  }
  return out as RouteParamsOf<N>;
}

/** The open page's inputs, typed by its route: `useRouteParams('/scoreDetail').id`. */
export function useRouteParams<N extends RouteName>(name: N): RouteParamsOf<N> {
  const { params } = usePageRoute();
  return useMemo(() => readRouteParams(name, params), [name, params]);
}
