/*
 * Runs SquareLiveLogic against prepared answers and recording players. One group follows the
 * paging from live rooms into history, reading both the lists and the requests sent; the other
 * covers failed side loads, appointment and block changes, and the order of calls the carousel's
 * players receive. Tests that need an answer of their own set it up before the load that uses it.
 */
import { withFrozenDay } from '@core/__tests__/support/frozenDay';
import { settled, testHooks } from '@core/__tests__/support/standIn';
import { eventBus } from '@core/eventBus';
import { AppointmentChangedEvent } from '@core/events';
import { LoadState } from '@widgets/lists/BaseListLogic';

import { SquarePaths } from '../api';
import { type CarouselPlayer, SquareLiveLogic } from '../SquareLiveLogic';

withFrozenDay();

const flush = settled;

/**
 * Ids count up from `first`: `roomsJson(5, 120)` gives 120 to 124. Each room has its own address,
 * so an `open` call shows which room it was for.
 */
function roomsJson(n: number, first = 100): Record<string, unknown>[] {
  return Array.from({ length: n }, (_v, i) => ({ id: first + i, room_name: `room ${first + i}`, status: 2, is_living: 1, pull_address: `http://x/${first + i}.m3u8` }));
}

/**
 * Wraps the data as a successful reply, so a test can choose the list and its `has_more` flag.
 */
function answer(data: unknown): string {
  return JSON.stringify({ code: 200, msg: 'ok', data });
}

/**
 * Keeps the calls in order and does nothing else. `isPlaying` does not follow `play` or `stop`; a
 * test sets it by hand when the logic should find a player running.
 */
class RecordingPlayer implements CarouselPlayer {
  calls: string[] = [];
  isPlaying = false;
  play() {
    this.calls.push('play');
  }
  pause() {
    this.calls.push('pause');
  }
  stop() {
    this.calls.push('stop');
  }
  open(url: string) {
    this.calls.push(`open ${url}`);
  }
}

/** The live list with its carousel loaded and a player registered for its first two rooms. */
async function carouselOfTwo() {
  // `onReady` is not called, so no event is subscribed to and only the carousel is loaded. The
  // index starts at 0, which makes `a` the current player.
  const logic = new SquareLiveLogic();
  await logic.loadLivePreviews();
  const [a, b] = [new RecordingPlayer(), new RecordingPlayer()];
  logic.registerPlayer(0, a);
  logic.registerPlayer(1, b);
  return { logic, a, b };
}

