// The stand-in's own texts follow the language the app asks in: asked in
// English (lang "2", the app's en_US), no answer of the main screens holds a
// Chinese character, and asked in Chinese (lang "0") the same texts are Chinese.
import { DOC_NAMES } from '../areas/docs/texts';
import { DEV_MEMBER_ACCOUNT } from '../domain/accounts';
import { seasonsOf } from '../seed/competitionSeasons';
import { ExpertWorld } from '../seed/expertSeed';
import { LIVE_ROOM_IDS } from '../seed/liveRooms';
import { squadOf } from '../seed/squads';
import { ARTICLE_IDS } from '../seed/squareSeed';
import { DAY } from '../seed/world';
import { type Answer, frozenStandIn, signedGet, signedPost } from './support';

// 26 December 2026, noon UTC.
const NOW = Date.UTC(2026, 11, 26, 12) / 1000;
/**
 * The server's clock is tied to NOW, so "yesterday" and the end of a membership mean the same on
 * whatever day the tests run. server is a function and is called inside the tests and their hooks,
 * not while the file loads.
 */
const { server, data } = frozenStandIn(NOW);

/**
 * Covers the ideographs from U+3400 to U+9FFF and the compatibility ideographs from U+F900 to
 * U+FAFF. Chinese punctuation such as U+3002 and full-width forms lie outside, so a text made of
 * those alone is not a hit. Without the g flag, test() keeps no position between calls and the one
 * pattern can be shared.
 */
const CJK = /[\u3400-\u9fff\uf900-\ufaff]/;

/** Every string in an answer that holds a CJK character, with where it stands. */
function cjkTexts(value: unknown, at = ''): string[] {
  // A hit is written as place, colon, space and at most the first 60 characters of the text. The
  // test of all routes cuts at that first ": " to get the place back, so the separator must stay
  // the same in both.
  if (typeof value === 'string') return CJK.test(value) ? [`${at}: ${value.slice(0, 60)}`] : [];
  // The place grows on the way down: the title of the second entry of data.list is reported at
  // ".data.list[1].title". An empty list gives no hits.
  if (Array.isArray(value)) return value.flatMap((v, i) => cjkTexts(v, `${at}[${i}]`));
  // The first condition keeps null out, whose typeof is also 'object' and on which Object.entries
  // would throw. Only values are searched; a Chinese property name would not be reported.
  if (value && typeof value === 'object') return Object.entries(value).flatMap(([k, v]) => cjkTexts(v, `${at}.${k}`));
  return [];
}

/**
 * Texts an answer may carry in Chinese whatever the language: the key says so, or the app looks
 * the text up in its own table (so each language shows its own translation), or a user wrote it.
 */
const KEPT_CHINESE: [RegExp, string][] = [
  [/(_cn|_zh)(\[\d+\])?$/, 'the key names the Chinese text (the English one stands beside it)'],
  [/\.(type_str|time_name|spf_desc|wl|type_name|change_type_name|position_name|change_name)$/, 'a data-model label the app translates as its own key'],
  [/\.win_mark\[\d+\]\.name$|\.zhishu\.\w+\[\d+\]\.name$/, 'a data-model label the app translates as its own key'],
  [/\.(revocation_desc|revocation_other_desc)$/, 'the recall notice: a key of the app, "@total" filled in by it'],
  [/^\/system_config\/match_lineup_data_plan .*\.message$/, "the match page's tab names: keys the app translates"],
  [/^\/user\/type_select_list .*\.value$/, 'the report reasons: keys the app translates'],
  [/^\/(football\/get_stats_params|football\/statics_params|player_pk\/the_charts_types) .*\.name$/, 'the ranking and statistics names: keys the app translates'],
  [/^\/do_collect \.data\.msg$/, "a collect toggle's message: the app reads it by value and translates it as its own key"],
  [/^\/football\/football_score_rank .*\.rule$/, "the table's rule: a key the app translates"],
  [/^\/football\/details_of_the_data .*\.bqcspf\.list\[0\]/, 'the header row of the half-time/full-time table, which the app replaces with its own'],
  [/^\/customer_service\/\w+ .*\.(expert_name|latest_message_desc|latest_chat_message_desc|message_info\.content)$/, "the official service's name and welcome: keys the app translates"],
  [/\.content\.message(\.title)?$|\.from_user_name$|\.message_info\.content$|\.latest_(chat_)?message_desc$/, 'what a user or an expert wrote in a chat, shown as written'],
];

