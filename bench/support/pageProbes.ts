/**
 * Code that runs inside the benchmark's pages. Each function is handed to
 * `page.evaluate` or `addInitScript`, so it uses nothing from this module's
 * scope; the page reaches the recorder through `window.__bench`.
 */

/**
 * The page's calendar set to a fixed moment at load, running on from there:
 * every run asks for the same days while the app's timers and clocks move
 * as usual. `performance.now()` is left alone, so timings are untouched.
 */
export function shiftClock(fixedMs: number): void {
  const Real = Date;
  const offset = fixedMs - Real.now();
  // A plain function, not a class: `Date()` called without `new` must still give the text.
  function Shifted(this: unknown, ...args: unknown[]): Date | string {
    if (!new.target) return new Real(Real.now() + offset).toString();
    return args.length === 0 ? new Real(Real.now() + offset) : new Real(...(args as [string]));
  }
  Shifted.prototype = Real.prototype;
  Object.assign(Shifted, { now: () => Real.now() + offset, parse: Real.parse, UTC: Real.UTC });
  (window as unknown as { Date: unknown }).Date = Shifted;
}

export interface ListChange {
  /** When the frame holding the change had been drawn (page clock). */
  t: number;
  /** Match rows on screen, with their distance from the list's top. */
  rows: string[];
}

/** What the recorder leaves on the page for the other probes. */
export interface BenchWindow {
  __bench: ListRecorder;
  /** The match rows on screen, as the recorder compares them. */
  __benchOnScreen: () => string[];
  __benchScrollBox: (sel: string) => HTMLElement | null;
}

export interface ListRecorder {
  armed: boolean;
  tap: number | null;
  changes: ListChange[];
  sig: string;
  longTasks: { start: number; duration: number }[];
  /** When the page's layout shifted while armed (the whole list moving in its box is no change of its rows). */
  shifts: number[];
}

/**
 * Records what the score list draws while armed: after every change in the
 * page, at the next frame, the match rows on screen (id and position in the
 * list's box). Only a change of that picture counts, so the category bar
 * folding away, pictures arriving or animations in rows are not list
 * drawing. The time is taken after the frame has been drawn, in a task put
 * ahead of the page's queued ones. Also records
 * the tap (first pointer-down while armed) and long tasks.
 */
export function installListRecorder(cfg: { rows: string; list: string }): void {
  const rec: ListRecorder = { armed: false, tap: null, changes: [], sig: '', longTasks: [], shifts: [] };
  const w = window as unknown as BenchWindow;
  w.__bench = rec;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) rec.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (rec.armed && (e as PerformanceEntry & { value?: number }).value) rec.shifts.push(e.startTime);
  }).observe({ type: 'layout-shift', buffered: true });
  addEventListener(
    'pointerdown',
    () => {
      if (rec.armed && rec.tap === null) rec.tap = performance.now();
    },
    true,
  );
  // The list's scrolling box: the nearest ancestor of an element that scrolls.
  const scrollBoxOf = (sel: string): HTMLElement | null => {
    let box = document.querySelector<HTMLElement>(sel)?.parentElement ?? null;
    while (box && !(box.scrollHeight > box.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(box).overflowY))) box = box.parentElement;
    return box;
  };
  const scrollBox = () => scrollBoxOf(cfg.rows);
  const onScreen = (): string[] => {
    const list = document.querySelector(cfg.list);
    const box = scrollBox();
    if (!list || !box) return [];
    const view = box.getBoundingClientRect();
    const top = Math.max(view.top, 0);
    const bottom = Math.min(view.bottom, innerHeight);
    const out: string[] = [];
    list.querySelectorAll<HTMLElement>(cfg.rows).forEach((el) => {
      const r = el.getBoundingClientRect();
      if (r.height > 0 && r.bottom > top && r.top < bottom) out.push(`${el.dataset.testid}@${Math.round(r.top - view.top)}`);
    });
    return out.sort();
  };
  w.__benchOnScreen = onScreen;
  w.__benchScrollBox = scrollBoxOf;
  // The first task after the frame, ahead of the page's own queued tasks where the browser lets
  // a task be put first: a plain message waits behind every message and answer queued before it
  // (React schedules its work by messages), which would add the app's next piece of work to the
  // time of a frame already drawn.
  const afterFrame = (fn: () => void) => {
    const sched = (globalThis as { scheduler?: { postTask?: (f: () => void, o: { priority: string }) => unknown } }).scheduler;
    if (sched?.postTask) return void sched.postTask(fn, { priority: 'user-blocking' });
    const ch = new MessageChannel();
    ch.port1.onmessage = fn;
    ch.port2.postMessage(0);
  };
  let drawn: string[] | null = null;
  const onDrawn = () => {
    if (drawn) rec.changes.push({ t: performance.now(), rows: drawn });
    drawn = null;
  };
  let scheduled = false;
  new MutationObserver(() => {
    if (!rec.armed || scheduled) return;
    scheduled = true;
    requestAnimationFrame(() => {
      scheduled = false;
      const rows = onScreen();
      const sig = rows.join('|');
      if (sig === rec.sig) return;
      rec.sig = sig;
      drawn = rows;
      afterFrame(onDrawn);
    });
  }).observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'data-testid'] });
}

