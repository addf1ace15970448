import type { StandIn } from '../core/server';
import { STATUS } from '../seed/world';
import { type Answer, signedGet, signedPost, startTestStandIn } from './support';

let standIn: StandIn;
// 26 December 2026, noon UTC: the 2026-2027 season is some twenty league rounds old.
const NOW = Date.UTC(2026, 11, 26, 12) / 1000;

beforeAll(async () => {
  standIn = await startTestStandIn(NOW);
});

afterAll(async () => {
  await standIn.close();
});

type Json = Record<string, any>;
const ok = async (answer: Promise<Answer>): Promise<any> => {
  const res = await answer;
  expect(String(res.code)).toBe('200');
  return (res as Json).data;
};
const get = (path: string, params: Record<string, unknown>) => ok(signedGet<Answer>(standIn, path, params));

const LEAGUE = '100';
const CUP = '121';
const CURRENT = (id: string) => `${id}2026`;
const PREVIOUS = (id: string) => `${id}2025`;

/** Every match of the competition's season, by paging its schedule forward from the first. */
async function scheduleOf(competitionId: string, seasonId: string): Promise<Json[]> {
  const all: Json[] = [];
  let page: Json[] = (await ok(signedPost<Answer>(standIn, '/score/get_match_by_competition', { competition_id: competitionId, season_id: seasonId, page_size: 100, match_id: '', match_time: 1, is_down: '1' }))).list;
  while (page.length > 0) {
    all.push(...page);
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
    if (m.status_id !== STATUS.finished || (m.home_team_id !== teamId && m.away_team_id !== teamId)) continue;
    const [h, a] = String(m.score).split(':').map(Number);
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
    const table: Json[] = (await get('/football/football_score_rank', { id: competitionId, season_id: seasonId, stage_id: `${seasonId}1` })).list[0];
    const schedule = await scheduleOf(competitionId, seasonId);
    const teams = standIn.world.competition(competitionId)!.teamIds;
    expect(table.map((r) => r.team_id).sort()).toEqual([...teams].sort());
    // A double round robin: each team meets every other twice.
    const full = 2 * (teams.length - 1);
    expect(schedule).toHaveLength((full * teams.length) / 2);
    const wrong: string[] = [];
    for (const row of table) {
      const data = await get('/football/data_statistics', { category: 1, team_id: row.team_id, season_id: seasonId });
      const played = recordIn(schedule, row.team_id);
      const figures = { table: [row.total, row.won, row.draw, row.loss], data: [data.matches, data.won, data.draw, data.loss], schedule: [played.total, played.won, played.draw, played.loss] };
      if (JSON.stringify(figures.table) !== JSON.stringify(figures.data) || JSON.stringify(figures.table) !== JSON.stringify(figures.schedule)) {
        wrong.push(`team ${row.team_id}: ${JSON.stringify(figures)}`);
      }
      if (row.points !== data.points || row.position !== data.position) wrong.push(`team ${row.team_id}: table ${row.points} pts #${row.position}, data ${data.points} pts #${data.position}`);
    }
    expect(wrong).toEqual([]);
    const totals = table.map((r) => r.total as number);
    if (seasonId === PREVIOUS(competitionId)) expect(new Set(totals)).toEqual(new Set([full]));
    else {
      // Some twenty rounds in: a free round apart, never the world's daily pace.
      expect(Math.min(...totals)).toBeGreaterThanOrEqual(15);
      expect(Math.max(...totals)).toBeLessThanOrEqual(22);
      expect(Math.max(...totals) - Math.min(...totals)).toBeLessThanOrEqual(1);
    }
  });

  it("a team's own schedule holds its league season's matches, as many as its table row", async () => {
    const seasonId = CURRENT(LEAGUE);
    const table: Json[] = (await get('/football/football_score_rank', { id: LEAGUE, season_id: seasonId, stage_id: `${seasonId}1` })).list[0];
    const row = table[3];
    const seen = new Map<string, Json>();
    const first: Json[] = (await get('/score/get_match_by_team', { team_id: row.team_id, page: 1, page_size: 20, category: 1 })).list;
    for (const m of first) seen.set(m.match_id, m);
    // Paged out both ways from the first window until each end answers nothing more.
    for (const dir of ['is_up', 'is_down']) {
      let edge = dir === 'is_up' ? first[0] : first[first.length - 1];
      for (;;) {
        const next: Json[] = (await get('/score/get_match_by_team', { team_id: row.team_id, page: 1, page_size: 20, category: 1, match_id: edge.match_id, match_time: edge.match_time, [dir]: '1' })).list;
        if (next.length === 0) break;
        for (const m of next) seen.set(m.match_id, m);
        edge = dir === 'is_up' ? next[0] : next[next.length - 1];
      }
    }
    const league = [...seen.values()].filter((m) => m.competition_id === LEAGUE && String(m.match_id).startsWith(seasonId));
    expect(recordIn(league, row.team_id)).toEqual({ total: row.total, won: row.won, draw: row.draw, loss: row.loss });
    // The whole season is there, played or to come; and the team plays at most once a day.
    expect(league).toHaveLength(2 * (standIn.world.competition(LEAGUE)!.teamIds.length - 1));
    const days = [...seen.values()].map((m) => Math.floor(m.match_time / 86400));
    expect(new Set(days).size).toBe(days.length);
  });

  it("a finished cup season: six group matches each, the group tables and the team data agree, and sixteen go through", async () => {
    const seasonId = PREVIOUS(CUP);
    const groups: Json[][] = (await get('/football/football_score_rank', { id: CUP, season_id: seasonId, stage_id: `${seasonId}1` })).list;
    expect(groups).toHaveLength(6);
    const schedule = await scheduleOf(CUP, seasonId);
    for (const group of groups) {
      for (const row of group) {
        expect(row.total).toBe(6);
        const data = await get('/football/data_statistics', { category: 1, team_id: row.team_id, season_id: seasonId });
        // The team data counts the knockout ties too: all of the team's cup matches in the schedule.
        expect(data.matches).toBe(recordIn(schedule, row.team_id).total);
        expect(data.matches).toBeGreaterThanOrEqual(6);
        expect(data.matches).toBeLessThanOrEqual(6 + 8);
        expect(data.position).toBe(row.position);
      }
    }
    // 72 group matches, then 8 + 4 + 2 two-legged ties and the final and third place.
    expect(schedule).toHaveLength(72 + 2 * (8 + 4 + 2) + 2);
    const plan = (await get('/football/football_against_plan', { competition_id: CUP, season_id: seasonId })).list;
    const r16 = [...plan.a3, ...plan.b3];
    expect(new Set(r16.flatMap((t: Json) => [t.home_team_id, t.away_team_id])).size).toBe(16);
    // Each leg of a tie is a match of the tie's two teams.
    const byId = new Map(schedule.map((m) => [m.match_id, m]));
    for (const tie of Object.values(plan).flat() as Json[]) {
      for (const id of tie.match_id_array as string[]) expect([byId.get(id)!.home_team_id, byId.get(id)!.away_team_id].sort()).toEqual([tie.home_team_id, tie.away_team_id].sort());
    }
    expect(plan.x1[0].winner_team_id).toBeTruthy();
  });

  it("a cup's plan has its round of 16 to open from the season's first day, its later ties once decided", async () => {
    // Mid-September: the group stage has two matchdays to its name.
    const early = await startTestStandIn(Date.UTC(2026, 8, 15, 12) / 1000);
    try {
      const res = await signedGet<Answer>(early, '/football/football_against_plan', { competition_id: CUP, season_id: CURRENT(CUP) });
      const plan = (res as Json).data.list;
      const r16 = [...plan.a3, ...plan.b3] as Json[];
      expect(r16.map((t) => (t.match_id_array as string[]).length)).toEqual(new Array(8).fill(2));
      expect([...plan.a2, ...plan.b2, ...plan.x1].map((t: Json) => [t.home_team_id, t.match_id_array.length])).toEqual(new Array(5).fill([null, 0]));
    } finally {
      await early.close();
    }
  });

  it('names a season by the same id in the competition, team and player areas', async () => {
    const selection = await get('/player_pk/event_time_selection', { id: LEAGUE });
    const competitionIds = (selection.list as Json[]).map((s) => String(s.id));
    expect(competitionIds[0]).toBe(CURRENT(LEAGUE));
    expect(String(selection.current_season_id)).toBe(CURRENT(LEAGUE));
    const teamId = standIn.world.competition(LEAGUE)!.teamIds[0];
    const teamSeasons: Json[] = await get('/football/season_list', { id: teamId, type: 2 });
    const league = teamSeasons.find((c) => String(c.competition_id) === LEAGUE)!;
    expect((league.season_list as Json[]).map((s) => String(s.id)).sort()).toEqual([...competitionIds].sort());
    const squad = (await get('/football/team_squad', { team_id: teamId })).squad as Json[];
    const playerId = squad[0].list[0].player_id;
    const events: Json[] = await get('/football/player_event', { player_id: playerId });
    expect((events[0].val as Json[]).map((s) => String(s.season_id)).sort()).toEqual([...competitionIds].sort());
    // Each season's figures are asked by that id wherever it is listed.
    await get('/football/player_technical_statistics', { player_id: playerId, season_id: competitionIds[1] });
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
    const call = (season_id: string) => (method === 'get' ? signedGet<Answer>(standIn, path, { ...params, season_id }) : signedPost<Answer>(standIn, path, { ...params, season_id }));
    // A year the competition never had, another competition's season (the stages name none), and no season id at all.
    const unknowns = path === '/football/football_stage_list' ? [`${LEAGUE}1999`, '2026'] : [`${LEAGUE}1999`, CURRENT('104'), '2026'];
    for (const unknown of unknowns) {
      const res = await call(unknown);
      expect({ unknown, code: String(res.code) }).toEqual({ unknown, code: '4004' });
      expect(res.msg).toBeTruthy();
    }
    if (path !== '/football/football_stage_list') await ok(call(''));
  });
});
