/*
 * Checks the search that covers live rooms (tab 0) and videos (tab 1): which tab it opens on, when
 * the video list loads more, what a language switch reloads, its history, its empty and failed
 * states and its screens. Tests enter it from the live tab or as the video list does, then share
 * one search helper. Video requests are watched or changed in the browser itself, while live-room
 * requests are counted through the test hook.
 */
import type { Page } from 'playwright-core';

import { chooseLanguageIn, closeBrowser, openApp, screenshot, standInQuiet, testHook, waitFor, withPage } from './browser';
import { swipeVideoListTo } from './liveHelpers';
import { closePopupAdsAsTheyCome } from './popupAds';

afterAll(closeBrowser);


/** Held only by the square's video titles. */
const VIDEO_ONLY = '精彩集锦';
/** In live room names. */
const LIVE_ROOM = '前瞻';
/**
 * Compared by the end of the pathname in the browser, so whatever precedes it in the URL does not
 * matter; the failure hook takes it as it is.
 */
const VIDEOS_PATH = '/home/get_index_video';
const LIVE_ROOMS_PATH = '/home/get_index_hot_live_room';

/** The live tab's search icon, as a user reaches the search (preferring the live rooms). */
async function openFromLiveTab(page: Page): Promise<void> {
  // Comes before the first click, since an ad lying over the tab would keep the click from
  // reaching it.
  await closePopupAdsAsTheyCome(page);
  await page.getByTestId('main-tab-4').last().click();
  await page.getByTestId('live-tab-search').click();
}

/** The search as the video list opens it (preferring videos). */
async function openFromVideoList(page: Page): Promise<void> {
  await closePopupAdsAsTheyCome(page);
  // The callback runs inside the page and drops the promise, so this returns before the search is
  // necessarily on screen; search() waits for the input. The 1 is the videos' tab.
  await page.evaluate(() => {
    void (window as unknown as { __tarvo: { openSquareSearch(tab: number): Promise<void> } }).__tarvo.openSquareSearch(1);
  });
}

async function search(page: Page, keyword: string): Promise<void> {
  await page.getByTestId('square-input').waitFor({ state: 'visible', timeout: 20000 });
  await page.getByTestId('square-input').fill(keyword);
  await page.getByTestId('square-submit').click();
}

/** Cuts the first video page to `rows` rows, so the list holds as many as a test needs; later pages pass untouched. */
async function firstVideoPageOf(page: Page, rows: number): Promise<void> {
  // Must be set before the search that loads page 1, since a route does not touch requests already
  // sent.
  await page.route(
    (url) => url.pathname.endsWith(VIDEOS_PATH) && url.searchParams.get('page') === '1',
    async (route) => {
      // The real request still goes out, and its status and headers are kept; only the list is
      // shortened. A page with fewer than `rows` rows stays as it is.
      const res = await route.fetch();
      const body = (await res.json()) as { data: { list: unknown[] } };
      body.data.list = body.data.list.slice(0, rows);
      await route.fulfill({ response: res, json: body });
    },
  );
}

describe('the live and video search', () => {
  // Each case enters with a preference for the other tab, so arriving on the expected one shows
  // that the results decide and not the entrance.
  it.each([
    ['a keyword found only among videos, from the live tab', openFromLiveTab, VIDEO_ONLY, 1],
    ['a keyword found among live rooms, from the video list', openFromVideoList, LIVE_ROOM, 0],
  ] as const)('opens on the tab with results: %s', async (_case, open, keyword, tab) => {
    await withPage(`square-search-tab-${tab}`, async (page) => {
      await openApp(page);
      await open(page);
      await search(page, keyword);
      await page.getByTestId(`square-page-${tab}`).waitFor({ state: 'visible', timeout: 20000 });
      await page.getByTestId(tab === 1 ? 'square-video-card-0' : 'square-live-room-0').waitFor({ state: 'visible', timeout: 20000 });
      // isVisible answers at once without waiting, so it belongs after the waits above. 1 - tab
      // turns 0 into 1 and 1 into 0.
      expect(await page.getByTestId(`square-page-${1 - tab}`).isVisible()).toBe(false);
    });
  });

  it('opens the video list at the tapped result; of 12 rows only the move to the 10th asks for the next page', async () => {
    await withPage('square-search-video-list', async (page) => {
      const nextPages: string[] = [];
      // Listens from before the app opens, so no early request is missed. A video request without
      // a page number is recorded too, as an empty text, and would fail the check for an empty
      // list.
      page.on('request', (r) => {
        const url = new URL(r.url());
        if (url.pathname.endsWith(VIDEOS_PATH) && url.searchParams.get('page') !== '1') nextPages.push(url.searchParams.get('page') ?? '');
      });
      await openApp(page);
      await firstVideoPageOf(page, 12);
      await openFromVideoList(page);
      await search(page, VIDEO_ONLY);
      // Index 11 is the twelfth card, so its presence shows that the whole shortened page has been
      // laid out before cards are tapped.
      await page.getByTestId('square-video-card-11').waitFor({ state: 'attached', timeout: 20000 });

      // Each move in a list of its own: the one to index 8 or 10 must ask nothing.
      for (const [from, to] of [
        [7, 8],
        [11, 10],
      ]) {
        await page.getByTestId(`square-video-card-${from}`).click();
        await page.getByTestId('video-list').waitFor({ state: 'visible', timeout: 20000 });
        await swipeVideoListTo(page, from);
        await swipeVideoListTo(page, to);
        await page.getByTestId('video-list-back').click();
        // The old list must be gone before the next card is tapped, or the next wait for the list
        // could be met by the one still closing.
        await page.getByTestId('video-list').waitFor({ state: 'detached', timeout: 15000 });
      }
      await page.getByTestId('square-video-card-8').click();
      await page.getByTestId('video-list').waitFor({ state: 'visible', timeout: 20000 });
      await swipeVideoListTo(page, 8);
      // Covers both lists closed above, including the one opened on the last row, and the current
      // one resting on index 8, the ninth row.
      expect(nextPages).toEqual([]);
      // The wait starts before the swipe and is awaited after it; started later, it could miss a
      // request sent during the swipe. Index 9 is the tenth row, with two more behind it.
      const asked = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith(VIDEOS_PATH), { timeout: 20000 });
      await swipeVideoListTo(page, 9);
      expect(new URL((await asked).url()).searchParams.get('page')).toBe('2');
    });
  });
});

