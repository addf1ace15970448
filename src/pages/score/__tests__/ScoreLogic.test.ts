/*
 * Exercises the score tab's controller: loading lists and counts, requests sent ahead of need,
 * failures, follow changes and pop-ups. A refresh asks for the counts and the list in play, while
 * the other sections load when opened. A tap on the tab or a press on a section header may send
 * its request early; the controller later takes that answer once, provided it is fresh and fits
 * the category, and otherwise asks itself. Most tests note the length of the request log, act, let
 * things settle and look at what was added.
 */
import { autorun } from 'mobx';

import { nextRequestTo, testHooks } from '@core/__tests__/support/standIn';
import { eventBus } from '@core/eventBus';
import { PopupClosedEvent } from '@core/events';
import { Feedback } from '@core/feedback';
import { PopupModel } from '@core/models/PopupModel';
import { registry } from '@core/registry';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { LoadState } from '@widgets/lists/BaseListLogic';

import { FIRST_LOAD_FRESH_MS, resetFirstLoad, startFirstLoad } from '../firstLoad';
import { MatchStatus, Screening } from '../models';
import { FollowChangedEvent } from '../neighbours';
import { setPopupPresenter } from '../PopupQueue';
import { PRESSED_LIST_FRESH_MS, ScoreLogic, startScoreTabLoad } from '../ScoreLogic';
import { NOON, requestsOf, settle, signIn, withScoreStandIn, closePopupsAtOnce } from './support';

withScoreStandIn();

const LIST = '/match/match_list_v_tarvo6';
const COUNTS = '/match/match_list_get_match_status_v_tarvo6';

let logic: ScoreLogic;

// The presenter is set before the controller is registered, so a pop-up the controller brings up
// at once is closed instead of staying open through the test.
beforeEach(() => {
  setPopupPresenter(closePopupsAtOnce);
  logic = registry.put(new ScoreLogic());
});

afterEach(() => {
  registry.delete(ScoreLogic);
  setPopupPresenter(closePopupsAtOnce);
});

/**
 * Lists hold groups and the counts number matches, so the two can be compared only through this
 * sum. Groups of 2, null and 4 children give 6.
 */
const matchCount = (groups: { children: unknown[] | null }[]) => groups.reduce((n, g) => n + (g.children?.length ?? 0), 0);

