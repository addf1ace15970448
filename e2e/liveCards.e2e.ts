import type { Locator, Page } from 'playwright-core';

import { chooseLanguageIn, closeBrowser, openApp, screenshot, testHook, VIEWPORT, withPage } from './browser';
import { closePopupAdsAsTheyCome } from './popupAds';

afterAll(closeBrowser);

beforeEach(async () => {
  await testHook('/__test/reset', { pushes: false });
});

const HOT_ROOMS_PATH = '/home/get_index_hot_live_room';
const HISTORY_PATH = '/home/get_history_room_list';

/** The pages of the live and the ended rooms the page asked for, in order. */
function pagesAsked(page: Page): string[] {
  // The caller gets this array at once and it keeps filling as requests go out, so it has to be
  // read at the right moment. A hot-rooms request with `is_hot=0&page=1` adds "live 1"; one with
  // another `is_hot` is left out.
  const asked: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith(HOT_ROOMS_PATH) && url.searchParams.get('is_hot') === '0') asked.push(`live ${url.searchParams.get('page')}`);
    if (url.pathname.endsWith(HISTORY_PATH)) asked.push(`history ${url.searchParams.get('page')}`);
  });
  return asked;
}

/** The live tab's list, where the rooms on air come first and the ended ones under "历史直播" (the stand-in has fewer than a page on air). */
async function openLiveList(page: Page, language: string): Promise<void> {
  await openApp(page);
  await closePopupAdsAsTheyCome(page);
  await chooseLanguageIn(page, language);
  await page.getByTestId('main-tab-4').last().click();
  await page.getByTestId('live-tab').waitFor({ state: 'visible', timeout: 20000 });
  await page.getByTestId('live-tab-1').click();
  await page.getByTestId('live-room-0').waitFor({ state: 'visible', timeout: 20000 });
}

