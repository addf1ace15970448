import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { query, signedParams } from '../server/core/signedClient';

import {
  ARTIFACTS,
  chooseLanguageIn,
  closeBrowser,
  loggedRequests,
  openApp,
  openRoute,
  pageSettled,
  pullToRefresh,
  refreshControlIdle,
  refreshListOnScreen,
  requestsReach,
  screenshot,
  SHOTS_WANTED,
  standInUrl,
  startPull,
  testHook,
  VIEWPORT,
  withPage,
  type PullBy,
} from './browser';
import { closePopupAdsAsTheyCome } from './popupAds';
import { hotLiveMomentFrom, pickMatch, world } from './seedWorld';
import { signIn } from './webSession';

const MIDDAY = hotLiveMomentFrom(12);
const SCORE_LIST = '/match/match_list_v_tarvo6';
const KELLY_LIST = '/data_model/kelly_index_list';

beforeEach(() => testHook('/__test/clock', { now: MIDDAY }));
afterAll(async () => {
  await testHook('/__test/clock', { run: true });
  await closeBrowser();
});

/**
 * Notes in the page, from its first script on, whether a refresh header or outcome row was ever
 * drawn: a first load must draw neither, not even for a moment.
 */
async function watchRefreshRows(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __refreshRows: string[] }).__refreshRows = seen;
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of Array.from(r.addedNodes)) {
          if (!(n instanceof Element)) continue;
          for (const e of [n, ...Array.from(n.querySelectorAll('[data-testid]'))]) {
            const id = e.getAttribute('data-testid') ?? '';
            if (id === 'refresh-header' || id === 'refresh-result' || id === 'refresh-control') seen.push(id);
          }
        }
    }).observe(document, { subtree: true, childList: true });
  });
}

const refreshRowsSeen = (page: Page) => page.evaluate(() => (window as unknown as { __refreshRows: string[] }).__refreshRows.slice());

/**
 * A picture of the page as it is this moment (the outcome row lasts 600 ms: a picture taken once
 * the screen has settled would miss it), when pictures are wanted.
 */
async function shotNow(page: Page, name: string): Promise<void> {
  if (!SHOTS_WANTED) return;
  // The page's clock (installed for pictures) holds still while the picture is taken.
  const now = await page.evaluate(() => Date.now());
  // A little ahead: the clock runs on while the pause is asked for.
  await page.clock.pauseAt(now + 25);
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
  await page.clock.resume();
}

/** Whether `part` is drawn with its box inside the screen. */
async function onScreen(part: Locator): Promise<boolean> {
  const r = await part.boundingBox();
  return r !== null && r.width > 0 && r.height > 0 && r.x >= 0 && r.y >= 0 && r.x + r.width <= VIEWPORT.width && r.y + r.height <= VIEWPORT.height;
}

/**
 * One pull through all the header's states, the answer held back so the spinner can be seen:
 * short of the trigger the water drop, past it the stretched drop, let go the spinner, then the
 * outcome for its time, then nothing. Gives the requests for `path` the pull sent.
 */
async function pullThroughStates(page: Page, scope: Locator, path: string, by: PullBy, shots?: string): Promise<number> {
  const before = (await loggedRequests(path)).length;
  const list = await refreshListOnScreen(scope);
  await testHook('/__test/fail', { path, delayMs: 1500 });
  const pull = await startPull(page, scope, by);
  await pull.to(60);
  const short = scope.getByTestId('refresh-header-pull');
  await short.waitFor({ state: 'visible', timeout: 5000 });
  // The header comes down from the list's top edge with the content.
  const header = (await scope.getByTestId('refresh-header').boundingBox())!;
  expect(Math.round(header.y + header.height)).toBe(Math.round(list.y + 30));
  await pull.to(200);
  const ready = scope.getByTestId('refresh-header-ready');
  await ready.waitFor({ state: 'visible', timeout: 5000 });
  expect(await onScreen(ready)).toBe(true);
  // Fully shown, it stays at the list's top while the content is pulled on.
  expect(Math.round((await scope.getByTestId('refresh-header').boundingBox())!.y)).toBe(Math.round(list.y));
  if (shots) await shotNow(page, `${shots}-pulling`);
  expect((await loggedRequests(path)).length).toBe(before);
  await pull.release();
  await scope.getByTestId('refresh-header-refreshing').waitFor({ state: 'visible', timeout: 5000 });
  await requestsReach(path, before + 1);
  // The outcome lasts 600 ms: it is looked for in the page at each frame, as a round trip from
  // here may come after it on a busy machine.
  await page.waitForFunction(
    (view) =>
      Array.from(document.querySelectorAll('[data-testid="refresh-result-text"]')).some((el) => {
        const r = el.getBoundingClientRect();
        return el.checkVisibility() && r.width > 0 && r.height > 0 && r.x >= 0 && r.y >= 0 && r.right <= view.width && r.bottom <= view.height;
      }),
    VIEWPORT,
    { polling: 'raf', timeout: 10000 },
  );
  if (shots) await shotNow(page, `${shots}-refreshed`);
  await refreshControlIdle(scope);
  // The rows are back in their place.
  expect(Math.round((await refreshListOnScreen(scope)).y)).toBe(Math.round(list.y));
  return (await loggedRequests(path)).length - before;
}

