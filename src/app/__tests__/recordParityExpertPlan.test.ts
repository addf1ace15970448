/**
 * The old-vs-new record check for the expert and plan records: each record's former class (under
 * ./legacy) and its `record()` declaration decode the stand-in's seeded answers, and every value a
 * reader of the former class could see (and the written JSON and its key order, where the former
 * class wrote one) agree.
 */

import { openMemoryPrefs, useStandIn } from '@core/__tests__/support/standIn';
import { isObject, listOrEmpty, mapOrEmpty, parseJsonText } from '@core/models/decode';
import { ExpertInfoModel } from '@core/models/ExpertInfoModel';
import { ExpertModel } from '@core/models/ExpertModel';
import { PlanItemModel, PlanMatchModel, PlanModel } from '@core/models/PlanItemModel';

import { ExpertInfoModel as OldExpertInfoModel } from './legacy/ExpertInfoModel';
import { ExpertModel as OldExpertModel } from './legacy/ExpertModel';
import { PlanItemModel as OldPlanItemModel, PlanMatchModel as OldPlanMatchModel, PlanModel as OldPlanModel } from './legacy/PlanItemModel';
import { dataOf, type Decoder, entries, get, reshaped, signIn, Tally, withoutEach } from './support/recordParity';

const tally = new Tally();

/** Each entry, the first few with every value of another kind and without each key, and values that are no map (every former class here took any value). */
function check(name: string, oldClass: Decoder, newClass: Decoder, list: unknown[], more: unknown[] = []): void {
  expect([name, list.filter(isObject).length > 2]).toEqual([name, true]);
  for (const json of [...list, ...list.slice(0, 3).flatMap(reshaped), ...list.slice(0, 2).flatMap(withoutEach), ...more, {}, null, undefined, 'x', 5, [1]]) {
    tally.check(name, oldClass, newClass, json, { nested: true });
  }
}

beforeAll(async () => {
  await openMemoryPrefs();
  useStandIn();
  await signIn('9420');
});

afterAll(() => {
  if (process.env.RECORD_PARITY_FIGURES) console.log('expert and plan records: values compared', Object.fromEntries(tally.compared));
});

/** The listed experts' ids, from the all-experts ranking. */
async function expertIds(): Promise<string[]> {
  const all = [...entries(await get('/inter_expert/get_all_expert_rank', { page: 1, page_size: 50 }))];
  const ids = all.map((e) => String(mapOrEmpty(e).expert_id));
  expect(ids.length).toBeGreaterThan(5);
  return ids;
}

