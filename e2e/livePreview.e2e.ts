/*
 * Drives the app in a real browser to check that an appointment made on one screen shows on the
 * others. A run signs in a user of its own, opens the live list or a page by its route, and waits
 * on test IDs and on the app's own page stack, read through `window.__tarvo`. The first test
 * carries one preview from the live list to the preview page and back, and the second goes from
 * the preview page to the history in two languages.
 */
import type { Page } from 'playwright-core';

import { chooseLanguageIn, closeBrowser, openApp, openRoute, runClockFromNoon, screenshot, withPage } from './browser';
import { closePopupAdsAsTheyCome } from './popupAds';
import { signIn, testLogin } from './webSession';

afterAll(closeBrowser);

// The stand-in's first preview of the day goes on the air at 23:00 (UTC) at the latest, and a live
// broadcast takes no appointment: from noon, the day's previews are all still to come.
beforeEach(async () => {
  await runClockFromNoon();
});

/**
 * A process takes a block of 20 ids by its pid, so that parallel runs seldom share a user's
 * appointments. Pid 1234 gives 1234 % 50 = 34, so its ids start at 74100 + 680 = 74780. The three
 * starts below stay well inside the block.
 */
let nextUser = 74100 + (process.pid % 50) * 20;

type Tarvo = { __tarvo: { stack(): string[]; back(): void } };

async function start(page: Page, language: '0' | '2'): Promise<void> {
  await openApp(page);
  await signIn(page, await testLogin(nextUser++));
  await closePopupAdsAsTheyCome(page);
  await chooseLanguageIn(page, language);
}

const top = (page: Page) => page.evaluate(() => (window as unknown as Tarvo).__tarvo.stack().at(-1));

/**
 * The route goes in as an argument because the function runs inside the page and can't see this
 * scope.
 */
async function waitForTop(page: Page, route: string): Promise<void> {
  await page.waitForFunction((r) => (window as unknown as Tarvo).__tarvo.stack().at(-1) === r, route, { timeout: 20000 });
}

async function back(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as Tarvo).__tarvo.back());
}

/** The button text of a card, once it reads `text`. */
async function buttonReads(page: Page, testID: string, text: string): Promise<void> {
  // The anchors matter: "预约" is also part of "已预约", so a plain text filter would match both
  // states. The text enters the pattern unescaped and must hold no special characters.
  await page.getByTestId(testID).filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) }).waitFor({ state: 'visible', timeout: 20000 });
}

describe('live previews and appointments', () => {
  it('an appointment made on the live list shows its toast and the same preview reads appointed in the preview page, and back', async () => {
    await withPage('live-preview-appointment', async (page) => {
      await start(page, '0');
      await page.getByTestId('main-tab-4').last().click();
      await page.getByTestId('live-tab-1').click();
      // This proves that the new user starts without an appointment; otherwise the tap below would
      // cancel one.
      await buttonReads(page, 'live-today-0-button', '预约');
      const host = await page.getByTestId('live-today-0').innerText();
      await page.getByTestId('live-today-0-button').click();
      await page.getByText('预约成功').first().waitFor({ state: 'visible', timeout: 15000 });
      await buttonReads(page, 'live-today-0-button', '已预约');
      await page.getByTestId('live-today-title').getByText('更多').click();
      await waitForTop(page, '/livePreviewView');
      const card = page.getByTestId('live-preview-view').getByTestId('preview-card-0');
      await card.waitFor({ state: 'visible', timeout: 20000 });
      // Both cards must open with the same first line, which ties the preview page's first card to
      // the one tapped on the list. The lines below it may differ.
      expect((await card.innerText()).split('\n')[0]).toBe(host.split('\n')[0]);
      await buttonReads(page, 'preview-card-0-button', '已预约');
      // The cancelled broadcast shows as such.
      await buttonReads(page, 'preview-card-3-button', '已取消');
      // Cancelling here reaches the live list's copy of the preview too.
      await page.getByTestId('preview-card-0-button').click();
      await page.getByText('取消预约成功').first().waitFor({ state: 'visible', timeout: 15000 });
      await buttonReads(page, 'preview-card-0-button', '预约');
      await back(page);
      await waitForTop(page, '/MainView');
      // No reload happens in between: the list has to pick up the cancellation made on the page
      // above it.
      await buttonReads(page, 'live-today-0-button', '预约');
    });
  });

  it.each([
    ['zh_CN', '0', '直播预告', '预约记录', '历史预约', '已预约'],
    ['en_US', '2', 'Upcoming Livestreams', 'My Reminders', 'Past Reminders', 'Reminder Set'],
  ] as const)('shows the preview page and the signed-in history with its upcoming count and past heading (%s)', async (locale, code, previewTitle, historyTitle, heading, appointed) => {
    await withPage(`live-preview-pages-${locale}`, async (page) => {
      await start(page, code);
      await openRoute(page, '/livePreviewView');
      await page.getByTestId('live-preview-view').getByTestId('preview-count').waitFor({ state: 'visible', timeout: 20000 });
      await page.getByTestId('live-preview-view-bar').getByText(previewTitle).waitFor({ state: 'visible', timeout: 15000 });
      // Appointing one makes it the history's upcoming appointment.
      await page.getByTestId('preview-card-1-button').click();
      // The changed button is awaited before leaving, so the history isn't opened ahead of the
      // appointment.
      await buttonReads(page, 'preview-card-1-button', appointed);
      await screenshot(page, `live-preview-${locale}`);
      await back(page);
      await waitForTop(page, '/MainView');
      await openRoute(page, '/livePreviewHistoryView');
      const history = page.getByTestId('live-preview-history-view');
      // The preview page uses this test ID too, hence the search inside the history view.
      await history.getByTestId('preview-count').waitFor({ state: 'visible', timeout: 20000 });
      await history.getByTestId('preview-history-heading').getByText(heading).waitFor({ state: 'visible', timeout: 15000 });
      await page.getByTestId('live-preview-history-view-bar').getByText(historyTitle).waitFor({ state: 'visible', timeout: 15000 });
      expect(await top(page)).toBe('/livePreviewHistoryView');
      await screenshot(page, `live-preview-history-${locale}`);
    });
  });
});
