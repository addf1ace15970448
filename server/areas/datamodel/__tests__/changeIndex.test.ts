import * as oddsBook from '../../../domain/oddsBook';
import { type Answer, signedGet, startTestStandIn } from '../../../__tests__/support';
import type { StandIn } from '../../../core/server';

let standIn: StandIn;
// 26 December 2026, noon UTC.
const NOW = Date.UTC(2026, 11, 26, 12) / 1000;

beforeAll(async () => {
  standIn = await startTestStandIn(NOW);
});
afterAll(() => standIn.close());
afterEach(() => jest.restoreAllMocks());

const list = (params: Record<string, unknown>) => signedGet<Answer>(standIn, '/data_model/change_index_list', { page: 1, page_size: 20, ...params });

describe('the change-index list', () => {
  it('is built once per moment of the clock: requests of the same second share it, a new second builds anew', async () => {
    standIn.state.frozenAt = NOW;
    const books = jest.spyOn(oddsBook, 'bookOf');
    const first = await list({ type: 0, order_by: 2 });
    const built = books.mock.calls.length;
    expect(built).toBeGreaterThan(0);
    // The page number is not part of the cache key, so page 2 is cut from the same rows.
    const again = await Promise.all([list({ type: 0, order_by: 2 }), list({ type: 0, order_by: 2, page: 2 })]);
    expect(books.mock.calls.length).toBe(built);
    expect(again[0]).toEqual(first);
    expect(again[1].data.total).toBe(first.data.total);
    standIn.state.frozenAt = NOW + 1;
    const later = await list({ type: 0, order_by: 2 });
    expect(books.mock.calls.length).toBeGreaterThan(built);
    expect(later.data.server_time).toBe(NOW + 1);
  });

  it.each([
    [1, 1],
    [2, 2],
    [3, 1],
  ])('of play type %s (order %s) lists only that type', async (type, orderBy) => {
    const res = await list({ type, order_by: orderBy, page_size: 50 });
    expect((res.data.list as { type: number }[]).every((r) => r.type === type)).toBe(true);
  });

  it('of an unknown play type lists nothing', async () => {
    expect((await list({ type: 7 })).data).toEqual(expect.objectContaining({ list: [], total: 0 }));
  });
});
