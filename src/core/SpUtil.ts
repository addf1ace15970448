import { LogUtil } from './LogUtil';
import { openPlatformStore } from './preferenceStore';
import type { PlatformStore } from './preferenceTypes';

/**
 * The preferences store: the app's only local persistence. Opened once at
 * start; from then on every read is a synchronous lookup in the copy loaded
 * into memory, and every write updates that copy at once and the device store
 * in the background. Before it is open, getters give their defaults and
 * setters do nothing.
 */

/** Prefix of every entry this app writes to the device store. */
export const STORE_PREFIX = 'ZUVARUDUZO';

/** The preference keys of the core services. */
export const SpKeys = {
  tokenKey: 'tokenKey',
  isLogin: 'isLogin',
  userData: 'userData',
  CLIENT_SIGN: 'CLIENT_SIGN',
  LANG: 'LANG',
  language: 'language',
  PROMOTE_UTM: 'PROMOTE_UTM',
  PROMOTE_ID: 'PROMOTE_ID',
  REFER_ID: 'REFER_ID',
  ip_delegate_status: 'ip_delegate_status',
  ip_delegate_setting: 'ip_delegate_setting',
  areaCode: 'areaCode',
  areaName: 'areaName',
  versionInfo: 'versionInfo',
  systemInfo: 'systemInfo',
  launchInfo: 'launchInfo',
  client_id: 'client_id',
  tikTokAppId: 'tikTokAppId',
  Translations: 'Translations',
  langVersion: 'langVersion',
  censusFlowId: 'censusFlowId',
  is_register: 'is_register',
  mainViewCurrentPage: 'mainViewCurrentPage',
} as const;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The UTF-8 bytes of a text (a lone surrogate becomes U+FFFD). */
export function utf8Bytes(text: string): number[] {
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
      const d = text.charCodeAt(i + 1);
      if (d >= 0xdc00 && d <= 0xdfff) {
        c = 0x10000 + ((c - 0xd800) << 10) + (d - 0xdc00);
        i++;
      }
    }
    if (c >= 0xd800 && c <= 0xdfff) c = 0xfffd;
    if (c < 0x80) out.push(c);
    else if (c < 0x800) out.push(0xc0 | (c >> 6), 0x80 | (c & 63));
    else if (c < 0x10000) out.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
    else out.push(0xf0 | (c >> 18), 0x80 | ((c >> 12) & 63), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
  }
  return out;
}

/** Standard Base64 (with "+", "/" and "=" fill) of bytes. */
export function base64(bytes: ArrayLike<number>): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : -1;
    const c = i + 2 < bytes.length ? bytes[i + 2] : -1;
    out += BASE64[a >> 2];
    out += BASE64[((a & 3) << 4) | (b < 0 ? 0 : b >> 4)];
    out += b < 0 ? '=' : BASE64[((b & 15) << 2) | (c < 0 ? 0 : c >> 6)];
    out += c < 0 ? '=' : BASE64[c & 63];
  }
  return out;
}

/** The stored form of a preference name: Base64 of its UTF-8 bytes. */
export function encodeStoreKey(name: string): string {
  return base64(utf8Bytes(name));
}

/** One stored value: the kinds the device store keeps. */
type Stored = string | boolean | number | string[];

const EMPTY_LIST: readonly string[] = Object.freeze([]);

type Opener = () => Promise<PlatformStore>;

export class SpUtil {
  private static instance: SpUtil | null = null;
  private static opening: Promise<SpUtil> | null = null;
  private static opener: Opener = openPlatformStore;

  private store: PlatformStore | null = null;
  private readonly cache = new Map<string, Stored>();
  private prefix = '';

  private constructor() {}

  /** The single facade, opened on the first call; overlapping first calls share one opening. */
  static getInstance(): Promise<SpUtil> {
    if (SpUtil.instance) return Promise.resolve(SpUtil.instance);
    if (!SpUtil.opening) {
      SpUtil.opening = (async () => {
        const sp = new SpUtil();
        await sp.init();
        SpUtil.instance = sp;
        return sp;
      })();
    }
    return SpUtil.opening;
  }

  /** Whether the store has been opened. */
  static get isOpen(): boolean {
    return SpUtil.instance?.store != null;
  }

  /** Sets the prefix, opens the device store and loads this app's entries into memory. */
  async init(): Promise<void> {
    this.prefix = STORE_PREFIX;
    let store: PlatformStore;
    let entries: Map<string, string>;
    try {
      store = await SpUtil.opener();
      entries = await store.loadAll(this.prefix);
    } catch (e) {
      // No device store: stay closed, so every read gives its default.
      LogUtil.debug(`SpUtil.init ${String(e)}`);
      return;
    }
    for (const [key, raw] of entries) {
      const value = decodeStored(raw);
      if (value !== undefined) this.cache.set(key, value);
    }
    this.store = store;
  }

