import type { Page } from 'playwright-core';

import { chooseLanguageAndSettle, chooseLanguageIn, closeBrowser, loggedRequests, pageSettled, pullToRefresh, refreshControlIdle, requestsReach, screenshot, screenStill, standInUrl, testHook, waitFor, withPage } from './browser';
import { closePopupAdsAsTheyCome } from './popupAds';
import { hotLiveMomentFrom } from './seedWorld';
import { signIn } from './webSession';

async function post(path: string, body: unknown): Promise<unknown> {
  const res = await fetch(`${standInUrl()}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

// The browser runs in UTC; the stand-in's clock stands at midday of the run's day, when the day has
// finished, upcoming and (in the default category) live matches.
const MIDDAY = hotLiveMomentFrom(12);

beforeEach(() => post('/__test/clock', { now: MIDDAY }));
afterAll(async () => {
  await post('/__test/clock', { run: true });
  await closeBrowser();
});

type Tarvo = { __tarvo: { stack: () => string[] } };

/**
 * The page's requests by the browser's own timeline, kept as they finish (`__resources`): an
 * observer sees each one, whatever the resource buffer's size.
 */
async function keepResources(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __resources: { name: string; startTime: number }[] };
    w.__resources = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__resources.push({ name: e.name, startTime: e.startTime });
    }).observe({ type: 'resource', buffered: true });
  });
}

/** Now on the browser's own timeline (an event's time stamp, the resources' clock). */
const timelineNow = (page: Page) => page.evaluate(() => new Event('now').timeStamp);

/**
 * The start page past the privacy prompt, pop-up ads closed as they come; with `idle`, also settled
 * and given idle moments for the work queued for them, each after the last one's.
 */
async function openStartPage(page: Page, opts: { idle?: boolean } = {}): Promise<void> {
  await closePopupAdsAsTheyCome(page);
  await page.goto(standInUrl());
  await page.getByTestId('privacy-agree').click();
  await page.getByTestId('main-view').waitFor({ state: 'visible', timeout: 20000 });
  if (!opts.idle) return;
  await pageSettled(page);
  for (let i = 0; i < 3; i++) await page.evaluate(() => new Promise((done) => requestIdleCallback(() => done(null))));
  // The small icons' bitmaps asked for so far are made.
  await page.evaluate(() => (window as unknown as { __tarvo: { iconBitmapsMade: () => Promise<void> } }).__tarvo.iconBitmapsMade());
}

async function openScoreTab(page: Page, opts: { token?: string } = {}): Promise<void> {
  await openStartPage(page);
  if (opts.token) {
    await signIn(page, opts.token);
  }
  await page.getByTestId('main-tab-1').click();
  await page.getByTestId('score-view').waitFor({ state: 'visible', timeout: 20000 });
  await page.locator('[data-testid^="competition-toggle-"]').first().waitFor({ state: 'visible', timeout: 20000 });
}

/** The app's requests of a path, as the stand-in saw them. */
async function requests(path: string): Promise<{ params: Record<string, unknown> }[]> {
  const res = await fetch(`${standInUrl()}/__test/requests?path=${encodeURIComponent(path)}`);
  return ((await res.json()) as { requests: { params: Record<string, unknown> }[] }).requests;
}

const LIST = '/match/match_list_v_tarvo6';
const COLLECT = '/do_collect';

/** Waits until the app has sent a list request after the first `before` ones that passes `test`. */
async function listRequestAfter(before: number, test: (params: Record<string, unknown>) => boolean = () => true): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if ((await requests(LIST)).slice(before).some((r) => test(r.params))) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('the app sent no such list request');
}

/**
 * From the task after the next press on the page, the page runs nothing of its own: it asks the
 * stand-in (with requests that hold the page) until a list request past the first `seen` has come
 * in (of the status given, or of any), for up to 10 s. `heldOutcome` then says whether one came.
 */
async function holdFromPressUntilList(page: Page, seen: number, status: string | null): Promise<void> {
  await page.evaluate(
    ({ seen, status }) => {
      window.addEventListener(
        'pointerdown',
        () =>
          setTimeout(() => {
            const w = window as unknown as { __held?: { listCame: boolean } };
            const until = Date.now() + 10_000;
            let listCame = false;
            while (!listCame && Date.now() < until) {
              const x = new XMLHttpRequest();
              x.open('GET', '/__test/requests?path=%2Fmatch%2Fmatch_list_v_tarvo6', false);
              x.send();
              const sent = (JSON.parse(x.responseText) as { requests: { params: Record<string, unknown> }[] }).requests.slice(seen);
              listCame = sent.some((r) => status === null || r.params.match_status === status);
            }
            w.__held = { listCame };
          }, 0),
        { capture: true, once: true },
      );
    },
    { seen, status },
  );
}

async function heldOutcome(page: Page): Promise<unknown> {
  const held = await page.waitForFunction(() => (window as unknown as { __held?: { listCame: boolean } }).__held ?? false, undefined, { timeout: 30000 });
  return held.jsonValue();
}

/** Brings the category bar back when it has shrunk into its side tab. */
async function showCategoryBar(page: Page): Promise<void> {
  const side = page.getByTestId('score-category-side-tab');
  if (await side.isVisible()) await side.click();
  await page.getByTestId('score-category-bar').waitFor({ state: 'visible' });
}

/** Taps a category; the bar shrinks into its side tab five seconds after it shows, so a tap it outran is tried again. */
async function tapCategory(page: Page, category: number): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    await showCategoryBar(page);
    try {
      await page.getByTestId(`score-category-${category}`).click({ timeout: 3000 });
      return;
    } catch (e) {
      if (attempt === 4) throw e;
    }
  }
}

describe('the score tab in the browser', () => {
  it('shows the three sections, the live groups unfolded with live minutes, and opens the others', async () => {
    await withPage('score-tab-sections', async (page) => {
      await openScoreTab(page);
      await chooseLanguageIn(page, '0');
      for (const status of [3, 2, 1]) await page.getByTestId(`score-section-${status}`).waitFor({ state: 'visible' });
      expect(await page.getByTestId('score-section-2').getAttribute('aria-expanded')).toBe('true');
      expect(await page.getByTestId('score-section-1').getAttribute('aria-expanded')).toBe('false');
      expect(await page.getByTestId('score-section-3').getAttribute('aria-expanded')).toBe('false');
      await screenshot(page, 'score-tab-zh_CN');

      // Opening the upcoming section loads its groups, whose rows carry the collect star.
      await page.getByTestId('score-section-1').click();
      await page.locator('[data-testid^="match-collect-"]').first().waitFor({ state: 'visible', timeout: 10000 });
      expect(await page.getByTestId('score-section-1').getAttribute('aria-expanded')).toBe('true');
      await screenshot(page, 'score-tab-upcoming');

      // All categories; then the clock moves on until a match is in a half: each refresh reloads the list.
      await tapCategory(page, 1);
      let minute: string | null = null;
      for (let step = 0; step < 12 && minute === null; step++) {
        await post('/__test/clock', { now: MIDDAY + step * 900 });
        const before = (await requests(LIST)).length;
        await pullToRefresh(page, page.getByTestId('score-view'));
        await listRequestAfter(before);
        await page.getByTestId('score-section-2').waitFor({ state: 'visible' });
        // The refresh is over: its answer is on screen.
        await refreshControlIdle(page);
        const minutes = page.getByTestId('match-minute');
        if ((await minutes.count()) > 0) minute = await minutes.first().textContent();
      }
      await post('/__test/clock', { now: MIDDAY });
      expect(minute).toMatch(/^\d+'$/);
    });
  });

  it('draws the live marks as a browser animation and the small icons as bitmaps', async () => {
    await withPage('score-tab-drawing', async (page) => {
      await openScoreTab(page);
      // The clock moves on until a match is in a half.
      const marks = page.getByTestId('match-live-mark');
      for (let step = 0; step < 12 && (await marks.count()) === 0; step++) {
        await post('/__test/clock', { now: MIDDAY + step * 900 });
        const before = (await requests(LIST)).length;
        await pullToRefresh(page, page.getByTestId('score-view'));
        await listRequestAfter(before);
        await refreshControlIdle(page);
      }
      await post('/__test/clock', { now: MIDDAY });
      const mark = marks.first();
      await mark.waitFor({ state: 'visible' });
      const drawn = await mark.evaluate((el) => {
        const box = el.getBoundingClientRect();
        const mid = (r: DOMRect) => [Math.round(r.x + r.width / 2), Math.round(r.y + r.height / 2)];
        return {
          vectors: el.querySelectorAll('svg').length,
          animated: Array.from(el.children).map((c) => getComputedStyle(c).animationName !== 'none'),
          // The ring and the dot are placed in the mark itself: both centred on it.
          centred: Array.from(el.children).map((c) => mid(c.getBoundingClientRect()).every((v, i) => Math.abs(v - mid(box)[i]) <= 1)),
        };
      });
      expect(drawn).toEqual({ vectors: 0, animated: [true, true], centred: [true, true] });
      // Icons drawn once the page has been idle (a refresh draws the rows anew) are bitmaps.
      const chat = page.getByTestId('match-chat').first();
      let icon = '';
      for (let step = 0; step < 10 && !icon.startsWith('url("data:image/png'); step++) {
        const before = (await requests(LIST)).length;
        await pullToRefresh(page, page.getByTestId('score-view'));
        await listRequestAfter(before);
        await refreshControlIdle(page);
        icon = await chat.evaluate((el) => getComputedStyle(el).backgroundImage);
      }
      expect(icon).toMatch(/^url\("data:image\/png;base64,/);
    });
  });

  it('draws the first rows with bitmap icons made while the start page was idle, and asks for their logos only once the frame that shows the rows has begun', async () => {
    await withPage('score-tab-first-frame', async (page) => {
      // The frame that first draws a row: its time, taken as the frame begins (before its layout).
      await keepResources(page);
      await page.addInitScript(() => {
        const w = window as unknown as { __firstRowsFrame?: number };
        new MutationObserver((_, observer) => {
          if (!document.querySelector('[data-testid="score-list"] [data-testid^="match-row-"]')) return;
          observer.disconnect();
          requestAnimationFrame(() => {
            // The frame's start on the browser's timeline (the callback's own time stamp).
            w.__firstRowsFrame = Number(document.timeline.currentTime);
          });
        }).observe(document, { childList: true, subtree: true });
      });
      await openStartPage(page, { idle: true });
      const tapped = await timelineNow(page);
      await page.getByTestId('main-tab-1').click();
      const row = page.locator('[data-testid^="match-row-"]').first();
      await row.waitFor({ state: 'visible', timeout: 20000 });
      const icons = await page.evaluate(() =>
        Array.from(document.querySelectorAll('[data-testid="score-list"] *'))
          .map((e) => getComputedStyle(e).backgroundImage)
          .filter((b) => b.startsWith('url('))
          .map((b) => b.slice(0, 'url("data:image/png'.length)),
      );
      expect(icons).toContain('url("data:image/png');
      expect(icons.filter((b) => b !== 'url("data:image/png')).toEqual([]);

      // Every logo on screen is drawn.
      await waitFor(
        () =>
          page.evaluate(() => {
            const logos = Array.from(document.querySelectorAll<HTMLImageElement>('[data-testid="score-list"] img')).filter((img) => {
              if (!/-logo(-\d+)?$/.test(img.dataset.testid ?? '')) return false;
              const r = img.getBoundingClientRect();
              return r.bottom > 0 && r.top < innerHeight;
            });
            return logos.length > 0 && logos.every((img) => img.complete && img.naturalWidth > 0);
          }),
        'the logos on screen drawn',
      );
      // Each logo was asked for after the frame that first drew the rows had begun.
      const asked = await page.evaluate((from) => {
        const w = window as unknown as { __resources: { name: string; startTime: number }[]; __firstRowsFrame: number };
        return w.__resources.filter((e) => e.startTime > from && e.name.includes('/static/logo/')).map((e) => e.startTime > w.__firstRowsFrame);
      }, tapped);
      expect(asked.length).toBeGreaterThan(0);
      expect(asked).toEqual(asked.map(() => true));
    });
  });

  it("draws each tab's selected icon, on the tap that first selects it, from a bitmap made while the start page was idle", async () => {
    await withPage('tab-icons-first-tap', async (page) => {
      await openStartPage(page, { idle: true });
      const drawn: Record<string, string> = {};
      for (const tab of [1, 2, 4]) {
        await page.getByTestId(`main-tab-${tab}`).click();
        const icon = page.getByTestId(`main-tab-icon-${tab}-selected`);
        await icon.waitFor({ state: 'visible', timeout: 20000 });
        drawn[tab] = await icon.evaluate((img) => (img as HTMLImageElement).src.slice(0, 'data:image/png'.length));
      }
      // A vector picture first drawn by the tap would be built as a document of its own inside it.
      expect(drawn).toEqual({ 1: 'data:image/png', 2: 'data:image/png', 4: 'data:image/png' });
    });
  });

  // Late bitmaps: the score tab is drawn ahead while its icons are still vectors, and its folded
  // sections and cards are drawn again with the bitmaps at the tap.
  it.each([
    ['as the page makes them', false],
    ['made only once the score tab has been drawn ahead', true],
  ])("puts the rows' styles and their icons' bitmaps in the page while the start page is idle, the bitmaps %s: the first screen of rows adds no style rule", async (_when, late) => {
    await withPage(`score-tab-rules-ahead${late ? '-late' : ''}`, async (page) => {
      if (late) {
        await page.addInitScript(() => {
          // A vector picture's decoding (the first step of its bitmap) waits for the drawn-ahead tab.
          const decode = HTMLImageElement.prototype.decode;
          const tabDrawn = () => document.querySelector('[data-testid="tab-page-1"]') !== null;
          const ready = new Promise<void>((resolve) => {
            const seen = new MutationObserver(() => {
              if (!tabDrawn()) return;
              seen.disconnect();
              resolve();
            });
            seen.observe(document, { subtree: true, childList: true });
          });
          HTMLImageElement.prototype.decode = function (this: HTMLImageElement) {
            return this.src.startsWith('data:image/svg+xml') && !tabDrawn() ? ready.then(() => decode.call(this)) : decode.call(this);
          };
        });
      }
      // Every style rule the page takes from now on, one by one or a whole sheet at a time.
      await page.addInitScript(() => {
        const w = window as unknown as { __rulesAdded: string[] };
        w.__rulesAdded = [];
        const insertRule = CSSStyleSheet.prototype.insertRule;
        CSSStyleSheet.prototype.insertRule = function (rule: string, index?: number) {
          w.__rulesAdded.push(rule.slice(0, 60));
          return insertRule.call(this, rule, index);
        };
        const text = Object.getOwnPropertyDescriptor(Node.prototype, 'textContent')!;
        Object.defineProperty(Node.prototype, 'textContent', {
          ...text,
          set(value: string) {
            if (this instanceof HTMLStyleElement) w.__rulesAdded.push(`<style> ${String(value).slice(0, 40)}`);
            text.set!.call(this, value);
          },
        });
      });
      await openStartPage(page);
      await pageSettled(page);
      // The score tab is drawn ahead once the start page has settled (its section headers bring
      // rules with bitmap icons of their own), and the rows are drawn once off the page only after
      // every icon's bitmap is made, one per idle period: on a slow machine well after the tab.
      // The tap comes once the rows have been drawn ahead.
      await waitFor(() => page.evaluate(() => document.querySelector('[data-testid="tab-page-1"]') !== null), 'the score tab drawn ahead');
      await page.evaluate(() => (window as unknown as { __tarvo: { scoreRowsWarm: () => Promise<void> } }).__tarvo.scoreRowsWarm());
      expect(
        await page.evaluate(() =>
          Array.from(document.styleSheets).some((sheet) =>
            Array.from(sheet.cssRules).some((rule) => rule.cssText.startsWith('.mrw-') && rule.cssText.includes('url("data:image/png')),
          ),
        ),
      ).toBe(true);
      const before = await page.evaluate(() => (window as unknown as { __rulesAdded: string[] }).__rulesAdded.length);
      await page.getByTestId('main-tab-1').click();
      await page.locator('[data-testid^="match-row-"]').first().waitFor({ state: 'visible', timeout: 20000 });
      await pageSettled(page);
      const added = await page.evaluate((n) => (window as unknown as { __rulesAdded: string[] }).__rulesAdded.slice(n), before);
      expect(added).toEqual([]);
    });
  });

  it('draws the first answer\'s rows for the screen the list stands in, when the answer comes in before the layout of the tab just shown', async () => {
    await withPage('score-tab-rows-for-the-screen', async (page) => {
      // From the tap on, the page's next frame is held back until the list's answer is in: its
      // frame callbacks and the browser's size reports wait, and then run in the browser's order.
      // The rows and the list as they stand when the first rows are drawn are noted.
      await page.addInitScript(() => {
        type Held = { hold: boolean; frames: Map<number, FrameRequestCallback>; queued: (() => void)[]; rowsWhileHeld: number; first?: { listBottom: number; rowTops: number[] } };
        const w = window as unknown as { __layout: Held & { release: () => void } };
        w.__layout = {
          hold: false,
          frames: new Map(),
          queued: [],
          rowsWhileHeld: 0,
          release: () => {
            w.__layout.rowsWhileHeld = document.querySelectorAll('[data-testid="tab-page-1"] [data-testid^="match-row-"]').length;
            w.__layout.hold = false;
            const frames = [...w.__layout.frames.values()];
            w.__layout.frames.clear();
            for (const frame of frames) frame(performance.now());
            for (const run of w.__layout.queued.splice(0)) run();
          },
        };
        const nativeFrame = window.requestAnimationFrame.bind(window);
        const nativeCancel = window.cancelAnimationFrame.bind(window);
        let heldIds = -1;
        window.requestAnimationFrame = (cb: FrameRequestCallback) => {
          if (!w.__layout.hold) return nativeFrame(cb);
          heldIds -= 1;
          w.__layout.frames.set(heldIds, cb);
          return heldIds;
        };
        window.cancelAnimationFrame = ((id: number) => {
          if (!w.__layout.frames.delete(id)) nativeCancel(id);
        }) as typeof window.cancelAnimationFrame;
        const Native = window.ResizeObserver;
        // (No class here: the page runs this function's text as it stands.)
        window.ResizeObserver = function (callback: ResizeObserverCallback) {
          return new Native((entries, observer) => {
            if (w.__layout.hold) w.__layout.queued.push(() => callback(entries, observer));
            else callback(entries, observer);
          });
        } as unknown as typeof ResizeObserver;
        new MutationObserver(() => {
          const held = w.__layout;
          if (held.first) return;
          const list = document.querySelector('[data-testid="tab-page-1"] [data-testid="score-flat-list"]');
          const match = list?.querySelector('[data-testid^="match-row-"]');
          if (!list || !match) return;
          // Every row the list has drawn (ads, headers, cards' tops and ends, matches), each in its box at its offset.
          const boxes = Array.from(match.closest('[style*="top:"]')?.parentElement?.children ?? []);
          held.first = { listBottom: list.getBoundingClientRect().bottom, rowTops: boxes.map((r) => r.getBoundingClientRect().top) };
        }).observe(document, { childList: true, subtree: true });
      });
      await openStartPage(page, { idle: true });
      await page.evaluate(() => ((window as unknown as { __layout: { hold: boolean } }).__layout.hold = true));
      const answered = page.waitForResponse((r) => r.url().includes('/match/match_list_v_tarvo6'));
      await page.getByTestId('main-tab-1').click();
      await answered;
      await page.evaluate(() => (window as unknown as { __layout: { release: () => void } }).__layout.release());
      const first = await page.waitForFunction(() => (window as unknown as { __layout: { first?: unknown } }).__layout.first, undefined, { timeout: 20000 });
      const { listBottom, rowTops } = (await first.jsonValue()) as { listBottom: number; rowTops: number[] };
      // No row was drawn for a height the list had not been laid out at.
      expect(await page.evaluate(() => (window as unknown as { __layout: { rowsWhileHeld: number } }).__layout.rowsWhileHeld)).toBe(0);
      expect(rowTops.length).toBeGreaterThan(0);
      // Every row of the first screen stands in the list's box: none is drawn below the screen.
      expect(rowTops.filter((top) => top >= listBottom)).toEqual([]);
    });
  });

  it('draws the first screen lean: pictures for logos and ads alone, one element an ad, no text whose direction the browser must guess', async () => {
    await withPage('score-tab-markup', async (page) => {
      await openScoreTab(page);
      await showCategoryBar(page);
      await pageSettled(page);
      const drawn = await page.evaluate(() => {
        const list = document.querySelector('[data-testid="score-list"]')!;
        const rows = list.querySelector('[data-testid="score-flat-list"]')!;
        const logoOrAd = (img: HTMLImageElement) => /-logo(-\d+)?$/.test(img.dataset.testid ?? '') || img.closest('[data-testid="score-ads"]') !== null;
        const name = (e: Element) => e.getAttribute('data-testid') ?? e.className;
        const icons = ['score-section-2', 'competition-arrow-up'].map((id) => rows.querySelector(`[data-testid="${id}"] > :first-child, [data-testid="${id}"]:not(button)`));
        return {
          rows: rows.querySelectorAll('[data-testid^="match-row-"]').length,
          guessed: Array.from(list.querySelectorAll('[dir="auto"]')).map(name),
          otherPictures: Array.from(rows.querySelectorAll('img')).filter((i) => !logoOrAd(i)).map(name),
          adParts: Array.from(rows.querySelectorAll('[data-testid^="score-ad-"]:not([data-testid*="-dot-"])')).map((ad) => ad.querySelectorAll('*').length),
          iconsDrawn: icons.map((el) => (el ? `${el.tagName} ${getComputedStyle(el).backgroundImage.slice(0, 4)}` : null)),
          // Inside a row's box the elements are in flow: positioned are only those placed
          // (absolutely) and those they are placed in.
          positioned: Array.from(rows.querySelectorAll('[data-testid^="match-row-"] *, [data-testid^="competition-toggle-"], [data-testid^="competition-toggle-"] *, [data-testid^="score-section-"], [data-testid^="score-section-"] *'))
            .filter((e) => getComputedStyle(e).position !== 'static')
            .filter((e) => getComputedStyle(e).position !== 'absolute' && !Array.from(e.children).some((c) => getComputedStyle(c).position === 'absolute'))
            .map(name),
          // Each cell's piece (a section header, a card's top, its rows and its end) paints within its own box.
          unbounded: Array.from(rows.querySelectorAll('.wlr-row > *'))
            .filter((e) => !e.closest('[data-testid="score-ads"]') && e.querySelector('[data-testid="score-ads"]') === null)
            .filter((e) => !getComputedStyle(e).contain.includes('paint'))
            .map(name),
          // An incident line's centre line runs down its own incident row.
          centreLines: Array.from(rows.querySelectorAll('[data-testid="incident-centre-line"]')).map((line) => {
            const r = line.getBoundingClientRect();
            const row = line.closest('[data-testid="incident-row"]')!.getBoundingClientRect();
            return Math.abs(r.x + r.width / 2 - (row.x + row.width / 2)) <= 1 && r.top >= row.top && r.bottom <= row.bottom;
          }),
        };
      });
      expect(drawn.rows).toBeGreaterThan(0);
      expect(drawn.adParts.length).toBeGreaterThan(0);
      expect(drawn).toEqual({
        rows: drawn.rows,
        guessed: [],
        otherPictures: [],
        adParts: drawn.adParts.map(() => 1),
        iconsDrawn: ['DIV url(', 'DIV url('],
        positioned: [],
        unbounded: [],
        centreLines: drawn.centreLines.map(() => true),
      });
    });
  });

  it('slides the goal alert in and fades it out as browser transitions of transform and opacity', async () => {
    await withPage('score-goal-alert', async (page) => {
      await openScoreTab(page);
      const frame = {
        scene: 1,
        list: [{ match_id: 7, goal_time: 61, home_team_name: 'Northbay', away_team_name: 'Eastvale', home_team_name_en: 'Northbay', away_team_name_en: 'Eastvale', home_score: 2, away_score: 1, position: 1 }],
      };
      const alert = page.getByTestId('goal-alert');
      // The push channel connects in the background: the goal is pushed once the page is on it.
      await waitFor(async () => (await testHook<{ clients: unknown[] }>('/__test/clients')).clients.length > 0, 'the page to join the push channel');
      await post('/__test/push', { frame });
      await alert.waitFor({ state: 'attached', timeout: 10000 });
      const notice = page.locator('[data-testid^="notice-"]:not([data-testid$="-tap"])', { has: alert }).first();
      await notice.waitFor({ state: 'visible' });
      const motion = await notice.evaluate((el) => {
        const cs = getComputedStyle(el);
        return { property: cs.transitionProperty, duration: cs.transitionDuration, timing: cs.transitionTimingFunction };
      });
      expect(motion).toEqual({ property: 'transform, opacity', duration: '0.4s, 0.3s', timing: 'linear' });
      // At rest it is inside the screen, drawn by its transform alone. (Shown, it first stands at its
      // start outside the screen, with no transition running yet: only inside the screen is it at rest.)
      await page.waitForFunction(
        (el) => {
          if (el === null || el.getAnimations().length > 0) return false;
          const r = el.getBoundingClientRect();
          return r.top >= 0 && r.bottom <= innerHeight;
        },
        await notice.elementHandle(),
        { timeout: 5000 },
      );
      const rest = await notice.evaluate((el) => ({ top: el.getBoundingClientRect().top, bottom: el.getBoundingClientRect().bottom, screen: innerHeight, transform: getComputedStyle(el).transform, opacity: getComputedStyle(el).opacity }));
      expect(rest.top).toBeGreaterThanOrEqual(0);
      expect(rest.bottom).toBeLessThanOrEqual(rest.screen);
      expect(rest.transform).toMatch(/^matrix\(/);
      expect(rest.opacity).toBe('1');
      // Its ball and texts are drawn over the card's background, as on the phone, and a tap on one is a tap on the card.
      const hit = await alert.evaluate((el) =>
        Array.from(el.querySelectorAll('img, [dir="auto"]')).map((t) => {
          const r = t.getBoundingClientRect();
          return document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2) === t;
        }),
      );
      expect(hit.length).toBeGreaterThan(1);
      expect(hit).toEqual(hit.map(() => true));
      // It closes itself: the fade runs, then the notice leaves the page.
      await notice.waitFor({ state: 'detached', timeout: 10000 });
    });
  });

  it('narrows the list by category and opens the match page from a row', async () => {
    await withPage('score-tab-category', async (page) => {
      await openScoreTab(page);
      await showCategoryBar(page);
      expect(await page.getByTestId('score-category-2').getAttribute('aria-selected')).toBe('true');
      const before = (await requests(LIST)).length;
      await tapCategory(page, 3);
      expect(await page.getByTestId('score-category-3').getAttribute('aria-selected')).toBe('true');
      await listRequestAfter(before, (p) => p.screening === '3');
      // Featured keeps to matches with expert plans: every row shown carries the plans badge.
      await page.locator('[data-testid^="match-row-"]').first().waitFor({ state: 'visible' });
      await pageSettled(page);
      const rows = await page.locator('[data-testid^="match-row-"]').count();
      expect(await page.getByTestId('match-plans').count()).toBe(rows);

      const row = page.locator('[data-testid^="match-row-"]').first();
      const id = ((await row.getAttribute('data-testid')) ?? '').replace('match-row-', '');
      // By its top line: the middle of an upcoming match's row is its follow star.
      await row.click({ position: { x: 16, y: 12 } });
      await page.waitForFunction(() => (window as unknown as Tarvo).__tarvo.stack().includes('/scoreDetail'));
      expect(decodeURIComponent(page.url())).toContain(`id=${id}`);
    });
  });

  it('sends a signed-out collect to the login page', async () => {
    await withPage('score-tab-collect-signed-out', async (page) => {
      await openScoreTab(page);
      await page.getByTestId('login-prompt').waitFor({ state: 'visible' });
      await page.getByTestId('score-section-1').click();
      const star = page.locator('[data-testid^="match-collect-"]').first();
      await star.waitFor({ state: 'visible', timeout: 10000 });
      await star.click();
      await page.waitForFunction(() => (window as unknown as Tarvo).__tarvo.stack().includes('/login'));
    });
  });

  it('a signed-in user sees the collected category with their collected matches; the bar shrinks and comes back', async () => {
    await withPage('score-tab-collected', async (page) => {
      const login = (await post('/__test/login', { id: '7301' })) as { token?: string; data?: { token?: string } };
      const token = login.token ?? login.data?.token;
      expect(token).toBeTruthy();
      await openScoreTab(page, { token });
      expect(await page.getByTestId('login-prompt').count()).toBe(0);

      // Five seconds after the page starts the bar shrinks into its side tab; a tap brings it back.
      await page.getByTestId('score-category-side-tab').waitFor({ state: 'visible', timeout: 15000 });
      await page.getByTestId('score-category-side-tab').click();
      await page.getByTestId('score-category-bar').waitFor({ state: 'visible' });

      const before = (await requests(LIST)).length;
      await tapCategory(page, 4);
      expect(await page.getByTestId('score-category-4').getAttribute('aria-selected')).toBe('true');
      await listRequestAfter(before, (p) => p.screening === '4');
      await page.locator('[data-testid^="match-row-"]').first().waitFor({ state: 'visible' });
      // The upcoming collected matches show a checked star.
      await page.getByTestId('score-section-1').click();
      await page.getByTestId('match-collect-icon-checked').first().waitFor({ state: 'visible', timeout: 10000 });
      expect(await page.getByTestId('match-collect-icon-nor').count()).toBe(0);
    });
  });

  it("greets a new user's first collect with the first-follow dialog, and toasts the next one", async () => {
    await withPage('score-tab-first-collect', async (page) => {
      const login = (await post('/__test/login', { id: '7302', firstCollect: true })) as { token?: string; data?: { token?: string } };
      await openScoreTab(page, { token: login.token ?? login.data?.token });
      await page.getByTestId('score-section-1').click();
      const stars = page.getByTestId('match-collect-icon-nor');
      await stars.first().waitFor({ state: 'visible', timeout: 10000 });
      await stars.first().click();
      await page.getByTestId('collect-success-dialog').waitFor({ state: 'visible', timeout: 10000 });
      await screenshot(page, 'score-tab-first-collect');
      await page.getByTestId('collect-success-close').click();
      await page.getByTestId('collect-success-dialog').waitFor({ state: 'detached', timeout: 5000 });
      const collects = (await loggedRequests(COLLECT)).length;
      await page.getByTestId('match-collect-icon-nor').first().click();
      // The second collect's answer is in: it says so in a toast (in the app's language, English here).
      await requestsReach(COLLECT, collects + 1);
      await page.getByTestId('toast').filter({ hasText: 'Added to favorites' }).first().waitFor({ state: 'visible', timeout: 10000 });
      expect(await page.getByTestId('collect-success-dialog').count()).toBe(0);
    });
  });

  it("sends the tab's first request while the finger is still down, without waiting on the browser's cookie store", async () => {
    await withPage('score-tab-press-in', async (page) => {
      // A cookie store that never answers: a request that waited on it would never leave.
      await page.addInitScript(() => {
        const store = (window as unknown as { CookieStore?: { prototype: Record<string, unknown> } }).CookieStore;
        if (store) for (const m of ['get', 'getAll']) store.prototype[m] = () => new Promise(() => undefined);
      });
      await openStartPage(page);
      const box = await page.getByTestId('main-tab-1').boundingBox();
      if (!box) throw new Error('the score tab is not drawn');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      const counts = page.waitForRequest((r) => r.url().includes('/match/match_list_get_match_status_v_tarvo6'), { timeout: 15000 });
      await page.mouse.down();
      await counts;
      await page.mouse.up();
      await page.getByTestId('score-view').waitFor({ state: 'visible', timeout: 20000 });
      await page.locator('[data-testid^="competition-toggle-"]').first().waitFor({ state: 'visible', timeout: 20000 });
    });
  });

  it('asks for the first list as soon as the counts are answered, while the page is still busy with the tap', async () => {
    await withPage('score-tab-list-while-busy', async (page) => {
      await openStartPage(page);
      // The first load's sender is made ready while the start page is idle.
      await page.waitForFunction(() => (window as unknown as { __tarvo?: { scoreFirstLoadReady?: () => boolean } }).__tarvo?.scoreFirstLoadReady?.() === true, undefined, { timeout: 20000 });
      const before = (await requests(LIST)).length;
      await holdFromPressUntilList(page, before, null);
      const box = await page.getByTestId('main-tab-1').boundingBox();
      if (!box) throw new Error('the score tab is not drawn');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      expect(await heldOutcome(page)).toEqual({ listCame: true });
      await page.mouse.up();
      // The tab then draws what the two answers hold.
      await page.locator('[data-testid^="competition-toggle-"]').first().waitFor({ state: 'visible', timeout: 20000 });
      const counts = await requests('/match/match_list_get_match_status_v_tarvo6');
      expect((await requests(LIST)).length - before).toBe(1);
      expect(counts.length).toBeGreaterThan(0);
    });
  });

  it('asks for a folded section\'s list at the press on its header, while the page is still busy with the tap', async () => {
    await withPage('score-tab-section-at-press', async (page) => {
      await openScoreTab(page);
      const header = page.getByTestId('score-section-1');
      // Brought to the middle of the list: at its bottom edge the sign-in prompt floats over it.
      await header.evaluate((el) => el.scrollIntoView({ block: 'center' }));
      await screenStill(page);
      expect(await header.getAttribute('aria-expanded')).toBe('false');
      const before = (await requests(LIST)).length;
      await holdFromPressUntilList(page, before, '1');
      const box = await header.boundingBox();
      if (!box) throw new Error('the section header is not drawn');
      expect(box.y).toBeGreaterThanOrEqual(0);
      expect(box.y + box.height).toBeLessThanOrEqual(812);
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      expect(await heldOutcome(page)).toEqual({ listCame: true });
      await page.mouse.up();
      // The tap opens the section with what that answer holds, and asks nothing more.
      await page.locator('[data-testid^="match-collect-"]').first().waitFor({ state: 'visible', timeout: 20000 });
      expect(await header.getAttribute('aria-expanded')).toBe('true');
      const sent = (await requests(LIST)).slice(before).map((r) => r.params.match_status);
      expect(sent).toEqual(['1']);
    });
  });

  it('opens a section with its rows in one draw when the list asked for at the press is in by the release', async () => {
    await withPage('score-tab-section-one-draw', async (page) => {
      await keepResources(page);
      await openScoreTab(page);
      const header = page.getByTestId('score-section-1');
      // Brought to the middle of the list: at its bottom edge the sign-in prompt floats over it.
      await header.evaluate((el) => el.scrollIntoView({ block: 'center' }));
      await screenStill(page);
      const box = await header.boundingBox();
      if (!box) throw new Error('the section header is not drawn');
      expect(box.y + box.height).toBeLessThanOrEqual(812);
      const before = (await requests(LIST)).length;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // The finger stays down until the page has the section's answer.
      await page.waitForFunction(
        () => (window as unknown as { __resources: { name: string }[] }).__resources.some((e) => e.name.includes('match_list_v_tarvo6') && e.name.includes('match_status=1')),
        undefined,
        { timeout: 20000 },
      );
      // Each change of the page from the release on: whether the section reads open, and how many rows it shows.
      await page.evaluate(() => {
        const w = window as unknown as { __draws: { open: boolean; rows: number }[] };
        w.__draws = [];
        new MutationObserver(() => {
          const open = document.querySelector('[data-testid="score-section-1"]')?.getAttribute('aria-expanded') === 'true';
          w.__draws.push({ open, rows: document.querySelectorAll('[data-testid^="match-collect-"]').length });
        }).observe(document.body, { subtree: true, childList: true, attributes: true });
      });
      await page.mouse.up();
      await page.locator('[data-testid^="match-collect-"]').first().waitFor({ state: 'visible', timeout: 20000 });
      const draws = await page.evaluate(() => (window as unknown as { __draws: { open: boolean; rows: number }[] }).__draws);
      const firstOpen = draws.find((d) => d.open);
      expect(firstOpen?.rows).toBeGreaterThan(0);
      expect((await requests(LIST)).slice(before).map((r) => r.params.match_status)).toEqual(['1']);
    });
  });

  it('shows the score tab in English', async () => {
    await withPage('score-tab-en', async (page) => {
      await openScoreTab(page);
      await chooseLanguageAndSettle(page, '2');
      await page.getByTestId('score-section-2').waitFor({ state: 'visible' });
      await page.locator('[data-testid^="competition-toggle-"]').first().waitFor({ state: 'visible', timeout: 20000 });

      // The section titles, the chosen category, the login prompt and the tab's own label are English.
      const title = (status: number) => page.getByTestId(`score-section-${status}`).getByTestId('score-section-title');
      await page.waitForFunction(() => document.querySelector('[data-testid="main-tab-label-1"]')?.textContent === 'Score', null, { timeout: 10000 });
      expect(await title(2).textContent()).toBe('Live');
      expect(await title(3).textContent()).toBe('Ended');
      expect(await title(1).textContent()).toBe('Not Started');
      await showCategoryBar(page);
      expect(await page.getByTestId('score-category-label').textContent()).toBe('Popular');
      expect(await page.getByTestId('login-prompt').textContent()).toContain('Log in for more rewards');
      expect(await page.getByTestId('login-prompt-button').textContent()).toBe('Log In');
      expect(await page.getByTestId('main-tab-label-1').textContent()).toBe('Score');
      // No label of the tab is left in Chinese (names from the server are the server's).
      const labels = await page.locator('[data-testid="score-section-title"], [data-testid="score-category-label"], [data-testid="login-prompt"]').allTextContents();
      expect(labels.join(' ')).not.toMatch(/[\u4e00-\u9fff]/);
      await screenshot(page, 'score-tab-en_US');
    });
  });
});
