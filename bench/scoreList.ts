/**
 * The score tab in the browser build, under a slow phone's CPU. Prints
 * figures, asserts nothing.
 *
 * Set-up: the stand-in server (in this process) serves the browser build from
 * BENCH_WEB_ROOT, or from /tmp/dist-bench, which is built when it holds no
 * build. Debian's Chromium runs headless at 375 × 812 with the CPU slowed
 * four times (Emulation.setCPUThrottlingRate). The score tab's match-list
 * requests are widened on their way out to the "all" category over three
 * days (yesterday, today, tomorrow: about 300 seeded matches) and signed
 * again, so the list holds the whole seeded range.
 *
 * Figures (all in milliseconds of the page's clock, under throttling):
 * - first group: from the tap on the "比分" tab to the first match row in
 *   the page;
 * - list complete: from the same tap to the last change of the list after the
 *   last match-list answer arrived (the list model holds every group then);
 *   the bench opens each folded status section as soon as it shows, since a
 *   folded empty section loads only when opened;
 * - scroll to end: scrolling the list down a screen at a time until its end,
 *   with the rows seen on the way, whether the last match of the answers
 *   was reached, and the long tasks (over 50 ms) meanwhile;
 * - fetch + parse: the same signed URLs fetched from the page and parsed with
 *   JSON.parse and nothing else, one after another and all at once.
 *
 * Run with `npx tsx bench/scoreList.ts` (or `npm run bench:score`); BENCH_DEBUG=1
 * also lists each answer.
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium, type Page, type Request } from 'playwright-core';

import { parseQuery } from '../server/core/params';
import { DEV_SIGN_KEY, startStandIn } from '../server/core/server';
import { signature } from '../server/core/sign';

const ROOT = resolve(__dirname, '..');
const WEB_ROOT = resolve(process.env.BENCH_WEB_ROOT ?? '/tmp/dist-bench');
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const CPU_SLOWDOWN = 4;
const DAY = 86400;
const API = '/international';
/** The score tab's list answers; the counts answer is widened the same way. */
const LIST_PATHS = ['/match/match_list_v_tarvo6', '/match/match_list_get_match_status_v_tarvo6'];
const ROWS = '[data-testid^="match-row-"]';
/** The score list's status sections that are folded (a folded empty section loads when opened). */
const FOLDED_SECTIONS = '[data-testid^="score-section-"][aria-expanded="false"]';
/** The list counts as complete when it has not changed for this long (wall clock) after the last answer. */
const QUIET_MS = 2000;
const TIMEOUT_MS = 120_000;

function ensureBuild(): void {
  if (existsSync(join(WEB_ROOT, 'index.html'))) return;
  console.log(`building the browser app into ${WEB_ROOT} …`);
  const out = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', WEB_ROOT], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (out.status !== 0) throw new Error('the browser build failed');
}

/** The request's query widened to three days of the "all" category, signed again. */
function widened(url: URL): URL {
  const path = url.pathname.slice(API.length);
  const params = parseQuery(url.search.slice(1));
  const begin = Number(params.date_begin);
  const end = Number(params.date_end);
  if (Number.isFinite(begin) && Number.isFinite(end) && begin > 0) {
    params.date_begin = String(begin - DAY);
    params.date_end = String(end + DAY);
  }
  params.screening = '1';
  delete params.sign;
  params.sign = signature(path, params, DEV_SIGN_KEY);
  const q = new URLSearchParams();
  for (const [k, v] of Object.entries(params)) {
    if (Array.isArray(v)) v.forEach((x) => q.append(k, String(x)));
    else q.append(k, String(v));
  }
  const next = new URL(url.href);
  next.search = q.toString();
  return next;
}

interface Answer {
  url: string;
  path: string;
  matches: string[];
  bytes: number;
}

/** Match ids of a list answer, in answer order. */
function matchIdsOf(body: unknown): string[] {
  const list = (body as { data?: { list?: unknown } })?.data?.list;
  if (!Array.isArray(list)) return [];
  return list.flatMap((g) => {
    const children = (g as { children?: unknown }).children;
    return Array.isArray(children) ? children.map((m) => String((m as { match_id?: unknown }).match_id)) : [];
  });
}

