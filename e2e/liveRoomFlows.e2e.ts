/*
 * Follows a viewer through longer paths around a live room: entering from the list, leaving it for
 * the host's page with a floating window, running out of trial time, and meeting the host card,
 * the report page or an expired recording. The tests steer by two signals, the app's page stack
 * and the position of the room's own video. `start` prepares the page and has to come before a
 * room is opened, since the pop-ups it deals with could cover the controls. Some tests first set
 * up state, by a stored preference, a page clock or a server hook.
 */
import type { Page } from 'playwright-core';

import { chooseLanguageIn, closeBrowser, openApp, screenshot, testHook, withPage } from './browser';
import { closePopupAdsAsTheyCome } from './popupAds';
import { signIn, storePreference, testLogin } from './webSession';

afterAll(closeBrowser);

const LANDSCAPE = 9001;
/** An ended room of the history whose recording this file takes down; no other test replays it. */
const ENDED_TO_EXPIRE = 9330;

type Dev = { __tarvo: { open(n: string, o: unknown): Promise<unknown>; stack(): string[] } };

async function openRoom(page: Page, roomId: number): Promise<void> {
  await page.evaluate((id) => {
    void (window as unknown as Dev).__tarvo.open('/liveDetailView', { arguments: { roomId: id } });
  }, roomId);
  await page.getByTestId('live-detail-view').waitFor({ state: 'visible', timeout: 20000 });
}

const stack = (page: Page) => page.evaluate(() => (window as unknown as Dev).__tarvo.stack());

async function waitForTop(page: Page, name: string): Promise<void> {
  await page.waitForFunction((n) => (window as unknown as Dev).__tarvo.stack().at(-1) === n, name, { timeout: 20000 });
}

/**
 * The selector is tied to the room's view, so a video elsewhere on the page can't pass for the
 * room's.
 */
const ROOM_VIDEO = '[data-testid="live-detail-view"] video';

/** Waits until the room's `<video>` has played past `from` seconds. */
async function waitForPlayback(page: Page, from = 0.3): Promise<number> {
  // A missing video counts as 0 and keeps the wait going. Selector and position travel in one
  // object because the function takes a single argument.
  await page.waitForFunction((a) => ((document.querySelector(a.sel) as HTMLVideoElement | null)?.currentTime ?? 0) > a.from, { sel: ROOM_VIDEO, from }, { timeout: 20000 });
  // The position is read again after the wait, so it can be a little past the one that ended it.
  // Callers add to this value to check that playback goes on.
  return page.evaluate((sel) => (document.querySelector(sel) as HTMLVideoElement | null)?.currentTime ?? 0, ROOM_VIDEO);
}

/** Opens the app and closes the start tab's pop-ups whenever they stand in the way. */
async function start(page: Page, code: string): Promise<void> {
  await openApp(page);
  // The handler is set before the language is chosen, so that a pop-up can't block those taps
  // either.
  await closePopupAdsAsTheyCome(page);
  await chooseLanguageIn(page, code);
}

async function openHostSheet(page: Page): Promise<void> {
  await page.getByTestId('live-host-avatar').click();
  await page.getByTestId('live-host-sheet').waitFor({ state: 'visible', timeout: 15000 });
}

