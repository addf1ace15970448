import { withFrozenDay } from '@core/__tests__/support/frozenDay';
import { nextRequestTo, withPrivateStandIn } from '@core/__tests__/support/standIn';
import { RecordDecodeError } from '@core/models/decode';

import { answerOnce, LEAGUE_ID, refuseOnce, seasonOf, sentParams } from '../../standings/__tests__/tabSupport';
import { StatisticsPaths } from '../api';
import { BoardStatisticsLogic } from '../BoardStatisticsLogic';
import { GameStatisticsModel } from '../models';

withPrivateStandIn();
withFrozenDay();

/**
 * Nine outcomes with their shares but no yscc, which the half/full family reads as 0 instead of
 * failing.
 */
const hfTotals = { ss: 1, ss_bfb: '10', sp: 0, sp_bfb: '0', sf: 0, sf_bfb: '0', ps: 0, ps_bfb: '0', pp: 0, pp_bfb: '0', pf: 0, pf_bfb: '0', fs: 0, fs_bfb: '0', fp: 0, fp_bfb: '0', ff: 0, ff_bfb: '0' };
/**
 * Builds a total-goals record with every count 1 and one key left out: goals('q3') holds q0 to q2
 * and q4 to q7.
 */
const goals = (except: string) => Object.fromEntries(['q0', 'q1', 'q2', 'q3', 'q4', 'q5', 'q6', 'q7'].filter((k) => k !== except).map((k) => [k, 1]));

describe('GameStatisticsModel', () => {
  // The defaults differ by family: a winDrawLoss row may lack its counts because that family is
  // lenient, while halfFull forgives just a missing yscc. Counts go through Math.trunc, so 2.9
  // reads 2, and a share sent as the number 40 reads as the text '40'.
  it.each([
    ['missing families and tables read as empty records', {}, (m: GameStatisticsModel) => m.family('goalDifference').table('ten').list.length, 0],
    ['an empty spf reads as empty', { spf: {} }, (m: GameStatisticsModel) => m.family('winDrawLoss').table('all').total.yscc, 0],
    ['half/full totals without yscc give 0', { bqc: { all: { total: hfTotals } } }, (m: GameStatisticsModel) => m.family('halfFull').table('all').total.yscc, 0],
    ['a win/draw/loss row with only a name gives zero counts', { spf: { home: { list: [{ name: 'X' }] } } }, (m: GameStatisticsModel) => m.family('winDrawLoss').table('home').list[0].toJson(), { name: 'X', logo: '', s: 0, team_id: 0, sheng: 0, ping: 0, fu: 0 }],
    ['counts cut fractions and shares keep their text', { ds: { all: { total: { danshu: 2.9, danshu_bfb: 40, shuangshu: 3, shuangshu_bfb: '60', yscc: 5 } } } }, (m: GameStatisticsModel) => [m.family('oddEven').table('all').total.counts.danshu, m.family('oddEven').table('all').total.share('danshu')], [2, '40']],
  ])('%s', (_name, data, read, expected) => {
    expect(read(GameStatisticsModel.fromJson(data))).toEqual(expected);
  });

  // One bad value anywhere fails the whole answer. The totals without yscc and the row without q3
  // fail because totalGoals requires its counts, and js0q fails because '1' is a text where a
  // number is needed.
  it.each([
    ['total-goal totals without yscc', { jqs: { all: { total: goals('') } } }],
    ['a total-goals row without q3', { jqs: { ten: { list: [{ name: 'A', logo: '', s: 1, team_id: 2, ...goals('q3') }] } } }],
    ['a family that is not an object', { bqc: [] }],
    ['a list that is not an array', { ds: { all: { list: {} } } }],
    ['a goal-difference count that is not a number', { jsq: { all: { total: { js0q: '1', js1q: 0, js2q: 0, js3q: 0, yscc: 1 } } } }],
    ['data that is not an object', 'x'],
  ])('does not decode %s', (_name, data) => {
    expect(() => GameStatisticsModel.fromJson(data)).toThrow(RecordDecodeError);
  });
});

