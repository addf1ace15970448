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

/**
 * Moves the full-screen video list to a page, as a swipe does, and waits for that page's title.
 * The scroll is set at once: the pager's scroll events are what a swipe produces (a smooth scroll
 * under the pager's snapping does not move it). A page is the list's height; the pages away from
 * the one shown are not built, so none of them is measured.
 */
export async function swipeVideoListTo(page: Page, index: number): Promise<void> {
  await page.evaluate((i) => {
    const root = document.querySelector('[data-testid="video-list"]')!;
    const height = root.getBoundingClientRect().height;
    const pager = Array.from(root.querySelectorAll('div')).find((d) => d.scrollHeight > 2 * height && /auto|scroll/.test(getComputedStyle(d).overflowY))!;
    pager.scrollTop = i * height;
  }, index);
  await page.getByTestId('video-list-title').filter({ hasText: new RegExp(` ${index + 1}$`) }).waitFor({ state: 'visible', timeout: 15000 });
}
