/*
 * Takes a picture of the expert screens in Chinese and in English, for one signed-in user per
 * language. The detail page comes first with its three tabs and its scrolled state, then a table
 * of routes is walked, with a wait for one element on each before the picture. Only the
 * subscription offer has its layout measured as well.
 */
import type { Page } from 'playwright-core';

import { chooseLanguageIn, closeBrowser, openApp, openRoute, screenshot, withPage } from './browser';
import { signIn, testLogin } from './webSession';

afterAll(closeBrowser);

const EXPERT = '8002';

async function choose(page: Page, code: string): Promise<void> {
  await chooseLanguageIn(page, code);
}

/** Closes the expert pages' pop-up ads as they come. */
async function closePopups(page: Page): Promise<void> {
  const popup = page.getByTestId('popup-ad');
  await page.addLocatorHandler(popup, async () => {
    await page.getByTestId('popup-ad-close').click();
    await popup.waitFor({ state: 'detached', timeout: 5000 });
  });
}

// Each row gives the language code the app takes and the locale used in the names of pages and
// pictures; the test title shows the code.
describe.each([
  ['0', 'zh_CN'],
  ['2', 'en_US'],
])('the expert screens in %s', (code, locale) => {
  it('look right', async () => {
    await withPage(`expert-screens-${locale}`, async (page) => {
      await openApp(page);
      // Code '0' gives user 8701 and '2' gives 8703, so the two runs don't share a user. The user
      // must have bought nothing, as two of the routes below wait for their empty state.
      const token = await testLogin(8701 + Number(code));
      await signIn(page, token);
      await choose(page, code);
      await closePopups(page);

      await openRoute(page, `/expertDetail?id=${EXPERT}`);
      await page.getByTestId('hit-rate-chart').waitFor({ state: 'visible', timeout: 20000 });
      await page.getByTestId(/^expert-plan-\d+$/).first().waitFor({ state: 'visible', timeout: 20000 });
      await screenshot(page, `expert-detail-plans-${locale}`);
      await page.getByTestId('expert-tabs-tab-1').click();
      await page.getByTestId(/^expert-video-\d+$/).first().waitFor({ state: 'visible', timeout: 20000 });
      await screenshot(page, `expert-detail-videos-${locale}`);
      await page.getByTestId('expert-tabs-tab-2').click();
      await screenshot(page, `expert-detail-lives-${locale}`);
      await page.getByTestId('expert-tabs-tab-0').click();
      // Wheel events go to whatever lies under the pointer, so it is first moved over the page's
      // content.
      await page.mouse.move(187, 300);
      await page.mouse.wheel(0, 400);
      await screenshot(page, `expert-detail-collapsed-${locale}`);

      // Each entry holds the route, the test id that shows it is ready and the name for its
      // picture.
      for (const [route, ready, name] of [
        ['/allExpertView', 'all-expert-0', 'all-experts'],
        [`/recommendExpertView?expert_id=${EXPERT}`, 'recommend-row-0', 'recommend-experts'],
        ['/searchExpertView', 'search-recommended-0', 'search'],
        [`/expertSubscribeView?expert_id=${EXPERT}`, 'package-0', 'subscribe-offer'],
        ['/mySubscibe', 'my-subscribe-0-empty', 'my-subscriptions'],
        [`/subscribeRecordView?expert_id=${EXPERT}`, 'subscribe-records-empty', 'subscribe-records'],
      ] as const) {
        await openRoute(page, route);
        await page.getByTestId(ready).waitFor({ state: 'visible', timeout: 20000 });
        await screenshot(page, `expert-${name}-${locale}`);
        if (name === 'subscribe-offer') {
          // No app bar: the title row stands over the header picture, 48 from the top.
          expect(await page.getByTestId('subscribe-title-row').boundingBox()).toMatchObject({ y: 48, height: 48 });
          expect(await page.getByTestId('subscribe-back').boundingBox()).toMatchObject({ width: 48, height: 48 });
          // The terms line reads as words: in English a space parts "our" from the link, in Chinese none is needed.
          const lead = (await page.getByTestId('subscribe-terms-lead').boundingBox())!;
          const link = (await page.getByTestId('subscribe-service').boundingBox())!;
          // The gap runs from the right edge of the lead text to the left edge of the link: a lead
          // at 20 with width 60 and a link at 84 leave 4.
          const gap = link.x - (lead.x + lead.width);
          if (locale === 'en_US') expect(gap).toBeGreaterThanOrEqual(2);
          else expect(gap).toBeLessThan(1);
        }
      }
    });
  });
});
