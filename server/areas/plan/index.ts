/*
 * Answers the plan pages from one seeded world of experts, built at registration and shared by the
 * handlers. A request that names a plan resolves it first and is refused when the plan is unknown;
 * the plan's facts at the request's time then set price, status and texts, and the paid parts stay
 * blank unless the plan is free or the user has bought it. The match, hot tip, home and banner
 * lists share one path: gather the plans of listed experts, narrow them, filter by price type and
 * classfly, turn them into JSON and cut out a page. Purchases and membership come from the
 * request's state.
 */
import type { Api, AreaDeps, Ctx } from '../../core/api';
import { int, text } from '../../core/api';
import { ApiRefusal, CODE } from '../../core/envelope';
import { say, wantsChinese } from '../../core/params';
import { worded } from '../../seed/wording';
import { ExpertWorld, type SeedPlan, svgAvatar } from '../../seed/expertSeed';
import { allPlans, PLAN_KIND, planFacts, planFixtures } from '../../seed/planSeed';
import { STATUS } from '../../seed/world';
import { expertJson, planJson, seedPlanOf } from '../../domain/expertJson';
import { hasBoughtPlan } from '../../domain/planPurchases';

/**
 * In seconds, because kickoffs are epoch seconds: a kickoff divided by this and floored is the day
 * number compared with a plan's fixtureDay.
 */
const DAY = 86400;

/**
 * Pages count from 1 and the size is held between 1 and 50, so page_size 0 becomes 1 and 500
 * becomes 50. Page 2 of size 20 takes indexes 20 to 39; a page past the end is an empty list, not
 * an error.
 */
function pageOf<T>(ctx: Ctx, list: readonly T[]): T[] {
  const page = Math.max(1, int(ctx.params, 'page', 1));
  const size = Math.min(50, Math.max(1, int(ctx.params, 'page_size', 20)));
  return list.slice((page - 1) * size, page * size);
}


