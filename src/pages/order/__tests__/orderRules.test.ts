/*
 * Pins down the pure order rules and the JSON forms of the payment models with tables of input and
 * expected output. The rules cover how amounts are written, which price applies, the coupon label,
 * the codes reported for pay steps and which payment links may be opened. Only the coupon label
 * needs stored preferences and a loaded language, so that setup stays inside its own block.
 */
import { openMemoryPrefs } from '@core/__tests__/support/standIn';
import { OrderResultModel } from '@core/models/OrderResultModel';
import { PayTypeModel } from '@core/models/PayTypeModel';
import { UserCouponModel } from '@core/models/UserCouponModel';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { loadLanguage, setLocale } from '@i18n/translate';

import { amountText, isWebLink, orderDiscountText, orderPrice, PayStep, payStepCodes, paymentLinkOf } from '../orderRules';

describe('amounts', () => {
  // Empty, null and non-numeric input all read as 0. The last two rows rule out a detour through a
  // JavaScript number, which would print 0.0000001 as 1e-7 and lose digits of the 24-digit amount.
  it.each([
    ['12.50', '12.5'],
    ['20.00', '20'],
    ['0.10', '0.1'],
    ['', '0'],
    ['null', '0'],
    ['0', '0'],
    ['abc', '0'],
    [null, '0'],
    ['0.0000001', '0.0000001'],
    ['123456789012345678901234.5', '123456789012345678901234.5'],
  ])('%p is shown as %p', (text, shown) => {
    expect(amountText(text)).toBe(shown);
  });
});

describe('the price to pay', () => {
  const coupon = (m: Record<string, unknown>) => UserCouponModel.fromJson({ price: '6.6', ...m });
  // A shown coupon with index 1, 2 or 3 is used first; failing that, a member with a non-zero
  // vip_discount gets the member badge. Both cases charge the coupon's own price of 6.6, and
  // otherwise the plan's 10.00 stands.
  it.each([
    ['first-order coupon shown', { index: 1, is_show: 1 }, false, '6.6', 'coupon'],
    ['third-order coupon shown', { index: 3, is_show: 1 }, false, '6.6', 'coupon'],
    ['coupon of index 4', { index: 4, is_show: 1 }, false, '10', null],
    ['coupon of index 0', { index: 0, is_show: 1 }, false, '10', null],
    ['coupon not shown', { index: 1, is_show: 0 }, false, '10', null],
    ['member with a member discount', { index: 0, vip_discount: '8' }, true, '6.6', 'member'],
    ['member without a member discount', { index: 0, vip_discount: '0' }, true, '10', null],
    ['non-member with a member discount', { index: 0, vip_discount: '8' }, false, '10', null],
    ['coupon and member discount at once', { index: 2, is_show: 1, vip_discount: '8' }, true, '6.6', 'coupon'],
  ])('%s', (_name, m, isVip, pay, badge) => {
    const out = orderPrice(coupon(m), '10.00', isVip);
    expect([amountText(out.pay), out.badge]).toEqual([pay, badge]);
  });
});

describe('the coupon label', () => {
  // The preferences must be open before a test writes LANG, and the language must be loaded before
  // the locale is switched to it.
  beforeAll(async () => {
    await openMemoryPrefs();
    await loadLanguage('en_US');
    setLocale('en_US');
  });
  afterAll(() => setLocale(''));

  // LANG 2 and 3 turn the discount into a percentage off: 8 gives (10 - 8) × 10 = 20, and 3.32
  // gives 66.8. LANG 0 puts the 8 in unchanged. Index 4 yields the bare number, and indexes 0 and
  // 5 yield no label.
  it.each([
    ['2', 2, '8', '2nd order 20% off'],
    ['0', 2, '8', '2nd order 8% off'],
    ['2', 1, '3.32', '66.8% off'],
    ['3', 1, '8.5', '15% off'],
    ['2', 4, '8', '20'],
    ['2', 0, '8', ''],
    ['2', 5, '8', ''],
  ])('LANG %s, index %p, discount %p', async (lang, index, discount, label) => {
    // The stored LANG picks how the number is computed, while the wording comes from the locale
    // set above, so the two can differ in these rows.
    await SpUtil.putString(SpKeys.LANG, lang);
    expect(orderDiscountText(index, discount)).toBe(label);
  });
});

