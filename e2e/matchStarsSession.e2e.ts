import type { Locator, Page } from 'playwright-core';

import { query, signedParams } from '../server/core/signedClient';
import { DEV_MAIL_ACCOUNT } from '../server/domain/accounts';
import { chooseLanguageAndSettle, closeBrowser, followFor, openApp, openRoute, pageSettled, screenshot, standInUrl, testHook, waitFor, withPage } from './browser';
import { todayAt } from './seedWorld';
import { signInSeededByEmail } from './webSession';

afterAll(closeBrowser);

// Early in the day: most of the day's matches are still to come, so their rows carry the star.
beforeAll(async () => {
  await testHook('/__test/clock', { now: todayAt(1) });
});

afterAll(async () => {
  await testHook('/__test/clock', { run: true });
});

async function accountToken(): Promise<string> {
  return (await testHook<{ token: string }>('/__test/login', { id: DEV_MAIL_ACCOUNT.id })).token;
}

/** Whether the stand-in holds the match among the account's collections. */
async function collectedOnServer(token: string, id: string): Promise<boolean> {
  const path = '/my/whether_to_focus_on';
  const res = await fetch(`${standInUrl()}/international${path}?${query(signedParams(path, { type: '2', category: 1, id }, token))}`, { method: 'POST' });
  return String(((await res.json()) as { data: unknown }).data) === '1';
}

/** The account holds the match, whatever an earlier test left (the collect call toggles). */
async function collectFor(id: string): Promise<void> {
  const token = await accountToken();
  if (!(await collectedOnServer(token, id))) await followFor(token, '2', id);
  expect(await collectedOnServer(token, id)).toBe(true);
}

const STAR = '[data-testid^="match-collect-"]:not([data-testid^="match-collect-icon"])';

async function starId(star: Locator): Promise<string> {
  return (await star.getAttribute('data-testid'))!.slice('match-collect-'.length);
}

const starOn = (star: Locator) => star.locator('[data-testid="match-collect-icon-checked"]').count().then((n) => n > 0);

/** The first drawn star in the list, unfolding its competitions one by one until one shows a match still to come. */
async function firstStarOfAll(list: Locator): Promise<Locator> {
  const toggles = list.locator('[data-testid^="competition-toggle-"]');
  await toggles.first().waitFor({ state: 'visible', timeout: 20000 });
  for (let i = 0; i < 6; i++) {
    await toggles.nth(i).locator('[data-testid="competition-arrow-down"]').click();
    const star = list.locator(STAR).first();
    if (await star.waitFor({ state: 'visible', timeout: 5000 }).then(() => true, () => false)) return star;
  }
  throw new Error('no match still to come in the first competitions of the day');
}

/**
 * Guest → a tap on the star opens the sign-in → the account (which holds the match) signs in →
 * the list reads its stars again and draws the account's → a tap removes the collection, and the
 * toast and the star say so, as the server's answer does.
 */
async function acrossSignIn(page: Page, scope: Locator, star: Locator, shot: string, again: () => Promise<Locator>): Promise<void> {
  const id = await starId(star);
  await collectFor(id);
  // As a guest the star is off: the collection is the account's.
  expect(await starOn(star)).toBe(false);
  await star.click();
  await signInSeededByEmail(page);
  await page.getByTestId('toast').filter({ hasText: '登录成功' }).waitFor({ state: 'visible', timeout: 10000 });
  await page.getByTestId('login-view').waitFor({ state: 'detached', timeout: 20000 });
  // The list's own star (the hot sub-tab, kept under the other, shows collected matches too).
  const mine = scope.locator(`[data-testid="match-collect-${id}"]`).first();
  await waitFor(() => starOn(mine), 'the star to show the account\'s collection', 20000);
  await pageSettled(page);
  await screenshot(page, `${shot}-signed-in-zh_CN`);

  await mine.click();
  await page.getByTestId('toast').filter({ hasText: '取消收藏成功' }).waitFor({ state: 'visible', timeout: 10000 });
  await waitFor(async () => !(await starOn(mine)), 'the star to go off', 10000);
  expect(await collectedOnServer(await accountToken(), id)).toBe(false);

  // Collected again: the answer says so, and so do the toast and the star.
  await mine.click();
  await page.getByTestId('toast').filter({ hasText: /^收藏成功$/ }).waitFor({ state: 'visible', timeout: 10000 });
  await waitFor(() => starOn(mine), 'the star to come on', 10000);
  expect(await collectedOnServer(await accountToken(), id)).toBe(true);

  // The toasts of the taps go first: the English picture shows the list, not a Chinese toast left over.
  await page.getByTestId('toast').waitFor({ state: 'detached', timeout: 10000 });
  await chooseLanguageAndSettle(page, '2');
  const shown = await again();
  await waitFor(() => starOn(shown), 'the star to show the collection in English', 20000);
  await pageSettled(page);
  await screenshot(page, `${shot}-signed-in-en_US`);
}

describe('match stars across a sign-in', () => {
  it('the matches tab\'s "全部" list', async () => {
    await withPage('match-stars-all', async (page) => {
      await openApp(page);
      await chooseLanguageAndSettle(page, '0');
      await page.getByTestId('main-tab-0').click();
      await page.getByTestId('matches-view').waitFor({ state: 'visible', timeout: 20000 });
      await page.getByTestId('matches-tabs-tab-1').click();
      const list = page.getByTestId('matches-all');
      const star = await firstStarOfAll(list);
      const id = await starId(star);
      await acrossSignIn(page, list, star, 'match-stars-all', async () => {
        // A language switch reads the day's competitions anew, folded: the match's is opened again.
        await firstStarOfAll(list);
        return list.locator(`[data-testid="match-collect-${id}"]`).first();
      });
    });
  });

  it('the hot matches page', async () => {
    await withPage('match-stars-hot', async (page) => {
      await openApp(page);
      await chooseLanguageAndSettle(page, '0');
      await openRoute(page, '/hotView');
      const view = page.getByTestId('hot-view');
      const star = view.locator(STAR).first();
      await star.waitFor({ state: 'visible', timeout: 20000 });
      const id = await starId(star);
      await acrossSignIn(page, view, star, 'match-stars-hot', async () => view.locator(`[data-testid="match-collect-${id}"]`).first());
    });
  });
});
