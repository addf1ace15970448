import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { type Browser, type BrowserContext, chromium, type Locator, type Page } from 'playwright-core';

import { query, signedParams } from '../server/core/signedClient';
import { runClockShift, runDay } from './runClock';

/** Shared browser set-up of the browser tests: Debian's Chromium at the design size. */
export const VIEWPORT = { width: 375, height: 812 };
export const ARTIFACTS = resolve(__dirname, 'artifacts');

function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'].filter(Boolean) as string[];
  const found = candidates.find((p) => existsSync(p));
  if (!found) throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH');
  return found;
}

export function standInUrl(): string {
  const url = process.env.STANDIN_URL;
  if (!url) throw new Error('STANDIN_URL is not set (the browser tests start the stand-in server in their global set-up)');
  return url;
}

let browser: Browser | null = null;

/**
 * Chromium builds its address bar's pop-up as a page of its own (the omnibox pop-up and its
 * preloading), and headless Chromium does so for the window of every new page: a second renderer
 * beside each test page, about 2 s of processor time a test, which no test can see. Playwright
 * gives Chromium one list of features to turn off and only the last such switch counts, so the
 * address bar's features join Playwright's own list in one switch that replaces it.
 */
const BROWSER_UI_FEATURES = ['PreloadTopChromeWebUI', 'WebUIOmniboxPopup', 'WebUIOmniboxAimPopup', 'WebUIOmniboxFullPopup'];

function featuresOff(): { args: string[]; ignoreDefaultArgs: string[] } {
  const prefix = '--disable-features=';
  let defaults: string | undefined;
  try {
    const file = join(dirname(require.resolve('playwright-core')), 'lib/server/chromium/chromiumSwitches.js');
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- Playwright's own switches, read where it keeps them
    const { chromiumSwitches } = require(file) as { chromiumSwitches: (assistantMode?: boolean) => string[] };
    defaults = chromiumSwitches(false).find((a) => a.startsWith(prefix));
  } catch {
    defaults = undefined;
  }
  // Without Playwright's list at hand its switch stays as it is, and the address bar's pages run.
  if (!defaults) return { args: [], ignoreDefaultArgs: [] };
  return { args: [`${defaults},${BROWSER_UI_FEATURES.join(',')}`], ignoreDefaultArgs: [defaults] };
}

export async function launch(): Promise<Browser> {
  if (!browser) {
    const off = featuresOff();
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...off.args],
      ignoreDefaultArgs: off.ignoreDefaultArgs,
    });
  }
  return browser;
}

export async function closeBrowser(): Promise<void> {
  fileContext = null;
  await browser?.close();
  browser = null;
}

/**
 * How far the running test's clock stands from the real one (ms; see runClock.ts), fixed when the
 * test starts; null before any test has.
 */
let testShift: number | null = null;

/** The shift of the running test, or of a test starting now. */
function currentShift(): number {
  return testShift ?? runClockShift(Date.now());
}

/**
 * Now by the run's clock (ms), the one the stand-in and the browser keep during the running test:
 * what a test counts the app's "now" and "today" from. The stand-in's request log keeps the real
 * time, which `Date.now()` compares with.
 */
export function runNow(): number {
  return Date.now() + currentShift();
}

/**
 * A context of its own (the caller closes it): for tests that need two users or go offline. Its
 * pages keep the run's clock: the real one, or, near and after the run day's end, the run's own
 * (the pages' wall clock then runs from that time on).
 */
export async function newContext(): Promise<BrowserContext> {
  const b = await launch();
  const context = await b.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, locale: 'en-US', timezoneId: 'UTC' });
  const shift = currentShift();
  if (shift !== 0) await context.addInitScript(shiftWallClock, shift);
  return context;
}

/**
 * Sets a page's wall clock (`Date`) `by` ms from the real one, and nothing else: its timers,
 * frames, idle periods and timeline stay the browser's own, so a test near the run day's end sees
 * the app run as at any other hour. (Playwright's page clock would also take over the timers and
 * frames, and hand idle callbacks no time to work in.) A test that installs the page clock later
 * gets it over this one: it keeps the run's time (see `pageOfFileContext`).
 */
function shiftWallClock(by: number): void {
  const Native = Date;
  const Shifted = function (this: unknown, ...args: unknown[]) {
    if (!new.target) return new Native(Native.now() + by).toString();
    return Reflect.construct(Native, args.length === 0 ? [Native.now() + by] : args, new.target);
  } as unknown as DateConstructor;
  Object.defineProperties(Shifted, Object.getOwnPropertyDescriptors(Native));
  Shifted.now = () => Native.now() + by;
  Object.defineProperty(Native.prototype, 'constructor', { value: Shifted, writable: true, configurable: true });
  window.Date = Shifted;
}

