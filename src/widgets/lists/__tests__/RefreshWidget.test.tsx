/*
 * Tests the refresh wrapper in its phone and browser forms, from the plain functions it relies on
 * up to rendered lists. Some groups call the text choice, the load-more check and the pull state
 * directly. The others render rows under a wrapper and steer it through a RefreshController: the
 * wrapper moves the controller into refreshing or loading, and the test reports the result back as
 * an owner would. Gestures are events fired by hand with made-up sizes, since nothing is laid out
 * here. Rendered groups use fake timers, so an outcome that shows for a limited time can be
 * stepped past.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memo, type ReactElement } from 'react';
import { FlatList, ScrollView, Text, View } from 'react-native';

import { memoryPlatformStore } from '@core/preferenceTypes';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { setLocale, type TextKey, tr } from '@i18n/translate';

import { dropStretch, PULL_HEADER_HEIGHT, pullOffset, PullState } from '../pullState';
import { RefreshController } from '../RefreshController';
import { isNearEnd, shouldLoadMore, type LoadCheck } from '../refreshList';
import { CHINESE_REFRESH_TEXTS, DEFAULT_NO_MORE_TEXT, ENGLISH_REFRESH_TEXTS, refreshTextsFor } from '../refreshTexts';
// The phone and browser forms are tested side by side; the linter resolves both names to the .web file.
import { RefreshWidget } from '../RefreshWidget';
import { RefreshWidget as WebRefreshWidget } from '../RefreshWidget.web';

describe('refresh texts by stored language', () => {
  it.each([
    [null, CHINESE_REFRESH_TEXTS],
    ['0', CHINESE_REFRESH_TEXTS],
    ['1', CHINESE_REFRESH_TEXTS],
    ['2', ENGLISH_REFRESH_TEXTS],
    ['3', ENGLISH_REFRESH_TEXTS],
    ['6', ENGLISH_REFRESH_TEXTS],
  ])('LANG %p', (lang, set) => {
    // toBe compares identity, so the function must hand back the shared set itself and not a copy
    // with equal texts. A null language, meaning none stored, falls to the Chinese set.
    expect(refreshTextsFor(lang)).toBe(set);
    // The success text is the translated key in both sets.
    expect(refreshTextsFor(lang).headerCompleted).toBe('刷新成功');
  });
});

describe('load-more trigger', () => {
  // A state in which loading is allowed. The cases below override at most one field of it, so a
  // false result comes from that field alone.
  const base: LoadCheck = {
    enablePullUp: true,
    itemCount: 20,
    footerState: 'idle',
    headerState: 'idle',
    refreshing: false,
    armed: true,
    nearEnd: () => true,
  };
  // A failed footer does not block a load, unlike loading or noMore. That is what lets a new
  // gesture retry after an error.
  it.each([
    ['a gesture brought the end into view', {}, true],
    ['the end in view without a gesture (a short page, a box that grew)', { armed: false }, false],
    ['a gesture, the end not in view', { nearEnd: () => false }, false],
    ['pull-up off', { enablePullUp: false }, false],
    ['empty list', { itemCount: 0 }, false],
    ['already loading', { footerState: 'loading' }, false],
    ['ended', { footerState: 'noMore' }, false],
    ['while the header refreshes', { headerState: 'refreshing' }, false],
    ['while the owner refreshes', { refreshing: true }, false],
    ['failed, retried by a gesture', { footerState: 'failed' }, true],
  ] as const)('%s', (_, change, expected) => {
    expect(shouldLoadMore({ ...base, ...change })).toBe(expected);
  });

  // What counts is the content still below the viewport, with 40 as the last value that is near:
  // 1000 - 160 - 800 = 40 passes, while offset 159 leaves 41 and does not. Content shorter than
  // the viewport gives a negative rest and so counts as near its end.
  it.each([
    [{ contentHeight: 1000, offset: 0, viewportHeight: 800 }, false],
    [{ contentHeight: 1000, offset: 160, viewportHeight: 800 }, true],
    [{ contentHeight: 1000, offset: 159, viewportHeight: 800 }, false],
    [{ contentHeight: 300, offset: 0, viewportHeight: 800 }, true],
    [{ contentHeight: 300, offset: 0, viewportHeight: 0 }, false],
  ])('isNearEnd(%p) = %p', (m, expected) => {
    expect(isNearEnd(m)).toBe(expected);
  });
});

function rows(n: number) {
  return Array.from({ length: n }, (_, i) => <Text key={i}>{`row ${i}`}</Text>);
}

describe('footer', () => {
  // Puts a memory store behind SpUtil and waits for the instance before any test renders, so a
  // language can be stored and read without device storage.
  beforeAll(async () => {
    SpUtil.resetForTests(async () => memoryPlatformStore());
    await SpUtil.getInstance();
  });
  afterAll(() => SpUtil.resetForTests());
  // The loading animation runs on timers; keep it inside act.
  beforeEach(() => jest.useFakeTimers());
  // The locale and the stored language outlive a single test, so both are put back. Real timers
  // return before the await, so that removing the key cannot wait on a clock nobody advances.
  afterEach(async () => {
    act(() => setLocale('zh_CN'));
    jest.useRealTimers();
    await SpUtil.remove(SpKeys.LANG);
  });

  // Leaving noMoreText out keeps the wrapper's default end marker, which the no-more case below
  // expects to see.
  function renderFooter(controller: RefreshController, itemCount: number, noMoreText?: TextKey | '') {
    render(
      <RefreshWidget controller={controller} itemCount={itemCount} noMoreText={noMoreText}>
        <ScrollView>{rows(itemCount)}</ScrollView>
      </RefreshWidget>,
    );
  }

  it.each([
    ['idle', (c: RefreshController) => c.loadComplete(), '上拉加载'],
    ['ready', (c: RefreshController) => c.setCanLoading(true), '松手开始加载数据...'],
    ['loading', (c: RefreshController) => c.startLoading(), '加载中…'],
    ['failed', (c: RefreshController) => c.loadFailed(), '加载失败'],
    ['no more', (c: RefreshController) => c.loadNoData(), '  —— 没有更多内容了 ——  '],
  ])('%s state shows its text', (_, set, text) => {
    // The state is set before the wrapper mounts, so the footer has to read the controller's
    // current state in its first render and cannot rely on hearing a change.
    const c = new RefreshController();
    act(() => set(c));
    renderFooter(c, 3);
    // The footer's set texts stand as the set has them; the end marker is a key, so the table decides about its spaces.
    expect(screen.getByText(text === DEFAULT_NO_MORE_TEXT ? tr(DEFAULT_NO_MORE_TEXT) : text, { normalizer: (t) => t })).toBeTruthy();
  });

  it('an empty list draws no footer, also in the no-more state', () => {
    const c = new RefreshController();
    c.loadNoData();
    renderFooter(c, 0);
    // Zero items outrank the controller's state: a placeholder takes the footer's place although
    // noMore is already set.
    expect(screen.queryByTestId('refresh-footer')).toBeNull();
    expect(screen.getByTestId('refresh-footer-empty')).toBeTruthy();
  });

  it('an empty no-more text shows an empty footer', () => {
    const c = new RefreshController();
    c.loadNoData();
    renderFooter(c, 2, '');
    expect(screen.getByTestId('refresh-footer-text')).toHaveTextContent('');
  });

  it('follows the language: English set for LANG "2", end marker translated', async () => {
    // Two sources decide the wording: the stored LANG picks the set of footer texts, while the
    // locale translates the end marker. Both have to be switched for a footer that is English
    // throughout.
    await SpUtil.putString(SpKeys.LANG, '2');
    act(() => setLocale('en_US'));
    const c = new RefreshController();
    renderFooter(c, 3);
    expect(screen.getByTestId('refresh-footer-text')).toHaveTextContent('Pull up Load more');
    act(() => c.loadNoData());
    expect(screen.getByTestId('refresh-footer-text')).toHaveTextContent('—— No Further Content ——');
  });

  it('a tap on a failed footer retries the load', () => {
    const c = new RefreshController();
    c.loadFailed();
    const onLoading = jest.fn();
    render(
      <RefreshWidget controller={c} itemCount={3} onLoading={onLoading}>
        <ScrollView>{rows(3)}</ScrollView>
      </RefreshWidget>,
    );
    // The tap itself moves the controller from failed to loading. The mock owner never reports, so
    // the state is still loading when it is checked.
    fireEvent.press(screen.getByTestId('refresh-footer'));
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(c.footerState).toBe('loading');
  });
});

describe('scrolling', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A scroll event for content of 2000 in a viewport of 800. Offset 1200 is the very end, and 1100
  // leaves 100 below, which is outside the 40 that counts as near.
  const scrollTo = (offset: number) => ({
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 375, height: 2000 },
      layoutMeasurement: { width: 375, height: 800 },
    },
  });

  /** A plain scroll view of 20 rows under the refresh wrapper. */
  function scrollList() {
    // The mock only records calls, so a load stays open until the test calls loadComplete or
    // loadFailed on the returned controller.
    const c = new RefreshController();
    const onLoading = jest.fn();
    render(
      <RefreshWidget controller={c} itemCount={20} onLoading={onLoading}>
        <ScrollView testID="list">{rows(20)}</ScrollView>
      </RefreshWidget>,
    );
    return { c, onLoading, list: screen.getByTestId('list') };
  }

  it('loads only when a drag brings the end into view, one page per drag; a failure waits for the next drag', () => {
    const { c, onLoading, list } = scrollList();
    // Scrolled to its end without a drag (a programmatic scroll, a box that grew): nothing.
    fireEvent.scroll(list, scrollTo(1200));
    // The content shrinks to 500, less than the viewport, so its end is in view. Without a drag
    // that still loads nothing.
    fireEvent(list, 'contentSizeChange', 375, 500);
    expect(onLoading).not.toHaveBeenCalled();
    // The start of a drag arms the trigger but does not load by itself, even though this event
    // already carries the end offset.
    fireEvent(list, 'scrollBeginDrag', scrollTo(1200));
    fireEvent.scroll(list, scrollTo(1100));
    expect(onLoading).not.toHaveBeenCalled();
    // The first event at the end starts the load and uses up the drag; the second finds nothing
    // left to trigger.
    fireEvent.scroll(list, scrollTo(1200));
    fireEvent.scroll(list, scrollTo(1200));
    expect(onLoading).toHaveBeenCalledTimes(1);
    // The page came: the same drag going on brings no second one.
    act(() => c.loadComplete());
    // The footer is no longer loading here, so the used-up drag is the one thing that holds back
    // another page.
    fireEvent.scroll(list, scrollTo(1200));
    expect(onLoading).toHaveBeenCalledTimes(1);
    fireEvent(list, 'scrollBeginDrag', scrollTo(1200));
    fireEvent.scroll(list, scrollTo(1200));
    expect(onLoading).toHaveBeenCalledTimes(2);
    // A failed footer may load again, so without the one-load-per-drag rule the next scroll event
    // would repeat a failing request at once.
    act(() => c.loadFailed());
    fireEvent.scroll(list, scrollTo(1200));
    expect(onLoading).toHaveBeenCalledTimes(2);
    fireEvent(list, 'scrollBeginDrag', scrollTo(1200));
    fireEvent.scroll(list, scrollTo(1200));
    expect(onLoading).toHaveBeenCalledTimes(3);
  });

  it('a drag while a page is on its way does not count for the next one', () => {
    const { c, onLoading, list } = scrollList();
    fireEvent(list, 'scrollBeginDrag', scrollTo(1200));
    fireEvent.scroll(list, scrollTo(1200));
    // This drag starts while the footer is loading and therefore must not arm the trigger. If it
    // did, the scroll after loadComplete would fetch a second page.
    fireEvent(list, 'scrollBeginDrag', scrollTo(1200));
    act(() => c.loadComplete());
    fireEvent.scroll(list, scrollTo(1200));
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  it('a virtualised list loads when it reports its end during a drag, not from its partial content size', () => {
    const c = new RefreshController();
    const onLoading = jest.fn();
    const data = Array.from({ length: 20 }, (_, i) => String(i));
    const view = render(
      <RefreshWidget controller={c} itemCount={20} onLoading={onLoading}>
        <FlatList testID="flat" data={data} renderItem={({ item }) => <Text>{item}</Text>} />
      </RefreshWidget>,
    );
    const list = screen.getByTestId('flat');
    // A short first page: the list reports its end as it lays out, and nothing loads.
    act(() => list.props.onEndReached({ distanceFromEnd: 10 }));
    expect(onLoading).not.toHaveBeenCalled();
    // Scrolled away and back by a drag: the rows drawn so far end near the viewport, the list does not.
    fireEvent.scroll(list, scrollTo(100));
    fireEvent(list, 'scrollBeginDrag', scrollTo(100));
    // The same figures make a plain ScrollView load at once. For a virtualised list the wrapper
    // has to wait for onEndReached, because the content size covers just the rows drawn so far.
    fireEvent.scroll(list, scrollTo(1200));
    expect(onLoading).not.toHaveBeenCalled();
    // The drag above is still unspent, since its scroll started no load, so the list's own report
    // now triggers one.
    act(() => list.props.onEndReached({ distanceFromEnd: 10 }));
    expect(onLoading).toHaveBeenCalledTimes(1);
    // The list's batching timers must not outlive the test.
    view.unmount();
    act(() => jest.runOnlyPendingTimers());
  });

  it('the pull-down calls onRefresh once until the owner reports', () => {
    const c = new RefreshController();
    const onRefresh = jest.fn();
    render(
      <RefreshWidget controller={c} itemCount={1} onRefresh={onRefresh}>
        <ScrollView testID="list">{rows(1)}</ScrollView>
      </RefreshWidget>,
    );
    // The wrapper gives the list a refresh control as a prop, and calling that control's onRefresh
    // stands for a pull. The second call is dropped because the controller is still refreshing:
    // the mock never reports completion.
    const control = screen.getByTestId('list').props.refreshControl;
    act(() => control.props.onRefresh());
    act(() => control.props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(c.isRefreshing).toBe(true);
  });
});

describe('the phone refresh list outcome', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows "刷新成功" for 600 ms after a pulled refresh, and nothing after one its owner started (the first load)', () => {
    const c = new RefreshController();
    // This owner reports completion inside onRefresh, so the outcome is due as soon as the pull is
    // made.
    render(
      <RefreshWidget controller={c} itemCount={1} onRefresh={() => c.refreshCompleted()}>
        <ScrollView testID="list">{rows(1)}</ScrollView>
      </RefreshWidget>,
    );
    // The refresh starts on the controller and not through the refresh control, which is how the
    // wrapper can tell the owner's refresh from a pulled one.
    act(() => {
      c.startRefresh();
      c.refreshCompleted();
    });
    expect(screen.queryByTestId('refresh-result')).toBeNull();
    // Lets the display time of the first refresh run out, so what shows next can come only from
    // the pull.
    act(() => jest.advanceTimersByTime(600));
    act(() => screen.getByTestId('list').props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('refresh-result-text')).toHaveTextContent('刷新成功');
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByTestId('refresh-result')).toBeNull();
    // The next refresh of the owner's own shows nothing again.
    act(() => {
      // A mark left over from the earlier pull would make this refresh show an outcome too, so the
      // wrapper has to forget the pull once its result was shown.
      c.startRefresh();
      c.refreshCompleted();
    });
    expect(screen.queryByTestId('refresh-result')).toBeNull();
  });
});

