import type { Page } from 'playwright-core';

import { chooseLanguageAndSettle, closeBrowser, openApp, runNow, screenshot, screenStill, testHook, VIEWPORT, withPage } from './browser';

afterAll(closeBrowser);

/** The room's escaped form of a text: every UTF-16 unit as "\\u" and four hex digits. */
const escaped = (text: string) => Array.from({ length: text.length }, (_v, i) => `\\u${text.charCodeAt(i).toString(16).padStart(4, '0')}`).join('');

/** A message of another fan in the room, as the room pushes it. */
async function pushMessage(sessionId: string, id: number, text: string): Promise<void> {
  await testHook('/__test/push', { frame: { scene: 5, message: { id, session_id: sessionId, message_type: 1, user_id: 77, user_name: 'fan77', content: escaped(text), message: { message: escaped(text) }, send_time: '0' } } });
}

async function openMatchChat(page: Page, matchId: string, tab: string): Promise<void> {
  await page.evaluate((id) => {
    void (window as unknown as { __tarvo: { open(n: string, o: unknown): Promise<unknown> } }).__tarvo.open(`/scoreDetail?id=${encodeURIComponent(id)}`, {});
  }, matchId);
  await page.getByTestId('detail-header-body').waitFor({ state: 'visible', timeout: 20000 });
  await page.locator('[data-testid^="detail-tabs-tab-"]:not([data-testid$="-indicator"])', { hasText: tab }).first().click();
  await page.getByTestId('match-chat-input').waitFor({ state: 'visible', timeout: 20000 });
}

describe('the match chat’s new-message banner', () => {
  it.each([
    ['zh', '0', '聊天', '底部有新消息'],
    ['en', '2', 'Chat', 'New messages below'],
  ] as const)('comes up with its chevron drawn while the reader is up the list, and takes them down (%s)', async (lang, code, tab, label) => {
    await withPage(`chat-match-banner-${lang}`, async (page) => {
      const { pickMatch } = await import('./seedWorld');
      const match = pickMatch(Math.floor(runNow() / 1000), () => true);
      const sessionId = `match_${match.id}`;
      await openApp(page);
      // The tabs' reloads after a language switch are over before the room opens and the talk comes.
      await chooseLanguageAndSettle(page, code);
      await openMatchChat(page, match.id, tab);
      const list = page.getByTestId('match-chat-list');
      // More than a screen of talk, read at its end as it comes.
      for (let i = 1; i <= 30; i++) await pushMessage(sessionId, 900000 + i, `talk ${i}`);
      await list.getByText('talk 30', { exact: true }).waitFor({ state: 'visible', timeout: 15000 });
      await page.waitForFunction(() => {
        const el = document.querySelector('[data-testid="match-chat-list"]')!;
        return el.scrollHeight > el.clientHeight && el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
      });
      // The reader scrolls up to the first lines; the next message does not pull them away.
      // The page scrolled up folds the match header to its bar, and the chat page then fills the
      // screen down to its input bar.
      await page.getByTestId('detail-scroll').evaluate((el) => {
        el.scrollTop = 400;
      });
      await page.waitForFunction(() => {
        const r = document.querySelector('[data-testid="MatchChatView"]')!.getBoundingClientRect();
        return Math.abs(r.bottom - window.innerHeight) < 1;
      });
      // The reader scrolls up in the list, away from the newest lines; the next message leaves them there.
      const box = (await list.boundingBox())!;
      await page.mouse.move(187, box.y + box.height / 2);
      await page.mouse.wheel(0, -400);
      await page.waitForFunction(() => {
        const el = document.querySelector('[data-testid="match-chat-list"]')!;
        return el.scrollTop + el.clientHeight < el.scrollHeight - 200;
      });
      await pushMessage(sessionId, 900031, 'talk 31');
      const banner = page.getByTestId('match-chat-new-banner');
      await banner.waitFor({ state: 'visible', timeout: 15000 });
      expect(await banner.innerText()).toBe(label);
      // The chevron's picture has loaded and is drawn 16 × 16 inside the pill, on the screen.
      await page.waitForFunction(() => {
        const el = document.querySelector('[data-testid="match-chat-new-banner-icon"]');
        const img = (el?.tagName === 'IMG' ? el : el?.querySelector('img')) as HTMLImageElement | null | undefined;
        return !!img && img.complete && img.naturalWidth > 0;
      });
      const pill = (await banner.boundingBox())!;
      const icon = (await page.getByTestId('match-chat-new-banner-icon').boundingBox())!;
      expect([icon.width, icon.height]).toEqual([16, 16]);
      expect(icon.x).toBeGreaterThanOrEqual(pill.x);
      expect(icon.x + icon.width).toBeLessThanOrEqual(pill.x + pill.width);
      expect(icon.y).toBeGreaterThanOrEqual(pill.y);
      expect(icon.y + icon.height).toBeLessThanOrEqual(pill.y + pill.height);
      // The pill stands 72 above the chat page's bottom edge, which is the screen's.
      const chat = (await page.getByTestId('MatchChatView').boundingBox())!;
      expect(chat.y + chat.height).toBeCloseTo(VIEWPORT.height, 0);
      expect(chat.y + chat.height - (pill.y + pill.height)).toBeCloseTo(72, 0);
      expect(pill.x + pill.width / 2).toBeCloseTo(VIEWPORT.width / 2, 0);
      await screenshot(page, `chat-match-banner-${lang}`);
      // A finger on the pill where it is drawn (a locator's click would first scroll it into view,
      // moving the lists under it).
      await page.mouse.click(pill.x + pill.width / 2, pill.y + pill.height / 2);
      await banner.waitFor({ state: 'detached', timeout: 5000 });
      await list.getByText('talk 31', { exact: true }).waitFor({ state: 'visible', timeout: 5000 });
    });
  });
});

