/**
 * Opening a match page from the score tab in the browser build, under a slow phone's CPU, for
 * one or several builds side by side. Prints figures, asserts nothing.
 *
 * Set-up as bench/scoreList.ts: every variant is served by its own tree's stand-in in test mode,
 * its clock frozen at noon UTC of a fixed day, Chromium headless at 375 × 812, each run a fresh
 * context, runs of the variants interleaved. The score tab is opened and left idle (no API
 * request open, no long task for a while), so whatever the app does while the tab is idle is
 * done; then the CPU is slowed four times and the first match row in play is tapped.
 *
 * Figures (milliseconds from the finger's press on the row, wall clock; a figure ends once the
 * frame after its last change has been drawn):
 * - tap → the match record's request sent (handed to the page's XMLHttpRequest or fetch);
 * - tap → header drawn (the score of the match in the page's header);
 * - tap → first tab drawn (the last change of the tab pages before they stand still for
 *   `QUIET_MS`).
 * The lean page: the same tap on a row of a page written by hand, of the same origin, which asks
 * the same requests in the same chain as the app did (each once the one it followed in the app
 * was answered) and writes the header from the record's answer and the first tab from its own
 * answer with one `innerHTML` each. Every figure is printed with its ratio to it.
 *
 * Settings: BENCH_RUNS (3), BENCH_VARIANTS / BENCH_WEB_ROOTS or arguments (support/variants.ts),
 * BENCH_WEB_ROOT (the single variant's build, default /tmp/dist-bench, built when empty),
 * BENCH_DEBUG=1 (the scripts loaded before the tap and the requests after it), CHROMIUM_PATH.
 * Run with `npm run bench:match`.
 */
import { resolve } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { closePopups, freshPage, openApp, progress, tap, throttle, waitSteady } from './support/appPage';
import { printTable, type Row } from './support/figures';
import { runBench } from './support/benchMain';
import { ApiLog, widenOnServer } from './support/network';
import { idleFor, installListRecorder } from './support/pageProbes';
import { type RunningVariant } from './support/variants';

const CPU_SLOWDOWN = 4;
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const FALLBACK_WEB_ROOT = resolve(process.env.BENCH_WEB_ROOT ?? '/tmp/dist-bench');
const LIST_PATHS = ['/match/match_list_v_tarvo6', '/match/match_list_get_match_status_v_tarvo6'];
const ROWS = '[data-testid^="match-row-"]';
const INFO_PATH = '/score/get_match_info';
const TABS_PATH = '/system_config/match_lineup_data_plan';
/** The first tab's own requests, by the tab codes the stand-in puts first. */
const FIRST_TAB_PATHS = ['/football/get_match_live', '/match/match_lineup'];
/** The first tab is drawn when its pages have not changed for this long and no API request is open. */
const QUIET_MS = 2000;
/** Before the tap, the score tab has had no long task for this long (its idle work is done). */
const IDLE_MS = 2500;
const LEAN_PATH = '/__bench/lean-match.html';

interface Opened {
  request: number | null;
  header: number | null;
  firstTab: number | null;
}

interface MatchWindow {
  __open: { t0: number; request: number | null; header: number | null; pages: number | null };
}

/**
 * Times the opening from the finger's press on a row: when the header's score first stands in
 * the page and when the tab pages last changed, each taken once the next frame has been drawn.
 */
