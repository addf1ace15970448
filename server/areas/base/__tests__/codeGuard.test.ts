import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import forge from 'node-forge';

import { BASE_REFUSAL } from '..';
import { type Answer, signedFrom, signedGet, signedPost, startWiredStandIn } from '../../../__tests__/support';
import type { StandIn } from '../../../core/server';
import { lastCodeFor } from '../../../domain/accountCodes';
import { TOO_MANY_ATTEMPTS, TOO_MANY_SENDS } from '../../../domain/credentialGuard';

// The account area's answers to a phone code and to a captcha that does not hold.
const BAD_CODE = 4107;
const BAD_CAPTCHA = 4106;

let standIn: StandIn;
/** How far the real clock was stepped past its windows. */
let skipped = 0;
/**
 * Seconds, unlike `skipped`, which is added to `Date.now()` and so counts milliseconds.
 */
const NOW = 1_800_000_000;

// The steps add up over the whole run: the daily-limit test runs twice and skips a day each time,
// so the server ends about two days ahead of the requests. The ten-day signing window has to stay
// larger than that sum. The cool-down of 5 seconds is why steps of 6_000 are enough to get past
// it.
beforeAll(async () => {
  // The requests keep the real time while the server's real clock is stepped past days.
  standIn = await startWiredStandIn({ testMode: true, wallClock: () => Date.now() + skipped, limits: { signWindowSeconds: 10 * 86_400, codeSendCooldownSeconds: 5 } });
});
afterAll(() => standIn.close());
beforeEach(() => {
  standIn.state.resetForTest();
  standIn.state.frozenAt = NOW;
});

const get = (path: string, own: Record<string, unknown> = {}, token = '') => signedGet(standIn, path, own, token);
const post = (path: string, own: Record<string, unknown> = {}, token = '') => signedPost(standIn, path, own, token);
const publicKey = forge.pki.publicKeyFromPem(readFileSync(join(__dirname, '../../../../static/keys/key.pem'), 'utf8'));
/**
 * The text is turned into UTF-8 bytes first because forge encrypts binary strings. This padding is
 * random, so the same number gives a different ciphertext on every call.
 */
const encrypt = (plain: string) => forge.util.encode64(publicKey.encrypt(forge.util.encodeUtf8(plain), 'RSAES-PKCS1-V1_5'));
/**
 * Takes the plain number, address or captcha id, without the dialling area. Gives an empty string
 * when nothing was sent to the target.
 */
const lastCode = (target: string) => lastCodeFor(standIn.state, target);
/** A four-digit code that is not the one given. */
const wrongOf = (code: string) => String((Number(code) + 1) % 10_000).padStart(4, '0');

/**
 * Draws a captcha, reads its answer from the server's state and has it confirmed. The result uses
 * the request's own field names, so it can be spread into a send or a sign-in.
 */
async function solvedCaptcha(): Promise<{ captcha_id: string; captcha_code: string }> {
  const { data } = (await get('/get_captcha')) as Answer & { data: { captcha_id: string } };
  const code = lastCode(data.captcha_id);
  expect((await get('/check_captcha', { captcha_id: data.captcha_id, captcha_code: code })).code).toBe(200);
  return { captcha_id: data.captcha_id, captcha_code: code };
}

/**
 * The area must match the one used when the code is tried: the code's key is built from area and
 * number, and a missing area counts as 86.
 */
const sms = (mobile: string, type: number, captcha: object = {}) => get('/sendsms', { mobile: encrypt(mobile), type, area_code: '84', ...captcha });
const mailSend = (email: string) => post('/send_mail_code', { email, type: 1 });

/** Each flow that checks a code: how a code is sent, and how one is tried. */
const FLOWS = [
  {
    name: 'the e-mail code of a password reset',
    target: 'demo@tarvoscore.example',
    // Kept as a function because the table is built while the file loads, before `beforeAll` has
    // set `standIn`.
    send: () => mailSend('demo@tarvoscore.example'),
    // This route looks for an account once the code has passed, so the 200 expected after four
    // misses needs an address that is already registered.
    tryCode: (code: string) => get('/update_pw_mail_code_auth', { email: 'demo@tarvoscore.example', code }),
    refusal: { code: BASE_REFUSAL.wrongCode, msg: 'The code is wrong or has expired' },
  },
  {
    name: 'the SMS code of an Apple binding',
    target: '912300001',
    // Type 5 is not the sign-in type 1, so no captcha is asked for.
    send: () => sms('912300001', 5),
    tryCode: (code: string) => post('/apple_bind_phone', { mobile: encrypt('912300001'), code, oauth_id: 'apple-1', area_code: '84' }),
    refusal: { code: BAD_CODE, msg: 'The code is wrong or has expired' },
  },
] as const;