describe('browser refresh list at rest', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['pull-down on', true],
    ['pull-down off', false],
  ])('%s: nothing stands above the rows, also through a refresh its owner started and its outcome', (_name, pullDown) => {
    const c = new RefreshController();
    render(
      <WebRefreshWidget controller={c} itemCount={1} enablePullDown={pullDown}>
        <ScrollView>{rows(1)}</ScrollView>
      </WebRefreshWidget>,
    );
    // Returns the ids found above the rows and not a yes or no, so a failed check names the
    // element that appeared.
    const above = () => ['refresh-control', 'refresh-header', 'refresh-result'].filter((id) => screen.queryByTestId(id) !== null);
    expect(above()).toEqual([]);
    // A first load (or a new filter): the owner refreshes without a pull.
    act(() => {
      c.startRefresh();
    });
    expect(above()).toEqual([]);
    act(() => c.refreshCompleted());
    expect(above()).toEqual([]);
    act(() => jest.advanceTimersByTime(600));
    expect(above()).toEqual([]);
  });
});

describe('the pull of a browser refresh list', () => {
  // The content follows at half the finger's distance, and an offset of 80 is the trigger: 158 px
  // gives 79 and is still pulling, 160 px gives 80 and is ready.
  it.each([
    // finger px, content offset, phase
    [0, 0, 'rest'],
    [40, 20, 'pulling'],
    [158, 79, 'pulling'],
    [160, 80, 'ready'],
    [300, 150, 'ready'],
  ])('a finger %p px down holds the content %p below its place: %s', (drag, offset, phase) => {
    const pull = new PullState();
    pull.drag(pullOffset(drag));
    expect(pull.get()).toEqual({ phase, offset });
  });

  it('let go past the trigger, the header is held through the refresh, then folds away; short of it, it folds at once', () => {
    const pull = new PullState();
    pull.drag(pullOffset(200));
    // A finger at 200 gives offset 100, past the trigger of 80, so release returns true to ask for
    // a refresh and the offset settles at the header's height.
    expect(pull.release()).toBe(true);
    expect(pull.get()).toEqual({ phase: 'held', offset: PULL_HEADER_HEIGHT });
    // The finger cannot move a held header; a new pull waits until it has gone.
    pull.drag(10);
    expect(pull.get().phase).toBe('held');
    expect(pull.free).toBe(false);
    pull.fold();
    expect(pull.get()).toEqual({ phase: 'folding', offset: 0 });
    // The pull is free as soon as folding begins, so a new one need not wait for folded(), which
    // just ends the phase.
    expect(pull.free).toBe(true);
    pull.folded();
    expect(pull.get().phase).toBe('rest');

    // Finger 100 gives offset 50, short of 80: release returns false and goes straight to folding,
    // never through held.
    pull.drag(pullOffset(100));
    expect(pull.release()).toBe(false);
    expect(pull.get()).toEqual({ phase: 'folding', offset: 0 });
  });

  it('a refresh that ends while the finger holds the list leaves the pull to the finger', () => {
    const pull = new PullState();
    pull.drag(50);
    // Folding during a pull changes nothing. Otherwise the end of a refresh would pull the content
    // out from under the finger.
    pull.fold();
    expect(pull.get()).toEqual({ phase: 'pulling', offset: 50 });
  });

  // Nothing stretches up to offset 60. From there to 80 it gains 12; the same rate would give 84
  // at 200, but the result is 40, so a long pull does not stretch without measure.
  it.each([
    [30, 0],
    [60, 0],
    [80, 12],
    [200, 40],
  ])('the drop at offset %p stretches by %p', (offset, stretch) => {
    expect(dropStretch(offset)).toBeCloseTo(stretch);
  });
});

