/*
 * Drives the membership page's actions without rendering the page. The purchase tests load
 * packages from a forced server answer, tap buy with the confirm sheet replaced by a mock, and
 * observe the effects through the event bus and the count of membership requests. The payment
 * tests go the other way: they post an event and read what the page state kept.
 */
import { freshUserSignIn, withFrozenDay } from '@core/__tests__/support/frozenDay';
import { testHooks, withPrivateStandIn } from '@core/__tests__/support/standIn';
import { eventBus } from '@core/eventBus';
import { OrderPayEvent, VipOpenedEvent } from '@core/events';
import { OrderResultModel } from '@core/models/OrderResultModel';

import { OrderPaths } from '../api';
import { MemberLogic } from '../MemberLogic';
import { MemberState } from '../MemberState';
import { MemberActions } from '../MemberView';
import { showOrderConfirmSheet } from '../OrderConfirmSheet';

jest.mock('../OrderConfirmSheet', () => ({ showOrderConfirmSheet: jest.fn() }));
const sheet = jest.mocked(showOrderConfirmSheet);

withPrivateStandIn();
withFrozenDay();

const signIn = freshUserSignIn(7600);
/**
 * Although it goes through the fail hook, the body carries code 200, so the logic reads it as a
 * successful answer.
 */
const answerOnce = (path: string, data: unknown) => testHooks.fail({ path, rawBody: JSON.stringify({ code: 200, msg: 'success', data }) });
const vipAsks = async () => (await testHooks.requests(OrderPaths.vipInfo)).length;

/**
 * The answer has to be registered before the load that consumes it. The returned actions then hold
 * a chosen package, provided one item has is_default "1".
 */
async function loadedActions(items: unknown[]): Promise<MemberActions> {
  const actions = new MemberActions(new MemberState(), new MemberLogic());
  await answerOnce(OrderPaths.vipInfo, { is_vip: 0, vip_items: items });
  await actions.logic.loadVipInfo();
  return actions;
}

describe('buying a package from the membership page', () => {
  // Clears earlier calls and results, which the "opens no sheet" test needs to count only its own.
  beforeEach(() => sheet.mockReset());

  // Result 1 stands for paid here; result 2 and null must both leave the membership as it was.
  it.each([
    ['paid inside the sheet', new OrderResultModel(1, '3'), true],
    ['closed with the close icon', new OrderResultModel(2), false],
    ['dismissed', null, false],
  ])('%s: reloads and posts the membership event only when paid', async (_name, result, paid) => {
    await signIn();
    const actions = await loadedActions([{ id: 101, price: '24.90', market_price: '59.70', discount: '', is_default: '1' }]);
    sheet.mockResolvedValueOnce(result);
    const opened: VipOpenedEvent[] = [];
    const sub = eventBus.on(VipOpenedEvent, (e) => void opened.push(e));
    // Loading the packages has already sent one request, so a reload shows as a count above this
    // one, not above zero.
    const before = await vipAsks();
    await actions.onBuyTap();
    // Events arrive in a later turn.
    await new Promise((r) => setTimeout(r, 0));
    sub.cancel();
    // The numeric id 101 reaches the sheet as the string "101".
    expect(sheet).toHaveBeenCalledWith('101', '24.90', '15', { listPrice: '59.70', discount: '' });
    // A dismissed sheet must give [false, false, true]: no event, no reload, and the page's
    // actions allowed again.
    expect([opened.length > 0, (await vipAsks()) > before, actions.state.actionAllowed]).toEqual([paid, paid, true]);
  });

  it('a package without an id opens no sheet', async () => {
    await signIn();
    // The package is still marked as default, so the missing id is what keeps the sheet shut.
    const actions = await loadedActions([{ price: '24.90', is_default: '1' }]);
    await actions.onBuyTap();
    expect(sheet).not.toHaveBeenCalled();
  });
});

describe('an outside payment posted while the page is open', () => {
  it.each([
    ['its own membership sheet', '15'],
    ['an expert subscription', '16'],
    ['a plan sale', '1'],
  ])('from %s: the page keeps the order to follow up', async (_name, scene) => {
    await signIn();
    const actions = new MemberActions(new MemberState(), new MemberLogic());
    // Listening has to begin before the event is fired. The finally block stops it even when the
    // expectation throws, so one row does not leave its listener to the next.
    actions.start();
    try {
      eventBus.fire(new OrderPayEvent(`order-${scene}`, '26', 'flow-7', scene));
      // Events arrive in a later turn.
      await new Promise((r) => setTimeout(r, 0));
      expect([actions.state.pendingOrderId, actions.state.pendingPayType, actions.state.pendingFlowId]).toEqual([`order-${scene}`, '26', 'flow-7']);
    } finally {
      actions.stop();
    }
  });
});
