/*
 * Renders the matches tab, its hot list and its date strip, and checks both what is on screen and
 * which requests went out to get it. A view puts its controller into the registry as it renders,
 * so a test renders first and then fetches the logic to compare its data with the rows. Requests
 * are read back by path from a log, and `settle` lets pending answers finish before they are
 * counted. A fault is set before the render whose load should meet it, and `OverlayHost` is
 * mounted beside the view where a sheet has to open.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { addDays, format } from 'date-fns';

import { testHooks } from '@core/__tests__/support/standIn';
import { eventBus } from '@core/eventBus';
import { SwitchTabEvent, PopupClosedEvent } from '@core/events';
import { PopupModel } from '@core/models/PopupModel';
import { registry } from '@core/registry';
import { setLocale } from '@i18n/translate';
import { OverlayHost } from '@widgets/overlays/OverlayHost';

import { dayRangeOf } from '../dates';
import { DateStripWidget } from '../DateStripWidget';
import { MatchesHotView } from '../MatchesListView';
import { MatchesAllLogic, MatchesHotLogic } from '../MatchesLogic';
import MatchesView from '../MatchesView';
import { setPopupPresenter } from '../PopupQueue';
import { requestsOf, settle, signIn, withScoreStandIn, closePopupsAtOnce } from './support';

withScoreStandIn();

const HOT = '/match/get_hot_competition_list_v_tarvo6';
const INFO = '/match/get_competition_match_info_v_tarvo6';
const SUBSCRIBED = '/match/my_subscribe_match_v_tarvo6';

beforeEach(() => setPopupPresenter(closePopupsAtOnce));

// The registry, the pop-up presenter and the locale are set through module-level calls and outlive
// a test. Without the reset, the next `registry.find` could return a controller that still holds
// the last test's day, match type and rows.
afterEach(() => {
  registry.reset();
  setPopupPresenter(closePopupsAtOnce);
  setLocale('');
});

const ymd = (d: Date) => format(d, 'yyyy-MM-dd');
const dayAfter = (d: Date, n: number) => addDays(d, n);

/**
 * Looks the controller up straight after the render, so the view has to register it while
 * rendering. The wait for a first toggle shows that the competitions are in; the `settle` after it
 * lets the other requests of the start finish, so that they don't land in the middle of a test.
 */
async function hotViewShown(): Promise<MatchesHotLogic> {
  render(<MatchesHotView />);
  const logic = registry.find(MatchesHotLogic);
  await waitFor(() => expect(screen.getAllByTestId(/^competition-toggle-/).length).toBeGreaterThan(0));
  await settle();
  return logic;
}

