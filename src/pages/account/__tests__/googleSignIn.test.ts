import { Feedback } from '@core/feedback';
import { ResponseModel } from '@core/ResponseModel';
import { Sdk } from '@core/sdk/Sdk';
import { RecordingSignInSdk, recordedIdToken, type Scripted } from '@core/sdk/SignInSdk';
import { CommonUtil } from '@widgets/primitives/CommonUtil';

import { LoginLogic } from '../LoginLogic';
import { googleSignIn } from '../signInRoads';

let sdk: RecordingSignInSdk;
let logic: LoginLogic;

beforeEach(() => {
  Sdk.reset();
  sdk = Sdk.signIn as RecordingSignInSdk;
  logic = new LoginLogic();
  jest.spyOn(Feedback, 'toast').mockImplementation(() => {});
  jest.spyOn(CommonUtil, 'onLoginSuccess').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

const refused = ResponseModel.fromJson({ code: '4108', msg: 'Google 登录失败，请重试' });
const boom = (text: string): Scripted<never> => ({ error: new Error(text) });

describe('the Google road', () => {
  it.each([
    ['the chooser closed without an account', { chooser: { value: null } }, null, null, false],
    ['Firebase gives no user', { firebase: { value: null } }, null, null, true],
    ['Firebase fails', { firebase: boom('firebase down') }, null, null, true],
    ['the server refuses', {}, refused, 'Google 登录失败，请重试', true],
    ['the tokens fail on the way', { tokens: boom('no tokens') }, null, 'no tokens', true],
  ] as const)('%s', async (_name, script, answer, toast, signedOut) => {
    Object.assign(sdk.script, script);
    const server = jest.spyOn(logic, 'googleLogin').mockResolvedValue(answer ?? ResponseModel.fromJson({ code: '200', data: {} }));
    await googleSignIn(logic);
    if (toast) expect(Feedback.toast).toHaveBeenCalledWith(toast);
    else expect(Feedback.toast).not.toHaveBeenCalled();
    expect(sdk.named('googleSignOut').length > 0).toBe(signedOut);
    expect(CommonUtil.onLoginSuccess).not.toHaveBeenCalled();
    if (!answer) expect(server).not.toHaveBeenCalled();
  });

  it('sends the ID token with the promoter values stored at the tap, and completes the sign-in', async () => {
    const ok = ResponseModel.fromJson({ code: '200', data: { is_register: 1, user_id: 5 } });
    const server = jest.spyOn(logic, 'googleLogin').mockResolvedValue(ok);
    await googleSignIn(logic);
    expect(server).toHaveBeenCalledWith(recordedIdToken(), '', '');
    expect(CommonUtil.onLoginSuccess).toHaveBeenCalledWith(ok);
    expect(sdk.named('googleSignOut')).toEqual([]);
  });
});
