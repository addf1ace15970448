import type { Page } from 'playwright-core';

import { chooseLanguageIn, closeBrowser, openApp, screenshot, screenStill, standInUrl, withPage } from './browser';
import { closePopupAdsAsTheyCome } from './popupAds';

afterAll(closeBrowser);

/**
 * The two optional fields are written by `openFilter`. The flag stands beside the result because
 * the result alone cannot tell an open page from a closed one: the back arrow closes with an empty
 * string.
 */
type Hooks = {
  __tarvo: { open: (n: string, o: unknown) => Promise<unknown>; stack(): string[]; back(r?: unknown): void };
  __filterResult?: unknown;
  __filterClosed?: boolean;
};

/**
 * Sends from the test process, not from the page. It throws on a refused call, so a fault that was
 * not set stops the test here and not at a later, puzzling expectation.
 */
async function post(path: string, body: unknown): Promise<void> {
  const res = await fetch(`${standInUrl()}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  if (!res.ok) throw new Error(`${path}: HTTP ${res.status}`);
}

/** Opens the filter the way the score tab does (today's range), keeping its result on `window`. */
async function openFilter(page: Page, query: { page?: number; ids?: string } = {}): Promise<void> {
  // This function runs in the page and cannot reach the test's variables, so the query goes in as
  // an argument.
  await page.evaluate((q) => {
    const w = window as unknown as Hooks;
    // `begin` is local midnight by the page's clock, in seconds. Adding 86399 makes `end` 23:59:59
    // of a 24-hour day, while `date` stays in milliseconds.
    const start = new Date();
    start.setHours(0, 0, 0, 0);
    const begin = Math.floor(start.getTime() / 1000);
    const params = new URLSearchParams({
      date: String(Date.now()),
      page: String(q.page ?? 0),
      begin: String(begin),
      end: String(begin + 86399),
      ids: q.ids ?? '',
    });
    // Reset on each opening: one test opens the filter twice in the same page, and a flag left
    // true would make `closedWith` answer at once with the first result.
    w.__filterClosed = false;
    // `URLSearchParams` writes a space as "+", which becomes "%20" here; a real plus is already
    // "%2B" and is not touched. The promise is not awaited, because it settles only when the
    // filter closes and the test has to act before that.
    void w.__tarvo.open(`/scoreFilter?${params.toString().replace(/\+/g, '%20')}`, {}).then((r) => {
      w.__filterResult = r;
      w.__filterClosed = true;
    });
  }, query);
  // Only the page's frame is waited for. The tiles may come later, so callers wait for the first
  // one before they read any.
  await page.getByTestId('score-filter-view').waitFor({ state: 'visible', timeout: 20000 });
}

async function closedWith(page: Page): Promise<unknown> {
  await page.waitForFunction(() => (window as unknown as Hooks).__filterClosed === true, null, { timeout: 10000 });
  return page.evaluate(() => (window as unknown as Hooks).__filterResult);
}

/** The ids and ticks of the tiles of one tab, in screen order. */
async function tiles(page: Page, tab: number): Promise<{ id: string; ticked: boolean }[]> {
  return page.evaluate((t) => {
    // The tab number and the closing dash are part of the prefix, so tab 1 cannot match a tab 10,
    // and what follows is the id: "score-filter-tile-0-57" gives "57". A tile without
    // `aria-checked` counts as not ticked.
    const prefix = `score-filter-tile-${t}-`;
    return Array.from(document.querySelectorAll(`[data-testid^="${prefix}"]`)).map((el) => ({
      id: el.getAttribute('data-testid')!.slice(prefix.length),
      ticked: el.getAttribute('aria-checked') === 'true',
    }));
  }, tab);
}

async function count(page: Page): Promise<string> {
  return ((await page.getByTestId('score-filter-count').textContent()) ?? '').trim();
}

/** The competitions of the cards the score list shows, in screen order. */
async function shownCompetitions(page: Page): Promise<string[]> {
  const ids = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="competition-toggle-"]')).map((c) => c.getAttribute('data-testid')!.slice('competition-toggle-'.length)),
  );
  // A competition can head several cards; the set keeps its first place, so A, B, A gives A, B.
  return [...new Set(ids)];
}

async function tap(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).click();
}

describe('the competition filter page', () => {
  it('lists the groups ticked, lets the user choose and closes with the chosen ids', async () => {
    await withPage('score-filter', async (page) => {
      await openApp(page);
      await chooseLanguageIn(page, '0');
      await openFilter(page);
      await page.locator('[data-testid^="score-filter-group-"]').first().waitFor({ state: 'visible', timeout: 10000 });
      await page.locator('[data-testid^="score-filter-tile-0-"]').first().waitFor({ state: 'visible' });
      const all = await tiles(page, 0);
      // `every` is true of an empty list, so the length is checked first. Three tiles are also the
      // fewest from which a first and a third can be picked below.
      expect(all.length).toBeGreaterThan(2);
      expect(all.every((t) => t.ticked)).toBe(true);
      expect(await count(page)).toBe(String(all.length));
      await page.getByTestId('score-filter-all-on').waitFor();
      expect(await page.getByTestId('score-filter-view').innerText()).toContain('赛事筛选');
      await screenshot(page, 'score-filter-zh_CN');

      // Select-all clears the tab; nothing ticked keeps the page open.
      await tap(page, 'score-filter-select-all');
      await page.getByTestId('score-filter-all-off').waitFor();
      expect(await count(page)).toBe('0');
      await tap(page, 'score-filter-confirm');
      // The page says why it stays, and no closing slide has started.
      await page.getByTestId('toast').filter({ hasText: '请选择赛事' }).waitFor({ state: 'visible', timeout: 10000 });
      await screenStill(page);
      expect(await page.evaluate(() => (window as unknown as Hooks).__filterClosed)).toBe(false);

      // Ticked third first, then first, yet expected as first, third: the ids come back in screen
      // order, not in the order of the taps.
      const [a, , c] = all;
      await tap(page, `score-filter-tile-0-${c.id}`);
      await tap(page, `score-filter-tile-0-${a.id}`);
      expect(await count(page)).toBe('2');
      await tap(page, 'score-filter-confirm');
      expect(await closedWith(page)).toEqual({ ids: `${a.id},${c.id}`, screening: 1 });
    });
  });

  it('brings the filter in force back on its own tab; other tabs start ticked; the back arrow hands back nothing chosen', async () => {
    await withPage('score-filter-preset', async (page) => {
      await openApp(page);
      await openFilter(page, { page: 1 });
      await page.locator('[data-testid^="score-filter-tile-1-"]').first().waitFor({ state: 'visible', timeout: 10000 });
      const hot = await tiles(page, 1);
      // With two of at least three ticked, one stays clear, so the select-all box must show off
      // further down.
      expect(hot.length).toBeGreaterThan(2);
      await tap(page, 'back-app-bar-back');
      expect(await closedWith(page)).toBe('');

      // The ids go in reversed, and the ticks are still read in screen order.
      await openFilter(page, { page: 1, ids: `${hot[1].id},${hot[0].id}` });
      await page.locator('[data-testid^="score-filter-tile-1-"]').first().waitFor({ state: 'visible', timeout: 10000 });
      expect((await tiles(page, 1)).filter((t) => t.ticked).map((t) => t.id)).toEqual([hot[0].id, hot[1].id]);
      expect(await count(page)).toBe('2');
      await page.getByTestId('score-filter-all-off').waitFor();

      await tap(page, 'score-filter-tabs-tab-0');
      await page.locator('[data-testid^="score-filter-tile-0-"]').first().waitFor({ state: 'visible', timeout: 10000 });
      const all = await tiles(page, 0);
      expect(all.every((t) => t.ticked)).toBe(true);
      // The count still reads "2" until the page has followed the switch of tab, so this waits for
      // the new number instead of reading once.
      await page.waitForFunction((n) => document.querySelector('[data-testid="score-filter-count"]')?.textContent?.trim() === n, String(all.length));
      await tap(page, 'score-filter-confirm');
      expect(await closedWith(page)).toEqual({ ids: all.map((t) => t.id).join(','), screening: 1 });
    });
  });

  it('shows the collected tab empty to a signed-out user and in English', async () => {
    await withPage('score-filter-en', async (page) => {
      await openApp(page);
      await chooseLanguageIn(page, '2');
      await openFilter(page);
      await page.locator('[data-testid^="score-filter-tile-0-"]').first().waitFor({ state: 'visible', timeout: 10000 });
      const shown = await page.getByTestId('score-filter-view').innerText();
      // The range covers the common Chinese characters, so one text left untranslated fails the
      // test.
      expect(shown).not.toMatch(/[\u4e00-\u9fff]/);
      await screenshot(page, 'score-filter-en_US');
      await tap(page, 'score-filter-tabs-tab-3');
      await page.getByTestId('score-filter-collected-empty').waitFor({ state: 'visible', timeout: 10000 });
      await screenshot(page, 'score-filter-collected-en_US');

      // Signed out, "立即前往" leads to sign-in; coming back loads the tab again.
      await tap(page, 'score-filter-go-collect');
      await page.waitForFunction(() => {
        const s = (window as unknown as Hooks).__tarvo.stack();
        return s[s.length - 1] === '/login';
      });
      // Closes the sign-in page, which is on top of the stack. The filter beneath must stay open,
      // which the flag, still false, shows at the end.
      await page.evaluate(() => (window as unknown as Hooks).__tarvo.back());
      await page.getByTestId('score-filter-collected-empty').waitFor({ state: 'visible', timeout: 10000 });
      expect(await page.evaluate(() => (window as unknown as Hooks).__filterClosed)).toBe(false);
    });
  });

  it('narrows the score list to the chosen competitions', async () => {
    await withPage('score-filter-narrows', async (page) => {
      // The score tab shows its pop-up ads as it opens; a user closes them first.
      await closePopupAdsAsTheyCome(page);
      await openApp(page);
      await page.getByTestId('main-tab-1').click();
      await page.getByTestId('score-view').waitFor({ state: 'visible', timeout: 20000 });
      await page.locator('[data-testid^="match-row-"]').first().waitFor({ state: 'attached', timeout: 20000 });
      const before = await shownCompetitions(page);
      const chosen = before[0];
      await screenshot(page, 'score-filter-before-narrowing');

      await tap(page, 'score-filter');
      await page.getByTestId('score-filter-view').waitFor({ state: 'visible', timeout: 20000 });
      // The score tab starts on "热门", so the filter opens on its hot tab.
      await page.locator(`[data-testid="score-filter-tile-1-${chosen}"]`).waitFor({ state: 'visible', timeout: 10000 });
      await tap(page, 'score-filter-select-all');
      await tap(page, `score-filter-tile-1-${chosen}`);
      await tap(page, 'score-filter-confirm');
      // The score tab opened this filter, so `__filterClosed` was not set up, and the view leaving
      // the DOM is the sign of closing.
      await page.getByTestId('score-filter-view').waitFor({ state: 'detached', timeout: 10000 });

      await page.waitForFunction(
        (id) => {
          // A list emptied while it reloads would satisfy `every`, so at least one card is
          // required.
          const cards = Array.from(document.querySelectorAll('[data-testid^="competition-toggle-"]'));
          return cards.length > 0 && cards.every((c) => c.getAttribute('data-testid') === `competition-toggle-${id}`);
        },
        chosen,
        { timeout: 15000 },
      );
      expect(await page.locator('[data-testid^="match-row-"]').count()).toBeGreaterThan(0);
      await screenshot(page, 'score-filter-narrowed');
      if (before.length > 1) expect(await shownCompetitions(page)).toEqual([chosen]);
    });
  });

  it('shows a failed load as a failure with the server\'s text, and loads again on retry', async () => {
    await withPage('score-filter-failed', async (page) => {
      await openApp(page);
      await chooseLanguageIn(page, '0');
      // Set before the filter opens, since opening it sends the request. The retry below can pass
      // only if the fault is spent by then.
      await post('/__test/fail', { path: '/score/search/new_screen_list', code: 500, msg: '服务器繁忙' });
      await openFilter(page);
      await page.getByTestId('score-filter-failed-0').waitFor({ state: 'visible', timeout: 10000 });
      expect(await page.getByTestId('score-filter-failed-0-message').textContent()).toBe('服务器繁忙');
      // `count` does not wait, so this is read only after the failure shows: a failed load must
      // not also pass for an empty list.
      expect(await page.getByTestId('score-filter-empty-0').count()).toBe(0);
      await screenshot(page, 'score-filter-failed-zh_CN');
      await tap(page, 'score-filter-retry-0');
      await page.locator('[data-testid^="score-filter-tile-0-"]').first().waitFor({ state: 'visible', timeout: 10000 });
      expect((await tiles(page, 0)).every((t) => t.ticked)).toBe(true);
    });
  });
});