  // ---- static facade: what the rest of the app calls ----

  static getString(key: string, defaultValue: string | null = null): string | null {
    const v = SpUtil.read(key);
    return typeof v === 'string' ? v : defaultValue;
  }

  static putString(key: string, value: string): Promise<boolean> {
    return SpUtil.write(key, String(value));
  }

  static getBool(key: string, defaultValue = false): boolean {
    const v = SpUtil.read(key);
    return typeof v === 'boolean' ? v : defaultValue;
  }

  static putBool(key: string, value: boolean): Promise<boolean> {
    return SpUtil.write(key, value === true);
  }

  static getInt(key: string, defaultValue = 0): number {
    const v = SpUtil.read(key);
    return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : defaultValue;
  }

  static putInt(key: string, value: number): Promise<boolean> {
    if (!Number.isFinite(value)) return Promise.resolve(false);
    return SpUtil.write(key, Math.trunc(value));
  }

  /** The stored list, else a shared empty list that must not be modified. */
  static getStringList(key: string): readonly string[] {
    const v = SpUtil.read(key);
    return Array.isArray(v) ? [...v] : EMPTY_LIST;
  }

  static putStringList(key: string, value: readonly string[]): Promise<boolean> {
    return SpUtil.write(
      key,
      value.map((x) => String(x)),
    );
  }

  /**
   * The JSON-decoded object stored under `key`; null when absent, empty, or
   * when the text is not a JSON object.
   */
  static getObject(key: string): Record<string, unknown> | null {
    const text = SpUtil.getString(key);
    if (text === null || text === '') return null;
    try {
      const decoded: unknown = JSON.parse(text);
      return decoded !== null && typeof decoded === 'object' && !Array.isArray(decoded)
        ? (decoded as Record<string, unknown>)
        : null;
    } catch {
      return null;
    }
  }

  /** Stores the JSON text of a value; a model is stored as what its `toJson` gives. */
  static putObject(key: string, value: unknown): Promise<boolean> {
    const plain =
      value !== null && typeof value === 'object' && typeof (value as { toJson?: unknown }).toJson === 'function'
        ? (value as { toJson: () => unknown }).toJson()
        : value;
    let text: string | undefined;
    try {
      text = JSON.stringify(plain);
    } catch {
      text = undefined;
    }
    if (text === undefined) return Promise.resolve(false);
    return SpUtil.write(key, text);
  }

  static remove(key: string): Promise<boolean> {
    const sp = SpUtil.openInstance();
    if (!sp) return Promise.resolve(false);
    const stored = sp.prefix + encodeStoreKey(key);
    sp.cache.delete(stored);
    return sp.store!.remove(stored).then(
      () => true,
      () => false,
    );
  }

  static containsKey(key: string): boolean {
    const sp = SpUtil.openInstance();
    return sp ? sp.cache.has(sp.prefix + encodeStoreKey(key)) : false;
  }

  // ---- test support ----

  /**
   * Forgets the opened facade and, when given, opens later facades over
   * `opener` instead of the device store. For tests only.
   */
  static resetForTests(opener?: Opener): void {
    SpUtil.instance = null;
    SpUtil.opening = null;
    SpUtil.opener = opener ?? openPlatformStore;
  }

  // ---- internals ----

  private static openInstance(): SpUtil | null {
    const sp = SpUtil.instance;
    return sp && sp.store ? sp : null;
  }

  private static read(key: string): Stored | undefined {
    const sp = SpUtil.openInstance();
    return sp ? sp.cache.get(sp.prefix + encodeStoreKey(key)) : undefined;
  }

  private static write(key: string, value: Stored): Promise<boolean> {
    const sp = SpUtil.openInstance();
    if (!sp) return Promise.resolve(false);
    const stored = sp.prefix + encodeStoreKey(key);
    sp.cache.set(stored, value);
    return sp.store!.set(stored, JSON.stringify(value)).then(
      () => true,
      () => false,
    );
  }
}

/** Entries hold the JSON of their value; anything else is not ours and is skipped. */
function decodeStored(raw: string): Stored | undefined {
  try {
    const v: unknown = JSON.parse(raw);
    if (typeof v === 'string' || typeof v === 'boolean') return v;
    if (typeof v === 'number' && Number.isFinite(v)) return v;
    if (Array.isArray(v) && v.every((x) => typeof x === 'string')) return v as string[];
  } catch {
    // not one of ours
  }
  return undefined;
}