/**
 * Expects the route, a space and the place, as in "/do_collect .data.msg". Patterns that begin
 * with ^ and a route excuse a text on that route alone, while those tied only to the end of the
 * place excuse it on any route. The second part of each row is the reason, for the reader; the
 * code does not use it.
 */
const kept = (where: string) => KEPT_CHINESE.some(([pattern]) => pattern.test(where));

/** Every route of the app's API modules that a screen reads (signing out and closing the account left out). */
const APP_ROUTES = [
  '/anony_login', '/apple_bind_phone', '/article_lang/article_detail', '/article_lang/get_relate_article_or_expert_plan',
  '/article_lang/index_article_list', '/bind_phone_check', '/chat_message_list', '/check_captcha', '/common/app_download',
  '/common/get_customer_service', '/common/get_recharge_config', '/common/get_sign', '/common/get_system_common_not_login_config',
  '/common/system_info', '/common/version_info', '/competition_list', '/customer_service/get_user_session_list', '/customer_service/join_session',
  '/customer_service/message_list', '/customer_service/search_contacts_and_message_list', '/customer_service/send_message_to_kefu',
  '/customer_service/set_chat_message_event', '/customer_service/update_unread_message_num', '/customer_service/user_update_session_to_read',
  '/data_model/big_data_info', '/data_model/change_index_detail', '/data_model/change_index_list', '/data_model/discrete_detail',
  '/data_model/discrete_index_list', '/data_model/get_ai_big_data', '/data_model/get_index_list', '/data_model/history_same_odds_detail',
  '/data_model/history_same_odds_list', '/data_model/kelly_index_detail', '/data_model/kelly_index_list', '/data_model/match_poisson_distribution',
  '/data_model/poisson_distribution_index_list', '/data_model/predicted_match', '/data_statics/pay_ambuscade_statistics',
  '/data_statics/register_ambuscade_statistics', '/do_behavior', '/do_collect', '/edit_profile', '/email_login', '/expert/check_user_subscribe_expert',
  '/expert/get_bit_recommend_expert', '/expert/get_hit_rate_module_chart_data', '/expert_plan/expert_selling_plan',
  '/football/competition', '/football/competition_group', '/football/data_statistics', '/football/details_of_the_data',
  '/football/football_against_plan', '/football/football_score_rank', '/football/football_stage_list', '/football/game_statistics',
  '/football/get_competition_info_by_id', '/football/get_match_live', '/football/get_points_matches_details', '/football/get_season_player_stats_list',
  '/football/get_stats_params', '/football/half_game_winner', '/football/odds', '/football/odds_detail', '/football/player_event',
  '/football/player_info', '/football/player_technical_statistics', '/football/player_transfer_list', '/football/season_list',
  '/football/statics_params', '/football/team_player_ranking', '/football/team_squad', '/football/team_stats_ranking',
  '/foreign/google_login', '/get_area_code', '/get_area_code_by_ip', '/get_captcha', '/get_pay_type', '/get_user_appointment_record',
  '/get_user_coupon', '/get_user_video_collection', '/get_user_visit_record', '/home/all_popup_list', '/home/get_ad_image',
  '/home/get_expert_video', '/home/get_history_room_list', '/home/get_index_hot_live_room', '/home/get_index_video',
  '/home/get_live_preview', '/home/get_match_video', '/home/get_platform_live_info', '/home/user_visit_record', '/inter/get_expert_subscribe_sell_info',
  '/inter/my/get_expert_subscribe_list', '/inter/my/get_expert_subscribe_record', '/inter/my/get_football_match_list_by_subscribe_competition',
  '/inter/my/get_football_match_list_by_subscribe_player', '/inter/my/get_football_match_list_by_subscribe_team', '/inter/my/get_user_subscribe_competition',
  '/inter/my/get_user_subscribe_competition_score_list', '/inter/my/get_user_subscribe_expert', '/inter/my/get_user_subscribe_player_score_list',
  '/inter/my/get_user_subscribe_team', '/inter/my/get_user_subscribe_team_score_list', '/inter/my/inter_user_feedback',
  '/inter/my/member_buy_order', '/inter/my/member_records', '/inter/my/my_coin_record', '/inter/my/public_order_detail',
  '/inter/my/purchase_record_public', '/inter/my/recommend_subscribe_player', '/inter_expert/expert_info', '/inter_expert/get_all_expert_rank',
  '/inter_expert/get_expert_home_recommend', '/inter_expert/get_expert_live_list', '/inter_expert/get_expert_rank_list_by_type',
  '/inter_expert/get_simple_expert_info', '/inter_expert/recommend_subscribe_expert', '/inter_expert/recommend_win_streak_expert',
  '/inter_expert/search_expert', '/inter_plan/check_today_look_free_plan', '/inter_plan/expert_browse', '/inter_plan/expert_detail',
  '/inter_plan/expert_match', '/inter_plan/get_expert_home_recommend_plan', '/inter_plan/get_expert_relate_plan', '/inter_plan/get_hot_expert_plan_list',
  '/inter_plan/get_plan_by_competition', '/inter_plan/get_plan_by_search_recommend', '/inter_plan/get_subscribe_competition_plan_list',
  '/inter_plan/get_subscribe_expert_plan_list', '/inter_plan/get_subscribe_team_plan_list', '/inter_plan/inter_expert_page_recommendation_plan',
  '/inter_plan/inter_get_plan_from_match_id', '/inter_plan/inter_home_page_recommendation_plan', '/inter_plan/inter_hot_competition',
  '/inter_plan/keyword_football_search', '/inter_plan/search_expert_and_plan', '/join_chat', '/kong/get_banner_plan_list',
  '/kong/visit_kong_banner', '/leave_chat', '/match/get_all_competition_list_v_tarvo6', '/match/get_collect_competition',
  '/match/get_competition_match_info_v_tarvo6', '/match/get_home_and_away_info', '/match/get_hot_competition_list_v_tarvo6',
  '/match/get_recommend_player', '/match/get_subscribe_player', '/match/match_lineup', '/match/match_list_get_match_status_v_tarvo6',
  '/match/match_list_v_tarvo6', '/match/my_subscribe_match', '/match/my_subscribe_match_v_tarvo6', '/my/get_quick_feedback_list',
  '/my/user_feedback', '/my/whether_to_focus_on', '/order_confirm', '/order_create', '/order_detail', '/player_pk/clean_up_pk_info',
  '/player_pk/event_time_selection', '/player_pk/get_competition_list', '/player_pk/get_mine_pk_players', '/player_pk/get_search_player',
  '/player_pk/player_detail_info', '/player_pk/player_list_home', '/player_pk/set_pk_info', '/player_pk/the_charts_details',
  '/player_pk/the_charts_types', '/recharge', '/recharge_price_list', '/record_user_look_num', '/register_mail_code_auth',
  '/register_mail_code_register', '/score/football_odds_detail', '/score/get_hot_matches', '/score/get_match_by_competition',
  '/score/get_match_by_player', '/score/get_match_by_team', '/score/get_match_info', '/score/get_team_base', '/score/get_winnow_competition_list',
  '/score/get_winnow_competition_select', '/score/search/new_screen_list', '/score/team_historical_record', '/send_mail_code',
  '/send_message', '/sendsms', '/sms_login', '/system_config/match_lineup_data_plan', '/tarvo/volc/chat/bind_uid',
  '/tarvo/volc/chat/get_user_chat_message_list', '/tarvo/volc/chat/set_chat_message_event', '/tarvo/volc/chat/user_send_message',
  '/update_mail_code_auth', '/update_pw_mail_code_auth', '/update_pw_mail_update', '/user/create_block', '/user/create_complain',
  '/user/get_user_block_expert_list', '/user/type_select_list', '/user_push_set', '/user_vip_info', '/userinfo', '/volc/broadcast_room_appointment_list',
  '/volc/check_user_status', '/volc/do_live_appointment', '/volc/get_latest_broadcast_info', '/volc/get_today_live_advance_list',
  '/volc/get_volc_room_info', '/volc/join_volc_room', '/volc/leave_volc_room', '/volc/user_online_event',
];

