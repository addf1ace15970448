import { type Api, type AreaDeps, callerOffsetSeconds, type Ctx, int, text } from '../../core/api';
import type { ServerState } from '../../core/state';
import { matchChatSends } from '../../domain/chatRooms';
import { collectSet, hasCollectsOf, isCollected, KIND } from '../../domain/collects';
import { LIVE_TYPE, matchEvents } from '../../domain/matchStory';
import { type Competition, DAY, type Fixture, STATUS, type World } from '../../seed/world';

/**
 * The score lists: the score tab's status lists and counts, the matches tab's
 * competition lists, one competition's matches, the user's subscribed matches,
 * the hot matches and the competition filter.
 *
 * Every list is the seeded World's fixtures whose kick-off falls in the asked
 * day range (`date_begin`..`date_end`, Unix seconds); a request without a
 * usable range gets the caller's current local day.
 */

/** Category of the score list (`screening`). */
export const SCREENING = { all: 1, hot: 2, featured: 3, collected: 4 } as const;

/** Status of the score list (`match_status`). */
export const MATCH_STATUS = { all: 0, upcoming: 1, inProgress: 2, finished: 3 } as const;

/** Match-type filter of the matches tab (`match_type`). */
export const MATCH_TYPE = { all: 0, plan: 1, upcoming: 2, inProgress: 3, ended: 4 } as const;

/** Subscribed matches a signed-in user starts with: this many of each status, from the current day. */
export const SEEDED_SUBSCRIPTIONS_PER_STATUS = 2;

type Phase = 'upcoming' | 'inProgress' | 'finished';

/** Incident types a score-list row shows: goals of every kind and sendings-off. */
const LISTED_INCIDENTS = new Set<number>([LIVE_TYPE.goal, LIVE_TYPE.penalty, LIVE_TYPE.ownGoal, LIVE_TYPE.red, LIVE_TYPE.secondYellow]);

/**
 * The incidents a list match carries: the match page's own events that have
 * happened by now, with the score after each goal, in the order they happened.
 */
export function listIncidents(world: World, f: Fixture, now: number): Record<string, unknown>[] {
  let home = 0;
  let away = 0;
  const out: Record<string, unknown>[] = [];
  for (const e of matchEvents(world, f)) {
    if (e.at > now || f.postponed) break;
    if (!LISTED_INCIDENTS.has(e.type)) continue;
    const goal = e.type === LIVE_TYPE.goal || e.type === LIVE_TYPE.penalty || e.type === LIVE_TYPE.ownGoal;
    if (goal && e.position === 1) home += 1;
    if (goal && e.position === 2) away += 1;
    out.push({
      type: e.type,
      type_v2: e.type,
      position: e.position,
      time: e.minute,
      second: e.second,
      home_score: home,
      away_score: away,
      player_id: 0,
      assist1_id: 0,
      player_name: e.player,
      assist1_name: e.assist,
    });
  }
  return out;
}

function phaseOf(statusId: number): Phase {
  if (statusId === STATUS.finished) return 'finished';
  if (statusId === STATUS.notStarted || statusId === STATUS.postponed) return 'upcoming';
  return 'inProgress';
}

/** The caller's local midnight of the day holding `now` (its offset to the minute: `callerOffsetSeconds`). */
function localDayStart(ctx: Ctx): number {
  const offset = callerOffsetSeconds(ctx.params);
  return Math.floor((ctx.now + offset) / DAY) * DAY - offset;
}

/** The asked day range, or the caller's current day when none (or a nonsensical one) is given. */
export function dayRange(ctx: Ctx): { from: number; to: number } {
  const from = int(ctx.params, 'date_begin', 0);
  const to = int(ctx.params, 'date_end', 0);
  if (from > 0 && to >= from && to - from <= 31 * DAY) return { from, to };
  const start = localDayStart(ctx);
  return { from: start, to: start + DAY - 1 };
}