describe('the live and video search\'s live results', () => {
  /** The live-room pages asked for the keyword so far. */
  async function liveRoomAsks(keyword: string): Promise<number> {
    const { requests } = await testHook<{ requests: { params: Record<string, unknown> }[] }>(`/__test/requests?path=${encodeURIComponent(LIVE_ROOMS_PATH)}`);
    // The count runs over what has been recorded so far, so callers compare it with an earlier
    // count and not with a fixed number.
    return requests.filter((r) => r.params.keywords === keyword).length;
  }

  it.each([
    ['zh_CN', '2'],
    ['en_US', '0'],
  ])('follow a language switch as the live list does (%s first): the first page is asked again and the rooms stay', async (locale, switchTo) => {
    await withPage(`square-search-live-switch-${locale}`, async (page) => {
      await openApp(page);
      // The zh_CN case runs on the language the app starts in; only English has to be chosen.
      // switchTo then names the opposite language, '2' for English and '0' for Chinese.
      if (locale === 'en_US') await chooseLanguageIn(page, '2');
      await openFromLiveTab(page);
      await search(page, LIVE_ROOM);
      await page.getByTestId('square-live-room-0').waitFor({ state: 'visible', timeout: 20000 });
      // Requests still under way from the search must be in `before`, or a late one would pass for
      // the one the switch causes.
      await standInQuiet();
      const before = await liveRoomAsks(LIVE_ROOM);
      const names = await page.getByTestId(/^square-live-room-\d+-name$/).allInnerTexts();
      await chooseLanguageIn(page, switchTo);
      await waitFor(async () => (await liveRoomAsks(LIVE_ROOM)) === before + 1, 'the live results to ask for their first page again');
      // waitFor ends as soon as the count is reached, so a second, unwanted request could still
      // follow. Waiting for quiet and counting again catches it.
      await standInQuiet();
      expect(await liveRoomAsks(LIVE_ROOM)).toBe(before + 1);
      await page.getByTestId('square-live-room-0').waitFor({ state: 'visible', timeout: 20000 });
      // The same rooms, their titles now in the language switched to.
      const after = await page.getByTestId(/^square-live-room-\d+-name$/).allInnerTexts();
      // The range matches Chinese characters. After a switch to '0' each name must hold at least
      // one, after a switch to '2' none may. The length is compared as well, because a lost room
      // would not show in the names alone.
      expect([after.length, after.every((n) => /[\u3400-\u9fff]/.test(n) === (switchTo === '0'))]).toEqual([names.length, true]);
      // Each card stands whole above the next: its bottom line (heat and state) is not covered.
      const boxes = await page.getByTestId(/^square-live-room-\d+$/).evaluateAll((cards) => cards.map((c) => c.getBoundingClientRect()).map((r) => ({ top: r.top, bottom: r.bottom })));
      const pills = await page.getByTestId(/^square-live-room-\d+-(heat|audience)$/).evaluateAll((ps) => ps.map((p) => p.getBoundingClientRect().bottom));
      expect(boxes.length).toBe(names.length);
      // slice(1) shifts the index by one: at i = 0, b is the second card and boxes[0] the first.
      // This holds for cards in one column, in document order.
      boxes.slice(1).forEach((b, i) => expect(b.top).toBeGreaterThanOrEqual(boxes[i]!.bottom));
      // Pairs by index, so it relies on each card showing exactly one of the two, heat or
      // audience; a card with both would shift the pairs after it.
      pills.forEach((bottom, i) => expect(bottom).toBeLessThanOrEqual(boxes[i]!.bottom));
      await screenshot(page, `square-search-live-switched-${locale}`);
    });
  });
});

