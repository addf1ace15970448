/*
 * Checks the logic classes of the team pages without rendering, against a test server whose next
 * answer to a path can be forced. A test queues an answer, calls the logic, waits with settled()
 * for requests that may still be running, and compares the held state with what the server
 * recorded. An answer must be queued before the call it is meant for. The tests of late answers
 * also wait until the slow request has reached the server, as the next request could otherwise
 * take its answer.
 */
import { freshUserSignIn, NOON, withFrozenDay } from '@core/__tests__/support/frozenDay';
import { nextRequestTo, settled, testHooks, withPrivateStandIn } from '@core/__tests__/support/standIn';
import { eventBus } from '@core/eventBus';
import { FollowChangedEvent } from '@core/events';
import * as AppPrompts from '@widgets/overlays/AppPrompts';
import { CommonUtil } from '@widgets/primitives/CommonUtil';

import { TeamPaths } from '../api';
import { TeamDataLogic } from '../TeamDataLogic';
import { TeamDetailLogic } from '../TeamDetailLogic';
import { TeamRankingLogic } from '../TeamRankingLogic';
import { TeamScheduleLogic } from '../TeamScheduleLogic';
import { TeamTransferLogic } from '../TeamTransferLogic';

// Forced answers go to a stand-in of this file's own.
withPrivateStandIn();
withFrozenDay(() => jest.spyOn(CommonUtil, 'showToast').mockImplementation(() => {}));

/**
 * A string, as the route and the requests carry it; the loaded profile holds the number 1003.
 */
const TEAM = '1003';
const signIn = freshUserSignIn(8600);

/** Answers the next call of a path with this envelope. */
const answerOnce = (path: string, envelope: unknown) => testHooks.fail({ path, rawBody: JSON.stringify(envelope) });
/**
 * The message "busy" is what later tests expect to find in squadError and loadError. A delay keeps
 * the refusal on its way for that many milliseconds.
 */
const refuseOnce = (path: string, delayMs = 0) => testHooks.fail({ path, code: 5000, msg: 'busy', delayMs });
const ok = (data: unknown) => ({ code: '200', msg: 'success', data });
/**
 * Reads the newest recorded request of a path. With none recorded it gives an empty object, so a
 * test fails on its comparison and not on a missing value.
 */
const lastParams = async (path: string) => (await testHooks.requests(path)).at(-1)?.params ?? {};
/**
 * Counts are compared before and after an action, so requests made earlier do not disturb the
 * result.
 */
