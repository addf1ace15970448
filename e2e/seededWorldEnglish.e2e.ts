import type { Locator, Page } from 'playwright-core';

import { signedParams, query } from '../server/core/signedClient';
import { DEV_MEMBER_ACCOUNT } from '../server/domain/accounts';
import { chooseLanguageIn, closeBrowser, openApp, openRoute, screenshot, standInUrl, testHook, withPage } from './browser';
import { closePopupAdsAsTheyCome } from './popupAds';
import { pickMatch, todayAt, world } from './seedWorld';

// What a user of the English app meets on the stand-in: its own texts in English, the seeded
// member's follows with their match blocks, and the top scorer's full comparison.
const NOON_UTC = todayAt(12);
/**
 * Has no `g` flag, so `test` starts each line from its beginning. Full-width punctuation such as
 * U+FF0C lies outside the range, so a line holding nothing else Chinese doesn't count.
 */
const CJK = /[\u3400-\u9fff]/;

// Set before each test and not once per file, because the setup hook that runs first puts the real
// clock back for every test.
beforeEach(() => testHook('/__test/clock', { now: NOON_UTC }));
afterAll(async () => {
  await testHook('/__test/clock', { run: true });
  await closeBrowser();
});

async function english(page: Page): Promise<void> {
  await openApp(page);
  await closePopupAdsAsTheyCome(page);
  await chooseLanguageIn(page, '2');
}

/** The Chinese characters a part shows, none when it is all English. */
async function chinese(part: Locator): Promise<string[]> {
  // Whole lines are kept so that a failure prints the text at fault. A part with no text yet also
  // gives an empty list, so callers must first wait for its content.
  return (await part.innerText()).split('\n').filter((line) => CJK.test(line));
}

/**
 * The signature covers the path without the `/international` prefix, which is added only to the
 * address. Callers get the answer's `data` alone.
 */
async function api(path: string, params: Record<string, unknown>): Promise<any> {
  const res = await fetch(`${standInUrl()}/international${path}?${query(signedParams(path, params))}`);
  return ((await res.json()) as { data: unknown }).data;
}

describe('the stand-in in en_US', () => {
  it('shows the live list in English', async () => {
    await withPage('seeded-en-live', async (page) => {
      await english(page);
      await page.getByTestId('main-tab-4').last().click();
      const tab = page.getByTestId('live-tab');
      await tab.waitFor({ state: 'visible', timeout: 20000 });
      // Waiting for the exact English word makes sure the list is filled before it is searched for
      // Chinese; an empty tab would pass that check.
      await tab.getByText('Live', { exact: true }).first().waitFor({ state: 'visible', timeout: 20000 });
      expect(await chinese(tab)).toEqual([]);
      await screenshot(page, 'seeded-en-live-list');
    });
  });

  it('shows a plan card in English', async () => {
    await withPage('seeded-en-plan', async (page) => {
      await english(page);
      await openRoute(page, '/boardDetail?id=100&name=Premier%20League');
      await page.getByTestId('board-tabs-tab-0').click();
      const card = page.getByTestId('plan-card-0');
      await card.waitFor({ state: 'visible', timeout: 20000 });
      await card.scrollIntoViewIfNeeded();
      expect(await chinese(card)).toEqual([]);
      await screenshot(page, 'seeded-en-plan-card');
    });
  });

  it('welcomes a guest to the match chat under an English name', async () => {
    await withPage('seeded-en-chat', async (page) => {
      await english(page);
      // The state is worked out for the same noon the server's clock is held at, so the match
      // picked here has that status on the server too.
      const f = pickMatch(NOON_UTC, (x) => world.stateAt(x, NOON_UTC).statusId >= 1);
      await openRoute(page, `/scoreDetail?id=${encodeURIComponent(f.id)}`);
      await page.getByTestId('detail-header-body').waitFor({ state: 'visible', timeout: 20000 });
      // The tabs' indicators share the test id prefix and are left out by their suffix. Picking by
      // label keeps the test independent of the tab's position.
      await page.locator('[data-testid^="detail-tabs-tab-"]:not([data-testid$="-indicator"])', { hasText: 'Chat' }).first().click();
      const list = page.getByTestId('match-chat-list');
      await list.getByText(/Welcome/).first().waitFor({ state: 'visible', timeout: 20000 });
      expect(await chinese(list)).toEqual([]);
      await screenshot(page, 'seeded-en-match-chat');
    });
  });

  it('compares the English league\'s top scorer on every axis and season', async () => {
    await withPage('seeded-en-pk', async (page) => {
      const season = String((await api('/player_pk/event_time_selection', { id: '100' })).current_season_id);
      // Two rows are enough: the first is the top scorer, compared as player 1, and the second is
      // the other side. The season must be known first, as the list is asked for per season.
      const rows = (await api('/football/get_season_player_stats_list', { competition_id: '100', season_id: season, type: 'goals', page: 1, page_size: 2 })).list as { player_id: string | number }[];
      await english(page);
      await openRoute(page, `/pkDetailView?playerId1=${rows[0]!.player_id}&playerId2=${rows[1]!.player_id}`);
      await page.getByTestId('pk-radar-first-4').last().waitFor({ state: 'visible', timeout: 20000 });
      await page.getByTestId('pk-name-0').last().waitFor({ state: 'visible', timeout: 20000 });
      // A figure on every axis of the top scorer, and a competition and season on both cards.
      const axes = await Promise.all([0, 1, 2, 3, 4].map(async (i) => ((await page.getByTestId(`pk-radar-first-${i}`).last().textContent()) ?? '').trim()));
      expect(axes.filter((t) => t === '-' || t === '')).toEqual([]);
      // Only a line that is nothing but a dash counts as a missing value, so a season written like
      // "2025-2026" passes.
      for (const side of [0, 1]) expect((await page.getByTestId(`pk-card-${side}`).last().innerText()).split('\n').filter((l) => l.trim() === '-')).toEqual([]);
      await screenshot(page, 'seeded-en-pk-top-scorer');
    });
  });

  it('shows the seeded member\'s followed competitions with their match blocks and "View more"', async () => {
    await withPage('seeded-en-follows', async (page) => {
      await english(page);
      await openRoute(page, '/login');
      await page.getByTestId('login-view').waitFor({ state: 'visible', timeout: 20000 });
      await page.getByTestId('login-agree-box').click();
      await page.getByTestId('login-email').click();
      await page.getByTestId('email-login-email').fill(DEV_MEMBER_ACCOUNT.email);
      await page.getByTestId('email-login-password').fill(DEV_MEMBER_ACCOUNT.password);
      await page.getByTestId('email-login-submit').click();
      // The login view leaving the DOM marks the end of signing in; the tabs are tapped only after
      // that.
      await page.getByTestId('login-view').waitFor({ state: 'detached', timeout: 20000 });
      await page.getByTestId('main-tab-2').click();
      await page.getByTestId('tips-tabs-tab-2').click();
      await page.getByTestId('MyFollowView').waitFor({ state: 'visible', timeout: 20000 });
      await page.getByTestId('follow-tabs-tab-1').click();
      const blocks = page.getByTestId('follow-competition-blocks');
      // Matches the "more" button of whichever competition comes first, so the test needs no
      // competition id.
      await blocks.locator('[data-testid$="-more"]').first().waitFor({ state: 'visible', timeout: 20000 });
      await screenshot(page, 'seeded-en-follows-blocks');
    });
  });
});