/**
 * Takes the second expert of a world built from the server's own, so the id is one that the server
 * can be asked for. It is a function because it needs server(), which the tables above and below
 * must not call while the file loads.
 */
const expert = () => new ExpertWorld(server().world).experts[1]!;
/**
 * The plan id is worked out from the expert's id: an expert with id 12 would give "1201". It is
 * text, as the request parameters want it, and it belongs to the same expert that expert()
 * returns, so the two can be sent together.
 */
const plan = () => `${expert().id * 100 + 1}`;

/** The answers the app asks for on its main screens: the live tab, a room, the tips tab, an expert, a plan, the coin records. */
const ROUTES: [string, string, () => Record<string, unknown>][] = [
  ['the live list', '/home/get_index_hot_live_room', () => ({ page: 1, page_size: 20 })],
  ['the live history', '/home/get_history_room_list', () => ({ page: 1, page_size: 20 })],
  ['the live carousel', '/home/get_live_preview', () => ({})],
  ['the live previews', '/volc/get_today_live_advance_list', () => ({ page: 1, page_size: 20 })],
  ['the square videos', '/home/get_index_video', () => ({ page: 1, page_size: 20 })],
  ['a live room', '/volc/get_volc_room_info', () => ({ room_id: LIVE_ROOM_IDS.landscape })],
  ['an ended live room', '/volc/get_volc_room_info', () => ({ room_id: LIVE_ROOM_IDS.endedWithRecording })],
  ['the hot plans', '/inter_plan/get_hot_expert_plan_list', () => ({ page: 1, page_size: 20 })],
  ['the expert ranking', '/inter_expert/get_all_expert_rank', () => ({ page: 1, page_size: 20 })],
  ['an expert', '/inter_expert/expert_info', () => ({ expert_id: expert().id })],
  ["an expert's live rooms", '/inter_expert/get_expert_live_list', () => ({ expert_id: expert().id, page: 1, page_size: 20 })],
  ["an expert's videos", '/home/get_expert_video', () => ({ expert_id: expert().id, page: 1, page_size: 20 })],
  ["an expert's hit rate", '/expert/get_hit_rate_module_chart_data', () => ({ expert_id: expert().id, type: 7 })],
  ["an expert's plans", '/inter_plan/inter_expert_page_recommendation_plan', () => ({ expert_id: expert().id, page: 1, page_size: 20 })],
  ['a plan', '/inter_plan/expert_detail', () => ({ plan_id: plan() })],
  ['the membership', '/user_vip_info', () => ({})],
];