describe('the live and video search\'s history and states', () => {
  /** Back to the start view; answers the history chips' texts. */
  async function historyShown(page: Page): Promise<string[]> {
    await page.getByTestId('square-clear').click();
    await page.getByTestId('square-history-0').waitFor({ state: 'visible', timeout: 20000 });
    return page.getByTestId(/^square-history-\d+$/).allInnerTexts();
  }

  it('keeps twenty keywords newest first, moves a repeat to the front and empties on the trash icon', async () => {
    await withPage('square-search-history', async (page) => {
      // q1 to q21, one more than the history keeps.
      const keywords = Array.from({ length: 21 }, (_v, i) => `q${i + 1}`);
      await openApp(page);
      await openFromLiveTab(page);
      for (const k of keywords.slice(0, -1)) {
        await search(page, k);
        await page.getByTestId('square-clear').click();
      }
      // Typed with a space on either side, while the expected chip is plain q21.
      await search(page, ` ${keywords[20]} `);
      // q21 down to q2; q1 has dropped out.
      const newestFirst = [...keywords].reverse().slice(0, 20);
      expect(await historyShown(page)).toEqual(newestFirst);
      await search(page, keywords[9]);
      // Repeating q10 gives q10, q21 to q11, then q9 to q2: twenty again, with q10 present once.
      expect(await historyShown(page)).toEqual([keywords[9], ...newestFirst.filter((k) => k !== keywords[9])]);
      await page.getByTestId('square-history-clear').click();
      await page.getByTestId('square-history').waitFor({ state: 'detached', timeout: 10000 });
    });
  });

  it('shows the empty text for a keyword found nowhere, and a failure with its text and a retry', async () => {
    await withPage('square-search-states', async (page) => {
      await openApp(page);
      await openFromVideoList(page);
      await search(page, 'qqzx');
      // With no hit on either side, the search stays on the videos, the tab it was opened for.
      await page.getByTestId('square-video-empty').getByText(/搜索结果为空|No results found/).waitFor({ state: 'visible', timeout: 20000 });
      await page.getByTestId('square-clear').click();
      // The videos' probe and then the video page's own first load fail.
      await testHook('/__test/fail', { path: VIDEOS_PATH, code: 5004, msg: '搜索暂不可用', times: 2 });
      await search(page, VIDEO_ONLY);
      await page.getByTestId('square-video-failed').waitFor({ state: 'visible', timeout: 20000 });
      // The failure text and retry ids belong to a list in general, not to this tab, so they are
      // looked up inside the video panel. Both planned failures are used up by now, which lets the
      // retry succeed.
      expect(await page.getByTestId('square-video-failed').getByTestId('list-failed-text').innerText()).toContain('搜索暂不可用');
      await page.getByTestId('square-video-failed').getByTestId('list-retry').click();
      await page.getByTestId('square-video-card-0').waitFor({ state: 'visible', timeout: 20000 });
    });
  });
});

describe.each([
  ['zh_CN', '0'],
  ['en_US', '2'],
])('screens in %s', (locale, code) => {
  it('shows the start view with its history, the video results, the playing video list and the live results', async () => {
    await withPage(`square-search-screens-${locale}`, async (page) => {
      await openApp(page);
      await chooseLanguageIn(page, code);
      await openFromLiveTab(page);
      await search(page, VIDEO_ONLY);
      await page.getByTestId('square-video-card-1').waitFor({ state: 'visible', timeout: 20000 });
      await screenshot(page, `square-search-results-${locale}`);
      await page.getByTestId('square-clear').click();
      await page.getByTestId('square-history-0').waitFor({ state: 'visible', timeout: 20000 });
      await screenshot(page, `square-search-start-${locale}`);
      // The chip runs the video search again, and the click on the card below waits by itself
      // until the result is there.
      await page.getByTestId('square-history-0').click();
      await page.getByTestId('square-video-card-0').click();
      // A visible player may not have a frame yet. Waiting until it runs and has passed 0.2
      // seconds makes the shot show a playing video; a missing element just means another try.
      await page.waitForFunction(
        () => {
          const v = document.querySelector('[data-testid="video-list-page-0"] video') as HTMLVideoElement | null;
          return v !== null && !v.paused && v.currentTime > 0.2;
        },
        undefined,
        { timeout: 20000 },
      );
      await screenshot(page, `square-search-video-list-${locale}`);
      await page.getByTestId('video-list-back').click();
      // Closing the video list leads back to the results, so the search is cleared before the live
      // keyword is entered.
      await page.getByTestId('square-clear').click();
      await search(page, LIVE_ROOM);
      await page.getByTestId('square-live-room-1').waitFor({ state: 'visible', timeout: 20000 });
      await screenshot(page, `square-search-live-${locale}`);
    });
  });
});
