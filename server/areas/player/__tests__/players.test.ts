import { type Answer, signedGet, startTestStandIn } from '../../../__tests__/support';
import type { StandIn } from '../../../core/server';
import { DAY, STATUS } from '../../../seed/world';

let standIn: StandIn;
// 26 December 2026, noon UTC: the 2026-2027 season is current and has been played for months.
const NOW = Date.UTC(2026, 11, 26, 12) / 1000;

beforeAll(async () => {
  standIn = await startTestStandIn(NOW);
});

afterAll(async () => {
  await standIn.close();
});

type Json = Record<string, any>;
/**
 * Checks the answer's code before unwrapping it, so a refusal fails here with its code instead of
 * later as a missing field. The code is compared as text, so 200 and '200' both pass.
 */
const data = async (path: string, params: Record<string, unknown>): Promise<any> => {
  const res = await signedGet<Answer>(standIn, path, params);
  expect(String(res.code)).toBe('200');
  return (res as Json).data;
};

/** Every player an answer names, by id with the name it gives him. */
type Named = { where: string; id: string; name: string };

/**
 * Works in two passes: first the names are compared among themselves, then each distinct id is
 * looked up once. Problems are collected and asserted at the end, so one run reports them all.
 */
async function expectKnown(named: Named[]): Promise<void> {
  // Without this an endpoint that returned empty lists would pass, as there would be nothing to
  // compare.
  expect(named.length).toBeGreaterThan(0);
  const wrong: string[] = [];
  const byId = new Map<string, string>();
  for (const n of named) {
    const seen = byId.get(n.id);
    if (seen !== undefined && seen !== n.name) wrong.push(`${n.where}: id ${n.id} is "${n.name}" here and "${seen}" elsewhere`);
    byId.set(n.id, n.name);
  }
  for (const [id, name] of byId) {
    // Calls signedGet directly, not `data`, because an unknown player has to be recorded in
    // `wrong` and not end the loop at the first refusal.
    const res = await signedGet<Answer>(standIn, '/football/player_info', { player_id: id });
    const info = (res as Json).data as Json | null;
    if (String(res.code) !== '200') wrong.push(`player ${id} ("${name}") is unknown: ${String(res.code)}`);
    else if (info?.short_name_zh !== name) wrong.push(`player ${id} is "${String(info?.short_name_zh)}" on his page, "${name}" in a list`);
  }
  expect(wrong).toEqual([]);
}

describe('every player an answer names is a player of the world', () => {
  it('in the scorer and booking rankings and chart details of the hot competitions, under one name each', async () => {
    const named: Named[] = [];
    for (const compId of ['100', '101', '102']) {
      // The current season is asked from the server, so the season id is not fixed here and
      // follows NOW.
      const seasons = await data('/player_pk/event_time_selection', { id: compId });
      const season = String(seasons.current_season_id);
      for (const type of ['goals', 'yellow_cards']) {
        const rows = (await data('/football/get_season_player_stats_list', { competition_id: compId, season_id: season, type, page_size: 20 })).list as Json[];
        for (const r of rows) named.push({ where: `ranking ${compId}/${type}`, id: String(r.player_id), name: r.name_zh });
        const chart = (await data('/player_pk/the_charts_details', { competiton_id: compId, season_id: season, type, page_size: 20 })).list as Json[];
        for (const r of chart) named.push({ where: `chart ${compId}/${type}`, id: String(r.player_id), name: r.name_zh });
      }
    }
    await expectKnown(named);
  });

  it('in a team\'s transfers in and out, and its squad', async () => {
    const named: Named[] = [];
    for (const type of ['1', '2']) {
      const rows = (await data('/football/player_transfer_list', { team_id: '1003', type, page: 1, page_size: 40 })).list as Json[];
      for (const r of rows) named.push({ where: `transfers ${type}`, id: String(r.player_id), name: r.player_name });
    }
    const squad = (await data('/football/team_squad', { team_id: '1003' })).squad as Json[];
    for (const block of squad) for (const p of block.list as Json[]) named.push({ where: 'squad', id: String(p.player_id), name: p.player_name_zh });
    await expectKnown(named);
  });

  it('in the goals, assists and bookings of yesterday\'s finished matches', async () => {
    // NOW falls on 26 December, so this is the UTC day number of the 25th.
    const day = Math.floor(NOW / DAY) - 1;
    // Six matches at most, since each costs a request and each new player in them another one.
    const fixtures = standIn.world.fixturesOfDay(day).filter((f) => standIn.world.stateAt(f, NOW).statusId === STATUS.finished).slice(0, 6);
    const named: Named[] = [];
    for (const f of fixtures) {
      const live = await data('/football/get_match_live', { match_id: f.id });
      for (const e of live.incidents as Json[]) {
        // Incidents without a player name have nobody to look up, and the assist is checked
        // separately because many goals can lack one.
        if (e.player_name) named.push({ where: `match ${f.id}`, id: String(e.player_id), name: e.player_name });
        if (e.assist1_name) named.push({ where: `match ${f.id} assist`, id: String(e.assist1_id), name: e.assist1_name });
      }
    }
    await expectKnown(named);
  });
});

describe('the comparison record', () => {
  it.each([
    ['0', /^\d+万欧$/],
    ['2', /^€\d+(\.\d+)?M$/],
  ])('with lang %p words the market value as the player page does', async (lang, value) => {
    const squad = (await data('/football/team_squad', { team_id: '1003', lang })).squad as Json[];
    const id = squad[0].list[0].player_id;
    const [detail, info] = await Promise.all([data('/player_pk/player_detail_info', { player_id: id, season_id: '', lang }), data('/football/player_info', { player_id: id, lang })]);
    // Equality alone would also hold if both endpoints ignored the language; the pattern makes
    // sure the wording fits it, such as '800万欧' for 0 and '€8.5M' for 2.
    expect(detail.market_value).toMatch(value);
    expect(detail.market_value).toBe(info.market_value);
  });
});

describe('the ability figures', () => {
  it("name the radar axes in one order for every player, so two players' corners line up on the comparison", async () => {
    const squad = (await data('/football/team_squad', { team_id: '1003' })).squad as Json[];
    const ids = squad.flatMap((b) => b.list as Json[]).map((p) => p.player_id);
    const orders = new Set<string>();
    for (const id of ids) {
      const keys = ((await data('/player_pk/player_detail_info', { player_id: id, season_id: '' })).ability as string[][]).map((a) => a[0]);
      // Players without figures are left out, as an empty order would be a prefix of anything. The
      // set keeps one entry per distinct order.
      if (keys.length > 0) orders.add(keys.join(''));
    }
    // Some players have four figures, most five: the shorter list is the longer one's beginning.
    const sorted = [...orders].sort((a, b) => b.length - a.length);
    expect(sorted.length).toBeGreaterThan(0);
    // The longest order is the yardstick: against axes A B C D E, a player with A B C D passes and
    // one with A B D C fails.
    for (const o of sorted) expect(sorted[0].startsWith(o)).toBe(true);
  });
});
