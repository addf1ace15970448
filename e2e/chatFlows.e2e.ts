/*
 * Follows the chat through its less direct paths: messages pushed while scrolled up or offline,
 * older pages, recall, pictures, cards, search, and arriving from an expert's page. Most tests
 * sign in a fresh user, open a session from the list and act on the topmost chat. Test hooks play
 * the other side: one makes an expert speak, another gives back the requests the service received,
 * so a test can check where a message went and not only what the screen shows. Routes opened on
 * the way stay on the app's stack, which several tests read to learn which page a tap led to.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { chooseLanguageIn, closeBrowser, longPress, newContext, openApp, openRoute, pageAtRest, requestsReach, screenshot, screenStill, scrollRoom, testHook, waitFor, wheelNotch, withPage } from './browser';
import { closePopupAdsAsTheyCome } from './popupAds';
import { signIn, signInSeededByEmail } from './webSession';

afterAll(closeBrowser);

/**
 * Blocks of 20 ids by process id, as the tests in one process take ids one after the other:
 * process 1234 starts at 9600 + 34 × 20 = 9980.
 */
let nextUser = 9600 + (process.pid % 50) * 20;

/**
 * Gives the id of the signed-in user, which a test needs when it has an expert write to that user
 * through `expertSays`. The language defaults to '0', the Chinese one.
 */
async function freshUser(page: Page, language: '0' | '2' = '0'): Promise<string> {
  await openApp(page);
  await closePopupAdsAsTheyCome(page);
  await chooseLanguageIn(page, language);
  const id = String(nextUser++);
  const { token } = await testHook<{ token: string }>('/__test/login', { id });
  await signIn(page, token);
  return id;
}

/**
 * Looks only in the last chat list on the page, the one opened most recently, since a chat opened
 * over another leaves the first in the document. The match is exact, so '#1' at the end of a text
 * does not also find '#10'.
 */
const inList = (page: Page, text: string) => page.getByTestId('chat-list').last().getByText(text, { exact: true });

/**
 * Goes through the session list as a user would, and returns once the chat's list is visible. The
 * id '0' is the service itself, the others are experts.
 */
async function openSession(page: Page, expertId: string): Promise<void> {
  await openRoute(page, '/userServiceCenter');
  await page.getByTestId(`chat-session-${expertId}`).click({ timeout: 20000 });
  await page.getByTestId('chat-list').waitFor({ state: 'visible', timeout: 20000 });
}

