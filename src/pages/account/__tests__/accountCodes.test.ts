/*
 * Sends verification codes, registers an account and loads dialling areas through the real API
 * client, then checks both the results and what was handed to the client. The spy on HttpUtil's
 * get records arguments without stopping the calls, the server's own decryptCredential turns
 * encrypted fields back into plain text, and a muted toast records what the user would be told. A
 * code mailed in one step is read back through testHooks and carried on into the check and the
 * registration.
 */
import forge from 'node-forge';

import { openMemoryPrefs, testHooks, useStandIn } from '@core/__tests__/support/standIn';
import { BaseLogic } from '@core/BaseLogic';
import { Feedback } from '@core/feedback';
import { HttpUtil } from '@core/HttpUtil';
import { RsaUtil } from '@core/RsaUtil';
import { SpKeys, SpUtil } from '@core/SpUtil';

import { decryptCredential } from '../../../../server/areas/account';
import * as AccountApi from '../api';
import { AreaSheetLogic } from '../AreaSheetLogic';
import { CODE_SENT_TEXT, sendMailCode, sendSmsCode } from '../codeSending';
import { LoginLogic } from '../LoginLogic';

// jest's module loader has no dynamic import: the RSA library is handed in as it is.
RsaUtil.setLibraryLoader(async () => forge);

/**
 * The process id picks a block of 20 numbers, so parallel test processes seldom register the same
 * address: pid 1234 gives 34 * 20 = 680 and starts at 9280.
 */
let nextUser = 8600 + (process.pid % 50) * 20;
let toast: jest.SpyInstance;
let getSpy: jest.SpyInstance;

beforeEach(async () => {
  await openMemoryPrefs();
  useStandIn();
  toast = jest.spyOn(Feedback.current, 'toast').mockImplementation(() => {});
  // No mock implementation is given, so the requests still go out while their arguments are
  // recorded.
  getSpy = jest.spyOn(HttpUtil.instance, 'get');
});

afterEach(() => jest.restoreAllMocks());

/**
 * What the calls handed the API client for a path (the client then adds the common parameters
 * and the signature to the same map). Read from the spy rather than from the server's request
 * log, which other test files reset while they run.
 */
function sentTo(path: string): Record<string, unknown>[] {
  // The path must match exactly, and a call made without options or data counts as an empty map
  // rather than failing.
  return getSpy.mock.calls.filter((call) => call[0] === path).map((call) => ((call[1] as { data?: Record<string, unknown> } | undefined)?.data ?? {}) as Record<string, unknown>);
}

describe('verification codes', () => {
  it('sendSmsCode sends app 101, the number only encrypted and empty captcha fields', async () => {
    // A sign-in code (type 1) needs a solved captcha; a binding code does not.
    const res = await sendSmsCode('912345678', 5, '84');
    expect(res.ok).toBe(true);
    expect(toast).toHaveBeenCalledWith(CODE_SENT_TEXT);
    const [sent] = sentTo('/sendsms');
    expect(decryptCredential(String(sent.mobile))).toBe('912345678');
    expect(sent).toEqual(expect.objectContaining({ type: 5, area_code: '84', app: 101, captcha_id: '', captcha_code: '' }));
    expect(JSON.stringify(sent)).not.toContain('912345678');
    // Keys keep their insertion order, and the client appends its common parameters to this same
    // map later, so the first six are the ones the caller put in.
    expect(Object.keys(sent).slice(0, 6)).toEqual(['mobile', 'type', 'area_code', 'app', 'captcha_id', 'captcha_code']);
  });

  it('sendMailCode toasts only on success; the e-mail check and the registration answer as done', async () => {
    const email = `fan${nextUser++}@tarvoscore.example`;
    // The refused address has to come first: the toast spy adds up its calls, so after a success
    // the check for no toast could not hold.
    expect((await sendMailCode('no-address', 1)).ok).toBe(false);
    expect(toast).not.toHaveBeenCalled();
    expect((await sendMailCode(email, 1)).ok).toBe(true);
    expect(toast).toHaveBeenCalledWith(CODE_SENT_TEXT);
    const code = await testHooks.lastCode({ email });
    expect(code).toMatch(/^\d{4}$/);
    // The same code is used again for the registration below, so checking it must not use it up.
    expect((await AccountApi.checkRegisterMailCode(email, code)).ok).toBe(true);
    const reg = await AccountApi.registerByEmail(email, code, 'secret12', 'secret12');
    expect(reg.ok).toBe(true);
    const [sent] = sentTo('/register_mail_code_register');
    expect(decryptCredential(String(sent.password))).toBe('secret12');
    expect(decryptCredential(String(sent.password_confirm))).toBe('secret12');
    expect(JSON.stringify(sent)).not.toContain('secret12');
  });
});

describe('dialling areas', () => {
  it('the sheet loads the list with the loading overlay; the guess from the address is quiet', async () => {
    const showLoading = jest.spyOn(Feedback.current, 'showLoading');
    const sheet = new AreaSheetLogic();
    await sheet.loadAreaCodes();
    expect(showLoading).toHaveBeenCalledTimes(1);
    // Comparing the whole argument list also proves that the path is passed alone, with no
    // options.
    expect(getSpy.mock.calls[0]).toEqual(['/get_area_code']);
    await new LoginLogic().loadAreaCodeByIp();
    // The count is still 1 from the sheet's load, which shows that the lookup by address added no
    // overlay.
    expect(showLoading).toHaveBeenCalledTimes(1);
    expect(sheet.areaList.length).toBeGreaterThan(10);
    expect(sheet.areaList.map((a) => a.toJson())).toContainEqual({ id: '86', name: '中国' });
  });

  it('loadAreaCodeByIp takes and stores the area; a new controller starts with it', async () => {
    const logic = new LoginLogic();
    await logic.loadAreaCodeByIp();
    expect([logic.areaCode, logic.areaName]).toEqual(['84', '越南']);
    expect(SpUtil.getString(SpKeys.areaCode)).toBe('84');
    expect(new BaseLogic().areaName).toBe('越南');
    // Missing values are stored as empty strings, replacing the 84 and its name saved above.
    logic.setAreaCode(null, undefined);
    expect([SpUtil.getString(SpKeys.areaCode), SpUtil.getString(SpKeys.areaName)]).toEqual(['', '']);
  });
});
