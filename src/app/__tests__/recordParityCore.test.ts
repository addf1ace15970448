/**
 * The small shared records (switches, links, coupons, ads, pop-ups, previews, pay channels, the
 * personal and account rows, the language choice and the answer envelope itself), declared once,
 * against their former hand-written classes (kept under ./legacy): the stand-in's seeded answers
 * decoded with both.
 */

import type { AxiosInstance } from 'axios';

import { openMemoryPrefs, useStandIn } from '@core/__tests__/support/standIn';
import { HttpUtil } from '@core/HttpUtil';
import { AdModel } from '@core/models/AdModel';
import { ChartTypeModel } from '@core/models/ChartTypeModel';
import { isObject, listOrEmpty, mapOrEmpty, parseJsonText } from '@core/models/decode';
import { FirstRechargeConfigModel } from '@core/models/FirstRechargeConfigModel';
import { LivePreviewModel } from '@core/models/LivePreviewModel';
import { OddsTrendPointModel } from '@core/models/OddsTrendPointModel';
import { PayTypeModel } from '@core/models/PayTypeModel';
import { PopupModel } from '@core/models/PopupModel';
import { ReportTypeModel } from '@core/models/ReportTypeModel';
import { SubscribeStatusModel } from '@core/models/SubscribeStatusModel';
import { SystemInfoModel } from '@core/models/SystemInfoModel';
import { UserCouponModel } from '@core/models/UserCouponModel';
import { VersionInfoModel } from '@core/models/VersionInfoModel';
import { ResponseModel } from '@core/ResponseModel';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { LANGUAGE_CHOICES, LanguageModel } from '@i18n/languages';
import { AreaCodeModel } from '@pages/account/models';
import { BlockedExpertModel } from '@pages/mine/models';

import { AreaCodeModel as OldAreaCodeModel } from './legacy/accountModels';
import { AdModel as OldAdModel } from './legacy/AdModel';
import { ChartTypeModel as OldChartTypeModel } from './legacy/ChartTypeModel';
import { FirstRechargeConfigModel as OldFirstRechargeConfigModel } from './legacy/FirstRechargeConfigModel';
import { LanguageModel as OldLanguageModel } from './legacy/languageModel';
import { LivePreviewModel as OldLivePreviewModel } from './legacy/LivePreviewModel';
import { BlockedExpertModel as OldBlockedExpertModel } from './legacy/mineModels';
import { OddsTrendPointModel as OldOddsTrendPointModel } from './legacy/OddsTrendPointModel';
import { PayTypeModel as OldPayTypeModel } from './legacy/PayTypeModel';
import { PopupModel as OldPopupModel } from './legacy/PopupModel';
import { ReportTypeModel as OldReportTypeModel } from './legacy/ReportTypeModel';
import { ResponseModel as OldResponseModel } from './legacy/ResponseModel';
import { SubscribeStatusModel as OldSubscribeStatusModel } from './legacy/SubscribeStatusModel';
import { SystemInfoModel as OldSystemInfoModel } from './legacy/SystemInfoModel';
import { UserCouponModel as OldUserCouponModel } from './legacy/UserCouponModel';
import { VersionInfoModel as OldVersionInfoModel } from './legacy/VersionInfoModel';
import { dataOf, type Decoder, entries, get, type Reader, reshaped, signIn, signOut, Tally, withoutEach } from './support/recordParity';

/**
 * Shared by all the tests: each `check` enters its record's name here, and the last test compares
 * the names with a fixed list.
 */
const tally = new Tally();

/** Values that are no map at all, for the former classes that took any value. */
const NO_MAP = [{}, null, undefined, 'x', 5, [1]];

/**
 * Each entry, the first few with every value of another kind and without each key, and `odd`
 * (values that are no record, for the former classes that took any value; only `{}` otherwise).
 */
function check(name: string, oldClass: Decoder, newClass: Decoder, list: unknown[], reader: Reader = {}, odd: unknown[] = NO_MAP): void {
  // Pairing the name with the result makes the failure name the record. Without this line a record
  // with no seeded entries would pass on the `odd` values alone.
  expect([name, list.length > 0]).toEqual([name, true]);
  // Three entries are reshaped and two lose their keys in turn; the rest are compared as they are.
  // Hand-made entries put at the end of a long list therefore get no further variants.
  for (const json of [...list, ...list.slice(0, 3).flatMap(reshaped), ...list.slice(0, 2).flatMap(withoutEach), ...odd]) tally.check(name, oldClass, newClass, json, reader);
}

