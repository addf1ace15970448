import type { Page } from 'playwright-core';

import { chooseLanguageAndSettle, chooseLanguageIn, closeBrowser, openApp, openRoute, pageSettled, pullToRefresh, refreshControlIdle, requestsReach, screenshot, screenStill, standInQuiet, standInUrl, STORE_PREFIX, testHook, withPage } from './browser';
import { chooseTool } from './dataReport';
import { todayAt } from './seedWorld';
import { signIn, testLogin } from './webSession';

afterAll(closeBrowser);

const noon = todayAt(12);
/**
 * The first ten characters of the ISO text are the UTC day: 86400 seconds gives "1970-01-02". The
 * same text names the date cells and is compared with the `date` param.
 */
const dayText = (seconds: number) => new Date(seconds * 1000).toISOString().slice(0, 10);
const today = dayText(noon);
const twoDaysAgo = dayText(noon - 2 * 86400);

/**
 * Param values arrive as text, so the tests compare with '1' and 'true', and a param that was not
 * sent reads as undefined.
 */
type Sent = { params: Record<string, string> };
/**
 * The path travels inside a query string, so its slashes are escaped: "/data_model/x" goes as
 * "%2Fdata_model%2Fx". The tests slice the answer by position, so they rely on the oldest request
 * standing first.
 */
const requests = async (path: string) => (await testHook<{ requests: Sent[] }>(`/__test/requests?path=${encodeURIComponent(path)}`)).requests;

beforeEach(async () => {
  await testHook('/__test/clock', { now: noon });
});

afterAll(async () => {
  await testHook('/__test/clock', { run: true });
});

