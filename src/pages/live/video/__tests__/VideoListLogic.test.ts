import { withFrozenDay } from '@core/__tests__/support/frozenDay';
import { settled, testHooks, until } from '@core/__tests__/support/standIn';
import { eventBus } from '@core/eventBus';
import { BlockChangedEvent } from '@core/events';
import { ArticleModel } from '@core/models/ArticleModel';

import { type ListPlayer, loadsMoreAt, VideoListLogic, videoPageParams } from '../VideoListLogic';
import { VideoListQuery } from '../VideoListQuery';

withFrozenDay();

const PATH = '/home/get_index_video';
/**
 * Ids count up from 0 and read back from the model as strings, which is why the refresh test
 * compares with '0'. `author` receives the index, so a test can give neighbouring videos different
 * authors.
 */
const videosOf = (n: number, author = (_i: number) => '7001') => Array.from({ length: n }, (_v, i) => ArticleModel.fromJson({ id: i, expert_id: author(i), video_url: `http://x/${i}.m3u8` }));
/**
 * `init` is spread last, so a page or index given by a test replaces the default here.
 */
const queryOf = (init: Partial<ConstructorParameters<typeof VideoListQuery>[0]> & { videos: ArticleModel[] }) => new VideoListQuery({ path: PATH, page: 1, startIndex: 0, ...init });

describe('the next page near the end', () => {
  // The rows that load sit exactly three before the count: 11 - 3 = 8, 20 - 3 = 17, 12 - 3 = 9.
  // One step to either side does not load. Index 7 of 10 is at the same distance and still does
  // not, so the distance alone does not decide.
  it.each([
    [8, 11, true],
    [9, 11, false],
    [7, 11, false],
    [7, 10, false],
    [17, 20, true],
    [9, 12, true],
    [8, 12, false],
    [10, 12, false],
  ])('index %i of %i items loads more: %s', (index, count, loads) => {
    expect(loadsMoreAt(index, count)).toBe(loads);
  });

  // Index 9 is already past the trigger of an 11-item list (11 - 3 = 8), so opening there sends
  // nothing. The opener's list ended with page 2, so the swipe back to 8 has to ask for page 3,
  // not page 2 again.
  it('opened at 9 of 11 loads nothing; the swipe back to 8 asks for the page after the opener\'s', async () => {
    const logic = new VideoListLogic(queryOf({ videos: videosOf(11), page: 2, startIndex: 9 }));
    await settled();
    expect(await testHooks.requests(PATH)).toHaveLength(0);
    logic.onPageChanged(8);
    await until(() => logic.items.length > 11, 'the page after the opener\'s');
    const [req] = await testHooks.requests(PATH);
    // Recorded parameters read back as strings, although `videoPageParams` builds them as numbers
    // and a boolean.
    expect([req.params.page, req.params.page_size, req.params.hideLoading]).toEqual(['3', '20', 'true']);
    expect(logic.items.length).toBeGreaterThan(11);
  });

  it.each([
    ['no filters', {}, {}],
    ['empty filters', { keywords: '', matchId: '', type: '' }, {}],
    ['all filters', { keywords: '梅西', matchId: '42', type: '6' }, { keywords: '梅西', match_id: '42', type: '6' }],
  ])('sends only the filters that hold a value: %s', (_name, filters, sent) => {
    // The page sent is the second argument, 4, not the query's own page, which is 1 here. An empty
    // filter is left out entirely, and `matchId` goes out as `match_id`.
    expect(videoPageParams(queryOf({ videos: [], ...filters }), 4)).toEqual({ page_size: 20, page: 4, hideLoading: true, ...sent });
  });
});

describe('playback follows the page', () => {
  it('starts at the tapped index on a copy of the list, plays it, and pauses the page left', () => {
    const videos = videosOf(3);
    const logic = new VideoListLogic(queryOf({ videos, startIndex: 1 }));
    const calls: string[] = [];
    const player = (i: number): ListPlayer => ({ play: () => calls.push(`play ${i}`), pause: () => calls.push(`pause ${i}`) });
    [0, 1, 2].forEach((i) => logic.registerPlayer(i, player(i)));
    logic.onPageChanged(2);
    // Players 0 and 2 are registered too but record nothing before the swipe: only the current
    // index plays. The pause of the page left comes before the play of the new one.
    expect(calls).toEqual(['play 1', 'pause 1', 'play 2']);
    // Equal rows in a different array: pages added to the controller's list must not grow the
    // opener's.
    expect(logic.items).not.toBe(videos);
    expect(logic.items).toEqual(videos);
  });

  it('two openings from one list get their own tags', () => {
    const videos = videosOf(2);
    // Both queries have the same array, path, page and index, so a tag derived from those values
    // alone would fail here.
    expect(queryOf({ videos }).tag).not.toBe(queryOf({ videos }).tag);
  });
});

