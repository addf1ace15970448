/*
 * Drives the app in a browser through two ways a page can break, a body nested too deep and code
 * that fails to load, and checks that the trouble stays inside that page. Each test sets its route
 * interception after the app has opened and before it navigates to the article, so the start of
 * the app is left alone. Both then go back and select another tab to show that navigation
 * survived.
 */
import type { Page } from 'playwright-core';

import { chooseLanguageIn, closeBrowser, openApp, openRoute, screenshot, withPage } from './browser';
import { closePopupAdsAsTheyCome } from './popupAds';

afterAll(closeBrowser);

const DEPTH = 20000;

/** Serves the article's own answer with its body nested far deeper than any call stack. */
async function serveDeepBody(page: Page): Promise<void> {
  // The server's real answer is fetched and only data.content is replaced, so the page gets its
  // other fields as usual. The closing star also takes in a query string.
  await page.route('**/article_lang/article_detail*', async (route) => {
    const answer = (await (await route.fetch()).json()) as { data: Record<string, unknown> };
    answer.data.content = `<p>${'<b>'.repeat(DEPTH)}嵌套到底的段落${'</b>'.repeat(DEPTH)}</p>`;
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify(answer) });
  });
}

describe('a page cannot take the app down', () => {
  it('an article body nested 20,000 deep draws in its page, and the tabs go on working', async () => {
    await withPage('article-deep-body', async (page) => {
      const pageErrors: string[] = [];
      // The listener has to be on before the app opens, since errors thrown earlier are not
      // reported to it afterwards.
      page.on('pageerror', (e) => pageErrors.push(e.message));
      await openApp(page);
      await closePopupAdsAsTheyCome(page);
      await serveDeepBody(page);
      await openRoute(page, '/articleDetail?id=1001');
      const article = page.getByTestId('ArticleDetailView').last();
      await article.getByText('嵌套到底的段落').waitFor({ state: 'visible', timeout: 20000 });
      await screenshot(page, 'article-deep-body');
      expect(await page.getByTestId('page-failed').count()).toBe(0);
      await page.goBack();
      await page.getByTestId('main-tab-1').click();
      await page.waitForFunction(() => document.querySelector('[data-testid="main-tab-1"]')?.getAttribute('aria-selected') === 'true');
      // Only messages that name the call stack count, as in Chromium's "Maximum call stack size
      // exceeded"; other page errors do not fail this test.
      expect(pageErrors.filter((m) => /call stack/i.test(m))).toEqual([]);
    });
  });
});

describe('a page whose code cannot be loaded', () => {
  it.each([
    ['0', 'zh_CN'],
    ['2', 'en_US'],
  ])('shows the failed state with a way back in its place while the tabs go on working, and its retry draws the page (LANG %s)', async (lang, tag) => {
    await withPage(`page-unit-failed-${tag}`, async (page) => {
      await openApp(page);
      await chooseLanguageIn(page, lang);
      await closePopupAdsAsTheyCome(page);
      // The network goes while the article page's code is fetched.
      const unit = '**/ArticleDetailView-*.js';
      await page.route(unit, (route) => route.abort('internetdisconnected'));
      await openRoute(page, '/articleDetail?id=1001');
      await page.getByTestId('page-failed').last().waitFor({ state: 'visible', timeout: 20000 });
      const retry = await page.getByTestId('page-retry').last().boundingBox();
      // The button must lie wholly within the top 812 pixels: at y 780 with a height of 40 it
      // would end at 820 and fail. An invisible button has a null box and fails as well.
      expect(retry !== null && retry.y >= 0 && retry.y + retry.height <= 812).toBe(true);
      expect(await page.getByTestId('back-app-bar').last().isVisible()).toBe(true);
      await screenshot(page, `page-unit-failed-${tag}`);
      // The block is lifted before the tap; with it in place the retry would be aborted like the
      // first load.
      await page.unroute(unit);
      await page.getByTestId('page-retry').last().click();
      await page.getByTestId('ArticleDetailView').last().getByTestId('article-title').waitFor({ state: 'visible', timeout: 20000 });
      expect(await page.getByTestId('page-failed').count()).toBe(0);
      await page.goBack();
      await page.getByTestId('main-tab-1').click();
      await page.waitForFunction(() => document.querySelector('[data-testid="main-tab-1"]')?.getAttribute('aria-selected') === 'true');
    });
  });
});