/** Arms the recorder for one measured tap: the picture so far is the starting point. */
export function armRecorder(): void {
  const w = window as unknown as BenchWindow;
  const rec = w.__bench;
  rec.tap = null;
  rec.changes = [];
  rec.shifts = [];
  rec.sig = w.__benchOnScreen().join('|');
  rec.armed = true;
}

/** Milliseconds since the list's picture last changed or the page's layout last shifted (or since the tap when neither has). */
export function quietFor(): number {
  const rec = (window as unknown as BenchWindow).__bench;
  const last = Math.max(rec.changes.length > 0 ? rec.changes[rec.changes.length - 1].t : (rec.tap ?? 0), ...rec.shifts);
  return performance.now() - last;
}

/** Milliseconds since the page's last long task ended (since its start when it has had none). */
export function idleFor(): number {
  const tasks = (window as unknown as BenchWindow).__bench.longTasks;
  const end = tasks.reduce((n, t) => Math.max(n, t.start + t.duration), 0);
  return performance.now() - end;
}

export function takeRecord(): ListRecorder {
  const rec = (window as unknown as BenchWindow).__bench;
  rec.armed = false;
  return { ...rec, changes: [...rec.changes], longTasks: [...rec.longTasks], shifts: [...rec.shifts] };
}

/**
 * (After `installListRecorder`.) Scrolls the list holding the rows by `dy` (clamped to its ends), or so
 * that `target` stands `margin` below the list's top; true when it moved.
 */
export function scrollList(args: { rows: string; by?: number; target?: string; margin?: number }): boolean {
  const w = window as unknown as BenchWindow;
  const box = (args.target ? w.__benchScrollBox(args.target) : null) ?? w.__benchScrollBox(args.rows);
  if (!box) return false;
  const before = box.scrollTop;
  let by = args.by ?? 0;
  const el = args.target ? document.querySelector<HTMLElement>(args.target) : null;
  if (el) by = el.getBoundingClientRect().top - box.getBoundingClientRect().top - (args.margin ?? 0);
  box.scrollTop = Math.max(0, Math.min(box.scrollHeight, before + by));
  return Math.abs(box.scrollTop - before) >= 1;
}

/**
 * (After `installListRecorder`.) Scrolls the list to its end nine tenths of a screen per two frames and
 * collects the match rows that were on screen after each step.
 */
export async function scrollToEnd(sel: string): Promise<{ ms: number; steps: number; rows: string[]; from: number; to: number }> {
  const frame = () => new Promise<number>((r) => requestAnimationFrame(r));
  const box = (window as unknown as BenchWindow).__benchScrollBox(sel);
  const seen = new Set<string>();
  const collect = () => {
    if (!box) return;
    const view = box.getBoundingClientRect();
    document.querySelectorAll<HTMLElement>(sel).forEach((el) => {
      const r = el.getBoundingClientRect();
      if (r.height > 0 && r.bottom > view.top && r.top < Math.min(view.bottom, innerHeight)) seen.add(el.dataset.testid!.slice('match-row-'.length));
    });
  };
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
}

export interface ReplayRequest {
  url: string;
  method: string;
  body: string | null;
  contentType: string | null;
  /** Index of the request whose answer this one waited for in the app (-1: none). */
  after: number;
}