function installOpenRecorder({ row, header, pages, info }: { row: string; header: string; pages: string; info: string }): void {
  const w = window as unknown as MatchWindow;
  w.__open = { t0: -1, request: null, header: null, pages: null };
  const drawn = (set: (t: number) => void) => requestAnimationFrame(() => setTimeout(() => set(performance.now() - w.__open.t0), 0));
  addEventListener('pointerdown', (e) => {
    if ((e.target as Element | null)?.closest?.(row)) w.__open.t0 = performance.now();
  }, true);
  // The match record's request: the first figure is when it leaves the page.
  const sent = (url: unknown) => {
    if (w.__open.t0 >= 0 && w.__open.request === null && String(url).includes(info)) w.__open.request = performance.now() - w.__open.t0;
  };
  const open = XMLHttpRequest.prototype.open;
  const urls = new WeakMap<XMLHttpRequest, unknown>();
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
    urls.set(this, args[1]);
    return (open as (...a: unknown[]) => void).apply(this, args);
  };
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, ...args: Parameters<typeof send>) {
    sent(urls.get(this));
    return send.apply(this, args);
  };
  const f = window.fetch;
  window.fetch = (...args: Parameters<typeof fetch>) => {
    sent(args[0] instanceof Request ? args[0].url : args[0]);
    return f(...args);
  };
  new MutationObserver((records) => {
    if (w.__open.t0 < 0) return;
    if (w.__open.header === null && (document.querySelector(header)?.textContent ?? '') !== '') {
      w.__open.header = -1;
      drawn((t) => (w.__open.header = t));
    }
    // A change inside the tab pages, or the pages put in already drawn (with their first tab in them).
    const inPages = (r: MutationRecord) =>
      (r.target instanceof Element ? r.target : r.target.parentElement)?.closest(pages) ||
      [...r.addedNodes].some((n) => n instanceof Element && (n.matches(pages) || n.querySelector(pages) !== null));
    if (records.some(inPages)) drawn((t) => (w.__open.pages = t));
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

/** The lean page: a row, a header and a tab page, written by hand; the same requests in the same chain. */
function leanOpening({ urls }: { urls: { info: string; tabs: string; tab: string | null } }): void {
  const w = window as unknown as MatchWindow;
  w.__open = { t0: -1, request: null, header: null, pages: null };
  document.body.innerHTML = '<button id="row" style="display:block;width:375px;height:66px">row</button>';
  const drawn = (set: (t: number) => void) => requestAnimationFrame(() => setTimeout(() => set(performance.now() - w.__open.t0), 0));
  const text = (v: unknown) => String(v ?? '').replace(/[&<>]/g, (c) => `&#${c.charCodeAt(0)};`);
  const row = document.getElementById('row')!;
  row.addEventListener('pointerdown', () => (w.__open.t0 = performance.now()));
  row.addEventListener('click', async () => {
    w.__open.request = performance.now() - w.__open.t0;
    const info = (await (await fetch(urls.info)).json()) as { data?: Record<string, Record<string, unknown> & { score?: unknown[] }> };
    const d = info.data ?? {};
    const page = document.createElement('div');
    page.innerHTML = `<div style="height:210px;background:#0d6b3a;color:#fff;display:flex;justify-content:space-around;align-items:center"><div>${text(d.home_team?.short_name)}</div><div><div>${text(d.status_id)}</div><div style="font-size:16px;font-weight:700">${text(d.home_scores ?? '')}-${text(d.away_scores ?? '')}</div></div><div>${text(d.away_team?.short_name)}</div></div><div id="pages"></div>`;
    document.body.replaceChildren(page);
    drawn((t) => (w.__open.header = t));
    await (await fetch(urls.tabs)).json();
    if (!urls.tab) return;
    const tab = (await (await fetch(urls.tab)).json()) as { data?: unknown };
    const items = Array.isArray(tab.data) ? tab.data : Object.values((tab.data as Record<string, unknown> | null) ?? {});
    document.getElementById('pages')!.innerHTML = items.map((it) => `<div style="height:44px;border-bottom:1px solid #eee">${text(JSON.stringify(it)).slice(0, 60)}</div>`).join('');
    drawn((t) => (w.__open.pages = t));
  });
}

const opened = () => (window as unknown as MatchWindow).__open;

async function waitOpened(page: Page, api: ApiLog, step: string): Promise<Opened> {
  let last: number | null = null;
  await waitSteady(step, async () => {
    const o = await page.evaluate(opened);
    const same = o.pages !== null && o.pages === last;
    last = o.pages;
    return same && (o.header ?? -1) >= 0 && api.inFlight === 0;
  }, QUIET_MS, 30_000).catch(async (e: unknown) => {
    await page.screenshot({ path: resolve(process.env.TMPDIR ?? '/tmp', 'bench-match-stuck.png') });
    throw new Error(`${String(e)}; the opening stood at ${JSON.stringify(await page.evaluate(opened))}, ${api.inFlight} request(s) open`);
  });
  const o = await page.evaluate(opened);
  return { request: o.request, header: o.header, firstTab: o.pages };
}

/** One run of one build: the app's opening, then the lean page's from the same requests. */
async function matchRun(browser: Browser, v: RunningVariant): Promise<{ app: Opened; lean: Opened }> {
  const { context, page } = await freshPage(browser);
  try {
    const api = new ApiLog(page);
    api.start();
    await page.addInitScript(installOpenRecorder, { row: ROWS, header: '[data-testid="detail-header-body"] [data-testid="detail-score"]', pages: '[data-testid="detail-pages"]', info: INFO_PATH });
    await openApp(page, v.url);
    await page.evaluate(installListRecorder, { rows: ROWS, list: '[data-testid="score-list"]' });
    // The start's own requests and drawing are over, and the start tab's pop-ups closed, as before the score tab's tap.
    await waitSteady('the start settled, no API request open', async () => api.inFlight === 0 && (await page.evaluate(idleFor)) >= 1000, 1500);
    await closePopups(page);
    await tap(page, 'main-tab-1');
    await page.locator(ROWS).first().waitFor({ state: 'visible' });
    await closePopups(page);
    await waitSteady('the score tab idle, no API request open', async () => api.inFlight === 0 && (await page.evaluate(idleFor)) >= IDLE_MS, 500);
    // The tab's pop-ups come once it has settled; closed, then idle again.
    await closePopups(page);
    await waitSteady('the score tab idle again', async () => api.inFlight === 0 && (await page.evaluate(idleFor)) >= IDLE_MS, 500);
    // A match in play: its page opens on the live tab.
    const row = page.locator(`${ROWS}:has([data-testid="match-score"])`).first();
    const box = await row.boundingBox();
    if (!box) throw new Error('no match row in play on screen');
    if (process.env.BENCH_DEBUG === '1') console.log('before the tap:', await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name.split('/').pop()).filter((n) => n?.endsWith('.js'))));
    await throttle(page, CPU_SLOWDOWN);
    const from = Date.now();
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    const app = await waitOpened(page, api, 'the match page drawn');
    if (process.env.BENCH_DEBUG === '1') console.log('after the tap:', api.calls.filter((c) => c.start >= from - 50).map((c) => `${c.path} ${(c.start - from).toFixed(0)}→${((c.end ?? 0) - from).toFixed(0)}`));
    const urlOf = (path: string) => api.calls.filter((c) => c.start >= from - 50 && c.path === path).sort((a, b) => a.start - b.start)[0]?.url ?? null;
    const urls = { info: urlOf(INFO_PATH), tabs: urlOf(TABS_PATH), tab: FIRST_TAB_PATHS.map(urlOf).find((u) => u !== null) ?? null };
    if (!urls.info || !urls.tabs) throw new Error('the match page asked for no record or no tab list');

    await throttle(page, 1);
    // A blank page of the same origin, none of the app's script.
    await page.route(`${v.url}${LEAN_PATH}`, (r) => r.fulfill({ contentType: 'text/html', body: '<!doctype html><html><body style="margin:0;font:14px sans-serif"></body></html>' }));
    await page.goto(`${v.url}${LEAN_PATH}`);
    await page.evaluate(leanOpening, { urls: { info: urls.info, tabs: urls.tabs, tab: urls.tab } });
    await waitSteady('the lean page idle', async () => api.inFlight === 0, 500);
    const leanBox = await page.locator('#row').boundingBox();
    await throttle(page, CPU_SLOWDOWN);
    await page.mouse.click(leanBox!.x + leanBox!.width / 2, leanBox!.y + leanBox!.height / 2);
    const lean = await waitOpened(page, api, 'the lean page drawn');
    return { app, lean };
  } finally {
    await context.close();
  }
}

