/**
 * The app's start in the browser build, under a slow phone's CPU, for one or several builds side
 * by side. Prints figures, asserts nothing.
 *
 * Set-up as bench/scoreList.ts (support/variants.ts: each build served by its own tree's
 * stand-in, its clock frozen at noon UTC of a fixed day; Chromium headless at 375 × 812; runs of
 * the variants interleaved). Each run is a fresh context in which the app is first started once
 * to agree to the privacy prompt; then the page is loaded again with the browser's cache off and
 * the CPU slowed four times from the navigation on, as a returning user's start on a phone.
 *
 * Figures (milliseconds from the navigation's start, wall clock; each taken once the frame after
 * it had been drawn; a part counts once it is visible, not while it stands hidden in the page): the launch page shown, the main view shown, the start tab's content (its
 * first zone) shown, and the start's longest task (the longest long task until the content
 * is shown) with the number of long tasks over 200 ms; then the start tab's list (its first row,
 * drawn from the list's answer) and the long tasks until then.
 *
 * The lean page: the same start in a page written by hand, of the same origin, loaded the same
 * way (cache off, 4× from the navigation on). Its script draws the launch block at once, asks
 * the requests the app's start asked, in the same chain (each waits for the answer it waited for
 * in the app), holds the launch block for the launch ad's countdown from the configuration's
 * answer (as the app does), then draws the main view's frame, and once the start tab's list
 * answer is in, its first screen from the same answers (the banner, the hot matches, experts
 * and plans, the four zones, the list's rows) with one `innerHTML`.
 *
 * Settings: BENCH_RUNS (3), BENCH_VARIANTS / BENCH_WEB_ROOTS or arguments (support/variants.ts),
 * BENCH_WEB_ROOT (the single variant's build, default /tmp/dist-bench, built when empty),
 * CHROMIUM_PATH. Run with `npm run bench:start`.
 */
import { resolve } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { freshPage, openApp, progress, throttle, waitSteady } from './support/appPage';
import { printTable, type Row } from './support/figures';
import { runBench } from './support/benchMain';
import { ApiLog } from './support/network';
import type { ReplayRequest } from './support/pageProbes';
import { type RunningVariant } from './support/variants';

const CPU_SLOWDOWN = 4;
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const FALLBACK_WEB_ROOT = resolve(process.env.BENCH_WEB_ROOT ?? '/tmp/dist-bench');
/** A start task past this long is counted. */
const LONG_START_TASK_MS = 200;
const LEAN_PATH = '/__bench/lean-start.html';
/** The start tab's content is its first zone (drawn without an answer); its list, the first row of the list's answer. */
const SELECTORS = { launch: '[data-testid="launch-screen"]', main: '[data-testid="main-view"]', content: '[data-testid^="square-zone-"]', list: '[data-testid^="square-plan-"]' };
/** The configuration request the launch page waits for, and the start tab's list, whose answer draws its first screen. */
const CONFIG_PATH = '/common/version_info';
const LIST_PATH = '/inter_plan/inter_home_page_recommendation_plan';
/** The launch ad's countdown: three ticks of a second from the configuration's answer. */
const COUNTDOWN_MS = 3_000;

interface Started {
  launch: number | null;
  main: number | null;
  content: number | null;
  longest: number | null;
  over: number | null;
  list: number | null;
  longestToList: number | null;
  overToList: number | null;
}

interface StartWindow {
  __start: { launch: number | null; main: number | null; content: number | null; list: number | null; tasks: { at: number; ms: number }[] };
}

