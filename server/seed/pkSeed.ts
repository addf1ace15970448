import { playerInfo, playerSeasonStats } from './playerSeed';
import type { SquadPlayer } from './squads';
import { competitionsOf, seasonsOf, teamSeason } from './teamSeed';
import type { Team, World } from './world';

/**
 * The comparison side of the seeded players: a player's record with the
 * figures of one season and the competitions and seasons he can be compared
 * in: the same abilities and competitions his own page and his team's show.
 */

/** The competitions and seasons (newest first) the player can be compared in. */
export function pkSeasonList(world: World, player: SquadPlayer, team: Team, now: number): { competition_id: string; competition_name: string; list: { id: string; year: string }[] }[] {
  return competitionsOf(world, team).map((c) => ({
    competition_id: c.id,
    competition_name: c.name,
    list: seasonsOf(world, c, now)
      .reverse()
      .map((s) => ({ id: String(s.id), year: s.year })),
  }));
}

/**
 * The record of "/player_pk/player_detail_info": the player with the figures
 * of the asked season, or of his first competition's newest season when none
 * (or an unknown one) is asked.
 */
export function pkPlayerDetail(world: World, player: SquadPlayer, team: Team, seasonId: string, now: number, chinese = true): Record<string, unknown> {
  const info = playerInfo(world, player, team, chinese);
  const seasons = pkSeasonList(world, player, team, now);
  const known = seasons.some((c) => c.list.some((s) => s.id === seasonId));
  const season = known ? seasonId : (seasons[0]?.list[0]?.id ?? '');
  const seed = season === '' ? undefined : teamSeason(world, team, season, now);
  const figures: Record<string, unknown> = seed ? playerSeasonStats(world, player, team, seed, now) : {};
  const pick = (key: string) => (key in figures ? { [key]: figures[key] } : {});
  return {
    ...info,
    ...pick('matches'),
    ...pick('first'),
    ...pick('minutes_played'),
    ...pick('goals'),
    ...pick('penalty'),
    ...pick('assists_averaging'),
    ...pick('tackles'),
    ...pick('dispossessed'),
    ...pick('fouls'),
    ...pick('yellow_cards'),
    ...pick('red_cards'),
    season_list: seasons,
  };
}