describe('verification codes', () => {
  it.each(FLOWS)('$name dies at the fifth miss: the sixth try and then the right code are refused alike', async (flow) => {
    expect((await flow.send()).code).toBe(200);
    const code = lastCode(flow.target);
    // The same wrong code is repeated, so a repeat must count as a miss too. For 9999 the wrong
    // code wraps round to 0000.
    for (let i = 0; i < 6; i++) expect(await flow.tryCode(wrongOf(code))).toEqual({ ...flow.refusal, data: null });
    expect(await flow.tryCode(code)).toEqual({ ...flow.refusal, data: null });
  });

  it.each(FLOWS)('$name is still taken after four misses', async (flow) => {
    await flow.send();
    const code = lastCode(flow.target);
    for (let i = 0; i < 4; i++) await flow.tryCode(wrongOf(code));
    expect((await flow.tryCode(code)).code).toBe(200);
  });

  it('answers a code never sent, a wrong one and an expired one alike', async () => {
    const email = 'fan.same@tarvoscore.example';
    const check = (code: string) => get('/register_mail_code_auth', { email, code });
    const none = await check('1234');
    await mailSend(email);
    const wrong = await check(wrongOf(lastCode(email)));
    // Expiry follows the frozen clock, so this moves `frozenAt` and not `skipped`.
    standIn.state.frozenAt = NOW + 601;
    const expired = await check(lastCode(email));
    // Comparing the serialised answers as a set leaves one element only if all three are
    // identical, message and data included.
    expect(new Set([none, wrong, expired].map((a) => JSON.stringify(a)))).toEqual(new Set([JSON.stringify({ code: BASE_REFUSAL.wrongCode, msg: 'The code is wrong or has expired', data: null })]));
  });

  it('counts the tries at one number across its codes, and takes them again after the window', async () => {
    skipped += 61_000;
    const bind = (code: string) => post('/apple_bind_phone', { mobile: encrypt('912300002'), code, oauth_id: 'apple-2', area_code: '84' });
    // Two codes killed by five misses each: ten tries in the minute. A new code gives no new tries.
    for (let round = 0; round < 2; round++) {
      // Past the cool-down, which a code killed by misses keeps.
      skipped += 6_000;
      expect((await sms('912300002', 5)).code).toBe(200);
      const code = lastCode('912300002');
      for (let i = 0; i < 5; i++) expect((await bind(wrongOf(code))).code).toBe(BAD_CODE);
    }
    // Only 18 seconds have been stepped since the first send, so the ten misses still lie within
    // the minute.
    skipped += 6_000;
    await sms('912300002', 5);
    const code = lastCode('912300002');
    // The right code is refused on the count alone, before it is looked at. It is therefore not
    // used up, and the same code passes once the window is over.
    const refused = await bind(code);
    expect(refused.code).toBe(TOO_MANY_ATTEMPTS);
    expect(refused.data.retry_after).toBeGreaterThan(0);
    skipped += 61_000;
    expect((await bind(code)).code).toBe(200);
  });

  it('refuses a client address past its attempts in the window before decrypting anything', async () => {
    // Requests of earlier tests came from the same client address and would otherwise bring the
    // refusal on before the 61st request.
    skipped += 61_000;
    // Fields that are no ciphertexts at all: each is refused as a bad number, then the count stops them.
    const answers: (number | string)[] = [];
    for (let i = 0; i < 61; i++) answers.push((await get('/sendsms', { mobile: `junk${i}`, type: 5, area_code: '84' })).code);
    expect(answers.slice(0, 60).every((c) => c === BASE_REFUSAL.badPhone)).toBe(true);
    expect(answers[60]).toBe(TOO_MANY_ATTEMPTS);
  });
});

describe('the phone sign-in captcha', () => {
  it('is spent by a failed sign-in: the right code behind it is refused', async () => {
    const captcha = await solvedCaptcha();
    await sms('912300003', 1, captcha);
    const code = lastCode('912300003');
    const login = (c: string) => post('/sms_login', { mobile: encrypt('912300003'), code: c, area_code: '84', promote_id: '', utm: '', ...captcha });
    expect((await login(wrongOf(code))).code).toBe(BAD_CODE);
    // The code itself is still good, as the sign-in with a fresh captcha shows; only the captcha
    // was used up by the miss.
    expect((await login(code)).code).toBe(BAD_CAPTCHA);
    // A new captcha lets the same code through.
    const fresh = await solvedCaptcha();
    expect((await post('/sms_login', { mobile: encrypt('912300003'), code, area_code: '84', promote_id: '', utm: '', ...fresh })).code).toBe(200);
  });

  it('holds only for the number it was solved for', async () => {
    const captcha = await solvedCaptcha();
    expect((await sms('912300004', 1, captcha)).code).toBe(200);
    // The first send bound the captcha to this number, so a resend to it passes the captcha check
    // again.
    expect((await sms('912300004', 1, captcha)).code).toBe(200);
    expect((await sms('912300005', 1, captcha)).code).toBe(BASE_REFUSAL.noCaptcha);
    // The captcha is checked before anything is issued, so the second number has no code at all.
    expect(lastCode('912300005')).toBe('');
  });
});

