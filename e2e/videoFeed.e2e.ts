/*
 * Drives the full-screen video list, opened from the live square and from a match page: playing,
 * seeking, folding titles, liking, blocking and building pages only near the one shown. Most cases
 * start with `openSquare`, which signs in a new user and returns the server's first page of
 * videos; its order gives the indexes used in the test ids. `waitPlaying` then holds a case back
 * until a given video really runs. The last case sets the server's clock instead and picks its
 * match with the server's own code.
 */
import type { Page } from 'playwright-core';

import { hasCoverage } from '../server/areas/match/matchInfo';
import { matchVideos } from '../server/areas/match/reportVideo';
import { DAY, STATUS } from '../server/seed/world';
import { chooseLanguageAndSettle, chooseLanguageIn, closeBrowser, openApp, openRoute, screenshot, standInQuiet, testHook, withPage } from './browser';
import { openLiveSquare, swipeVideoListTo } from './liveHelpers';
import { closePopupAdsAsTheyCome } from './popupAds';
import { todayAt, world } from './seedWorld';
import { signIn, testLogin } from './webSession';

afterAll(closeBrowser);

/**
 * Gives each process its own 20 ids, so that the users of neighbouring processes do not mix:
 * process 1234 starts at 77500 + 34 * 20 = 78180. Each `openSquare` uses up one.
 */
let nextUser = 77500 + (process.pid % 50) * 20;

/**
 * These three are compared with the end of a request's path, so whatever stands before them does
 * not matter.
 */
const DETAIL = '/article_lang/article_detail';
const PLAN = '/inter_plan/inter_expert_page_recommendation_plan';
const SQUARE_VIDEOS = '/home/get_index_video';
const videoOf = (i: number) => `[data-testid="video-list-page-${i}"] video`;

/** Signs a new user in, in the language `code`, and shows the live square's videos; answers the square's first page of videos. */
async function openSquare(page: Page, code: string): Promise<{ id: number; expert_id: string }[]> {
  // Starts listening before the app opens, because `waitForResponse` sees only answers that come
  // after the call; the result is collected in the last line.
  const firstPage = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(SQUARE_VIDEOS) && new URL(r.url()).searchParams.get('page') === '1', { timeout: 30000 });
  await openApp(page);
  await signIn(page, await testLogin(nextUser++));
  await closePopupAdsAsTheyCome(page);
  await chooseLanguageIn(page, code);
  await openLiveSquare(page);
  await page.getByTestId('square-video-0').waitFor({ state: 'visible', timeout: 20000 });
  return ((await (await firstPage).json()) as { data: { list: { id: number; expert_id: string }[] } }).data.list;
}

/**
 * Not being paused is not enough, since a video that is still loading already counts as playing; a
 * time above 0.2 s shows that it moves.
 */
async function waitPlaying(page: Page, index: number): Promise<void> {
  await page.waitForFunction((sel) => {
    const v = document.querySelector(sel) as HTMLVideoElement | null;
    return v !== null && !v.paused && v.currentTime > 0.2;
  }, videoOf(index), { timeout: 20000 });
}

/**
 * Expects the video to be in the document and throws if it is not, so it is called only after the
 * page has been waited for.
 */
const currentTime = (page: Page, index: number) => page.evaluate((sel) => (document.querySelector(sel) as HTMLVideoElement).currentTime, videoOf(index));