const countOf = async (path: string) => (await testHooks.requests(path)).length;
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('the team page controller', () => {
  it('loads the profile, the collect state and the last five matches', async () => {
    const logic = new TeamDetailLogic();
    await logic.loadData(TEAM);
    await settled();
    expect(logic.base.teamInfo.team_id).toBe(1003);
    expect(logic.base.teamInfo.is_subscribe).toBe('0');
    expect(logic.history).toHaveLength(5);
    expect(await lastParams(TeamPaths.history)).toMatchObject({ page: '1', page_size: '5', team_id: TEAM });
  });

  it('keeps the defaults after a refused profile and still asks for the history', async () => {
    const logic = new TeamDetailLogic();
    await refuseOnce(TeamPaths.base);
    // Taken before the load, so the check below proves exactly one history request although the
    // profile was refused.
    const before = await countOf(TeamPaths.history);
    await logic.loadData(TEAM);
    await settled();
    // null is the id of the default profile: the refusal left nothing behind in it.
    expect(logic.base.teamInfo.team_id).toBeNull();
    expect(await countOf(TeamPaths.history)).toBe(before + 1);
  });

  it('signed out sends no collect', async () => {
    const logic = new TeamDetailLogic();
    await logic.loadData(TEAM);
    // Counted after the load and before the tap, so only the tap could raise it.
    const before = await countOf('/do_collect');
    expect(await logic.toggleCollect()).toBe('login');
    expect(await countOf('/do_collect')).toBe(before);
  });

  it('signed in collects and uncollects, tells the other screens and ignores a tap while one is on its way', async () => {
    await signIn();
    const logic = new TeamDetailLogic();
    await logic.loadData(TEAM);
    const heard: FollowChangedEvent[] = [];
    const sub = eventBus.on(FollowChangedEvent, (e) => heard.push(e));
    const before = await countOf('/do_collect');
    // Forces the answer to the first collect only; the uncollect further down gets the server's
    // own.
    await answerOnce('/do_collect', ok({ status: 1 }));
    // Both calls start before either is awaited to its end, so the second finds the first on its
    // way and answers "busy" without a request of its own. The count after it must therefore rise
    // by one, not two.
    const [first, second] = await Promise.all([logic.toggleCollect(), logic.toggleCollect()]);
    expect([first, second]).toEqual(['collected', 'busy']);
    expect(await countOf('/do_collect')).toBe(before + 1);
    // The id travels in a list, even for a single team.
    expect((await lastParams('/do_collect')).subscribe_id).toEqual([TEAM]);
    expect(logic.base.teamInfo.is_subscribe).toBe('1');
    expect(CommonUtil.showToast).toHaveBeenLastCalledWith('收藏成功');
    expect(await logic.toggleCollect()).toBe('uncollected');
    expect(logic.base.teamInfo.is_subscribe).toBe('0');
    expect(CommonUtil.showToast).toHaveBeenLastCalledWith('取消收藏成功');
    await settled();
    // Both events carry flag false, for the collect as well as the uncollect, so a listener cannot
    // read the new state from the flag.
    expect(heard.map((e) => [e.kind, e.id, e.flag])).toEqual([
      [7, TEAM, false],
      [7, TEAM, false],
    ]);
    // The event bus is shared by the whole module, so a listener left on it would go on hearing
    // the events of later tests.
    sub.cancel();
  });

  it("a user's first collect shows the first-collect dialog after 300 ms instead of a toast", async () => {
    await signIn();
    const dialog = jest.spyOn(AppPrompts, 'showCollectSuccessDialog').mockImplementation(() => {});
    const logic = new TeamDetailLogic();
    await logic.loadData(TEAM);
    // The additional is_first_subscribe flag is what selects the dialog; the collect test above
    // sends status 1 alone and gets the toast.
    await answerOnce('/do_collect', ok({ status: 1, is_first_subscribe: 1 }));
    expect(await logic.toggleCollect()).toBe('collected');
    // Looks on both sides of the 300 ms delay: after 150 ms the dialog must not be there, after
    // 150 + 300 = 450 ms it must have opened once.
    await wait(150);
    expect(dialog).not.toHaveBeenCalled();
    await wait(300);
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(CommonUtil.showToast).not.toHaveBeenCalledWith('收藏成功');
  });

  it('keeps the collect state after a refused toggle', async () => {
    await signIn();
    const logic = new TeamDetailLogic();
    await logic.loadData(TEAM);
    await refuseOnce('/do_collect');
    // "unchanged" differs from "busy" and "login": here the request did go out, but it brought no
    // new state.
    expect(await logic.toggleCollect()).toBe('unchanged');
    expect(logic.base.teamInfo.is_subscribe).toBe('0');
  });

  // The three ways a flag can fail to come: an error code in the envelope, a success envelope
  // without the flag, and an HTTP error with no usable envelope.
  it.each([
    ['a refusal', { code: 5000, msg: 'busy' }],
    ['a "200" that holds no flag', { rawBody: JSON.stringify(ok({ followed: 1 })) }],
    ['a transport failure', { httpStatus: 502 }],
  ])('a follow flag that does not come (%s) keeps the star on a reread and reads as not collected on a load', async (_what, fault) => {
    await signIn();
    const logic = new TeamDetailLogic();
    await logic.loadData(TEAM);
    expect(await logic.toggleCollect()).toBe('collected');
    // The fault is spent after one request, so it is queued again below for the full load.
    await testHooks.fail({ path: '/my/whether_to_focus_on', ...fault, times: 1 });
    await logic.reloadCollectFlag();
    // A reread keeps the last known state, here the "1" set by the collect.
    expect(logic.base.teamInfo.is_subscribe).toBe('1');
    await testHooks.fail({ path: '/my/whether_to_focus_on', ...fault, times: 1 });
    await logic.loadData(TEAM);
    // A full load does not carry the old flag over: the same fault that left "1" in place on the
    // reread now ends in "0".
    expect(logic.base.teamInfo.is_subscribe).toBe('0');
  });

  it('makes the coach block first and the position blocks in the server order', async () => {
    const logic = new TeamDetailLogic();
    await logic.loadSquad(TEAM);
    // Five blocks: the coach, then the four positions as the server sent them. The order is
    // compared as a whole, so a block that is sorted or moved fails here.
    expect(logic.squadGroups.map((g) => g.postion)).toEqual(['主教练', '前锋', '中场', '后卫', '门将']);
    // The coach block has a single member, with shirt number "0".
    expect(logic.squadGroups[0].list.map((m) => m.shirt_number)).toEqual(['0']);
  });

  // Manager and squad are independent. A missing manager leaves out the coach block, a missing
  // squad the position blocks, and a position with an empty list still gets its block.
  it.each([
    ['a manager without squad', { manager: { name_zh: 'M', logo: '' } }, ['主教练']],
    ['neither', {}, []],
    ['a squad without manager', { squad: [{ postion: 'F', list: [] }] }, ['F']],
  ])('squad with %s gives those blocks', async (_what, data, labels) => {
    const logic = new TeamDetailLogic();
    await answerOnce(TeamPaths.squad, ok(data));
    await logic.loadSquad(TEAM);
    expect(logic.squadGroups.map((g) => g.postion)).toEqual(labels);
  });

  it('keeps the squad after a refused reload and reports the failure', async () => {
    const logic = new TeamDetailLogic();
    await logic.loadSquad(TEAM);
    // Queued between the two loads, so the first fills the squad and only the second is refused.
    await refuseOnce(TeamPaths.squad);
    await logic.loadSquad(TEAM);
    // Still the coach block and the four positions from the first load; the refusal is told
    // through squadError alone.
    expect(logic.squadGroups).toHaveLength(5);
    expect(logic.squadError).toBe('busy');
  });
});

