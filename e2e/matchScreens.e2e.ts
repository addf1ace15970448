import type { Page } from 'playwright-core';

import { type Fixture, STATUS } from '../server/seed/world';
import { closeBrowser, openApp, openRoute, pageAtRest, partScreenshot, screenshot, testHook, withPage } from './browser';
import { pickMatch, todayAt, world } from './seedWorld';

// Pictures of the match page's screens (header, tabs, failure), for looking at after a change.
afterAll(closeBrowser);

const noon = todayAt(12);
const live = (): Fixture =>
  pickMatch(noon, (f) => world.stateAt(f, noon).statusId === STATUS.secondHalf && world.competition(f.competitionId)!.kind === 'league');

beforeEach(async () => {
  await testHook('/__test/clock', { now: noon });
});

afterAll(async () => {
  await testHook('/__test/clock', { run: true });
});

async function openMatch(page: Page, id: string): Promise<void> {
  await openApp(page);
  await openRoute(page, `/scoreDetail?id=${encodeURIComponent(id)}`);
  await page.getByTestId('detail-tabs').waitFor({ state: 'visible', timeout: 20000 });
}

async function openTab(page: Page, label: RegExp): Promise<void> {
  await page.getByTestId(/^detail-tabs-tab-\d+$/).filter({ hasText: label }).first().click();
  // The tab's page has slid into place and has what it asked the stand-in for.
  await pageAtRest(page, 300);
}

it('pictures the header, the tabs and the failure state', async () => {
  await withPage('match-screens', async (page) => {
    await openMatch(page, live().id);
    await screenshot(page, 'match-header');
    await partScreenshot(page.getByTestId('detail-tab-header'), 'match-tab-bar');

    await openTab(page, /^Lineups$/);
    await screenshot(page, 'match-lineup');

    await openTab(page, /^Stats$/);
    await page.mouse.move(187, 600);
    await page.mouse.wheel(0, 600);
    await screenshot(page, 'match-data-scrolled');

    await openTab(page, /^Summary$/);
    await screenshot(page, 'match-live');
  });
  await withPage('match-badges', async (page) => {
    // Counts on short and long titles, the chat title among them.
    const tab = (code: string, message: string, num: string, isShow = '0') => ({ code, message, num, is_show: isShow });
    const list = [tab('status', '赛况', '0', '1'), tab('plan', '聊天', '12'), tab('lineup', '阵容', '250'), tab('data', '数据', '3')];
    await testHook('/__test/fail', { path: '/system_config/match_lineup_data_plan', rawBody: JSON.stringify({ code: 200, msg: '', data: { list } }) });
    await openMatch(page, live().id);
    await partScreenshot(page.getByTestId('detail-tab-header'), 'match-tab-badges');
  });
  await withPage('match-failed', async (page) => {
    await testHook('/__test/fail', { path: '/score/get_match_info', httpStatus: 502, rawBody: '<html>502 Bad Gateway</html>' });
    await openApp(page);
    await openRoute(page, `/scoreDetail?id=${encodeURIComponent(live().id)}`);
    await screenshot(page, 'match-failed');
  });
});
