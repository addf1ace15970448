import { type Answer, signedGet, signedPost, startTestStandIn } from '../../../__tests__/support';
import type { StandIn } from '../../../core/server';
import { DAY } from '../../../seed/world';
import { TEAM_PATHS } from '../index';

let standIn: StandIn;
/**
 * Unix seconds, the unit the server compares with kick-offs. `Date.UTC` counts months from zero,
 * so 11 is December.
 */
const NOW = Math.floor(Date.UTC(2026, 11, 21) / 1000 / DAY) * DAY + 12 * 3600;
const TEAM = '1003';

beforeAll(async () => {
  standIn = await startTestStandIn(NOW);
});

afterAll(async () => {
  await standIn.close();
});

type Row = Record<string, any>;
/**
 * Leaves the code unchecked so that a test can look at a refusal.
 */
const get = async (path: string, params: Record<string, unknown>): Promise<Answer> => signedGet(standIn, path, params);
const data = async (path: string, params: Record<string, unknown>) => {
  const res = await get(path, params);
  expect(String(res.code)).toBe('200');
  return res.data as any;
};

describe('the team profile', () => {
  it('carries the profile, honours, five transfers a side and a recent match', async () => {
    const d = await data(TEAM_PATHS.base, { team_id: TEAM });
    expect(d.team_info).toMatchObject({ team_id: 1003, name_zh: expect.any(String), country_name_zh: expect.any(String) });
    expect(d.team_info.foundation_time).toBeGreaterThan(1800);
    // An exact five needs a team with at least five transfers on either side, because the handler
    // only cuts the list down.
    expect(d.player_transfer_info.transfer_in).toHaveLength(5);
    expect(d.player_transfer_info.transfer_out).toHaveLength(5);
    // A team with neither a coming nor a finished match gets an empty `match_info`, which would
    // fail here.
    expect(d.match_info.match_id).toEqual(expect.any(Number));
    for (const h of d.team_honor) expect(h.num).toBe(h.times.length);
  });

  it.each([
    ['0', /^[\u4e00-\u9fff]+$/],
    ['2', /^[A-Za-z ]+$/],
  ])('with lang %p names the country, the positions and the transfer kinds in its language', async (lang, script) => {
    const d = await data(TEAM_PATHS.base, { team_id: TEAM, lang });
    expect(d.team_info.country_name_zh).toMatch(script);
    const squad = await data(TEAM_PATHS.squad, { team_id: TEAM, lang });
    // The first player of the first block stands for the squad; the comparison needs that player's
    // nationality to be the team's country.
    const info = await data('/football/player_info', { player_id: squad.squad[0].list[0].player_id, lang });
    expect(info.nationality).toBe(d.team_info.country_name_zh);
    for (const t of [...d.player_transfer_info.transfer_in, ...d.player_transfer_info.transfer_out]) {
      expect(t.player_position).toMatch(script);
      expect(t.transfer_type).toMatch(script);
    }
  });

  it('refuses a team it does not know', async () => {
    expect(String((await get(TEAM_PATHS.base, { team_id: '9' })).code)).not.toBe('200');
  });

  it('lists the last five results newest first, each a win, a loss or a draw of this team', async () => {
    const list: Row[] = await data(TEAM_PATHS.history, { team_id: TEAM, page: 1, page_size: 5 });
    expect(list).toHaveLength(5);
    const times = list.map((r) => r.match_time);
    // Sorts a copy, since `sort` works in place and would otherwise compare the array with itself.
    // Equal times pass.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    for (const r of list) {
      expect(r.match_time).toBeLessThan(NOW);
      // Scores read own side first, not home side first: "2-1" gives own 2 and against 1, so `spf`
      // must be "win" even for an away match.
      const [own, against] = String(r.scores).split('-').map(Number);
      expect(r.spf).toBe(own > against ? 'win' : own < against ? 'lose' : 'draw');
    }
  });
});