describe('the expert and plan records declared once decode the seeded answers as their hand-written classes did', () => {
  it('experts of the rankings, the searches, the recommendations and the follows, and each expert\'s home record', async () => {
    const ids = await expertIds();
    const experts: unknown[] = [...entries(await get('/inter_expert/get_all_expert_rank', { page: 1, page_size: 50 }))];
    for (const type of [1, 2, 3, 4]) experts.push(...entries(await get('/inter_expert/get_expert_rank_list_by_type', { type, page: 1, page_size: 20 })));
    experts.push(...entries(await get('/inter_expert/recommend_win_streak_expert', { limit: 8 })));
    experts.push(...entries(await get('/inter_expert/search_expert', { keyword: String(mapOrEmpty(experts[0]).user_name ?? '').slice(0, 1), page: 1, page_size: 20 })));
    experts.push(...entries(await dataOf('/inter/my/get_user_subscribe_expert', { page: 1, page_size: 50 })));
    experts.push(...entries(await dataOf('/inter_expert/recommend_subscribe_expert', { page: 1, page_size: 20 })));
    const infos: unknown[] = [];
    for (const id of ids.slice(0, 12)) {
      for (const isHome of [0, 1]) experts.push(...entries(await get('/inter_expert/get_expert_home_recommend', { expert_id: id, is_home: isHome })));
      infos.push(await get('/inter_expert/expert_info', { expert_id: id }));
    }
    // The id falls back to `id` when `expert_id` is empty or "0"; lossless digits keep their text.
    const odd = [{ expert_id: '0', id: 15 }, { expert_id: '', id: '' }, { expert_id: 0, id: [1] }, parseJsonText('{"fans_number": 2.0, "room_id": 3.0, "tag": [1.50, null, {"a": 1}]}'), { ten_hit_rate: null, tag: null }];
    check('expert', OldExpertModel, ExpertModel, experts, odd);
    const info = infos.map(mapOrEmpty);
    expect(info.some((i) => mapOrEmpty(i.live_info).is_living === '1') && info.some((i) => mapOrEmpty(i.live_info).is_living === undefined)).toBe(true);
    // Each group once more as a value of another kind and without each of its keys.
    const groups = info.slice(0, 2).flatMap((i) => ['base_info', 'live_info'].flatMap((key) => [...reshaped(i[key]), ...withoutEach(i[key])].map((g) => ({ ...i, [key]: g }))));
    const oddInfos = [{ live_info: { is_living: 1 } }, { base_info: [1], live_info: { room_id: 3 } }, { base_info: {}, live_info: 'x' }, { base_info: { ten_trend: ['1', '2'] } }, parseJsonText('{"base_info": {"id": 9.0, "block_status": 1e0}}')];
    check('expert info', OldExpertInfoModel, ExpertInfoModel, infos, [...groups, ...oddInfos]);
  });

  it('plans of the experts\' pages, the hot tips, the zones, the matches, the search and the follows', async () => {
    const ids = await expertIds();
    const items: unknown[] = [];
    for (const id of ids.slice(0, 8)) {
      for (const priceType of [0, 1, 2]) items.push(...entries(await get('/inter_plan/inter_expert_page_recommendation_plan', { expert_id: id, from: '2', page: 1, page_size: 20, price_type: priceType, classfly: '' })));
      items.push(...entries(await get('/expert_plan/expert_selling_plan', { expert_id: id, page: 1, page_size: 20 })));
      items.push(...entries(await get('/inter_plan/get_expert_home_recommend_plan', { expert_id: id, page: 1, page_size: 20 })));
    }
    for (const page of [1, 2]) items.push(...entries(await get('/inter_plan/get_hot_expert_plan_list', { page, page_size: 20, price_type: 0, classfly: '' })));
    for (const kong of [1, 2, 3]) items.push(...entries(await get('/kong/get_banner_plan_list', { page: 1, page_size: 20, price_type: 0, classfly: '', kong_type: kong })));
    items.push(...entries(await get('/inter_plan/get_plan_by_search_recommend', { category: 1, limit: 20 })));
    items.push(...entries(await dataOf('/inter_plan/get_subscribe_expert_plan_list', { page: 1, page_size: 20 })));
    const matchIds = [...new Set(items.flatMap((i) => listOrEmpty(mapOrEmpty(i).recommend_match).flatMap(listOrEmpty)).map((m) => String(mapOrEmpty(m).id)))];
    for (const matchId of matchIds.slice(0, 6)) items.push(...entries(await get('/inter_plan/inter_get_plan_from_match_id', { match_id: matchId, price_type: 0, page_size: 20, classfly: '', page: 1 })));
    expect(items.length).toBeGreaterThan(100);
    const plans = items.map((i) => mapOrEmpty(i).base_info);
    const matches = items.flatMap((i) => listOrEmpty(mapOrEmpty(i).recommend_match).flatMap(listOrEmpty));
    // Every result, price kind and paid state the lists sent.
    for (const key of ['wl', 'is_free', 'type']) expect([key, new Set(plans.map((p) => mapOrEmpty(p)[key])).size > 1]).toEqual([key, true]);

    const oddItems = [
      { base_info: { id: 'p', is_pay: '1' }, recommend_match_count: 3, recommend_match: [[{}]] },
      { base_info: 'x', recommend_match_count: 4, recommend_match: [[{ id: 'a' }], 'x'] },
      { base_info: { id: 'p' }, recommend_match_count: '3', recommend_match: [[{}]] },
      { recommend_match_count: 2.5, recommend_match: [[{ id: 'a', home_team: 'x' }]] },
      { recommend_match: [[{ id: 'a' }, 3]] },
      { recommend_match: { a: 1 } },
    ];
    check('plan item', OldPlanItemModel, PlanItemModel, items, oddItems);
    const oddPlans = [{ nickname: [1], avatar: 3, expert_info: { user_name: 'N', user_img: 'I' } }, { nickname: null, expert_info: null }, { expert_info: [1] }, parseJsonText('{"time": 2.0, "is_pay": 1e0, "price": 9.90}')];
    check('plan', OldPlanModel, PlanModel, plans, oddPlans);
    check('plan match', OldPlanMatchModel, PlanMatchModel, matches, [{ id: [1], odds: [{}, 'x'] }, { odds: { a: 1 } }, { competition: 'x' }, { classfly: '2' }]);
    const total = [...tally.compared.values()].reduce((a, b) => a + b, 0);
    expect(total).toBeGreaterThan(5000);
  });
});
