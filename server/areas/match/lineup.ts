/*
 * Builds the lineup answer for one fixture from its seeded squads, cards, goals and substitutions.
 * The route looks up the fixture and passes it with the clock to `lineupJson`, which decides
 * whether players may be shown and maps each squad entry and absence to its record. Since
 * everything is worked out anew from the world and `now`, repeated requests at the same moment
 * agree.
 */
import { type Api, type AreaDeps, text } from '../../core/api';
import { ApiRefusal, CODE } from '../../core/envelope';
import { type Absence, fixtureLineup, happenedBy, lineupAnnounced, type LineupEntry, minutesPlayed, substitutionsBy } from '../../seed/squads';
import type { Fixture, World } from '../../seed/world';

/**
 * GET "/match/match_lineup": both sides' formations, managers, starters (with
 * their places on the pitch) and benches, and the absentees. Lineups are out
 * an hour before kick-off; until then only managers and absentees are known.
 * Goals, cards, minutes and ratings of a player count up to the current
 * minute of play.
 */

/** Incident codes a player carries (the one that weighs most). */
const EVENT = { goal: '1', yellow: '3', red: '4', substitution: '9' } as const;

/**
 * For match 100 and player 5 the base is 6 + ((3 * 31 + 85) % 20) / 10 = 7.8; one goal and one
 * yellow card make it 8.3.
 */
function rating(f: Fixture, playerId: number, goals: number, yellow: number, red: number): string {
  // Deterministic spread of 6.0 .. 7.9 per player and match, moved by what he did.
  const base = 6 + (((Number(f.id) % 97) * 31 + playerId * 17) % 20) / 10;
  // The clamp keeps the rating within 3 and 10 however many goals or cards are counted.
  const value = Math.min(10, Math.max(3, base + goals * 0.8 - yellow * 0.3 - red * 1.5));
  return value.toFixed(1);
}

function playerJson(world: World, f: Fixture, side: 'home' | 'away', entry: LineupEntry, now: number): Record<string, unknown> {
  const played = minutesPlayed(world, f, now);
  const { player } = entry;
  // Goals and cards name their player by text, so side and name must both match, whereas
  // substitutions below are matched by player id.
  const goals = f.goals.filter((g) => g.side === side && g.player === player.name && happenedBy(world, f, g.minute, now)).length;
  const cards = f.cards.filter((c) => c.side === side && c.player === player.name && happenedBy(world, f, c.minute, now));
  const red = cards.filter((c) => c.red).length;
  // Whatever isn't red counts as yellow.
  const yellow = cards.length - red;
  const subs = substitutionsBy(world, f, now);
  const cameOn = subs.find((s) => s.side === side && s.inPlayer.id === player.id);
  const wentOff = subs.find((s) => s.side === side && s.outPlayer.id === player.id);
  // With 75 minutes played, a starter taken off at 60 has 60, a substitute who came on at 60 has
  // 15, and an unused one 0. The lower bound stops a negative result when the entry minute lies
  // beyond the minutes counted.
  const minutes = entry.starter ? (wentOff ? wentOff.minute : played) : cameOn ? Math.max(0, played - cameOn.minute) : 0;
  // Checked from heaviest to lightest, so a player with two goals and a red card carries '4'.
  const type = red > 0 ? EVENT.red : yellow > 0 ? EVENT.yellow : goals > 0 ? EVENT.goal : cameOn || wentOff ? EVENT.substitution : '';
  // Ratings stay blank until 90 minutes are counted, and also afterwards for a player without
  // minutes.
  const finished = played >= 90;
  const competition = world.competition(f.competitionId);
  return {
    id: player.id,
    team_id: player.teamId,
    first: entry.starter ? 1 : 0,
    name: player.name,
    logo: '',
    national_logo: competition ? `${world.assetBase()}/static/logo/country/${competition.id}.png` : '',
    captain: entry.captain ? 1 : 0,
    shirt_number: player.shirtNumber,
    position: player.position,
    x: entry.starter ? entry.x : 0,
    y: entry.starter ? entry.y : 0,
    rating: finished && minutes > 0 ? rating(f, player.id, goals, yellow, red) : '',
    type,
    minutes_played: minutes,
    goals,
    red_cards: red,
    yellow_cards: yellow,
  };
}

/**
 * The index staggers the dates of a side's absentees. For 3 missed matches at index 1 the absence
 * starts 22 days before the match day; it ends 7 days after it for type 2 and 13 days after it
 * otherwise.
 */
function absenceJson(f: Fixture, a: Absence, index: number): Record<string, unknown> {
  const dayStart = f.day * 86400;
  return {
    id: a.player.id,
    name: a.player.name,
    position: a.player.position,
    logo: '',
    reason: a.reason,
    missed_matches: a.missedMatches,
    start_time: dayStart - (a.missedMatches * 7 + index) * 86400,
    end_time: dayStart + (a.type === 2 ? 7 : 10 + index * 3) * 86400,
    type: a.type,
    player_position: a.player.position,
  };
}

export function lineupJson(world: World, f: Fixture, now: number): Record<string, unknown> {
  const lineup = fixtureLineup(world, f);
  const announced = lineupAnnounced(f, now);
  // Before the announcement both lists are empty, as are the formations, but the keys stay in the
  // answer.
  const players = (side: 'home' | 'away') => (announced ? lineup[side].entries.map((e) => playerJson(world, f, side, e, now)) : []);
  return {
    is_normal: 1,
    home_formation: announced ? lineup.home.formation : '',
    away_formation: announced ? lineup.away.formation : '',
    home_manager: lineup.home.manager,
    away_manager: lineup.away.manager,
    lineup: { home: players('home'), away: players('away') },
    injury: {
      home: lineup.home.absences.map((a, i) => absenceJson(f, a, i)),
      away: lineup.away.absences.map((a, i) => absenceJson(f, a, i)),
    },
  };
}

export function registerLineup(api: Api, deps: AreaDeps): void {
  api.get('/match/match_lineup', (ctx) => {
    const id = text(ctx.params, 'match_id');
    // A missing id isn't looked up and ends in the same not-found refusal as an unknown one.
    const f = id ? deps.world.fixture(id) : undefined;
    if (!f) throw new ApiRefusal(CODE.notFound, '比赛不存在');
    return lineupJson(deps.world, f, ctx.now);
  });
}