describe('paging from live rooms into history', () => {
  it('a first page without more live rooms brings history page 1 at once, and the next page is history', async () => {
    // `has_more` false together with null keywords is what makes the first load go on to the
    // history.
    await testHooks.fail({ path: SquarePaths.hotRooms, rawBody: answer({ list: roomsJson(3), has_more: false }), times: 1 });
    const logic = new SquareLiveLogic();
    await logic.onRefresh();
    expect(logic.rooms.map((r) => r.id)).toEqual([100, 101, 102]);
    expect(logic.historyRooms.length).toBe(20);
    // `loadPage` returned the history here, not the three live rooms, so that is what the list
    // holds as its items.
    expect(logic.items).toEqual(logic.historyRooms);
    await logic.onLoadMore();
    // History page 1 came with the first load, so the list's page 2 is also history page 2 and no
    // page is skipped.
    expect((await testHooks.requests(SquarePaths.historyRooms)).at(-1)!.params.page).toBe('2');
    expect(logic.historyRooms.length).toBeGreaterThan(20);
    expect(logic.rooms.length).toBe(3);
  });

  it('a first page with more live rooms leaves history out and pages live rooms', async () => {
    await testHooks.fail({ path: SquarePaths.hotRooms, rawBody: answer({ list: roomsJson(20), has_more: true }), times: 1 });
    await testHooks.fail({ path: SquarePaths.hotRooms, rawBody: answer({ list: roomsJson(5, 120), has_more: false }), times: 1 });
    const logic = new SquareLiveLogic();
    await logic.onRefresh();
    expect([logic.rooms.length, logic.historyRooms.length]).toEqual([20, 0]);
    await logic.onLoadMore();
    expect(logic.rooms.length).toBeGreaterThan(20);
    // Paging beyond page 1 does not look at `has_more`, so the end of the live rooms brings no
    // history here.
    expect(logic.historyRooms).toEqual([]);
  });

  it('a reload whose first page has more keeps the earlier history, and the next page is history page 2', async () => {
    await testHooks.fail({ path: SquarePaths.hotRooms, rawBody: answer({ list: roomsJson(3), has_more: false }), times: 1 });
    const logic = new SquareLiveLogic();
    await logic.onRefresh();
    const history = logic.historyRooms.map((r) => r.id);
    expect(history).toHaveLength(20);
    // This refresh has more live rooms, so it replaces `rooms` and leaves `historyRooms` alone.
    await testHooks.fail({ path: SquarePaths.hotRooms, rawBody: answer({ list: roomsJson(20, 200), has_more: true }), times: 1 });
    await logic.onRefresh();
    expect(logic.rooms.map((r) => r.id)).toEqual(roomsJson(20, 200).map((r) => r.id));
    expect(logic.historyRooms.map((r) => r.id)).toEqual(history);
    expect(logic.items.map((r) => r.id)).toEqual(logic.rooms.map((r) => r.id));
    // Counted before paging, to show that the next page asks for no hot rooms.
    const hotAsked = (await testHooks.requests(SquarePaths.hotRooms)).length;
    await logic.onLoadMore();
    expect((await testHooks.requests(SquarePaths.historyRooms)).at(-1)!.params.page).toBe('2');
    expect(await testHooks.requests(SquarePaths.hotRooms)).toHaveLength(hotAsked);
    // The new page is added behind the 20 rows already there.
    expect(logic.historyRooms.slice(0, 20).map((r) => r.id)).toEqual(history);
    expect(logic.historyRooms.length).toBeGreaterThan(20);
    expect(logic.rooms).toHaveLength(20);
  });

  it.each([
    ['with keywords', '直播', true],
    ['with empty keywords', '', false],
  ])('%s the request carries them only when set, and history is never loaded with them', async (_l, keywords, sent) => {
    // `has_more` is false on purpose: with true the history would stay out whatever the keywords,
    // and the last check would prove nothing.
    await testHooks.fail({ path: SquarePaths.hotRooms, rawBody: answer({ list: roomsJson(2), has_more: false }), times: 1 });
    const logic = new SquareLiveLogic(keywords);
    await logic.onRefresh();
    const params = (await testHooks.requests(SquarePaths.hotRooms)).at(-1)!.params;
    expect('keywords' in params).toBe(sent);
    expect(logic.historyRooms).toEqual([]);
  });

  it('a refused first page is a failure that keeps the rooms shown', async () => {
    const logic = new SquareLiveLogic();
    await logic.onRefresh();
    const shown = logic.rooms;
    await testHooks.fail({ path: SquarePaths.hotRooms, code: 500, msg: '服务繁忙', times: 1 });
    await logic.onRefresh();
    // The failure leaves `loadPage` before it assigns `rooms`, so the earlier rooms stay beside
    // the error.
    expect([logic.loadState, logic.loadError, logic.rooms]).toEqual([LoadState.failed, '服务繁忙', shown]);
  });
});

