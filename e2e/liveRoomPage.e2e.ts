/*
 * Measures how the room page is laid out, in two languages: the voice backdrop, the blurred cover
 * of an ended room, the folded room name and the plans sheet of the replay. The checks compare
 * boxes in pixels, so they first wait until pictures have loaded and sheets have stopped moving.
 * Two tests rewrite the room's name in the server's answer to get a length they can rely on. The
 * replay tests go in through the ended room's replay button.
 */
import type { Page } from 'playwright-core';

import { chooseLanguageIn, closeBrowser, openApp, screenshot, VIEWPORT, waitFor, withPage } from './browser';
import { openRoom } from './liveHelpers';

afterAll(closeBrowser);

const ROOMS = { voice: 9003, ended: 9004 };

/** A slow drag of the mouse from one height to another at the middle of the screen. */
async function drag(page: Page, fromY: number, toY: number): Promise<void> {
  // The pointer has to be in place before the button goes down, since the press lands where the
  // mouse is.
  await page.mouse.move(VIEWPORT.width / 2, fromY);
  await page.mouse.down();
  // Twelve steps send the moves in between, so the page sees a drag and not a single jump.
  await page.mouse.move(VIEWPORT.width / 2, toY, { steps: 12 });
  await page.mouse.up();
}

async function waitForHeight(height: () => Promise<number>, expected: number): Promise<void> {
  // The height is polled until the sheet settles, within 2 pixels: for an expected 640, 638.5
  // passes and 638 doesn't.
  await waitFor(async () => Math.abs((await height()) - expected) < 2, `a sheet ${expected} high`);
}