// The main screens, held to the strict rule: the places in KEPT_CHINESE are not excused here,
// unlike in the block that goes through all the routes.
describe('asked in en_US', () => {
  // Filled in by beforeAll. The tests must read it in their bodies, since it is still empty while
  // the tables are built.
  let token = '';
  beforeAll(async () => {
    // A member who has bought a plan, so that the record pages have lines.
    const as = DEV_MEMBER_ACCOUNT.id;
    // Signs in through the server's state, without going through a login route. The membership
    // ends 86400 seconds, one day, after the frozen NOW, so it is still running in each test, and
    // the coins are there for the purchase made further down.
    token = server().state.signIn({ id: as, coins: 500, isVip: 1, vipEndTime: NOW + 86400 });
  });

  it.each(ROUTES)('%s holds no Chinese text', async (_name, path, params) => {
    // params() is called only now, when the server can be asked for ids. lang stands after the
    // spread, so it would win over a lang in the row. Comparing the list of hits with [] makes a
    // failure show the place and the text of each one.
    expect(cjkTexts(await data(path, { ...params(), lang: '2' }, token))).toEqual([]);
  });

  it('a guest is named in the language he first asked in, and so is the chat welcome', async () => {
    // Two separate guests, one for each language. Their tokens are what links each one to the name
    // read back below.
    const en = await data('/anony_login', { lang: '2' });
    const zh = await data('/anony_login', { lang: '0' });
    // No lang is passed here, so the wanted language comes from the sign-in of the guest whose
    // token is used and not from this call's own parameters.
    const name = async (t: string) => ((await signedGet<Answer>(server(), '/userinfo', {}, t)).data as { nickname: string }).nickname;
    // The English name is compared in full, with the guest's own id at its end; the Chinese one
    // only has to hold a Chinese character, so its exact wording may change.
    expect([await name(en.token), CJK.test(await name(zh.token))]).toEqual([`Guest${en.user_id}`, true]);
  });

  it('the coin and order records read in English', async () => {
    // The steps depend on each other: confirming gives the order_key, creating the order uses it,
    // and only then is there a purchase for the coin record to list. All three calls need the same
    // member's token.
    const key = (await data('/order_confirm', { unique: plan(), scene: '2', source: 2, access_type: 0, lang: '2' }, token)).order_key;
    await data('/order_create', { order_key: key, pay_type: '3', hongbao_id: '0', coupon_id: '0', pay_set_id: '2', lang: '2' }, token);
    const records = await data('/inter/my/my_coin_record', { page: 1, page_size: 20, lang: '2' }, token);
    // The search for "Plan purchase" shows that the purchase line is really there. Without it, an
    // empty record list would also have no Chinese text and would pass.
    expect([JSON.stringify(records).includes('Plan purchase'), cjkTexts(records)]).toEqual([true, []]);
  });
});

