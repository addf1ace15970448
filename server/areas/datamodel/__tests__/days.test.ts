import { type Answer, signedGet, startTestStandIn } from '../../../__tests__/support';
import type { StandIn } from '../../../core/server';
import { DAY } from '../../../seed/world';

let standIn: StandIn;
// 26 December 2026, noon UTC.
const NOW = Date.UTC(2026, 11, 26, 12) / 1000;

beforeAll(async () => {
  standIn = await startTestStandIn(NOW);
});

afterAll(async () => {
  await standIn.close();
});

type Json = Record<string, any>;
/**
 * Fails the test on any code but 200, so an error is not mistaken for an empty list.
 */
const list = async (path: string, params: Record<string, unknown>): Promise<Json[]> => {
  const res = await signedGet<Answer>(standIn, path, { page: 1, page_size: 50, ...params });
  expect(String(res.code)).toBe('200');
  return ((res as Json).data.list ?? []) as Json[];
};

describe('the tools\' days', () => {
  // The app sends the zone in whole hours cut toward zero, and today's local midnight beside it.
  it.each([
    ['UTC', 0, 0],
    ['UTC+8', 8, 8 * 60],
    ['UTC−5', -5, -5 * 60],
    ['UTC+5:30', 5, 5 * 60 + 30],
    ['UTC−3:30', -3, -(3 * 60 + 30)],
    ['UTC+12:45', 12, 12 * 60 + 45],
  ])('are the caller\'s own calendar days (%s)', async (_zone, hours, minutes) => {
    // Local midnight as UTC seconds: for UTC+5:30 it is 19800 seconds before UTC midnight, 18:30
    // on the 25th. The whole-hour offset of 5 alone would give 19:00.
    const from = Date.UTC(2026, 11, 26) / 1000 - minutes * 60;
    const rows = await list('/data_model/kelly_index_list', { date: '2026-12-26', timezone_offset: hours, date_begin: from, date_end: from + DAY - 1 });
    expect(rows.length).toBeGreaterThan(0);
    for (const r of rows) {
      expect(r.first_half_time).toBeGreaterThanOrEqual(from);
      expect(r.first_half_time).toBeLessThan(from + DAY);
    }
  });
});

describe('the same-odds recommendation', () => {
  it('names its most frequent outcomes with one of the texts the app knows', async () => {
    const known = new Set(['主胜', '平', '客胜', '主胜 平', '主胜 客胜', '客胜 平']);
    const seen = new Set<string>();
    for (const date of ['2026-12-22', '2026-12-23', '2026-12-24', '2026-12-25', '2026-12-26']) {
      for (const page of [1, 2, 3]) {
        for (const r of await list('/data_model/history_same_odds_list', { date, page })) {
          const desc = r.similar?.begin_big_rate?.spf_desc;
          if (typeof desc === 'string' && desc !== '') seen.add(desc);
        }
      }
    }
    // Ties of two outcomes come out too, not only single ones.
    expect([...seen].some((d) => d.includes(' '))).toBe(true);
    // Compares the unknown texts with an empty list, so that a failure prints them.
    expect([...seen].filter((d) => !known.has(d))).toEqual([]);
  });
});
