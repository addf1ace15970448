import type { Page } from 'playwright-core';

import { query, signedParams } from '../server/core/signedClient';
import { agreeToPrivacy, closeBrowser, screenshot, standInUrl, testHook, withPage } from './browser';
import { closePopupAdsAsTheyCome } from './popupAds';
import { pickMatch, todayAt } from './seedWorld';
import { signIn } from './webSession';

afterAll(closeBrowser);

type Tarvo = { __tarvo: { chooseLanguage(c: string): Promise<string>; stack(): string[] } };

beforeEach(async () => {
  await testHook('/__test/reset', {});
});

/** Opens the tips tab's "收藏" page in a language. */
async function openFollows(page: Page, lang: string): Promise<void> {
  await agreeToPrivacy(page);
  await showFollows(page, lang);
}

async function showFollows(page: Page, lang: string): Promise<void> {
  await closePopupAdsAsTheyCome(page);
  await page.evaluate((c) => (window as unknown as Tarvo).__tarvo.chooseLanguage(c), lang);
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
      const empties = ['follow-experts-invite', 'follow-competitions-empty', 'follow-matches-empty', 'follow-videos-empty', 'follow-teams-empty', 'follow-players-invite'];
      for (const [i, id] of empties.entries()) {
        await page.getByTestId(`follow-tabs-tab-${i}`).click();
        await page.getByTestId(id).first().waitFor({ state: 'visible', timeout: 20000 });
        await screenshot(page, `follow-tab${i}-empty-${name}`);
      }
    });
  });
});

/** Follows an item for the signed-in user, as the app's follow buttons do. */
async function follow(token: string, type: string, id: string): Promise<void> {
  const path = '/do_collect';
  const res = await fetch(`${standInUrl()}/international${path}?${query(signedParams(path, { type, subscribe_id: id }, token))}`, { method: 'POST' });
  expect(((await res.json()) as { code: number | string }).code).toEqual(200);
}

describe('the follows page with follows', () => {
  it.each([
    ['0', 'zh'],
    ['2', 'en'],
  ])('shows each tab with its data, and the competitions reload on a pull-down (language %s)', async (lang, name) => {
    await withPage(`follow-data-${name}`, async (page) => {
      await agreeToPrivacy(page);
      const { token } = await testHook<{ token: string }>('/__test/login', { id: String(8880 + (process.pid % 50)) });
      for (const [type, id] of [['1', '8002'], ['4', '100'], ['4', '101'], ['7', '1000'], ['7', '1001'], ['7', '1002'], ['3', '100001']]) await follow(token, type, id);
      await follow(token, '2', pickMatch(todayAt(12), () => true).id);
      await signIn(page, token);
      await showFollows(page, lang);
      const shown: [number, string][] = [
        [0, 'follow-expert-8002'],
        [1, 'follow-competition-100'],
        [4, 'follow-team-1000'],
        [5, 'follow-player-100001'],
      ];
      for (const [tab, id] of shown) {
        await page.getByTestId(`follow-tabs-tab-${tab}`).click();
        await page.getByTestId(id).first().waitFor({ state: 'visible', timeout: 20000 });
        await page.waitForTimeout(500);
        await screenshot(page, `follow-tab${tab}-data-${name}`);
      }
      // A pull-down of the competitions tab while "相关预测" shows reloads the followed competitions.
      await page.getByTestId('follow-tabs-tab-1').click();
      await page.getByTestId('follow-competitions-subtabs-tab-1').click();
      const asked = (await testHook<{ requests: unknown[] }>('/__test/requests?path=%2Finter%2Fmy%2Fget_user_subscribe_competition')).requests.length;
      await page.getByTestId('follow-competitions').getByTestId('refresh-control').first().click();
      for (let tries = 0; tries < 60; tries++) {
        const now = (await testHook<{ requests: unknown[] }>('/__test/requests?path=%2Finter%2Fmy%2Fget_user_subscribe_competition')).requests.length;
        if (now > asked) break;
        await page.waitForTimeout(250);
      }
      await page.getByTestId('follow-competition-100').first().waitFor({ state: 'visible', timeout: 20000 });
      await screenshot(page, `follow-tab1-plans-${name}`);
    });
  });
});
