/*
 * Runs the analysis load and the half-time/full-time load on a bare ScoreDetailLogic, without
 * rendering, and checks the records, the params sent and the STATS announcements. An analysis
 * answer goes through loadHomeAwayInfo into the controller's records and totals. A filter choice
 * goes through chooseHalfFullFilter into a request, and shownHalfFullFilter reports it only once
 * its answer is in. The clock is fixed before each test because finishedMatches depends on the day
 * having finished matches.
 */
import { NOON } from '@core/__tests__/support/frozenDay';
import { openMemoryPrefs, settled, testHooks, useStandIn } from '@core/__tests__/support/standIn';
import { setDeviceInfoReader } from '@core/device';
import { HttpUtil } from '@core/HttpUtil';

import { MatchInfoModel } from '../../matchModels';
import { ScoreDetailLogic } from '../../ScoreDetailLogic';
import { chooseHalfFullFilter, HALF_FULL_PATH, HOME_AWAY_INFO_PATH, reloadDataTab, shownHalfFullFilter, STATS_ID, toggledFlag } from '../analysisLoad';

beforeAll(async () => {
  setDeviceInfoReader(async () => ({ model: 'Pixel 8', osVersion: '14' }));
  useStandIn();
  await openMemoryPrefs();
});
// Noon of today, whatever the hour of the run: the day has finished matches.
beforeEach(() => testHooks.clock(NOON));
afterEach(() => testHooks.reset());
afterAll(() => setDeviceInfoReader(null));

/** The next request of the path is answered with this envelope. */
function serve(path: string, data: unknown, extra: { code?: number | string; delayMs?: number } = {}) {
  // delayMs holds the answer back, which lets a test look at the state before the answer or keep
  // two requests in flight.
  return testHooks.fail({ path, rawBody: JSON.stringify({ code: extra.code ?? 200, msg: 'success', data }), delayMs: extra.delayMs });
}

interface ListMatch {
  match_id: string;
  home_team_id: string;
  away_team_id: string;
  competition_id: string;
}

/** Today's finished matches of the stand-in. */
async function finishedMatches(): Promise<ListMatch[]> {
  const res = await HttpUtil.instance.get('/match/match_list_v_tarvo6', { data: { match_status: 3, screening: 1 }, hideLoading: true });
  const groups = (res.data as { list?: { children?: ListMatch[] }[] }).list ?? [];
  // Matches come in groups, and a group may lack children. match_id is turned into text so that it
  // fits ListMatch even when it was sent as a number.
  return groups.flatMap((g) => g.children ?? []).map((m) => ({ ...m, match_id: String(m.match_id) }));
}

/** The match page's controller holding a match record with these ids. */
function pageLogicOf(m: ListMatch): ScoreDetailLogic {
  const page = new ScoreDetailLogic();
  page.matchInfo = MatchInfoModel.fromJson({ id: m.match_id, home_team_id: m.home_team_id, away_team_id: m.away_team_id, competition_id: m.competition_id });
  return page;
}

/**
 * Row r holds [r + seed, 0, r + seed], so a value tells which answer it came from: rows(5)[1][0]
 * is 6, while rows(100)[1][0] is 101.
 */
const rows = (seed: number) => Array.from({ length: 10 }, (_, r) => [r + seed, 0, r + seed]);
/**
 * Gives the params of the newest request for the path. At least one request must have gone out
 * before, otherwise reading params throws.
 */
const lastHalfFullParams = async () => (await testHooks.requests(HALF_FULL_PATH)).at(-1)!.params;
const tick = settled;

