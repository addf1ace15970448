import { type Answer, signedGet, startTestStandIn } from '../../../__tests__/support';
import { DEV_SIGN_KEY, type StandIn } from '../../../core/server';
import { signature } from '../../../core/sign';
import { query, signedParams } from '../../../core/signedClient';

let standIn: StandIn;

// 26 December 2026, noon UTC: the 2026-2027 season is current.
const NOW = Date.UTC(2026, 11, 26, 12) / 1000;

beforeAll(async () => {
  standIn = await startTestStandIn(NOW);
});

afterAll(async () => {
  await standIn.close();
});

type Json = Record<string, any>;
/**
 * Only `data` is returned and neither status nor code is checked, so a refused request shows up as
 * a failing expectation on the data.
 */
const get = async (path: string, params: Record<string, unknown>) => ((await signedGet<Answer>(standIn, path, params)) as Json).data as any;

/** A signed GET in the app language of `lang` (the helper always sends English). */
async function getIn(lang: string, path: string, own: Record<string, unknown>): Promise<any> {
  // `lang` comes after the spread so that it replaces the helper's own value. The sign that came
  // with the parameters was made for that other value, so it is dropped and computed again over
  // the changed set.
  const p: Record<string, unknown> = { ...signedParams(path, own), lang };
  delete p.sign;
  p.sign = signature(path, p, DEV_SIGN_KEY);
  // The `/international` prefix belongs to the URL only; the signature is made over the path
  // without it.
  const res = await fetch(`${standIn.url}/international${path}?${query(p)}`);
  return ((await res.json()) as Json).data;
}

