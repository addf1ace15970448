import type { Page } from 'playwright-core';

/**
 * Closes the tabs' pop-up ads whenever one stands in the way of a tap: the
 * score and matches tabs show their location's pop-ups as they open and
 * refresh, and tests about the lists tap through them as a user would.
 * Returns the number closed so far.
 */
export async function closePopupAdsAsTheyCome(page: Page): Promise<() => number> {
  let closed = 0;
  const popup = page.getByTestId('popup-ad');
  await page.addLocatorHandler(popup, async () => {
    do {
      await page.getByTestId('popup-ad-close').click();
      await popup.waitFor({ state: 'detached', timeout: 5000 });
      closed += 1;
      // The queue brings its next pop-up a moment after one has closed.
      await popup.waitFor({ state: 'visible', timeout: 1500 }).catch(() => undefined);
    } while (await popup.isVisible());
  });
  return () => closed;
}
