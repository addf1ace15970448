/*
 * Exercises the typed preference store through its whole life: closed, opening, open, and reopened
 * over the same entries. Most cases swap the device store for one kept in a Map, which lets them
 * inspect the raw keys and start a second run on the same data. Reads are synchronous and answer
 * from what was loaded at open, so a case has to await getInstance before it expects stored
 * values. The last group runs the real AsyncStorage and localStorage adapters against fakes, to
 * check the stored form on each platform.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { openPlatformStore as openWebStore } from '../preferenceStore.web';
import { memoryPlatformStore } from '../preferenceTypes';
import { encodeStoreKey, SpKeys, SpUtil, STORE_PREFIX } from '../SpUtil';
import { UserModel } from '../UserModel';

// Jest hoists this call above the imports, so the factory cannot use imported names and has to
// require the mock itself.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

/**
 * Passing the Map of an earlier call acts as an app restart: the facade is reset, but the device
 * entries stay. The await matters, since reads give defaults and writes return false until the
 * store is open.
 */
async function openOver(entries = new Map<string, string>()) {
  const store = memoryPlatformStore(entries);
  const opener = jest.fn(async () => store);
  SpUtil.resetForTests(opener);
  await SpUtil.getInstance();
  return { entries, opener };
}

// SpUtil is shared state, so the memory opener is dropped once the cases are done.
afterAll(() => SpUtil.resetForTests());

describe('encodeStoreKey', () => {
  it.each(['tokenKey', 'LANG', 'ip_delegate_status', '语言', 'a b/c+d', '😀 key', ''])('is the standard Base64 of the UTF-8 bytes of %j', (name) => {
    expect(encodeStoreKey(name)).toBe(b64(name));
  });

  it('uses "+", "/" and "=" (not the URL-safe alphabet)', () => {
    // Bytes 3E 3E 3E split into the 6-bit values 15, 35, 56 and 62, which are P, j, 4 and "+". The
    // single byte left over gives "Pw" and two padding signs. The URL-safe alphabet would write
    // "-" in place of "+".
    expect(encodeStoreKey('>>>?')).toBe('Pj4+Pw==');
    expect(encodeStoreKey('???')).toBe('Pz8/');
  });
});

describe('before the store is open', () => {
  beforeEach(() => SpUtil.resetForTests(async () => memoryPlatformStore()));

  it('gives defaults and writes nothing', async () => {
    expect(SpUtil.isOpen).toBe(false);
    // A write to the closed store is dropped, not queued: it reports false and the next read still
    // gives the default.
    expect(await SpUtil.putString('a', 'x')).toBe(false);
    expect(SpUtil.getString('a')).toBeNull();
    expect(SpUtil.getString('a', 'd')).toBe('d');
    expect(SpUtil.getBool('a')).toBe(false);
    expect(SpUtil.getInt('a')).toBe(0);
    expect(SpUtil.getStringList('a')).toEqual([]);
    expect(SpUtil.getObject('a')).toBeNull();
    expect(SpUtil.containsKey('a')).toBe(false);
  });

  it('stays closed (defaults) when the device store cannot be opened', async () => {
    SpUtil.resetForTests(async () => {
      throw new Error('no native module');
    });
    // getInstance must resolve even though the opener throws. Callers then work with defaults
    // instead of handling a failed start.
    await SpUtil.getInstance();
    expect(SpUtil.isOpen).toBe(false);
    expect(await SpUtil.putBool(SpKeys.isLogin, true)).toBe(false);
    expect(SpUtil.getBool(SpKeys.isLogin)).toBe(false);
  });
});

describe('opening', () => {
  it('two overlapping first calls open the store once and get the same facade', async () => {
    const opener = jest.fn(async () => memoryPlatformStore());
    SpUtil.resetForTests(opener);
    // Both calls are made before the opener's promise settles, so the second must join the opening
    // already in progress; a check for a finished store alone would call the opener twice.
    const [a, b] = await Promise.all([SpUtil.getInstance(), SpUtil.getInstance()]);
    expect(a).toBe(b);
    expect(await SpUtil.getInstance()).toBe(a);
    expect(opener).toHaveBeenCalledTimes(1);
  });

  it('writes under the prefix and the encoded key, and reads back in the next run', async () => {
    const { entries } = await openOver();
    await SpUtil.putString('语言', 'vi');
    await SpUtil.putBool(SpKeys.isLogin, true);
    await SpUtil.putInt('n', 7);
    await SpUtil.putStringList('hist', ['a', 'b']);
    // A Map lists its keys in insertion order, so this checks the encoded names and also that the
    // writes reached the store in call order.
    expect([...entries.keys()]).toEqual([`${STORE_PREFIX}${b64('语言')}`, `${STORE_PREFIX}${b64('isLogin')}`, `${STORE_PREFIX}${b64('n')}`, `${STORE_PREFIX}${b64('hist')}`]);

    // another run over the same device entries, with a foreign and a broken entry beside ours
    entries.set('otherApp', '"x"');
    // This entry has our prefix and a valid encoded name, but its text does not parse. It must
    // count as absent without spoiling the load of the good entries beside it.
    entries.set(`${STORE_PREFIX}${b64('broken')}`, '{not json');
    await openOver(entries);
    expect(SpUtil.getString('语言')).toBe('vi');
    expect(SpUtil.getBool(SpKeys.isLogin)).toBe(true);
    expect(SpUtil.getInt('n')).toBe(7);
    expect(SpUtil.getStringList('hist')).toEqual(['a', 'b']);
    expect(SpUtil.containsKey('broken')).toBe(false);
    expect(SpUtil.containsKey('otherApp')).toBe(false);
  });
});

