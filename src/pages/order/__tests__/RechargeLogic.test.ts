/*
 * Exercises the recharge logic without its page: loading and choosing amounts, sending a recharge,
 * reporting pay steps and loading the banner. Tests either force an answer for a path and read the
 * logic's state, or let a request go out and read its recorded parameters. loadData has to come
 * before a choice or a recharge, because the selected amount comes from the loaded price list.
 */
import { freshUserSignIn, withFrozenDay } from '@core/__tests__/support/frozenDay';
import { testHooks, withPrivateStandIn } from '@core/__tests__/support/standIn';
import { PayTypeModel } from '@core/models/PayTypeModel';
import { CommonUtil } from '@widgets/primitives/CommonUtil';

import { OrderPaths } from '../api';
import { RechargeLogic } from '../RechargeLogic';

// Forced answers and request records go to a stand-in of this file's own.
withPrivateStandIn();
withFrozenDay();

const signIn = freshUserSignIn(7400);
const answerOnce = (path: string, data: unknown) => testHooks.fail({ path, rawBody: JSON.stringify({ code: 200, msg: 'success', data }) });
/**
 * Builds one entry per flag, with ids counted from 1: prices(0, 1, 0) gives ids 1, 2 and 3 with
 * the second as default. An entry's id is thus its index plus one.
 */
const prices = (...defaults: number[]) => defaults.map((d, i) => ({ id: String(i + 1), price: '1', hongbi: '100', is_default: d }));

describe('choosing the amount', () => {
  // The first entry flagged as default wins, and index 0 is the fallback when none is flagged.
  it.each([
    ['the default entry', prices(0, 1, 0), 1],
    ['the first of two defaults', prices(0, 1, 1), 1],
    ['the first entry without a default', prices(0, 0), 0],
  ])('first load picks %s', async (_name, list, index) => {
    await answerOnce(OrderPaths.priceList, { list });
    const logic = new RechargeLogic();
    await logic.loadData();
    expect([logic.selectedPriceIndex, logic.selectedPrice.id]).toEqual([index, String(index + 1)]);
  });

  it('a reload without a default keeps the earlier choice', async () => {
    const logic = new RechargeLogic();
    await answerOnce(OrderPaths.priceList, { list: prices(0, 0, 0) });
    await logic.loadData();
    logic.selectPrice(2);
    // The reloaded list has four entries and no default, so index 2 must survive rather than fall
    // back to 0 as on a first load.
    await answerOnce(OrderPaths.priceList, { list: prices(0, 0, 0, 0) });
    await logic.loadData();
    expect([logic.selectedPriceIndex, logic.selectedPrice.id]).toEqual([2, '3']);
  });

  // A refusal passes its msg on as the failure text. An answer with code 200 but null data also
  // fails, with an empty text, so its msg "success" is never presented as an error.
  it.each([
    ['a refusal', { code: 5000, msg: 'busy' }, 'busy'],
    ['an answer without data', { rawBody: JSON.stringify({ code: 200, msg: 'success', data: null }) }, ''],
  ])('%s fails the first load with its text, and a failed reload keeps the amounts shown', async (_name, failure, text) => {
    const logic = new RechargeLogic();
    await testHooks.fail({ path: OrderPaths.priceList, ...failure });
    await logic.loadData();
    expect([logic.record.showsFailure, logic.record.failure, logic.priceList]).toEqual([true, text, []]);
    await answerOnce(OrderPaths.priceList, { list: prices(0, 1) });
    await logic.loadData();
    await testHooks.fail({ path: OrderPaths.priceList, ...failure });
    await logic.loadData();
    // The failed reload leaves both amounts in place, along with the default at index 1, whose id
    // is 2. showsFailure is false because there is something to show.
    expect([logic.record.showsFailure, logic.priceList.map((p) => p.id), logic.selectedPrice.id]).toEqual([false, ['1', '2'], '2']);
  });

  // Only a status of 0 turns the bonus on. JSON.stringify drops an undefined field, so the last
  // row tests an absent key, which reads as the text "null" and must not count as 0.
  it.each([
    [0, '0', true],
    [1, '1', false],
    [undefined, 'null', false],
  ])('first_recharge_status %p reads %p, bonus %p', async (status, text, bonus) => {
    await answerOnce(OrderPaths.priceList, { list: prices(1), first_recharge_status: status });
    const logic = new RechargeLogic();
    await logic.loadData();
    expect([logic.firstRechargeStatus, logic.firstRechargeBonusOn]).toEqual([text, bonus]);
  });
});

