/*
 * Tests the schedule logic against prepared server answers and checks both the resulting state and
 * the parameters that were sent. Most cases queue an answer for the schedule path, call refresh,
 * loadEarlier or loadLater, and then look at the rows, the state of each end or the last request.
 * An answer must be queued before the call that is meant to receive it. The cases cover anchors
 * and id filters, when an end closes, failures, overtaken requests and the source of the row time.
 */
import { withFrozenDay } from '@core/__tests__/support/frozenDay';
import { withPrivateStandIn } from '@core/__tests__/support/standIn';

import { answerOnce, LEAGUE_ID, refuseOnce, seasonOf, sentParams } from '../../standings/__tests__/tabSupport';
import { SchedulePaths } from '../api';
import { BoardScheduleLogic } from '../BoardScheduleLogic';

withPrivateStandIn();
withFrozenDay();

const PATH = SchedulePaths.matches;
/** A page of `n` made-up matches whose ids start at `from`. */
const page = (n: number, from: number, extra: Record<string, unknown> = {}) => ({
  code: 200,
  msg: '',
  data: { now_time: 1700000000, list: Array.from({ length: n }, (_, i) => ({ match_id: String(from + i), match_time: String(from + i), ...extra })) },
});

/**
 * Polls every 10 ms, at most 1000 times, so it gives up after roughly ten seconds without
 * throwing; the assertions that follow then report the problem.
 */
async function settled(logic: BoardScheduleLogic): Promise<void> {
  for (let i = 0; i < 1000 && logic.refreshing; i++) await new Promise((r) => setTimeout(r, 10));
}

/**
 * Loads `n` matches with ids from `from` upward. The default of 1000 leaves room below for earlier
 * pages, so their ids do not collide.
 */
async function firstPage(logic: BoardScheduleLogic, n: number, from = 1000): Promise<void> {
  await answerOnce(PATH, page(n, from));
  await logic.refresh();
  await settled(logic);
}

