import type { Page } from 'playwright-core';

import { waitFor } from './browser';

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
      // The pop-up on top takes the tap: the later one of two queues, or the only one.
      const open = async () => {
        for (const c of [close.last(), close.first()]) if (await c.click({ trial: true, timeout: 1000 }).then(() => true, () => false)) return c;
        return null;
      };
      do {
        // A dialog of the test's own (the sign-in gift) may stand over the pop-up: leave both be
        // then; the test closes its dialog and the pop-up is closed before the next tap.
        const target = await open();
        if (!target) return;
        const before = await popup.count();
        // The other queue's pop-up may come up over this one after the check: the tap then gives
        // up, and the next round takes the one on top.
        if (!(await target.click({ timeout: 2000 }).then(() => true, () => false))) continue;
        // The tapped one has gone (or, covered by the other queue's, the next round takes that one).
        await waitFor(async () => (await popup.count()) < before, 'the tapped pop-up to close', 5000).catch(() => undefined);
        closed += 1;
        // The queue brings its next pop-up a moment after one has closed.
        await popup.first().waitFor({ state: 'visible', timeout: 1500 }).catch(() => undefined);
      } while (await popup.first().isVisible());
    },
    { noWaitAfter: true },
  );
  return () => closed;
}
