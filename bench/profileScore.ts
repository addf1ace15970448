/**
 * Where the main thread's time goes in the score tab of a browser build, under the benchmark's
 * 4× slowdown: a sampled CPU profile of one phase, its self time summed per source file and per
 * function (read through the build's source maps, so build it with `--source-maps`), and the
 * phase's long tasks. Prints figures, asserts nothing.
 *
 * Phases: `tap` (tap on the score tab → rows settled), `scroll` (the list scrolled to its end),
 * `section` (the folded section «未开始», or the one titled `SECTION`, opened, and 2.5 s after),
 * `push` (goal pushes → alerts shown), `match` (a tap on the first match row in play → the
 * match page's tab pages quiet).
 *
 * Run with `npx tsx bench/profileScore.ts <build with source maps> [tap|scroll|section|push] [top N]`.
 * With `TRACE=1` the phase runs under a timeline trace instead (`TIMELINE=1`: its requests and
 * tasks in order); `TASKS=<ms>` adds, for every task longer than that, what ran in it: its events
 * nested as they ran, and the app's functions the trace's own samples found in it.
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

/**
 * One node of the sampled call tree. The same function has a separate node for each call path that
 * reached it, so figures per function must be added up over nodes. The links point only downwards,
 * which is why `report` inverts them before it walks a stack.
 */
interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}
/**
 * `samples[i]` is the id of the node that was running and `timeDeltas[i]` the microseconds booked
 * to it. The two arrays run in parallel, so a cut in one must be made at the same place in the
 * other.
 */
