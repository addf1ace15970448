/*
 * Plays through what a user does with experts: opening the page, following, blocking, watching
 * videos, entering a live room, buying a subscription and searching. The tests set the language to
 * Chinese first, since they look for Chinese texts, and those that change a user's state sign in a
 * new user, so that one test's follow or purchase doesn't reach the next. Payment never leaves the
 * page: the window that would open is caught, and a test hook marks the order as paid.
 */
import type { Page } from 'playwright-core';

import { chooseLanguageIn, closeBrowser, openApp, openRoute, screenshot, testHook, withPage } from './browser';
import { signIn } from './webSession';

afterAll(closeBrowser);

/** A listed expert selling subscriptions, with videos and live rooms. */
const EXPERT = '8001';
/**
 * The process id picks one of 50 blocks of 20 user ids, so runs side by side seldom share users.
 * Process 1234 leaves 34 and starts at 8800 + 34 * 20 = 9480. Signing in more than 20 users from
 * one process would run into the next block.
 */
let nextUser = 8800 + (process.pid % 50) * 20;

/** Signs a fresh user in; `firstCollect` keeps the user's first-follow answer. */
async function freshUser(page: Page, opts: { firstCollect?: boolean; coins?: number } = {}): Promise<string> {
  const id = String(nextUser++);
  // The comparison turns a missing option into false, so the hook always gets a real boolean.
  const { token } = await testHook<{ token: string }>('/__test/login', { id, firstCollect: opts.firstCollect === true });
  // Compared with undefined so that a balance of 0 is set too. The balance is in place before the
  // sign-in, so the app's first look at the account shows it.
  if (opts.coins !== undefined) await testHook('/__test/expert/coins', { id, coins: opts.coins });
  await signIn(page, token);
  return id;
}

/** The app in simplified Chinese, whose texts the assertions name. */
async function startInChinese(page: Page): Promise<void> {
  await openApp(page);
  await chooseLanguageIn(page, '0');
}

/**
 * Registers a handler and returns without waiting for a pop-up. From then on Playwright runs it
 * when a pop-up is showing as it is about to click or fill, so one call covers the whole page. It
 * has to come before the steps a pop-up could block.
 */
async function closePopups(page: Page): Promise<void> {
  const popup = page.getByTestId('popup-ad');
  await page.addLocatorHandler(popup, async () => {
    await page.getByTestId('popup-ad-close').click();
    await popup.waitFor({ state: 'detached', timeout: 5000 });
  });
}

/**
 * The hit-rate chart is taken as the sign that the expert's data has arrived, so callers can use
 * the page at once.
 */
async function openExpertPage(page: Page, id = EXPERT): Promise<void> {
  await openRoute(page, `/expertDetail?id=${id}`);
  await page.getByTestId('hit-rate-chart').waitFor({ state: 'visible', timeout: 20000 });
}

/** Waits until the check holds (10 s at most). */
/**
 * Pays the order of the open sheet outside the app: the payment page would open in the
 * browser, so the user pays it through the stand-in and confirms in the wait dialog.
 */