/** What a page draws at one moment, for a bare page to draw the same with no script. */
export interface PageSnapshot {
  /** The page's style rules, in order. */
  css: string;
  /** The element's markup (the body's: its content only). */
  html: string;
  /** Where the element stood on screen. */
  rect: { x: number; y: number; width: number; height: number };
}

/**
 * The element `sel` as drawn now, with every style rule of the page. Descendants matching `drop`
 * that lie wholly off screen are left out: a windowed list keeps rows mounted ahead of the screen.
 */
export function snapshotOf({ sel, drop }: { sel: string; drop?: string }): PageSnapshot | null {
  const el = document.querySelector(sel);
  if (!el) return null;
  const css = [...document.styleSheets]
    .map((sheet) => {
      try {
        return [...sheet.cssRules].map((rule) => rule.cssText).join('\n');
      } catch {
        return '';
      }
    })
    .join('\n');
  const copy = el.cloneNode(true) as Element;
  if (drop) {
    const copies = copy.querySelectorAll(drop);
    el.querySelectorAll(drop).forEach((live, i) => {
      const r = live.getBoundingClientRect();
      if (r.height === 0 || r.bottom <= 0 || r.top >= innerHeight) copies[i]?.remove();
    });
  }
  // Nothing of the copy runs: scripts inserted as markup are never run, but leave them out all the same.
  copy.querySelectorAll('script').forEach((s) => s.remove());
  const r = el.getBoundingClientRect();
  return { css, html: el === document.body ? copy.innerHTML : copy.outerHTML, rect: { x: r.x, y: r.y, width: r.width, height: r.height } };
}

/** What the drawing floor writes, and over what (see `replay`). */
export interface ReplayDrawing {
  /** The request whose answer the markup is written after. */
  at: number;
  snap: PageSnapshot;
  under: PageSnapshot | null;
}

/**
 * A page's own writer of the drawing floor's markup, in place of the snapshot's (the lean
 * page's, `leanPage.ts`): the answers parsed so far → the markup; and the class of the box
 * written into.
 */
export interface ReplayWriter {
  __replayWrite?: (bodies: unknown[]) => string;
  __replayBoxClass?: string;
}

/**
 * The floor: the same requests fetched and parsed with JSON.parse and nothing
 * else, each started when the one it followed in the app has been parsed.
 * Returns the time until the last one has been parsed.
 *
 * With `draw`, the drawing floor: once the answer of request `at` has been
 * parsed, the snapshot's markup is written in one go where its element stood,
 * and the time runs on to the frame after the last answer, taken as the list
 * recorder takes it. Before the clock starts, the page holds the snapshot's
 * style rules and, as the app's page did before its tap, the markup of
 * `under` (the app's page as it stood then: its fonts and pictures in use,
 * its size), all drawn. A page that has its own writer (`ReplayWriter`) writes its markup instead
 * of the snapshot's. Also returns the time from the drawn answer to the end.
 */
export async function replay({ list, draw }: { list: ReplayRequest[]; draw?: ReplayDrawing }): Promise<{ ms: number; fromAnswer: number }> {
  const writer = window as unknown as ReplayWriter;
  const afterFrame = () =>
    new Promise<void>((resolve) =>
      requestAnimationFrame(() => {
        const sched = (globalThis as { scheduler?: { postTask?: (f: () => void, o: { priority: string }) => unknown } }).scheduler;
        if (sched?.postTask) return void sched.postTask(resolve, { priority: 'user-blocking' });
        const ch = new MessageChannel();
        ch.port1.onmessage = () => resolve();
        ch.port2.postMessage(0);
      }),
    );
  const box = draw ? document.createElement('div') : null;
  if (draw && box) {
    const style = document.createElement('style');
    style.textContent = draw.snap.css;
    document.head.appendChild(style);
    if (draw.under) document.body.innerHTML = draw.under.html;
    const { x, y, width, height } = draw.snap.rect;
    box.style.cssText = `position:fixed;left:${x}px;top:${y}px;width:${width}px;height:${height}px;overflow:hidden;display:flex;flex-direction:column;background:#fff`;
    if (writer.__replayBoxClass) box.className = writer.__replayBoxClass;
    document.body.appendChild(box);
    // Drawn, and its pictures come, before the clock starts.
    await afterFrame();
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await afterFrame();
  }
  const t0 = performance.now();
  let answeredAt = t0;
  const bodies: unknown[] = [];
  const done: Promise<unknown>[] = [];
  list.forEach((r, i) => {
    const start = r.after >= 0 && r.after < i ? done[r.after] : Promise.resolve();
    done.push(
      start.then(async () => {
        const res = await fetch(r.url, {
          method: r.method,
          body: r.body ?? undefined,
          headers: r.contentType ? { 'content-type': r.contentType } : undefined,
          cache: 'no-store',
        });
        const text = await res.text();
        let body: unknown = text;
        try {
          body = JSON.parse(text) as unknown;
        } catch {
          // not JSON: kept as text
        }
        bodies[i] = body;
        if (box && i === draw?.at) {
          answeredAt = performance.now();
          box.innerHTML = writer.__replayWrite ? writer.__replayWrite(bodies) : draw.snap.html;
        }
        return body;
      }),
    );
  });
  await Promise.all(done);
  if (box) await afterFrame();
  const end = performance.now();
  return { ms: end - t0, fromAnswer: end - answeredAt };
}

