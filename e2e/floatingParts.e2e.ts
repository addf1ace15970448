import { PNG } from 'pngjs';
import type { Page } from 'playwright-core';

import { STATUS } from '../server/seed/world';
import { chooseLanguageIn, closeBrowser, openApp, openRoute, pageSettled, refreshControlIdle, screenshot, screenStill, standInUrl, testHook, VIEWPORT, wheelAndSettle, withPage } from './browser';
import { pickMatch, todayAt, world } from './seedWorld';
import { signIn, testLogin } from './webSession';

afterAll(closeBrowser);

// Floating parts and pinned headers, measured as the user sees them: in the viewport's frame.

const noon = todayAt(12);
const live = () => pickMatch(noon, (f) => world.stateAt(f, noon).statusId === STATUS.secondHalf);
const EPL = '100';
const EXPERT = '8002';
const TEAM = world.teams[3];
/** A floating pill stands this far above the screen's bottom edge (56 design points at 375 wide). */
const PILL_GAP = 56;

beforeAll(async () => {
  await testHook('/__test/clock', { now: noon });
});

afterAll(async () => {
  await testHook('/__test/clock', { run: true });
});

interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
  /** The element drawn at the box's centre belongs to it (nothing covers it). */
  onTop: boolean;
}

async function box(page: Page, testID: string): Promise<Box> {
  const el = page.getByTestId(testID).first();
  await el.waitFor({ state: 'visible', timeout: 20000 });
  return el.evaluate((node) => {
    const r = node.getBoundingClientRect();
    const hit = document.elementFromPoint((r.left + r.right) / 2, (r.top + r.bottom) / 2);
    return { top: r.top, bottom: r.bottom, left: r.left, right: r.right, onTop: hit !== null && node.contains(hit) };
  });
}

/** The largest scroll offset among the scrolling elements inside a part (how far its list has moved). */
async function scrolledInside(page: Page, testID: string): Promise<number> {
  return page.getByTestId(testID).first().evaluate((node) => {
    let most = 0;
    node.querySelectorAll('*').forEach((el) => {
      most = Math.max(most, (el as HTMLElement).scrollTop);
    });
    return most;
  });
}

/** Turns the mouse wheel over a point of the screen, as a user scrolls, until the screen has come to rest. */
function wheel(page: Page, dy: number, times: number, x = VIEWPORT.width / 2): Promise<void> {
  return wheelAndSettle(page, dy, times, { x, y: 600 });
}

async function expectPillOnScreen(page: Page, testID: string): Promise<void> {
  const b = await box(page, testID);
  expect(b.bottom).toBeCloseTo(VIEWPORT.height - PILL_GAP, 0);
  expect(b.top).toBeGreaterThan(0);
  expect(b.onTop).toBe(true);
}

/** Whether some scroller inside the part stands at the end of what it holds. */
function scrolledToEnd(page: Page, testID: string): Promise<boolean> {
  return page.getByTestId(testID).first().evaluate((node) =>
    Array.from(node.querySelectorAll('*')).some((el) => {
      const e = el as HTMLElement;
      return e.scrollTop > 0 && e.scrollTop + e.clientHeight >= e.scrollHeight - 1;
    }),
  );
}

/**
 * The pinned part keeps its place on screen while the list under it moves on (or has reached its
 * end: how far a list reaches depends on what the day's data holds).
 */
async function expectPinnedWhileScrolling(page: Page, header: string, list: string, top: number, x?: number): Promise<void> {
  const before = await scrolledInside(page, list);
  for (let step = 0; step < 3; step++) {
    await wheel(page, 160, 2, x);
    const b = await box(page, header);
    expect(b.top).toBeCloseTo(top, 0);
    expect(b.onTop).toBe(true);
  }
  if (!(await scrolledToEnd(page, list))) expect(await scrolledInside(page, list)).toBeGreaterThan(before);
}

/**
 * Wheels down a notch at a time and, at every notch, checks that the pinned copy of a row never
 * shows while the row itself is still on screen below it: the copy takes over only once the row
 * has reached it (two filter bars at once is what a stale place of the row draws).
 */
