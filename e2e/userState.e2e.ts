/*
 * Checks three things that depend on the user or on the page as a whole: collecting stars across a
 * sign-in, search fields that answer to Enter, and the document's `lang` attribute. The star case
 * runs once for each row of `starPages`, which names the page, its star, how the star shows that
 * it is on, and the request that brings its flag. It compares the drawn star with the server's
 * log, so waits for a request and for the page to settle come before the star is read.
 */
import type { Page } from 'playwright-core';

import { DEV_MAIL_ACCOUNT } from '../server/domain/accounts';
import { STATUS } from '../server/seed/world';
import { chooseLanguageIn, closeBrowser, followFor, openApp, openRoute, pageSettled, requestsReach, screenshot, testHook, waitFor, withPage } from './browser';
import { pickMatch, todayAt, world } from './seedWorld';
import { signInSeededByEmail } from './webSession';

afterAll(closeBrowser);

const noon = todayAt(12);

beforeAll(async () => {
  await testHook('/__test/clock', { now: noon });
});

// Lets the clock run again, since the noon set above would otherwise outlast this file's cases.
afterAll(async () => {
  await testHook('/__test/clock', { run: true });
});

type Sent = { params: Record<string, unknown> };
/**
 * The path is encoded because it travels inside a query string: "/my/x" is sent as "%2Fmy%2Fx".
 */
const requests = async (path: string) => (await testHook<{ requests: Sent[] }>(`/__test/requests?path=${encodeURIComponent(path)}`)).requests;

const choose = (page: Page, code: string) =>
  chooseLanguageIn(page, code);
/**
 * Reads the routes the app has open from a global it puts on the window; the cast is there because
 * the type of `window` does not know it.
 */
const stack = (page: Page) => page.evaluate(() => (window as unknown as { __tarvo: { stack(): string[] } }).__tarvo.stack());

/** Whether the top one of a page's stars (the last drawn: a page opened again lies over the first) shows the collected state. */
const topStarOn = (page: Page, star: string, how: 'filled-path' | 'on-child' | 'aria') =>
  page.evaluate(
    (q) => {
      const stars = document.querySelectorAll(`[data-testid="${q.star}"]`);
      const top = stars[stars.length - 1];
      if (!top) return false;
      if (q.how === 'aria') return top.getAttribute('aria-selected') === 'true';
      if (q.how === 'on-child') return top.querySelector(`[data-testid="${q.star}-on"]`) !== null;
      // Three answers count as off: no path (undefined), a path without a fill (null), and the
      // fill "none". Any other fill means collected.
      const fill = top.querySelector('path')?.getAttribute('fill');
      return fill !== undefined && fill !== null && fill !== 'none';
    },
    { star, how },
  );

function upcomingMatchId(): string {
  return pickMatch(noon, (f) => world.stateAt(f, noon).statusId === STATUS.notStarted).id;
}

/**
 * `id` is a function so that the match is picked when the case runs, not while the file loads. `as
 * const` keeps `how` to the three exact words that `topStarOn` accepts.
 */
const starPages = [
  { name: 'the match star', shot: 'match-star', kind: '2', id: upcomingMatchId, route: (id: string) => `/scoreDetail?id=${encodeURIComponent(id)}`, star: 'detail-collect', how: 'filled-path', reread: '/score/get_match_info' },
  { name: 'the team star', shot: 'team-star', kind: '7', id: () => '1003', route: (id: string) => `/teamDetailView?id=${id}`, star: 'team-collect', how: 'on-child', reread: '/my/whether_to_focus_on' },
  { name: 'the player star', shot: 'player-star', kind: '3', id: () => '100005', route: (id: string) => `/playerDetail?id=${id}`, star: 'player-collect', how: 'aria', reread: '/football/player_info' },
  { name: 'the competition star', shot: 'competition-star', kind: '4', id: () => '100', route: (id: string) => `/boardDetail?id=${id}&name=EPL`, star: 'board-collect', how: 'aria', reread: '/football/get_competition_info_by_id' },
] as const;

