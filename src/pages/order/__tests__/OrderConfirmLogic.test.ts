/*
 * Follows a sale through the confirm logic, from the balance check over order confirmation and
 * creation to either a coin payment or an outside payment page. A fake host records what the sheet
 * would be told to do, a recording launcher collects opened pages, and request counts show whether
 * anything was sent. Answers have to be queued before the call that uses them. The last group
 * checks how the pay channel list and the chosen channel change over successive loads, for the
 * sheet and the recharge page alike.
 */
import { withFrozenDay } from '@core/__tests__/support/frozenDay';
import { settled, testHooks, withPrivateStandIn } from '@core/__tests__/support/standIn';
import { eventBus } from '@core/eventBus';
import { OrderPayEvent } from '@core/events';
import { Feedback, type FeedbackRecorder } from '@core/feedback';
import { FirstRechargeConfigModel } from '@core/models/FirstRechargeConfigModel';
import type { OrderResultModel } from '@core/models/OrderResultModel';
import { PayTypeModel } from '@core/models/PayTypeModel';
import { RecordingPaymentLauncher, usePaymentLauncher } from '@core/sdk/PaymentLauncher';
import { SpKeys, SpUtil } from '@core/SpUtil';

import { OrderPaths } from '../api';
import { OrderConfirmLogic } from '../OrderConfirmLogic';
import { amountOf } from '../orderRules';
import { RechargeLogic } from '../RechargeLogic';

withPrivateStandIn();
let toasts: FeedbackRecorder;
// The recorder is assigned inside this callback, so tests have to read it while running and not
// while the tables are built.
withFrozenDay(() => {
  toasts = Feedback.record();
});

const answerOnce = (path: string, data: unknown) => testHooks.fail({ path, rawBody: JSON.stringify({ code: 200, msg: 'success', data }) });
const sent = async (path: string) => (await testHooks.requests(path)).length;

/**
 * Dialog calls are kept in order and close values in their own list. The shortfall question is
 * answered with yes, which is why a shortfall goes on to open the recharge page.
 */
function host() {
  const calls: string[] = [];
  const closed: (OrderResultModel | null)[] = [];
  return {
    calls,
    closed,
    close: (r: OrderResultModel | null) => void closed.push(r),
    isOnTop: () => true,
    showFirstRechargeDialog: async () => void calls.push('first'),
    confirmShortfall: async () => {
      calls.push('shortfall');
      return true;
    },
    openRecharge: () => void calls.push('recharge'),
  };
}

/**
 * Stores the balance, under the key prize, before the logic is created. Without an offer the
 * first-recharge fields keep their initial values.
 */
async function logicWith(balance: string, channel: Record<string, unknown>, offer?: { switch: number; flag: number }) {
  await SpUtil.putObject(SpKeys.userData, { prize: balance });
  const logic = new OrderConfirmLogic();
  logic.selectPayType(PayTypeModel.fromJson(channel));
  if (offer) {
    logic.firstRechargeConfig = FirstRechargeConfigModel.fromJson({ switch: offer.switch, give_number: '100' });
    logic.isFirstRecharge = offer.flag;
  }
  return logic;
}

describe('the coin check', () => {
  it('a balance equal to the price pays and closes with result 1', async () => {
    const logic = await logicWith('10', { id: '0', pay_type: '3' });
    await answerOnce(OrderPaths.orderConfirm, { order_key: 'K1' });
    await answerOnce(OrderPaths.orderCreate, { id: '5', zucai_order_id: 'Z5', pay_price: '10' });
    const h = host();
    // The balance "10" must cover a price of "10.00": the two are compared as amounts, not as
    // strings, and equality is enough.
    await logic.confirmAndPay('p1', '2', amountOf('10.00'), h);
    expect(h.closed.map((r) => r?.toJson())).toEqual([{ result: 1, orderMethod: '3', orderId: 'Z5', pay_model: logic.selectedPayType.toJson() }]);
    // Two different numbers are kept: PAY_ORDER_ID takes zucai_order_id, "Z5", while PAY_ID takes
    // the order's own id, "5".
    expect([SpUtil.getString('PAY_ORDER_ID'), SpUtil.getString('PAY_ID'), SpUtil.getBool('PAY_AGREE', false)]).toEqual(['Z5', '5', true]);
    expect(toasts.toasts).toContain('付款成功');
  });

  it('of the sale\'s requests only the order creation shows the loading overlay, and it closes', async () => {
    const logic = await logicWith('10', { id: '0', pay_type: '3' });
    await answerOnce(OrderPaths.orderConfirm, { order_key: 'K3' });
    await answerOnce(OrderPaths.orderCreate, { id: '3', zucai_order_id: 'Z3', pay_price: '10' });
    // Overlays are counted from here. The first createOrder adds one although it sends both a
    // confirmation and a creation. The second gets no order key and ends before the creation, so
    // the count stays at one.
    const before = toasts.loadings.length;
    await logic.createOrder('p1', '2');
    expect([toasts.loadings.length - before, toasts.openCount]).toEqual([1, 0]);
    await answerOnce(OrderPaths.orderConfirm, {});
    await logic.createOrder('p1', '2');
    expect(toasts.loadings.length - before).toBe(1);
  });

  // The first-recharge dialog needs both the switch and the flag at 1. With either at 0, the user
  // is asked about the shortfall instead.
  it.each([
    ['the offer on and the flag set', { switch: 1, flag: 1 }, ['first']],
    ['the offer on, not a first recharge', { switch: 1, flag: 0 }, ['shortfall', 'recharge']],
    ['the offer off', { switch: 0, flag: 1 }, ['shortfall', 'recharge']],
  ])('a shortfall with %s opens its dialog and sends nothing', async (_name, offer, calls) => {
    // The balance is 0.01 below the price of 10, the smallest step that must stop the sale.
    const logic = await logicWith('9.99', { id: '0', pay_type: '3' }, offer);
    const before = await sent(OrderPaths.orderConfirm);
    const h = host();
    await logic.confirmAndPay('p1', '2', amountOf('10'), h);
    expect(h.calls).toEqual(calls);
    expect(await sent(OrderPaths.orderConfirm)).toBe(before);
    // Opening a dialog must not leave the pay button locked, since the user can return and try
    // again.
    expect(logic.payEnabled).toBe(true);
  });
});