describe('every route the app asks for, asked in en_US', () => {
  // One set of parameters names a thing of each kind the routes take: a finished match of
  // yesterday, its home team and competition, a player of that team, a season, an expert, his
  // plan, a live room and an article; a route reads the ones it needs.
  const ask = (): Record<string, unknown> => {
    // The ids are taken from the server's own world, so the routes get things that exist in it.
    const world = server().world;
    // NOW is 1798286400 seconds; divided by 86400 and rounded down that is day 20813, and one
    // less, 20812, is 25 December 2026. The date parameter below names the same day by hand, so
    // both have to change if NOW does. With no fixture on that day, match would be undefined and
    // the next line would throw.
    const match = world.fixturesOfDay(Math.floor(NOW / DAY) - 1)[0]!;
    // Season and player are looked up from the match, not chosen freely, so that competition,
    // season, team and player belong together when a route reads several of them.
    const season = seasonsOf(world, match.competitionId, NOW)[0]!;
    const player = squadOf(world, match.homeId).players[0]!;
    // All the routes get this same object, so a name can hold only one value: id is the
    // competition here, for example. stage_id is the season's id with a "1" written behind it,
    // text and not a sum: season 45 would give "451".
    return {
      page: 1,
      page_size: 20,
      match_id: match.id,
      team_id: match.homeId,
      competition_id: match.competitionId,
      id: match.competitionId,
      season_id: season.id,
      stage_id: `${season.id}1`,
      player_id: player.id,
      category_id: '2',
      category: 1,
      expert_id: expert().id,
      plan_id: plan(),
      room_id: LIVE_ROOM_IDS.landscape,
      article_id: ARTICLE_IDS.own,
      keyword: 'a',
      type: 1,
      date: '2026-12-25',
      lang: '2',
    };
  };

  // Sends the one parameter set to each route as a signed-in member and looks through the whole
  // envelope, so the msg of a refusal is searched as well as the data. The code is not looked at:
  // the test is about the language of an answer, not about its success.
  it.each(APP_ROUTES)('%s holds no Chinese text of its own', async (path) => {
    const s = server();
    // Signs in anew for each route, so this block does not depend on the token or the beforeAll of
    // the block above.
    const token = s.state.signIn({ id: DEV_MEMBER_ACCOUNT.id, coins: 500, isVip: 1, vipEndTime: NOW + 86400 });
    // The method comes from the server's own route table, so the list of paths need not repeat it.
    // A path that is not in the table is sent as a GET.
    const send = s.api.routes.get(path)?.method === 'POST' ? signedPost : signedGet;
    const answer = await send(s, path, ask(), token);
    // Cuts the text off each hit and puts the route in front, to get the form that kept() expects:
    // ".data.msg: ..." on /do_collect becomes "/do_collect .data.msg", which the list excuses. The
    // hits that remain keep their text, so a failure shows what was found and where.
    expect(cjkTexts(answer).filter((hit) => !kept(`${path} ${hit.slice(0, hit.indexOf(': '))}`))).toEqual([]);
  });

  // Each name is wrapped in a list of its own, the row form of it.each, with one argument per row.
  it.each(DOC_NAMES.map((name) => [name]))('the document %s reads in English', async (name) => {
    // The documents are plain pages: they are fetched without a sign, and the language goes in the
    // address.
    const page = await (await fetch(`${server().url}/docs/${name}.html?lang=2`)).text();
    // The whole page source is searched, so a Chinese character in the title, an attribute or a
    // comment of the HTML fails the test too. The lang attribute is checked because it tells
    // browsers and screen readers which language the page is in.
    expect([page.includes('lang="en"'), CJK.test(page)]).toEqual([true, false]);
  });
});