describe('the recharge request', () => {
  // Channel 23 sends account_number even when it is empty, channel 24 sends bank_code instead, and
  // channel 28 sends neither.
  it.each([
    ['23', { account_number: '' }, ['bank_code']],
    ['24', { bank_code: 'VCB' }, ['account_number']],
    ['28', {}, ['account_number', 'bank_code']],
  ])('channel %s sends %p and leaves out %p', async (payType, extra, absent) => {
    await signIn();
    const logic = new RechargeLogic();
    await logic.loadData();
    logic.selectPayType(PayTypeModel.fromJson({ id: '9', pay_type: payType }));
    const res = await logic.createRecharge();
    // submitEnabled must be true again once the request is over, or the user could not submit a
    // second time.
    expect([res.ok, logic.submitEnabled]).toEqual([true, true]);
    const params = (await testHooks.requests(OrderPaths.recharge)).at(-1)!.params;
    expect(params).toMatchObject({ recharge_id: '2', pay_type: payType, source: '2', platform: CommonUtil.isIos() ? '1' : '0', sign_type: '', pay_set_id: '0', ...extra });
    for (const key of absent) expect(params).not.toHaveProperty(key);
  });

  it('an amount with a value sends sign_type 5', async () => {
    await signIn();
    const logic = new RechargeLogic();
    await logic.loadData();
    // Index 3 is the fourth entry, hence recharge_id 4. This entry sends sign_type 5, where the
    // one selected on load sends an empty sign_type.
    logic.selectPrice(3);
    logic.selectPayType(PayTypeModel.fromJson({ id: '9', pay_type: '26' }));
    await logic.createRecharge();
    expect((await testHooks.requests(OrderPaths.recharge)).at(-1)!.params).toMatchObject({ recharge_id: '4', sign_type: '5' });
  });
});

describe('pay steps', () => {
  it('the flow id of an answer serves the next step; an answer without one keeps it', async () => {
    const logic = new RechargeLogic();
    await answerOnce(OrderPaths.payStep, { flow_id: 'F77' });
    // There is no flow id yet, and the empty text must leave the flow_id parameter out altogether.
    // The pair 4 and 41 is what payStepCodes gives for a confirmed recharge over channel 28.
    await logic.reportPayStep(4, 41, '');
    await answerOnce(OrderPaths.payStep, {});
    // The second step sends F77 from the first answer. Its own answer carries no flow id, which
    // must not wipe the stored one.
    await logic.reportPayStep(4, 42, logic.flowId);
    const sent = (await testHooks.requests(OrderPaths.payStep)).slice(-2).map((r) => r.params);
    expect(sent[0]).not.toHaveProperty('flow_id');
    expect([sent[1].flow_id, logic.flowId]).toEqual(['F77', 'F77']);
  });
});

// Unlike the price list, which outlives a failed reload, the banner is emptied by one, so ads from
// an earlier answer do not linger.
it('the banner follows each answer: ads, then none after a failed load', async () => {
  const logic = new RechargeLogic();
  await answerOnce(OrderPaths.banner, [{ id: 41, img_url: 'https://ads.example/41.png' }]);
  await logic.loadBanner();
  expect(logic.bannerList.map((a) => a.id)).toEqual([41]);
  await testHooks.fail({ path: OrderPaths.banner, code: 500, msg: 'down' });
  await logic.loadBanner();
  expect(logic.bannerList).toEqual([]);
});