/**
 * The context `withPage` runs a file's tests in. Each test gets a new page over storage wiped
 * clean (local storage, IndexedDB, cookies, permissions), so it starts as a first start would,
 * while the HTTP cache stays: the app's scripts and pictures load once per file, not per test.
 * A test that took over the page clock leaves with its context, as the clock cannot be given back.
 */
let fileContext: { context: BrowserContext; clockTaken: boolean; shift: number } | null = null;

/** Whether the "look at each screen" pictures are wanted (E2E_SHOTS=1); failures are always kept. */
export const SHOTS_WANTED = process.env.E2E_SHOTS === '1';

/**
 * A test-named picture of the page, in e2e/artifacts/, when pictures are wanted (E2E_SHOTS=1),
 * taken once the screen has settled (see `settledForPicture`), so no test pauses for its pictures.
 */
/** Waits until the element shows and every ancestor of it is fully opaque (a sheet or dialog has faded in). */
export async function fadedIn(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: 15000 });
  await page.waitForFunction(
    (id) => {
      for (let el = document.querySelector(`[data-testid="${id}"]`); el; el = el.parentElement) if (getComputedStyle(el).opacity !== '1') return false;
      return true;
    },
    testId,
    { timeout: 15000 },
  );
}

export async function screenshot(page: Page, name: string): Promise<string> {
  const file = join(ARTIFACTS, `${name}.png`);
  if (SHOTS_WANTED) {
    await settledForPicture(page);
    await writeShot(page, file);
  }
  return file;
}

/** A picture of one part of the screen, in e2e/artifacts/, when pictures are wanted. */
export async function partScreenshot(part: Locator, name: string): Promise<string> {
  const file = join(ARTIFACTS, `${name}.png`);
  if (SHOTS_WANTED) {
    await settledForPicture(part.page());
    mkdirSync(ARTIFACTS, { recursive: true });
    await part.screenshot({ path: file });
  }
  return file;
}

/**
 * The screen a picture should show: the stand-in has answered what the page asked, the fonts and
 * pictures on screen have loaded, and nothing moved between two frames (slides and fades done).
 */
export async function settledForPicture(page: Page): Promise<void> {
  await standInQuiet(300).catch(() => undefined);
  await page
    .waitForFunction(
      () => {
        const w = window as unknown as { __lastBoxes?: string };
        const imgs = Array.from(document.images).filter((i) => i.getBoundingClientRect().width > 0);
        if (document.fonts.status !== 'loaded' || imgs.some((i) => !i.complete)) return false;
        const boxes = Array.from(document.querySelectorAll('[data-testid]'))
          .map((e) => {
            const r = e.getBoundingClientRect();
            return `${Math.round(r.x)},${Math.round(r.y)},${Math.round(r.width)},${Math.round(r.height)},${getComputedStyle(e).opacity}`;
          })
          .join('|');
        const still = boxes === w.__lastBoxes;
        w.__lastBoxes = boxes;
        return still;
      },
      undefined,
      { polling: 'raf', timeout: 5000 },
    )
    .catch(() => undefined);
}

async function writeShot(page: Page, file: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: file });
}

/** What a page reported going wrong: script errors and pictures that did not load. */
interface PageFaults {
  faults: string[];
  /** The page's last console lines, left beside a failed test's screenshot. */
  console: string[];
  /** Faults a test provokes on purpose, which do not fail it. */
  expected: RegExp[];
}
const faultsOf = new WeakMap<Page, PageFaults>();

const CONSOLE_KEPT = 200;

/**
 * Keeps the page's last presses (where the pointer was), scrolls and layout shifts, for a failed
 * test's notes: a press is cancelled when a scroller around it scrolls, or misses when its part
 * moves between the finger's down and up, so a tap that did nothing is read against what moved
 * under it. A string, so that it runs as written.
 */
const INPUT_TRACE = `(() => {
  const kept = (window.__inputTrace = []);
  const keep = (line) => {
    kept.push(line);
    if (kept.length > 300) kept.shift();
  };
  const nearestId = (el) => (el && el.closest ? el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName : null);
  const note = (e) => {
    const t = e.target;
    const el = t && t.nodeType === 1 ? t : document.scrollingElement;
    const at = e.type === 'scroll' && el ? ' ' + Math.round(el.scrollLeft) + ',' + Math.round(el.scrollTop) : e.clientX !== undefined ? ' @' + Math.round(e.clientX) + ',' + Math.round(e.clientY) : '';
    keep(Math.round(performance.now()) + ' ' + e.type + ' ' + (nearestId(el) ?? String(t)) + at);
  };
  for (const type of ['pointerdown', 'pointerup', 'pointercancel', 'click', 'scroll']) document.addEventListener(type, note, { capture: true, passive: true });
  // What moved without a scroll: each layout shift with the parts it moved, from where to where.
  const box = (r) => (r ? Math.round(r.x) + ',' + Math.round(r.y) + ' ' + Math.round(r.width) + 'x' + Math.round(r.height) : '-');
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        for (const s of e.sources || []) {
          const n = s.node;
          const id = nearestId(n && (n.nodeType === 1 ? n : n.parentElement)) ?? '?';
          keep(Math.round(e.startTime) + ' shift ' + id + ' ' + box(s.previousRect) + ' -> ' + box(s.currentRect));
        }
      }
    }).observe({ type: 'layout-shift', buffered: true });
  } catch {
    // A browser without layout-shift entries keeps the presses and scrolls only.
  }
})()`;

