/**
 * The score tab in the browser build, under a slow phone's CPU, for one or
 * several builds side by side. Prints figures, asserts nothing.
 *
 * Set-up: every variant (a browser build and the source tree whose stand-in
 * serves it, see support/variants.ts) gets its own stand-in in test mode, its
 * clock frozen at noon UTC of a fixed day and the page's calendar set to the
 * same moment, so every run sees the same matches and sections. Debian's
 * Chromium runs headless at 375 × 812 with the CPU slowed four times
 * (Emulation.setCPUThrottlingRate) from the tap on; every run is a fresh
 * context (first start: the privacy prompt, then the main view). The stand-in
 * answers the score tab's match-list requests as if they asked for the "all"
 * category over three days (about 300 matches): the requests go out as the
 * app sends them, with no proxy between page and server (one in the browser
 * held each request until the page's task was over, which a hand-written
 * page's requests never met). Runs of the variants are interleaved: run 1 of
 * each, then run 2 of each, ….
 *
 * Figures (milliseconds, wall clock; a figure ends when the frame that
 * finished it had been drawn):
 * - tap on the "比分" tab → first row, and → first screen of rows drawn (the
 *   last change of the rows on screen: which rows, where), and → that screen
 *   standing still (the later of its last change and the page's last layout
 *   shift, which also sees the whole list moving in its box);
 * - opening each folded status section (first scrolled towards the list's top as far as the list goes)
 *   → its rows drawn, the same way; pop-up ads that the tab shows over the
 *   list are closed first (they are drawn during the tab's figure);
 * - scrolling to the end, nine tenths of a screen per two frames: time, long
 *   tasks (over 50 ms: count, longest, total) and the rows seen on screen
 *   against the rows in the list, so rows skipped by the drawing show;
 * - the floor of each timed figure: in a fresh page under the same slowdown,
 *   the same API requests that the figure waited for, fetched and parsed with
 *   JSON.parse only, each started when the one it followed in the app had
 *   been answered;
 * - what the browser alone needs to draw what the app drew, in script-less
 *   pages of the same origin under the same slowdown: for the tap, over a copy
 *   of the app's page before the tap, the same requests with the list's first
 *   screen (as the app drew it) written as markup in one go when the list's
 *   answer is in; for the scroll, every cell of the list (collected after the
 *   measured scroll) held at once and scrolled the same way;
 * - goal push → alert: a goal frame pushed through the stand-in's test hook to
 *   the page's push client, to the alert's element drawn and to the alert on
 *   screen, at 1× and 4×, first push of a page and later pushes. Raw times:
 *   the notice's 100 ms entry delay lies inside the "on screen" figure. Each
 *   push waits until the page has had no long task for a second, and nothing
 *   is asked of the page while the alert is on its way. Its floor: the same
 *   pushes to a bare page of the same origin that only fills and shows one
 *   box held ready (its socket, one handler and one frame), and the same over
 *   a copy of the app's start page (its markup and style rules, no script);
 *
 * Only changes of the rows on screen count as list drawing: the category bar
 * folding away, pictures arriving and animations in rows do not. The mouse
 * rests on the status bar's strip between taps, away from the list. Before
 * each tap the page is idle: no API request open, no long task for a second.
 *
 * The lean page (support/leanPage.ts): each figure again in a page written by hand, in the same
 * run, from the same requests; every figure is printed with its ratio to it: the ratio of the
 * two medians, and the median of each run's own ratio (the app and its lean page are measured
 * back to back, so a slow spell of the machine weighs on both and drops out of their ratio).
 *
 * Settings: BENCH_RUNS (3), BENCH_PUSHES (pushes per page, 4),
 * BENCH_PARTS (score,push: which parts run; `tap` alone is the score part's first figure only), BENCH_VARIANTS / BENCH_WEB_ROOTS or arguments (support/variants.ts),
 * BENCH_WEB_ROOT (the single variant's build, default /tmp/dist-bench, built
 * when empty), BENCH_DEBUG=1 (each run's figures as they come),
 * CHROMIUM_PATH. Run with `npm run bench:score`.
 */
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { closePopups, freshPage, openApp, progress, tap, throttle, waitSteady } from './support/appPage';
import { median, printTable, type Row } from './support/figures';
import { goalPushRun, type GoalPushRun } from './support/goalPush';
import { installLeanPage, leanListMarkup, type LeanScreen } from './support/leanPage';
import { FIXED_NOON_S, runBench } from './support/benchMain';
import { ApiLog, widenOnServer } from './support/network';
import { armRecorder, type BenchWindow, collectCells, idleFor, installListRecorder, type ListCells, type ListRecorder, type PageSnapshot, quietFor, replay, type ReplayRequest, scrollCells, scrollList, scrollToEnd, snapshotOf, takeRecord } from './support/pageProbes';
import { type RunningVariant } from './support/variants';

