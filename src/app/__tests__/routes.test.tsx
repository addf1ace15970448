/*
 * Checks that a route name and its values survive the whole trip from address to page. Addresses
 * built by buildRoute are read back through routeParams, narrowed to a route's declared inputs by
 * readRouteParams, and handed to a page through PageRouteContext. Around that path, the suite
 * compares the route table with the page units, watches Nav with and without a navigator, and
 * drives DeferredPageWidget through pending, loaded and failed loads. Nav and the load state
 * outlive a single render, so tests that touch Nav clear it again, and the widget tests create
 * their own loader objects.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Nav } from '@core/navigation';
import { PageRouteContext, type PageRoute, readRouteParams, useRouteParams } from '@core/routes/pageRoute';
import { buildRoute, parseQuery, routeParams, splitRoute } from '@core/routes/routeQuery';
import { DIRECT_ROUTE, isRouteName, ROUTE_SPECS, routeSpec } from '@core/routes/routeTable';
import { PageErrorBoundary } from '@widgets/layout/PageErrorBoundary';

import { AppPages } from '../routes/AppPages';
import { DeferredPageWidget, isUnitLoaded, loadOnce, type UnitLoader } from '../routes/DeferredPageWidget';
import { PAGE_UNITS } from '../routes/pageUnits';

describe('the route table', () => {
  it('holds 86 unique names, 85 deferred and "/hotView" direct, each deferred route with its own loader', () => {
    const routes = AppPages.routes;
    expect(routes).toHaveLength(86);
    // A Set drops duplicates, so a repeated name would make its size fall below 86 even though the
    // array length still matched.
    expect(new Set(routes.map((r) => r.name)).size).toBe(86);
    expect(routes.filter((r) => r.deferred)).toHaveLength(85);
    expect(routes.filter((r) => !r.deferred).map((r) => r.name)).toEqual([DIRECT_ROUTE]);
    const loaders = routes.filter((r) => r.deferred).map((r) => r.loader);
    // Load state is looked up by the loader function itself, as isUnitLoaded(loader) shows below,
    // so two routes sharing one loader would also share their loaded state.
    expect(new Set(loaders).size).toBe(85);
    // The table is built once: the same loader objects on every read.
    expect(AppPages.routes[0].loader).toBe(routes[0].loader);
  });

  it.each([
    ['/verificationEmail', { query: ['email', 'type', 'flow_id'] }],
    ['/scoreFilter', { params: ['begin', 'end', 'date', 'screening', 'page', 'ids'] }],
    ['/liveDetailView', { args: 'map roomId (integer)' }],
    ['/selectPlayerView', { query: ['id', 'logo', 'name', 'teamName', 'id2', 'logo2', 'name2', 'teamName2'] }],
    ['/areaCodeView', { result: 'the chosen AreaCodeModel' }],
  ])('records the inputs of %s', (name, inputs) => {
    // toMatchObject compares just the listed fields, so a spec may carry more inputs than the row
    // names. An unknown route gives undefined here, which fails the match instead of passing
    // silently.
    expect(routeSpec(name)?.inputs).toMatchObject(inputs);
  });

  // Routes described solely by args or result are filtered out, because nothing of theirs travels
  // in the address. The name is put first in each pair so that %s prints it in the test title.
  it.each(ROUTE_SPECS.filter((s) => s.inputs.query || s.inputs.params).map((s) => [s.name, s] as const))(
    '%s carries every one of its inputs intact',
    (name, spec) => {
      const keys = [...(spec.inputs.query ?? []), ...(spec.inputs.params ?? [])];
      // Each value holds the characters that separate parts of an address, plus its own index and
      // key, so swapped or truncated values show up. For '/verificationEmail' the first entry
      // becomes email: 'v0&?#=% email'.
      const values = Object.fromEntries(keys.map((k, i) => [k, `v${i}&?#=% ${k}`]));
      const built = buildRoute(name, values);
      const read = routeParams(built);
      expect(read.name).toBe(name);
      expect(read.params).toEqual(values);
      expect(AppPages.find(read.name)).toBeDefined();
    },
  );

  it('matches names exactly and case-sensitively', () => {
    expect(AppPages.find('/ChatSearchView')).toBeDefined();
    // The same letters in another case must find nothing; a lookup that lowercased names would
    // break this pair of checks.
    expect(AppPages.find('/chatsearchview')).toBeUndefined();
    expect(AppPages.find('/chatSearchMessageExpertView')).toBeDefined();
    expect(AppPages.find('/chatsearchmessageexpertview')).toBeUndefined();
    expect(ROUTE_SPECS.every((s) => s.name.startsWith('/'))).toBe(true);
  });
});

describe('route values', () => {
  it.each(['a&b', 'x?y', 'frag#1', 'k=v', '100% 中文', ' spaced ', 'https://h/p?q=1&r=2'])(
    'round-trips %p through a built route',
    (value) => {
      // The second parameter guards the boundary: if the "&" in 'a&b' were left unescaped, the id
      // would end at 'a' and a stray 'b' key would join the result.
      const built = buildRoute('/teamDetailView', { id: value, name: 'n' });
      expect(routeParams(built).params).toEqual({ id: value, name: 'n' });
      expect(splitRoute(built).name).toBe('/teamDetailView');
    },
  );

  it('reads the openers\' own queries: empty pairs carry nothing, the map comes on top', () => {
    // Splitting on "&" leaves an empty piece between the two ampersands. It must be dropped, since
    // toEqual would reject an extra key with an empty name.
    expect(parseQuery('typeClass=11&&typeId=5&title=T')).toEqual({ typeClass: '11', typeId: '5', title: 'T' });
    expect(routeParams('/reportView?typeClass=11&&typeId=5', { typeId: '6', extra: 'x' }).params).toEqual({
      typeClass: '11',
      typeId: '6',
      extra: 'x',
    });
    // A stray "%" is kept as written rather than failing the route.
    expect(parseQuery('q=50%')).toEqual({ q: '50%' });
    // With no values the name comes back bare, without a trailing "?".
    expect(buildRoute('/login')).toBe('/login');
  });
});

/**
 * Base route for tests that need a context value but care about one field; they spread it and
 * override the name.
 */
