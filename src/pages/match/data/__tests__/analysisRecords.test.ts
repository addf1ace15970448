/*
 * Checks the parts of the data tab that need neither a request nor a screen: decoding JSON into
 * models, turning models into cell texts and section flags, and the table sizes. JSON goes through
 * a model's fromJson, and the result feeds rules such as halfFullTableRows, standingsCells and
 * dataTabSections. Many rule tests build their input through the models, so a change in decoding
 * can also surface in the later groups. historyDateText additionally reads the stored language, so
 * the prefs must be open before it runs.
 */
import { openMemoryPrefs } from '@core/__tests__/support/standIn';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { distributionHeight, distributionInnerWidth } from '@widgets/competition/distributionColumns';

import { ScoreDetailLogic } from '../../ScoreDetailLogic';
import { HalfFullDecodeError, HalfFullResultModel, HistoryMatchModel, HomeAwayInfoModel, MatchStandingRowModel } from '../analysisModels';
import { goalInnerWidth, goalStripLead, goalTimelineLead, GOAL_CELL_WIDTH, GOAL_MARK_WIDTH, GOAL_NAME_COLUMN, HALF_FULL_COLUMN_WIDTHS, standingsTableHeight, standingsTableWidth } from '../dataGeometry';
import { dataTabSections, goalCells, halfFullTableRows, historyDateText, resultMark, standingsCells, winRateText } from '../dataTabRules';

beforeEach(async () => {
  await openMemoryPrefs();
});

describe('HomeAwayInfoModel', () => {
  // An object in place of a list is not an error: that side becomes empty while the other side
  // keeps its texts.
  it.each([
    ['spf lists keep their texts as sent', { spf: { home: ['win', 'draw', 'lose'], away: [] } }, { spfHome: ['win', 'draw', 'lose'], spfAway: [] }],
    ['an spf entry sent as an object is empty', { spf: { home: { a: 'win' }, away: ['draw'] } }, { spfHome: [], spfAway: ['draw'] }],
    ['no spf gives empty lists', {}, { spfHome: [], spfAway: [] }],
  ])('%s', (_label, json, expected) => {
    expect(HomeAwayInfoModel.fromJson(json)).toMatchObject(expected);
  });

  it('null history and recent lists are empty; goal buckets come from home.all and away.all', () => {
    // The bucket [3] becomes ['3']: numbers turn into texts, and the absent second entry is not
    // filled in. The away side has a total block but no all block, so it ends up empty.
    const m = HomeAwayInfoModel.fromJson({
      history: null,
      recent: { home: null },
      goal_distribution: { home: { all: { scored: [['2', '20%'], [3]] } }, away: { total: {} } },
    });
    expect([m.history, m.recent.home, m.recent.away]).toEqual([[], [], []]);
    expect(m.goalDistribution.home.scored).toEqual([['2', '20%'], ['3']]);
    expect(m.goalDistribution.away.scored).toEqual([]);
  });
});

describe('HistoryMatchModel', () => {
  it('reads texts from numbers, defaults absent keys and writes its seven keys in order', () => {
    // The fraction in time is cut off, and the numeric home_id becomes text. An absent away_id
    // stays null, whereas an absent match_id or logo becomes an empty text.
    const m = HistoryMatchModel.fromJson({ time: 1710532800.9, home_id: 1001, score: '2-1', home_name: 'Alder FC' });
    expect(m).toMatchObject({ time: 1710532800, home_id: '1001', away_id: null, score: '2-1', match_id: '', home_logo: '', away_logo: '' });
    // Comparing entries instead of the object checks the key order as well. match_id and the two
    // logos are decoded but not written back.
    expect(Object.entries(m.toJson())).toEqual([
      ['time', 1710532800],
      ['get_time', null],
      ['home_id', '1001'],
      ['away_id', null],
      ['score', '2-1'],
      ['home_name', 'Alder FC'],
      ['away_name', null],
    ]);
  });
});

