import type { Page } from 'playwright-core';

import { closeBrowser, openApp, screenshot, withPage } from './browser';

afterAll(closeBrowser);

async function gallery(page: Page, props: Record<string, string> | null): Promise<void> {
  await page.evaluate((p) => (window as unknown as { __tarvo: { showGallery(p: unknown): void } }).__tarvo.showGallery(p), props);
}

const OVERLAYS = ['toast', 'loading', 'confirm', 'confirmVertical', 'goal', 'matchStart', 'notices', 'photoSheet', 'collectDialog', 'datePicker'];

describe('the shared widgets in the browser build', () => {
  it('draw the gallery, its paged list and every overlay without page errors', async () => {
    await withPage('widgets', async (page) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      await openApp(page);
      await gallery(page, {});
      await page.getByTestId('widget-gallery-host').waitFor({ state: 'visible' });
      await screenshot(page, 'widgets-gallery');
      await page.getByTestId('widget-gallery-host').evaluate((el) => {
        const scroller = Array.from(el.querySelectorAll("div")).find((d) => d.scrollHeight > d.clientHeight + 10);
        scroller?.scrollTo(0, 1400);
      });
      await screenshot(page, 'widgets-gallery-2');
      await gallery(page, { section: 'list' });
      await screenshot(page, 'widgets-list');
      for (const open of OVERLAYS) {
        await gallery(page, { open });
        await screenshot(page, `widgets-${open}`);
      }
      expect(errors).toEqual([]);
    });
  });
});
