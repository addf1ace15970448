/*
 * Plays through the plan detail page in its locked, closed, bought and used-up states, then
 * through the plans tab of a match and its price filter. Plans are addressed by their seeded
 * index, while the match for the tab is worked out from the server's own seed code, so no match id
 * is fixed here. Each test calls start first, and the buying test then signs in a new user with
 * coins. Opened details stack up in the document, which is why checks on the newest one take the
 * last page.
 */
import type { Page } from 'playwright-core';

import { hasCoverage } from '../server/areas/match/matchInfo';
import { ExpertWorld } from '../server/seed/expertSeed';
import { allPlans, planFixtures } from '../server/seed/planSeed';
import { chooseLanguageIn, closeBrowser, openApp, openRoute, runNow, screenshot, testHook, waitFor, withPage } from './browser';
import { closePopupAdsAsTheyCome } from './popupAds';
import { world } from './seedWorld';
import { signIn } from './webSession';

afterAll(closeBrowser);

/** Seeded plans of expert 8002 by index: 1 on sale with a supplementary plan, 3 sale closed, 24 free views used up. */
const plan = (k: number) => String(8002 * 100 + k);
/**
 * Each process starts in a block of 20 ids picked by its pid: pid 1234 leaves 34, so it starts at
 * 8900 + 680 = 9580. Processes with different remainders stay apart as long as each makes no more
 * than 20 users.
 */
let nextUser = 8900 + (process.pid % 50) * 20;

interface Sent {
  params: Record<string, unknown>;
}
const requests = async (path: string) => (await testHook<{ requests: Sent[] }>(`/__test/requests?path=${encodeURIComponent(path)}`)).requests;

async function start(page: Page, lang = '0'): Promise<void> {
  await openApp(page);
  await chooseLanguageIn(page, lang);
  await closePopupAdsAsTheyCome(page);
}

async function freshUser(page: Page, coins?: number): Promise<void> {
  // Every call takes a new id, so a purchase made under one user cannot show up as already bought
  // for the next.
  const id = String(nextUser++);
  const { token } = await testHook<{ token: string }>('/__test/login', { id });
  // Coins are set before signing in, so the page never sees the user with the earlier balance.
  // Leaving the argument out keeps the server's default, while an explicit 0 is sent.
  if (coins !== undefined) await testHook('/__test/expert/coins', { id, coins });
  await signIn(page, token);
}

async function openPlan(page: Page, id: string): Promise<void> {
  await openRoute(page, `/planDetailView?id=${id}`);
  await page.getByTestId('plan-detail-title').last().waitFor({ state: 'visible', timeout: 20000 });
}

