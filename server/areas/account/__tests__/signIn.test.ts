import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import forge from 'node-forge';
import { PNG } from 'pngjs';

import { RECORDED_TOKEN_PREFIX, REFUSAL } from '..';
import { type Answer, signedGet, signedPost, startTestStandIn, startWiredStandIn } from '../../../__tests__/support';
import type { StandIn } from '../../../core/server';
import { CAPTCHA_HEIGHT, CAPTCHA_WIDTH, DATA_URI_PREFIX } from '../../../domain/accountCaptcha';
import { CODE_TTL_SECONDS } from '../../../domain/accountCodes';
import { REGISTER_AWARD_COINS } from '../../../domain/accountLinks';

/** The code-sending area's refusal of a phone code asked without a solved captcha. */
const NO_CAPTCHA_REFUSAL = 4211;

/**
 * Filled in by beforeAll. The helpers below read it when called, not when defined, so they may be
 * declared before the server exists.
 */
let standIn: StandIn;
const NOW = 1_800_000_000;

beforeAll(async () => {
  standIn = await startTestStandIn(NOW);
});
afterAll(() => standIn.close());
beforeEach(() => {
  standIn.state.resetForTest();
  // The expiry test moves the clock forward; setting it again here keeps that from reaching the
  // next test.
  standIn.state.frozenAt = NOW;
});

const get = (path: string, own: Record<string, unknown> = {}) => signedGet(standIn, path, own);
const post = (path: string, own: Record<string, unknown> = {}) => signedPost(standIn, path, own);
/**
 * The client's own key file is used, so an encrypted number is readable to the server only if its
 * private key belongs to this one.
 */
const publicKey = forge.pki.publicKeyFromPem(readFileSync(join(__dirname, '../../../../static/keys/key.pem'), 'utf8'));
const encrypt = (plain: string) => forge.util.encode64(publicKey.encrypt(forge.util.encodeUtf8(plain), 'RSAES-PKCS1-V1_5'));

async function testHook(path: string): Promise<{ code: string }> {
  return (await fetch(`${standIn.url}/__test/${path}`)).json() as Promise<{ code: string }>;
}

/** A captcha solved with the answer the test hook gives. */
async function solvedCaptcha(): Promise<{ captcha_id: string; captcha_code: string }> {
  const { data } = (await get('/get_captcha')) as Answer & { data: { captcha_id: string } };
  const { code } = await testHook(`codes?captcha_id=${data.captcha_id}`);
  // Sent in lower case to show that the check ignores case. Passing it does not use the captcha
  // up: the same id and code go along with the later send and sign-in.
  expect((await get('/check_captcha', { captcha_id: data.captcha_id, captcha_code: code.toLowerCase() })).code).toBe(200);
  return { captcha_id: data.captcha_id, captcha_code: code };
}

/**
 * Type 1, the default, is the sign-in code and needs a solved captcha; type 5 is sent without one.
 */
const sms = (mobile: string, captcha: object, type = 1) => get('/sendsms', { mobile: encrypt(mobile), type, area_code: '84', app: 101, ...captcha });
const smsLogin = (mobile: string, code: string, captcha: object) =>
  post('/sms_login', { mobile: encrypt(mobile), code, area_code: '84', promote_id: '', utm: '', ...captcha });
const lastCode = async (mobile: string) => (await testHook(`codes?mobile=${mobile}`)).code;

describe('the picture captcha', () => {
  it('is a 120 × 40 PNG behind the data-URI prefix, refused when mistyped and then void', async () => {
    const { data } = (await get('/get_captcha')) as Answer & { data: { captcha_id: string; img_base64: string } };
    expect(data.img_base64.startsWith(DATA_URI_PREFIX)).toBe(true);
    // The prefix must be cut off first, since only the rest is base64 of the PNG bytes.
    const png = PNG.sync.read(Buffer.from(data.img_base64.slice(DATA_URI_PREFIX.length), 'base64'));
    expect([png.width, png.height]).toEqual([CAPTCHA_WIDTH, CAPTCHA_HEIGHT]);
    const { code } = await testHook(`codes?captcha_id=${data.captcha_id}`);
    // The digits 0 and 1 never appear in a code.
    expect(code).toMatch(/^[A-Z2-9]{4}$/);
    // 'XXXX' could itself be the drawn code, so the guess changes to 'YYYY' in that case and is
    // wrong either way.
    expect((await get('/check_captcha', { captcha_id: data.captcha_id, captcha_code: 'XXXX' === code ? 'YYYY' : 'XXXX' })).code).toBe(REFUSAL.badCaptcha);
    // Now the right answer, refused all the same: one wrong try has voided this captcha.
    expect((await get('/check_captcha', { captcha_id: data.captcha_id, captcha_code: code })).code).toBe(REFUSAL.badCaptcha);
  });
});