/**
 * The competition filter: `competition_id_array[]` as one text (possibly
 * comma-joined) or as a list; empty pieces are ignored. Null when no filter.
 */
export function competitionFilter(ctx: Ctx): Set<string> | null {
  const raw = ctx.params['competition_id_array[]'] ?? ctx.params.competition_id_array;
  if (raw === undefined || raw === null) return null;
  const pieces = (Array.isArray(raw) ? raw : [raw]).flatMap((v) => String(v).split(','));
  const ids = pieces.map((p) => p.trim()).filter((p) => p !== '');
  return ids.length > 0 ? new Set(ids) : null;
}

/**
 * A signed-in user who never collected a match starts with a few of the
 * current day's matches collected (some finished, some in progress, some
 * upcoming), so the subscribed section and the "收藏" category show content.
 */
function seedSubscriptions(ctx: Ctx): void {
  const { state, world, userId } = ctx;
  if (!userId) return;
  if (hasCollectsOf(state, userId, KIND.match)) return;
  const start = localDayStart(ctx);
  const picked = collectSet(state, userId, KIND.match);
  const taken: Record<Phase, number> = { upcoming: 0, inProgress: 0, finished: 0 };
  for (const f of world.fixturesBetween(start, start + DAY - 1)) {
    const phase = phaseOf(world.stateAt(f, ctx.now).statusId);
    if (taken[phase] >= SEEDED_SUBSCRIPTIONS_PER_STATUS) continue;
    taken[phase] += 1;
    picked.add(f.id);
  }
}

function subscribed(state: ServerState, userId: string | null, f: Fixture): boolean {
  return isCollected(state, userId, KIND.match, f.id);
}

function inScreening(ctx: Ctx, screening: number, f: Fixture, comp: Competition): boolean {
  switch (screening) {
    case SCREENING.hot:
      return comp.hot;
    case SCREENING.featured:
      // "精选": matches that experts have published plans for.
      return f.planCount > 0;
    case SCREENING.collected:
      return subscribed(ctx.state, ctx.userId, f);
    default:
      return true;
  }
}

function ofMatchType(world: World, matchType: number, f: Fixture, now: number): boolean {
  const phase = phaseOf(world.stateAt(f, now).statusId);
  switch (matchType) {
    case MATCH_TYPE.plan:
      return f.planCount > 0;
    case MATCH_TYPE.upcoming:
      return phase === 'upcoming';
    case MATCH_TYPE.inProgress:
      return phase === 'inProgress';
    case MATCH_TYPE.ended:
      return phase === 'finished';
    default:
      return true;
  }
}

function ofStatus(world: World, matchStatus: number, f: Fixture, now: number): boolean {
  const phase = phaseOf(world.stateAt(f, now).statusId);
  switch (matchStatus) {
    case MATCH_STATUS.upcoming:
      return phase === 'upcoming';
    case MATCH_STATUS.inProgress:
      return phase === 'inProgress';
    case MATCH_STATUS.finished:
      return phase === 'finished';
    default:
      return true;
  }
}

/** The day's fixtures under the score list's category and competition filter. */
function scoreFixtures(ctx: Ctx): Fixture[] {
  seedSubscriptions(ctx);
  const { from, to } = dayRange(ctx);
  const screening = int(ctx.params, 'screening', SCREENING.all);
  const filter = competitionFilter(ctx);
  return ctx.world.fixturesBetween(from, to).filter((f) => {
    const comp = ctx.world.competition(f.competitionId)!;
    if (filter && !filter.has(comp.id)) return false;
    return inScreening(ctx, screening, f, comp);
  });
}

function matchOf(ctx: Ctx, f: Fixture): Record<string, unknown> {
  return ctx.world.matchJson(f, ctx.now, {
    is_subscribe: subscribed(ctx.state, ctx.userId, f) ? '1' : '0',
    incidents: listIncidents(ctx.world, f, ctx.now),
    chat_count: f.chatCount + matchChatSends(ctx.state, f.id),
  });
}

