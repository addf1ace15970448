import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, screenshot, standInUrl, waitFor, withPage } from './browser';
import { closeTop, signIn, startWebView, testLogin } from './webSession';

/**
 * A foreign server on another port of the same machine: it records every
 * request it gets (address with query, Referer) and serves, at any path, a
 * page that asks the app for the session the way a session page would and
 * reports whatever the app hands it. It must never see the token.
 */
interface Recorded {
  url: string;
  referer: string;
}

const FOREIGN_PAGE = `<!doctype html><html><head><meta charset="utf-8"></head><body>
<p data-testid="foreign-page">foreign page</p>
<img src="/pixel.gif" alt="">
<script>
  window.addEventListener('message', function (e) {
    if (e.data && e.data.tarvoCall) fetch('/got?fn=' + encodeURIComponent(e.data.tarvoCall) + '&arg=' + encodeURIComponent(String(e.data.arg)));
  });
  parent.postMessage({ channel: 'nativeLogin', message: '' }, '*');
  setTimeout(function () { fetch('/done?at=' + encodeURIComponent(location.href)); }, 1200);
</script></body></html>`;

let foreign: Server;
let foreignPort = 0;
const recorded: Recorded[] = [];

beforeAll(async () => {
  foreign = createServer((req, res) => {
    recorded.push({ url: req.url ?? '', referer: String(req.headers.referer ?? '') });
    const path = (req.url ?? '').split('?')[0];
    if (path === '/got' || path === '/done' || path === '/pixel.gif') {
      res.writeHead(204, { 'access-control-allow-origin': '*' });
      res.end();
      return;
    }
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
    res.end(FOREIGN_PAGE);
  });
  await new Promise<void>((resolve) => foreign.listen(0, '127.0.0.1', resolve));
  foreignPort = (foreign.address() as AddressInfo).port;
});

afterAll(async () => {
  await closeBrowser();
  await new Promise<void>((resolve) => foreign.close(() => resolve()));
});

const doneCount = () => recorded.filter((r) => r.url.startsWith('/done')).length;

/** Opens the web page on an address that ends on the foreign server and waits until its page has asked and reported. */
async function visitForeign(page: Page, url: string, andThen?: () => Promise<void>): Promise<void> {
  const before = doneCount();
  await startWebView(page, url);
  await andThen?.();
  await waitFor(() => doneCount() > before, `the foreign page to report for ${url}`, 20000);
}

describe('the session hand-off against a foreign server', () => {
  it('never hands the token to a foreign page, by its address, a redirect, a link, a Referer or the bridge', async () => {
    await withPage('webpage-hand-off', async (page) => {
      await openApp(page);
      const token = await testLogin(9111);
      await signIn(page, token);
      const standIn = standInUrl();
      const standInHost = new URL(standIn).host;
      const foreignOrigin = `http://127.0.0.1:${foreignPort}`;

      // A page of the allowed origin that redirects elsewhere.
      const allowedAddresses: string[] = [];
      await page.route(`${standIn}/webtest/hop.html*`, async (route) => {
        allowedAddresses.push(route.request().url());
        await route.fulfill({ status: 302, headers: { location: `${foreignOrigin}/landing?from=redirect` } });
      });

      const tricks = [
        `http://localhost:${foreignPort}\\@127.0.0.1/x`,
        `http://127.0.0.1:${foreignPort}\\@${standInHost}/webtest/bridge.html`,
        `http://0x7f000001:${foreignPort}/hex`,
        `http://2130706433:${foreignPort}/decimal`,
        `HTTP://127.0.0.1:${foreignPort}/upper`,
        `${foreignOrigin}/another-port`,
      ];
      for (const url of tricks) {
        await visitForeign(page, url);
        await closeTop(page);
      }

      await visitForeign(page, `${standIn}/webtest/hop.html`);
      await screenshot(page, 'webpage-hand-off-redirected');
      await closeTop(page);

      // The allowed bridge page loads a foreign picture and follows a link to the foreign server.
      let linkPageToken = '';
      await visitForeign(page, `${standIn}/webtest/bridge.html`, async () => {
        const frame = page.frameLocator('[data-testid=web-page-frame]').last();
        await frame.getByTestId('url-token').waitFor({ state: 'visible', timeout: 20000 });
        linkPageToken = (await frame.getByTestId('url-token').textContent()) ?? '';
        await frame.locator('body').evaluate((body, to) => {
          const img = document.createElement('img');
          img.src = `${to}/pixel.gif`;
          body.appendChild(img);
          const a = document.createElement('a');
          a.href = `${to}/landing?from=link`;
          a.textContent = 'go';
          body.appendChild(a);
          a.click();
        }, foreignOrigin);
      });
      await closeTop(page);

      // The allowed pages themselves had the token in their address; nothing of it reached the foreign server.
      expect(allowedAddresses.map((a) => a.includes(`token=${encodeURIComponent(token)}`))).toEqual([true]);
      expect(linkPageToken).toBe(token);
      expect(doneCount()).toBe(tricks.length + 2);
      const leaks = recorded.filter((r) => decodeURIComponent(r.url).includes(token) || r.referer.includes(token));
      expect(leaks).toEqual([]);
      expect(recorded.filter((r) => r.url.startsWith('/got?fn=nativeSetToken'))).toEqual([]);
    });
  });
});