describe('the phone sign-in', () => {
  it('sends a sign-in code only behind a solved captcha; other types need none', async () => {
    expect((await sms('912000001', { captcha_id: '', captcha_code: '' })).code).toBe(NO_CAPTCHA_REFUSAL);
    expect((await sms('912000001', { captcha_id: '', captcha_code: '' }, 5)).code).toBe(200);
    expect((await sms('912000001', await solvedCaptcha())).code).toBe(200);
  });

  it('draws a 4-digit code per send; a new number registers with the award, the code is used once', async () => {
    const captcha = await solvedCaptcha();
    await sms('912000002', captcha);
    const first = await lastCode('912000002');
    expect(first).toMatch(/^\d{4}$/);
    // a resend with the same captcha voids the first code
    await sms('912000002', captcha);
    const second = await lastCode('912000002');
    // Two four-digit draws can coincide, and then the first code would be valid, so the check is
    // skipped. The failed try must also leave the second code and the captcha usable for the
    // sign-in that follows.
    if (second !== first) expect((await smsLogin('912000002', first, captcha)).msg).toBe('The code is wrong or has expired');
    const done = await smsLogin('912000002', second, captcha);
    expect(done.code).toBe(200);
    expect(done.data).toEqual(expect.objectContaining({ token: expect.any(String), is_register: 1, register_award_num: REGISTER_AWARD_COINS, user_phone: '912000002' }));
    // used up, and the captcha with it
    expect((await smsLogin('912000002', second, captcha)).code).not.toBe(200);
    // the same number again is a returning account
    const again = await solvedCaptcha();
    // Needs the fresh captcha, because the successful sign-in used up the earlier one.
    await sms('912000002', again);
    const back = await smsLogin('912000002', await lastCode('912000002'), again);
    // The same user_id shows that the number led back to its account, with no second award.
    expect(back.data).toEqual(expect.objectContaining({ is_register: 0, register_award_num: 0, user_id: (done.data as { user_id: number }).user_id }));
  });

  it('refuses a code past its 10 minutes', async () => {
    const captcha = await solvedCaptcha();
    await sms('912000003', captcha);
    // One second past the lifetime, counted from the send at NOW; the captcha was solved at NOW as
    // well.
    standIn.state.frozenAt = NOW + CODE_TTL_SECONDS + 1;
    expect((await smsLogin('912000003', await lastCode('912000003'), captcha)).code).not.toBe(200);
  });
});

describe('Google, Apple and the visitor', () => {
  // Builds a recorded token: the prefix followed by the claims as base64url JSON, with no
  // signature.
  const token = (claims: object) => RECORDED_TOKEN_PREFIX + Buffer.from(JSON.stringify(claims)).toString('base64url');

  it.each([
    ['an empty token', ''],
    ['a token of another issuer', 'eyJhbGciOi.x.y'],
    ['a recorded token without a subject', token({ email: 'a@b.test' })],
  ])('refuses %s', async (_name, idToken) => {
    expect((await post('/foreign/google_login', { id_token: idToken, promote_id: '', utm: '' })).code).toBe(REFUSAL.badIdentity);
  });

  it('signs a recorded Google account in, new the first time', async () => {
    const idToken = token({ sub: 'g-1', email: 'fan@gmail.test', name: 'Fan' });
    const first = await post('/foreign/google_login', { id_token: idToken, promote_id: '', utm: '' });
    expect(first.data).toEqual(expect.objectContaining({ is_register: 1, user_email: 'fan@gmail.test' }));
    // The same sub a second time finds the account made by the first call, so it no longer counts
    // as a registration.
    expect((await post('/foreign/google_login', { id_token: idToken, promote_id: '', utm: '' })).data).toEqual(expect.objectContaining({ is_register: 0 }));
  });

  it('refuses every recorded Google token outside test mode', async () => {
    // Starts a second server, as the shared one runs in test mode. The post helper is bound to the
    // shared server, so signedPost is called directly, and finally closes this one even when the
    // expectation fails.
    const normal = await startWiredStandIn();
    try {
      const answer = await signedPost(normal, '/foreign/google_login', { id_token: token({ sub: 'g-1', email: 'fan@gmail.test', name: 'Fan' }), promote_id: '', utm: '' });
      expect(answer).toEqual({ code: REFUSAL.badIdentity, msg: 'Google sign-in failed, please try again', data: null });
    } finally {
      await normal.close();
    }
  });

  it('binds an Apple id to a number proven by a type-5 code', async () => {
    await sms('912000004', {}, 5);
    const bind = (code: string, oauth_id = 'apple-1') => post('/apple_bind_phone', { mobile: encrypt('912000004'), code, oauth_id, area_code: '84' });
    // A valid code with an empty Apple id is refused, and the code must survive that: the next
    // call binds with it and no new one is sent.
    expect((await bind(await lastCode('912000004'), '')).code).toBe(REFUSAL.badIdentity);
    const done = await bind(await lastCode('912000004'));
    expect(done.code).toBe(200);
    expect(done.data).toEqual(expect.objectContaining({ token: expect.any(String), user_phone: '912000004' }));
  });

  it('gives a visitor a session of its own', async () => {
    const { data } = (await get('/anony_login')) as Answer & { data: { token: string } };
    // The get helper passes no token, so signedGet is called directly with the visitor's.
    expect((await signedGet(standIn, '/userinfo', {}, data.token)).code).toBe(200);
  });
});
