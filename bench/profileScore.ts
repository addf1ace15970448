/**
 * Where the main thread's time goes in the score tab of a browser build, under the benchmark's
 * 4× slowdown: a sampled CPU profile of one phase, its self time summed per source file and per
 * function (read through the build's source maps, so build it with `--source-maps`), and the
 * phase's long tasks. Prints figures, asserts nothing.
 *
 * Phases: `tap` (tap on the score tab → rows settled), `scroll` (the list scrolled to its end),
 * `push` (goal pushes → alerts shown).
 *
 * Run with `npx tsx bench/profileScore.ts <build with source maps> [tap|scroll|push] [top N]`.
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { CDPSession, Page } from 'playwright-core';
import { SourceMapConsumer } from 'source-map';

import { closePopupAdsAsTheyCome } from '../e2e/popupAds';

import { freshPage, launchChromium, openApp, tap, throttle, waitSteady } from './support/appPage';
import { ApiLog, widenOnServer } from './support/network';
import { idleFor, installAlertWatcher, installListRecorder, quietFor, scrollList, scrollToEnd } from './support/pageProbes';
import { startVariant, testHook } from './support/variants';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}
interface Profile {
  startTime: number;
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

const ROWS = '[data-testid^="match-row-"]';
const FIXED_NOON_S = Math.floor(Date.UTC(2026, 11, 21, 12) / 1000);

async function phase(page: Page, name: string, url: string): Promise<void> {
  if (name === 'tap') {
    await tap(page, 'main-tab-1');
    await page.locator(ROWS).first().waitFor({ timeout: 30_000 });
    await waitSteady('the list quiet after the tap', async () => (await page.evaluate(quietFor)) >= 1500, 0);
    return;
  }
  if (name === 'scroll') {
    await page.evaluate(scrollToEnd, ROWS);
    return;
  }
  const { clients } = await testHook<{ clients: { id: string }[] }>(url, '/__test/clients');
  const clientId = clients[clients.length - 1].id;
  for (let k = 0; k < 4; k++) {
    await page.locator('[data-testid="goal-alert"]').first().waitFor({ state: 'detached', timeout: 20_000 });
    await page.waitForTimeout(300);
    const list = [{ match_id: String(900000 + k), goal_time: '12', home_team_name: 'Northbay', away_team_name: 'Eastvale', home_score: String(k + 1), away_score: '0', position: '1' }];
    await testHook(url, '/__test/push', { frame: { scene: 1, list }, clientId });
    await page.locator('[data-testid="goal-alert"]').first().waitFor({ state: 'attached', timeout: 20_000 });
  }
}

async function main(): Promise<void> {
  const webRoot = resolve(process.argv[2] ?? '/tmp/dist-bench');
  const which = process.argv[3] ?? 'tap';
  const top = Number(process.argv[4] ?? 25);
  const browser = await launchChromium();
  const v = await startVariant({ name: 'profile', tree: resolve(__dirname, '..'), webRoot });
  let cdp: CDPSession | null = null;
  try {
    await testHook(v.url, '/__test/clock', { now: FIXED_NOON_S });
    await widenOnServer(v.url, ['/match/match_list_v_tarvo6', '/match/match_list_get_match_status_v_tarvo6']);
    const { page } = await freshPage(browser);
    // The benchmark's list: the "all" category over three days.
    new ApiLog(page).start();
    await openApp(page, v.url);
    await page.evaluate(installListRecorder, { rows: ROWS, list: '[data-testid="score-list"]' });
    await page.evaluate(installAlertWatcher, '[data-testid="goal-alert"]');
    await waitSteady('the start settled', async () => (await page.evaluate(idleFor)) >= 1000, 1500);
    await closePopupAdsAsTheyCome(page);
    // The start tab's pop-ups stand over the tab bar until closed.
    await page.getByTestId('main-tab-1').click({ trial: true, timeout: 30_000 });
    await waitSteady('the page idle after the pop-ups', async () => (await page.evaluate(idleFor)) >= 1000, 1500);
    if (which === 'scroll') {
      await tap(page, 'main-tab-1');
      await waitSteady('the list quiet after the tap', async () => (await page.evaluate(quietFor)) >= 2000, 0);
      // Every section open, as the benchmark leaves them before its scroll.
      for (let k = 0; k < 40; k++) {
        const folded = page.locator('[data-testid^="score-section-"][aria-expanded="false"]').first();
        if ((await folded.count()) === 0) {
          if (!(await page.evaluate(scrollList, { rows: ROWS, by: 600 }))) break;
          continue;
        }
        await folded.click({ timeout: 20_000 }).catch(() => undefined);
        await waitSteady('the list quiet after opening a section', async () => (await page.evaluate(quietFor)) >= 1000, 0);
      }
      await page.evaluate(scrollList, { rows: ROWS, by: -Number.MAX_SAFE_INTEGER });
      await waitSteady('the page idle at the list\'s top', async () => (await page.evaluate(idleFor)) >= 1000, 0);
    }
    await throttle(page, Number(process.env.RATE ?? 4));
    cdp = await page.context().newCDPSession(page);
    if (process.env.TRACE === '1') {
      await traced(cdp, () => phase(page, which, v.url), top, webRoot);
      return;
    }
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    const t0 = await page.evaluate(() => performance.now());
    await page.evaluate(() => ((window as unknown as { __bench: { longTasks: unknown[] } }).__bench.longTasks = []));
    await phase(page, which, v.url);
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
    const longTasks = await page.evaluate(
      (from) => (window as unknown as { __bench: { longTasks: { start: number; duration: number }[] } }).__bench.longTasks.filter((t) => t.start >= from),
      t0,
    );
    await report(profile, webRoot, top);
    console.log(`\nlong tasks: ${longTasks.length}; ${longTasks.map((t) => `${(t.start - t0).toFixed(0)}+${t.duration.toFixed(0)}`).join(' ')}`);
  } finally {
    await browser.close();
    await v.stop();
  }
}

interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  tid: number;
  ts: number;
  args?: { data?: Record<string, unknown> };
}

/** The phase under a timeline trace: the main thread's work summed per event name (complete events, nested ones included). */
async function traced(cdp: CDPSession, run: () => Promise<void>, top: number, webRoot: string): Promise<void> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (e) => {
    events.push(...(e.value as unknown as TraceEvent[]));
  });
  const done = new Promise<void>((ok) => cdp.once('Tracing.tracingComplete', () => ok()));
  await cdp.send('Tracing.start', { categories: process.env.TRACE_CATS ?? 'devtools.timeline,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' });
  await run();
  await cdp.send('Tracing.end');
  await done;
  const main = events.find((e) => e.name === 'TracingStartedInBrowser' || e.name === 'RunTask');
  const byName = new Map<string, { ms: number; n: number; max: number }>();
  for (const e of events) {
    if (e.ph !== 'X' || e.dur === undefined) continue;
    const k = e.name;
    const cur = byName.get(k) ?? { ms: 0, n: 0, max: 0 };
    cur.ms += e.dur / 1000;
    cur.n += 1;
    cur.max = Math.max(cur.max, e.dur / 1000);
    byName.set(k, cur);
  }
  console.log(`trace events: ${events.length} (${main ? 'main found' : ''})`);
  for (const [k, v] of [...byName].sort((a, b) => b[1].ms - a[1].ms).slice(0, top)) {
    console.log(`${v.ms.toFixed(1).padStart(9)} ms  ${String(v.n).padStart(6)}×  max ${v.max.toFixed(1).padStart(7)}  ${k}`);
  }
  if (process.env.TIMELINE === '1') {
    // The phase as it ran: requests sent and answered, and every task over 5 ms, from the trace's start.
    const t0 = Math.min(...events.filter((e) => e.ts > 0).map((e) => e.ts));
    const at = (e: TraceEvent) => ((e.ts - t0) / 1000).toFixed(0).padStart(6);
    for (const e of [...events].sort((a, b) => a.ts - b.ts)) {
      const url = String(e.args?.data?.url ?? '');
      if (e.name === 'ResourceSendRequest' && url.includes('/international/')) console.log(`${at(e)}  send ${url.replace(/^.*\/international\//, '').replace(/\?.*$/, '')}`);
      else if (e.name === 'ResourceFinish' || e.name === 'ResourceReceiveResponse') {
        const id = e.args?.data?.requestId;
        const sent = events.find((x) => x.name === 'ResourceSendRequest' && x.args?.data?.requestId === id);
        const sentUrl = String(sent?.args?.data?.url ?? '');
        if (sentUrl.includes('/international/')) console.log(`${at(e)}  ${e.name === 'ResourceFinish' ? 'done' : 'head'} ${sentUrl.replace(/^.*\/international\//, '').replace(/\?.*$/, '')}`);
      } else if (e.ph === 'X' && e.name === 'RunTask' && (e.dur ?? 0) > 5000) {
        const inside = events.filter((x) => x.ph === 'X' && x.tid === e.tid && x.ts >= e.ts && x.ts < e.ts + (e.dur ?? 0) && x.name !== 'RunTask');
        const sums = new Map<string, number>();
        for (const x of inside) sums.set(x.name, (sums.get(x.name) ?? 0) + (x.dur ?? 0) / 1000);
        const parts = [...sums].sort((a, b) => b[1] - a[1]).slice(0, 4).map(([k, ms]) => `${k} ${ms.toFixed(0)}`);
        console.log(`${at(e)}  task ${((e.dur ?? 0) / 1000).toFixed(0)} ms: ${parts.join(', ')}`);
        // What the task ran: its longest script calls, by the source they start in.
        const calls = inside.filter((x) => x.name === 'FunctionCall' && (x.dur ?? 0) > 2000).sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0));
        for (const c of calls.slice(0, 3)) console.log(`          ${((c.dur ?? 0) / 1000).toFixed(0).padStart(4)} ms  ${await sourceOf(webRoot, c.args?.data ?? {})}`);
      }
    }
  }
  const big = events.filter((e) => e.ph === 'X' && e.name === 'RunTask' && (e.dur ?? 0) > 50_000);
  for (const t of big) {
    const inside = events.filter((e) => e.ph === 'X' && e.tid === t.tid && e.ts >= t.ts && e.ts < t.ts + (t.dur ?? 0) && e.name !== 'RunTask');
    const sums = new Map<string, number>();
    for (const e of inside) sums.set(e.name, (sums.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
    const parts = [...sums].sort((a, b) => b[1] - a[1]).slice(0, 6).map(([k, ms]) => `${k} ${ms.toFixed(0)}`);
    console.log(`task ${((t.dur ?? 0) / 1000).toFixed(0)} ms: ${parts.join(', ')}`);
  }
}

const traceMaps = new Map<string, SourceMapConsumer | null>();

/** A trace call's place in the app's sources, read through the build's source maps where there are some. */
async function sourceOf(webRoot: string, data: Record<string, unknown>): Promise<string> {
  const url = String(data.url ?? '');
  const line = Number(data.lineNumber ?? 0);
  const column = Math.max(0, Number(data.columnNumber ?? 1) - 1);
  const fn = String(data.functionName ?? '') || '(anonymous)';
  if (!url.startsWith('http')) return `${fn} ${url}`;
  if (!traceMaps.has(url)) {
    let consumer: SourceMapConsumer | null = null;
    try {
      consumer = await new SourceMapConsumer(JSON.parse(readFileSync(`${join(webRoot, new URL(url).pathname)}.map`, 'utf8')));
    } catch {
      consumer = null;
    }
    traceMaps.set(url, consumer);
  }
  const pos = traceMaps.get(url)?.originalPositionFor({ line, column });
  if (!pos?.source) return `${fn} ${url.replace(/^.*\//, '')}:${line}:${column}`;
  return `${pos.name ?? fn} ${pos.source.replace(/^.*node_modules\//, 'nm/').replace(/^.*\/work\/main\//, '')}:${pos.line}`;
}

/** Only the samples of the first task that held the thread longer than this (ms), when set. */
const LONGEST_ONLY = Number(process.env.TASK_OVER_MS ?? 0);

/** The samples of the first stretch without idle samples that lasts over `over` ms. */
function firstBusyStretch(profile: Profile, over: number): Profile {
  const idle = new Set(profile.nodes.filter((n) => n.callFrame.functionName === '(idle)').map((n) => n.id));
  const program = new Set(profile.nodes.filter((n) => n.callFrame.functionName === '(program)').map((n) => n.id));
  let from = 0;
  let ms = 0;
  let skip = Number(process.env.TASK_INDEX ?? 0);
  for (let i = 0; i < profile.samples.length; i++) {
    if (program.has(profile.samples[i])) continue;
    if (idle.has(profile.samples[i])) {
      if (ms > over && skip-- <= 0) return { ...profile, samples: profile.samples.slice(from, i), timeDeltas: profile.timeDeltas.slice(from, i) };
      from = i + 1;
      ms = 0;
    } else ms += profile.timeDeltas[i] / 1000;
  }
  return profile;
}

async function report(whole: Profile, webRoot: string, top: number): Promise<void> {
  const profile = LONGEST_ONLY > 0 ? firstBusyStretch(whole, LONGEST_ONLY) : whole;
  const self = new Map<number, number>();
  profile.samples.forEach((id, i) => self.set(id, (self.get(id) ?? 0) + profile.timeDeltas[i] / 1000));
  const maps = new Map<string, SourceMapConsumer | null>();
  const mapOf = async (url: string) => {
    if (!maps.has(url)) {
      let consumer: SourceMapConsumer | null = null;
      try {
        const path = join(webRoot, new URL(url).pathname);
        consumer = await new SourceMapConsumer(JSON.parse(readFileSync(`${path}.map`, 'utf8')));
      } catch {
        consumer = null;
      }
      maps.set(url, consumer);
    }
    return maps.get(url) ?? null;
  };
  const byFile = new Map<string, number>();
  const byFn = new Map<string, number>();
  let total = 0;
  for (const node of profile.nodes) {
    const ms = self.get(node.id) ?? 0;
    if (ms === 0) continue;
    total += ms;
    const f = node.callFrame;
    let file = f.url ? f.url.replace(/^.*\/_expo\/static\/js\/web\//, '') : `(${f.functionName || 'native'})`;
    let fn = f.functionName || '(anonymous)';
    const map = f.url ? await mapOf(f.url) : null;
    if (map) {
      const pos = map.originalPositionFor({ line: f.lineNumber + 1, column: f.columnNumber });
      if (pos.source) {
        file = pos.source.replace(/^.*node_modules\//, 'nm/').replace(/^.*\/work\/main\//, '');
        fn = `${pos.name ?? fn} ${file}:${pos.line}`;
      }
    }
    byFile.set(file, (byFile.get(file) ?? 0) + ms);
    byFn.set(fn, (byFn.get(fn) ?? 0) + ms);
  }
  // Inclusive time per function: each sample counted once for every distinct function on its stack.
  const parent = new Map<number, number>();
  for (const node of profile.nodes) for (const c of node.children ?? []) parent.set(c, node.id);
  const nameOf = new Map<number, string>();
  for (const node of profile.nodes) {
    const f = node.callFrame;
    let fn = f.functionName || '(anonymous)';
    const map = f.url ? await mapOf(f.url) : null;
    if (map) {
      const pos = map.originalPositionFor({ line: f.lineNumber + 1, column: f.columnNumber });
      if (pos.source) fn = `${pos.name ?? fn} ${pos.source.replace(/^.*node_modules\//, 'nm/').replace(/^.*\/work\/main\//, '')}:${pos.line}`;
    }
    nameOf.set(node.id, fn);
  }
  const inclusive = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const seen = new Set<string>();
    for (let n: number | undefined = id; n !== undefined; n = parent.get(n)) seen.add(nameOf.get(n)!);
    for (const k of seen) if (process.env.INCLUSIVE_ALL === '1' || !k.includes('nm/')) inclusive.set(k, (inclusive.get(k) ?? 0) + profile.timeDeltas[i] / 1000);
  });
  // Who calls the native function named in CALLERS_OF, by self time (two frames up).
  const callersOf = process.env.CALLERS_OF;
  const callers = new Map<string, number>();
  if (callersOf) {
    for (const node of profile.nodes) {
      if (node.callFrame.functionName !== callersOf) continue;
      const p1 = parent.get(node.id);
      const p2 = p1 === undefined ? undefined : parent.get(p1);
      const p3 = p2 === undefined ? undefined : parent.get(p2);
      const k = [p1, p2, p3].map((n) => (n === undefined ? '' : nameOf.get(n))).join(' ← ');
      callers.set(k, (callers.get(k) ?? 0) + (self.get(node.id) ?? 0));
    }
  }
  const print = (title: string, m: Map<string, number>) => {
    console.log(`\n${title}`);
    for (const [k, ms] of [...m].sort((a, b) => b[1] - a[1]).slice(0, top)) console.log(`${ms.toFixed(1).padStart(9)} ms  ${k}`);
  };
  console.log(`sampled: ${total.toFixed(0)} ms`);
  print('self time by file', byFile);
  print('self time by function', byFn);
  print('inclusive time by function of the app', inclusive);
  if (callersOf) print(`callers of ${callersOf}`, callers);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
