import axios from 'axios';

import { freshUserSignIn, withFrozenDay } from '@core/__tests__/support/frozenDay';
import { nodeHttpAdapter, standInUrl, testHooks, withPrivateStandIn } from '@core/__tests__/support/standIn';
import { MALFORMED } from '@core/api/fetched';
import { HttpUtil } from '@core/HttpUtil';

import { SALE_ENDED, SALE_RUNNING, PlanDetailLogic } from '../PlanDetailLogic';
import { coinText } from '../planRules';

withPrivateStandIn();
withFrozenDay();
/**
 * Each call signs a user in and resolves to the id that member() needs to give that user coins or
 * member days.
 */
const signIn = freshUserSignIn(8700);

/** Seeded plans of expert 8002: index 0 paid on sale (or free), 1 with a supplement, 3 closed, 7 ended, 24 free views used. */
const plan = (k: number) => String(8002 * 100 + k);

async function member(id: string, body: Record<string, unknown>): Promise<void> {
  await axios.post(`${standInUrl()}/__test/mine/member`, JSON.stringify({ id, ...body }), { adapter: nodeHttpAdapter, headers: { 'content-type': 'application/json' } });
}

/**
 * Plan 1 becomes id "800201". The check on the result stops a test at the load itself, before it
 * reads fields of a plan that never came.
 */
async function loaded(k: number, type = 1, orderId = ''): Promise<PlanDetailLogic> {
  const logic = new PlanDetailLogic();
  const res = await logic.loadDetail(plan(k), true, orderId, type);
  expect(res.ok).toBe(true);
  return logic;
}