const NO_ROUTE: PageRoute = { name: '', key: 'k', params: {}, arguments: undefined, close: () => undefined };

describe('typed routes', () => {
  it('gives every table route its own page unit or the placeholder, and names only table routes in the units', async () => {
    // Comparing the filtered names with an empty list, rather than asserting a boolean, makes a
    // failure print the offending names.
    expect(Object.keys(PAGE_UNITS).filter((name) => !isRouteName(name))).toEqual([]);
    // A unit loads the module of its route's page (jest runs no dynamic imports: read the loader).
    const misplaced = Object.entries(PAGE_UNITS).filter(([name, unit]) => !String(unit).includes(`/${routeSpec(name)?.page}'`));
    expect(misplaced.map(([name]) => name)).toEqual([]);
    const placeholderRoutes = AppPages.routes.filter((r) => r.deferred && !(r.name in PAGE_UNITS));
    for (const r of placeholderRoutes) {
      // The load is finished before rendering, so the factory can draw its page in the first frame
      // and the synchronous getByTestId below finds it. Without this wait the lookup could meet
      // the loading state.
      await act(() => loadOnce(r.loader!));
      const view = render(<PageRouteContext.Provider value={{ ...NO_ROUTE, name: r.name }}>{r.factory()}</PageRouteContext.Provider>);
      expect(view.getByTestId('placeholder-route').props.children).toBe(r.name);
      view.unmount();
    }
  });

  it('reads back what a route was built with, "&?#=" included, with the inputs left out as empty texts', () => {
    const value = 'a&b?c#d=e% f';
    const built = buildRoute('/teamDetailView', { id: value, name: 'n', page: 2 });
    // Values travel percent-encoded in the address.
    expect(built).toBe(`/teamDetailView?id=${encodeURIComponent(value)}&name=n&page=2`);
    // Every declared input is present in the result: the omitted logo reads as '' and the number 2
    // comes back as the text '2', because an address carries only text.
    expect(readRouteParams('/teamDetailView', routeParams(built).params)).toEqual({ id: value, logo: '', name: 'n', page: '2' });
    // The parameters map of a route is read the same way as its query.
    const filter = routeParams(buildRoute('/scoreFilter', { ids: '1,2' }), { screening: '3' }).params;
    // ids comes from the query and screening from the map, and both end up in one object; the four
    // inputs given by neither are ''.
    expect(readRouteParams('/scoreFilter', filter)).toEqual({ begin: '', end: '', date: '', screening: '3', page: '', ids: '1,2' });
    expect(readRouteParams('/login', {})).toEqual({ source: '' });
  });

  it('hands a page its typed inputs from its route', () => {
    // The params are already decoded at this point, so '7&8' is one plain value and must reach the
    // page unchanged.
    const route: PageRoute = { name: '/scoreDetail', key: 'k', params: { id: '7&8', other: 'x' }, arguments: undefined, close: () => undefined };
    function Probe() {
      const { id } = useRouteParams('/scoreDetail');
      return <Text>{`id:${id}`}</Text>;
    }
    render(
      <PageRouteContext.Provider value={route}>
        <Probe />
      </PageRouteContext.Provider>,
    );
    expect(screen.getByText('id:7&8')).toBeTruthy();
  });

  it('sends opens, pushes and backs to the registered navigator; without one it records and goes nowhere', async () => {
    const calls: unknown[][] = [];
    // Nav is shared by the tests of this module, so earlier records are dropped first; the exact
    // one-entry comparison below depends on it.
    Nav.clearRecorded();
    expect(Nav.back(true)).toBe(false);
    // Without a navigator the promise still settles, with undefined, so a caller awaiting a page
    // result does not hang. The earlier back call leaves no entry in the records.
    await expect(Nav.open('/liveDetailView', { arguments: { roomId: 5 } })).resolves.toBeUndefined();
    expect(Nav.recorded()).toEqual([{ name: '/liveDetailView', opts: { arguments: { roomId: 5 } } }]);
    // This stub logs what it receives and answers open with a fixed result, which lets the test
    // see both the forwarded arguments and the value handed back to the caller.
    Nav.setNavigator({
      open: async (name, opts) => {
        calls.push(['open', name, opts]);
        return { screening: 1, ids: '9' };
      },
      push: async () => calls.push(['push']),
      back: (result) => calls.push(['back', result]),
    });
    try {
      const result = await Nav.open(buildRoute('/scoreFilter', { ids: '9' }));
      expect(result).toEqual({ screening: 1, ids: '9' });
      expect(Nav.back(true)).toBe(true);
      // The address arrives as built, and omitted options reach the navigator as an empty object
      // rather than undefined.
      expect(calls).toEqual([
        ['open', '/scoreFilter?ids=9', {}],
        ['back', true],
      ]);
    } finally {
      // Runs even when an expectation throws; otherwise the stub would stay registered and receive
      // navigation from later tests.
      Nav.setNavigator(null);
      Nav.clearRecorded();
    }
  });
});