describe('the data tab controller', () => {
  it('chooses the first competition and its newest season and asks for both tables with them', async () => {
    const logic = new TeamDataLogic(TEAM);
    await logic.refresh();
    // The tables may still be loading when refresh() resolves, so their requests and figures are
    // read only after this.
    await settled();
    const season = logic.currentSeason!;
    // The same object, not merely an equal one: the season is taken from the competition's own
    // list.
    expect(logic.currentCompetition!.seasons[0]).toBe(season);
    // Newest means the highest id. The logic simply takes the first season, so this also checks
    // that the list comes with the highest id in front.
    expect(Math.max(...logic.currentCompetition!.seasons.map((s) => s.id))).toBe(season.id);
    expect(await lastParams(TeamPaths.statistics)).toEqual(expect.objectContaining({ category: '1', season_id: String(season.id), team_id: TEAM }));
    expect(await lastParams(TeamPaths.details)).toEqual(
      expect.objectContaining({ team_id: TEAM, season_id: String(season.id), competition_id: logic.currentCompetition!.competition_id }),
    );
    // The figure comes as text, and digits alone show that a real number arrived and not a
    // placeholder.
    expect(logic.statistics.figure('matches')).toMatch(/^\d+$/);
    expect(logic.details.goalDistribution.rows).toHaveLength(3);
  });

  it('with an empty season list asks for both with empty ids', async () => {
    const logic = new TeamDataLogic(TEAM);
    // An empty array is still a list, so loadSeasons() answers true and both tables are requested
    // although there is no season to name.
    await answerOnce(TeamPaths.seasons, ok([]));
    await logic.refresh();
    await settled();
    expect(logic.competitions).toEqual([]);
    expect((await lastParams(TeamPaths.statistics)).season_id).toBe('');
    expect(await lastParams(TeamPaths.details)).toEqual(expect.objectContaining({ season_id: '', competition_id: '' }));
  });

  it('after a "200" without a list asks for nothing more', async () => {
    const logic = new TeamDataLogic(TEAM);
    const before = await countOf(TeamPaths.statistics);
    // An answer without a list makes loadSeasons() answer false, and the refresh stops there; the
    // unchanged count proves it.
    await answerOnce(TeamPaths.seasons, ok(''));
    await logic.refresh();
    await settled();
    expect(await countOf(TeamPaths.statistics)).toBe(before);
  });

  it('a changed season reloads with it; an unchanged one and a competition without seasons send nothing', async () => {
    const logic = new TeamDataLogic(TEAM);
    await logic.refresh();
    await settled();
    const before = await countOf(TeamPaths.statistics);
    // Both calls pass what is already current, so the keys are equal and each returns before it
    // changes or reloads something.
    logic.chooseSeason(logic.currentSeason);
    logic.chooseCompetition(logic.currentCompetition);
    const kept = logic.currentSeason;
    // Built on the prototype of a real competition, so it passes for one while holding just these
    // three fields. The id "x" differs from the current one, which gets it past the equal-key
    // check.
    const bare = Object.assign(Object.create(Object.getPrototypeOf(logic.competitions[0])), { competition_id: 'x', name: 'X', seasons: [] });
    logic.chooseCompetition(bare);
    // The competition changes but the season stays, because chooseCompetition() returns before
    // touching the season when there is none to take. No reload follows either, as the count below
    // shows.
    expect([logic.currentCompetition, logic.currentSeason]).toEqual([bare, kept]);
    await settled();
    expect(await countOf(TeamPaths.statistics)).toBe(before);
    // Going back is a real change again, since "x" was current. It reloads with the newest season,
    // and the older season chosen next reloads once more, so the last request must carry the older
    // id.
    logic.chooseCompetition(logic.competitions[0]);
    const older = logic.seasonOptions[1];
    logic.chooseSeason(older);
    await settled();
    expect((await lastParams(TeamPaths.statistics)).season_id).toBe(String(older.id));
  });

  it('drops the figures of a season the user has already left', async () => {
    const logic = new TeamDataLogic(TEAM);
    await logic.refresh();
    await settled();
    const [newest, older] = logic.seasonOptions;
    // The figure 99 marks the late answer: should it appear at the end, a reply for an abandoned
    // season was accepted.
    await testHooks.fail({ path: TeamPaths.statistics, rawBody: JSON.stringify(ok({ matches: 99 })), delayMs: 400 });
    // Set up before the choice, so that the request it causes cannot slip by unnoticed.
    const arrived = await nextRequestTo(TeamPaths.statistics);
    logic.chooseSeason(older);
    // Without this wait the request for the newest season could reach the server first and take
    // the slow answer meant for the older one.
    await arrived();
    logic.chooseSeason(newest);
    await settled();
    expect(logic.currentSeason).toBe(newest);
    // By now the slow answer has arrived too, so its absence means it was dropped and not merely
    // late.
    expect(logic.statistics.figure('matches')).not.toBe('99');
  });
});