describe('typed values', () => {
  beforeEach(() => openOver());

  it('a read is synchronous right after a write that was not awaited', () => {
    // The value has to be readable before the device write finishes, so putString must update
    // memory in its synchronous part.
    void SpUtil.putString(SpKeys.tokenKey, 't');
    expect(SpUtil.getString(SpKeys.tokenKey)).toBe('t');
  });

  it('a value of another kind reads as the default', async () => {
    // No conversion happens between kinds: the text "5" is not read as the integer 5, and the
    // caller's default (true for getBool here) wins over the stored value.
    await SpUtil.putString('k', '5');
    expect(SpUtil.getInt('k')).toBe(0);
    expect(SpUtil.getBool('k', true)).toBe(true);
    expect(SpUtil.getStringList('k')).toEqual([]);
    await SpUtil.putInt('i', 3.9);
    // The fraction is cut, not rounded: 3.9 reads as 3, where rounding would give 4.
    expect(SpUtil.getInt('i')).toBe(3);
    expect(SpUtil.getString('i')).toBeNull();
  });

  it('the empty list of an absent key is shared and cannot be changed', () => {
    const list = SpUtil.getStringList('none');
    // toBe compares identity: two different absent keys return the very same array. Freezing it
    // keeps one caller from adding items that others would then see.
    expect(list).toBe(SpUtil.getStringList('other'));
    expect(Object.isFrozen(list)).toBe(true);
  });

  it('a returned list is a copy', async () => {
    await SpUtil.putStringList('l', ['a']);
    // The cast only lifts the read-only type. The push succeeds on the returned array and must
    // leave the stored list at one item.
    (SpUtil.getStringList('l') as string[]).push('b');
    expect(SpUtil.getStringList('l')).toEqual(['a']);
  });

  it.each([
    ['a map', { a: 1, b: [true] }, { a: 1, b: [true] }],
    ['an empty map', {}, {}],
    ['a list (not an object)', [1, 2], null],
    ['a text', 'x', null],
  ])('putObject of %s reads back as %j', async (_name, value, expected) => {
    // Writing a list or a text does not fail; the kind is enforced on reading, where anything but
    // a map gives null.
    await SpUtil.putObject('o', value);
    expect(SpUtil.getObject('o')).toEqual(expected);
  });

  it('a model is stored as its toJson map', async () => {
    const user = UserModel.fromJson({ id: 3, nickname: 'N' });
    await SpUtil.putObject(SpKeys.userData, user);
    expect(SpUtil.getObject(SpKeys.userData)).toEqual(user.toJson());
  });

  it.each([
    ['empty text', ''],
    ['text that is not JSON', '{oops'],
  ])('getObject of %s is null', async (_name, text) => {
    // The text goes in through putString under the same key, so getObject meets a stored text that
    // it cannot turn into a map. It has to answer null rather than throw.
    await SpUtil.putString('o', text);
    expect(SpUtil.getObject('o')).toBeNull();
  });

  it('remove and containsKey', async () => {
    await SpUtil.putString(SpKeys.Translations, '{}');
    expect(SpUtil.containsKey(SpKeys.Translations)).toBe(true);
    await SpUtil.remove(SpKeys.Translations);
    expect(SpUtil.containsKey(SpKeys.Translations)).toBe(false);
    expect(SpUtil.getString(SpKeys.Translations)).toBeNull();
  });
});

describe('device and browser stores', () => {
  it('the device store is AsyncStorage, loaded once at open', async () => {
    await AsyncStorage.clear();
    // Values are stored as JSON, so the text 4 needs its inner quotes. Without them it would load
    // as a number and getString would give null.
    await AsyncStorage.setItem(`${STORE_PREFIX}${b64('LANG')}`, '"4"');
    await AsyncStorage.setItem('unrelated', 'x');
    // Calling reset without an opener selects the device store. The entries above must already be
    // in place, because they are loaded at open.
    SpUtil.resetForTests();
    await SpUtil.getInstance();
    expect(SpUtil.isOpen).toBe(true);
    expect(SpUtil.getString(SpKeys.LANG)).toBe('4');
    await SpUtil.putBool(SpKeys.isLogin, true);
    expect(await AsyncStorage.getItem(`${STORE_PREFIX}${b64('isLogin')}`)).toBe('true');
    await SpUtil.remove(SpKeys.LANG);
    expect(await AsyncStorage.getItem(`${STORE_PREFIX}${b64('LANG')}`)).toBeNull();
  });

  it('the browser store is localStorage', async () => {
    const data = new Map<string, string>([[`${STORE_PREFIX}${b64('LANG')}`, '"2"'], ['x', '1']]);
    // Just enough of the localStorage interface to list, read, write and remove. As in a browser,
    // an index past the end or an absent key gives null, not undefined.
    const fake = {
      get length() {
        return data.size;
      },
      key: (i: number) => [...data.keys()][i] ?? null,
      getItem: (k: string) => data.get(k) ?? null,
      setItem: (k: string, v: string) => void data.set(k, v),
      removeItem: (k: string) => void data.delete(k),
    };
    (globalThis as { localStorage?: unknown }).localStorage = fake;
    try {
      SpUtil.resetForTests(openWebStore);
      await SpUtil.getInstance();
      expect(SpUtil.getString(SpKeys.LANG)).toBe('2');
      await SpUtil.putString(SpKeys.tokenKey, 'abc');
      expect(data.get(`${STORE_PREFIX}${b64('tokenKey')}`)).toBe('"abc"');
    } finally {
      // Removed even when an expectation fails, so the fake global cannot leak into later cases.
      delete (globalThis as { localStorage?: unknown }).localStorage;
    }
  });
});
