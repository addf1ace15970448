import type { Api, AreaDeps, Ctx } from '../../core/api';
import { isCollected, KIND } from '../../domain/collects';
import { mix } from '../../seed/random';
import { type Fixture, STATUS, type World } from '../../seed/world';
import { fixtureOf } from './fixtureOf';

/**
 * The match page's own endpoints: the match record and the tabs enabled for
 * the match. The record is the score list's match (same clock, same goals and
 * corners) in the match page's shape.
 */

/** A tab of the match page as the server lists it. */
interface TabEntry {
  code: string;
  message: string;
  num: string;
  is_show: string;
}

/** Tab titles (translation keys), in the order the server lists the tabs. */
const TAB_TITLES: readonly (readonly [string, string])[] = [
  ['status', '赛况'],
  ['lineup', '阵容'],
  ['data', '数据'],
  ['odds', '指数'],
  ['plan', '方案'],
  ['data_report', '数据模型'],
  ['chat', '聊天'],
  ['video', '视频'],
];

/** Tabs of a match without full coverage (no line-ups, plans, reports or videos). */
const BASIC_TABS: ReadonlySet<string> = new Set(['status', 'data', 'odds', 'chat']);

/**
 * Whether the data provider covers the match in full: every match of a hot
 * competition and three in four of the others, fixed per match id.
 */
export function hasCoverage(world: World, f: Fixture): boolean {
  if (world.competition(f.competitionId)?.hot) return true;
  return mix(world.seed, 603, Number(f.id)) % 4 !== 0;
}

/** The match record of "/score/get_match_info". */
export function matchInfoJson(ctx: Ctx, f: Fixture): Record<string, unknown> {
  const { world, now } = ctx;
  const s = world.stateAt(f, now);
  const m = world.matchJson(f, now);
  const comp = world.competition(f.competitionId)!;
  const home = world.team(f.homeId)!;
  const away = world.team(f.awayId)!;
  const base = world.assetBase();
  const started = s.statusId !== STATUS.notStarted && s.statusId !== STATUS.postponed;
  const reachedHalf = s.statusId >= STATUS.halfTime && started;
  const team = (t: typeof home) => ({ id: Number(t.id), team_name: t.name, short_name_zh: t.name, logo: base + t.logo });
  return {
    id: Number(f.id),
    competition_id: Number(comp.id),
    home_team_id: Number(home.id),
    away_team_id: Number(away.id),
    status_id: s.statusId,
    status_cn: m.status_cn,
    match_time: f.kickoff,
    first_half_time: m.first_half_time,
    second_half_time: s.secondHalfTime,
    coverage_mlive: hasCoverage(world, f) ? 1 : 0,
    competition: {
      competition_id: Number(comp.id),
      competition_name: comp.name,
      short_name_zh: comp.shortName,
      logo: base + comp.logo,
    },
    home_team: team(home),
    away_team: team(away),
    home_half_score: reachedHalf ? s.homeHalf : 0,
    away_half_score: reachedHalf ? s.awayHalf : 0,
    home_all_score: started ? s.homeGoals : 0,
    away_all_score: started ? s.awayGoals : 0,
    live_url: f.hasLive ? `${ctx.origin}/live/${f.id}.m3u8` : '',
    cur_time: now,
    round_num_one: String(f.round),
    home_corner: String(m.home_corner),
    away_corner: String(m.away_corner),
    overtime_score: m.overtime_score,
    penalty_score: m.penalty_score,
    winning_team: m.winning_team,
    is_have_overtime: m.is_have_overtime,
    is_have_penalty: m.is_have_penalty,
    is_subscribe: isCollected(ctx.state, ctx.userId, KIND.match, f.id) ? '1' : '0',
    season_id: 2026,
    neutral: 0,
    coverage_intelligence: f.planCount > 0 ? 1 : 0,
    coverage_lineup: hasCoverage(world, f) ? 1 : 0,
    round_num: String(f.round),
    plan_num: f.planCount,
    corner_score: m.corner_score,
  };
}

/** The tabs of a match, in the server's order; the one to open first carries `is_show` "1". */
export function matchTabs(world: World, f: Fixture, now: number): TabEntry[] {
  const covered = hasCoverage(world, f);
  const status = world.stateAt(f, now).statusId;
  const before = status === STATUS.notStarted || status === STATUS.postponed;
  const first = before ? 'data' : 'status';
  return TAB_TITLES.filter(([code]) => covered || BASIC_TABS.has(code)).map(([code, message]) => ({
    code,
    message,
    num: code === 'plan' ? String(f.planCount) : code === 'chat' ? String(f.chatCount) : '0',
    is_show: code === first ? '1' : '0',
  }));
}

export function registerMatchInfo(api: Api, _deps: AreaDeps): void {
  api.get('/score/get_match_info', (ctx) => matchInfoJson(ctx, fixtureOf(ctx)));

  api.get('/system_config/match_lineup_data_plan', (ctx) => {
    const f = fixtureOf(ctx);
    return { list: matchTabs(ctx.world, f, ctx.now) };
  });
}
