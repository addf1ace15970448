/*
 * Renders the price bar and the offer above it from a detail logic whose fields are filled in
 * directly, without any request. A table row names only what differs from a base plan; logicOf
 * merges it in, the component is drawn, and the test reads the texts by test id and presses what
 * is there. The closing tests leave the components aside and look up one refusal text in several
 * locales.
 */
import { fireEvent, render } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { openMemoryPrefs } from '@core/__tests__/support/standIn';
import { SubscribeStatusModel } from '@core/models/SubscribeStatusModel';
import { UserCouponModel } from '@core/models/UserCouponModel';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { switchLocale, type TextKey, tr } from '@i18n/translate';

import { PlanDetailLogic, SALE_ENDED } from '../PlanDetailLogic';
import { PayBar, PlanOffer } from '../PlanOffers';
import { PlanDetailModel } from '../planRecords';

/**
 * Overrides on the base plan of logicOf. Left out, the plan is locked and loaded, the user is no
 * member, and the sale label stays as the logic set it.
 */
interface Case {
  coupon?: Record<string, unknown>;
  subscribe?: Record<string, unknown>;
  vip?: number;
  detail?: Record<string, unknown>;
  locked?: boolean;
  loaded?: boolean;
  saleLabel?: TextKey;
}

async function logicOf(c: Case): Promise<PlanDetailLogic> {
  // Membership comes from the stored user record and not from a field of the logic, so the record
  // is written before the logic is built and drawn.
  await SpUtil.putObject(SpKeys.userData, { id: 7, is_vip: c.vip ?? 0 });
  const logic = new PlanDetailLogic();
  // MobX treats the assignments as one action, so observers react to the finished state and not to
  // a half-filled one.
  runInAction(() => {
    // The case is spread last in these three records, so its keys win over the defaults. The base
    // numbers agree with each other: 28.00 at a discount of 8 (eight tenths) is 22.40.
    logic.detail = PlanDetailModel.fromJson({ price: '28.00', status: 2, open_type: 1, expert_id: '8001', ...c.detail });
    logic.userCoupon = UserCouponModel.fromJson({ index: 0, is_show: 0, price: '22.40', discount: '8', vip_discount: '8', ...c.coupon });
    logic.subscribeStatus = SubscribeStatusModel.fromJson({ is_show: 0, is_subscribe: 0, ...c.subscribe });
    // With ?? an explicit false from the case survives; || would turn it back into true.
    logic.locked = c.locked ?? true;
    logic.loaded = c.loaded ?? true;
    if (c.saleLabel) logic.saleLabel = c.saleLabel;
  });
  return logic;
}

/**
 * Given initial metrics, the provider renders its children at once instead of waiting for a native
 * measurement that does not arrive under Jest.
 */
const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const draw = (el: ReactElement) => render(<SafeAreaProvider initialMetrics={metrics}>{el}</SafeAreaProvider>);

// logicOf writes the user record into these preferences, so they have to be open before a case is
// built.
beforeEach(async () => {
  await openMemoryPrefs();
});

describe('the pay bar price', () => {
  // A null means the element must be absent. The coupon price appears only while is_show is 1, and
  // index 4 also needs a member; otherwise the plan's own price stands alone. Trailing zeros go in
  // both prices: 22.40 reads 22.4 and 28.00 reads 28.
  it.each<[string, Case, string, string | null, string | null]>([
    // name, case, price shown, struck price, tag text
    ['an order coupon (index 2) for anybody', { coupon: { index: 2, is_show: 1 } }, '22.4', '28', '第二单8折'],
    ['the member discount to a non-member', { coupon: { index: 4, is_show: 1 } }, '28', null, null],
    ['the member discount to a member', { coupon: { index: 4, is_show: 1 }, vip: 1 }, '22.4', '28', '会员折扣'],
    ['a hidden order coupon', { coupon: { index: 1, is_show: 0 } }, '28', null, null],
    ['a hidden member discount to a member', { coupon: { index: 4, is_show: 0 }, vip: 1 }, '28', null, null],
    ['no coupon, a price with zero decimals', { detail: { price: '10.00' } }, '10', null, null],
  ])('%s', async (_name, c, price, struck, tag) => {
    const view = draw(<PayBar logic={await logicOf(c)} onBuy={() => undefined} />);
    // The whole text is compared, because a substring match would let '22.40' pass for '22.4'.
    expect(view.getByTestId('plan-detail-price')).toHaveTextContent(price, { exact: true });
    const struckText = view.queryByTestId('plan-detail-struck-price');
    if (struck === null) expect(struckText).toBeNull();
    else expect(struckText).toHaveTextContent(struck, { exact: true });
    if (tag === null) {
      // The order coupon and the member discount have separate tags, so both ids must be missing.
      expect([view.queryByTestId('plan-detail-discount-tag'), view.queryByTestId('plan-detail-member-tag')]).toEqual([null, null]);
    } else {
      expect(view.getByText(tag)).toBeTruthy();
    }
  });
});

