/*
 * Runs signed requests against a test server whose clock stands at NOW, started once and shared by
 * all the tests. The first group checks which matches a keyword finds, how far they lie from NOW
 * and how they page. The next pins which seeded keywords give live rooms and videos, and the last
 * compares the hot competitions with the server's own world.
 */
import { type Answer, signedGet, startTestStandIn } from '../../../__tests__/support';
import type { StandIn } from '../../../core/server';
import { LIVE_ROOM_KEYWORD, NOWHERE_KEYWORD, VIDEO_ONLY_KEYWORD } from '../../../seed/searchSeed';
import { DAY } from '../../../seed/world';
import { SEARCH_PATHS } from '..';

let standIn: StandIn;
/**
 * Date.UTC counts months from 0, so 11 is December; the division turns milliseconds into the Unix
 * seconds that now_time and match_time use.
 */
const NOW = Math.floor(Date.UTC(2026, 11, 21, 15) / 1000);

beforeAll(async () => {
  standIn = await startTestStandIn(NOW);
});

afterAll(async () => {
  await standIn.close();
});

const get = (path: string, own: Record<string, unknown>): Promise<Answer> => signedGet(standIn, path, own);
type Row = { competition_name?: string; home_team_name?: string; away_team_name?: string; match_time?: number; title?: string; room_name?: string };

describe('keyword search of matches', () => {
  it.each([
    ['英超', 'Premier League'],
    ['premier league', 'Premier League'],
    ['西甲', 'La Liga'],
  ])('%p finds the matches of %p around today, with the server time', async (keyword, competition) => {
    const { code, data } = await get(SEARCH_PATHS.keywordMatches, { keyword, page: 1, page_size: 20 });
    expect(code).toBe(200);
    expect(data.now_time).toBe(NOW);
    expect(data.list.length).toBeGreaterThan(0);
    for (const m of data.list as Row[]) {
      expect(m.competition_name).toBe(competition);
      // The search covers yesterday through the end of the second day after today, in UTC days.
      // Seen from 15:00, kick-offs lie at most 39 hours back and just under 57 hours ahead, within
      // the 96 allowed. A row without match_time counts as 0 and fails.
      expect(Math.abs((m.match_time ?? 0) - NOW)).toBeLessThan(4 * DAY);
    }
  });

  it('finds matches by team name and pages them without repeats', async () => {
    const team = standIn.world.teams[0].name;
    const first = await get(SEARCH_PATHS.keywordMatches, { keyword: team, page: 1, page_size: 1 });
    const second = await get(SEARCH_PATHS.keywordMatches, { keyword: team, page: 2, page_size: 1 });
    const rows = [...first.data.list, ...second.data.list] as Row[];
    for (const m of rows) expect([m.home_team_name, m.away_team_name]).toContain(team);
    // At one row per page, page 2 is empty when the team has a single match in the window, so
    // there may be no pair to compare.
    if (rows.length === 2) expect(rows[0]).not.toEqual(rows[1]);
  });

  it.each([VIDEO_ONLY_KEYWORD, NOWHERE_KEYWORD])('finds no match for %p', async (keyword) => {
    expect((await get(SEARCH_PATHS.keywordMatches, { keyword, page: 1, page_size: 20 })).data.list).toEqual([]);
  });
});

// The lists are the live area's; the search pages' tests rely on these keywords.
describe('the keywords the search pages rely on', () => {
  it.each([
    [VIDEO_ONLY_KEYWORD, false, true],
    [LIVE_ROOM_KEYWORD, true, true],
    [NOWHERE_KEYWORD, false, false],
  ])('%p: rooms %p, videos %p', async (keywords, rooms, videos) => {
    const live = await get('/home/get_index_hot_live_room', { keywords, is_hot: 0, page: 1, page_size: 20 });
    const video = await get('/home/get_index_video', { keywords, page: 1, page_size: 20 });
    expect([live.data.list.length > 0, video.data.list.length > 0]).toEqual([rooms, videos]);
  });
});

describe('hot competitions', () => {
  it('lists the hot competitions with their ids, names and logos', async () => {
    const { data } = await get(SEARCH_PATHS.hotCompetitions, {});
    const hot = standIn.world.competitions.filter((c) => c.hot);
    // The comparison includes order, so the endpoint has to keep the order of world.competitions.
    expect(data.map((c: { id: string }) => c.id)).toEqual(hot.map((c) => c.id));
    expect(data[0]).toEqual(expect.objectContaining({ competition_name: hot[0].name, logo: expect.any(String) }));
  });
});
