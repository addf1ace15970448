import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { testHooks, withPrivateStandIn } from '@core/__tests__/support/standIn';
import { eventBus } from '@core/eventBus';
import { TabsChangedEvent } from '@core/events';
import { Nav } from '@core/navigation';
import { OpenedPage } from '@core/pageOpened';
import { registry } from '@core/registry';
import { SpKeys, SpUtil } from '@core/SpUtil';

import { ScoreFilterEvent, ScreeningChangedEvent } from '../models';
import { BAR_COLLAPSE_MS } from '../ScoreListView';
import { ScoreLogic } from '../ScoreLogic';
import ScoreView, { openScoreFilter } from '../ScoreView';
import { requestsOf, settle, withScoreStandIn } from './support';

// A test can hold the frame the tab waits for after drawing its lists.
const mockFrames = { held: false, waiting: [] as (() => void)[] };
// Jest lifts this call above the imports, and a factory may use outer variables only when their
// names begin with "mock". The object is read when a frame is awaited, not when the factory runs,
// so a test can switch it at any time.
jest.mock('@core/nextTask', () => {
  const actual = jest.requireActual<typeof import('@core/nextTask')>('@core/nextTask');
  return {
    ...actual,
    // While held, the promise stays pending until a test calls the resolver pushed here.
    afterNextFrame: () => (mockFrames.held ? new Promise<void>((resolve) => mockFrames.waiting.push(resolve)) : actual.afterNextFrame()),
  };
});

// The top bar counts its draws.
const mockDraws = { headerBar: 0 };
jest.mock('@widgets/bars/HeaderBarWidget', () => {
  const actual = jest.requireActual<typeof import('@widgets/bars/HeaderBarWidget')>('@widgets/bars/HeaderBarWidget');
  function CountedHeaderBar(props: Parameters<typeof actual.HeaderBarWidget>[0]) {
    mockDraws.headerBar += 1;
    // Called as a plain function, so the bar's hooks belong to this wrapper and a redraw caused by
    // the bar's own state is counted as well.
    return actual.HeaderBarWidget(props);
  }
  // The wrapper is a new function without the real component's statics, so this one is carried
  // over by hand.
  CountedHeaderBar.refreshOn = actual.HeaderBarWidget.refreshOn;
  return { ...actual, HeaderBarWidget: CountedHeaderBar };
});

// The list view counts the lists it builds, and the lists it draws.
const mockLists = { built: 0, drawn: 0 };
jest.mock('../scoreList', () => {
  const actual = jest.requireActual<typeof import('../scoreList')>('../scoreList');
  return {
    ...actual,
    // Counts calls that come through the module's export; the arguments and the result pass
    // unchanged.
    buildScoreListItems: (...args: Parameters<typeof actual.buildScoreListItems>) => {
      mockLists.built += 1;
      return actual.buildScoreListItems(...args);
    },
  };
});
jest.mock('@widgets/lists/PagedList', () => {
  const actual = jest.requireActual<typeof import('@widgets/lists/PagedList')>('@widgets/lists/PagedList');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  function CountedPagedList(props: Parameters<typeof actual.PagedList>[0]) {
    mockLists.drawn += 1;
    // Here the real list stays an element of its own, so the count rises when the parent draws it,
    // not when the list updates its own state.
    return createElement(actual.PagedList, props);
  }
  return { ...actual, PagedList: CountedPagedList };
});

// Faults are set on a stand-in of this file's own.
withPrivateStandIn();
withScoreStandIn();

const LIST = '/match/match_list_v_tarvo6';
const COUNTS = '/match/match_list_get_match_status_v_tarvo6';
const POPUPS = '/home/all_popup_list';
const ADS = '/home/get_ad_image';

// One test installs its own navigator and another reads the recorded pages; clearing both keeps
// navigation from leaking into the next test.
afterEach(() => {
  Nav.setNavigator(null);
  Nav.clearRecorded();
});

/**
 * With 3 list requests noted before and 4 now, this gives just the fourth.
 */
async function listRequestsSince(before: number) {
  return (await requestsOf(LIST)).slice(before);
}

/**
 * The count is taken before the render so that the page's own first list request falls after it.
 * The wait ends when a competition card is on screen, which means the first rows have arrived; the
 * logic is looked up after that.
 */
async function showPage() {
  const before = (await requestsOf(LIST)).length;
  const view = render(<ScoreView />);
  await waitFor(() => expect(screen.getAllByTestId(/^competition-toggle-/).length).toBeGreaterThan(0));
  const logic = registry.find(ScoreLogic);
  return { view, logic, before };
}

