/*
 * Checks the customer-service chat's main path in Chinese and English: the session list, a text
 * sent to the service and its reply, the emoji panel, and an expert's chat with its follow button.
 * Each test signs in a user of its own before it opens the session list, so what one test sends
 * does not add to another's conversation.
 */
import type { Page } from 'playwright-core';

import { chooseLanguageIn, closeBrowser, openApp, openRoute, pageAtRest, screenshot, testHook, waitFor, withPage } from './browser';
import { closePopupAdsAsTheyCome } from './popupAds';
import { signIn } from './webSession';

afterAll(closeBrowser);

/**
 * Each process starts at one of 50 blocks of 20 ids, by its process id: 1234 % 50 is 34, so it
 * starts at 9300 + 680 = 9980.
 */
let nextUser = 9300 + (process.pid % 50) * 20;

/**
 * Opens the app, sets the language and signs in as the next unused id. The test hook hands out the
 * token, so no login form is filled in. The app must be open first, as the steps after it act on
 * its page.
 */
async function freshUser(page: Page, language: '0' | '2'): Promise<string> {
  await openApp(page);
  await closePopupAdsAsTheyCome(page);
  await chooseLanguageIn(page, language);
  const id = String(nextUser++);
  const { token } = await testHook<{ token: string }>('/__test/login', { id });
  await signIn(page, token);
  return id;
}

const bubbles = (page: Page, text: string) => page.getByTestId('chat-list').getByText(text, { exact: true });

describe('customer-service chat', () => {
  it.each([
    ['zh', '0'],
    ['en', '2'],
  ] as const)('the messages tab lists the sessions, the service chat echoes a sent text once and replies (%s)', async (lang, code) => {
    await withPage(`chat-sessions-${lang}`, async (page) => {
      await freshUser(page, code);
      await openRoute(page, '/userServiceCenter');
      await page.getByTestId('chat-session-0').waitFor({ state: 'visible', timeout: 20000 });
      await page.getByTestId('chat-session-8001').waitFor({ state: 'visible' });
      await screenshot(page, `chat-sessions-${lang}`);
      await page.getByTestId('chat-session-0').click();
      await page.getByTestId('chat-list').waitFor({ state: 'visible', timeout: 20000 });
      const text = `hello ${lang} ${Date.now()}`;
      const rows = page.getByTestId('chat-list').locator('[data-testid^="chat-message-"]');
      // Counted before sending, because the chat may already hold messages: with 3 rows before,
      // the wait below needs 5, the sent text and the reply.
      const rowsBefore = await rows.count();
      await page.getByTestId('chat-input').fill(text);
      await page.getByTestId('chat-send').click();
      await bubbles(page, text).waitFor({ state: 'visible', timeout: 10000 });
      // The echo and the service's reply are both in, and the page has rested after them.
      await waitFor(async () => (await rows.count()) >= rowsBefore + 2, 'the service\'s reply in the list');
      await pageAtRest(page);
      // Checked only after the page has come to rest: a second copy of the text, drawn late, would
      // be missed by a count taken as soon as the first appeared.
      expect(await bubbles(page, text).count()).toBe(1);
      await screenshot(page, `chat-service-${lang}`);
      await page.getByTestId('chat-emoji-toggle').click();
      await page.getByTestId('chat-emoji-panel').waitFor({ state: 'visible' });
      await screenshot(page, `chat-emoji-${lang}`);
    });
  });

  it.each([
    ['zh', '0'],
    ['en', '2'],
  ] as const)("an expert's chat shows its history and the follow button (%s)", async (lang, code) => {
    await withPage(`chat-expert-${lang}`, async (page) => {
      await freshUser(page, code);
      await openRoute(page, '/userServiceCenter');
      await page.getByTestId('chat-session-8001').click();
      await page.getByTestId('chat-list').waitFor({ state: 'visible', timeout: 20000 });
      await page.getByTestId('chat-follow').waitFor({ state: 'visible' });
      await screenshot(page, `chat-expert-${lang}`);
    });
  });
});
