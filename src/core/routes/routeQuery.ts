/**
 * Route names with queries. Values are percent-encoded when a route is built
 * and decoded when it is read, so an id or name holding "&", "?", "#" or "="
 * arrives intact.
 */
import type { InputKeyOf, RouteName } from './routeTable';

export type RouteParams = Record<string, string>;

type QueryValue = string | number | boolean | null | undefined;

/** A route's address: its name, or its name with a query. */
export type RoutePath<N extends RouteName = RouteName> = N | `${N}?${string}`;

/** The query a route is built with: any of its text inputs; absent ones are left out. */
export type QueryOf<N extends RouteName> = Partial<Record<InputKeyOf<N>, QueryValue>>;

/**
 * Builds "name?k=v&…" with every key and value percent-encoded; empty maps give the bare name.
 * A table route takes only its own inputs; a name known only at run time (a link) takes any.
 */
export function buildRoute<N extends RouteName>(name: N, query?: QueryOf<N>): RoutePath<N>;
export function buildRoute<S extends string>(name: S & (S extends RouteName ? never : S), query?: Record<string, QueryValue>): string;
export function buildRoute(name: string, query?: Record<string, QueryValue>): string {
  if (!query) return name;
  const pairs: string[] = [];
  for (const [k, v] of Object.entries(query)) {
    if (v === undefined || v === null) continue;
    pairs.push(`${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  }
  return pairs.length ? `${name}?${pairs.join('&')}` : name;
}

function decodeSafely(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    // A stray "%" that starts no escape is kept as written.
    return text;
  }
}

/** Splits a query text ("a=1&&b=2") into its pairs; empty pairs carry nothing. */
export function parseQuery(query: string): RouteParams {
  const out: RouteParams = {};
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decodeSafely(eq < 0 ? pair : pair.slice(0, eq));
    if (key === '') continue;
    out[key] = eq < 0 ? '' : decodeSafely(pair.slice(eq + 1));
  }
  return out;
}

/** The part before the first "?" selects the route; the rest is its query. */
export function splitRoute(nameWithQuery: string): { name: string; query: RouteParams } {
  const q = nameWithQuery.indexOf('?');
  if (q < 0) return { name: nameWithQuery, query: {} };
  return { name: nameWithQuery.slice(0, q), query: parseQuery(nameWithQuery.slice(q + 1)) };
}

/** The page's parameters: the query pairs, then the parameters map over them. */
export function routeParams(nameWithQuery: string, params?: Record<string, string>): { name: string; params: RouteParams } {
  const { name, query } = splitRoute(nameWithQuery);
  const merged: RouteParams = { ...query };
  if (params) for (const [k, v] of Object.entries(params)) merged[k] = String(v);
  return { name, params: merged };
}