describe('MatchStandingRowModel', () => {
  // The names differ between input and map form: pts, played, drawn, lost, against and diff are
  // written as points, total, draw, loss, goals_against and goal_diff.
  const block = { pts: 30, position: 3, played: 15, won: 9, drawn: 3, lost: 3, goals: 28, against: 14, diff: 14 };

  // Any one block is enough for id 1. The sides are not added up: with only a home block of 30
  // points, home_points is 30 and the overall points stay 0.
  it.each([
    ['only an all block: id 1, home and away zero', { all: { ...block, deduct_points: 2 } }, { id: 1, points: 30, deduct_points: 2, total: 15, home_points: 0, away_total: 0 }],
    ['an empty object: all zero, id 0', {}, { id: 0, points: 0, total: 0, home_total: 0, away_goal_diff: 0 }],
    ['only a home block counts as present', { home: block }, { id: 1, points: 0, home_points: 30, home_goals_against: 14 }],
  ])('%s', (_label, json, expected) => {
    expect(MatchStandingRowModel.fromJson(json).toJson()).toMatchObject(expected);
  });

  it('writes the map form in its order', () => {
    const keys = Object.keys(MatchStandingRowModel.fromJson({ competition_id: 100, season_id: 7, all: block }).toJson());
    // The two sides share nine names behind a prefix. deduct_points is not among them; it is
    // written for the overall block only.
    const side = (p: string) => ['points', 'position', 'total', 'won', 'draw', 'loss', 'goals', 'goals_against', 'goal_diff'].map((k) => p + k);
    expect(keys).toEqual(['id', 'competition_id', 'season_id', 'points', 'position', 'deduct_points', 'total', 'won', 'draw', 'loss', 'goals', 'goals_against', 'goal_diff', ...side('home_'), ...side('away_')]);
  });
});

describe('HalfFullResultModel', () => {
  it('cuts fractions, keeps empty rows, and writes back only non-empty lists', () => {
    const m = HalfFullResultModel.fromJson({ home: [[1, 2, 3], [], [1.9, 0, 1]] });
    // 1.9 is cut to 1, not rounded. The empty row keeps its place because a row's position picks
    // its outcome; dropping it would move the following rows to the wrong one.
    expect(m.home).toEqual([[1, 2, 3], [], [1, 0, 1]]);
    expect(m.away).toEqual([]);
    expect(m.toJson()).toEqual({ home: [[1, 2, 3], [], [1, 0, 1]] });
    expect(HalfFullResultModel.fromJson({}).toJson()).toEqual({});
  });

  // A wrong kind throws instead of turning into 0, so a bad answer cannot pass for real counts. A
  // fraction, by contrast, is accepted and cut.
  it.each([
    ['a count that is a text', { home: [[1, '2', 3]] }],
    ['a row that is not a list', { home: [[1, 2, 3], 4] }],
    ['data that is not an object', [[1, 2, 3]]],
  ])('refuses %s', (_label, json) => {
    expect(() => HalfFullResultModel.fromJson(json)).toThrow(HalfFullDecodeError);
  });
});

describe('half-time/full-time table rows', () => {
  const result = (json: Record<string, unknown>) => HalfFullResultModel.fromJson(json);
  const rows = (n: number, value: (r: number) => number[]) => Array.from({ length: n }, (_, r) => value(r));

  it('mirrors the sides around the outcome and never shows row 0', () => {
    // Home counts are reversed and away counts keep their order, so the same [1, 2, 3] reads 3, 2,
    // 1 on the left and 1, 2, 3 on the right, with the outcome at index 3 between them. The 99s
    // would give away a leaked row 0.
    const table = halfFullTableRows(result({ home: [[99, 99, 99], [1, 2, 3]], away: [[99, 99, 99], [1, 2, 3]] }));
    expect(table).toEqual([['3', '2', '1', '胜胜', '1', '2', '3']]);
  });

  // n rows give n - 1 lines, since row 0 is skipped. Rows 1 to 9 have an outcome, the ninth being
  // 负负; of twelve rows, rows 10 and 11 therefore show "-" in its place.
  it.each([
    ['ten rows each give nine outcomes', 10, 9, '负负'],
    ['twelve rows give eleven, the last two without an outcome', 12, 11, '-'],
    ['one row gives the header alone', 1, 0, undefined],
  ])('%s', (_label, n, count, lastLabel) => {
    const table = halfFullTableRows(result({ home: rows(n, (r) => [r, r, r]), away: rows(n, (r) => [r, r, r]) }));
    expect(table).toHaveLength(count);
    // With one input row the table is empty and has no last line, so the optional chaining yields
    // the undefined that this case expects.
    expect(table.at(-1)?.[3]).toBe(lastLabel);
  });

  it('an empty home row and a missing away list show "-"', () => {
    // The empty home row still takes up the first outcome, so [4, 5, 6] lands on the second one,
    // reversed to 6, 5, 4.
    expect(halfFullTableRows(result({ home: [[0, 0, 0], [], [4, 5, 6]] }))).toEqual([
      ['-', '-', '-', '胜胜', '-', '-', '-'],
      ['6', '5', '4', '胜平', '-', '-', '-'],
    ]);
  });
});

