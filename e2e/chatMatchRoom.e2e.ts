import type { Page } from 'playwright-core';

import { chooseLanguageIn, closeBrowser, newContext, openApp, screenshot, testHook, withPage } from './browser';
import { closePopupAdsAsTheyCome } from './popupAds';
import { todayAt } from './seedWorld';
import { signIn } from './webSession';

// The stand-in's clock stands at noon of the run's day, which the browser (in UTC) keeps too, so the day has live matches.
const NOON_UTC = todayAt(12);

beforeEach(() => testHook('/__test/clock', { now: NOON_UTC }));
afterAll(async () => {
  await testHook('/__test/clock', { run: true });
  await closeBrowser();
});

/**
 * Each process takes a block of 20 ids starting between 9500 and 10480. With pid 1234, 1234 % 50
 * is 34, so its ids start at 9500 + 680 = 10180. Pids that differ by a multiple of 50 share a
 * block, and a run that signs in more than 20 users spills into the next one.
 */
let nextUser = 9500 + (process.pid % 50) * 20;

/**
 * Leaves the page signed in as a user no earlier call in this process has used, since the id goes
 * up with every call. The app has to be open first, because the language choice and the sign-in
 * both act on the loaded page.
 */
async function freshUser(page: Page, language: '0' | '2'): Promise<void> {
  await openApp(page);
  await closePopupAdsAsTheyCome(page);
  await chooseLanguageIn(page, language);
  const { token } = await testHook<{ token: string }>('/__test/login', { id: String(nextUser++) });
  await signIn(page, token);
}

/** On the open match page, the chat tab (its label in the chosen language). */
async function openChatTab(page: Page, label: string): Promise<void> {
  await page.getByTestId('detail-header-body').waitFor({ state: 'visible', timeout: 20000 });
  // The tab's indicator shares the tab's test id prefix, so it is excluded by its suffix.
  await page.locator('[data-testid^="detail-tabs-tab-"]:not([data-testid$="-indicator"])', { hasText: label }).first().click();
  await page.getByTestId('match-chat-input').waitFor({ state: 'visible', timeout: 20000 });
}

/** The room's escaped form of a text: every UTF-16 unit as "\\u" and four hex digits. */
const escaped = (text: string) => Array.from({ length: text.length }, (_v, i) => `\\u${text.charCodeAt(i).toString(16).padStart(4, '0')}`).join('');

/**
 * Returns once the sender's own list shows the text. The match is exact and must find a single
 * element, so callers put the time in the text to keep it unique in the room.
 */
async function say(page: Page, text: string): Promise<void> {
  await page.getByTestId('match-chat-input').fill(text);
  await page.getByTestId('match-chat-send').click();
  await page.getByTestId('match-chat-list').getByText(text, { exact: true }).waitFor({ state: 'visible', timeout: 15000 });
}

