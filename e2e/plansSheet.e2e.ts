import type { Locator, Page } from 'playwright-core';

import { chooseLanguageIn, closeBrowser, fadedIn, openApp, openRoute, refreshListOnScreen, screenshot, settledForPicture, standInQuiet, testHook, VIEWPORT, waitFor, withPage } from './browser';
import { openLiveSquare } from './liveHelpers';
import { closePopupAdsAsTheyCome } from './popupAds';

afterAll(closeBrowser);

interface Sent {
  path: string;
  params: Record<string, unknown>;
}

const requests = async (path?: string) =>
  (await testHook<{ requests: Sent[] }>(`/__test/requests${path ? `?path=${encodeURIComponent(path)}` : ''}`)).requests;

const SELLING_PLANS = '/expert_plan/expert_selling_plan';

const langs = [
  ['0', 'zh'],
  ['2', 'en'],
] as const;

async function start(page: Page, lang: string): Promise<void> {
  await openApp(page);
  await closePopupAdsAsTheyCome(page);
  await chooseLanguageIn(page, lang);
}

/** The element's box, which must lie inside the 375 × 812 screen. */
async function inScreen(part: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await part.boundingBox();
  if (!box) throw new Error('not laid out');
  expect(box.x).toBeGreaterThanOrEqual(-0.5);
  expect(box.y).toBeGreaterThanOrEqual(-0.5);
  expect(box.x + box.width).toBeLessThanOrEqual(VIEWPORT.width + 0.5);
  expect(box.y + box.height).toBeLessThanOrEqual(VIEWPORT.height + 0.5);
  return box;
}

/** A mouse drag as a finger makes it: down on `from`, moved in steps, let go `dy` lower (negative: higher). */
async function drag(page: Page, from: { x: number; y: number }, dy: number): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x, from.y + dy, { steps: 24 });
  await page.mouse.up();
}

/** Waits until the sheet's top edge stands (within a point) at `top`, the move after the release done. */
async function sheetTopAt(page: Page, top: number): Promise<void> {
  await page.waitForFunction(
    (want) => {
      const sheets = document.querySelectorAll('[data-testid="expert-plans-bottom-sheet"]');
      const sheet = sheets[sheets.length - 1];
      return sheet !== undefined && Math.abs(sheet.getBoundingClientRect().top - want) < 1;
    },
    top,
    { timeout: 10000 },
  );
}

const spacerHeight = async (page: Page) => (await page.getByTestId('expert-plans-spacer').last().boundingBox())!.height;