const CPU_SLOWDOWN = 4;
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const PUSHES = Math.max(2, Number(process.env.BENCH_PUSHES ?? 4));
const DEBUG = process.env.BENCH_DEBUG === '1';
/** Which parts run: the score list ("score") and the goal pushes ("push"); both unless told. */
const PARTS = new Set((process.env.BENCH_PARTS ?? 'score,push').split(',').map((p: string) => p.trim()));
/** Only the tap on the score tab: a short round for changes to what the tap runs. */
const TAP_ONLY = PARTS.has('tap') && !PARTS.has('score');
const FALLBACK_WEB_ROOT = resolve(process.env.BENCH_WEB_ROOT ?? '/tmp/dist-bench');
/** The score tab's list answers and its counts, answered over three days of every match. */
const LIST_PATHS = ['/match/match_list_v_tarvo6', '/match/match_list_get_match_status_v_tarvo6'];
const ROWS = '[data-testid^="match-row-"]';
const LIST = '[data-testid="score-list"]';
const FOLDED_SECTION = '[data-testid^="score-section-"][aria-expanded="false"]';
/** A figure is over when the rows on screen have not changed for this long and no API request is open. */
const QUIET_MS = 2000;
/** Before a tap, the page has had no long task for this long. */
const IDLE_MS = 1000;
/** A folder for a picture of the page after each figure (of the first run), to see what was measured. */
const SHOTS = process.env.BENCH_SHOTS ? resolve(process.env.BENCH_SHOTS) : null;
/** The score list's ads, drawn above its sections. */
const ADS_PATH = '/home/get_ad_image';

/** One timed tap: the figure, its first row, and the requests it waited for. */
interface Tapped {
  label: string;
  firstRow: number | null;
  drawn: number | null;
  /** The tap → the first API request sent; the list's answer → the figure's end. */
  firstRequest: number | null;
  fromAnswer: number | null;
  /** The tap → the first screen standing still: its rows drawn and the page's layout done shifting. */
  still: number | null;
  requests: ReplayRequest[];
  /** The list as drawn at the end of the figure, and the page before the tap (the tap's only), for the drawing floor. */
  snap?: PageSnapshot | null;
  under?: PageSnapshot | null;
}

/** What the lean page needs of a run beside the requests: the app's font, its ad, where its list stood, and each list answer's address for the scroll. */
interface LeanInputs {
  font: string;
  adUrl: string | null;
  rect: { x: number; y: number; width: number; height: number };
  listUrls: string[];
}

interface ScoreRun {
  taps: Tapped[];
  scroll: { ms: number; longTasks: number; longest: number; total: number; seen: number; inList: number; skipped: number } | null;
  answers: { lists: number; matches: number; bytes: number };
  /** Every cell of the list, collected after the scroll, for the scroll's floor. */
  cells?: ListCells | null;
  lean?: LeanInputs | null;
}

interface ScrollFloor {
  longTasks: number;
  longest: number;
  total: number;
}

/** Waits for the list to be quiet, then reads what the recorder saw since it was armed. */
async function settle(page: Page, api: ApiLog, label: string): Promise<ListRecorder> {
  await waitSteady(`${label}: the list quiet, no API request open`, async () => api.inFlight === 0 && (await page.evaluate(quietFor)) >= QUIET_MS, 0);
  return page.evaluate(takeRecord);
}