/**
 * Counts the page's changes that can move what it shows (nodes, attributes and texts, scrolls,
 * pictures and videos loaded, a resize), so that a wait for a still screen reads the boxes again
 * only after something changed. A string, so that it runs as written.
 */
const SCREEN_CHANGES = `(() => {
  const seen = (window.__screenChanges = { n: 0 });
  const changed = () => { seen.n++; };
  new MutationObserver(changed).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  for (const type of ['scroll', 'load', 'error', 'loadedmetadata', 'transitionrun', 'animationstart']) document.addEventListener(type, changed, { capture: true, passive: true });
  window.addEventListener('resize', changed);
})()`;

/**
 * What a failed test leaves beside its screenshot: the page's address, the app's page stack, its
 * last presses and scrolls and its last console lines, so that a failure seen once on a busy
 * machine tells where it stood.
 */
async function writeFailureNotes(page: Page, file: string): Promise<void> {
  // The app prints its debug lines once the page has settled: the last ones are printed now.
  await page.evaluate(() => (window as unknown as { __tarvo?: { flushLog?: () => void } }).__tarvo?.flushLog?.()).catch(() => undefined);
  const stack = await page
    .evaluate(() => (window as unknown as { __tarvo?: { stack?: () => string[] } }).__tarvo?.stack?.() ?? null)
    .catch((e: unknown) => `not read: ${String(e)}`);
  const input = await page.evaluate(() => (window as unknown as { __inputTrace?: string[] }).__inputTrace ?? []).catch((e: unknown) => [`not read: ${String(e)}`]);
  const lines = [
    `at ${new Date().toISOString()}`,
    `address: ${page.url()}`,
    `page stack: ${JSON.stringify(stack)}`,
    '',
    'last presses, scrolls and layout shifts (ms since the page loaded, the event, the nearest test id, where the pointer was, a scroller\'s offset, a moved part\'s box before and after):',
    ...input,
    '',
    ...(faultsOf.get(page)?.console ?? []),
  ];
  mkdirSync(ARTIFACTS, { recursive: true });
  writeFileSync(file, `${lines.join('\n')}\n`);
}

/** Watches a page for script errors and pictures that fail to load (404, refused, broken). */
export function watchPageFaults(page: Page): PageFaults {
  let watched = faultsOf.get(page);
  if (watched) return watched;
  const w: PageFaults = { faults: [], console: [], expected: [] };
  watched = w;
  faultsOf.set(page, w);
  page.on('console', (m) => {
    w.console.push(`${new Date().toISOString()} ${m.type()}: ${m.text()}`);
    if (w.console.length > CONSOLE_KEPT) w.console.shift();
  });
  page.on('pageerror', (e) => w.faults.push(`page error: ${String(e)}`));
  page.on('response', (r) => {
    if (r.request().resourceType() === 'image' && r.status() >= 400) w.faults.push(`picture not loaded (${r.status()}): ${r.url()}`);
  });
  page.on('requestfailed', (r) => {
    // An aborted load is a picture the page no longer wants (a row recycled, the page left).
    const error = r.failure()?.errorText ?? '';
    if (r.resourceType() === 'image' && !error.includes('ERR_ABORTED')) w.faults.push(`picture not loaded (${error}): ${r.url()}`);
  });
  return w;
}

/** Lets a test provoke page faults matching `pattern` (a picture it breaks on purpose) without failing. */
export function expectPageFaults(page: Page, pattern: RegExp): void {
  watchPageFaults(page).expected.push(pattern);
}

function unexpectedFaults(page: Page): string[] {
  const w = faultsOf.get(page);
  return w ? w.faults.filter((f) => !w.expected.some((p) => p.test(f))) : [];
}

/**
 * `E2E_CPU_SLOWDOWN=N` runs every page on a processor N times slower (Chromium's own throttling):
 * the races a busy machine shows now and then, shown on every run.
 */
