/*
 * Exercises follows, verification codes, e-mail accounts, push switches, configuration records and
 * live rooms through signed requests to one running server, and looks into that server's state
 * where an answer alone would not prove the effect. The state is not reset between tests, so each
 * test signs in its own user ids and registers its own addresses; a new test that reuses one may
 * find it already changed. Inside a test the order of requests matters as well, because codes,
 * sessions, follows and room bindings carry over from one step to the next.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import forge from 'node-forge';
import { WebSocket } from 'ws';

import { BASE_REFUSAL, MAX_COLLECTS_PER_KIND, pushSettingsOf } from '..';
import { type Answer, signedGet, startTestStandIn } from '../../../__tests__/support';
import { DEV_SIGN_KEY, type StandIn } from '../../../core/server';
import { signature } from '../../../core/sign';
import { query, signedParams } from '../../../core/signedClient';
import { lastCodeFor } from '../../../domain/accountCodes';
import { mailAccounts } from '../../../domain/accounts';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startTestStandIn();
});

afterAll(async () => {
  await standIn.close();
});

/**
 * An empty token makes the request a guest's. Refusals come back as an envelope with their own
 * code, so tests compare `code` and do not expect an exception.
 */
const get = (path: string, own: Record<string, unknown> = {}, token = '') => signedGet(standIn, path, own, token);

/** The code last sent to the address, as the test hook reads it. */
const mailCode = (email: string) => lastCodeFor(standIn.state, email);

/** A GET in another language than the helper's default "2" (re-signed). */
async function getIn(lang: string, path: string): Promise<Answer> {
  // `lang` stands after the spread so that it replaces the default. The sign is computed only
  // after that, because the one from signedParams was made for the default language.
  const p: Record<string, unknown> = { ...signedParams(path), lang };
  p.sign = signature(path, p, DEV_SIGN_KEY);
  const res = await fetch(`${standIn.url}/international${path}?${query(p)}`);
  return (await res.json()) as Answer;
}

/**
 * The signed parameters, sign included, travel in the JSON body and not in the query. The HTTP
 * status is not looked at: the envelope is returned for refusals too.
 */