describe('competitions, figures and tables', () => {
  it('lists the league first and every competition with its seasons', async () => {
    const list: Row[] = await data(TEAM_PATHS.seasons, { id: TEAM, type: 2 });
    // The statistics test below reads `season_list[1]`, so one season would not be enough.
    expect(list[0].season_list.length).toBeGreaterThan(1);
    for (const c of list) expect(c).toMatchObject({ competition_id: expect.any(Number), comp_name: expect.any(String) });
  });

  it('sends all 62 figures, decimals among them, for the chosen season', async () => {
    const [league] = (await data(TEAM_PATHS.seasons, { id: TEAM, type: 2 })) as Row[];
    const season = league.season_list[0].id;
    const stats = await data(TEAM_PATHS.statistics, { category: 1, season_id: season, team_id: TEAM });
    expect(Object.keys(stats)).toHaveLength(62);
    expect(Object.values(stats).some((v) => typeof v === 'number' && !Number.isInteger(v))).toBe(true);
    expect(stats.won + stats.draw + stats.loss).toBe(stats.matches);
    // A second season must give different figures, which shows that `season_id` reaches the
    // calculation.
    const other = await data(TEAM_PATHS.statistics, { category: 1, season_id: league.season_list[1].id, team_id: TEAM });
    expect(other).not.toEqual(stats);
  });

  it('sends the goal, corner and half/full blocks with total, home and away rows', async () => {
    // With both ids empty the server falls back to the current season of the team's own league.
    const d = await data(TEAM_PATHS.details, { team_id: TEAM, category: 1, season_id: '', competition_id: '' });
    expect(d.jqfb.list.map((r: number[]) => r.length)).toEqual([9, 9, 9]);
    expect(d.cornerfb.list.map((r: number[]) => r.length)).toEqual([8, 8, 8]);
    expect(d.bqcspf.list).toHaveLength(10);
    const [total, home, away] = d.jqfb.list as number[][];
    // Only the first column is checked as a sum of home and away.
    expect(total[0]).toBe(home[0] + away[0]);
  });
});

describe('squad and rankings', () => {
  it.each([
    ['0', ['前锋', '中场', '后卫', '门将'], /^\d+万欧$/],
    ['1', ['前锋', '中场', '后卫', '门将'], /^\d+万欧$/],
    ['2', ['Forwards', 'Midfielders', 'Defenders', 'Goalkeepers'], /^€\d+(\.\d+)?M$/],
    ['3', ['Forwards', 'Midfielders', 'Defenders', 'Goalkeepers'], /^€\d+(\.\d+)?M$/],
  ])('with lang %p has the manager and the position blocks with numbers and market values in its wording', async (lang, blocks, value) => {
    const d = await data(TEAM_PATHS.squad, { team_id: TEAM, lang });
    expect(d.manager.name_zh).not.toBe('');
    // `postion` is the key as the response spells it.
    expect(d.squad.map((b: Row) => b.postion)).toEqual(blocks);
    for (const b of d.squad) for (const p of b.list) expect(p).toMatchObject({ player_id: expect.any(Number), player_market_value: expect.stringMatching(value) });
  });

  it('words one market value the same in both languages, and the player page as the squad', async () => {
    const [zh, en] = await Promise.all(['0', '2'].map((lang) => data(TEAM_PATHS.squad, { team_id: TEAM, lang })));
    const first = (d: Row) => d.squad[0].list[0];
    // The Chinese wording counts in units of ten thousand euros and the English one in millions,
    // hence the division by 100: 8000万欧 must match €80M, and 1250万欧 must match €12.5M.
    const tenThousands = Number(first(zh).player_market_value.replace('万欧', ''));
    expect(first(en).player_market_value).toBe(`€${tenThousands / 100}M`);
    for (const [lang, squad] of [['0', zh], ['2', en]] as const) {
      const info = await data('/football/player_info', { player_id: first(squad).player_id, lang });
      expect(info.market_value).toBe(first(squad).player_market_value);
    }
  });

  it('ranks the squad by the asked statistic, highest first; an unknown statistic has no rows', async () => {
    const [type] = (await data(TEAM_PATHS.statsParams, { type: 1 })) as Row[];
    const { list } = await data(TEAM_PATHS.ranking, { team_id: TEAM, type: type.field, season_id: '', page_size: 100 });
    const nums = (list as Row[]).map((r) => r.num);
    // An empty list would pass the order check below, so it is ruled out first.
    expect(nums.length).toBeGreaterThan(0);
    expect([...nums].sort((a, b) => b - a)).toEqual(nums);
    expect((await data(TEAM_PATHS.ranking, { team_id: TEAM, type: '', season_id: '', page_size: 100 })).list).toEqual([]);
  });
});

