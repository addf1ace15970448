import { closeBrowser, openApp, screenshot, standInUrl, STORE_PREFIX, withPage } from './browser';

afterAll(closeBrowser);

describe('the browser build', () => {
  it('opens into its first screen', async () => {
    await withPage('first-screen', async (page) => {
      await page.goto(standInUrl());
      const first = page.getByTestId('launch-screen');
      await first.waitFor({ state: 'visible', timeout: 20000 });
      // The brand page's logo and logo type are the app's pictures, drawn.
      for (const id of ['launch-logo', 'launch-logo-text']) {
        await page.waitForFunction(
          (sel) => Array.from(document.querySelectorAll(`[data-testid="${sel}"] img, img[data-testid="${sel}"]`)).some((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0),
          id,
          { timeout: 15000 },
        );
      }
      // The mark stands 244 from the top, its logo type 112 from the left with the logo centred above it.
      const logo = await page.getByTestId('launch-logo').boundingBox();
      const type = await page.getByTestId('launch-logo-text').boundingBox();
      expect(logo).toMatchObject({ x: 112 + (151 - 88) / 2, y: 244, width: 88, height: 88 });
      expect(type).toMatchObject({ x: 112, y: 244 + 88 + 16, width: 151, height: 24 });
      // The brand page draws the mark alone: no version line.
      expect(await page.getByTestId('launch-screen').innerText()).toBe('');
      await screenshot(page, 'first-screen');
    });
  });

  it('draws the launch ad with the logo band and no version line', async () => {
    await withPage('launch-ad', async (page) => {
      await openApp(page);
      await page.evaluate((a) => localStorage.setItem(a.prefix + btoa(a.key), JSON.stringify(JSON.stringify(a.value))), {
        prefix: STORE_PREFIX,
        key: 'launchInfo',
        value: { id: 9, status: 1, img_url: `${standInUrl()}/static/ad/11.png`, jump_type: 2, jump_h5_url: '', jump_app_type: '3', jump_app_id: '' },
      });
      await page.reload();
      await page.getByTestId('launch-ad').waitFor({ state: 'visible', timeout: 20000 });
      await page.getByTestId('launch-logo-text').waitFor({ state: 'visible', timeout: 20000 });
      // The skip button's text is the screen's only text.
      expect((await page.getByTestId('launch-screen').innerText()).trim()).toBe((await page.getByTestId('launch-countdown').innerText()).trim());
      await screenshot(page, 'launch-ad');
    });
  });

  it('draws the start tab with the main view: its zones are in the main view’s first frame', async () => {
    await withPage('start-tab-with-main', async (page) => {
      // What the first frame that shows the main view holds (read in that frame, before the next).
      await page.addInitScript(() => {
        const w = window as unknown as { __firstMainFrame?: { zones: number } };
        const seen = new MutationObserver(() => {
          // Shown: the main view drawn ahead stands hidden under the launch screen until it takes its place.
          if (!document.querySelector('[data-testid="main-view"]') || document.querySelector('[data-testid="launch-screen"]')) return;
          seen.disconnect();
          requestAnimationFrame(() => (w.__firstMainFrame = { zones: document.querySelectorAll('[data-testid^="square-zone-"]').length }));
        });
        seen.observe(document, { subtree: true, childList: true });
      });
      await openApp(page);
      await page.waitForFunction(() => (window as unknown as { __firstMainFrame?: unknown }).__firstMainFrame !== undefined);
      expect(await page.evaluate(() => (window as unknown as { __firstMainFrame: { zones: number } }).__firstMainFrame)).toEqual({ zones: 4 });
      await screenshot(page, 'start-tab-with-main');
    });
  });

  it('draws the main view ahead under the launch screen at its own size, hidden and out of reach, and shows it as drawn', async () => {
    await withPage('main-drawn-ahead', async (page) => {
      // Read in the page at every change while the launch screen is up, and in the task that takes it away.
      await page.addInitScript(() => {
        type Box = { width: number; height: number };
        const w = window as unknown as { __ahead?: { visibility: string; inert: boolean; box: Box; hitsLaunch: boolean; list: Box | null }; __shown?: { list: Box | null } };
        const box = (e: Element | null): Box | null => (e ? { width: e.clientWidth, height: e.clientHeight } : null);
        const seen = new MutationObserver(() => {
          const main = document.querySelector('[data-testid="main-view"]');
          if (!main) return;
          const launch = document.querySelector('[data-testid="launch-screen"]');
          const list = box(document.querySelector('[data-testid="square-plans-list"]'));
          if (launch) {
            const hit = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
            const r = main.getBoundingClientRect();
            w.__ahead = { visibility: getComputedStyle(main).visibility, inert: main.closest('[inert]') !== null, box: { width: r.width, height: r.height }, hitsLaunch: launch.contains(hit), list };
            return;
          }
          seen.disconnect();
          w.__shown = { list };
        });
        seen.observe(document, { subtree: true, childList: true });
      });
      await openApp(page);
      await page.waitForFunction(() => (window as unknown as { __shown?: unknown }).__shown !== undefined);
      const { ahead, shown } = await page.evaluate(() => {
        const w = window as unknown as { __ahead?: unknown; __shown: unknown };
        return { ahead: w.__ahead, shown: w.__shown };
      });
      const size = page.viewportSize();
      // Laid out at the window's size while the launch screen covers it, but not drawn and taking no tap or focus.
      expect(ahead).toMatchObject({ visibility: 'hidden', inert: true, box: size, hitsLaunch: true });
      // The start tab's list had its size before it was shown, the same as once shown: nothing to measure again.
      expect((ahead as { list: unknown }).list).toEqual((shown as { list: unknown }).list);
      expect((shown as { list: { height: number } | null }).list?.height).toBeGreaterThan(0);
    });
  });

  it('answers a route of the app with the app itself', async () => {
    await withPage('deep-route', async (page) => {
      const res = await page.goto(`${standInUrl()}/scoreDetail?id=1`);
      expect(res?.status()).toBe(200);
      await page.getByTestId('launch-screen').waitFor({ state: 'visible', timeout: 20000 });
    });
  });
});