describe('the feed item', () => {
  it.each([
    ['zh_CN', '0', '展开', '收起'],
    ['en_US', '2', 'Expand', 'Show Less'],
  ])('its seek bar moves the video where it is tapped and where a drag lets go; a long title folds with its link on its line (%s)', async (locale, code, expand, collapse) => {
    await withPage(`video-feed-${locale}`, async (page) => {
      await openSquare(page, code);
      await page.getByTestId('square-video-0').click();
      await waitPlaying(page, 0);
      const bar = page.getByTestId('feed-progress-0');
      const box = (await bar.boundingBox())!;
      // Drawn inside the screen: 15 from each side, 25 above the bottom.
      expect([box.x, Math.round(box.x + box.width)]).toEqual([15, 360]);
      // On a screen 812 high the bar may end at 787, with one pixel allowed for rounding.
      expect(box.y + box.height).toBeLessThanOrEqual(812 - 25 + 1);
      const duration = await page.evaluate((sel) => (document.querySelector(sel) as HTMLVideoElement).duration, videoOf(0));
      // Keeps the two seeks below apart. At 3 s, 40 % is 1.2 and 80 % is 2.4, and with 0.35
      // allowed either way the two ranges do not meet. A duration not yet known is NaN and fails
      // here too.
      expect(duration).toBeGreaterThan(3);
      // Paused first, so the short video cannot play to its end (where seeks are ignored) meanwhile.
      await page.getByTestId('feed-toggle-0').click();
      await page.waitForFunction((sel) => (document.querySelector(sel) as HTMLVideoElement).paused, videoOf(0));
      const y = box.y + box.height / 2;
      // Turns a share of the bar into a place on the screen: with the bar at 15 and 345 wide, 0.4
      // gives 15 + 138 = 153.
      const at = (part: number) => box.x + part * box.width;

      // A drag from a tenth of the way to 40 %: the thumb follows, the video moves where it is let go.
      await page.mouse.move(at(0.1), y);
      await page.mouse.down();
      // `steps` sends several moves on the way, as a finger would, instead of one jump.
      await page.mouse.move(at(0.25), y, { steps: 4 });
      await page.mouse.move(at(0.4), y, { steps: 4 });
      // Measured with the button still down: the thumb is 28 wide only while held, and the check
      // after the tap finds it at 10.
      const held = (await page.getByTestId('feed-progress-0-thumb').boundingBox())!;
      expect(held.width).toBe(28);
      await page.mouse.up();
      await page.waitForFunction((want) => Math.abs((document.querySelector(want.sel) as HTMLVideoElement).currentTime - want.t) < 0.35, { sel: videoOf(0), t: 0.4 * duration }, { timeout: 10000 });

      // A tap at 80 %.
      await page.mouse.click(at(0.8), y);
      await page.waitForFunction((want) => Math.abs((document.querySelector(want.sel) as HTMLVideoElement).currentTime - want.t) < 0.35, { sel: videoOf(0), t: 0.8 * duration }, { timeout: 10000 });
      expect((await page.getByTestId('feed-progress-0-thumb').boundingBox())!.width).toBe(10);
      // Read again after the thumb has shrunk: the video must not have fallen back to the 40 %
      // where the drag left it.
      expect(await currentTime(page, 0)).toBeGreaterThan(0.6 * duration);

      // The square's first video has a title longer than its line: cut, with the link and its arrow after it.
      const title = (await page.getByTestId('video-list-title').boundingBox())!;
      const link = page.getByTestId('feed-fold-link-0');
      expect((await link.textContent())?.trim()).toBe(expand);
      const linkBox = (await link.boundingBox())!;
      expect(Math.abs(linkBox.y + linkBox.height / 2 - (title.y + title.height / 2))).toBeLessThan(3);
      // The link begins where the title's box ends, with one pixel of overlap allowed.
      expect(linkBox.x).toBeGreaterThan(title.x + title.width - 1);
      expect(linkBox.x + linkBox.width).toBeLessThanOrEqual(375 - 88 + 14);
      // No captions under like, collect and report.
      for (const id of ['feed-like-0', 'feed-collect-0', 'video-list-report-0']) expect((await page.getByTestId(id).innerText()).trim()).toBe('');
      await screenshot(page, `video-feed-seek-${locale}`);
      await page.getByTestId('feed-fold-0').click();
      expect((await page.getByTestId('feed-fold-link-0').textContent())?.trim()).toBe(collapse);
      // One and a half times the folded height can only come from further lines: a title 20 high
      // has to grow past 30, which a second line does.
      expect((await page.getByTestId('video-list-title').boundingBox())!.height).toBeGreaterThan(title.height * 1.5);
      await screenshot(page, `video-feed-open-title-${locale}`);

      // A short title has no link.
      await swipeVideoListTo(page, 1);
      expect(await page.getByTestId('feed-fold-link-1').count()).toBe(0);
    });
  });
});

