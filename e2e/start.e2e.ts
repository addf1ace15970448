import { closeBrowser, screenshot, standInUrl, withPage } from './browser';

afterAll(closeBrowser);

describe('the browser build', () => {
  it('opens into its first screen', async () => {
    await withPage('first-screen', async (page) => {
      await page.goto(standInUrl());
      const first = page.getByTestId('launch-screen');
      await first.waitFor({ state: 'visible', timeout: 20000 });
      expect(await page.getByTestId('launch-version').textContent()).toBe('v6.1.4');
      // The brand page's logo and logo type are the app's pictures, drawn.
      for (const id of ['launch-logo', 'launch-logo-text']) {
        await page.waitForFunction(
          (sel) => Array.from(document.querySelectorAll(`[data-testid="${sel}"] img, img[data-testid="${sel}"]`)).some((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0),
          id,
          { timeout: 15000 },
        );
      }
      await screenshot(page, 'first-screen');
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