describe('the schedule', () => {
  // `own` is spread last, so a test can override the defaults as well as add reference fields.
  const page = (own: Record<string, unknown>) => data(TEAM_PATHS.schedule, { page: 1, page_size: 20, team_id: TEAM, category: 1, ...own });

  it('opens on a window around now and pages both ways from a reference match until each end', async () => {
    const first = await page({});
    expect(first.now_time).toBe(NOW);
    expect(first.list).toHaveLength(20);
    const ids = (l: Row[]) => l.map((m) => String(m.match_id));
    let top: Row = first.list[0];
    let bottom: Row = first.list[19];
    // Collects ids across all pages; a repeated id means that two pages overlap.
    const seen = new Set(ids(first.list));
    let earlier: Row[];
    // A page shorter than 20 marks the end. When the count is an exact multiple of 20 the last
    // page is empty, which is why the reference only moves if something came back.
    do {
      earlier = (await page({ match_time: top.match_time, is_up: '1', match_id: top.match_id })).list;
      for (const m of earlier) {
        // Equal kick-off times are allowed, since several matches can share one; the id check
        // catches repeats.
        expect(m.match_time).toBeLessThanOrEqual(top.match_time);
        expect(seen.has(String(m.match_id))).toBe(false);
        seen.add(String(m.match_id));
      }
      // Pages come in kick-off order, so the first row is the earliest and becomes the next
      // reference. Going down, the last row plays that part.
      if (earlier.length > 0) top = earlier[0];
    } while (earlier.length === 20);
    let later: Row[];
    do {
      later = (await page({ match_time: bottom.match_time, is_down: '1', match_id: bottom.match_id })).list;
      for (const m of later) expect(seen.has(String(m.match_id))).toBe(false);
      for (const m of later) seen.add(String(m.match_id));
      if (later.length > 0) bottom = later[later.length - 1];
    } while (later.length === 20);
    expect(seen.size).toBeGreaterThan(60);
  });
});

describe('the transfers list', () => {
  it.each(['1', '2'])('of type %s pages by twenty and says when more follow', async (type) => {
    const one = await data(TEAM_PATHS.transfers, { page: 1, page_size: 20, team_id: TEAM, type });
    expect(one.list).toHaveLength(20);
    expect(one.has_more).toBe(true);
    const two = await data(TEAM_PATHS.transfers, { page: 2, page_size: 20, team_id: TEAM, type });
    expect(two.list.length).toBeGreaterThan(0);
    // Together with the full first page this fixes the seeded total between 21 and 39 for both
    // types.
    expect(two.list.length).toBeLessThan(20);
    expect(two.has_more).toBe(false);
  });
});

it('toggles the team collect of a signed-in user', async () => {
  const login = (await (await fetch(`${standIn.url}/__test/login`, { method: 'POST', body: JSON.stringify({ id: '9100' }) })).json()) as { token: string };
  const status = async () => (await signedPost(standIn, '/my/whether_to_focus_on', { type: '7', category: 1, id: TEAM }, login.token)).data;
  // Expects a user who has not collected this team yet, so an earlier test that did so with the
  // same id would break it.
  expect(await status()).toBe(0);
  await signedPost(standIn, '/do_collect', { type: 7, category: 1, subscribe_id: [TEAM] }, login.token);
  expect(await status()).toBe(1);
});