describe('pay-step codes', () => {
  // Each action is its type followed by a step digit from 1 to 4, so type 15 gives 151 to 154. The
  // same channel has another type on each screen: 28 is 4 for a recharge, 8 for scene 15 and 19
  // for scene 16.
  it.each([
    ['recharge', '28', [4, 41, 42, 43, 44]],
    ['recharge', '26', [6, 61, 62, 63, 64]],
    ['recharge', '29', [9, 91, 92, 93, 94]],
    ['15', '26', [15, 151, 152, 153, 154]],
    ['15', '28', [8, 81, 82, 83, 84]],
    ['15', '29', [16, 161, 162, 163, 164]],
    ['16', '26', [18, 181, 182, 183, 184]],
    ['16', '28', [19, 191, 192, 193, 194]],
    ['16', '29', [20, 201, 202, 203, 204]],
  ])('%s over channel %s', (screen, payType, [type, ...actions]) => {
    // The steps must stay in this order, because their results are compared by position with the
    // actions of the row.
    const steps = [PayStep.confirmed, PayStep.done, PayStep.cancelled, PayStep.paid].map((s) => payStepCodes(screen, payType, s));
    expect(steps).toEqual(actions.map((action) => ({ type, action })));
  });

  // Null means that there is nothing to report. Channel 26 has codes on other screens but none in
  // scene 2, so the screen and the channel have to match together.
  it.each([
    ['recharge', '3'],
    ['recharge', '23'],
    ['15', null],
    ['2', '26'],
  ])('%s over %p reports nothing', (screen, payType) => {
    expect(payStepCodes(screen, payType, PayStep.confirmed)).toBeNull();
  });
});

describe('payment pages', () => {
  // Channel 26 delivers the link as plain text, while 28 and 29 wrap it in payment_url. The wrong
  // shape, or a channel without a payment page, gives an empty link.
  it.each([
    ['26', 'https://pay.example/1', 'https://pay.example/1'],
    ['28', { payment_url: 'https://pay.example/2' }, 'https://pay.example/2'],
    ['29', { payment_url: 'http://pay.example/3' }, 'http://pay.example/3'],
    ['28', 'https://pay.example/4', ''],
    ['23', 'https://pay.example/5', ''],
  ])('channel %s with %p opens %p', (payType, payParam, link) => {
    expect(paymentLinkOf(payType, payParam)).toBe(link);
  });

  // The scheme must be http or https in either letter case, and a space inside the link rules it
  // out.
  it.each([
    ['https://pay.example/x?a=1', true],
    ['HTTP://pay.example', true],
    ['javascript:alert(1)', false],
    ['intent://pay#Intent;end', false],
    ['', false],
    ['https://pay.example/ x', false],
  ])('%p is launched: %p', (link, launched) => {
    expect(isWebLink(link)).toBe(launched);
  });
});

describe('payment records', () => {
  // Numeric ids are turned into text. Absent fields have to be written as null, since toEqual
  // would not accept a missing key in place of null.
  it('a channel keeps absent fields absent and writes all five keys', () => {
    expect(PayTypeModel.fromJson({ id: 7, pay_type: 28 }).toJson()).toEqual({ id: '7', name: null, type: null, icon: null, pay_type: '28' });
  });

  it('a coupon decoded from nothing has its defaults', () => {
    expect(UserCouponModel.fromJson({}).toJson()).toEqual({ discount: '0', index: 0, is_show: 0, price: '0', vip_discount: '0' });
  });

  it.each([
    [new OrderResultModel(0, '3'), { orderId: null, orderMethod: '3', result: 0 }],
    [new OrderResultModel(2, null, null, PayTypeModel.coins()), { orderId: null, orderMethod: null, result: 2, pay_model: PayTypeModel.coins().toJson() }],
  ])('an order result writes pay_model only with a channel', (model, json) => {
    expect(model.toJson()).toEqual(json);
  });
});