async function member(page: Page, id: string): Promise<void> {
  const res = await fetch(`${standInUrl()}/__test/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ id, member: true }) });
  const { token } = (await res.json()) as { token: string };
  // The record the app keeps after a sign-in, as the member's pages read it.
  await page.evaluate(
    (a) => localStorage.setItem(a.prefix + btoa('userData'), JSON.stringify(JSON.stringify({ id: Number(a.id), is_vip: 1, vip_end_time: a.end }))),
    { prefix: STORE_PREFIX, id, end: noon + 30 * 86400 },
  );
  // The record is written before this, so the sign-in happens with the membership end, 30 days
  // after noon, already in place.
  await signIn(page, token);
}

/**
 * `name` is the prefix of the tool's test ids and `path` the list request to watch. Tests further
 * down pick TOOLS[0] for kelly and TOOLS[1] for discrete, so the order matters.
 */
const TOOLS = [
  { name: 'kelly', list: '/kellyView', path: '/data_model/kelly_index_list', detail: 'kelly-detail' },
  { name: 'discrete', list: '/discreteView', path: '/data_model/discrete_index_list', detail: 'discrete-detail' },
] as const;

/**
 * Returns only once a row is drawn, which means the first answer has come. A request count taken
 * after this call therefore leaves the first load out.
 */
async function openList(page: Page, tool: (typeof TOOLS)[number]): Promise<void> {
  await openRoute(page, tool.list);
  await page.getByTestId(`${tool.name}-view`).waitFor({ state: 'visible', timeout: 20000 });
  await page.getByTestId(new RegExp(`^${tool.name}-row-\\d+$`)).first().waitFor({ state: 'visible', timeout: 20000 });
}

describe.each(TOOLS)('the $name tool', (tool) => {
  it('shows the strip with today in view, loads another day, and gates locked rows for a guest', async () => {
    await withPage(`${tool.name}-guest`, async (page) => {
      await openApp(page);
      // Taken before the route opens, so the first load counts too. With 4 requests on record, the
      // first load lands at index 4 and the other day's at 5, and the wait below is for a total of
      // 6.
      const before = (await requests(tool.path)).length;
      // A slow first answer leaves the loading overlay up until it comes.
      await testHook('/__test/fail', { path: tool.path, delayMs: 2000 });
      // Not openList, which would wait for the rows and so let the overlay come and go unseen.
      await openRoute(page, tool.list);
      await page.getByTestId('loading-overlay').waitFor({ state: 'visible', timeout: 20000 });
      // The overlay says what it waits for, and the list draws no spinner of its own under it.
      expect(await page.getByTestId('loading-message').innerText()).toBe('Loading...');
      expect(await page.getByTestId('list-loading').count()).toBe(0);
      await screenshot(page, `${tool.name}-list-loading-en`);
      await page.getByTestId(new RegExp(`^${tool.name}-row-\\d+$`)).first().waitFor({ state: 'visible', timeout: 20000 });
      expect(await page.getByTestId('loading-overlay').count()).toBe(0);
      expect(await page.getByTestId(/^date-cell-/).count()).toBe(7);
      const cell = page.getByTestId(`date-cell-${today}`);
      expect(await cell.getAttribute('aria-selected')).toBe('true');
      expect(await cell.isVisible()).toBe(true);
      expect(await page.getByTestId('member-button').isVisible()).toBe(true);
      await screenshot(page, `${tool.name}-list-guest-en`);
      // Choice '0' gives the shots named zh and '2' those named en. The page stays in '0' from
      // here on, which does no harm because the later steps look for test ids and dates, not
      // words.
      await chooseLanguageIn(page, '0');
      await screenshot(page, `${tool.name}-list-guest-zh`);

      await page.getByTestId(`date-cell-${twoDaysAgo}`).click();
      // The function runs inside the page and cannot see this test's variables, so the day is
      // passed in as an argument.
      await page.waitForFunction((d) => document.querySelector(`[data-testid="date-cell-${d}"]`)?.getAttribute('aria-selected') === 'true', twoDaysAgo);
      // The other day's answer, and nothing more while nobody touches the page.
      await requestsReach(tool.path, before + 2);
      // Reaching the count proves only that enough requests came. Waiting for quiet as well gives
      // a surplus one time to show up in the exact comparison below.
      await standInQuiet();
      // hideLoading goes as 'true' with the first load too, the very one that showed the overlay
      // above. The language change between the two loads must add no entry.
      const sent = (await requests(tool.path)).slice(before).map((r) => [r.params.date, r.params.page, r.params.hideLoading]);
      expect(sent).toEqual([
        [today, '1', 'true'],
        [twoDaysAgo, '1', 'true'],
      ]);
      // The second row of a day is locked for a guest: it leads to sign-in.
      await page.getByTestId(new RegExp(`^${tool.name}-row-\\d+$`)).nth(1).click();
      await page.getByTestId('login-view').waitFor({ state: 'visible', timeout: 20000 });
    });
  });

  it('folds the header to its bar as the list scrolls, keeps the strip under it, and opens it again at the top', async () => {
    await withPage(`${tool.name}-collapse`, async (page) => {
      await openApp(page);
      await openList(page, tool);
      // No refresh header stands above the list: it stands still.
      await refreshControlIdle(page.getByTestId(`${tool.name}-view-list`));
      const header = page.getByTestId('tool-header');
      const strip = page.getByTestId('date-header');
      const open = (await header.boundingBox())!;
      const firstRow = page.getByTestId(new RegExp(`^${tool.name}-row-\\d+$`)).first();
      const rowTop = (await firstRow.boundingBox())!.y;
      // Wheel events go to whatever lies under the pointer, so it has to rest over the list before
      // the first turn.
      await page.mouse.move(187, 600);
      await page.mouse.wheel(0, 60);
      await screenStill(page);
      // Part way: the header has shrunk by the distance scrolled and the rows moved with it.
      const part = (await header.boundingBox())!;
      // The rows rise by 60 in all, not 120: the header's shrinking is the scroll itself and does
      // not come on top of it. Boxes can have fractions, hence the rounding.
      expect(Math.round(open.height - part.height)).toBe(60);
      expect(Math.round(rowTop - (await firstRow.boundingBox())!.y)).toBe(60);
      // Brings the total to 660 pixels, past the point where the header stops shrinking at 56.
      await page.mouse.wheel(0, 600);
      await screenStill(page);
      const folded = (await header.boundingBox())!;
      expect(Math.round(folded.height)).toBe(56);
      expect(await page.getByTestId('tool-back').isVisible()).toBe(true);
      // The strip's top must meet the bar's bottom edge: a bar at y 0 that is 56 high puts the
      // strip at 56.
      expect(Math.round((await strip.boundingBox())!.y)).toBe(Math.round(folded.y + folded.height));
      expect(await page.getByTestId(`date-cell-${today}`).isVisible()).toBe(true);
      await screenshot(page, `${tool.name}-list-folded-en`);
      // Far more than the 660 scrolled down, so the list ends at its very top whatever the exact
      // distance was.
      await page.mouse.wheel(0, -2000);
      await screenStill(page);
      expect(Math.round((await header.boundingBox())!.height)).toBe(Math.round(open.height));
    });
  });

  it('lets a member open any row, and shows the detail; a failed detail retries', async () => {
    await withPage(`${tool.name}-member`, async (page) => {
      await openApp(page);
      await member(page, tool.name === 'kelly' ? '26501' : '26502');
      await openList(page, tool);
      await pageSettled(page);
      expect(await page.getByTestId('member-button').count()).toBe(0);
      await screenshot(page, `${tool.name}-list-member-en`);
      await chooseLanguageIn(page, '0');
      await screenshot(page, `${tool.name}-list-member-zh`);
      await chooseLanguageAndSettle(page, '2');
      // Turns the list path into the detail path. "kelly_index_list" becomes "kelly_index_detail",
      // while "discrete_index_list" first becomes "discrete_index_detail" and then
      // "discrete_detail", as that path has no "index" in it.
      await testHook('/__test/fail', { path: tool.path.replace(/_list$/, '_detail').replace('discrete_index_detail', 'discrete_detail'), code: 500, msg: 'Busy now' });
      await page.getByTestId(new RegExp(`^${tool.name}-row-\\d+$`)).nth(2).click();
      await page.getByTestId('list-failed-text').waitFor({ state: 'visible', timeout: 20000 });
      expect(await page.getByTestId('list-failed-text').innerText()).toContain('Busy now');
      // Nothing clears the failure set above, so this retry works only because the failure is
      // spent on a single answer.
      await page.getByTestId('list-retry').click();
      await page.getByTestId('detail-header').waitFor({ state: 'visible', timeout: 20000 });
      expect(await page.getByTestId('detail-app-bar').isVisible()).toBe(true);
      // Only the discrete detail has this chart; waiting for it gets it into the shots.
      if (tool.name === 'discrete') await page.getByTestId('pre-match-percent-chart').waitFor({ state: 'visible', timeout: 5000 });
      await screenshot(page, `${tool.name}-detail-route-en`);
      await chooseLanguageIn(page, '0');
      await screenshot(page, `${tool.name}-detail-route-zh`);
    });
  });
});

it('a pull on the same day sends no overlay key; a failed day shows its message and a pull recovers', async () => {
  await withPage('kelly-failure', async (page) => {
    await openApp(page);
    await openList(page, TOOLS[0]);
    const before = (await requests(TOOLS[0].path)).length;
    await refreshControlIdle(page.getByTestId('kelly-view-list'));
    // A pull keeps the page usable while it loads: no overlay, even for a slow answer.
    await testHook('/__test/fail', { path: TOOLS[0].path, delayMs: 1500 });
    await pullToRefresh(page, page.getByTestId('kelly-view-list'));
    // The pull's request is at the stand-in, its answer still held back.
    await requestsReach(TOOLS[0].path, before + 1);
    // Checked while the answer is still held back. Without the wait for the request, zero overlays
    // could be read before the pull had asked for anything.
    expect(await page.getByTestId('loading-overlay').count()).toBe(0);
    await refreshControlIdle(page.getByTestId('kelly-view-list'));
    // Set only after the pull has finished, so that the failure meets the day change and not the
    // pull.
    await testHook('/__test/fail', { path: TOOLS[0].path, code: 500, msg: 'Busy now' });
    await page.getByTestId(`date-cell-${twoDaysAgo}`).click();
    await page.getByText('Busy now').first().waitFor({ state: 'visible', timeout: 20000 });
    await refreshControlIdle(page.getByTestId('kelly-view-list'));
    await pullToRefresh(page, page.getByTestId('kelly-view-list'));
    // Three requests since the count: the slow pull, the failed day and the pull that recovers.
    // The list below shows that the last one asks for the failed day again, not for today.
    await requestsReach(TOOLS[0].path, before + 3);
    await standInQuiet();
    const sent = (await requests(TOOLS[0].path)).slice(before).map((r) => [r.params.date, r.params.hideLoading]);
    expect(sent).toEqual([
      [today, undefined],
      [twoDaysAgo, 'true'],
      [twoDaysAgo, undefined],
    ]);
    await page.getByTestId(/^kelly-row-\d+$/).first().waitFor({ state: 'visible', timeout: 10000 });
  });
});

it('a failed day of the discrete list keeps the strip, shows its message, and a pull recovers', async () => {
  await withPage('discrete-failure', async (page) => {
    await openApp(page);
    await openList(page, TOOLS[1]);
    await testHook('/__test/fail', { path: TOOLS[1].path, code: 500, msg: 'Busy now' });
    await page.getByTestId(`date-cell-${twoDaysAgo}`).click();
    await page.getByText('Busy now').first().waitFor({ state: 'visible', timeout: 20000 });
    // The failed day stays the chosen one, so the pull below has a day to ask for again.
    expect(await page.getByTestId(`date-cell-${twoDaysAgo}`).getAttribute('aria-selected')).toBe('true');
    await screenshot(page, 'discrete-list-failed-en');
    await refreshControlIdle(page.getByTestId('discrete-view-list'));
    await pullToRefresh(page, page.getByTestId('discrete-view-list'));
    await page.getByTestId(/^discrete-row-\d+$/).first().waitFor({ state: 'visible', timeout: 10000 });
  });
});

it.each(TOOLS)('a locked $name row takes a signed-in non-member to the membership page', async (tool) => {
  await withPage(`${tool.name}-non-member`, async (page) => {
    await openApp(page);
    // Signs in with a token alone and writes no member record, unlike `member`. The second row,
    // which sends a guest to sign-in, must send this user to the membership page.
    await signIn(page, await testLogin(tool.name === 'kelly' ? 26505 : 26504));
    await openList(page, tool);
    expect(await page.getByTestId('member-button').isVisible()).toBe(true);
    await page.getByTestId(new RegExp(`^${tool.name}-row-\\d+$`)).nth(1).click();
    await page.waitForURL(/memberView/, { timeout: 20000 });
  });
});

it('the data-report tab embeds both details without app bar or header', async () => {
  await withPage('datamodel-embedded', async (page) => {
    await openApp(page);
    await member(page, '26503');
    await openList(page, TOOLS[1]);
    // Takes the match from a row of the discrete list, "discrete-row-123" giving "123", so the
    // match opened is one that this list holds.
    const id = (await page.getByTestId(/^discrete-row-\d+$/).first().getAttribute('data-testid'))!.replace('discrete-row-', '');
    await openRoute(page, `/scoreDetail?id=${id}`);
    await page.getByTestId('detail-tabs').waitFor({ state: 'visible', timeout: 20000 });
    await page.getByTestId(/^detail-tabs-tab-\d+$/).filter({ hasText: /^(Data Models|数据模型)$/ }).first().click();
    // chooseTool counts the chips once without waiting, so they must be on the page first; a count
    // of 0 would make it throw at once.
    await page.getByTestId('data-model-chips').waitFor({ state: 'visible', timeout: 20000 });
    for (const [tool, detail] of [
      [5, 'kelly-detail'],
      [6, 'discrete-detail'],
    ] as const) {
      await chooseTool(page, tool);
      await page.getByTestId(`tool-page-${tool}`).getByTestId(detail).waitFor({ state: 'visible', timeout: 20000 });
      // Means something only after the detail is visible, since a section still empty would have
      // no header either.
      expect(await page.getByTestId(`tool-page-${tool}`).getByTestId('detail-header').count()).toBe(0);
      expect(await page.getByTestId(`tool-page-${tool}`).getByTestId('detail-app-bar').count()).toBe(0);
      await screenshot(page, `${detail}-embedded-en`);
      await chooseLanguageIn(page, '0');
      await screenshot(page, `${detail}-embedded-zh`);
      // Back to '2', so that the next round's first shot is again the en one.
      await chooseLanguageIn(page, '2');
    }
  });
});
