/*
 * Checks the header of three tools' detail pages: the score's text and colour for a finished and a
 * live match, and the size and weight of the two sides. One table feeds a single case; `header`
 * opens a route and reads its score, and `sides` then measures the view that is open. The matches
 * are picked from the seeded world at one fixed noon, so their state is known beforehand.
 */
import type { Page } from 'playwright-core';

import { STATUS } from '../server/seed/world';
import { chooseLanguageIn, closeBrowser, openApp, openRoute, screenshot, testHook, withPage } from './browser';
import { clockFrozenAtNoon, pickMatch, world } from './seedWorld';

afterAll(closeBrowser);

const noon = clockFrozenAtNoon();

/**
 * Written as `getComputedStyle` reports colours, since they are compared as text; "#5a636d" is the
 * same grey but would not match.
 */
const GREY = 'rgb(90, 99, 109)';
const RED = 'rgb(232, 59, 56)';
const GREEN = 'rgb(26, 211, 100)';

const finished = () => pickMatch(noon, (f) => world.stateAt(f, noon).statusId === STATUS.finished);
/**
 * Live means either half here; a match in any other state, such as between the halves, is not
 * picked.
 */
const live = () => pickMatch(noon, (f) => world.stateAt(f, noon).statusId === STATUS.firstHalf || world.stateAt(f, noon).statusId === STATUS.secondHalf);

async function header(page: Page, route: string, view: string): Promise<{ text: string; colour: string }> {
  await openRoute(page, route);
  // `last()` takes the view latest in the document, since the case opens this route a second time
  // for the live match.
  const score = page.getByTestId(view).last().getByTestId('detail-score');
  await score.waitFor({ state: 'visible', timeout: 20000 });
  return { text: await score.innerText(), colour: await score.evaluate((e) => getComputedStyle(e).color) };
}

/** Logo box and name weight of each side, as drawn. */
async function sides(page: Page, view: string): Promise<{ logo: number; weight: string }[]> {
  return Promise.all(
    ['detail-home', 'detail-away'].map(async (id) => {
      const side = page.getByTestId(view).last().getByTestId(id);
      const logo = (await side.locator('img').first().boundingBox())!;
      // Takes the weight from the first element of the side that holds any text at all.
      const weight = await side.getByText(/./).first().evaluate((e) => getComputedStyle(e).fontWeight);
      // Rounded, so that a fraction of a pixel does not make two equal logos differ in `toEqual`.
      return { logo: Math.round(logo.width), weight };
    }),
  );
}

describe.each([
  { tool: 'discrete', route: '/discreteDetail', path: '/data_model/discrete_detail', view: 'discrete-detail', finishedColour: GREY, liveColour: GREY, awaySame: true },
  { tool: 'kelly', route: '/kellyDetailView', path: '/data_model/kelly_index_detail', view: 'kelly-detail', finishedColour: GREY, liveColour: GREY, awaySame: false },
  { tool: 'same-odds', route: '/historyDetailView', path: '/data_model/history_same_odds_detail', view: 'history-detail', finishedColour: RED, liveColour: GREEN, awaySame: true },
])('the $tool detail header', ({ tool, route, path, view, finishedColour, liveColour, awaySame }) => {
  it('colours the score of a finished and of a live match as the tool draws it, and sets its sides', async () => {
    await withPage(`${tool}-header-score`, async (page) => {
      await openApp(page);
      const done = finished();
      const ended = await header(page, `${route}?id=${done.id}`, view);
      expect(ended.text).toMatch(/^\d+:\d+$/);
      expect(ended.colour).toBe(finishedColour);
      const [home, away] = await sides(page, view);
      if (awaySame) expect(away).toEqual(home);
      else {
        // Here the sides differ in opposite ways: the home logo is the larger, while the away name
        // is the heavier.
        expect(home.logo).toBeGreaterThan(away.logo);
        expect([home.weight, away.weight]).toEqual(['600', '700']);
      }
      await screenshot(page, `${tool}-header-finished-en`);
      await chooseLanguageIn(page, '0');
      await screenshot(page, `${tool}-header-finished-zh`);

      // A slow answer: the loading overlay says what it waits for, in the page's language.
      await testHook('/__test/fail', { path, delayMs: 1500 });
      // Not awaited yet: `header` resolves only when the score is visible, and by then the overlay
      // would be gone. The promise is kept while the overlay is checked and awaited afterwards.
      const running = header(page, `${route}?id=${live().id}`, view);
      await page.getByTestId('loading-message').waitFor({ state: 'visible', timeout: 20000 });
      expect(await page.getByTestId('loading-message').innerText()).toBe('正在加载...');
      await screenshot(page, `${tool}-detail-loading-zh`);
      const shown = await running;
      expect(shown.text).toMatch(/^\d+:\d+$/);
      expect(shown.colour).toBe(liveColour);
    });
  });
});