describe('the video card plans sheet', () => {
  it.each(langs)('opens at 80 %% of the screen, drags up to full height, back to 80 %% and down to close, asking for nothing by itself (LANG %p)', async (lang, name) => {
    await withPage(`plans-sheet-${name}`, async (page) => {
      await start(page, lang);
      await openLiveSquare(page);
      await page.getByTestId('square-video-0').waitFor({ state: 'visible', timeout: 20000 });

      // The first card with a plans row, brought into the screen by a wheel as a user would.
      const plans = page.getByTestId(/^square-video-\d+-plans$/).first();
      await plans.waitFor({ state: 'attached', timeout: 20000 });
      for (let i = 0; i < 10; i++) {
        const box = await plans.boundingBox();
        if (box && box.y >= 0 && box.y + box.height <= VIEWPORT.height) break;
        await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
        await page.mouse.wheel(0, 300);
        await standInQuiet(300);
      }
      const cardId = (await plans.getAttribute('data-testid'))!.replace(/-plans$/, '');
      // Drawn: the card's pictures loaded, the count and "方案" on screen, inside the screen.
      await page.waitForFunction(
        (id) => {
          const imgs = Array.from(document.querySelectorAll(`[data-testid="${id}"] img`)) as HTMLImageElement[];
          return imgs.length > 0 && imgs.every((i) => i.complete && i.naturalWidth > 0);
        },
        cardId,
        { timeout: 15000 },
      );
      expect((await plans.innerText()).replace(/\s+/g, '')).toMatch(lang === '0' ? /^\d+方案$/ : /^\d+\D+/);
      const plansBox = await inScreen(plans);
      await settledForPicture(page);
      const sellingBefore = (await requests(SELLING_PLANS)).length;

      await page.mouse.click(plansBox.x + plansBox.width / 2, plansBox.y + plansBox.height / 2);
      await fadedIn(page, 'expert-plans-bottom-sheet');
      await page.getByTestId('expert-plans-plan-0').last().waitFor({ state: 'visible', timeout: 20000 });
      const sheet = page.getByTestId('expert-plans-bottom-sheet').last();
      // The first stop: 80 % of the screen, standing on its bottom edge, the 20-point spacer on top.
      const open = await inScreen(sheet);
      expect(open.height).toBeCloseTo(VIEWPORT.height * 0.8, 0);
      expect(open.y + open.height).toBeCloseTo(VIEWPORT.height, 0);
      expect(await spacerHeight(page)).toBe(20);
      await screenshot(page, `plans-sheet-open-${name}`);

      // Dragged up by its list (the sheet scrolls the list: first it grows), it reaches the whole screen;
      // the spacer gives way to the status bar's (none here).
      const title = page.getByTestId('expert-plans-bar').last();
      const row = await inScreen(page.getByTestId('expert-plans-plan-0').last());
      await drag(page, { x: row.x + row.width / 2, y: row.y + row.height / 2 }, -250);
      await sheetTopAt(page, 0);
      // The card the drag began on went along with the sheet: letting go over it does not open it.
      await standInQuiet(300);
      const stack = await page.evaluate(() => (window as unknown as { __tarvo: { stack(): string[] } }).__tarvo.stack());
      expect(stack.filter((route) => route.startsWith('/planDetailView'))).toEqual([]);
      const full = await inScreen(sheet);
      expect(full.height).toBeCloseTo(VIEWPORT.height, 0);
      await waitFor(async () => (await spacerHeight(page)) === 0, 'the spacer to give way at full height');
      await screenshot(page, `plans-sheet-full-${name}`);

      // Let go a little lower, it goes back to its 80 % stop, and the spacer is 20 again.
      const fullTitle = await inScreen(title);
      await drag(page, { x: fullTitle.x + fullTitle.width / 2, y: fullTitle.y + fullTitle.height / 2 }, 150);
      await sheetTopAt(page, VIEWPORT.height * 0.2);
      expect(await spacerHeight(page)).toBe(20);

      // Nobody touches it: the list asked for its first page once and pages on by no means of its own.
      await standInQuiet(700);
      const selling = (await requests(SELLING_PLANS)).slice(sellingBefore);
      expect(selling.map((r) => String(r.params.page))).toEqual(['1']);
      const quietFrom = (await requests()).length;
      await standInQuiet(1000);
      expect((await requests()).slice(quietFrom).map((r) => r.path)).toEqual([]);

      // Dragged down to its least height, it closes.
      const midTitle = await inScreen(title);
      await drag(page, { x: midTitle.x + midTitle.width / 2, y: midTitle.y + midTitle.height / 2 }, 300);
      await page.getByTestId('expert-plans-bottom-sheet').waitFor({ state: 'detached', timeout: 10000 });
      await inScreen(plans);
      await standInQuiet(700);
      const afterClose = (await requests()).length;
      await standInQuiet(1000);
      expect((await requests()).length).toBe(afterClose);
    });
  });
});

const ZONE_PLANS = '/kong/get_banner_plan_list';
const barBox = async (page: Page) => (await page.getByTestId('zone-bar').last().boundingBox())!;