describe('the hot list', () => {
  it('without subscriptions shows "无赛事"; a hot competition is fetched once however often it is unfolded', async () => {
    const logic = await hotViewShown();
    expect(screen.getByTestId('subscribed-none')).toHaveTextContent('无赛事');
    const c = logic.items[0];
    const id = c.competitionIdAsInt!;
    const card = screen.getByTestId(`competition-${id}`);
    fireEvent.press(within(card).getByTestId(`competition-toggle-${id}`));
    // The answer is complete when the card holds as many rows as the competition itself announces,
    // so a partly filled card fails here.
    await waitFor(() => expect(within(screen.getByTestId(`competition-${id}`)).getAllByTestId(/^match-row-/).length).toBe(c.allNumAsInt));
    // Folds and unfolds again. The card is looked up anew for each press, because the one found
    // earlier may have been drawn again since.
    fireEvent.press(within(screen.getByTestId(`competition-${id}`)).getByTestId(`competition-toggle-${id}`));
    fireEvent.press(within(screen.getByTestId(`competition-${id}`)).getByTestId(`competition-toggle-${id}`));
    await settle();
    const asked = (await requestsOf(INFO)).filter((r) => r.params.competition_id === String(id));
    // One array compares two things: a single entry means a single request in spite of two
    // unfoldings, and its value is the begin of today's range.
    expect(asked.map((r) => r.params.date_begin)).toEqual([dayRangeOf(new Date()).date_begin]);
  });

  it('a collapsed subscribed section offers "查看全部", which shows every group and goes away', async () => {
    await signIn();
    const logic = await hotViewShown();
    await waitFor(() => expect(screen.getByTestId('subscribed-show-all')).toBeTruthy());
    // Counts matches, not groups, and a group without children adds nothing: groups of 2, null and
    // 3 give 5.
    const total = logic.subscribedGroups.reduce((n, g) => n + (g.children?.length ?? 0), 0);
    // Goes from the controller's matches to the screen and counts those that have a row, so it can
    // be compared with `total` directly.
    const shownRows = () => logic.subscribedGroups.flatMap((g) => g.children ?? []).filter((m) => screen.queryByTestId(`match-row-${m.match_id}`)).length;
    expect(shownRows()).toBeLessThanOrEqual(2);
    fireEvent.press(screen.getByTestId('subscribed-show-all'));
    // Checked right after the press without waiting: showing the rest needs no answer from the
    // server, since the controller already holds every group.
    expect(screen.queryByTestId('subscribed-show-all')).toBeNull();
    expect(shownRows()).toBe(total);
  });

  // The refusal brings its own message, which is shown as it came. The broken answer claims
  // success, but its `list` is the number 3, so reading it fails and the general text stands in
  // for a message.
  it.each([
    ['a refusal', { code: 500, msg: 'server busy' }, 'server busy'],
    ['a broken answer', { code: 200, rawBody: '{"code":"200","msg":"","data":{"list":3}}' }, '加载失败'],
  ])('%s of the competitions shows the failure with a retry, never "暂无数据"', async (_name, fault, text) => {
    await testHooks.fail({ path: HOT, ...fault });
    render(<MatchesHotView />);
    await waitFor(() => expect(screen.getByTestId('matches-failed')).toBeTruthy());
    expect(screen.queryByTestId('matches-empty')).toBeNull();
    expect(within(screen.getByTestId('matches-failed')).getByText(text)).toBeTruthy();
    // The retry starts asynchronous work, and the async `act` lets its state changes be applied.
    // The fault was spent on the first load, so this second request gets a good answer.
    await act(async () => {
      fireEvent.press(screen.getByTestId('list-retry'));
    });
    await waitFor(() => expect(screen.getAllByTestId(/^competition-toggle-/).length).toBeGreaterThan(0));
  });

  it('a day without hot competitions shows "暂无数据"', async () => {
    // Here `fail` plants a successful answer with an empty list. Read together with the cases
    // above, this keeps "no matches" and "could not load" apart on screen.
    await testHooks.fail({ path: HOT, code: 200, rawBody: '{"code":"200","msg":"","data":[]}' });
    render(<MatchesHotView />);
    await waitFor(() => expect(screen.getByTestId('matches-empty')).toBeTruthy());
  });
});

describe('pop-ups of the hot sub-tab', () => {
  it('are shown one at a time, the next after the first has closed', async () => {
    const shown: (number | null)[] = [];
    const closers: (() => void)[] = [];
    // The dialog counts as open until the test calls its closer, because the returned promise
    // stays pending until then.
    setPopupPresenter((_location, popup) => {
      shown.push(popup.id);
      return new Promise<void>((resolve) => closers.push(resolve));
    });
    const logic = registry.put(new MatchesHotLogic());
    await settle();
    // The controller may have opened pop-ups of its own on being registered. They are closed and
    // forgotten first, so that `shown` holds only the two ids queued below.
    closers.splice(0).forEach((close) => close());
    await settle();
    shown.length = 0;
    logic.popupList = [PopupModel.fromJson({ id: 1 }), PopupModel.fromJson({ id: 2 })];
    // Two calls in a row with nothing awaited: the second has to notice that pop-up 1 is still
    // open and do nothing, which leaves `[1]`.
    void logic.showNextPopup();
    void logic.showNextPopup();
    await settle();
    expect(shown).toEqual([1]);
    closers.shift()!();
    await settle();
    eventBus.fire(new PopupClosedEvent(13));
    await settle();
    // The exact list also proves that 2 is shown once, although both the closed dialog and the
    // event could bring it.
    expect(shown).toEqual([1, 2]);
  });
});

