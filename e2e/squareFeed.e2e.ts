/*
 * Plays the square's video feed in a browser page, in Chinese and in English, and checks it from
 * the page's own elements and from the requests sent. One group follows the first video through a
 * report list, a tap pause, a close and a reopening, then opens the author's plans sheet. The
 * other compares the first item with the record that the list request returned. Both start in
 * openFeed, which must install the seek recorder before the app loads, and then sign in under a
 * new user number.
 */
import type { Page } from 'playwright-core';

import { chooseLanguageIn, closeBrowser, openApp, screenshot, testHook, waitFor, withPage } from './browser';
import { openLiveSquare } from './liveHelpers';
import { closePopupAdsAsTheyCome } from './popupAds';
import { signIn, testLogin } from './webSession';

afterAll(closeBrowser);

/**
 * The process id picks a block of twenty user numbers, so runs whose ids differ modulo 50 don't
 * share users. Process 1234 gives 34, and so starts at 76300 + 680 = 76980. Four cases in this
 * file each take one number.
 */
let nextUser = 76300 + (process.pid % 50) * 20;

type Tarvo = { __tarvo: { back(): void; stack(): string[] } };
/**
 * Lives on the page's window, so test code reaches it through evaluate or waitForFunction.
 */
type Seeks = { __seeks: number[] };

/** Every time a page's script sets a `<video>`'s time, so a test sees where a reopened video starts. */
function recordSeeks(): void {
  // The native accessors are taken before the property is redefined. Both replacements forward to
  // them, since touching currentTime inside its own accessor would call itself without end.
  const time = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'currentTime')!;
  (window as unknown as Seeks).__seeks = [];
  Object.defineProperty(HTMLMediaElement.prototype, 'currentTime', {
    configurable: true,
    // Reads are forwarded but not recorded. The native getter needs the media element as its
    // `this`, hence `call`.
    get(this: HTMLMediaElement) {
      return time.get!.call(this) as number;
    },
    set(this: HTMLMediaElement, v: number) {
      // The value is noted as the script asked for it, before the browser can clamp it to the
      // video's length.
      (window as unknown as Seeks).__seeks.push(v);
      time.set!.call(this, v);
    },
  });
}

/**
 * A selector string rather than a locator, because it is passed into functions that run inside the
 * page.
 */
const videoOf = (i: number) => `[data-testid="video-list-page-${i}"] video`;

async function openFeed(page: Page, language: string): Promise<void> {
  // An init script takes effect from the next document load, so it has to be added before openApp.
  // It runs again at a reload, which starts the list empty.
  await page.addInitScript(recordSeeks);
  await openApp(page);
  await signIn(page, await testLogin(nextUser++));
  await closePopupAdsAsTheyCome(page);
  await chooseLanguageIn(page, language);
  await openLiveSquare(page);
  await page.getByTestId('square-video-0').click();
  await page.getByTestId('video-list-page-0').waitFor({ state: 'visible', timeout: 20000 });
}

/**
 * Passes once the video runs and its time is strictly past `from`. A video that has been told to
 * play but still stands at 0 doesn't count.
 */
async function waitPlaying(page: Page, from = 0.2): Promise<void> {
  await page.waitForFunction(
    (want) => {
      const v = document.querySelector(want.sel) as HTMLVideoElement | null;
      return v !== null && !v.paused && v.currentTime > want.from;
    },
    { sel: videoOf(0), from },
    { timeout: 20000 },
  );
}

async function waitPaused(page: Page): Promise<void> {
  // A missing video gives undefined, not true, so the wait goes on instead of taking an absent
  // element for a paused one.
  await page.waitForFunction((sel) => (document.querySelector(sel) as HTMLVideoElement | null)?.paused === true, videoOf(0), { timeout: 20000 });
}