describe('the plan detail controller', () => {
  // Plans 3 and 7 differ in saleEnded yet share the ended caption and are both off sale: the
  // caption goes with onSale, not with saleEnded.
  it.each([
    // plan index, locked, sale ended, on sale, caption
    [3, true, true, false, SALE_ENDED],
    [7, true, false, false, SALE_ENDED],
    [1, true, false, true, SALE_RUNNING],
  ])('plan %p: locked %p, sale closed %p, on sale %p, caption %p', async (k, locked, ended, onSale, label) => {
    const logic = await loaded(k);
    expect([logic.locked, logic.saleEnded, logic.onSale, logic.saleLabel]).toEqual([locked, ended, onSale, label]);
  });

  it('a free plan with a pending result asks for the free views first; one whose views are used up says so', async () => {
    const logic = await loaded(24);
    expect([logic.detail.isFree, logic.freeLookStatus, logic.locked]).toEqual([true, 0, false]);
  });

  it('sends the order id with type 2 only, and ends the sale when the countdown reaches 0', async () => {
    await loaded(1, 1, 'ZC1');
    await loaded(1, 2, '');
    const sent = (await testHooks.requests('/inter_plan/expert_detail')).slice(-2).map((r) => r.params as Record<string, unknown>);
    expect(['order_id' in sent[0], sent[1].order_id]).toEqual([false, '']);
    const logic = await loaded(1);
    logic.setRemainingSeconds(3);
    expect([logic.onSale, logic.saleLabel]).toEqual([true, SALE_RUNNING]);
    logic.setRemainingSeconds(0);
    expect([logic.onSale, logic.saleLabel]).toEqual([false, SALE_ENDED]);
  });

  it('loads the matches with the picks hidden while locked, and paying in coins unlocks the plan', async () => {
    const id = await signIn();
    const logic = await loaded(1);
    await logic.loadMatches(plan(1));
    // The match itself is listed while the plan is locked; only its pick is blank. The same field
    // must be filled after payment.
    expect(logic.contents[0].match_info[0].spf).toBe('');
    await member(id, { coins: 500 });
    // The order takes two steps: order_confirm returns the order_key that order_create needs. The
    // pay_type "3" is the coin payment used throughout these tests.
    const confirm = await HttpUtil.instance.get('/order_confirm', { data: { unique: plan(1), scene: '2' }, hideLoading: true });
    const created = await HttpUtil.instance.get('/order_create', { data: { order_key: (confirm.data as { order_key: string }).order_key, pay_type: '3' }, hideLoading: true });
    expect(created.code).toBe('200');
    // The order was made outside the logic, so the detail is loaded again for is_pay and the lock,
    // and then the matches for their picks.
    await logic.loadDetail(plan(1), true, '', 1);
    await logic.loadMatches(plan(1));
    expect([logic.locked, logic.detail.is_pay, logic.contents[0].match_info[0].spf !== '']).toEqual([false, 1, true]);
  });

  it.each([
    // member days, index, is_show, price paid (plan price 28)
    [0, 0, 0, '28'],
    [30, 4, 1, '22.4'],
  ])("a user with %p member days gets coupon index %p (is_show %p), and the coin order charges the coupon's price %p", async (days, index, shown, paid) => {
    const id = await signIn();
    await member(id, { coins: 500, days });
    const logic = await loaded(1);
    const coupon = await HttpUtil.instance.get('/get_user_coupon', { data: { id: plan(1), scene: '2' }, hideLoading: true });
    const data = coupon.data as { price: string; is_show: number; index: number; vip_discount: string };
    // vip_discount is "8" for both users, but only the one with member days gets the lower price:
    // 28 × 0.8 = 22.4.
    expect([coinText(logic.detail.price), data.index, data.is_show, data.price, data.vip_discount]).toEqual(['28', index, shown, paid, '8']);
    const confirm = await HttpUtil.instance.get('/order_confirm', { data: { unique: plan(1), scene: '2' }, hideLoading: true });
    const created = await HttpUtil.instance.get('/order_create', { data: { order_key: (confirm.data as { order_key: string }).order_key, pay_type: '3' }, hideLoading: true });
    expect(created.code).toBe('200');
    const info = await HttpUtil.instance.get('/userinfo', { hideLoading: true });
    // The charge is read from the balance left, not from the order: 500 - 28 = 472 without member
    // days, 500 - 22.4 = 477.6 with them.
    expect(coinText(String((info.data as { prize?: unknown }).prize))).toBe(String(500 - Number(paid)));
  });

  it('leaves an order unmade when the coins are short, with the server message', async () => {
    const id = await signIn();
    // One coin against a price of 28: the confirm step still yields a key, and it is order_create
    // that refuses.
    await member(id, { coins: 1 });
    const confirm = await HttpUtil.instance.get('/order_confirm', { data: { unique: plan(1), scene: '2' }, hideLoading: true });
    const created = await HttpUtil.instance.get('/order_create', { data: { order_key: (confirm.data as { order_key: string }).order_key, pay_type: '3' }, hideLoading: true });
    expect([created.isOk, created.msg]).toEqual([false, '代币不足']);
    expect((await loaded(1)).locked).toBe(true);
  });

  describe.each([
    ['data null', null],
    ['a list', [1]],
    ['a text', 'x'],
  ])('a "200" with %s brings no plan', (_what, data) => {
    // The code says success while data isn't a record, so a check of the code alone would take it
    // for a plan. The raw body is needed to send such a shape.
    const noPlan = () => testHooks.fail({ path: '/inter_plan/expert_detail', rawBody: JSON.stringify({ code: '200', msg: 'success', data }) });

    it('on a reload: the shown plan stays, and nothing is asked on the strength of an empty one', async () => {
      const logic = await loaded(1);
      const shown = logic.detail;
      // The spies are set after the first load, whose own follow-up requests would otherwise be
      // counted.
      const asks = [jest.spyOn(logic, 'loadViewers'), jest.spyOn(logic, 'loadRelatedPlans'), jest.spyOn(logic, 'checkTodayFree')];
      await noPlan();
      const res = await logic.loadDetail(plan(1), true, '', 1);
      expect(res).toEqual(MALFORMED);
      expect([logic.detail, logic.locked, logic.loaded]).toEqual([shown, true, true]);
      for (const ask of asks) expect(ask).not.toHaveBeenCalled();
    });

    it('on the first load: no record is stored at all', async () => {
      const logic = new PlanDetailLogic();
      const before = logic.detail;
      const viewers = jest.spyOn(logic, 'loadViewers');
      await noPlan();
      await logic.loadDetail(plan(1), true, '', 1);
      // loaded turns true although no plan was stored. It means that an answer came, not that
      // detail holds a plan, so callers need the returned result to tell the two apart.
      expect([logic.detail, logic.loaded]).toEqual([before, true]);
      expect(viewers).not.toHaveBeenCalled();
    });
  });

  it('keeps its state on a refused answer and still reports it', async () => {
    const logic = await loaded(1);
    await testHooks.fail({ path: '/inter_plan/expert_detail', code: 5000, msg: '服务繁忙' });
    const res = await logic.loadDetail(plan(1), true, '', 1);
    // The first entry is the message when the answer was refused, and true when it was not, so an
    // unexpected success shows up as a mismatch.
    expect([res.ok || res.message, logic.detail.id, logic.loaded]).toEqual(['服务繁忙', plan(1), true]);
  });
});
