/*
 * Drives the video tab's controller without rendering anything: paging, the query a tapped card
 * hands over, failures, and two controllers side by side. Putting a controller in the registry
 * starts its first load, so tests put it in, wait until nothing is in flight, then read its state.
 * The requests the test server recorded show which page was really asked for.
 */
import { testHooks } from '@core/__tests__/support/standIn';
import { registry } from '@core/registry';
import { LoadState } from '@widgets/lists/BaseListLogic';

import { MatchVideoLogic } from '../MatchVideoLogic';
import { setVideoListPresenter, type VideoListQuery } from '../videoList';
import { matchWithVideos, settle, withDetailStandIn } from './support';

withDetailStandIn();

const PATH = '/home/get_match_video';
/**
 * One fixed tag serves every test that goes through registered(), so the controller has to be
 * deleted after each of them.
 */
const TAG = 'CompetitionVideoViewtest';

afterEach(() => {
  registry.delete(MatchVideoLogic, { tag: TAG });
  setVideoListPresenter(null);
});

/** Registers the controller (which loads page 1 at once) and waits for the answer. */
async function registered(matchId: string): Promise<MatchVideoLogic> {
  // put() starts page 1, but its answer cannot arrive before the first await, so the flag is still
  // true on the next line.
  const logic = registry.put(new MatchVideoLogic(matchId), { tag: TAG });
  expect(logic.firstLoadPending).toBe(true);
  await settle();
  expect(logic.firstLoadPending).toBe(false);
  return logic;
}

describe('paging through a match\'s videos', () => {
  // With 20 rows to a page, the predicates leave out a total of exactly 20, where a full page is
  // also the last one.
  it.each([
    ['a full first page may be followed by more', (n: number) => n > 20, LoadState.more],
    ['a short first page ends the list', (n: number) => n > 0 && n < 20, LoadState.noMore],
    ['no videos is the empty list', (n: number) => n === 0, LoadState.empty],
  ])('%s', async (_label, test, state) => {
    const { id, total } = await matchWithVideos(test);
    const logic = await registered(id);
    // A total of 35 gives 20 rows, a total of 7 gives 7.
    expect(logic.items).toHaveLength(Math.min(total, 20));
    expect(logic.loadState).toBe(state);
    // The last request is the controller's; the earlier ones on this path came from the search for
    // a match.
    const sent = (await testHooks.requests(PATH)).at(-1)!.params;
    expect({ page: sent.page, match_id: sent.match_id, page_size: sent.page_size }).toEqual({ page: '1', match_id: id, page_size: '20' });
  });

  it('loading more appends the next page; tapping the fifth card opens the list there with page 2', async () => {
    const { id, total } = await matchWithVideos((n) => n > 20);
    const logic = await registered(id);
    await logic.onLoadMore();
    expect(logic.items).toHaveLength(Math.min(total, 40));
    // If page 1 had been appended twice, ids would repeat and the set would be smaller than the
    // list.
    expect(new Set(logic.items.map((v) => v.id)).size).toBe(logic.items.length);
    const opened: VideoListQuery[] = [];
    setVideoListPresenter((q) => opened.push(q));
    logic.tapItem(4);
    expect(opened).toHaveLength(1);
    expect(opened[0]).toEqual(
      expect.objectContaining({ path: PATH, page: 2, index: 4, matchId: id, keywords: null, type: null }),
    );
    // toBe checks identity: the query carries the very same record, not an equal copy.
    expect(opened[0].videos[4]).toBe(logic.items[4]);
  });
});

describe('failed loads are the failed state, not "no data"', () => {
  it('a failed first page leaves the blank state for the failed list, and a retry loads it', async () => {
    const { id } = await matchWithVideos((n) => n > 0);
    await testHooks.fail({ path: PATH, code: 500, msg: 'server busy' });
    const logic = await registered(id);
    // hasLoaded is true even after a failure, because loadPage marks the answer in its finally
    // block.
    expect([logic.loadState, logic.items.length, logic.loadError, logic.hasLoaded]).toEqual([LoadState.failed, 0, 'server busy', true]);
    await logic.refresh();
    expect(logic.loadState).not.toBe(LoadState.failed);
    expect(logic.items.length).toBeGreaterThan(0);
  });

  it.each([
    ['refresh', (l: MatchVideoLogic) => l.refresh()],
    ['load more', (l: MatchVideoLogic) => l.onLoadMore()],
  ])('a failed %s keeps the rows and the page, and the next try asks for the same page', async (_label, act) => {
    const { id } = await matchWithVideos((n) => n > 20);
    const logic = await registered(id);
    // A copy, so that a later change to the list in place could not alter the expected rows as
    // well.
    const rows = logic.items.slice();
    await testHooks.fail({ path: PATH, httpStatus: 502 });
    await act(logic);
    // The page stays 1 in both cases: a failed load of page 2 must not advance it, or the next try
    // would skip to page 3.
    expect([logic.loadState, logic.page, logic.items]).toEqual([LoadState.failed, 1, rows]);
    await logic.onLoadMore();
    const sent = (await testHooks.requests(PATH)).at(-1)!.params;
    expect(sent.page).toBe('2');
  });
});

// These tags carry a suffix that the shared clean-up does not cover, so the test deletes both
// controllers itself.
it('two openings have two controllers under their own tags, each with its own list', async () => {
  const first = await matchWithVideos((n) => n > 0);
  const second = await matchWithVideos((n) => n > 20);
  const a = registry.put(new MatchVideoLogic(first.id), { tag: `${TAG}-a` });
  const b = registry.put(new MatchVideoLogic(second.id), { tag: `${TAG}-b` });
  await settle();
  expect(a).not.toBe(b);
  expect(a.items.every((v) => v.matchId === first.id)).toBe(true);
  expect(b.items.every((v) => v.matchId === second.id)).toBe(true);
  registry.delete(MatchVideoLogic, { tag: `${TAG}-a` });
  registry.delete(MatchVideoLogic, { tag: `${TAG}-b` });
});