describe('a like answered "200" without where it ended', () => {
  it.each([
    ['zh_CN', '0', '网络异常，请稍后重试！'],
    ['en_US', '2', 'Network error, please try again later!'],
  ])('keeps the mark as it was and shows the network text; the next tap, answered in full, toggles it (%s)', async (locale, code, networkText) => {
    await withPage(`video-feed-like-200-without-status-${locale}`, async (page) => {
      await openSquare(page, code);
      await page.getByTestId('square-video-0').click();
      const like = page.getByTestId('feed-like-0');
      await like.waitFor({ state: 'visible', timeout: 20000 });
      // The mark is the picture drawn in the button: its address tells the two apart.
      const MARK = `(() => {
        const el = document.querySelector('[data-testid="feed-like-0"]');
        const bg = el?.querySelector('[style*="background-image"]');
        return el?.querySelector('img')?.getAttribute('src') ?? bg?.style.backgroundImage ?? '';
      })()`;
      // Drawn first: the icon's vector picture gives way to its bitmap once that is made.
      await page.waitForFunction(`${MARK}.startsWith('data:image/png')`, undefined, { timeout: 15000 });
      // `MARK` is source text run in the page. It gives the image's address, failing that the
      // background picture's style, and an empty string when neither is there.
      const before = await page.evaluate<string>(MARK);
      // With no picture found, before and after would both be empty, and the comparison below
      // would pass without proving anything.
      expect(before).not.toBe('');
      // A success code with empty data, given once, so the second tap reaches the usual answer.
      await testHook('/__test/fail', { path: '/do_behavior', rawBody: JSON.stringify({ code: 200, msg: 'success', data: {} }), times: 1 });
      await like.click();
      await page.getByTestId('toast').filter({ hasText: networkText }).first().waitFor({ state: 'visible', timeout: 15000 });
      await screenshot(page, `video-feed-like-200-without-status-${locale}`);
      // Checked after the message has appeared, when the app has dealt with the incomplete answer.
      expect(await page.evaluate<string>(MARK)).toBe(before);
      // The next tap, answered in full, toggles it.
      await like.click();
      // The mark must be neither the old picture nor empty, so a moment without a picture while
      // the icon changes is not taken for a toggle. `JSON.stringify` puts the old address in
      // quotes for use inside the expression.
      await page.waitForFunction(`![${JSON.stringify(before)}, ''].includes(${MARK})`, undefined, { timeout: 15000 });
    });
  });
});

describe('the full-screen list builds its pages as they come near', () => {
  it('opened at the 17th video it asks for the details and plans of that video and its neighbours only, and one more after a swipe', async () => {
    await withPage('video-list-lazy', async (page) => {
      const details: string[] = [];
      const plans: string[] = [];
      // Listens from the start, for every request of the page; the two lists are emptied just
      // before the tap, so that only what the full-screen list asks for is counted.
      page.on('request', (r) => {
        const url = new URL(r.url());
        if (url.pathname.endsWith(DETAIL)) details.push(url.searchParams.get('article_id') ?? '');
        if (url.pathname.endsWith(PLAN)) plans.push(url.searchParams.get('expert_id') ?? '');
      });
      const videos = await openSquare(page, '0');
      // Scrolls until the 17th video is in the document, 30 turns at most, so a square that stops
      // growing ends in a failed step and not in an endless loop.
      for (let i = 0; i < 30 && !(await page.getByTestId('square-video-16').count()); i++) {
        await page.getByTestId('square-page').hover();
        await page.mouse.wheel(0, 800);
      }
      await page.getByTestId('square-video-16').scrollIntoViewIfNeeded();
      // Setting the length to 0 empties the very arrays the listener writes to; new arrays would
      // leave it filling the old ones.
      details.length = 0;
      plans.length = 0;
      await page.getByTestId('square-video-16').click();
      await waitPlaying(page, 16);
      await standInQuiet();
      const near = [15, 16, 17].map((i) => String(videos[i]!.id));
      // Both sides are sorted, because the three requests may go out in any order.
      expect([...details].sort()).toEqual([...near].sort());
      // Only the number of plan requests is checked, as neighbouring videos may share an author.
      expect(plans.length).toBe(3);
      expect(await page.locator('[data-testid="video-list"] video').count()).toBe(3);
      // Only the video on screen plays.
      expect(await page.evaluate(() => Array.from(document.querySelectorAll('[data-testid="video-list"] video')).filter((v) => !(v as HTMLVideoElement).paused).length)).toBe(1);

      await swipeVideoListTo(page, 17);
      await waitPlaying(page, 17);
      await standInQuiet();
      // The first three entries are those checked above. Moving from 16 to 17 makes 18 the new
      // neighbour, so one request is added, while 15 drops out and the count of players stays at
      // three.
      expect(details.slice(3)).toEqual([String(videos[18]!.id)]);
      expect(plans.length).toBe(4);
      expect(await page.locator('[data-testid="video-list"] video').count()).toBe(3);
      expect(await page.locator(videoOf(15)).count()).toBe(0);
    });
  });
});