describe('BoardStatisticsLogic', () => {
  it('shows the all tables, switches scopes per tab, and resets every scope on a reload', async () => {
    const logic = new BoardStatisticsLogic(LEAGUE_ID);
    await logic.loadStatistics(seasonOf(LEAGUE_ID));
    expect((await sentParams(StatisticsPaths.gameStatistics)).at(-1)).toMatchObject({ competition_id: LEAGUE_ID, season_id: seasonOf(LEAGUE_ID) });
    expect(logic.loaded).toBe(true);
    expect(logic.halfFullTable.total.yscc).toBeGreaterThan(10);
    // The arguments are tab, then index into SCOPES: tab 2 with 1 is the home table of oddEven,
    // tab 1 with 3 the last-ten table of totalGoals.
    logic.selectScope(2, 1);
    logic.selectScope(1, 3);
    // Compared by identity: the getter hands out the model's own table, not a copy.
    expect(logic.oddEvenTable).toBe(logic.statistics.family('oddEven').table('home'));
    expect(logic.totalGoalsTable).toBe(logic.statistics.family('totalGoals').table('ten'));
    expect(logic.totalGoalsTable.total.yscc).toBe(10);
    expect(logic.selectedScopes).toEqual([0, 3, 1, 0]);
    // Tabs and scopes out of range are ignored: there are four tabs, 0 to 3, and no scope -1.
    logic.selectScope(4, 1);
    logic.selectScope(0, -1);
    expect(logic.selectedScopes).toEqual([0, 3, 1, 0]);
    logic.selectTab(2);
    await logic.loadStatistics(seasonOf(LEAGUE_ID, 1));
    // A reload puts the scopes back to 0 but leaves the chosen tab alone.
    expect(logic.selectedScopes).toEqual([0, 0, 0, 0]);
    expect(logic.selectedTab).toBe(2);
    expect(logic.oddEvenTable).toBe(logic.statistics.family('oddEven').table('all'));
  });

  // The malformed answer arrives with code 200, but its totals have q0 alone, so decoding throws
  // and the load fails with the general message instead of the server's.
  it.each([
    ['refused', () => refuseOnce(StatisticsPaths.gameStatistics, '统计暂不可用'), '统计暂不可用'],
    ['malformed', () => answerOnce(StatisticsPaths.gameStatistics, { code: 200, msg: '', data: { jqs: { all: { total: { q0: 1 } } } } }), '网络异常，请稍后重试！'],
  ])('keeps the figures and the model when the answer is %s, so a scope tap still shows figures', async (_name, fail, message) => {
    const logic = new BoardStatisticsLogic(LEAGUE_ID);
    await logic.loadStatistics(seasonOf(LEAGUE_ID));
    const model = logic.statistics;
    const shown = logic.halfFullTable;
    await fail();
    await logic.loadStatistics(seasonOf(LEAGUE_ID));
    expect(logic).toMatchObject({ loaded: true, error: message, statistics: model, halfFullTable: shown });
    logic.selectScope(0, 1);
    expect(logic.halfFullTable.total.yscc).toBeGreaterThan(0);
  });

  it('drops an answer for a season no longer asked for', async () => {
    const logic = new BoardStatisticsLogic(LEAGUE_ID);
    await answerOnce(StatisticsPaths.gameStatistics, { code: 200, msg: '', data: {} }, 300);
    // Must be set up before the load starts. Awaiting it holds the second load back until the
    // first request has taken the queued answer; otherwise the later request could take it.
    const arrived = await nextRequestTo(StatisticsPaths.gameStatistics);
    const stale = logic.loadStatistics(seasonOf(LEAGUE_ID, 1));
    await arrived();
    await logic.loadStatistics(seasonOf(LEAGUE_ID));
    await stale;
    // The stale answer has empty data, which would read as 0 matches, so a figure above 0 shows
    // that it was dropped.
    expect(logic.halfFullTable.total.yscc).toBeGreaterThan(0);
  });
});