describe('DeferredPageWidget', () => {
  it('loads a unit once for overlapping openings, shows the placeholder until then, and builds at once afterwards', async () => {
    // Assigned inside the promise executor, which runs synchronously when the loader is called, so
    // it is set once the first render has started the load.
    let release!: () => void;
    let calls = 0;
    const loader: UnitLoader = () => {
      calls += 1;
      return new Promise<void>((r) => {
        release = r;
      });
    };
    const builder = () => <Text>page</Text>;
    const placeholder = <Text>wait</Text>;
    const a = render(
      <>
        <DeferredPageWidget loader={loader} builder={builder} placeholder={placeholder} />
        <DeferredPageWidget loader={loader} builder={builder} placeholder={placeholder} />
      </>,
    );
    // Two widgets mounted with the same loader, yet one call: the second joins the load already in
    // flight.
    expect(calls).toBe(1);
    expect(screen.getAllByText('wait')).toHaveLength(2);
    // The async act lets the promise continuation and the resulting state updates finish before
    // the next query.
    await act(async () => release());
    expect(screen.getAllByText('page')).toHaveLength(2);
    expect(isUnitLoaded(loader)).toBe(true);
    a.unmount();
    // Reopened after the load: the page in the first frame.
    const again = render(<DeferredPageWidget loader={loader} builder={builder} placeholder={placeholder} />);
    expect(again.getAllByText('page').length).toBeGreaterThan(0);
    // Still 1 after the third mount, so a finished load is remembered beyond the unmount of the
    // widgets that started it.
    expect(calls).toBe(1);
  });

  it('a unit that fails to load is the page\'s failed state with a way back; its retry loads the unit again and draws the page', async () => {
    let calls = 0;
    // Read at each loader call, not captured once, so flipping it later changes what the retry
    // gets.
    let offline = true;
    const flaky: UnitLoader = () => {
      calls += 1;
      return offline ? Promise.reject(new Error('offline')) : Promise.resolve();
    };
    // React reports errors caught by a boundary on the console; both methods are muted so the
    // expected failure does not clutter the test output.
    const quiet = [jest.spyOn(console, 'warn').mockImplementation(() => undefined), jest.spyOn(console, 'error').mockImplementation(() => undefined)];
    const page = () => (
      <PageErrorBoundary withBack onError={() => undefined}>
        <DeferredPageWidget loader={flaky} builder={() => <Text>page</Text>} placeholder={<Text>wait</Text>} />
      </PageErrorBoundary>
    );
    render(page());
    // The rejection arrives asynchronously, hence the waiting query instead of a direct one.
    expect(await screen.findByTestId('page-failed-view')).toBeTruthy();
    expect([screen.queryByText('wait'), screen.getByTestId('back-app-bar')]).toEqual([null, expect.anything()]);
    // Must change before the press, because the retry calls the loader again and would otherwise
    // be rejected a second time.
    offline = false;
    fireEvent.press(screen.getByTestId('page-retry'));
    expect(await screen.findByText('page')).toBeTruthy();
    // One failed call plus one successful retry makes 2; a remembered rejection would have left
    // the count at 1.
    expect([calls, isUnitLoaded(flaky)]).toEqual([2, true]);
    quiet.forEach((q) => q.mockRestore());
  });
});
