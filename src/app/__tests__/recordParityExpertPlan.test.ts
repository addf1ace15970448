/**
 * The old-vs-new record check for the expert and plan records: each record's former class (under
 * ./legacy) and its `record()` declaration decode the stand-in's seeded answers, and every value a
 * reader of the former class could see (and the written JSON and its key order, where the former
 * class wrote one) agree.
 */

import { openMemoryPrefs, useStandIn } from '@core/__tests__/support/standIn';
import { HttpUtil } from '@core/HttpUtil';
import { isObject, listOrEmpty, mapOrEmpty, parseJsonText } from '@core/models/decode';
import { ExpertInfoModel } from '@core/models/ExpertInfoModel';
import { ExpertModel } from '@core/models/ExpertModel';
import { PlanItemModel, PlanMatchModel, PlanModel } from '@core/models/PlanItemModel';
import { expertHook } from '@pages/expert/__tests__/support';
import * as expert from '@pages/expert/models';
import * as planRecords from '@pages/plan/planRecords';

import { ExpertInfoModel as OldExpertInfoModel } from './legacy/ExpertInfoModel';
import { ExpertModel as OldExpertModel } from './legacy/ExpertModel';
import * as oldExpert from './legacy/expertModels';
import { PlanItemModel as OldPlanItemModel, PlanMatchModel as OldPlanMatchModel, PlanModel as OldPlanModel } from './legacy/PlanItemModel';
import * as oldPlanRecords from './legacy/planRecords';
import { dataOf, type Decoder, entries, get, reshaped, signIn, Tally, withoutEach } from './support/recordParity';

/**
 * One tally serves all three tests: the last test sums it and `afterAll` prints it, so the figures
 * build up over the whole file.
 */
const tally = new Tally();

/** Each entry, the first few with every value of another kind and without each key, `more`, and values that are no map. */
const check = (name: string, oldClass: Decoder, newClass: Decoder, list: unknown[], more: unknown[] = []) => tally.checkAll(name, oldClass, newClass, list, more);

beforeAll(async () => {
  // The former classes log each value they could not read.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await openMemoryPrefs();
  useStandIn();
  await signIn('9420');
});

afterAll(() => {
  // The spy has to go first: while `console.log` is still mocked to do nothing, the figures below
  // would not be printed.
  jest.restoreAllMocks();
  if (process.env.RECORD_PARITY_FIGURES) console.log('expert and plan records: values compared', Object.fromEntries(tally.compared));
});

/** The listed experts' ids, from the all-experts ranking. */
async function expertIds(): Promise<string[]> {
  const all = [...entries(await get('/inter_expert/get_all_expert_rank', { page: 1, page_size: 50 }))];
  // `String` turns a missing `expert_id` into the text "undefined" instead of dropping the entry,
  // so the length check below counts entries and not usable ids.
  const ids = all.map((e) => String(mapOrEmpty(e).expert_id));
  // The check sits in the helper, so a test that calls it stops here when the ranking has fewer
  // than six experts, before it slices the list.
  expect(ids.length).toBeGreaterThan(5);
  return ids;
}

/** Pays an order of the scene for `unique` with coins (or leaves an outside payment waiting); its order id. */
async function buy(unique: string, scene: string, coins = true, must = true): Promise<string> {
  // Ordering takes two steps: the confirmation answers with an `order_key`, and the creation call
  // names the order by that key. The second request cannot be built before the first has answered.
  const confirm = await HttpUtil.instance.get('/order_confirm', { data: { unique, scene, source: 2, access_type: 0 }, hideLoading: true });
  const key = String(mapOrEmpty(confirm.data).order_key);
  const created = await HttpUtil.instance.get('/order_create', { data: coins ? { order_key: key, pay_type: '3', pay_set_id: '1' } : { order_key: key, pay_type: '26' }, hideLoading: true });
  // The pair is compared instead of the flag alone so that a failure shows which `unique` was
  // refused. With `must` false a refused order is let through, and the id returned is an empty
  // text if the answer has none.
  if (must) expect([unique, created.isOk]).toEqual([unique, true]);
  return String(mapOrEmpty(created.data).zucai_order_id ?? '');
}