describe('a memoised list under the refresh wrapper', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The optional props are not passed by the test. The wrapper adds them to its child, which is
  // how the list gets its footer and its loading handlers.
  interface ProbeProps {
    data: readonly string[];
    renderItem: () => null;
    onEndReached?: () => void;
    onScrollBeginDrag?: () => void;
    ListFooterComponent?: ReactElement;
  }
  // Stands for FlashList, which is memoised on its props and lays itself out again on any change.
  const draws = { n: 0, last: null as ProbeProps | null };
  // Each draw is counted and its props are kept outside the component, so the test can see whether
  // memo held and can call the handlers the wrapper added.
  const Probe = memo(function Probe(props: ProbeProps) {
    draws.n += 1;
    draws.last = props;
    return <View testID="probe">{props.ListFooterComponent}</View>;
  });
  // Both values are created once, outside the render. New ones for each render would defeat memo
  // and count as draws the wrapper did not cause.
  const data = ['a', 'b', 'c'];
  const renderItem = () => null;

  // The phone's pull-down is the list's own refresh control, so only the browser's is switched.
  it.each([
    ['browser', WebRefreshWidget, false],
    ['phone', RefreshWidget, true],
  ])('%s form: switching pull-up (and the browser\'s pull-down) leaves the list undrawn; the footer and loading follow', (_, Widget, keepPullDown) => {
    const c = new RefreshController();
    const onLoading = jest.fn();
    // Builds the same tree with other switches. The phone form keeps pull-down on throughout, so
    // there just pull-up changes.
    const list = (pullDown: boolean, pullUp: boolean) => (
      <Widget controller={c} itemCount={3} onLoading={onLoading} enablePullDown={pullDown || keepPullDown} enablePullUp={pullUp}>
        <Probe data={data} renderItem={renderItem} />
      </Widget>
    );
    draws.n = 0;
    const view = render(list(true, true));
    // Looks the handler up at call time. As the list is not drawn again, this stays the handler
    // from before the switch, which must still act on the current settings.
    const endReached = () => act(() => draws.last?.onEndReached?.());
    expect(screen.getByTestId('refresh-footer')).toBeTruthy();
    // The baseline is taken after mounting, so the check does not depend on how many draws
    // mounting needs.
    const drawn = draws.n;

    view.rerender(list(false, false));
    // The list keeps its old footer element, yet that footer turns into the placeholder, so it has
    // to learn of the switch by another way than the list's props.
    expect(draws.n).toBe(drawn);
    expect(screen.queryByTestId('refresh-footer')).toBeNull();
    expect(screen.getByTestId('refresh-footer-empty')).toBeTruthy();
    endReached();
    expect(onLoading).not.toHaveBeenCalled();

    view.rerender(list(true, true));
    expect(draws.n).toBe(drawn);
    expect(screen.getByTestId('refresh-footer')).toBeTruthy();
    endReached();
    expect(onLoading).not.toHaveBeenCalled();
    // Switching pull-up back on was not enough to load; the gesture is still required, as in the
    // scrolling tests.
    act(() => draws.last?.onScrollBeginDrag?.());
    endReached();
    expect(onLoading).toHaveBeenCalledTimes(1);
  });
});