/** In-page recorder: the tap, the first row, every change of the list, long tasks. */
function installRecorder(rowsSelector: string): void {
  type Rec = { tap: number | null; firstRow: number | null; lastChange: number; longTasks: { start: number; duration: number }[] };
  const rec: Rec = { tap: null, firstRow: null, lastChange: 0, longTasks: [] };
  (window as unknown as { __bench: Rec }).__bench = rec;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) rec.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  window.addEventListener('pointerdown', () => {
    if (rec.tap === null) rec.tap = performance.now();
  }, true);
  new MutationObserver(() => {
    if (rec.tap === null) return;
    const now = performance.now();
    rec.lastChange = now;
    if (rec.firstRow === null && document.querySelector(rowsSelector)) {
      // Counted when the frame holding it has been drawn.
      requestAnimationFrame(() => {
        if (rec.firstRow === null) rec.firstRow = performance.now();
      });
    }
  }).observe(document.body, { childList: true, subtree: true, characterData: true });
}

/** Moves the list holding the rows by `dy` (clamped to its ends); true when it moved. */
async function scrollListBy(page: Page, dy: number): Promise<boolean> {
  return page.evaluate(
    ({ sel, by }) => {
      let box: HTMLElement | null = document.querySelector<HTMLElement>(sel)?.parentElement ?? null;
      while (box && !(box.scrollHeight > box.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(box).overflowY))) box = box.parentElement;
      if (!box) return false;
      const before = box.scrollTop;
      box.scrollTop = Math.max(0, Math.min(box.scrollHeight, before + by));
      return Math.abs(box.scrollTop - before) >= 1;
    },
    { sel: ROWS, by: dy },
  );
}

/** Scrolls the list holding the rows to its end a screen at a time; reports the rows seen. */
async function scrollToEnd(page: Page, rowsSelector: string): Promise<{ ms: number; steps: number; rows: string[]; from: number; to: number }> {
  return page.evaluate(async (sel) => {
    const frame = () => new Promise<number>((r) => requestAnimationFrame(r));
    const first = document.querySelector(sel);
    let box: HTMLElement | null = first?.parentElement ?? null;
    while (box && !(box.scrollHeight > box.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(box).overflowY))) box = box.parentElement;
    const seen = new Set<string>();
    const collect = () => document.querySelectorAll(sel).forEach((el) => seen.add(el.getAttribute('data-testid')!.slice('match-row-'.length)));
    const from = performance.now();
    let steps = 0;
    let stuck = 0;
    collect();
    while (box && stuck < 5 && steps < 2000) {
      const before = box.scrollTop;
      box.scrollTop = before + box.clientHeight * 0.9;
      await frame();
      await frame();
      collect();
      steps += 1;
      stuck = box.scrollTop === before ? stuck + 1 : 0;
    }
    const to = performance.now();
    return { ms: to - from, steps, rows: [...seen], from, to };
  }, rowsSelector);
}

/** Fetches and parses the URLs from the page: one after another, then all at once. */
async function fetchAndParse(page: Page, urls: string[]): Promise<{ sequential: number; parallel: number }> {
  return page.evaluate(async (list) => {
    const one = async (u: string) => JSON.parse(await (await fetch(u, { cache: 'no-store' })).text()) as unknown;
    let t = performance.now();
    for (const u of list) await one(u);
    const sequential = performance.now() - t;
    t = performance.now();
    await Promise.all(list.map(one));
    return { sequential, parallel: performance.now() - t };
  }, urls);
}

const ms = (n: number | null | undefined) => (n === null || n === undefined ? 'n/a' : `${n.toFixed(0)} ms`);