describe('the date strip', () => {
  it('reports a tapped day once, ignores the highlighted one and moves the highlight at once', () => {
    const today = new Date();
    const onSelect = jest.fn();
    render(<DateStripWidget date={today} onSelect={onSelect} height={46} />);
    fireEvent.press(screen.getByTestId(`date-strip-day-${ymd(today)}`));
    expect(onSelect).not.toHaveBeenCalled();
    const next = dayAfter(today, 3);
    fireEvent.press(screen.getByTestId(`date-strip-day-${ymd(next)}`));
    // A single call with a single argument. Dates are compared to the millisecond, so the strip
    // has to hand back the day with the time of `today`, not midnight.
    expect(onSelect.mock.calls).toEqual([[next]]);
    // The `date` prop still says today, as the mock changes nothing; the strip therefore moves the
    // highlight by itself and doesn't wait for its parent.
    expect(screen.getByTestId(`date-strip-day-${ymd(next)}`)).toBeSelected();
    expect(screen.getByTestId(`date-strip-day-${ymd(today)}`)).not.toBeSelected();
  });

  it.each([
    ['zh_CN', '今天', 'MM-dd'],
    ['en_US', 'Today', 'dd/MM'],
  ])('in %s reads %s and writes the day as %s', (locale, todayText, pattern) => {
    setLocale(locale);
    const today = new Date();
    render(<DateStripWidget date={today} onSelect={() => {}} height={46} />);
    // The label and the day are two texts read as one, with no space between: on 5 March "今天03-05"
    // in Chinese and "Today05/03" in English.
    expect(screen.getByTestId(`date-strip-day-${ymd(today)}`)).toHaveTextContent(`${todayText}${format(today, pattern)}`);
    // More than seven days away no box reads "today".
    render(<DateStripWidget date={dayAfter(today, 10)} onSelect={() => {}} height={46} />);
    // `screen` follows the latest render, so this query looks at the second strip only, although
    // the first one, which does read today, is still mounted.
    expect(screen.queryByText(todayText)).toBeNull();
  });

  it('the picker sheet\'s day is reported even when it is the highlighted one; cancelling reports nothing', async () => {
    const today = new Date();
    const onSelect = jest.fn();
    render(
      <>
        <DateStripWidget date={today} onSelect={onSelect} height={46} />
        <OverlayHost />
      </>,
    );
    fireEvent.press(screen.getByTestId('date-strip-calendar'));
    await waitFor(() => expect(screen.getByTestId('date-picker-sheet')).toBeTruthy());
    fireEvent.press(screen.getByTestId('date-picker-cancel'));
    await waitFor(() => expect(screen.queryByTestId('date-picker-sheet')).toBeNull());
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('date-strip-calendar'));
    await waitFor(() => expect(screen.getByTestId('date-picker-sheet')).toBeTruthy());
    // Confirmed without choosing another day, so the sheet returns the highlighted one. A tap on
    // that box in the strip would be ignored; the sheet's answer must not go through the same
    // check.
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    await waitFor(() => expect(onSelect.mock.calls).toEqual([[today]]));
  });
});

