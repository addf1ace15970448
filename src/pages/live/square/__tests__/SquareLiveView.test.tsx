/*
 * Renders the live list against forced answers and checks which rows reach the screen. Each test
 * first calls `serve` to set one-time answers for the carousel, the previews and each page of
 * rooms, then renders, then waits for a row that appears only once those answers are in. The rows
 * are read by testID, whose trailing number is the row's index.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { withFrozenDay } from '@core/__tests__/support/frozenDay';
import { testHooks } from '@core/__tests__/support/standIn';
import { registry } from '@core/registry';

import { SquarePaths } from '../api';
import { SquareLiveLogic } from '../SquareLiveLogic';
import { SquareLiveView } from '../SquareLiveView';

withFrozenDay();

// The first test finds the controller through the registry, so each test must start without the
// one before it.
afterEach(() => registry.reset());

const answer = (data: unknown) => JSON.stringify({ code: 200, msg: 'ok', data });
const roomsJson = (n: number, first: number) => Array.from({ length: n }, (_v, i) => ({ id: first + i, room_name: `room ${first + i}`, status: 2, is_living: 1, host_expert_id: first + i }));
const previewsJson = (n: number) => Array.from({ length: n }, (_v, i) => ({ id: 900 + i, room_name: `preview ${i}`, host_expert_id: 900 + i, host_expert_name: `host ${i}`, start_time: 4102444800 + i * 3600, room_status: 1, appointment_status: 0 }));

/** Serves the live list its rooms (a first page, then the last one) and today's previews with their total. */
async function serve(pages: [number, boolean][], previews: number, total: number): Promise<void> {
  await testHooks.fail({ path: SquarePaths.carousel, rawBody: answer({ list: [] }), times: 1 });
  await testHooks.fail({ path: SquarePaths.todayPreviews, rawBody: answer({ list: previewsJson(previews), total }), times: 1 });
  // Ids run on across pages: 20 then 5 rooms give 100 to 119 and 120 to 124, so no room repeats.
  let first = 100;
  for (const [n, more] of pages) {
    await testHooks.fail({ path: SquarePaths.hotRooms, rawBody: answer({ list: roomsJson(n, first), has_more: more }), times: 1 });
    first += n;
  }
}

const shown = (id: string) => screen.queryByTestId(id) !== null;

describe('the live list on screen', () => {
  it('25 rooms: four above the previews, the other 21 below them, and no history', async () => {
    await serve([[20, true], [5, false]], 3, 3);
    render(<SquareLiveView />);
    // Of 20 rooms, 16 lie below the previews, so index 15 is the first page's last row. Waiting
    // for it keeps `onLoadMore` from running before that page is in.
    await waitFor(() => expect(screen.getByTestId('live-room-more-15')).toBeTruthy(), { timeout: 15000 });
    await act(() => registry.find(SquareLiveLogic).onLoadMore());
    await waitFor(() => expect(screen.getByTestId('live-room-more-20')).toBeTruthy(), { timeout: 15000 });
    // With 25 rooms the lower block holds 21, indexes 0 to 20, so `live-room-more-21` must be
    // missing.
    expect(['live-room-3', 'live-room-4', 'live-today-0', 'live-room-more-20', 'live-room-more-21', 'live-history'].map(shown)).toEqual([true, false, true, true, false, false]);
  });

  it.each([
    ['three previews today: no "更多"', 3, 3, [true, true, true, false], false],
    ['four today: three cards and "更多"', 4, 4, [true, true, true, false], true],
  ])('%s', async (_name, previews, total, cards, more) => {
    await serve([[3, true]], previews, total);
    render(<SquareLiveView />);
    await waitFor(() => expect(screen.getByTestId('live-today-0')).toBeTruthy(), { timeout: 15000 });
    expect([0, 1, 2, 3].map((i) => shown(`live-today-${i}`))).toEqual(cards);
    expect(screen.queryByText('更多') !== null).toBe(more);
  });
});