describe('loading the score list', () => {
  it('a refresh with matches in play asks the counts and only the list in play', async () => {
    const before = (await requestsOf(LIST)).length;
    await logic.refresh('');
    const lists = (await requestsOf(LIST)).slice(before);
    expect(lists.map((r) => r.params.match_status)).toEqual(['2']);
    expect(lists[0].params.screening).toBe('2');
    // The path is given as an array so that Jest takes the brackets as part of the key, not as a
    // step into an array.
    expect(lists[0].params).not.toHaveProperty(['competition_id_array[]']);
    expect(logic.nowTime).toBe(NOON);
    expect(logic.inProcessingList.length).toBeGreaterThan(0);
    expect(logic.items).toEqual(logic.inProcessingList);
    // The sections not asked for stay empty although their counts, checked below, are above zero;
    // a view can't tell from an empty list that a section has no matches.
    expect([logic.upcomingList, logic.finishedList]).toEqual([[], []]);
    expect(logic.inProcessingCount).toBe(matchCount(logic.inProcessingList));
    expect(logic.upcomingCount).toBeGreaterThan(0);
    expect(logic.finishedCount).toBeGreaterThan(0);
    expect(logic.hasLoaded).toBe(true);
  });

  it('opening the other sections loads them by status', async () => {
    await logic.refresh('');
    for (const status of [MatchStatus.upcoming, MatchStatus.finished] as const) {
      const groups = await logic.loadByStatus(status);
      expect(groups.length).toBeGreaterThan(0);
      // `toBe`, not `toEqual`: the caller gets the very array the controller has stored.
      expect(logic.listOf(status)).toBe(groups);
      expect(matchCount(groups)).toBe(status === MatchStatus.upcoming ? logic.upcomingCount : logic.finishedCount);
    }
    const all = await logic.loadByStatus(MatchStatus.all);
    // Loading all matches has to agree with the three counts, so no match is missing and none is
    // counted in two sections.
    expect(matchCount(all)).toBe(logic.upcomingCount + logic.inProcessingCount + logic.finishedCount);
  });

  // A single id goes out as plain text and several as an array. The split keeps what follows a
  // trailing comma, so "5," becomes two entries, the second one blank.
  it.each([
    ['123', '123'],
    ['100,102', ['100', '102']],
    ['5,', ['5', '']],
  ])('the filter %j is sent as %j on both requests', async (ids, sent) => {
    const lists = (await requestsOf(LIST)).length;
    const counts = (await requestsOf(COUNTS)).length;
    await logic.refresh(ids, { screening: Screening.all });
    // `lists` is the log's length before the refresh, which makes it the index of the first
    // request sent after it.
    expect((await requestsOf(LIST))[lists].params['competition_id_array[]']).toEqual(sent);
    expect((await requestsOf(COUNTS))[counts].params['competition_id_array[]']).toEqual(sent);
    expect(logic.screening).toBe(Screening.all);
  });

  it('the collected category shows the signed-in user\'s matches', async () => {
    await signIn();
    await logic.setScreening(Screening.collected);
    expect(logic.screening).toBe(Screening.collected);
    // The counts have to follow the category as well, or the section headers would go on showing
    // the numbers of the hot matches.
    const total = logic.upcomingCount + logic.inProcessingCount + logic.finishedCount;
    expect(total).toBeGreaterThan(0);
    expect(logic.items.flatMap((g) => g.children ?? []).every((m) => m.is_subscribe === '1')).toBe(true);
  });
});

