import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { hasCoverage } from '../server/areas/match/matchInfo';
import { BREAK_SECONDS, FIRST_HALF_SECONDS, type Fixture, STATUS } from '../server/seed/world';
import { chooseLanguageIn, closeBrowser, openApp, openRoute, pageSettled, screenshot, testHook, withPage } from './browser';
import { closePopupAdsAsTheyCome } from './popupAds';
import { hotLiveMomentFrom, pickMatch, world } from './seedWorld';

afterAll(closeBrowser);

// The clock is frozen at midday (UTC) of today, when the score tab's default category has a live match.
const noon = hotLiveMomentFrom(12);

const pick = (pred: (f: Fixture) => boolean): Fixture => pickMatch(noon, (f) => hasCoverage(world, f) && pred(f));

const statusOf = (f: Fixture) => world.stateAt(f, noon).statusId;

/** The minute the header shows: counted from the half's start at the answer's clock. */
function headerMinute(f: Fixture): number {
  const s = world.stateAt(f, noon);
  if (s.statusId === STATUS.firstHalf) return Math.floor(((noon - f.kickoff) % 3600) / 60);
  return Math.floor(((noon - (f.kickoff + FIRST_HALF_SECONDS + BREAK_SECONDS)) % 3600) / 60) + 45;
}

/** Every translation of a key, so the checks hold in whichever language the browser start picks. */
function translations(key: string): string[] {
  const dir = resolve(__dirname, '../src/i18n/locales');
  return ['zh_CN', 'zh_TW', 'en_US', 'vi_VN', 'ja_JP', 'es_ES', 'pt_BR'].map((l) => {
    const table = JSON.parse(readFileSync(resolve(dir, `${l}.json`), 'utf8')) as Record<string, string>;
    return table[key] ?? key;
  });
}

/** The page of each tab code, by its root's testID. */
const PAGE_OF: Record<string, string> = {
  lineup: 'MatchLineupView',
  status: 'MatchLiveView',
  data: 'MatchDataView',
  plan: 'MatchPlanView',
  chat: 'MatchChatView',
  video: 'CompetitionVideoView',
  odds: 'MatchOddsView',
  data_report: 'MatchDataModelView',
};

/** The tab codes the stand-in lists for a covered match, in its order. */
const TAB_ORDER = ['status', 'lineup', 'data', 'odds', 'plan', 'data_report', 'chat', 'video'];

async function openMatch(page: Page, f: Fixture): Promise<void> {
  await openRoute(page, `/scoreDetail?id=${encodeURIComponent(f.id)}`);
  await page.getByTestId('detail-header-body').waitFor({ state: 'visible', timeout: 20000 });
}

const text = async (page: Page, testID: string) => ((await page.getByTestId(testID).last().textContent()) ?? '').trim();

/** Taps every tab in turn, checks its page shows, and leaves a screenshot of each. */
async function visitTabs(page: Page, prefix: string): Promise<void> {
  // The header is drawn a frame before the tab bar: the bar first, then its tabs counted.
  await page.getByTestId('detail-tabs-tab-0').waitFor({ state: 'visible', timeout: 20000 });
  const count = await page.locator('[data-testid^="detail-tabs-tab-"]:not([data-testid$="-indicator"])').count();
  expect(count).toBe(TAB_ORDER.length);
  for (let i = 0; i < TAB_ORDER.length; i++) {
    const code = TAB_ORDER[i];
    await page.getByTestId(`detail-tabs-tab-${i}`).click();
    await page.getByTestId(PAGE_OF[code]).first().waitFor({ state: 'visible', timeout: 20000 });
    await page.getByTestId(`detail-tabs-tab-${i}-indicator`).waitFor({ state: 'visible' });
    await screenshot(page, `${prefix}-${code}`);
  }
}

/** Reads a value until it reaches the wanted one (or gives up after a few seconds); returns the last read. */
async function settled(read: () => Promise<number>, wanted: number): Promise<number> {
  let last = await read();
  for (let i = 0; i < 40 && Math.round(last) !== wanted; i++) {
    await new Promise((r) => setTimeout(r, 100));
    last = await read();
  }
  return Math.round(last);
}

beforeEach(async () => {
  await testHook('/__test/clock', { now: noon });
});

afterAll(async () => {
  await testHook('/__test/clock', { run: true });
});

