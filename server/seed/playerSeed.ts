import type { SeasonSeed } from './competitionSeasons';
import { countryName } from './countries';
import { playerSeasonFigures } from './playerSeasons';
import { mix, Rng } from './random';
import { ageOf, PLAYER_FIGURES } from './roster';
import { type Position, type SquadPlayer, squadOf } from './squads';
import { competitionsOf, honoursOf, marketValueOf, positionName, seasonsOf } from './teamSeed';
import { playerMoves } from './transfers';
import type { Team, World } from './world';

/**
 * The players of the seeded world as the player pages see them: every squad
 * player (id = team id × 100 + place in the squad) with birthday, size,
 * the five abilities, pitch positions, transfers (the world's ledger), honours and
 * season figures, all following from the world's seed and the player id.
 */

/** The squad player of an id, with his team; none for an id no squad holds. */
export function playerById(world: World, playerId: string): { player: SquadPlayer; team: Team } | null {
  if (!/^\d+$/.test(playerId)) return null;
  const id = Number(playerId);
  const team = world.team(String(Math.floor(id / 100)));
  if (!team) return null;
  const player = squadOf(world, team.id).players.find((p) => p.id === id);
  return player ? { player, team } : null;
}

const ZONES: Record<Position, string[]> = {
  G: ['GK'],
  D: ['DL', 'DC', 'DR'],
  M: ['DM', 'ML', 'MC', 'MR', 'AM'],
  F: ['LW', 'RW', 'ST'],
};
/** The five ability axes, in the one order every player's list keeps. */
const ABILITY_CODES = ['5', '6', '7', '8', '9'];
const AWARDS = ['最佳球员', '最佳射手', '最佳新人', '赛季最佳阵容'];
const AWARDS_EN = ['Player of the Season', 'Top Scorer', 'Young Player of the Season', 'Team of the Season'];

function ymd(seconds: number): string {
  return new Date(seconds * 1000).toISOString().slice(0, 10);
}

/**
 * The record of "/football/player_info" for a player (without the user's collect flag), its own
 * texts (position, nationality, market value, transfer kinds) worded in Chinese or in English.
 */
export function playerInfo(world: World, player: SquadPlayer, team: Team, chinese = true): Record<string, unknown> {
  const rng = new Rng(mix(world.seed, PLAYER_FIGURES, player.id));
  const base = world.assetBase();
  const country = world.competition(team.competitionId)?.country ?? '';
  rng.float(); // the age's draw
  const age = ageOf(world.seed, player.id);
  const unknownBirthday = rng.chance(0.06);
  const birthday = Date.UTC(2026 - age, rng.int(0, 11), rng.int(1, 28)) / 1000;
  const shape = rng.int(0, 99) / 100;
  // One order of the axes for every player (the draw is kept so the figures after it stay as they were):
  // the comparison radar pairs two players' figures by their place in the list.
  const drawn = shape < 0.08 ? ['5', '6', '7', '8'] : shape < 0.14 ? [] : rng.shuffle(['5', '6', '7', '8', '9']).sort();
  const figures = new Map(drawn.map((c) => [c, String(rng.int(30, 99))]));
  // Every player is rated on all five axes; the axes his first draw left out come from a draw of
  // their own, so that the draws after this one stay as they were.
  const extra = new Rng(mix(world.seed, PLAYER_FIGURES, player.id, 5));
  const ability = ABILITY_CODES.map((c) => [c, figures.get(c) ?? String(extra.int(30, 99))]);
  const zones = ZONES[player.position];
  const positions = rng.shuffle([...zones]).slice(0, Math.min(zones.length, rng.int(1, 2)));
  // The old per-player history's draws are kept so that the figures drawn after them stay as they were.
  const transferCount = rng.int(0, 5);
  for (let i = 0; i < transferCount; i++) {
    rng.int(0, world.teams.length - 1);
    rng.chance(0.15);
    rng.int(1, 2);
    rng.int(1, 9);
    rng.int(0, 9);
    rng.float();
  }
  // His history is the world's ledger, the same moves his clubs list.
  const transfer_info = playerMoves(world, player.id).map((m) => ({
    from_team_id: Number(m.fromTeam.id),
    from_team_name: m.fromTeam.name,
    from_team_logo: `${base}${m.fromTeam.logo}`,
    transfer_time: m.date,
    transfer_desc: chinese ? m.kind.text : m.kind.textEn,
  }));
  const honoured = rng.chance(0.4);
  const honor_info = honoured
    ? AWARDS.slice(0, rng.int(1, 3)).map((name, k) => {
        const count = rng.int(1, 3);
        return {
          honor_name: chinese ? name : AWARDS_EN[k]!,
          count,
          list: Array.from({ length: count }, (_, i) => ({ id: player.id * 10 + i, player_id: player.id, season: `${2024 - i}-${2025 - i}`, honor_title_zh: name })),
        };
      })
    : [];
  const team_honors = honoured
    ? honoursOf(world, team).map((h) => ({
        logo: h.logo,
        title_zh: h.title,
        num: h.seasons.length,
        list: h.seasons.map((season) => ({ team_name: team.name, season })),
      }))
    : [];
  return {
    id: String(player.id),
    team_id: team.id,
    birthday: unknownBirthday ? 0 : birthday,
    birthday_ymd: unknownBirthday ? '-' : ymd(birthday),
    age: String(age),
    weight: String(rng.int(62, 92)),
    height: String(rng.int(168, 198)),
    market_value: marketValueOf(world, player.id, chinese),
    position: positionName(player.position, chinese),
    nationality: countryName(country, chinese),
    short_name_zh: player.name,
    logo: '',
    team_name_zh: team.name,
    team_short_name_zh: team.name,
    team_logo: `${base}${team.logo}`,
    ability,
    positions,
    shirt_number: String(player.shirtNumber),
    contract_until_ymd: `${2026 + rng.int(0, 4)}-06-30`,
    transfer_info,
    honor_info,
    team_honors,
  };
}