describe('the plan detail', () => {
  it.each([
    ['0', 'zh'],
    ['2', 'en'],
  ])('a locked plan shows its countdown and pay bar; a closed one shows the sale closed and no pay bar (LANG %p)', async (lang, name) => {
    await withPage(`plan-locked-${name}`, async (page) => {
      await start(page, lang);
      await openPlan(page, plan(1));
      await page.getByTestId('plan-detail-pay-bar').waitFor({ state: 'visible' });
      const first = await page.getByTestId('plan-detail-countdown-2').textContent();
      // The text only has to differ from the first reading within five seconds; no particular
      // value is expected, so the test does not depend on the time of day.
      await waitFor(async () => (await page.getByTestId('plan-detail-countdown-2').textContent()) !== first, 'the countdown to tick', 5000);
      expect(await page.getByTestId('plan-detail-countdown-2').textContent()).not.toBe(first);
      await screenshot(page, `plan-detail-locked-${name}`);
      await openPlan(page, plan(3));
      await page.getByTestId('plan-detail-locked').last().waitFor({ state: 'visible' });
      // The expected label is Chinese, so it is compared only in language 0; the absent pay bar is
      // checked in both.
      if (lang === '0') expect(await page.getByTestId('plan-detail-sale-label').last().textContent()).toBe('售卖已截止');
      // The search is limited to the newest page because the locked plan opened before lies
      // beneath it with a pay bar of its own.
      expect(await page.getByTestId('plan-detail-page').last().getByTestId('plan-detail-pay-bar').count()).toBe(0);
      await screenshot(page, `plan-detail-closed-${name}`);
    });
  });

  it('with coins, buying unlocks the plan; its supplementary notice opens a second detail', async () => {
    await withPage('plan-buy', async (page) => {
      await start(page);
      await freshUser(page, 500);
      // Opened after signing in, so the detail is requested as the user who has the 500 coins.
      await openPlan(page, plan(1));
      await page.getByTestId('plan-detail-buy').click();
      await page.getByTestId('order-pay-type-3').waitFor({ state: 'visible', timeout: 10000 });
      await screenshot(page, 'plan-order-sheet-zh');
      await page.getByTestId('order-sheet-pay').click();
      await page.getByTestId('plan-detail-unlocked').waitFor({ state: 'visible', timeout: 15000 });
      expect(await page.getByTestId('plan-detail-page').last().getByTestId('plan-detail-pay-bar').count()).toBe(0);
      await screenshot(page, 'plan-detail-unlocked-zh');
      await page.getByTestId('plan-detail-supplement-notice').click();
      // Index 1 is the second detail page: the supplementary plan opens on top of the bought one
      // and does not replace it.
      await page.getByTestId('plan-detail-page').nth(1).waitFor({ state: 'visible', timeout: 15000 });
      expect(await page.getByTestId('plan-detail-title').last().textContent()).toContain('#3');
    });
  });

  it('used-up free views show the dialog, and "稍后再说" closes only the detail', async () => {
    await withPage('plan-free-views', async (page) => {
      await start(page);
      await openRoute(page, `/planDetailView?id=${plan(3)}`);
      // This first detail is there to be left over: only with a page below can the test tell
      // closing one detail from closing both.
      await page.getByTestId('plan-detail-page').first().waitFor({ state: 'visible', timeout: 20000 });
      await openRoute(page, `/planDetailView?id=${plan(24)}`);
      await page.getByTestId('confirm-dialog').waitFor({ state: 'visible', timeout: 20000 });
      await screenshot(page, 'plan-detail-free-views-zh');
      await page.getByTestId('confirm-dialog-cancel').click();
      // Exactly one detail must remain. Its title is then checked for #4, which belongs to
      // plan(3), since titles count from 1 and indexes from 0.
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="plan-detail-page"]').length === 1, undefined, { timeout: 10000 });
      expect(await page.getByTestId('plan-detail-title').last().textContent()).toContain('#4');
    });
  });
});

describe("a match's plans tab", () => {
  it('lists the plans of the match, and the filters change the request', async () => {
    // A plan's match in full coverage always has the plans tab, whatever the day.
    const now = Math.floor(runNow() / 1000);
    const experts = new ExpertWorld(world);
    // Takes the plans of four experts, turns them into their fixtures and keeps the first that is
    // neither postponed nor short of full coverage.
    const match = allPlans(experts, now, [8002, 8003, 8004, 8006])
      .flatMap((p) => planFixtures(world, p))
      .find((f) => !f.postponed && hasCoverage(world, f));
    // Stops here with a clear message when the seed holds no such match, instead of a timeout
    // later on a tab that is not drawn.
    if (!match) throw new Error('no plan on a match with full coverage');
    await withPage('plan-match-tab', async (page) => {
      await start(page);
      await openRoute(page, `/scoreDetail?id=${encodeURIComponent(match.id)}`);
      await page.getByTestId('ScoreDetailView').waitFor({ state: 'visible', timeout: 20000 });
      // The indicator elements share the id prefix of the tabs and are filtered out. The tab is
      // found by its Chinese text, which relies on start having chosen language 0.
      await page.locator('[data-testid^="detail-tabs-tab-"]:not([data-testid$="-indicator"])', { hasText: '方案' }).first().click();
      await page.getByTestId(/^match-plan-\d+$/).first().waitFor({ state: 'visible', timeout: 20000 });
      await screenshot(page, 'plan-match-tab-zh');
      await page.getByTestId('match-plan-filter-price-2').click();
      // The chip's request, seen by the stand-in.
      const lastSent = async () => (await requests('/inter_plan/inter_get_plan_from_match_id')).at(-1)?.params;
      await waitFor(async () => (await lastSent())?.price_type === '2', 'the price chip\'s request');
      // The filter must keep the match id next to the new price type, both sent as strings; other
      // parameters may be there as well.
      expect((await requests('/inter_plan/inter_get_plan_from_match_id')).at(-1)!.params).toEqual(expect.objectContaining({ match_id: match.id, price_type: '2' }));
    });
  });
});
