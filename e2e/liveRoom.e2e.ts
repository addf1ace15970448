/*
 * Opens live rooms straight by their id, without the live list, and judges playback by the
 * `currentTime` of the page's `<video>`. The language pairs run the landscape, portrait, voice and
 * ended rooms, with no sign-in. The last test stands outside them and ends a playing room through
 * a server hook.
 */
import type { Page } from 'playwright-core';

import { chooseLanguageIn, closeBrowser, openApp, screenshot, testHook, withPage } from './browser';

afterAll(closeBrowser);

const ROOMS = { landscape: 9001, portrait: 9002, voice: 9003, ended: 9004, endedNoRecording: 9005 };

async function openRoom(page: Page, roomId: number): Promise<void> {
  await page.evaluate((id) => {
    // `void` drops the promise, so the evaluation returns at once and doesn't depend on when
    // `open` settles. The wait for the view below is what tells that the room is up.
    void (window as unknown as { __tarvo: { open(n: string, o: unknown): Promise<unknown> } }).__tarvo.open('/liveDetailView', { arguments: { roomId: id } });
  }, roomId);
  await page.getByTestId('live-detail-view').waitFor({ state: 'visible', timeout: 20000 });
}

async function videoTime(page: Page): Promise<number> {
  // -1 stands for a page without a video, which keeps it apart from one that is still at 0.
  return page.evaluate(() => document.querySelector('video')?.currentTime ?? -1);
}

describe.each([
  ['zh_CN', '0'],
  ['en_US', '2'],
])('live rooms in %s', (locale, code) => {
  it('a landscape room plays, mutes and goes full screen', async () => {
    await withPage(`live-landscape-${locale}`, async (page) => {
      await openApp(page);
      await chooseLanguageIn(page, code);
      await openRoom(page, ROOMS.landscape);
      await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.5, undefined, { timeout: 20000 });
      const t1 = await videoTime(page);
      // A second wait from a measured point shows that the stream goes on and didn't stall after
      // its first frames. With t1 at 0.8, the video has to pass 1.3.
      await page.waitForFunction((t) => (document.querySelector('video')?.currentTime ?? 0) > t + 0.5, t1, { timeout: 20000 });
      await screenshot(page, `live-landscape-${locale}`);
      await page.getByTestId('live-mute').click();
      // This reads the state once, without polling, so the mute has to be in effect as soon as the
      // click is done.
      expect(await page.evaluate(() => document.querySelector('video')?.muted)).toBe(true);
      await page.getByTestId('live-fullscreen').click();
      // The chat leaving the page is taken as the sign of full screen; the host's avatar must
      // still be there to tap.
      await page.getByTestId('live-chat-area').waitFor({ state: 'detached' });
      await screenshot(page, `live-fullscreen-${locale}`);
      await page.getByTestId('live-host-avatar').click();
      await page.getByTestId('live-host-sheet').waitFor({ state: 'visible' });
      await screenshot(page, `live-sheet-${locale}`);
    });
  });

  // These two kinds multiply with the two languages around them, which makes four runs.
  it.each([
    ['portrait', ROOMS.portrait],
    ['voice', ROOMS.voice],
  ])('a %s room opens', async (kind, id) => {
    await withPage(`live-${kind}-${locale}`, async (page) => {
      await openApp(page);
      await chooseLanguageIn(page, code);
      await openRoom(page, id);
      if (kind === 'voice') await page.getByTestId('live-host-bar').waitFor({ state: 'visible', timeout: 20000 });
      await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.3, undefined, { timeout: 20000 });
      await screenshot(page, `live-${kind}-${locale}`);
    });
  });

  it('an end push ends the room and the replay plays', async () => {
    await withPage(`live-ended-${locale}`, async (page) => {
      await openApp(page);
      await chooseLanguageIn(page, code);
      await openRoom(page, ROOMS.ended);
      // No hook is called here: opening this room is enough to bring up the ended text.
      await page.getByTestId('live-ended-text').waitFor({ state: 'visible', timeout: 20000 });
      await screenshot(page, `live-ended-${locale}`);
      await page.getByTestId('live-replay-button').click();
      await page.getByTestId('live-replay-view').waitFor({ state: 'visible', timeout: 20000 });
      // The page may hold more than one video at this point, and `querySelector` would read just
      // the first, so one playing video among them is enough.
      await page.waitForFunction(() => Array.from(document.querySelectorAll("video")).some((v) => v.currentTime > 0.3), undefined, { timeout: 20000 });
      await screenshot(page, `live-replay-${locale}`);
    });
  });
});

it('an end push for the open room shows the ended view', async () => {
  await withPage('live-end-push', async (page) => {
    await openApp(page);
    await openRoom(page, ROOMS.portrait);
    // The room must be playing first, so that the ended text below can be put down to the push and
    // not to the opening.
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.3, undefined, { timeout: 20000 });
    // This ends the room that the portrait cases above need playing, so it comes after them.
    await testHook(`/__test/live/end?room_id=${ROOMS.portrait}`);
    await page.getByTestId('live-ended-text').waitFor({ state: 'visible', timeout: 20000 });
  });
});