/** Turns a record into the figure and the requests between the tap and the end of the figure. */
async function figureOf(page: Page, api: ApiLog, label: string, rec: ListRecorder): Promise<Tapped> {
  const origin = await page.evaluate(() => performance.timeOrigin);
  if (rec.tap === null) return { label, firstRow: null, drawn: null, firstRequest: null, fromAnswer: null, still: null, requests: [] };
  const firstRow = rec.changes.find((c) => c.rows.length > 0);
  const last = rec.changes.length > 0 ? rec.changes[rec.changes.length - 1] : null;
  const drawn = last && last.rows.length > 0 ? last.t - rec.tap : null;
  const tapped = rec.tap;
  const still = drawn === null ? null : Math.max(drawn, ...rec.shifts.filter((t) => t >= tapped).map((t) => t - tapped));
  const requests = last ? api.between(origin + rec.tap, origin + last.t) : [];
  const tapAt = origin + rec.tap;
  const sent = api.calls.filter((c) => c.start >= tapAt).sort((a, b) => a.start - b.start);
  const answer = last ? sent.filter((c) => c.path === LIST_PATHS[0] && c.end !== null && c.end <= origin + last.t).at(-1) : undefined;
  const firstRequest = sent.length > 0 ? sent[0].start - tapAt : null;
  const fromAnswer = last && answer?.end ? origin + last.t - answer.end : null;
  if (DEBUG && last) {
    // Where the figure's time went: each request's send and answer, from the tap.
    const from = origin + rec.tap;
    const timeline = api.calls
      .filter((c) => c.start >= from && c.start <= origin + last.t)
      .map((c) => `${c.path.replace(/^.*\//, '')} ${(c.start - from).toFixed(0)}→${c.end === null ? '…' : (c.end - from).toFixed(0)}`);
    console.log(`  ${label}: ${timeline.join(', ')}; rows ${(last.t - rec.tap).toFixed(0)}`);
  }
  return { label, firstRow: firstRow ? firstRow.t - rec.tap : null, drawn, firstRequest, fromAnswer, still, requests };
}

/** Waits until the rows on screen stand still and the page is idle (the recorder disarmed: nothing is measured). */
async function steadyRows(page: Page): Promise<void> {
  let last = '';
  await waitSteady('the rows on screen standing still, the page idle', async () => {
    const now = await page.evaluate(() => (window as unknown as BenchWindow).__benchOnScreen().join('|'));
    const same = now === last;
    last = now;
    return same && (await page.evaluate(idleFor)) >= IDLE_MS;
  }, 800, 30_000);
}

