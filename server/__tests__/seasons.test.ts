/*
 * Compares a season's numbers wherever the API reports them: tables, schedules, team data,
 * rankings and player figures must agree with each other. One server with its clock frozen at NOW
 * is started first and shared, and only the mid-September cup test starts its own. The helpers
 * rebuild records from raw match lists or add up a squad's figures, and the tests hold these
 * against what the other endpoints answer. Many tests gather mismatches in a list and expect it
 * empty, so one failure names all the teams or players that disagree.
 */
import type { StandIn } from '../core/server';
import { STATUS } from '../seed/world';
import { type Answer, signedGet, signedPost, startTestStandIn } from './support';

let standIn: StandIn;
// 26 December 2026, noon UTC: the 2026-2027 season is some twenty league rounds old.
const NOW = Date.UTC(2026, 11, 26, 12) / 1000;

// Date.UTC counts months from zero, so 11 in NOW is December, and dividing by 1000 turns
// milliseconds into the seconds the frozen clock is given.
beforeAll(async () => {
  standIn = await startTestStandIn(NOW);
});

afterAll(async () => {
  await standIn.close();
});

type Json = Record<string, any>;
const ok = async (answer: Promise<Answer>): Promise<any> => {
  const res = await answer;
  // The code may arrive as a number or as text, so it is compared as text. A refused request fails
  // here, before its data is read.
  expect(String(res.code)).toBe('200');
  return (res as Json).data;
};
const get = (path: string, params: Record<string, unknown>) => ok(signedGet<Answer>(standIn, path, params));

const LEAGUE = '100';
const CUP = '121';
/**
 * A season id is the competition id followed by the year the season starts in: league 100 in
 * 2026-2027 is 1002026.
 */
const CURRENT = (id: string) => `${id}2026`;
const PREVIOUS = (id: string) => `${id}2025`;

/** Every match of the competition's season, by paging its schedule forward from the first. */
async function scheduleOf(competitionId: string, seasonId: string): Promise<Json[]> {
  const all: Json[] = [];
  // The first page has no match to continue from, so it sends an empty match_id and the earliest
  // usable time, 1, and asks downward from there.
  let page: Json[] = (await ok(signedPost<Answer>(standIn, '/score/get_match_by_competition', { competition_id: competitionId, season_id: seasonId, page_size: 100, match_id: '', match_time: 1, is_down: '1' }))).list;
  while (page.length > 0) {
    // Nothing is removed as a duplicate here, so a match sent twice would show in the callers'
    // length checks.
    all.push(...page);
    // The last row is the cursor for the next page, which relies on rows coming in schedule order.
    // The ids already read go along as filter_id_array, and an empty page ends the loop.
    const last = page[page.length - 1];
    page = (
      await ok(
        signedPost<Answer>(standIn, '/score/get_match_by_competition', {
          competition_id: competitionId,
          season_id: seasonId,
          page_size: 100,
          match_id: last.match_id,
          match_time: last.match_time,
          is_down: '1',
          filter_id_array: all.map((m) => m.match_id),
        }),
      )
    ).list;
  }
  return all;
}

/** A team's finished matches among `matches`, with its wins, draws and losses. */
function recordIn(matches: Json[], teamId: string): { total: number; won: number; draw: number; loss: number } {
  const r = { total: 0, won: 0, draw: 0, loss: 0 };
  for (const m of matches) {
    // Matches not yet finished are left out, so a season in progress counts just what has been
    // played.
    if (m.status_id !== STATUS.finished || (m.home_team_id !== teamId && m.away_team_id !== teamId)) continue;
    const [h, a] = String(m.score).split(':').map(Number);
    // The score reads home first, so the pair is swapped for the away team: "2:1" gives the
    // visitors own 1, other 2, which counts as a loss.
    const [own, other] = m.home_team_id === teamId ? [h, a] : [a, h];
    r.total++;
    if (own > other) r.won++;
    else if (own === other) r.draw++;
    else r.loss++;
  }
  return r;
}

