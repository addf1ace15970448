import type { Page } from 'playwright-core';

import { chooseLanguageIn, closeBrowser, followFor, openApp, pullToRefresh, screenshot, testHook, waitFor, withPage } from './browser';
import { closePopupAdsAsTheyCome } from './popupAds';
import { pickMatch, todayAt } from './seedWorld';
import { signIn } from './webSession';

afterAll(closeBrowser);

type Tarvo = { __tarvo: { stack(): string[] } };

/** "/do_collect" toggles and the stand-in keeps follows across tests: every attempt signs in a new user. */
let nextUser = 88000 + (process.pid % 50) * 40;


/** Opens the tips tab's "收藏" page in a language. */
async function openFollows(page: Page, lang: string): Promise<void> {
  await openApp(page);
  await showFollows(page, lang);
}

/**
 * Expects the app to be open already. Tests with follows sign in between opening the app and this
 * call, while openFollows comes straight here and stays signed out.
 */
async function showFollows(page: Page, lang: string): Promise<void> {
  await closePopupAdsAsTheyCome(page);
  await chooseLanguageIn(page, lang);
  await page.getByTestId('main-tab-2').click();
  await page.getByTestId('tips-tabs-tab-2').click();
  await page.getByTestId('MyFollowView').waitFor({ state: 'visible', timeout: 20000 });
}

describe('the follows page', () => {
  it('signed out, the experts tab invites and its button opens the sign-in page', async () => {
    await withPage('follow-signed-out', async (page) => {
      await openFollows(page, '0');
      await page.getByTestId('follow-experts-invite').waitFor({ state: 'visible', timeout: 20000 });
      await screenshot(page, 'follow-experts-zh');
      await page.getByTestId('follow-experts-all').click();
      // The top of the app's page stack is its last entry, so this passes only once the sign-in
      // page is the one in front. The undefined fills the argument slot, as the options come
      // third.
      await page.waitForFunction(() => {
        const stack = (window as unknown as Tarvo).__tarvo.stack();
        return stack[stack.length - 1] === '/login';
      }, undefined, { timeout: 15000 });
    });
  });

  it.each([
    ['0', 'zh'],
    ['2', 'en'],
  ])('each tab shows its empty view (language %s)', async (lang, name) => {
    await withPage(`follow-empty-${name}`, async (page) => {
      await openFollows(page, lang);
      // The order is the tabs' order: each index picks both the tab to click and the view expected
      // there, so index 2 opens follow-tabs-tab-2 and waits for follow-matches-empty. Signed out,
      // experts and players show an invitation and the other four an empty view.
      const empties = ['follow-experts-invite', 'follow-competitions-empty', 'follow-matches-empty', 'follow-videos-empty', 'follow-teams-empty', 'follow-players-invite'];
      for (const [i, id] of empties.entries()) {
        await page.getByTestId(`follow-tabs-tab-${i}`).click();
        await page.getByTestId(id).first().waitFor({ state: 'visible', timeout: 20000 });
        await screenshot(page, `follow-tab${i}-empty-${name}`);
      }
    });
  });
});

const follow = followFor;

