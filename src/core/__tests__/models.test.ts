/*
 * Pins down how the models read loosely typed JSON and write it back. Most cases go through
 * `fromJson` and compare single fields or the result of `toJson`, covering absent keys, numbers
 * sent as text, LosslessNumber values and entries that are no objects. The models differ in
 * strictness: some convert or fall back to defaults, while LivePreviewModel throws. The
 * SystemInfoModel cases also depend on the stored LANG and on the kind of build, so they set both.
 */
import { LosslessNumber } from 'lossless-json';

import * as storeBuild from '../appStoreBuild';
import { AppConfig } from '../config/AppConfig';
import { AdModel } from '../models/AdModel';
import { AreaModel } from '../models/AreaModel';
import { FirstRechargeConfigModel } from '../models/FirstRechargeConfigModel';
import { LivePreviewModel } from '../models/LivePreviewModel';
import { MatchOddsModel } from '../models/MatchOddsModel';
import { PopupModel } from '../models/PopupModel';
import { SystemInfoModel } from '../models/SystemInfoModel';
import { UserCouponModel } from '../models/UserCouponModel';
import { VersionInfoModel } from '../models/VersionInfoModel';
import { SpKeys, SpUtil } from '../SpUtil';
import { openMemoryPrefs } from './support/standIn';

beforeAll(async () => {
  // The LANG cases read and write preferences, so the store has to be open first. It is opened
  // once for the file, which is why those cases remove LANG again when they finish.
  await openMemoryPrefs();
});

describe('VersionInfoModel', () => {
  it('reads absent switches as 0 and writes the five keys in order', () => {
    const v = VersionInfoModel.fromJson({ show_odds: 1 });
    expect(v.toJson()).toEqual({ official: 0, is_show_data_model: 0, is_show_match_chat: 0, show_odds: 1, enable_feedback: 0 });
    expect(Object.keys(v.toJson())).toEqual(['official', 'is_show_data_model', 'is_show_match_chat', 'show_odds', 'enable_feedback']);
  });

  it.each([
    [{ enable_feedback: 1.0, is_show_match_chat: new LosslessNumber('1.0') }, 1, 1],
    [{ enable_feedback: '1', is_show_match_chat: { on: true } }, 1, 0],
    ['not an object', 0, 0],
    [null, 0, 0],
  ])('tolerates %j', (json, feedback, chat) => {
    const v = VersionInfoModel.fromJson(json);
    // The feedback switch is held twice, as a plain field and inside `enableFeedbackValue`, and
    // both must agree after decoding. The rows show 1.0 and the text '1' giving 1, while an object
    // in place of a number gives 0.
    expect([v.enable_feedback, v.enableFeedbackValue.get(), v.is_show_match_chat]).toEqual([feedback, feedback, chat]);
  });
});

describe('SystemInfoModel', () => {
  let appStore: jest.SpyInstance;
  beforeEach(() => {
    // Each test starts as an ordinary build; the app-store cases override this with
    // `mockReturnValue(true)`.
    appStore = jest.spyOn(storeBuild, 'isAppStoreBuild').mockReturnValue(false);
  });
  afterEach(() => appStore.mockRestore());

  it.each([
    ['3', 'refund.html', 'privacy.html'],
    ['1', 'refund_ch.html', 'privacy_ch.html'],
    [null, 'refund_ch.html', 'privacy_ch.html'],
  ])('LANG %s: absent links fall back to the built-in pages', async (lang, refund, privacy) => {
    // With no language stored the result must equal that for '1', the `_ch` pages.
    if (lang === null) await SpUtil.remove(SpKeys.LANG);
    else await SpUtil.putString(SpKeys.LANG, lang);
    const s = SystemInfoModel.fromJson({ get_service: 'https://x.example/s', server_time: 1718000000 });
    expect(s.refund).toBe(`${AppConfig.docsHost}/${refund}`);
    expect(s.get_privacy).toBe(`${AppConfig.docsHost}/${privacy}`);
    expect(s.get_service).toBe('https://x.example/s');
    expect(s.server_time).toBe('1718000000');
    // Absent links do not share one default: `customer` stays null, `get_purchase` becomes an
    // empty text, and `refund` and `get_privacy` get a built-in page.
    expect(s.customer).toBeNull();
    expect(s.get_purchase).toBe('');
    await SpUtil.remove(SpKeys.LANG);
  });

  it.each([
    ['0', 'ch'],
    ['1', 'ft'],
    ['4', 'en'],
  ])('an app-store build takes the legal pages (LANG %s: "-%s")', async (lang, suffix) => {
    appStore.mockReturnValue(true);
    await SpUtil.putString(SpKeys.LANG, lang);
    const s = SystemInfoModel.fromJson({});
    expect(s.get_privacy).toBe(`${AppConfig.legalHost}/privacy-${suffix}.html`);
    expect(s.get_service).toBe(`${AppConfig.legalHost}/service-${suffix}.html`);
    // The refund page stays on the docs host even in an app-store build. Only its beginning is
    // matched, since the rest of the name varies with LANG.
    expect(s.refund).toMatch(new RegExp(`^${AppConfig.docsHost}/refund`));
    await SpUtil.remove(SpKeys.LANG);
  });
});

