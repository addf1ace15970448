import type { Page } from 'playwright-core';

import { chooseLanguageIn, closeBrowser, loggedRequests, openApp, screenshot, standInQuiet, withPage } from './browser';
import { carouselPlays } from './carousel';
import { openLiveSquare } from './liveHelpers';
import { closePopupAdsAsTheyCome } from './popupAds';

afterAll(closeBrowser);


/**
 * Leaves the page on the live tab in the given language. With `onSquare` the shared live helper
 * does the navigation, otherwise the bottom tab is tapped and the inner page is whatever the app
 * opens on, so a caller that needs the list still has to tap `live-tab-1`.
 */
async function openLiveTab(page: Page, language: '0' | '2', onSquare = false): Promise<void> {
  await openApp(page);
  await closePopupAdsAsTheyCome(page);
  await chooseLanguageIn(page, language);
  if (onSquare) {
    await openLiveSquare(page);
    return;
  }
  await page.getByTestId('main-tab-4').last().click();
  await page.getByTestId('live-tab').waitFor({ state: 'visible', timeout: 20000 });
}

/** The current times of the carousel's `<video>` elements. */
const carouselTimes = (page: Page) =>
  page.evaluate(() => Array.from(document.querySelectorAll('[data-testid="live-carousel"] video')).map((v) => ({ t: (v as HTMLVideoElement).currentTime, paused: (v as HTMLVideoElement).paused, muted: (v as HTMLVideoElement).muted })));