describe('one season calendar', () => {
  it.each([
    ['the current league season', LEAGUE, CURRENT(LEAGUE)],
    ['a finished league season', LEAGUE, PREVIOUS(LEAGUE)],
  ])("every team's matches in %s agree between the table, the team data and the schedule", async (_, competitionId, seasonId) => {
    // The stage id is the season id with a 1 behind it, as in 10020261. The answer is a list of
    // tables, and a league's single table is the first.
    const table: Json[] = (await get('/football/football_score_rank', { id: competitionId, season_id: seasonId, stage_id: `${seasonId}1` })).list[0];
    const schedule = await scheduleOf(competitionId, seasonId);
    const teams = standIn.world.competition(competitionId)!.teamIds;
    // Both sides are sorted because the table comes in ranking order. The team list is copied
    // first, since sort works in place and would reorder the running world's own array.
    expect(table.map((r) => r.team_id).sort()).toEqual([...teams].sort());
    // A double round robin: each team meets every other twice.
    const full = 2 * (teams.length - 1);
    // Each match belongs to two teams, hence the halving: 20 teams would play 38 matches each and
    // 38 * 20 / 2 = 380 in all.
    expect(schedule).toHaveLength((full * teams.length) / 2);
    const wrong: string[] = [];
    for (const row of table) {
      const data = await get('/football/data_statistics', { category: 1, team_id: row.team_id, season_id: seasonId });
      const played = recordIn(schedule, row.team_id);
      // The three arrays keep the same order of total, won, drawn and lost, because they are
      // compared as JSON text, position by position.
      const figures = { table: [row.total, row.won, row.draw, row.loss], data: [data.matches, data.won, data.draw, data.loss], schedule: [played.total, played.won, played.draw, played.loss] };
      if (JSON.stringify(figures.table) !== JSON.stringify(figures.data) || JSON.stringify(figures.table) !== JSON.stringify(figures.schedule)) {
        wrong.push(`team ${row.team_id}: ${JSON.stringify(figures)}`);
      }
      // Points and position are compared between table and team data only; the schedule carries
      // neither.
      if (row.points !== data.points || row.position !== data.position) wrong.push(`team ${row.team_id}: table ${row.points} pts #${row.position}, data ${data.points} pts #${data.position}`);
    }
    expect(wrong).toEqual([]);
    const totals = table.map((r) => r.total as number);
    // In a finished season the set of totals must collapse to the single full number, so one team
    // a match short would fail.
    if (seasonId === PREVIOUS(competitionId)) expect(new Set(totals)).toEqual(new Set([full]));
    else {
      // Some twenty rounds in: a free round apart, never the world's daily pace.
      expect(Math.min(...totals)).toBeGreaterThanOrEqual(15);
      expect(Math.max(...totals)).toBeLessThanOrEqual(22);
      // Teams of one league may differ by a single match at this moment, no more.
      expect(Math.max(...totals) - Math.min(...totals)).toBeLessThanOrEqual(1);
    }
  });

  it("a team's own schedule holds its league season's matches, as many as its table row", async () => {
    const seasonId = CURRENT(LEAGUE);
    const table: Json[] = (await get('/football/football_score_rank', { id: LEAGUE, season_id: seasonId, stage_id: `${seasonId}1` })).list[0];
    const row = table[3];
    // Keyed by match id, so a match that turns up in more than one window is counted once.
    const seen = new Map<string, Json>();
    const first: Json[] = (await get('/score/get_match_by_team', { team_id: row.team_id, page: 1, page_size: 20, category: 1 })).list;
    for (const m of first) seen.set(m.match_id, m);
    // Paged out both ways from the first window until each end answers nothing more.
    for (const dir of ['is_up', 'is_down']) {
      // Going up starts from the first row of the window, going down from its last, so the two
      // directions move away from each other.
      let edge = dir === 'is_up' ? first[0] : first[first.length - 1];
      for (;;) {
        const next: Json[] = (await get('/score/get_match_by_team', { team_id: row.team_id, page: 1, page_size: 20, category: 1, match_id: edge.match_id, match_time: edge.match_time, [dir]: '1' })).list;
        // The empty answer is the only way out of the loop. A page that kept including the edge
        // match would keep it running until the test times out.
        if (next.length === 0) break;
        for (const m of next) seen.set(m.match_id, m);
        edge = dir === 'is_up' ? next[0] : next[next.length - 1];
      }
    }
    // The team's schedule also spans other competitions and seasons. Match ids begin with their
    // season id, so the prefix picks out this season where competition_id alone would let others
    // in.
    const league = [...seen.values()].filter((m) => m.competition_id === LEAGUE && String(m.match_id).startsWith(seasonId));
    expect(recordIn(league, row.team_id)).toEqual({ total: row.total, won: row.won, draw: row.draw, loss: row.loss });
    // The whole season is there, played or to come; and the team plays at most once a day.
    expect(league).toHaveLength(2 * (standIn.world.competition(LEAGUE)!.teamIds.length - 1));
    // Dividing by 86400 seconds gives a UTC day number. Two matches on one day share a number, so
    // the set would be smaller than the list; matches of all competitions count here.
    const days = [...seen.values()].map((m) => Math.floor(m.match_time / 86400));
    expect(new Set(days).size).toBe(days.length);
  });

  it("a finished cup season: six group matches each, the group tables and the team data agree, and sixteen go through", async () => {
    const seasonId = PREVIOUS(CUP);
    // Unlike the league, the cup answers several tables in one list, one for each group.
    const groups: Json[][] = (await get('/football/football_score_rank', { id: CUP, season_id: seasonId, stage_id: `${seasonId}1` })).list;
    expect(groups).toHaveLength(6);
    const schedule = await scheduleOf(CUP, seasonId);
    for (const group of groups) {
      for (const row of group) {
        // Six matches are what a group of four gives when each team meets the three others twice.
        expect(row.total).toBe(6);
        const data = await get('/football/data_statistics', { category: 1, team_id: row.team_id, season_id: seasonId });
        // The team data counts the knockout ties too: all of the team's cup matches in the schedule.
        expect(data.matches).toBe(recordIn(schedule, row.team_id).total);
        expect(data.matches).toBeGreaterThanOrEqual(6);
        // Three two-legged rounds and one last match make 6 + 6 + 1 = 13 for a team that goes all
        // the way, so the bound leaves one to spare.
        expect(data.matches).toBeLessThanOrEqual(6 + 8);
        expect(data.position).toBe(row.position);
      }
    }
    // 72 group matches, then 8 + 4 + 2 two-legged ties and the final and third place.
    expect(schedule).toHaveLength(72 + 2 * (8 + 4 + 2) + 2);
    const plan = (await get('/football/football_against_plan', { competition_id: CUP, season_id: seasonId })).list;
    const r16 = [...plan.a3, ...plan.b3];
    // The eight ties of a3 and b3 name two teams each, and 16 distinct ids prove that no team was
    // drawn twice.
    expect(new Set(r16.flatMap((t: Json) => [t.home_team_id, t.away_team_id])).size).toBe(16);
    // Each leg of a tie is a match of the tie's two teams.
    const byId = new Map(schedule.map((m) => [m.match_id, m]));
    for (const tie of Object.values(plan).flat() as Json[]) {
      // The pairs are sorted because home and away change places between the legs. A leg whose id
      // is not in the schedule makes the lookup undefined and fails the test too.
      for (const id of tie.match_id_array as string[]) expect([byId.get(id)!.home_team_id, byId.get(id)!.away_team_id].sort()).toEqual([tie.home_team_id, tie.away_team_id].sort());
    }
    // A finished season must have its final decided, so the tie in x1 names a winner.
    expect(plan.x1[0].winner_team_id).toBeTruthy();
  });

  it("a cup's plan has its round of 16 to open from the season's first day, its later ties once decided", async () => {
    // Mid-September: the group stage has two matchdays to its name.
    const early = await startTestStandIn(Date.UTC(2026, 8, 15, 12) / 1000);
    // The extra server is closed in finally, so a failed expectation does not leave it listening
    // after the test.
    try {
      // The get helper is bound to the shared server, so this request is signed and sent to the
      // early one directly.
      const res = await signedGet<Answer>(early, '/football/football_against_plan', { competition_id: CUP, season_id: CURRENT(CUP) });
      const plan = (res as Json).data.list;
      const r16 = [...plan.a3, ...plan.b3] as Json[];
      // All eight ties of the round of 16 already carry two match ids, one for each leg.
      expect(r16.map((t) => (t.match_id_array as string[]).length)).toEqual(new Array(8).fill(2));
      // The five later ties looked at here are present but empty: home team null and no match ids.
      expect([...plan.a2, ...plan.b2, ...plan.x1].map((t: Json) => [t.home_team_id, t.match_id_array.length])).toEqual(new Array(5).fill([null, 0]));
    } finally {
      await early.close();
    }
  });

  it('names a season by the same id in the competition, team and player areas', async () => {
    const selection = await get('/player_pk/event_time_selection', { id: LEAGUE });
    // Ids are turned into text because endpoints may send them as numbers or strings. The list is
    // expected to start with the current season.
    const competitionIds = (selection.list as Json[]).map((s) => String(s.id));
    expect(competitionIds[0]).toBe(CURRENT(LEAGUE));
    expect(String(selection.current_season_id)).toBe(CURRENT(LEAGUE));
    const teamId = standIn.world.competition(LEAGUE)!.teamIds[0];
    const teamSeasons: Json[] = await get('/football/season_list', { id: teamId, type: 2 });
    const league = teamSeasons.find((c) => String(c.competition_id) === LEAGUE)!;
    // Sorting both sides leaves the order of seasons free; only the ids have to match.
    expect((league.season_list as Json[]).map((s) => String(s.id)).sort()).toEqual([...competitionIds].sort());
    const squad = (await get('/football/team_squad', { team_id: teamId })).squad as Json[];
    // The squad comes in blocks, each with its own list of players; the first player of the first
    // block will do.
    const playerId = squad[0].list[0].player_id;
    const events: Json[] = await get('/football/player_event', { player_id: playerId });
    expect((events[0].val as Json[]).map((s) => String(s.season_id)).sort()).toEqual([...competitionIds].sort());
    // Each season's figures are asked by that id wherever it is listed.
    await get('/football/player_technical_statistics', { player_id: playerId, season_id: competitionIds[1] });
    // There is no expect here because get itself fails on any code but 200. Index 1 asks for a
    // season other than the current one, which stands at index 0.
    await get('/football/team_player_ranking', { team_id: teamId, type: 'goals', season_id: competitionIds[1], page_size: 10 });
  });

  it.each([
    ['the table', 'get', '/football/football_score_rank', { id: LEAGUE }],
    ['the stages', 'get', '/football/football_stage_list', {}],
    ['the schedule', 'post', '/score/get_match_by_competition', { competition_id: LEAGUE, page_size: 20 }],
    ['the statistics', 'get', '/football/game_statistics', { competition_id: LEAGUE }],
    ['the overview', 'get', '/football/competition', { competition_id: LEAGUE }],
    ['the team rankings', 'get', '/football/team_stats_ranking', { competiton_id: LEAGUE, type: 'goals' }],
    ['the player rankings', 'get', '/football/get_season_player_stats_list', { competition_id: LEAGUE, type: 'goals' }],
    ['the team data', 'get', '/football/data_statistics', { category: 1, team_id: '1000' }],
    ['the team tables', 'get', '/football/details_of_the_data', { category: 1, team_id: '1000', competition_id: '' }],
    ['the team ranking', 'get', '/football/team_player_ranking', { team_id: '1000', type: 'goals' }],
  ] as const)('%s: an unknown season is refused, an empty one is the current season', async (_, method, path, params) => {
    // season_id is spread in last, so the value under test is what goes out whatever the row's own
    // parameters hold.
    const call = (season_id: string) => (method === 'get' ? signedGet<Answer>(standIn, path, { ...params, season_id }) : signedPost<Answer>(standIn, path, { ...params, season_id }));
    // A year the competition never had, another competition's season (the stages name none), and no season id at all.
    const unknowns = path === '/football/football_stage_list' ? [`${LEAGUE}1999`, '2026'] : [`${LEAGUE}1999`, CURRENT('104'), '2026'];
    for (const unknown of unknowns) {
      const res = await call(unknown);
      // The id is put into both objects so that a failure shows which of the unknown seasons was
      // let through.
      expect({ unknown, code: String(res.code) }).toEqual({ unknown, code: '4004' });
      expect(res.msg).toBeTruthy();
    }
    // An empty season id must answer 200; the data itself is not looked at. The stage list is
    // exempt from this half of the test.
    if (path !== '/football/football_stage_list') await ok(call(''));
  });
});