/** Groups fixtures by competition, in the order of each competition's first kick-off. */
function groupsOf(ctx: Ctx, fixtures: Fixture[]): Record<string, unknown>[] {
  const byComp = new Map<string, Fixture[]>();
  for (const f of fixtures) {
    const list = byComp.get(f.competitionId);
    if (list) list.push(f);
    else byComp.set(f.competitionId, [f]);
  }
  return [...byComp.entries()].map(([id, list]) => {
    const comp = ctx.world.competition(id)!;
    return {
      competition_id: Number(comp.id),
      competition_name: comp.name,
      competition_logo: ctx.world.assetBase() + comp.logo,
      all_num: list.length,
      living_num: list.filter((f) => phaseOf(ctx.world.stateAt(f, ctx.now).statusId) === 'inProgress').length,
      children: list.map((f) => matchOf(ctx, f)),
    };
  });
}

/** The optional `page`/`page_size` slice of a list (the whole list when not asked). */
function paged<T>(ctx: Ctx, list: T[], defaultSize = 0): T[] {
  const page = int(ctx.params, 'page', 0);
  const size = int(ctx.params, 'page_size', defaultSize);
  if (page < 1 || size < 1) return list;
  return list.slice((page - 1) * size, page * size);
}

/** One competition of the matches tab with its counts for the day. */
function competitionEntry(ctx: Ctx, comp: Competition, fixtures: Fixture[]): Record<string, unknown> {
  return {
    competition_id: Number(comp.id),
    short_name_zh: comp.shortName,
    name_zh: comp.name,
    logo: ctx.world.assetBase() + comp.logo,
    all_num: fixtures.length,
    living_num: fixtures.filter((f) => phaseOf(ctx.world.stateAt(f, ctx.now).statusId) === 'inProgress').length,
  };
}

function competitionList(ctx: Ctx, onlyHot: boolean): Record<string, unknown>[] {
  const { from, to } = dayRange(ctx);
  const matchType = int(ctx.params, 'match_type', MATCH_TYPE.all);
  const byComp = new Map<string, Fixture[]>();
  for (const f of ctx.world.fixturesBetween(from, to)) {
    if (!ofMatchType(ctx.world, matchType, f, ctx.now)) continue;
    const comp = ctx.world.competition(f.competitionId)!;
    if (onlyHot && !comp.hot) continue;
    const list = byComp.get(comp.id);
    if (list) list.push(f);
    else byComp.set(comp.id, [f]);
  }
  // Hot competitions first, then by the directory's order.
  return ctx.world.competitions
    .filter((c) => byComp.has(c.id))
    .sort((a, b) => Number(b.hot) - Number(a.hot))
    .map((c) => competitionEntry(ctx, c, byComp.get(c.id)!));
}

/** A filter tile: one competition with its number of matches in the range. */
function filterEntry(ctx: Ctx, comp: Competition, count: number): Record<string, unknown> {
  return {
    competition_id: Number(comp.id),
    short_name_zh: comp.shortName,
    name_zh: comp.name,
    logo: ctx.world.assetBase() + comp.logo,
    category_id: countryCategory(ctx.world, comp.country),
    initials: comp.shortName.slice(0, 1).toUpperCase(),
    match_num: count,
  };
}

/** A stable category id per country (the filter's groups of the all tab). */
function countryCategory(world: World, country: string): number {
  const countries = [...new Set(world.competitions.map((c) => c.country))];
  return 1 + countries.indexOf(country);
}