async function scoreRun(browser: Browser, v: RunningVariant, runIndex: number): Promise<ScoreRun> {
  const { context, page } = await freshPage(browser);
  const shot = async (name: string) => {
    if (!SHOTS || runIndex > 0) return;
    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: join(SHOTS, `${v.name}-${name}.png`) });
  };
  try {
    const api = new ApiLog(page);
    api.start();
    await openApp(page, v.url);
    await page.evaluate(installListRecorder, { rows: ROWS, list: LIST });
    // The start's own requests and drawing are over before the tap, and the start tab's pop-ups closed.
    await waitSteady('the start settled, no API request open', async () => api.inFlight === 0 && (await page.evaluate(idleFor)) >= IDLE_MS, 1500);
    await closePopups(page);
    // The page as it stands before the tap, for the drawing floor: copied before the wait, so the
    // copying is over and the page idle again when the tap comes.
    const under = await page.evaluate(snapshotOf, { sel: 'body' });
    await waitSteady('the page idle before the tap, no API request open', async () => api.inFlight === 0 && (await page.evaluate(idleFor)) >= IDLE_MS, 1500);
    await throttle(page, CPU_SLOWDOWN);
    const taps: Tapped[] = [];

    await page.evaluate(armRecorder);
    await tap(page, 'main-tab-1');
    taps.push(await figureOf(page, api, 'tap on the score tab', await settle(page, api, 'tap on the score tab')));
    taps[0].snap = await page.evaluate(snapshotOf, { sel: LIST, drop: ROWS });
    taps[0].under = under;
    const font = await page.evaluate(() => {
      const text = document.querySelector('[data-testid="match-home"]') ?? document.body;
      return getComputedStyle(text).fontFamily;
    });
    const leanOf = (): LeanInputs | null => {
      const rect = taps[0].snap?.rect;
      if (!rect) return null;
      const ads = [...api.calls].reverse().find((c) => c.path === ADS_PATH);
      let adUrl: string | null = null;
      try {
        const data = (JSON.parse(ads?.answer ?? 'null') as { data?: { img_url?: string }[] } | null)?.data;
        adUrl = Array.isArray(data) ? (data[0]?.img_url ?? null) : null;
      } catch {
        // no ads answer: the ad's box stays empty
      }
      const latest = new Map<string | null, string>();
      for (const c of [...api.calls].sort((a, b) => a.start - b.start)) if (c.path === LIST_PATHS[0]) latest.set(c.status, c.url);
      return { font, adUrl, rect, listUrls: [...latest.values()] };
    };
    await shot('1-tab');
    if (TAP_ONLY) return { taps, scroll: null, answers: { lists: 0, matches: 0, bytes: api.calls.reduce((n, c) => n + c.bytes, 0) }, lean: leanOf() };

    // Each folded section, top to bottom: brought near the list's top, then opened.
    await closePopups(page);
    await page.evaluate(scrollList, { rows: ROWS, by: -Number.MAX_SAFE_INTEGER });
    for (let steps = 0; steps < 400; steps++) {
      const folded = page.locator(FOLDED_SECTION).first();
      if ((await folded.count()) === 0) {
        if (!(await page.evaluate(scrollList, { rows: ROWS, by: 600 }))) break;
        await steadyRows(page);
        continue;
      }
      const testId = (await folded.getAttribute('data-testid'))!;
      const title = (await folded.getByTestId('score-section-title').textContent()) ?? testId;
      await page.evaluate(scrollList, { rows: ROWS, target: `[data-testid="${testId}"]`, margin: 80 });
      await steadyRows(page);
      await closePopups(page);
      await page.evaluate(armRecorder);
      await tap(page, testId);
      taps.push(await figureOf(page, api, `open «${title}»`, await settle(page, api, `open «${title}»`)));
      await shot(`${taps.length}-${testId}`);
    }

    await closePopups(page);
    await page.evaluate(scrollList, { rows: ROWS, by: -Number.MAX_SAFE_INTEGER });
    await steadyRows(page);
    const scrolled = await page.evaluate(scrollToEnd, ROWS);
    await shot('end');
    const longTasks = (await page.evaluate(() => (window as unknown as BenchWindow).__bench.longTasks)).filter(
      (t) => t.start >= scrolled.from && t.start <= scrolled.to,
    );
    const collected = await page.evaluate(collectCells, ROWS);
    // Only the style rules of this copy are used.
    const sheet = collected ? await page.evaluate(snapshotOf, { sel: LIST }) : null;
    const cells = collected && sheet ? { ...collected, css: sheet.css } : null;
    // The rows in the list: the last answer of each status that was loaded.
    const lists = api.calls.filter((c) => c.path === LIST_PATHS[0]);
    const latest = new Map<string | null, string[]>();
    for (const c of [...lists].sort((a, b) => a.start - b.start)) latest.set(c.status, c.matches);
    const inList = new Set([...latest.values()].flat());
    const seen = new Set(scrolled.rows);
    const skipped = [...inList].filter((id) => !seen.has(id)).length;
    return {
      taps,
      scroll: {
        ms: scrolled.ms,
        longTasks: longTasks.length,
        longest: Math.max(0, ...longTasks.map((t) => t.duration)),
        total: longTasks.reduce((n, t) => n + t.duration, 0),
        seen: [...seen].filter((id) => inList.has(id)).length,
        inList: inList.size,
        skipped,
      },
      answers: { lists: lists.length, matches: inList.size, bytes: api.calls.reduce((n, c) => n + c.bytes, 0) },
      cells,
      lean: leanOf(),
    };
  } finally {
    await context.close();
  }
}

/**
 * The floors of a run's taps, each in a fresh page under the same slowdown; and for the tap on
 * the tab, the drawing floor: the same requests again, with the list's first screen, as the app
 * drew it, written as markup in one go once the list's answer is in.
 */
