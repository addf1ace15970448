import type { Page } from 'playwright-core';

import { DAY, STATUS } from '../server/seed/world';
import { allowPopups, chooseLanguageIn, closeBrowser, openApp, openRoute, pageAtRest, pullToRefresh, screenshot, standInUrl, STORE_PREFIX, testHook, waitFor, withPage } from './browser';
import { clockFrozenAtNoon, world } from './seedWorld';
import { signIn } from './webSession';

afterAll(closeBrowser);

const noon = clockFrozenAtNoon();

/**
 * Writes a record in the form the app's storage uses: the key is the prefix plus the base64 of its
 * name ("userData" becomes "dXNlckRhdGE="), and the value is turned into JSON twice, so 5 is
 * stored as "5" with its quotes. Local storage belongs to an origin, so the app must be open
 * before this runs.
 */
async function store(page: Page, key: string, value: unknown): Promise<void> {
  // The callback runs inside the browser and can't see this module's variables, so prefix, key and
  // value travel as one argument.
  await page.evaluate((a) => localStorage.setItem(a.prefix + btoa(a.key), JSON.stringify(JSON.stringify(a.value))), { prefix: STORE_PREFIX, key, value });
}

/**
 * Code '0' gives the Chinese screens and '2' the English ones, as the screenshot names show.
 */
async function chooseLanguage(page: Page, code: string): Promise<void> {
  await chooseLanguageIn(page, code);
  // The tabs hear of the change a moment later and may reload: the page has redrawn and rests.
  await pageAtRest(page, 300);
}