interface Profile {
  startTime: number;
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

const ROWS = '[data-testid^="match-row-"]';
const FIXED_NOON_S = Math.floor(Date.UTC(2026, 11, 21, 12) / 1000);
/** The folded section the `section` phase opens (found and brought near the list's top before it). */
const SECTION_TAP = { title: process.env.SECTION ?? '未开始', testId: '' };

/**
 * Runs only the part to be measured; `main` has already brought the page to the state each phase
 * starts from. A name that matches none of the branches falls through to the goal pushes at the
 * end.
 */
async function phase(page: Page, name: string, url: string): Promise<void> {
  if (name === 'tap') {
    await tap(page, 'main-tab-1');
    await page.locator(ROWS).first().waitFor({ timeout: 30_000 });
    // The first row appears before the list stops changing, so the phase goes on until the quiet
    // probe reports at least 1500. The figures therefore include that quiet tail as idle time.
    await waitSteady('the list quiet after the tap', async () => (await page.evaluate(quietFor)) >= 1500, 0);
    return;
  }
  if (name === 'scroll') {
    await page.evaluate(scrollToEnd, ROWS);
    return;
  }
  if (name === 'section') {
    // `main` must have filled in `testId` by now; it starts out empty and is found by the
    // section's title.
    await tap(page, SECTION_TAP.testId);
    await page.waitForTimeout(2500);
    return;
  }
  if (name === 'match') {
    // The `:has` part restricts the rows to those that show a score element. The click goes to the
    // middle of the box: one at x 10, y 200, 300 wide and 80 high is clicked at 160, 240.
    const box = await page.locator(`${ROWS}:has([data-testid="match-score"])`).first().boundingBox();
    if (!box) throw new Error('no match row in play on screen');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.locator('[data-testid="detail-pages"]').waitFor({ timeout: 30_000 });
    await waitSteady('the match page idle', async () => (await page.evaluate(idleFor)) >= 1500, 0);
    return;
  }
  const { clients } = await testHook<{ clients: { id: string }[] }>(url, '/__test/clients');
  // The pushes are addressed to one client only, the last in the server's list.
  const clientId = clients[clients.length - 1].id;
  for (let k = 0; k < 4; k++) {
    // The alert of the round before must be gone first, otherwise the wait for `attached` below
    // would be met at once by the old alert.
    await page.locator('[data-testid="goal-alert"]').first().waitFor({ state: 'detached', timeout: 20_000 });
    await page.waitForTimeout(300);
    // The id and the home score change with `k`, so the four rounds send ids 900000 to 900003 with
    // scores 1 to 4, and no push repeats the one before.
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
    // The clock is set before the page opens, so that the app's first requests already meet the
    // fixed time.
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
        // Takes the first folded section present in the page. When there is none, the list is
        // scrolled by 600 to bring up more, and the loop ends once `scrollList` returns a falsy
        // value. Openings and scrolls share the limit of 40 rounds.
        const folded = page.locator('[data-testid^="score-section-"][aria-expanded="false"]').first();
        if ((await folded.count()) === 0) {
          if (!(await page.evaluate(scrollList, { rows: ROWS, by: 600 }))) break;
          continue;
        }
        // A failed click is not fatal: the section still matches as folded, so the next round
        // tries again.
        await folded.click({ timeout: 20_000 }).catch(() => undefined);
        await waitSteady('the list quiet after opening a section', async () => (await page.evaluate(quietFor)) >= 1000, 0);
      }
      // A step far larger than any list brings it back to the top, where the measured scroll
      // begins.
      await page.evaluate(scrollList, { rows: ROWS, by: -Number.MAX_SAFE_INTEGER });
      await waitSteady('the page idle at the list\'s top', async () => (await page.evaluate(idleFor)) >= 1000, 0);
    }
    if (which === 'match') {
      await tap(page, 'main-tab-1');
      await page.locator(ROWS).first().waitFor({ timeout: 30_000 });
      await waitSteady('the score tab idle', async () => (await page.evaluate(idleFor)) >= 2500, 0);
      await closePopupAdsAsTheyCome(page);
      // Closing pop-ups is work for the page too, so it has to become idle once more before the
      // recording.
      await waitSteady('the score tab idle again', async () => (await page.evaluate(idleFor)) >= 2500, 0);
    }
    if (which === 'section') {
      await tap(page, 'main-tab-1');
      await waitSteady('the list quiet after the tap', async () => (await page.evaluate(quietFor)) >= 2000, 0);
      await closePopupAdsAsTheyCome(page);
      // Looks for the title among the folded sections, scrolling on by 600 while it is not there,
      // and stops at the first match, at the list's end or after 40 rounds.
      for (let k = 0; k < 40 && !SECTION_TAP.testId; k++) {
        const folded = page.locator('[data-testid^="score-section-"][aria-expanded="false"]').filter({ hasText: SECTION_TAP.title }).first();
        // The test id is kept rather than the locator, because the locator asks for
        // `aria-expanded="false"` and would stop matching as soon as the section opens.
        if ((await folded.count()) > 0) SECTION_TAP.testId = (await folded.getAttribute('data-testid')) ?? '';
        else if (!(await page.evaluate(scrollList, { rows: ROWS, by: 600 }))) break;
      }
      if (!SECTION_TAP.testId) throw new Error(`no folded section «${SECTION_TAP.title}»`);
      await page.evaluate(scrollList, { rows: ROWS, target: `[data-testid="${SECTION_TAP.testId}"]`, margin: 80 });
      await waitSteady('the list quiet by the section', async () => (await page.evaluate(quietFor)) >= 1500, 0);
    }
    // Slowed only from here on, so the preparation above costs no extra time. `RATE` replaces the
    // default factor of 4.
    await throttle(page, Number(process.env.RATE ?? 4));
    cdp = await page.context().newCDPSession(page);
    if (process.env.TRACE === '1') {
      // The trace replaces the CPU profile altogether. The early return still passes through
      // `finally`, so the browser and the server are closed.
      await traced(cdp, () => phase(page, which, v.url), top, webRoot);
      return;
    }
    await cdp.send('Profiler.enable');
    // The interval is in microseconds, so 200 asks for about five samples per millisecond. It has
    // to be set before the profiler starts.
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    // Read from the page's own clock, since the long tasks' start times are compared with it and
    // printed relative to it.
    const t0 = await page.evaluate(() => performance.now());
    await page.evaluate(() => ((window as unknown as { __bench: { longTasks: unknown[] } }).__bench.longTasks = []));
    await phase(page, which, v.url);
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
    // The list was emptied just before the phase, but an entry for an earlier task can still be
    // delivered afterwards; the filter on the start time drops it.
    const longTasks = await page.evaluate(
      (from) => (window as unknown as { __bench: { longTasks: { start: number; duration: number }[] } }).__bench.longTasks.filter((t) => t.start >= from),
      t0,
    );
    await report(profile, webRoot, top);
    // Each task is printed as offset+duration in ms: with `t0` at 1380, a task that starts at 1500
    // and lasts 90 appears as `120+90`.
    console.log(`\nlong tasks: ${longTasks.length}; ${longTasks.map((t) => `${(t.start - t0).toFixed(0)}+${t.duration.toFixed(0)}`).join(' ')}`);
  } finally {
    await browser.close();
    await v.stop();
  }
}