async function floorsOf(
  browser: Browser,
  v: RunningVariant,
  taps: readonly Tapped[],
  cells: ListCells | null,
  lean: LeanInputs | null,
  /** Pictures of the lean page's screens (the first run's), beside the app's. */
  shots = false,
): Promise<{ fetched: (number | null)[]; drawn: number | null; scroll: ScrollFloor | null; lean: ({ ms: number; fromAnswer: number } | null)[]; leanScroll: ScrollFloor | null }> {
  const fetched: (number | null)[] = [];
  const leanTimes: ({ ms: number; fromAnswer: number } | null)[] = [];
  let drawn: number | null = null;
  const inBarePage = async <T>(measure: (page: Page) => Promise<T>): Promise<T> => {
    const { context, page } = await freshPage(browser);
    try {
      // A page of the same origin that is not the app: nothing else runs there.
      await page.goto(`${v.url}/__test/clients`);
      await throttle(page, CPU_SLOWDOWN);
      return await measure(page);
    } finally {
      await context.close();
    }
  };
  for (const t of taps) {
    if (t.requests.length === 0) {
      fetched.push(null);
      continue;
    }
    fetched.push((await inBarePage((page) => page.evaluate(replay, { list: t.requests }))).ms);
    const at = t.requests.findLastIndex((q) => new URL(q.url).pathname.endsWith(LIST_PATHS[0]));
    const snap = t.snap;
    if (snap && at >= 0) drawn = (await inBarePage((page) => page.evaluate(replay, { list: t.requests, draw: { at, snap, under: t.under ?? null } }))).ms;
    if (!lean || at < 0) {
      leanTimes.push(null);
      continue;
    }
    const first = t === taps[0];
    const fonts = (t.under ?? taps[0].under)?.css.match(/@font-face\s*\{[^}]*\}/g)?.join('\n') ?? '';
    const screen: LeanScreen = {
      at,
      counts: t.requests.findIndex((q) => new URL(q.url).pathname.endsWith(LIST_PATHS[1])),
      kind: first ? 'first' : 'section',
      status: Number(new URL(t.requests[at].url).searchParams.get('match_status') ?? 0),
      adUrl: lean.adUrl,
      rect: lean.rect,
    };
    // The tab's first screen is written over the page before the tap; a section's over an empty page with the app's fonts.
    const under = first ? (t.under ?? null) : null;
    const drawing = { at, under, snap: { css: under?.css ?? fonts, html: '', rect: lean.rect } };
    leanTimes.push(
      await inBarePage(async (page) => {
        await page.evaluate(installLeanPage, { font: lean.font, screen });
        const figure = await page.evaluate(replay, { list: t.requests, draw: drawing });
        if (SHOTS && shots) {
          mkdirSync(SHOTS, { recursive: true });
          await page.screenshot({ path: join(SHOTS, `${v.name}-lean-${leanTimes.length + 1}.png`) });
        }
        return figure;
      }),
    );
  }
  // The scroll over every row drawn ahead, with no script.
  let scroll: ScrollFloor | null = null;
  if (cells && cells.cells.length > 0) {
    const { longTasks } = await inBarePage((page) => page.evaluate(scrollCells, cells));
    scroll = { longTasks: longTasks.length, longest: Math.max(0, ...longTasks.map((t) => t.duration)), total: longTasks.reduce((n, t) => n + t.duration, 0) };
  }
  let leanScrolled: ScrollFloor | null = null;
  if (lean && lean.listUrls.length > 0) {
    const { longTasks } = await inBarePage(async (page) => {
      await page.evaluate(installLeanPage, { font: lean.font });
      const { css, html } = await page.evaluate(leanListMarkup, lean.listUrls);
      // One flowing block in place of the app's placed cells; the box scrolls over its overflow.
      return page.evaluate(scrollCells, { css, cells: [html], height: 0, rect: lean.rect });
    });
    leanScrolled = { longTasks: longTasks.length, longest: Math.max(0, ...longTasks.map((t) => t.duration)), total: longTasks.reduce((n, t) => n + t.duration, 0) };
  }
  return { fetched, drawn, scroll, lean: leanTimes, leanScroll: leanScrolled };
}

interface VariantRuns {
  score: ScoreRun[];
  floors: (number | null)[][];
  /** The tap's drawing floor, one per run. */
  drawnFloors: (number | null)[];
  /** The scroll over every row drawn ahead in a bare page, one per run. */
  scrollFloors: (ScrollFloor | null)[];
  /** The lean page's figure of each tap, per run. */
  leanTaps: ({ ms: number; fromAnswer: number } | null)[][];
  /** The lean page's scroll, one per run. */
  leanScrolls: (ScrollFloor | null)[];
  pushes: Record<number, GoalPushRun[]>;
  /** The pushes' floors, per slowdown: one bare page per run. */
  pushFloors: Record<number, GoalPushRun[]>;
  /** The same pushes over a copy of the start page (no script), per slowdown. */
  pageFloors: Record<number, GoalPushRun[]>;
}

const count = (n: number | null) => (n === null ? 'n/a' : n.toFixed(0));

