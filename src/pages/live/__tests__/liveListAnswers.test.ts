/*
 * Feeds the live tab's lists and the parts above them with refused, broken and incomplete answers.
 * The lists go through a shared suite that takes a path, a way to open the controller and the
 * faults. The parts above are loaded once with a good answer and then with a fault: what they
 * showed must stay, and sideError must carry the fault's text.
 */
import { withFrozenDay } from '@core/__tests__/support/frozenDay';
import { testHooks, withPrivateStandIn } from '@core/__tests__/support/standIn';
import { NETWORK_ERROR_TEXT } from '@core/HttpError';
import { type FailingList, itFailsEachList, type ListFault, opened, refusalsAndTransport } from '@widgets/lists/__tests__/support/failedLists';

import { PreviewPaths } from '../preview/api';
import { LivePreviewLogic } from '../preview/LivePreviewLogic';
import { SquarePaths } from '../square/api';
import { SquareLiveLogic } from '../square/SquareLiveLogic';
import { SquareLogic } from '../square/SquareLogic';
import { VideoListLogic } from '../video/VideoListLogic';
import { VideoListQuery } from '../video/VideoListQuery';

// Forced answers of the live tab's paths must not reach other files' pages.
withPrivateStandIn();
withFrozenDay();

/** A "200" whose text is the server's "success", with `data` when given and without the key otherwise. */
const success = (...data: unknown[]) => ({ rawBody: JSON.stringify({ code: '200', msg: 'success', ...(data.length > 0 ? { data: data[0] } : {}) }) });

const refusals = refusalsAndTransport('直播不可用');
// A "200" that is not the page shows the network text, never the server's "success".
const notThePage: ListFault[] = [
  ['a "200" without data shows the network text', success(), NETWORK_ERROR_TEXT],
  ['a "200" with data null shows the network text', success(null), NETWORK_ERROR_TEXT],
  ['a "200" whose data has no list shows the network text', success({ total: 3, has_more: false }), NETWORK_ERROR_TEXT],
];
/**
 * A refusal shows the server's own message, while a "200" without a usable list shows the network
 * text. Both kinds run against every list below.
 */
const faults = [...refusals, ...notThePage];

/** The ended rooms' first page comes after a first page of live rooms that has no more. */
async function openHistory(): Promise<SquareLiveLogic> {
  // Forced for one request only: an empty page of live rooms with has_more false makes the refresh
  // go on to the ended rooms, where the fault under test is waiting.
  await testHooks.fail({ path: SquarePaths.hotRooms, ...success({ list: [], has_more: false }), times: 1 });
  return opened(new SquareLiveLogic(), (l) => l.onRefresh());
}

/**
 * Starts with no videos, so what the list holds comes from the refresh and not from the page that
 * opened it.
 */
const videoList = () => new VideoListLogic(new VideoListQuery({ path: SquarePaths.videos, page: 1, startIndex: 0, videos: [] }));

/**
 * Each entry passes a function and not a controller, so every fault gets a new one with nothing
 * loaded.
 */
const lists: FailingList[] = [
  ["the square's videos", SquarePaths.videos, () => opened(new SquareLogic(), (l) => l.onRefresh()), faults],
  ['the live rooms', SquarePaths.hotRooms, () => opened(new SquareLiveLogic(), (l) => l.onRefresh()), faults],
  ["a keyword's live rooms", SquarePaths.hotRooms, () => opened(new SquareLiveLogic('直播'), (l) => l.onRefresh()), faults],
  ['the ended rooms', SquarePaths.historyRooms, openHistory, faults],
  ['the full-screen video list', SquarePaths.videos, () => opened(videoList(), (l) => l.onRefresh()), faults],
  ['the preview list', PreviewPaths.previews, () => opened(new LivePreviewLogic(), (l) => l.onRefresh()), faults],
];

describe("the live tab's lists", () => {
  itFailsEachList(lists);
});

/** A part above a list: its path, how it loads, and what it shows (kept on a failure). */
type SidePart = readonly [name: string, path: string, open: () => { load: () => Promise<void>; shown: () => unknown; error: () => string }, faults: readonly ListFault[]];

/**
 * Wraps a controller in the shape the shared cases need. shown and error are functions because
 * they must read the values after each load, not those at the time of wrapping.
 */
function squareHotRooms() {
  const logic = new SquareLogic();
  return { load: () => logic.loadHotLives(), shown: () => logic.hotLives, error: () => logic.sideError };
}

function liveList(part: 'carousel' | 'today') {
  const logic = new SquareLiveLogic();
  if (part === 'carousel') return { load: () => logic.loadLivePreviews(), shown: () => logic.previews, error: () => logic.sideError };
  // List and total are compared together, so a fault that kept the previews but changed their
  // number would fail.
  return { load: () => logic.loadTodayAdvance(), shown: () => [logic.todayPreviews, logic.todayTotal], error: () => logic.sideError };
}

/**
 * Today's previews also need a whole total: 1.5 or a missing one refuses the answer even though
 * its list is valid.
 */
const todayFaults: ListFault[] = [
  ...faults,
  ['a "200" whose total is no whole number shows the network text', success({ list: [], total: 1.5 }), NETWORK_ERROR_TEXT],
  ['a "200" without a total shows the network text', success({ list: [] }), NETWORK_ERROR_TEXT],
];

const parts: SidePart[] = [
  ["the square's hot rooms", SquarePaths.hotRooms, squareHotRooms, faults],
  ['the carousel', SquarePaths.carousel, () => liveList('carousel'), faults],
  ["today's previews", SquarePaths.todayPreviews, () => liveList('today'), todayFaults],
];

describe('the parts above the lists', () => {
  // Pairs every part with each of its own faults, giving one named case per pair. Today's previews
  // therefore get two more cases than the other parts.
  const cases = parts.flatMap(([part, path, open, partFaults]) => partFaults.map(([fault, answer, text]) => [part, fault, path, open, answer, text] as const));
  it.each(cases)('%s keeps what it shows: %s', async (_part, _fault, path, open, answer, text) => {
    const part = open();
    await part.load();
    // Kept from the good load, and the empty error confirms that it was good. Without that check,
    // two failed loads in a row would also leave equal values.
    const shown = part.shown();
    expect(part.error()).toBe('');
    // times: 1 limits the fault to the second load; the first one has already been answered
    // normally.
    await testHooks.fail({ path, ...answer, times: 1 } as Parameters<typeof testHooks.fail>[0]);
    await part.load();
    expect([part.shown(), part.error()]).toEqual([shown, text]);
  });
});
