import { appendFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { ARTIFACTS, chooseLanguageIn, closeBrowser, openApp, openRoute, pageAtRest, screenshot, settledForPicture, testHook, VIEWPORT, waitFor, wheelNotch, withPage } from './browser';
import { closePopupAdsAsTheyCome } from './popupAds';
import { world } from './seedWorld';
import { signIn } from './webSession';

afterAll(closeBrowser);

/**
 * The lists that used to page by themselves: each sends its first page, then nothing while
 * nobody touches it, and one more page once the user scrolls its end into view with the wheel.
 */

interface Recorded {
  params: Record<string, unknown>;
  /** When the stand-in received it (ms). */
  at: number;
}

/** How long the stand-in hears nothing from a page at rest before its requests are counted. */
const IDLE_MS = 1500;

async function requestsOf(path: string, since: number, match: (p: Record<string, unknown>) => boolean = () => true): Promise<Recorded[]> {
  const { requests } = await testHook<{ requests: Recorded[] }>(`/__test/requests?path=${encodeURIComponent(path)}`);
  return requests.filter((r) => r.at >= since && match(r.params));
}

async function waitForRequests(path: string, since: number, count: number, match?: (p: Record<string, unknown>) => boolean): Promise<Recorded[]> {
  for (let i = 0; i < 100; i++) {
    const found = await requestsOf(path, since, match);
    if (found.length >= count) return found;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`fewer than ${count} ${path} requests`);
}

/** Keeps the figures of a run beside the screenshots, for the closing note. */
function record(line: string): void {
  mkdirSync(ARTIFACTS, { recursive: true });
  appendFileSync(join(ARTIFACTS, 'listPaging-requests.txt'), `${new Date().toISOString()} ${line}\n`);
}

let nextUser = 9600 + (process.pid % 50) * 10;

async function signedIn(page: Page): Promise<void> {
  await openApp(page);
  await closePopupAdsAsTheyCome(page);
  const { token } = await testHook<{ token: string }>('/__test/login', { id: String(nextUser++) });
  await signIn(page, token);
}

/** True when some part of the element shows inside the list's box on the screen. */
async function onScreen(target: Locator, list: Locator): Promise<boolean> {
  const [box, frame] = await Promise.all([target.boundingBox().catch(() => null), list.boundingBox().catch(() => null)]);
  if (!box || !frame) return false;
  const top = Math.max(0, frame.y);
  const bottom = Math.min(VIEWPORT.height, frame.y + frame.height);
  return box.y < bottom && box.y + box.height > top;
}

/**
 * Turns the mouse wheel over the list, a notch at a time, until its end is on screen (or the
 * list asked for its next page): what a user does to see more.
 */
async function wheelToEnd(page: Page, list: Locator, end: Locator, deltaY: number, asked: () => Promise<boolean>): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not drawn');
  const x = box.x + box.width / 2;
  const y = Math.max(box.y, 0) + Math.min(box.height, VIEWPORT.height - Math.max(box.y, 0)) / 2;
  // At least one turn: a first page whose footer is already on screen (its pictures not yet laid
  // out, say) loads its next page only from the user's gesture, not from being looked at.
  let seen = false;
  for (let i = 0; i < 60; i++) {
    await wheelNotch(page, x, y, deltaY);
    if (await asked()) return;
    if (await onScreen(end.last(), list)) {
      seen = true;
      // The next page is asked for once the screen has settled. Rows still being measured (the
      // two-column lists) can push the end back out of view first: then the user turns on.
      await settledForPicture(page);
      if (await asked()) return;
    }
  }
  throw new Error(seen ? 'the list\'s end came into view, and no next page was asked for' : 'the list\'s end never came into view');
}

interface ListCase {
  name: string;
  path: string;
  /** Which requests of the path belong to this list. */
  match?: (p: Record<string, unknown>) => boolean;
  /** Signed in first (the personal lists). */
  signed?: boolean;
  /** Opens the page; resolves once its first rows are drawn. */
  open: (page: Page) => Promise<void>;
  /** The scrolling box of the list and the element at its end. */
  list: (page: Page) => Locator;
  end: (page: Page) => Locator;
  /** The wheel's direction towards the list's end (the chat's older end is at the top). */
  towardsEnd: number;
}

const LEAGUE = '100';
/** A competition with more plans than one page holds. */
const PLANS_LEAGUE = '101';
const TEAM = world.teams[3];

async function openBoardTab(page: Page, competitionId: string, tab: number, rows: string): Promise<void> {
  await openRoute(page, `/boardDetail?id=${competitionId}&name=C${competitionId}&page=${tab}`);
  await page.locator(rows).first().waitFor({ state: 'visible', timeout: 20000 });
}