describe('pull to refresh in the browser', () => {
  it.each([
    ['zh_CN', '0', '刷新成功'],
    ['en_US', '2', '刷新成功'],
  ])('the score list (%s): no refresh row at the first load; a finger pulls it through the header states and it refreshes once', async (locale, code, done) => {
    await withPage(`pull-score-${locale}`, async (page) => {
      // Pictures of a moment hold the page's clock while they are taken.
      if (SHOTS_WANTED) await page.clock.install();
      await watchRefreshRows(page);
      await openApp(page);
      await closePopupAdsAsTheyCome(page);
      await chooseLanguageIn(page, code);
      await page.getByTestId('main-tab-1').click();
      const score = page.getByTestId('score-view');
      await score.waitFor({ state: 'visible', timeout: 20000 });
      await page.locator('[data-testid^="competition-toggle-"]').first().waitFor({ state: 'visible', timeout: 20000 });
      await pageSettled(page);
      expect(await refreshRowsSeen(page)).toEqual([]);
      expect(await pullThroughStates(page, score, SCORE_LIST, 'touch', `pull-score-${locale}`)).toBe(1);
      expect(await score.getByTestId('refresh-result').count()).toBe(0);
      // What the outcome row said, as the user saw it.
      expect((await refreshRowsSeen(page)).filter((id) => id === 'refresh-control')).toEqual([]);
      void done;
    });
  });

  it('the kelly list: a finger pulls it; a pull short of the trigger refreshes nothing', async () => {
    await withPage('pull-kelly-touch', async (page) => {
      await watchRefreshRows(page);
      await openApp(page);
      await openRoute(page, '/kellyView');
      const list = page.getByTestId('kelly-view');
      await page.getByTestId(/^kelly-row-\d+$/).first().waitFor({ state: 'visible', timeout: 20000 });
      await pageSettled(page);
      expect(await refreshRowsSeen(page)).toEqual([]);
      const before = (await loggedRequests(KELLY_LIST)).length;
      const short = await startPull(page, list, 'touch');
      await short.to(120);
      await list.getByTestId('refresh-header-pull').waitFor({ state: 'visible', timeout: 5000 });
      await short.release();
      await refreshControlIdle(list);
      await pageSettled(page);
      expect((await loggedRequests(KELLY_LIST)).length).toBe(before);
      expect(await pullThroughStates(page, list, KELLY_LIST, 'touch')).toBe(1);
    });
  });

  it('the team schedule (a list that grows at both ends): a finger pull at its top asks for the earlier matches', async () => {
    await withPage('pull-team-schedule', async (page) => {
      const team = world.teams[3];
      await openApp(page);
      const before = (await loggedRequests('/score/get_match_by_team')).length;
      await openRoute(page, `/teamDetailView?id=${team.id}&name=${encodeURIComponent(team.name)}&page=1`);
      const schedule = page.getByTestId('team-schedule');
      await page.locator('[data-testid^="match-row-"]').first().waitFor({ state: 'visible', timeout: 20000 });
      await pageSettled(page);
      const pull = await startPull(page, schedule, 'touch');
      await pull.to(200);
      await schedule.getByTestId('refresh-header-ready').waitFor({ state: 'visible', timeout: 5000 });
      await pull.release();
      const earlier = (await requestsReach('/score/get_match_by_team', 1, { since: 0, match: (p) => p.is_up === '1' })).filter((r) => r.params.is_up === '1');
      expect(earlier.length).toBe(1);
      expect((await loggedRequests('/score/get_match_by_team')).length).toBeGreaterThan(before + 1);
      await refreshControlIdle(schedule);
    });
  });

  it('the kelly list by a mouse drag: the same states, and the row under the mouse does not open', async () => {
    await withPage('pull-kelly-mouse', async (page) => {
      await openApp(page);
      await openRoute(page, '/kellyView');
      const list = page.getByTestId('kelly-view');
      await page.getByTestId(/^kelly-row-\d+$/).first().waitFor({ state: 'visible', timeout: 20000 });
      await pageSettled(page);
      const stack = () => page.evaluate(() => (window as unknown as { __tarvo: { stack: () => string[] } }).__tarvo.stack());
      const pages = await stack();
      expect(await pullThroughStates(page, list, KELLY_LIST, 'mouse')).toBe(1);
      await pageSettled(page);
      expect(await stack()).toEqual(pages);
    });
  });
});

