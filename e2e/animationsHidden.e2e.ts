import type { Page } from 'playwright-core';

import { closeBrowser, openApp, openRoute, testHook, waitFor, withPage } from './browser';
import { closePopupAdsAsTheyCome } from './popupAds';
import { animationsOffScreen, installSeen } from './routeSweep';
import { hotLiveMomentFrom } from './seedWorld';

afterAll(closeBrowser);

const START_TAB = '[data-testid="tab-page-2"]';

/** What `installProbe` leaves on the page. */
interface ProbeWindow {
  /** The current times of the CSS animations that run now inside `sel` (the whole document for null). */
  __runningTimes(sel: string | null): number[];
  __lastTimes?: number[];
  /** Whether any of `el` can be seen: inside the screen and inside every box that clips it. */
  __seen(el: Element): boolean;
}

/** Leaves the animation probe on the page (after its load). */
async function installProbe(page: Page): Promise<void> {
  await installSeen(page);
  await page.evaluate(() => {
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

/**
 * The score tab at a moment of the day with matches in play, its rows' live marks playing: `run`
 * gets the page and the list's selector; the stand-in's clock runs on again afterwards.
 */
async function onLiveScoreRows(name: string, run: (page: Page, list: string) => Promise<void>): Promise<void> {
  // At midday the day has matches in play, whatever the hour the run is at.
  await testHook('/__test/clock', { now: hotLiveMomentFrom(12) });
  try {
    await withPage(name, async (page) => {
      await closePopupAdsAsTheyCome(page);
      await openApp(page);
      await installProbe(page);
      await page.getByTestId('main-tab-1').last().click();
      await page.getByTestId('match-live-mark').first().waitFor({ state: 'visible', timeout: 20000 });
      const list = '[data-testid="score-list"]';
      await animates(page, list);
      await run(page, list);
    });
  } finally {
    await testHook('/__test/clock', { run: true });
  }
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
      await openApp(page);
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

  it('nothing under the cover of a tab left behind moves, even before what plays in it is stopped', async () => {
    await withPage('animations-covered', async (page) => {
      await openApp(page);
      await page.getByTestId('main-tab-1').last().click();
      await page.getByTestId('score-view').waitFor({ state: 'visible', timeout: 20000 });
      // The same quick loop under the start tab's cover and in the tab in front, each loop counted.
      await page.evaluate((tab) => {
        const style = document.createElement('style');
        style.textContent = '@keyframes probe-spin{to{transform:rotate(1turn)}} .probe-spin{width:8px;height:8px;animation:probe-spin 40ms linear infinite}';
        document.head.appendChild(style);
        const loops = { covered: 0, shown: 0 };
        (window as unknown as { __probeLoops: typeof loops }).__probeLoops = loops;
        const spin = (parent: Element | null, counted: () => void) => {
          const el = document.createElement('div');
          el.className = 'probe-spin';
          el.addEventListener('animationiteration', counted);
          parent?.appendChild(el);
        };
        spin(document.querySelector(tab), () => (loops.covered += 1));
        spin(document.querySelector('[data-testid="score-view"]'), () => (loops.shown += 1));
      }, START_TAB);
      await page.waitForFunction(() => (window as unknown as { __probeLoops: { shown: number } }).__probeLoops.shown >= 10, undefined, { timeout: 20000 });
      expect(await page.evaluate(() => (window as unknown as { __probeLoops: { covered: number } }).__probeLoops.covered)).toBe(0);
    });
  });

  it("the start tab's rings scrolled off screen hold no animation at all, and play once scrolled into view", async () => {
    await withPage('animations-off-screen', async (page) => {
      await openApp(page);
      await installProbe(page);
      await animates(page, START_TAB);
      // Every CSS animation in the tab, paused or not, by whether what it moves can be seen.
      const animations = () =>
        page.evaluate((tab) => {
          const seen = (el: Element) => (window as unknown as ProbeWindow).__seen(el);
          const root = document.querySelector(tab)!;
          const out = { onScreen: [] as string[], offScreen: [] as string[] };
          for (const a of document.getAnimations()) {
            const target = (a.effect as KeyframeEffect | null)?.target;
            // A ring's layers are boxes of no size in its drawn box.
            const box = target?.parentElement;
            if (!(a instanceof CSSAnimation) || !target || !box || !root.contains(target)) continue;
            const where = box.closest('[data-testid^="square-"]')?.getAttribute('data-testid') ?? '';
            (seen(box) ? out.onScreen : out.offScreen).push(`${where} ${a.playState}`);
          }
          return out;
        }, START_TAB);
      const feed = page.locator(`${START_TAB} [data-testid="square-plans-list"]`);
      const box = await feed.boundingBox();
      if (!box) throw new Error('the start tab has no feed');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // The browser tells what is on screen with its next frames.
      await waitFor(async () => (await animations()).offScreen.length === 0, 'the rings off screen to hold no animation');
      const first = await animations();
      expect(first.onScreen.length).toBeGreaterThan(0);
      expect(first.onScreen.every((a) => a.endsWith('running'))).toBe(true);
      expect(first.offScreen).toEqual([]);
      // Scrolled on: what has left the screen holds none, what came on plays.
      await page.mouse.wheel(0, 700);
      await waitFor(async () => {
        const now = await animations();
        return now.offScreen.length === 0 && now.onScreen.some((a) => a.startsWith('square-hot-plan'));
      }, 'the rings scrolled on to play, and those scrolled away to hold no animation');
      const scrolled = await animations();
      expect(scrolled.onScreen.some((a) => a.startsWith('square-hot-plan'))).toBe(true);
      expect(scrolled.offScreen).toEqual([]);
    });
  });

  it('the live marks of the score rows stop while the browser tab is hidden', async () => {
    await onLiveScoreRows('animations-hidden-rows', async (page, list) => {
      await setDocumentHidden(page, true);
      await noneRuns(page, null);
      await setDocumentHidden(page, false);
      await animates(page, list);
    });
  });

  it('the live marks of the score rows drawn off screen hold no animation at all, and play once scrolled into view', async () => {
    await onLiveScoreRows('animations-off-screen-rows', async (page, list) => {
      // Each live mark drawn in the list, by whether it can be seen, with its animations' states.
      const marks = () =>
        page.evaluate((sel) => {
          const seen = (el: Element) => (window as unknown as ProbeWindow).__seen(el);
          const out = { onScreen: [] as string[], offScreen: [] as string[] };
          for (const mark of document.querySelectorAll(`${sel} [data-testid="match-live-mark"]`)) {
            const states = Array.from(mark.children).flatMap((part) => part.getAnimations().map((a) => a.playState));
            (seen(mark) ? out.onScreen : out.offScreen).push(states.join(',') || 'none');
          }
          return out;
        }, list);
      // The upcoming section opened, so that the list runs on for screens below the live rows.
      await page.getByTestId('score-section-1').click();
      await page.locator('[data-testid^="match-collect-"]').first().waitFor({ state: 'attached', timeout: 10000 });
      const box = await page.locator(list).boundingBox();
      if (!box) throw new Error('the score list is not drawn');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // Scrolled on by more than a screen: the marks left behind stay drawn above the screen.
      for (let i = 0; i < 3; i++) await page.mouse.wheel(0, 500);
      await waitFor(async () => {
        const now = await marks();
        return now.offScreen.length > 0 && now.offScreen.every((m) => m === 'none');
      }, 'the live marks drawn off screen to hold no animation');
      const away = await marks();
      expect(away.offScreen.length).toBeGreaterThan(0);
      expect(away.offScreen.every((m) => m === 'none')).toBe(true);
      // The route walk's check names nothing here either.
      expect(await page.evaluate(animationsOffScreen)).toEqual([]);
      // Back at the top, the marks on screen play again.
      await page.mouse.wheel(0, -5000);
      await waitFor(async () => {
        const now = await marks();
        return now.onScreen.length > 0 && now.onScreen.every((m) => m === 'running,running');
      }, 'the live marks back on screen to play');
      await animates(page, list);
    });
  });

  it("the start tab's carousels stop turning while another tab is in front, and go on from where they stood a whole turn after the return", async () => {
    await withPage('carousels-hidden', async (page) => {
      await openApp(page);
      await installCarouselProbe(page);
      await turnsOf(page, HOT_MATCHES, 0, 1);

      // The score tab in front: its own banner turns twice (six seconds), the start tab's carousels not at all.
      await page.getByTestId('main-tab-1').last().click();
      await page.getByTestId('score-ad-0').waitFor({ state: 'visible', timeout: 20000 });
      const atSwitch = await turnsSoFar(page);
      await turnsOf(page, 'score-ad', atSwitch.length, 2);
      expect((await turnsSoFar(page)).slice(atSwitch.length).filter((t) => t.where.startsWith('square-'))).toEqual([]);

      const left = lastLeft(await turnsSoFar(page), HOT_MATCHES);
      const returned = await pageNow(page);
      await page.getByTestId('main-tab-2').last().click();
      const [next] = await turnsOf(page, HOT_MATCHES, (await turnsSoFar(page)).length, 1);
      expect(next.at - returned).toBeGreaterThanOrEqual(TURN_MS);
      expect(next.left).not.toBe(left);
    });
  });

  it('a carousel scrolled off screen stops turning, and goes on a whole turn after it is back', async () => {
    await withPage('carousels-off-screen', async (page) => {
      await openApp(page);
      await installCarouselProbe(page);
      await turnsOf(page, HOT_MATCHES, 0, 1);
      const feed = page.locator(`${START_TAB} [data-testid="square-plans-list"]`);
      const box = await feed.boundingBox();
      if (!box) throw new Error('the start tab has no feed');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

      // Scrolled down until the hot matches have left the top and the banner below them is wholly in view.
      await page.mouse.wheel(0, 420);
      await page.waitForFunction(
        ({ tab }) => {
          const rect = (id: string) => document.querySelector(`${tab} [data-testid="${id}"]`)?.getBoundingClientRect();
          const list = rect('square-plans-list');
          const hot = rect('square-hot-matches');
          const banner = rect('square-banner-ad');
          return !!list && !!hot && !!banner && hot.bottom <= list.top && banner.top >= list.top && banner.bottom <= list.bottom;
        },
        { tab: START_TAB },
        { timeout: 20000 },
      );
      // The browser tells what is on screen with its next frames.
      await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));
      const offScreen = await turnsSoFar(page);
      await turnsOf(page, BANNER, offScreen.length, 2);
      expect((await turnsSoFar(page)).slice(offScreen.length).filter((t) => t.where === HOT_MATCHES)).toEqual([]);

      const left = lastLeft(await turnsSoFar(page), HOT_MATCHES);
      const back = await pageNow(page);
      await page.mouse.wheel(0, -2000);
      const [next] = await turnsOf(page, HOT_MATCHES, (await turnsSoFar(page)).length, 1);
      expect(next.at - back).toBeGreaterThanOrEqual(TURN_MS);
      expect(next.left).not.toBe(left);
    });
  });
});