describe('the expert and plan records declared once decode the seeded answers as their hand-written classes did', () => {
  it('the expert pages\' own records: hit-rate days, subscription offers, the user\'s subscriptions and an order\'s payment', async () => {
    const ids = await expertIds();
    // The balance is set before the purchases below, which are paid with coins and, with `must`
    // left at true, have to succeed.
    await expertHook('coins', { id: '9420', coins: 100000 });
    const selling: string[] = [];
    // An expert counts as selling when `is_show` is the number 1. The comparison is strict, so the
    // text "1" would leave the expert out.
    for (const id of ids) if (mapOrEmpty(await get('/expert/check_user_subscribe_expert', { expert_id: id })).is_show === 1) selling.push(id);
    // Three sellers are the least the next loop needs, as it buys from the first three.
    expect(selling.length).toBeGreaterThan(2);
    for (const id of selling.slice(0, 3)) await buy(`${id}-30`, '16');
    await buy(`${selling[0]}-7`, '16');
    // The fourth argument is left at true but `coins` is false, so the order is created and stays
    // unpaid. Its id is used further down to read the order in both states.
    const waiting = await buy(`${selling[1]}-7`, '16', false);
    const days: unknown[] = [];
    const offers: unknown[] = [];
    for (const id of ids.slice(0, 8)) {
      // Eight experts with three periods each make 24 requests, so the days cover several chart
      // lengths for the same expert.
      for (const period of [7, 15, 30]) days.push(...entries(await get('/expert/get_hit_rate_module_chart_data', { expert_id: id, period_select_key: period })));
      offers.push(await get('/inter/get_expert_subscribe_sell_info', { expert_id: id }));
    }
    const records: unknown[] = [...entries(await get('/inter/my/get_expert_subscribe_record', { page: 1, page_size: 20, expert_id: '' }))];
    for (const type of [1, 2]) records.push(...entries(await get('/inter/my/get_expert_subscribe_list', { page: 1, page_size: 20, type })));
    // The order is read while unpaid, then marked as paid by the hook, then read again. Swapping
    // these steps would lose the unpaid sample, and the expectation of "0" followed by "1" would
    // fail.
    const orders = [await get('/order_detail', { order_id: waiting })];
    await expertHook('orderPaid', { orderId: waiting });
    orders.push(await get('/order_detail', { order_id: waiting }));
    // Days with and without data must both be present, otherwise one of the two shapes would go
    // uncompared without anyone noticing.
    expect(days.some((d) => mapOrEmpty(d).have_data === 0) && days.some((d) => mapOrEmpty(d).have_data === 1)).toBe(true);
    // The last sample is parsed from text because a literal `75.0` in the source is simply the
    // number 75. Only the parser gets to see the written form.
    check('hit-rate day', oldExpert.HitRatePointModel, expert.HitRatePointModel, days, [{ have_data: '1', hit_count: 2.5, hit_num: true }, parseJsonText('{"rate": 75.0, "hit_num": 3.0}')]);
    const offer = offers.map(mapOrEmpty);
    // An extra reading for the comparison: five keys fetched through the record's `text` method.
    // The cast makes plain strings from the array acceptable to a parameter that takes key names.
    const texts = { read: (e: expert.ExpertSubscribeExpertModel) => ['expert_id', 'user_name', 'ten_trend', 'on_sale_count', 'mingzhong_text'].map((k) => e.text(k as 'expert_id')) };
    // These samples go straight to `tally.check`, since the `check` helper has no parameter for
    // options. The next call runs the same experts through the helper for the reshaped variants.
    for (const json of [...offer.map((o) => o.expert_info), { user_name: null, desc: [1], leave_day: '3' }, {}, 'x']) tally.check('subscribe expert', oldExpert.ExpertSubscribeExpertModel, expert.ExpertSubscribeExpertModel, json, { nested: true, ...texts });
    check('subscribe expert', oldExpert.ExpertSubscribeExpertModel, expert.ExpertSubscribeExpertModel, offer.map((o) => o.expert_info));
    check('subscribe package', oldExpert.ExpertSubscribePackageModel, expert.ExpertSubscribePackageModel, offer.flatMap((o) => listOrEmpty(o.list)));
    // The added samples hold a `list` with a text and a null among its entries, and a `list` that
    // is a map and no array at all.
    check('subscribe offer', oldExpert.ExpertSubscribeSellInfoModel, expert.ExpertSubscribeSellInfoModel, offers, [{ list: [{ id: 1 }, 'x', null] }, { list: { id: 1 } }]);
    expect(records.length).toBeGreaterThan(5);
    check('subscription', oldExpert.ExpertSubscribeRecordModel, expert.ExpertSubscribeRecordModel, records, [{ expert_id: ' 12 ', day: null, leave_day: '2.5' }, { need_tips: true, subscribe_time: [1] }, parseJsonText('{"expert_id": 8001.0, "leave_day": 1e1}')]);
    expect(orders.map((o) => mapOrEmpty(o).paid)).toEqual(['0', '1']);
    check('recharge order', oldExpert.RechargeOrderModel, expert.RechargeOrderModel, [...orders, { paid: 1 }], [{ paid: [1] }, { paid: null }]);
  });

  it('experts of the rankings, the searches, the recommendations and the follows, and each expert\'s home record', async () => {
    const ids = await expertIds();
    const experts: unknown[] = [...entries(await get('/inter_expert/get_all_expert_rank', { page: 1, page_size: 50 }))];
    for (const type of [1, 2, 3, 4]) experts.push(...entries(await get('/inter_expert/get_expert_rank_list_by_type', { type, page: 1, page_size: 20 })));
    experts.push(...entries(await get('/inter_expert/recommend_win_streak_expert', { limit: 8 })));
    // The keyword is the first character of the first ranked expert's name. The ranking must
    // therefore be in `experts` already when the search is sent.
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
    // Both shapes of `live_info` are required: one with `is_living` as the text "1", and one where
    // the key is absent. A number 1 would satisfy neither half.
    expect(info.some((i) => mapOrEmpty(i.live_info).is_living === '1') && info.some((i) => mapOrEmpty(i.live_info).is_living === undefined)).toBe(true);
    // Each group once more as a value of another kind and without each of its keys.
    const groups = info.slice(0, 2).flatMap((i) => ['base_info', 'live_info'].flatMap((key) => [...reshaped(i[key]), ...withoutEach(i[key])].map((g) => ({ ...i, [key]: g }))));
    // The 21-digit id is beyond what a JavaScript number holds exactly: as a plain number it would
    // become 123456789012345680000. Like `9.0` and `1e0`, it is passed as JSON text so the parser
    // meets the digits as written.
    const oddInfos = [{ live_info: { is_living: 1 } }, { base_info: [1], live_info: { room_id: 3 } }, { base_info: {}, live_info: 'x' }, { base_info: { ten_trend: ['1', '2'] } }, parseJsonText('{"base_info": {"id": 9.0, "block_status": 1e0}}'), parseJsonText('{"base_info": {"id": 123456789012345678901}}')];
    check('expert info', OldExpertInfoModel, ExpertInfoModel, infos, [...groups, ...oddInfos]);
  });

  it('plans of the experts\' pages, the hot tips, the zones, the matches, the search and the follows', async () => {
    const ids = await expertIds();
    // A plan the user bought, so that lists send a paid plan too.
    const onSale = entries(await get('/inter_plan/inter_expert_page_recommendation_plan', { expert_id: ids[0], from: '2', page: 1, page_size: 20, price_type: 1, classfly: '' }));
    // The coins are set here too, so this test does not depend on the balance the first one left
    // behind.
    await expertHook('coins', { id: '9420', coins: 100000 });
    // The purchase comes before the lists below are fetched, so the plan can appear in them as
    // paid. A refusal stops the test, as `must` keeps its default.
    await buy(String(mapOrEmpty(mapOrEmpty(onSale[0]).base_info).id), '2');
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
    // `recommend_match` is a list of lists, so it is flattened twice before the ids are taken, and
    // the set drops repeats: [[{id: 5}], [{id: 5}, {id: 6}]] gives "5" and "6".
    const matchIds = [...new Set(items.flatMap((i) => listOrEmpty(mapOrEmpty(i).recommend_match).flatMap(listOrEmpty)).map((m) => String(mapOrEmpty(m).id)))];
    // The plans found by match are added after `matchIds` was built, so they bring no further ids
    // into this loop, though the plans and matches gathered below do include them.
    for (const matchId of matchIds.slice(0, 6)) items.push(...entries(await get('/inter_plan/inter_get_plan_from_match_id', { match_id: matchId, price_type: 0, page_size: 20, classfly: '', page: 1 })));
    expect(items.length).toBeGreaterThan(100);
    const plans = items.map((i) => mapOrEmpty(i).base_info);
    const matches = items.flatMap((i) => listOrEmpty(mapOrEmpty(i).recommend_match).flatMap(listOrEmpty));
    // Every result, price kind and paid state the lists sent.
    for (const key of ['wl', 'is_free', 'type', 'is_pay']) expect([key, new Set(plans.map((p) => mapOrEmpty(p)[key])).size > 1]).toEqual([key, true]);

    // The samples set `recommend_match_count` against lists that do not fit it: a count of 3
    // beside a single empty match, the same count as text, a fraction, and no count at all. Others
    // put a text or a number where a match or an inner list belongs.
    const oddItems = [
      { base_info: { id: 'p', is_pay: '1' }, recommend_match_count: 3, recommend_match: [[{}]] },
      { base_info: 'x', recommend_match_count: 4, recommend_match: [[{ id: 'a' }], 'x'] },
      { base_info: { id: 'p' }, recommend_match_count: '3', recommend_match: [[{}]] },
      { recommend_match_count: 2.5, recommend_match: [[{ id: 'a', home_team: 'x' }]] },
      { recommend_match: [[{ id: 'a' }, 3]] },
      { recommend_match: { a: 1 } },
    ];
    check('plan item', OldPlanItemModel, PlanItemModel, items, oddItems);
    // The first sample gives a nickname and an avatar of the wrong kind next to an `expert_info`
    // with a name and image of its own. The parsed ones test written forms, such as a price of
    // `9.90`, whose final zero a plain number would lose.
    const oddPlans = [{ nickname: [1], avatar: 3, expert_info: { user_name: 'N', user_img: 'I' } }, { nickname: null, expert_info: null }, { expert_info: [1] }, parseJsonText('{"time": 2.0, "is_pay": 1e0, "price": 9.90}'), parseJsonText('{"time": 123456789012345678901, "end_time": -0.5}')];
    check('plan', OldPlanModel, PlanModel, plans, oddPlans);
    // The last sample matters when a time is turned into text: from 1e21 on, JavaScript writes a
    // number with an exponent, as "1e+21", and no longer as plain digits.
    check('plan match', OldPlanMatchModel, PlanMatchModel, matches, [{ id: [1], odds: [{}, 'x'] }, { odds: { a: 1 } }, { competition: 'x' }, { classfly: '2' }, { match_time: 1e21 }]);

    // The details and the matches of the listed plans: free, paid, bought, and of every play.
    // Of each expert the kinds the detail shows: a supplement, appends and pictures (bought where paid), a closed sale, an ended one, used free views.
    const kinds = ids.slice(0, 6).flatMap((id) => ['01', '02', '03', '07', '24'].map((k) => `${id}${k}`));
    // `must` is false because some of these orders may be refused, and a plan that was not bought
    // is still worth decoding.
    for (const id of ids.slice(0, 6)) await buy(`${id}02`, '2', true, false);
    // The composed ids stand first, and a set keeps the order of insertion. Six experts with five
    // endings give up to 30 ids, so the cut at 60 below leaves them all in and trims the listed
    // plans instead.
    const planIds = [...new Set([...kinds, ...plans.map((p) => String(mapOrEmpty(p).id))])];
    expect(planIds.length).toBeGreaterThan(30);
    const details: unknown[] = [];
    const contents: unknown[] = [];
    for (const planId of planIds.slice(0, 60)) {
      const d = await dataOf('/inter_plan/expert_detail', { plan_id: planId, type: 1 });
      // Skipping here also skips the request for the plan's matches, so an id without a detail
      // adds nothing to either list.
      if (d === undefined) continue;
      details.push(d);
      contents.push(...entries(await get('/inter_plan/expert_match', { plan_id: planId })));
    }
    const detail = details.map(mapOrEmpty);
    const appends = detail.flatMap((d) => listOrEmpty(d.plan_append));
    const predictions = contents.flatMap((c) => listOrEmpty(mapOrEmpty(c).match_info));
    // At least two different values are needed for each key, and a missing key counts as one,
    // being undefined. The key is part of the compared pair so that a failure names it.
    for (const key of ['is_pay', 'is_look', 'type', 'open_type']) expect([key, new Set(detail.map((d) => d[key])).size > 1]).toEqual([key, true]);
    for (const key of ['classfly', 'score']) expect([key, new Set(predictions.map((p) => mapOrEmpty(p)[key])).size > 1]).toEqual([key, true]);
    // These details mix wrong kinds with awkward text: a tab before a line break in both `content`
    // and `analyse_content`, pictures given as a bare text or as a list with an empty text, a
    // number and a null, and `is_pay` as "1.5".
    const oddDetails = [
      { expert_info: { room_id: '3' }, plan_append: [{ id: 1 }, 'x'], tuijian_image: ['a', '', 3, null, [1]] },
      { expert_info: 'x', content: 'a\t\nb\nc', analyse_content: 'a\t\nb', price: '0.00' },
      { expert_info: { tag: 'a' }, id: [1], refund_type: 3, type: '2', is_pay: '1.5' },
      { tuijian_image: 'a', plan_append: { id: 1 } },
    ];
    check('plan detail', oldPlanRecords.PlanDetailModel, planRecords.PlanDetailModel, details, oddDetails);
    check('plan append', oldPlanRecords.PlanAppendModel, planRecords.PlanAppendModel, appends, [{ id: '7', time: 2.5, content: 3 }, { id: [1], append_time: null }]);
    check('plan content', oldPlanRecords.PlanContentModel, planRecords.PlanContentModel, contents, [{ match_info: [{ match_id: 1 }, 'x', null] }, { match_info: { a: 1 } }]);
    // The first sample marks two odds with `is_begin_odds`, with an unmarked one between them, so
    // the classes must treat a repeated mark alike. The others pair `competition_name` with an
    // `event_name` that is empty, of another kind, or filled in.
    const oddPredictions = [
      { odds: [{ id: 1, is_begin_odds: 1 }, { id: 2 }, { id: 3, is_begin_odds: 1 }, 'x'], score: '2,1,0' },
      { event_name: '', competition_name: 'C' },
      { event_name: [1], competition_name: 'C' },
      { event_name: 'E', competition_name: 'C', competition: 'x', home_team: [1], no_rq_odds: 'x' },
    ];
    check('plan prediction', oldPlanRecords.PlanMatchPredictionModel, planRecords.PlanMatchPredictionModel, predictions, oddPredictions);
    const pickOdds = predictions.map((p) => mapOrEmpty(p).no_rq_odds);
    // `no_rq_odds` arrives as an array for some predictions and as a map for others. Both forms
    // must occur, or the check below would cover half of what the record has to accept.
    expect(pickOdds.some(Array.isArray) && pickOdds.some(isObject)).toBe(true);
    check('pick odds', oldPlanRecords.PlanPredictionOddsModel, planRecords.PlanPredictionOddsModel, pickOdds, [{ win: 1.85, lose: [1] }]);

    // The sum covers what all tests of the file have compared so far, not this one alone, because
    // the tally is shared.
    const total = [...tally.compared.values()].reduce((a, b) => a + b, 0);
    expect(total).toBeGreaterThan(5000);
  });
});