it('a live match shows its minute and score, and every server tab opens its page', async () => {
  const f = pick((x) => statusOf(x) === STATUS.secondHalf);
  const s = world.stateAt(f, noon);
  await withPage('detail-live', async (page) => {
    await openApp(page);
    await openMatch(page, f);
    expect(await text(page, 'detail-state')).toBe(`${headerMinute(f)}'`);
    expect(await text(page, 'detail-score')).toBe(`${s.homeGoals} : ${s.awayGoals}`);
    expect(await text(page, 'detail-half-time')).toBe(`HT(${s.homeHalf}-${s.awayHalf})`);
    expect(await text(page, 'detail-team-home-name')).toBe(world.team(f.homeId)!.name);
    // A live match opens on its live status tab.
    await page.getByTestId('detail-tabs-tab-0-indicator').waitFor({ state: 'visible' });
    await visitTabs(page, 'detail-live');

    // Scrolled up, the header shrinks to its toolbar; the chat tab brings it back in full.
    const barHeight = async () => (await page.getByTestId('detail-app-bar').boundingBox())?.height ?? 0;
    await page.getByTestId('detail-tabs-tab-0').click();
    await page.getByTestId('detail-scroll').evaluate((el) => {
      el.scrollTop = 400;
    });
    expect(await settled(barHeight, 56)).toBe(56);
    await screenshot(page, 'detail-live-collapsed');
    await page.getByTestId(`detail-tabs-tab-${TAB_ORDER.indexOf('chat')}`).click();
    expect(await settled(barHeight, 210)).toBe(210);
  });
});

it('a finished match shows its final score and state on every tab', async () => {
  const f = pick((x) => statusOf(x) === STATUS.finished);
  const s = world.stateAt(f, noon);
  await withPage('detail-finished', async (page) => {
    await openApp(page);
    await openMatch(page, f);
    expect(translations('已结束')).toContain(await text(page, 'detail-state'));
    expect(await text(page, 'detail-score')).toBe(`${s.homeGoals} : ${s.awayGoals}`);
    expect(await text(page, 'detail-half-time')).toBe(`HT(${s.homeHalf}-${s.awayHalf})`);
    expect(await page.getByTestId('detail-extra-corner').isVisible()).toBe(true);
    await visitTabs(page, 'detail-finished');
  });
});

/** The app opened in the language, on the score tab: its first row with a score, drawn. */
async function firstScoreRowIn(page: Page, lang: string): Promise<Locator> {
  await closePopupAdsAsTheyCome(page);
  await openApp(page);
  await chooseLanguageIn(page, lang);
  await page.getByTestId('main-tab-1').click();
  const row = page.locator('[data-testid^="match-row-"]:has([data-testid="match-score"])').first();
  await row.waitFor({ state: 'visible', timeout: 20000 });
  return row;
}

it.each([
  ['0', 'zh_CN', '正在加载...'],
  ['2', 'en_US', 'Loading...'],
])('a tap on a score row shows the loading overlay, its dots playing, until the match record comes (LANG %s)', async (lang, tag, message) => {
  await withPage(`detail-opening-${tag}`, async (page) => {
    const row = await firstScoreRowIn(page, lang);
    // A slow match record leaves the overlay up until it comes.
    await testHook('/__test/fail', { path: '/score/get_match_info', delayMs: 4000 });
    await row.click();
    await page.getByTestId('loading-overlay').waitFor({ state: 'visible', timeout: 15000 });
    expect(await page.getByTestId('loading-message').innerText()).toBe(message);
    const running = await page
      .getByTestId('loading-animation')
      .evaluate((el) => el.getAnimations({ subtree: true }).filter((a) => a.playState === 'running').length);
    expect(running).toBe(3);
    await screenshot(page, `detail-opening-${tag}`);
    await page.getByTestId('detail-header-body').waitFor({ state: 'visible', timeout: 20000 });
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 15000 });
  });
});

interface OpeningSeen {
  overlayAt: number | null;
  pageAt: number | null;
  /** The toolbar's text in the page's first frame (its competition and kick-off). */
  titleAtPage: string;
  listAtPage: boolean;
}

