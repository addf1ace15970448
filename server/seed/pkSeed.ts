import { playerInfo, playerSeasonStats } from './playerSeed';
import type { SquadPlayer } from './squads';
import { competitionsOf, seasonsOf, teamSeason } from './teamSeed';
import type { Team, World } from './world';

/**
 * The comparison side of the seeded players: a player's record with the
 * figures of one season and the competitions and seasons he can be compared
 * in. Each squad's last player has no competitions (a newcomer), and the
 * squad's second-to-last has no abilities, so both edge cases always exist.
 */

/** Places in the squad (1-based) of the two edge cases. */
export const PK_NO_SEASONS_PLACE = 24;
export const PK_NO_ABILITY_PLACE = 23;

const placeOf = (player: SquadPlayer) => player.id % 100;

/** The competitions and seasons (newest first) the player can be compared in. */
export function pkSeasonList(world: World, player: SquadPlayer, team: Team, now: number): { competition_id: string; competition_name: string; list: { id: string; year: string }[] }[] {
  if (placeOf(player) === PK_NO_SEASONS_PLACE) return [];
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
    ability: placeOf(player) === PK_NO_ABILITY_PLACE ? [] : info.ability,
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
