/*
 * Checks where the trial dialog of a live room sits in full screen, once in Chinese and once in
 * English. The test stores 20 remaining seconds and takes over the page's clock before the room
 * opens, so the countdown runs on a clock it can move. It then enters full screen, steps the clock
 * until the dialog appears and compares the dialog's box with the viewport and with the dialog's
 * own frame.
 */
import { chooseLanguageIn, closeBrowser, fadedIn, openApp, screenshot, VIEWPORT, withPage } from './browser';
import { openRoom } from './liveHelpers';
import { closePopupAdsAsTheyCome } from './popupAds';
import { storePreference } from './webSession';

afterAll(closeBrowser);

/** A landscape room on the air, so its control bar offers full screen. */
const LANDSCAPE = 9001;

describe('the live room’s trial dialog in full screen', () => {
  it.each([
    ['zh_CN', '0', '登录后畅享直播'],
    ['en_US', '2', 'Log in to watch livestreams'],
  ] as const)('keeps a fifth of the width at each side and a tenth of the height above and below (%s)', async (locale, code, title) => {
    await withPage(`live-trial-fullscreen-${locale}`, async (page) => {
      await openApp(page);
      await closePopupAdsAsTheyCome(page);
      await chooseLanguageIn(page, code);
      await storePreference(page, `liveRemainSecond-${LANDSCAPE}`, 20);
      // The trial counts down on the page's clock, which the test moves on instead of waiting.
      await page.clock.install();
      await openRoom(page, LANDSCAPE);
      await page.getByTestId('live-fullscreen').click();
      // The chat area leaving the DOM is the sign that full screen has been entered, and the same
      // count is taken again once the dialog is up.
      await page.getByTestId('live-chat-area').waitFor({ state: 'detached', timeout: 15000 });
      const dialog = page.getByTestId('confirm-dialog');
      // Thirty steps of one second are enough to pass the 20 stored seconds, and the loop ends as
      // soon as the dialog is in the DOM.
      for (let seconds = 0; seconds < 30 && (await dialog.count()) === 0; seconds++) await page.clock.runFor(1_000);
      await fadedIn(page, 'confirm-dialog-box');
      expect(await page.getByTestId('confirm-dialog-title').textContent()).toBe(title);
      // Still in full screen, and the dialog measured in the screen's frame.
      expect(await page.getByTestId('live-chat-area').count()).toBe(0);
      const box = (await page.getByTestId('confirm-dialog-box').boundingBox())!;
      const frame = (await dialog.boundingBox())!;
      // Precision 0 accepts a difference of less than half a pixel.
      expect(box.x).toBeCloseTo(VIEWPORT.width * 0.2, 0);
      expect(VIEWPORT.width - (box.x + box.width)).toBeCloseTo(VIEWPORT.width * 0.2, 0);
      // The vertical margins are taken from the frame's edges, and the frame itself is held inside
      // the viewport further down.
      expect(box.y - frame.y).toBeCloseTo(VIEWPORT.height * 0.1, 0);
      expect(frame.y + frame.height - (box.y + box.height)).toBeCloseTo(VIEWPORT.height * 0.1, 0);
      expect(frame.y).toBeGreaterThanOrEqual(0);
      expect(frame.y + frame.height).toBeLessThanOrEqual(VIEWPORT.height);
      // Both buttons are drawn inside the box.
      for (const id of ['confirm-dialog-confirm', 'confirm-dialog-cancel']) {
        const b = (await page.getByTestId(id).boundingBox())!;
        expect(b.x).toBeGreaterThanOrEqual(box.x);
        expect(b.x + b.width).toBeLessThanOrEqual(box.x + box.width);
        expect(b.y + b.height).toBeLessThanOrEqual(box.y + box.height);
      }
      await screenshot(page, `live-trial-fullscreen-${locale}`);
    });
  });
});
