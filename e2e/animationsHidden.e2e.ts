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

  it("the start tab's carousels stop turning while another tab is in front, and go on from where they stood on return", async () => {
    await withPage('carousels-hidden', async (page) => {
      await agreeToPrivacy(page);
      // Every programmatic scroll of a carousel, counted by the tab it stands in, and each change
      // of the start tab's banner's lit dot with its time.
      await page.evaluate((startTab) => {
        const w = window as unknown as CarouselProbe;
        w.__turns = { start: 0, elsewhere: 0 };
        w.__dots = [];
        const scroll = Element.prototype.scroll;
        Element.prototype.scroll = function (this: Element, ...args: unknown[]) {
          if (this.closest(startTab)) w.__turns.start += 1;
          else w.__turns.elsewhere += 1;
          return (scroll as (...a: unknown[]) => void).apply(this, args);
        } as typeof Element.prototype.scroll;
        const lit = () => document.querySelector(`${startTab} [data-testid^="square-banner-ad-dot-"][data-testid$="-on"]`)?.getAttribute('data-testid') ?? null;
        w.__dots.push({ at: performance.now(), lit: lit() });
        new MutationObserver(() => {
          const now = lit();
          if (now !== (w.__dots[w.__dots.length - 1]?.lit ?? null)) w.__dots.push({ at: performance.now(), lit: now });
        }).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-testid'] });
      }, START_TAB);
      const probe = () => page.evaluate(() => {
        const w = window as unknown as CarouselProbe;
        return { turns: { ...w.__turns }, dots: [...w.__dots], now: performance.now() };
      });
      const turned = (where: 'start' | 'elsewhere', atLeast: number) =>
        page.waitForFunction(({ key, n }) => (window as unknown as CarouselProbe).__turns[key] >= n, { key: where, n: atLeast }, { timeout: 20000 });
      // The banner drawn and seen turning on the start tab.
      await page.waitForFunction(() => (window as unknown as CarouselProbe).__dots.filter((d) => d.lit !== null).length >= 2, undefined, { timeout: 20000 });

      // The score tab in front: its own banner turns twice (six seconds), the start tab's carousels not at all.
      await page.getByTestId('main-tab-1').last().click();
      await page.getByTestId('score-ad-0').waitFor({ state: 'visible', timeout: 20000 });
      const atSwitch = await probe();
      await turned('elsewhere', atSwitch.turns.elsewhere + 2);
      const beforeReturn = await probe();
      expect(beforeReturn.turns.start).toBe(atSwitch.turns.start);
      expect(beforeReturn.dots).toEqual(atSwitch.dots);

      // Back in front, the banner stands at the dot it showed and turns a whole turn later, not at once.
      await page.getByTestId('main-tab-2').last().click();
      await page.waitForFunction((n) => (window as unknown as CarouselProbe).__dots.length > n, beforeReturn.dots.length, { timeout: 20000 });
      const [next] = (await probe()).dots.slice(beforeReturn.dots.length);
      expect(next.at - beforeReturn.now).toBeGreaterThanOrEqual(2900);
      expect(next.lit).not.toBe(beforeReturn.dots[beforeReturn.dots.length - 1]?.lit);
    });
  });
});

/** What the carousel probe leaves on the page. */
interface CarouselProbe {
  __turns: Record<'start' | 'elsewhere', number>;
  __dots: { at: number; lit: string | null }[];
}