// The host view carries the aria values as its accessibility state.
const stateOf = (testID: string) => (screen.getByTestId(testID).props.accessibilityState ?? {}) as { expanded?: boolean; selected?: boolean };
const expanded = (status: number) => stateOf(`score-section-${status}`).expanded;
const selected = (screening: number) => stateOf(`score-category-${screening}`).selected;

describe('the score tab', () => {
  it('opens with the live section unfolded and the others folded; unfolding an empty one loads it once', async () => {
    const { view, logic, before } = await showPage();
    // In the order 3, 2, 1, so the live section is status 2, and it is also the one status the
    // first load asks for.
    expect([expanded(3), expanded(2), expanded(1)]).toEqual([false, true, false]);
    expect(screen.queryByTestId('score-section-empty')).toBeNull();
    expect((await listRequestsSince(before)).map((r) => r.params.match_status)).toEqual(['2']);

    const opened = (await requestsOf(LIST)).length;
    fireEvent.press(screen.getByTestId('score-section-1'));
    await waitFor(() => expect(logic.upcomingList.length).toBeGreaterThan(0));
    expect(expanded(1)).toBe(true);
    expect((await listRequestsSince(opened)).map((r) => r.params.match_status)).toEqual(['1']);

    // Folding and unfolding a filled section asks nothing.
    const again = (await requestsOf(LIST)).length;
    // The section is open at this point: the first press folds it, the second unfolds it with its
    // rows still held. Settling before the check gives a stray request time to show up.
    fireEvent.press(screen.getByTestId('score-section-1'));
    fireEvent.press(screen.getByTestId('score-section-1'));
    await settle();
    expect(await listRequestsSince(again)).toEqual([]);
    view.unmount();
    // Unmounting must also take the logic out of the registry, or the next test could find a stale
    // one.
    expect(registry.lookup(ScoreLogic)).toBeUndefined();
  });

  it('builds each list it draws once, also when the first rows of a section unfold it', async () => {
    mockLists.built = 0;
    mockLists.drawn = 0;
    const { view, logic } = await showPage();
    fireEvent.press(screen.getByTestId('score-section-1'));
    await waitFor(() => expect(logic.upcomingList.length).toBeGreaterThan(0));
    await settle();
    // Without this check the equality below would also pass with 0 built and 0 drawn.
    expect(mockLists.drawn).toBeGreaterThan(0);
    // A list built twice for one draw, or built and then thrown away, would make the first number
    // larger.
    expect(mockLists.built).toBe(mockLists.drawn);
    view.unmount();
  });

  it('the first load asks the counts, the list, the pop-ups, then the list\'s ads, each once and in that order', async () => {
    const mark = (await testHooks.requests('')).length;
    // Keeps four paths, so other requests the page may send don't disturb the comparison of order.
    const firstLoad = async () => (await testHooks.requests('')).slice(mark).map((r) => r.path).filter((p) => [COUNTS, LIST, POPUPS, ADS].includes(p));
    const { view } = await showPage();
    await waitFor(async () => expect(await firstLoad()).toContain(ADS));
    // The ads come last; settling after them lets a repeated request arrive before the exact
    // comparison.
    await settle();
    expect(await firstLoad()).toEqual([COUNTS, LIST, POPUPS, ADS]);
    view.unmount();
  });

  it('asks for the pop-ups and the ads only once a frame has been drawn after the rows', async () => {
    const mark = (await testHooks.requests('')).length;
    const firstLoad = async () => (await testHooks.requests('')).slice(mark).map((r) => r.path).filter((p) => [COUNTS, LIST, POPUPS, ADS].includes(p));
    // Must be set before the render, as the page asks for the frame during its first load.
    mockFrames.held = true;
    try {
      const { view } = await showPage();
      await settle();
      expect(await firstLoad()).toEqual([COUNTS, LIST]);
      expect(mockFrames.waiting).toHaveLength(1);
      // Let go first, so that a frame awaited from here on uses the real function instead of
      // joining the queue.
      mockFrames.held = false;
      // splice(0) empties the queue while handing over its resolvers, so the cleanup below finds
      // nothing left to release.
      for (const drawn of mockFrames.waiting.splice(0)) drawn();
      await waitFor(async () => expect(await firstLoad()).toContain(ADS));
      await settle();
      expect(await firstLoad()).toEqual([COUNTS, LIST, POPUPS, ADS]);
      view.unmount();
    } finally {
      // Also reached when an expectation fails; a frame still held would stall the first load of
      // the tests that follow.
      mockFrames.held = false;
      for (const drawn of mockFrames.waiting.splice(0)) drawn();
    }
  });

  it('drawn ahead, hidden, asks, hears and times nothing; first shown, it loads as any first opening, with the sign-in state of that moment', async () => {
    const mark = (await testHooks.requests('')).length;
    const firstLoad = async () => (await testHooks.requests('')).slice(mark).map((r) => r.path).filter((p) => [COUNTS, LIST, POPUPS, ADS].includes(p));
    // The spy still runs the real timers; it merely records the calls.
    const timers = jest.spyOn(global, 'setTimeout');
    // A countdown is recognised by its delay argument, the second one passed to setTimeout.
    const barCountdowns = () => timers.mock.calls.filter((c) => c[1] === BAR_COLLAPSE_MS).length;
    const view = render(<OpenedPage open={false}>
        <ScoreView shown={false} />
      </OpenedPage>);
    await settle();
    // What the page would hear once shown: a filter choice, the tabs changed, a sign-in.
    eventBus.fire(new ScoreFilterEvent(1, '7'));
    eventBus.fire(new TabsChangedEvent());
    await settle();
    expect(await firstLoad()).toEqual([]);
    expect(registry.lookup(ScoreLogic)).toBeUndefined();
    // The category bar's countdown to folding starts with its first showing.
    expect(barCountdowns()).toBe(0);
    // The parts around the list are drawn with it, as nothing waits on this draw.
    expect(screen.getByTestId('score-category-bar', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('login-prompt', { includeHiddenElements: true })).toBeTruthy();

    // Signed in meanwhile, on another tab.
    await SpUtil.putBool(SpKeys.isLogin, true);
    // The sign-in flag is stored outside the page, so it has to be put back even when an
    // expectation fails.
    try {
      // The same tree with new props: the instance drawn while hidden is the one that gets shown,
      // not a fresh mount.
      view.rerender(<OpenedPage open>
        <ScoreView shown />
      </OpenedPage>);
      await waitFor(() => expect(screen.getAllByTestId(/^competition-toggle-/).length).toBeGreaterThan(0));
      // The prompt was drawn while signed out, so its absence shows that the sign-in state was
      // read again on showing.
      expect(screen.queryByTestId('login-prompt')).toBeNull();
      expect(barCountdowns()).toBe(1);
      await waitFor(async () => expect(await firstLoad()).toContain(ADS));
      await settle();
      // Exactly one load: the events fired while the page was hidden were not kept and replayed.
      expect(await firstLoad()).toEqual([COUNTS, LIST, POPUPS, ADS]);
    } finally {
      timers.mockRestore();
      view.unmount();
      await SpUtil.putBool(SpKeys.isLogin, false);
    }
  });

  it('drawn ahead, then shown, draws nothing around its list again', async () => {
    const view = render(<OpenedPage open={false}>
        <ScoreView shown={false} />
      </OpenedPage>);
    await settle();
    // The counter is not reset between tests, so the reading taken here is the baseline, not an
    // absolute number.
    const drawn = mockDraws.headerBar;
    expect(drawn).toBeGreaterThan(0);
    view.rerender(<OpenedPage open>
        <ScoreView shown />
      </OpenedPage>);
    await waitFor(() => expect(screen.getAllByTestId(/^competition-toggle-/).length).toBeGreaterThan(0));
    await settle();
    // The top bar (and the prompt beside it) stand as they were drawn ahead.
    expect(mockDraws.headerBar).toBe(drawn);
    expect(screen.getByTestId('login-prompt')).toBeTruthy();
    view.unmount();
  });

  it.each([
    ['a refused list', { code: 500, msg: '服务繁忙' }, '服务繁忙'],
    ['a broken connection', { httpStatus: 502 }, null],
  ])('%s on refresh shows the failure, keeps the groups and never says "no matches"', async (_label, fault, message) => {
    const { view, logic } = await showPage();
    // Kept by reference: the toBe below demands the very same array, so a failed refresh may not
    // even replace it with an equal copy.
    const shown = logic.inProcessingList;
    // times: 1 uses the fault up on the refresh, which leaves the retry further down to succeed.
    await testHooks.fail({ path: LIST, ...fault, times: 1 });
    // The refresh has to resolve although its load fails; a rejection would end the test here.
    await act(() => logic.refresh(''));
    expect(screen.getByTestId('score-refresh-failed')).toBeTruthy();
    if (message) expect(screen.getByText(message)).toBeTruthy();
    expect(logic.inProcessingList).toBe(shown);
    expect(screen.queryByTestId('score-section-empty')).toBeNull();

    // The retry reloads and the failure goes.
    fireEvent.press(within(screen.getByTestId('score-refresh-failed')).getByTestId('list-retry'));
    await waitFor(() => expect(screen.queryByTestId('score-refresh-failed')).toBeNull());
    view.unmount();
  });

  it('a section whose load fails marks itself failed and offers a retry', async () => {
    const { view, logic } = await showPage();
    // Set after the page has loaded, so the fault hits the section's own request and not the first
    // load.
    await testHooks.fail({ path: LIST, code: 500, msg: 'x', times: 1 });
    fireEvent.press(screen.getByTestId('score-section-3'));
    await waitFor(() => expect(screen.getByTestId('score-section-3-failed')).toBeTruthy());
    // Two separate marks: the failure box with its retry above, and the short note checked here,
    // which must vanish once the retry has filled the section.
    expect(screen.getByTestId('score-section-failed')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('score-section-3-failed')).getByTestId('list-retry'));
    await waitFor(() => expect(logic.finishedList.length).toBeGreaterThan(0));
    expect(screen.queryByTestId('score-section-failed')).toBeNull();
    view.unmount();
  });

  it('the category bar: collected sends a signed-out user to the login page; another category clears the filter and reloads', async () => {
    const { view, logic } = await showPage();
    const seen: number[] = [];
    const sub = eventBus.on(ScreeningChangedEvent, (e) => seen.push(e.screening));
    expect(selected(2)).toBe(true);

    fireEvent.press(screen.getByTestId('score-category-4'));
    await waitFor(() => expect(Nav.recorded().map((r) => r.name)).toContain('/login'));
    // The refused category is not taken over, and the events collected up to the end hold 3 alone,
    // so no change was announced for 4 either.
    expect(logic.screening).toBe(2);

    // Puts a filter in place first; otherwise the missing ids in the next request would prove
    // nothing.
    await act(() => logic.refresh('1,2'));
    const before = (await requestsOf(LIST)).length;
    fireEvent.press(screen.getByTestId('score-category-3'));
    expect(selected(3)).toBe(true);
    await waitFor(async () => expect((await listRequestsSince(before)).length).toBeGreaterThan(0));
    const sent = (await listRequestsSince(before))[0].params;
    expect(sent.screening).toBe('3');
    // The key is given as a one-item array because a plain string would be parsed as a path and
    // its brackets misread.
    expect(sent).not.toHaveProperty(['competition_id_array[]']);
    await settle();
    expect(seen).toEqual([3]);
    sub.cancel();
    view.unmount();
  });

  it('a filter choice reloads with its competitions and category; a page closed without one posts nothing', async () => {
    const { view, logic } = await showPage();
    const opened: string[] = [];
    let answer: unknown = '';
    // The answer is read at each opening, so changing the variable decides what the next opened
    // page returns.
    Nav.setNavigator({
      open: (name) => {
        opened.push(name);
        return Promise.resolve(answer);
      },
      push: () => Promise.resolve(undefined),
    });
    const posted: ScoreFilterEvent[] = [];
    const sub = eventBus.on(ScoreFilterEvent, (e) => posted.push(e));

    await openScoreFilter(logic);
    await settle();
    expect(posted).toEqual([]);
    // The address carries the current category, 2, and ends in an empty ids value, as no filter is
    // set yet.
    expect(opened[0]).toMatch(/^\/scoreFilter\?begin=\d+&end=\d+&date=.+&screening=2&page=1&ids=$/);

    answer = { screening: 1, ids: '1,2' };
    const before = (await requestsOf(LIST)).length;
    await openScoreFilter(logic);
    await waitFor(async () => expect((await listRequestsSince(before)).length).toBeGreaterThan(0));
    expect(posted.map((e) => [e.screening, e.ids])).toEqual([[1, '1,2']]);
    const sent = (await listRequestsSince(before))[0].params;
    // The ids '1,2' go out split into a list under the array key, and category 1 as text.
    expect([sent.screening, sent['competition_id_array[]']]).toEqual(['1', ['1', '2']]);
    expect(logic.ids).toBe('1,2');
    sub.cancel();
    view.unmount();
  });
});