async function slowDown(page: Page): Promise<void> {
  const rate = Number(process.env.E2E_CPU_SLOWDOWN || 0);
  if (!(rate > 1)) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

async function pageOfFileContext(): Promise<Page> {
  // A context keeps the clock it was made with: a test on another shift of the run's clock gets one of its own.
  if (fileContext && fileContext.shift !== currentShift()) {
    await fileContext.context.close().catch(() => undefined);
    fileContext = null;
  }
  if (!fileContext) fileContext = { context: await newContext(), clockTaken: false, shift: currentShift() };
  const held = fileContext;
  const page = await held.context.newPage();
  await page.addInitScript(INPUT_TRACE);
  await page.addInitScript(SCREEN_CHANGES);
  await slowDown(page);
  // The clock is the context's: a test that sets it takes the context with it when it ends. A
  // clock installed with no time given starts from now by the run's clock.
  const clock = page.clock as unknown as Record<string, (...a: unknown[]) => Promise<void>>;
  for (const name of ['install', 'setFixedTime', 'setSystemTime', 'pauseAt']) {
    const original = clock[name].bind(page.clock);
    clock[name] = (...a: unknown[]) => {
      held.clockTaken = true;
      if (name === 'install' && (a[0] as { time?: unknown } | undefined)?.time === undefined) return original({ ...(a[0] as object), time: runNow() });
      return original(...a);
    };
  }
  return page;
}

/** Wipes what the last test stored for the stand-in's origin, keeping the HTTP cache. */
async function wipeStorage(page: Page): Promise<void> {
  const context = page.context();
  await context.clearCookies();
  await context.clearPermissions();
  const cdp = await context.newCDPSession(page);
  try {
    await cdp.send('Storage.clearDataForOrigin', {
      origin: new URL(standInUrl()).origin,
      storageTypes: 'cookies,local_storage,indexeddb,websql,service_workers,cache_storage,file_systems',
    });
  } finally {
    await cdp.detach();
  }
}

/**
 * Runs a test body on a new page; when the body fails, the page's screenshot is left in
 * e2e/artifacts/ under the test's name. A page error or a picture that did not load fails the test
 * too (`expectPageFaults` names the ones a test provokes).
 */
export async function withPage(name: string, body: (page: Page) => Promise<void>): Promise<void> {
  const page = await pageOfFileContext();
  await wipeStorage(page);
  watchPageFaults(page);
  try {
    await body(page);
    const faults = unexpectedFaults(page);
    if (faults.length) throw new Error(`The page reported faults:\n${faults.join('\n')}`);
  } catch (e) {
    await writeShot(page, join(ARTIFACTS, `FAILED-${name}.png`)).catch(() => undefined);
    await writeFailureNotes(page, join(ARTIFACTS, `FAILED-${name}.txt`)).catch(() => undefined);
    const faults = unexpectedFaults(page);
    if (faults.length && !(e as Error).message.startsWith('The page reported faults')) (e as Error).message += `\nPage faults:\n${faults.join('\n')}`;
    throw e;
  } finally {
    await page.close().catch(() => undefined);
    if (fileContext?.clockTaken) {
      await fileContext.context.close().catch(() => undefined);
      fileContext = null;
    }
  }
}

/** Whether the running test turned the pop-up ads on (they are off at every test's start). */
let popupsOn = false;

/**
 * Called before every browser test (setupAfterEnv.js): the stand-in as at its start, pop-ups off,
 * and the test's clock fixed: the stand-in's runs on the run's clock (see runClock.ts).
 */
export async function startTest(): Promise<void> {
  popupsOn = false;
  testShift = runClockShift(Date.now());
  await testHook('/__test/reset', { fresh: true, popups: false, pushes: false });
  if (testShift !== 0) await testHook('/__test/clock', { offset: Math.round(testShift / 1000) });
}

/** Called after a file's tests: its browser goes. */
export async function endFile(): Promise<void> {
  await closeBrowser();
}

/** Turns the stand-in's pop-up ads on for the running test (a test about pop-ups). */
export async function allowPopups(): Promise<void> {
  popupsOn = true;
  await testHook('/__test/popups', { on: true });
}

/** The preferences store's key prefix in the browser build's local storage. */
export const STORE_PREFIX = 'ZUVARUDUZO';

/**
 * Opens the app on a fresh page as a user who agreed to the privacy prompt at an earlier start: the
 * consent is in storage before the page loads, so the start goes from the brand page to the main
 * view after the brand page's short pause (the prompt itself is the shell test's). When the test
 * turned the pop-up ads on, the start tab's own pop-ups (the tips tab, the start while the data
 * models show) are closed as a user would, so they don't come up over the pages a test opens next.
 */
export async function openApp(page: Page): Promise<void> {
  const asked = popupsOn ? await startPopupAsks() : 0;
  // On the app's own origin only (the script runs in every frame, foreign and sandboxed ones too),
  // and where nothing is stored yet: a test's own reloads keep what the app stored.
  await page.addInitScript(
    (a) => {
      if (self.origin !== a.origin) return;
      if (localStorage.getItem(a.key) === null) localStorage.setItem(a.key, 'false');
    },
    { origin: new URL(standInUrl()).origin, key: STORE_PREFIX + btoa('SHOW_PRIVACY_DIALOG') },
  );
  await page.goto(standInUrl());
  await page.getByTestId('main-view').waitFor({ state: 'visible', timeout: 20000 });
  if (popupsOn) await closeStartPopups(page, asked);
}

type Recorded = { requests: { path: string; params: Record<string, unknown>; at: number }[] };

/** How often the stand-in was asked for the tips tab's pop-ups (show location 5). */
async function startPopupAsks(): Promise<number> {
  const { requests } = await testHook<Recorded>('/__test/requests?path=%2Fhome%2Fall_popup_list');
  return requests.filter((r) => String(r.params.show_location) === '5').length;
}

async function closeStartPopups(page: Page, askedBefore: number): Promise<void> {
  const onTipsTab = (await page.getByTestId('main-tab-2').getAttribute('aria-selected')) === 'true';
  if (!onTipsTab) return;
  await waitFor(async () => (await startPopupAsks()) > askedBefore, 'the tips tab to ask for its pop-ups');
  const popup = page.getByTestId('popup-ad');
  while (await popup.first().waitFor({ state: 'visible', timeout: 2000 }).then(() => true, () => false)) {
    await page.getByTestId('popup-ad-close').first().click();
    await popup.first().waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
  }
}

/**
 * Waits until the stand-in has heard nothing for `quietMs`, by the times in its own request log:
 * "nothing more came" for a page that asks the stand-in for all it shows.
 */
export async function standInQuiet(quietMs = 700, timeoutMs = 15000): Promise<void> {
  await waitFor(
    async () => {
      const { requests } = await testHook<Recorded>('/__test/requests?last=1');
      return Date.now() - (requests.at(-1)?.at ?? 0) >= quietMs;
    },
    `the stand-in to hear nothing for ${quietMs} ms`,
    timeoutMs,
  );
}

/**
 * Waits until `done` holds, asking again as soon as the last ask answered (no fixed pause), for at
 * most `timeoutMs`; the failure names what was awaited.
 */
export async function waitFor(done: () => Promise<boolean> | boolean, what: string, timeoutMs = 15000): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    if (await done()) return;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setImmediate(r));
    await new Promise((r) => setTimeout(r, 20));
  }
}

