/*
 * Checks the pure helpers behind the chat pages with plain values: time labels, emoji deletion and
 * escaping, keyword highlighting, unread counts and the merging of message lists. No logic object,
 * request or clock is involved, so each expectation follows from its arguments alone.
 */
import { emojiSet } from '@widgets/chat/emojiSet';
import { highlightPieces } from '@widgets/primitives/HighlightTextWidget';

import { decodeText, deleteLast, encodeText, mergeRefresh, showsTimeLabel, unreadText, unseen } from '../chatRules';

/**
 * Gives UTC seconds as text, the form send_time has in these lists.
 */
const at = (hms: string) => String(Date.UTC(2026, 0, 1, ...hms.split(':').map(Number)) / 1000);

describe('chat rules', () => {
  it('puts time labels above the oldest message and after 5-minute gaps', () => {
    // Newest first: 10:10:00, 10:04:59, 10:00:00.
    const list = [{ send_time: at('10:10:00') }, { send_time: at('10:04:59') }, { send_time: at('10:00:00') }];
    // 10:10:00 is 301 s after its older neighbour and gets a label; 10:04:59 is only 299 s after
    // 10:00:00 and gets none.
    expect(list.map((_, i) => showsTimeLabel(list, i))).toEqual([true, false, true]);
  });

  it.each([
    ['ab✌️', 'ab✌'],
    ['a😀', 'a'],
    ['', ''],
    ['x', ''],
  ])('deleteLast(%j) is %j', (text, expected) => {
    // One code point goes, not one visible sign: ✌️ loses just its variation selector, while 😀
    // goes whole, though it is two UTF-16 units.
    expect(deleteLast(text)).toBe(expected);
  });

  it.each([
    [19, '\u263a'],
    [101, '\u270c\ufe0f'],
  ])('emoji %d is %j', (n, emoji) => {
    expect(emojiSet.emojis[n - 1].emoji).toBe(emoji);
  });

  it('encodes every unit and decodes only four-hex pieces after the first escape', () => {
    expect(encodeText('a😀 ')).toBe('\\u0061\\ud83d\\ude00\\u0020');
    expect(decodeText(encodeText('a😀 '))).toBe('a😀 ');
  });

  it.each([
    ['abc', ''],
    ['x\\u0041', 'A'],
    ['\\u0041\\uzz\\u0042', 'AB'],
  ])('decodeText(%j) is %j', (escaped, text) => {
    expect(decodeText(escaped)).toBe(text);
  });

  it.each([
    ['abcabc', 'bc', ['a', '*bc', 'a', '*bc']],
    ['aaa', 'aa', ['*aa', 'a']],
    ['a.c', '.', ['a', '*.', 'c']],
  ])('highlights %j by the literal %j', (message, keyword, expected) => {
    expect(highlightPieces(message, keyword).map((p) => (p.highlighted ? `*${p.text}` : p.text))).toEqual(expected);
  });

  it.each([
    [0, '0'],
    [99, '99'],
    [100, '99+'],
  ])('unread %d shows %s', (n, text) => {
    expect(unreadText(n)).toBe(text);
  });

  it('skips ids already shown and keeps pushed messages a refresh lacks', () => {
    const m = (id: number) => ({ id, t: id });
    expect(unseen([m(1), m(2)], [m(2), m(3), m(3)])).toEqual([m(3)]);
    const newer = (a: { t: number }, b: { t: number }) => a.t > b.t;
    // The refresh brings 5 and 3; 6 and 4 survive from the shown rows, and 5 appears once.
    expect(mergeRefresh([m(5), m(3)], [m(6), m(5), m(4)], newer).map((x) => x.id)).toEqual([6, 5, 4, 3]);
  });
});
