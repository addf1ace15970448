import { createContext, useContext } from 'react';

import type { RouteParams } from './routeQuery';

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
