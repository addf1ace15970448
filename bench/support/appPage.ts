import { existsSync } from 'node:fs';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { shiftClock } from './pageProbes';

/** Where the benchmarks' pages stand: a phone's screen, the app's own language, UTC. */
export const VIEWPORT = { width: 375, height: 812 };
/** Noon UTC of the seed's day: the same finished, live and upcoming matches every run. */
export const FIXED_MOMENT_MS = Date.UTC(2026, 11, 21, 12, 0, 0);
/** A point above the list (the status bar's strip) where the mouse waits between taps, hovering nothing of the list. */
export const MOUSE_PARK = { x: 4, y: 2 };
const TIMEOUT_MS = 120_000;

export async function launchChromium(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  if (!existsSync(executablePath)) throw new Error(`no Chromium at ${executablePath}: install Debian's "chromium" or set CHROMIUM_PATH`);
  return chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/** A fresh context and page (nothing stored, so the app starts for the first time) on the fixed day. */
export async function freshPage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, locale: 'zh-CN', timezoneId: 'UTC' });
  const page = await context.newPage();
  page.setDefaultTimeout(TIMEOUT_MS);
  // tsx keeps function names through a `__name` helper that the page lacks; the
  // functions handed to the page need it there.
  await page.addInitScript('window.__name = (f) => f;');
  await page.addInitScript(shiftClock, FIXED_MOMENT_MS);
  return { context, page };
}

/** Opens the app, agrees to the first start's privacy prompt and waits for the main view. */
export async function openApp(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByTestId('privacy-agree').click();
  await page.getByTestId('main-view').waitFor({ state: 'visible' });
  await page.mouse.move(MOUSE_PARK.x, MOUSE_PARK.y);
}

export async function throttle(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Taps the element's centre with the mouse, then parks the mouse off the list. */
export async function tap(page: Page, testId: string): Promise<void> {
  const box = await page.getByTestId(testId).first().boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.move(MOUSE_PARK.x, MOUSE_PARK.y);
}

/**
 * What the benchmark is doing now: the part and run (set by the benchmark), and the condition it
 * waits on (set by `waitSteady`), for a report when it stops or is stopped midway.
 */
export const progress = { part: '', waiting: '' };

export function progressNow(): string {
  return [progress.part, progress.waiting].filter(Boolean).join(': ') || 'starting';
}

/**
 * Waits until the predicate has held for `quietMs` in a row (polled); past the timeout, fails
 * with the step's name, so that a wait that never ends says which one it was.
 */
export async function waitSteady(step: string, check: () => Promise<boolean>, quietMs: number, timeoutMs = TIMEOUT_MS): Promise<void> {
  const until = Date.now() + timeoutMs;
  let since: number | null = null;
  progress.waiting = step;
  while (Date.now() < until) {
    if (await check()) {
      since ??= Date.now();
      if (Date.now() - since >= quietMs) {
        progress.waiting = '';
        return;
      }
    } else since = null;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${progressNow()}: did not hold for ${quietMs} ms in a row within ${timeoutMs} ms`);
}

/**
 * Closes the pop-up ads the score tab shows over the list (one after the
 * other), as a user would before tapping the list.
 */
export async function closePopups(page: Page): Promise<void> {
  const close = page.getByTestId('popup-ad-close');
  await waitSteady('the pop-up ads closed', async () => {
    if ((await close.count()) === 0) return true;
    await tap(page, 'popup-ad-close').catch(() => undefined);
    return false;
  }, 1000, 30_000);
}
