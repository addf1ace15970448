/*
 * Checks that goal and match counts too large for exact JavaScript integers are printed in full
 * digits and never in exponent form. Each test prepares a raw JSON answer on the test server
 * before opening the screen that asks for it, then reads the drawn text. The bodies are built as
 * text because a JavaScript number could not carry the digits through JSON.stringify.
 */
import type { Page } from 'playwright-core';

import { chooseLanguageIn, closeBrowser, openApp, openRoute, runNow, screenshot, testHook, withPage } from './browser';
import { closePopupAdsAsTheyCome } from './popupAds';

afterAll(closeBrowser);


/**
 * Kept as a string: as a number it would be rounded and print as 1.2345678901234568e+29.
 */
const HUGE = '123456789012345678901234567890';

/** A day of the Kelly list with one finished match whose home goal count is a JSON number of 30 digits. */
function kellyDay(): string {
  const row = {
    id: 1,
    match_id: 4242,
    status_id: 8,
    short_name_zh: 'Liga',
    home_team_name: 'Home',
    away_team_name: 'Away',
    first_half_time: Math.floor(runNow() / 1000) - 7200,
    second_half_time: 0,
    home_score: 'HUGE',
    away_score: 1,
    can_look: '0',
  };
  const body = { code: 200, msg: 'success', data: { server_time: Math.floor(runNow() / 1000), list: [row] } };
  // The quotes are replaced together with the marker, turning "home_score":"HUGE" into a bare
  // 30-digit JSON number. Left quoted, it would reach the app as a string and test something else.
  return JSON.stringify(body).replace('"HUGE"', HUGE);
}

async function start(page: Page, lang: string): Promise<void> {
  await openApp(page);
  await chooseLanguageIn(page, lang);
  await closePopupAdsAsTheyCome(page);
}

describe('a goal count beyond the safe integers', () => {
  it.each([
    ['0', 'zh_CN'],
    ['2', 'en_US'],
  ])('prints in plain digits on a data-model card (language %s)', async (lang, tag) => {
    await withPage(`plain-digits-kelly-${tag}`, async (page) => {
      await start(page, lang);
      // Must come before the route opens, since the prepared body is asked for once and has to
      // meet the page's own list request.
      await testHook('/__test/fail', { path: '/data_model/kelly_index_list', rawBody: kellyDay(), times: 1 });
      await openRoute(page, '/kellyView');
      const card = page.getByTestId('kelly-row-4242');
      await card.waitFor({ state: 'visible', timeout: 20000 });
      const score = card.getByText(`${HUGE}-1`);
      await score.waitFor({ state: 'visible', timeout: 20000 });
      // Looks for exponent forms such as 1.2e+29 anywhere on the page. The score is awaited first,
      // as count does not wait.
      expect(await page.getByText(/\de\+\d/).count()).toBe(0);
      // One line, as high as a team name beside it, and inside the card.
      const [scoreBox, nameBox, cardBox] = await Promise.all([score.boundingBox(), card.getByText('Home', { exact: true }).boundingBox(), card.boundingBox()]);
      // A score wrapped onto a second line would be about twice as high as the name; one pixel is
      // left for rounding.
      expect(scoreBox!.height).toBeLessThanOrEqual(nameBox!.height + 1);
      expect([scoreBox!.x >= cardBox!.x, scoreBox!.x + scoreBox!.width <= cardBox!.x + cardBox!.width]).toEqual([true, true]);
      // The names keep their own room.
      expect(Math.round(nameBox!.width)).toBe(115);
      await screenshot(page, `plain-digits-kelly-${tag}`);
    });
  });

  it.each([
    ['0', 'zh_CN'],
    ['2', 'en_US'],
  ])('prints in plain digits as a competition count of the score list (language %s)', async (lang, tag) => {
    await withPage(`plain-digits-score-counts-${tag}`, async (page) => {
      await start(page, lang);
      const now = Math.floor(runNow() / 1000);
      const match = { match_id: '4343', status_id: '1', home_team_name: 'Home', away_team_name: 'Away', match_time: now + 3600, competition_id: 77 };
      const group = { competition_id: 77, competition_name: 'Liga', competition_logo: '', all_num: 'ALL', living_num: 'LIVE', children: [match] };
      // The two counts cover both ways of writing a large number in JSON: a long row of digits and
      // an exponent, 1.2e29.
      const body = JSON.stringify({ code: 200, msg: 'success', data: { now_time: now, list: [group] } }).replace('"ALL"', HUGE).replace('"LIVE"', '1.2e29');
      await testHook('/__test/fail', { path: '/match/match_list_v_tarvo6', rawBody: body, times: 1 });
      await page.getByTestId('main-tab-1').click();
      const counts = page.getByTestId('competition-counts').first();
      await counts.waitFor({ state: 'visible', timeout: 20000 });
      // The living count stands before the total. 1.2e29 must come out as 12 followed by 28 zeros,
      // and the total must keep every digit it was sent with.
      expect(await counts.innerText()).toBe(`120000000000000000000000000000/${HUGE}`);
      expect(await page.getByText(/\de\+\d/).count()).toBe(0);
      await screenshot(page, `plain-digits-score-counts-${tag}`);
    });
  });
});
