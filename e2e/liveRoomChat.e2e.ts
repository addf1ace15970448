import type { Page, Response } from 'playwright-core';

import { chooseLanguageIn, closeBrowser, longPress, newContext, openApp, screenshot, STORE_PREFIX, testHook } from './browser';
import { closePopupAdsAsTheyCome } from './popupAds';
import { closeTop, signIn } from './webSession';

afterAll(closeBrowser);

const ROOM = 9001;
/** An expert other than the room's host (the first seeded expert). */
const OTHER_AUTHOR = 8003;
let nextUser = 9400 + (process.pid % 50) * 20;

type Dev = { __tarvo: { open(n: string, o: unknown): Promise<unknown> } };

async function enterRoom(page: Page, language: '0' | '2', asGuest = false): Promise<void> {
  await openApp(page);
  await closePopupAdsAsTheyCome(page);
  await chooseLanguageIn(page, language);
  if (!asGuest) {
    const { token } = await testHook<{ token: string }>('/__test/login', { id: String(nextUser++) });
    // What the app was told about its user, to say why when the record never comes.
    const answers: string[] = [];
    const onAnswer = (r: Response) => {
      if (new URL(r.url()).pathname.endsWith('/userinfo')) void r.text().then((t) => answers.push(`${r.status()} ${t.slice(0, 160)}`), () => answers.push(`${r.status()} (unread)`));
    };
    page.on('response', onAnswer);
    await signIn(page, token);
    // A real sign-in stores the user record; here the start tab fetches it, and the room's recall
    // menu needs it to know the user's own messages.
    try {
      await page.waitForFunction(
        (prefix) => {
          // The store keeps the record as its JSON text.
          const text = JSON.parse(localStorage.getItem(prefix + btoa('userData')) ?? '""') as string;
          return Number((JSON.parse(text || '{}') as { id?: unknown }).id ?? 0) > 0;
        },
        STORE_PREFIX,
        { timeout: 20000 },
      );
    } catch (e) {
      const popups = await page.getByTestId('popup-ad').count();
      throw new Error(`${(e as Error).message}\nuser record answers: ${answers.join(' | ') || 'none'}; pop-ups up: ${popups}; at ${page.url()}`);
    } finally {
      page.off('response', onAnswer);
    }
  }
  await page.evaluate((id) => {
    void (window as unknown as Dev).__tarvo.open('/liveDetailView', { arguments: { roomId: id } });
  }, ROOM);
  await page.getByTestId('live-detail-view').waitFor({ state: 'visible', timeout: 20000 });
  await page.getByTestId('live-chat-list').waitFor({ state: 'visible', timeout: 20000 });
}

/** Opens the full input from the compact row and types into the field it focused, then sends by the keyboard. */
async function say(page: Page, text: string): Promise<void> {
  await page.getByTestId('live-input-pill').click();
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'live-chat-input', undefined, { timeout: 15000 });
  await page.keyboard.type(text);
  await page.keyboard.press('Enter');
}

/** Two browser contexts, as two people on two phones, closed whatever happens. */
async function withTwoPhones(body: (a: Page, b: Page) => Promise<void>): Promise<void> {
  const contexts = [await newContext(), await newContext()];
  try {
    await body(await contexts[0].newPage(), await contexts[1].newPage());
  } finally {
    for (const c of contexts) await c.close();
  }
}

const BOTH_LANGUAGES = [
  ['zh', '0'],
  ['en', '2'],
] as const;

// A text bubble reads "name: text" in one run of text.
const inRoom = (page: Page, text: string) => page.getByTestId('live-chat-list').locator('[data-testid^="live-chat-message-"]', { hasText: text });