/** Calls a test hook of the stand-in server (GET without a body, POST with one). */
export async function testHook<T>(path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${standInUrl()}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as T;
}

/** Follows (or collects) an item for the user of this session, as the app's follow buttons do. */
export async function followFor(token: string, type: string, id: string): Promise<void> {
  const path = '/do_collect';
  const res = await fetch(`${standInUrl()}/international${path}?${query(signedParams(path, { type, subscribe_id: id }, token))}`, { method: 'POST' });
  const code = ((await res.json()) as { code: number | string }).code;
  if (String(code) !== '200') throw new Error(`the follow of ${type}/${id} was refused (${code})`);
}

/**
 * Sets the stand-in's clock running from noon (UTC) of the run's day (runClock.ts), or of `day`
 * (a date such as "2026-12-21"). Its seeded lists follow the clock (the day's fixtures, plans on
 * sale, previews still to come): noon keeps a suite off the day's edges, and a fixed day gives one
 * that counts on what a day holds the same lists on every day it runs. A reset puts the run's
 * clock back.
 */
export async function runClockFromNoon(day: string = runDay()): Promise<void> {
  const noon = Date.parse(`${day}T12:00:00Z`);
  await testHook('/__test/clock', { offset: Math.floor(noon / 1000) - Math.floor(Date.now() / 1000) });
}

/**
 * Opens a route by name through the app's dev hook (the page's result is not awaited). A pop-up
 * the tips tab showed while the main view was in front (after a sign-in's restart) is closed
 * first, as a user would before going on.
 */
export async function openRoute(page: Page, route: string): Promise<void> {
  // After a load the app's hooks come with its first steps, a task or more after the page's script.
  await page.waitForFunction(() => '__tarvo' in window, null, { timeout: 20000 });
  const onMainTips = await page.evaluate(
    () =>
      (window as unknown as { __tarvo: { stack(): string[] } }).__tarvo.stack().join() === '/MainView' &&
      document.querySelector('[data-testid="main-tab-2"]')?.getAttribute('aria-selected') === 'true',
  );
  const popup = page.getByTestId('popup-ad');
  while (onMainTips && (await popup.first().isVisible())) {
    await page.getByTestId('popup-ad-close').first().click({ timeout: 3000 }).catch(() => undefined);
    await popup.first().waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
  }
  await page.evaluate((r) => {
    void (window as unknown as { __tarvo: { open(n: string, o: unknown): Promise<unknown> } }).__tarvo.open(r, {});
  }, route);
}

// Conditions the browser tests wait for in place of fixed pauses: each wait names what it awaits,
// so a busy machine makes a test slower, never wrong, and an idle one does not sit out a pause.