describe.each([
  ['zh_CN', '0'],
  ['en_US', '2'],
])('the room page in %s', (locale, code) => {
  it('a voice room, not in landscape, has its backdrop at the top of the page', async () => {
    await withPage(`live-room-voice-${locale}`, async (page) => {
      await openApp(page);
      await chooseLanguageIn(page, code);
      await openRoom(page, ROOMS.voice);
      const backdrop = page.getByTestId('live-backdrop');
      await backdrop.waitFor({ state: 'visible', timeout: 20000 });
      expect((await backdrop.boundingBox())!.y).toBe(0);
      await screenshot(page, `live-room-voice-${locale}`);
    });
  });

  it('an ended room shows its cover fitted to the ended view\'s height under a blur of 5', async () => {
    await withPage(`live-room-ended-${locale}`, async (page) => {
      await openApp(page);
      await chooseLanguageIn(page, code);
      await openRoom(page, ROOMS.ended);
      await page.getByTestId('live-ended-text').waitFor({ state: 'visible', timeout: 20000 });
      // The picture is fitted once it has told the room its size, a draw after it has loaded.
      await page
        .waitForFunction(() => {
          const el = document.querySelector('[data-testid="live-ended-cover"]') as HTMLElement | null;
          // The test ID may sit on the picture itself or on an element around it, so both are
          // handled.
          const img = (el?.tagName === 'IMG' ? el : el?.querySelector('img')) as HTMLImageElement | null | undefined;
          const view = document.querySelector('[data-testid="live-ended"]')?.getBoundingClientRect();
          // A picture that failed to load is also `complete`, but with a natural width of 0, which
          // would make the ratio useless.
          if (!el || !img || !view || !img.complete || img.naturalWidth === 0) return false;
          // The width follows from the view's height and the picture's ratio. A picture of 1600 ×
          // 900 in a view 450 high must be 450 × 1600 / 900 = 800 wide.
          return Math.abs(el.getBoundingClientRect().width - (view.height * img.naturalWidth) / img.naturalHeight) < 1;
        }, undefined, { timeout: 20000 })
        .catch(() => undefined);
      // A timeout of the wait above is swallowed on purpose, so that the expectations below fail
      // with the measured sizes instead.
      const view = (await page.getByTestId('live-ended').boundingBox())!;
      const cover = await page.evaluate(() => {
        const el = document.querySelector('[data-testid="live-ended-cover"]') as HTMLElement;
        const img = (el.tagName === 'IMG' ? el : el.querySelector('img')) as HTMLImageElement;
        const r = el.getBoundingClientRect();
        // Both filters are joined because the blur may be set on the picture or on the element
        // around it.
        return { height: r.height, width: r.width, ratio: img.naturalWidth / img.naturalHeight, filter: getComputedStyle(img).filter + ' ' + getComputedStyle(el).filter };
      });
      expect(Math.abs(cover.height - view.height)).toBeLessThan(1);
      expect(Math.abs(cover.width - view.height * cover.ratio)).toBeLessThan(1);
      expect(cover.filter).toContain('blur(5px)');
      await screenshot(page, `live-room-ended-${locale}`);
    });
  });
  it('the folded room name that fits is followed by a blank and then the "展开" link', async () => {
    await withPage(`live-replay-short-name-${locale}`, async (page) => {
      await page.route(
        (url) => url.pathname.endsWith('/volc/get_volc_room_info'),
        async (route) => {
          // The real answer is fetched and just the name in it is replaced, so the room keeps its
          // other data. The route must be set before the room is opened, or the request would slip
          // past it.
          const res = await route.fetch();
          const body = (await res.json()) as { data: Record<string, unknown> };
          body.data.room_name = '焦点战回放 1';
          await route.fulfill({ response: res, json: body });
        },
      );
      await openApp(page);
      await chooseLanguageIn(page, code);
      await openRoom(page, ROOMS.ended);
      await page.getByTestId('live-replay-button').click();
      await page.getByTestId('replay-room-name-link').waitFor({ state: 'visible', timeout: 20000 });
      // From the name's last glyph to the link's first one: the width of a blank at 12 points.
      const gap = await page.evaluate(() => {
        const glyph = (id: string, last: boolean) => {
          // The box of an element can include padding or blanks, so the glyph itself is measured,
          // by a range over one character of its text nodes. For the name "焦点战回放 1", 7 characters
          // long, the range covers 6 to 7. For a link text that starts with one blank, the search
          // gives 1 and the blank is skipped. The element must hold some text, or there is no node
          // to measure.
          const el = document.querySelector(`[data-testid="${id}"]`)!;
          const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
          const nodes: Text[] = [];
          while (walker.nextNode()) nodes.push(walker.currentNode as Text);
          const node = last ? nodes[nodes.length - 1] : nodes[0];
          const text = node.data;
          const at = last ? text.length - 1 : text.search(/\S/);
          const range = document.createRange();
          range.setStart(node, at);
          range.setEnd(node, at + 1);
          return range.getBoundingClientRect();
        };
        // Right edge of the name to left edge of the link: a blank drawn in either element falls
        // into this gap.
        return glyph('replay-room-name-link', false).left - glyph('replay-room-name-text', true).right;
      });
      // Touching glyphs would give a gap near 0, and a link pushed to the far edge a much larger
      // one than 6.
      expect(gap).toBeGreaterThanOrEqual(2);
      expect(gap).toBeLessThan(6);
      await screenshot(page, `live-replay-short-name-${locale}`);
    });
  });

  it('the replay keeps the "展开" link of a long room name on screen, and the link expands the name', async () => {
    await withPage(`live-replay-name-${locale}`, async (page) => {
      // 19 characters four times over make 76, too many for the folded line.
      const longName = '周末联赛焦点战赛后复盘与下一轮赛程前瞻'.repeat(4);
      await page.route(
        (url) => url.pathname.endsWith('/volc/get_volc_room_info'),
        async (route) => {
          const res = await route.fetch();
          const body = (await res.json()) as { data: Record<string, unknown> };
          body.data.room_name = longName;
          await route.fulfill({ response: res, json: body });
        },
      );
      await openApp(page);
      await chooseLanguageIn(page, code);
      await openRoom(page, ROOMS.ended);
      await page.getByTestId('live-replay-button').click();
      await page.getByTestId('live-replay-view').waitFor({ state: 'visible', timeout: 20000 });
      const link = page.getByTestId('replay-room-name-link');
      await link.waitFor({ state: 'visible', timeout: 20000 });
      const box = (await link.boundingBox())!;
      expect(box.width).toBeGreaterThan(10);
      expect(box.x + box.width).toBeLessThanOrEqual(375.5);
      // One line: the link is not squeezed by the name beside it.
      expect(box.height).toBeLessThan(24);
      // The label is read from the page, so the wait after the click works in both languages
      // without knowing either text.
      const expandLink = await link.innerText();
      await screenshot(page, `live-replay-name-${locale}`);
      await link.click();
      // Expanded: the whole name, then the other link.
      await page.waitForFunction((t) => document.querySelector('[data-testid="replay-room-name-link"]')?.textContent !== t, expandLink, { timeout: 10000 });
      expect(await page.getByTestId('replay-room-name').innerText()).toContain(longName);
    });
  });
  it('the replay\'s plans sheet opens at 80 % of the screen, is dragged up to all of it, and closes when dragged down to half', async () => {
    await withPage(`live-replay-plans-${locale}`, async (page) => {
      await openApp(page);
      await chooseLanguageIn(page, code);
      await openRoom(page, ROOMS.ended);
      await page.getByTestId('live-replay-button').click();
      await page.getByTestId('live-replay-view').waitFor({ state: 'visible', timeout: 20000 });
      await page.getByTestId('replay-plan-more').click({ timeout: 20000 });
      const sheet = page.getByTestId('expert-plans-bottom-sheet');
      await sheet.waitFor({ state: 'visible', timeout: 15000 });
      // The box is read afresh at each call, as the sheet moves between the polls.
      const height = async () => (await sheet.boundingBox())!.height;
      await waitForHeight(height, VIEWPORT.height * 0.8);
      // This must come after the wait for the height: the drag starts from this position, and a
      // box taken while the sheet slides in would miss its top.
      const opened = (await sheet.boundingBox())!;
      // With 0 digits the two may differ by less than half a pixel, so the sheet has to stand on
      // the bottom edge.
      expect(opened.y + opened.height).toBeCloseTo(VIEWPORT.height, 0);
      await screenshot(page, `live-replay-plans-${locale}`);
      // Up by its top: all of the screen.
      await drag(page, opened.y + 8, opened.y - 150);
      await waitForHeight(height, VIEWPORT.height);
      await screenshot(page, `live-replay-plans-full-${locale}`);
      // Down past the middle: it goes to half and closes.
      await drag(page, 40, VIEWPORT.height * 0.6);
      await sheet.waitFor({ state: 'detached', timeout: 10000 });
      // Closing the sheet must leave the replay beneath it open.
      await page.getByTestId('live-replay-view').waitFor({ state: 'visible', timeout: 5000 });
    });
  });
});