describe('BoardScheduleLogic', () => {
  it('asks the server for its own first window, then pages around it with anchors and the ids shown', async () => {
    const logic = new BoardScheduleLogic(LEAGUE_ID, seasonOf(LEAGUE_ID));
    await logic.refresh();
    await settled(logic);
    expect(logic.matches.length).toBe(20);
    const first = logic.matches[0];
    // Taken before the earlier page is loaded. Rows put in front do not change which match is
    // last, so the later request must still be anchored on this one.
    const last = logic.matches[19];
    await logic.loadEarlier(first);
    await logic.loadLater(logic.matches.at(-1)!);
    // The last three requests in the order sent: first page, earlier page, later page.
    const [start, up, down] = (await sentParams(PATH)).slice(-3);
    expect(start).toMatchObject({ competition_id: LEAGUE_ID, season_id: seasonOf(LEAGUE_ID), page_size: 20 });
    expect(start).not.toHaveProperty('match_id');
    expect(up).toMatchObject({ is_up: '1', match_id: first.match_id, match_time: first.match_time });
    expect(up).not.toHaveProperty('is_down');
    expect(down).toMatchObject({ is_down: '1', match_id: last.match_id });
    // 20 matches of the first page plus 20 of the earlier one were on screen when the later page
    // was requested.
    expect((down.filter_id_array as string[]).length).toBe(40);
    // The server left out what was shown: no id twice.
    expect(new Set(logic.matches.map((m) => m.match_id)).size).toBe(logic.matches.length);
    expect(logic.rowTime).toBeGreaterThan(0);
  });

  it('lists every id in display order after two earlier pages and one later page', async () => {
    const logic = new BoardScheduleLogic(LEAGUE_ID, seasonOf(LEAGUE_ID));
    await firstPage(logic, 20, 300);
    await answerOnce(PATH, page(20, 200));
    await logic.loadEarlier(logic.matches[0]);
    await answerOnce(PATH, page(20, 100));
    await logic.loadEarlier(logic.matches[0]);
    await answerOnce(PATH, page(20, 400));
    await logic.loadLater(logic.matches.at(-1)!);
    // The empty page is there to provoke one more request, whose filter list reveals the order of
    // all 80 ids held by then.
    await answerOnce(PATH, page(0, 0));
    await logic.loadLater(logic.matches.at(-1)!);
    const ids = (n: number) => Array.from({ length: 20 }, (_, i) => String(n + i));
    expect((await sentParams(PATH)).at(-1)!.filter_id_array).toEqual([...ids(100), ...ids(200), ...ids(300), ...ids(400)]);
  });

  // A full page is 20 matches, so 19 closes the end and 20 leaves it open.
  it.each([
    [19, true],
    [20, false],
  ])('an anchored earlier page of %p closes the top end: %p', async (n, closed) => {
    const logic = new BoardScheduleLogic(LEAGUE_ID, seasonOf(LEAGUE_ID));
    await firstPage(logic, 3);
    // The first page held only 3 matches, yet the end is open: the length counts only for a page
    // requested with an anchor.
    expect(logic.noMoreEarlier).toBe(false);
    await answerOnce(PATH, page(n, 1));
    await logic.loadEarlier(logic.matches[0]);
    expect(logic.noMoreEarlier).toBe(closed);
  });

  it.each([
    [19, 'noMore'],
    [20, 'idle'],
  ])('a later page of %p leaves the footer %p', async (n, footer) => {
    const logic = new BoardScheduleLogic(LEAGUE_ID, seasonOf(LEAGUE_ID));
    await firstPage(logic, 3);
    await answerOnce(PATH, page(n, 5000));
    await logic.loadLater(logic.matches.at(-1)!);
    expect(logic.refreshControllers[0].footerState).toBe(footer);
  });

  it('never closes the top end on a first page, however short', async () => {
    const logic = new BoardScheduleLogic(LEAGUE_ID, seasonOf(LEAGUE_ID));
    await firstPage(logic, 0);
    expect(logic).toMatchObject({ noMoreEarlier: false, loadState: 2 });
    await answerOnce(PATH, page(0, 0));
    // With no row to anchor on, the request is again an unanchored one, so even an empty answer
    // leaves the top end open and no id filter is sent.
    await logic.loadEarlier(null);
    expect(logic.noMoreEarlier).toBe(false);
    expect((await sentParams(PATH)).at(-1)).not.toHaveProperty('filter_id_array');
  });

  it('shows a failed page and keeps both ends open', async () => {
    const logic = new BoardScheduleLogic(LEAGUE_ID, seasonOf(LEAGUE_ID));
    await firstPage(logic, 5);
    await refuseOnce(PATH, '服务繁忙');
    await logic.loadEarlier(logic.matches[0]);
    expect(logic).toMatchObject({ noMoreEarlier: false, loadState: 4, loadError: '服务繁忙' });
    // A `list` that is a string fails decoding, so an answer with code 200 still counts as a
    // failed page and the 5 rows remain.
    await answerOnce(PATH, { code: 200, msg: '', data: { list: 'no' } });
    await logic.loadLater(logic.matches.at(-1)!);
    expect(logic.refreshControllers[0].footerState).toBe('failed');
    expect(logic.matches.length).toBe(5);
  });

  it('reads a "200" answer without list as a page without matches: that end closes, nothing fails', async () => {
    const logic = new BoardScheduleLogic(LEAGUE_ID, seasonOf(LEAGUE_ID));
    await firstPage(logic, 5);
    // The missing list is read as an empty one, and 0 is fewer than 20, hence the closed end.
    await answerOnce(PATH, { code: 200, msg: '', data: { now_time: 1700000000 } });
    await logic.loadEarlier(logic.matches[0]);
    expect(logic).toMatchObject({ noMoreEarlier: true, loadError: '' });
    expect(logic.loadState).not.toBe(4);
    expect(logic.matches.length).toBe(5);
  });

  it('reopens both ends and drops older answers on a refresh with the new season', async () => {
    const logic = new BoardScheduleLogic(LEAGUE_ID, seasonOf(LEAGUE_ID));
    await firstPage(logic, 3);
    // Two matches are a short page, so this load and the later one below close both ends before
    // the refresh is tried.
    await answerOnce(PATH, page(2, 1));
    await logic.loadEarlier(logic.matches[0]);
    await answerOnce(PATH, page(2, 9000));
    await logic.loadLater(logic.matches.at(-1)!);
    expect([logic.noMoreEarlier, logic.refreshControllers[0].footerState]).toEqual([true, 'noMore']);
    await answerOnce(PATH, page(20, 7000), 300);
    // Deliberately not awaited, so the request still belongs to the old season when the refresh
    // overtakes it.
    const stale = logic.loadLater(logic.matches.at(-1)!);
    logic.setSeason(seasonOf(LEAGUE_ID, 1));
    await logic.refresh();
    // Checked before `settled`, as the refresh itself has to reopen the ends.
    expect([logic.noMoreEarlier, logic.refreshControllers[0].footerState]).toEqual([false, 'idle']);
    await settled(logic);
    // Waits for the overtaken load to finish; otherwise the check for id 7000 could pass merely
    // because its answer had not come yet.
    await stale;
    expect(logic.matches.some((m) => m.match_id === '7000')).toBe(false);
    expect((await sentParams(PATH)).at(-1)).toMatchObject({ season_id: seasonOf(LEAGUE_ID, 1) });
  });

  it.each([
    ['the answer now_time', 1700000000, 1700000000],
    ['the device clock without one', undefined, null],
  ])('gives the rows %s', async (_name, now, expected) => {
    const logic = new BoardScheduleLogic(LEAGUE_ID, seasonOf(LEAGUE_ID));
    const answer = page(1, 1);
    // Without now_time the decoded page carries null as its time, and the logic has to fall back
    // on the device clock.
    if (now === undefined) delete (answer.data as Record<string, unknown>).now_time;
    await answerOnce(PATH, answer);
    await logic.refresh();
    await settled(logic);
    // The clock moves on between the load and this line, so a difference of under 5 seconds is
    // accepted.
    if (expected === null) expect(Math.abs(logic.rowTime - Date.now() / 1000)).toBeLessThan(5);
    else expect(logic.rowTime).toBe(expected);
  });
});
