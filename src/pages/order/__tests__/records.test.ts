/*
 * Covers the record pages below the interface: the rules that format amounts and pick icons, the
 * list logics and their load states, and the models that decode and write records. List tests
 * force an answer, refresh, and then compare rows and load state together, because a failure must
 * stay distinct from an empty list. The model tests need no request and pass plain objects through
 * fromJson and toJson.
 */
import { withFrozenDay } from '@core/__tests__/support/frozenDay';
import { testHooks, withPrivateStandIn } from '@core/__tests__/support/standIn';
import { LoadState } from '@widgets/lists/BaseListLogic';

import { RecordPaths } from '../api';
import { MemberInfoModel, VipPackageModel } from '../memberModels';
import { OrderPictures } from '../orderPictures';
import { coinChangeText, coinRecordIcon, memberOrderAmount, orderAmountForm } from '../orderRules';
import { RechargeOrderModel } from '../rechargeModels';
import { MemberOrderLogic, MemberRecordLogic, PurchaseRecordLogic } from '../recordLogics';
import { CoinRecordModel, MemberOrderModel, MemberRecordModel } from '../recordModels';

withPrivateStandIn();
withFrozenDay();

/**
 * Takes the whole body and not just the data, so that a test can also vary the code or send data
 * of the wrong shape.
 */
const answerOnce = (path: string, body: unknown) => testHooks.fail({ path, rawBody: JSON.stringify(body) });

describe('amounts of the record pages', () => {
  // An amount gets a dollar sign only in scenes 15 and 16 and only when the channel is not 3, the
  // coin channel. In scene 2 it is in coins even with channel 26. An empty amount reads as 0.
  it.each([
    ['membership by a bank channel', '15', '24', '19.90', { text: '$19.9', coins: false }],
    ['membership in coins', '15', '3', '19.90', { text: '19.9', coins: true }],
    ['subscription by a page channel', '16', '26', '8.00', { text: '$8', coins: false }],
    ['a plan, whatever the channel', '2', '26', '28.50', { text: '28.5', coins: true }],
    ['an absent amount', '15', '1', '', { text: '$0', coins: false }],
  ])('order detail: %s', (_name, scene, payType, amount, form) => {
    expect(orderAmountForm(scene, payType, amount)).toEqual(form);
  });

  it.each([
    [3, '30.00', { text: '30', coins: true }],
    [1, '30.00', { text: '$30', coins: false }],
    [1, '', { text: '$0', coins: false }],
  ])('membership order paid with pay_type %s and %p', (payType, amount, form) => {
    expect(memberOrderAmount(payType, amount)).toEqual(form);
  });

  // Only is_income "1" gives a plus; a null counts as spending, just like "0". A null amount is
  // written as 0 and keeps its sign.
  it.each([
    ['1', '100.00', '+100'],
    ['0', '2.5', '-2.5'],
    [null, '2.5', '-2.5'],
    ['1', null, '+0'],
  ])('ledger change of is_income %p and num %p is %p', (income, num, text) => {
    expect(coinChangeText(income, num)).toBe(text);
  });

  it('picks the ledger icon by icon_type, never by type', () => {
    // type and icon_type differ on purpose: reading type by mistake would pick the icon of 7 and
    // not that of 1. Unknown and null values share one fallback icon.
    const row = CoinRecordModel.fromJson({ type: '7', icon_type: '1', num: 1 });
    expect([coinRecordIcon(row.icon_type), coinRecordIcon('7'), coinRecordIcon('9'), coinRecordIcon(null)]).toEqual([
      OrderPictures.mineIconGm40,
      OrderPictures.mineIconVip40,
      OrderPictures.mineIconCz40,
      OrderPictures.mineIconCz40,
    ]);
  });
});

describe('the record lists', () => {
  // A list answer normally holds its rows under data.list; a bare empty array is accepted too and
  // means that there are no rows.
  it('an empty list in "data" is no rows, not a failure', async () => {
    await answerOnce(RecordPaths.memberOrders, { code: 200, msg: 'success', data: [] });
    const logic = new MemberOrderLogic();
    await logic.onRefresh();
    expect([logic.items, logic.loadState]).toEqual([[], LoadState.empty]);
  });

  // Null data must end as failed, or the user would be told that nothing was bought. The factory
  // builds the logic inside the test, so no state passes from one row to the next.
  it.each([
    ['plan purchases', RecordPaths.planPurchases, () => new PurchaseRecordLogic()],
    ['membership orders', RecordPaths.memberOrders, () => new MemberOrderLogic()],
  ])('%s: every page asks with hideLoading false, and an answer without "data" is a failure, not "no purchases"', async (_name, path, make) => {
    const logic = make();
    await answerOnce(path, { code: 200, msg: 'success', data: null });
    await logic.onRefresh();
    expect(logic.loadState).toBe(LoadState.failed);
    // One empty object is enough to count as a row, and this single short page leaves the list at
    // noMore.
    await answerOnce(path, { code: 200, msg: 'success', data: { list: [{}] } });
    await logic.onRefresh();
    expect([logic.loadState, logic.items.length]).toEqual([LoadState.noMore, 1]);
    const sent = await testHooks.requests(path);
    // Parameters are recorded as text, hence "false" in quotes. The last two requests are the ones
    // sent by the two refreshes above.
    expect(sent.slice(-2).map((r) => r.params.hideLoading)).toEqual(['false', 'false']);
  });

  // Membership records expect the array directly in data, so an object holding a list counts as a
  // failure here, although it is the normal shape for the other lists.
  it.each([
    ['a refusal', { code: 500, msg: '服务繁忙' }],
    ['a "data" that is no list', { code: 200, msg: 'success', data: { list: [] } }],
  ])('%s marks the membership records failed and keeps the rows shown', async (_name, body) => {
    const logic = new MemberRecordLogic();
    await answerOnce(RecordPaths.memberRecords, { code: 200, msg: 'success', data: [{ vip_level_title: 'VIP', created_at: '2026-01-02 03:04:05' }] });
    await logic.onRefresh();
    await answerOnce(RecordPaths.memberRecords, body);
    await logic.onRefresh();
    // The state turns to failed while the row from the first refresh is still there, so a failed
    // refresh costs the user nothing already on screen.
    expect([logic.loadState, logic.items.map((r) => r.created_at)]).toEqual([LoadState.failed, ['2026-01-02 03:04:05']]);
  });

  it('the order detail asks by sub_order_id and keeps the empty record after a refusal', async () => {
    const logic = new PurchaseRecordLogic();
    await answerOnce(RecordPaths.orderDetail, { code: 500, msg: 'x' });
    // Even an empty id is sent, under the name sub_order_id. After the refusal the record still
    // has its defaults, with amounts of "0" and an empty paid field, so its fields can be read
    // without a null check.
    await logic.loadOrderDetail('');
    expect((await testHooks.requests(RecordPaths.orderDetail)).at(-1)!.params).toMatchObject({ sub_order_id: '' });
    expect([logic.orderDetail.total_price, logic.orderDetail.pay_price, logic.orderDetail.paid]).toEqual(['0', '0', '']);
  });
});