/** The middle of the chat list, where the wheel turns it. */
async function listMiddle(page: Page): Promise<{ x: number; y: number }> {
  const box = (await page.getByTestId('chat-list').last().boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Scrolls the chat towards older messages (the list is drawn newest at the bottom), a notch at a
 * time, each notch waited out; gives whether the last notch still scrolled.
 */
async function scrollOlder(page: Page, times: number): Promise<boolean> {
  const { x, y } = await listMiddle(page);
  let moved = false;
  // Only the last notch's answer is kept: if the first two of three notches scroll and the third
  // does not, the result is false, meaning the top is reached.
  for (let i = 0; i < times; i++) moved = await wheelNotch(page, x, y, -800);
  await screenStill(page);
  return moved;
}

async function expertSays(userId: string, expertId: number, text: string): Promise<number> {
  const r = await testHook<{ ok: boolean; id: number }>('/__test/chat/expertSays', { userId, expertId, text });
  expect(r.ok).toBe(true);
  return r.id;
}

describe('customer-service chat, further', () => {
  it.each([
    ['zh', '0'],
    ['en', '2'],
  ] as const)('scrolled up, a pushed message waits behind the banner and its tap brings it in once (%s)', async (lang, code) => {
    await withPage(`chat-banner-${lang}`, async (page) => {
      const me = await freshUser(page, code);
      await openSession(page, '8001');
      // Six notches take the view away from the newest message. At the bottom the pushed text
      // could go straight into the list, with no banner to test.
      await scrollOlder(page, 6);
      const text = `expert note ${Date.now()}`;
      await expertSays(me, 8001, text);
      await page.getByTestId('chat-unread-banner').waitFor({ state: 'visible', timeout: 10000 });
      // The banner is up but the text is not in the list yet. This is read after the banner has
      // appeared, so the push is known to have arrived.
      expect(await inList(page, text).count()).toBe(0);
      await screenshot(page, `chat-banner-${lang}`);
      await page.getByTestId('chat-unread-banner').click();
      await inList(page, text).waitFor({ state: 'visible', timeout: 10000 });
      expect(await inList(page, text).count()).toBe(1);
    });
  });

  it('older pages load when scrolled to the top', async () => {
    await withPage('chat-older', async (page) => {
      await freshUser(page);
      await openSession(page, '8001');
      const oldest = inList(page, '今天的比赛分析 #1');
      // At most 48 rounds, each one notch up or one wait for an older page. The bound keeps a list
      // that stops loading from looping for ever; the wait after the loop then fails with the
      // oldest message still missing.
      for (let i = 0; i < 48 && !(await oldest.isVisible()); i++) {
        // A notch that moved the list means there is more to scroll, so the next round simply goes
        // on. Only a notch that did not move leads to the wait for an older page.
        if (await scrollOlder(page, 1)) continue;
        // At the top: the older page is on its way, and once in the list has room above again.
        const { x, y } = await listMiddle(page);
        await waitFor(async () => (await oldest.isVisible()) || (await scrollRoom(page, x, y, -800)) !== null, 'an older page above the top');
      }
      await oldest.waitFor({ state: 'visible', timeout: 5000 });
      expect(await oldest.count()).toBe(1);
    });
  });

  // `reply` is the service's automatic answer in each language, which the test waits for before it
  // presses the bubble.
  it.each([
    ['zh', '0', '已收到您的消息，客服会尽快回复您。'],
    ['en', '2', 'We have your message and will reply soon.'],
  ] as const)('an own message recalled shows the recall notice (%s)', async (lang, code, reply) => {
    await withPage(`chat-recall-${lang}`, async (page) => {
      await freshUser(page, code);
      await openSession(page, '0');
      const text = `to recall ${Date.now()}`;
      await page.getByTestId('chat-input').fill(text);
      await page.getByTestId('chat-send').click();
      const bubble = page.locator('[data-testid^="chat-message-"]', { hasText: text });
      await bubble.waitFor({ state: 'visible', timeout: 10000 });
      // The service's answer follows the message within a second: the hold starts once it is drawn,
      // so the bubble stands still under the finger.
      await inList(page, reply).last().waitFor({ state: 'visible', timeout: 10000 });
      // The row's test id carries the message's id, and the recall button and the notice are named
      // by the same one: 'chat-message-57' gives 'chat-recall-57' and 'chat-recalled-57'. It is
      // read before the recall, while the bubble can still be found by its text.
      const id = (await bubble.getAttribute('data-testid'))!.replace('chat-message-', '');
      // The press is given the recall button as the thing to wait for, so the click after it finds
      // the menu open.
      await longPress(page, bubble, page.getByTestId(`chat-recall-${id}`));
      await page.getByTestId(`chat-recall-${id}`).click();
      await page.getByTestId(`chat-recalled-${id}`).waitFor({ state: 'visible', timeout: 10000 });
      expect(await inList(page, text).count()).toBe(0);
      await screenshot(page, `chat-recall-${lang}`);
    });
  });

  // Uses a browser context of its own, because being offline is set on the context. The `finally`
  // closes it even when a check fails, and the null covers a context that could not be made.
  it('offline and back again, a message pushed meanwhile shows once', async () => {
    let context: BrowserContext | null = null;
    try {
      context = await newContext();
      const page = await context.newPage();
      const me = await freshUser(page);
      await openSession(page, '8002');
      // Listening starts before the network is cut, since the log line may come at once. Waiting
      // for it makes sure the app has noticed the loss before the message is pushed.
      const heardOffline = page.waitForEvent('console', { predicate: (m) => m.text().includes('Connectivity Status: Disconnected'), timeout: 15000 });
      await context.setOffline(true);
      await heardOffline;
      const text = `while away ${Date.now()}`;
      // The stand-in has pushed the message by the time its hook answers: it went out while away.
      await expertSays(me, 8002, text);
      // Taken before the network returns, so that the reload counts as coming after it. Taken
      // later, it could miss a quick reload and wait for a second one.
      const back = Date.now();
      await context.setOffline(false);
      await inList(page, text).waitFor({ state: 'visible', timeout: 20000 });
      // Back online the chat reloads its messages; both ways in (that reload and any push) are done.
      await requestsReach('/customer_service/message_list', 1, { since: back });
      await pageAtRest(page);
      expect(await inList(page, text).count()).toBe(1);
    } finally {
      await context?.close();
    }
  });

  it("from one expert's chat, another expert's 私信Ta opens that expert's chat and sends to them", async () => {
    await withPage('chat-second', async (page) => {
      await freshUser(page);
      await openSession(page, '8001');
      await openRoute(page, '/expertDetail?id=8002');
      await page.getByTestId('private-message').click({ timeout: 20000 });
      // The second list is the second expert's chat, opened over the first. Waiting for it keeps
      // the `last()` calls below from typing into the first expert's chat.
      await page.getByTestId('chat-list').nth(1).waitFor({ state: 'visible', timeout: 20000 });
      const text = `for the second ${Date.now()}`;
      await page.getByTestId('chat-input').last().fill(text);
      await page.getByTestId('chat-send').last().click();
      await inList(page, text).waitFor({ state: 'visible', timeout: 10000 });
      expect(await inList(page, text).count()).toBe(1);
      // The first expert's chat is still in the document underneath, and must not show the text.
      expect(await page.getByTestId('chat-list').first().getByText(text, { exact: true }).count()).toBe(0);
      const { requests } = await testHook<{ requests: { params: Record<string, unknown> }[] }>('/__test/requests?path=/customer_service/send_message_to_kefu');
      // The log may hold other sends, so they are narrowed down by the text, which the time makes
      // unique. The whole list is compared: a message sent twice would give two ids and fail, just
      // as one sent to 8001 would.
      expect(requests.filter((r) => r.params.content === text).map((r) => String(r.params.expert_id))).toEqual(['8002']);
    });
  });

  it.each([
    ['zh', '0'],
    ['en', '2'],
  ] as const)("the bar shows the expert's avatar and name, a picture opens the viewer and the title the expert's page (%s)", async (lang, code) => {
    await withPage(`chat-picture-${lang}`, async (page) => {
      const me = await freshUser(page, code);
      await openSession(page, '8001');
      await page.getByTestId('chat-title-avatar').waitFor({ state: 'visible', timeout: 20000 });
      const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="160"><rect width="240" height="160" fill="#13BBF0"/><circle cx="120" cy="80" r="40" fill="#FFFFFF"/></svg>';
      // The picture is held back until the finger is down on its loading picture, and arrives
      // before the finger lifts: the tap spans the swap of the one for the other.
      const url = `https://pictures.tarvo.test/chat-${lang}.svg`;
      // The promise runs its function at once, so `release` is set before anything can call it;
      // the `!` tells TypeScript so.
      let release!: () => void;
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      // The route must be in place before the expert sends the picture, or the page could ask for
      // the address before there is anything to answer it.
      await page.route(url, async (route) => {
        await held;
        await route.fulfill({ contentType: 'image/svg+xml', body: svg });
      });
      const id = await testHook<{ id: number }>('/__test/chat/expertSays', { userId: me, expertId: 8001, msgType: 2, text: url }).then((r) => r.id);
      const picture = page.getByTestId(`chat-picture-${id}`);
      await picture.waitFor({ state: 'visible', timeout: 15000 });
      // The position is measured once and then used for raw mouse moves, which do not follow the
      // element, so the list has to stand still first.
      await screenStill(page);
      const box = (await picture.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      release();
      // The real picture is in when it is loaded and drawn more than 100 pixels wide. Only then
      // does the finger lift, so the press began on the loading picture and ends on the loaded
      // one, and must still count as a tap.
      await page.waitForFunction((testId) => {
        const img = document.querySelector(`[data-testid="${testId}"] img`) as HTMLImageElement | null;
        return !!img && img.complete && img.naturalWidth > 0 && img.getBoundingClientRect().width > 100;
      }, `chat-picture-${id}`, { timeout: 15000 });
      await page.mouse.up();
      await page.getByTestId('image-preview').waitFor({ state: 'visible', timeout: 15000 });
      await page.getByTestId('image-preview-back').click();
      // The viewer has to be gone before the next steps: it would otherwise be in the screenshot
      // and over the picture that is clicked again.
      await page.getByTestId('image-preview').waitFor({ state: 'detached', timeout: 15000 });
      await screenshot(page, `chat-picture-${lang}`);
      // The same tap again, now with the picture loaded from the start, as the ordinary case
      // beside the one above.
      await picture.click();
      await page.getByTestId('image-preview').waitFor({ state: 'visible', timeout: 15000 });
      await screenshot(page, `chat-preview-${lang}`);
      await page.getByTestId('image-preview-back').click();
      await page.getByTestId('image-preview').waitFor({ state: 'detached', timeout: 15000 });
      await page.getByTestId('chat-title').click();
      await page.waitForFunction(() => (window as unknown as { __tarvo: { stack(): string[] } }).__tarvo.stack().some((r) => r.startsWith('/expertDetail')), undefined, { timeout: 15000 });
    });
  });
});

describe('the private-message button', () => {
  // The way through sign-in: the button sends a guest to the login page, and signing in must lead
  // on to the expert's chat without another tap. This test therefore signs in by the form and not
  // with a token from `freshUser`.
  it.each([
    ['zh', '0'],
    ['en', '2'],
  ] as const)('a guest signs in from 私信Ta and lands in the chat with that expert (%s)', async (lang, code) => {
    await withPage(`chat-private-guest-${lang}`, async (page) => {
      await openApp(page);
      await closePopupAdsAsTheyCome(page);
      await chooseLanguageIn(page, code);
      await openRoute(page, '/expertDetail?id=8002');
      const button = page.getByTestId('private-message');
      await button.waitFor({ state: 'visible', timeout: 20000 });
      // The button shows the expert's picture, inside the screen.
      await page.waitForFunction(() => {
        const el = document.querySelector('[data-testid="private-message-avatar"]');
        // The test id may sit on the image itself or on an element around it, so both are tried.
        // `naturalWidth` above 0 tells a loaded picture from a broken one, which also counts as
        // complete.
        const img = (el?.tagName === 'IMG' ? el : el?.querySelector('img')) as HTMLImageElement | null | undefined;
        return !!img && img.complete && img.naturalWidth > 0;
      }, undefined, { timeout: 15000 });
      const box = (await button.boundingBox())!;
      expect(box.x + box.width).toBeLessThanOrEqual(375);
      expect(box.y + box.height).toBeLessThanOrEqual(812);
      await screenshot(page, `chat-private-button-${lang}`);
      await button.click();
      await signInSeededByEmail(page);
      await page.getByTestId('chat-list').waitFor({ state: 'visible', timeout: 20000 });
      await page.getByTestId('login-view').waitFor({ state: 'detached', timeout: 10000 });
      const stack = await page.evaluate(() => (window as unknown as { __tarvo: { stack(): string[] } }).__tarvo.stack());
      expect(stack.some((r) => r.startsWith('/expertDetail'))).toBe(true);
      // The login page must have left the stack and the expert's page must still be on it, so that
      // going back from the chat leads to the expert and not to the login form.
      expect(stack.some((r) => r.startsWith('/login'))).toBe(false);
      const text = `after signing in ${lang} ${Date.now()}`;
      await page.getByTestId('chat-input').last().fill(text);
      await page.getByTestId('chat-send').last().click();
      await inList(page, text).waitFor({ state: 'visible', timeout: 10000 });
      const { requests } = await testHook<{ requests: { params: Record<string, unknown> }[] }>('/__test/requests?path=/customer_service/send_message_to_kefu');
      expect(requests.filter((r) => r.params.content === text).map((r) => String(r.params.expert_id))).toEqual(['8002']);
      // A short conversation sits at the top of its area, the newest lowest.
      const list = (await page.getByTestId('chat-list').last().boundingBox())!;
      const oldest = (await inList(page, 'Any tips for the weekend?').boundingBox())!;
      const newest = (await inList(page, text).boundingBox())!;
      // The oldest message starts less than 90 pixels below the list's top edge. A list that is
      // drawn from the bottom would otherwise leave a short conversation at the lower end.
      expect(oldest.y - list.y).toBeLessThan(90);
      expect(newest.y).toBeGreaterThan(oldest.y);
      await screenshot(page, `chat-private-landed-${lang}`);
    });
  });
});

describe('cards in a chat', () => {
  it.each([
    ['zh', '0'],
    ['en', '2'],
  ] as const)("an expert's plan and expert cards open their pages (%s)", async (lang, code) => {
    await withPage(`chat-cards-${lang}`, async (page) => {
      await freshUser(page, code);
      await openSession(page, '8002');
      // Looks anywhere in the stack and not just at its top, by prefix, so the query after the
      // path does not matter.
      const onStack = (prefix: string) =>
        page.waitForFunction((p) => (window as unknown as { __tarvo: { stack(): string[] } }).__tarvo.stack().some((r) => r.startsWith(p)), prefix, { timeout: 15000 });
      // A card's price has a test id with the same beginning and '-price' at the end; it is left
      // out so that `first()` gives a card and not a part of one.
      const plan = page.locator('[data-testid^="chat-plan-card-"]:not([data-testid$="-price"])').first();
      const expert = page.locator('[data-testid^="chat-expert-card-"]').first();
      await plan.waitFor({ state: 'visible', timeout: 20000 });
      await expert.waitFor({ state: 'visible', timeout: 20000 });
      await screenshot(page, `chat-cards-${lang}`);
      await plan.click();
      await onStack('/planDetailView');
      // The plan's page lies over the chat, so it is taken off before the expert card can be
      // clicked.
      await page.evaluate(() => (window as unknown as { __tarvo: { back(): unknown } }).__tarvo.back());
      await expert.click({ timeout: 20000 });
      await onStack('/expertDetail');
    });
  });
});

describe('chat search', () => {
  it.each([
    ['zh', '0'],
    ['en', '2'],
  ] as const)('marks the keyword and opens the records at the hit (%s)', async (lang, code) => {
    await withPage(`chat-search-${lang}`, async (page) => {
      await freshUser(page, code);
      await openRoute(page, '/userServiceCenter');
      await page.getByTestId('chat-session-8001').waitFor({ state: 'visible', timeout: 20000 });
      await page.getByTestId('chat-center-search').click();
      await page.getByTestId('chat-search-input').fill('#37');
      await page.getByTestId('chat-search-button').click();
      // Leaves out the '-line' elements inside the records, as their test ids begin the same way
      // and would spoil the id read from the hit below.
      const hit = page.locator('[data-testid^="chat-search-record-"]:not([data-testid$="-line"])').first();
      await hit.waitFor({ state: 'visible', timeout: 20000 });
      await screenshot(page, `chat-search-${lang}`);
      const id = (await hit.getAttribute('data-testid'))!.replace('chat-search-record-', '');
      await hit.click();
      const text = page.getByTestId(`record-text-${id}`);
      await text.waitFor({ state: 'visible', timeout: 20000 });
      // Counts the elements whose whole text is the keyword and whose colour is the highlight. The
      // browser gives computed colours in the `rgb()` form, so the comparison uses it too. A
      // message that holds '#37' without marking it counts 0.
      const marked = await text.locator('span, div').evaluateAll((els) => els.filter((e) => e.textContent === '#37' && getComputedStyle(e).color === 'rgb(19, 187, 240)').length);
      expect(marked).toBeGreaterThan(0);
      await screenshot(page, `chat-records-${lang}`);
      await page.getByTestId('chat-record-page').getByTestId('record-app-bar').waitFor({ state: 'visible' });
      // The chat's title: the expert's avatar and name, and a tap opens the expert's page.
      await page.getByTestId('record-title-avatar').waitFor({ state: 'visible', timeout: 15000 });
      // Where a bar puts its title by default: right after the back arrow, not centred as in the chat.
      const title = (await page.getByTestId('record-title').boundingBox())!;
      expect(Math.abs(title.x - 72)).toBeLessThan(1);
      await page.getByTestId('record-title').click();
      await page.waitForFunction(() => (window as unknown as { __tarvo: { stack(): string[] } }).__tarvo.stack().some((r) => r.startsWith('/expertDetail')), undefined, { timeout: 15000 });
    });
  });

  it.each([
    ['zh', '0'],
    ['en', '2'],
  ] as const)('the history keeps the keyword and the clear button brings it back (%s)', async (lang, code) => {
    await withPage(`chat-search-history-${lang}`, async (page) => {
      await freshUser(page, code);
      await openRoute(page, '/ChatSearchView');
      await page.getByTestId('chat-search-input').fill('收到');
      await page.getByTestId('chat-search-button').click();
      await page.locator('[data-testid^="chat-search-record-"]').first().waitFor({ state: 'visible', timeout: 20000 });
      // Clearing the field brings back the history, where the keyword just searched is the first
      // chip.
      await page.getByTestId('chat-search-clear').click();
      await page.getByTestId('chat-search-chip-0').waitFor({ state: 'visible' });
      expect(await page.getByTestId('chat-search-chip-0').textContent()).toBe('收到');
      await screenshot(page, `chat-search-history-${lang}`);
    });
  });
});

describe('input bar panels', () => {
  it.each([
    ['zh', '0'],
    ['en', '2'],
  ] as const)('the attachment panel offers pictures and, for an expert, report (%s)', async (lang, code) => {
    await withPage(`chat-attach-${lang}`, async (page) => {
      await freshUser(page, code);
      await openSession(page, '8001');
      await page.getByTestId('chat-add').click();
      await page.getByTestId('chat-attach-panel').waitFor({ state: 'visible' });
      await page.getByTestId('chat-attach-1').waitFor({ state: 'visible' });
      await screenshot(page, `chat-attach-${lang}`);
      // Any text in the field swaps the add button for the send button, so the add button's count
      // falls to 0. Waiting for the send button first makes sure the swap has happened before the
      // count is read.
      await page.getByTestId('chat-input').fill('x'.repeat(13));
      await page.getByTestId('chat-send').waitFor({ state: 'visible' });
      expect(await page.getByTestId('chat-add').count()).toBe(0);
    });
  });
});
