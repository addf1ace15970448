import type { Page } from 'playwright-core';

import { STORE_PREFIX, standInUrl } from './browser';

/** Signs a user in on the stand-in through its test hook and gives the session token. */
export async function testLogin(id: number): Promise<string> {
  const res = await fetch(`${standInUrl()}/__test/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ id: String(id) }),
  });
  const body = (await res.json()) as { token?: string; data?: { token?: string } };
  const token = body.token ?? body.data?.token;
  if (!token) throw new Error(`no token from /__test/login: ${JSON.stringify(body)}`);
  return token;
}

/**
 * Restarts the app (a reload) and waits for the main view. A start after the first shows the
 * launch ad its predecessor stored, with a three-second countdown: it is skipped, as a user who
 * wants the app would (the countdown itself is the shell test's).
 */
export async function restartApp(page: Page): Promise<void> {
  await page.reload();
  const main = page.getByTestId('main-view');
  const skip = page.getByTestId('launch-skip');
  await main.or(skip).first().waitFor({ state: 'visible', timeout: 20000 });
  if (await skip.isVisible()) await skip.click({ timeout: 5000 }).catch(() => undefined);
  await main.waitFor({ state: 'visible', timeout: 20000 });
}

/** Stores a session the way the preferences store keeps it, then restarts the app. */
export async function signIn(page: Page, token: string): Promise<void> {
  await page.evaluate(
    (a) => {
      const key = (name: string) => a.prefix + btoa(name);
      localStorage.setItem(key('tokenKey'), JSON.stringify(a.token));
      localStorage.setItem(key('isLogin'), JSON.stringify(true));
    },
    { prefix: STORE_PREFIX, token },
  );
  await restartApp(page);
}

/** Opens the in-app web page on an address through the app's dev hook; its result lands in `window.__webResult`. */
export async function startWebView(page: Page, url: string, title = 'Bridge'): Promise<void> {
  await page.evaluate(
    (a) => {
      const w = window as unknown as {
        __tarvo: { open: (n: string, o: unknown) => Promise<unknown> };
        __webResult?: unknown;
        __webClosed?: boolean;
      };
      w.__webClosed = false;
      void w.__tarvo.open(`/webView?url=${encodeURIComponent(a.url)}&title=${encodeURIComponent(a.title)}`, {}).then((r) => {
        w.__webResult = r;
        w.__webClosed = true;
      });
    },
    { url, title },
  );
  await page.getByTestId('web-page').last().waitFor({ state: 'visible', timeout: 20000 });
}

/** Closes the page on top, whatever page it is. */
export async function closeTop(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __tarvo: { back(): void } }).__tarvo.back());
}

/** On the open sign-in page: agrees to the terms and signs the seeded account in by e-mail. */
export async function signInSeededByEmail(page: Page): Promise<void> {
  await page.getByTestId('login-view').waitFor({ state: 'visible', timeout: 20000 });
  await page.getByTestId('login-agree-box').click();
  await page.getByTestId('login-email').click();
  await page.getByTestId('email-login-email').fill('demo@tarvoscore.example');
  await page.getByTestId('email-login-password').fill('Tarvo2026');
  await page.getByTestId('email-login-submit').click();
}

/** Stores a preference the way the browser build's preferences store keeps it, then restarts the app. */
export async function storePreference(page: Page, name: string, value: unknown): Promise<void> {
  await page.evaluate((a) => localStorage.setItem(a.prefix + btoa(a.name), JSON.stringify(a.value)), { prefix: STORE_PREFIX, name, value });
  await restartApp(page);
}