describe('the records written back', () => {
  // Each row wraps its conversion in a function, so that an error in it fails that one test and
  // not the building of the table. The inputs carry pay_time and timestamp, which must not come
  // out again: toEqual rejects an extra key that has a value. Absent fields differ by kind, with
  // total_price written as empty text and unique_id as null.
  it.each([
    ['a membership order, without its payment time', () => MemberOrderModel.fromJson({ id: 4.0, scene: 15, pay_type: 3, pay_time: 1700000000, pay_price: '30.00', goods_name: 'VIP' }).toJson(), { id: 4, unique_id: null, scene: 15, pay_type: 3, order_id: null, refund_status: null, pay_price: '30.00', total_price: '', refund_order_id: '', refund_status_text: '', goods_name: 'VIP' }],
    ['a ledger entry, without its timestamp', () => CoinRecordModel.fromJson({ id: 1, num: 2.5, is_income: 0, timestamp: 9, icon_type: '1' }).toJson(), { id: '1', user_id: null, type: null, title: '', num: '2.5', is_income: '0', created_at: null, tuijian_id: null, icon_type: '1' }],
    [
      'a membership record, all eight keys, absent ones null',
      () => MemberRecordModel.fromJson({ id: 3, type: 1, created_at: '2026-01-02 03:04:05', vip_level_title: null }).toJson(),
      { id: 3, type: 1, vip_grade_id: null, created_at: '2026-01-02 03:04:05', user_name: null, user_img: null, vip_level_title: null, type_desc: null },
    ],
  ])('%s', (_name, write, json) => {
    expect(write()).toEqual(json);
  });

  it('an order record keeps the keys it only carries', () => {
    // Values keep or change their kind by field: user_id 7 and unique_id 88 become text, is_end
    // stays the number 1, and the absent seller_id is null.
    const o = RechargeOrderModel.fromJson({ user_id: 7, coupon_id: '0', is_end: 1.0, refund_type: 2, pay_type_desc: 'E-Wallet', unique_id: 88 });
    expect([o.user_id, o.coupon_id, o.is_end, o.refund_type, o.pay_type_desc, o.unique_id, o.seller_id]).toEqual(['7', '0', 1, '2', 'E-Wallet', '88', null]);
  });
});

describe('order records read what the server sent, not a reader quirk', () => {
  // JavaScript's Number reads "0x3" as 3, the coin channel, and "0xf" as 15, the membership scene.
  // Both must decode to 0, so that a malformed value cannot pass for a real one.
  it.each([
    ['a null amount reads as none, not the text "null"', () => MemberOrderModel.fromJson({ pay_price: null, goods_name: null }), (o: MemberOrderModel) => [o.pay_price, o.goods_name], ['', '']],
    ['a hexadecimal text is no channel number (it would read as paid in coins)', () => MemberOrderModel.fromJson({ pay_type: '0x3', scene: '0xf' }), (o: MemberOrderModel) => [o.pay_type, o.scene], [0, 0]],
  ] as const)('membership order: %s', (_name, read, values, expected) => {
    expect(values(read())).toEqual(expected);
  });

  it('a package entry that is no object is skipped, not shown as an empty package', () => {
    // The number 5 and the text "x" are dropped without failing the whole list, leaving only
    // package 101.
    expect(MemberInfoModel.fromJson({ vip_items: [5, { id: 101 }, 'x'] }).vip_items.map((p) => p.id)).toEqual([101]);
  });

  // Guards the agreement between the two directions: toJson has to write the flag in a form that
  // fromJson reads back as "1".
  it('a package written and read back keeps its default flag', () => {
    const stored = VipPackageModel.fromJson({ id: 102, is_default: '1' }).toJson();
    expect(VipPackageModel.fromJson(stored).is_default).toBe('1');
  });
});
