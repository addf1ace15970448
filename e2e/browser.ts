import { existsSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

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

export async function launch(): Promise<Browser> {
  if (!browser) {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
  }
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}

export async function newContext(): Promise<BrowserContext> {
  const b = await launch();
  return b.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, locale: 'en-US', timezoneId: 'UTC' });
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const file = join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/**
 * Runs a test body on a fresh page; when the body fails, the page's
 * screenshot is left in e2e/artifacts/ under the test's name.
 */
export async function withPage(name: string, body: (page: Page) => Promise<void>): Promise<void> {
  const context = await newContext();
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  try {
    await body(page);
  } catch (e) {
    await screenshot(page, `FAILED-${name}`).catch(() => undefined);
    if (errors.length) (e as Error).message += `\nPage errors:\n${errors.join('\n')}`;
    throw e;
  } finally {
    await context.close();
  }
}

/**
 * Opens the app on a fresh page and agrees to the privacy prompt of the first start; the start
 * tab's own pop-ups (the tips tab, the start while the data models show) are closed as a user
 * would, so they don't come up over the pages a test opens next.
 */
export async function agreeToPrivacy(page: Page): Promise<void> {
  const asked = await startPopupAsks();
  await page.goto(standInUrl());
  await page.getByTestId('privacy-dialog').waitFor({ state: 'visible', timeout: 20000 });
  await page.getByTestId('privacy-agree').click();
  await page.getByTestId('main-view').waitFor({ state: 'visible', timeout: 20000 });
  await closeStartPopups(page, asked);
}

/** How often the stand-in was asked for the tips tab's pop-ups (show location 5). */
async function startPopupAsks(): Promise<number> {
  const { requests } = await testHook<{ requests: { params: Record<string, unknown> }[] }>('/__test/requests?path=%2Fhome%2Fall_popup_list');
  return requests.filter((r) => String(r.params.show_location) === '5').length;
}

async function closeStartPopups(page: Page, askedBefore: number): Promise<void> {
  const onTipsTab = (await page.getByTestId('main-tab-2').getAttribute('aria-selected')) === 'true';
  if (!onTipsTab) return;
  for (let tries = 0; tries < 60 && (await startPopupAsks()) <= askedBefore; tries++) await page.waitForTimeout(250);
  const popup = page.getByTestId('popup-ad');
  while (await popup.first().waitFor({ state: 'visible', timeout: 2000 }).then(() => true, () => false)) {
    await page.getByTestId('popup-ad-close').first().click();
    await popup.first().waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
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

/**
 * Sets the stand-in's clock running from noon (UTC) of the browser's day, or of `day` (a date
 * such as "2026-12-21"). Its seeded lists follow the clock (the day's fixtures, plans on sale,
 * previews still to come): noon keeps a suite off the day's edges, and a fixed day gives one
 * that counts on what a day holds the same lists on every day it runs. A reset puts the real
 * clock back.
 */
export async function runClockFromNoon(day?: string): Promise<void> {
  const noon = day === undefined ? new Date() : new Date(`${day}T12:00:00Z`);
  noon.setUTCHours(12, 0, 0, 0);
  await testHook('/__test/clock', { offset: Math.floor(noon.getTime() / 1000) - Math.floor(Date.now() / 1000) });
}

/**
 * Opens a route by name through the app's dev hook (the page's result is not awaited). A pop-up
 * the tips tab showed while the main view was in front (after a sign-in's restart) is closed
 * first, as a user would before going on.
 */
export async function openRoute(page: Page, route: string): Promise<void> {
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
