/*
 * Exercises the in-app web page and the share pages in a browser. The first group loads a test
 * page in the web view's frame and checks what the session host gets, what another host is
 * refused, which routes the page's bridge buttons open and what result closing leaves on `window`.
 * The second opens the invite and poster routes directly and checks how the gallery treats its
 * query parameters. Bridge calls cross from frame to app as messages, so a check that something
 * did not happen goes through `callBridge`, while an expected route is awaited with `waitForTop`.
 */
import type { FrameLocator, Page } from 'playwright-core';

import { closeBrowser, openApp, openRoute, screenshot, screenStill, standInUrl, withPage } from './browser';
import { closePopupAdsAsTheyCome } from './popupAds';
import { closeTop, signIn, startWebView, testLogin } from './webSession';

afterAll(closeBrowser);

/**
 * Waits for an element inside the frame, not just for the frame, so the page's own content is
 * there before a test reads or taps it. `last()` picks the newest web page when several are open.
 */
async function openWebView(page: Page, url: string): Promise<FrameLocator> {
  await startWebView(page, url);
  const frame = page.frameLocator('[data-testid=web-page-frame]').last();
  await frame.getByTestId('url-token').waitFor({ state: 'visible', timeout: 20000 });
  return frame;
}

/**
 * Reads the top once, without waiting. Use it where the route should not have changed, after
 * `callBridge` has let things settle.
 */
async function topRoute(page: Page): Promise<string> {
  return (await page.evaluate(() => {
    const w = window as unknown as { __tarvo: { stack: () => string[] } };
    const s = w.__tarvo.stack();
    return s[s.length - 1];
  })) as string;
}

/**
 * Polls until the top route equals `name` exactly. Stack names carry no query: a page opened as
 * `/webView?url=…` is matched as `/webView`.
 */
async function waitForTop(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (n) => {
      const w = window as unknown as { __tarvo: { stack: () => string[] } };
      const s = w.__tarvo.stack();
      return s[s.length - 1] === n;
    },
    name,
    { timeout: 10000 },
  );
}

/**
 * Taps a bridge button of the page and waits until the app has heard the call (its message
 * listener came before this one, so it has run) and the screen has come to rest after it.
 */
async function callBridge(page: Page, frame: FrameLocator, button: string): Promise<void> {
  // Held in an object: a promise handed back itself would be awaited before the tap.
  const heard = await page.evaluateHandle(() => ({
    call: new Promise<void>((done) => {
      const listener = (e: MessageEvent) => {
        // Messages without a `channel` are not bridge calls and leave the listener in place; `?.`
        // covers null data.
        if (!(e.data as { channel?: unknown } | null)?.channel) return;
        window.removeEventListener('message', listener);
        done();
      };
      window.addEventListener('message', listener);
    }),
  }));
  await frame.getByTestId(button).click();
  // Resolves once the message has come. The listener was added before the tap, so even an
  // immediate call is caught.
  await heard.evaluate((h) => h.call);
  await screenStill(page);
}

describe('the in-app web page in the browser', () => {
  it('hands the session to a page on the session host, and its channels open routes and close it', async () => {
    await withPage('webpage-allowed', async (page) => {
      await openApp(page);
      await closePopupAdsAsTheyCome(page);
      const token = await testLogin(9101);
      await signIn(page, token);
      // The address already has a query and a fragment, so the token has to reach the page
      // alongside both.
      const frame = await openWebView(page, `${standInUrl()}/webtest/bridge.html?x=1#top`);
      expect(await frame.getByTestId('url-token').textContent()).toBe(token);
      await screenshot(page, 'webpage-bridge');

      await frame.getByTestId('call-login').click();
      await frame.getByTestId('bridge-token').filter({ hasText: token }).waitFor({ timeout: 10000 });

      // Each bridge button with the route it should put on top.
      const opens: [string, string][] = [
        ['call-expert', '/expertDetail'],
        ['call-plan', '/planDetailView'],
        ['call-article', '/articleDetail'],
        ['call-match', '/scoreDetail'],
      ];
      for (const [button, route] of opens) {
        await frame.getByTestId(button).click();
        await waitForTop(page, route);
        await closeTop(page);
        // The next tap needs the web page on top again; without this wait it could land on the
        // route that is still closing.
        await waitForTop(page, '/webView');
      }
      // A number id opens nothing.
      await callBridge(page, frame, 'call-bad');
      expect(await topRoute(page)).toBe('/webView');

      await frame.getByTestId('call-back').click();
      // `__webClosed` tells a page closed without a result from one still open, since
      // `__webResult` is undefined in both cases.
      await page.waitForFunction(() => (window as unknown as { __webClosed?: boolean }).__webClosed === true, null, { timeout: 10000 });
      // Closed by the page script: no result.
      expect(await page.evaluate(() => (window as unknown as { __webResult?: unknown }).__webResult)).toBeUndefined();
    });
  });

  it('gives the same page on another host no token and refuses its session call', async () => {
    await withPage('webpage-other-host', async (page) => {
      await openApp(page);
      await closePopupAdsAsTheyCome(page);
      const token = await testLogin(9102);
      await signIn(page, token);
      const other = standInUrl().replace('127.0.0.1', 'localhost');
      const frame = await openWebView(page, `${other}/webtest/bridge.html`);
      expect(await frame.getByTestId('url-token').textContent()).toBe('(none)');
      // A refusal changes nothing on the page that could be waited for. Reading `(none)` straight
      // after a plain tap would pass before the app had even heard the call.
      await callBridge(page, frame, 'call-login');
      expect(await frame.getByTestId('bridge-token').textContent()).toBe('(none)');
      expect(await topRoute(page)).toBe('/webView');
      // Routes without the session still open.
      await frame.getByTestId('call-match').click();
      await waitForTop(page, '/scoreDetail');
      await closeTop(page);
      await waitForTop(page, '/webView');
      // The app bar's back closes with true.
      await page.getByTestId('back-app-bar-back').last().click();
      await page.waitForFunction(() => (window as unknown as { __webClosed?: boolean }).__webClosed === true, null, { timeout: 10000 });
      // The counterpart of the undefined result that the page script's own close leaves.
      expect(await page.evaluate(() => (window as unknown as { __webResult?: unknown }).__webResult)).toBe(true);
    });
  });

  it('keeps a page without a loadable address usable', async () => {
    await withPage('webpage-no-scheme', async (page) => {
      await openApp(page);
      await closePopupAdsAsTheyCome(page);
      await page.evaluate(() => {
        const w = window as unknown as { __tarvo: { open: (n: string) => Promise<unknown> } };
        // The address decodes to `/docs/privacy`, with no scheme or host. The promise is not
        // awaited, as it concerns the page's result and would hold the test up while the page is
        // open.
        void w.__tarvo.open('/webView?url=%2Fdocs%2Fprivacy');
      });
      await page.getByTestId('web-page-empty').last().waitFor({ state: 'visible', timeout: 20000 });
      expect(await page.getByTestId('web-page-loading').count()).toBe(0);
      await screenshot(page, 'webpage-no-address');
      await page.getByTestId('back-app-bar-back').last().click();
      await page.getByTestId('main-view').waitFor({ state: 'visible' });
    });
  });
});