/** Signs in a member whose service runs 30 more days. */
async function member(page: Page, id: string): Promise<void> {
  const res = await fetch(`${standInUrl()}/__test/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ id, member: true }) });
  const { token } = (await res.json()) as { token: string };
  // The membership's end is in seconds, like noon. The record is in storage before the sign-in, so
  // the signed-in app finds both.
  await store(page, 'userData', { id: Number(id), is_vip: 1, vip_end_time: noon + 30 * DAY });
  await signIn(page, token);
}

/**
 * Closes pop-ups one after another and returns how many there were. A wait that runs out after 2.5
 * s becomes false and ends the loop, so three pop-ups take four passes and the call costs at least
 * that last wait.
 */
async function closePopups(page: Page): Promise<number> {
  let closed = 0;
  for (;;) {
    const popup = page.getByTestId('popup-ad');
    if (!(await popup.waitFor({ state: 'visible', timeout: 2500 }).then(() => true, () => false))) return closed;
    await page.getByTestId('popup-ad-close').click();
    // Without this wait the next pass could find the same pop-up still closing and count it twice.
    await popup.waitFor({ state: 'detached', timeout: 5000 });
    closed++;
  }
}

/** The home, as the launch ad of app jump type "12" opens it. */
async function openHomeByAd(page: Page): Promise<void> {
  await openApp(page);
  // The record goes into storage first and the reload then starts the app anew, because the ad is
  // shown at launch.
  await store(page, 'launchInfo', { id: 9, status: 1, img_url: `${standInUrl()}/static/ad/11.png`, jump_type: 2, jump_h5_url: '', jump_app_type: '12', jump_app_id: '' });
  await page.reload();
  await page.getByTestId('launch-ad').click({ timeout: 20000 });
  await page.getByTestId('datamodel-home').waitFor({ state: 'visible', timeout: 20000 });
  // Card 6 is the last of the tools, so its presence shows that the cards have been drawn and not
  // just the frame of the home.
  await page.getByTestId('datamodel-tool-6').waitFor({ state: 'visible', timeout: 20000 });
}

/**
 * Pairs a card's number with the test id of the list it opens. The numbers start at 1, as in the
 * ids of the cards.
 */
const TOOL_PAGES: [number, string][] = [
  [1, 'big-data-view'],
  [2, 'index-view'],
  [3, 'history-view'],
  [4, 'poisson-view'],
  [5, 'kelly-view'],
  [6, 'discrete-view'],
];

it('an ad of app jump type "12" opens the home; three pop-ups come in turn; the cards open their lists; the bar follows sign-in', async () => {
  await withPage('datamodel-home-guest', async (page) => {
    await allowPopups();
    await openHomeByAd(page);
    // The exact count also proves that no fourth pop-up follows within 2.5 s of the third closing.
    expect(await closePopups(page)).toBe(3);
    expect(await page.getByTestId('datamodel-join-bar').isVisible()).toBe(true);
    expect(await page.getByTestId('datamodel-renew-bar').count()).toBe(0);
    await screenshot(page, 'datamodel-home-guest-en');
    await chooseLanguage(page, '0');
    await screenshot(page, 'datamodel-home-guest-zh');
    await chooseLanguage(page, '2');
    for (const [id, view] of TOOL_PAGES) {
      await page.getByTestId(`datamodel-tool-${id}`).click();
      await page.getByTestId(view).waitFor({ state: 'visible', timeout: 20000 });
      // Playwright refuses to click when a locator matches several elements. Taking the last one
      // picks the back button that comes latest in the document, even if another page below has
      // one too.
      await page.getByTestId('tool-back').last().click();
      await page.getByTestId(view).waitFor({ state: 'detached', timeout: 10000 });
      // A pop-up shown on the return would cover the cards and catch the next click. The number
      // doesn't matter here.
      await closePopups(page);
    }
    await page.getByTestId('datamodel-join').click();
    await page.getByTestId('login-view').waitFor({ state: 'visible', timeout: 20000 });
  });
});

/** The home, opened by its launch ad, for a signed-in member. */
async function openHomeAsMember(page: Page, id: string): Promise<void> {
  // Signing in comes before the reload, so the app starts as a member and the home is first drawn
  // for one. The function returns right after the tap on the ad; callers wait for the part of the
  // home they need.
  await openApp(page);
  await member(page, id);
  await store(page, 'launchInfo', { id: 9, status: 1, img_url: `${standInUrl()}/static/ad/11.png`, jump_type: 2, jump_h5_url: '', jump_app_type: '12', jump_app_id: '' });
  await page.reload();
  await page.getByTestId('launch-ad').click({ timeout: 20000 });
}

const sentTo = async (path: string) => (await testHook<{ requests: { params: Record<string, unknown> }[] }>(`/__test/requests?path=${encodeURIComponent(path)}`)).requests;

it('a pull on the home reloads banners, user record, cards and pop-ups; its two banners turn without page dots', async () => {
  await withPage('datamodel-home-pull', async (page) => {
    await openHomeAsMember(page, '28502');
    await page.getByTestId('datamodel-tool-6').waitFor({ state: 'visible', timeout: 20000 });
    await page.getByTestId('datamodel-banner-1').waitFor({ state: 'visible', timeout: 20000 });
    expect(await page.getByTestId(/^datamodel-banner-dot-/).count()).toBe(0);
    // The carousel turns by itself to the second banner.
    await page.waitForFunction(() => (document.querySelector('[data-testid="datamodel-banner"] > div') as HTMLElement | null)?.scrollLeft! > 0, undefined, { timeout: 10000 });
    await screenshot(page, 'datamodel-home-carousel-en');
    // The order matters: the wait after the pull reads index 3, the pop-ups.
    const paths = ['/home/get_ad_image', '/userinfo', '/data_model/get_index_list', '/home/all_popup_list'];
    // Counts the requests per path, in the order of the paths. Of the ad images only those with
    // position 11 count, and of the pop-ups only those with show_location 14, so calls with other
    // values on the same paths don't disturb the result. String() lets the number 11 and the text
    // '11' count alike.
    const counts = async () =>
      Promise.all(
        paths.map(async (p) =>
          (await sentTo(p)).filter((r) => (p !== '/home/get_ad_image' || String(r.params.position) === '11') && (p !== '/home/all_popup_list' || String(r.params.show_location) === '14')).length,
        ),
      );
    const before = await counts();
    await pullToRefresh(page, page.getByTestId('datamodel-home-refresh'));
    // The pop-ups are asked last, after the other three steps.
    await waitFor(async () => (await counts())[3]! > before[3]!, 'the pop-ups asked again');
    // Because the pop-ups are asked last, the other three requests are already in when their count
    // moves. Going from [2, 1, 1, 1] to [3, 2, 2, 2] gives four ones; a step sent twice would show
    // as 2.
    expect((await counts()).map((n, i) => n - before[i]!)).toEqual([1, 1, 1, 1]);
    await chooseLanguage(page, '0');
    await screenshot(page, 'datamodel-home-carousel-zh');
  });
});

it('shows a member the expiry bar', async () => {
  await withPage('datamodel-home-member', async (page) => {
    await openHomeAsMember(page, '28501');
    await page.getByTestId('datamodel-renew-bar').waitFor({ state: 'visible', timeout: 20000 });
    await closePopups(page);
    // A count of 0 is stricter than being hidden: the join bar must not be in the document at all.
    expect(await page.getByTestId('datamodel-join-bar').count()).toBe(0);
    expect(await page.getByTestId('datamodel-expiry').innerText()).toMatch(/^\d\d\/\d\d\/\d{4}$/);
    await screenshot(page, 'datamodel-home-member-en');
    await chooseLanguage(page, '0');
    await screenshot(page, 'datamodel-home-member-zh');
  });
});

/** A match of today after the free first one that has started by noon. */
function startedMatch(): string {
  // The spread copies the day's list, so sorting leaves the world's own array as it was. Equal
  // kickoffs are ordered by id as numbers, which puts 9 before 10 where text order would not.
  const day = [...world.fixturesOfDay(Math.floor(noon / DAY))].sort((a, b) => a.kickoff - b.kickoff || Number(a.id) - Number(b.id));
  // The slice skips the first match and looks at the next nineteen at most. The state is worked
  // out for noon, the time the app's clock shows. If none fits, reading the id below throws and
  // the test stops there.
  const f = day.slice(1, 20).find((x) => [2, 3, 4, 5, 7, STATUS.finished].includes(world.stateAt(x, noon).statusId));
  return f!.id;
}

it('the big-data list changes day and opens a report with percentages, charts, ring and strip; a started match opens for a guest', async () => {
  await withPage('datamodel-bigdata', async (page) => {
    await openApp(page);
    await member(page, '28502');
    await openRoute(page, '/bigDataModelView');
    await page.getByTestId('big-data-hits').waitFor({ state: 'visible', timeout: 20000 });
    await page.getByTestId(/^big-data-row-\d+$/).first().waitFor({ state: 'visible', timeout: 20000 });
    // The released predictions stand side by side and slide on by themselves.
    await page.getByTestId('big-data-carousel').waitFor({ state: 'visible', timeout: 20000 });
    expect(await page.getByTestId(/^big-data-released-\d+$/).count()).toBe(3);
    await page.waitForFunction(() => (document.querySelector('[data-testid="big-data-carousel"] > div')?.scrollLeft ?? 0) > 0, undefined, { timeout: 10000 });
    await screenshot(page, 'bigdata-list-en');
    await chooseLanguage(page, '0');
    await screenshot(page, 'bigdata-list-zh');
    // Noon is in seconds and Date takes milliseconds, hence the factor 1000. The first ten
    // characters of the ISO text are the UTC date, which the date cells carry in their test ids.
    const yesterday = new Date((noon - DAY) * 1000).toISOString().slice(0, 10);
    await page.getByTestId(`date-cell-${yesterday}`).click();
    // Tapping a row before the cell is selected could open a match of the day shown until then.
    await page.waitForFunction((d) => document.querySelector(`[data-testid="date-cell-${d}"]`)?.getAttribute('aria-selected') === 'true', yesterday);
    await page.getByTestId(/^big-data-row-\d+$/).first().click();
    await page.getByTestId('big-data-prediction').waitFor({ state: 'visible', timeout: 20000 });
    expect(await page.getByTestId('big-data-op-0').innerText()).toMatch(/^\d+%$/);
    const over = Number((await page.getByTestId('big-data-dx-0').innerText()).replace('%', ''));
    const under = Number((await page.getByTestId('big-data-dx-1').innerText()).replace('%', ''));
    // The two shares must add up to exactly 100. Rounded separately, 50.5 and 49.5 would become 51
    // and 50 and give 101.
    expect(over + under).toBe(100);
    expect(await page.getByTestId('pre-match-trend-plot').count()).toBeGreaterThan(0);
    expect(await page.getByTestId('report-chart').count()).toBe(2);
    expect(await page.getByTestId(/^big-data-ring/).count()).toBe(2);
    await screenshot(page, 'bigdata-report-route-zh');
    await page.getByTestId('big-data-teams').scrollIntoViewIfNeeded();
    await screenshot(page, 'bigdata-report-teams-zh');
    await chooseLanguage(page, '2');
    await page.getByTestId('big-data-prediction').scrollIntoViewIfNeeded();
    await screenshot(page, 'bigdata-report-route-en');
  });
  // A second page without a sign-in: a guest may open this match because it has started. The list
  // opens on today, the day startedMatch picks from.
  await withPage('datamodel-bigdata-guest', async (page) => {
    await openApp(page);
    await openRoute(page, '/bigDataModelView');
    const id = startedMatch();
    await page.getByTestId(`big-data-row-${id}`).click({ timeout: 20000 });
    await page.getByTestId('big-data-prediction').waitFor({ state: 'visible', timeout: 20000 });
  });
});

it('the Poisson list and report; a forced failure shows its message and the retry recovers', async () => {
  await withPage('datamodel-poisson', async (page) => {
    await openApp(page);
    await member(page, '28503');
    await openRoute(page, '/poissonView');
    await page.getByTestId('poisson-forecast').first().waitFor({ state: 'visible', timeout: 20000 });
    await screenshot(page, 'poisson-list-en');
    await chooseLanguage(page, '0');
    await screenshot(page, 'poisson-list-zh');
    await testHook('/__test/fail', { path: '/data_model/match_poisson_distribution', code: 500, msg: 'Busy now' });
    await page.getByTestId(/^poisson-row-\d+$/).first().click();
    await page.getByTestId('list-failed-text').waitFor({ state: 'visible', timeout: 20000 });
    expect(await page.getByTestId('list-failed-text').innerText()).toContain('Busy now');
    await page.getByTestId('list-retry').click();
    await page.getByTestId('poisson-grid').waitFor({ state: 'visible', timeout: 20000 });
    expect(await page.getByTestId(/^poisson-grid-line-\d+$/).count()).toBe(3);
    await screenshot(page, 'poisson-report-route-zh');
    await chooseLanguage(page, '2');
    await screenshot(page, 'poisson-report-route-en');
  });
});

/** The report request of each tool other than the big-data one, as the tab's pages send them. */
const OTHER_REPORTS = [
  '/data_model/change_index_detail',
  '/data_model/history_same_odds_detail',
  '/data_model/match_poisson_distribution',
  '/data_model/kelly_index_detail',
  '/data_model/discrete_detail',
];
/**
 * Promise.all keeps the order of the paths, so index 2 is the Poisson report whichever answer
 * comes first.
 */
const sentCounts = () => Promise.all(OTHER_REPORTS.map(async (path) => (await testHook<{ requests: unknown[] }>(`/__test/requests?path=${encodeURIComponent(path)}`)).requests.length));

it('both reports show embedded in the match page data-report tab, each asking only once its chip shows it', async () => {
  await withPage('datamodel-embedded', async (page) => {
    await openApp(page);
    await member(page, '28504');
    // A finished match of today that wasn't postponed. Without one, reading its id below throws.
    const f = world.fixturesOfDay(Math.floor(noon / DAY)).find((x) => !x.postponed && world.stateAt(x, noon).statusId === STATUS.finished)!;
    // Taken before the match page opens, so that anything the page sends on opening counts, while
    // requests of earlier tests don't.
    const before = await sentCounts();
    await openRoute(page, `/scoreDetail?id=${f.id}`);
    await page.getByTestId('detail-tabs').waitFor({ state: 'visible', timeout: 20000 });
    // The pattern is anchored at both ends, so a tab whose label merely contains these words isn't
    // taken.
    await page.getByTestId(/^detail-tabs-tab-\d+$/).filter({ hasText: /^Data Models$/ }).first().click();
    await page.getByTestId('tool-page-1').waitFor({ state: 'visible', timeout: 20000 });
    await page.getByTestId('big-data-prediction').waitFor({ state: 'visible', timeout: 20000 });
    // All six chips are there, and only the shown big-data report has asked for anything.
    expect(await page.getByTestId(/^data-model-chips-item-\d+$/).count()).toBe(6);
    expect(await page.getByTestId(/^tool-page-\d+$/).count()).toBe(1);
    expect(await sentCounts()).toEqual(before);
    // The search stays inside the tool page, since the match page around it may have a bar and
    // header of its own.
    expect(await page.getByTestId('tool-page-1').getByTestId('detail-app-bar').count()).toBe(0);
    expect(await page.getByTestId('tool-page-1').getByTestId('detail-header').count()).toBe(0);
    await screenshot(page, 'bigdata-report-embedded-en');
    await chooseLanguage(page, '0');
    await screenshot(page, 'bigdata-report-embedded-zh');
    await chooseLanguage(page, '2');
    // Chips count from 0 and tool pages from 1, so chip 3 opens tool page 4, the Poisson report.
    await page.getByTestId('data-model-chips-item-3').click();
    await page.getByTestId('tool-page-4').waitFor({ state: 'visible', timeout: 10000 });
    await page.getByTestId('poisson-grid').waitFor({ state: 'visible', timeout: 20000 });
    // Only index 2 has grown, and by one. The two language changes before it are covered as well:
    // they made none of the other reports ask.
    expect((await sentCounts()).map((n, i) => n - before[i]!)).toEqual([0, 0, 1, 0, 0]);
    await screenshot(page, 'poisson-report-embedded-en');
    await chooseLanguage(page, '0');
    await screenshot(page, 'poisson-report-embedded-zh');
  });
});