describe('the follows page with follows', () => {
  it.each([
    ['0', 'zh'],
    ['2', 'en'],
  ])('shows each tab with its data, and the competitions reload on a pull-down (language %s)', async (lang, name) => {
    await withPage(`follow-data-${name}`, async (page) => {
      await openApp(page);
      // The ids count up from a base set by the process: pid 1234 leaves 34, so it starts at 88000
      // + 34 * 40 = 89360. A process has 40 ids before it runs into the block of the next
      // remainder.
      const { token } = await testHook<{ token: string }>('/__test/login', { id: String(nextUser++) });
      // Each pair is a follow type and an id. As the rows below show, type 1 fills the experts
      // tab, 4 the competitions, 7 the teams, 3 the players and 6 the videos.
      for (const [type, id] of [['1', '8002'], ['4', '100'], ['4', '101'], ['7', '1000'], ['7', '1001'], ['7', '1002'], ['3', '100001'], ['6', '800200']]) await follow(token, type, id);
      // Type 2 is a match. Its id is taken from the seeded world around noon today, where any
      // match will do, instead of being written here.
      await follow(token, '2', pickMatch(todayAt(12), () => true).id);
      await signIn(page, token);
      await showFollows(page, lang);
      const shown: [number, string][] = [
        [0, 'follow-expert-8002'],
        [1, 'follow-competition-100'],
        [2, 'match-competition'],
        [3, 'follow-video-0'],
        [4, 'follow-team-1000'],
        [5, 'follow-player-100001'],
      ];
      for (const [tab, id] of shown) {
        await page.getByTestId(`follow-tabs-tab-${tab}`).click();
        // The matches tab's rows are the score tab's own rows: look for them inside the tab.
        const shownItem = tab === 2 ? page.getByTestId('follow-matches').getByTestId(id) : page.getByTestId(id);
        await shownItem.first().waitFor({ state: 'visible', timeout: 20000 });
        await screenshot(page, `follow-tab${tab}-data-${name}`);
      }
      // A pull-down of the competitions tab while "相关预测" shows reloads the followed competitions.
      await page.getByTestId('follow-tabs-tab-1').click();
      await page.getByTestId('follow-competitions-subtabs-tab-1').click();
      const asked = (await testHook<{ requests: unknown[] }>('/__test/requests?path=%2Finter%2Fmy%2Fget_user_subscribe_competition')).requests.length;
      await pullToRefresh(page, page.getByTestId('follow-competitions'));
      await waitFor(
        async () => (await testHook<{ requests: unknown[] }>('/__test/requests?path=%2Finter%2Fmy%2Fget_user_subscribe_competition')).requests.length > asked,
        'the pull-down\'s reload of the followed competitions',
      );
      await page.getByTestId('follow-competition-100').first().waitFor({ state: 'visible', timeout: 20000 });
      // "相关预测" is still the page shown: its plans are on screen and the match blocks are not.
      await page.getByTestId('follow-plans-4').first().waitFor({ state: 'visible', timeout: 20000 });
      // Playwright calls an element visible even when it lies outside the viewport, so the wait
      // above cannot tell which subtab is in front. A left edge of 0 can: a page standing to the
      // side has another x, and a missing box gives -1.
      const shownAt = async (id: string) => (await page.getByTestId(id).first().boundingBox())?.x ?? -1;
      expect([Math.round(await shownAt('follow-plans-4'))]).toEqual([0]);
      await screenshot(page, `follow-tab1-plans-${name}`);
    });
  });
});

/** The last request of a path the stand-in saw (its log is capped, so positions are no count). */
async function lastRequestOf(path: string): Promise<string> {
  const { requests } = await testHook<{ requests: { rawQuery: string; at: number }[] }>(`/__test/requests?path=${encodeURIComponent(path)}`);
  const last = requests[requests.length - 1];
  // The time is joined to the query so that two requests with the same query still differ. An
  // empty log gives an empty string, which any first request then changes.
  return last ? `${last.at} ${last.rawQuery}` : '';
}

/** Waits until the stand-in has seen a request of a path after `before`. */
async function askedAgain(path: string, before: string): Promise<void> {
  // The value of before must be read ahead of the action that causes the request; read afterwards,
  // it could already hold the new request and the wait would run out.
  await waitFor(async () => (await lastRequestOf(path)) !== before, `a new request of ${path}`, 20000);
}

/**
 * Follows are added one after another and before the page signs in, so they are in place when the
 * page first asks for its tabs.
 */
async function signedInFollows(page: Page, follows: [string, string][], lang = '0'): Promise<void> {
  await openApp(page);
  const { token } = await testHook<{ token: string }>('/__test/login', { id: String(nextUser++) });
  for (const [type, id] of follows) await follow(token, type, id);
  await signIn(page, token);
  await showFollows(page, lang);
}

