/*
 * Drives the full-screen video list in a browser: opening it from a card of the live square,
 * reporting and blocking from a video, asking for further pages, pausing for search and
 * refreshing. Tests get to the square through `openSquare`, each time with a new user id, and run
 * inside `withPage` under a name of their own. Playback is judged from the `<video>` element
 * itself, through `waitPlaying` and `waitPaused`. The square and the list ask the same path for
 * videos, so the `hideLoading` query parameter tells their requests apart. Route handlers and
 * request waits have to be in place before the action that sends the request.
 */
import type { Page } from 'playwright-core';

import { chooseLanguageIn, closeBrowser, openApp, screenshot, screenStill, testHook, withPage } from './browser';
import { openLiveSquare, swipeVideoListTo } from './liveHelpers';
import { closePopupAdsAsTheyCome } from './popupAds';
import { signIn, testLogin } from './webSession';

afterAll(closeBrowser);


/**
 * Gives each process a block of 20 ids: with pid 1234, 1234 % 50 is 34, so ids start at 75100 +
 * 680 = 75780. The eight sign-ins of a full run fit the block; more than 20 would run into the
 * next one.
 */
let nextUser = 75100 + (process.pid % 50) * 20;

/**
 * The app's hook on `window`: `stack()` gives the names of the open routes, bottom first, and
 * `back()` closes the top one.
 */
type Tarvo = { __tarvo: { stack(): string[]; back(): void } };

/**
 * The app must be open before `signIn`, which writes to the page's localStorage and reloads.
 * Waiting for the first card at the end lets callers tap or read `square-video-0` straight away.
 */
async function openSquare(page: Page, language: '0' | '2'): Promise<void> {
  await openApp(page);
  await signIn(page, await testLogin(nextUser++));
  await closePopupAdsAsTheyCome(page);
  await chooseLanguageIn(page, language);
  await openLiveSquare(page);
  await page.getByTestId('square-video-0').waitFor({ state: 'visible', timeout: 20000 });
}

/** Whether the `<video>` of the list's page `index` is playing and its time has moved. */
async function waitPlaying(page: Page, index: number): Promise<void> {
  // `paused` turns false as soon as play is requested, so the position past 0.2 s is what shows
  // that frames really advance. The index goes in as an argument because the function runs in the
  // browser and can't see this scope.
  await page.waitForFunction(
    (i) => {
      const v = document.querySelector(`[data-testid="video-list-page-${i}"] video`) as HTMLVideoElement | null;
      return v !== null && !v.paused && v.currentTime > 0.2;
    },
    index,
    { timeout: 20000 },
  );
}

const VIDEOS_PATH = '/home/get_index_video';

/**
 * The square holds `rows` videos and no further page (its own later pages come back empty);
 * the video list's own further pages (asked quietly) pass untouched.
 */
async function squareVideosOf(page: Page, rows: number): Promise<void> {
  // Matches the square's own requests by the absence of `hideLoading=true`. It has to be
  // registered before the square opens, or page 1 arrives uncut.
  await page.route(
    (url) => url.pathname.endsWith(VIDEOS_PATH) && url.searchParams.get('hideLoading') !== 'true',
    async (route) => {
      const res = await route.fetch();
      const body = (await res.json()) as { data: { list: unknown[] } };
      // With `rows` 11, a page 1 of 20 videos keeps indices 0 to 10; any other page number becomes
      // an empty list. A page 1 shorter than `rows` stays as it is.
      body.data.list = new URL(route.request().url()).searchParams.get('page') === '1' ? body.data.list.slice(0, rows) : [];
      // Status and headers come from the real response; the body alone is replaced.
      await route.fulfill({ response: res, json: body });
    },
  );
}

/** Whether the `<video>` of page `index` is paused. */
async function waitPaused(page: Page, index: number): Promise<void> {
  // The comparison with `true` keeps the wait going while the element is absent, since `?.` then
  // gives undefined.
  await page.waitForFunction((i) => (document.querySelector(`[data-testid="video-list-page-${i}"] video`) as HTMLVideoElement | null)?.paused === true, index, { timeout: 20000 });
}

