/**
 * The data-model tools' records, declared once, against their former hand-written classes (kept
 * under ./legacy): the stand-in's seeded days, details and reports decoded with both.
 */

import { openMemoryPrefs, useStandIn } from '@core/__tests__/support/standIn';
import { isObject, listOrEmpty, mapOrEmpty } from '@core/models/decode';
import * as bigdata from '@pages/datamodel/bigdata/models';
import { dayKey } from '@pages/datamodel/common/dateStrip';
import * as discrete from '@pages/datamodel/discrete/models';
import * as history from '@pages/datamodel/history/models';
import * as home from '@pages/datamodel/home/models';
import * as index from '@pages/datamodel/index/models';
import * as kelly from '@pages/datamodel/kelly/models';
import * as poisson from '@pages/datamodel/poisson/models';
import * as report from '@pages/match/report/DataModelToolModel';

import * as oldBigdata from './legacy/datamodelBigdataModels';
import * as oldDiscrete from './legacy/datamodelDiscreteModels';
import * as oldHistory from './legacy/datamodelHistoryModels';
import * as oldHome from './legacy/datamodelHomeModels';
import * as oldIndex from './legacy/datamodelIndexModels';
import * as oldKelly from './legacy/datamodelKellyModels';
import * as oldPoisson from './legacy/datamodelPoissonModels';
import * as oldReport from './legacy/matchDataModelToolModel';
import { compare, dataOf, type Decoder, entries, reshaped, signIn, withoutEach } from './support/recordParity';

/** The former classes that read through a constructor, as decoders. */
const oldByConstructor = <T>(make: new (json: never) => T): Decoder => ({ fromJson: (json: unknown) => new make(json as never) as object });


/** The seeded days: five before today up to tomorrow. */
function days(): string[] {
  const today = new Date();
  // The Date constructor carries a day number outside the month into the neighbouring one: on 1
  // March the offset -1 asks for day 0, which is the last day of February. Counting calendar days
  // this way also holds when the clocks change, where steps of 24 hours could land on the wrong
  // date.
  return [-5, -3, -1, 0, 1].map((d) => dayKey(new Date(today.getFullYear(), today.getMonth(), today.getDate() + d)));
}

/**
 * Each entry, the first few once more with every value of another kind, and the empty map. Values
 * that are no map at all go only to the records whose former class took any value: the others were
 * only ever given maps (their callers check first).
 */
function cases(list: unknown[], reshapedOf: number, anyValue: boolean): unknown[] {
  // With a `reshapedOf` of 3, the first three entries go through `reshaped` and just the first one
  // through `withoutEach`. An empty list still yields the empty map, so a check fed no entries
  // passes quietly; the length expectations in the tests guard against that.
  return [...list, ...list.slice(0, reshapedOf).flatMap(reshaped), ...list.slice(0, 1).flatMap(withoutEach), {}, ...(anyValue ? [null, undefined, 'x', 5, [1]] : [])];
}


/**
 * Shared by all tests of the file and never set back, so a test that wants its own share has to
 * subtract the figure it started from.
 */
let compared = 0;
const tally: Record<string, number> = {};

/**
 * Sends the same case through both classes and adds the count that `compare` returns to the file's
 * total and to the figure under `name`. Calls that reuse a name add up under it.
 */
function check(name: string, oldClass: Decoder, newClass: Decoder, list: unknown[], { reshapedOf = 3, anyValue = false } = {}): void {
  for (const json of cases(list, reshapedOf, anyValue)) {
    const n = compare(oldClass, newClass, json);
    compared += n;
    tally[name] = (tally[name] ?? 0) + n;
  }
}

beforeAll(async () => {
  await openMemoryPrefs();
  useStandIn();
  // A member sees every detail.
  await signIn('9420');
});

afterAll(() => {
  // Every record above was compared; the figures, per record, for whoever reads the run.
  if (process.env.RECORD_PARITY_FIGURES) console.log(`data-model records: ${compared} values compared`, tally);
});