async function squadIds(teamId: string): Promise<string[]> {
  const squad = (await get('/football/team_squad', { team_id: teamId })).squad as Json[];
  // Flattens the squad's blocks into one list of ids, as text so that they can serve as map keys
  // and request parameters.
  return squad.flatMap((block) => (block.list as Json[]).map((p) => String(p.player_id)));
}

/** The player data tab's figures of a season for every player of the team's squad, by id. */
async function squadFigures(teamId: string, seasonId: string): Promise<Map<string, Json>> {
  const out = new Map<string, Json>();
  // Asks for one player after the other, so a season's figures cost one request for each squad
  // member.
  for (const id of await squadIds(teamId)) out.set(id, await get('/football/player_technical_statistics', { player_id: id, season_id: seasonId }));
  return out;
}

describe("a player's season figures add up to his team's", () => {
  // These are functions and not values because the it.each table below is built while the file
  // loads, before beforeAll has started the server and its world.
  const leagueTeam = () => standIn.world.competition(LEAGUE)!.teamIds[2];
  const cupTeam = () => standIn.world.competition(CUP)!.teamIds[0];
  it.each([
    ['the current league season', leagueTeam, `${LEAGUE}2026`],
    ['a finished league season', leagueTeam, `${LEAGUE}2025`],
    ['a finished cup season', cupTeam, `${CUP}2025`],
  ])('in %s: no more appearances than team matches, 90 minutes a match at most, the goals the team scored', async (_, teamOf, seasonId) => {
    const teamId = teamOf();
    const team = await get('/football/data_statistics', { category: 1, team_id: teamId, season_id: seasonId });
    // A season without matches would make the sums agree at zero and prove nothing, so it is ruled
    // out first.
    expect(team.matches).toBeGreaterThan(0);
    const figures = await squadFigures(teamId, seasonId);
    const wrong: string[] = [];
    const sums = { goals: 0, assists: 0, yellow: 0, red: 0, penalty: 0, starts: 0 };
    for (const [id, f] of figures) {
      const minutes = Number(f.minutes_played);
      if (f.matches > team.matches) wrong.push(`${id}: ${f.matches} appearances in ${team.matches} team matches`);
      if (f.first > f.matches) wrong.push(`${id}: ${f.first} starts in ${f.matches} appearances`);
      // minutes_played is an average for each match, not a sum, which is why 90 is the ceiling. No
      // appearances must give 0, and at least one must give 1 minute or more.
      if (minutes > 90 || (f.matches === 0 && minutes !== 0) || (f.matches > 0 && minutes < 1)) wrong.push(`${id}: ${minutes} minutes a match over ${f.matches}`);
      if (f.penalty > f.goals) wrong.push(`${id}: ${f.penalty} penalties of ${f.goals} goals`);
      if (f.goals > 0 && f.matches === 0) wrong.push(`${id}: ${f.goals} goals without a match`);
      // The average is text with two decimals, 7 goals in 20 matches giving "0.35", but plain "0"
      // without a match, which also avoids dividing by zero.
      const average = f.matches === 0 ? '0' : (f.goals / f.matches).toFixed(2);
      if (f.goals_averaging !== average) wrong.push(`${id}: ${f.goals_averaging} goals a match for ${f.goals} in ${f.matches}`);
      // Pairs each key of sums with the player field it is added from, as some names differ:
      // starts comes from first, yellow from yellow_cards.
      for (const [key, value] of [['goals', f.goals], ['assists', f.assists], ['yellow', f.yellow_cards], ['red', f.red_cards], ['penalty', f.penalty], ['starts', f.first]] as const) sums[key] += value;
    }
    expect(wrong).toEqual([]);
    // Eleven start every match; every goal of the team is one of its players'.
    expect(sums).toEqual({ goals: team.goals, assists: team.assists, yellow: team.yellow_cards, red: team.red_cards, penalty: team.penalty, starts: 11 * team.matches });
    expect(sums.assists).toBeLessThanOrEqual(sums.goals);
  });

  it("shows the same goals and cards on the player's data tab, the competition's rankings and chart, the team's ranking and the comparison", async () => {
    const seasonId = `${LEAGUE}2026`;
    const wrong: string[] = [];
    const seen = new Map<string, Json>();
    // Keeps each player's data tab after the first request, since the same player can appear in
    // several of the lists compared below.
    const figuresOf = async (id: string) => {
      if (!seen.has(id)) seen.set(id, await get('/football/player_technical_statistics', { player_id: id, season_id: seasonId }));
      return seen.get(id)!;
    };
    for (const type of ['goals', 'yellow_cards', 'red_cards']) {
      const ranking = (await get('/football/get_season_player_stats_list', { competition_id: LEAGUE, season_id: seasonId, type, page_size: 15 })).list as Json[];
      const chart = (await get('/player_pk/the_charts_details', { competiton_id: LEAGUE, season_id: seasonId, type, page_size: 15 })).list as Json[];
      // With no rows the loop below would compare nothing and still pass.
      expect(ranking.length).toBeGreaterThan(0);
      for (const [where, rows] of [['ranking', ranking], ['chart', chart]] as const) {
        for (const row of rows) {
          const f = await figuresOf(String(row.player_id));
          // The ranking type doubles as the field name on the data tab, so one expression serves
          // goals and both cards.
          if (f[type] !== row.num) wrong.push(`${where} ${type}: player ${row.player_id} ${row.num}, his data tab ${f[type]}`);
        }
      }
    }
    const teamId = standIn.world.competition(LEAGUE)!.teamIds[5];
    for (const type of ['goals', 'assists', 'yellow_cards', 'red_cards']) {
      const rows = (await get('/football/team_player_ranking', { team_id: teamId, type, season_id: seasonId, page_size: 30 })).list as Json[];
      expect(rows.length).toBeGreaterThan(0);
      for (const row of rows) {
        const f = await figuresOf(String(row.player_id));
        if (f[type] !== row.num) wrong.push(`team ranking ${type}: player ${row.player_id} ${row.num}, his data tab ${f[type]}`);
      }
    }
    // The first eight of the squad are enough for a sample and keep the number of requests down.
    for (const id of (await squadIds(teamId)).slice(0, 8)) {
      const f = await figuresOf(id);
      const pk = await get('/player_pk/player_detail_info', { player_id: id, season_id: seasonId });
      // The comparison's newcomer (no seasons to compare in) has no figures there.
      if ((pk.season_list as Json[]).length === 0) continue;
      for (const key of ['matches', 'first', 'minutes_played', 'goals', 'penalty', 'assists_averaging', 'yellow_cards', 'red_cards']) {
        // Compared as text, so a figure sent as a number by one endpoint and as a string by the
        // other still counts as equal.
        if (String(pk[key]) !== String(f[key])) wrong.push(`comparison ${key}: player ${id} ${pk[key]}, his data tab ${f[key]}`);
      }
    }
    expect(wrong).toEqual([]);
  });
});
