/*
 * Walks through player comparison: picking two players, the comparison with its seasons and row
 * switches, the poster and the history. The first suite is one long flow whose later steps lean on
 * earlier ones, such as the season changed and the row switched off near its start. It counts
 * requests logged by the test server before and after a step to see what the app sent. The second
 * suite runs once per language, measures the radar's texts in the page and takes screenshots of
 * the screens and sheets.
 */
import type { Page } from 'playwright-core';

import { chooseLanguageIn, closeBrowser, openApp, openRoute, screenshot, screenStill, testHook, wheelNotch, withPage } from './browser';
import { todayAt } from './seedWorld';

afterAll(closeBrowser);

const DETAIL = '/player_pk/player_detail_info';
const RECORD = '/player_pk/set_pk_info';

/** The element of the page on top: pages below stay in the document. */
const top = (page: Page, id: string | RegExp) => page.getByTestId(id).last();
const shown = (page: Page, id: string | RegExp, timeout = 20000) => top(page, id).waitFor({ state: 'visible', timeout });

/**
 * Checks a player in the picker: the picker ignores check taps for a moment after the last one, so
 * the tap is made again until the box shows checked.
 */
async function check(page: Page, id: string): Promise<void> {
  const box = top(page, id);
  // The state is read before each tap, so a box that is already checked gets none and cannot be
  // toggled off. Forty tries with a wait of up to 250 ms each allow for about ten seconds of
  // ignored taps.
  for (let i = 0; i < 40 && (await box.getAttribute('aria-checked')) !== 'true'; i++) {
    await box.click();
    // A tap that was ignored ends in a timeout here; swallowing it lets the loop tap again, and
    // the assertion below reports a box that never changed.
    await page.waitForFunction((el) => el?.getAttribute('aria-checked') === 'true', await box.elementHandle(), { timeout: 250 }).catch(() => undefined);
  }
  expect(await box.getAttribute('aria-checked')).toBe('true');
}

/**
 * Answers the requests logged for this path so far, so callers take the count before a step and
 * compare it with the count after.
 */
async function requestsOf(path: string): Promise<{ params: Record<string, string> }[]> {
  return (await testHook<{ requests: { params: Record<string, string> }[] }>(`/__test/requests?path=${encodeURIComponent(path)}`)).requests;
}

/** Asks until the answer passes (or the time is up) and answers the last value for the assertion. */
async function settled<T>(read: () => Promise<T>, ok: (v: T) => boolean, timeout = 10000): Promise<T> {
  // The value is read at least once, then every 200 ms until it passes or the deadline is over.
  // Running out of time does not throw: the last value goes back, so the caller's expect shows
  // what was really there.
  const end = Date.now() + timeout;
  let v = await read();
  while (!ok(v) && Date.now() < end) {
    await new Promise((r) => setTimeout(r, 200));
    v = await read();
  }
  return v;
}

async function toast(page: Page, text: string): Promise<void> {
  await page.getByTestId('toast').filter({ hasText: text }).waitFor({ state: 'visible', timeout: 10000 });
}

async function rowTexts(page: Page, side: 'left' | 'right'): Promise<string[]> {
  // The pattern takes rows of any number but one side, so pk-row-3-left fits for left and
  // pk-row-3-right does not. allInnerTexts does not wait and gives an empty list when nothing is
  // drawn, so a row must be awaited or the call polled.
  return top(page, 'pk-statistics').getByTestId(new RegExp(`^pk-row-\\d+-${side}$`)).allInnerTexts();
}

async function scrollBy(page: Page, dy: number): Promise<void> {
  // The distance is split into five equal notches, so 260 goes out as five of 52; the wait after
  // them keeps later measurements and screenshots off a moving page.
  for (let i = 0; i < 5; i++) await wheelNotch(page, 187, 450, dy / 5);
  await screenStill(page);
}

