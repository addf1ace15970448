import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import forge from 'node-forge';

import { accountOfPhone, phoneHolder } from '../../../domain/accountLinks';
import { CHANGE_REFUSAL, FREEZE_SECONDS, RECENT_SIGN_IN_SECONDS } from '../changes';
import { mailAccounts } from '../../../domain/accounts';
import { type Answer, signedGet, signedPost, startTestStandIn } from '../../../__tests__/support';
import type { StandIn } from '../../../core/server';

let standIn: StandIn;
const NOW = 1_800_000_000;

beforeAll(async () => {
  standIn = await startTestStandIn(NOW);
});
afterAll(() => standIn.close());
beforeEach(() => {
  standIn.state.resetForTest();
  standIn.state.frozenAt = NOW;
});

const publicKey = forge.pki.publicKeyFromPem(readFileSync(join(__dirname, '../../../../static/keys/key.pem'), 'utf8'));
const encrypt = (plain: string) => forge.util.encode64(publicKey.encrypt(forge.util.encodeUtf8(plain), 'RSAES-PKCS1-V1_5'));

async function hook<T>(path: string, body?: object): Promise<T> {
  const res = await fetch(`${standIn.url}/__test/${path}`, body ? { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) } : {});
  return (await res.json()) as T;
}

let nextId = 70000;
/** A signed-in test user with the given contacts, and calls under its session. */
async function user(contact: { phone?: string; email?: string; areaCode?: string } = {}) {
  const id = String(nextId++);
  const { token } = await hook<{ token: string }>('login', { id, ...contact });
  const get = (path: string, params: Record<string, unknown> = {}) => signedGet(standIn, path, params, token);
  return { id, token, get };
}

/** Sends an SMS code of the type and reads it back from the hook. */
async function smsCode(mobile: string, type: number, area = '84'): Promise<string> {
  expect((await signedGet(standIn, '/sendsms', { mobile: encrypt(mobile), type, area_code: area, app: 101, captcha_id: '', captcha_code: '' })).code).toBe(200);
  return (await hook<{ code: string }>(`codes?mobile=${mobile}`)).code;
}

describe('the nickname', () => {
  it.each([
    ['a', false],
    [' a', true],
    ['😀', true],
    ['0123456789', true],
    ['01234567890', false],
    ['', false],
  ])('%j is taken: %s; a taken name is the user_name of the record', async (name, taken) => {
    const u = await user();
    const res = await u.get('/edit_profile', { type: 1, value: name });
    expect(res.code).toBe(taken ? 200 : CHANGE_REFUSAL.badName);
    const info = (await u.get('/userinfo')) as Answer & { data: { user_name: string } };
    if (taken) expect(info.data.user_name).toBe(name);
    else expect(info.data.user_name).not.toBe(name);
  });
});

describe('the phone change', () => {
  it('binds the new number only after the bound one is proven, and each code counts once', async () => {
    const u = await user({ phone: '912000001', areaCode: '84' });
    const fresh = await smsCode('912000009', 2);
    expect((await u.get('/edit_profile', { type: 3, value: encrypt('912000009'), code: fresh, area_code: '84' })).code).toBe(CHANGE_REFUSAL.notVerified);

    const wrong = await u.get('/bind_phone_check', { mobile: encrypt('912000001'), code: '0000' === (await smsCode('912000001', 6)) ? '1111' : '0000' });
    expect(wrong.code).toBe(CHANGE_REFUSAL.badCode);
    // The app may send the first code with an empty stored area: the default area's code holds too.
    const code6 = await smsCode('912000001', 6, '');
    expect((await u.get('/bind_phone_check', { mobile: encrypt('912000001'), code: code6 })).code).toBe(200);
    expect((await u.get('/edit_profile', { type: 3, value: encrypt('912000009'), code: '9999' === fresh ? '8888' : '9999', area_code: '84' })).code).toBe(CHANGE_REFUSAL.badCode);
    const code2 = await smsCode('912000009', 2, '1');
    expect((await u.get('/edit_profile', { type: 3, value: encrypt('912000009'), code: code2, area_code: '1' })).code).toBe(200);
    const info = (await u.get('/userinfo')) as Answer & { data: { user_phone: string; area_code: string } };
    expect([info.data.user_phone, info.data.area_code]).toEqual(['912000009', '1']);
    // a sign-in with the new number reaches this account, the old number a new one
    expect(accountOfPhone(standIn.state, '1', '912000009')).toEqual({ userId: String(info.data.id), created: false });
    expect(accountOfPhone(standIn.state, '84', '912000001').created).toBe(true);
  });

  it('refuses a check of a number that is not the bound one', async () => {
    const u = await user({ phone: '912000002' });
    const code = await smsCode('912000003', 6);
    expect((await u.get('/bind_phone_check', { mobile: encrypt('912000003'), code })).code).toBe(CHANGE_REFUSAL.badCode);
  });
});