// The other half of the check: a server that answered in English whatever was asked would pass the
// blocks above, and fails here.
describe('asked in zh_CN', () => {
  // Each answer of a route whose texts follow the language, read where the text stands.
  it.each([
    ['the data-model tools', '/data_model/get_index_list', {}, (d: any) => [d[0].name, d[0].desc]],
    ['an article', '/article_lang/article_detail', { article_id: ARTICLE_IDS.own }, (d: any) => [d.title, d.content, d.source_desc]],
    ['the article list', '/article_lang/index_article_list', { page: 1, page_size: 20 }, (d: any) => [d.list[0].title, d.list[0].category_desc]],
    ['the directory of a continent', '/competition_list', { category_id: '2' }, (d: any) => d.flatMap((c: any) => c.country_competition_info.list.flatMap((l: any) => l.competition_info.flatMap((i: any) => [i.competition_name, i.short_competition_name]))).slice(-4)],
    ['the customer service page', '/common/get_customer_service', {}, (d: any) => [d.val]],
  ] as [string, string, Record<string, unknown>, (d: unknown) => string[]][])('%s reads in Chinese, and in English when asked so', async (_name, path, params, read) => {
    // The row's read function picks out the texts that should follow the language, and the same
    // places are read in both answers. It has to return at least one text, because every() is true
    // for an empty list. For the directory, slice(-4) keeps the full and short names of the last
    // two competitions.
    const zh = read(await data(path, { ...params, lang: '0' }));
    const en = read(await data(path, { ...params, lang: '2' }));
    // Chinese asks for every text to hold a Chinese character, English for none to hold one, so a
    // single text left in the wrong language fails the row.
    expect([zh.every((t) => CJK.test(t)), en.some((t) => CJK.test(t))]).toEqual([true, false]);
  });

  it('a refusal is worded in the language asked', async () => {
    // Takes msg from the envelope, where a refusal has its wording; the id "9" is one for which
    // the server finds no article.
    const msg = async (lang: string) => (await signedGet<Answer>(server(), '/article_lang/article_detail', { article_id: '9', lang })).msg;
    // Languages "0" and "1" share one wording here, and "2" gets the English one.
    expect([await msg('0'), await msg('1'), await msg('2')]).toEqual(['文章不存在', '文章不存在', 'Article not found']);
  });

  it.each([
    ['a live room', '/volc/get_volc_room_info', { room_id: LIVE_ROOM_IDS.landscape }, 'status_desc', '直播中'],
    ['a plan', '/inter_plan/expert_detail', { plan_id: '' }, 'title', ''],
  ])('%s keeps its Chinese wording', async (_name, path, params, key, text) => {
    // The plan's id is put in here because plan() needs the server, which the row cannot ask while
    // the table is built. It is spread after params and so replaces the row's plan_id; the live
    // room's path does not contain "plan" and keeps its parameters as they are.
    const answer = await data(path, { ...params, ...(path.includes('plan') ? { plan_id: plan() } : {}), lang: '0' });
    // String() turns a missing field into "undefined", which holds no Chinese character, so the
    // test then fails on this check and not with a type error.
    expect(CJK.test(String(answer[key]))).toBe(true);
    // A row with an expected wording is compared exactly, such as the status of the live room;
    // otherwise the check above is the whole test.
    if (text) expect(answer[key]).toBe(text);
  });
});