describe('the offer above the pay bar', () => {
  // The subscription bar needs is_show 1, is_subscribe 0 and a locked plan, and then hides the
  // member strip. The strip in turn needs a locked plan, a non-member, a discount other than '0'
  // and an open sale. Open type 1 also waits for the first answer, while type 2 shows its own text
  // before it.
  it.each<[string, Case, 'bar' | 'strip' | null, string | null]>([
    // name, case, offer shown, strip text
    ['a subscription not yet taken wins over the member offer', { subscribe: { is_show: 1, is_subscribe: 0 } }, 'bar', null],
    ['a subscription taken leaves the member offer', { subscribe: { is_show: 1, is_subscribe: 1 } }, 'strip', '开通会员享8折优惠'],
    ['a subscription the expert does not sell leaves the member offer', { subscribe: { is_show: 0 } }, 'strip', '开通会员享8折优惠'],
    ['a subscription for an unlocked plan: nothing', { subscribe: { is_show: 1 }, locked: false }, null, null],
    ['no member discount', { coupon: { vip_discount: '0' } }, null, null],
    ['a plan with status 10', { detail: { status: 10 } }, null, null],
    ['a member', { vip: 1 }, null, null],
    ['the sale closed', { saleLabel: SALE_ENDED }, null, null],
    ['open type 1 before the first answer', { loaded: false }, null, null],
    ['another open type before the first answer', { loaded: false, detail: { open_type: 2 } }, 'strip', '开通会员即可免费解锁方案'],
  ])('%s', async (_name, c, shown, text) => {
    const onSubscribe = jest.fn();
    const onMember = jest.fn();
    const view = draw(<PlanOffer logic={await logicOf(c)} onSubscribe={onSubscribe} onMember={onMember} />);
    const bar = view.queryByTestId('plan-detail-subscribe-bar');
    const strip = view.queryByTestId('plan-detail-member-strip');
    // Both flags are compared together, so drawing the bar and the strip at once fails even when
    // the expected one is there.
    expect([bar !== null, strip !== null]).toEqual([shown === 'bar', shown === 'strip']);
    if (bar) {
      expect(view.getByText('开通专家订阅可免费解锁专家所有方案')).toBeTruthy();
      fireEvent.press(bar);
      // The zero matters too: a press on the bar must not also open the membership.
      expect([onSubscribe.mock.calls.length, onMember.mock.calls.length]).toEqual([1, 0]);
    }
    if (strip) {
      // The strip's text content runs on into the label of its button, so the label is appended to
      // the expected line.
      expect(view.getByTestId('plan-detail-member-strip')).toHaveTextContent(`${text!}立即开通`, { exact: true });
      // The press goes to the button inside the strip, which has its own test id.
      fireEvent.press(view.getByTestId('plan-detail-member-open'));
      expect([onSubscribe.mock.calls.length, onMember.mock.calls.length]).toEqual([0, 1]);
    }
  });
});

describe('the detail texts', () => {
  const KEY = '您未购买本预测，无法查看补单预测~';
  it.each(['zh_TW', 'en_US', 'vi_VN', 'ja_JP', 'es_ES', 'pt_BR'])('the supplementary-plan refusal has its own text in %s', async (locale) => {
    await switchLocale(locale);
    // The key is the Chinese sentence itself, so getting it back would mean the locale shows the
    // Chinese text.
    expect(tr(KEY)).not.toBe(KEY);
    // The locale is shared by the whole module, and the cases above expect Chinese texts, so it is
    // switched back.
    await switchLocale('zh_CN');
  });
});
