import type { Ctx } from '../core/api';
import { say } from '../core/params';
import { worded } from '../seed/wording';
import { isCollected, KIND } from './collects';
import { type ExpertWorld, type SeedExpert, type SeedPlan, svgAvatar } from '../seed/expertSeed';
import { planFacts, planFixtures } from '../seed/planSeed';
import { svgLogo } from '../seed/world';
import { hasBoughtPlan } from './planPurchases';
import type { ExpertState } from './expertState';

function dataUri(svg: string): string {
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

/** Followers as shown: the seeded count plus the user's own follow. */
export function fansOf(ctx: Ctx, e: SeedExpert): number {
  return e.fans + (isCollected(ctx.state, ctx.userId, KIND.expert, String(e.id)) ? 1 : 0);
}

export function expertJson(ctx: Ctx, e: SeedExpert): Record<string, unknown> {
  return {
    expert_id: String(e.id),
    id: e.id,
    user_name: e.name,
    user_img: svgAvatar(e.name, e.color),
    ten_hit_rate: String(e.tenHitRate),
    on_sale_count: String(e.id % 7 === 0 ? 12 : e.id % 3),
    fans_number: String(fansOf(ctx, e)),
    is_subscribe: isCollected(ctx.state, ctx.userId, KIND.expert, String(e.id)) ? '1' : '0',
    tag: e.tags.map((t) => worded(ctx.params, t)),
    ten_trend: e.trend.join(','),
    desc: worded(ctx.params, e.desc),
    best_hit_rate: String(e.bestHitRate),
    best_hit_rate_total: '10',
    room_id: e.roomId,
    is_living: e.living ? 1 : 0,
    app_id: 1,
    ten_hits: String(Math.round(e.tenHitRate / 10)),
    match_win_streak: String(e.winStreak),
    plan_num: '26',
  };
}

export function expertInfoJson(ctx: Ctx, e: SeedExpert, es: ExpertState, experts: ExpertWorld): Record<string, unknown> {
  const competition = ctx.world.competitions[e.id % ctx.world.competitions.length];
  return {
    base_info: {
      id: e.id,
      expert_id: e.id,
      user_id: e.id + 10000,
      user_name: e.name,
      user_img: svgAvatar(e.name, e.color),
      desc: worded(ctx.params, e.desc),
      fans_number: String(fansOf(ctx, e)),
      is_subscribe: isCollected(ctx.state, ctx.userId, KIND.expert, String(e.id)) ? '1' : '0',
      plan_num: String(experts.plans(e.id, ctx.now).length),
      status: e.status,
      tag: e.tags.map((t) => worded(ctx.params, t)),
      ten_trend: e.trend.join(','),
      block_status: es.isBlocked(ctx.userId, e.id) ? 1 : 0,
      mingzhong_text: '',
    },
    live_info: e.living ? { room_id: e.roomId, is_living: '1', live_type: 1 } : { room_id: e.roomId },
    chat_info: e.chatInfo,
    highest_hit_text: 'best',
    highest_hit_text1: worded(ctx.params, '近10中'),
    highest_hit_total: String(Math.round(e.tenHitRate / 10)),
    highest_hit_text2: worded(ctx.params, '命中'),
    highest_hit_count: `${e.tenHitRate}%`,
    highest_hit_competition_name: e.id % 2 === 0 ? competition.shortName : '',
    highest_match_win_streak_text: 'streak',
    highest_match_win_streak: String(e.winStreak),
    highest_match_win_streak_text1: worded(ctx.params, '连红'),
    plan_total_number: 26,
    good_competition: [],
    all_good_competition: [],
  };
}

/** Other listed experts beside one, a fixed choice per expert. */
export function expertRecommendations(listed: readonly SeedExpert[], besideId: number, count: number): SeedExpert[] {
  const others = listed.filter((e) => e.id !== besideId);
  if (others.length === 0) return [];
  const start = besideId % others.length;
  return Array.from({ length: Math.min(count, others.length) }, (_, k) => others[(start + k) % others.length]);
}

function roomTitle(ctx: Ctx, e: SeedExpert, k: number): string {
  return k === 0 ? say(ctx.params, `${e.name} 正在直播`, `${e.name} is live`) : say(ctx.params, `${e.name} 赛前分析`, `${e.name}: pre-match analysis`);
}

export function liveRooms(e: SeedExpert, ctx: Ctx): Record<string, unknown>[] {
  if (!e.living) return [];
  return [0, 1].map((k) => ({
    id: e.roomId + k * 100,
    room_id: e.roomId + k * 100,
    title: roomTitle(ctx, e, k),
    cover: dataUri(svgLogo(e.name, e.color, false)),
    user_name: e.name,
    user_img: svgAvatar(e.name, e.color),
    is_living: k === 0 ? 1 : 0,
    hot_num: String(1000 + ((e.id * 37 + k) % 900)),
    match_title: ctx.world.competitions[k].shortName,
    // The room record's own keys, which the room card reads.
    room_name: roomTitle(ctx, e, k),
    full_cover_img: dataUri(svgLogo(e.name, e.color, false)),
    host_expert_id: e.id,
    host_expert_name: e.name,
    host_expert_img: svgAvatar(e.name, e.color),
    status: k === 0 ? 2 : 3,
    status_desc: k === 0 ? say(ctx.params, '直播中', 'Live') : say(ctx.params, '已结束', 'Ended'),
    hot: String(1000 + ((e.id * 37 + k) % 900)),
    audience_size: 200 + ((e.id * 13 + k) % 700),
    start_time: ctx.now - (k === 0 ? 1800 : 2 * 86400),
  }));
}

export function videoJson(ctx: Ctx, e: SeedExpert, k: number): Record<string, unknown> {
  return {
    id: `${e.id}${String(k).padStart(2, '0')}`,
    type: 2,
    title: say(ctx.params, `${e.name} 的赛事解读 ${k + 1}`, `${e.name}: match analysis ${k + 1}`),
    thumb: dataUri(svgLogo(`${e.name} ${k + 1}`, e.color, false)),
    thumb_width: 160,
    thumb_height: k % 2 === 0 ? 200 : 100,
    video_url: `${ctx.world.assetBase()}/static/video/${e.id}${k}.m3u8`,
    duration: 60 + k * 17,
    view_num: 100 + k * 31,
    create_time: ctx.now - k * 7200,
    user_id: String(e.id),
    nickname: e.name,
    avatar: svgAvatar(e.name, e.color),
    // The author under the article keys the full-screen list reads (follow, plans, blocking).
    expert_id: String(e.id),
    expert_user_name: e.name,
    expert_user_img: svgAvatar(e.name, e.color),
    is_live: e.living ? 1 : 0,
    on_sale_plan_num: 3,
  };
}

/** A plan list entry and its competition (for the competition filter). */
export function planJson(ctx: Ctx, experts: ExpertWorld, p: SeedPlan): { json: Record<string, unknown>; competitionId: string } {
  const e = experts.expert(p.expertId)!;
  const matches = planFixtures(ctx.world, p);
  const facts = planFacts(ctx.world, p, ctx.now);
  const matchJson = matches.map((f) => {
    const c = ctx.world.competition(f.competitionId)!;
    const home = ctx.world.team(f.homeId)!;
    const away = ctx.world.team(f.awayId)!;
    return {
      id: f.id,
      match_time: f.kickoff,
      competition: { competition_id: c.id, competition_name: c.name, short_name_zh: c.shortName, logo: c.logo },
      home_team: { id: Number(home.id), team_name: home.name, logo: home.logo },
      away_team: { id: Number(away.id), team_name: away.name, logo: away.logo },
      classfly: p.classfly,
      odds: [{ id: 1, home_winner: f.odds.live[0].toFixed(2), draw: f.odds.live[1].toFixed(2), away_winner: f.odds.live[2].toFixed(2), match_id: Number(f.id) }],
    };
  });
  return {
    competitionId: matches[0] ? matches[0].competitionId : '',
    json: {
      base_info: {
        id: p.id,
        tuijian_id: p.id,
        title: say(ctx.params, p.title, p.titleEn),
        expert_id: String(e.id),
        type: String(facts.type),
        is_normal: '1',
        price: facts.free ? '0' : `${facts.price}.00`,
        is_free: facts.free ? 1 : 0,
        is_pay: hasBoughtPlan(ctx.state, ctx.userId, p.id) ? 1 : 0,
        time: p.createdAt,
        show_format: 2,
        create_time: '',
        attribute_list_desc: facts.attribute === 2 ? worded(ctx.params, '不中补单') : '',
        end_time: facts.endTime,
        server_time: ctx.now,
        wl: facts.wl,
        nickname: e.name,
        avatar: svgAvatar(e.name, e.color),
        expert_info: expertJson(ctx, e),
        sub_order_id: '',
        order_discount_num: 0,
        order_discount_value: '0',
        amount_after_discount: '',
      },
      recommend_match: [matchJson],
      recommend_match_count: p.matchCount,
    },
  };
}

/** Plan ids are the expert id times 100 plus the plan's index; `id` and `tuijian_id` are the same. */
export function seedPlanOf(experts: ExpertWorld, id: string, now: number): SeedPlan | undefined {
  if (!/^\d+$/.test(id)) return undefined;
  const expertId = Math.floor(Number(id) / 100);
  return experts.plans(expertId, now).find((p) => p.id === id);
}
