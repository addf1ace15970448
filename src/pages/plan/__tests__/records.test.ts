/*
 * Checks how plan JSON becomes records and how the small rules turn their values into texts and
 * routes. The record tests feed partial or wrongly typed input and read the defaults; the rule
 * tests are tables of input and output. Preferences are opened first because discountText falls
 * back to the stored language when none is passed.
 */
import { openMemoryPrefs } from '@core/__tests__/support/standIn';
import { PlanItemModel, PlanModel } from '@core/models/PlanItemModel';
import { SpKeys, SpUtil } from '@core/SpUtil';

import { PlanContentModel, PlanDetailModel, PlanMatchPredictionModel } from '../planRecords';
import { coinText, cornerOdds, discountText, intParam, isZeroAmount, orderDiscountText, planReportRoute, rewriteAnalyse, rewriteContent } from '../planRules';

beforeEach(async () => {
  await openMemoryPrefs();
});

describe('plan records', () => {
  it('decodes a list plan with its defaults, and a wrong-typed integer empties the plan but keeps the item', () => {
    const plan = PlanModel.fromJson({ tuijian_id: 12, end_time: 1100, server_time: 1000 });
    expect([plan.tuijian_id, plan.price, plan.order_discount_value, plan.show_format, plan.is_normal, plan.type]).toEqual(['12', '', '0', 1, '1', null]);
    expect(plan.end_time - plan.server_time).toBe(100);
    // is_pay arrives as a string where an integer is expected, so the whole plan falls back to its
    // defaults: even the valid title 'x' is lost, but the item itself is still built.
    const item = PlanItemModel.fromJson({ base_info: { title: 'x', is_pay: '1' }, recommend_match_count: 3 });
    expect([item.base_info.title, item.base_info.price, item.extraMatchCount]).toEqual(['', '', 0]);
    // An expert_info of the wrong shape is not absorbed like this; it throws.
    expect(() => PlanModel.fromJson({ expert_info: 'x' })).toThrow();
  });

  it('decodes the contents: odds opening row first, scores with colons, an empty-list odds block', () => {
    const [a, b, c] = [{ id: 1, is_begin_odds: 0 }, { id: 2, is_begin_odds: 1 }, { id: 3 }];
    const m = PlanMatchPredictionModel.fromJson({ odds: [a, b, c], score: '2,1', no_rq_odds: [], competition_name: 'Premier' });
    // The row with is_begin_odds 1 moves to the front, and the other two keep their order: 1, 2, 3
    // becomes 2, 1, 3.
    expect(m.odds.map((o) => o.id)).toEqual([2, 1, 3]);
    // An empty array in place of the odds object reads as a block of empty strings, and
    // competition_name fills event_name.
    expect([m.score, m.no_rq_odds.win, m.is_hide_odds, m.status_id, m.spf, m.event_name]).toEqual(['2:1', '', '2', '0', '', 'Premier']);
    expect(PlanMatchPredictionModel.fromJson({ no_rq_odds: { win: 1.85 } }).no_rq_odds.win).toBe('1.85');
    expect(PlanContentModel.fromJson({ id: 4 }).match_info).toEqual([]);
  });

  it('decodes a detail: defaults, and the HTML line breaks', () => {
    const d = PlanDetailModel.fromJson({ id: 5, price: '0.00', content: 'a\t\nb\nc', analyse_content: 'a\t\nb' });
    expect([d.id, d.wl, d.isFree, d.type, d.attribute, d.click]).toEqual(['5', 1, true, 1, 1, '0']);
    // Both texts turn a line feed into a break, but only the content loses the tab before it; the
    // analysis keeps its tabs.
    expect([d.content, d.analyse_content]).toEqual(['a<br/>b<br/>c', 'a\t<br/>b']);
    expect([rewriteContent('x\ny'), rewriteAnalyse('x\ty')]).toEqual(['x<br/>y', 'x\ty']);
  });
});

describe('plan texts', () => {
  // The text is read as a number, so trailing zeros drop and '1e2' becomes 100. Empty text and the
  // word 'null' show 0.
  it.each([
    ['10.00', '10'],
    ['9.50', '9.5'],
    ['', '0'],
    ['null', '0'],
    ['0', '0'],
    ['0.0', '0'],
    ['1e2', '100'],
  ])('coin amount %p shows %p', (text, shown) => expect(coinText(text)).toBe(shown));

  // Unlike the coin text this compares the spelling and not the number: '0.0' is shown as 0 yet
  // does not count as free.
  it.each([
    ['0', true],
    ['0.00', true],
    ['0.0', false],
    ['', false],
  ])('%p is a free price: %p', (text, free) => expect(isZeroAmount(text)).toBe(free));

  // LANG '0' shows the value as it is, while '2' and '3' show the percentage taken off: 8 gives
  // (10 - 8) * 10 = 20, and 8.5 gives 15. Numbers 0 and 4 have no label here.
  it.each([
    [2, '8', '0', '第二单8折'],
    [2, '8', '2', '第二单20折'],
    [1, '8.5', '3', '首单15折'],
    [4, '8', '0', ''],
    [0, '8', '0', ''],
  ])('discount %p of %p with LANG %p reads %p', (num, value, lang, text) => expect(discountText(num, value, lang)).toBe(text));

  it('reads the language from the store, and the order sheet labels the member discount', async () => {
    await SpUtil.putString(SpKeys.LANG, '2');
    expect(discountText(2, '8')).toBe('第二单20折');
    // For number 4 the order sheet returns the bare value, where discountText gives an empty text.
    expect(orderDiscountText(4, '9', '0')).toBe('9');
  });

  // Over is the second of three parts and under the third. With only two parts both stay empty, so
  // a lone price is not shown.
  it.each([
    ['9.5,1.85,1.95', { over: '1.85', under: '1.95' }],
    ['9.5,1.85', { over: '', under: '' }],
    ['', { over: '', under: '' }],
  ])('corner odds of %p', (text, odds) => expect(cornerOdds(text)).toEqual(odds));

  // The whole text must be an integer; parseInt would accept '2.5' as 2, but here it takes the
  // fallback.
  it.each([
    ['2', 2],
    ['', 1],
    ['2.5', 1],
    ['x', 1],
  ])('route integer %p reads %p', (text, n) => expect(intParam(text, 1)).toBe(n));

  it('encodes every value of the report route', () => {
    // Left as they are, the & in either value would start a new parameter and the # would cut the
    // route short. A space becomes %20, not a plus sign.
    expect(planReportRoute('7&x', 'A&B?c=#1 2')).toBe('/reportView?typeClass=11&typeId=7%26x&title=A%26B%3Fc%3D%231%202');
  });
});
