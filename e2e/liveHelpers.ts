import type { Page } from 'playwright-core';

/** Opens a live room's page by its id, as the room entry does once the check let the user in. */
export async function openRoom(page: Page, roomId: number): Promise<void> {
  await page.evaluate((id) => {
    void (window as unknown as { __tarvo: { open(n: string, o: unknown): Promise<unknown> } }).__tarvo.open('/liveDetailView', { arguments: { roomId: id } });
  }, roomId);
  await page.getByTestId('live-detail-view').waitFor({ state: 'visible', timeout: 20000 });
}

/**
 * Opens the live tab on its square ("广场"). A tap on the tab while the live bubble shows moves the
 * tab to its live list a moment later; the square is chosen once that move has settled, so the
 * move never lands after the choice.
 */
export async function openLiveSquare(page: Page): Promise<void> {
  const bubble = (await page.getByTestId('live-bubble').count()) > 0;
  await page.getByTestId('main-tab-4').last().click();
  await page.getByTestId('live-tab').waitFor({ state: 'visible', timeout: 20000 });
  if (bubble) {
    await page.waitForFunction(() => {
      const list = document.querySelector('[data-testid="live-list-page"]');
      return list !== null && Math.abs(list.getBoundingClientRect().left) < 1;
    }, undefined, { timeout: 20000 });
  }
  await page.getByTestId('live-tab-0').click();
}