/** The carousels the probe tells apart, by their test ids. */
const HOT_MATCHES = 'square-hot-matches';
const BANNER = 'square-banner-ad';
const CAROUSELS = [HOT_MATCHES, 'square-hot-lives', BANNER, 'score-ad'];
/** A carousel turns every three seconds (less a little for the timer's rounding). */
const TURN_MS = 2990;

interface Turn {
  where: string;
  left: number;
  at: number;
}

/** Records every programmatic scroll of a carousel: which one, to where, and when. */
function installCarouselProbe(page: Page): Promise<void> {
  return page.evaluate((carousels) => {
    const w = window as unknown as { __turns: Turn[] };
    w.__turns = [];
    const scroll = Element.prototype.scroll;
    Element.prototype.scroll = function (this: Element, ...args: unknown[]) {
      const where = carousels.find((id) => this.closest(`[data-testid="${id}"]`)) ?? 'other';
      const to = args[0] as { left?: number } | undefined;
      w.__turns.push({ where, left: Number(to?.left ?? 0), at: performance.now() });
      return (scroll as (...a: unknown[]) => void).apply(this, args);
    } as typeof Element.prototype.scroll;
  }, CAROUSELS);
}

const turnsSoFar = (page: Page) => page.evaluate(() => [...(window as unknown as { __turns: Turn[] }).__turns]);
const pageNow = (page: Page) => page.evaluate(() => performance.now());
const lastLeft = (turns: Turn[], where: string) => turns.filter((t) => t.where === where).pop()?.left;

/** Waits for `count` turns of `where` after the first `from` turns recorded; returns them. */
async function turnsOf(page: Page, where: string, from: number, count: number): Promise<Turn[]> {
  await page.waitForFunction(
    ({ id, n, k }) => (window as unknown as { __turns: Turn[] }).__turns.slice(n).filter((t) => t.where === id).length >= k,
    { id: where, n: from, k: count },
    { timeout: 20000 },
  );
  return (await turnsSoFar(page)).slice(from).filter((t) => t.where === where);
}
