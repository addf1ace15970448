import type { ReactNode } from 'react';
import { BackHandler } from 'react-native';

import { nextTask } from './nextTask';
import { routeParams, type RouteParams } from './routes/routeQuery';
import type { ArgsOf, InputKeyOf, ResultOf, RouteName } from './routes/routeTable';

/**
 * The one way pages, widgets and the app open and close pages. The app shell
 * registers its navigator (`Nav.setNavigator`); until then calls are recorded
 * and resolve at once with no result, so code that opens pages can run (and
 * be tested) without a shell.
 */
export interface OpenOptions {
  /** Query parameters of the route. */
  params?: Record<string, string>;
  /** Any value handed to the page. */
  arguments?: unknown;
}

/** The options of a table route: its own parameter keys, and its arguments value when it takes one. */
export type OpenOptionsOf<N extends RouteName> = {
  params?: Partial<Record<InputKeyOf<N>, string>>;
} & ([ArgsOf<N>] extends [never] ? { arguments?: never } : { arguments: ArgsOf<N> });

/** The table route an address opens, or never for an address known only at run time. */
export type RouteOf<P extends string> = P extends RouteName
  ? P
  : P extends `${infer N}?${string}`
    ? N extends RouteName
      ? N
      : never
    : never;

/**
 * What `open` takes after the address: for a table route its typed options (required when it
 * takes an arguments value), for any other address the loose options.
 */
export type OpenRest<P extends string> = [RouteOf<P>] extends [never]
  ? [opts?: OpenOptions]
  : [ArgsOf<RouteOf<P>>] extends [never]
    ? [opts?: OpenOptionsOf<RouteOf<P>>]
    : [opts: OpenOptionsOf<RouteOf<P>>];

/** What `open` completes with: the route's result, unknown for an address known only at run time. */
export type OpenResult<P extends string> = [RouteOf<P>] extends [never] ? unknown : ResultOf<RouteOf<P>>;

/**
 * Addresses `open` accepts: a table route (bare or with a query), or a text known only at run
 * time (a launch link, a server's jump target). A literal that names no route does not compile.
 */
export type OpenAddress<P extends string> = string extends P
  ? P
  : [RouteOf<P>] extends [never]
    ? P extends `/${string}?${string}` | `/${string}`
      ? never
      : P
    : P;

export interface Navigator {
  /** Opens the page and resolves with its result once it closes. */
  open(name: string, opts: OpenOptions): Promise<unknown>;
  /** Pushes a page that has no route name; `build` gets the page's close. */
  push(build: PageBuilder): Promise<unknown>;
  /** Closes the page on top with a result; does nothing when it is the last page. */
  back?(result?: unknown): void;
  /**
   * Closes pages from the top until `keep` holds for a route's name (names
   * carry no query); the last page always stays.
   */
  popUntil?(keep: (name: string) => boolean): void;
  /** The main view on a start tab: replacing the whole stack, replacing the page on top, or pushed. */
  openMain?(tab: number, mode: MainOpenMode): void;
}

export type MainOpenMode = 'reset' | 'replace' | 'push';

/** Builds the content of a page pushed without a route name. */
export type PageBuilder = (close: (result?: unknown) => void) => ReactNode;

export interface RecordedOpen {
  name: string;
  opts: OpenOptions;
}

let navigator: Navigator | null = null;
const recorded: RecordedOpen[] = [];

function open<P extends string>(route: P & OpenAddress<P>, ...rest: OpenRest<P>): Promise<OpenResult<P>> {
  const opts: OpenOptions = (rest[0] as OpenOptions | undefined) ?? {};
  if (!navigator) {
    recorded.push({ name: route, opts });
    return Promise.resolve(undefined as OpenResult<P>);
  }
  const key = `${route}\n${JSON.stringify(opts.params ?? {})}`;
  // A second tap on what is already being opened opens it once, with one set of requests.
  if (waiting?.key === key) return waiting.opened as Promise<OpenResult<P>>;
  // Another opening asked for meanwhile takes over: the earlier page is not pushed.
  waiting?.cancel();
  // The page's first requests leave now, not once its route is pushed and the page is mounted.
  const started = startAhead(route, opts.params);
  if (!started) return navigator.open(route, opts) as Promise<OpenResult<P>>;
  return waitThenOpen(navigator, key, route, opts, started.hold) as Promise<OpenResult<P>>;
}

/** An opening whose page is not pushed yet: what it waits for is still under way. */
interface Waiting {
  key: string;
  opened: Promise<unknown>;
  cancel: () => void;
}

let waiting: Waiting | null = null;

/** The browser's window, where the page's history steps are heard; the native app has none. */
const browserWindow = globalThis as {
  addEventListener?: (type: string, listener: () => void) => void;
  removeEventListener?: (type: string, listener: () => void) => void;
};

