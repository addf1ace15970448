import type { Api, AreaDeps, Ctx } from '../../core/api';
import { int, text } from '../../core/api';
import { ApiRefusal, CODE } from '../../core/envelope';
import { worded } from '../../seed/wording';
import { ExpertWorld, type SeedExpert } from '../../seed/expertSeed';
import { registerExpertFollows } from './follows';
import { expertInfoJson, expertJson, expertRecommendations, liveRooms, planJson, videoJson } from '../../domain/expertJson';
import { registerExpertOrders, SUBSCRIBE_PACKAGES } from './order';
import { expertStateOf } from '../../domain/expertState';
import { addListedVideos } from '../../domain/listedVideos';

/**
 * In seconds, the unit of `ctx.now` and of the subscription ends.
 */
const DAY = 86400;

/**
 * Pages count from 1 and hold 1 to 50 entries, 20 by default. Page 3 of size 20 is `slice(40,
 * 60)`, a size of 500 is cut to 50, and a page past the end is empty rather than an error.
 */
function pageOf<T>(ctx: Ctx, list: readonly T[]): T[] {
  const page = Math.max(1, int(ctx.params, 'page', 1));
  const size = Math.min(50, Math.max(1, int(ctx.params, 'page_size', 20)));
  return list.slice((page - 1) * size, page * size);
}