describe('per-user state across a sign-in', () => {
  it.each(starPages)('$name tapped signed out, then signed in: the tap does what the star shows and says so', async ({ shot, kind, id, route, star, how, reread }) => {
    await withPage(`user-state-${shot}`, async (page) => {
      // The seeded account collected it on an earlier visit; as a guest the star is off.
      const item = id();
      const { token } = await testHook<{ token: string }>('/__test/login', { id: DEV_MAIL_ACCOUNT.id });
      // Follows the item with a token taken outside the browser, so the account has it collected
      // while the page opened next is still a guest's.
      await followFor(token, kind, item);
      await openApp(page);
      await choose(page, '0');
      const path = route(item);
      // Keeps the route without its query, "/teamDetailView" from "/teamDetailView?id=1003", to
      // look it up among the open routes below.
      const name = path.slice(0, path.indexOf('?'));
      await openRoute(page, path);
      await page.getByTestId(star).waitFor({ state: 'visible', timeout: 20000 });
      expect(await topStarOn(page, star, how)).toBe(false);
      await page.getByTestId(star).click();
      // Signed out the star opens the sign-in page; the e-mail road signs the seeded account in.
      await signInSeededByEmail(page);
      await page.getByTestId('toast').filter({ hasText: '登录成功' }).waitFor({ state: 'visible', timeout: 10000 });
      // The page is opened again only if signing in did not leave it among the open ones.
      if (!(await stack(page)).some((r) => r.startsWith(name))) await openRoute(page, path);
      await page.getByTestId(star).last().waitFor({ state: 'visible', timeout: 20000 });
      // The page reads its flag again for the signed-in user; the star shows that answer.
      await waitFor(async () => (await requests(reread)).some((r) => r.params.token !== '' && r.params.token !== undefined), `the page to read ${reread} for the signed-in user`);
      // A request in the log does not mean its answer is drawn, so the page has to settle before
      // the star is read.
      await pageSettled(page);
      const before = await topStarOn(page, star, how);
      expect(before).toBe(true);
      // `before` is true by now, so the tap takes the star off. The words that follow are matched
      // exactly because "收藏成功" is also the end of "取消收藏成功".
      await page.getByTestId(star).last().click();
      // A first collection says so in its dialog, a later one in a toast: either way the same words.
      await page.getByText(before ? '取消收藏成功' : '收藏成功', { exact: true }).first().waitFor({ state: 'visible', timeout: 10000 });
      await waitFor(async () => (await topStarOn(page, star, how)) !== before, 'the star to follow the tap', 10000);
      expect(await topStarOn(page, star, how)).toBe(!before);
      await screenshot(page, `user-state-${shot}-zh`);
      // What the star shows is what the server holds: the page opened again shows the same.
      const reads = (await requests(reread)).length;
      await openRoute(page, path);
      // The first page stays in the document under the new one, so its star would satisfy a plain
      // wait at once; more than one star shows that the second page has drawn its own.
      await page.waitForFunction((id) => document.querySelectorAll(`[data-testid="${id}"]`).length > 1, star, { timeout: 20000 });
      // The page opened again has read its flag from the server and drawn it.
      await requestsReach(reread, reads + 1);
      // With 2 reads counted before the reopening, the wait above is for a third; only then can
      // settling mean that the new answer is on screen.
      await pageSettled(page);
      expect(await topStarOn(page, star, how)).toBe(!before);
    });
  });
});

describe('search fields', () => {
  it.each([
    ['/searchExpertView', 'search-input', '/inter_expert/search_expert', 'keyword'],
    ['/selectPlayerView', 'pick-search-input', '/player_pk/get_search_player', 'search_key'],
  ])('%s searches on Enter', async (route, input, path, key) => {
    await withPage(`user-state-enter-${route.slice(1)}`, async (page) => {
      await openApp(page);
      await openRoute(page, route);
      const field = page.getByTestId(input);
      await field.waitFor({ state: 'visible', timeout: 20000 });
      // The word changes with the clock, from "m0" to "m999", so a search left in the log by an
      // earlier run is unlikely to pass for this one.
      const word = `m${Date.now() % 1000}`;
      await field.fill(word);
      await field.press('Enter');
      // A timeout is swallowed on purpose, so that a missing search is reported by the expectation
      // below.
      await waitFor(async () => (await requests(path)).some((r) => r.params[key] === word), `a search for "${word}"`, 10000).catch(() => undefined);
      expect((await requests(path)).some((r) => r.params[key] === word)).toBe(true);
    });
  });
});

describe('the page language', () => {
  it('the lang attribute follows a language switch', async () => {
    await withPage('user-state-lang', async (page) => {
      await openApp(page);
      for (const [code, tag] of [['0', 'zh-CN'], ['2', 'en-US'], ['1', 'zh-TW'], ['4', 'ja-JP']]) {
        await choose(page, code);
        // Each switch is awaited before the next one, so every tag is seen by itself and not only
        // the last.
        await page.waitForFunction((t) => document.documentElement.lang === t, tag, { timeout: 10000 });
      }
      await screenshot(page, 'user-state-lang-ja');
    });
  });
});