describe('a block', () => {
  it.each([
    ['naming no author', undefined],
    ['naming the author of other videos in the list too', '7002'],
  ])('%s marks only the video on screen', async (_name, author) => {
    // Videos 0 and 2 share author 7002 and video 2 is on screen, so marking by author would
    // wrongly mark video 0 as well.
    const logic = new VideoListLogic(queryOf({ videos: videosOf(4, (i) => (i % 2 === 0 ? '7002' : '7001')), startIndex: 2 }));
    // Comes before the first event is fired; the matching `onClose` ends each row before the next
    // one uses the shared bus.
    logic.onReady();
    eventBus.fire(new BlockChangedEvent(true, author));
    await until(() => logic.blockStatusAt(2) === 1, 'the block on the video shown');
    expect([0, 1, 2, 3].map((i) => logic.blockStatusAt(i))).toEqual([0, 0, 1, 0]);
    eventBus.fire(new BlockChangedEvent(false, author));
    await until(() => logic.blockStatusAt(2) === 0, 'the block lifted');
    expect([0, 1, 2, 3].map((i) => logic.blockStatusAt(i))).toEqual([0, 0, 0, 0]);
    logic.onClose();
  });

  it('starts from the block state each record came with', () => {
    const videos = [0, 1, 0].map((b, i) => ArticleModel.fromJson({ id: i, expert_id: '7001', block_status: b }));
    const logic = new VideoListLogic(queryOf({ videos }));
    expect([0, 1, 2].map((i) => logic.blockStatusAt(i))).toEqual([0, 1, 0]);
  });
});

describe('the search over the list', () => {
  // The number after pause and play is the player's index; the one after search is the tab asked
  // for. The last `play 1` may come only once the search callback's promise has resolved.
  it.each([
    ['a playing video is paused while the search is open and resumed after', true, ['pause 1', 'search 1', 'play 1']],
    ['a paused video stays paused', false, ['search 1']],
  ])('%s', async (_name, playing, expected) => {
    const logic = new VideoListLogic(queryOf({ videos: videosOf(3), startIndex: 1 }));
    const calls: string[] = [];
    logic.registerPlayer(1, { play: () => calls.push('play 1'), pause: () => calls.push('pause 1'), isPlaying: () => playing });
    // Registering the current video's player can already record a play, so the log is emptied to
    // leave only what the search causes.
    calls.length = 0;
    await logic.openSearch(async (tab) => {
      calls.push(`search ${tab}`);
    });
    expect(calls).toEqual(expected);
  });

  it('opens on an empty list too, with no player to pause', async () => {
    // The index is 0 here and the tab asked for is still 1, so the tab does not come from the
    // position in the list.
    const logic = new VideoListLogic(queryOf({ videos: [] }));
    const tabs: number[] = [];
    await logic.openSearch(async (tab) => {
      tabs.push(tab);
    });
    expect(tabs).toEqual([1]);
  });
});

describe('the refresh', () => {
  it('replaces the copied rows by page 1 and plays its first video; a failed one keeps the rows and the video shown', async () => {
    const logic = new VideoListLogic(queryOf({ videos: videosOf(5), page: 3, startIndex: 4 }));
    // Fails one request only, so the second refresh below succeeds with no further setup.
    await testHooks.fail({ path: PATH, code: 500, msg: 'busy', times: 1 });
    expect(await logic.refreshFromTop()).toBe(false);
    expect([logic.items.map((v) => v.id), logic.currentIndex]).toEqual([['0', '1', '2', '3', '4'], 4]);

    expect(await logic.refreshFromTop()).toBe(true);
    // The failed attempt used the same path, so only the last recorded request is looked at.
    const [req] = (await testHooks.requests(PATH)).slice(-1);
    expect([req.params.page, logic.page, logic.currentIndex]).toEqual(['1', 1, 0]);
    expect(logic.items.length).toBeGreaterThan(5);
    // A longer list could also come from appending; a first id other than '0' shows that the
    // copied rows are gone.
    expect(logic.items[0].id).not.toBe('0');
  });
});