function tableRows(r: VariantRuns): Row[] {
  const rows: Row[] = [];
  const labels = r.score[0]?.taps.map((t) => t.label) ?? [];
  labels.forEach((label, i) => {
    const tapOf = (s: ScoreRun) => s.taps.find((t, k) => k === i && t.label === label);
    const lean = r.leanTaps.map((l) => l[i]?.ms ?? null);
    if (i === 0) rows.push({ label: `${label} → first request sent`, runs: r.score.map((s) => tapOf(s)?.firstRequest ?? null) });
    rows.push({ label: `${label} → first row drawn`, runs: r.score.map((s) => tapOf(s)?.firstRow ?? null), lean });
    rows.push({
      label: `${label} → ${i === 0 ? 'first screen of rows' : 'its rows'} drawn`,
      runs: r.score.map((s) => tapOf(s)?.drawn ?? null),
      floor: r.floors.map((f) => f[i] ?? null),
      lean,
    });
    rows.push({ label: '  from the list\'s answer', runs: r.score.map((s) => tapOf(s)?.fromAnswer ?? null), lean: r.leanTaps.map((l) => l[i]?.fromAnswer ?? null) });
    if (i === 0) rows.push({ label: '  the same screen drawn by a bare page', runs: r.drawnFloors, floor: r.floors.map((f) => f[0] ?? null), lean });
    if (i === 0) rows.push({ label: `${label} → first screen standing still (layout shifts included)`, runs: r.score.map((s) => tapOf(s)?.still ?? null), lean });
  });
  const scrolls = r.score.flatMap((s) => (s.scroll ? [s.scroll] : []));
  if (scrolls.length > 0) rows.push(
    { label: 'scroll to the end', runs: scrolls.map((s) => s.ms) },
    { label: '  long tasks (> 50 ms) while scrolling', runs: scrolls.map((s) => s.longTasks), unit: count, lean: r.leanScrolls.map((f) => f?.longTasks ?? null) },
    { label: '  longest long task', runs: scrolls.map((s) => s.longest), lean: r.leanScrolls.map((f) => f?.longest ?? null) },
    { label: '  long tasks in all', runs: scrolls.map((s) => s.total), lean: r.leanScrolls.map((f) => f?.total ?? null) },
    { label: '  every row drawn ahead in a bare page: long tasks', runs: r.scrollFloors.map((f) => f?.longTasks ?? null), unit: count },
    { label: '    its longest long task', runs: r.scrollFloors.map((f) => f?.longest ?? null) },
    { label: '    its long tasks in all', runs: r.scrollFloors.map((f) => f?.total ?? null) },
    { label: '  rows seen on screen', runs: scrolls.map((s) => s.seen), unit: count },
    { label: '  rows in the list', runs: scrolls.map((s) => s.inList), unit: count },
    { label: '  rows skipped', runs: scrolls.map((s) => s.skipped), unit: count },
  );
  for (const rate of Object.keys(r.pushes).map(Number)) {
    const runs = r.pushes[rate];
    if (runs.length === 0) continue;
    const later = (xs: (number | null)[]) => median(xs.slice(1));
    const floors = r.pushFloors[rate] ?? [];
    const copies = r.pageFloors[rate] ?? [];
    rows.push(
      // The push's lean page is the bare one: one held box and the socket.
      { label: `goal push → alert drawn, ${rate}×, first push`, runs: runs.map((p) => p.mounted[0] ?? null), lean: floors.map((p) => p.mounted[0] ?? null) },
      { label: `  the same over a copy of the start page`, runs: copies.map((p) => p.mounted[0] ?? null), lean: floors.map((p) => p.mounted[0] ?? null) },
      { label: `goal push → alert drawn, ${rate}×, later pushes`, runs: runs.map((p) => later(p.mounted)), lean: floors.map((p) => later(p.mounted)) },
      { label: `  the same over a copy of the start page`, runs: copies.map((p) => later(p.mounted)), lean: floors.map((p) => later(p.mounted)) },
      { label: `goal push → alert on screen, ${rate}×, first push`, runs: runs.map((p) => p.inView[0] ?? null), lean: floors.map((p) => p.inView[0] ?? null) },
      { label: `goal push → alert on screen, ${rate}×, later pushes`, runs: runs.map((p) => later(p.inView)), lean: floors.map((p) => later(p.inView)) },
    );
  }
  return rows;
}