/** The card's box lies inside the screen, at the Part's height. */
async function drawnInScreen(card: Locator): Promise<void> {
  // The box is measured against the viewport, so the card has to be scrolled in before it is read.
  await card.scrollIntoViewIfNeeded();
  const box = (await card.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  // Half a pixel is allowed for fractional layout sizes.
  expect(box.x + box.width).toBeLessThanOrEqual(VIEWPORT.width + 0.5);
  expect(box.y + box.height).toBeLessThanOrEqual(VIEWPORT.height + 0.5);
}

/** Whether every picture inside has loaded a bitmap. */
const picturesLoaded = (card: Locator) => card.evaluate((el) => Array.from(el.querySelectorAll('img')).every((img) => img.complete && img.naturalWidth > 0));

describe('the room card on the live list', () => {
  // The date is either month and day, written "12-21" in Chinese and "12/21" in English, or the
  // full "2026-12-21" in both.
  it.each([
    ['zh', '0', /^\d{2}-\d{2}$|^\d{4}-\d{2}-\d{2}$/, '直播中'],
    ['en', '2', /^\d{2}\/\d{2}$|^\d{4}-\d{2}-\d{2}$/, 'Live'],
  ] as const)('a live room shows its heat and state, an ended one the badge, its audience and its date (%s)', async (lang, code, datePattern, liveState) => {
    await withPage(`live-cards-${lang}`, async (page) => {
      const asked = pagesAsked(page);
      await openLiveList(page, code);
      const live = page.getByTestId('live-room-0');
      await drawnInScreen(live);
      // Pictures load after the card is drawn, so this polls for the condition that
      // `picturesLoaded` reads once.
      await page.waitForFunction(() => {
        const el = document.querySelector('[data-testid="live-room-0"]');
        return el !== null && Array.from(el.querySelectorAll('img')).every((img) => img.complete && img.naturalWidth > 0);
      }, undefined, { timeout: 15000 });
      expect(await picturesLoaded(live)).toBe(true);
      expect(await page.getByTestId('live-room-0-ended').count()).toBe(0);
      await page.getByTestId('live-room-0-heat').waitFor({ state: 'visible', timeout: 5000 });
      expect(await page.getByTestId('live-room-0-hot').innerText()).toMatch(/^\d+$/);
      // The room's own state text, as the server sent it in the language asked.
      expect(await page.getByTestId('live-room-0-state').innerText()).toBe(liveState);
      await screenshot(page, `live-cards-live-${lang}`);

      // Being in the DOM is enough here: the card is scrolled to and measured further down.
      await page.getByTestId('live-history-room-0').waitFor({ state: 'attached', timeout: 15000 });
      // Untouched, the list asked for the first page of each, never a next one.
      expect(new Set(asked)).toEqual(new Set(['live 1', 'history 1']));
      // Compared as sets, a repeated request for page 1 passes, while "live 2" or "history 2"
      // fails. The check has to stay ahead of the wheel turns below, which may rightly ask for
      // more.
      const ended = page.getByTestId('live-history-room-0');
      // Down the list as a user scrolls, one swipe at a time, to the ended rooms.
      for (let i = 0; i < 15 && !(await ended.isVisible()); i++) {
        // Wheel events go to whatever lies under the pointer, so the pointer is put over the list
        // before each turn.
        await page.getByTestId('live-list-page').hover();
        await page.mouse.wheel(0, 600);
        // A turn that does not bring the card up within a second is no failure; the loop turns
        // again, up to 15 times, and the checks after it decide.
        await ended.waitFor({ state: 'visible', timeout: 1000 }).catch(() => undefined);
      }
      await drawnInScreen(ended);
      await page.getByTestId('live-history-room-0-ended').waitFor({ state: 'visible', timeout: 5000 });
      expect(await page.getByTestId('live-history-room-0-heat').count()).toBe(0);
      expect(await page.getByTestId('live-history-room-0-audience-size').innerText()).toMatch(/^\d+$/);
      expect(await page.getByTestId('live-history-room-0-date').innerText()).toMatch(datePattern);
      await screenshot(page, `live-cards-ended-${lang}`);

      await ended.click();
      // The tap has worked once the room's route is in the app's own page stack.
      await page.waitForFunction(() => (window as unknown as { __tarvo: { stack(): string[] } }).__tarvo.stack().includes('/liveDetailView'), undefined, { timeout: 20000 });
    });
  });
});

describe('the video card in the search', () => {
  it.each([
    ['zh', '0'],
    ['en', '2'],
  ] as const)('shows the time label, the author and the plans row, and opens the video list (%s)', async (lang, code) => {
    await withPage(`video-card-search-${lang}`, async (page) => {
      await openApp(page);
      await closePopupAdsAsTheyCome(page);
      await chooseLanguageIn(page, code);
      await page.getByTestId('main-tab-4').last().click();
      await page.getByTestId('live-tab-search').click();
      await page.getByTestId('square-input').waitFor({ state: 'visible', timeout: 20000 });
      await page.getByTestId('square-input').fill('精彩集锦');
      await page.getByTestId('square-submit').click();
      const card = page.getByTestId('square-video-card-0');
      await card.waitFor({ state: 'visible', timeout: 20000 });
      await drawnInScreen(card);
      await page.getByTestId('square-video-card-0-time').waitFor({ state: 'visible', timeout: 5000 });
      expect(await page.getByTestId('square-video-card-0-author').innerText()).not.toBe('');
      // At least one result has to carry the plans row; it need not be the first card.
      expect(await page.getByTestId(/^square-video-card-\d+-plans$/).count()).toBeGreaterThan(0);
      // Waits until loading has ended, whether or not a bitmap came, so that the screenshot does
      // not catch pictures halfway.
      await page.waitForFunction(() => Array.from(document.querySelectorAll('[data-testid="square-video-card-0"] img')).every((img) => (img as HTMLImageElement).complete), undefined, { timeout: 15000 });
      await screenshot(page, `video-card-search-${lang}`);
      await page.getByTestId('square-video-card-0-title').click();
      await page.getByTestId('video-list').waitFor({ state: 'visible', timeout: 20000 });
    });
  });
});