describe('standings cells and win rate', () => {
  // Halves round up: 1 of 8 is 12.5 and gives 13%. 23 of 40 is 57.5 on paper, but in floating
  // point 23 / 40 * 100 falls just below that, hence 57%; multiplying before dividing would turn
  // it into 58%. With nothing played the text is empty, which avoids dividing by zero.
  it.each([
    [1, 3, '33%'],
    [2, 3, '67%'],
    [1, 8, '13%'],
    [3, 8, '38%'],
    [0, 5, '0%'],
    [23, 40, '57%'],
    [10, 10, '100%'],
    [0, 0, ''],
  ])('%i won of %i played: "%s"', (won, played, text) => {
    expect(winRateText(won, played)).toBe(text);
  });

  it('a missing block shows zeros, 0/0 and an empty win rate', () => {
    const record = MatchStandingRowModel.fromJson({ all: { played: 12, won: 5, goals: 12, against: 8 } });
    // The win rate is 5 of 12, or 41.7%, rounded to 42%. Counts missing from the block show as 0
    // and are not worked out from others: no cell holds 12 - 8 = 4.
    expect(standingsCells(record.all)).toEqual(['12', '5', '0', '0', '12/8', '0', '0', '42%']);
    expect(standingsCells(record.home)).toEqual(['0', '0', '0', '0', '0/0', '0', '0', '']);
  });
});

describe('history dates', () => {
  // Built from local time parts (month 2 is March) and divided down to seconds, so the expected
  // texts hold in whatever time zone the tests run.
  const kickoff = Math.floor(new Date(2024, 2, 15, 20, 0).getTime() / 1000);

  // Languages 2 and 3 put the day first with slashes; 0 and 4 put the year first with dashes.
  it.each([
    ['2', '15/03/2024 20:00'],
    ['3', '15/03/2024 20:00'],
    ['0', '2024-03-15 20:00'],
    ['4', '2024-03-15 20:00'],
  ])('language %s shows %s', async (lang, text) => {
    await SpUtil.putString(SpKeys.LANG, lang);
    expect(historyDateText(kickoff)).toBe(text);
  });

  it('an unknown time (0) shows no date rather than 1970', () => {
    expect(historyDateText(0)).toBe('');
  });
});

describe('result marks', () => {
  // An empty text gets the same mark as a loss, so a list entry without a result still produces a
  // mark.
  it.each([
    ['win', '胜-W', 0xff1ad364],
    ['draw', '平-D', 0xff9da5ae],
    ['lose', '负-L', 0xffef322f],
    ['', '负-L', 0xffef322f],
  ])('"%s" gives %s', (text, key, color) => {
    expect(resultMark(text)).toEqual({ key, color });
  });
});

describe('goal strip cells', () => {
  const buckets = (counts: unknown[]) => HomeAwayInfoModel.fromJson({ goal_distribution: { home: { all: { scored: counts.map((c) => [c]) } } } }).goalDistribution.home;

  // The total is passed in separately from the buckets. 11 includes the seventh bucket, which has
  // no cell, so the six visible counts add up to only 10. With a total of 0, missing buckets are
  // filled with "0" up to seven cells.
  it.each([
    ['a side with goals shows its total and the first six buckets', 11, ['2', '0', '1', '3', '0', '4', '1'], ['11', '2', '0', '1', '3', '0', '4']],
    ['a side without goals shows "0" in all seven cells', 0, ['0', '0', '0', '0', '0', '0'], ['0', '0', '0', '0', '0', '0', '0']],
    ['an empty side shows "0" in all seven cells', 0, [], ['0', '0', '0', '0', '0', '0', '0']],
  ])('%s', (_label, total, counts, cells) => {
    expect(goalCells(total, buckets(counts))).toEqual(cells);
  });
});