describe('the first load sent by the tap that first shows the tab', () => {
  // The early load is kept outside the controller, so a new controller alone would still find the
  // one of the previous test.
  beforeEach(resetFirstLoad);

  const sentTo = async () => ({ counts: (await requestsOf(COUNTS)).length, lists: (await requestsOf(LIST)).length });

  it('asks the counts, then the first list once the counts are answered; the first refresh takes both and asks nothing again', async () => {
    const before = await sentTo();
    // Set up before the tap, so that the request can't slip past; the returned function then waits
    // until it has reached the server.
    const countsArrive = await nextRequestTo(COUNTS);
    // Held a second on the server: the list must wait for this answer.
    await testHooks.fail({ path: COUNTS, code: 500, msg: 'busy', delayMs: 1000, times: 1 });
    startScoreTabLoad();
    await countsArrive();
    // The counts have arrived but are not answered yet, and the list has not been asked for.
    expect((await sentTo()).lists).toBe(before.lists);
    await settle();
    // The refused counts still let the list follow; the two requests are in order, but the second
    // doesn't depend on the first one's success.
    expect(await sentTo()).toEqual({ counts: before.counts + 1, lists: before.lists + 1 });
    expect((await requestsOf(LIST)).at(-1)?.params.match_status).toBe('2');

    // The refresh adds no request of its own, so both numbers stay at one above the start.
    await logic.refresh('');
    expect(await sentTo()).toEqual({ counts: before.counts + 1, lists: before.lists + 1 });
    // The tap's answers as the controller's own: the failed counts marked old, the list shown.
    expect(logic.countsFailed).toBe(true);
    expect(logic.inProcessingList.length).toBeGreaterThan(0);
    expect(logic.items).toEqual(logic.inProcessingList);

    // The tab has loaded: a later tap only shows it, and a refresh asks afresh.
    startScoreTabLoad();
    await settle();
    expect(await sentTo()).toEqual({ counts: before.counts + 1, lists: before.lists + 1 });
    await logic.refresh('');
    expect(await sentTo()).toEqual({ counts: before.counts + 2, lists: before.lists + 2 });
    expect(logic.countsFailed).toBe(false);
  });

  it('answers already in when the first refresh takes them are stored at once, with no task between them and the tab', async () => {
    startScoreTabLoad();
    await settle();
    // Not awaited, as the loop has to look while the refresh is still under way. It gives up after
    // 200 turns, so an answer that needs a real task fails the checks instead of hanging.
    const refreshed = logic.refresh('');
    // Only promise reactions run here: no task, so no frame could come between.
    for (let i = 0; i < 200 && logic.items.length === 0; i += 1) await Promise.resolve();
    expect(logic.countsLoaded).toBe(true);
    expect(logic.inProcessingList.length).toBeGreaterThan(0);
    expect(logic.items).toEqual(logic.inProcessingList);
    await refreshed;
  });

  it('with both answers in, the counts, the rows and the refresh\'s end change in one stretch, with no promise reaction between them, heard once', async () => {
    startScoreTabLoad();
    await settle();
    // React draws what changed in a microtask of its own: changes a microtask apart are a draw each.
    const stretches: string[][] = [];
    // True while the current stretch is still collecting. The first change opens a stretch and
    // queues a microtask that ends it, so changes made in one go share a list, and a change one
    // promise reaction later starts the next list.
    let open = false;
    const stop = autorun(() => {
      const state = `counts ${logic.countsLoaded}, rows ${logic.inProcessingList.length > 0}, refreshing ${logic.refreshing}, state ${logic.loadState}`;
      if (!open) {
        open = true;
        stretches.push([]);
        queueMicrotask(() => {
          open = false;
        });
      }
      stretches[stretches.length - 1].push(state);
    });
    try {
      await logic.refresh('');
    } finally {
      stop();
    }
    // The first stretch is the watcher's own first look, before the refresh; in the second it
    // hears the whole change once, as each view drawing it does.
    expect(stretches).toHaveLength(2);
    // One entry and not several: the changes are applied as a batch, so no observer sees counts
    // without rows or rows with the refresh still running.
    expect(stretches[1]).toEqual([`counts true, rows true, refreshing false, state ${logic.loadState}`]);
    expect(logic.loadState).not.toBe(LoadState.initial);
  });

  it('shows the counts with the rows of the list the tap asked for, in the same task, not a task ahead of them', async () => {
    // Each task of the test's process bumps the tick: two changes seen at the same tick came in one task.
    let tick = 0;
    let ticking = true;
    // Goes on rescheduling itself until `ticking` is cleared at the end; without that the timer
    // chain would outlive the test.
    const bump = () => {
      tick += 1;
      if (ticking) setTimeout(bump, 0);
    };
    bump();
    const seen: { counts: boolean; rows: boolean; tick: number }[] = [];
    // Runs again when the counts or the rows change. `tick` is a plain variable that MobX doesn't
    // track, so it only stamps each entry and never causes one.
    const stop = autorun(() => seen.push({ counts: logic.countsLoaded, rows: logic.inProcessingList.length > 0, tick }));
    try {
      startScoreTabLoad();
      // Starts before the answers are in, unlike the two tests above, so the counts and the list
      // really arrive one after the other.
      await logic.refresh('');
    } finally {
      stop();
      ticking = false;
    }
    const countsAt = seen.find((s) => s.counts)!.tick;
    const rowsAt = seen.find((s) => s.rows)!.tick;
    // If the counts were stored as soon as they came, at tick 4 say, and the rows at tick 6, the
    // headers would be drawn without their matches for a moment.
    expect(rowsAt).toBe(countsAt);
  });

  // The first case starts one millisecond beyond the limit with the category unchanged; the second
  // is fresh, but the controller has moved to another category. Either one alone has to be enough
  // to discard the early answers.
  it.each([
    ['too old', () => Date.now() - FIRST_LOAD_FRESH_MS - 1, Screening.hot],
    ['for another category', () => Date.now(), Screening.all],
  ])('a first load %s is not taken: the controller asks itself', async (_name, startedAt, screening) => {
    startFirstLoad(MatchStatus.inProcessing, startedAt);
    await settle();
    // Taken after the early load has settled, so its two requests are not mistaken for the
    // controller's.
    const before = await sentTo();
    logic.screening = screening;
    await logic.refresh('');
    expect(await sentTo()).toEqual({ counts: before.counts + 1, lists: before.lists + 1 });
    expect((await requestsOf(LIST)).at(-1)?.params.screening).toBe(String(screening));
  });
});

