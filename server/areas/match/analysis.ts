/*
 * Answers two GET routes from matches already played: the full comparison of a fixture's two
 * sides, and half-time/full-time rows for two teams named directly. Both resolve their ids first
 * and refuse bad ones, then collect past matches with `teamMatchesBefore` and hand them to the
 * seed helpers for shaping. Nothing is stored between requests; results depend on the world and
 * the request's clock.
 */
import { type Api, type AreaDeps, type Ctx, int, text } from '../../core/api';
import { ApiRefusal, CODE } from '../../core/envelope';
import {
  FORM_MATCHES,
  goalBuckets,
  halfFullRows,
  historyJson,
  leagueTable,
  meetings,
  resultOf,
  syntheticMeeting,
  teamMatchesBefore,
} from '../../seed/analysisSeed';
import type { Fixture } from '../../seed/world';

/**
 * The match page's data tab: the home/away analysis of a match (goals by
 * period, the league table lines, recent form, head-to-head) and the
 * half-time/full-time counts of two teams under the tab's filter.
 */

/** Counts the half-time/full-time filter accepts; anything else counts 10. */
const HALF_FULL_COUNTS = new Set([10, 20]);
/** Flags of the filter: 1 restricts, 2 does not. */
const RESTRICT = 1;

/**
 * An id the world doesn't hold may still name a synthetic meeting, so the refusal comes only after
 * both lookups fail.
 */
function fixtureOf(ctx: Ctx, id: string): Fixture {
  const f = ctx.world.fixture(id) ?? syntheticMeeting(ctx.world, id);
  if (!f) throw new ApiRefusal(CODE.notFound, '比赛不存在');
  return f;
}

function teamIdOf(ctx: Ctx, key: string): string {
  const id = text(ctx.params, key);
  if (!ctx.world.team(id)) throw new ApiRefusal(CODE.badParams, `${key} 无效`);
  return id;
}

export function registerAnalysis(api: Api, _deps: AreaDeps): void {
  api.get('/match/get_home_and_away_info', (ctx) => {
    const f = fixtureOf(ctx, text(ctx.params, 'match_id'));
    const { world, now } = ctx;
    // Each side's list is fetched once and feeds the goal buckets, `recent` and `spf`, so entry i
    // of `recent` and entry i of `spf` describe the same match.
    const recentOf = (teamId: string) => teamMatchesBefore(world, teamId, f.kickoff, now, FORM_MATCHES);
    const homeRecent = recentOf(f.homeId);
    const awayRecent = recentOf(f.awayId);
    // Without a table `league_points` is an empty object; with one, a team that has no line in it
    // gets an empty object of its own.
    const table = leagueTable(world, f.competitionId, now);
    return {
      goal_distribution: {
        home: { all: goalBuckets(homeRecent, f.homeId) },
        away: { all: goalBuckets(awayRecent, f.awayId) },
      },
      recent: {
        home: homeRecent.map((m) => historyJson(world, m.fixture)),
        away: awayRecent.map((m) => historyJson(world, m.fixture)),
      },
      spf: {
        home: homeRecent.map((m) => resultOf(m.scored, m.conceded)),
        away: awayRecent.map((m) => resultOf(m.scored, m.conceded)),
      },
      history: meetings(world, f.homeId, f.awayId, f.kickoff, now).map((m) => historyJson(world, m)),
      league_points: table ? { data: { home: table.get(f.homeId) ?? {}, away: table.get(f.awayId) ?? {} } } : {},
    };
  });

  api.get('/football/half_game_winner', (ctx) => {
    const homeId = teamIdOf(ctx, 'home_team_id');
    const awayId = teamIdOf(ctx, 'away_team_id');
    const competitionId = text(ctx.params, 'competition_id');
    const asked = int(ctx.params, 'count', 10);
    // A count of 15, for example, falls back to 10 instead of being refused.
    const count = HALF_FULL_COUNTS.has(asked) ? asked : 10;
    const sameVenue = int(ctx.params, 'same_team', 2) === RESTRICT;
    const sameCompetition = int(ctx.params, 'same_competition', 2) === RESTRICT;
    // There is no fixture here, so the current time also serves as the cut-off. With `same_team` 1
    // the home team keeps only its home matches and the away team only its away ones.
    const rowsOf = (teamId: string, atHome: boolean) =>
      halfFullRows(
        teamMatchesBefore(ctx.world, teamId, ctx.now, ctx.now, count, (m) => {
          if (sameVenue && m.atHome !== atHome) return false;
          return !sameCompetition || m.fixture.competitionId === competitionId;
        }),
      );
    return { home: rowsOf(homeId, true), away: rowsOf(awayId, false) };
  });
}