async function payOutside(page: Page, whileWaiting?: () => Promise<void>): Promise<void> {
  // Replaces window.open before the pay button is tapped. The new function notes the address and
  // returns null, so no second window appears. The list starts empty with each call, which makes
  // its first entry the address of this order. A reload would bring the browser's own function
  // back.
  await page.evaluate(() => {
    (window as unknown as { __opened: string[] }).__opened = [];
    window.open = ((url: string) => {
      (window as unknown as { __opened: string[] }).__opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  await page.getByTestId('order-sheet-pay').click();
  await page.getByTestId('pay-wait-dialog').waitFor({ state: 'visible', timeout: 15000 });
  // Runs while the dialog is up and the order still unpaid, the only moment at which a caller can
  // check that state.
  await whileWaiting?.();
  // The order is marked paid before the user confirms, so the confirmation finds it settled. No
  // order is named in the call.
  await testHook('/__test/expert/orderPaid', {});
  await page.getByTestId('pay-wait-done').click();
}

/**
 * Asks up to 50 times with 200 ms after each failed try, so about 10 s plus the time the checks
 * take. A check that throws ends the wait at once instead of being tried again.
 */
async function until(check: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 50; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('the condition never held');
}

/**
 * Toasts go away by themselves, so this is awaited right after the action that raises one.
 */
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text }).waitFor({ state: 'visible', timeout: 10000 });
/**
 * A day of the chart may carry either of two test ids, so both are counted to get the number of
 * days.
 */
const chartDays = (page: Page) => page.locator('[data-testid^="chart-bar-"], [data-testid^="chart-column-"]').count();

describe('the expert page', () => {
  it('opens from an expert row with intro, chart, offer and plans; the 15-day chip reloads the chart', async () => {
    await withPage('expert-open', async (page) => {
      await startInChinese(page);
      await closePopups(page);
      await openRoute(page, '/allExpertView');
      await page.getByTestId('all-expert-0').click();
      await page.getByTestId('hit-rate-chart').waitFor({ state: 'visible', timeout: 20000 });
      for (const id of ['expert-desc', 'expert-fans', 'subscription-card', 'expert-statistics']) await page.getByTestId(id).waitFor({ state: 'visible' });
      await page.getByTestId(/^expert-plan-\d+$/).first().waitFor({ state: 'visible', timeout: 10000 });
      expect(await chartDays(page)).toBe(7);
      await page.getByTestId('period-chip-1').click();
      // Waits for exactly 15, because right after the tap the old seven days are still drawn.
      await page.waitForFunction(() => document.querySelectorAll('[data-testid^="chart-bar-"], [data-testid^="chart-column-"]').length === 15, undefined, { timeout: 10000 });
      const bar = page.getByTestId(/^chart-bar-\d+$/).first();
      await bar.click();
      await page.getByTestId('chart-tooltip').waitFor({ state: 'visible' });
      // A second tap on the same bar closes its tooltip.
      await bar.click();
      await page.getByTestId('chart-tooltip').waitFor({ state: 'detached' });
    });
  });

  it('a first follow shows its dialog, an unfollow its toast', async () => {
    await withPage('expert-follow', async (page) => {
      await startInChinese(page);
      await freshUser(page, { firstCollect: true });
      await closePopups(page);
      await openExpertPage(page, '8004');
      const follow = page.getByTestId('expert-follow');
      // Takes the first run of digits out of the label, so the words around the number don't
      // matter. The value is kept to compare with the one after the follow.
      const fans = Number((await page.getByTestId('expert-fans').innerText()).match(/\d+/)![0]);
      await follow.click();
      await page.getByTestId('collect-success-dialog').waitFor({ state: 'visible', timeout: 10000 });
      await page.getByTestId('collect-success-close').click();
      await page.getByText('已关注').first().waitFor({ state: 'visible' });
      expect(Number((await page.getByTestId('expert-fans').innerText()).match(/\d+/)![0])).toBe(fans + 1);
      await follow.click();
      await toast(page, '取消关注成功');
      // The whole text is compared, since the label of a followed expert, 已关注, contains 关注 as
      // well.
      expect(await follow.innerText()).toBe('关注');
    });
  });

  it('blocking in the report list shows the notice; unblocking restores the tabs', async () => {
    await withPage('expert-block', async (page) => {
      await startInChinese(page);
      await freshUser(page);
      await closePopups(page);
      await openExpertPage(page);
      await page.getByTestId('expert-report').click();
      await page.getByTestId('report-block').click();
      // The block asks to be confirmed.
      await page.getByTestId('confirm-dialog-confirm').click();
      await page.getByTestId('report-unblock').waitFor({ state: 'visible', timeout: 10000 });
      // Only presence is asked for, not visibility: the notice belongs to the expert page, which
      // lies under the report list at this point.
      await page.getByTestId('expert-blocked').waitFor({ state: 'attached', timeout: 10000 });
      await page.getByTestId('report-unblock').click();
      await page.getByTestId('report-block').waitFor({ state: 'visible', timeout: 10000 });
      await page.getByTestId('expert-blocked').waitFor({ state: 'detached', timeout: 10000 });
      // Leaving the report list is only tidying up, so a failed step back doesn't fail the test.
      await page.goBack().catch(() => undefined);
    });
  });

  it('the video tab opens a video; the live tab shows the rooms and a card asks to enter', async () => {
    await withPage('expert-media', async (page) => {
      await startInChinese(page);
      await closePopups(page);
      await openExpertPage(page);
      await page.getByTestId('expert-tabs-tab-1').click();
      // The card tapped is drawn first: its picture loaded, its title on screen, inside the screen.
      const card = page.getByTestId('expert-video-2');
      await card.waitFor({ state: 'visible', timeout: 15000 });
      await page.waitForFunction(
        () => {
          const el = document.querySelector('[data-testid="expert-video-2"]');
          if (!el) return false;
          const r = el.getBoundingClientRect();
          const pictures = Array.from(el.querySelectorAll('img'));
          // The length is checked because every() is true for an empty list, so a card without
          // pictures would pass. The natural width is checked because a picture that failed to
          // load also counts as complete. The last two conditions ask that the whole card lies
          // between the top and bottom of the screen.
          return pictures.length > 0 && pictures.every((i) => i.complete && i.naturalWidth > 0) && /\S/.test(el.textContent ?? '') && r.top >= 0 && r.bottom <= window.innerHeight;
        },
        undefined,
        { timeout: 15000 },
      );
      // Read before the tap, while the card is still in front, to compare with the title in the
      // full-screen list.
      const title = (await card.innerText()).trim();
      await card.click();
      // The full-screen video list, opened on the tapped video of the expert's list.
      await page.getByTestId('video-list-page-2').waitFor({ state: 'visible', timeout: 15000 });
      // The card has index 2 and its video's title ends in 3. The space in the pattern keeps a
      // title ending in 13 from matching.
      await page.getByTestId('video-list-title').filter({ hasText: / 3$/ }).waitFor({ state: 'visible', timeout: 15000 });
      // The list is the expert's own: the page shows the tapped card's video.
      expect(title).toContain((await page.getByTestId('video-list-title').last().innerText()).trim());
      await page.getByTestId('video-list-back').click();
      await page.getByTestId('video-list').waitFor({ state: 'detached', timeout: 15000 });
      await page.getByTestId('expert-tabs-tab-2').click();
      await page.getByTestId('expert-live-0').click();
      await until(async () => (await testHook<{ requests: unknown[] }>('/__test/requests?path=/volc/check_user_status')).requests.length > 0);
      // The check lets this user in: the room opens.
      await page.getByTestId('live-detail-view').last().waitFor({ state: 'visible', timeout: 20000 });
      await screenshot(page, 'expert-live-room-zh');
    });
  });
});

describe('expert subscriptions', () => {
  it('a bought package turns the card to "立即续订"; records and the running list show it', async () => {
    await withPage('expert-subscribe-card', async (page) => {
      await startInChinese(page);
      await freshUser(page);
      await closePopups(page);
      await openExpertPage(page);
      await page.getByTestId('subscription-card-button').click();
      // Waiting for the package with index 3 makes sure the list is filled before the one with
      // index 1 is chosen.
      await page.getByTestId('package-3').waitFor({ state: 'visible', timeout: 10000 });
      await page.getByTestId('package-1').click();
      await page.getByTestId('subscribe-pay').click();
      await page.getByTestId('order-pay-type-26').click();
      await payOutside(page);
      await toast(page, '充值成功！');
      await page.getByTestId('subscribe-back').click();
      // The button was there before the purchase too, so the wait is for its new label and not
      // just for the button.
      await page.getByTestId('subscription-card-button').filter({ hasText: '立即续订' }).waitFor({ state: 'visible', timeout: 10000 });

      await openRoute(page, `/subscribeRecordView?expert_id=${EXPERT}`);
      await page.getByTestId('subscribe-record-0-days').waitFor({ state: 'visible', timeout: 10000 });
      // In English the days ("30 days") stay on one line at the row's right end, inside the screen.
      await chooseLanguageIn(page, '2');
      const days = page.getByTestId('subscribe-record-0-days');
      await days.filter({ hasText: /days?$/ }).waitFor({ state: 'visible', timeout: 10000 });
      const box = (await days.boundingBox())!;
      // A height under 26 means a single line, and 375 is the width of the screen. Both results
      // sit in one object so that a failure shows which of them broke.
      expect({ oneLine: box.height < 26, inside: box.x + box.width <= 375 }).toEqual({ oneLine: true, inside: true });
      // Content wider than its box would be cut off or spill over; one pixel is allowed for
      // rounding.
      expect(await days.evaluate((e) => e.scrollWidth <= e.clientWidth + 1)).toBe(true);
      await page.goBack().catch(() => undefined);
      await openRoute(page, '/mySubscibe');
      await page.getByTestId('my-subscribe-0-row-0').waitFor({ state: 'visible', timeout: 10000 });
      await page.getByTestId('my-subscribe-0-row-0-left').waitFor({ state: 'visible' });
    });
  });

  it('an outside order is confirmed through the wait dialog', async () => {
    await withPage('expert-subscribe-outside', async (page) => {
      await startInChinese(page);
      await freshUser(page);
      await closePopups(page);
      // The stand-in's funnel holds the steps of every earlier order too: only this order's count.
      const earlier = (await testHook<{ steps: unknown[] }>('/__test/expert/funnel')).steps.length;
      await openRoute(page, `/expertSubscribeView?expert_id=${EXPERT}`);
      await page.getByTestId('package-0').click();
      await page.getByTestId('subscribe-pay').click();
      await page.getByTestId('order-pay-type-26').click();
      await payOutside(page, async () => {
        await screenshot(page, 'expert-pay-wait');
        expect(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened[0])).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/fake-pay\/[0-9a-f]{32}$/);
      });
      await toast(page, '充值成功！');
      await page.getByTestId('subscribe-days').waitFor({ state: 'visible', timeout: 10000 });
      expect(await page.getByTestId('subscribe-pay').innerText()).toBe('立即续订');
      const { steps } = await testHook<{ steps: { action_type: number }[] }>('/__test/expert/funnel');
      // With 5 earlier steps, slice(5) leaves those of this order. The comparison is exact, so a
      // missing, repeated or swapped step fails it.
      expect(steps.slice(earlier).map((s) => s.action_type)).toEqual([181, 182, 184]);
    });
  });
});

describe('the expert search', () => {
  it('keeps the history, finds experts and says so when none match', async () => {
    await withPage('expert-search', async (page) => {
      await startInChinese(page);
      await openRoute(page, '/searchExpertView');
      await page.getByTestId('search-recommended-0').waitFor({ state: 'visible', timeout: 10000 });
      await page.getByTestId('search-input').fill('zzzz');
      await page.getByTestId('search-button').click();
      // This search finds nothing, yet it must turn up in the history below.
      await page.getByText('搜索结果为空').waitFor({ state: 'visible', timeout: 10000 });
      await page.getByTestId('search-input').fill('a');
      await page.getByTestId('search-button').click();
      await page.getByTestId('search-row-0').waitFor({ state: 'visible', timeout: 10000 });
      await page.getByTestId('search-clear').click();
      await page.getByTestId('search-history-0').waitFor({ state: 'visible' });
      // The history shows once the field is cleared, with the latest search first: 'a' was
      // searched after 'zzzz'.
      expect(await page.getByTestId('search-history-0').innerText()).toBe('a');
      expect(await page.getByTestId('search-history-1').innerText()).toBe('zzzz');
    });
  });
});