describe('never shown paid unless the server says so', () => {
  it('a package sale with no channel toasts and sends nothing', async () => {
    // The empty channel has neither id nor pay_type. The missing choice has to be caught before
    // the first request, so the count of confirmations stays the same.
    const logic = await logicWith('0', {});
    const before = await sent(OrderPaths.orderConfirm);
    await logic.confirmAndPay('101', '15', amountOf('9.9'), host());
    expect([toasts.toasts, await sent(OrderPaths.orderConfirm)]).toEqual([['请选择支付方式'], before]);
  });

  // The answers are wrapped in functions so that they are queued inside the running test, not
  // while the table is built.
  it.each([
    ['a confirmation without an order key', () => answerOnce(OrderPaths.orderConfirm, {}), '订单创建失败'],
    ['a refused creation', async () => {
      await answerOnce(OrderPaths.orderConfirm, { order_key: 'K2' });
      await testHooks.fail({ path: OrderPaths.orderCreate, code: 6001, msg: '代币不足' });
    }, '代币不足'],
    ['a "200" creation without its order', async () => {
      await answerOnce(OrderPaths.orderConfirm, { order_key: 'K4' });
      await answerOnce(OrderPaths.orderCreate, null);
    }, '网络异常，请稍后重试！'],
    ['a "200" creation whose order has no number', async () => {
      // is_pay is 1 here, yet without zucai_order_id the order must not count as paid.
      await answerOnce(OrderPaths.orderConfirm, { order_key: 'K5' });
      await answerOnce(OrderPaths.orderCreate, { id: '5', pay_price: '10', is_pay: 1 });
    }, '网络异常，请稍后重试！'],
  ])('%s toasts and gives the button back', async (_name, arrange, toast) => {
    // A balance of 50 against a price of 10 passes the coin check, so the failure can come only
    // from the server's answers.
    const logic = await logicWith('50', { id: '0', pay_type: '3' });
    await arrange();
    const h = host();
    await logic.confirmAndPay('p1', '2', amountOf('10'), h);
    expect([toasts.toasts, h.closed, logic.payEnabled]).toEqual([[toast], [], true]);
    // A failed sale must not leave an order number in storage.
    expect([SpUtil.getString('PAY_ORDER_ID'), SpUtil.getString('PAY_ID')]).toEqual([null, null]);
  });
});