/**
 * Builds the `posters` query value: index 0 gives player 100, `1.svg` and `Poster note 1`. The
 * JSON is percent-encoded so that its quotes, brackets and slashes survive inside the route's
 * query.
 */
function postersText(count: number): string {
  const list = Array.from({ length: count }, (_v, i) => ({
    player_id: String(100 + i),
    poster_url: `${standInUrl()}/webtest/poster/${i + 1}.svg`,
    notice: `Poster note ${i + 1}`,
  }));
  return encodeURIComponent(JSON.stringify(list));
}

describe('the share pages in the browser', () => {
  it('shows the invite share page with the rules and the copy button', async () => {
    await withPage('share-view', async (page) => {
      await openApp(page);
      await closePopupAdsAsTheyCome(page);
      await signIn(page, await testLogin(9103));
      await openRoute(page, '/shareView');
      await page.getByTestId('share-copy-link').waitFor({ state: 'visible', timeout: 20000 });
      expect(await page.getByTestId('share-earned-value').textContent()).not.toBe('');
      expect(await page.getByTestId('share-rule-5').count()).toBe(1);
      await screenshot(page, 'share-view');
    });
  });

  it('swipes the poster gallery from the given poster, loops, and clamps or empties bad inputs', async () => {
    await withPage('home-poster-view', async (page) => {
      await openApp(page);
      await closePopupAdsAsTheyCome(page);
      // `currentIndex` counts from 0, so 2 starts on the third of five posters.
      await openRoute(page, `/homePosterView?currentIndex=2&posters=${postersText(5)}`);
      const notice = page.getByTestId('poster-notice').last();
      await notice.waitFor({ state: 'visible', timeout: 20000 });
      expect(await notice.textContent()).toBe('Poster note 3');
      await screenshot(page, 'home-poster-view');
      // Drags 140 px left from the swiper's centre: with a centre at x 195, through 135 to 55. The
      // moves go in small steps so that the gallery gets a run of pointer moves, as from a finger,
      // and not one jump. The box is measured anew for each swipe.
      const swipe = async () => {
        const box = await page.getByTestId('poster-swiper').last().boundingBox();
        if (!box) throw new Error('no swiper');
        const x = box.x + box.width / 2;
        const y = box.y + box.height / 2;
        await page.mouse.move(x, y);
        await page.mouse.down();
        await page.mouse.move(x - 60, y, { steps: 6 });
        await page.mouse.move(x - 140, y, { steps: 6 });
        await page.mouse.up();
      };
      // Each swipe once the one before has settled on its poster: 3 → 4 → 5, then round to 1.
      for (const shown of ['Poster note 4', 'Poster note 5', 'Poster note 1']) {
        await swipe();
        await page.getByTestId('poster-notice').last().filter({ hasText: shown }).waitFor({ timeout: 20000 });
      }
      await page.getByTestId('back-app-bar-back').last().click();

      // Index 9 lies beyond two posters and is clamped to the last, index 1, which shows note 2.
      await openRoute(page, `/homePosterView?currentIndex=9&posters=${postersText(2)}`);
      await page.getByTestId('poster-notice').last().filter({ hasText: 'Poster note 2' }).waitFor({ timeout: 20000 });
      await page.getByTestId('back-app-bar-back').last().click();

      // Decodes to `[{`, which is not valid JSON; the gallery should show its empty state instead
      // of failing.
      await openRoute(page, '/homePosterView?posters=%5B%7B');
      await page.getByTestId('poster-empty').last().waitFor({ state: 'visible', timeout: 20000 });
    });
  });
});
