import * as fs from 'node:fs';
import * as path from 'node:path';

import forge from 'node-forge';

import { DEV_RSA_PRIVATE_KEY, decryptCredential } from '../../../server/areas/account';
import { Feedback } from '../feedback';
import { HttpUtil } from '../HttpUtil';
import { PUBLIC_KEY_PEM } from '../rsaPublicKey';
import { RsaUtil } from '../RsaUtil';
import { openMemoryPrefs, testHooks, withPrivateStandIn, useStandIn } from './support/standIn';

// jest's module loader has no dynamic import: the library is handed in as it is.
const libraryLoader = jest.fn(async () => forge);
RsaUtil.setLibraryLoader(libraryLoader);

withPrivateStandIn();

const ASSET = path.join(__dirname, '..', '..', '..', 'static', 'keys', 'key.pem');

// Without this, a loader that throws or returns a broken key would carry over into the tests that
// need the bundled key.
afterEach(() => RsaUtil.setKeyLoader(null));

describe('loading the RSA library', () => {
  it('happens on the first encryption, once', async () => {
    RsaUtil.setLibraryLoader(libraryLoader);
    // Clears the call count but keeps the implementation, so only the two encryptions below are
    // counted.
    libraryLoader.mockClear();
    await RsaUtil.encrypt('a');
    await RsaUtil.encrypt('b');
    expect(libraryLoader).toHaveBeenCalledTimes(1);
  });
});

describe('the key', () => {
  it('the bundled key is the asset static/keys/key.pem', () => {
    // The comparison covers the whole text, line ends included, so the constant and the asset have
    // to change together.
    expect(PUBLIC_KEY_PEM).toBe(fs.readFileSync(ASSET, 'utf8'));
  });

  it('the stand-in server holds the private half of it', () => {
    const pub = forge.pki.publicKeyFromPem(PUBLIC_KEY_PEM) as forge.pki.rsa.PublicKey;
    const priv = forge.pki.privateKeyFromPem(DEV_RSA_PRIVATE_KEY);
    expect(priv.n.equals(pub.n)).toBe(true);
  });
});

describe('RsaUtil.encrypt', () => {
  it('gives one block of standard Base64 that the server decrypts; padding makes each call differ', async () => {
    const a = await RsaUtil.encrypt('13800138000');
    const b = await RsaUtil.encrypt('13800138000');
    expect(a).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    // decode64 gives one character per byte, so 256 means a single block of a 2048-bit key.
    expect(forge.util.decode64(a)).toHaveLength(256);
    expect(a).not.toBe(b);
    expect(decryptCredential(a)).toBe('13800138000');
    expect(decryptCredential(b)).toBe('13800138000');
  });

  it('encrypts the UTF-8 bytes of any text up to one block', async () => {
    // The limit counts UTF-8 bytes, not characters: each of the two Chinese characters takes three
    // bytes and the emoji four.
    expect(decryptCredential(await RsaUtil.encrypt('pässwörd 密码 😀'))).toBe('pässwörd 密码 😀');
    expect(decryptCredential(await RsaUtil.encrypt(''))).toBe('');
    // PKCS#1 v1.5 padding takes at least 11 bytes of the block, which leaves 256 - 11 = 245 for
    // the text. One byte more must reject, not be cut off or split into a second block.
    expect(decryptCredential(await RsaUtil.encrypt('x'.repeat(245)))).toBe('x'.repeat(245));
    await expect(RsaUtil.encrypt('x'.repeat(246))).rejects.toThrow();
  });

  // Each row is the bundled key in another wrapping, so the same private key must still open the
  // result.
  it.each([
    ['PKCS#1 form', () => forge.pki.publicKeyToRSAPublicKeyPem(forge.pki.publicKeyFromPem(PUBLIC_KEY_PEM))],
    ['CR LF line ends', () => PUBLIC_KEY_PEM.replace(/\n/g, '\r\n')],
    ['CR line ends', () => PUBLIC_KEY_PEM.replace(/\n/g, '\r')],
  ])('accepts the key in %s', async (_name, pem) => {
    RsaUtil.setKeyLoader(async () => pem());
    expect(decryptCredential(await RsaUtil.encrypt('secret'))).toBe('secret');
  });

  // null marks the row whose loader throws. In all three cases the failure must arrive as a
  // rejected promise, so a caller never gets a credential back that was not encrypted.
  it.each([
    ['a certificate', '-----BEGIN CERTIFICATE-----\nMIIB\n-----END CERTIFICATE-----\n'],
    ['no PEM at all', 'not a key'],
    ['a missing asset', null],
  ])('rejects %s', async (_name, pem) => {
    RsaUtil.setKeyLoader(async () => {
      if (pem === null) throw new Error('asset missing');
      return pem;
    });
    await expect(RsaUtil.encrypt('secret')).rejects.toThrow();
  });
});

describe('an encrypted credential on the wire', () => {
  beforeAll(async () => {
    await openMemoryPrefs();
  });
  beforeEach(async () => {
    useStandIn();
    await testHooks.reset();
    jest.spyOn(Feedback.current, 'toast').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['the right password', 'Tarvo2026', '200'],
    ['a wrong password', 'Tarvo2025', '4104'],
  ])('e-mail sign-in with %s', async (_name, password, code) => {
    const res = await HttpUtil.instance.get('/email_login', {
      data: { email: 'demo@tarvoscore.example', password: await RsaUtil.encrypt(password) },
      hideLoading: true,
    });
    expect(res.code).toBe(code);
    // Only the success case checks the data: the user's id arrives under both names, and the
    // token's value is left open.
    if (code === '200') expect(res.data).toEqual(expect.objectContaining({ token: expect.any(String), user_id: 9100, id: 9100 }));
  });

  it('the password never travels in clear text, and a clear one is refused', async () => {
    await HttpUtil.instance.get('/email_login', { data: { email: 'demo@tarvoscore.example', password: await RsaUtil.encrypt('Tarvo2026') }, hideLoading: true });
    // The request is read before the next sign-in goes out, because that one does carry the clear
    // password in its query.
    const [req] = await testHooks.requests('/email_login');
    expect(req.rawQuery).not.toContain('Tarvo2026');
    const clear = await HttpUtil.instance.get('/email_login', { data: { email: 'demo@tarvoscore.example', password: 'Tarvo2026' }, hideLoading: true });
    // Refused with the one answer of every failed credential, so a clear password can't be told from a wrong one.
    const wrong = await HttpUtil.instance.get('/email_login', { data: { email: 'demo@tarvoscore.example', password: await RsaUtil.encrypt('Tarvo2025') }, hideLoading: true });
    expect([clear.code, clear.msg]).toEqual(['4104', wrong.msg]);
    // Two empty messages would also be equal, so this keeps the comparison above meaningful.
    expect(clear.msg).not.toBe('');
  });
});
