import { callerOffsetSeconds, type Ctx, int, text } from '../../core/api';
import { ApiRefusal, CODE } from '../../core/envelope';
import { DAY, type Fixture } from '../../seed/world';
import { isMember } from '../../domain/users';

/** The shared pieces of the tool answers: the day asked for, its page, the gate and the match header. */

export const PAGE_SIZE_DEFAULT = 20;

/**
 * The fixtures of the caller's day "yyyy-MM-dd" (its own calendar day, by its offset from UTC to
 * the minute: `callerOffsetSeconds`) in kick-off order; a malformed day is refused.
 */
export function fixturesOfDate(ctx: Ctx): Fixture[] {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text(ctx.params, 'date'));
  if (!m) throw new ApiRefusal(CODE.badParams, '参数错误');
  const localMidnight = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) / 1000 - callerOffsetSeconds(ctx.params);
  return ctx.world.fixturesBetween(localMidnight, localMidnight + DAY - 1).sort((a, b) => a.kickoff - b.kickoff || Number(a.id) - Number(b.id));
}

export function pageOf<T>(ctx: Ctx, rows: readonly T[]): T[] {
  const page = Math.max(1, int(ctx.params, 'page', 1));
  const size = Math.min(50, Math.max(1, int(ctx.params, 'page_size', PAGE_SIZE_DEFAULT)));
  return rows.slice((page - 1) * size, page * size);
}

/** Members see every row; everyone sees the day's first match, the free one. */
export function canLook(ctx: Ctx, indexInDay: number): boolean {
  return indexInDay === 0 || isMember(ctx.userId ? ctx.state.users.get(ctx.userId) : undefined, ctx.now);
}

export function fixtureOf(ctx: Ctx): Fixture {
  const id = text(ctx.params, 'match_id');
  if (id === '') throw new ApiRefusal(CODE.badParams, '参数错误');
  const f = ctx.world.fixture(id);
  if (!f) throw new ApiRefusal(CODE.notFound, '比赛不存在');
  return f;
}

/** The match fields every list row carries. */
export function rowHeader(ctx: Ctx, f: Fixture): Record<string, unknown> {
  const m = ctx.world.matchJson(f, ctx.now);
  const s = ctx.world.stateAt(f, ctx.now);
  const comp = ctx.world.competition(f.competitionId);
  const started = s.statusId !== 1 && s.statusId !== 9;
  return {
    match_id: Number(f.id),
    status_id: s.statusId,
    status_cn: m.status_cn,
    first_half_time: m.first_half_time,
    second_half_time: m.second_half_time,
    competition_color: comp?.color ?? '',
    competition_name: comp?.name ?? '',
    short_name_zh: comp?.shortName ?? '',
    home_team_id: Number(f.homeId),
    away_team_id: Number(f.awayId),
    home_team_name: m.home_team_name,
    home_team_logo: m.home_team_logo,
    away_team_name: m.away_team_name,
    away_team_logo: m.away_team_logo,
    home_score: started ? s.homeGoals : 0,
    away_score: started ? s.awayGoals : 0,
    match_time: f.kickoff,
    plan_num: f.planCount,
  };
}

/** The match header of a detail answer. */
export function detailHeader(ctx: Ctx, f: Fixture): Record<string, unknown> {
  const row = rowHeader(ctx, f);
  const comp = ctx.world.competition(f.competitionId);
  const team = (id: string) => {
    const t = ctx.world.team(id);
    return { id: Number(id), team_name: t?.name ?? '', short_name_zh: t?.name ?? '', logo: row[id === f.homeId ? 'home_team_logo' : 'away_team_logo'] };
  };
  const position = (id: string) => String(((Number(id) * 7) % 16) + 1);
  return {
    match_id: Number(f.id),
    status_id: row.status_id,
    status_cn: row.status_cn,
    first_half_time: row.first_half_time,
    second_half_time: row.second_half_time,
    server_time: ctx.now,
    competition_name: row.competition_name,
    competition_type: comp?.kind === 'league' ? '1' : '2',
    home_team: team(f.homeId),
    away_team: team(f.awayId),
    home_team_position: position(f.homeId),
    away_team_position: position(f.awayId),
    home_all_score: row.home_score,
    away_all_score: row.away_score,
  };
}