describe('the analysis load', () => {
  it('fills the records from the stand-in, adds the goal totals and announces STATS', async () => {
    const [m] = await finishedMatches();
    const logic = new ScoreDetailLogic();
    // The watched number has to rise when STATS is announced, so comparing it before and after
    // proves the announcement without a rendered component.
    const before = logic.watch(STATS_ID);
    await logic.loadHomeAwayInfo(m.match_id);
    const { goalDistribution, recent, spfHome } = logic.homeAwayInfo;
    // A bucket is a list of texts with the count first, hence the Number on entry 0.
    const sum = (buckets: string[][]) => buckets.reduce((s, b) => s + Number(b[0]), 0);
    expect(logic.hasLoaded).toBe(true);
    expect(logic.watch(STATS_ID)).toBeGreaterThan(before);
    expect(goalDistribution.home.scored).toHaveLength(6);
    expect([logic.homeGoalTotal, logic.awayGoalTotal]).toEqual([sum(goalDistribution.home.scored), sum(goalDistribution.away.scored)]);
    expect(recent.home.length).toBeGreaterThan(0);
    // The result marks belong to the recent home matches one to one, so both lists must have the
    // same length.
    expect(spfHome).toHaveLength(recent.home.length);
    expect(recent.home.every((r) => r.time > 0 && r.match_id !== '')).toBe(true);
    expect(logic.homeAwayInfo.history.length).toBeGreaterThan(0);
  });

  // The second case passes the code check and fails only on the kind of data. Both must end in the
  // same state, with the loaded flag set, so that waiting comes to an end.
  it.each([
    ['a refusal', { code: 500, data: null }],
    ['a "200" without an object', { code: 200, data: 'nothing' }],
  ])('%s sets the loaded flag, keeps every record empty and still announces STATS', async (_label, answer) => {
    await serve(HOME_AWAY_INFO_PATH, answer.data, { code: answer.code });
    const logic = new ScoreDetailLogic();
    const before = logic.watch(STATS_ID);
    await logic.loadHomeAwayInfo('1');
    expect(logic.hasLoaded).toBe(true);
    expect(logic.watch(STATS_ID)).toBeGreaterThan(before);
    expect([logic.homeAwayInfo.history, logic.homeAwayInfo.recent.home, logic.homeGoalTotal, logic.awayGoalTotal]).toEqual([[], [], 0, 0]);
    // An id of 0 means that no standings block was sent; a record that has one gets id 1.
    expect([logic.homeStanding.id, logic.homeStanding.all.points]).toEqual([0, 0]);
  });

  // The totals add up whatever buckets were sent, not just six: six times 1 plus a seventh bucket
  // of 2 gives 8.
  it.each([
    ['six home buckets 2, 0, 1, 3, 0, 4 add up to 10', { goal_distribution: { home: { all: { scored: [['2'], ['0'], ['1'], ['3'], ['0'], ['4']] } } } }, [10, 0]],
    ['no goal distribution leaves both totals at 0', {}, [0, 0]],
    ['a seventh bucket counts in the total', { goal_distribution: { away: { all: { scored: [['1'], ['1'], ['1'], ['1'], ['1'], ['1'], ['2']] } } } }, [0, 8]],
  ])('%s', async (_label, data, totals) => {
    await serve(HOME_AWAY_INFO_PATH, data);
    const logic = new ScoreDetailLogic();
    await logic.loadHomeAwayInfo('1');
    expect([logic.homeGoalTotal, logic.awayGoalTotal]).toEqual(totals);
  });

  // A side's id turns 1 only through its own record, so home standings leave the away id at 0.
  it.each([
    ['no league_points', {}, [0, 0]],
    ['league_points without data', { league_points: {} }, [0, 0]],
    ['only a home record', { league_points: { data: { home: { all: { pts: 9 } } } } }, [1, 0]],
  ])('standings with %s', async (_label, data, ids) => {
    await serve(HOME_AWAY_INFO_PATH, data);
    const logic = new ScoreDetailLogic();
    await logic.loadHomeAwayInfo('1');
    expect([logic.homeStanding.id, logic.awayStanding.id]).toEqual(ids);
  });
});