/** The plan area's endpoints: details, matches, rights, viewers and the plan lists by match and hot tips. */
export function registerPlan(api: Api, { world }: AreaDeps): void {
  const experts = new ExpertWorld(world);
  // A function rather than a stored list, so the status is read again on each request.
  const listedIds = () => experts.experts.filter((e) => e.status === '1').map((e) => e.id);

  // The refusal is thrown, so handlers can use the result without a check for a missing plan.
  const planOf = (ctx: Ctx): SeedPlan => {
    const p = seedPlanOf(experts, text(ctx.params, 'plan_id'), ctx.now);
    if (!p) throw new ApiRefusal(CODE.notFound, '方案不存在');
    return p;
  };
  // The flag alone is not enough: the membership must also end after now, and one ending exactly
  // now no longer counts. A request without a user id, or with an id the state does not hold, is
  // no member.
  const isMember = (ctx: Ctx) => {
    const user = ctx.userId ? ctx.state.users.get(ctx.userId) : undefined;
    return !!user && user.isVip === 1 && user.vipEndTime > ctx.now;
  };
  // The same rule as `look` in the detail endpoint, which keeps the purchase apart because it also
  // reports it as is_pay. Change both together, or the detail page and the match list would
  // disagree on what is unlocked.
  const canSee = (ctx: Ctx, p: SeedPlan) => planFacts(world, p, ctx.now).free || hasBoughtPlan(ctx.state, ctx.userId, p.id);
  // price_type 1 keeps paid plans, 2 keeps free ones, and any other value keeps both; an empty
  // classfly does not filter. Callers cut the page after this step, so pages are filled from the
  // plans that passed.
  const filtered = (ctx: Ctx, plans: SeedPlan[]) => {
    const priceType = int(ctx.params, 'price_type');
    const classfly = text(ctx.params, 'classfly');
    return plans
      .filter((p) => {
        const free = planFacts(world, p, ctx.now).free;
        return priceType === 1 ? !free : priceType === 2 ? free : true;
      })
      .filter((p) => !classfly || String(p.classfly) === classfly)
      .map((p) => planJson(ctx, experts, p).json);
  };

  api.get('/inter_plan/expert_detail', (ctx) => {
    const p = planOf(ctx);
    // The assertion relies on each plan carrying the id of an expert in this same world.
    const e = experts.expert(p.expertId)!;
    const f = planFacts(world, p, ctx.now, wantsChinese(ctx.params));
    const bought = hasBoughtPlan(ctx.state, ctx.userId, p.id);
    const look = f.free || bought;
    // Without access the content, analysis, images and appended notes go out empty, while price,
    // status and wl are still sent. The click count is derived from the id so that it stays the
    // same between requests: id 123 gives 120 + 23 * 7 = 281, and the range is 120 to 463.
    return {
      id: p.id,
      title: say(ctx.params, p.title, p.titleEn),
      subtitle: f.type === 4 ? worded(ctx.params, '临场更新，关注首发') : '',
      is_attribute: f.bdId ? '1' : '0',
      bd_id: f.bdId,
      content: look ? f.content : '',
      analyse_content: look ? f.analyse : '',
      expert_id: String(e.id),
      price: f.free ? '0' : `${f.price}.00`,
      tuijian_image: look ? f.images.map((u) => `${ctx.origin}${u}`) : [],
      image: '',
      click: String(120 + (Number(p.id) % 50) * 7),
      end_time: f.endTime,
      attribute: f.attribute,
      status: f.status,
      is_pay: bought ? 1 : 0,
      is_end: f.isEnd,
      type: f.type,
      server_time: ctx.now,
      is_look: look ? 1 : 0,
      wl: f.wl,
      attribute_list_desc: f.attribute === 2 ? worded(ctx.params, '不中补单') : '',
      // Some plans are freed by the membership outright rather than discounted.
      open_type: Number(p.id) % 10 === 4 ? 2 : 1,
      expert_info: expertJson(ctx, e),
      plan_append: look ? f.appends : [],
    };
  });

  api.get('/inter_plan/expert_match', (ctx) => {
    const p = planOf(ctx);
    const look = canSee(ctx, p);
    const f = planFacts(world, p, ctx.now, wantsChinese(ctx.params));
    const info = planFixtures(world, p).map((fx, k) => {
      const c = world.competition(fx.competitionId)!;
      const home = world.team(fx.homeId)!;
      const away = world.team(fx.awayId)!;
      const st = world.stateAt(fx, ctx.now);
      // Chosen by plan id plus position, so it is stable between requests and changes from one
      // match of a plan to the next: id 102 gives '1,2' for its first match (102 % 4 = 2) and '2'
      // for its second.
      const pick = ['1', '3', '1,2', '2'][(Number(p.id) + k) % 4];
      const done = st.statusId === STATUS.finished;
      // 2:1 gives '1', 1:1 gives '2' and 0:1 gives '3'. The value is worked out for a running
      // match too, but is sent only once the match is finished.
      const result = st.homeGoals > st.awayGoals ? '1' : st.homeGoals === st.awayGoals ? '2' : '3';
      // The sign of the Asian line is turned for the home side: a line of 0.5 shows '-0.5' at home
      // and '+0.5' away, and a line of -0.5 the reverse. The shape of no_rq_odds depends on
      // classfly: three prices for 1, two for 2 and 3, an empty array otherwise.
      return {
        match_id: Number(fx.id),
        classfly: p.classfly,
        classfly_desc: '',
        wl: done ? f.wl : 0,
        spf: look ? (p.classfly === 5 ? '2:1' : pick) : '',
        spf_result: done ? (p.classfly === 5 ? `${st.homeGoals}:${st.awayGoals}` : result) : '',
        is_hide_odds: '2',
        home_equal_show_desc: fx.asian.line >= 0 ? `-${fx.asian.line}` : `+${-fx.asian.line}`,
        road_equal_show_desc: fx.asian.line >= 0 ? `+${fx.asian.line}` : `-${-fx.asian.line}`,
        equal_show_desc: String(fx.overUnder.line),
        odds_dxq: p.classfly === 6 ? '9.5,1.85,1.95' : '',
        no_rq_odds:
          p.classfly === 1
            ? { win: fx.odds.live[0].toFixed(2), equal: fx.odds.live[1].toFixed(2), lose: fx.odds.live[2].toFixed(2) }
            : p.classfly === 2
              ? { win: fx.asian.live[0].toFixed(2), lose: fx.asian.live[1].toFixed(2) }
              : p.classfly === 3
                ? { win: fx.overUnder.live[0].toFixed(2), lose: fx.overUnder.live[1].toFixed(2) }
                : [],
        competition: { competition_id: c.id, short_name_zh: c.shortName, logo: c.logo },
        home_team: { team_name: home.name, logo: home.logo },
        away_team: { team_name: away.name, logo: away.logo },
        match_time: fx.kickoff,
        status_id: String(st.statusId),
        status_desc: '',
        score: st.statusId === STATUS.notStarted ? '' : `${st.homeGoals},${st.awayGoals}`,
        odds: [
          { id: 2, home_winner: fx.odds.live[0].toFixed(2), draw: fx.odds.live[1].toFixed(2), away_winner: fx.odds.live[2].toFixed(2), is_begin_odds: 0, is_end_odds: 1 },
          { id: 1, home_winner: fx.odds.open[0].toFixed(2), draw: fx.odds.open[1].toFixed(2), away_winner: fx.odds.open[2].toFixed(2), is_begin_odds: 1, is_end_odds: 0 },
        ],
      };
    });
    return [{ id: p.id, match_info: info }];
  });

  api.get('/inter_plan/check_today_look_free_plan', (ctx) => {
    const p = planOf(ctx);
    // Decided by the last two digits of the plan id, not by counting views, so asking again does
    // not change the answer. Membership lifts the limit.
    const used = Number(p.id) % 100 === PLAN_KIND.freeViewsUsed && !isMember(ctx);
    return { status: used ? 0 : 1 };
  });

  api.get('/inter_plan/get_expert_relate_plan', (ctx) => {
    const expertId = int(ctx.params, 'expert_id');
    const ignore = text(ctx.params, 'ignore_plan_id');
    // The ignored plan is dropped before the cut, so its place goes to the next plan and three can
    // still be shown.
    const plans = experts.plans(expertId, ctx.now).filter((p) => p.id !== ignore).slice(0, 3);
    return { list: plans.map((p) => planJson(ctx, experts, p).json) };
  });

  api.get('/inter_plan/expert_browse', (ctx) => {
    const p = planOf(ctx);
    // The floor at 0 matters because a negative end would make slice count from the back of the
    // list.
    const limit = Math.max(0, int(ctx.params, 'limit', 5));
    const names = experts.experts.slice(0, limit);
    // The viewers are borrowed from the experts, whatever their status. For plan id 12 the user
    // ids start at 9000 + 12 % 7 = 9005 and rise by one, so they do not repeat within an answer.
    return { brown_info: names.map((e, k) => ({ user_id: 9000 + k + (Number(p.id) % 7), user_img: svgAvatar(e.name, e.color) })) };
  });

  api.get('/inter_plan/inter_get_plan_from_match_id', (ctx) => {
    const matchId = text(ctx.params, 'match_id');
    const fixture = world.fixture(matchId);
    if (!fixture) throw new ApiRefusal(CODE.notFound, '比赛不存在');
    const day = Math.floor(fixture.kickoff / DAY);
    // Plans are seeded on today's fixtures; a match of another day borrows today's plans of the same slot.
    const plans = allPlans(experts, ctx.now, listedIds()).filter((p) => {
      const fx = planFixtures(world, p);
      // A plan counts when it really contains the match. Borrowing applies only when the days
      // differ: match 1000 takes the plans with fixtureIndex 8, since 1008 is divisible by 9, and
      // also those with 17, 26 and so on.
      return fx.some((f) => f.id === matchId) || (day !== p.fixtureDay && (Number(matchId) + p.fixtureIndex) % 9 === 0);
    });
    return { list: pageOf(ctx, filtered(ctx, plans)) };
  });

  // Hot tips and the tips home list every listed plan, optionally of one competition.
  const plansByCompetition = (ctx: Ctx) => {
    const competitionId = text(ctx.params, 'competition_id');
    const plans = allPlans(experts, ctx.now, listedIds()).filter(
      (p) => !competitionId || planFixtures(world, p)[0]?.competitionId === competitionId,
    );
    return { list: pageOf(ctx, filtered(ctx, plans)), server_time: ctx.now };
  };
  api.get('/inter_plan/get_hot_expert_plan_list', plansByCompetition);
  api.get('/inter_plan/inter_home_page_recommendation_plan', plansByCompetition);

  // Zones 2 and 3 are the paid and the free plans; the other zones list every plan.
  api.get('/kong/get_banner_plan_list', (ctx) => {
    const kong = int(ctx.params, 'kong_type', 1);
    const competitionId = text(ctx.params, 'competition_id');
    const plans = allPlans(experts, ctx.now, listedIds()).filter((p) => {
      const free = planFacts(world, p, ctx.now).free;
      if (competitionId && planFixtures(world, p)[0]?.competitionId !== competitionId) return false;
      // The zone is applied on top of price_type, which `filtered` checks afterwards, so zone 2
      // together with price_type 2 leaves nothing.
      return kong === 2 ? !free : kong === 3 ? free : true;
    });
    return { list: pageOf(ctx, filtered(ctx, plans)), server_time: ctx.now };
  });

  // The plan search's suggestions before a search: the first listed plans.
  api.get('/inter_plan/get_plan_by_search_recommend', (ctx) => {
    // A limit of 0 is allowed and gives an empty list; anything above 20 is cut to 20.
    const limit = Math.min(20, Math.max(0, int(ctx.params, 'limit', 3)));
    return { list: allPlans(experts, ctx.now, listedIds()).slice(0, limit).map((p) => planJson(ctx, experts, p).json), server_time: ctx.now };
  });

  api.get('/inter_plan/search_expert_and_plan', (ctx) => {
    const keyword = text(ctx.params, 'keyword').trim().toLowerCase();
    // The check for an empty keyword is needed because every string includes the empty string, so
    // a blank search would otherwise return every listed expert.
    const found = experts.experts.filter((e) => e.status === '1' && keyword !== '' && e.name.toLowerCase().includes(keyword));
    // Taken from all matching experts, not just the requested expert page, so turning that page
    // does not change the plan list. The two lists page separately, by expert_page and by page.
    const ids = new Set(found.map((e) => e.id));
    const expertPage = Math.max(1, int(ctx.params, 'expert_page', 1));
    const expertSize = Math.min(20, Math.max(1, int(ctx.params, 'expert_page_size', 5)));
    // A plan matches through its expert or through its title in either language, and appears once
    // even if both apply.
    const plans = allPlans(experts, ctx.now, listedIds()).filter((p) => ids.has(p.expertId) || (keyword !== '' && (p.title.toLowerCase().includes(keyword) || p.titleEn.toLowerCase().includes(keyword))));
    return {
      expert_list: found.slice((expertPage - 1) * expertSize, expertPage * expertSize).map((e) => expertJson(ctx, e)),
      plan_list: pageOf(ctx, plans.map((p) => planJson(ctx, experts, p).json)),
      server_time: ctx.now,
    };
  });
}
