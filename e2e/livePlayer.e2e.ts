/*
 * Tests video playback in the real browser build, in two parts. The first runs the shared player
 * contract, case by case, inside one page kept open for the whole group. The second opens the live
 * list and checks that its carousel stops when another tab or a room covers it and plays again on
 * the return. Both reach into the app through the `__tarvo` object on `window`.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { PLAYER_CONTRACT } from '../src/widgets/video/testing/playerContract';
import { chooseLanguageIn, closeBrowser, newContext, openApp, screenshot, standInUrl, testHook, withPage } from './browser';
import { carouselPlays, carouselScrolledTo, carouselStopped, shownPage } from './carousel';
import { closePopupAdsAsTheyCome } from './popupAds';

afterAll(closeBrowser);

/**
 * Just the members used here; `window` does not declare them, hence the casts through `unknown`.
 */
type Hooks = {
  __tarvo: {
    runPlayerCase(name: string, url: string): Promise<void>;
    stack(): string[];
    back(): void;
  };
};

// The cases jest runs over the fake player (src/widgets/video/__tests__/playerContract.test.ts),
// here over the browser build's own player, on the app's page.
describe('the browser\'s player keeps the players\' contract', () => {
  // Shared by the contract cases, which run one after another on the same page without a reload
  // between them.
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    context = await newContext();
    page = await context.newPage();
    await page.goto(standInUrl());
    // The page may have loaded before the app has set up its hooks, so their presence is awaited
    // before the first case.
    await page.waitForFunction(() => typeof (window as unknown as Partial<Hooks>).__tarvo?.runPlayerCase === 'function', undefined, { timeout: 20000 });
  });

  // The context is unset if `beforeAll` failed early, hence the `?.`.
  afterAll(() => context?.close());

  it.each(PLAYER_CONTRACT.map((c) => [c.name]))('%s', async (name) => {
    // Only the case's name and the media address are handed to the page, because `evaluate` passes
    // data and not functions. If the promise rejects in the page, `evaluate` rejects too and the
    // test fails.
    await page.evaluate((c) => (window as unknown as Hooks).__tarvo.runPlayerCase(c.name, c.url), { name, url: `${standInUrl()}/media/vod/1.m3u8` });
  });
});

type Lang = 'zh_CN' | 'en_US';

async function openLiveList(page: Page, lang: Lang): Promise<void> {
  await openApp(page);
  await closePopupAdsAsTheyCome(page);
  await chooseLanguageIn(page, lang === 'zh_CN' ? '0' : '2');
  await page.getByTestId('main-tab-4').last().click();
  await page.getByTestId('live-tab').waitFor({ state: 'visible', timeout: 20000 });
  await page.getByTestId('live-tab-1').click();
  await page.getByTestId('live-preview-item-0').waitFor({ state: 'visible', timeout: 20000 });
}

/** Enters a room by the tap on `testId`, sees the carousel stopped behind it, comes back and sees it play. */
async function throughRoom(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).click();
  // The room has to be on the page stack first, so that the stop is checked with the room open.
  await page.waitForFunction(() => (window as unknown as Hooks).__tarvo.stack().includes('/liveDetailView'), undefined, { timeout: 20000 });
  await carouselStopped(page);
  await page.evaluate(() => (window as unknown as Hooks).__tarvo.back());
  await page.getByTestId('live-carousel').waitFor({ state: 'visible', timeout: 20000 });
  await carouselPlays(page);
}

describe('the live list\'s carousel', () => {
  beforeEach(async () => {
    await testHook('/__test/reset', { pushes: false });
  });

  it.each(['zh_CN', 'en_US'] as const)('plays again after another main tab was shown and the live tab chosen again (%s)', async (lang) => {
    await withPage(`live-player-tab-${lang}`, async (page) => {
      await openLiveList(page, lang);
      await carouselPlays(page);
      await page.getByTestId('main-tab-0').last().click();
      // Seeing it stopped matters: without this, a carousel that had played on all along would
      // pass the last check.
      await carouselStopped(page);
      await page.getByTestId('main-tab-4').last().click();
      await page.getByTestId('live-carousel').waitFor({ state: 'visible', timeout: 20000 });
      await carouselPlays(page);
      await screenshot(page, `live-player-after-tab-${lang}`);
    });
  });

  it('plays again after a room entered from its own card', async () => {
    await withPage('live-player-card-room', async (page) => {
      await openLiveList(page, 'en_US');
      await carouselPlays(page);
      await throughRoom(page, 'live-preview-item-0');
    });
  });

  it.each(['zh_CN', 'en_US'] as const)('stops behind a room entered after a swipe, and plays again on the return (%s)', async (lang) => {
    await withPage(`live-player-room-${lang}`, async (page) => {
      await openLiveList(page, lang);
      await carouselPlays(page);
      await page.getByTestId('live-carousel').hover();
      // Moves the carousel off its first page. On page 0, a place kept over the room visit would
      // look the same as one reset to the start.
      await page.mouse.wheel(375, 0);
      await shownPage(page, 1);
      // Enters by a card of the list below, where the test before used the carousel's own item.
      await throughRoom(page, 'live-room-0');
      // The room hid the carousel, which then read as scrolled to its start: back on the list it
      // shows the page it showed before, and its marks say the same.
      await shownPage(page, 1);
      expect(await carouselScrolledTo(page)).toBe(1);
      await screenshot(page, `live-player-after-room-${lang}`);
    });
  });
});
