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
  const close = page.getByTestId('popup-ad-close');
  // Two queues (the start tab's and the tab just opened) can each have a pop-up up at once:
  // the handler watches for any of them and closes them one after the other.
  await page.addLocatorHandler(
    popup.first(),
    async () => {
      do {
        // A dialog of the test's own (the sign-in gift) may stand over the pop-up: leave both be
        // then; the test closes its dialog and the pop-up is closed before the next tap.
        if (!(await close.first().click({ trial: true, timeout: 1000 }).then(() => true, () => false))) return;
        await close.first().click();
        await popup.first().waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
        closed += 1;
        // The queue brings its next pop-up a moment after one has closed.
        await popup.first().waitFor({ state: 'visible', timeout: 1500 }).catch(() => undefined);
      } while (await popup.first().isVisible());
    },
    { noWaitAfter: true },
  );
  return () => closed;
}