describe('live-room chat', () => {
  it.each(BOTH_LANGUAGES)('two users in one room see each other’s messages once (%s)', async (lang, code) => {
    await withTwoPhones(async (pa, pb) => {
      await enterRoom(pa, code);
      await enterRoom(pb, code);
      const fromA = `A says ${lang} ${Date.now()}`;
      const fromB = `B says ${lang} ${Date.now()}`;
      await say(pa, fromA);
      for (const p of [pa, pb]) await inRoom(p, fromA).waitFor({ state: 'visible', timeout: 15000 });
      await say(pb, fromB);
      for (const p of [pa, pb]) await inRoom(p, fromB).waitFor({ state: 'visible', timeout: 15000 });
      // Pushes arrive in order, so by now a second copy of A's message would have drawn.
      for (const p of [pa, pb]) for (const t of [fromA, fromB]) expect(await inRoom(p, t).count()).toBe(1);
      // The sender's name and the message are drawn at the app's text scale (15 × 1.08).
      const sizes = await inRoom(pb, fromA).evaluate((bubble) =>
        [...bubble.querySelectorAll('*')].filter((n) => [...n.childNodes].some((c) => c.nodeType === 3 && (c.textContent ?? '').trim() !== '')).map((n) => getComputedStyle(n).fontSize),
      );
      expect(sizes.length).toBeGreaterThanOrEqual(2);
      expect(new Set(sizes)).toEqual(new Set(['16.2px']));
      await screenshot(pa, `live-chat-${lang}`);
      // A takes its message back: both see the notice in its place.
      const bubble = inRoom(pa, fromA);
      const id = (await bubble.getAttribute('data-testid'))!.replace('live-chat-message-', '');
      // A first touch on the chat closes the open input, and the chat grows back to its full height.
      await bubble.click();
      await pa.getByTestId('live-input-pill').waitFor({ state: 'visible', timeout: 15000 });
      await longPress(pa, bubble, pa.getByTestId(`live-chat-recall-${id}`));
      await pa.getByTestId(`live-chat-recall-${id}`).click();
      for (const p of [pa, pb]) await p.getByTestId(`live-chat-recalled-${id}`).waitFor({ state: 'visible', timeout: 15000 });
      for (const p of [pa, pb]) expect(await inRoom(p, fromA).count()).toBe(0);
      await screenshot(pb, `live-chat-recall-${lang}`);
      // The host's plan and own card, as both users see them.
      const plan = await testHook<{ id: number }>('/__test/chat/roomCard', { roomId: ROOM, kind: 6 });
      const expert = await testHook<{ id: number }>('/__test/chat/roomCard', { roomId: ROOM, kind: 5 });
      for (const p of [pa, pb]) {
        await p.getByTestId(`live-chat-plan-${plan.id}`).waitFor({ state: 'visible', timeout: 15000 });
        await p.getByTestId(`live-chat-expert-${expert.id}`).waitFor({ state: 'visible', timeout: 15000 });
      }
      await screenshot(pb, `live-chat-cards-${lang}`);
    });
  });

  it.each(BOTH_LANGUAGES)('a viewer blocks another author from the room chat, and the room’s host stays unblocked (%s)', async (lang, code) => {
    await withTwoPhones(async (pa, pb) => {
      await enterRoom(pa, code);
      await enterRoom(pb, code);
      // The host shows another expert's card in the chat; the viewer opens that expert from it.
      const card = await testHook<{ id: number }>('/__test/chat/roomCard', { roomId: ROOM, kind: 5, expertId: OTHER_AUTHOR });
      for (const p of [pa, pb]) await p.getByTestId(`live-chat-expert-${card.id}`).waitFor({ state: 'visible', timeout: 15000 });
      await pa.getByTestId(`live-chat-expert-${card.id}`).click();
      await pa.getByTestId('expert-report').click({ timeout: 20000 });
      await pa.getByTestId('report-block').click({ timeout: 20000 });
      await pa.getByTestId('confirm-dialog-confirm').click();
      await pa.getByTestId('report-unblock').waitFor({ state: 'visible', timeout: 10000 });
      const { requests } = await testHook<{ requests: { params: Record<string, unknown> }[] }>('/__test/requests?path=/user/create_block');
      expect(requests.map((r) => [String(r.params.expert_id), String(r.params.status)])).toEqual([[String(OTHER_AUTHOR), '1']]);
      // Back in the room, the host's sheet still offers to block the host.
      await closeTop(pa);
      await closeTop(pa);
      await pa.getByTestId('live-detail-view').waitFor({ state: 'visible', timeout: 20000 });
      for (const p of [pa, pb]) {
        await p.getByTestId('live-host-avatar').click();
        await p.getByTestId('live-host-sheet').waitFor({ state: 'visible', timeout: 15000 });
        await p.getByTestId('live-sheet-report').click();
        await p.getByTestId('report-types-view').last().waitFor({ state: 'visible', timeout: 20000 });
        await p.getByTestId('report-block').waitFor({ state: 'visible', timeout: 15000 });
        expect(await p.getByTestId('report-unblock').count()).toBe(0);
      }
      await screenshot(pa, `live-chat-block-other-${lang}`);
      // The room goes on for both.
      // The host sheet comes back with the room; the viewer closes it.
      for (const p of [pa, pb]) {
        await closeTop(p);
        await p.getByTestId('live-sheet-cancel').click({ timeout: 15000 });
        await p.getByTestId('live-host-sheet').waitFor({ state: 'detached', timeout: 15000 });
      }
      const after = `after the block ${lang} ${Date.now()}`;
      await say(pb, after);
      for (const p of [pa, pb]) await inRoom(p, after).waitFor({ state: 'visible', timeout: 15000 });
    });
  });

  it.each(BOTH_LANGUAGES)('a guest reads the room chat without being told the sign-in ended (%s)', async (lang, code) => {
    await withTwoPhones(async (pa, pg) => {
      await enterRoom(pa, code);
      const fromA = `before the guest ${lang} ${Date.now()}`;
      await say(pa, fromA);
      await inRoom(pa, fromA).waitFor({ state: 'visible', timeout: 15000 });
      await enterRoom(pg, code, true);
      await inRoom(pg, fromA).waitFor({ state: 'visible', timeout: 15000 });
      expect(await pg.getByTestId('live-chat-area').getByText(/登录信息过期/).count()).toBe(0);
      await screenshot(pg, `live-chat-guest-${lang}`);
    });
  });
});
