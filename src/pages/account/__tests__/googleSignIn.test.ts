/*
 * Takes `googleSignIn` through its outcomes with a scripted SDK and a mocked `googleLogin`, so no
 * request leaves the test. The script makes one SDK step fail or come back empty; the checks then
 * follow the toast, the server call, the sign-out from Google and the completion of the sign-in.
 */
import { type Fetched, fetchedValue } from '@core/api/fetched';
import { Feedback } from '@core/feedback';
import type { JsonMap } from '@core/models/decode';
import { Sdk } from '@core/sdk/Sdk';
import { RecordingSignInSdk, recordedIdToken, type Scripted } from '@core/sdk/SignInSdk';
import { CommonUtil } from '@widgets/primitives/CommonUtil';

import { LoginLogic } from '../LoginLogic';
import { googleSignIn } from '../signInRoads';

let sdk: RecordingSignInSdk;
let logic: LoginLogic;

beforeEach(() => {
  Sdk.reset();
  // Read after the reset, so the test scripts and inspects the recorder that belongs to the fresh
  // `Sdk` state.
  sdk = Sdk.signIn as RecordingSignInSdk;
  logic = new LoginLogic();
  jest.spyOn(Feedback, 'toast').mockImplementation(() => {});
  jest.spyOn(CommonUtil, 'onLoginSuccess').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

const refused: Fetched<JsonMap> = { ok: false, message: 'Google 登录失败，请重试', code: '4108' };
const boom = (text: string): Scripted<never> => ({ error: new Error(text) });

describe('the Google road', () => {
  // The columns are the SDK script, the server's answer, the toast and whether Google is signed
  // out. A closed chooser is the one failure here without a sign-out.
  it.each([
    ['the chooser closed without an account', { chooser: { value: null } }, null, null, false],
    ['Firebase gives no user', { firebase: { value: null } }, null, null, true],
    ['Firebase fails', { firebase: boom('firebase down') }, null, null, true],
    ['the server refuses', {}, refused, 'Google 登录失败，请重试', true],
    ['the tokens fail on the way', { tokens: boom('no tokens') }, null, 'no tokens', true],
  ] as const)('%s', async (_name, script, answer, toast, signedOut) => {
    // Replaces just the steps a row names; the others keep their recorded defaults.
    Object.assign(sdk.script, script);
    // Without an answer in the row the server would accept, so a road that carried on after a
    // failed step would be caught by the last check.
    const server = jest.spyOn(logic, 'googleLogin').mockResolvedValue(answer ?? fetchedValue({}));
    await googleSignIn(logic);
    if (toast) expect(Feedback.toast).toHaveBeenCalledWith(toast);
    else expect(Feedback.toast).not.toHaveBeenCalled();
    expect(sdk.named('googleSignOut').length > 0).toBe(signedOut);
    expect(CommonUtil.onLoginSuccess).not.toHaveBeenCalled();
    if (!answer) expect(server).not.toHaveBeenCalled();
  });

  it('sends the ID token with the promoter values stored at the tap, and completes the sign-in', async () => {
    const session = { is_register: 1, user_id: 5 };
    const server = jest.spyOn(logic, 'googleLogin').mockResolvedValue(fetchedValue(session));
    await googleSignIn(logic);
    expect(server).toHaveBeenCalledWith(recordedIdToken(), '', '');
    expect(CommonUtil.onLoginSuccess).toHaveBeenCalledWith(session);
    expect(sdk.named('googleSignOut')).toEqual([]);
  });
});