export function registerScore(api: Api, _deps: AreaDeps): void {
  api.get('/match/match_list_v_tarvo6', (ctx) => {
    const status = int(ctx.params, 'match_status', MATCH_STATUS.all);
    const fixtures = scoreFixtures(ctx).filter((f) => ofStatus(ctx.world, status, f, ctx.now));
    return { now_time: ctx.now, list: paged(ctx, groupsOf(ctx, fixtures)) };
  });

  api.get('/match/match_list_get_match_status_v_tarvo6', (ctx) => {
    const counts = { not_Started: 0, in_progress: 0, ended: 0 };
    for (const f of scoreFixtures(ctx)) {
      const phase = phaseOf(ctx.world.stateAt(f, ctx.now).statusId);
      if (phase === 'upcoming') counts.not_Started += 1;
      else if (phase === 'inProgress') counts.in_progress += 1;
      else counts.ended += 1;
    }
    return counts;
  });

  api.get('/match/get_hot_competition_list_v_tarvo6', (ctx) => competitionList(ctx, true));

  api.get('/match/get_all_competition_list_v_tarvo6', (ctx) => competitionList(ctx, false));

  api.get('/match/get_competition_match_info_v_tarvo6', (ctx) => {
    seedSubscriptions(ctx);
    const { from, to } = dayRange(ctx);
    const id = text(ctx.params, 'competition_id');
    const matchType = int(ctx.params, 'match_type', MATCH_TYPE.all);
    const fixtures = ctx.world
      .fixturesBetween(from, to)
      .filter((f) => f.competitionId === id && ofMatchType(ctx.world, matchType, f, ctx.now));
    return { now_time: ctx.now, total: fixtures.length, list: paged(ctx, fixtures, 500).map((f) => matchOf(ctx, f)) };
  });

  api.get('/match/my_subscribe_match_v_tarvo6', (ctx) => {
    seedSubscriptions(ctx);
    const { from, to } = dayRange(ctx);
    const matchType = int(ctx.params, 'match_type', MATCH_TYPE.all);
    const fixtures = ctx.userId
      ? ctx.world
          .fixturesBetween(from, to)
          .filter((f) => subscribed(ctx.state, ctx.userId, f) && ofMatchType(ctx.world, matchType, f, ctx.now))
      : [];
    return { now_time: ctx.now, list: groupsOf(ctx, fixtures) };
  });

  api.get('/score/get_hot_matches', (ctx) => {
    // Hot competitions' matches from the start of today on, not yet finished, soonest first.
    const start = localDayStart(ctx);
    const fixtures = ctx.world.fixturesBetween(start, start + 3 * DAY - 1).filter((f) => {
      const comp = ctx.world.competition(f.competitionId)!;
      return comp.hot && phaseOf(ctx.world.stateAt(f, ctx.now).statusId) !== 'finished';
    });
    return { now_time: ctx.now, total: fixtures.length, list: paged(ctx, fixtures, 20).map((f) => matchOf(ctx, f)) };
  });

  api.get('/score/search/new_screen_list', (ctx) => {
    seedSubscriptions(ctx);
    const { from, to } = dayRange(ctx);
    const screening = int(ctx.params, 'screening', SCREENING.all);
    const counts = new Map<string, number>();
    for (const f of ctx.world.fixturesBetween(from, to)) {
      const comp = ctx.world.competition(f.competitionId)!;
      if (!inScreening(ctx, screening, f, comp)) continue;
      counts.set(comp.id, (counts.get(comp.id) ?? 0) + 1);
    }
    const comps = ctx.world.competitions.filter((c) => counts.has(c.id));
    if (screening !== SCREENING.all) return comps.map((c) => filterEntry(ctx, c, counts.get(c.id)!));
    const groups = new Map<string, Competition[]>();
    for (const c of comps) {
      const list = groups.get(c.country);
      if (list) list.push(c);
      else groups.set(c.country, [c]);
    }
    return [...groups.entries()].map(([country, list]) => ({
      name: country,
      category_id: countryCategory(ctx.world, country),
      list: list.map((c) => filterEntry(ctx, c, counts.get(c.id)!)),
    }));
  });
}
