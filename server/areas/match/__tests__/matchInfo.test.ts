import { signedGet, startTestStandIn } from '../../../__tests__/support';
import type { StandIn } from '../../../core/server';
import { DAY, type Fixture, STATUS } from '../../../seed/world';
import { hasCoverage } from '../matchInfo';

let standIn: StandIn;
// Noon UTC of a fixed day: the day has finished, live and upcoming matches.
const NOW = 20_800 * DAY + 12 * 3600;

beforeAll(async () => {
  standIn = await startTestStandIn(NOW);
});

afterAll(async () => {
  await standIn.close();
});

type Answer = { code: unknown; msg: string; data: Record<string, unknown> };

const get = (path: string, own: Record<string, unknown>) => signedGet<Answer>(standIn, path, own);

function fixtureWhere(pred: (f: Fixture) => boolean): Fixture {
  // A day without a matching fixture throws here, so a test can't pass without having checked
  // anything.
  const f = standIn.world.fixturesOfDay(20_800).find(pred);
  if (!f) throw new Error('no such fixture in the seeded day');
  return f;
}

const statusOf = (f: Fixture) => standIn.world.stateAt(f, NOW).statusId;
/**
 * Half-time doesn't count as live here. These pickers are functions because the `it.each` tables
 * are built before `beforeAll` has assigned `standIn`.
 */
const live = () => fixtureWhere((f) => statusOf(f) === STATUS.firstHalf || statusOf(f) === STATUS.secondHalf);
const finished = () => fixtureWhere((f) => statusOf(f) === STATUS.finished);
const upcoming = () => fixtureWhere((f) => statusOf(f) === STATUS.notStarted);

describe('the match record', () => {
  it.each([
    ['live', live],
    ['finished', finished],
    ['upcoming', upcoming],
  ])('of a %s match tells the score list\'s story', async (_kind, pick) => {
    const f = pick();
    const { code, data } = await get('/score/get_match_info', { match_id: f.id });
    expect(code).toBe(200);
    const listed = standIn.world.matchJson(f, NOW);
    const s = standIn.world.stateAt(f, NOW);
    // Extra fields such as team names are ignored by `toMatchObject`. Ids are strings in the world
    // and numbers in the record, while corner counts go the other way.
    expect(data).toMatchObject({
      id: Number(f.id),
      status_id: listed.status_id,
      first_half_time: listed.first_half_time,
      second_half_time: listed.second_half_time,
      match_time: f.kickoff,
      cur_time: NOW,
      home_corner: String(listed.home_corner),
      away_corner: String(listed.away_corner),
      home_team: { id: Number(f.homeId), logo: listed.home_team_logo },
      away_team: { id: Number(f.awayId), logo: listed.away_team_logo },
      competition: { competition_id: Number(f.competitionId) },
    });
    if (s.statusId === STATUS.notStarted) {
      expect([data.home_all_score, data.away_all_score]).toEqual([0, 0]);
    } else {
      // The two totals are joined into the list's form, so 2 and 1 must read "2:1".
      expect(`${String(data.home_all_score)}:${String(data.away_all_score)}`).toBe(listed.score);
    }
  });

  it.each([
    ['an unknown id', { match_id: '1' }],
    ['no id', {}],
  ])('is refused for %s', async (_what, params) => {
    for (const path of ['/score/get_match_info', '/system_config/match_lineup_data_plan']) {
      const { code } = await get(path, params);
      expect(code).not.toBe(200);
    }
  });
});

describe('the tab list', () => {
  const codes = async (f: Fixture) => {
    const { data } = await get('/system_config/match_lineup_data_plan', { type: 1, match_id: f.id });
    return data.list as { code: string; is_show: string; num: string }[];
  };

  it('lists all eight tabs for a covered match and the basic four for another', async () => {
    const all = await codes(fixtureWhere((f) => hasCoverage(standIn.world, f)));
    // Sorting makes this a check of membership alone; the basic list below is compared unsorted,
    // so there the order counts too.
    expect(all.map((t) => t.code).sort()).toEqual(['chat', 'data', 'data_report', 'lineup', 'odds', 'plan', 'status', 'video']);
    const basic = await codes(fixtureWhere((f) => !hasCoverage(standIn.world, f)));
    expect(basic.map((t) => t.code)).toEqual(['status', 'data', 'odds', 'chat']);
  });

  it.each([
    ['live', 'status', live],
    ['finished', 'status', finished],
    ['upcoming', 'data', upcoming],
  ])('of a %s match opens on %s and counts its chat', async (_kind, first, pick) => {
    const f = pick();
    const tabs = await codes(f);
    // Filtering rather than finding makes a second tab marked "1" fail the test as well.
    expect(tabs.filter((t) => t.is_show === '1').map((t) => t.code)).toEqual([first]);
    expect(tabs.find((t) => t.code === 'chat')?.num).toBe(String(f.chatCount));
  });
});
