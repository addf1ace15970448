/*
 * Answers the follows tabs by turning the ids a user has collected into experts, competitions,
 * teams, players, matches, videos and plans. A typical request reads the ids with followed, maps
 * them through a JSON builder that gives null for an id the world doesn't know, drops the nulls
 * with present and, on the longer lists, cuts a page with pageOf. The handlers keep no follow
 * state of their own: collects are read again per request, and the seeded world supplies the rest.
 * Times are compared in the unit of ctx.now, with "today" starting at dayStart.
 */
import type { Api, AreaDeps, Ctx } from '../../core/api';
import { int, text } from '../../core/api';
import { wantsChinese } from '../../core/params';
import { collectSet, KIND } from '../../domain/collects';
import { ExpertWorld, VIDEOS_PER_EXPERT } from '../../seed/expertSeed';
import { allPlans, planFixtures } from '../../seed/planSeed';
import { playerById } from '../../seed/playerSeed';
import { marketValueOf, scheduleOf } from '../../seed/teamSeed';
import { DAY, type Fixture, STATUS, type World } from '../../seed/world';
import { expertJson, planJson, videoJson } from '../../domain/expertJson';

/** Collect kind of videos (the shared table of kinds stops at the ones the score lists read). */
export const VIDEO_KIND = '6';

/** Matches an opened block asks for at most. */
const BLOCK_PAGE = 20;

/** The user's ids of a kind, oldest follow first; a guest follows nothing. */
function followed(ctx: Ctx, kind: string): string[] {
  return ctx.userId ? [...collectSet(ctx.state, ctx.userId, kind)] : [];
}

/**
 * Clamps both parameters instead of refusing them: a page below 1 reads as 1, and the size stays
 * between 1 and maxSize. Page 2 of size 20 is slice(20, 40); a page past the end is empty.
 */
function pageOf<T>(ctx: Ctx, list: readonly T[], defaultSize = 20, maxSize = 100): T[] {
  const page = Math.max(1, int(ctx.params, 'page', 1));
  const size = Math.min(maxSize, Math.max(1, int(ctx.params, 'page_size', defaultSize)));
  return list.slice((page - 1) * size, page * size);
}

/**
 * Rounds down to a whole multiple of DAY, so the day turns at UTC midnight whatever the user's
 * time zone.
 */
function dayStart(now: number): number {
  return Math.floor(now / DAY) * DAY;
}

/**
 * The follow mark is looked up per fixture for the asking user; a guest gets '0'.
 */
function matchJson(ctx: Ctx, f: Fixture): Record<string, unknown> {
  const subscribed = ctx.userId ? collectSet(ctx.state, ctx.userId, KIND.match).has(f.id) : false;
  return ctx.world.matchJson(f, ctx.now, { is_subscribe: subscribed ? '1' : '0' });
}

/**
 * Covers today and the two days after it, including matches that kicked off earlier today. The
 * final - 1 keeps a kick-off at the very start of the fourth day out.
 */
function competitionFixtures(world: World, id: string, now: number): Fixture[] {
  const start = dayStart(now);
  return world.fixturesBetween(start, start + 3 * DAY - 1).filter((f) => f.competitionId === id);
}

/** The team's matches as its own page's schedule has them (its season calendar), by kick-off. */
function teamFixtures(world: World, id: string, now: number): Fixture[] {
  return scheduleOf(world, id, now);
}

/** "3" won, "1" drawn, "0" lost: the team's last five finished matches, newest first. */
function recentFive(world: World, teamId: string, now: number): string[] {
  // Filtering comes before the cut, so unfinished matches don't use up any of the five places. It
  // also yields a new array, which leaves the schedule's own order alone when sort works in place.
  return teamFixtures(world, teamId, now)
    .filter((f) => world.stateAt(f, now).statusId === STATUS.finished)
    .sort((a, b) => b.kickoff - a.kickoff)
    .slice(0, 5)
    .map((f) => {
      const s = world.stateAt(f, now);
      // Goals are turned to the team's side: an away team in a 1-2 match has own 2 and other 1,
      // which gives '3'.
      const own = f.homeId === teamId ? s.homeGoals : s.awayGoals;
      const other = f.homeId === teamId ? s.awayGoals : s.homeGoals;
      return own > other ? '3' : own === other ? '1' : '0';
    });
}

function blockMatches(ctx: Ctx, fixtures: Fixture[]): Record<string, unknown> {
  // The page size is capped at BLOCK_PAGE as well as defaulting to it, so a request for 50 still
  // gets 20.
  return { now_time: ctx.now, list: pageOf(ctx, fixtures, BLOCK_PAGE, BLOCK_PAGE).map((f) => matchJson(ctx, f)) };
}

/**
 * The follows tabs' endpoints. Every list is made from the user's collects over the seeded world,
 * so a follow toggled through "/do_collect" shows in the next answer. The plan lists of followed
 * experts, competitions and teams are served here too: the plans area has no such lists.
 */