async function post(path: string, own: Record<string, unknown> = {}, token = ''): Promise<Answer> {
  const res = await fetch(`${standIn.url}/international${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(signedParams(path, own, token)),
  });
  return (await res.json()) as Answer;
}

/**
 * Opens a session directly in the server's state and returns its token, so tests about other
 * features need no password or code.
 */
const login = (id: string) => standIn.state.signIn({ id });

const publicKey = forge.pki.publicKeyFromPem(readFileSync(join(__dirname, '../../../../static/keys/key.pem'), 'utf8'));
/**
 * PKCS #1 v1.5 padding is random, so encrypting the same text twice gives two different
 * ciphertexts. The server can therefore tell that two entries match only after decrypting both.
 */
const encrypt = (plain: string) => forge.util.encode64(publicKey.encrypt(forge.util.encodeUtf8(plain), 'RSAES-PKCS1-V1_5'));

describe('collects and follows', () => {
  it('toggles per user and kind, and the follow status follows it', async () => {
    const alice = login('7101');
    const bob = login('7102');
    const collect = (token: string, type: number, ids: string[]) => post('/do_collect', { type, category: 1, subscribe_id: ids }, token);
    const status = (token: string, type: string, id: string) => post('/my/whether_to_focus_on', { type, category: 1, id }, token);

    // The user's very first collect is announced; later ones are not.
    expect((await collect(alice, 2, ['555001'])).data).toMatchObject({ status: 1, is_first_subscribe: 1 });
    // Read back through a second endpoint, which shows that the toggle was stored and not merely
    // answered.
    expect((await status(alice, '2', '555001')).data).toBe(1);
    // another user and another kind are untouched
    expect((await status(bob, '2', '555001')).data).toBe(0);
    expect((await status(alice, '7', '555001')).data).toBe(0);
    // The same request a second time takes the follow away again: status 0 means that it is now
    // off.
    expect((await collect(alice, 2, ['555001'])).data).toMatchObject({ status: 0 });
    expect((await status(alice, '2', '555001')).data).toBe(0);
    // At this point alice follows nothing, yet this collect is not announced as her first: what
    // counts is that she has collected before, in whatever kind, not how many follows she holds
    // now.
    const later = (await collect(alice, 7, ['1001'])).data;
    expect(later).toMatchObject({ status: 1 });
    expect(later).not.toHaveProperty('is_first_subscribe');
    // a guest follows nothing and may not collect
    expect((await status('', '2', '555001')).data).toBe(0);
    expect((await collect('', 2, ['555001'])).code).toBe(10001);
    // An empty id list is refused, not answered as a toggle of nothing.
    expect((await collect(alice, 2, [])).code).not.toBe(200);
  });
});

describe('verification codes and the e-mail flows', () => {
  it('accepts an SMS request only with the number encrypted under the app key', async () => {
    const sms = (mobile: string) => get('/sendsms', { mobile, type: 6, area_code: '84', app: 101, captcha_id: '', captcha_code: '' });
    expect((await sms(encrypt('912345678'))).code).toBe(200);
    // A readable number in clear text gets the same refusal as a ciphertext that holds no number.
    expect((await sms('912345678')).code).toBe(BASE_REFUSAL.badPhone);
    expect((await sms(encrypt('not a phone'))).code).toBe(BASE_REFUSAL.badPhone);
  });

  it('registers by e-mail after a code was sent, with both passwords encrypted and equal', async () => {
    const email = 'new.fan@tarvoscore.example';
    const register = (code: string, pw: string, again: string) =>
      get('/register_mail_code_register', { email, code, password: encrypt(pw), password_confirm: encrypt(again) });

    // No code has been sent to this address yet, so there is none that could match.
    expect((await get('/register_mail_code_auth', { email, code: mailCode(email) })).code).toBe(BASE_REFUSAL.wrongCode);
    expect((await post('/send_mail_code', { email: 'not-an-address', type: 1 })).code).toBe(BASE_REFUSAL.badEmail);
    expect((await post('/send_mail_code', { email, type: 1 })).code).toBe(200);
    expect((await get('/register_mail_code_auth', { email, code: '000000' })).code).toBe(BASE_REFUSAL.wrongCode);
    // Checking a code does not use it up: the registrations below send the same one again.
    expect((await get('/register_mail_code_auth', { email, code: mailCode(email) })).code).toBe(200);
    // The refusal over differing passwords leaves the code alive too, so the next call succeeds
    // without a new mail.
    expect((await register(mailCode(email), 'secret12', 'secret13')).code).toBe(BASE_REFUSAL.badPassword);
    const done = await register(mailCode(email), 'secret12', 'secret12');
    expect(done.code).toBe(200);
    expect(done.data).toEqual(expect.objectContaining({ token: expect.any(String), user_email: email, is_register: 1 }));
    // the code is used up, and the address is taken now
    await post('/send_mail_code', { email, type: 1 });
    // A new code was mailed just before, so the code is valid and the taken address is the only
    // reason left to refuse.
    expect((await register(mailCode(email), 'secret12', 'secret12')).code).toBe(BASE_REFUSAL.emailTaken);
    // a password reset needs a fresh code
    expect((await get('/update_pw_mail_code_auth', { email, code: mailCode(email) })).code).toBe(200);
    // Still the code mailed before the refused registration: neither that refusal nor the check
    // above spent it, and no other has been sent since.
    const reset = await get('/update_pw_mail_update', { email, code: mailCode(email), password: encrypt('another1'), password_confirm: encrypt('another1') });
    expect(reset.code).toBe(200);
    // the account signs in by e-mail with the password of the reset only
    const signIn = (pw: string) => get('/email_login', { email, password: encrypt(pw) });
    // The old password must stop working, which shows that the reset replaced it and did not add a
    // second one.
    expect((await signIn('secret12')).code).not.toBe(200);
    expect((await signIn('another1')).data).toEqual(expect.objectContaining({ user_email: email, is_register: 0 }));
    // the reset ended the registration's session: the address change signs in anew
    expect((await get('/userinfo', {}, (done.data as { token: string }).token)).code).toBe(10001);
    // a changed address takes the e-mail sign-in with it
    const token = ((await signIn('another1')).data as { token: string }).token;
    const moved = 'moved.fan@tarvoscore.example';
    await post('/send_mail_code', { email: moved, type: 1 });
    // The code was mailed to the new address while the token names the account, so the change
    // needs both the session and access to the new mailbox.
    expect((await get('/update_mail', { email: moved, code: mailCode(moved) }, token)).code).toBe(200);
    expect((await get('/email_login', { email: moved, password: encrypt('another1') })).code).toBe(200);
    // Same password, old address: the sign-in has moved, it was not copied.
    expect((await signIn('another1')).code).not.toBe(200);
  });

  it('keeps passwords only as salted hashes', async () => {
    const registerWith = async (email: string) => {
      await post('/send_mail_code', { email, type: 1 });
      // One ciphertext serves for both entries, which is accepted as long as it decrypts to a
      // valid password.
      const pw = encrypt('same-secret');
      expect((await get('/register_mail_code_register', { email, code: mailCode(email), password: pw, password_confirm: pw })).code).toBe(200);
      // The hash appears in no answer used here, so it is read from the server's account store,
      // keyed by address.
      return mailAccounts(standIn.state).get(email)!.passwordHash;
    };
    const first = await registerWith('salt.one@tarvoscore.example');
    const second = await registerWith('salt.two@tarvoscore.example');
    expect(first).toMatch(/^scrypt\$/);
    expect(first).not.toContain('same-secret');
    // Both accounts have the same password, so the hashes can differ only through their salts.
    expect(first).not.toBe(second);
  });

  /** A ciphertext of the right length whose padding is wrong: a real one with a byte changed. */
  const badPadding = (plain: string) => {
    const bytes = Buffer.from(encrypt(plain), 'base64');
    // XOR with a non-zero constant changes the byte whatever its value, while the length stays the
    // same. RSA then decrypts to an unrelated block, whose padding is as good as certain to be
    // wrong.
    bytes[100] ^= 0x55;
    return bytes.toString('base64');
  };
  // Built once so that both entries are the same string. decryptCredential gives null for a field
  // it cannot decrypt, and two nulls are equal: a check that only compared the entries would
  // accept this pair. It is built while the tests are being collected, before the server starts,
  // which works because the key is loaded at the top level.
  const brokenTwice = badPadding('secret12');

  // The lengths sit just outside the allowed 6 to 20: 'abc12' has 5 characters and the repeated
  // letter 21. The entries are functions, so each row encrypts when its test runs.
  it.each([
    ['passwords that differ', () => encrypt('secret12'), () => encrypt('secret13')],
    ['a password in clear text', () => 'secret12', () => encrypt('secret12')],
    ['a repetition whose padding is wrong', () => encrypt('secret12'), () => badPadding('secret12')],
    ['one ciphertext whose padding is wrong, sent twice', () => brokenTwice, () => brokenTwice],
    ['a password too short', () => encrypt('abc12'), () => encrypt('abc12')],
    ['a password too long', () => encrypt('a'.repeat(21)), () => encrypt('a'.repeat(21))],
  ])('answers a new password alike for %s', async (_name, password, again) => {
    // All rows can share this address because none of them gets as far as registering it.
    const email = 'pair.check@tarvoscore.example';
    await post('/send_mail_code', { email, type: 1 });
    // A freshly mailed code is sent along, so a refusal can come only from the passwords.
    const res = await get('/register_mail_code_register', { email, code: mailCode(email), password: password(), password_confirm: again() });
    // The whole envelope is compared, message included, so the answer does not reveal whether
    // decryption, length or equality failed.
    expect(res).toEqual({ code: BASE_REFUSAL.badPassword, msg: 'The password must be 6-20 characters and both entries must match', data: null });
  });
});

describe('push switches', () => {
  it('stores the six switches of a signed-in user and refuses values other than 0 and 1', async () => {
    const token = login('7201');
    // Ones and zeros are mixed so that a default with all switches on, or all off, could not pass
    // for the saved values.
    const all = { tuisong: 1, subscribe_match_tips: 1, score_tips: 0, subscribe_match_score_tips: 1, shake_tips: 0, sound_tips: 1 };
    expect((await get('/user_push_set', all, token)).code).toBe(200);
    expect(pushSettingsOf(standIn.state, '7201')).toEqual(all);
    // The user record carries what was saved, so a refresh does not turn the switches back.
    expect((await get('/userinfo', {}, token)).data).toEqual(expect.objectContaining(all));
    // A single value out of range among six is enough to refuse the request.
    expect((await get('/user_push_set', { ...all, sound_tips: 2 }, token)).code).not.toBe(200);
    expect((await get('/user_push_set', all)).code).toBe(10001);
  });
});

describe('configuration, pop-ups, ads and live rooms', () => {
  it('serves records of the shapes the client decodes', async () => {
    // Language "0" gives the Chinese name with a pinyin index, while the default "2" below gives
    // the English name with its first letter.
    expect((await getIn('0', '/get_area_code')).data).toEqual(expect.arrayContaining([{ id: '86', name: '中国', name_letter: 'ZG' }]));
    expect((await get('/get_area_code')).data).toEqual(expect.arrayContaining([{ id: '84', name: 'Vietnam', name_letter: 'V' }]));
    expect((await getIn('1', '/get_area_code_by_ip')).data).toEqual({ area_code: '84', name: '越南' });

    const popups = await get('/home/all_popup_list', { show_location: 5, expert_id: '' });
    expect(popups.data).toHaveLength(1);
    expect(popups.data[0]).toEqual(expect.objectContaining({ show_location: '5', jump_type: expect.any(Number), img_url: expect.stringMatching(/^http/) }));
    expect((await get('/home/all_popup_list', { show_location: 4, expert_id: '' })).data).toEqual([]);

    const ads = await get('/home/get_ad_image', { position: '5' });
    expect(ads.data).toHaveLength(2);
    // An ad's id is its placement times ten plus its place in the list counted from 1, so the
    // first ad of placement 5 is 51.
    expect(ads.data[0]).toEqual(expect.objectContaining({ id: 51, position: 5, status: 1, devs: [1, 2] }));

    expect((await get('/common/get_system_common_not_login_config', { get_and_function_ids: 'google' })).data.app_id).toBe('dev-tiktok');
    expect((await get('/common/get_recharge_config')).data).toEqual({ first_recharge_config: { switch: 1, give_number: '100' }, is_first_recharge: 1 });
    // Nobody has looked at this article before in this run, so the first recorded look answers 1.
    expect((await get('/record_user_look_num', { article_id: 77, type: 3, article_cate: 5 })).data).toEqual({ look_num: 1 });
  });

  it('toggles a live appointment and shows it in the latest broadcast', async () => {
    const token = login('7301');
    expect((await post('/volc/do_live_appointment', { room_id: 42 }, token)).data).toEqual({ appointment_status: 1 });
    // Asked with the same token, as the appointment was made under that user's session.
    const info = await get('/volc/get_latest_broadcast_info', { room_id: 42 }, token);
    expect(info.data).toEqual(expect.objectContaining({ room_id: 42, appointment_status: 1, room_status: 1, start_time: expect.any(Number) }));
    expect((await post('/volc/do_live_appointment', { room_id: 42 }, token)).data).toEqual({ appointment_status: 0 });
    // Room id 0 counts as no room and is refused, not answered with an empty broadcast.
    expect((await get('/volc/get_latest_broadcast_info', { room_id: 0 })).code).toBe(BASE_REFUSAL.noRoom);
  });

  it('binds the push client to the user and to a chat room', async () => {
    const token = login('7401');
    expect((await get('/bind_user', { client_id: 'abc123' }, token)).code).toBe(200);
    // The user record keeps the id as it was sent; no push connection with that id is open in this
    // test.
    expect(standIn.state.users.get('7401')!.clientId).toBe('abc123');
    // Sent without a token, yet the answer is the refusal for the missing client, not the sign-in
    // code 10001.
    expect((await get('/bind_user', { client_id: '' })).code).toBe(BASE_REFUSAL.noClient);
    expect((await post('/tarvo/volc/chat/bind_uid', { room_id: 9, client_id: 'abc123', client_sign: '' }, token)).code).toBe(200);
    expect((await post('/tarvo/volc/chat/bind_uid', { room_id: 9, client_id: '', client_sign: '' }, token)).code).toBe(BASE_REFUSAL.noClient);
  });

  it('binds a push client to a room, for a guest as well as a signed-in user', async () => {
    const push = new WebSocket(`${standIn.url.replace('http', 'ws')}/ws`);
    // The server's first message on a new connection carries the client's id. The listener is
    // attached right after the socket is made, before any message can arrive.
    const hello = await new Promise<{ message: { client_id: string } }>((r) => push.once('message', (d) => r(JSON.parse(d.toString()))));
    const clientId = hello.message.client_id;
    const bind = (token: string, room: number, client = clientId) => post('/tarvo/volc/chat/bind_uid', { room_id: room, client_id: client, client_sign: '' }, token);
    // A guest reads the room's chat: its push client joins the room.
    expect((await bind('', 9)).code).toBe(200);
    expect(standIn.push.clients.get(clientId)!.roomId).toBe(9);
    expect((await bind(login('7402'), 12)).code).toBe(200);
    // A client is in one room at a time: binding it to 12 replaces room 9, even though this
    // request comes from a signed-in user and the first came from a guest.
    expect(standIn.push.clients.get(clientId)!.roomId).toBe(12);
    expect((await bind('', 0)).code).not.toBe(200);
    expect((await bind('', 9, '')).code).not.toBe(200);
    // Neither refused request, one without a room and one without a client, moved the client out
    // of room 12.
    expect(standIn.push.clients.get(clientId)!.roomId).toBe(12);
    push.close();
  });
});

describe('stores that callers fill', () => {
  it(`keep at most ${MAX_COLLECTS_PER_KIND} collects of a kind per user`, async () => {
    const token = login('7501');
    // The ids are all different, so this one request fills the user's set exactly to the limit,
    // which is itself still allowed.
    const ids = Array.from({ length: MAX_COLLECTS_PER_KIND }, (_, i) => String(900_000 + i));
    expect((await post('/do_collect', { type: 2, category: 1, subscribe_id: ids }, token)).code).toBe(200);
    // One id beyond the full set is refused with its own code, and nothing already followed is
    // dropped to make room.
    expect((await post('/do_collect', { type: 2, category: 1, subscribe_id: ['1'] }, token))).toEqual({ code: BASE_REFUSAL.tooManyCollects, msg: 'You follow as many as you can', data: null });
    // Taking some away makes room again.
    expect((await post('/do_collect', { type: 2, category: 1, subscribe_id: ids.slice(0, 1) }, token)).data).toMatchObject({ status: 0 });
    // The id refused above is accepted now that a place is free, so the refusal depended on the
    // count and not on the id.
    expect((await post('/do_collect', { type: 2, category: 1, subscribe_id: ['1'] }, token)).data.status).toBe(1);
  });
});
