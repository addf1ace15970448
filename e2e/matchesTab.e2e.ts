import type { Page } from 'playwright-core';

import { chooseLanguageIn, closeBrowser, runNow, screenshot, screenStill, standInUrl, withPage } from './browser';
import { closePopupAdsAsTheyCome } from './popupAds';

afterAll(closeBrowser);

const HOT_LIST = '/match/get_hot_competition_list_v_tarvo6';

interface Recorded {
  params: Record<string, unknown>;
}

async function requestsOf(path: string): Promise<Recorded[]> {
  const res = await fetch(`${standInUrl()}/__test/requests?path=${encodeURIComponent(path)}`);
  return ((await res.json()) as { requests: Recorded[] }).requests;
}

/** The browser runs in UTC: a day's range is its UTC midnight and 86,399 seconds later. */
function rangeOf(day: Date): { date_begin: string; date_end: string } {
  const begin = Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate()) / 1000;
  return { date_begin: String(begin), date_end: String(begin + 86399) };
}

function ymd(day: Date): string {
  return day.toISOString().slice(0, 10);
}

function daysFromToday(n: number): Date {
  const d = new Date(runNow());
  d.setUTCDate(d.getUTCDate() + n);
  return d;
}

async function waitForRange(path: string, day: Date): Promise<void> {
  const want = rangeOf(day);
  for (let i = 0; i < 50; i++) {
    const seen = await requestsOf(path);
    if (seen.some((r) => r.params.date_begin === want.date_begin && r.params.date_end === want.date_end)) return;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`no ${path} request for ${ymd(day)}`);
}

async function openMatchesTab(page: Page): Promise<void> {
  await closePopupAdsAsTheyCome(page);
  await page.goto(standInUrl());
  await page.getByTestId('privacy-dialog').waitFor({ state: 'visible', timeout: 20000 });
  await page.getByTestId('privacy-agree').click();
  await page.getByTestId('main-view').waitFor({ state: 'visible', timeout: 20000 });
  await page.getByTestId('main-tab-0').click();
  await page.getByTestId('matches-view').waitFor({ state: 'visible', timeout: 20000 });
}

/** The first hot competition card shown. */
function firstCompetition(page: Page) {
  return page.locator('[data-testid^="competition-toggle-"]').first();
}

describe('the matches tab in the browser', () => {
  it('shows the day\'s competitions, opens one into its matches, in Chinese and in English', async () => {
    await withPage('matches-tab', async (page) => {
      await openMatchesTab(page);
      await chooseLanguageIn(page, '0');
      await firstCompetition(page).waitFor({ state: 'visible', timeout: 20000 });
      await page.getByTestId(`date-strip-day-${ymd(daysFromToday(0))}`).waitFor({ state: 'visible' });
      expect(await page.getByTestId(`date-strip-day-${ymd(daysFromToday(0))}`).getAttribute('aria-selected')).toBe('true');
      // The hot sub-tab is the one on screen (the page view has not drifted to another page) once it rests.
      await screenStill(page);
      const hot = await page.getByTestId('header-hot').boundingBox();
      expect(hot && hot.x >= 0 && hot.x < 375).toBe(true);

      // The fold arrow unfolds the card (its name opens the competition page).
      await page.getByTestId('competition-arrow-down').first().click();
      await page.locator('[data-testid^="match-row-"]').first().waitFor({ state: 'visible', timeout: 20000 });
      await screenshot(page, 'matches-tab-zh_CN');

      await chooseLanguageIn(page, '2');
      await page.getByTestId('header-hot').getByText('Popular Matches').waitFor({ state: 'visible', timeout: 10000 });
      await screenshot(page, 'matches-tab-en_US');
    });
  });

  it('moves to another day from the strip and from the picker sheet', async () => {
    await withPage('matches-tab-days', async (page) => {
      await openMatchesTab(page);
      await firstCompetition(page).waitFor({ state: 'visible', timeout: 20000 });
      await waitForRange(HOT_LIST, daysFromToday(0));

      const tomorrow = daysFromToday(1);
      await page.getByTestId(`date-strip-day-${ymd(tomorrow)}`).click();
      await waitForRange(HOT_LIST, tomorrow);
      expect(await page.getByTestId(`date-strip-day-${ymd(tomorrow)}`).getAttribute('aria-selected')).toBe('true');

      // A day of the month on screen (the chosen day's), a few days off the chosen one.
      const picked = new Date(Date.UTC(tomorrow.getUTCFullYear(), tomorrow.getUTCMonth(), tomorrow.getUTCDate() > 15 ? tomorrow.getUTCDate() - 10 : tomorrow.getUTCDate() + 10, 12));
      await page.getByTestId('date-strip-calendar').click();
      await page.getByTestId('date-picker-sheet').waitFor({ state: 'visible' });
      await screenshot(page, 'matches-tab-date-picker');
      await page.getByTestId(`date-picker-day-${ymd(picked)}`).click();
      await page.getByTestId('date-picker-sheet').waitFor({ state: 'detached' });
      await waitForRange(HOT_LIST, picked);
      // The strip rebuilds around the picked day and highlights it.
      expect(await page.getByTestId(`date-strip-day-${ymd(picked)}`).getAttribute('aria-selected')).toBe('true');
    });
  });

  it('filters by match type and hides the strip on the database sub-tab', async () => {
    await withPage('matches-tab-type', async (page) => {
      await openMatchesTab(page);
      await firstCompetition(page).waitFor({ state: 'visible', timeout: 20000 });
      await page.getByTestId('matches-filter').click();
      await page.getByTestId('match-type-filter').waitFor({ state: 'visible' });
      await screenshot(page, 'matches-tab-type-sheet');
      await page.getByTestId('match-type-4').click();
      await page.getByTestId('match-type-filter').waitFor({ state: 'detached' });
      for (let i = 0; i < 50 && !(await requestsOf(HOT_LIST)).some((r) => r.params.match_type === '4'); i++) {
        await new Promise((r) => setTimeout(r, 200));
      }
      expect((await requestsOf(HOT_LIST)).some((r) => r.params.match_type === '4')).toBe(true);

      await page.getByTestId('matches-tabs-tab-2').click();
      await page.getByTestId('competition-directory').waitFor({ state: 'visible' });
      expect(await page.getByTestId('date-strip').count()).toBe(0);
      await page.getByTestId('matches-tabs-tab-1').click();
      await page.getByTestId('date-strip').waitFor({ state: 'visible' });
      // The day's list comes back: its competitions, or, at an hour when the day has no match of the
      // chosen type, the empty view.
      const all = page.getByTestId('matches-all');
      await all.locator('[data-testid^="competition-toggle-"]').first().or(all.getByTestId('empty-image')).waitFor({ state: 'visible', timeout: 20000 });
    });
  });

  it('opens the hot matches page with its hot matches', async () => {
    await withPage('hot-view', async (page) => {
      await openMatchesTab(page);
      await page.evaluate(() => void (window as unknown as { __tarvo: { open(r: string): Promise<unknown> } }).__tarvo.open('/hotView'));
      await page.getByTestId('hot-view').waitFor({ state: 'visible', timeout: 20000 });
      await page.getByTestId('hot-view').locator('[data-testid^="match-row-"]').first().waitFor({ state: 'visible', timeout: 20000 });
      await screenshot(page, 'hot-view');
    });
  });
});