/** Every answer body the API client reads, as it came. */
const bodies: unknown[] = [];

// The interceptor is added before the first test so that `bodies` gathers the answers of all the
// tests for the envelope test near the end. `client` is reached through a cast because its type
// does not offer it.
beforeAll(async () => {
  await openMemoryPrefs();
  useStandIn();
  const client = (HttpUtil.instance as unknown as { client: AxiosInstance }).client;
  client.interceptors.response.use((res) => {
    // A body may reach this point as text or already parsed; both are stored as parsed values.
    bodies.push(typeof res.data === 'string' ? parseJsonText(res.data) : res.data);
    // Axios passes on what an interceptor returns, so without this line callers would get
    // undefined instead of the response.
    return res;
  });
});

afterAll(() => {
  if (process.env.RECORD_PARITY_FIGURES) console.log('core records: values compared', Object.fromEntries(tally.compared));
});

describe('the small shared records declared once decode the seeded answers as their hand-written classes did', () => {
  it('the switches and the links, under each stored language (an absent link is the built-in page of that language)', async () => {
    // The language is stored before the answers are fetched and decoded, so both classes of a pair
    // read under the same one. System info also sends it as a parameter.
    for (const lang of ['0', '1', '2', '4']) {
      await SpUtil.putString(SpKeys.LANG, lang);
      check('version info', OldVersionInfoModel, VersionInfoModel, [await get('/common/version_info')], {
        hidden: ['enableFeedbackValue'],
        // The flag's value sits behind `get()`, so it is read by calling that.
        read: (v: VersionInfoModel) => v.enableFeedbackValue.get(),
      });
      check('system info', OldSystemInfoModel, SystemInfoModel, [await get('/common/system_info', { lang })]);
    }
    // Puts back '0', so the tests that follow do not run under '4', the last language of the loop.
    await SpUtil.putString(SpKeys.LANG, '0');
  });

  it('coupons, recharge offers and pay channels, for a guest and for a member', async () => {
    const experts = entries(await get('/inter_expert/get_all_expert_rank', { page: 1, page_size: 6 })).map((e) => mapOrEmpty(e).expert_id ?? mapOrEmpty(e).id);
    expect(experts.length).toBeGreaterThan(1);
    const plans: unknown[] = [];
    for (const expertId of experts.slice(0, 3)) plans.push(...entries(await dataOf('/expert_plan/expert_selling_plan', { expert_id: expertId, page: 1, page_size: 5 })));
    // The id inside `base_info` wins over the plan's own: `{ base_info: { id: 7 }, id: 9 }` gives
    // 7, and `{ id: 9 }` gives 9. Plans with neither are dropped, as the ids go into the requests
    // below.
    const planIds = plans.map((p) => mapOrEmpty(mapOrEmpty(p).base_info).id ?? mapOrEmpty(p).id).filter((id) => id !== undefined);
    expect(planIds.length).toBeGreaterThan(1);
    // Declared outside the loop because the guest and the member rounds together must show more
    // than one kind; either round alone need not.
    const kinds = new Set<unknown>();
    // Each round sets its own sign-in state, so it does not matter how the test before left it.
    for (const member of [false, true]) {
      if (member) await signIn('9420');
      else await signOut();
      const coupons: unknown[] = [];
      // A round reads up to five coupons: scene '2' for at most three plans, then id '7' under
      // scenes '1' and '15'.
      for (const id of planIds.slice(0, 3)) coupons.push(await get('/get_user_coupon', { id, scene: '2' }));
      for (const scene of ['1', '15']) coupons.push(await get('/get_user_coupon', { id: '7', scene }));
      for (const c of coupons) kinds.add(mapOrEmpty(c).index);
      check('user coupon', OldUserCouponModel, UserCouponModel, coupons);
      check('first recharge', OldFirstRechargeConfigModel, FirstRechargeConfigModel, [mapOrEmpty(await get('/common/get_recharge_config')).first_recharge_config]);
      const statuses: unknown[] = [];
      // The same status is asked for by expert and then by plan, and both forms of answer go into
      // one list.
      for (const expertId of experts) statuses.push(await get('/expert/check_user_subscribe_expert', { expert_id: expertId }));
      for (const planId of planIds.slice(0, 2)) statuses.push(await get('/expert/check_user_subscribe_expert', { plan_id: planId }));
      check('subscribe status', OldSubscribeStatusModel, SubscribeStatusModel, statuses);
    }
    // A guest's plain price, a first-order coupon or the member discount: more than one kind of coupon was read.
    expect(kinds.size).toBeGreaterThan(1);
    // Still signed in as 9420 from the second round; the sign-out comes after this request.
    check('pay type', OldPayTypeModel, PayTypeModel, listOrEmpty(await get('/get_pay_type')));
    await signOut();
  });

  it('the ads of every placement and the pop-ups of every page location', async () => {
    const ads: unknown[] = [];
    for (const position of [1, 2, 3, 4, 5, 11, 12, 13, 14]) ads.push(...listOrEmpty(await get('/home/get_ad_image', { position })));
    // The three added ads copy the first and change `devs` alone: a list of mixed kinds, a text
    // and null. A difference there can then come just from how that list is read.
    check('ad', OldAdModel, AdModel, [...ads, { ...mapOrEmpty(ads[0]), devs: [1, '2', 'x', null, 3.5] }, { ...mapOrEmpty(ads[0]), devs: 'x' }, { ...mapOrEmpty(ads[0]), devs: null }]);
    const popups: unknown[] = [];
    const experts = entries(await get('/inter_expert/get_all_expert_rank', { page: 1, page_size: 2 })).map((e) => mapOrEmpty(e).expert_id ?? mapOrEmpty(e).id);
    // Only location 4 is asked with an expert's id, the first of the ranking.
    for (const location of [2, 13, 3, 4, 5, 6, 14, 15]) popups.push(...listOrEmpty(await get('/home/all_popup_list', { show_location: location, expert_id: location === 4 ? experts[0] : '' })));
    const first = mapOrEmpty(popups[0]);
    // The last copy gives `img_url` and `image` different values, so a class that prefers the
    // other key would show it. The copies before it make `img_url` empty, null and a list while
    // keeping the first pop-up's own `image`.
    check('popup', OldPopupModel, PopupModel, [...popups, { ...first, img_url: '' }, { ...first, img_url: null }, { ...first, img_url: [1] }, { ...first, img_url: 'a.png', image: 'b.png' }]);
  });

  it('the live previews of today and the latest broadcast of their rooms', async () => {
    await signIn('9420');
    const previews = [...entries(await get('/volc/get_today_live_advance_list', { page: 1, page_size: 20 }))];
    expect(previews.length).toBeGreaterThan(1);
    // `slice` makes a copy, so the broadcasts pushed inside the loop are not visited in turn. With
    // six previews the loop runs four times and the list grows to ten at most.
    for (const p of previews.slice(0, 4)) {
      const latest = await dataOf('/volc/get_latest_broadcast_info', { room_id: mapOrEmpty(p).room_id ?? mapOrEmpty(p).id });
      if (latest !== undefined) previews.push(latest);
    }
    // The former class failed with a TypeError, the record with RecordDecodeError: the load fails either way.
    const renamed: Decoder = {
      fromJson(json) {
        try {
          return OldLivePreviewModel.fromJson(json as never);
        } catch (e) {
          // Just TypeError takes the new name, and the message is kept. Any other error is passed
          // on as it is, so an unexpected failure is not disguised as a decoding one.
          if (e instanceof TypeError) throw Object.assign(new Error(e.message), { name: 'RecordDecodeError' });
          throw e;
        }
      },
    };
    const wide = mapOrEmpty(previews[0]);
    // The figure goes through `parseJsonText` because a literal 1.0 in TypeScript is simply 1,
    // while an answer's text can carry the decimal form. `{}` is the one odd value here, in place
    // of the `NO_MAP` set.
    check('live preview', renamed, LivePreviewModel, [...previews, { ...wide, room_id: 2.5 }, { ...wide, appointment_status: parseJsonText('1.0') }], {}, [{}]);
    await signOut();
  });

  it('the report types, chart types, area codes and trend points', async () => {
    const types: unknown[] = [];
    for (const page of [1, 2]) types.push(...listOrEmpty(await get('/user/type_select_list', { page, page_size: 4 })));
    check('report type', OldReportTypeModel, ReportTypeModel, types);
    // The two endpoints answer in different shapes, a bare list and one that `entries` unpacks,
    // but their rows are decoded by the same record.
    const charts = [...listOrEmpty(await get('/player_pk/the_charts_types')), ...entries(await get('/football/get_stats_params'))];
    check('chart type', OldChartTypeModel, ChartTypeModel, charts);
    check('area code', OldAreaCodeModel, AreaCodeModel, listOrEmpty(await get('/get_area_code')), {}, [{}]);
    const today = new Date();
    // `getMonth()` counts from 0, so March gives 2 + 1 = 3, padded to '03'. The parts are local
    // time, not UTC.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    const points: unknown[] = [];
    for (const row of entries(await get('/data_model/discrete_index_list', { date: day, page: 1, page_size: 6 }))) {
      const detail = mapOrEmpty(await dataOf('/data_model/discrete_detail', { match_id: mapOrEmpty(row).match_id ?? mapOrEmpty(row).id }));
      for (const s of listOrEmpty(detail.discrete_sample_list).filter(isObject)) {
        const rates = listOrEmpty(s.odds_rate);
        // Trend points are built here from the samples: `odds_rate` [1.9, 3.4, 4.1] becomes win
        // 1.9, equal 3.4, lose 4.1. A shorter list leaves the later ones undefined, and the
        // sample's `type` serves as the time text.
        points.push({ win: rates[0], equal: rates[1], lose: rates[2], time: String(s.type) });
      }
    }
    check('trend point', OldOddsTrendPointModel, OddsTrendPointModel, points, {}, [{}]);
  });

  it('the block list, with authors blocked', async () => {
    await signIn('9420');
    const experts = entries(await get('/inter_expert/get_all_expert_rank', { page: 1, page_size: 3 })).map((e) => mapOrEmpty(e).expert_id ?? mapOrEmpty(e).id);
    for (const expertId of experts) await get('/user/create_block', { expert_id: expertId, status: 1 });
    const blocked = listOrEmpty(await get('/user/get_user_block_expert_list'));
    // The blocks are lifted after the list is read but before it is compared, so a failed
    // comparison does not leave the authors blocked.
    for (const expertId of experts) await get('/user/create_block', { expert_id: expertId, status: 0 });
    check('blocked expert', OldBlockedExpertModel, BlockedExpertModel, blocked);
    await signOut();
  });

  it('the language choices as stored, and maps of other kinds', () => {
    const stored = LANGUAGE_CHOICES.map((c) => c.toJson());
    // The added choice has a map where the name is normally text, to show that both classes treat
    // a wrong kind alike.
    check('language', OldLanguageModel, LanguageModel, [...stored, { countryCode: 'VN', languageCode: 'vi', languageName: { k: 1 } }]);
    // The old class is built through its constructor, whose order is country, language, name. This
    // checks that both write the same JSON, apart from how they read it.
    expect(LANGUAGE_CHOICES.map((c) => c.toJson())).toEqual(stored.map((s) => new OldLanguageModel(String(s.countryCode), String(s.languageCode), String(s.languageName)).toJson()));
  });

  it('the answer envelopes of every answer read above', () => {
    // The bodies come from the tests above, so this test cannot pass when run alone.
    expect(bodies.length).toBeGreaterThan(40);
    // `isOk` and the `toString()` text are handed over by `read`, so that they are compared too.
    check('answer', OldResponseModel as unknown as Decoder, ResponseModel, bodies, { read: (r: ResponseModel) => [r.isOk, r.toString()] }, [{}]);
    // Failures are made with a numeric and a text code, as `failure` takes both, and compared
    // field by field.
    const failed = [ResponseModel.failure(-1, 'x'), ResponseModel.failure('500', 'y')];
    expect(failed.map((r) => [r.code, r.msg, r.data, r.status, r.isOk])).toEqual([OldResponseModel.failure(-1, 'x'), OldResponseModel.failure('500', 'y')].map((r) => [r.code, r.msg, r.data, r.status, r.isOk]));
  });

  it('compared every record', () => {
    // The comparison depends on order, hence the sort. A record newly given to `check` must be
    // added to this list, and one whose test did not run makes it fail, so this test has to stay
    // last and needs the whole file to run.
    expect(tally.names).toEqual(
      ['ad', 'answer', 'area code', 'blocked expert', 'chart type', 'first recharge', 'language', 'live preview', 'pay type', 'popup', 'report type', 'subscribe status', 'system info', 'trend point', 'user coupon', 'version info'].sort(),
    );
  });
});