/**
 * `ts` and `dur` are in microseconds. `ph` is the kind of event; `X` marks a complete one, which
 * carries its own duration, while other kinds may have no `dur`.
 */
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
  // Events arrive in batches while the trace is being handed over, so the listener has to be in
  // place before tracing starts.
  cdp.on('Tracing.dataCollected', (e) => {
    events.push(...(e.value as unknown as TraceEvent[]));
  });
  // Created before `Tracing.end` is sent, so the completion event cannot slip by unheard. The
  // events are complete only after this promise resolves.
  const done = new Promise<void>((ok) => cdp.once('Tracing.tracingComplete', () => ok()));
  const tasksOver = Number(process.env.TASKS ?? 0);
  // The sampling category is added only when `TASKS` asks for task details, which are the only
  // reader of the samples. `TRACE_CATS` replaces the whole list, so the sampler must then be named
  // in it for those details to show functions.
  const categories = process.env.TRACE_CATS ?? `devtools.timeline,disabled-by-default-devtools.timeline${tasksOver > 0 ? ',disabled-by-default-v8.cpu_profiler' : ''}`;
  await cdp.send('Tracing.start', { categories, transferMode: 'ReportEvents' });
  await run();
  await cdp.send('Tracing.end');
  await done;
  const main = events.find((e) => e.name === 'TracingStartedInBrowser' || e.name === 'RunTask');
  const byName = new Map<string, { ms: number; n: number; max: number }>();
  for (const e of events) {
    if (e.ph !== 'X' || e.dur === undefined) continue;
    const k = e.name;
    const cur = byName.get(k) ?? { ms: 0, n: 0, max: 0 };
    // Microseconds become milliseconds here. A 10 ms task holding a 6 ms call adds 10 to one name
    // and 6 to the other, so the printed rows overlap and must not be added together.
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
    // Sorts a copy: `traceSamples` reads `events` later and depends on the order in which they
    // arrived.
    for (const e of [...events].sort((a, b) => a.ts - b.ts)) {
      const url = String(e.args?.data?.url ?? '');
      if (e.name === 'ResourceSendRequest' && url.includes('/international/')) console.log(`${at(e)}  send ${url.replace(/^.*\/international\//, '').replace(/\?.*$/, '')}`);
      else if (e.name === 'ResourceFinish' || e.name === 'ResourceReceiveResponse') {
        // An answer is matched to its URL through the request id of the send event. A request sent
        // before the trace began has no such event, so its answer is not printed.
        const id = e.args?.data?.requestId;
        const sent = events.find((x) => x.name === 'ResourceSendRequest' && x.args?.data?.requestId === id);
        const sentUrl = String(sent?.args?.data?.url ?? '');
        if (sentUrl.includes('/international/')) console.log(`${at(e)}  ${e.name === 'ResourceFinish' ? 'done' : 'head'} ${sentUrl.replace(/^.*\/international\//, '').replace(/\?.*$/, '')}`);
      } else if (e.ph === 'X' && e.name === 'RunTask' && (e.dur ?? 0) > 5000) {
        // An event belongs to the task if it is on the same thread and starts within it; the
        // task's end is excluded, so an event starting exactly there goes to what follows.
        const inside = events.filter((x) => x.ph === 'X' && x.tid === e.tid && x.ts >= e.ts && x.ts < e.ts + (e.dur ?? 0) && x.name !== 'RunTask');
        const sums = new Map<string, number>();
        // Nested events count towards their own name and lie within their parent's time as well,
        // so the parts can add up to more than the task.
        for (const x of inside) sums.set(x.name, (sums.get(x.name) ?? 0) + (x.dur ?? 0) / 1000);
        const parts = [...sums].sort((a, b) => b[1] - a[1]).slice(0, 4).map(([k, ms]) => `${k} ${ms.toFixed(0)}`);
        console.log(`${at(e)}  task ${((e.dur ?? 0) / 1000).toFixed(0)} ms: ${parts.join(', ')}`);
        // What the task ran: its longest script calls, by the source they start in.
        const calls = inside.filter((x) => x.name === 'FunctionCall' && (x.dur ?? 0) > 2000).sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0));
        for (const c of calls.slice(0, 3)) console.log(`          ${((c.dur ?? 0) / 1000).toFixed(0).padStart(4)} ms  ${await sourceOf(webRoot, c.args?.data ?? {})}`);
      }
    }
  }
  if (tasksOver > 0) await taskDetail(events, tasksOver, webRoot);
  // Tasks over 50 ms, the usual threshold for a long task, are summarised whether or not
  // `TIMELINE` is set.
  const big = events.filter((e) => e.ph === 'X' && e.name === 'RunTask' && (e.dur ?? 0) > 50_000);
  for (const t of big) {
    const inside = events.filter((e) => e.ph === 'X' && e.tid === t.tid && e.ts >= t.ts && e.ts < t.ts + (t.dur ?? 0) && e.name !== 'RunTask');
    const sums = new Map<string, number>();
    for (const e of inside) sums.set(e.name, (sums.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
    const parts = [...sums].sort((a, b) => b[1] - a[1]).slice(0, 6).map(([k, ms]) => `${k} ${ms.toFixed(0)}`);
    console.log(`task ${((t.dur ?? 0) / 1000).toFixed(0)} ms: ${parts.join(', ')}`);
  }
}

interface TraceSample {
  ts: number;
  node: number;
}

/** The trace's CPU samples (its `ProfileChunk` events), on the trace's clock, and their call tree. */
function traceSamples(events: TraceEvent[]): { samples: TraceSample[]; nodes: Map<number, { frame: Record<string, unknown>; parent?: number }> } {
  const samples: TraceSample[] = [];
  const nodes = new Map<number, { frame: Record<string, unknown>; parent?: number }>();
  const start = events.find((e) => e.name === 'Profile');
  // A running clock: each sample is placed at the start time plus all deltas so far. From 1000,
  // deltas of 200 and 210 give samples at 1200 and 1410. It carries on from chunk to chunk, so the
  // chunks must be read in order.
  let t = Number((start?.args?.data as { startTime?: number } | undefined)?.startTime ?? 0);
  for (const e of events) {
    if (e.name !== 'ProfileChunk') continue;
    const data = (e.args?.data ?? {}) as {
      cpuProfile?: { nodes?: { id: number; parent?: number; callFrame: Record<string, unknown> }[]; samples?: number[] };
      timeDeltas?: number[];
    };
    // A chunk brings only nodes not sent before, and its samples may refer to nodes of earlier
    // chunks, hence one map for all. Unlike the profiler's result, these nodes name their parent.
    for (const n of data.cpuProfile?.nodes ?? []) nodes.set(n.id, { frame: n.callFrame, parent: n.parent });
    (data.cpuProfile?.samples ?? []).forEach((node, i) => {
      t += data.timeDeltas?.[i] ?? 0;
      samples.push({ ts: t, node });
    });
  }
  return { samples, nodes };
}

/**
 * Every main-thread task over `overMs`: its events as they nest (those over half a millisecond),
 * then the app's functions its samples ran through, each counted once per sample (so a caller
 * shows the time of what it called).
 */
async function taskDetail(events: TraceEvent[], overMs: number, webRoot: string): Promise<void> {
  const { samples, nodes } = traceSamples(events);
  // Places by node id, kept across tasks: the same nodes recur in many samples, and each lookup
  // goes through a source map.
  const placeOf = new Map<number, string>();
  // Walks from the sampled node up to the root and gathers the app's places. Being a set, it
  // counts a recursive function once per sample, and an id missing from the tree ends the walk.
  const appStack = async (node: number): Promise<Set<string>> => {
    const out = new Set<string>();
    for (let id: number | undefined = node; id !== undefined; id = nodes.get(id)?.parent) {
      const n = nodes.get(id);
      if (!n) break;
      if (!placeOf.has(id)) {
        // The profile's lines count from 0, the trace calls' from 1.
        const f = n.frame;
        placeOf.set(id, await sourceOf(webRoot, { ...f, lineNumber: Number(f.lineNumber ?? 0) + 1, columnNumber: Number(f.columnNumber ?? 0) + 1 }));
      }
      const place = placeOf.get(id) ?? '';
      if (place.includes('/src/')) out.add(place);
    }
    return out;
  };
  const t0 = Math.min(...events.filter((e) => e.ts > 0).map((e) => e.ts));
  const ms = (us: number) => (us / 1000).toFixed(1);
  for (const task of events.filter((e) => e.ph === 'X' && e.name === 'RunTask' && (e.dur ?? 0) > overMs * 1000)) {
    const end = task.ts + (task.dur ?? 0);
    console.log(`\n--- task at ${ms(task.ts - t0)} ms, ${ms(task.dur ?? 0)} ms`);
    // Events that start together are sorted longest first, so that the enclosing one comes before
    // what it contains; the nesting below relies on this.
    const inside = events
      .filter((e) => e.ph === 'X' && e !== task && e.tid === task.tid && e.ts >= task.ts && e.ts < end && (e.dur ?? 0) > 500)
      .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
    // The events still running at the current one's start, outermost first; its length gives the
    // indentation.
    const open: TraceEvent[] = [];
    for (const e of inside) {
      // Drops whatever has ended by now. With A at 0–10 ms, B at 2–5 and C at 6–9, B is removed
      // when C comes and A stays, so C is printed at B's depth.
      while (open.length && open[open.length - 1].ts + (open[open.length - 1].dur ?? 0) <= e.ts) open.pop();
      const d = e.args?.data ?? {};
      const what = e.name === 'FunctionCall' ? await sourceOf(webRoot, d) : String(d.type ?? '');
      console.log(`${'  '.repeat(open.length + 1)}+${ms(e.ts - task.ts)} ${ms(e.dur ?? 0)} ms ${e.name} ${what}`);
      open.push(e);
    }
    // These are numbers of samples, not milliseconds.
    const counts = new Map<string, number>();
    const inTask = samples.filter((x) => x.ts >= task.ts && x.ts <= end);
    for (const x of inTask) for (const place of await appStack(x.node)) counts.set(place, (counts.get(place) ?? 0) + 1);
    const shown = [...counts].sort((a, b) => b[1] - a[1]).slice(0, 12);
    if (shown.length) console.log(`  the app's functions in its ${inTask.length} samples: ${shown.map(([place, n]) => `${n} ${place}`).join(' | ')}`);
  }
}

/**
 * Source maps by script URL, shared by all calls of `sourceOf`. A script whose map could not be
 * read is kept as null, so the file is not tried again.
 */
const traceMaps = new Map<string, SourceMapConsumer | null>();

/** A trace call's place in the app's sources, read through the build's source maps where there are some. */
async function sourceOf(webRoot: string, data: Record<string, unknown>): Promise<string> {
  const url = String(data.url ?? '');
  const line = Number(data.lineNumber ?? 0);
  // Callers pass columns counted from 1, while the source map counts them from 0; a missing column
  // becomes 0. Lines count from 1 on both sides and stay as they are.
  const column = Math.max(0, Number(data.columnNumber ?? 1) - 1);
  const fn = String(data.functionName ?? '') || '(anonymous)';
  // Native code and other frames without an http URL have no file under the build, so no map is
  // looked for.
  if (!url.startsWith('http')) return `${fn} ${url}`;
  if (!traceMaps.has(url)) {
    let consumer: SourceMapConsumer | null = null;
    try {
      // The map is expected beside the script: a URL path `/js/a.js` is read from `js/a.js.map`
      // under `webRoot`.
      consumer = await new SourceMapConsumer(JSON.parse(readFileSync(`${join(webRoot, new URL(url).pathname)}.map`, 'utf8')));
    } catch {
      consumer = null;
    }
    traceMaps.set(url, consumer);
  }
  const pos = traceMaps.get(url)?.originalPositionFor({ line, column });
  if (!pos?.source) return `${fn} ${url.replace(/^.*\//, '')}:${line}:${column}`;
  // The pattern is greedy and cuts up to the last `node_modules/`, so a nested package is shown by
  // its innermost name: `a/node_modules/b/node_modules/c/i.js` becomes `nm/c/i.js`.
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
  // How many stretches of sufficient length to pass over; 0 takes the first.
  let skip = Number(process.env.TASK_INDEX ?? 0);
  for (let i = 0; i < profile.samples.length; i++) {
    // These samples neither end a stretch nor add to its length, though they stay in the slice
    // that is returned.
    if (program.has(profile.samples[i])) continue;
    if (idle.has(profile.samples[i])) {
      // `skip` goes down only for stretches longer than `over`. With `over` 50 and `TASK_INDEX` 1,
      // an 80 ms stretch uses up the skip, a 20 ms one changes nothing, and the next of 60 ms is
      // returned. The nodes are kept whole so that the ids still resolve.
      if (ms > over && skip-- <= 0) return { ...profile, samples: profile.samples.slice(from, i), timeDeltas: profile.timeDeltas.slice(from, i) };
      from = i + 1;
      ms = 0;
    } else ms += profile.timeDeltas[i] / 1000;
  }
  // A stretch is tested only when an idle sample closes it; if none qualified, the whole profile
  // is reported.
  return profile;
}

/**
 * Books the sampled time three ways: to the node that was running, by file and by function, and
 * then to the functions on its stack.
 */
async function report(whole: Profile, webRoot: string, top: number): Promise<void> {
  const profile = LONGEST_ONLY > 0 ? firstBusyStretch(whole, LONGEST_ONLY) : whole;
  const self = new Map<number, number>();
  // Self time in ms per node: a sample's delta goes to the node on top of the stack, not to its
  // callers.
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
    // Nodes that only appear as callers have no self time and need no lookup here.
    if (ms === 0) continue;
    total += ms;
    const f = node.callFrame;
    // Frames without a URL are grouped by name in brackets, so time spent idle appears as a file
    // of its own.
    let file = f.url ? f.url.replace(/^.*\/_expo\/static\/js\/web\//, '') : `(${f.functionName || 'native'})`;
    let fn = f.functionName || '(anonymous)';
    const map = f.url ? await mapOf(f.url) : null;
    if (map) {
      // The profiler counts lines from 0 and the source map from 1, hence the added 1; columns
      // count from 0 in both.
      const pos = map.originalPositionFor({ line: f.lineNumber + 1, column: f.columnNumber });
      if (pos.source) {
        file = pos.source.replace(/^.*node_modules\//, 'nm/').replace(/^.*\/work\/main\//, '');
        // File and line become part of the key, which keeps functions of the same name apart.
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
  // Every node is named here, including those without self time, because the stack walks below
  // pass through them as callers.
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
    // Library functions are left out unless `INCLUSIVE_ALL` is 1, but the walk still goes through
    // them. If app function A calls a library that calls app function C, a 0.2 ms sample in C adds
    // 0.2 to both A and C.
    for (const k of seen) if (process.env.INCLUSIVE_ALL === '1' || !k.includes('nm/')) inclusive.set(k, (inclusive.get(k) ?? 0) + profile.timeDeltas[i] / 1000);
  });
  // Who calls the native function named in CALLERS_OF, by self time (two frames up).
  const callersOf = process.env.CALLERS_OF;
  const callers = new Map<string, number>();
  if (callersOf) {
    for (const node of profile.nodes) {
      // Compared with the name the engine reports, not the one read from the source map.
      if (node.callFrame.functionName !== callersOf) continue;
      const p1 = parent.get(node.id);
      const p2 = p1 === undefined ? undefined : parent.get(p1);
      const p3 = p2 === undefined ? undefined : parent.get(p2);
      // Nearest caller first; a frame above the root is left blank. Nodes reached through the same
      // callers share a key, and their self times are added.
      const k = [p1, p2, p3].map((n) => (n === undefined ? '' : nameOf.get(n))).join(' ← ');
      callers.set(k, (callers.get(k) ?? 0) + (self.get(node.id) ?? 0));
    }
  }
  const print = (title: string, m: Map<string, number>) => {
    console.log(`\n${title}`);
    for (const [k, ms] of [...m].sort((a, b) => b[1] - a[1]).slice(0, top)) console.log(`${ms.toFixed(1).padStart(9)} ms  ${k}`);
  };
  // The total covers idle samples too, so it is close to the recorded time rather than to the work
  // done.
  console.log(`sampled: ${total.toFixed(0)} ms`);
  print('self time by file', byFile);
  print('self time by function', byFn);
  print('inclusive time by function of the app', inclusive);
  if (callersOf) print(`callers of ${callersOf}`, callers);
}

// By the time an error arrives here, `finally` in `main` has run; exit code 1 tells the calling
// shell that the run failed.
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