async function pinsOnlyWhenReached(page: Page, row: string, pinned: string, notches: number): Promise<void> {
  await page.mouse.move(VIEWPORT.width / 2, 600);
  for (let i = 0; i < notches; i++) {
    await page.mouse.wheel(0, 80);
    await screenStill(page, 50);
    const both = await page.evaluate(
      (a) => {
        const shownBox = (id: string) => {
          const el = Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).find((e) => (e as HTMLElement).offsetParent !== null);
          return el ? el.getBoundingClientRect() : null;
        };
        const own = shownBox(a.row);
        const copy = shownBox(a.pinned);
        return own !== null && copy !== null && own.top > copy.bottom + 1 && own.top < window.innerHeight ? `copy at ${Math.round(copy.top)}, row at ${Math.round(own.top)}` : null;
      },
      { row, pinned },
    );
    expect(both).toBeNull();
  }
}

/**
 * The square's list, wheeled down a notch at a time until its filter bar is pinned: at no notch
 * may the pinned copy or the floating price filter show while the filter bar itself is still on
 * screen below the top of the list's viewport (the price filter over the hot plans, two filter
 * bars at once). The viewport starts below the browser's refresh control; a bar between the two
 * tops is already cut by the viewport's edge, and the pinned copy must then cover it whole.
 */
async function squareFloatsOnlyOnceReached(page: Page): Promise<void> {
  await page.mouse.move(VIEWPORT.width / 2, 600);
  for (let i = 0; i < 80; i++) {
    await page.mouse.wheel(0, 80);
    await screenStill(page, 50);
    const seen = await page.evaluate(() => {
      const shown = (id: string) => {
        const el = Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).find((e) => (e as HTMLElement).offsetParent !== null);
        return el ? el.getBoundingClientRect() : null;
      };
      const list = shown('square-plans-list');
      const bar = shown('square-filter');
      const pinned = shown('square-filter-pinned');
      const price = shown('square-price');
      const early = bar !== null && list !== null && bar.top > list.top + 1 && bar.top < window.innerHeight;
      // Pinned, the copy covers what is left of the bar in the viewport.
      const uncovered = bar !== null && list !== null && pinned !== null && (Math.abs(pinned.top - list.top) > 1 || bar.bottom > pinned.bottom + 1);
      const what = `bar at ${Math.round(bar?.top ?? -1)}, viewport at ${Math.round(list?.top ?? -1)}, pinned ${pinned === null ? 'no' : `at ${Math.round(pinned.top)}`}, price ${price !== null}`;
      return { early: (early && (pinned !== null || price !== null)) || uncovered ? what : null, done: pinned !== null };
    });
    expect(seen.early).toBeNull();
    if (seen.done) return;
  }
  throw new Error('the filter bar was never pinned');
}

async function choose(page: Page, code: string): Promise<void> {
  await chooseLanguageIn(page, code);
}

async function closePopups(page: Page): Promise<void> {
  const popup = page.getByTestId('popup-ad');
  await page.addLocatorHandler(popup, async () => {
    await page.getByTestId('popup-ad-close').first().click();
    await popup.first().waitFor({ state: 'detached', timeout: 5000 });
  });
}