runBench(FALLBACK_WEB_ROOT, async (browser, running) => {
  for (const v of running) {
    await widenOnServer(v.url, LIST_PATHS);
  }
  const results = new Map<string, VariantRuns>(running.map((v) => [v.name, { score: [], floors: [], drawnFloors: [], scrollFloors: [], leanTaps: [], leanScrolls: [], pushes: { 1: [], [CPU_SLOWDOWN]: [] }, pushFloors: { 1: [], [CPU_SLOWDOWN]: [] }, pageFloors: { 1: [], [CPU_SLOWDOWN]: [] } }]));
  for (let i = 0; i < RUNS; i++) {
    for (const v of running) {
      const r = results.get(v.name)!;
      const at = `run ${i + 1}/${RUNS} ${v.name}`;
      progress.part = `${at}, score list`;
      const score = PARTS.has('score') || TAP_ONLY ? await scoreRun(browser, v, i) : null;
      if (score) {
        progress.part = `${at}, floors of the score list`;
        r.score.push(score);
        const floors = await floorsOf(browser, v, score.taps, score.cells ?? null, score.lean ?? null, i === 0);
        r.floors.push(floors.fetched);
        r.drawnFloors.push(floors.drawn);
        r.scrollFloors.push(floors.scroll);
        r.leanTaps.push(floors.lean);
        r.leanScrolls.push(floors.leanScroll);
      }
      if (PARTS.has('push')) {
        for (const rate of [1, CPU_SLOWDOWN]) {
          progress.part = `${at}, goal pushes at ${rate}×`;
          r.pushes[rate].push(await goalPushRun(browser, v.url, rate, PUSHES));
          progress.part = `${at}, goal pushes at ${rate}× to a bare page`;
          r.pushFloors[rate].push(await goalPushRun(browser, v.url, rate, PUSHES, 'bare'));
          progress.part = `${at}, goal pushes at ${rate}× over a copy of the start page`;
          r.pageFloors[rate].push(await goalPushRun(browser, v.url, rate, PUSHES, 'page'));
        }
      }
      if (DEBUG && score) console.log(`run ${i + 1} ${v.name}:`, JSON.stringify({ taps: score.taps.map(({ requests, snap: _snap, under: _under, ...t }) => ({ ...t, requests: requests.map((q) => `${new URL(q.url).pathname}←${q.after}`) })), scroll: score.scroll, floors: r.floors[i], drawnFloor: r.drawnFloors[i], scrollFloor: r.scrollFloors[i] }));
      else process.stdout.write(`${at} done\n`);
    }
  }
  progress.part = 'printing';

  console.log(`\nscore list, browser build, Chromium 375×812, CPU ${CPU_SLOWDOWN}× slower from the tap on, "all" category over 3 days around ${new Date(FIXED_NOON_S * 1000).toISOString()}; medians of ${RUNS} run(s)`);
  console.log('floor: the same API requests fetched and parsed in a fresh page under the same slowdown; for a goal push, the same pushes shown as one held box in a bare page');
  console.log('a copy of the start page: its markup and style rules as drawn once the start had settled, none of its script, with the held box over it');
  console.log("every row drawn ahead in a bare page: each cell of the list, as the app drew it, held at once in a script-less page with the list's style rules, and scrolled the same way");
  console.log("a bare page's drawing: over a copy of the app's page before the tap (markup and style rules, no script), the same requests, with the list's first screen as the app drew it written as markup in one go when the list's answer is in (its ratio is to the floor above it)");
  console.log("lean: the same figure of a page written by hand in the same run (the same requests in the same chain, the same screen with the same texts, font and logos, written with one innerHTML once the list's answer is in; for the scroll, every list answer's rows held at once; for a goal push, the bare page); × lean is the app's figure as a multiple of it (the ratio of the medians); by run: the median of each run's own ratio");
  console.log("goal push figures are raw: the notice's 100 ms entry delay is inside \"on screen\"");
  const tables = new Map<string, Row[]>();
  for (const v of running) {
    const r = results.get(v.name)!;
    const a = r.score.at(-1)?.answers;
    const answers = a ? `; last run: ${a.lists} match-list answer(s), ${a.matches} matches, ${a.bytes} bytes of API answers` : '';
    tables.set(v.name, tableRows(r));
    printTable(`${v.name}: build ${v.webRoot}, stand-in of ${v.tree}${answers}`, tables.get(v.name)!);
  }
  return tables;
});