/** Picks the first two recommended players and opens their comparison. */
async function compareFirstTwo(page: Page): Promise<void> {
  await openRoute(page, '/selectPlayerView');
  await shown(page, 'pick-row-1');
  await check(page, 'pick-row-0-check');
  await check(page, 'pick-row-1-check');
  await top(page, 'pick-start').click();
  await shown(page, 'pk-card-1');
}

beforeEach(async () => {
  // The server's clock outlives a single test, so it is set again before each one and no test
  // inherits the time another left.
  await testHook('/__test/clock', { now: todayAt(12) });
});

describe('player comparison', () => {
  it('picks two players, compares them, switches seasons and rows, makes the poster and finds it in the history', async () => {
    await withPage('pk-flow', async (page) => {
      await openApp(page);
      await chooseLanguageIn(page, '0');
      await openRoute(page, '/pkHistortView');
      await shown(page, 'pk-history-delete');
      // Clearing the history first makes the row opened further down come from this test's own
      // comparison.
      await top(page, 'pk-history-delete').click();
      await shown(page, 'pk-history-empty');

      await openRoute(page, '/selectPlayerView');
      await shown(page, 'pick-row-2');
      await check(page, 'pick-row-0-check');
      await check(page, 'pick-row-1-check');
      await shown(page, 'pick-selected-1');
      // A third check is refused with its toast (made again while the picker still ignores taps).
      const refused = page.getByTestId('toast').filter({ hasText: 'PK人数不能超过2名' });
      // The toast is looked for before each tap, so tapping stops as soon as the refusal shows.
      for (let i = 0; i < 40 && !(await refused.isVisible()); i++) {
        await top(page, 'pick-row-2-check').click();
        await refused.waitFor({ state: 'visible', timeout: 250 }).catch(() => undefined);
      }
      await toast(page, 'PK人数不能超过2名');
      await top(page, 'pick-start').click();

      await shown(page, 'pk-card-1');
      await shown(page, 'pk-radar');
      await shown(page, 'pk-row-0');
      for (const side of [0, 1]) expect(await top(page, `pk-name-${side}`).innerText()).not.toBe('');
      expect(await top(page, 'pk-age-left').innerText()).toMatch(/^\d+$/);

      // The label, both columns and the request count are taken before the season changes; without
      // them the checks below would have nothing to compare with.
      const seasonBefore = await top(page, 'pk-season-0').innerText();
      const rowsBefore = await rowTexts(page, 'left');
      const rightBefore = await rowTexts(page, 'right');
      const asked = (await requestsOf(DETAIL)).length;
      await top(page, 'pk-season-0').click();
      await shown(page, 'pk-season-sheet-row-2');
      // This row has to be a season other than the current one, because the next checks wait for
      // the label and the left column to change.
      await top(page, 'pk-season-sheet-row-2').click();
      await top(page, 'pk-season-sheet-confirm').click();
      expect(await settled(async () => top(page, 'pk-season-0').innerText(), (v) => v !== seasonBefore)).not.toBe(seasonBefore);
      // Changing one side's season must add exactly three detail requests: with 4 logged before,
      // the poll waits for 7. Any other count runs into the time limit and is then shown by the
      // assertion.
      expect(await settled(async () => (await requestsOf(DETAIL)).length, (v) => v === asked + 3)).toBe(asked + 3);
      expect(await settled(async () => (await rowTexts(page, 'left')).join('|'), (v) => v !== rowsBefore.join('|'))).not.toBe(rowsBefore.join('|'));
      // The season belonged to side 0, so the right column must read as before. This comes after
      // the left column has changed, when the new figures are already drawn.
      expect(await rowTexts(page, 'right')).toEqual(rightBefore);

      await top(page, 'pk-settings-open').click();
      await shown(page, 'pk-switch-0');
      await page.mouse.click(187, 100);
      // A sheet the tap closed would slide away: once nothing moves, it is still up.
      await screenStill(page);
      await shown(page, 'pk-switch-0', 2000);
      await top(page, 'pk-switch-0').click();
      await top(page, 'pk-settings-close').click();
      await page.getByTestId('pk-settings').waitFor({ state: 'detached' });
      // Row 0 has to go while row 1 stays; the check on row 1 that follows rules out statistics
      // that are simply not drawn.
      expect(await settled(async () => top(page, 'pk-statistics').getByTestId('pk-row-0').count(), (v) => v === 0)).toBe(0);
      await shown(page, 'pk-row-1');

      const recorded = (await requestsOf(RECORD)).length;
      await top(page, 'pk-generate').click();
      await shown(page, 'pk-poster-dialog');
      expect(await top(page, 'pk-poster-footer').count()).toBe(1);
      // Making the poster must store the comparison once, so the log for the record path grows by
      // one from the count taken before the tap.
      expect(await settled(async () => (await requestsOf(RECORD)).length, (v) => v === recorded + 1)).toBe(recorded + 1);
      // Keeps the season chosen earlier. The history row opened near the end must bring it back,
      // although another comparison is started in between.
      const season = await top(page, 'pk-season-0').innerText();
      await top(page, 'pk-poster-cancel').click();

      await top(page, 'pk-replace-0').click();
      await shown(page, 'pick-selected-1');
      // Replacing a player returns to the picker with both players still checked, and the start
      // button must be usable without a new tap.
      for (const i of [0, 1]) expect(await top(page, `pick-selected-${i}-check`).getAttribute('aria-checked')).toBe('true');
      expect(await top(page, 'pick-start').getAttribute('aria-disabled')).not.toBe('true');

      await compareFirstTwo(page);
      await shown(page, 'pk-row-1');
      // The switched-off row must stay off in a newly started comparison. Row 1 is awaited first
      // because count answers at once and would also give 0 before the statistics are drawn.
      expect(await top(page, 'pk-statistics').getByTestId('pk-row-0').count()).toBe(0);

      await openRoute(page, '/pkHistortView');
      await shown(page, 'pk-history-row-0');
      await top(page, 'pk-history-row-0').click();
      await shown(page, 'pk-card-1');
      expect(await settled(async () => top(page, 'pk-season-0').innerText(), (v) => v === season)).toBe(season);

      await openRoute(page, '/pkHistortView');
      await shown(page, 'pk-history-row-0');
      await top(page, 'pk-history-delete').click();
      await shown(page, 'pk-history-empty');
    });
  });
});