describe('the live tab', () => {
  it.each([
    ['zh', '0'],
    ['en', '2'],
  ] as const)('shows the square with ads, rooms and videos, and "更多直播" moves to the live list (%s)', async (lang, code) => {
    await withPage(`live-tab-${lang}`, async (page) => {
      await openLiveTab(page, code, true);
      await page.getByTestId('square-ads').waitFor({ state: 'visible', timeout: 20000 });
      await page.getByTestId('square-hot-room-0').waitFor({ state: 'visible', timeout: 20000 });
      await page.getByTestId('square-video-0').waitFor({ state: 'visible', timeout: 20000 });
      // Rooms are numbered from 0, so a missing number 4 means that the square shows at most four,
      // 0 to 3.
      expect(await page.getByTestId('square-hot-room-4').count()).toBe(0);
      await screenshot(page, `live-square-${lang}`);
      await closePopupAdsAsTheyCome(page);
      // The square redraws its blocks as the ads and videos settle; tap the title once it holds still.
      const carousel = page.getByTestId('live-carousel');
      // A tap can miss while the blocks move, so both the tap and the short wait swallow their
      // timeouts and up to eight rounds are tried. The loop itself never fails; the wait after it
      // decides whether the list was reached.
      for (let i = 0; i < 8 && !(await carousel.isVisible()); i++) {
        await page.getByTestId('square-more-live').click({ timeout: 3000 }).catch(() => undefined);
        await carousel.waitFor({ state: 'visible', timeout: 2000 }).catch(() => undefined);
      }
      await carousel.waitFor({ state: 'visible', timeout: 20000 });
      await page.getByTestId('live-room-0').waitFor({ state: 'visible', timeout: 20000 });
      await page.getByTestId('live-today-0').waitFor({ state: 'visible', timeout: 20000 });
      await screenshot(page, `live-list-${lang}`);
    });
  });

  it.each([
    ['zh', '0'],
    ['en', '2'],
  ] as const)('the first visit to "直播" loads the live list as it slides in and once more when the move is reported, nothing else twice (%s)', async (lang, code) => {
    await withPage(`live-tab-first-visit-${lang}`, async (page) => {
      await openApp(page);
      await closePopupAdsAsTheyCome(page);
      await chooseLanguageIn(page, code);
      // The start time is taken after this wait, so requests that belong to opening the app fall
      // before `since` and are not counted.
      await standInQuiet();
      const since = Date.now();
      // With a live expert's bubble up, the tab comes to "直播" by itself; otherwise it opens on
      // "广场" and the tap brings it there.
      const bubble = (await page.getByTestId('live-bubble').count()) > 0;
      await page.getByTestId('main-tab-4').last().click();
      await page.getByTestId('live-tab').waitFor({ state: 'visible', timeout: 20000 });
      if (!bubble) {
        await page.getByTestId('square-hot-room-0').waitFor({ state: 'visible', timeout: 20000 });
        await page.getByTestId('live-tab-1').click();
      }
      await page.getByTestId('live-room-0').waitFor({ state: 'visible', timeout: 20000 });
      // Nobody touches the page from here: what it asks, it asks by itself.
      await standInQuiet(1500, 20000);
      // Counts the logged requests of one path from `since` on. Without a `match` each of them
      // counts; with one, only those whose parameters pass.
      const asked = async (path: string, match: (p: Record<string, unknown>) => boolean = () => true) =>
        (await loggedRequests(path)).filter((r) => r.at >= since && match(r.params)).length;
      // Comparing one object puts all three counts into a single failure message. The room list is
      // narrowed to page 1 with `is_hot` 0, so further pages or hot rooms don't add to its 2.
      // `String` makes 0 and '0' count alike.
      expect({
        liveRooms: await asked('/home/get_index_hot_live_room', (p) => String(p.is_hot) === '0' && String(p.page) === '1'),
        carousel: await asked('/home/get_live_preview'),
        today: await asked('/volc/get_today_live_advance_list'),
      }).toEqual({ liveRooms: 2, carousel: 1, today: 1 });
      await screenshot(page, `live-list-first-visit-${lang}`);
    });
  });

  it('the carousel plays muted, a swipe moves playback, and a room entered stops it until the return', async () => {
    await withPage('live-carousel', async (page) => {
      await openLiveTab(page, '0');
      await page.getByTestId('live-tab-1').click();
      await page.getByTestId('live-preview-item-0').waitFor({ state: 'visible', timeout: 20000 });
      // A `currentTime` above 0.5 shows that the video really advances, which an unpaused element
      // alone would not prove.
      await page.waitForFunction(() => {
        const v = document.querySelector('[data-testid="live-carousel"] video') as HTMLVideoElement | null;
        return v !== null && v.currentTime > 0.5;
      }, undefined, { timeout: 20000 });
      const first = await carouselTimes(page);
      expect(first[0].muted).toBe(true);
      // A swipe to the second room.
      await page.getByTestId('live-carousel').hover();
      await page.mouse.wheel(375, 0);
      // Both halves are needed: the first video has to stop and the second has to start, so two
      // videos playing at once don't pass.
      await page.waitForFunction(() => {
        const vs = Array.from(document.querySelectorAll('[data-testid="live-carousel"] video')) as HTMLVideoElement[];
        return vs.length > 1 && vs[0].paused && !vs[1].paused;
      }, undefined, { timeout: 15000 });
      await page.getByTestId('live-room-0').click();
      // The room has to be on the route stack before the videos are judged, so that the pause is
      // seen with the room open.
      await page.waitForFunction(() => (window as unknown as { __tarvo: { stack(): string[] } }).__tarvo.stack().includes('/liveDetailView'), undefined, { timeout: 20000 });
      // `every` is true for an empty list, so a carousel taken out of the DOM counts as stopped
      // too.
      await page.waitForFunction(() => (Array.from(document.querySelectorAll('[data-testid="live-carousel"] video')) as HTMLVideoElement[]).every((v) => v.paused), undefined, { timeout: 15000 });
      await page.evaluate(() => (window as unknown as { __tarvo: { back(): void } }).__tarvo.back());
      // Playing again means a running clock: an element whose media a stop unloaded turns
      // unpaused on a mere `play()` and still shows nothing.
      await carouselPlays(page);
    });
  });
});