describe('code sends', () => {
  it('send nothing new within the cool-down while the code is live', async () => {
    skipped += 61_000;
    await mailSend('fan.cool@tarvoscore.example');
    const first = lastCode('fan.cool@tarvoscore.example');
    // A resend within the cool-down still answers 200, so only the unchanged code shows that
    // nothing new went out.
    expect((await mailSend('fan.cool@tarvoscore.example')).code).toBe(200);
    expect(lastCode('fan.cool@tarvoscore.example')).toBe(first);
    // The code stays good and its misses stay counted: a resend is no way to new tries.
    skipped += 61_000;
    await mailSend('fan.cool@tarvoscore.example');
    expect(lastCode('fan.cool@tarvoscore.example')).not.toBe('');
  });

  it.each([
    ['a number', () => sms('912300006', 5)],
    ['an address', () => mailSend('fan.daily@tarvoscore.example')],
  ])('stop at ten a day for %s', async (_name, send) => {
    const answers: (number | string)[] = [];
    for (let i = 0; i < 10; i++) {
      // Past the cool-down each time, so that every one is a new send.
      skipped += 61_000;
      answers.push((await send()).code);
    }
    expect(answers).toEqual(Array(10).fill(200));
    skipped += 61_000;
    const refused = await send();
    expect(refused.code).toBe(TOO_MANY_SENDS);
    expect(refused.data.retry_after).toBeGreaterThan(0);
    // One day in milliseconds, which takes the ten sends out of the daily count.
    skipped += 86_400_000;
    expect((await send()).code).toBe(200);
  });
});

describe('code sends from a stranger', () => {
  // Another loopback address, so the server counts these requests for a different client than
  // those of `get` and `post`.
  const STRANGER = '127.0.0.2';
  const mailCheck = (email: string, code: string) => get('/register_mail_code_auth', { email, code });
  const strangerMail = (email: string) => signedFrom(standIn, STRANGER, 'POST', '/send_mail_code', { email, type: 1 });
  const strangerSms = (mobile: string) => signedFrom(standIn, STRANGER, 'GET', '/sendsms', { mobile: encrypt(mobile), type: 5, area_code: '84' });
  const strangerBind = (mobile: string, code: string) =>
    signedFrom(standIn, STRANGER, 'POST', '/apple_bind_phone', { mobile: encrypt(mobile), code, oauth_id: 'apple-9', area_code: '84' });

  it('keep the cool-down of a code their misses voided', async () => {
    skipped += 61_000;
    const email = 'fan.voided@tarvoscore.example';
    expect((await mailSend(email)).code).toBe(200);
    const code = lastCode(email);
    for (let i = 0; i < 5; i++) await mailCheck(email, wrongOf(code));
    // With a live code this resend would quietly answer 200. After five misses there is no live
    // code left, so the caller is told to wait instead.
    const refused = await mailSend(email);
    expect(refused.code).toBe(TOO_MANY_SENDS);
    expect(refused.data.retry_after).toBeGreaterThan(0);
    skipped += 6_000;
    expect((await mailSend(email)).code).toBe(200);
  });

  it.each([
    ['an e-mail address', 'fan.owner@tarvoscore.example', () => strangerMail('fan.owner@tarvoscore.example'), () => mailSend('fan.owner@tarvoscore.example')],
    ['a number', '912300009', () => strangerSms('912300009'), () => sms('912300009', 5)],
  ])('use up only their own share of the day for %s: the owner still gets a code', async (_name, target, strangerSend, ownSend) => {
    const answers: (number | string)[] = [];
    for (let i = 0; i < 10; i++) {
      skipped += 6_000;
      answers.push((await strangerSend()).code);
    }
    expect(answers).toEqual(Array(10).fill(200));
    // Also takes the owner's send below past the cool-down, which would otherwise hold back a new
    // code.
    skipped += 6_000;
    expect((await strangerSend()).code).toBe(TOO_MANY_SENDS);
    const before = lastCode(target);
    expect((await ownSend()).code).toBe(200);
    // The 200 alone would not prove a send, since a resend within the cool-down gets it too; the
    // changed code does.
    expect(lastCode(target)).not.toBe(before);
  });

  it('with misses between them cannot send a number code after code', async () => {
    skipped += 61_000;
    expect((await strangerSms('912300010')).code).toBe(200);
    // Five misses void the code, yet the next send comes within the cool-down and must be refused,
    // or misses would become a way to send message after message.
    for (let i = 0; i < 5; i++) await strangerBind('912300010', wrongOf(lastCode('912300010')));
    expect((await strangerSms('912300010')).code).toBe(TOO_MANY_SENDS);
  });
});