describe.each([
  ['zh_CN', '0'],
  ['en_US', '2'],
])('screens in %s', (locale, code) => {
  it("draws each radar value inside its bracket frame, clear of the slash and of the closing bracket", async () => {
    await withPage(`pk-radar-frame-${locale}`, async (page) => {
      await openApp(page);
      await chooseLanguageIn(page, code);
      await compareFirstTwo(page);
      await shown(page, 'pk-radar-frame-0');
      await screenStill(page);
      // SVG text positions can only be measured inside the page, so the whole calculation runs
      // there and hands back plain numbers and strings.
      const corners = await page.evaluate(() => {
        const last = (id: string) => [...document.querySelectorAll<SVGTextElement>(`[data-testid="${id}"]`)].pop();
        // An axis with any of its three texts absent yields an empty list, which flatMap drops;
        // the length check after the evaluation keeps an empty radar from passing.
        return [0, 1, 2, 3, 4].flatMap((i) => {
          const frame = last(`pk-radar-frame-${i}`);
          const first = last(`pk-radar-first-${i}`);
          const second = last(`pk-radar-second-${i}`);
          if (!frame || !first || !second) return [];
          const text = frame.textContent ?? '';
          const start = (el: SVGTextElement) => el.getStartPositionOfChar(0).x;
          // Start plus text length gives the right edge. The numbers are in SVG units, so frame
          // and values compare directly only while they share one coordinate system.
          const end = (el: SVGTextElement) => start(el) + el.getComputedTextLength();
          return [
            {
              axis: i,
              frame: text,
              open: frame.getEndPositionOfChar(0).x,
              slash: frame.getStartPositionOfChar(text.indexOf('/')).x,
              slashEnd: frame.getEndPositionOfChar(text.indexOf('/')).x,
              close: frame.getStartPositionOfChar(text.indexOf(')')).x,
              first: [start(first), end(first)],
              second: [start(second), end(second)],
              values: [first.textContent, second.textContent],
            },
          ];
        });
      });
      expect(corners.length).toBeGreaterThanOrEqual(4);
      // The first value must lie between the opening bracket and the slash, the second between the
      // slash and the closing bracket, each with 2 units free on its right. With the bracket
      // ending at 100 and the slash at 130, a value from 101 to 128 passes, while one ending at
      // 129 fails.
      const wrong = corners.filter(
        (c) => c.first[0] < c.open || c.first[1] + 2 > c.slash || c.second[0] < c.slashEnd || c.second[1] + 2 > c.close,
      );
      // The locale is compared along with the list so that a failure prints the language and the
      // measurements of the offending corners together.
      expect({ locale, wrong }).toEqual({ locale, wrong: [] });
      // The values as drawn: the first side in its blue, the second in orange (its dots' light
      // yellow would hardly read on white), on the grey frame.
      const paints = await page.evaluate(() => {
        const last = (id: string) => [...document.querySelectorAll<SVGTextElement>(`[data-testid="${id}"]`)].pop();
        const fill = (id: string) => {
          const el = last(id);
          return el ? getComputedStyle(el).fill : null;
        };
        return [fill('pk-radar-frame-0'), fill('pk-radar-first-0'), fill('pk-radar-second-0')];
      });
      expect(paints).toEqual(['rgb(157, 165, 174)', 'rgb(19, 187, 240)', 'rgb(232, 159, 19)']);
      // The lower corners stand above the floating button once the radar is scrolled up.
      await scrollBy(page, 260);
      await screenshot(page, `pk-radar-${locale}`);
    });
  });

  it('shows the picker, the comparison, its sheets, the poster and the history', async () => {
    await withPage(`pk-screens-${locale}`, async (page) => {
      await openApp(page);
      await chooseLanguageIn(page, code);
      await openRoute(page, '/selectPlayerView');
      await shown(page, 'pick-row-1');
      await check(page, 'pick-row-0-check');
      await check(page, 'pick-row-1-check');
      await screenshot(page, `pk-picker-${locale}`);
      await top(page, 'pick-start').click();
      await shown(page, 'pk-radar');
      await screenshot(page, `pk-detail-top-${locale}`);
      await top(page, 'pk-competition-0').click();
      await shown(page, 'pk-competition-sheet-confirm');
      await screenshot(page, `pk-competition-sheet-${locale}`);
      await top(page, 'pk-competition-sheet-close').click();
      await top(page, 'pk-season-1').click();
      await shown(page, 'pk-season-sheet-confirm');
      await screenshot(page, `pk-season-sheet-${locale}`);
      await top(page, 'pk-season-sheet-close').click();
      // The sheet must be gone before scrolling, or the wheel could land on it and leave the page
      // where it was.
      await page.getByTestId('pk-season-sheet-confirm').waitFor({ state: 'detached', timeout: 10000 });
      await screenStill(page);
      await scrollBy(page, 420);
      await screenshot(page, `pk-detail-statistics-${locale}`);
      await top(page, 'pk-settings-open').click();
      await shown(page, 'pk-switch-9');
      await screenshot(page, `pk-settings-${locale}`);
      await top(page, 'pk-settings-confirm').click();
      await top(page, 'pk-generate').click();
      // Waits for the image and not just the dialog, so the screenshot holds the finished poster.
      await shown(page, 'pk-poster-image');
      await screenshot(page, `pk-poster-${locale}`);
      await top(page, 'pk-poster-cancel').click();
      await openRoute(page, '/pkHistortView');
      await shown(page, 'pk-history-row-0');
      await screenshot(page, `pk-history-${locale}`);
    });
  });
});