/**
 * Waits until nothing on the screen moves: for `stillMs` no scroll offset changed, no part with a
 * test id changed its box or opacity, no finite animation ran, and the fonts are in. The web scroll
 * view reports a scroll's end about 100 ms after its last event and the wheel-driven parts end
 * their movement 150 ms after the last turn, so what follows a scroll's end (a header folding, a
 * pinned copy) is inside the default window. The boxes are read again only on a frame after the
 * page changed something (`SCREEN_CHANGES`); a page opened without that watch is read every frame.
 */
export async function screenStill(page: Page, stillMs = 200, timeoutMs = 15000): Promise<void> {
  await page.waitForFunction(
    (a) => {
      const w = window as unknown as { __screenStill?: { key: string; shot: string; since: number; changes: number }; __screenChanges?: { n: number } };
      const now = performance.now();
      const last = w.__screenStill;
      const changes = w.__screenChanges?.n ?? -1;
      const running = document.getAnimations().some((an) => an.playState === 'running' && an.effect?.getTiming().iterations !== Infinity);
      if (running || document.fonts.status !== 'loaded') {
        w.__screenStill = { key: a.key, shot: '', since: now, changes: -1 };
        return false;
      }
      // Nothing in the document changed since the last look (no node, attribute or text, no scroll,
      // no picture or size): the screen is as it was, and reading every box again is spared.
      if (last?.key === a.key && changes >= 0 && last.changes === changes) return now - last.since >= a.stillMs;
      const offsets: string[] = [];
      document.querySelectorAll('*').forEach((e, i) => {
        if (e.scrollTop !== 0 || e.scrollLeft !== 0) offsets.push(`${i}:${Math.round(e.scrollTop)},${Math.round(e.scrollLeft)}`);
      });
      const boxes = Array.from(document.querySelectorAll('[data-testid]')).map((e) => {
        const r = e.getBoundingClientRect();
        return `${Math.round(r.x)},${Math.round(r.y)},${Math.round(r.width)},${Math.round(r.height)},${getComputedStyle(e).opacity}`;
      });
      const shot = `${offsets.join(' ')}|${boxes.join(' ')}`;
      if (last?.key !== a.key || last.shot !== shot) {
        w.__screenStill = { key: a.key, shot, since: now, changes };
        return false;
      }
      last.changes = changes;
      return now - last.since >= a.stillMs;
    },
    { stillMs, key: `${Date.now()}-${Math.random()}` },
    { polling: 'raf', timeout: timeoutMs },
  );
}

/** A page has what it asked for and shows it: the stand-in has heard nothing for a while, and the screen stands still. */
export async function pageSettled(page: Page): Promise<void> {
  await standInQuiet(300);
  await screenStill(page);
}

/**
 * Turns the mouse wheel `notches` times over (x, y), one gesture: each notch's scroll has played
 * out (the screen still for a few frames) before the next comes, and the screen has come to rest
 * after the last.
 */
export async function wheelAndSettle(page: Page, dy: number, notches: number, at: { x: number; y: number } = { x: VIEWPORT.width / 2, y: 600 }): Promise<void> {
  await page.mouse.move(at.x, at.y);
  for (let i = 0; i < notches; i++) {
    await page.mouse.wheel(0, dy);
    await screenStill(page, 50);
  }
  await screenStill(page);
}

/**
 * A finger held on `target` until `shows` is drawn, then lifted: the hold lasts as long as the
 * page takes to answer it, where a fixed hold leaves a loaded page to answer in time.
 */
export async function longPress(page: Page, target: Locator, shows: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('long press: the target is not drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  try {
    await shows.waitFor({ state: 'visible', timeout: 15000 });
  } finally {
    await page.mouse.up();
  }
}

/** Where the page keeps the outcomes of the hook calls started by `callHook`. */
type HookCalls = { __hookCalls?: { next: number; outcomes: Record<number, { value?: unknown; error?: string }> } };

/**
 * Calls one of the app's own test hooks (`window.__tarvo`) and gives what its promise settles to.
 * The call is started in the page and its outcome polled for. Awaiting the hook's promise through
 * the browser's debugging protocol, under load, now and then failed with the protocol's "Promise
 * was collected" (which Playwright reports as "Execution context was destroyed") while the call
 * itself ran to its end.
 */
export async function callHook<T>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  const id = await page.evaluate(
    ({ name, args }) => {
      const w = window as unknown as HookCalls & { __tarvo: Record<string, (...a: unknown[]) => unknown> };
      const calls = (w.__hookCalls ??= { next: 0, outcomes: {} });
      const n = (calls.next += 1);
      Promise.resolve(w.__tarvo[name](...args)).then(
        (value) => (calls.outcomes[n] = { value }),
        (e: unknown) => (calls.outcomes[n] = { error: e instanceof Error ? e.message : String(e) }),
      );
      return n;
    },
    { name, args },
  );
  const settled = await page.waitForFunction(
    (n) => {
      const calls = (window as unknown as HookCalls).__hookCalls;
      const outcome = calls?.outcomes[n];
      if (outcome) delete calls!.outcomes[n];
      return outcome ?? false;
    },
    id,
    { polling: 20, timeout: 30000 },
  );
  const outcome = (await settled.jsonValue()) as { value?: T; error?: string };
  await settled.dispose();
  if (outcome.error !== undefined) throw new Error(`__tarvo.${name}: ${outcome.error}`);
  return outcome.value as T;
}

