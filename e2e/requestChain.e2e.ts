import type { Page } from 'playwright-core';

import { callHook, closeBrowser, loggedRequests, openApp, testHook, withPage, type LoggedRequest } from './browser';
import { closePopupAdsAsTheyCome } from './popupAds';

afterAll(closeBrowser);

/*
 * The score tab's first load sends its two requests through a chain that a worker of the page
 * sends. What a caller of the HTTP client sees must not depend on which transport carried the
 * request: each case sends the same request both ways in the app's own page and compares.
 */

const COUNTS = '/match/match_list_get_match_status_v_tarvo6';
const LIST = '/match/match_list_v_tarvo6';

interface Seen {
  code: string;
  msg: string;
  data: unknown;
  status: string | null;
}

/** The stand-in's record of a request, with what the browser sent beside the parameters. */
type Logged = LoggedRequest & { method: string; headers: Record<string, string | undefined> };

async function appPage(page: Page): Promise<void> {
  await openApp(page);
  await closePopupAdsAsTheyCome(page);
  await page.waitForFunction(() => typeof (window as unknown as { __tarvo?: { runChainCase?: unknown } }).__tarvo?.runChainCase === 'function', undefined, { timeout: 20000 });
}

describe('a request sent through the chain', () => {
  it.each<[string, Record<string, unknown> | null, Record<string, unknown>]>([
    ['an answer', null, {}],
    ['an error status with an envelope', { httpStatus: 500, rawBody: '{"code":500,"msg":"down"}' }, {}],
    ['a body that is not JSON', { rawBody: '<html>busy</html>' }, {}],
    ['an answer that comes after the time-out', { delayMs: 2000 }, { timeoutMs: 300 }],
    ['no server at the address', null, { baseUrl: 'http://127.0.0.1:9/international' }],
  ])('gives the caller what the page’s own transport gives: %s', async (_name, fault, settings) => {
    await withPage('request-chain-case', async (page) => {
      await appPage(page);
      if (fault) await testHook('/__test/fail', { path: COUNTS, times: 2, ...fault });
      const before = (await loggedRequests(COUNTS)).length;
      const { plain, chained } = await callHook<{ plain: Seen; chained: Seen }>(page, 'runChainCase', COUNTS, { screening: 1 }, settings);
      expect(chained).toEqual(plain);
      if (!settings.baseUrl) {
        // The server saw the same request twice: the same parameters (but the clock's and the
        // signature over it), and the same headers that say what is sent and what is wanted.
        const [a, b] = (await loggedRequests(COUNTS)).slice(before) as Logged[];
        const plainly = (r: Logged) => {
          const { timestamp: _t, sign: _s, ...params } = r.params;
          return { method: r.method, params, type: r.headers['content-type'] ?? null, accept: r.headers.accept ?? null };
        };
        expect(plainly(b)).toEqual(plainly(a));
      }
      if (fault) await testHook('/__test/fail', { path: COUNTS, clear: true });
    });
  });

  it('sends the second request only once the first is answered, and gives both answers', async () => {
    await withPage('request-chain-order', async (page) => {
      await appPage(page);
      await testHook('/__test/fail', { path: COUNTS, delayMs: 800, times: 1 });
      const since = Date.now();
      const [counts, list] = await callHook<Seen[]>(page, 'runChainPair', COUNTS, LIST);
      expect([counts.code, list.code]).toEqual(['200', '200']);
      const first = (await loggedRequests(COUNTS)).filter((r) => r.at >= since);
      const second = (await loggedRequests(LIST)).filter((r) => r.at >= since);
      expect([first.length, second.length]).toEqual([1, 1]);
      // The first's answer left the server 800 ms after it came in; the second came after that.
      expect(second[0].at - first[0].at).toBeGreaterThanOrEqual(800);
    });
  });
});