describe('sections of the data tab', () => {
  // Sets by hand what a load would leave on the controller. Standings live in fields of their own
  // beside homeAwayInfo, so they are passed separately.
  function logicWith(json: Record<string, unknown>, standings?: Record<string, unknown>): ScoreDetailLogic {
    const logic = new ScoreDetailLogic();
    logic.hasLoaded = true;
    logic.homeAwayInfo = HomeAwayInfoModel.fromJson(json);
    if (standings) logic.homeStanding = MatchStandingRowModel.fromJson(standings);
    return logic;
  }
  const row = { match_id: '1', time: 1 };

  it('is empty before the answer, and with only standings', () => {
    const waiting = new ScoreDetailLogic();
    expect(dataTabSections(waiting).empty).toBe(true);
    expect(dataTabSections(logicWith({}, { all: { played: 3 } })).empty).toBe(true);
  });

  // The goal block depends on the home buckets, so away buckets alone do not bring it up. The
  // recent title needs just one side with matches, and each side then shows or hides by itself.
  it.each([
    ['away buckets alone show no goal block', { goal_distribution: { away: { all: { scored: [['1']] } } }, recent: { away: [row] } }, { empty: false, goals: false, recentTitle: true, recentHome: false, recentAway: true }],
    ['home buckets show the goal block', { goal_distribution: { home: { all: { scored: [['1']] } } } }, { empty: false, goals: true, recentTitle: false, history: false }],
    ['head-to-head alone shows', { history: [row] }, { empty: false, history: true, standings: false }],
  ])('%s', (_label, json, expected) => {
    expect(dataTabSections(logicWith(json))).toMatchObject(expected);
  });

  it('standings follow the home record only', () => {
    const logic = logicWith({ history: [row] });
    logic.awayStanding = MatchStandingRowModel.fromJson({ all: { played: 3 } });
    expect(dataTabSections(logic).standings).toBe(false);
    // The two records now swap roles: home is filled and away is empty, and the section appears.
    logic.homeStanding = MatchStandingRowModel.fromJson({ all: { played: 3 } });
    logic.awayStanding = MatchStandingRowModel.fromJson({});
    expect(dataTabSections(logic).standings).toBe(true);
  });
});

describe('table geometry', () => {
  // A column adds 60, so 10 columns give 600 and 4 give 240. Three would give 180, which is raised
  // to the minimum of 224.
  it.each([
    [10, 600],
    [4, 240],
    [3, 224],
    [0, 224],
  ])('%i distribution columns scroll an inner width of %i', (columns, width) => {
    expect(distributionInnerWidth(columns)).toBe(width);
  });

  it('sizes the fixed parts by the layout', () => {
    expect([distributionHeight(0), distributionHeight(3)]).toEqual([48, 192]);
    // StandingsTable draws one header and three rows, so this height has to stay in step with that
    // number of rows.
    expect([standingsTableWidth(), standingsTableHeight()]).toEqual([328, 184]);
    // Widening one column means narrowing another, since the widths must keep adding up to 375.
    expect(HALF_FULL_COLUMN_WIDTHS.reduce((a, b) => a + b, 0)).toBe(375);
    // The timeline and both strips end at the same right edge.
    expect(goalTimelineLead() + 7 * GOAL_MARK_WIDTH).toBe(goalInnerWidth());
    // Unlike the timeline, a strip has a name column in front of its lead. Its seven cells are the
    // total and the six buckets that goalCells returns.
    expect(GOAL_NAME_COLUMN + goalStripLead() + 7 * GOAL_CELL_WIDTH).toBe(goalInnerWidth());
  });
});