describe('the plan zone header', () => {
  it.each(langs)('collapses into the title bar as the list scrolls and comes back, staying inside the screen (LANG %p)', async (lang, name) => {
    await withPage(`zone-header-${name}`, async (page) => {
      await start(page, lang);
      await openRoute(page, '/planZoneView?zoneType=4');
      await page.getByTestId('zone-plans-0').last().waitFor({ state: 'visible', timeout: 20000 });
      await settledForPicture(page);
      // Expanded: 114 high at the top of the screen, the intro folded inside it.
      const open = await inScreen(page.getByTestId('zone-bar').last());
      expect([open.y, open.height]).toEqual([0, 114]);
      const toggle = page.getByTestId('zone-intro-toggle').last();
      const toggleBox = await inScreen(toggle);
      expect(toggleBox.y + toggleBox.height).toBeLessThanOrEqual(114);
      const memberOpen = await inScreen(page.getByTestId('zone-member-bar').last());
      expect(memberOpen.y + memberOpen.height).toBeCloseTo(VIEWPORT.height - 20, 0);
      // Nobody touches the page: page 1 only.
      await standInQuiet(700);
      expect((await requests(ZONE_PLANS)).map((r) => String(r.params.page))).toEqual(['1']);
      await screenshot(page, `zone-header-open-${name}`);

      // The list's top (where a pull starts) stands under the header, not behind it.
      const refresh = await refreshListOnScreen(page.getByTestId('PlanZoneView').last());
      expect(refresh.y).toBeGreaterThanOrEqual(114);

      // A wheel on the header's intro carries the header away as one on the list would.
      await page.mouse.move(VIEWPORT.width / 3, 90);
      await page.mouse.wheel(0, 200);
      await waitFor(async () => (await barBox(page)).height === 56, 'the header to collapse to its title bar');
      await page.mouse.move(VIEWPORT.width / 2, 500);
      await page.mouse.wheel(0, -400);
      await waitFor(async () => (await barBox(page)).height === 114, 'the header to expand again');

      // A wheel over the list does the same: the bar keeps its 56-high title row at the top of the screen.
      await page.mouse.wheel(0, 200);
      await waitFor(async () => (await barBox(page)).height === 56, 'the header to collapse under a wheel on the list');
      const collapsed = await inScreen(page.getByTestId('zone-bar').last());
      expect(collapsed.y).toBe(0);
      const title = await inScreen(page.getByTestId('zone-title').last());
      expect(title.y + title.height).toBeLessThanOrEqual(56);
      await inScreen(page.getByTestId('zone-back').last());
      // The next wheel scrolls the list itself under the bar; the membership bar stays 20 above the bottom.
      const firstRow = (await page.getByTestId('zone-plans-0').last().boundingBox())!.y;
      await page.mouse.wheel(0, 200);
      await waitFor(async () => (await page.getByTestId('zone-plans-0').last().boundingBox())!.y < firstRow - 100, 'the list to scroll under the bar');
      expect((await barBox(page)).height).toBe(56);
      const member = await inScreen(page.getByTestId('zone-member-bar').last());
      expect(member.y + member.height).toBeCloseTo(VIEWPORT.height - 20, 0);
      await screenshot(page, `zone-header-collapsed-${name}`);
      // Wheeled back, the list reaches its top first; the next wheel brings the header back.
      await page.mouse.wheel(0, -2000);
      await waitFor(async () => (await page.getByTestId('zone-plans-0').last().boundingBox())!.y >= firstRow - 1, 'the list to come back to its top');
      await page.mouse.wheel(0, -400);
      await waitFor(async () => (await barBox(page)).height === 114, 'the header to expand at the top');

      // Unfolded, the intro shows whole and the header grows with it.
      await toggle.click();
      await waitFor(async () => (await barBox(page)).height > 114, 'the header to grow with the unfolded intro');
      await inScreen(page.getByTestId('zone-intro-toggle').last());
      const intro = await inScreen(page.getByTestId('zone-intro').last());
      expect(intro.y + intro.height).toBeLessThanOrEqual((await barBox(page)).height);
      await screenshot(page, `zone-header-unfolded-${name}`);
    });
  });
});
