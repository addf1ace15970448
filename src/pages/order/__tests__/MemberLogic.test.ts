/*
 * Checks the membership logic against forced server answers: which package a load selects, what
 * survives a failed reload, and what a visitor sign-in stores and announces. The package tests
 * queue an answer, await a load and then read the logic's fields, so the order of answers and
 * loads is the scenario itself. The sign-in tests read the stored keys, the toasts and the login
 * events together, and the last table covers the check of QR picture strings.
 */
import { withFrozenDay } from '@core/__tests__/support/frozenDay';
import { testHooks, withPrivateStandIn } from '@core/__tests__/support/standIn';
import { eventBus } from '@core/eventBus';
import { LoginEvent } from '@core/events';
import { Feedback } from '@core/feedback';
import { SpKeys, SpUtil } from '@core/SpUtil';

import { OrderPaths } from '../api';
import { MemberLogic } from '../MemberLogic';
import { VipPackageModel } from '../memberModels';
import { qrPictureOf } from '../orderRules';

withPrivateStandIn();
withFrozenDay();

const answerOnce = (path: string, data: unknown) => testHooks.fail({ path, rawBody: JSON.stringify({ code: 200, msg: 'success', data }) });
/**
 * Ids count up from 100 by position: packages('1', '0', '1') gives 100, 101 and 102, with the
 * first and last marked as default.
 */
const packages = (...defaults: string[]) => defaults.map((d, i) => ({ id: 100 + i, title: `P${i}`, price: '9.90', expire_day: 30, is_default: d }));

describe('the membership packages', () => {
  // When several packages are marked, the last one wins, so the first row expects 102 and not 100.
  it.each([
    ['the last of two defaults', packages('1', '0', '1'), 102],
    ['the only default', packages('0', '1'), 101],
  ])('a load chooses %s', async (_name, vip_items, id) => {
    await answerOnce(OrderPaths.vipInfo, { is_vip: 0, vip_items });
    const logic = new MemberLogic();
    await logic.loadVipInfo();
    expect([logic.selectedPackage.id, logic.hasLoaded]).toEqual([id, true]);
  });

  it('a reload with a default replaces the choice; one without keeps it; a failed one keeps the info', async () => {
    const logic = new MemberLogic();
    await answerOnce(OrderPaths.vipInfo, { is_vip: 1, vip_items: packages('1', '0') });
    await logic.loadVipInfo();
    // Picks id 101 by hand. The next answer marks no default, so 101 stays; the one after marks
    // the first package, which moves the choice to 100.
    logic.selectPackage(logic.memberInfo.vip_items[1]);
    await answerOnce(OrderPaths.vipInfo, { is_vip: 1, vip_items: packages('0', '0') });
    await logic.loadVipInfo();
    expect(logic.selectedPackage.id).toBe(101);
    // This answer leaves out is_vip, which then reads as 0. The failed load that follows must keep
    // that 0 and package 100.
    await answerOnce(OrderPaths.vipInfo, { vip_items: packages('1', '0') });
    await logic.loadVipInfo();
    expect(logic.selectedPackage.id).toBe(100);
    await testHooks.fail({ path: OrderPaths.vipInfo, rawBody: JSON.stringify({ code: 500, msg: 'down' }) });
    await logic.loadVipInfo();
    expect([logic.memberInfo.is_vip, logic.selectedPackage.id]).toEqual([0, 100]);
  });

  // The failed state depends on whether info was ever loaded: the same bad answer shows a failure
  // on an empty logic and is hidden once a good load has happened.
  it.each([
    ['a refusal', { code: 500, msg: 'down' }, 'down'],
    ['an answer without data', { code: 200, msg: 'success', data: null }, ''],
  ])('%s before any info shows the failed state; after info it keeps the info', async (_name, body, text) => {
    const logic = new MemberLogic();
    await testHooks.fail({ path: OrderPaths.vipInfo, rawBody: JSON.stringify(body) });
    await logic.loadVipInfo();
    expect([logic.hasLoaded, logic.record.showsFailure, logic.record.failure]).toEqual([false, true, text]);
    await answerOnce(OrderPaths.vipInfo, { is_vip: 1, vip_items: packages('1') });
    await logic.loadVipInfo();
    await testHooks.fail({ path: OrderPaths.vipInfo, rawBody: JSON.stringify(body) });
    await logic.loadVipInfo();
    expect([logic.hasLoaded, logic.record.showsFailure, logic.memberInfo.is_vip]).toEqual([true, false, 1]);
  });

  it('writes the default flag as "id_default", with the defaults of an empty package', () => {
    // The fraction of the id is dropped, 7.9 becoming 7, while the price turns into the string
    // "9.9". Absent title and expire_day come out as null, but market_price as "0" and discount as
    // an empty string.
    expect(VipPackageModel.fromJson({ id: 7.9, is_default: '1', price: 9.9 }).toJson()).toEqual({ id: 7, title: null, price: '9.9', expire_day: null, market_price: '0', id_default: '1', discount: '' });
  });
});

describe('signing in as a visitor', () => {
  // A row without a fifth value expects no toast on failure, even for the refusal that carries a
  // text. A code of 200 is not enough to sign in: the record needs a non-empty token.
  it.each([
    // answer forced on the path (none: the stand-in's own), signed in, token stored
    ['a session', null, true, expect.stringMatching(/./)],
    ['a "200" without data', { code: 200, msg: 'success', data: null }, false, null, ['网络异常，请稍后重试！']],
    ['a "200" whose record has no token', { code: 200, msg: 'success', data: { id: 9 } }, false, null, ['网络异常，请稍后重试！']],
    ['a "200" with an empty token', { code: 200, msg: 'success', data: { token: '' } }, false, null, ['网络异常，请稍后重试！']],
    ['a refusal with a text', { code: 500, msg: 'down' }, false, null],
    ['a refusal without a text', { code: 500, msg: '' }, false, null],
    ['a transport failure', { httpStatus: 502 }, false, null],
  ])('%s', async (_name, fault, signedIn, token, failureToasts: string[] = []) => {
    // A transport fault is passed on as it is, whereas the others become the raw body, so that
    // their code is read from the answer itself.
    if (fault) await testHooks.fail({ path: OrderPaths.guestLogin, ...('httpStatus' in fault ? fault : { rawBody: JSON.stringify(fault) }) });
    const shown = Feedback.record();
    const logins: LoginEvent[] = [];
    const sub = eventBus.on(LoginEvent, (e) => void logins.push(e));
    await new MemberLogic().guestLogin();
    // The listener is removed as soon as guestLogin settles, so the login event has to be
    // delivered by then to be counted.
    sub.cancel();
    expect([SpUtil.getBool(SpKeys.isLogin), SpUtil.getString(SpKeys.tokenKey), shown.toasts, logins.length]).toEqual([signedIn, token, signedIn ? ['游客登录成功'] : failureToasts, signedIn ? 1 : 0]);
  });
});

// A string with a valid base64 part after its comma comes back whole, prefix included. A missing
// comma, characters outside base64 or an empty part gives null.
it.each([
  ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
  ['no comma at all', null],
  ['data:image/png;base64,not base64!', null],
  ['data:image/png;base64,', null],
])('the QR picture of %p is %p', (uri, picture) => {
  expect(qrPictureOf(uri)).toBe(picture);
});
