import { chooseLanguageIn, closeBrowser, openApp, screenshot, standInUrl, withPage } from './browser';

afterAll(closeBrowser);

/**
 * The part of the page's `__tarvo` object these tests call. It is only a cast over `window`: a
 * hook that is renamed in the app still compiles here and fails when the test runs.
 */
type Hooks = {
  showGallery(p: unknown): void;
  openImagePreview(images: string[], index?: number, kind?: number, save?: number): Promise<unknown>;
  stack(): string[];
};

describe('capture and picture preview in the browser', () => {
  it('captures a part of the screen as PNG bytes', async () => {
    await withPage('widget-capture', async (page) => {
      await openApp(page);
      await page.evaluate(() => (window as unknown as { __tarvo: Hooks }).__tarvo.showGallery({}));
      const run = page.getByTestId('gallery-capture-run');
      await run.scrollIntoViewIfNeeded();
      await run.click();
      const result = page.getByTestId('gallery-capture-result');
      // Waits for any of the three outcomes, not just success, so a failed capture ends the wait
      // at once and the next check reports its text instead of a timeout.
      await page.waitForFunction(() => /bytes|nothing|failed/.test(document.querySelector('[data-testid="gallery-capture-result"]')?.textContent ?? ''), null, { timeout: 15000 });
      // At least three digits: "PNG 99 bytes" would fail, "PNG 100 bytes" passes.
      expect(await result.textContent()).toMatch(/^PNG \d{3,} bytes$/);
    });
  });

  it('opens the preview as its own page, counts, hides its bar on a tap and goes back', async () => {
    await withPage('image-preview', async (page) => {
      await openApp(page);
      const base = standInUrl();
      const images = ['1000', '1001', '1002'].map((id) => `${base}/static/logo/team/${id}.svg`);
      await page.evaluate((imgs) => {
        // `void` drops the promise: returned from here, `evaluate` would wait for it to settle
        // before the test could look at the preview.
        void (window as unknown as { __tarvo: Hooks }).__tarvo.openImagePreview(imgs, 1, 1, 1);
      }, images);
      const counter = page.getByTestId('image-preview-counter');
      await counter.waitFor({ state: 'visible', timeout: 15000 });
      // The index passed in counts from 0 and the counter from 1: index 1 of three pictures reads
      // "2 / 3".
      expect(await counter.textContent()).toBe('2 / 3');
      expect(await page.evaluate(() => (window as unknown as { __tarvo: Hooks }).__tarvo.stack().slice(-1)[0])).toBe('/_page');
      await screenshot(page, 'image-preview');

      await page.getByTestId('image-preview-page-1').click();
      await page.getByTestId('image-preview-bar-hidden').waitFor({ state: 'attached', timeout: 5000 });
      // `force` skips Playwright's checks that the button can be clicked, since the bar is hidden
      // now. The preview must still be there afterwards: the hidden back button must not close it.
      await page.getByTestId('image-preview-back').click({ force: true });
      expect(await page.getByTestId('image-preview').count()).toBe(1);
      await page.getByTestId('image-preview-page-1').click();
      await page.getByTestId('image-preview-bar-shown').waitFor({ state: 'attached', timeout: 5000 });

      // A long press opens the save menu at the press point.
      const box = await page.getByTestId('image-preview-page-1').boundingBox();
      if (!box) throw new Error('no page');
      await page.mouse.move(box.x + 60, box.y + 200);
      // Held until the press counts as long: the menu opens while the finger is still down.
      await page.mouse.down();
      await page.getByTestId('image-preview-save').waitFor({ state: 'visible', timeout: 5000 });
      await page.mouse.up();
      await screenshot(page, 'image-preview-menu');
      await page.getByTestId('image-preview-menu-barrier').click({ position: { x: 10, y: 10 } });

      await page.getByTestId('image-preview-back').click();
      await page.getByTestId('main-view').waitFor({ state: 'visible', timeout: 5000 });
      expect(await page.getByTestId('image-preview').count()).toBe(0);
    });
  });

  // `code` picks the language in the app, while `locale` only names the page and its screenshot.
  // Both languages must give the same font size.
  it.each([
    ['zh_CN', '0'],
    ['en_US', '2'],
  ])('draws its counter at the app\'s text scale (%s)', async (locale, code) => {
    await withPage(`image-preview-${locale}`, async (page) => {
      await openApp(page);
      await chooseLanguageIn(page, code);
      const images = ['1000', '1001'].map((id) => `${standInUrl()}/static/logo/team/${id}.svg`);
      await page.evaluate((imgs) => {
        void (window as unknown as { __tarvo: Hooks }).__tarvo.openImagePreview(imgs, 0, 1, 1);
      }, images);
      const counter = page.getByTestId('image-preview-counter');
      await counter.waitFor({ state: 'visible', timeout: 15000 });
      // 14 × 1.08, inside the screen's right edge.
      expect(await counter.evaluate((c) => getComputedStyle(c).fontSize)).toBe('15.12px');
      const box = (await counter.boundingBox())!;
      expect(box.x + box.width).toBeLessThanOrEqual(375);
      await screenshot(page, `image-preview-${locale}`);
    });
  });
});