describe('outside channels', () => {
  let launcher: RecordingPaymentLauncher;
  let events: OrderPayEvent[];
  let off: () => void;
  // A new launcher and a new event list for each test, because the expectations compare their
  // whole contents. The subscription is cancelled afterwards through off.
  beforeEach(() => {
    launcher = new RecordingPaymentLauncher();
    usePaymentLauncher(launcher);
    events = [];
    const sub = eventBus.on(OrderPayEvent, (e) => events.push(e));
    off = () => sub.cancel();
  });
  afterEach(() => off());

  // The sheet closes with null in both rows, since an outside payment is not yet known to have
  // succeeded. Only the https address is opened and announced by an event.
  it.each([
    ['an https page', 'https://pay.example/Z9', ['https://pay.example/Z9'], 1],
    ['a script address', 'javascript:alert(1)', [], 0],
  ])('%s: launched only when it is a web page', async (_name, url, opened, eventCount) => {
    // The balance is 0 and the sale still goes ahead, because an outside channel does not draw on
    // coins.
    const logic = await logicWith('0', { id: '7', pay_type: '29' });
    // The flow id returned by this step, "F9", has to reappear as flowId in the payment event.
    await answerOnce(OrderPaths.payStep, { flow_id: 'F9' });
    await answerOnce(OrderPaths.orderConfirm, { order_key: 'K9' });
    await answerOnce(OrderPaths.orderCreate, { id: '9', zucai_order_id: 'Z9', pay_param: { payment_url: url } });
    const h = host();
    await logic.confirmAndPay('101', '15', amountOf('9.9'), h);
    // Events arrive in a later turn, so the launcher and the event list are read only after this
    // wait.
    await settled();
    expect(launcher.named('open').map((c) => c.args[0])).toEqual(opened);
    expect(h.closed).toEqual([null]);
    expect(events.map((e) => ({ ...e }))).toEqual(eventCount ? [{ orderId: 'Z9', payType: '29', flowId: 'F9', scene: '15' }] : []);
    expect((await testHooks.requests(OrderPaths.payStep)).at(-1)?.params).toMatchObject({ type: '16', action_type: '161' });
  });

  // These orders have a number and are unpaid, so the missing or empty address is what stops the
  // launch. No event may be posted either, as there is no payment to follow up.
  it.each([
    ['26', 'no pay_param', { id: '9', zucai_order_id: 'Z9', is_pay: 0 }],
    ['28', 'a pay_param without its payment_url', { id: '9', zucai_order_id: 'Z9', is_pay: 0, pay_param: {} }],
    ['29', 'an empty payment_url', { id: '9', zucai_order_id: 'Z9', is_pay: 0, pay_param: { payment_url: '' } }],
  ])('a page channel %s whose order came with %s opens nothing and shows the network text', async (payType, _what, order) => {
    const logic = await logicWith('0', { id: '7', pay_type: payType });
    await answerOnce(OrderPaths.orderConfirm, { order_key: 'K9' });
    await answerOnce(OrderPaths.orderCreate, order);
    await logic.confirmAndPay('101', '2', amountOf('9.9'), host());
    await settled();
    expect([launcher.calls, events, toasts.toasts]).toEqual([[], [], ['网络异常，请稍后重试！']]);
  });

  it('an outside order already paid closes only the sheet', async () => {
    const logic = await logicWith('0', { id: '7', pay_type: '26' });
    await answerOnce(OrderPaths.orderConfirm, { order_key: 'K8' });
    // pay_param is a usable address here, but is_pay 1 takes precedence and nothing is opened.
    await answerOnce(OrderPaths.orderCreate, { id: '8', zucai_order_id: 'Z8', is_pay: 1, pay_param: 'https://pay.example/Z8' });
    const h = host();
    await logic.confirmAndPay('101', '15', amountOf('9.9'), h);
    // Unlike the coin payment, which closes with result 1, this path closes with null and tells
    // the user through the toast.
    expect([h.closed, launcher.calls, toasts.toasts]).toEqual([[null], [], ['付款成功']]);
  });
});

describe('the pay channels of the sheet and of the recharge page', () => {
  const channel = (id: string, payType: string) => ({ id, pay_type: payType, name: `c${id}` });
  // Pairs the pay types of the list with the id of the chosen channel, so the two can be seen to
  // change separately.
  const ids = (logic: OrderConfirmLogic | RechargeLogic) => [logic.payTypes.map((p) => p.pay_type), logic.selectedPayType.id];

  it.each([
    ['the sheet', () => new OrderConfirmLogic()],
    ['the recharge page', () => new RechargeLogic()],
  ])('%s: a new list chooses its first; an empty list or a failure keeps the choice', async (_name, make) => {
    const logic = make();
    await answerOnce(OrderPaths.payTypes, [channel('1', '28'), channel('2', '23')]);
    await logic.loadPayTypes();
    // Moves the choice off the first channel, to id "2"; otherwise a kept choice would look the
    // same as a reset one.
    logic.selectPayType(logic.payTypes[1]);
    expect(ids(logic)).toEqual([['28', '23'], '2']);

    await testHooks.fail({ path: OrderPaths.payTypes, code: 5000, msg: 'busy' });
    await logic.loadPayTypes();
    expect(ids(logic)).toEqual([['28', '23'], '2']);

    // An empty list does replace the channels, but the choice stays at "2", although that channel
    // is no longer listed. The failure before it left both unchanged.
    await answerOnce(OrderPaths.payTypes, []);
    await logic.loadPayTypes();
    expect(ids(logic)).toEqual([[], '2']);

    // A list with entries resets the choice to its first channel, here from "2" to "7".
    await answerOnce(OrderPaths.payTypes, [channel('7', '29')]);
    await logic.loadPayTypes();
    expect(ids(logic)).toEqual([['29'], '7']);
  });
});
