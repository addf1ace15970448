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

/** Opens the app on a fresh page and agrees to the privacy prompt of the first start. */
export async function agreeToPrivacy(page: Page): Promise<void> {
  await page.goto(standInUrl());
  await page.getByTestId('privacy-dialog').waitFor({ state: 'visible', timeout: 20000 });
  await page.getByTestId('privacy-agree').click();
  await page.getByTestId('main-view').waitFor({ state: 'visible', timeout: 20000 });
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

/** Opens a route by name through the app's dev hook (the page's result is not awaited). */
export async function openRoute(page: Page, route: string): Promise<void> {
  await page.evaluate((r) => {
    void (window as unknown as { __tarvo: { open(n: string, o: unknown): Promise<unknown> } }).__tarvo.open(r, {});
  }, route);
}