export function registerFollow(api: Api, { world }: AreaDeps): void {
  const experts = new ExpertWorld(world);
  // A function rather than a stored list, so an expert's status is read at the time of the
  // request.
  const listed = () => experts.experts.filter((e) => e.status === '1');

  // The mark is_subscribe is fixed at 1 because the callers pass followed ids; reusing this for
  // other competitions would need the mark worked out, as playerJson's callers do.
  const competitionJson = (ctx: Ctx, id: string, withMatches: boolean) => {
    const c = world.competition(id);
    if (!c) return null;
    const base = { competition_id: c.id, competition_name: c.name, short_name_zh: c.shortName, logo: world.assetBase() + c.logo, is_subscribe: 1 };
    if (!withMatches) return base;
    const fixtures = competitionFixtures(world, id, ctx.now);
    // Counted over all of the window's fixtures before the list is cut: with 25 matches today,
    // matches_num is "25" while match_list holds 20.
    const today = fixtures.filter((f) => f.kickoff < dayStart(ctx.now) + DAY).length;
    return { ...base, matches_num: String(today), match_list: { list: fixtures.slice(0, BLOCK_PAGE).map((f) => matchJson(ctx, f)) } };
  };

  const teamJson = (ctx: Ctx, id: string, withMatches: boolean) => {
    const t = world.team(id);
    if (!t) return null;
    const base = { id: Number(t.id), team_id: t.id, team_name: t.name, short_name_zh: t.name, logo: world.assetBase() + t.logo, is_subscribe: 1 };
    if (!withMatches) return base;
    // The bound is the start of today, not now, so a match finished this morning stays here and
    // can also count in recent_five_result.
    const upcoming = teamFixtures(world, id, ctx.now).filter((f) => f.kickoff >= dayStart(ctx.now));
    return { ...base, recent_five_result: recentFive(world, id, ctx.now), match_list: { list: upcoming.slice(0, BLOCK_PAGE).map((f) => matchJson(ctx, f)) } };
  };

  // A player has no fixtures of his own; the matches are those of his team. The caller supplies
  // the follow mark, since recommended players go through here too.
  const playerJson = (ctx: Ctx, id: string, subscribed: boolean, withMatches: boolean) => {
    const found = playerById(world, id);
    if (!found) return null;
    const { player, team } = found;
    const base = {
      id: String(player.id),
      player_id: String(player.id),
      name_zh: player.name,
      short_name_zh: player.name,
      logo: '',
      team_id: team.id,
      team_name_zh: team.name,
      team_logo: world.assetBase() + team.logo,
      num: String(player.shirtNumber),
      market_value: marketValueOf(world, player.id, wantsChinese(ctx.params)),
      is_subscribe: subscribed ? '1' : '0',
    };
    if (!withMatches) return base;
    const upcoming = teamFixtures(world, team.id, ctx.now).filter((f) => f.kickoff >= dayStart(ctx.now));
    return { ...base, match_list: { list: upcoming.slice(0, BLOCK_PAGE).map((f) => matchJson(ctx, f)) } };
  };

  // Removes null but not undefined, which is why lookups that may give undefined add "?? null"
  // first. The type predicate lets callers use the result without null checks.
  const present = <T>(list: (T | null)[]): T[] => list.filter((x): x is T => x !== null);

  // A plan is kept when at least one of its fixtures passes, so it appears once however many
  // match. Filtering before pageOf keeps the pages full.
  const plansOf = (ctx: Ctx, keep: (competitionId: string, teamIds: string[]) => boolean) => {
    const plans = allPlans(experts, ctx.now, listed().map((e) => e.id)).filter((p) =>
      planFixtures(world, p).some((f) => keep(f.competitionId, [f.homeId, f.awayId])),
    );
    return { list: pageOf(ctx, plans).map((p) => planJson(ctx, experts, p).json) };
  };

  // ---- experts ----

  api.get('/inter/my/get_user_subscribe_expert', (ctx) =>
    pageOf(ctx, present(followed(ctx, KIND.expert).map((id) => experts.expert(id) ?? null)), 100).map((e) => expertJson(ctx, e)),
  );

  api.get('/inter_expert/recommend_subscribe_expert', (ctx) => {
    // Between 1 and 20 experts, 8 by default. Equal fan counts fall back to the lower id, which
    // keeps the order steady between requests.
    const limit = Math.min(20, Math.max(1, int(ctx.params, 'limit', 8)));
    return [...listed()].sort((a, b) => b.fans - a.fans || a.id - b.id).slice(0, limit).map((e) => expertJson(ctx, e));
  });

  api.get('/inter_plan/get_subscribe_expert_plan_list', (ctx) => {
    // Collected ids are strings while expert ids are numbers, so includes would find nothing
    // without the conversion. A followed expert whose status isn't '1' adds no plans.
    const ids = followed(ctx, KIND.expert).map(Number);
    const plans = allPlans(experts, ctx.now, listed().filter((e) => ids.includes(e.id)).map((e) => e.id));
    return { list: pageOf(ctx, plans).map((p) => planJson(ctx, experts, p).json) };
  });

  // ---- competitions ----

  api.get('/inter/my/get_user_subscribe_competition', (ctx) => present(followed(ctx, KIND.competition).map((id) => competitionJson(ctx, id, false))));

  api.get('/inter/my/get_user_subscribe_competition_score_list', (ctx) =>
    present(followed(ctx, KIND.competition).map((id) => competitionJson(ctx, id, true))),
  );

  // The competition comes from the request and isn't checked against the follows.
  api.get('/inter/my/get_football_match_list_by_subscribe_competition', (ctx) =>
    blockMatches(ctx, competitionFixtures(world, text(ctx.params, 'competition_id'), ctx.now)),
  );

  api.get('/inter_plan/get_subscribe_competition_plan_list', (ctx) => {
    const ids = new Set(followed(ctx, KIND.competition));
    return plansOf(ctx, (competitionId) => ids.has(competitionId));
  });

  // ---- teams ----

  api.get('/inter/my/get_user_subscribe_team', (ctx) => present(followed(ctx, KIND.team).map((id) => teamJson(ctx, id, false))));

  api.get('/inter/my/get_user_subscribe_team_score_list', (ctx) => present(followed(ctx, KIND.team).map((id) => teamJson(ctx, id, true))));

  api.get('/inter/my/get_football_match_list_by_subscribe_team', (ctx) => {
    const id = text(ctx.params, 'team_id');
    // The same bound and order as the block in teamJson, so page 1 at the default size repeats the
    // block's matches and page 2 carries on from them.
    return blockMatches(ctx, teamFixtures(world, id, ctx.now).filter((f) => f.kickoff >= dayStart(ctx.now)));
  });

  api.get('/inter_plan/get_subscribe_team_plan_list', (ctx) => {
    const ids = new Set(followed(ctx, KIND.team));
    // Either side being followed is enough, home or away.
    return plansOf(ctx, (_c, teamIds) => teamIds.some((t) => ids.has(t)));
  });

  // ---- players ----

  api.get('/inter/my/get_user_subscribe_player_score_list', (ctx) =>
    pageOf(ctx, present(followed(ctx, KIND.player).map((id) => playerJson(ctx, id, true, true))), 2000, 2000),
  );

  api.get('/inter/my/get_football_match_list_by_subscribe_player', (ctx) => {
    const found = playerById(world, text(ctx.params, 'player_id'));
    // An unknown player gets an empty list in the usual shape rather than a refusal.
    if (!found) return { now_time: ctx.now, list: [] };
    return blockMatches(ctx, teamFixtures(world, found.team.id, ctx.now).filter((f) => f.kickoff >= dayStart(ctx.now)));
  });

  // Eight players of the strongest teams, the same for every user but for their follow marks.
  api.get('/inter/my/recommend_subscribe_player', (ctx) => {
    const mine = new Set(followed(ctx, KIND.player));
    // Copied before sorting, because sort would otherwise reorder the world's own teams. Equal
    // strengths are settled by id.
    const teams = [...world.teams].sort((a, b) => b.strength - a.strength || a.id.localeCompare(b.id)).slice(0, 8);
    // A player id is built as the team id times 100 plus 9: team 1003 gives 100309. A team without
    // that player drops out, so fewer than eight may come back. The false mark passed here is
    // replaced just below.
    return present(teams.map((t) => playerJson(ctx, String(Number(t.id) * 100 + 9), false, false))).map((p) => ({
      ...p,
      is_subscribe: mine.has(p.id) ? '1' : '0',
    }));
  });

  // ---- matches and videos ----

  api.get('/match/my_subscribe_match', (ctx) => {
    // Sorted by kick-off before paging, so the order in which matches were followed doesn't
    // matter; the id settles equal kick-offs.
    const fixtures = present(followed(ctx, KIND.match).map((id) => world.fixture(id) ?? null)).sort((a, b) => a.kickoff - b.kickoff || a.id.localeCompare(b.id));
    return { now_time: ctx.now, list: pageOf(ctx, fixtures).map((f) => matchJson(ctx, f)) };
  });

  api.get('/get_user_video_collection', (ctx) => {
    const videos = present(
      followed(ctx, VIDEO_KIND).map((id) => {
        // A video id packs the expert and the video's index as expert * 100 + k, so 1207 is video
        // 7 of expert 12. The digit check comes first because Number would also accept forms such
        // as "1e3" or an empty string; an index of VIDEOS_PER_EXPERT or more is dropped.
        if (!/^\d+$/.test(id)) return null;
        const e = experts.expert(Math.floor(Number(id) / 100));
        const k = Number(id) % 100;
        return e && k < VIDEOS_PER_EXPERT ? { ...videoJson(ctx, e, k), is_collect: 1 } : null;
      }),
    );
    return { list: pageOf(ctx, videos) };
  });
}
