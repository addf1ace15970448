import { constants, generateKeyPairSync, publicEncrypt } from 'node:crypto';
import { get as httpGet } from 'node:http';

import forge from 'node-forge';

import { type Answer, startWiredStandIn, uploadForm } from '../../../__tests__/support';
import type { StandIn } from '../../../core/server';
import { query, signedParams } from '../../../core/signedClient';
import { DEV_RSA_PRIVATE_KEY, decryptCredential, MAX_PICTURE_BYTES, REFUSAL } from '..';

let standIn: StandIn;
/** How far the server's real clock has been stepped ahead of this process's. */
let skipped = 0;

beforeAll(async () => {
  standIn = await startWiredStandIn({ testMode: true, wallClock: () => Date.now() + skipped });
});

afterAll(async () => {
  await standIn.close();
});

// Every test starts with unused sign-in attempts.
beforeEach(() => standIn.state.resetForTest());

const api = (path: string) => `${standIn.url}/international${path}`;

async function get(path: string, own: Record<string, unknown> = {}, token = '') {
  const res = await fetch(`${api(path)}?${query(signedParams(path, own, token))}`);
  return (await res.json()) as { code: unknown; msg: string; data: Record<string, unknown> };
}

const UPLOAD = '/common/upload_image';

/** A picture form as the app sends it, with a file of `size` bytes (none when null). */
const upload = (size: number | null, token = '', name = 'pic.png', to: StandIn = standIn) =>
  uploadForm(to, token, size === null ? null : new Uint8Array(size).fill(7), name);

describe('/userinfo and /logout', () => {
  it('the user record of the session, with the keys of the app\'s record', async () => {
    const token = standIn.state.signIn({ id: '321', nickname: 'Tester' });
    const { code, data } = await get('/userinfo', {}, token);
    expect(code).toBe(200);
    expect(data).toEqual(expect.objectContaining({ id: 321, nickname: 'Tester', area_code: '84', prize: '0', score_tips: 1, is_vip: 0 }));
    expect(Object.keys(data)).toHaveLength(44);
  });

  it('without a session the answer is 10001', async () => {
    expect((await get('/userinfo')).code).toBe(10001);
    expect((await get('/userinfo', {}, 'no-such-token')).code).toBe(10001);
  });

  it('logout ends the session', async () => {
    const token = standIn.state.signIn({ id: '322' });
    expect((await get('/logout', {}, token)).code).toBe(200);
    expect((await get('/userinfo', {}, token)).code).toBe(10001);
    expect((await get('/logout')).code).toBe(200);
  });
});

