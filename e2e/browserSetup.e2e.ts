import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { ARTIFACTS, closeBrowser, launch, openApp, openRoute, pageSettled, waitFor, withPage } from './browser';

afterAll(closeBrowser);

describe('the browser the tests drive', () => {
  it('runs no page of its own beside the test pages, and keeps the features Playwright turns off', async () => {
    // Two tests' pages one after the other: the second new window is where the address bar's pop-up page came.
    for (const name of ['browser-setup-1', 'browser-setup-2']) {
      await withPage(name, async (page) => {
        await openApp(page);
      });
    }
    await withPage('browser-setup-3', async (page) => {
      await openApp(page);
      const cdp = await (await launch()).newBrowserCDPSession();
      type Target = { type: string; url: string };
      const targets = async () => ((await cdp.send('Target.getTargets')) as { targetInfos: Target[] }).targetInfos;
      // A worker the browser is still starting is listed before its script's address is known:
      // whose it is shows only once it has one.
      let targetInfos: Target[] = [];
      await waitFor(async () => (targetInfos = await targets()).every((t) => t.type !== 'worker' || t.url !== ''), 'every worker started');
      // The app's own workers (made by its page, from its origin) are the app's, not the browser's.
      const own = (t: { type: string; url: string }) => t.type === 'worker' && t.url.startsWith(`blob:${new URL(page.url()).origin}/`);
      expect(targetInfos.filter((t) => t.type !== 'page' && !own(t)).map((t) => `${t.type} ${t.url}`)).toEqual([]);
      const { arguments: args } = (await cdp.send('Browser.getBrowserCommandLine')) as { arguments: string[] };
      const off = args.filter((a) => a.startsWith('--disable-features='));
      expect(off).toHaveLength(1);
      expect(off[0]!.split('=')[1]!.split(',')).toEqual(expect.arrayContaining(['PaintHolding', 'RenderDocument', 'WebUIOmniboxPopup']));
    });
  });

  it("leaves beside a failed test the app's debug lines up to the failure, though the page had not settled to print them", async () => {
    const name = 'browser-setup-failed-notes';
    const notes = join(ARTIFACTS, `FAILED-${name}.txt`);
    let path = '';
    try {
      await expect(
        withPage(name, async (page) => {
          await openApp(page);
          await pageSettled(page);
          // The expert page's first request, logged as it leaves: the test fails at once after it.
          const sent = page.waitForRequest((r) => ['xhr', 'fetch'].includes(r.resourceType()) && r.url().includes('/expert'));
          await openRoute(page, '/expertDetail?id=8002');
          // The log names a request by its path under the API's base.
          path = new URL((await sent).url()).pathname.split('/').slice(-2).join('/');
          throw new Error('failed on purpose');
        }),
      ).rejects.toThrow('failed on purpose');
      expect(readFileSync(notes, 'utf8')).toMatch(new RegExp(`Request [A-Z]+ \\S*/${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`));
    } finally {
      rmSync(notes, { force: true });
      rmSync(join(ARTIFACTS, `FAILED-${name}.png`), { force: true });
    }
  });
});
