import type { Page } from 'playwright-core';

import { agreeToPrivacy, closeBrowser, openRoute, testHook, withPage } from './browser';
import { todayAt } from './seedWorld';

afterAll(closeBrowser);

const START_TAB = '[data-testid="tab-page-2"]';

/** What `installProbe` leaves on the page. */
interface ProbeWindow {
  /** The current times of the CSS animations that run now inside `sel` (the whole document for null). */
  __runningTimes(sel: string | null): number[];
  __lastTimes?: number[];
}

/** Leaves the animation probe on the page (after its load). */
function installProbe(page: Page): Promise<void> {
  return page.evaluate(() => {
    (window as unknown as ProbeWindow).__runningTimes = (sel) => {
      const root = sel ? document.querySelector(sel) : document.documentElement;
      return document
        .getAnimations()
        .filter((a) => a.constructor.name === 'CSSAnimation' && a.playState === 'running')
        .filter((a) => {
          const target = (a.effect as KeyframeEffect | null)?.target;
          return !!root && !!target && root.contains(target);
        })
        .map((a) => Number(a.currentTime ?? 0));
    };
  });
}

const runningCount = (page: Page, within: string | null) => page.evaluate((sel) => (window as unknown as ProbeWindow).__runningTimes(sel).length, within);

/** Waits until looping animations run inside `within` and their times move on between two looks. */
async function animates(page: Page, within: string): Promise<void> {
  await page.waitForFunction(
    (sel) => {
      const w = window as unknown as ProbeWindow;
      const times = w.__runningTimes(sel);
      const before = w.__lastTimes ?? [];
      w.__lastTimes = times;
      return times.length > 0 && times.length === before.length && times.some((t, i) => t > before[i]);
    },
    within,
    { timeout: 20000, polling: 200 },
  );
}

/** The document as a hidden browser tab has it (or as a shown one), and the event the page hears. */
function setDocumentHidden(page: Page, hidden: boolean): Promise<void> {
  return page.evaluate((h) => {
    if (h) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
    } else {
      // The document's own fields come back from its prototype.
      delete (document as unknown as Record<string, unknown>).visibilityState;
      delete (document as unknown as Record<string, unknown>).hidden;
    }
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** Waits until no CSS animation runs inside `within` (the whole document without it). */
async function noneRuns(page: Page, within: string | null): Promise<void> {
  await page.waitForFunction((sel) => (window as unknown as ProbeWindow).__runningTimes(sel).length === 0, within, { timeout: 15000 });
}

describe('looping animations run only while someone can see them', () => {
  it("the start tab's live rings stop while another tab, a pushed page or a hidden browser tab is in front, and run again on return", async () => {
    await withPage('animations-hidden', async (page) => {
      await agreeToPrivacy(page);
      await installProbe(page);
      await page.locator(`${START_TAB} [data-testid$="-ring"], ${START_TAB} [data-testid="live-avatar-ring"]`).first().waitFor({ state: 'visible', timeout: 20000 });
      await animates(page, START_TAB);

      // Another tab in front: the start tab is covered (and later held still), its rings stop.
      await page.getByTestId('main-tab-1').last().click();
      await page.getByTestId('score-view').waitFor({ state: 'visible', timeout: 20000 });
      await noneRuns(page, START_TAB);
      await page.getByTestId('main-tab-2').last().click();
      await animates(page, START_TAB);

      // A page pushed over the main view: nothing under it runs.
      await openRoute(page, '/vadizSearch');
      await page.waitForFunction(() => (window as unknown as { __tarvo: { stack(): string[] } }).__tarvo.stack().length > 1, undefined, { timeout: 15000 });
      await noneRuns(page, START_TAB);
      await page.goBack();
      await animates(page, START_TAB);

      // The browser tab hidden: no animation runs anywhere; shown again, the rings go on.
      await setDocumentHidden(page, true);
      await noneRuns(page, null);
      expect(await runningCount(page, null)).toBe(0);
      await setDocumentHidden(page, false);
      await animates(page, START_TAB);
      expect(await runningCount(page, START_TAB)).toBeGreaterThan(0);
    });
  });

  it('the live marks of the score rows stop while the browser tab is hidden', async () => {
    // At noon the day has matches in play, whatever the hour the run is at.
    await testHook('/__test/clock', { now: todayAt(12) });
    try {
      await withPage('animations-hidden-rows', async (page) => {
        await agreeToPrivacy(page);
        await installProbe(page);
        await page.getByTestId('main-tab-1').last().click();
        await page.getByTestId('match-live-mark').first().waitFor({ state: 'visible', timeout: 20000 });
        const list = '[data-testid="score-list"]';
        await animates(page, list);
        await setDocumentHidden(page, true);
        await noneRuns(page, null);
        await setDocumentHidden(page, false);
        await animates(page, list);
      });
    } finally {
      await testHook('/__test/clock', { run: true });
    }
  });
});