/** This area's endpoints on the stand-in: experts, their plans, videos, rooms and subscriptions. */
export function registerExpert(api: Api, deps: AreaDeps): void {
  const { world, state } = deps;
  const experts = new ExpertWorld(world);
  const es = expertStateOf(state);

  // Refuses an unknown id by throwing, so the handlers can use the result without a check.
  const expertOf = (ctx: Ctx): SeedExpert => {
    const e = experts.expert(text(ctx.params, 'expert_id'));
    if (!e) throw new ApiRefusal(CODE.notFound, '专家不存在');
    return e;
  };
  // Computed afresh for each request and user, so a block or unblock shows in the next answer.
  const listed = (ctx: Ctx) => experts.experts.filter((e) => e.status === '1' && !es.isBlocked(ctx.userId, e.id));

  api.get('/inter_expert/expert_info', (ctx) => expertInfoJson(ctx, expertOf(ctx), es, experts));

  api.get('/inter_expert/get_expert_home_recommend', (ctx) => {
    const e = expertOf(ctx);
    const isHome = int(ctx.params, 'is_home') === 1;
    return expertRecommendations(listed(ctx), e.id, isHome ? 8 : 5).map((x) => expertJson(ctx, x));
  });

  api.get('/inter_expert/get_expert_rank_list_by_type', (ctx) => {
    const type = int(ctx.params, 'type', 1);
    // Blocked experts go before paging; filtered afterwards, a page could come back short.
    return pageOf(ctx, experts.ranking(type).filter((e) => !es.isBlocked(ctx.userId, e.id))).map((e) => expertJson(ctx, e));
  });

  api.get('/inter_expert/get_all_expert_rank', (ctx) => pageOf(ctx, listed(ctx)).map((e) => expertJson(ctx, e)));

  api.get('/inter_expert/recommend_win_streak_expert', (ctx) =>
    experts.ranking(2).slice(0, Math.min(8, Math.max(1, int(ctx.params, 'limit', 8)))).map((e) => expertJson(ctx, e)),
  );

  api.get('/inter_expert/search_expert', (ctx) => {
    const keyword = text(ctx.params, 'keyword').trim().toLowerCase();
    // Every name includes the empty string, so without this line a blank search would list
    // everybody.
    if (!keyword) return [];
    return pageOf(ctx, listed(ctx).filter((e) => e.name.toLowerCase().includes(keyword))).map((e) => expertJson(ctx, e));
  });

  api.get('/inter_expert/get_expert_live_list', (ctx) => ({ list: pageOf(ctx, liveRooms(expertOf(ctx), ctx)) }));

  // An expert's video id is the expert's id and the video's number of two digits.
  addListedVideos(deps.state, (ctx, id) => {
    // Id "800112" splits into expert 8001 and video 12. Three digits are the least that leave
    // something for the expert, and a video number at or beyond the expert's count gives null.
    if (!/^\d{3,}$/.test(id)) return null;
    const e = experts.expert(Math.floor(Number(id) / 100));
    const k = Number(id) % 100;
    return e && k < experts.videoCount(e.id) ? videoJson(ctx, e, k) : null;
  });

  api.get('/home/get_expert_video', (ctx) => {
    const id = text(ctx.params, 'expert_id');
    // Without an id the first seeded expert's videos are shown. The total counts them all, not
    // just the page.
    const owner = id ? expertOf(ctx) : experts.experts[0];
    const all = Array.from({ length: experts.videoCount(owner.id) }, (_, k) => videoJson(ctx, owner, k));
    return { list: pageOf(ctx, all), total: all.length };
  });

  api.get('/expert/check_user_subscribe_expert', (ctx) => {
    // The plan detail asks by its plan: the expert is the plan's.
    const planId = text(ctx.params, 'plan_id');
    // A plan id is also the expert's id followed by two digits, so plan 800103 belongs to expert
    // 8001. An explicit `expert_id` wins over the plan.
    const e = planId && !text(ctx.params, 'expert_id') ? experts.expert(Math.floor(Number(planId) / 100)) : expertOf(ctx);
    // `expertOf` has already refused on its own path; this covers a plan whose expert is unknown.
    if (!e) throw new ApiRefusal(CODE.notFound, '专家不存在');
    const end = es.subscriptionEnd(ctx.userId, e.id);
    const running = end > ctx.now;
    // Part of a day counts as a whole one: 100000 seconds left is about 1.16 days and shows as 2.
    // An end that has passed gives 0, while `is_used` stays 1.
    const remain = running ? Math.ceil((end - ctx.now) / DAY) : 0;
    const date = end > 0 ? new Date(end * 1000).toISOString().slice(0, 10) : '';
    return {
      is_login: ctx.userId ? 1 : 0,
      is_subscribe: running ? 1 : 0,
      is_used: end > 0 ? 1 : 0,
      is_show: e.sellsSubscription ? 1 : 0,
      subscribe_end_time: end,
      subscribe_end_date: date,
      remain_days: String(remain),
      status: e.sellsSubscription && e.status === '1' ? 1 : 0,
    };
  });

  api.get('/expert/get_hit_rate_module_chart_data', (ctx) => {
    const e = expertOf(ctx);
    const key = int(ctx.params, 'period_select_key', 7);
    // Periods other than 15 and 30 fall back to 7 days.
    const period = key === 15 ? 15 : key === 30 ? 30 : 7;
    return { list: experts.hitRateDays(e.id, period, ctx.now).map((d) => ({ ...d, hit_text1: worded(ctx.params, String(d.hit_text1)) })) };
  });

  // Merges the plans of the given experts, newest first, with the id breaking ties so that the
  // order holds from page to page. Price type 1 keeps paid plans, 2 keeps free ones and other
  // values keep both. The competition is filtered last because its id is read from what `planJson`
  // returns.
  const plansOf = (ctx: Ctx, ids: number[]) => {
    const priceType = int(ctx.params, 'price_type');
    const classfly = text(ctx.params, 'classfly');
    const competitionId = text(ctx.params, 'competition_id');
    const all = ids.flatMap((id) => experts.plans(id, ctx.now)).sort((a, b) => b.createdAt - a.createdAt || a.id.localeCompare(b.id));
    return all
      .filter((p) => (priceType === 1 ? p.price > 0 : priceType === 2 ? p.price === 0 : true))
      .filter((p) => !classfly || String(p.classfly) === classfly)
      .map((p) => planJson(ctx, experts, p))
      .filter((p) => !competitionId || p.competitionId === competitionId)
      .map((p) => p.json);
  };

  api.get('/inter_plan/inter_expert_page_recommendation_plan', (ctx) => ({ list: pageOf(ctx, plansOf(ctx, [expertOf(ctx).id])) }));

  api.get('/expert_plan/expert_selling_plan', (ctx) => ({
    list: pageOf(ctx, plansOf(ctx, [expertOf(ctx).id]).filter((p) => Number((p.base_info as { price: string }).price) > 0)),
  }));

  api.get('/inter_plan/get_expert_home_recommend_plan', (ctx) => {
    const raw = text(ctx.params, 'expert_id');
    // An expert's id (or none): any other text is a bad parameter, not a fault.
    if (!/^\d{0,9}$/.test(raw)) throw new ApiRefusal(CODE.badParams, '参数错误');
    // An empty id becomes 0 here.
    const id = Number(raw);
    const ids = expertRecommendations(listed(ctx), id, 5).map((e) => e.id);
    return { list: pageOf(ctx, plansOf(ctx, ids)) };
  });

  api.get('/score/get_winnow_competition_select', () =>
    world.competitions.slice(0, 8).map((c) => ({ competition_id: c.id, competition_name: c.name, short_name_zh: c.shortName, logo: c.logo })),
  );

  api.get('/inter/get_expert_subscribe_sell_info', (ctx) => {
    const e = expertOf(ctx);
    const end = es.subscriptionEnd(ctx.userId, e.id);
    return {
      expert_info: {
        ...expertJson(ctx, e),
        subscribe_end_time: end,
        leave_day: end > ctx.now ? Math.ceil((end - ctx.now) / DAY) : 0,
      },
      list: SUBSCRIBE_PACKAGES.map((p) => ({ ...p, day_name: worded(ctx.params, p.day_name), id: `${e.id}-${p.day_num}` })),
    };
  });

  api.get(
    '/inter/my/get_expert_subscribe_record',
    (ctx) => {
      const id = Number(text(ctx.params, 'expert_id'));
      // No id, or one that is not a number, is falsy and keeps the user's purchases of all
      // experts.
      const rows = (es.purchases.get(ctx.userId!) ?? []).filter((p) => !id || p.expertId === id);
      return { list: pageOf(ctx, rows).map((p) => purchaseJson(p.expertId, p.time, p.days)) };
    },
    { auth: true },
  );

  // The route above can use this constant although it is declared later, since the handler runs on
  // a request, after registration has finished. The end is counted from the purchase itself: 30
  // days add 2592000 seconds.
  const purchaseJson = (expertId: number, time: number, days: number) => {
    const e = experts.expert(expertId);
    return {
      expert_id: expertId,
      subscribe_end_time: time + days * DAY,
      expert_user_name: e?.name ?? '',
      expert_user_img: '',
      created_at: new Date(time * 1000).toISOString(),
      need_tips: 0,
      subscribe_time: time,
      day: String(days),
      leave_day: 0,
    };
  };

  api.get(
    '/inter/my/get_expert_subscribe_list',
    (ctx) => {
      // Type 1 asks for running subscriptions and other values for ended ones; an end equal to the
      // current time counts as ended.
      const running = int(ctx.params, 'type', 1) === 1;
      const ends = es.subscriptionEnds.get(ctx.userId!) ?? new Map<number, number>();
      // With 2.5 days left, `leave_day` is 3 and `need_tips` is 1. With exactly 3 days left,
      // `leave_day` is also 3 but `need_tips` is 0, since the comparison is strict.
      const rows = [...ends.entries()]
        .filter(([, end]) => (running ? end > ctx.now : end <= ctx.now))
        .map(([expertId, end]) => ({
          expert_id: expertId,
          subscribe_end_time: end,
          expert_user_name: experts.expert(expertId)?.name ?? '',
          expert_user_img: '',
          created_at: '',
          // A subscription about to end asks for the user's attention.
          need_tips: running && end - ctx.now < 3 * DAY ? 1 : 0,
          subscribe_time: end - 30 * DAY,
          day: '30',
          leave_day: running ? Math.ceil((end - ctx.now) / DAY) : 0,
        }));
      return { list: pageOf(ctx, rows) };
    },
    { auth: true },
  );

  // Blocks are switched by the me area's "/user/create_block" into the shared store these lists read.

  registerExpertFollows(api, experts);
  // Handed the same experts and state objects that the routes above read, not copies of its own.
  registerExpertOrders(api, deps, experts, es);
}