describe('the full-screen video list', () => {
  it.each([
    ['zh_CN', '0'],
    ['en_US', '2'],
  ] as const)('a card opens the list at its index and plays it (%s)', async (locale, code) => {
    await withPage(`video-list-${locale}`, async (page) => {
      await openSquare(page, code);
      await page.getByTestId('square-videos-title').scrollIntoViewIfNeeded();
      await page.getByTestId('square-video-0-title').waitFor({ state: 'visible', timeout: 15000 });
      // The first row of cards in full: cover, time label, title, author and plans rows.
      await page.getByTestId('square-video-0-author').scrollIntoViewIfNeeded();
      await page.getByTestId('square-video-0-author').waitFor({ state: 'visible', timeout: 15000 });
      await screenshot(page, `video-cards-${locale}`);
      // The square holds page 1 (20 videos); the card at 16 opens the list there.
      for (let i = 0; i < 30 && !(await page.getByTestId('square-video-16').count()); i++) {
        await page.getByTestId('square-page').hover();
        await page.mouse.wheel(0, 800);
      }
      // A tap on a feed still scrolling from the wheel stops it and opens nothing, as on a phone.
      await page.getByTestId('square-video-16').scrollIntoViewIfNeeded();
      await screenStill(page);
      await page.getByTestId('square-video-16').click();
      await page.getByTestId('video-list').waitFor({ state: 'visible', timeout: 20000 });
      await page.getByTestId('video-list-page-16').waitFor({ state: 'visible', timeout: 15000 });
      // Indices start at 0 and the title counts from 1, so index 16 reads 17.
      expect(await page.getByTestId('video-list-title').innerText()).toContain('17');
      await waitPlaying(page, 16);
      await screenshot(page, `video-list-${locale}`);
    });
  });

  it.each([
    ['zh_CN', '0', '提交成功'],
    ['en_US', '2', 'Submitted'],
  ] as const)('a report goes from the reason to the form to the success toast, closing both pages (%s)', async (locale, code, done) => {
    await withPage(`video-report-${locale}`, async (page) => {
      await openSquare(page, code);
      await page.getByTestId('square-video-0').click();
      await page.getByTestId('video-list-report-0').click();
      await page.getByTestId('report-type-0').last().waitFor({ state: 'visible', timeout: 20000 });
      await screenshot(page, `video-report-types-${locale}`);
      await page.getByTestId('report-type-0').last().click();
      await page.getByTestId('live-report-description').waitFor({ state: 'visible', timeout: 15000 });
      await page.getByTestId('live-report-description').fill('This video shows something it should not');
      await page.getByTestId('live-report-email').fill('fan@tarvo.example');
      await screenshot(page, `video-report-form-${locale}`);
      await page.getByTestId('live-report-submit').click();
      await page.getByText(done).first().waitFor({ state: 'visible', timeout: 15000 });
      // Looks through the whole stack, not just its top, so a report page left beneath another one
      // would keep this waiting.
      await page.waitForFunction(() => {
        const stack = (window as unknown as Tarvo).__tarvo.stack();
        return !stack.includes('/liveReportView') && !stack.includes('/liveReportListView');
      }, undefined, { timeout: 20000 });
      const sent = (await testHook<{ requests: { params: Record<string, unknown> }[] }>(`/__test/requests?path=${encodeURIComponent('/user/create_complain')}`)).requests;
      // The last recorded complaint is the one just sent, whatever came before it. With none
      // recorded, reading `params` throws and the test fails here.
      expect(sent.at(-1)!.params).toEqual(expect.objectContaining({ action_page_type: 3 }));
      await page.getByTestId('video-list').waitFor({ state: 'visible', timeout: 15000 });
    });
  });

  it('blocking an author from a video hides the author\'s videos after the square reloads', async () => {
    await withPage('video-block', async (page) => {
      await openSquare(page, '0');
      // Read before blocking, because the card that shows the name is expected to go.
      const author = (await page.getByTestId('square-video-0-author').innerText()).trim();
      await page.getByTestId('square-video-0').click();
      await page.getByTestId('video-list-report-0').click();
      await page.getByTestId('report-block').last().click();
      await page.getByTestId('confirm-dialog-confirm').click();
      await page.getByTestId('report-unblock').last().waitFor({ state: 'visible', timeout: 15000 });
      // The first step back leaves the report page, the second, by the list's own button, leaves
      // the list for the square.
      await page.evaluate(() => (window as unknown as Tarvo).__tarvo.back());
      await page.getByTestId('video-list-back').click();
      await page.getByTestId('video-list').waitFor({ state: 'detached', timeout: 15000 });
      // The square reloads on the block and the author's videos are gone.
      await page.waitForFunction((name) => {
        const cards = Array.from(document.querySelectorAll('[data-testid^="square-video-"]'));
        // The length check matters: `every` is true on an empty array, so a square still reloading
        // would otherwise pass. The prefix selector also takes in the cards' inner elements, such
        // as titles and authors.
        return cards.length > 0 && cards.every((c) => !(c as HTMLElement).innerText.includes(name));
      }, author, { timeout: 20000 });
      await screenshot(page, 'video-block-after');
    });
  });

  it('of 11 videos opened at the 10th, nothing loads there; the swipe back to the 9th asks for the next page', async () => {
    await withPage('video-list-next-page', async (page) => {
      // Collects the page numbers of the list's quiet requests from the start, so one sent while
      // the list opens is caught too.
      const quietPages: string[] = [];
      page.on('request', (r) => {
        const url = new URL(r.url());
        if (url.pathname.endsWith(VIDEOS_PATH) && url.searchParams.get('hideLoading') === 'true') quietPages.push(url.searchParams.get('page') ?? '');
      });
      await squareVideosOf(page, 11);
      await openSquare(page, '0');
      await page.getByTestId('square-video-9').scrollIntoViewIfNeeded();
      await page.getByTestId('square-video-9').click();
      await page.getByTestId('video-list-page-9').waitFor({ state: 'visible', timeout: 20000 });
      await swipeVideoListTo(page, 9);
      await waitPlaying(page, 9);
      // Checked after index 9 plays, which gives an early request time to show up. With 11 videos,
      // one more still follows index 9.
      expect(quietPages).toEqual([]);
      // Created before the swipe and awaited after it: `waitForRequest` sees just the requests
      // sent once it is listening.
      const asked = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith(VIDEOS_PATH) && new URL(r.url()).searchParams.get('hideLoading') === 'true', { timeout: 20000 });
      await swipeVideoListTo(page, 8);
      expect(new URL((await asked).url()).searchParams.get('page')).toBe('2');
      // The next page's videos follow the eleventh (their pages are built once they come near).
      await page.getByTestId('video-list-far-11').waitFor({ state: 'attached', timeout: 20000 });
      await waitPlaying(page, 8);
    });
  });

  it('the search box pauses the playing video and resumes it on return', async () => {
    await withPage('video-list-search', async (page) => {
      await openSquare(page, '0');
      await page.getByTestId('square-video-0').click();
      await waitPlaying(page, 0);
      await screenshot(page, 'video-list-bar-zh_CN');
      await page.getByTestId('video-list-search').click();
      await page.getByTestId('square-input').waitFor({ state: 'visible', timeout: 20000 });
      // The list's page has to stay in the document under the search page, since this looks up its
      // `<video>` there.
      await waitPaused(page, 0);
      await page.getByTestId('square-back').click();
      await page.getByTestId('square-input').waitFor({ state: 'detached', timeout: 15000 });
      await waitPlaying(page, 0);
    });
  });

  it('the refresh control reloads page 1 and shows its first video from the top', async () => {
    await withPage('video-list-refresh', async (page) => {
      await openSquare(page, '0');
      await page.getByTestId('square-video-3').click();
      await page.getByTestId('video-list-page-3').waitFor({ state: 'visible', timeout: 20000 });
      await waitPlaying(page, 3);
      // Page 1 together with `hideLoading=true` singles out the list's reload from the square's
      // own first page.
      const reloaded = page.waitForRequest((r) => {
        const url = new URL(r.url());
        return url.pathname.endsWith(VIDEOS_PATH) && url.searchParams.get('hideLoading') === 'true' && url.searchParams.get('page') === '1';
      }, { timeout: 20000 });
      await page.getByTestId('video-list-refresh').click();
      await reloaded;
      // The list was opened at index 3, number 4. The space before the 1 keeps numbers such as 11
      // or 21 from matching.
      await page.getByTestId('video-list-title').filter({ hasText: / 1$/ }).waitFor({ state: 'visible', timeout: 15000 });
      await waitPlaying(page, 0);
    });
  });
});
