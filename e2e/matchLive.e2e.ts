import type { Page } from 'playwright-core';

import { type Fixture, STATUS } from '../server/seed/world';
import { chooseLanguageIn, closeBrowser, openApp, openRoute, partScreenshot, screenshot, testHook, withPage } from './browser';
import { pickMatch, todayAt, world } from './seedWorld';

afterAll(closeBrowser);

// The clock is frozen at noon UTC of today.
const noon = todayAt(12);

const pick = (pred: (f: Fixture) => boolean): Fixture => pickMatch(noon, (f) => pred(f));

/** Opens the match page, which starts on its live status tab for a match that has kicked off. */
async function openLiveTab(page: Page, f: Fixture, lang?: string): Promise<void> {
  // The language is chosen between opening the app and opening the match, so the match page is
  // already drawn in it. Without a code the app keeps the language it started in.
  await openApp(page);
  if (lang !== undefined) await chooseLanguageIn(page, lang);
  await openRoute(page, `/scoreDetail?id=${encodeURIComponent(f.id)}`);
  await page.getByTestId('MatchLiveView').waitFor({ state: 'visible', timeout: 20000 });
  // Counts and texts are read at once, without waiting, so callers rely on the timeline being
  // drawn when this returns.
  await page.getByTestId('live-timeline').waitFor({ state: 'visible', timeout: 20000 });
}

beforeEach(async () => {
  await testHook('/__test/clock', { now: noon });
});

afterAll(async () => {
  await testHook('/__test/clock', { run: true });
});

it.each([
  ['zh_CN', '0'],
  ['en_US', '2'],
])('the momentum chart draws its axis labels at the app\'s text scale (%s)', async (locale, code) => {
  const f = pick((x) => world.stateAt(x, noon).statusId === STATUS.secondHalf);
  await withPage(`detail-live-trend-${locale}`, async (page) => {
    await openLiveTab(page, f, code);
    // 11 × 1.08 on the 375-wide screen.
    const labels = page.getByTestId(/^live-trend-label-/);
    // The computed size is a string such as "11.88px"; parseFloat drops the unit.
    const sizes = await labels.evaluateAll((ls) => ls.map((l) => parseFloat(getComputedStyle(l).fontSize)));
    // With no labels found, both loops below would pass without checking anything.
    expect(sizes.length).toBeGreaterThan(0);
    // One decimal digit allows a difference under 0.05, so an unscaled 11 fails.
    for (const size of sizes) expect(size).toBeCloseTo(11.88, 1);
    // Each label whole: inside the screen, and its text not wider than its box at the larger size.
    for (const l of await labels.evaluateAll((ls) => ls.map((e) => ({ right: e.getBoundingClientRect().right, text: e.scrollWidth, box: e.clientWidth })))) {
      expect(l.right).toBeLessThanOrEqual(375);
      // scrollWidth and clientWidth are whole numbers, so rounding alone can set them one pixel
      // apart.
      expect(l.text).toBeLessThanOrEqual(l.box + 1);
    }
    await screenshot(page, `detail-live-trend-${locale}`);
  });
});

it('a match in its second half shows statistics, momentum, rings and the events so far', async () => {
  // At least one goal must have fallen by noon, or the score lines and scorers checked below would
  // be an empty set.
  const f = pick((x) => world.stateAt(x, noon).statusId === STATUS.secondHalf && x.goals.some((g) => world.momentOf(x, g.minute) <= noon));
  const scored = f.goals.filter((g) => world.momentOf(f, g.minute) <= noon);
  await withPage('detail-live-status-live', async (page) => {
    await openLiveTab(page, f);
    for (const id of ['live-trend-chart', 'live-ring-attack', 'live-ring-danger', 'live-ring-possession', 'live-shots']) {
      expect(await page.getByTestId(id).isVisible()).toBe(true);
    }
    expect(await page.getByTestId('live-trend-label-HT').textContent()).toBe('HT');
    expect(await page.getByTestId(/^live-trend-icon-\d+$/).count()).toBeGreaterThan(0);
    // Every goal so far has its score line in the timeline; nothing of the future does.
    expect(await page.getByTestId(/^live-timeline-row-\d+-(home|away)-score$/).count()).toBe(scored.length);
    const timeline = await page.getByTestId('live-timeline').innerText();
    for (const g of scored) expect(timeline).toContain(g.player);
    // The exact complement of the scored goals: one falling right at noon counts as scored, so no
    // goal is in both lists or in neither.
    const later = f.goals.filter((g) => world.momentOf(f, g.minute) > noon);
    for (const g of later) expect(timeline).not.toContain(g.player);
    await screenshot(page, 'detail-live-status-live');
    await partScreenshot(page.getByTestId('live-timeline'), 'detail-live-timeline-live');
  });
});

it('a finished match shows its full timeline with all its goals and the legend', async () => {
  const f = pick((x) => world.stateAt(x, noon).statusId === STATUS.finished && x.goals.length >= 3);
  await withPage('detail-live-status-finished', async (page) => {
    await openLiveTab(page, f);
    expect(await page.getByTestId(/^live-timeline-row-\d+-(home|away)-score$/).count()).toBe(f.goals.length);
    const timeline = await page.getByTestId('live-timeline').innerText();
    for (const g of f.goals) expect(timeline).toContain(g.player);
    // The half-time marker carries the half-time score of the match.
    const s = world.stateAt(f, noon);
    // The whole list is compared in order, so a missing, extra or misplaced marker fails. With a
    // half-time score of 1-0 the middle text is "HT 1-0".
    expect(await page.getByTestId(/^live-timeline-row-\d+-marker-text$/).allInnerTexts()).toEqual(['Stoppage Time', `HT ${s.homeHalf}-${s.awayHalf}`, 'Stoppage Time']);
    await screenshot(page, 'detail-live-status-finished');
    await partScreenshot(page.getByTestId('live-timeline'), 'detail-live-timeline-finished');
    await page.getByTestId('live-legend').scrollIntoViewIfNeeded();
    expect(await page.getByTestId(/^live-legend-item-\d+$/).count()).toBe(10);
    // Each event picture shows its kind's drawing, written once, by reference: no shapes of its own per use.
    const legend = await page.getByTestId('live-legend').evaluate((l) =>
      [...l.querySelectorAll('svg')].map((s) => {
        // A picture counts as shared only if its svg holds a single use element and nothing else.
        const use = s.children.length === 1 && s.firstElementChild?.tagName === 'use' ? s.firstElementChild : null;
        // The href, of the form "#id", serves directly as a CSS selector for the shared drawing,
        // which must itself contain a shape. A reference to a missing or empty drawing therefore
        // ends up as 'drawn per use' as well.
        const shown = use && document.querySelector(use.getAttribute('href') ?? '')?.querySelector('path, circle, rect, line');
        const box = s.getBoundingClientRect();
        return shown ? `${Math.round(box.width)}×${Math.round(box.height)}` : 'drawn per use';
      }),
    );
    // One entry per legend item, so an eleventh svg, a picture of another size or one not drawn by
    // reference breaks the match.
    expect(legend).toEqual(Array(10).fill('16×16'));
    await screenshot(page, 'detail-live-status-finished-legend');
  });
});