describe('match chat room', () => {
  it.each([
    ['zh', '0', '聊天', '快来发表你的感想吧…'],
    ['en', '2', 'Chat', 'Share your thoughts…'],
  ] as const)('two users in one room see each other’s messages once (%s)', async (lang, code, tab, hint) => {
    const { pickMatch, world } = await import('./seedWorld');
    const f = pickMatch(NOON_UTC, (x) => world.stateAt(x, NOON_UTC).statusId >= 1);
    const a = await newContext();
    const b = await newContext();
    try {
      const pa = await a.newPage();
      const pb = await b.newPage();
      // What B's socket hears of the room, as sent.
      const heard: { scene: number; message: Record<string, unknown> }[] = [];
      // Listens before the app is opened, because Playwright reports a socket only when it is
      // created; attached later, this would miss the room's frames.
      pb.on('websocket', (ws) =>
        ws.on('framereceived', (f) => {
          try {
            const frame = JSON.parse(String(f.payload)) as { scene: number; message: Record<string, unknown> };
            if (frame.scene === 5) heard.push(frame);
          } catch {
            // Not a JSON frame (the heartbeat).
          }
        }),
      );
      for (const p of [pa, pb]) {
        await freshUser(p, code);
        // The promise of open is dropped, so evaluate returns before the match page is there;
        // openChatTab does the waiting.
        await p.evaluate((id) => {
          void (window as unknown as { __tarvo: { open(n: string, o: unknown): Promise<unknown> } }).__tarvo.open(`/scoreDetail?id=${encodeURIComponent(id)}`, {});
        }, f.id);
        await openChatTab(p, tab);
      }
      const fromA = `from A ${Date.now()}`;
      const fromB = `from B ${Date.now()}`;
      // The field's hint is the room's own.
      expect(await pa.getByTestId('match-chat-input').getAttribute('placeholder')).toBe(hint);
      await say(pa, fromA);
      await pb.getByTestId('match-chat-list').getByText(fromA, { exact: true }).waitFor({ state: 'visible', timeout: 15000 });
      // B's row is the pushed record: its sender's name, and the text of its body decoded.
      const pushed = heard.find((f) => (f.message.message as { message?: string } | undefined)?.message === escaped(fromA));
      expect(pushed).toBeDefined();
      const row = `match-chat-row-${String(pushed!.message.id)}`;
      expect(await pb.getByTestId(`${row}-name`).innerText()).toBe(String(pushed!.message.user_name));
      expect(String(pushed!.message.user_name)).not.toBe('');
      expect(await pb.getByTestId(`${row}-text`).innerText()).toBe(fromA);
      const sent = await testHook<{ requests: { params: Record<string, unknown> }[] }>('/__test/requests?path=/send_message');
      // Comparing the whole array also proves that the text was sent exactly once; a second
      // request would add a second element.
      expect(sent.requests.filter((r) => r.params.message === escaped(fromA)).map((r) => r.params.hideLoading)).toEqual(['true']);
      await say(pb, fromB);
      await pa.getByTestId('match-chat-list').getByText(fromB, { exact: true }).waitFor({ state: 'visible', timeout: 15000 });
      // count() reads the list at once without waiting, so it comes after both texts are known to
      // be visible on both pages. A sender's row drawn again from its own push would make it 2.
      for (const p of [pa, pb]) for (const t of [fromA, fromB]) expect(await p.getByTestId('match-chat-list').getByText(t, { exact: true }).count()).toBe(1);
      await screenshot(pa, `chat-match-${lang}`);
    } finally {
      await a.close();
      await b.close();
    }
  });

  it.each([
    ['zh', '0', '聊天', '网络异常，请稍后重试！'],
    ['en', '2', 'Chat', 'Network error, please try again later!'],
  ] as const)('a join answered "200" without the room\'s session shows the network text and no room history (%s)', async (lang, code, tab, networkText) => {
    await withPage(`chat-match-join-200-without-session-${lang}`, async (page) => {
      const { pickMatch, world } = await import('./seedWorld');
      const f = pickMatch(NOON_UTC, (x) => world.stateAt(x, NOON_UTC).statusId >= 1);
      await freshUser(page, code);
      // Set after the sign-in and before the match opens, so that this match's join is the one
      // request that gets the reply.
      await testHook('/__test/fail', { path: '/join_chat', rawBody: JSON.stringify({ code: 200, msg: 'success', data: {} }), times: 1 });
      const before = (await testHook<{ requests: unknown[] }>('/__test/requests?path=/chat_message_list')).requests.length;
      await page.evaluate((id) => {
        void (window as unknown as { __tarvo: { open(n: string, o: unknown): Promise<unknown> } }).__tarvo.open(`/scoreDetail?id=${encodeURIComponent(id)}`, {});
      }, f.id);
      await openChatTab(page, tab);
      await page.getByTestId('toast').filter({ hasText: networkText }).first().waitFor({ state: 'visible', timeout: 15000 });
      await screenshot(page, `chat-match-join-200-without-session-${lang}`);
      // Read only after the toast is up, when the join's reply has been handled; the log may hold
      // requests from earlier tests, hence the comparison with the earlier count.
      expect((await testHook<{ requests: unknown[] }>('/__test/requests?path=/chat_message_list')).requests.length).toBe(before);
    });
  });

  it("a message sent from a match opened on the score tab raises that row's chat count", async () => {
    await withPage('chat-score-count', async (page) => {
      await freshUser(page, '0');
      await page.getByTestId('main-tab-1').click();
      await page.getByTestId('score-view').waitFor({ state: 'visible', timeout: 20000 });
      // The first row that shows a chat count: a live one, or an upcoming one on a day with no
      // live match at noon.
      const row = page.getByTestId('score-view').locator('[data-testid^="match-row-"]', { has: page.getByTestId('match-chat-count') }).first();
      await row.waitFor({ state: 'visible', timeout: 20000 });
      // The row locator is resolved anew at each use and could land on another row after the
      // return, so the row's own id is kept for the last check.
      const rowId = (await row.getAttribute('data-testid'))!;
      const before = Number(await row.getByTestId('match-chat-count').textContent());
      // Tapped by its top line (the kick-off or the minute): an upcoming row's middle is its follow star.
      await row.click({ position: { x: 16, y: 12 } });
      await openChatTab(page, '聊天');
      await say(page, `进球了 ${Date.now()}`);
      await page.getByTestId('detail-back').click();
      await page.getByTestId('score-view').waitFor({ state: 'visible', timeout: 20000 });
      // Polls until the count has gone up by exactly one, from "12" to "13" for example. The
      // function runs inside the page and cannot see the test's variables, so they are passed in.
      await page.waitForFunction(
        (a) => document.querySelector(`[data-testid="${a.id}"] [data-testid="match-chat-count"]`)?.textContent === a.want,
        { id: rowId, want: String(before + 1) },
        { timeout: 20000 },
      );
      await screenshot(page, 'chat-score-count-zh');
    });
  });
});