describe('the follows page as the user moves about', () => {
  it('unfollowing the last competition on its page leaves the empty view, whose button opens the matches tab', async () => {
    await withPage('follow-unfollow-last', async (page) => {
      await signedInFollows(page, [['4', '100']]);
      await page.getByTestId('follow-tabs-tab-1').click();
      await page.getByTestId('follow-competition-100').first().click();
      await page.getByTestId('board-collect').last().waitFor({ state: 'visible', timeout: 20000 });
      const before = await lastRequestOf('/do_collect');
      await page.getByTestId('board-collect').last().click();
      await askedAgain('/do_collect', before);
      await page.evaluate(() => (window as unknown as Tarvo & { __tarvo: { back(): void } }).__tarvo.back());
      await page.getByTestId('follow-competitions-empty').waitFor({ state: 'visible', timeout: 20000 });
      await screenshot(page, 'follow-tab1-unfollowed-zh');
      await page.getByTestId('follow-competitions-empty-button').click();
      await page.waitForFunction(() => document.querySelector('[data-testid="main-tab-0"]')?.getAttribute('aria-selected') === 'true', undefined, { timeout: 15000 });
      await page.getByTestId('matches-view').waitFor({ state: 'visible', timeout: 20000 });
    });
  });

  it('a collected video opens the full-screen list at that card', async () => {
    await withPage('follow-video-open', async (page) => {
      await signedInFollows(page, [['6', '800200'], ['6', '800201'], ['6', '800300']], '2');
      await page.getByTestId('follow-tabs-tab-3').click();
      // Rows are numbered from 0, so the third one showing means that all three follows have
      // reached the list before the second is clicked.
      await page.getByTestId('follow-video-2').waitFor({ state: 'visible', timeout: 20000 });
      await screenshot(page, 'follow-tab3-data-en');
      await page.getByTestId('follow-video-1').click();
      await page.getByTestId('video-list').waitFor({ state: 'visible', timeout: 20000 });
      await page.getByTestId('video-list-page-1').waitFor({ state: 'visible', timeout: 15000 });
      // The row and page indexes count from 0 and the title from 1, so card 1 must give a title
      // ending in 2. The space in the pattern keeps a title ending in 12 from passing.
      expect(await page.getByTestId('video-list-title').innerText()).toMatch(/ 2$/);
    });
  });

  it('a player block closes and opens again, asking its first page anew', async () => {
    await withPage('follow-player-block', async (page) => {
      await signedInFollows(page, [['3', '100001'], ['3', '100002']]);
      await page.getByTestId('follow-tabs-tab-5').click();
      const first = page.getByTestId('follow-player-blocks-100001');
      await first.waitFor({ state: 'visible', timeout: 20000 });
      // Either text counts as an open block: one for a player without matches, the other for a
      // list that goes on. The pattern travels as its source string because a function run in the
      // page cannot see the test's variables.
      const body = /暂无比赛|查看更多/;
      await page.waitForFunction((re) => new RegExp(re).test(document.querySelector('[data-testid="follow-player-blocks-100001"]')?.textContent ?? ''), body.source, { timeout: 20000 });
      // Only the first block starts open; the second shows neither text until its header is
      // clicked.
      expect(await page.getByTestId('follow-player-blocks-100002').innerText()).not.toMatch(body);
      await page.getByTestId('follow-player-blocks-100001-header').click();
      await page.waitForFunction((re) => !new RegExp(re).test(document.querySelector('[data-testid="follow-player-blocks-100001"]')?.textContent ?? ''), body.source, { timeout: 15000 });
      const path = '/inter/my/get_football_match_list_by_subscribe_player';
      // Read once the block has closed, so the request of its first opening is already in the log
      // and only the reopening can change the value.
      const before = await lastRequestOf(path);
      await page.getByTestId('follow-player-blocks-100001-header').click();
      await askedAgain(path, before);
      await page.waitForFunction((re) => new RegExp(re).test(document.querySelector('[data-testid="follow-player-blocks-100001"]')?.textContent ?? ''), body.source, { timeout: 20000 });
    });
  });

  it('leaving the teams tab and coming back loads it again', async () => {
    await withPage('follow-teams-again', async (page) => {
      await signedInFollows(page, [['7', '1000']]);
      await page.getByTestId('follow-tabs-tab-4').click();
      await page.getByTestId('follow-team-1000').first().waitFor({ state: 'visible', timeout: 20000 });
      await page.getByTestId('follow-tabs-tab-2').click();
      const path = '/inter/my/get_user_subscribe_team';
      // Read after leaving the tab and before returning, so the first load cannot pass for the
      // second. The team's row alone would not prove a reload, since it was already shown once.
      const before = await lastRequestOf(path);
      await page.getByTestId('follow-tabs-tab-4').click();
      await askedAgain(path, before);
      await page.getByTestId('follow-team-1000').first().waitFor({ state: 'visible', timeout: 20000 });
    });
  });
});