async function member(page: Page, id: string): Promise<void> {
  const res = await fetch(`${standInUrl()}/__test/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ id, member: true }) });
  const { token } = (await res.json()) as { token: string };
  await signIn(page, token);
}

async function start(page: Page, code: string): Promise<void> {
  await closePopups(page);
  await openApp(page);
  await choose(page, code);
}

describe.each([
  ['2', 'en_US'],
  ['0', 'zh_CN'],
])('in language %s', (code, locale) => {
  it(`keeps the competition page's tab bar pinned and its statistics pill against the screen's bottom (${locale})`, async () => {
    await withPage(`floating-competition-${locale}`, async (page) => {
      await start(page, code);
      await openRoute(page, `/boardDetail?id=${EPL}&name=EPL`);
      await page.getByTestId('board-tabs').waitFor({ state: 'visible', timeout: 20000 });
      await page.getByTestId('board-tabs-tab-5').click();
      await page.getByTestId('stat-tab-0').waitFor({ state: 'visible', timeout: 20000 });
      await pageSettled(page);
      // On open the header is still tall, and the pill already stands above the screen's bottom.
      await expectPillOnScreen(page, 'stat-scope-pill');
      await screenshot(page, `floating-statistics-open-${locale}`);
      // The wheel first carries the header away, then scrolls the table; the pill stays put.
      await wheel(page, 120, 2);
      await expectPillOnScreen(page, 'stat-scope-pill');
      await wheel(page, 240, 2);
      const bar = await box(page, 'board-app-bar');
      expect((await box(page, 'board-tab-header')).top).toBeCloseTo(bar.bottom, 0);
      // Once the header has gone the table takes the wheel; on a busy machine the hand-over can
      // come after the last turn, so the user turns on until the table moves.
      for (let turn = 0; turn < 10 && (await scrolledInside(page, 'statistics-tab')) === 0; turn++) await wheel(page, 120, 1);
      expect(await scrolledInside(page, 'statistics-tab')).toBeGreaterThan(0);
      await expectPillOnScreen(page, 'stat-scope-pill');
      await screenshot(page, `floating-statistics-scrolled-${locale}`);
      // The plans tab's list scrolls under the same pinned bar.
      await page.getByTestId('board-tabs-tab-0').click();
      await page.getByTestId(/^board-plan-/).first().waitFor({ state: 'visible', timeout: 20000 });
      await expectPinnedWhileScrolling(page, 'board-tab-header', 'board-plans', bar.bottom);
    });
  });

  it(`keeps the odds index pill 56 above the bottom while the index scrolls beneath it (${locale})`, async () => {
    const f = live();
    await withPage(`floating-odds-index-${locale}`, async (page) => {
      await start(page, code);
      await openRoute(page, `/scoreDetail?id=${encodeURIComponent(f.id)}`);
      await page.getByTestId('detail-tabs').waitFor({ state: 'visible', timeout: 20000 });
      await page.getByTestId(/^detail-tabs-tab-\d+$/).filter({ hasText: /^(Data Models|数据模型)$/ }).first().click();
      await page.getByTestId('data-model-chips').waitFor({ state: 'visible', timeout: 20000 });
      await page.getByTestId(/^data-model-chips-item-\d+$/).filter({ hasText: /Odds|指数|Movement|Change/ }).first().click();
      await page.getByTestId('index-detail').waitFor({ state: 'visible', timeout: 20000 });
      await pageSettled(page);
      await expectPillOnScreen(page, 'index-pill');
      await screenshot(page, `floating-odds-index-open-${locale}`);
      for (let step = 0; step < 4; step++) {
        await wheel(page, 200, 2);
        await expectPillOnScreen(page, 'index-pill');
      }
      const bar = await box(page, 'detail-app-bar');
      expect((await box(page, 'detail-tab-header')).top).toBeCloseTo(bar.bottom, 0);
      await screenshot(page, `floating-odds-index-scrolled-${locale}`);
    });
  });

  it(`pins the team and player pages' tab bars and the expert rankings' row while their lists scroll (${locale})`, async () => {
    await withPage(`pinned-tabs-${locale}`, async (page) => {
      await start(page, code);
      await openRoute(page, `/teamDetailView?id=${TEAM.id}&name=${encodeURIComponent(TEAM.name)}`);
      await page.getByTestId('team-tabs').waitFor({ state: 'visible', timeout: 20000 });
      await page.getByTestId('team-tabs-tab-3').click();
      await page.getByTestId('team-squad-block-0').waitFor({ state: 'visible', timeout: 20000 });
      await pageSettled(page);
      await wheel(page, 240, 4);
      const teamBar = await box(page, 'team-app-bar');
      await expectPinnedWhileScrolling(page, 'team-tab-header', 'team-pages', teamBar.bottom);
      await screenshot(page, `pinned-team-${locale}`);

      await openRoute(page, '/playerDetail?id=100009&page=2');
      await page.getByTestId('player-tabs').waitFor({ state: 'visible', timeout: 20000 });
      await page.getByTestId(/^player-schedule-row-/).first().waitFor({ state: 'visible', timeout: 20000 });
      await pageSettled(page);
      await wheel(page, 240, 4);
      const playerBar = await box(page, 'player-app-bar');
      await expectPinnedWhileScrolling(page, 'player-tab-header', 'player-pages', playerBar.bottom);
      await screenshot(page, `pinned-player-${locale}`);

    });
    await withPage(`pinned-rankings-${locale}`, async (page) => {
      await start(page, code);
      await page.getByTestId('main-tab-2').click();
      await page.getByTestId('tips-tabs-tab-1').click();
      await page.getByTestId('rank-1-row-0').waitFor({ state: 'visible', timeout: 20000 });
      await pageSettled(page);
      const host = await box(page, 'rank-scroll');
      await wheel(page, 240, 3);
      await expectPinnedWhileScrolling(page, 'rank-header', 'rank-pages', host.top);
      await screenshot(page, `pinned-rankings-${locale}`);
    });
  });

  it(`pins the directory's continent bar while a continent's lists scroll (${locale})`, async () => {
    await withPage(`pinned-directory-${locale}`, async (page) => {
      await start(page, code);
      await page.getByTestId('main-tab-0').click();
      await page.getByTestId('matches-view').waitFor({ state: 'visible', timeout: 20000 });
      await page.getByTestId('matches-tabs-tab-2').click();
      await page.getByTestId('directory-category').waitFor({ state: 'visible', timeout: 20000 });
      await pageSettled(page);
      // No refresh header stands above the lists (none comes with a first load): the pin is
      // measured on the list at rest.
      await refreshControlIdle(page.getByTestId('directory-refresh'));
      await screenStill(page);
      const scroller = await box(page, 'directory-scroll');
      // Over the country column: the wheel first carries the sections away, then scrolls the column.
      await wheel(page, 240, 6, 40);
      await expectPinnedWhileScrolling(page, 'continent-bar', 'directory-category', scroller.top, 40);
      await screenshot(page, `pinned-directory-${locale}`);
    });
  });

  it(`pins the big-data list's bar and date strip (${locale})`, async () => {
    await withPage(`pinned-bigdata-${locale}`, async (page) => {
      await start(page, code);
      await member(page, '28512');
      await openRoute(page, '/bigDataModelView');
      await page.getByTestId(/^big-data-row-\d+$/).first().waitFor({ state: 'visible', timeout: 20000 });
      await pageSettled(page);
      expect(await page.getByTestId('big-data-pinned-strip').count()).toBe(0);
      // Beside the white back arrow, over the browser's refresh control, the header's blue shows
      // (the page's light grey there left the arrow barely visible).
      const beside = PNG.sync.read(await page.screenshot({ clip: { x: 44, y: 10, width: 8, height: 8 } }));
      const [red, green, blue] = [0, 1, 2].map((c) => {
        let sum = 0;
        for (let i = c; i < beside.data.length; i += 4) sum += beside.data[i];
        return sum / (beside.data.length / 4);
      });
      expect({ red: Math.round(red), green: Math.round(green), blue: Math.round(blue), blueGround: blue > red + 60 && red + green + blue < 500 }).toMatchObject({ blueGround: true });
      await wheel(page, 240, 5);
      const bar = await box(page, 'big-data-bar');
      expect(bar.top).toBeCloseTo(0, 0);
      // The way back stays drawn over the pinned bar.
      expect((await box(page, 'tool-back')).onTop).toBe(true);
      await expectPinnedWhileScrolling(page, 'big-data-pinned-strip', 'big-data-list', bar.bottom);
      expect((await box(page, 'big-data-bar')).top).toBeCloseTo(0, 0);
      // The pinned strip is the dated tools' date header, 60 high as theirs.
      const strip = (await page.getByTestId('big-data-pinned-strip').boundingBox())!;
      expect(Math.round(strip.height)).toBe(60);
      await screenshot(page, `pinned-bigdata-${locale}`);
      // Back at the top the header's own strip shows again.
      await wheel(page, -400, 8);
      expect(await page.getByTestId('big-data-pinned-strip').count()).toBe(0);
    });
  });

  it(`pins the plan filters and shows the price filter from the list's real scroll (${locale})`, async () => {
    await withPage(`pinned-plan-filters-${locale}`, async (page) => {
      await start(page, code);
      await signIn(page, await testLogin(8711 + Number(code)));
      await openRoute(page, `/expertDetail?id=${EXPERT}`);
      await page.getByTestId(/^expert-plan-\d+$/).first().waitFor({ state: 'visible', timeout: 20000 });
      await pageSettled(page);
      // The blocks above the filter (banner, recommended experts) arrive after the filter was laid out.
      await pinsOnlyWhenReached(page, 'plan-filter', 'plan-filter-pinned', 16);
      await wheel(page, 240, 8);
      const tabs = await box(page, 'expert-tab-header');
      await expectPinnedWhileScrolling(page, 'plan-filter-pinned', 'expert-pages', tabs.bottom);
      await screenshot(page, `pinned-expert-plans-${locale}`);

      await openRoute(page, `/recommendExpertView?expert_id=${EXPERT}`);
      await page.getByTestId('recommend-plan-0').waitFor({ state: 'visible', timeout: 20000 });
      await pageSettled(page);
      // Never shown before the first scroll.
      expect(await page.getByTestId('floating-price').count()).toBe(0);
      const list = await box(page, 'recommend-plans');
      await wheel(page, 240, 8);
      await page.getByTestId('floating-price').waitFor({ state: 'visible', timeout: 5000 });
      const price = await box(page, 'floating-price-filter');
      expect(price.bottom).toBeLessThanOrEqual(VIEWPORT.height);
      expect(price.onTop).toBe(true);
      await expectPinnedWhileScrolling(page, 'recommend-pinned-filters', 'recommend-plans', list.top);
      await screenshot(page, `pinned-recommend-${locale}`);
      // Back within the expert strip, away from the end, the price filter goes.
      await wheel(page, -600, 12);
      await page.getByTestId('floating-price').waitFor({ state: 'detached', timeout: 5000 });
      expect(await page.getByTestId('recommend-pinned-filters').count()).toBe(0);
    });
  });

  it(`pins the square's filter bar and floats its price filter only once the list is reached (${locale})`, async () => {
    await withPage(`square-pinned-filter-${locale}`, async (page) => {
      await start(page, code);
      await page.getByTestId('main-tab-2').click();
      const square = page.getByTestId('TipsHomeView');
      for (const part of ['square-hot-plans', 'square-filter']) await square.getByTestId(part).waitFor({ state: 'visible', timeout: 20000 });
      await square.getByTestId('square-plan-0').waitFor({ state: 'attached', timeout: 20000 });
      await pageSettled(page);
      // The odds rows of the plan cards: the label and the odds stand apart ("Opening 1.47").
      const gaps = await page.evaluate(() =>
        Array.from(document.querySelectorAll('[data-testid="plan-odds"]'))
          .filter((e) => (e as HTMLElement).offsetParent !== null)
          .flatMap((row) => Array.from(row.children).filter((half) => half.children.length === 2))
          .map((half) => {
            const range = document.createRange();
            range.selectNodeContents(half.children[1]!);
            return Math.round(range.getClientRects()[0]!.left - half.children[0]!.getBoundingClientRect().right);
          }),
      );
      expect(gaps.length).toBeGreaterThan(0);
      expect(gaps.filter((g) => g < 3)).toEqual([]);
      await squareFloatsOnlyOnceReached(page);
      await square.getByTestId('square-price').waitFor({ state: 'visible', timeout: 5000 });
      await screenshot(page, `square-pinned-filter-${locale}`);
    });
  });
});
