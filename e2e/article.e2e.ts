import type { Page } from 'playwright-core';

import { chooseLanguageIn, closeBrowser, openApp, openRoute, screenshot, withPage } from './browser';
import { closePopupAdsAsTheyCome } from './popupAds';

afterAll(closeBrowser);

async function start(page: Page, lang = '0'): Promise<void> {
  await openApp(page);
  // Gives back once the hook's promise settles, without waiting for the redraw in the new
  // language; `chooseLanguageAndSettle` is the variant that waits.
  await chooseLanguageIn(page, lang);
  await closePopupAdsAsTheyCome(page);
}

/**
 * `openRoute` does not await the page's result, so the wait for `shows` is what tells that the
 * article is there. Until the new view is mounted, `last()` still finds the article opened before
 * it, so `shows` should be a part which that one lacks.
 */
async function openArticle(page: Page, id: number, shows: string): Promise<void> {
  await openRoute(page, `/articleDetail?id=${id}`);
  await page.getByTestId('ArticleDetailView').last().getByTestId(shows).waitFor({ state: 'visible', timeout: 20000 });
}

describe('the article page', () => {
  it.each([
    ['0', 'zh'],
    ['2', 'en'],
  ])('shows an article, a video and a taken-down article (LANG %p)', async (lang, name) => {
    await withPage(`article-states-${name}`, async (page) => {
      await start(page, lang);
      await openArticle(page, 1001, 'article-related');
      await page.getByTestId('ArticleDetailView').last().getByTestId('article-content').waitFor();
      await screenshot(page, `article-own-${name}`);
      await openArticle(page, 1003, 'article-author');
      await screenshot(page, `article-expert-${name}`);
      await openArticle(page, 2001, 'article-video');
      await page.getByTestId('ArticleDetailView').last().getByTestId('article-views').waitFor();
      await screenshot(page, `article-video-${name}`);
      await openArticle(page, 1004, 'article-taken-down');
      await screenshot(page, `article-taken-down-${name}`);
    });
  });

  it('a hostile body renders as text only: no dialog, no frame, no script request', async () => {
    await withPage('article-hostile', async (page) => {
      // Both lists and their listeners are set up before the app starts, so nothing the page does
      // early goes unrecorded.
      const dialogs: string[] = [];
      const hostile: string[] = [];
      page.on('dialog', (d) => {
        dialogs.push(d.message());
        // Once a dialog listener is registered, Playwright leaves closing to it, and an open
        // dialog would block the page.
        void d.dismiss();
      });
      page.on('request', (r) => {
        if (/hostile/.test(r.url())) hostile.push(r.url());
      });
      await start(page);
      await openArticle(page, 1006, 'article-content');
      const body = page.getByTestId('ArticleDetailView').last().getByTestId('article-content');
      // The closing paragraph shows that the body is drawn to its end; without this wait the zero
      // counts below could pass on a body not yet there.
      await page.getByText('结尾段落。').waitFor({ state: 'visible', timeout: 20000 });
      await page.getByText('危险链接').click();
      expect(await body.locator('script, iframe, style, object, img[src^="javascript"]').count()).toBe(0);
      // The main frame counts as one, so a length of 1 means no child frame.
      expect(page.frames()).toHaveLength(1);
      expect(dialogs).toEqual([]);
      expect(hostile).toEqual([]);
      expect(await page.evaluate(() => document.querySelectorAll('iframe').length)).toBe(0);
    });
  });

  it('opening a related article pauses the video below', async () => {
    await withPage('article-related-pauses', async (page) => {
      await start(page);
      await openArticle(page, 2001, 'article-video');
      // Waits for real playback first, as a video that never started would also pass the paused
      // check at the end.
      await page.waitForFunction(() => Array.from(document.querySelectorAll('video')).some((v) => !v.paused && v.currentTime > 0), null, { timeout: 20000 });
      const below = page.getByTestId('ArticleDetailView').last();
      await below.getByTestId('article-related-0').click();
      // `nth` counts from 0, so this is the second article view, the one the click opened over the
      // first.
      await page.getByTestId('ArticleDetailView').nth(1).getByTestId('article-title').waitFor({ state: 'visible', timeout: 20000 });
      await page.waitForFunction(() => Array.from(document.querySelectorAll('video')).every((v) => v.paused), null, { timeout: 15000 });
    });
  });
});

describe('the article video', () => {
  it.each([
    ['0', 'zh_CN'],
    ['2', 'en_US'],
  ])('has controls that a touch brings and that go after it; its seek bar plays in the accent colour; full screen covers the screen (LANG %p)', async (lang, locale) => {
    await withPage(`article-video-controls-${locale}`, async (page) => {
      await start(page, lang);
      await openArticle(page, 2001, 'article-video-player');
      const view = page.getByTestId('ArticleDetailView').last();
      await page.waitForFunction(() => Array.from(document.querySelectorAll('video')).some((v) => !v.paused && v.currentTime > 0.5), null, { timeout: 20000 });
      // Untouched, the controls have gone by now.
      await view.getByTestId('article-video-controls').waitFor({ state: 'detached', timeout: 10000 });
      await view.getByTestId('article-video-touch').click();
      await view.getByTestId('article-video-controls').waitFor({ state: 'visible', timeout: 5000 });
      const played = await view.getByTestId('article-video-progress-played').evaluate((e) => ({ color: getComputedStyle(e).backgroundColor, width: e.getBoundingClientRect().width }));
      // Computed styles give colours in `rgb()` form: #13BBF0 reads as 19, 187, 240.
      expect(played.color).toBe('rgb(19, 187, 240)');
      expect(played.width).toBeGreaterThan(0);
      await screenshot(page, `article-video-controls-${locale}`);
      // Lets the controls go again, so the next touch starts from hidden controls as the first
      // did.
      await view.getByTestId('article-video-controls').waitFor({ state: 'detached', timeout: 10000 });

      await view.getByTestId('article-video-touch').click();
      await view.getByTestId('article-video-fullscreen').click();
      const full = view.getByTestId('article-video-full');
      await full.waitFor({ state: 'visible', timeout: 5000 });
      // The box is in CSS pixels and equals `VIEWPORT`; the device scale factor of 2 does not
      // enter into it.
      expect(await full.boundingBox()).toEqual({ x: 0, y: 0, width: 375, height: 812 });
      // Full screen plays on; on a slow machine the short test video may have played to its end by now.
      await page.waitForFunction(() => Array.from(document.querySelectorAll('video')).some((v) => !v.paused || v.ended), null, { timeout: 10000 });
      // Playwright refuses to click a locator that matches several elements, so `last()` settles
      // on the one latest in the document.
      await view.getByTestId('article-video-touch').last().click();
      await screenshot(page, `article-video-full-${locale}`);
      await view.getByTestId('article-video-touch').last().click();
      await view.getByTestId('article-video-fullscreen').last().click();
      await full.waitFor({ state: 'detached', timeout: 5000 });
      await view.getByTestId('article-video-player').waitFor({ state: 'visible', timeout: 5000 });
    });
  });
});
