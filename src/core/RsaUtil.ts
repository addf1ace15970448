import type Forge from 'node-forge';

import { PUBLIC_KEY_PEM } from './rsaPublicKey';

/** First lines of the two accepted PEM forms of an RSA public key. */
const PEM_FORMS = ['-----BEGIN PUBLIC KEY-----', '-----BEGIN RSA PUBLIC KEY-----'];

type PemLoader = () => Promise<string>;
type ForgeModule = typeof Forge;

type ForgeLoader = () => Promise<ForgeModule>;

/** The RSA library is loaded on the first encryption, not with the first screen: only sign-in flows need it. */
const importForge: ForgeLoader = () => import('node-forge').then((m) => ((m as { default?: ForgeModule }).default ?? m) as ForgeModule);

let forgeLoader: ForgeLoader = importForge;
let forgeLoading: Promise<ForgeModule> | null = null;

function loadForge(): Promise<ForgeModule> {
  forgeLoading ??= forgeLoader();
  return forgeLoading;
}

let loadPem: PemLoader = async () => PUBLIC_KEY_PEM;

/** `count` random bytes, none of them zero (the padding of PKCS #1 v1.5 must hold no zero). */
function nonZeroRandomBytes(forge: ForgeModule, count: number): string {
  const out: number[] = [];
  const cryptoApi = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  while (out.length < count) {
    let chunk: Uint8Array;
    if (cryptoApi?.getRandomValues) {
      chunk = cryptoApi.getRandomValues(new Uint8Array(count - out.length));
    } else {
      const s = forge.random.getBytesSync(count - out.length);
      chunk = Uint8Array.from(s, (ch) => ch.charCodeAt(0));
    }
    // A zero byte is drawn again.
    for (const b of chunk) if (b !== 0) out.push(b);
  }
  return String.fromCharCode(...out);
}

/**
 * Encryption of credential fields (phone numbers, passwords) under the
 * server's RSA public key: RSAES-PKCS1-v1_5, one block, standard Base64. The
 * key is read and parsed on every call; a malformed key or a text longer than
 * one block rejects.
 */
export const RsaUtil = {
  async encrypt(text: string): Promise<string> {
    const forge = await loadForge();
    const pem = (await loadPem()).replace(/\r\n?/g, '\n');
    const firstLine = pem.split('\n')[0].trim();
    if (!PEM_FORMS.includes(firstLine)) throw new Error('RsaUtil: the key is not an RSA public key in PEM form');
    const key = forge.pki.publicKeyFromPem(pem) as Forge.pki.rsa.PublicKey;
    const k = Math.ceil(key.n.bitLength() / 8);
    const message = forge.util.encodeUtf8(text);
    if (message.length > k - 11) throw new Error('RsaUtil: the text is longer than one block');
    const block = '\x00\x02' + nonZeroRandomBytes(forge, k - 3 - message.length) + '\x00' + message;
    return forge.util.encode64(key.encrypt(block, 'RAW'));
  },

  /**
   * Replaces how the RSA library is loaded (tests, whose module loader has no
   * dynamic import); none restores the loading on first use.
   */
  setLibraryLoader(next: ForgeLoader | null): void {
    forgeLoader = next ?? importForge;
    forgeLoading = null;
  },

  /** Replaces where the key comes from (tests); none restores the bundled key. */
  setKeyLoader(next: PemLoader | null): void {
    loadPem = next ?? (async () => PUBLIC_KEY_PEM);
  },
};