// The third column is the dialog title that just the trial test reads.
describe.each([
  ['zh_CN', '0', '登录后畅享直播'],
  ['en_US', '2', 'Log in to watch livestreams'],
])('live room flows in %s', (locale, code, trialTitle) => {
  it('a room of the live list entered by a tap plays its stream, mutes and goes full screen', async () => {
    await withPage(`live-tap-${locale}`, async (page) => {
      await start(page, code);
      // More than one element may carry this test ID, and a click needs a single match; the last
      // one is taken.
      await page.getByTestId('main-tab-4').last().click();
      await page.getByTestId('live-tab').waitFor({ state: 'visible', timeout: 20000 });
      await page.getByTestId('live-tab-1').click();
      await page.getByTestId('live-room-0').waitFor({ state: 'visible', timeout: 20000 });
      await page.getByTestId('live-room-0').click();
      await waitForTop(page, '/liveDetailView');
      await page.getByTestId('live-detail-view').waitFor({ state: 'visible', timeout: 20000 });
      const t = await waitForPlayback(page, 0.5);
      // The first wait returns, say, 0.7, and this one then needs more than 1.2, which a stream
      // frozen after its start never reaches.
      await waitForPlayback(page, t + 0.5);
      await page.getByTestId('live-control-bar').waitFor({ state: 'visible' });
      await screenshot(page, `live-tapped-${locale}`);
      await page.getByTestId('live-mute').click();
      // The state is polled, since the video may be muted a moment after the click.
      await page.waitForFunction((sel) => (document.querySelector(sel) as HTMLVideoElement | null)?.muted === true, ROOM_VIDEO, { timeout: 15000 });
      await page.getByTestId('live-fullscreen').click();
      await page.getByTestId('live-chat-area').waitFor({ state: 'detached', timeout: 15000 });
    });
  });

  it('a page over the room shows the floating window; its avatar returns and its close pauses', async () => {
    await withPage(`live-window-${locale}`, async (page) => {
      await start(page, code);
      await openRoom(page, LANDSCAPE);
      await waitForPlayback(page);
      await openHostSheet(page);
      await page.getByTestId('live-sheet-home').click();
      await waitForTop(page, '/expertDetail');
      // This locator hides the global `window` within the test. The helpers that read the page's
      // own `window` are defined outside and aren't affected.
      const window = page.getByTestId('live-floating-view');
      await window.waitFor({ state: 'visible', timeout: 15000 });
      // A trial tap lets the pop-up handler clear the host page's pop-ups off the picture.
      await page.getByTestId('live-floating-avatar').click({ trial: true });
      await screenshot(page, `live-window-${locale}`);

      await page.getByTestId('live-floating-avatar').click();
      await waitForTop(page, '/liveDetailView');
      await window.waitFor({ state: 'detached', timeout: 15000 });
      // Coming back must leave the stream running: one position is taken, and the next wait asks
      // for half a second more.
      const t = await waitForPlayback(page);
      await waitForPlayback(page, t + 0.5);

      // The sheet comes back with the room; a second visit of the host's page closes the window.
      await page.getByTestId('live-host-sheet').waitFor({ state: 'visible', timeout: 15000 });
      await page.getByTestId('live-sheet-home').click();
      await waitForTop(page, '/expertDetail');
      await window.waitFor({ state: 'visible', timeout: 15000 });
      await page.getByTestId('live-floating-close').click();
      await window.waitFor({ state: 'detached', timeout: 15000 });
      // The room's view stays in the document beneath the host's page, so its video can still be
      // read. Were it gone, the value would be undefined and the wait would time out.
      await page.waitForFunction((sel) => (document.querySelector(sel) as HTMLVideoElement | null)?.paused === true, ROOM_VIDEO, { timeout: 15000 });
      // Closing the window must not lead back to the room, as a tap on the avatar does.
      expect((await stack(page)).at(-1)).toBe('/expertDetail');
    });
  });

  it('a guest whose trial has 3 seconds left gets the sign-in dialog, and "返回" closes only the room', async () => {
    await withPage(`live-trial-${locale}`, async (page) => {
      await start(page, code);
      // The remaining seconds are stored under the room's id and have to be in place before the
      // room opens.
      await storePreference(page, `liveRemainSecond-${LANDSCAPE}`, 3);
      // The stack is taken before the room opens, so the comparison at the end shows that one page
      // was removed and nothing else.
      const below = await stack(page);
      await openRoom(page, LANDSCAPE);
      await page.getByTestId('confirm-dialog').waitFor({ state: 'visible', timeout: 20000 });
      expect(await page.getByTestId('confirm-dialog-title').textContent()).toBe(trialTitle);
      await screenshot(page, `live-trial-${locale}`);
      await page.getByTestId('confirm-dialog-cancel').click();
      await page.getByTestId('live-detail-view').waitFor({ state: 'detached', timeout: 15000 });
      expect(await stack(page)).toEqual(below);
      await page.getByTestId('main-view').waitFor({ state: 'visible' });
    });
  });

  it('a minute into the room the host card shows', async () => {
    await withPage(`live-card-${locale}`, async (page) => {
      // The room counts its minute on the page's clock, which the test moves on instead of waiting.
      await page.clock.install();
      await start(page, code);
      await openRoom(page, LANDSCAPE);
      await waitForPlayback(page);
      const card = page.getByTestId('live-host-card');
      expect(await card.count()).toBe(0);
      // Second by second, so the card is seen within its five seconds on screen.
      let seconds = 0;
      // The count is checked before a step, so the loop stops at the first second that shows the
      // card. If the opening took 5 seconds, that is after about 55 steps. Without a card it gives
      // up at 70 and the wait below fails.
      for (; seconds < 70 && (await card.count()) === 0; seconds++) await page.clock.runFor(1_000);
      await card.waitFor({ state: 'visible', timeout: 20000 });
      // It came at the minute, counted from the room's opening a few seconds before the playback.
      expect(seconds).toBeGreaterThan(45);
      // The card slides in from above the screen.
      await page.waitForFunction(() => (document.querySelector('[data-testid="live-host-card"]')?.getBoundingClientRect().top ?? -1) >= 0, undefined, { timeout: 15000 });
      await screenshot(page, `live-card-${locale}`);
    });
  });
});

it('a signed-in viewer reports the room from the host sheet', async () => {
  await withPage('live-sheet-report', async (page) => {
    await openApp(page);
    await closePopupAdsAsTheyCome(page);
    // A fixed user is enough here, as the test opens the report page but sends no report.
    await signIn(page, await testLogin(29101));
    await openRoom(page, LANDSCAPE);
    await openHostSheet(page);
    await page.getByTestId('live-sheet-report').click();
    await waitForTop(page, '/liveReportListView');
    await page.getByTestId('report-types-view').last().waitFor({ state: 'visible', timeout: 20000 });
    await screenshot(page, 'live-sheet-report');
  });
});

it('a recording taken down after the room was opened shows "视频已过期"', async () => {
  await withPage('live-replay-expired', async (page) => {
    // The recording is put back first, because this test takes it down itself and would otherwise
    // fail when run again on the same server.
    await testHook(`/__test/live/expire?room_id=${ENDED_TO_EXPIRE}&expired=0`);
    await openApp(page);
    await closePopupAdsAsTheyCome(page);
    await chooseLanguageIn(page, '0');
    await openRoom(page, ENDED_TO_EXPIRE);
    // The room must have loaded with its replay on offer before the recording goes; taken down
    // earlier, it would test the opening and not the tap.
    await page.getByTestId('live-replay-button').waitFor({ state: 'visible', timeout: 20000 });
    await testHook(`/__test/live/expire?room_id=${ENDED_TO_EXPIRE}`);
    await page.getByTestId('live-replay-button').click();
    await page.getByTestId('toast').getByText('视频已过期').waitFor({ state: 'visible', timeout: 15000 });
    // The viewer stays in the room: the failed replay neither closes it nor puts another page on
    // top.
    expect((await stack(page)).at(-1)).toBe('/liveDetailView');
  });
});
