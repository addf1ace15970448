/**
 * The order area's records, declared once, decode the stand-in's order answers as their
 * hand-written classes (./legacy) did: prices and banks, membership info and packages, recharge
 * orders with their QR payments, order details, and the record pages (membership orders, the
 * coin ledger, membership records); each sample again with every value of another kind. The
 * differences are the mends `unmended` takes out, each tested in `src/pages/order/__tests__`.
 */

import { openMemoryPrefs, useStandIn, withPrivateStandIn } from '@core/__tests__/support/standIn';
import { isObject, listOrEmpty, mapOrEmpty } from '@core/models/decode';
import * as member from '@pages/order/memberModels';
import * as recharge from '@pages/order/rechargeModels';
import * as records from '@pages/order/recordModels';

import * as oldMember from './legacy/orderMemberModels';
import * as oldRecharge from './legacy/orderRechargeModels';
import * as oldRecords from './legacy/orderRecordModels';
import { type Decoder, get, reshaped, signIn, signOut, Tally } from './support/recordParity';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAxios = require('axios/dist/node/axios.cjs') as { post(url: string): Promise<unknown> };

withPrivateStandIn();

const OldBank: Decoder = { fromJson: (json) => oldRecharge.BankModel.fromEntry(json) };

const tally = new Tally();
const check = tally.check.bind(tally);

/**
 * The one value where the records now read differently on purpose (a mend, tested in
 * `src/pages/order/__tests__/records.test.ts`): an entry of the packages that is no object is
 * skipped instead of read as an empty package. The entry is compared with such entries taken out.
 */
function unmended(json: unknown): unknown {
  if (!isObject(json) || !Array.isArray(json.vip_items)) return json;
  return { ...json, vip_items: json.vip_items.filter(isObject) };
}

function checkAll(name: string, oldClass: Decoder, newClass: Decoder, list: unknown[]): void {
  for (const json of [...list, ...list.slice(0, 3).flatMap(reshaped), {}, 'x', null]) check(name, oldClass, newClass, unmended(json));
}

beforeAll(async () => {
  await openMemoryPrefs();
  useStandIn();
  await signIn('9420');
});

afterAll(signOut);

describe('the order records declared once decode the stand-in order answers as their hand-written classes did', () => {
  it('prices, banks, membership, recharges paid and not, memberships bought, and every record page', async () => {
    const prices = mapOrEmpty(await get('/recharge_price_list', { type: 0 }));
    checkAll('price', oldRecharge.RechargePriceModel, recharge.RechargePriceModel, listOrEmpty(prices.list));
    checkAll('bank', OldBank, recharge.BankModel, listOrEmpty(prices.bank_list));
    const orders: unknown[] = [];
    for (const [i, price] of listOrEmpty(prices.list).entries()) {
      const payType = ['23', '24', '25'][i % 3];
      const answer = mapOrEmpty(await get('/recharge', { recharge_id: mapOrEmpty(price).id, pay_type: payType, bank_code: 'VCB' }));
      orders.push(answer);
      checkAll('QR payment', oldRecharge.BankQrPayModel, recharge.BankQrPayModel, [answer.pay_param]);
      // Every other recharge is paid, which gives the ledger its coins for the memberships below.
      if (i % 2 === 0) await nodeAxios.post(`${String(mapOrEmpty(answer.pay_param).qrCodeUrl)}?act=pay`);
      orders.push(await get('/order_detail', { zucai_order_id: answer.zucai_order_id }));
    }
    const info = await get('/user_vip_info');
    checkAll('membership', oldMember.MemberInfoModel, member.MemberInfoModel, [info]);
    checkAll('package', oldMember.VipPackageModel, member.VipPackageModel, listOrEmpty(mapOrEmpty(info).vip_items));
    for (const pkg of listOrEmpty(mapOrEmpty(info).vip_items).slice(0, 2)) {
      const key = mapOrEmpty(await get('/order_confirm', { unique: mapOrEmpty(pkg).id, scene: '15', source: 2, access_type: 0 })).order_key;
      orders.push(await get('/order_create', { order_key: key, pay_type: '3', hongbao_id: '0', coupon_id: '0', pay_set_id: '' }));
    }
    const memberOrders = listOrEmpty(mapOrEmpty(await get('/inter/my/member_buy_order', { page: 1, page_size: 20 })).list);
    expect(memberOrders.length).toBeGreaterThan(1);
    checkAll('membership order', oldRecords.MemberOrderModel, records.MemberOrderModel, memberOrders);
    for (const o of memberOrders) orders.push(await get('/inter/my/public_order_detail', { sub_order_id: mapOrEmpty(o).id }));
    checkAll('order', oldRecharge.RechargeOrderModel, recharge.RechargeOrderModel, orders);
    const ledger = listOrEmpty(mapOrEmpty(await get('/inter/my/my_coin_record', { page: 1, page_size: 20 })).list);
    expect(ledger.length).toBeGreaterThan(3);
    checkAll('coin record', oldRecords.CoinRecordModel, records.CoinRecordModel, ledger);
    checkAll('membership record', oldRecords.MemberRecordModel, records.MemberRecordModel, listOrEmpty(await get('/inter/my/member_records', { page: 1, page_size: 20 })));
    expect(tally.names).toEqual(['QR payment', 'bank', 'coin record', 'membership', 'membership order', 'membership record', 'order', 'package', 'price']);
  });
});