/** Records, from the document's start, when each part first stands in the page (after its frame) and every long task. */
function installStartRecorder({ launch, main, content, list }: { launch: string; main: string; content: string; list: string }): void {
  const w = window as unknown as StartWindow;
  w.__start = { launch: null, main: null, content: null, list: null, tasks: [] };
  new PerformanceObserver((entries) => {
    for (const e of entries.getEntries()) if (w.__start.list === null) w.__start.tasks.push({ at: e.startTime, ms: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const parts = [['launch', launch], ['main', main], ['content', content], ['list', list]] as const;
  const seen = new Set<string>();
  // Shown: drawn in the page, not only there (a view drawn ahead stands hidden under the launch screen).
  const shown = (sel: string) => Array.from(document.querySelectorAll(sel)).some((e) => e.checkVisibility({ visibilityProperty: true }));
  new MutationObserver(() => {
    for (const [key, sel] of parts) {
      if (seen.has(key) || !shown(sel)) continue;
      seen.add(key);
      requestAnimationFrame(() => setTimeout(() => (w.__start[key] = performance.now()), 0));
    }
  }).observe(document, { subtree: true, childList: true });
}

/** What the lean page asks and draws: the app's start requests in their chain, split at the main view. */
interface LeanStart {
  /** Requests of the launch page (before the main view was shown). */
  launch: ReplayRequest[];
  /** Index in `launch` of the configuration request whose answer starts the countdown. */
  config: number;
  /** Requests of the main view and the start tab, each `after` counted in this list (-1: the main view's showing). */
  main: ReplayRequest[];
  /** Index in `main` of the start tab's list request. */
  list: number;
}

/**
 * The lean page's script: the launch block, the same requests in the same chain, the main view's
 * frame after the countdown, and the start tab's first screen written once its list answer is in.
 * Handed to the page as text, so it uses nothing of this module's scope.
 */
function leanStart(plan: LeanStart, countdownMs: number): void {
  const text = (v: unknown) => String(v ?? '').replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
  const root = document.getElementById('root')!;
  root.innerHTML = '<div data-testid="launch-screen" style="position:fixed;inset:0;background:#0a6fd6;display:flex;align-items:center;justify-content:center;color:#fff;font-size:24px;font-weight:700">Tarvo Score</div>';
  const ask = (r: ReplayRequest) =>
    fetch(r.url, { method: r.method, body: r.body ?? undefined, headers: r.contentType ? { 'content-type': r.contentType } : undefined, cache: 'no-store' })
      .then((res) => res.text())
      .then((t) => {
        try {
          return JSON.parse(t) as unknown;
        } catch {
          return t;
        }
      });
  const chain = (list: ReplayRequest[], start: Promise<unknown>) => {
    const done: Promise<unknown>[] = [];
    list.forEach((r, i) => done.push((r.after >= 0 && r.after < i ? done[r.after] : start).then(() => ask(r))));
    return done;
  };
  const launch = chain(plan.launch, Promise.resolve());
  const shown = (launch[plan.config] ?? Promise.resolve()).then(() => new Promise((ok) => setTimeout(ok, countdownMs)));
  void shown.then(() => {
    root.innerHTML = '<div data-testid="main-view" style="position:fixed;inset:0;display:flex;flex-direction:column;background:#fff"><div id="tab" style="flex:1;overflow:auto;background:#f5f6f8"></div><div style="height:50px;display:flex;border-top:1px solid #e5e6eb">' + ['赛事', '比分', '预测', '消息', '直播'].map((l) => `<div style="flex:1;text-align:center;padding-top:26px;font-size:12px">${l}</div>`).join('') + '</div></div>';
  });
  const answers = chain(plan.main, shown);
  void Promise.all(answers).then((bodies) => {
    const data = (b: unknown) => (b as { data?: unknown } | null)?.data;
    const listOf = (b: unknown): Record<string, unknown>[] => {
      const d = data(b) as { list?: unknown } | unknown[] | null;
      const l = Array.isArray(d) ? d : (d as { list?: unknown } | null)?.list;
      return Array.isArray(l) ? (l as Record<string, unknown>[]) : [];
    };
    const byPath = (part: string) => bodies.filter((_b, i) => plan.main[i]?.url.includes(part));
    const banner = listOf(byPath('get_ad_image')[1] ?? byPath('get_ad_image')[0])[0]?.img_url;
    const matches = listOf(byPath('get_hot_matches')[0]).slice(0, 8);
    const experts = listOf(byPath('get_bit_recommend_expert')[0]);
    const plans = listOf(bodies[plan.list]);
    const zones = [['VIP免费专区', 4, '#f0a314'], ['付费', 2, '#f5483b'], ['临场', 6, '#0a6fd6'], ['免费', 3, '#0f9d58']] as const;
    const tab = document.getElementById('tab')!;
    tab.innerHTML =
      `<div style="height:112px;margin:8px 12px;border-radius:8px;background:#d9e6f5 url('${text(banner)}') center/cover"></div>` +
      `<div style="display:flex;overflow:hidden;gap:8px;padding:0 12px">${matches.map((m) => `<div style="flex:0 0 309px;height:96px;border-radius:8px;background:#f2f3f5;padding:10px;box-sizing:border-box">${text((m.home_team as { name?: unknown } | undefined)?.name ?? m.home_team_name)} – ${text((m.away_team as { name?: unknown } | undefined)?.name ?? m.away_team_name)}</div>`).join('')}</div>` +
      `<div style="display:flex;flex-wrap:wrap;padding:8px 12px">${experts.map((e) => `<div style="width:20%;text-align:center;font-size:12px"><div style="width:44px;height:44px;margin:auto;border-radius:22px;background:#e5e6eb url('${text(e.avatar)}') center/cover"></div>${text(e.nickname ?? e.name)}</div>`).join('')}</div>` +
      `<div style="display:grid;grid-template-columns:1fr 1fr;gap:8px;padding:8px 12px;background:#fff">${zones.map(([t, z, c]) => `<div data-testid="square-zone-${z}" style="height:64px;border-radius:8px;background:${c};color:#fff;font-weight:700;padding:12px;box-sizing:border-box">${t}</div>`).join('')}</div>` +
      plans.map((p, i) => `<div data-testid="square-plan-${i}" style="background:#fff;margin-top:1px;padding:12px;font-size:14px">${text((p.base_info as { title?: unknown } | undefined)?.title ?? p.title)}</div>`).join('');
  });
}

/** The app's start requests as the lean page asks them: the launch page's, and from the main view on, in their chain. */
function leanPlan(api: ApiLog, from: number, mainAt: number, to: number): LeanStart | null {
  const launch = api.between(from, mainAt);
  const after = api.between(mainAt, to);
  // The launch page's own reload of the configuration, the last one before the main view, starts the countdown.
  const config = launch.map((r) => new URL(r.url).pathname.endsWith(CONFIG_PATH)).lastIndexOf(true);
  const list = after.findIndex((r) => new URL(r.url).pathname.endsWith(LIST_PATH));
  if (config < 0 || list < 0) return null;
  return { launch, config, main: after, list };
}

async function measured(page: Page): Promise<Started> {
  const read = () => page.evaluate(() => (window as unknown as StartWindow).__start);
  await waitSteady('the start tab and its list drawn', async () => (await read()).list !== null, 500, 60_000).catch(async (e: unknown) => {
    await page.screenshot({ path: resolve(process.env.TMPDIR ?? '/tmp', 'bench-start-stuck.png') });
    throw new Error(`${String(e)}; the start stood at ${JSON.stringify(await read())}`);
  });
  const s = await read();
  const until = (t: number | null) => s.tasks.filter((k) => t === null || k.at < t).map((k) => k.ms);
  const toContent = until(s.content);
  const toList = until(s.list);
  return {
    launch: s.launch,
    main: s.main,
    content: s.content,
    longest: Math.max(0, ...toContent),
    over: toContent.filter((t) => t > LONG_START_TASK_MS).length,
    list: s.list,
    longestToList: Math.max(0, ...toList),
    overToList: toList.filter((t) => t > LONG_START_TASK_MS).length,
  };
}

async function startRun(browser: Browser, v: RunningVariant): Promise<{ app: Started; lean: Started | null }> {
  const { context, page } = await freshPage(browser);
  try {
    // The first start, only to agree to the privacy prompt.
    await openApp(page, v.url);
    await page.addInitScript(installStartRecorder, SELECTORS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    const api = new ApiLog(page);
    api.start();
    await throttle(page, CPU_SLOWDOWN);
    const from = Date.now();
    await page.goto(v.url);
    const app = await measured(page);
    // The start's requests are over (the start tab may show before its list's answer is in).
    await waitSteady('the start idle, no API request open', async () => api.inFlight === 0, 1000);
    const to = Date.now();
    const plan = leanPlan(api, from, from + (app.main ?? 0), to);
    if (!plan) return { app, lean: null };

    // A page of the same origin with none of the app's script, loaded the same way.
    await throttle(page, 1);
    const body = `<!doctype html><html><head><meta charset="utf-8"></head><body style="margin:0;font:14px sans-serif"><div id="root"></div><script>window.__name=(f)=>f;(${leanStart.toString()})(${JSON.stringify(plan)},${COUNTDOWN_MS})</script></body></html>`;
    await page.route(`${v.url}${LEAN_PATH}`, (r) => r.fulfill({ contentType: 'text/html; charset=utf-8', body }));
    await throttle(page, CPU_SLOWDOWN);
    await page.goto(`${v.url}${LEAN_PATH}`);
    return { app, lean: await measured(page) };
  } finally {
    await context.close();
  }
}

runBench(FALLBACK_WEB_ROOT, async (browser, running) => {
  const results = new Map(running.map((v) => [v.name, [] as { app: Started; lean: Started | null }[]]));
  for (let i = 0; i < RUNS; i++) {
    for (const v of running) {
      progress.part = `run ${i + 1}/${RUNS} ${v.name}, start`;
      results.get(v.name)!.push(await startRun(browser, v));
      process.stdout.write(`${progress.part} done\n`);
    }
  }
  console.log(`\nthe start, browser build, Chromium 375×812, cache off, CPU ${CPU_SLOWDOWN}× slower from the navigation on; medians of ${RUNS} run(s)`);
  console.log("lean: a page written by hand, the app's start requests in the same chain, the launch ad's countdown, the start tab's first screen written with one innerHTML; × lean is the ratio of the medians, by run the median of each run's own ratio");
  const tables = new Map<string, Row[]>();
  const count = (n: number | null) => (n === null ? 'n/a' : String(n));
  for (const v of running) {
    const runs = results.get(v.name)!;
    const rowOf = (label: string, key: keyof Started, unit?: Row['unit']): Row => ({ label, runs: runs.map((r) => r.app[key]), lean: runs.map((r) => r.lean?.[key] ?? null), unit });
    tables.set(v.name, [
      rowOf('navigation → launch page', 'launch'),
      rowOf('navigation → main view', 'main'),
      rowOf("navigation → start tab's content", 'content'),
      rowOf('longest start task', 'longest'),
      rowOf(`start tasks over ${LONG_START_TASK_MS} ms`, 'over', count),
      rowOf("navigation → start tab's list", 'list'),
      rowOf('longest task until the list', 'longestToList'),
      rowOf(`tasks over ${LONG_START_TASK_MS} ms until the list`, 'overToList', count),
    ]);
    printTable(`${v.name}: build ${v.webRoot}, stand-in of ${v.tree}`, tables.get(v.name)!);
  }
  return tables;
});
