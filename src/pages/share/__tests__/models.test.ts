/*
 * Checks how the share area's records and index helpers treat untidy input. Route text must turn
 * into a list of posters without throwing, start and next indexes must stay inside the list, and
 * both records must write out all their keys, with values as text or null.
 */
import { parseJsonText } from '@core/models/decode';

import { PosterModel, ShareInfoModel, nextIndex, parsePosters, startIndex } from '../models';

describe('posters of the route', () => {
  // Each bad text stops at a different check: empty text before parsing, "[{" in the parser, the
  // lone object at the array test. In the junk row only `{"player_id":7}` survives, since null and
  // arrays are not accepted as objects.
  it.each([
    ['missing', undefined, 0],
    ['empty', '', 0],
    ['not JSON', '[{', 0],
    ['an object', '{"poster_url":"x"}', 0],
    ['an array with junk elements', '[1,null,"a",[],{"player_id":7}]', 1],
    ['two posters', '[{"player_id":"1"},{"player_id":"2"}]', 2],
  ])('%s', (_name, text, count) => {
    expect(parsePosters(text)).toHaveLength(count);
  });

  it('turns any value into text and writes nulls back', () => {
    const p = parsePosters('[{"player_id":7,"notice":{"a":1}}]')[0];
    expect(p.toJson()).toEqual({ player_id: '7', poster_url: null, notice: '{"a":1}' });
    expect(Object.keys(PosterModel.fromJson({}).toJson())).toEqual(['player_id', 'poster_url', 'notice']);
  });

  // "1.5" gives 0 because the whole text must be an integer, although `parseInt` alone would read
  // 1. "9" and "-1" are valid integers and are clamped to 4 and 0.
  it.each([
    ['given', '2', 5, 2],
    ['missing', undefined, 5, 0],
    ['not a number', 'x', 5, 0],
    ['a fraction', '1.5', 5, 0],
    ['too large', '9', 5, 4],
    ['negative', '-1', 5, 0],
    ['no posters', '3', 0, 0],
  ])('start index %s', (_name, text, count, index) => {
    expect(startIndex(text, count)).toBe(index);
  });

  it('loops after the last poster', () => {
    // (4 + 1) % 5 wraps to 0. An empty list returns 0 before the modulo, which would otherwise
    // give NaN.
    expect([nextIndex(2, 5), nextIndex(4, 5), nextIndex(0, 0)]).toEqual([3, 0, 0]);
  });
});

describe('the share block', () => {
  it('keeps the five keys in order, nulls included', () => {
    // Compared as entries because `toEqual` ignores key order on objects. The input names
    // `share_url` first, yet the declared order wins.
    expect(Object.entries(ShareInfoModel.fromJson({ share_url: 'u', share_title: 3 }).toJson())).toEqual([
      ['share_title', '3'],
      ['share_desc', null],
      ['friend_url', null],
      ['share_image', null],
      ['share_url', 'u'],
    ]);
  });

  it('writes a number in the digits the answer wrote, and a plain number never in exponent form', () => {
    const block = ShareInfoModel.fromJson(parseJsonText('{"share_title": 2.0, "share_desc": 1e21, "share_url": 12345678901234567890}')).toJson();
    expect([block.share_title, block.share_desc, block.share_url]).toEqual(['2.0', '1e21', '12345678901234567890']);
    // `parsePosters` uses `JSON.parse`, so the original spelling is gone and the plain number is
    // written out in full digits; `String(1e21)` would give "1e+21".
    expect(parsePosters('[{"player_id": 1e21, "notice": 1.5e-7}]').map((p) => [p.player_id, p.notice])).toEqual([['1000000000000000000000', '0.00000015']]);
  });
});