describe('/common/upload_image', () => {
  const session = () => standIn.state.signIn({ id: '330' });

  it('stores a picture, answers with its paths and serves it at its full path', async () => {
    const { body } = await upload(1234, session());
    expect(body.code).toBe(200);
    expect(body.data).toEqual({
      full_path: expect.stringMatching(new RegExp(`^${standIn.url}/uploads/\\d{8}/2_[0-9a-f]{32}\\.jpg$`)),
      file_path: expect.stringMatching(/^\/uploads\//),
      image_id: expect.any(Number),
    });
    expect(body.data.full_path).toBe(`${standIn.url}${body.data.file_path as string}`);
    const served = await fetch(body.data.full_path as string);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(Buffer.alloc(1234, 7));
  });

  it.each([
    ['exactly 10 MB', MAX_PICTURE_BYTES, 200],
    ['one byte more', MAX_PICTURE_BYTES + 1, REFUSAL.pictureTooLarge],
    ['no picture', null, REFUSAL.noPicture],
  ])('%s', async (_name, size, code) => {
    const { status, body } = await upload(size, session());
    expect(status).toBe(200);
    expect(body.code).toBe(code);
  });

  it.each([
    ['no session', ''],
    ['a token of no session', 'no-such-token'],
  ])('is refused with %s', async (_name, token) => {
    const { body } = await upload(10, token);
    expect(body.code).toBe(10001);
    expect(body.data).toBeNull();
  });

  it('keeps the newest pictures up to its limit: the oldest is no longer served', async () => {
    const small = await startWiredStandIn({ limits: { maxPictures: 2 } });
    try {
      const token = small.state.signIn({ id: '331' });
      const paths: string[] = [];
      for (let i = 0; i < 3; i++) paths.push((await upload(5, token, 'pic.png', small)).body.data.full_path as string);
      const statuses = await Promise.all(paths.map(async (p) => (await fetch(p)).status));
      expect(statuses).toEqual([404, 200, 200]);
    } finally {
      await small.close();
    }
  });

  it("keeps a user's own newest pictures up to the quota, and another user's beside them, under names no one can count", async () => {
    const small = await startWiredStandIn({ limits: { maxPictures: 10, picturesPerUser: 2 } });
    try {
      const other = small.state.signIn({ id: '332' });
      const kept = (await upload(5, other, 'pic.png', small)).body.data.full_path as string;
      const token = small.state.signIn({ id: '331' });
      const paths: string[] = [];
      for (let i = 0; i < 3; i++) paths.push((await upload(5, token, 'pic.png', small)).body.data.full_path as string);
      const statuses = await Promise.all([...paths, kept].map(async (p) => (await fetch(p)).status));
      expect(statuses).toEqual([404, 200, 200, 200]);
      expect(paths.every((p) => /\/[0-9]+_[0-9a-f]{32}\.jpg$/.test(p))).toBe(true);
    } finally {
      await small.close();
    }
  });

  it('a form signed with other fields is refused', async () => {
    const form = new FormData();
    form.append('image_name', new Blob([new Uint8Array(3)]), 'a.jpg');
    for (const k of ['timestamp', 'token', 'sv', 'cid', 'rid', 'dev', 'lang', 'app']) form.append(k, '1');
    form.append('sign', 'DEADBEEF');
    const body = (await (await fetch(api(UPLOAD), { method: 'POST', body: form })).json()) as { code: unknown };
    expect(body.code).not.toBe(200);
  });
});

describe('credentials encrypted under the app key', () => {
  const publicKey = () => {
    const priv = forge.pki.privateKeyFromPem(DEV_RSA_PRIVATE_KEY);
    return forge.pki.setRsaPublicKey(priv.n, priv.e);
  };
  const encrypt = (text: string) => forge.util.encode64(publicKey().encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'));
  const DEMO = 'demo@tarvoscore.example';

  /** A sign-in from a given loopback address (the server counts attempts per address too). */
  function signInFrom(address: string, email: string, password: string): Promise<Answer> {
    const url = `${api('/email_login')}?${query(signedParams('/email_login', { email, password }))}`;
    return new Promise((resolve, reject) => {
      httpGet(url, { localAddress: address }, (res) => {
        let text = '';
        res.on('data', (c) => (text += c));
        res.on('end', () => resolve(JSON.parse(text) as Answer));
      }).on('error', reject);
    });
  }
  const signIn = (email: string, password: string) => signInFrom('127.0.0.1', email, password);

  it('decrypts its own ciphertexts and nothing else', () => {
    expect(decryptCredential(encrypt('13800138000'))).toBe('13800138000');
    expect(decryptCredential('13800138000')).toBeNull();
    expect(decryptCredential('')).toBeNull();
    expect(decryptCredential(forge.util.encode64('x'.repeat(256)))).toBeNull();
  });

  it('signs in with the right password', async () => {
    const res = await signIn('Demo@tarvoscore.example', encrypt('Tarvo2026'));
    expect(res.code).toBe(200);
    const token = res.data.token as string;
    expect((await get('/userinfo', {}, token)).data).toEqual(expect.objectContaining({ id: 9100, user_email: DEMO }));
  });

  /** The right password's ciphertext with one byte changed: it decrypts to bytes whose padding is wrong. */
  const badPadding = () => {
    const bytes = Buffer.from(encrypt('Tarvo2026'), 'base64');
    bytes[100] ^= 0x55;
    return bytes.toString('base64');
  };
  const otherKey = () => {
    const { publicKey: other } = generateKeyPairSync('rsa', { modulusLength: 2048 });
    return publicEncrypt({ key: other, padding: constants.RSA_PKCS1_PADDING }, Buffer.from('Tarvo2026')).toString('base64');
  };

  it.each([
    ['a wrong password', DEMO, () => encrypt('nope')],
    ['an unknown account', 'nobody@tarvoscore.example', () => encrypt('Tarvo2026')],
    ['a password in clear text', DEMO, () => 'Tarvo2026'],
    ['a ciphertext whose padding is wrong', DEMO, badPadding],
    ['a ciphertext under another key', DEMO, otherKey],
    ['a ciphertext of the wrong length', DEMO, () => encrypt('Tarvo2026').slice(8)],
    ['no password', DEMO, () => ''],
  ])('gives the one credential answer for %s', async (_name, email, password) => {
    expect(await signIn(email, password())).toEqual({ code: REFUSAL.credential, msg: 'Wrong account or password', data: null });
  });

  const wrong = () => encrypt('nope');
  const right = () => encrypt('Tarvo2026');
  const OTHER = 'member@tarvoscore.example';
  it.each([
    // A stranger's misses hold only that stranger's address: the owner signs in from another.
    ['one account from one address', 10, () => DEMO, () => '127.0.0.1', [DEMO, '127.0.0.2']],
    // A guess spread over many addresses is still stopped, under a higher bound; other accounts are not held.
    ['one account from many addresses', 50, () => DEMO, (i: number) => `127.0.0.${2 + i}`, [OTHER, '127.0.0.1']],
    // One address trying account after account is held, its neighbours elsewhere are not.
    ['many accounts from one address', 60, (i: number) => `fan${i}@tarvoscore.example`, () => '127.0.0.1', [DEMO, '127.0.0.2']],
  ] as const)('refuses past %s its %d attempts in a minute, another still gets in, and takes one again after the minute', async (_name, bound, emailOf, addressOf, [otherEmail, otherAddress]) => {
    for (let i = 0; i < bound; i++) expect((await signInFrom(addressOf(i), emailOf(i), wrong())).code).toBe(REFUSAL.credential);
    // Even the right password waits: the count is of attempts, not of failures.
    const refused = await signInFrom(addressOf(bound), DEMO, right());
    const wait = refused.data?.retry_after as number;
    expect(refused).toEqual({ code: REFUSAL.tooManyAttempts, msg: `Too many sign-in attempts, please try again in ${wait} seconds`, data: { retry_after: wait } });
    expect(wait).toBeGreaterThan(0);
    expect(wait).toBeLessThanOrEqual(60);
    expect((await signInFrom(otherAddress, otherEmail, right())).code).toBe(200);
    skipped += 61_000;
    expect((await signInFrom(addressOf(bound), DEMO, right())).code).toBe(200);
  });
});