/** Every cell of a windowed list, as markup, with its box: for a bare page to hold them all at once. */
export interface ListCells {
  /** The page's style rules (see `snapshotOf`), filled in by the caller. */
  css: string;
  /** The cells' markup, each as it stood (absolutely placed in the list's content). */
  cells: string[];
  /** The content's height, and where the scrolling box stood on screen. */
  height: number;
  rect: { x: number; y: number; width: number; height: number };
}

/**
 * (After `installListRecorder`.) Steps the list holding `rows` from its top to its end, a screen
 * at a time, waiting at each step for the list to have drawn, and keeps each cell it has met
 * (an element of the list's content placed by its `top`). Nothing is timed.
 */
export async function collectCells(rows: string): Promise<ListCells | null> {
  const w = window as unknown as BenchWindow;
  const box = w.__benchScrollBox(rows);
  const row = document.querySelector(rows);
  if (!box || !row) return null;
  let cell: HTMLElement | null = row as HTMLElement;
  while (cell && cell.parentElement && !cell.style.top) cell = cell.parentElement;
  const content = cell?.parentElement;
  if (!cell || !content) return null;
  const kept = new Map<string, string>();
  const keep = () => {
    for (const el of content.children) {
      const top = (el as HTMLElement).style.top;
      if (top) kept.set(top, el.outerHTML);
    }
  };
  const settle = () => new Promise((resolve) => setTimeout(resolve, 400));
  box.scrollTop = 0;
  await settle();
  for (let steps = 0; steps < 400; steps++) {
    keep();
    const before = box.scrollTop;
    box.scrollTop = before + box.clientHeight;
    await settle();
    if (box.scrollTop === before) break;
  }
  keep();
  box.scrollTop = 0;
  const r = box.getBoundingClientRect();
  return { css: '', cells: [...kept.values()], height: content.scrollHeight, rect: { x: r.x, y: r.y, width: r.width, height: r.height } };
}

/**
 * The scroll's floor: every cell of the list drawn ahead in a bare page, with no script, and
 * scrolled to its end as `scrollToEnd` scrolls the app's list (nine tenths of a screen per two
 * frames); the long tasks of the scroll.
 */
