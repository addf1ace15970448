/*
 * Pins down the exact text that createSign digests. Each case spells out the expected joined text
 * by hand (path, constant, then the sorted names and values), hashes it with Node's own MD5 and
 * compares the results. The hash step is checked separately through hashHex, so a failure in
 * createSign alone points to how the text was put together.
 */
import { createHash } from 'node:crypto';

import { LosslessNumber } from 'lossless-json';

import { createSign, hashHex, signTextForm } from '../SignUtil';
import { FilePart } from '../uploadForm';

const KEY = '520813';
const md5Upper = (text: string) => createHash('md5').update(text, 'utf8').digest('hex').toUpperCase();

describe('hashHex', () => {
  it.each(['', 'abc', '比分 6.1.4', '😀'])('is the upper-case MD5 of the UTF-8 bytes of %j', (text) => {
    expect(hashHex(text)).toBe(md5Upper(text));
  });
});

describe('createSign', () => {
  it('digests the path without its leading "/", the constant and the sorted pieces', () => {
    const params = { token: 'T', match_status: 1, client_sign: '', subscribe_id: ['12'], sv: '6.1.4', app: '2' };
    // An empty value still contributes its name, so client_sign stands directly before
    // match_status, while token contributes nothing at all.
    expect(createSign('/match/list', params, KEY)).toBe(
      md5Upper(`match/list${KEY}app2client_signmatch_status1subscribe_id[12]sv6.1.4`),
    );
  });

  // The third column is the joined text after the path and constant. For the booleans row the
  // sorted pieces are f+false, l+[a, 2], n+null and t+true.
  it.each([
    ['token is left out, Token is not', { token: 'a', Token: 'B' }, 'tokenb'],
    ['a sign the map already holds is left out', { sign: 'OLD', a: 1 }, 'a1'],
    ['a value starting with "@" is left out, "@" elsewhere is kept', { a: '@x', b: 'x@y' }, 'bx@y'],
    ['upper case enters in lower case', { Key: 'VaLue' }, 'keyvalue'],
    ['booleans, null and lists', { t: true, f: false, n: null, l: ['A', 2] }, 'ffalsel[a, 2]nnullttrue'],
    ['an "&" inside a value disappears', { a: 'x&y' }, 'axy'],
    ['numbers that keep their text', { o: new LosslessNumber('2.0') }, 'o2.0'],
    ['a file part (its text is "@" and the name)', { image_name: new FilePart('/tmp/a.png'), type: 2 }, 'type2'],
  ])('%s', (_name, params, joined) => {
    expect(createSign('p', params as Record<string, unknown>, KEY)).toBe(md5Upper(`p${KEY}${joined}`));
  });

  it('does not depend on the order of the map, and glues pieces without separators', () => {
    // Both maps join to "abc" (ab+c and a+bc), so they must give one digest.
    expect(createSign('p', { ab: 'c' }, KEY)).toBe(createSign('p', { a: 'bc' }, KEY));
    expect(createSign('p', { b: 1, a: 2, c: 3 }, KEY)).toBe(createSign('p', { c: 3, a: 2, b: 1 }, KEY));
  });

  it.each([
    ['match/list', 'match/list'],
    ['//match', '/match'],
    ['/', ''],
  ])('uses the path %j as %j', (path, used) => {
    // Just one leading slash is removed: "//match" keeps its second one.
    expect(createSign(path, {}, KEY)).toBe(md5Upper(`${used}${KEY}`));
  });

  it('writes lists as "[a, b]"', () => {
    expect(signTextForm(['1', 2, [3]])).toBe('[1, 2, [3]]');
  });
});