/**
 * Pushes the route once what its page waits for is in (`hold`, when its unit gives one) and a
 * task has passed. A request reaches the browser only after a few promise steps (the connection
 * check, the common parameters, the HTTP client's own). Pushed in the same task, the page would
 * be mounted by the update flushed between those steps, and the request would leave only after
 * the mount: the push waits for the next task, so the request goes out first. A system back
 * meanwhile, or another opening, drops the push: the user has left this one (it completes with
 * no result, as a page closed at once).
 */
function waitThenOpen(shell: Navigator, key: string, route: string, opts: OpenOptions, hold: Promise<unknown> | null): Promise<unknown> {
  let dropped = false;
  const back = BackHandler.addEventListener('hardwareBackPress', () => {
    drop();
    // The overlay of the wait (or whatever else is there) still takes the back itself.
    return false;
  });
  // In the browser the back is the history's, and the system back above never fires: a step
  // back in the history (the back button, a swipe) drops the push just the same.
  const onHistoryBack = () => drop();
  browserWindow.addEventListener?.('popstate', onHistoryBack);
  const drop = () => {
    dropped = true;
    back.remove();
    browserWindow.removeEventListener?.('popstate', onHistoryBack);
    if (waiting === entry) waiting = null;
  };
  const opened = (hold ?? Promise.resolve())
    .then(() => nextTask())
    .then(() => {
      if (dropped) return undefined;
      drop();
      return shell.open(route, opts);
    });
  const entry: Waiting = { key, opened, cancel: drop };
  waiting = entry;
  return opened;
}

export const Nav = {
  /**
   * Opens a route and waits until its page closes; resolves with the page's result.
   * `Nav.open('/scoreDetail?id=7')`, `Nav.open(buildRoute('/scoreDetail', { id }))`,
   * `Nav.open('/liveDetailView', { arguments: { roomId } })`.
   */
  open,

  /** Pushes a page without a route name; resolves with its result once it closes. */
  push(build: PageBuilder): Promise<unknown> {
    if (!navigator) {
      recorded.push({ name: '', opts: {} });
      return Promise.resolve(undefined);
    }
    return navigator.push(build);
  },

  /** Closes the page on top with a result; false when no navigator is there to do it. */
  back(result?: unknown): boolean {
    if (!navigator?.back) return false;
    navigator.back(result);
    return true;
  },

  /** See `Navigator.popUntil`; false when no navigator is there to do it. */
  popUntil(keep: (name: string) => boolean): boolean {
    if (!navigator?.popUntil) return false;
    navigator.popUntil(keep);
    return true;
  },

  /** See `Navigator.openMain`; false when no navigator is there to do it. */
  openMain(tab: number, mode: MainOpenMode): boolean {
    if (!navigator?.openMain) return false;
    navigator.openMain(tab, mode);
    return true;
  },

  /** Registers the navigator of the app shell; null unregisters it. */
  setNavigator(next: Navigator | null): void {
    navigator = next;
  },

  /** Calls made while no navigator was registered, oldest first. */
  recorded(): readonly RecordedOpen[] {
    return recorded;
  },

  clearRecorded(): void {
    recorded.length = 0;
  },
};

/*
 * What the opening of a page starts before the page is there. A page's first request would
 * otherwise leave only once its unit is in, its route is pushed and React has mounted it, which
 * takes the main thread for a good while after the tap. A page unit says here what its opening
 * sends (at its module's load, so only a page whose code is in can do so), and every opening of
 * its route starts that at the tap; the page takes the answers where it would have asked.
 *
 * Where the code comes from is the app's to say (its page units): an area asks for a page's code
 * ahead by route name, while the user is still on its own page.
 */

/**
 * What an opening of a route starts at the tap, from its query. It may answer what the page is
 * to be pushed after (its first answer, say): the page then mounts with it in hand.
 */
type Starter = (query: RouteParams) => Promise<unknown> | void;

const starters = new Map<string, Starter>();
let loadUnit: ((name: RouteName) => void) | null = null;

/** Called by a page's unit: what every opening of `name` starts at the tap, from its query. */
export function registerOpenAhead(name: RouteName, start: Starter): void {
  starters.set(name, start);
}

function startAhead(address: string, params?: Record<string, string>): { hold: Promise<unknown> | null } | null {
  const { name, params: query } = routeParams(address, params);
  const start = starters.get(name);
  if (!start) return null;
  return { hold: start(query) ?? null };
}

/**
 * Starts what the page of `address` (a route with its query, then `params` over it) sends ahead,
 * when its unit has said so; answers whether it did.
 */
export function startOpenAhead(address: string, params?: Record<string, string>): boolean {
  return startAhead(address, params) !== null;
}

/** Set by the app: loads a route's page unit (once per run, whoever asks). */
export function setPageUnitLoader(load: ((name: RouteName) => void) | null): void {
  loadUnit = load;
}

/** Loads the code of `name`'s page now, so that its opening draws it at once and sends its requests ahead. */
export function loadPageAhead(name: RouteName): void {
  loadUnit?.(name);
}

/** Forgets the starters (between tests). */
export function resetOpenAhead(): void {
  starters.clear();
  waiting?.cancel();
}