describe('the match chat on a page with no idle time', () => {
  it('draws a burst of talk down to its newest line', async () => {
    await withPage('chat-match-busy', async (page) => {
      const { pickMatch } = await import('./seedWorld');
      const match = pickMatch(Math.floor(runNow() / 1000), () => true);
      await openApp(page);
      await chooseLanguageAndSettle(page, '0');
      await openMatchChat(page, match.id, '聊天');
      // The page's thread kept busy, task after task, as on a slow phone in a live match: the browser
      // finds no idle time, where the list used to render the rows after its first batch.
      await page.evaluate(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          const t = performance.now();
          while (performance.now() - t < 8) {
            // hold the thread
          }
          channel.port2.postMessage(0);
        };
        channel.port2.postMessage(0);
      });
      for (let i = 1; i <= 30; i++) await pushMessage(`match_${match.id}`, 910000 + i, `burst ${i}`);
      await page.getByTestId('match-chat-list').getByText('burst 30', { exact: true }).waitFor({ state: 'visible', timeout: 15000 });
    });
  });
});

describe('the match chat’s input bar', () => {
  it.each([
    ['zh', '0', '聊天'],
    ['en', '2', 'Chat'],
  ] as const)('stands inside the screen, under the unfolded header, when the chat tab first opens (%s)', async (lang, code, tab) => {
    await withPage(`chat-match-input-${lang}`, async (page) => {
      const { pickMatch } = await import('./seedWorld');
      const match = pickMatch(Math.floor(runNow() / 1000), () => true);
      await openApp(page);
      // The tabs' reloads after a language switch are over before the room opens and the talk comes.
      await chooseLanguageAndSettle(page, code);
      await openMatchChat(page, match.id, tab);
      await screenStill(page);
      // The tab opens with the header unfolded: the page's outer scroll is at its top.
      expect(await page.getByTestId('detail-scroll').evaluate((el) => el.scrollTop)).toBe(0);
      const header = (await page.getByTestId('detail-header-body').boundingBox())!;
      const tabs = (await page.getByTestId('detail-tab-header').boundingBox())!;
      const bar = (await page.getByTestId('match-chat-bar').boundingBox())!;
      const list = (await page.getByTestId('match-chat-list').boundingBox())!;
      // The header body (teams and score) shows whole above the tab bar.
      expect(header.y).toBeGreaterThanOrEqual(0);
      expect(header.height).toBeGreaterThan(0);
      // The bar ends at the screen's bottom edge, the list fills the room between the tabs and it.
      expect(bar.y + bar.height).toBeCloseTo(VIEWPORT.height, 0);
      expect(bar.y).toBeGreaterThan(tabs.y + tabs.height);
      expect(list.y).toBeCloseTo(tabs.y + tabs.height, 0);
      expect(list.y + list.height).toBeCloseTo(bar.y, 0);
      // The field and the send key are what is drawn at their centres.
      for (const id of ['match-chat-input', 'match-chat-send']) {
        const box = (await page.getByTestId(id).boundingBox())!;
        expect(box.y + box.height).toBeLessThanOrEqual(VIEWPORT.height);
        const hit = await page.evaluate(
          (a) => {
            const el = document.elementFromPoint(a.x, a.y);
            return !!el?.closest(`[data-testid="${a.id}"]`);
          },
          { id, x: box.x + box.width / 2, y: box.y + box.height / 2 },
        );
        expect(hit).toBe(true);
      }
      await screenshot(page, `chat-match-input-${lang}`);
    });
  });
});