describe('the data-model records declared once decode the seeded answers as their hand-written classes did', () => {
  it('the tools of the home and of the match report', async () => {
    const tools = entries(await dataOf('/data_model/get_index_list', { page: 1, page_size: 20 }));
    // At least four tools are needed here, since a short list would leave little but the empty map
    // to compare.
    expect(tools.length).toBeGreaterThan(3);
    check('home tool', oldHome.DataModelToolModel, home.DataModelToolModel, tools, { reshapedOf: 6 });
    const forMatch = entries(await dataOf('/data_model/get_index_list', { match_id: mapOrEmpty(tools[0]).id, page: 1 }));
    // The report's record is tried on the general list and on the one asked for with a `match_id`.
    // `anyValue` adds null, undefined, a text, a number and an array to the cases.
    check('report tool', oldReport.DataModelToolModel, report.DataModelToolModel, [...tools, ...forMatch], { reshapedOf: 6, anyValue: true });
  });

  // The first column is the test's title and also picks the branch below. A name that matches none
  // of the first four falls through to the Poisson checks, so a tool added here needs a branch of
  // its own.
  it.each([
    ['Kelly', '/data_model/kelly_index_list', '/data_model/kelly_index_detail'],
    ['discrete', '/data_model/discrete_index_list', '/data_model/discrete_detail'],
    ['same odds', '/data_model/history_same_odds_list', '/data_model/history_same_odds_detail'],
    ['change index', '/data_model/change_index_list', '/data_model/change_index_detail'],
    ['Poisson', '/data_model/poisson_distribution_index_list', '/data_model/match_poisson_distribution'],
  ] as const)('%s: the rows of several days and the details of their matches', async (tool, listPath, detailPath) => {
    const rows: unknown[] = [];
    // Five days of two pages make ten requests, awaited one after another. The rows therefore stay
    // in day and page order, and the ones `check` reshapes are the earliest.
    for (const date of days()) for (const page of [1, 2]) rows.push(...entries(await dataOf(listPath, { date, page, page_size: 20 })));
    expect(rows.length).toBeGreaterThan(10);
    const details: unknown[] = [];
    for (const row of rows.slice(0, 6)) {
      const m = mapOrEmpty(row);
      // The match id is taken from `match_id`, or from `id` when that is null or missing. An empty
      // text is not replaced, because `??` lets it through. A row without a `type` asks for type
      // 1.
      const detail = await dataOf(detailPath, { match_id: m.match_id ?? m.id, type: m.type ?? 1, page: 1, page_size: 20 });
      // A row whose detail comes back undefined is passed over, so up to six details remain, and
      // the next expectation wants at least three of them.
      if (detail !== undefined) details.push(detail);
    }
    expect(details.length).toBeGreaterThan(2);
    // Taken before the branch runs, so that the last expectation measures this tool alone and not
    // what earlier tests compared.
    const before = compared;
    if (tool === 'Kelly') {
      // The former row class is read with `new`, so `oldByConstructor` wraps it to give it the
      // `fromJson` that `check` calls.
      check('Kelly row', oldByConstructor(oldKelly.KellyListItemModel), kelly.KellyListItemModel, rows);
      check('Kelly detail', oldKelly.KellyMatchModel, kelly.KellyMatchModel, details, { anyValue: true });
      // `odds_index` is a map of blocks, of which the values are kept and the keys dropped. A row
      // without it adds nothing, because `mapOrEmpty` turns the gap into an empty map.
      const blocks = rows.flatMap((r) => Object.values(mapOrEmpty(mapOrEmpty(r).odds_index)));
      check('Kelly block', oldByConstructor(oldKelly.KellyDetailModel), kelly.KellyDetailModel, blocks);
      // The history entries in the details are decoded with the same class as the blocks of the
      // rows, under a name of their own in the figures.
      check('Kelly track', oldByConstructor(oldKelly.KellyDetailModel), kelly.KellyDetailModel, details.flatMap((d) => listOrEmpty(mapOrEmpty(d).kelly_index_history)));
    } else if (tool === 'discrete') {
      check('discrete row', oldDiscrete.DiscreteListItemModel, discrete.DiscreteListItemModel, rows);
      check('discrete detail', oldDiscrete.DiscreteDetailModel, discrete.DiscreteDetailModel, details, { anyValue: true });
    } else if (tool === 'same odds') {
      check('same-odds row', oldHistory.SameOddsListItemModel, history.SameOddsListItemModel, rows);
      check('same-odds detail', oldHistory.SameOddsDetailModel, history.SameOddsDetailModel, details);
      const samples = details.flatMap((d) => listOrEmpty(mapOrEmpty(mapOrEmpty(d).similar_match).begin_similar_match));
      check('same-odds match', oldHistory.SameOddsMatchModel, history.SameOddsMatchModel, samples);
      // Both rows and details may carry a `similar` block, and it is decoded with the change-index
      // tool's record, not one of the history models. Those without the block are filtered out.
      const similar = [...rows, ...details].map((r) => mapOrEmpty(r).similar).filter(isObject);
      check('opening block', oldIndex.IndexBeginLastModel, index.IndexBeginLastModel, similar);
    } else if (tool === 'change index') {
      check('change row', oldIndex.IndexListItemModel, index.IndexListItemModel, rows);
      check('change detail', oldIndex.IndexDetailModel, index.IndexDetailModel, details);
      const tableRows = details.flatMap((d) => listOrEmpty(mapOrEmpty(d).odds_list));
      check('odds table row', oldIndex.IndexOddsRowModel, index.IndexOddsRowModel, tableRows);
      const changes = details.flatMap((d) => listOrEmpty(mapOrEmpty(d).odds_change_list));
      check('notable change', oldIndex.IndexChangeItemModel, index.IndexChangeItemModel, changes);
    } else {
      check('Poisson row', oldPoisson.PoissonListItemModel, poisson.PoissonListItemModel, rows);
      check('Poisson detail', oldPoisson.PoissonDetailModel, poisson.PoissonDetailModel, details);
    }
    // More than 500 values must come from this tool itself, so thin lists make the test fail even
    // when the file's total is already high.
    expect(compared - before).toBeGreaterThan(500);
  });

  it('big data: the released predictions and hit table, and the reports of predicted matches', async () => {
    const infos = [await dataOf('/data_model/big_data_info', {})];
    const matches: unknown[] = [];
    for (const date of days()) matches.push(...entries(await dataOf('/data_model/predicted_match', { date, page: 1, page_size: 20 })));
    // Up to six match reports join the general answer in `infos`. Undefined answers are dropped by
    // the `isObject` filter below, and at least four reports must be left.
    for (const m of matches.slice(0, 6)) infos.push(await dataOf('/data_model/get_ai_big_data', { match_id: mapOrEmpty(m).match_id ?? mapOrEmpty(m).id }));
    const reports = infos.filter(isObject);
    expect(reports.length).toBeGreaterThan(3);
    check('big-data report', oldBigdata.BigDataInfoModel, bigdata.BigDataInfoModel, reports);
    const odds = reports.map((r) => r.zhishu).filter(isObject);
    check('report odds', oldBigdata.BigDataOddsModel, bigdata.BigDataOddsModel, odds);
    check('released match', oldBigdata.BigDataMatchModel, bigdata.BigDataMatchModel, reports.flatMap((r) => listOrEmpty(r.now_match)));
    check('hit row', oldBigdata.HitStatModel, bigdata.HitStatModel, reports.flatMap((r) => listOrEmpty(r.win_mark)));
    // The home and away analyses share one record, so both sides go into a single list, and a side
    // that is missing is filtered out.
    check('team trend', oldBigdata.ScoreTrendModel, bigdata.ScoreTrendModel, reports.flatMap((r) => [r.home_analysis, r.away_analysis]).filter(isObject));
    check('head to head', oldBigdata.TeamFormModel, bigdata.TeamFormModel, reports.map((r) => r.vs_analysis).filter(isObject));
    check('form match', oldBigdata.FormMatchModel, bigdata.FormMatchModel, reports.flatMap((r) => listOrEmpty(mapOrEmpty(r.vs_analysis).match)));
    const blocks = odds.map(mapOrEmpty);
    check('1X2 statistics', oldBigdata.KellyStatModel, bigdata.KellyStatModel, blocks.flatMap((b) => listOrEmpty(b.op_zhishu)));
    // The `yp_zhishu` and `dx_zhishu` lists are decoded with one record, while `op_zhishu` above
    // has a different one.
    check('market statistics', oldBigdata.IndexStatModel, bigdata.IndexStatModel, blocks.flatMap((b) => [...listOrEmpty(b.yp_zhishu), ...listOrEmpty(b.dx_zhishu)]));
    check('live odds', oldBigdata.CompanyOddsModel, bigdata.CompanyOddsModel, blocks.flatMap((b) => [b.op_zhishu_now, b.yp_zhishu_now, b.dx_zhishu_now]).filter(isObject));
    // The added map has an empty text for `large` and a fraction for `small`, so both classes must
    // agree on these whatever the reports contain.
    check('bounds', oldBigdata.LargeSmallModel, bigdata.LargeSmallModel, [...blocks.flatMap((b) => [b.op_large_small, b.yp_large_small, b.dx_large_small]).filter(isObject), { large: '', small: 1.5 }]);
    // This total includes the tests that ran before. When this test is run alone, its own checks
    // have to pass 1000.
    expect(compared).toBeGreaterThan(1000);
  });
});