describe('the ranking tab controller', () => {
  it('loads the first choice of each box and ranks with them', async () => {
    const logic = new TeamRankingLogic(TEAM);
    await logic.refresh();
    await settled();
    expect(logic.currentType.field).toBe('goals');
    expect(logic.rankingRows.length).toBeGreaterThan(0);
    // The ranking is asked for as one page of up to 100 rows, with the field of the chosen
    // statistic as its type.
    expect(await lastParams(TeamPaths.ranking)).toEqual(
      expect.objectContaining({ team_id: TEAM, type: 'goals', season_id: String(logic.currentSeason!.id), page_size: '100' }),
    );
  });

  // A refusal says nothing about the rows, so they stay and the error is set. A "200" counts as an
  // answer even without a list, so it empties the rows and leaves no error.
  it.each([
    ['a refusal', 'kept', () => refuseOnce(TeamPaths.ranking)],
    ['a "200" without a list', 'emptied', () => answerOnce(TeamPaths.ranking, ok({}))],
    ['a "200" with an empty list', 'emptied', () => answerOnce(TeamPaths.ranking, ok({ list: [] }))],
  ])('after %s the rows are %s', async (_what, outcome, force) => {
    const logic = new TeamRankingLogic(TEAM);
    await logic.refresh();
    await settled();
    // Held before the forced answer, to compare with after the second load.
    const rows = logic.rankingRows;
    await force();
    await logic.loadRanking();
    expect(logic.rankingRows).toEqual(outcome === 'kept' ? rows : []);
    expect(logic.rankingError !== '').toBe(outcome === 'kept');
  });

  it('a changed statistic reloads with its field; the rows of a statistic already left are dropped', async () => {
    const logic = new TeamRankingLogic(TEAM);
    await logic.refresh();
    await settled();
    // Relies on goals and assists being the first two statistics, in this order.
    const [goals, assists] = logic.rankingTypes;
    // The row named "stale" belongs to the slow assists answer. As in the season test, its request
    // must have arrived before goals is chosen again, or the wrong request would take it.
    await testHooks.fail({ path: TeamPaths.ranking, rawBody: JSON.stringify(ok({ list: [{ player_id: 1, name_zh: 'stale', num: 1 }] })), delayMs: 400 });
    const arrived = await nextRequestTo(TeamPaths.ranking);
    logic.chooseType(assists);
    await arrived();
    logic.chooseType(goals);
    await settled();
    expect(logic.rankingRows.some((r) => r.name_zh === 'stale')).toBe(false);
    expect((await lastParams(TeamPaths.ranking)).type).toBe('goals');
  });
});