describe('ad and pop-up records', () => {
  it('PopupModel takes the picture from img_url, else image, and writes it under image', () => {
    expect(PopupModel.fromJson({ img_url: 'a.png', image: 'b.png' }).image).toBe('a.png');
    // An empty `img_url` counts as absent, so a test for null or undefined alone would lose
    // 'b.png' here.
    expect(PopupModel.fromJson({ img_url: '', image: 'b.png' }).image).toBe('b.png');
    const p = PopupModel.fromJson({ id: '3', show_location: 5, jump_type: 1 });
    expect(p).toMatchObject({ id: 3, show_location: '5', jump_type: 1, jump_h5_url: '', image: '', title: null });
    expect(p.toJson()).not.toHaveProperty('img_url');
  });

  it('AdModel keeps devs only when sent, and round-trips', () => {
    // An absent `devs` stays absent in the output and is not written as null or an empty list.
    expect(AdModel.fromJson({ id: 1 }).toJson()).not.toHaveProperty('devs');
    const ad = AdModel.fromJson({ id: 7.9, position: '5', devs: [1, 'x', 2], jump_app_id: 12, status: 2 });
    // Decoding converts entry by entry: 7.9 is cut to 7, '5' becomes 5, the number 12 becomes the
    // text '12', and 'x' is dropped from `devs` while its neighbours 1 and 2 stay.
    expect(ad).toMatchObject({ id: 7, position: 5, devs: [1, 2], jump_app_id: '12', status: 2, img_url: null });
    expect(AdModel.fromJson(ad.toJson())).toEqual(ad);
  });

  it('AreaModel of a null entry is two empty texts', () => {
    expect(AreaModel.fromJson(null).toJson()).toEqual({ id: '', name: '' });
    expect(AreaModel.fromJson({ id: 84, name: 'Vietnam' }).toJson()).toEqual({ id: '84', name: 'Vietnam' });
  });

  it('money records decode an empty map to their defaults', () => {
    expect(UserCouponModel.fromJson({}).toJson()).toEqual({ discount: '0', index: 0, is_show: 0, price: '0', vip_discount: '0' });
    expect(FirstRechargeConfigModel.fromJson({}).toJson()).toEqual({ switch: null, give_number: null });
    // In JavaScript 1.0 and 1 are the same number, so the conversion to watch is `give_number`,
    // which goes from 100 to the text '100'.
    expect(FirstRechargeConfigModel.fromJson({ switch: 1.0, give_number: 100 }).toJson()).toEqual({ switch: 1, give_number: '100' });
  });
});

describe('LivePreviewModel', () => {
  it('derives the id, start and live flag', () => {
    expect(LivePreviewModel.fromJson({}).intId).toBe(0);
    // The fraction is cut off, not rounded: 12.9 gives 12, where rounding would give 13.
    expect(LivePreviewModel.fromJson({ id: 12.9 }).intId).toBe(12);
    expect(LivePreviewModel.fromJson({ is_living: 1.0 }).isLiving).toBe(true);
    // Being live means exactly 1; a plain truth test would wrongly accept 2.
    expect(LivePreviewModel.fromJson({ is_living: 2 }).isLiving).toBe(false);
    expect(LivePreviewModel.fromJson({ is_living: null }).isLiving).toBe(false);
  });

  it('fails on a value of the wrong JSON type', () => {
    // This model refuses a wrong type instead of converting it, and the error names the field.
    // Even '3' for `id` is rejected, which PopupModel accepts.
    expect(() => LivePreviewModel.fromJson({ room_name: 5 })).toThrow(/room_name/);
    expect(() => LivePreviewModel.fromJson({ room_status: 1.5 })).toThrow(/room_status/);
    expect(() => LivePreviewModel.fromJson({ id: '3' })).toThrow(/id/);
  });

  it('keeps numbers as received and round-trips, nulls included', () => {
    const m = LivePreviewModel.fromJson({ id: new LosslessNumber('2.0'), room_name: 'Derby', appointment_status: 1 });
    // The setter writes through to the record: `appointment_status` came in as 1 and must go out
    // as 0.
    m.isAppointed = false;
    const json = m.toJson();
    // Three keys were sent, yet all 24 are written, the rest as nulls, so decoding the output
    // again yields an equal model.
    expect(Object.keys(json)).toHaveLength(24);
    expect(json.appointment_status).toBe(0);
    expect(String(json.id)).toBe('2.0');
    expect(LivePreviewModel.fromJson(json)).toEqual(m);
  });
});

describe('MatchOddsModel', () => {
  it('keeps the sent decimals and writes its seven keys, absent ones as null', () => {
    // '2.10' must keep its last zero, which a JavaScript number would lose as 2.1. The ids go the
    // other way: the text '99' becomes the number 99.
    const odds = MatchOddsModel.fromJson({ id: 7, home_winner: new LosslessNumber('2.10'), draw: '3.0', match_id: '99', is_begin_odds: 1 });
    expect(odds.toJson()).toEqual({ id: 7, home_winner: '2.10', draw: '3.0', away_winner: null, match_id: 99, is_begin_odds: 1, is_end_odds: null });
    expect(Object.keys(MatchOddsModel.fromJson({}).toJson())).toEqual(['id', 'home_winner', 'draw', 'away_winner', 'match_id', 'is_begin_odds', 'is_end_odds']);
  });
});