export async function scrollCells(list: ListCells): Promise<{ ms: number; longTasks: { start: number; duration: number }[] }> {
  const style = document.createElement('style');
  style.textContent = list.css;
  document.head.appendChild(style);
  const { x, y, width, height } = list.rect;
  document.body.innerHTML = '';
  const box = document.createElement('div');
  box.style.cssText = `position:fixed;left:${x}px;top:${y}px;width:${width}px;height:${height}px;overflow-y:auto;background:#fff`;
  const content = document.createElement('div');
  content.style.cssText = `position:relative;height:${list.height}px`;
  content.innerHTML = list.cells.join('');
  box.appendChild(content);
  document.body.appendChild(box);
  const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
  const tasks: { start: number; duration: number }[] = [];
  new PerformanceObserver((entries) => {
    for (const e of entries.getEntries()) tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask' });
  // Drawn, and its pictures in, before the scroll starts.
  await frame();
  await new Promise((resolve) => setTimeout(resolve, 3000));
  await frame();
  const from = performance.now();
  let stuck = 0;
  for (let steps = 0; stuck < 5 && steps < 2000; steps++) {
    const before = box.scrollTop;
    box.scrollTop = before + box.clientHeight * 0.9;
    await frame();
    await frame();
    stuck = box.scrollTop === before ? stuck + 1 : 0;
  }
  const to = performance.now();
  // The last frame's long task is reported after it.
  await new Promise((resolve) => setTimeout(resolve, 200));
  return { ms: to - from, longTasks: tasks.filter((t) => t.start >= from && t.start <= to) };
}

export interface AlertSeen {
  /** Wall-clock milliseconds (time origin + page clock) when the frame holding the new alert had been drawn. */
  mounted: number;
  /** The same when its box first reached into the screen (it slides in from above the edge). */
  inView: number | null;
}

/** What `installAlertWatcher` keeps in the page. */
interface AlertWindow {
  __alerts: AlertSeen[];
  /** Who waits on the alert of each index (`alertSeen`). */
  __alertWaiters: Map<number, () => void>;
  /** The page's long tasks, from its start (`alertPageIdleFor`). */
  __alertLongTasks: { start: number; duration: number }[];
}

/** Watches for goal alerts: each new one is recorded when mounted and when it first shows on screen. */
export function installAlertWatcher(sel: string): void {
  const seen: AlertSeen[] = [];
  const known = new WeakSet<Element>();
  const w = window as unknown as AlertWindow;
  w.__alerts = seen;
  w.__alertWaiters = new Map();
  w.__alertLongTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__alertLongTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  // Tells whoever waits on the `n`th alert once both of its times are in.
  const settled = (n: number) => {
    if (seen[n].mounted > 0 && seen[n].inView !== null) w.__alertWaiters.get(n)?.();
  };
  const wall = () => performance.timeOrigin + performance.now();
  // As in the list recorder: the first task after the frame, put ahead of the page's queue.
  const afterPaint = (fn: () => void) => {
    const sched = (globalThis as { scheduler?: { postTask?: (f: () => void, o: { priority: string }) => unknown } }).scheduler;
    if (sched?.postTask) return void sched.postTask(fn, { priority: 'user-blocking' });
    const ch = new MessageChannel();
    ch.port1.onmessage = fn;
    ch.port2.postMessage(0);
  };
  const follow = (el: Element, entry: AlertSeen, n: number) => {
    requestAnimationFrame(() => {
      if (!el.isConnected) return;
      const r = el.getBoundingClientRect();
      if (r.height > 0 && r.bottom > 0 && r.top < innerHeight) {
        afterPaint(() => {
          entry.inView = wall();
          settled(n);
        });
      } else follow(el, entry, n);
    });
  };
  // Elements added, and test ids written: an alert may be an element built ahead that only now
  // gets its test id and its texts.
  new MutationObserver(() => {
    document.querySelectorAll(sel).forEach((el) => {
      if (known.has(el)) return;
      known.add(el);
      const entry: AlertSeen = { mounted: 0, inView: null };
      const n = seen.push(entry) - 1;
      requestAnimationFrame(() =>
        afterPaint(() => {
          entry.mounted = wall();
          settled(n);
        }),
      );
      follow(el, entry, n);
    });
  }).observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-testid'] });
}

/** (After `installAlertWatcher`.) Milliseconds since the page's last long task ended. */
export function alertPageIdleFor(): number {
  const end = (window as unknown as AlertWindow).__alertLongTasks.reduce((n, t) => Math.max(n, t.start + t.duration), 0);
  return performance.now() - end;
}

/**
 * The `n`th alert's times, once both are in (or what there is after `timeoutMs`). Called before
 * the push is sent, it waits inside the page: nothing is asked of the page while the alert is on
 * its way, as polling would ask (each devtools call is a task on the page's main thread, and one
 * that lands just after the push is drawn ahead of the alert's frame).
 */
export function alertSeen({ n, timeoutMs }: { n: number; timeoutMs: number }): Promise<AlertSeen | null> {
  const w = window as unknown as AlertWindow;
  return new Promise((resolve) => {
    const done = () => {
      w.__alertWaiters.delete(n);
      clearTimeout(timer);
      resolve(w.__alerts[n] ?? null);
    };
    const timer = setTimeout(done, timeoutMs);
    w.__alertWaiters.set(n, done);
    const entry = w.__alerts[n];
    if (entry && entry.mounted > 0 && entry.inView !== null) done();
  });
}