describe('a section\'s list asked for at the press on its header', () => {
  const listsSent = async () => (await requestsOf(LIST)).length;

  it('leaves at the press; the tap that follows shows that answer and asks nothing more', async () => {
    await logic.refresh('');
    const before = await listsSent();
    const arrives = await nextRequestTo(LIST);
    logic.pressStatus(MatchStatus.finished);
    // A second press (the same finger bouncing) asks nothing more.
    logic.pressStatus(MatchStatus.finished);
    await arrives();
    expect((await requestsOf(LIST)).slice(before).map((r) => r.params.match_status)).toEqual(['3']);
    // The press only sends the request. The section's list stays as it was until the tap opens it,
    // since a press may end without a tap.
    expect(logic.finishedList).toEqual([]);

    const groups = await logic.openStatus(MatchStatus.finished);
    expect(groups.length).toBeGreaterThan(0);
    expect(logic.finishedList).toBe(groups);
    expect(matchCount(groups)).toBe(logic.finishedCount);
    expect(await listsSent()).toBe(before + 1);
  });

  // Three reasons to discard: age, a different section and a changed category. In each the tap on
  // the finished section has to send exactly one request of its own, with the category then in
  // force.
  it.each([
    ['a press that led to no tap, long ago', MatchStatus.finished, () => Date.now() - PRESSED_LIST_FRESH_MS - 1, null],
    ['a press on another section', MatchStatus.upcoming, () => Date.now(), null],
    ['a press before the category changed', MatchStatus.finished, () => Date.now(), Screening.all],
  ] as [string, MatchStatus.upcoming | MatchStatus.finished, () => number, number | null][])('%s is not taken: the tap asks itself', async (_name, pressed, pressedAt, screening) => {
    await logic.refresh('');
    logic.pressStatus(pressed, pressedAt());
    await settle();
    if (screening !== null) await logic.setScreening(screening);
    // Read after the category change, because that change reloads the lists by itself and would
    // otherwise count as a request of the tap.
    const before = await listsSent();
    const groups = await logic.openStatus(MatchStatus.finished);
    const sent = (await requestsOf(LIST)).slice(before);
    expect(sent.map((r) => [r.params.match_status, r.params.screening])).toEqual([['3', String(screening ?? Screening.hot)]]);
    expect(logic.finishedList).toBe(groups);
    expect(groups.length).toBeGreaterThan(0);
  });

  it('an answer already in when the tap comes is stored by the tap itself, so the section opens with its rows', async () => {
    await logic.refresh('');
    logic.pressStatus(MatchStatus.finished);
    await settle();
    const before = await listsSent();
    const opened = logic.openStatus(MatchStatus.finished);
    // Checked before anything is awaited, so the rows must be stored within the call itself.
    // Storing them a promise later would open the section empty first.
    expect(logic.finishedList.length).toBeGreaterThan(0);
    expect(await opened).toBe(logic.finishedList);
    expect(await listsSent()).toBe(before);
  });

  it('a press whose answer failed is asked again by the tap', async () => {
    await logic.refresh('');
    await testHooks.fail({ path: LIST, code: 500, msg: 'busy', times: 1 });
    logic.pressStatus(MatchStatus.finished);
    // The refusal has to be in before the tap, so that the tap meets a finished failure and not a
    // request still running.
    await settle();
    const before = await listsSent();
    const groups = await logic.openStatus(MatchStatus.finished);
    expect(await listsSent()).toBe(before + 1);
    expect(groups.length).toBeGreaterThan(0);
    // The failure of the press leaves no mark once the tap's own request has succeeded.
    expect(logic.statusFailed.has(MatchStatus.finished)).toBe(false);
  });

  it('an answer a press brought is taken once: opening the section again asks again', async () => {
    await logic.refresh('');
    logic.pressStatus(MatchStatus.upcoming);
    await logic.openStatus(MatchStatus.upcoming);
    const before = await listsSent();
    await logic.openStatus(MatchStatus.upcoming);
    // The first opening used up the answer of the press, so the second one can't show old rows and
    // sends a request.
    expect(await listsSent()).toBe(before + 1);
  });
});