describe('the schedule', () => {
  const PATH = TeamPaths.schedule;
  // Builds an answer of n matches numbered upwards from "from". For example page(2, 50) holds m50
  // and m51 with match times 1050 and 1051.
  const page = (n: number, from = 0) => ok({ now_time: NOON, list: Array.from({ length: n }, (_, i) => ({ match_id: `m${from + i}`, match_time: 1000 + from + i })) });

  it('first loads the window the server chooses, without reference and leaves both ends open', async () => {
    const logic = new TeamScheduleLogic(TEAM);
    // Twelve rows are fewer than the page size of 20, yet neither end closes: a load without a
    // reference match proves nothing about what lies before or after.
    await answerOnce(PATH, page(12));
    await logic.loadEarlier(null);
    expect(logic.matches).toHaveLength(12);
    expect(logic.noMoreEarlier).toBe(false);
    expect(logic.refreshControllers[0].footerState).toBe('idle');
    const params = await lastParams(PATH);
    expect(params).toEqual(expect.objectContaining({ page: '1', page_size: '20', team_id: TEAM, category: '1' }));
    // Collects whichever direction and reference keys were sent; an empty result means the server
    // alone chose the window.
    expect(['is_up', 'is_down', 'match_id', 'match_time'].filter((k) => k in params)).toEqual([]);
    expect(logic.now_time).toBe(NOON);
  });

  // The page size of 20 is the limit: a full page leaves the earlier end open, while 7 rows show
  // that nothing lies before them.
  it.each([
    [20, false],
    [7, true],
  ])('an earlier page of %s goes on top in order; the earlier end closes: %s', async (n, closed) => {
    const logic = new TeamScheduleLogic(TEAM);
    // Starts at m100, which leaves lower numbers free for the earlier page put in front of it.
    await answerOnce(PATH, page(3, 100));
    await logic.loadEarlier(null);
    await answerOnce(PATH, page(n));
    await logic.loadEarlier(logic.matches[0]);
    expect(logic.matches.map((m) => m.match_id).slice(0, 2)).toEqual(['m0', 'm1']);
    // The n new rows take the places 0 to n - 1, so the old first row moves to place n: to 20 or
    // to 7.
    expect(logic.matches[n].match_id).toBe('m100');
    expect(logic.noMoreEarlier).toBe(closed);
    // The reference is the first row held before the load. Its time is 1000 + 100 = 1100, sent as
    // text.
    expect(await lastParams(PATH)).toEqual(expect.objectContaining({ is_up: '1', match_id: 'm100', match_time: '1100' }));
  });

  // The two sides of the limit: 20 rows may have more behind them, 19 end the list.
  it.each([
    [20, 'idle'],
    [19, 'noMore'],
  ])('a later page of %s leaves the footer %s', async (n, footer) => {
    const logic = new TeamScheduleLogic(TEAM);
    await answerOnce(PATH, page(2));
    await logic.loadEarlier(null);
    await answerOnce(PATH, page(n, 10));
    await logic.loadLater(logic.matches[1]);
    // The later rows start at m10, so the last is m29 after 20 rows and m28 after 19.
    expect(logic.matches.at(-1)!.match_id).toBe(`m${10 + n - 1}`);
    expect(logic.refreshControllers[0].footerState).toBe(footer);
    expect(await lastParams(PATH)).toEqual(expect.objectContaining({ is_down: '1', match_id: 'm1' }));
  });

  it('a failed page keeps its end open and the rows, and reports the failure', async () => {
    const logic = new TeamScheduleLogic(TEAM);
    await answerOnce(PATH, page(3));
    await logic.loadEarlier(null);
    // Each end fails by itself: this refusal marks the header, the next one the footer. The three
    // rows stay through both.
    await refuseOnce(PATH);
    await logic.loadEarlier(logic.matches[0]);
    // A failure is no short page. Were the end closed here, a pull could not try again.
    expect(logic.noMoreEarlier).toBe(false);
    expect(logic.refreshControllers[0].headerState).toBe('failed');
    await refuseOnce(PATH);
    await logic.loadLater(logic.matches[2]);
    expect(logic.refreshControllers[0].footerState).toBe('failed');
    expect(logic.matches).toHaveLength(3);
    expect(logic.loadError).toBe('busy');
  });

  it('a first load that fails shows the failed state, never the empty one; a team without matches the empty one', async () => {
    const failed = new TeamScheduleLogic(TEAM);
    await refuseOnce(PATH);
    await failed.loadEarlier(null);
    // State 4 is the failed view and state 2, checked below, the empty one.
    expect(failed.loadState).toBe(4);
    const empty = new TeamScheduleLogic(TEAM);
    await answerOnce(PATH, ok({ list: [] }));
    await empty.loadEarlier(null);
    expect(empty.loadState).toBe(2);
  });

  it.each([
    ['data null', { code: '200', msg: 'success', data: null }],
    ['data without a list', { code: '200', msg: 'success', data: { now_time: 0 } }],
  ])('a "200" with %s brings no matches: the empty view on a first load, the end of that direction on a later one', async (_what, answer) => {
    // Two instances, because the same answer means different things: with no rows held it gives
    // the empty view, with rows it closes the end that was pulled.
    const first = new TeamScheduleLogic(TEAM);
    await answerOnce(PATH, answer);
    await first.loadEarlier(null);
    expect([first.loadState, first.matches.length]).toEqual([2, 0]);
    const shown = new TeamScheduleLogic(TEAM);
    await answerOnce(PATH, page(3));
    await shown.loadEarlier(null);
    await answerOnce(PATH, answer);
    await shown.loadEarlier(shown.matches[0]);
    expect([shown.matches.length, shown.noMoreEarlier]).toEqual([3, true]);
    await answerOnce(PATH, answer);
    await shown.loadLater(shown.matches[2]);
    expect([shown.matches.length, shown.refreshControllers[0].footerState]).toEqual([3, 'noMore']);
  });

  it('drops a page asked for before a refresh, and opens both ends again', async () => {
    const logic = new TeamScheduleLogic(TEAM);
    await answerOnce(PATH, page(2));
    await logic.loadEarlier(null);
    // Two rows are a short page, so the footer reaches "noMore" first; only then can the end of
    // the test show that the refresh opened it again.
    await answerOnce(PATH, page(2, 50));
    await logic.loadLater(logic.matches[1]);
    expect(logic.refreshControllers[0].footerState).toBe('noMore');
    await testHooks.fail({ path: PATH, rawBody: JSON.stringify(page(20, 700)), delayMs: 300 });
    // The count before the stale request; the loop below waits until it moves.
    const sent = (await testHooks.requests(PATH)).length;
    // Deliberately not awaited, so that the refresh can overtake it during its 300 ms delay.
    const stale = logic.loadLater(logic.matches.at(-1)!);
    // The stale request takes the slow answer; the refresh's comes after it.
    while ((await testHooks.requests(PATH)).length === sent) await new Promise((r) => setTimeout(r, 10));
    await answerOnce(PATH, page(3, 900));
    await logic.refresh();
    await stale;
    // A refresh may still be marked as running once both promises have resolved, so the rows are
    // compared only after the mark is gone.
    while (logic.refreshing) await new Promise((r) => setTimeout(r, 10));
    // None of m700 to m719 may appear, and the rows from before the refresh are gone as well.
    expect(logic.matches.map((m) => m.match_id)).toEqual(['m900', 'm901', 'm902']);
    // Three rows are fewer than a page, but like a first load a refresh closes neither end.
    expect(logic.refreshControllers[0].footerState).toBe('idle');
  });

  it('counts live minutes from the device clock when the answer has no server time, never from 0', async () => {
    const logic = new TeamScheduleLogic(TEAM);
    // The answer has a match but no now_time. The lower bound below rules out 0 and small defaults
    // alike.
    await answerOnce(PATH, ok({ list: [{ match_id: 'a' }] }));
    await logic.loadEarlier(null);
    expect(logic.now_time).toBeGreaterThan(1_600_000_000);
  });
});