describe('carousel and previews', () => {
  it('a failed carousel or previews load keeps what is shown and says why', async () => {
    const logic = new SquareLiveLogic();
    await Promise.all([logic.loadLivePreviews(), logic.loadTodayAdvance()]);
    const [previews, today, total] = [logic.previews, logic.todayPreviews, logic.todayTotal];
    expect(previews.length).toBeGreaterThan(0);
    await testHooks.fail({ path: SquarePaths.carousel, code: 500, msg: '轮播失败', times: 1 });
    await logic.loadLivePreviews();
    // The reply reports success but carries no total. It has to count as a failed load, or the
    // empty list would replace the previews shown.
    await testHooks.fail({ path: SquarePaths.todayPreviews, rawBody: answer({ list: [] }), times: 1 });
    await logic.loadTodayAdvance();
    expect([logic.previews, logic.todayPreviews, logic.todayTotal]).toEqual([previews, today, total]);
    expect(logic.sideError).not.toBe('');
  });

  it('an appointment change updates the matching preview as a new record and ignores unknown ids', async () => {
    const logic = new SquareLiveLogic();
    // Subscribes to the appointment event and also loads the previews it will change.
    logic.onReady();
    await flush();
    await flush();
    const first = logic.todayPreviews[0];
    const id = Number(first.id!.toString());
    eventBus.fire(new AppointmentChangedEvent(id, true));
    await flush();
    expect(logic.todayPreviews[0].appointment_status).toBe(1);
    // The list is observed shallowly, so a field changed inside the old record would not be
    // noticed; a new record in a new array is.
    expect(logic.todayPreviews[0]).not.toBe(first);
    const before = logic.todayPreviews;
    eventBus.fire(new AppointmentChangedEvent(-5, true));
    await flush();
    // An unknown id returns before the array is copied, so even the reference is the same.
    expect(logic.todayPreviews).toBe(before);
    // The event bus is shared, so the subscriptions are ended before another test fires on it.
    logic.onClose();
  });

  it('a swipe pauses the player left and plays the one brought forward; a removed item is not touched', async () => {
    const { logic, a, b } = await carouselOfTwo();
    logic.onSwiperPageChanged(1);
    logic.onSwiperPageChanged(0);
    // The first swipe pauses `a` and plays `b`, the second pauses `b` and plays `a`.
    expect([a.calls, b.calls]).toEqual([['pause', 'play'], ['play', 'pause']]);
    // Marks `b` as running, so the resume passes it over and opens only `a`.
    b.isPlaying = true;
    logic.resumeAllPlayers();
    expect(a.calls.at(-1)).toBe(`open ${logic.previews[0].pull_address}`);
    expect(b.calls.at(-1)).toBe('pause');
    logic.unregisterPlayer(0, a);
    logic.stopAllPlayers();
    // `a` was taken out before the stop, so only `b` receives it.
    expect([a.calls.includes('stop'), b.calls.at(-1)]).toEqual([false, 'stop']);
  });

  it('a page change reported after the players stopped plays nothing until they resume', async () => {
    const { logic, a, b } = await carouselOfTwo();
    logic.stopAllPlayers();
    // The carousel's scroll ends after the tap that entered the room.
    logic.onSwiperPageChanged(1);
    // The index still moves to 1 while stopped. The swipe after the resume relies on that to pause
    // `b` rather than `a`.
    expect([a.calls, b.calls, logic.currentIndex]).toEqual([['stop'], ['stop'], 1]);
    logic.resumeAllPlayers();
    logic.onSwiperPageChanged(0);
    expect([a.calls, b.calls]).toEqual([
      ['stop', `open ${logic.previews[0].pull_address}`, 'play'],
      ['stop', `open ${logic.previews[1].pull_address}`, 'pause'],
    ]);
  });

  it.each([
    ['naming the author drops only that author\'s rooms, without a reload', '1', false],
    ['naming nobody reloads everything', undefined, true],
  ])('a block %s', async (_name, named, reloads) => {
    // Odd positions get author 1, which makes rooms 101, 103 and 105 theirs and leaves 100, 102
    // and 104 after the block.
    const json = roomsJson(6).map((r, i) => ({ ...r, host_expert_id: i % 2 }));
    await testHooks.fail({ path: SquarePaths.hotRooms, rawBody: answer({ list: json, has_more: true }), times: 1 });
    const logic = new SquareLiveLogic();
    await logic.onRefresh();
    const before = (await testHooks.requests(SquarePaths.hotRooms)).length;
    logic.onBlockChanged(true, named);
    await flush();
    await flush();
    const after = (await testHooks.requests(SquarePaths.hotRooms)).length;
    // A block that names the author only filters the lists, so the request count must not rise.
    expect(after > before).toBe(reloads);
    if (!reloads) expect(logic.rooms.map((r) => r.id)).toEqual([100, 102, 104]);
  });
});