describe('failures are not empty lists', () => {
  // The malformed answer carries an empty list next to a time that is no number. Taking its list
  // in spite of the time would wipe the section, which is what the test guards against.
  it.each([
    ['a refusal', { code: 500, msg: '服务器异常' }],
    ['an HTTP error', { httpStatus: 502 }],
    ['a malformed answer', { rawBody: JSON.stringify({ code: 200, msg: 'success', data: { now_time: 'x', list: [] } }) }],
  ])('a refresh that meets %s keeps the lists and fails', async (_name, fault) => {
    await logic.refresh('');
    const shown = logic.inProcessingList;
    await testHooks.fail({ path: LIST, ...fault });
    await logic.refresh('');
    expect(logic.loadState).toBe(LoadState.failed);
    // The same array object as before, so nothing was replaced, not even by an equal copy.
    expect(logic.inProcessingList).toBe(shown);
    expect(logic.items).toEqual(shown);
  });

  it('a failed section load marks the section and keeps its list; the next success clears it', async () => {
    await logic.refresh('');
    await logic.loadByStatus(MatchStatus.finished);
    const finished = logic.finishedList;
    await testHooks.fail({ path: LIST, code: 500 });
    // The caller gets an empty array while the stored list keeps its rows. An empty return value
    // therefore doesn't mean an empty section; `statusFailed` tells the two apart.
    expect(await logic.loadByStatus(MatchStatus.finished)).toEqual([]);
    expect(logic.finishedList).toBe(finished);
    expect(logic.statusFailed.has(MatchStatus.finished)).toBe(true);
    await logic.loadByStatus(MatchStatus.finished);
    expect(logic.statusFailed.has(MatchStatus.finished)).toBe(false);
  });

  // `adsAnswered` says that the call has ended, in whatever way, and `scoreAds` whether there is
  // something to show. A view needs both: space is kept until the answer and given up when no ads
  // came.
  it.each([
    ['ads', null],
    ['a refused ad answer', { code: 500 }],
    ['an HTTP error', { httpStatus: 502 }],
  ])('the ads are known once %s came in, so their kept place goes when there are none', async (_name, fault) => {
    expect(logic.adsAnswered).toBe(false);
    if (fault) await testHooks.fail({ path: '/home/get_ad_image', ...fault });
    await logic.loadScoreAds();
    expect(logic.adsAnswered).toBe(true);
    expect(logic.scoreAds.length > 0).toBe(fault === null);
  });

  it('the ads are those of the score placement, asked quietly; a failed call clears them', async () => {
    const showLoading = jest.spyOn(Feedback.current, 'showLoading');
    await logic.loadScoreAds();
    expect(logic.scoreAds.map((a) => a.position)).toEqual([5, 5]);
    // The ads load beside the list, so they must not put a loading indicator over it.
    expect(showLoading).not.toHaveBeenCalled();
    await testHooks.fail({ path: '/home/get_ad_image', code: 500 });
    await logic.loadScoreAds();
    // Unlike the match lists, which keep their rows after a failure, the ads are emptied.
    expect(logic.scoreAds).toEqual([]);
  });

  it('failed counts are kept and marked', async () => {
    await logic.refresh('');
    const counts = [logic.upcomingCount, logic.inProcessingCount, logic.finishedCount];
    await testHooks.fail({ path: COUNTS, code: 500 });
    await logic.refresh('');
    expect([logic.upcomingCount, logic.inProcessingCount, logic.finishedCount]).toEqual(counts);
    expect(logic.countsFailed).toBe(true);
    // The counts and the list fail separately: old counts are marked by `countsFailed`, while the
    // list, which loaded well, doesn't turn to failed.
    expect(logic.loadState).not.toBe(LoadState.failed);
  });
});