describe('the video feed item', () => {
  // The title's %s takes the locale alone. The second value is the code given to the language
  // choice, the third the fold link's text in that language.
  it.each([
    ['zh_CN', '0', '展开'],
    ['en_US', '2', 'Expand'],
  ])('plays, pauses for the report list and resumes, and restarts at its second after reopening (%s)', async (locale, code, expand) => {
    await withPage(`square-feed-${locale}`, async (page) => {
      await openFeed(page, code);
      await waitPlaying(page);
      await page.getByTestId('video-list-report-0').waitFor({ state: 'visible' });
      expect((await page.getByTestId('feed-fold-link-0').textContent())?.trim()).toBe(expand);
      await screenshot(page, `square-feed-item-${locale}`);

      await page.getByTestId('video-list-report-0').click();
      await page.getByTestId('report-type-0').last().waitFor({ state: 'visible', timeout: 20000 });
      // Needs the video still in the document, so the feed has to stay mounted beneath the report
      // list.
      await waitPaused(page);
      await page.evaluate(() => (window as unknown as Tarvo).__tarvo.back());
      await page.waitForFunction(() => !(window as unknown as Tarvo).__tarvo.stack().includes('/liveReportListView'), undefined, { timeout: 15000 });
      await waitPlaying(page);


      // Paused past its second second by a tap on the video, then closed: the list's item keeps the whole second.
      await waitPlaying(page, 2.2);
      await page.getByTestId('feed-toggle-0').click();
      await waitPaused(page);
      // Read after the pause, so the time can't move on before it is compared.
      const stoppedAt = await page.evaluate((sel) => (document.querySelector(sel) as HTMLVideoElement).currentTime, videoOf(0));
      await page.getByTestId('video-list-back').click();
      await page.getByTestId('video-list').waitFor({ state: 'detached', timeout: 15000 });

      // Drops the seeks of the first viewing once the feed is gone. What is recorded from here on
      // comes from the reopening.
      await page.evaluate(() => ((window as unknown as Seeks).__seeks = []));
      await page.getByTestId('square-video-0').click();
      await page.waitForFunction(() => (window as unknown as Seeks).__seeks.some((s) => s >= 1), undefined, { timeout: 20000 });
      const seeks = await page.evaluate(() => (window as unknown as Seeks).__seeks.filter((s) => s >= 1));
      // The position is reported a little behind the picture, so the kept second is that of the stop or the one before.
      expect(Number.isInteger(seeks[0])).toBe(true);
      // A stop at 2.6 accepts a seek to 1 or 2.
      expect([Math.trunc(stoppedAt) - 1, Math.trunc(stoppedAt)]).toContain(seeks[0]);
      // The time must go beyond the kept second, so a video that was set there but doesn't run
      // fails.
      await waitPlaying(page, seeks[0]!);

      // "更多" on the author's plan card opens the author's plans-on-sale sheet.
      const asked = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/expert_plan/expert_selling_plan'), { timeout: 20000 });
      // The wait for the request is already running: one sent before it began would be missed.
      await page.getByTestId('feed-plan-0-more').click();
      expect(new URL((await asked).url()).searchParams.get('expert_id')).toMatch(/^[1-9]\d*$/);
      // The sheet stays open once its rows are in.
      await page.getByTestId('expert-plans-plan-0').waitFor({ state: 'visible', timeout: 20000 });
      // isVisible answers at once without waiting, so this reads the sheet as it stands after its
      // rows arrived.
      await expect(page.getByTestId('expert-plans-sheet').isVisible()).resolves.toBe(true);
      // The picture waits for the sheet's fade-in to end.
      await page.waitForFunction(() => {
        // Opacity isn't inherited in computed styles: a fading ancestor leaves the sheet's own
        // value at 1. Hence the walk up to the root.
        for (let el: Element | null = document.querySelector('[data-testid="expert-plans-sheet"]'); el; el = el.parentElement) {
          if (getComputedStyle(el).opacity !== '1') return false;
        }
        return true;
      });
      await screenshot(page, `square-feed-plans-sheet-${locale}`);
    });
  });
});

describe('the video feed item from an article record', () => {
  it.each([
    ['zh_CN', '0'],
    ['en_US', '2'],
  ])('with the author only under expert_id, expert_user_name and expert_user_img shows that author, their plan, and follows that id (%s)', async (locale, code) => {
    await withPage(`square-feed-author-${locale}`, async (page) => {
      // Listening starts before openFeed because the answer comes while it runs. The 30 seconds
      // therefore also cover the start and the sign-in.
      const listed = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/home/get_index_video'), { timeout: 30000 });
      // The feed asks for the plans of the items beside the first too, in no fixed order.
      const planAskedFor: string[] = [];
      page.on('request', (r) => {
        const url = new URL(r.url());
        if (url.pathname.endsWith('/inter_plan/inter_expert_page_recommendation_plan')) planAskedFor.push(url.searchParams.get('expert_id') ?? '');
      });
      await openFeed(page, code);
      const first = ((await (await listed).json()) as { data: { list: Record<string, unknown>[] } }).data.list[0]!;
      // The record carries the author only under the article's own keys.
      for (const key of ['user_id', 'nickname', 'avatar']) expect(first).not.toHaveProperty(key);
      // Made a string to compare with query values, whatever type the JSON holds.
      const expertId = String(first.expert_id);
      expect(expertId).toMatch(/^[1-9]\d*$/);
      await waitFor(() => planAskedFor.includes(expertId), `the first item's plan asked for under its expert_id ${expertId}`, 30000);

      const item = page.getByTestId('video-list-page-0');
      await item.getByTestId('feed-plan-0').waitFor({ state: 'visible', timeout: 20000 });
      // The plan card: its first match with both teams' logos drawn, "VS" between them.
      const match = item.getByTestId('feed-plan-0-match');
      await match.waitFor({ state: 'visible' });
      expect(await match.textContent()).toContain('VS');
      // `complete` is also true for an image that failed to load. A natural width above 0 shows
      // that a picture arrived.
      await page.waitForFunction(
        () => Array.from(document.querySelectorAll('[data-testid="video-list-page-0"] [data-testid="feed-plan-0-match"] img')).filter((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0).length >= 2,
        null,
        { timeout: 15000 },
      );
      await expect(item.getByText(`@${String(first.expert_user_name)}`, { exact: true }).isVisible()).resolves.toBe(true);
      // The author's picture is the record's, drawn in the avatar circle.
      await page.waitForFunction(
        (src) => Array.from(document.querySelectorAll('[data-testid="video-list-page-0"] [data-testid="feed-author-0"] img')).some((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0 && (i as HTMLImageElement).src === src),
        String(first.expert_user_img),
        { timeout: 20000 },
      );
      await screenshot(page, `square-feed-author-${locale}`);

      const follows = async () => (await testHook<{ requests: { params: Record<string, unknown> }[] }>(`/__test/requests?path=${encodeURIComponent('/do_collect')}`)).requests;
      // Counted before the tap, so the first new request sits at this index: with 3 already
      // logged, it is entry 3.
      const before = (await follows()).length;
      await item.getByTestId('feed-follow-0').click();
      await waitFor(async () => (await follows()).length > before, 'the follow request');
      const sent = (await follows())[before]!.params;
      expect(String(sent.type)).toBe('1');
      // Searched in the serialised value, so the id is found whether it is sent bare or inside a
      // list.
      expect(JSON.stringify(sent.subscribe_id)).toContain(expertId);
    });
  });
});