describe('the competition stand-in', () => {
  it('draws the badge of every competition the directory lists, the extra ones too', async () => {
    // A set, so a badge shared by several entries is fetched once.
    const logos = new Set<string>();
    for (const category of ['1', '2', '3', '4', '5', '6']) {
      for (const continent of await get('/competition_list', { category_id: category })) {
        const info = continent.country_competition_info;
        for (const c of [...info.cate_competition, ...info.list.flatMap((l: Json) => l.competition_info)]) logos.add(c.competition_logo);
      }
    }
    const failing = [];
    for (const logo of logos) if ((await fetch(logo)).status !== 200) failing.push(logo);
    // Both facts sit in one comparison so that a failure prints the badge addresses that did not
    // load.
    expect([logos.size > 30, failing]).toEqual([true, []]);
  });

  it('lists the current season first, then the earlier ones', async () => {
    // A season id is the competition id followed by the year the season starts in: 100 and 2026
    // give 1002026.
    const data = await get('/player_pk/event_time_selection', { type: 1, id: '100' });
    expect(data.list.slice(0, 2)).toEqual([
      { id: '1002026', year: '2026-2027' },
      { id: '1002025', year: '2025-2026' },
    ]);
  });

  it('gives a league its holder, most titles, promoted and relegated teams and its lower league', async () => {
    const data = await get('/football/competition', { competition_id: '100', season_id: '1002026' });
    // The holder is the winner of the season before, so this also needs 2025-2026 to have finished
    // matches.
    expect(data.title_holder_team_info.team_id).toMatch(/^\d+$/);
    expect(data.most_titles_team_info).toHaveLength(3);
    expect(data.team_up_list).toHaveLength(3);
    expect(data.team_down_list).toHaveLength(3);
    expect(data.competition_down_list.map((c: Json) => c.competition_id)).toEqual(['107']);
    // Seventeen teams: each round one of them is free, so the double round robin takes 34 rounds.
    expect(data.round_count).toBe(34);
    expect(data.best_lineup.match_group_round[0].name_zh).toMatch(/^Round \d+$/);
  });

  it.each([
    ['0', /^第\d+轮$/],
    ['2', /^Round \d+$/],
  ])('names the rounds in language %s', async (lang, name) => {
    // `name_zh` carries the round name in whichever language was asked for, not only in Chinese.
    const data = await getIn(lang, '/football/competition', { competition_id: '100', season_id: '1002026' });
    expect(data.best_lineup.match_group_round[0].name_zh).toMatch(name);
  });

  it('places eleven squad players, rated, for a round of the season only', async () => {
    // Rounds come newest first, so `rounds[0]` is the latest round with a finished match.
    const rounds = (await get('/football/competition', { competition_id: '100', season_id: '1002026' })).best_lineup.match_group_round;
    const lineup = await get('/football/competition_group', { competition_id: '100', season_id: '1002026', best_lineup_id: rounds[0].best_lineup_id });
    expect(lineup.palyer_info).toHaveLength(11);
    for (const p of lineup.palyer_info) {
      expect(p.rating).toBeGreaterThanOrEqual(680);
      expect(p.location_x).toBeGreaterThanOrEqual(0);
      expect(p.location_y).toBeLessThanOrEqual(100);
    }
    // A lineup id contains its season (round 18 of 1002026 is 100202618), so under season 1002025
    // it matches nothing and the lineup is empty.
    const other = await get('/football/competition_group', { competition_id: '100', season_id: '1002025', best_lineup_id: rounds[0].best_lineup_id });
    expect(other.palyer_info).toEqual([]);
  });

  it('leaves the update line at the pitch\'s bottom right its room, and no marker over another', async () => {
    // The pitch is 375 × 520 on a 375-wide screen. A marker is 60 wide, its top 24 above its
    // place; the avatar (44), the gap (12) and one line of name make it about 72 high. The
    // update line ends 16 from the right and 16 above the bottom; its longest wording
    // ("Update time: YYYY-MM-DD HH:MM" at 12 points) is under 200 wide.
    type Box = { left: number; top: number; right: number; bottom: number };
    // Strict comparisons: boxes that only touch at an edge do not overlap.
    const overlap = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    const updateLine: Box = { left: 375 - 16 - 200, top: 520 - 16 - 16, right: 375 - 16, bottom: 520 - 16 };
    const rounds = (await get('/football/competition', { competition_id: '100', season_id: '1002026' })).best_lineup.match_group_round as Json[];
    for (const round of rounds.slice(0, 3)) {
      const lineup = await get('/football/competition_group', { competition_id: '100', season_id: '1002026', best_lineup_id: round.best_lineup_id });
      const markers: Box[] = (lineup.palyer_info as Json[]).map((p) => {
        // Places are percentages for the marker's middle, with y counted upwards from the bottom.
        // The keeper at (50, 16) gets left 187.5 - 30 = 157.5 and top 520 - 83.2 - 24 = 412.8, so
        // he ends at 484.8, just above the update line's top at 488.
        const left = (p.location_x / 100) * 375 - 30;
        const top = 520 - (p.location_y / 100) * 520 - 24;
        return { left, top, right: left + 60, bottom: top + 72 };
      });
      expect(markers.filter((m) => overlap(m, updateLine) || m.bottom > 520 || m.top < 0)).toEqual([]);
      // Each marker is compared only with those after it, so every pair is checked once and none
      // with itself.
      expect(markers.flatMap((m, i) => markers.slice(i + 1).filter((o) => overlap(m, o)))).toEqual([]);
    }
  });

  it('ranks teams by the asked figure from the season matches, highest first', async () => {
    const rows = await get('/football/team_stats_ranking', { competiton_id: '100', season_id: '1002026', type: 'goals' });
    const nums = rows.map((r: Json) => r.num);
    // The copy is needed because `sort` works in place and would otherwise reorder the list it is
    // compared with.
    expect(nums).toEqual([...nums].sort((a: number, b: number) => b - a));
    expect(nums[0]).toBeGreaterThan(0);
    // The route reads the id from `competiton_id`; sent as `competition_id` it finds no
    // competition and answers an empty list.
    expect(await get('/football/team_stats_ranking', { competition_id: '100', season_id: '1002026', type: 'goals' })).toEqual([]);
  });

  it('filters the plans by price, the paid and the free ones making up all of them', async () => {
    // Fifty is more than the largest number of plans a competition has (45), so one page holds
    // them all.
    const page = (priceType: number) => get('/inter_plan/get_plan_by_competition', { competition_id: '100', price_type: priceType, page: 1, page_size: 50 });
    const [all, paid, free] = await Promise.all([page(0), page(1), page(2)]);
    expect(paid.list.every((p: Json) => Number(p.base_info.price) > 0)).toBe(true);
    expect(free.list.some((p: Json) => Number(p.base_info.price) > 0)).toBe(false);
    expect(paid.total + free.total).toBe(all.total);
  });
});