/** The competitions the player played in, each with its seasons, newest first. */
export function playerEvents(world: World, player: SquadPlayer, team: Team, now: number): Record<string, unknown>[] {
  const base = world.assetBase();
  return competitionsOf(world, team).map((c) => ({
    name: c.name,
    logo: `${base}${c.logo}`,
    val: seasonsOf(world, c, now)
      .reverse()
      .map((s) => ({ player_id: player.id, season_id: s.id, year: s.year, competition_id: Number(c.id), competition_logo: `${base}${c.logo}`, competition_name: c.name })),
  }));
}

/** Tackles, interceptions, … a match, from to, by position (goalkeepers, defenders, midfielders, forwards). */
const RATES: Record<string, Record<Position, [number, number]>> = {
  clearances: { G: [0.5, 2], D: [2.5, 6], M: [0.5, 2], F: [0.1, 0.8] },
  blocked_shots: { G: [0, 0.2], D: [0.4, 1.4], M: [0.2, 0.8], F: [0, 0.3] },
  interceptions: { G: [0, 0.3], D: [1, 2.5], M: [0.8, 2], F: [0.1, 0.6] },
  tackles: { G: [0, 0.2], D: [1.2, 3], M: [1, 2.8], F: [0.3, 1.2] },
  dispossessed: { G: [0, 0.1], D: [0.2, 0.8], M: [0.6, 1.8], F: [1, 2.6] },
  fouls: { G: [0, 0.3], D: [0.8, 1.8], M: [0.8, 1.8], F: [0.6, 1.6] },
};

/**
 * The player's figures of one season as "/football/player_technical_statistics" sends them:
 * the counts his team's finished matches of the season give (see playerSeasons.ts), his
 * minutes and the other rates a match.
 */
export function playerSeasonStats(world: World, player: SquadPlayer, team: Team, season: SeasonSeed, now: number): Record<string, unknown> {
  const f = playerSeasonFigures(world, player, team, season, now);
  const rng = new Rng(mix(world.seed, 72, player.id, Number(season.id)));
  const per = (n: number) => (f.matches === 0 ? '0' : (n / f.matches).toFixed(2));
  const rate = (key: string) => {
    const [low, high] = RATES[key][player.position];
    return f.matches === 0 ? '0' : (low + rng.float() * (high - low)).toFixed(2);
  };
  return {
    // Season ids name their competition too: the record's id holds the whole season id.
    id: player.id * 10_000_000 + Number(season.id),
    season_id: Number(season.id),
    player_id: player.id,
    matches: f.matches,
    first: f.first,
    goals: f.goals,
    penalty: f.penalty,
    assists: f.assists,
    // Minutes a match he played in.
    minutes_played: String(f.matches === 0 ? 0 : Math.round(f.minutes / f.matches)),
    red_cards: f.redCards,
    yellow_cards: f.yellowCards,
    shots: per(f.shots),
    clearances: rate('clearances'),
    blocked_shots: rate('blocked_shots'),
    interceptions: rate('interceptions'),
    tackles: rate('tackles'),
    dispossessed: rate('dispossessed'),
    fouls: rate('fouls'),
    goals_averaging: per(f.goals),
    assists_averaging: per(f.assists),
  };
}

/** Every squad player of the world, team by team. */
export function allPlayers(world: World): { player: SquadPlayer; team: Team }[] {
  return world.teams.flatMap((team) => squadOf(world, team.id).players.map((player) => ({ player, team })));
}
