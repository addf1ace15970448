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
 * it had been drawn): the launch page shown, the main view shown, the start tab's content (its
 * first zone) shown, and the start's longest task (the longest long task until the content
 * is shown) with the number of long tasks over 200 ms.
 *
 * Settings: BENCH_RUNS (3), BENCH_VARIANTS / BENCH_WEB_ROOTS or arguments (support/variants.ts),
 * BENCH_WEB_ROOT (the single variant's build, default /tmp/dist-bench, built when empty),
 * CHROMIUM_PATH. Run with `npm run bench:start`.
 */
import { resolve } from 'node:path';

import type { Browser } from 'playwright-core';

import { freshPage, openApp, progress, throttle, waitSteady } from './support/appPage';
import { printTable, type Row } from './support/figures';
import { runBench } from './support/benchMain';
import { type RunningVariant } from './support/variants';

const CPU_SLOWDOWN = 4;
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const FALLBACK_WEB_ROOT = resolve(process.env.BENCH_WEB_ROOT ?? '/tmp/dist-bench');
/** A start task past this long is counted. */
const LONG_START_TASK_MS = 200;

interface Started {
  launch: number | null;
  main: number | null;
  content: number | null;
  longest: number | null;
  over: number | null;
}

interface StartWindow {
  __start: { launch: number | null; main: number | null; content: number | null; tasks: number[] };
}

/** Records, from the document's start, when each part first stands in the page (after its frame) and every long task. */
function installStartRecorder({ launch, main, content }: { launch: string; main: string; content: string }): void {
  const w = window as unknown as StartWindow;
  w.__start = { launch: null, main: null, content: null, tasks: [] };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (w.__start.content === null) w.__start.tasks.push(e.duration);
  }).observe({ type: 'longtask', buffered: true });
  const parts = [['launch', launch], ['main', main], ['content', content]] as const;
  const seen = new Set<string>();
  new MutationObserver(() => {
    for (const [key, sel] of parts) {
      if (seen.has(key) || !document.querySelector(sel)) continue;
      seen.add(key);
      requestAnimationFrame(() => setTimeout(() => (w.__start[key] = performance.now()), 0));
    }
  }).observe(document, { subtree: true, childList: true });
}

async function startRun(browser: Browser, v: RunningVariant): Promise<Started> {
  const { context, page } = await freshPage(browser);
  try {
    // The first start, only to agree to the privacy prompt.
    await openApp(page, v.url);
    await page.addInitScript(installStartRecorder, { launch: '[data-testid="launch-screen"]', main: '[data-testid="main-view"]', content: '[data-testid^="square-zone-"]' });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await throttle(page, CPU_SLOWDOWN);
    await page.goto(v.url);
    const read = () => page.evaluate(() => (window as unknown as StartWindow).__start);
    await waitSteady('the start tab drawn', async () => (await read()).content !== null, 500, 60_000).catch(async (e: unknown) => {
      await page.screenshot({ path: resolve(process.env.TMPDIR ?? '/tmp', 'bench-start-stuck.png') });
      throw new Error(`${String(e)}; the start stood at ${JSON.stringify(await read())}`);
    });
    const s = await read();
    return { launch: s.launch, main: s.main, content: s.content, longest: s.tasks.length > 0 ? Math.max(...s.tasks) : 0, over: s.tasks.filter((t) => t > LONG_START_TASK_MS).length };
  } finally {
    await context.close();
  }
}

runBench(FALLBACK_WEB_ROOT, async (browser, running) => {
  const results = new Map(running.map((v) => [v.name, [] as Started[]]));
  for (let i = 0; i < RUNS; i++) {
    for (const v of running) {
      progress.part = `run ${i + 1}/${RUNS} ${v.name}, start`;
      results.get(v.name)!.push(await startRun(browser, v));
      process.stdout.write(`${progress.part} done\n`);
    }
  }
  console.log(`\nthe start, browser build, Chromium 375×812, cache off, CPU ${CPU_SLOWDOWN}× slower from the navigation on; medians of ${RUNS} run(s)`);
  const tables = new Map<string, Row[]>();
  const count = (n: number | null) => (n === null ? 'n/a' : String(n));
  for (const v of running) {
    const runs = results.get(v.name)!;
    const rowOf = (label: string, key: keyof Started, unit?: Row['unit']): Row => ({ label, runs: runs.map((r) => r[key]), unit });
    tables.set(v.name, [
      rowOf('navigation → launch page', 'launch'),
      rowOf('navigation → main view', 'main'),
      rowOf("navigation → start tab's content", 'content'),
      rowOf('longest start task', 'longest'),
      rowOf(`start tasks over ${LONG_START_TASK_MS} ms`, 'over', count),
    ]);
    printTable(`${v.name}: build ${v.webRoot}, stand-in of ${v.tree}`, tables.get(v.name)!);
  }
  return tables;
});