describe('the deletion', () => {
  it('deletes an account without a phone at once and ends its session', async () => {
    const u = await user({ email: 'nophone@example.com' });
    expect((await u.get('/account_cancel', { op: 1 })) as Answer).toMatchObject({ code: 200, data: { count: 0 } });
    expect((await u.get('/account_cancel', { op: 3 })).code).toBe(200);
    expect((await u.get('/userinfo')).code).not.toBe(200);
  });

  it('deletes an account without a phone only from a session that began just before: an older one signs in again first', async () => {
    const u = await user({ email: 'oldsession@example.com' });
    const realClock = standIn.state.wallClock;
    const began = realClock();
    try {
      // The session is a second past its recent window by the real clock, which sessions keep.
      standIn.state.wallClock = () => began + (RECENT_SIGN_IN_SECONDS + 1) * 1000;
      expect(await u.get('/account_cancel', { op: 3 })).toEqual({ code: CHANGE_REFUSAL.signInAgain, msg: 'Please sign in again before closing the account', data: null });
      expect((await u.get('/userinfo')).code).toBe(200);
      const again = await hook<{ token: string }>('login', { id: u.id });
      expect((await signedGet(standIn, '/account_cancel', { op: 3 }, again.token)).code).toBe(200);
      expect((await signedGet(standIn, '/userinfo', {}, again.token)).code).not.toBe(200);
    } finally {
      standIn.state.wallClock = realClock;
    }
  });

  it('deletes an account with a phone only after its code, counts the number and freezes it for 30 days', async () => {
    const u = await user({ phone: '912000004', areaCode: '84' });
    expect((await u.get('/account_cancel', { op: 3 })).code).toBe(CHANGE_REFUSAL.notVerified);
    const code = await smsCode('912000004', 4);
    expect((await u.get('/account_cancel', { op: 2, mobile: encrypt('912000004'), code })).code).toBe(200);
    expect((await u.get('/account_cancel', { op: 3 })).code).toBe(200);
    expect((await u.get('/userinfo')).code).not.toBe(200);

    const again = await user({ phone: '912000004', areaCode: '84' });
    expect((await again.get('/account_cancel', { op: 1 })) as Answer).toMatchObject({ data: { count: 1 } });

    const signIn = async () => {
      const { data } = (await signedGet(standIn, '/get_captcha', {})) as Answer & { data: { captcha_id: string } };
      const { code: answer } = await hook<{ code: string }>(`codes?captcha_id=${data.captcha_id}`);
      await signedGet(standIn, '/check_captcha', { captcha_id: data.captcha_id, captcha_code: answer });
      const sms = await signedGet(standIn, '/sendsms', { mobile: encrypt('912000004'), type: 1, area_code: '84', app: 101, captcha_id: data.captcha_id, captcha_code: answer });
      expect(sms.code).toBe(200);
      const smsAnswer = (await hook<{ code: string }>('codes?mobile=912000004')).code;
      return signedPost(standIn, '/sms_login', { mobile: encrypt('912000004'), code: smsAnswer, area_code: '84', promote_id: '', utm: '', captcha_id: data.captcha_id, captcha_code: answer });
    };
    expect((await signIn()).code).toBe(CHANGE_REFUSAL.frozen);
    standIn.state.frozenAt = NOW + FREEZE_SECONDS + 1;
    expect((await signIn()) as Answer).toMatchObject({ code: 200, data: { is_register: 1 } });
  });

  it('removes the e-mail sign-in of a deleted account', async () => {
    const u = await user({ email: 'gone@example.com' });
    await hook('account/mail', { id: u.id, email: 'gone@example.com', password: 'abc123' });
    const login = () => signedGet(standIn, '/email_login', { email: 'gone@example.com', password: encrypt('abc123') });
    expect((await login()).code).toBe(200);
    expect((await u.get('/account_cancel', { op: 3 })).code).toBe(200);
    expect((await login()).code).not.toBe(200);
  });
});

describe('an identifier that belongs to another account', () => {
  const guest = async () => {
    const { data } = (await signedGet(standIn, '/anony_login', {})) as Answer & { data: { token: string } };
    return (path: string, params: Record<string, unknown> = {}) => signedGet(standIn, path, params, data.token);
  };

  it.each([
    ['a number that signs in to an account', '912000050', () => accountOfPhone(standIn.state, '84', '912000050').userId],
    ['a number bound to an account', '912000051', async () => (await user({ phone: '912000051', areaCode: '84' })).id],
  ])('is not bound by a guest: %s', async (_name, mobile, owner) => {
    const ownerId = await owner();
    const get = await guest();
    const code = await smsCode(mobile, 2);
    expect(await get('/edit_profile', { type: 3, value: encrypt(mobile), code, area_code: '84' })).toEqual({ code: CHANGE_REFUSAL.phoneOfOther, msg: 'This phone number belongs to another account', data: null });
    expect(phoneHolder(standIn.state, '84', mobile)).toBe(ownerId);
    expect(((await get('/userinfo')) as Answer & { data: { user_phone: string } }).data.user_phone).toBe('');
  });

  it.each([['Demo@tarvoscore.example'], ['demo@tarvoscore.example']])('a change to an address of another account (%s) is refused before any code goes there', async (address) => {
    const thief = await user();
    const send = (await signedPost(standIn, '/send_mail_code', { email: address, type: 9 }, thief.token)) as Answer;
    expect(send).toEqual({ code: 4213, msg: 'This e-mail address belongs to another account', data: null });
    expect((await hook<{ code: string }>('codes?email=demo@tarvoscore.example')).code ?? '').toBe('');
    // Its other mail codes (a sign-up, a reset) are not held back by it.
    expect(((await signedPost(standIn, '/send_mail_code', { email: address, type: 3 })) as Answer).code).toBe(200);
  });

  it('an address that another account took after its code went out is not moved by "/update_mail"', async () => {
    const mover = await user();
    expect(((await signedPost(standIn, '/send_mail_code', { email: 'free@example.com', type: 9 }, mover.token)) as Answer).code).toBe(200);
    const code = (await hook<{ code: string }>('codes?email=free@example.com')).code;
    const other = await user();
    await hook('account/mail', { id: other.id, email: 'free@example.com', password: 'abc123' });
    expect(await mover.get('/update_mail', { email: 'free@example.com', code })).toEqual({ code: 4213, msg: 'This e-mail address belongs to another account', data: null });
    expect(mailAccounts(standIn.state).get('free@example.com')?.id).toBe(other.id);
    expect(mailAccounts(standIn.state).get('demo@tarvoscore.example')?.id).toBe('9100');
  });
});
