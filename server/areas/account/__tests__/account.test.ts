import forge from 'node-forge';

import { DEV_SIGN_KEY, type StandIn } from '../../../core/server';
import { startTestStandIn } from '../../../__tests__/support';
import { signature } from '../../../core/sign';
import { query, signedParams } from '../../../core/signedClient';
import { DEV_RSA_PRIVATE_KEY, decryptCredential, MAX_PICTURE_BYTES, REFUSAL } from '..';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startTestStandIn();
});

afterAll(async () => {
  await standIn.close();
});

const api = (path: string) => `${standIn.url}/international${path}`;

async function get(path: string, own: Record<string, unknown> = {}, token = '') {
  const res = await fetch(`${api(path)}?${query(signedParams(path, own, token))}`);
  return (await res.json()) as { code: unknown; msg: string; data: Record<string, unknown> };
}

const UPLOAD = '/common/upload_image';

/** A picture form as the app sends it: the upload's own common fields, the file left out of the signature. */
async function upload(size: number | null, token = '', name = 'pic.png') {
  const fields: Record<string, string> = {
    type: '2',
    timestamp: String(Math.round(Date.now() / 1000)),
    token,
    sv: '6.1.4',
    cid: '9',
    rid: '2',
    dev: '2',
    lang: '0',
    app: '2',
  };
  fields.sign = signature(UPLOAD, { image_name: `@${name}`, ...fields }, DEV_SIGN_KEY);
  const form = new FormData();
  if (size !== null) form.append('image_name', new Blob([new Uint8Array(size)], { type: 'image/jpeg' }), name);
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  const res = await fetch(api(UPLOAD), { method: 'POST', body: form });
  return { status: res.status, body: (await res.json()) as { code: unknown; msg: string; data: Record<string, unknown> } };
}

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
  it('stores a picture and answers with its paths', async () => {
    const { body } = await upload(1234);
    expect(body.code).toBe(200);
    expect(body.data).toEqual({
      full_path: expect.stringMatching(new RegExp(`^${standIn.url}/uploads/\\d{8}/2_\\d+\\.jpg$`)),
      file_path: expect.stringMatching(/^\/uploads\//),
      image_id: expect.any(Number),
    });
    expect(body.data.full_path).toBe(`${standIn.url}${body.data.file_path as string}`);
  });

  it.each([
    ['exactly 10 MB', MAX_PICTURE_BYTES, 200],
    ['one byte more', MAX_PICTURE_BYTES + 1, REFUSAL.pictureTooLarge],
    ['no picture', null, REFUSAL.noPicture],
  ])('%s', async (_name, size, code) => {
    const { status, body } = await upload(size);
    expect(status).toBe(200);
    expect(body.code).toBe(code);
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

  it('decrypts its own ciphertexts and nothing else', () => {
    expect(decryptCredential(encrypt('13800138000'))).toBe('13800138000');
    expect(decryptCredential('13800138000')).toBeNull();
    expect(decryptCredential('')).toBeNull();
    expect(decryptCredential(forge.util.encode64('x'.repeat(256)))).toBeNull();
  });

  it.each([
    ['the right password', () => encrypt('Tarvo2026'), 200],
    ['a wrong password', () => encrypt('nope'), REFUSAL.wrongPassword],
    ['a password in clear text', () => 'Tarvo2026', REFUSAL.badCredential],
  ])('e-mail sign-in with %s', async (_name, password, code) => {
    const res = await get('/email_login', { email: 'Demo@tarvoscore.example', password: password() });
    expect(res.code).toBe(code);
    if (code === 200) {
      const token = res.data.token as string;
      expect((await get('/userinfo', {}, token)).data).toEqual(expect.objectContaining({ id: 9100, user_email: 'demo@tarvoscore.example' }));
    }
  });
});