/** Notes, from now on, when the loading overlay and the match page first stand in the document. */
function watchOpening(): void {
  const w = window as unknown as { __opening: OpeningSeen };
  w.__opening = { overlayAt: null, pageAt: null, titleAtPage: '', listAtPage: false };
  new MutationObserver(() => {
    const seen = w.__opening;
    if (seen.overlayAt === null && document.querySelector('[data-testid="loading-overlay"]')) seen.overlayAt = performance.now();
    if (seen.pageAt === null && document.querySelector('[data-testid="ScoreDetailView"]')) {
      seen.pageAt = performance.now();
      seen.titleAtPage = document.querySelector('[data-testid="detail-title"]')?.textContent ?? '';
      seen.listAtPage = document.querySelector('[data-testid^="match-row-"]') !== null;
    }
  }).observe(document, { subtree: true, childList: true });
}

it.each([
  ['0', 'zh_CN'],
  ['2', 'en_US'],
])('a tap on a score row shows the overlay over the list until the record comes, then the page drawn with it (LANG %s)', async (lang, tag) => {
  await withPage(`detail-opening-list-${tag}`, async (page) => {
    const row = await firstScoreRowIn(page, lang);
    // The score tab asks for the match page's code once it has settled: only then does a tap send the record.
    await page.waitForFunction(() => performance.getEntriesByType('resource').some((e) => /\/ScoreDetailView-[0-9a-f]+\.js$/.test(e.name)), null, { timeout: 20000 });
    await pageSettled(page);
    await page.evaluate(watchOpening);
    // A record a little slow, as on a phone's network: the list stays under the overlay meanwhile.
    await testHook('/__test/fail', { path: '/score/get_match_info', delayMs: 700 });
    await row.click();
    await page.getByTestId('loading-overlay').waitFor({ state: 'visible', timeout: 15000 });
    await screenshot(page, `detail-opening-list-${tag}`);
    await page.getByTestId('detail-header-body').waitFor({ state: 'visible', timeout: 20000 });
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 15000 });
    await screenshot(page, `detail-opening-page-${tag}`);
    const seen = await page.evaluate(() => (window as unknown as { __opening: OpeningSeen }).__opening);
    const answeredAt = await page.evaluate(() =>
      Math.max(...performance.getEntriesByType('resource').filter((e) => e.name.includes('/score/get_match_info')).map((e) => (e as PerformanceResourceTiming).responseEnd)),
    );
    expect(seen.overlayAt).not.toBeNull();
    expect(seen.pageAt).not.toBeNull();
    // The overlay over the list first; the page only once the record is in, and its first frame holds it.
    expect(seen.overlayAt!).toBeLessThan(seen.pageAt!);
    expect(seen.pageAt!).toBeGreaterThanOrEqual(answeredAt);
    expect(seen.titleAtPage).toContain(await page.getByTestId('detail-kickoff').innerText());
    expect(seen.titleAtPage.length).toBeGreaterThan((await page.getByTestId('detail-kickoff').innerText()).length);
  });
});

it('opens a live match from its row on the score tab', async () => {
  await withPage('detail-from-score', async (page) => {
    // The score tab shows its pop-up ads as it opens; a user closes them first.
    await closePopupAdsAsTheyCome(page);
    await openApp(page);
    await page.getByTestId('main-tab-1').click();
    await page.locator('[data-testid^="match-row-"]').first().waitFor({ state: 'visible', timeout: 20000 });
    const ids = (await page.locator('[data-testid^="match-row-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? '')))
      .map((t) => t.replace('match-row-', ''))
      .filter((id) => world.fixture(id) !== undefined);
    // In play: either half or the break between them.
    const id = ids.find((x) => [STATUS.firstHalf, STATUS.halfTime, STATUS.secondHalf].includes(statusOf(world.fixture(x)!) as 2 | 3 | 4));
    if (!id) throw new Error(`no live row on the score tab: ${ids.map((x) => `${x}:${statusOf(world.fixture(x)!)}`).join(' ')}`);
    await page.getByTestId(`match-row-${id}`).click();
    await page.getByTestId('detail-header-body').waitFor({ state: 'visible', timeout: 20000 });
    const st = world.stateAt(world.fixture(id)!, noon);
    expect(await text(page, 'detail-score')).toBe(`${st.homeGoals} : ${st.awayGoals}`);
    const state = await text(page, 'detail-state');
    if (st.statusId === STATUS.halfTime) expect(translations('中场')).toContain(state);
    else expect(state).toBe(`${headerMinute(world.fixture(id)!)}'`);
    await screenshot(page, 'detail-from-score');
  });
});