/** Switches the app's language as its language page does (a language code, "0" for 简体中文); gives the locale. */
export function chooseLanguageIn(page: Page, code: string): Promise<string> {
  return callHook<string>(page, 'chooseLanguage', code);
}

/** Switches the app's language through its dev hook and waits until the page shows it (its `lang`, and the screen redrawn). */
export async function chooseLanguageAndSettle(page: Page, code: string): Promise<void> {
  const locale = await chooseLanguageIn(page, code);
  await page.waitForFunction((tag) => document.documentElement.lang === tag, locale.replace('_', '-'), { timeout: 10000 });
  await screenStill(page);
}

/** A request as the stand-in logged it. */
export interface LoggedRequest {
  path: string;
  params: Record<string, unknown>;
  rawQuery: string;
  /** When the stand-in received it (ms). */
  at: number;
}

/** The stand-in's log of the requests for `path`, oldest first (the log keeps a long tail, not all). */
export async function loggedRequests(path: string): Promise<LoggedRequest[]> {
  return (await testHook<{ requests: LoggedRequest[] }>(`/__test/requests?path=${encodeURIComponent(path)}`)).requests;
}

/**
 * Waits until the stand-in has logged `count` requests for `path` (received from `since` on and
 * matching `match`), and gives those.
 */
export async function requestsReach(
  path: string,
  count: number,
  opts: { since?: number; match?: (params: Record<string, unknown>) => boolean; timeoutMs?: number } = {},
): Promise<LoggedRequest[]> {
  let found: LoggedRequest[] = [];
  await waitFor(
    async () => {
      found = (await loggedRequests(path)).filter((r) => r.at >= (opts.since ?? 0) && (opts.match?.(r.params) ?? true));
      return found.length >= count;
    },
    `${count} request(s) for ${path}`,
    opts.timeoutMs,
  );
  return found;
}

/**
 * A refresh list is back at rest: it is drawn and no header stands above it (no pulled refresh
 * running, its outcome gone): the list may be pulled again.
 */
export async function refreshControlIdle(scope: Locator | Page): Promise<void> {
  await scope.locator('[data-testid="refresh-content"]').first().waitFor({ state: 'visible', timeout: 15000 });
  await scope.locator('[data-testid="refresh-header"]').first().waitFor({ state: 'detached', timeout: 15000 });
}

/**
 * The box of the first refresh list in `scope` that stands on the screen (lists of pages beside
 * the one shown, or of hidden tabs, are passed over).
 */
export async function refreshListOnScreen(scope: Locator | Page): Promise<{ x: number; y: number; width: number; height: number }> {
  return (await refreshListLocated(scope)).box;
}

async function refreshListLocated(scope: Locator | Page): Promise<{ list: Locator; box: { x: number; y: number; width: number; height: number } }> {
  const lists = scope.locator('[data-testid="refresh-content"]:visible');
  let found: { list: Locator; box: { x: number; y: number; width: number; height: number } } | null = null;
  await waitFor(
    async () => {
      for (const list of await lists.all()) {
        const r = await list.boundingBox().catch(() => null);
        if (r && r.width > 0 && r.height > 0 && r.x + r.width / 2 > 0 && r.x + r.width / 2 < VIEWPORT.width && r.y < VIEWPORT.height && r.y + r.height > 0) {
          found = { list, box: r };
          return true;
        }
      }
      return false;
    },
    'a refresh list on the screen',
  );
  return found!;
}

/** How a pull is made: a finger on a touch screen, or the mouse with its button held. */
export type PullBy = 'touch' | 'mouse';

/** A pull under way: the finger (or mouse) moved on by `dy` from where it touched, then let go. */
export interface Pull {
  to(dy: number): Promise<void>;
  release(): Promise<void>;
}

/** Pixels per move event of a pull: a finger's moves come about this close together. */
const PULL_STEP_PX = 12;

/**
 * Puts a finger (or the pressed mouse) on a refresh list near its top, as a user starts a pull:
 * on `scope`'s list content (the first refresh list inside it), 30 px below its top edge. Touches
 * go through the browser's input pipeline (CDP), as a phone's screen sends them, so the browser
 * scrolls what it would scroll.
 */