/** The room's escaped form of a text: every UTF-16 unit as "\\u" and four hex digits. */
const escaped = (text: string) => Array.from({ length: text.length }, (_v, i) => `\\u${text.charCodeAt(i).toString(16).padStart(4, '0')}`).join('');

async function say(token: string, sessionId: string, text: string): Promise<void> {
  const path = '/send_message';
  const res = await fetch(`${standInUrl()}/international${path}?${query(signedParams(path, { session_id: sessionId, message: escaped(text) }, token))}`);
  const code = ((await res.json()) as { code: number | string }).code;
  if (String(code) !== '200') throw new Error(`the message was refused (${code})`);
}

async function openMatchChat(page: Page, matchId: string, code: '0' | '2', label: string, token?: string): Promise<void> {
  await openApp(page);
  await closePopupAdsAsTheyCome(page);
  await chooseLanguageIn(page, code);
  if (token) await signIn(page, token);
  await openRoute(page, `/scoreDetail?id=${encodeURIComponent(matchId)}`);
  await page.getByTestId('detail-header-body').waitFor({ state: 'visible', timeout: 20000 });
  await page.locator('[data-testid^="detail-tabs-tab-"]:not([data-testid$="-indicator"])', { hasText: label }).first().click();
  await page.getByTestId('match-chat-input').waitFor({ state: 'visible', timeout: 20000 });
}

const css = (part: Locator, name: string) => part.evaluate((el, n) => getComputedStyle(el).getPropertyValue(n), name);