describe('a block from the video list', () => {
  it("marks the video on screen only: another video of the same author still offers the block", async () => {
    await withPage('video-list-block-one', async (page) => {
      const videos = await openSquare(page, '0');
      const author = videos[0]!.expert_id;
      const other = videos.findIndex((v, i) => i > 0 && v.expert_id === author);
      // `findIndex` gives -1 when the author has no second video, and the case stops here instead
      // of swiping to a page that does not exist.
      expect(other).toBeGreaterThan(0);
      await page.getByTestId('square-video-0').click();
      await page.getByTestId('video-list-report-0').click();
      await page.getByTestId('report-block').last().click();
      await page.getByTestId('confirm-dialog-confirm').click();
      await page.getByTestId('report-unblock').last().waitFor({ state: 'visible', timeout: 15000 });
      // Goes back through the app's own function on the window, not through the browser's history.
      await page.evaluate(() => (window as unknown as { __tarvo: { back(): void } }).__tarvo.back());
      await page.getByTestId('video-list-report-0').waitFor({ state: 'visible', timeout: 15000 });

      // The same author's other video was listed unblocked and stays so.
      await swipeVideoListTo(page, other);
      await page.getByTestId(`video-list-report-${other}`).click();
      await page.getByTestId('report-block').last().waitFor({ state: 'visible', timeout: 15000 });
      // Counted once the block button is visible, when the report page has already drawn its
      // choice.
      expect(await page.getByTestId('report-unblock').count()).toBe(0);
      await screenshot(page, 'video-list-block-other');
    });
  });
});

describe("the match page's video tab", () => {
  it.each([
    ['zh_CN', '0', /^视频$/],
    ['en_US', '2', /^Videos$/],
  ])('opens a video that plays, with its author (%s)', async (locale, code, tab) => {
    const now = todayAt(20);
    await testHook('/__test/clock', { now });
    // Picks the match here with the same `now` that the server's clock was set to, so both agree
    // on its state and its videos. More than three videos are required, so there is a card with
    // index 1 to open.
    const f = world.fixturesOfDay(Math.floor(now / DAY)).find((x) => hasCoverage(world, x) && world.stateAt(x, now).statusId === STATUS.finished && matchVideos(world, x, now).length > 3)!;
    try {
      await withPage(`match-video-plays-${locale}`, async (page) => {
        await openApp(page);
        await chooseLanguageAndSettle(page, code);
        await openRoute(page, `/scoreDetail?id=${encodeURIComponent(f.id)}`);
        await page.getByTestId('detail-tabs').waitFor({ state: 'visible', timeout: 20000 });
        await page.getByTestId(/^detail-tabs-tab-\d+$/).filter({ hasText: tab }).first().click();
        await page.getByTestId('video-card-1').waitFor({ state: 'visible', timeout: 20000 });
        const authorText = page.getByTestId('video-card-1-author');
        // The author line may be absent. `innerText` would wait for it until it timed out, so its
        // presence is counted first, and an empty name skips the comparison below.
        const author = (await authorText.count()) > 0 ? (await authorText.innerText()).trim() : '';
        await page.getByTestId('video-card-1').click();
        await page.getByTestId('video-list-page-1').waitFor({ state: 'visible', timeout: 15000 });
        // Asks for the same as `waitPlaying` and also for a source that has been chosen, which is
        // empty as long as the video has nothing to load.
        await page.waitForFunction((sel) => {
          const v = document.querySelector(sel) as HTMLVideoElement | null;
          return v !== null && v.currentSrc !== '' && !v.paused && v.currentTime > 0.2;
        }, videoOf(1), { timeout: 20000 });
        // The seek bar and the play state show over the picture.
        await page.getByTestId('feed-progress-1').waitFor({ state: 'visible', timeout: 10000 });
        if (author) expect(await page.getByTestId('video-list-page-1').innerText()).toContain(author);
        await screenshot(page, `match-video-page-${locale}`);
      });
    } finally {
      // Runs after a failure too, so the cases that follow do not find the clock still set to this
      // evening.
      await testHook('/__test/clock', { run: true });
    }
  });
});