describe('the matches tab page', () => {
  it('a chosen day reaches the lists shown so far; the subscribed section reloads only on the hot sub-tab', async () => {
    await signIn();
    render(<MatchesView />);
    await waitFor(() => expect(screen.getAllByTestId(/^competition-toggle-/).length).toBeGreaterThan(0));
    const today = new Date();
    const tomorrow = dayAfter(today, 1);
    fireEvent.press(screen.getByTestId(`date-strip-day-${ymd(tomorrow)}`));
    await settle();
    // The log also holds earlier requests, so the tests below take the last entry or compare whole
    // snapshots.
    const begins = async (path: string) => (await requestsOf(path)).map((r) => r.params.date_begin);
    expect((await begins(HOT)).at(-1)).toBe(dayRangeOf(tomorrow).date_begin);
    expect((await begins(SUBSCRIBED)).at(-1)).toBe(dayRangeOf(tomorrow).date_begin);

    // The all sub-tab starts on the day the strip shows.
    fireEvent.press(screen.getByTestId('matches-tabs-tab-1'));
    // The controller of this sub-tab is created when the tab is first shown, so it may be absent
    // at first; `lookup` with `?.` lets the wait go on until it exists and has loaded.
    await waitFor(() => expect(registry.lookup(MatchesAllLogic)?.hasLoaded).toBe(true));
    expect(registry.find(MatchesAllLogic).dateParams).toEqual(dayRangeOf(tomorrow));

    const subscribedBefore = await begins(SUBSCRIBED);
    const later = dayAfter(tomorrow, 1);
    fireEvent.press(screen.getByTestId(`date-strip-day-${ymd(later)}`));
    await settle();
    expect(registry.find(MatchesAllLogic).dateParams).toEqual(dayRangeOf(later));
    expect((await begins(HOT)).at(-1)).toBe(dayRangeOf(later).date_begin);
    // Equal snapshots mean no request at all was added, while the hot list, though not on screen,
    // did follow the new day.
    expect(await begins(SUBSCRIBED)).toEqual(subscribedBefore);
  });

  it('the database sub-tab hides the actions and the strip; the hot sub-tab shows them again', async () => {
    render(<MatchesView />);
    expect(screen.getByTestId('date-strip')).toBeTruthy();
    fireEvent.press(screen.getByTestId('matches-tabs-tab-2'));
    await waitFor(() => expect(screen.queryByTestId('date-strip')).toBeNull());
    expect(screen.queryByTestId('matches-filter')).toBeNull();
    fireEvent.press(screen.getByTestId('matches-tabs-tab-0'));
    await waitFor(() => expect(screen.getByTestId('date-strip')).toBeTruthy());
    expect(screen.getByTestId('matches-filter')).toBeTruthy();
    // The competition filter page leads to the database with (0, 2); other sub-tabs keep the page.
    eventBus.fire(new SwitchTabEvent(0, 1));
    // The strip is already visible, so a `waitFor` would pass before the event had any effect.
    // Settling first gives a wrong switch the time to show itself.
    await settle();
    expect(screen.getByTestId('date-strip')).toBeTruthy();
    eventBus.fire(new SwitchTabEvent(0, 2));
    await waitFor(() => expect(screen.queryByTestId('date-strip')).toBeNull());
  });

  it('a match type from the filter sheet reloads with it; closing the sheet changes nothing', async () => {
    render(
      <>
        <MatchesView />
        <OverlayHost />
      </>,
    );
    await waitFor(() => expect(registry.lookup(MatchesHotLogic)?.hasLoaded).toBe(true));
    fireEvent.press(screen.getByTestId('matches-filter'));
    await waitFor(() => expect(screen.getByTestId('match-type-filter')).toBeTruthy());
    fireEvent.press(screen.getByTestId('match-type-close'));
    await waitFor(() => expect(screen.queryByTestId('match-type-filter')).toBeNull());
    expect(registry.find(MatchesHotLogic).matchType).toBe(0);
    fireEvent.press(screen.getByTestId('matches-filter'));
    await waitFor(() => expect(screen.getByTestId('match-type-3')).toBeTruthy());
    fireEvent.press(screen.getByTestId('match-type-3'));
    await settle();
    // The log keeps parameters as text, hence '3' for the type 3.
    expect((await requestsOf(HOT)).at(-1)!.params.match_type).toBe('3');
    await waitFor(() => expect(screen.queryByTestId('match-type-filter')).toBeNull());
    fireEvent.press(screen.getByTestId('matches-filter'));
    await waitFor(() => expect(screen.getByTestId('match-type-filter')).toBeTruthy());
    // The sheet was closed and opened again, so the mark comes from the choice kept outside it,
    // not from the press.
    expect(screen.getByTestId('match-type-3')).toBeSelected();
    expect(screen.getByTestId('match-type-0')).not.toBeSelected();
  });
});
