/*
 * Checks that credentials leave the client as RSA ciphertext, first on RsaUtil alone and then on
 * the requests that carry them. The first part swaps in a freshly generated 1024-bit key through
 * the key loader and decrypts with its private half; the second uses the development key and reads
 * the requests back from the server's log. The key loader is reset after each test, because
 * ciphertext made with the small key could not be opened by the server's decryption.
 */
import { generateKeyPairSync } from 'node:crypto';

import forge from 'node-forge';

import { openMemoryPrefs, testHooks, useStandIn, withPrivateStandIn } from '@core/__tests__/support/standIn';
import { Feedback } from '@core/feedback';
import { RsaUtil } from '@core/RsaUtil';

import { DEV_RSA_PRIVATE_KEY, decryptCredential } from '../../../../server/areas/account';
import * as AccountApi from '../api';
import { sendSmsCode } from '../codeSending';

// jest's module loader has no dynamic import: the library is handed in as it is.
RsaUtil.setLibraryLoader(async () => forge);

withPrivateStandIn();

/** A 1024-bit pair for the short-key cases: its public PEM and a decryption to raw bytes. */
const small = (() => {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 1024 });
  const priv = forge.pki.privateKeyFromPem(privateKey.export({ type: 'pkcs1', format: 'pem' }).toString());
  // Decryption yields a string with one character per byte, not decoded UTF-8 text, which matters
  // for the Chinese password below.
  return { pem: publicKey.export({ type: 'spki', format: 'pem' }).toString(), decrypt: (b64: string) => priv.decrypt(forge.util.decode64(b64), 'RSAES-PKCS1-V1_5') };
})();
const devKey = forge.pki.privateKeyFromPem(DEV_RSA_PRIVATE_KEY);
const devDecrypt = (b64: string) => devKey.decrypt(forge.util.decode64(b64), 'RSAES-PKCS1-V1_5');

afterEach(() => RsaUtil.setKeyLoader(null));

describe('one RSA block per credential', () => {
  // The ciphertext is as long as the modulus, and Base64 turns each started group of 3 bytes into
  // 4 characters: 128 bytes make 43 groups and 172 characters, 256 bytes make 86 groups and 344. A
  // null loader keeps the default key.
  it.each([
    ['a 1024-bit key', () => small.pem, small.decrypt, 172],
    ['the 2048-bit development key', null, devDecrypt, 344],
  ])('with %s the Base64 text has %#3$d characters', async (_name, pem, decrypt, length) => {
    if (pem) RsaUtil.setKeyLoader(async () => pem());
    const a = await RsaUtil.encrypt('13800138000');
    const b = await RsaUtil.encrypt('13800138000');
    expect([a.length, b.length]).toEqual([length, length]);
    // The padding is random, so equal texts give different ciphertexts; a test must decrypt them
    // rather than compare them.
    expect(a).not.toBe(b);
    expect([decrypt(a), decrypt(b)]).toEqual(['13800138000', '13800138000']);
  });

  it('encrypts "密码abc" as its UTF-8 bytes and "" as a full block of padding', async () => {
    RsaUtil.setKeyLoader(async () => small.pem);
    // The expected value is the UTF-8 bytes read as latin1, to match the byte string of the
    // decryption: 3 + 3 + 3 = 9 characters.
    expect(small.decrypt(await RsaUtil.encrypt('密码abc'))).toBe(Buffer.from('密码abc', 'utf8').toString('latin1'));
    const empty = await RsaUtil.encrypt('');
    expect(forge.util.decode64(empty)).toHaveLength(128);
    expect(small.decrypt(empty)).toBe('');
  });

  // PKCS#1 v1.5 padding takes at least 11 bytes of the block, so 128 - 11 = 117 remain. A longer
  // text must be rejected, not split over several blocks.
  it('takes 117 bytes under a 1024-bit key and refuses 118', async () => {
    RsaUtil.setKeyLoader(async () => small.pem);
    expect(small.decrypt(await RsaUtil.encrypt('x'.repeat(117)))).toBe('x'.repeat(117));
    await expect(RsaUtil.encrypt('x'.repeat(118))).rejects.toThrow();
  });

  it('reads a key written with CR LF line ends', async () => {
    RsaUtil.setKeyLoader(async () => small.pem.replace(/\n/g, '\r\n'));
    expect(small.decrypt(await RsaUtil.encrypt('secret'))).toBe('secret');
  });
});

describe('the encrypted fields of each request', () => {
  beforeEach(async () => {
    await openMemoryPrefs();
    useStandIn();
    // Emptying the request log lets a case take the first entry for its path as its own, and lets
    // the last test expect none at all.
    await testHooks.reset();
    jest.spyOn(Feedback.current, 'toast').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  // The columns are the path, the call, the encrypted fields with their plain values, and fields
  // that must arrive under their names.
  it.each([
    ['/sendsms', () => sendSmsCode('912300001', 6, '84'), { mobile: '912300001' }, ['type', 'area_code', 'app']],
    [
      '/sms_login',
      () => AccountApi.smsLogin({ mobile: '912300002', code: '1234', areaCode: '84', promoteId: '', utm: '', captchaId: 'c1', captchaCode: 'AB12' }),
      { mobile: '912300002' },
      ['code', 'captcha_id', 'captcha_code'],
    ],
    ['/email_login', () => AccountApi.emailLogin('a+b@x.test', 'Secret1'), { password: 'Secret1' }, ['email']],
    ['/register_mail_code_register', () => AccountApi.registerByEmail('a+b@x.test', '1234', 'Secret1', 'Secret1'), { password: 'Secret1', password_confirm: 'Secret1' }, ['email', 'code']],
    ['/update_pw_mail_update', () => AccountApi.resetPasswordByEmail('a+b@x.test', '1234', 'Secret2', 'Secret2'), { password: 'Secret2', password_confirm: 'Secret2' }, ['email', 'code']],
    ['/apple_bind_phone', () => AccountApi.appleBindPhone('912300003', '1234', 'apple-1', '84'), { mobile: '912300003' }, ['code', 'oauth_id', 'area_code']],
    ['/account_cancel', () => AccountApi.checkDeletionCode('912300004', '1234'), { mobile: '912300004' }, ['op', 'code']],
  ])('%s', async (path, send, encrypted: Record<string, string>, clear) => {
    await send();
    const [req] = await testHooks.requests(path);
    const params = req.params as Record<string, string>;
    for (const [field, plain] of Object.entries(encrypted)) {
      expect(decryptCredential(params[field])).toBe(plain);
      // The plain value is looked for in the raw query and body too, so a second, unencrypted copy
      // under another name would also fail.
      expect(req.rawQuery + req.rawBody).not.toContain(plain);
    }
    // Two password fields are two encryptions.
    if ('password_confirm' in encrypted) expect(params.password).not.toBe(params.password_confirm);
    for (const field of clear) expect(params[field]).toBeDefined();
    // The "+" in the address would turn into a space if it were not percent-encoded on the way.
    if (path.includes('mail')) expect(params.email).toBe('a+b@x.test');
  });

  it('sends nothing when the credential cannot be encrypted', async () => {
    // The loader succeeds but its text cannot be parsed, so the failure arises before a request is
    // built; it must come back as a result with a message, not as a thrown error.
    RsaUtil.setKeyLoader(async () => 'not a key');
    const res = await AccountApi.emailLogin('a@b.io', 'Secret1');
    expect(res.ok).toBe(false);
    expect(!res.ok && res.message).not.toBe('');
    expect(await testHooks.requests('/email_login')).toEqual([]);
  });
});
