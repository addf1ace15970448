import { withFrozenDay } from '@core/__tests__/support/frozenDay';
import { nextRequestTo, testHooks, withPrivateStandIn } from '@core/__tests__/support/standIn';
import { Feedback } from '@core/feedback';
import { SpUtil } from '@core/SpUtil';
import { CommonUtil } from '@widgets/primitives/CommonUtil';

import { SearchPaths } from '../api';
import { SQUARE_HISTORY } from '../searchHistory';
import { SearchVideoLogic } from '../SearchResultLogics';
import { EMPTY_KEYWORD_TEXT, LIVE_TAB, SearchSquareLogic, VIDEO_TAB } from '../SearchSquareLogic';

withPrivateStandIn();
withFrozenDay();
const VIDEO_ONLY = '精彩集锦';
const LIVE_AND_VIDEO = '前瞻';
const NOWHERE = 'qqzx';

async function searched(logic: SearchSquareLogic, text: string): Promise<void> {
  logic.setText(text);
  await logic.search();
}

/**
 * Runs the ready step before handing the logic over, so each test starts from an opened page.
 */
function opened(preferred: number): SearchSquareLogic {
  const logic = new SearchSquareLogic(preferred);
  logic.onReady();
  return logic;
}

describe('SearchSquareLogic', () => {
  // Live rooms win whenever there are any, even if the page was opened for videos. Videos come
  // next, and the preferred tab decides only when both probes find nothing.
  it.each([
    ['found only among videos, opened from the live tab', VIDEO_ONLY, LIVE_TAB, VIDEO_TAB],
    ['found among live rooms, opened from the video list', LIVE_AND_VIDEO, VIDEO_TAB, LIVE_TAB],
    ['found nowhere, opened from the live tab', NOWHERE, LIVE_TAB, LIVE_TAB],
    ['found nowhere, opened from the video list', NOWHERE, VIDEO_TAB, VIDEO_TAB],
  ])('a keyword %s opens its tab', async (_case, keyword, preferred, tab) => {
    const logic = opened(preferred);
    await searched(logic, keyword);
    expect([logic.selectedTab, logic.tabController?.index, logic.tabLabels]).toEqual([tab, tab, ['直播', '视频']]);
  });

  it('keeps the tab last chosen for a keyword found nowhere', async () => {
    const logic = opened(LIVE_TAB);
    await searched(logic, VIDEO_ONLY);
    // The first search moved the selection to videos; this manual choice moves it back, and the
    // search without hits must leave it there.
    logic.selectTab(LIVE_TAB);
    await searched(logic, NOWHERE);
    expect(logic.selectedTab).toBe(LIVE_TAB);
  });

  it('stores the keyword trimmed, sends it as typed and probes quietly', async () => {
    const overlay = jest.spyOn(Feedback.current, 'showLoading');
    const logic = opened(LIVE_TAB);
    // The typed blanks reach the server and the result pages unchanged, while the history entry is
    // cut to the bare keyword.
    await searched(logic, `  ${LIVE_AND_VIDEO} `);
    expect((await testHooks.requests(SearchPaths.liveRooms)).at(-1)?.params).toMatchObject({ keywords: `  ${LIVE_AND_VIDEO} `, is_hot: '0', page: '1', page_size: '20' });
    expect(logic.resultPages.map((p) => [p.kind, p.keyword])).toEqual([['live', `  ${LIVE_AND_VIDEO} `], ['video', `  ${LIVE_AND_VIDEO} `]]);
    expect([logic.history, SpUtil.getStringList(SQUARE_HISTORY.key)]).toEqual([[LIVE_AND_VIDEO], [LIVE_AND_VIDEO]]);
    expect(overlay).not.toHaveBeenCalled();
  });

  it('rebuilds both result pages under new tags at each search', async () => {
    const logic = opened(LIVE_TAB);
    await searched(logic, VIDEO_ONLY);
    const first = logic.resultPages.map((p) => p.tag);
    await searched(logic, VIDEO_ONLY);
    const second = logic.resultPages.map((p) => p.tag);
    // Two searches with two pages each must give four different tags, even though the keyword is
    // the same. A repeated tag would shrink the set below four.
    expect(new Set([...first, ...second]).size).toBe(4);
    for (const tag of second) expect(tag.startsWith('SearchLiveView ')).toBe(true);
  });

  it('lets no probe of an older search choose the tab of a newer one', async () => {
    const rooms = JSON.stringify({ code: '200', msg: '', data: { list: [{ id: 1, room_name: 'r' }] } });
    // Only the first live probe gets this slow answer with a room in it. If the older search still
    // had a say, it would pull the selection to the live tab after the newer one chose videos.
    await testHooks.fail({ path: SearchPaths.liveRooms, rawBody: rooms, delayMs: 300, times: 1 });
    const logic = opened(LIVE_TAB);
    logic.setText(LIVE_AND_VIDEO);
    const arrived = await nextRequestTo(SearchPaths.liveRooms);
    const older = logic.search();
    await arrived();
    await searched(logic, VIDEO_ONLY);
    // The older search must finish before the check, otherwise its late answer could not have done
    // any harm yet.
    await older;
    expect([logic.selectedTab, logic.resultPages[0]?.keyword]).toEqual([VIDEO_TAB, VIDEO_ONLY]);
  });

  it('counts a refused probe as nothing found', async () => {
    await testHooks.fail({ path: SearchPaths.liveRooms, code: 5001, msg: 'x', times: 1 });
    const logic = opened(LIVE_TAB);
    await searched(logic, LIVE_AND_VIDEO);
    // The keyword has live rooms, so the live tab would normally open. With that probe refused
    // only the videos count, and they win over the preferred live tab.
    expect(logic.selectedTab).toBe(VIDEO_TAB);
  });

  it('refuses a blank text with its toast, storing and asking nothing; the clear icon and the trash icon go back', async () => {
    const toast = jest.spyOn(CommonUtil, 'showToast').mockImplementation(() => {});
    const logic = opened(LIVE_TAB);
    const before = (await testHooks.requests(SearchPaths.liveRooms)).length;
    await searched(logic, '   ');
    expect(toast).toHaveBeenCalledWith(EMPTY_KEYWORD_TEXT);
    // A null tab controller means no results are on display. The unchanged request count shows the
    // blank text was stopped before the probes.
    expect([(await testHooks.requests(SearchPaths.liveRooms)).length, logic.history, logic.tabController]).toEqual([before, [], null]);
    await logic.searchHistoryEntry(VIDEO_ONLY);
    logic.clearSearch();
    expect([logic.text, logic.tabController]).toEqual(['', null]);
    await logic.clearHistory();
    // Clearing must empty both the list in memory and the stored one, or the entries would return
    // the next time the page opens.
    expect([logic.history, SpUtil.getStringList(SQUARE_HISTORY.key)]).toEqual([[], []]);
  });
});

describe('SearchVideoLogic', () => {
  it('pages the videos of its keyword under the overlay and opens the video list from the tapped card at its page', async () => {
    const overlay = jest.spyOn(Feedback.current, 'showLoading');
    const logic = new SearchVideoLogic(VIDEO_ONLY);
    await logic.onRefresh();
    expect(logic.items.length).toBeGreaterThan(0);
    expect(overlay).toHaveBeenCalled();
    // The query hands over the rows already loaded together with the tapped position, here 3, and
    // the page they reach up to, here 1.
    expect(logic.videoListQuery(3)).toEqual(expect.objectContaining({ loaderPath: SearchPaths.videos, page: 1, startIndex: 3, keywords: VIDEO_ONLY, list: logic.items }));
  });

  it('fails a refused page instead of showing it empty', async () => {
    await testHooks.fail({ path: SearchPaths.videos, code: 5002, msg: '视频不可用' });
    const logic = new SearchVideoLogic(VIDEO_ONLY);
    await logic.onRefresh();
    expect([logic.loadState, logic.loadError]).toEqual([4, '视频不可用']);
  });
});