describe('the transfers lists', () => {
  const PATH = TeamPaths.transfers;
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ transfer_id: String(i), player_name: `P${i}` }));

  // After a refresh has_more decides, not the number of rows: a full page of 20 still ends the
  // list when it says false, and 5 rows leave it open when it says true.
  it.each([
    [20, false, 'noMore'],
    [5, true, 'idle'],
  ])('a refresh of %s rows with has_more %s leaves the footer %s', async (n, hasMore, footer) => {
    const logic = new TeamTransferLogic('1', TEAM);
    await answerOnce(PATH, ok({ list: rows(n), has_more: hasMore }));
    await logic.refresh();
    expect(logic.items).toHaveLength(n);
    expect(logic.refreshControllers[0].footerState).toBe(footer);
  });

  it('after a refresh with has_more, a load-more of fewer than twenty rows ends the list', async () => {
    const logic = new TeamTransferLogic('2', TEAM);
    // Nothing is forced here; the server's own data must give a full first page and a shorter
    // second one.
    await logic.refresh();
    expect(logic.items).toHaveLength(20);
    await logic.onLoadMore();
    expect(logic.items.length).toBeGreaterThan(20);
    expect(logic.refreshControllers[0].footerState).toBe('noMore');
    // The load-more asks for page 2, so the refresh before it counted as page 1.
    expect(await lastParams(PATH)).toEqual(expect.objectContaining({ page: '2', page_size: '20', team_id: TEAM, type: '2' }));
  });

  it('a failed page is the failed state, never the end', async () => {
    const logic = new TeamTransferLogic('1', TEAM);
    await refuseOnce(PATH);
    await logic.refresh();
    // The page throws on a refusal, which the list turns into state 4; returning no rows would
    // have looked like the end.
    expect(logic.loadState).toBe(4);
    // The refusal is used up, so this refresh fills the list before the next refusal is queued.
    await logic.refresh();
    await refuseOnce(PATH);
    await logic.onLoadMore();
    expect(logic.refreshControllers[0].footerState).toBe('failed');
    // The failed second page costs none of the 20 rows already held.
    expect(logic.items).toHaveLength(20);
  });
});
