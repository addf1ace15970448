/*
 * Pins how ad, popup and article records read raw server maps and write them back. A case hands
 * `fromJson` a small literal map, then checks the decoded fields, the map `toJson` returns, or
 * both. Together the cases fix which odd values are converted, which make the decode throw, and
 * which keys are lost on writing. Nothing is fetched and no state is shared, so the order of the
 * cases does not matter.
 */
import { AdModel } from '@core/models/AdModel';
import { ArticleDetailModel, ArticleModel } from '@core/models/ArticleModel';
import { parseJsonText } from '@core/models/decode';
import { PopupModel } from '@core/models/PopupModel';

describe('AdModel', () => {
  it('round-trips a record without devs and writes no devs key', () => {
    const json = { id: 5, ad_desc: 'x', sort: 1, position: 2, jump_type: 2, jump_h5_url: null, jump_app_type: '3', jump_app_id: '12', status: 1, system_user_id: 4, img_url: 'https://p/1.png', created_at: 'a', updated_at: 'b' };
    const ad = AdModel.fromJson(json);
    const written = ad.toJson();
    // `toEqual` treats a key holding undefined like a missing one, so only this `in` check proves
    // that the key is really left out.
    expect('devs' in written).toBe(false);
    expect(written).toEqual(json);
    expect(AdModel.fromJson(written)).toEqual(ad);
  });

  it('takes numbers as integers and numbers in text fields as their text', () => {
    const ad = AdModel.fromJson({ id: 7.9, jump_app_type: 5, jump_app_id: 120, devs: [1, 2] });
    // 7.9 is cut to 7, not rounded to 8, and the numbers inside `devs` stay numbers.
    expect([ad.id, ad.jump_app_type, ad.jump_app_id, ad.devs]).toEqual([7, '5', '120', [1, 2]]);
    expect(ad.toJson().devs).toEqual([1, 2]);
  });
});

describe('PopupModel picture', () => {
  // `img_url` wins when it holds text, an empty one falls through to `image`, and with neither the
  // picture is ''.
  it.each([
    [{ img_url: '', image: 'https://p/b.png' }, 'https://p/b.png'],
    [{ img_url: 'https://p/a.png', image: 'https://p/b.png' }, 'https://p/a.png'],
    [{}, ''],
  ])('%j shows "%s", written under "image"', (json, picture) => {
    const popup = PopupModel.fromJson(json);
    expect(popup.image).toBe(picture);
    expect(popup.toJson()).toMatchObject({ image: picture });
    expect('img_url' in popup.toJson()).toBe(false);
  });
});

describe('ArticleModel decoding', () => {
  it('from an empty map: texts absent, time 0, show_format 1', () => {
    const a = ArticleModel.fromJson({});
    expect([a.id, a.title, a.status, a.expert_info, a.time, a.show_format, a.is_living]).toEqual(['', undefined, undefined, undefined, 0, 1, 0]);
    expect(a.isShown).toBe(true);
  });

  it('numbers in text fields become their texts (a video by column 5)', () => {
    // The text goes through `parseJsonText` because `JSON.parse` would turn 1.50 into 1.5, and the
    // '1.50' expected below would lose its zero.
    const a = ArticleModel.fromJson(parseJsonText('{"id":12,"column":5,"click":1.50,"title":true}'));
    expect([a.id, a.column, a.click, a.title, a.isVideo]).toEqual(['12', '5', '1.50', 'true', true]);
  });

  // A null reads like an absent key. Each row brings its own reader, so one table can check
  // different fields.
  it.each([
    ['show_format null', { show_format: null }, (a: ArticleModel) => a.show_format, 1],
    ['is_living null', { is_living: null }, (a: ArticleModel) => a.is_living, 0],
    ['time a fraction', { time: 1700000000.7 }, (a: ArticleModel) => a.time, 1700000000],
    ['author without status', { expert_info: { user_name: 'A' } }, (a: ArticleModel) => a.isShown, true],
    ['author status 0', { status: '2', expert_info: { status: '0' } }, (a: ArticleModel) => a.isShown, false],
    ['status 3', { status: 3 }, (a: ArticleModel) => a.isShown, false],
  ])('%s', (_name, json, read, expected) => {
    expect(read(ArticleModel.fromJson(json))).toEqual(expected);
  });

  // These fields are stricter than the text fields: '1' is not turned into 1, and a fractional
  // `room_id` throws although a fractional `time` is cut. One bad field costs the whole record.
  it.each([
    ['is_living as text', { is_living: '1' }],
    ['room_id a fraction', { room_id: 1.5 }],
    ['is_like as text', { is_like: '1' }],
    ['time as text', { time: '1700000000' }],
    ['expert_info a list', { expert_info: [] }],
    ['wechat_share a text', { wechat_share: 'x' }],
  ])('%s fails the whole record', (_name, json) => {
    expect(() => ArticleModel.fromJson(json)).toThrow();
  });

  it('toJson leaves out video_url, time, show_format and the other client-only keys', () => {
    const a = ArticleModel.fromJson({ id: '3', video_url: 'https://v/1.mp4', time: 9, show_format: 2, source_name: 'S', block_status: 1, expert_info: { user_name: 'A', status: '1' } });
    const json = a.toJson();
    for (const key of ['video_url', 'time', 'show_format', 'source_name', 'time_desc', 'block_status']) expect(key in json).toBe(false);
    // The author's `status` is dropped too, while the author fields that were absent come out as
    // null.
    expect(json.expert_info).toEqual({ user_name: 'A', user_img: null, expert_id: null, is_subscribe: null, fans_number: null });
    // The round trip loses data: `time` 9 comes back as 0 and `show_format` 2 as 1, the defaults
    // for absent keys.
    const back = ArticleModel.fromJson(json);
    expect([back.video_url, back.time, back.show_format]).toEqual([undefined, 0, 1]);
  });
});

describe('ArticleModel as a video list row', () => {
  it('reads the card fields of a list row beside the record', () => {
    const a = ArticleModel.fromJson({ id: 7, video_url: 'http://v/7.m3u8', thumb: 'http://p/7.png', thumb_width: 200, thumb_height: 100, duration: '65', nickname: 'N', user_id: 70, is_live: 1, on_sale_plan_num: 2, room_id: 5, time_desc: '1h', block_status: 1 });
    // The cover ratio is height over width, 100 / 200 = 0.5. The text '65' becomes a number here,
    // while the numeric ids become texts.
    expect([a.id, a.videoUrl, a.thumb, a.coverRatio, a.duration, a.nickname, a.userId, a.isLive, a.onSalePlanNum, a.room_id, a.time_desc, a.block_status]).toEqual(['7', 'http://v/7.m3u8', 'http://p/7.png', 0.5, 65, 'N', '70', 1, 2, 5, '1h', 1]);
  });

  it('a row without id or video has empty ones and the default cover ratio', () => {
    const a = ArticleModel.fromJson({});
    expect([a.id, a.videoUrl, a.coverRatio, a.toJson().id]).toEqual(['', '', 9 / 16, null]);
  });
});

describe('ArticleDetailModel', () => {
  it('writes every key but show_format, time as an integer', () => {
    const e = ArticleDetailModel.fromJson({ id: 4, time: 12.5, show_format: 2, source: '2' });
    const json = e.toJson();
    expect('show_format' in json).toBe(false);
    // Unlike `ArticleModel`, this record does write `time`, and an absent `source_name` is written
    // as null instead of being left out.
    expect(json).toMatchObject({ id: '4', time: 12, source: '2', source_name: null });
  });
});
