import type { Page } from 'playwright-core';

import { STATUS } from '../server/seed/world';
import { agreeToPrivacy, closeBrowser, openRoute, screenshot, testHook, withPage } from './browser';
import { pickMatch, todayAt, world } from './seedWorld';
import { signInSeededByEmail } from './webSession';

afterAll(closeBrowser);

const noon = todayAt(12);

beforeAll(async () => {
  await testHook('/__test/clock', { now: noon });
});

afterAll(async () => {
  await testHook('/__test/clock', { run: true });
});

type Sent = { params: Record<string, unknown> };
const requests = async (path: string) => (await testHook<{ requests: Sent[] }>(`/__test/requests?path=${encodeURIComponent(path)}`)).requests;

const choose = (page: Page, code: string) =>
  page.evaluate((c) => (window as unknown as { __tarvo: { chooseLanguage(c: string): Promise<string> } }).__tarvo.chooseLanguage(c), code);
const stack = (page: Page) => page.evaluate(() => (window as unknown as { __tarvo: { stack(): string[] } }).__tarvo.stack());

/** Whether the top star is drawn filled (the collected picture). */
const starOn = (page: Page) =>
  page.evaluate(() => {
    const stars = document.querySelectorAll('[data-testid="detail-collect"]');
    const fill = stars[stars.length - 1]?.querySelector('path')?.getAttribute('fill');
    return fill !== undefined && fill !== null && fill !== 'none';
  });

function upcomingMatchId(): string {
  return pickMatch(noon, (f) => world.stateAt(f, noon).statusId === STATUS.notStarted).id;
}

describe('per-user state across a sign-in', () => {
  it('the match star tapped signed out, then signed in: the tap follows the match and says so', async () => {
    await withPage('user-state-match-star', async (page) => {
      await agreeToPrivacy(page);
      await choose(page, '0');
      const id = upcomingMatchId();
      await openRoute(page, `/scoreDetail?id=${encodeURIComponent(id)}`);
      await page.getByTestId('detail-collect').waitFor({ state: 'visible', timeout: 20000 });
      expect(await starOn(page)).toBe(false);
      await page.getByTestId('detail-collect').click();
      // Signed out the star opens the sign-in page; the e-mail road signs the seeded account in.
      await signInSeededByEmail(page);
      await page.getByTestId('toast').filter({ hasText: '登录成功' }).waitFor({ state: 'visible', timeout: 10000 });
      if (!(await stack(page)).some((r) => r.startsWith('/scoreDetail'))) await openRoute(page, `/scoreDetail?id=${encodeURIComponent(id)}`);
      await page.getByTestId('detail-collect').waitFor({ state: 'visible', timeout: 20000 });
      // The page reads its flag again for the signed-in user; the star shows that answer.
      for (let i = 0; i < 40 && !(await requests('/score/get_match_info')).some((r) => r.params.token !== '' && r.params.token !== undefined); i++) await page.waitForTimeout(250);
      await page.waitForTimeout(500);
      const before = await starOn(page);
      await page.getByTestId('detail-collect').click();
      // A first collection says so in its dialog, a later one in a toast: either way the same words.
      await page.getByText(before ? '取消收藏成功' : '收藏成功', { exact: true }).first().waitFor({ state: 'visible', timeout: 10000 });
      for (let i = 0; i < 40 && (await starOn(page)) === before; i++) await page.waitForTimeout(250);
      expect(await starOn(page)).toBe(!before);
      // What the star shows is what the server holds: the page read again shows the same.
      await openRoute(page, `/scoreDetail?id=${encodeURIComponent(id)}`);
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="detail-collect"]').length > 1, undefined, { timeout: 20000 });
      await page.waitForTimeout(1500);
      expect(await starOn(page)).toBe(!before);
      await screenshot(page, 'user-state-match-star-zh');
    });
  });
});

describe('search fields', () => {
  it.each([
    ['/searchExpertView', 'search-input', '/inter_expert/search_expert', 'keyword'],
    ['/selectPlayerView', 'pick-search-input', '/player_pk/get_search_player', 'search_key'],
  ])('%s searches on Enter', async (route, input, path, key) => {
    await withPage(`user-state-enter-${route.slice(1)}`, async (page) => {
      await agreeToPrivacy(page);
      await openRoute(page, route);
      const field = page.getByTestId(input);
      await field.waitFor({ state: 'visible', timeout: 20000 });
      const word = `m${Date.now() % 1000}`;
      await field.fill(word);
      await field.press('Enter');
      for (let i = 0; i < 40 && !(await requests(path)).some((r) => r.params[key] === word); i++) await page.waitForTimeout(250);
      expect((await requests(path)).some((r) => r.params[key] === word)).toBe(true);
    });
  });
});

describe('the page language', () => {
  it('the lang attribute follows a language switch', async () => {
    await withPage('user-state-lang', async (page) => {
      await agreeToPrivacy(page);
      for (const [code, tag] of [['0', 'zh-CN'], ['2', 'en-US'], ['1', 'zh-TW'], ['4', 'ja-JP']]) {
        await choose(page, code);
        await page.waitForFunction((t) => document.documentElement.lang === t, tag, { timeout: 10000 });
      }
      await screenshot(page, 'user-state-lang-ja');
    });
  });
});