async function run(): Promise<void> {
  ensureBuild();
  const standIn = await startStandIn({ port: 0, webRoot: WEB_ROOT });
  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, locale: 'zh-CN', timezoneId: 'UTC' });
    const page = await context.newPage();
    page.setDefaultTimeout(TIMEOUT_MS);
    // tsx keeps function names through a `__name` helper that the page lacks; the
    // functions handed to `evaluate` below need it there.
    await page.addInitScript('window.__name = (f) => f;');

    const answers: Answer[] = [];
    const pending = new Set<Request>();
    /** The URL each list request was sent to, by the URL the app asked for. */
    const sentTo = new Map<string, string>();
    const LIST_ROUTE = `**${API}/match/match_list*`;
    await page.route(LIST_ROUTE, async (route) => {
      const url = new URL(route.request().url());
      const path = url.pathname.slice(API.length);
      if (!LIST_PATHS.includes(path)) return route.continue();
      const target = widened(url).href;
      sentTo.set(url.href, target);
      return route.continue({ url: target });
    });
    page.on('request', (r) => {
      if (r.url().includes(`${API}/match/match_list`)) pending.add(r);
    });
    page.on('requestfinished', async (r) => {
      if (!pending.delete(r)) return;
      const url = new URL(r.url());
      const res = await r.response();
      const text = res ? await res.text() : '';
      let body: unknown = null;
      try {
        body = JSON.parse(text);
      } catch {
        // not a JSON answer; counted with no matches
      }
      answers.push({ url: sentTo.get(url.href) ?? url.href, path: url.pathname.slice(API.length), matches: matchIdsOf(body), bytes: text.length });
    });

    // First start: the privacy prompt, then the main view on its first tab.
    await page.goto(standIn.url);
    await page.getByTestId('privacy-agree').click();
    await page.getByTestId('main-view').waitFor({ state: 'visible' });
    await page.evaluate(installRecorder, ROWS);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    await page.getByTestId('main-tab-1').click();
    await page.locator(ROWS).first().waitFor({ state: 'attached' });
    // Complete: every folded section opened (which loads it), every list
    // request answered and the list quiet for a while.
    for (;;) {
      const folded = page.locator(FOLDED_SECTIONS);
      if ((await folded.count()) > 0) {
        await folded.first().click();
        continue;
      }
      // Sections further down are drawn only when the list is scrolled to them.
      if (await scrollListBy(page, Number.MAX_SAFE_INTEGER)) continue;
      await page.waitForTimeout(QUIET_MS);
      if ((await folded.count()) > 0 || (await scrollListBy(page, Number.MAX_SAFE_INTEGER))) continue;
      const quiet = await page.evaluate((q) => {
        const b = (window as unknown as { __bench: { lastChange: number } }).__bench;
        return performance.now() - b.lastChange >= q;
      }, QUIET_MS * 0.9);
      if (quiet && pending.size === 0) break;
    }
    const rec = await page.evaluate(() => (window as unknown as { __bench: { tap: number; firstRow: number | null; lastChange: number } }).__bench);

    await scrollListBy(page, -Number.MAX_SAFE_INTEGER);
    await page.waitForTimeout(500);
    const scrolled = await scrollToEnd(page, ROWS);
    const longTasks = await page.evaluate(
      (w) => (window as unknown as { __bench: { longTasks: { start: number; duration: number }[] } }).__bench.longTasks.filter((t) => t.start >= w.from && t.start <= w.to),
      scrolled,
    );

    const listAnswers = answers.filter((a) => a.path === LIST_PATHS[0]);
    if (process.env.BENCH_DEBUG) for (const a of answers) console.log(a.path, new URL(a.url).searchParams.get('match_status'), a.matches.length);
    const inAnswers = [...new Set(listAnswers.flatMap((a) => a.matches))];
    const lastMatch = listAnswers.length > 0 ? listAnswers[listAnswers.length - 1].matches.slice(-1)[0] : undefined;
    const answerBytes = answers.reduce((n, a) => n + a.bytes, 0);
    const answerCount = answers.length;
    // The baseline asks the server for exactly what the app got: no widening, no recording.
    await page.unroute(LIST_ROUTE);
    page.removeAllListeners('request');
    page.removeAllListeners('requestfinished');
    const fetched = await fetchAndParse(
      page,
      answers.slice(0, answerCount).map((a) => a.url),
    );

    const tap = rec.tap;
    console.log(`score list, browser build, Chromium 375×812, CPU ${CPU_SLOWDOWN}× slower, "all" category over 3 days`);
    console.log(`  answers: ${listAnswers.length} match-list answer(s) with ${inAnswers.length} matches, ${answerCount - listAnswers.length} count answer(s); ${answerBytes} bytes`);
    console.log(`  tap on the score tab → first match row drawn: ${ms(rec.firstRow === null ? null : rec.firstRow - tap)}`);
    console.log(`  tap on the score tab → list complete (folded sections opened at once; last list change after the last answer): ${ms(rec.lastChange - tap)}`);
    console.log(
      `  scroll to end: ${ms(scrolled.ms)} in ${scrolled.steps} screen(s); rows drawn on the way ${scrolled.rows.length}; last match of the answers reached: ${lastMatch === undefined ? 'n/a' : scrolled.rows.includes(lastMatch) ? 'yes' : 'no'}`,
    );
    console.log(
      `  long tasks (> 50 ms) while scrolling: ${longTasks.length}, longest ${ms(Math.max(0, ...longTasks.map((t) => t.duration)))}, total ${ms(longTasks.reduce((n, t) => n + t.duration, 0))}`,
    );
    console.log(`  same URLs, fetch + JSON.parse only: ${ms(fetched.sequential)} one after another, ${ms(fetched.parallel)} all at once`);
    await context.close();
  } finally {
    await browser.close();
    await standIn.close();
  }
}

run().catch((e) => {
  console.error(e);
  process.exit(1);
});