it('load-more asks nothing (the day comes whole) and ends the list', async () => {
  await logic.refresh('');
  const items = logic.items;
  const before = (await requestsOf(LIST)).length;
  // There is no second page to ask for, yet the call has to move the state to `noMore`, so that
  // the list stops offering to load.
  await logic.onLoadMore();
  expect((await requestsOf(LIST)).length).toBe(before);
  expect(logic.items).toEqual(items);
  expect(logic.loadState).toBe(LoadState.noMore);
});

describe('follow changes', () => {
  // The event's competition decides the section. With one the list in play is loaded (status 2),
  // without one the finished list (status 3), and in both cases the counts are not asked for
  // again.
  it.each([
    ['a match in play reloads only the list in play', true, '2'],
    ['an expert (no competition) reloads the finished list', false, '3'],
  ])('%s', async (_name, isMatch, status) => {
    await logic.refresh('');
    const match = logic.inProcessingList[0].children![0];
    const counts = (await requestsOf(COUNTS)).length;
    const before = (await requestsOf(LIST)).length;
    eventBus.fire(isMatch ? new FollowChangedEvent(2, match.match_id, false, match.competition_id ?? '') : new FollowChangedEvent(1, '88', false));
    await settle();
    expect((await requestsOf(LIST)).slice(before).map((r) => r.params.match_status)).toEqual([status]);
    expect((await requestsOf(COUNTS)).length).toBe(counts);
  });
});

describe('pop-ups', () => {
  // Keeps each dialog open until the test calls its `close`, and collects the pop-ups in the order
  // they were presented.
  function holdDialogs() {
    const open: { popup: PopupModel; close: () => void }[] = [];
    setPopupPresenter((_location, popup) => new Promise<void>((close) => open.push({ popup, close })));
    return open;
  }

  it('one dialog at a time; the one shown leaves the queue, even after a reload', async () => {
    const open = holdDialogs();
    const loading = logic.loadPopups();
    await settle();
    expect(open).toHaveLength(1);
    void logic.showNextPopup();
    // A reload while the dialog is open brings the same pop-up from the server again; it must
    // neither open a second dialog nor return to the queue.
    void logic.loadPopups();
    await settle();
    expect(open).toHaveLength(1);
    const shownId = open[0].popup.id;
    open[0].close();
    // Awaited only now, after the dialog has closed, as the load may last as long as the dialog it
    // opened.
    await loading;
    await settle();
    expect(logic.popupList.some((p) => p === open[0].popup)).toBe(false);
    // The reload builds new objects, so the check by identity above would miss a second copy of
    // the shown pop-up; the id catches it.
    expect(logic.popupList.every((p) => p.id !== shownId)).toBe(true);
  });

  it('a closed pop-up brings the next only while the score tab is current', async () => {
    const shown: PopupModel[] = [];
    // Resolves at once, so each pop-up counts as closed as soon as it is shown.
    setPopupPresenter(async (_l, popup) => {
      shown.push(popup);
    });
    const queued = PopupModel.fromJson({ id: 1, image: 'a' });
    logic.popupList = [queued];
    // With another tab stored as the current page the event is ignored and the pop-up stays
    // queued. The same event brings it up once page 1 is stored, and only then does it leave the
    // queue.
    await SpUtil.putInt(SpKeys.mainViewCurrentPage, 0);
    eventBus.fire(new PopupClosedEvent(2));
    await settle();
    expect(shown).toEqual([]);
    await SpUtil.putInt(SpKeys.mainViewCurrentPage, 1);
    eventBus.fire(new PopupClosedEvent(2));
    await settle();
    expect(shown).toEqual([queued]);
    expect(logic.popupList).toEqual([]);
  });
});