runBench(FALLBACK_WEB_ROOT, async (browser, running) => {
  for (const v of running) {
    await widenOnServer(v.url, LIST_PATHS);
  }
  const results = new Map(running.map((v) => [v.name, [] as { app: Opened; lean: Opened }[]]));
  for (let i = 0; i < RUNS; i++) {
    for (const v of running) {
      progress.part = `run ${i + 1}/${RUNS} ${v.name}, match page`;
      results.get(v.name)!.push(await matchRun(browser, v));
      process.stdout.write(`${progress.part} done\n`);
    }
  }
  console.log(`\nmatch page from the score tab, browser build, Chromium 375×812, CPU ${CPU_SLOWDOWN}× slower from the tap on; medians of ${RUNS} run(s)`);
  console.log('lean: a page written by hand, the same requests in the same chain, the header and the first tab each written with one innerHTML; × lean is the ratio of the medians, by run the median of each run\'s own ratio');
  const tables = new Map<string, Row[]>();
  for (const v of running) {
    const runs = results.get(v.name)!;
    const rowOf = (label: string, key: keyof Opened): Row => ({ label, runs: runs.map((r) => r.app[key]), lean: runs.map((r) => r.lean[key]) });
    tables.set(v.name, [rowOf("tap → match record's request sent", 'request'), rowOf('tap → header drawn', 'header'), rowOf('tap → first tab drawn', 'firstTab')]);
    printTable(`${v.name}: build ${v.webRoot}, stand-in of ${v.tree}`, tables.get(v.name)!);
  }
  return tables;
});
