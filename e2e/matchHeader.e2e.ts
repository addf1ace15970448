import type { Page } from 'playwright-core';

import { query, signedParams } from '../server/core/signedClient';
import { STATUS } from '../server/seed/world';
import { chooseLanguageIn, closeBrowser, openApp, openRoute, screenshot, screenStill, standInUrl, testHook, wheelNotch, withPage } from './browser';
import { clockFrozenAtNoon, pickMatch, world } from './seedWorld';

afterAll(closeBrowser);

const noon = clockFrozenAtNoon();

/** A league match that has finished by noon: its data tab has form, table and meetings to scroll through. */
function finishedLeagueMatchId(): string {
  return pickMatch(noon, (f) => world.competition(f.competitionId)!.kind === 'league' && world.stateAt(f, noon).statusId === STATUS.finished).id;
}

const top = async (page: Page, testID: string) => (await page.getByTestId(testID).boundingBox())!.y;
const headerHeight = async (page: Page) => (await page.getByTestId('detail-app-bar').boundingBox())!.height;

it('scrolling the data tab collapses the match header and pins the tab bar; scrolling back opens it again', async () => {
  await withPage('match-header-collapse', async (page) => {
    await openApp(page);
    await openRoute(page, `/scoreDetail?id=${encodeURIComponent(finishedLeagueMatchId())}`);
    await page.getByTestId('detail-tabs').waitFor({ state: 'visible', timeout: 20000 });
    await page.getByTestId(/^detail-tabs-tab-\d+$/).filter({ hasText: /^Stats$/ }).first().click();
    await page.getByTestId('data-goals').waitFor({ state: 'visible', timeout: 20000 });
    const expanded = await headerHeight(page);
    const barBefore = await top(page, 'detail-tab-header');

    // The wheel over the tab's content, as a user scrolls it, each notch waited out.
    const notches = async (n: number, dy: number) => {
      for (let i = 0; i < n; i++) await wheelNotch(page, 187, 650, dy);
      await screenStill(page);
    };
    await notches(6, 200);
    const collapsed = await headerHeight(page);
    expect(collapsed).toBeLessThan(expanded - 100);
    // The tab bar sits right under the collapsed toolbar and stays there while the content scrolls on.
    const pinned = await top(page, 'detail-tab-header');
    expect(pinned).toBeLessThan(barBefore - 100);
    expect(Math.abs(pinned - collapsed)).toBeLessThanOrEqual(2);
    expect(await page.getByTestId('detail-title').isVisible()).toBe(true);
    const goalsTop = await top(page, 'data-goals');
    await notches(4, 200);
    expect(await top(page, 'detail-tab-header')).toBeCloseTo(pinned, 0);
    expect(await top(page, 'data-goals')).toBeLessThan(goalsTop - 100);
    await screenshot(page, 'match-header-collapsed');

    // Back to the top of the content, then further: the header opens again.
    await notches(16, -200);
    expect(await headerHeight(page)).toBeCloseTo(expanded, 0);
  });
});

describe('a score beyond the safe integers', () => {
  const HUGE = '123456789012345678901234567890';
  const INFO = '/score/get_match_info';

  /** The stand-in's own answer for the match, with the home goals a 30-digit number in the JSON text. */
  async function serveHugeScore(id: string): Promise<void> {
    const answer = await (await fetch(`${standInUrl()}/international${INFO}?${query(signedParams(INFO, { match_id: id }))}`)).text();
    const rawBody = answer.replace(/"home_all_score":\s*[^,}]+/, `"home_all_score":${HUGE}`);
    expect(rawBody).toContain(`"home_all_score":${HUGE}`);
    await testHook('/__test/fail', { path: INFO, rawBody, times: 20 });
  }

  it.each([['0', 'zh_CN'], ['2', 'en_US']])('prints in plain digits in the match header, never in exponent form (LANG %s)', async (lang, tag) => {
    await withPage(`match-header-huge-score-${tag}`, async (page) => {
      await openApp(page);
      await chooseLanguageIn(page, lang);
      const id = finishedLeagueMatchId();
      await serveHugeScore(id);
      await openRoute(page, `/scoreDetail?id=${encodeURIComponent(id)}`);
      const score = page.getByTestId('detail-score').last();
      await score.waitFor({ state: 'visible', timeout: 20000 });
      const text = await score.innerText();
      expect(text).toMatch(new RegExp(`^${HUGE} : \\d+$`));
      expect(text).not.toMatch(/e\+/i);
      await screenshot(page, `match-header-huge-score-${tag}`);
    });
  });
});