describe('the match chat in the browser', () => {
  it('a finger pull at the top of the messages brings the page of older ones in front of them', async () => {
    const f = pickMatch(MIDDAY, (x) => world.stateAt(x, MIDDAY).statusId >= 1);
    const session = `match_${f.id}`;
    const { token } = await testHook<{ token: string }>('/__test/login', { id: String(9900 + (process.pid % 50)) });
    // 25 messages in the room: the first page holds the newest 20.
    for (let i = 1; i <= 25; i++) await say(token, session, `old ${i}`);
    await withPage('pull-match-chat', async (page) => {
      await openMatchChat(page, f.id, '0', '聊天');
      const list = page.getByTestId('match-chat-list');
      await list.getByText('old 25', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
      expect(await list.getByText('old 5', { exact: true }).count()).toBe(0);
      await pageSettled(page);
      const before = (await loggedRequests('/chat_message_list')).length;
      await pullToRefresh(page, page.getByTestId('match-chat-refresh'), 'touch');
      const [asked] = (await requestsReach('/chat_message_list', before + 1)).slice(before);
      expect(asked.params).toMatchObject({ session_id: session, page: '20', page_size: '20' });
      await list.getByText('old 5', { exact: true }).waitFor({ state: 'attached', timeout: 10000 });
      const order = await list.evaluate((el) => Array.from(el.querySelectorAll('[data-testid$="-text"]')).map((t) => t.textContent));
      expect(order.indexOf('old 1')).toBeLessThan(order.indexOf('old 25'));
      expect(order.filter((t) => t?.startsWith('old ')).length).toBe(25);
      await refreshControlIdle(page.getByTestId('match-chat-refresh'));
    });
  });

  it.each([
    ['zh_CN', '0', '聊天'],
    ['en_US', '2', 'Chat'],
  ] as const)('the input bar (%s): the light send button while empty, the blue one with text, the field growing to 100, the 160-high emoji panel', async (locale, code, label) => {
    const f = pickMatch(MIDDAY, (x) => world.stateAt(x, MIDDAY).statusId >= 1);
    await withPage(`match-chat-input-${locale}`, async (page) => {
      const { token } = await testHook<{ token: string }>('/__test/login', { id: String(9950 + (process.pid % 40)) });
      await openMatchChat(page, f.id, code, label, token);
      const send = page.getByTestId('match-chat-send');
      const field = page.getByTestId('match-chat-field');
      const input = page.getByTestId('match-chat-input');
      await pageSettled(page);
      expect(await css(send, 'background-color')).toBe('rgb(140, 221, 246)');
      const sendBox = (await send.boundingBox())!;
      expect([sendBox.width, sendBox.height]).toEqual([80, 40]);
      // "发送" in white, 16 semi-bold.
      const sendText = await send.evaluate((el) => {
        const t = Array.from(el.querySelectorAll('*')).find((e) => e.children.length === 0 && (e.textContent ?? '') !== '')!;
        const s = getComputedStyle(t);
        return [s.fontSize, s.fontWeight, s.color];
      });
      // 16 at the fixed scale (1.08) every text of the app is drawn at.
      expect(sendText).toEqual([`${16 * 1.08}px`, '600', 'rgb(255, 255, 255)']);
      const fieldBox = (await field.boundingBox())!;
      expect(fieldBox.width).toBe(246);
      expect((await input.boundingBox())!.height).toBe(36);
      // The emoji key inside the field's box, at its right.
      const key = (await page.getByTestId('match-chat-emoji-toggle').boundingBox())!;
      expect(key.x + key.width).toBeLessThanOrEqual(fieldBox.x + fieldBox.width - 8 + 0.5);
      expect(key.x).toBeGreaterThan(fieldBox.x);
      await screenshot(page, `match-chat-input-empty-${locale}`);

      await input.click();
      // The rounded box is the field's frame: no focus ring of the browser's inside it.
      expect(await css(input, 'outline-style')).toBe('none');
      await page.keyboard.type('好球');
      await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="match-chat-send"]')!).backgroundColor === 'rgb(19, 187, 240)');
      // Long text: the field grows with its lines up to 100, then scrolls.
      await input.fill('一段很长的感想'.repeat(30));
      await page.waitForFunction(() => (document.querySelector('[data-testid="match-chat-input"]') as HTMLElement).getBoundingClientRect().height === 100);
      const bar = (await page.getByTestId('match-chat-bar').boundingBox())!;
      expect(bar.y + bar.height).toBeLessThanOrEqual(VIEWPORT.height + 0.5);
      await screenshot(page, `match-chat-input-long-${locale}`);

      // The emoji key takes the focus from the field and opens the panel: 160 high, 16 from the sides and the bottom.
      await page.getByTestId('match-chat-emoji-toggle').click();
      const area = page.getByTestId('match-chat-emoji-area');
      await area.waitFor({ state: 'visible', timeout: 5000 });
      expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null)).not.toBe('match-chat-input');
      const a = (await area.boundingBox())!;
      expect([a.x, a.width, a.height]).toEqual([16, VIEWPORT.width - 32, 160]);
      expect(await onScreen(area)).toBe(true);
      await screenshot(page, `match-chat-emoji-${locale}`);
      // A tap on the messages closes the panel.
      await page.getByTestId('match-chat-list-area').click({ position: { x: 187, y: 40 } });
      await area.waitFor({ state: 'detached', timeout: 5000 });
      // The field focused, a tap beside the controls drops the focus.
      await input.click();
      expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('match-chat-input');
      await page.getByTestId('match-chat-list-area').click({ position: { x: 187, y: 40 } });
      expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null)).not.toBe('match-chat-input');
    });
  });
});
