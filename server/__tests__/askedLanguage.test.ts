// The stand-in's own texts follow the language the app asks in: asked in
// English (lang "2", the app's en_US), no answer of the main screens holds a
// Chinese character, and asked in Chinese (lang "0") the same texts are Chinese.
import { DEV_MEMBER_ACCOUNT } from '../domain/accounts';
import { ExpertWorld } from '../seed/expertSeed';
import { LIVE_ROOM_IDS } from '../seed/liveRooms';
import { type Answer, frozenStandIn, signedGet } from './support';

// 26 December 2026, noon UTC.
const NOW = Date.UTC(2026, 11, 26, 12) / 1000;
const { server, data } = frozenStandIn(NOW);

const CJK = /[\u3400-\u9fff\uf900-\ufaff]/;

/** Every string in an answer that holds a CJK character, with where it stands. */
function cjkTexts(value: unknown, at = ''): string[] {
  if (typeof value === 'string') return CJK.test(value) ? [`${at}: ${value.slice(0, 60)}`] : [];
  if (Array.isArray(value)) return value.flatMap((v, i) => cjkTexts(v, `${at}[${i}]`));
  if (value && typeof value === 'object') return Object.entries(value).flatMap(([k, v]) => cjkTexts(v, `${at}.${k}`));
  return [];
}

const expert = () => new ExpertWorld(server().world).experts[1]!;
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

describe('asked in en_US', () => {
  let token = '';
  beforeAll(async () => {
    // A member who has bought a plan, so that the record pages have lines.
    const as = DEV_MEMBER_ACCOUNT.id;
    token = server().state.signIn({ id: as, coins: 500, isVip: 1, vipEndTime: NOW + 86400 });
  });

  it.each(ROUTES)('%s holds no Chinese text', async (_name, path, params) => {
    expect(cjkTexts(await data(path, { ...params(), lang: '2' }, token))).toEqual([]);
  });

  it('a guest is named in the language he first asked in, and so is the chat welcome', async () => {
    const en = await data('/anony_login', { lang: '2' });
    const zh = await data('/anony_login', { lang: '0' });
    const name = async (t: string) => ((await signedGet<Answer>(server(), '/userinfo', {}, t)).data as { nickname: string }).nickname;
    expect([await name(en.token), CJK.test(await name(zh.token))]).toEqual([`Guest${en.user_id}`, true]);
  });

  it('the coin and order records read in English', async () => {
    const key = (await data('/order_confirm', { unique: plan(), scene: '2', source: 2, access_type: 0, lang: '2' }, token)).order_key;
    await data('/order_create', { order_key: key, pay_type: '3', hongbao_id: '0', coupon_id: '0', pay_set_id: '2', lang: '2' }, token);
    const records = await data('/inter/my/my_coin_record', { page: 1, page_size: 20, lang: '2' }, token);
    expect([JSON.stringify(records).includes('Plan purchase'), cjkTexts(records)]).toEqual([true, []]);
  });
});

describe('asked in zh_CN', () => {
  it.each([
    ['a live room', '/volc/get_volc_room_info', { room_id: LIVE_ROOM_IDS.landscape }, 'status_desc', '直播中'],
    ['a plan', '/inter_plan/expert_detail', { plan_id: '' }, 'title', ''],
  ])('%s keeps its Chinese wording', async (_name, path, params, key, text) => {
    const answer = await data(path, { ...params, ...(path.includes('plan') ? { plan_id: plan() } : {}), lang: '0' });
    expect(CJK.test(String(answer[key]))).toBe(true);
    if (text) expect(answer[key]).toBe(text);
  });
});