describe('the half-time/full-time section', () => {
  it('starts after the analysis with the default filter and the page record\'s ids', async () => {
    const [m] = await finishedMatches();
    const logic = new ScoreDetailLogic();
    await reloadDataTab(logic, pageLogicOf(m), m.match_id);
    // The half/full request starts after the analysis, so its params and rows are read only after
    // a further wait.
    await tick();
    // Filter values are numbers on the controller but texts in the recorded params, so same_team
    // is '2' here while the shown filter holds 2.
    expect(await lastHalfFullParams()).toMatchObject({
      home_team_id: m.home_team_id,
      away_team_id: m.away_team_id,
      competition_id: m.competition_id,
      category: '1',
      type: '2',
      count: '10',
      same_team: '2',
      same_competition: '2',
    });
    expect(logic.halfFullResult.home).toHaveLength(10);
  });

  it('each control sends its filter; the marks change when the answer is in, not at the tap', async () => {
    const [m] = await finishedMatches();
    const page = pageLogicOf(m);
    const logic = new ScoreDetailLogic();
    // The empty choice loads with the default filter, so that there is an answered filter for the
    // marks to show before the first tap.
    await chooseHalfFullFilter(logic, page, {});
    await serve(HALF_FULL_PATH, { home: rows(1), away: rows(1) }, { delayMs: 150 });
    // Left unawaited on purpose: during the 150 ms delay the request is out and the marks must
    // still show the old value 2.
    const pending = chooseHalfFullFilter(logic, page, { sameTeam: toggledFlag(logic.halfFullSameTeam) });
    expect(shownHalfFullFilter(logic).sameTeam).toBe(2);
    await pending;
    expect(shownHalfFullFilter(logic).sameTeam).toBe(1);
    expect((await lastHalfFullParams()).same_team).toBe('1');
    // The flag swaps between 1 and 2. It is 1 after the first answer, so this second tap sends 2
    // again.
    await chooseHalfFullFilter(logic, page, { sameTeam: toggledFlag(logic.halfFullSameTeam) });
    expect((await lastHalfFullParams()).same_team).toBe('2');
    await chooseHalfFullFilter(logic, page, { count: 20 });
    await chooseHalfFullFilter(logic, page, { sameCompetition: toggledFlag(logic.halfFullSameCompetition) });
    // The last call changed only sameCompetition. Count 20 and same_team 2 are carried over from
    // the earlier choices, so a choice must not reset the other controls.
    expect(await lastHalfFullParams()).toMatchObject({ count: '20', same_team: '2', same_competition: '1' });
  });

  // The second case arrives with code 200 and breaks only in decoding, because a text stands where
  // a count belongs. Both kinds of failure must lead to the same rollback.
  it.each([
    ['a refusal', { code: 500, data: null }],
    ['a count of the wrong kind', { code: 200, data: { home: [[1, 'x', 3]] } }],
  ])('after %s the section keeps its counts and goes back to their filter', async (_label, answer) => {
    const [m] = await finishedMatches();
    const page = pageLogicOf(m);
    const logic = new ScoreDetailLogic();
    await serve(HALF_FULL_PATH, { home: rows(1), away: rows(2) });
    await chooseHalfFullFilter(logic, page, {});
    // Kept as a reference: toBe compares identity, so replacing the result with an equal copy
    // would fail too.
    const shown = logic.halfFullResult;
    await serve(HALF_FULL_PATH, answer.data, { code: answer.code });
    const before = logic.watch(STATS_ID);
    await chooseHalfFullFilter(logic, page, { sameCompetition: 1 });
    expect(logic.halfFullResult).toBe(shown);
    // The field read by the next toggle must go back together with the shown filter. If it stayed
    // at 1, the next tap would send 2, the filter already shown.
    expect([logic.halfFullSameCompetition, shownHalfFullFilter(logic).sameCompetition]).toEqual([2, 2]);
    expect(logic.watch(STATS_ID)).toBeGreaterThan(before);
  });

  it('an answer for a filter no longer chosen is dropped, whatever order the answers arrive in', async () => {
    const [m] = await finishedMatches();
    const page = pageLogicOf(m);
    const logic = new ScoreDetailLogic();
    await serve(HALF_FULL_PATH, { home: rows(100), away: rows(100) }, { delayMs: 200 });
    const slow = chooseHalfFullFilter(logic, page, { count: 20 });
    // Lets the first request take the delayed answer before another one is set for the same path;
    // otherwise the two answers could change places.
    await tick();
    await serve(HALF_FULL_PATH, { home: rows(5), away: rows(5) });
    await chooseHalfFullFilter(logic, page, { count: 10 });
    // The late answer must have arrived before the checks, or they would pass without showing that
    // it is dropped.
    await slow;
    // The value 6 comes from rows(5); the dropped answer would have left 101 here.
    expect(logic.halfFullResult.home[1][0]).toBe(6);
    expect(shownHalfFullFilter(logic).count).toBe(10);
  });
});