export async function startPull(page: Page, scope: Locator | Page, by: PullBy = 'mouse'): Promise<Pull> {
  const { list, box: at } = await refreshListLocated(scope);
  // A list scrolled down (or a page around it that scrolls with it) is first brought back to its
  // top, as the user would before pulling.
  const moved = await list.evaluate((el) => {
    let any = false;
    const above: Element[] = [];
    for (let p = el.parentElement; p; p = p.parentElement) above.push(p);
    for (const e of [...above, el, ...Array.from(el.querySelectorAll('*'))]) {
      if (e.scrollTop > 0 && /auto|scroll/.test(getComputedStyle(e).overflowY)) {
        e.scrollTop = 0;
        any = true;
      }
    }
    return any;
  });
  if (moved) await screenStill(page);
  // The list stands lower once the page around it has scrolled back.
  const r = moved ? (await list.boundingBox()) ?? at : at;
  const x = r.x + r.width / 2;
  const y0 = Math.max(r.y, 0) + 30;
  let y = y0;
  const cdp = by === 'touch' ? await page.context().newCDPSession(page) : null;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp!.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }] });
  if (cdp) {
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    await touch('touchStart', y);
  } else {
    await page.mouse.move(x, y);
    await page.mouse.down();
  }
  return {
    async to(dy: number) {
      const target = y0 + dy;
      while (y !== target) {
        y = target > y ? Math.min(target, y + PULL_STEP_PX) : Math.max(target, y - PULL_STEP_PX);
        if (cdp) await touch('touchMove', y);
        else await page.mouse.move(x, y);
      }
    },
    async release() {
      if (cdp) {
        await touch('touchEnd', y);
        await cdp.detach();
      } else {
        await page.mouse.up();
      }
    },
  };
}

/** A pull far enough to refresh (160 px of finger, the content 80 below its place), let go. */
export async function pullToRefresh(page: Page, scope: Locator | Page, by: PullBy = 'mouse'): Promise<void> {
  const pull = await startPull(page, scope, by);
  await pull.to(180);
  await page.locator('[data-testid="refresh-header-ready"]').first().waitFor({ state: 'visible', timeout: 5000 });
  await pull.release();
}

/**
 * Whether a wheel at (x, y) would scroll something: some scroller under the point (the innermost
 * first, as the wheel chains) has room in the wheel's direction. That scroller is marked for
 * `wheelNotch` to watch.
 */
export function scrollRoom(page: Page, x: number, y: number, deltaY: number, deltaX = 0): Promise<string | null> {
  return page.evaluate(
    (a) => {
      for (let e = document.elementFromPoint(a.x, a.y); e; e = e.parentElement) {
        const style = getComputedStyle(e);
        const roomY = /(auto|scroll)/.test(style.overflowY) && (a.dy > 0 ? e.scrollTop + e.clientHeight < e.scrollHeight - 1 : a.dy < 0 && e.scrollTop > 0);
        const roomX = /(auto|scroll)/.test(style.overflowX) && (a.dx > 0 ? e.scrollLeft + e.clientWidth < e.scrollWidth - 1 : a.dx < 0 && e.scrollLeft > 0);
        if (roomY || roomX) {
          (window as unknown as { __notched?: Element }).__notched = e;
          return `${e.scrollTop},${e.scrollLeft}`;
        }
      }
      return null;
    },
    { x, y, dx: deltaX, dy: deltaY },
  );
}

/**
 * Turns the mouse wheel one notch at (x, y) and waits for what it does: when a scroller under the
 * point has room that way, until its offset has moved (its scroll may run on: `screenStill` waits
 * for its rest); when none has (the content is at its end), the notch moves nothing and there is
 * nothing to wait for. Gives whether it scrolled.
 */
export async function wheelNotch(page: Page, x: number, y: number, deltaY: number, deltaX = 0): Promise<boolean> {
  await page.mouse.move(x, y);
  const before = await scrollRoom(page, x, y, deltaY, deltaX);
  await page.mouse.wheel(deltaX, deltaY);
  if (before === null) return false;
  await page.waitForFunction(
    (was) => {
      const e = (window as unknown as { __notched?: Element }).__notched;
      return !e || !e.isConnected || `${e.scrollTop},${e.scrollLeft}` !== was;
    },
    before,
    { polling: 'raf', timeout: 10000 },
  );
  return true;
}

/**
 * Waits until nobody touching the page leaves it at rest: the pictures on screen have loaded, the
 * screen is still, and from then on the stand-in has heard nothing for `quietMs`. What a test
 * counts after this is all the page asks for by itself.
 */
export async function pageAtRest(page: Page, quietMs = 1500, timeoutMs = 20000): Promise<void> {
  await page.waitForFunction(() => Array.from(document.images).every((i) => i.getBoundingClientRect().width === 0 || i.complete), undefined, { timeout: timeoutMs });
  await screenStill(page, undefined, timeoutMs);
  const stillAt = Date.now();
  await waitFor(
    async () => {
      const { requests } = await testHook<{ requests: { at: number }[] }>('/__test/requests?last=1');
      return Date.now() - Math.max(stillAt, requests.at(-1)?.at ?? 0) >= quietMs;
    },
    `the stand-in to hear nothing for ${quietMs} ms once the page was still`,
    timeoutMs,
  );
}