const CASES: ListCase[] = [
  {
    name: 'competition-schedule',
    path: '/score/get_match_by_competition',
    open: (page) => openBoardTab(page, LEAGUE, 3, '[data-testid^="schedule-row-"]'),
    list: (page) => page.getByTestId('schedule-tab').last(),
    end: (page) => page.getByTestId('schedule-tab').last().getByTestId('refresh-footer'),
    towardsEnd: 600,
  },
  {
    name: 'competition-plans',
    path: '/inter_plan/get_plan_by_competition',
    open: (page) => openBoardTab(page, PLANS_LEAGUE, 0, '[data-testid^="plan-card-"]'),
    list: (page) => page.getByTestId('board-plans').last(),
    end: (page) => page.getByTestId('board-plans').last().getByTestId('refresh-footer'),
    towardsEnd: 600,
  },
  {
    name: 'team-schedule',
    path: '/score/get_match_by_team',
    open: async (page) => {
      await openRoute(page, `/teamDetailView?id=${TEAM.id}&name=${encodeURIComponent(TEAM.name)}&page=1`);
      await page.getByTestId('team-schedule').locator('[data-testid^="match-row-"]').first().waitFor({ state: 'visible', timeout: 20000 });
    },
    list: (page) => page.getByTestId('team-schedule'),
    end: (page) => page.getByTestId('team-schedule').getByTestId('refresh-footer'),
    towardsEnd: 600,
  },
  {
    name: 'service-chat',
    path: '/customer_service/message_list',
    signed: true,
    open: async (page) => {
      await openRoute(page, '/userServiceCenter');
      await page.getByTestId('chat-session-8001').click();
      await page.getByTestId('chat-list').locator('[data-testid^="chat-message-"]').first().waitFor({ state: 'visible', timeout: 20000 });
    },
    list: (page) => page.getByTestId('chat-list'),
    // The list's end (its oldest messages) is at the top, where its loading mark sits.
    end: (page) => page.getByTestId('chat-list').getByTestId('loading-footer-idle'),
    towardsEnd: -600,
  },
  {
    name: 'history-plans',
    path: '/get_user_visit_record',
    match: (p) => p.type !== '6',
    signed: true,
    open: async (page) => {
      await openRoute(page, '/browsingHistory');
      await page.getByTestId('history-plan-0').waitFor({ state: 'visible', timeout: 20000 });
    },
    list: (page) => page.getByTestId('history-plans'),
    end: (page) => page.getByTestId('history-plans').getByTestId('refresh-footer'),
    towardsEnd: 600,
  },
  {
    name: 'history-videos',
    path: '/get_user_visit_record',
    match: (p) => p.type === '6',
    signed: true,
    open: async (page) => {
      await openRoute(page, '/browsingHistory');
      await page.getByTestId('history-plan-0').waitFor({ state: 'visible', timeout: 20000 });
      await page.getByTestId('history-tab-1').click();
      await page.getByTestId('history-video-0').waitFor({ state: 'visible', timeout: 20000 });
    },
    list: (page) => page.getByTestId('history-videos'),
    end: (page) => page.getByTestId('history-videos').getByTestId('refresh-footer'),
    towardsEnd: 600,
  },
];

describe('lists page only when the user scrolls to their end', () => {
  it.each(CASES.map((c) => [c.name, c] as const))('%s: one first page while idle, one more after a wheel to the end', async (name, c) => {
    await withPage(`list-paging-${name}`, async (page) => {
      if (c.signed) await signedIn(page);
      else await openApp(page);
      await chooseLanguageIn(page, '0');
      const since = Date.now();
      await c.open(page);
      await waitForRequests(c.path, since, 1, c.match);
      await pageAtRest(page, IDLE_MS);
      const idle = await requestsOf(c.path, since, c.match);
      record(`${name}: ${idle.length} request(s) from opening until the page rested (${IDLE_MS / 1000} s quiet) after the first rows`);
      expect(idle).toHaveLength(1);
      await screenshot(page, `list-paging-${name}-zh_CN`);

      const beforeScroll = Date.now();
      await wheelToEnd(page, c.list(page), c.end(page), c.towardsEnd, async () => (await requestsOf(c.path, beforeScroll, c.match)).length > 0);
      await waitForRequests(c.path, beforeScroll, 1, c.match);
      // The page comes in and the list rests at its new rows: nothing follows without another turn.
      await pageAtRest(page, IDLE_MS);
      const scrolled = await requestsOf(c.path, beforeScroll, c.match);
      record(`${name}: ${scrolled.length} request(s) after one scroll to the end`);
      expect(scrolled).toHaveLength(1);
    });
  });

  it('the official service chat: one page for a short conversation, none more while idle or for the pushes a message brings', async () => {
    await withPage('list-paging-service-official', async (page) => {
      await signedIn(page);
      await chooseLanguageIn(page, '0');
      const path = '/customer_service/message_list';
      const since = Date.now();
      await openRoute(page, '/userServiceCenter');
      await page.getByTestId('chat-session-0').click();
      await page.getByTestId('chat-list').locator('[data-testid^="chat-message-"]').first().waitFor({ state: 'visible', timeout: 20000 });
      await waitForRequests(path, since, 1);
      await pageAtRest(page, IDLE_MS);
      const idle = await requestsOf(path, since);
      record(`service-chat-official: ${idle.length} request(s) from opening until the page rested (${IDLE_MS / 1000} s quiet) after the first rows`);
      expect(idle).toHaveLength(1);
      // The server echoes a sent text and the service replies: two pushes into the open list.
      const text = `hello ${Date.now()}`;
      const rows = page.getByTestId('chat-list').locator('[data-testid^="chat-message-"]');
      const rowsBefore = await rows.count();
      await page.getByTestId('chat-input').fill(text);
      await page.getByTestId('chat-send').click();
      await page.getByTestId('chat-list').getByText(text, { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
      // Both pushes are in (the sent text and the service's reply) and the page has rested after them.
      await waitFor(async () => (await rows.count()) >= rowsBefore + 2, 'the service\'s reply in the list');
      await pageAtRest(page, IDLE_MS);
      const pushed = await requestsOf(path, since);
      record(`service-chat-official: ${pushed.length} request(s) after a sent message and its pushes`);
      expect(pushed).toHaveLength(1);
      await screenshot(page, 'list-paging-service-official-zh_CN');
    });
  });

  it.each(CASES.map((c) => [c.name, c] as const))('%s in English', async (name, c) => {
    await withPage(`list-paging-${name}-en`, async (page) => {
      if (c.signed) await signedIn(page);
      else await openApp(page);
      await chooseLanguageIn(page, '2');
      await c.open(page);
      await screenshot(page, `list-paging-${name}-en_US`);
    });
  });
});
