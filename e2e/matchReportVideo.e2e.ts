import type { Page } from 'playwright-core';

import { hasCoverage } from '../server/areas/match/matchInfo';
import { matchVideos } from '../server/areas/match/reportVideo';
import { DAY, STATUS } from '../server/seed/world';
import { closeBrowser, openApp, openRoute, screenshot, scrollRoom, testHook, VIEWPORT, waitFor, wheelNotch, withPage } from './browser';
import { todayAt, world } from './seedWorld';

afterAll(closeBrowser);

/** A fully covered match of today, finished by `now`, with more than two pages of videos (the stand-in's default seed). */
function finishedMatchWithManyVideos(now: number): string {
  const f = world
    .fixturesOfDay(Math.floor(now / DAY))
    .find((x) => hasCoverage(world, x) && world.stateAt(x, now).statusId === STATUS.finished && matchVideos(world, x, now).length > 40);
  return f!.id;
}

async function openMatch(page: Page, id: string): Promise<void> {
  await openRoute(page, `/scoreDetail?id=${encodeURIComponent(id)}`);
  await page.getByTestId('detail-tabs').waitFor({ state: 'visible', timeout: 20000 });
}

async function selectTab(page: Page, title: RegExp): Promise<void> {
  await page.getByTestId(/^detail-tabs-tab-\d+$/).filter({ hasText: title }).first().click();
}

const cards = (page: Page) => page.getByTestId(/^video-card-\d+$/);

/**
 * Turns the wheel over the video grid, a notch at a time and each notch waited out, until `done`;
 * at the grid's end it waits for the next page to give it room again (or for `done`).
 */
async function wheelGridUntil(page: Page, done: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 60 && !(await done()); i++) {
    const box = (await page.getByTestId('video-grid').boundingBox())!;
    const x = box.x + box.width / 2;
    const y = Math.max(box.y, 0) + Math.min(box.height, VIEWPORT.height - Math.max(box.y, 0)) / 2;
    if (await wheelNotch(page, x, y, 1500)) continue;
    await waitFor(async () => (await done()) || (await scrollRoom(page, x, y, 1500)) !== null, 'the next page of videos below the end');
  }
}

it('the data-report tab switches reports by its chips; the video tab pages through its grid', async () => {
  const now = todayAt(20);
  await testHook('/__test/clock', { now });
  const id = finishedMatchWithManyVideos(now);
  await withPage('match-report-video', async (page) => {
    await openApp(page);

    await openMatch(page, id);
    await selectTab(page, /^Data Models$/);
    await page.getByTestId('data-model-chips').waitFor({ state: 'visible', timeout: 20000 });
    await page.getByTestId('tool-page-1').waitFor({ state: 'visible', timeout: 10000 });
    await page.getByTestId('data-model-chips-item-2').click();
    await page.getByTestId('tool-page-4').waitFor({ state: 'visible', timeout: 10000 });
    expect(await page.getByTestId('tool-page-1').isVisible()).toBe(false);
    // The strip scrolls the tapped (last) chip fully into view.
    await page.waitForFunction(() => {
      const strip = document.querySelector('[data-testid="data-model-chips"]')!.getBoundingClientRect();
      const chip = document.querySelector('[data-testid="data-model-chip-selected"]')!.getBoundingClientRect();
      return chip.right <= strip.right + 1 && chip.left >= strip.left;
    }, undefined, { timeout: 5000 });
    await screenshot(page, 'detail-data-report');

    await selectTab(page, /^Videos$/);
    await page.getByTestId('video-grid').waitFor({ state: 'visible', timeout: 20000 });
    await cards(page).first().waitFor({ state: 'visible', timeout: 10000 });
    await screenshot(page, 'detail-video');
    // A card opens the full-screen list on its video.
    await page.getByTestId('video-card-1').click();
    await page.getByTestId('video-list-view').waitFor({ state: 'visible', timeout: 10000 });
    expect(await page.getByTestId('video-list-title').innerText()).toBe(await page.getByTestId('video-card-1-title').innerText());
    await screenshot(page, 'detail-video-list');
    await page.getByTestId('video-list-close').click();
    await page.getByTestId('video-list-view').waitFor({ state: 'detached', timeout: 10000 });
    // Scrolling to the end of the grid loads the second page.
    await wheelGridUntil(page, async () => (await page.getByTestId('video-card-25').count()) > 0);
    await page.getByTestId('video-card-25').waitFor({ state: 'attached', timeout: 10000 });
    const pages = (await testHook<{ requests: { params: Record<string, string> }[] }>(`/__test/requests?path=${encodeURIComponent('/home/get_match_video')}`)).requests;
    expect(pages.map((r) => r.params.page)).toEqual(expect.arrayContaining(['1', '2']));
    await screenshot(page, 'detail-video-more');
    // The short last page ends the list with the end text.
    const endText = page.getByTestId('refresh-footer-text').filter({ hasText: 'No Further Content' });
    await wheelGridUntil(page, async () => (await endText.count()) > 0);
    await endText.waitFor({ state: 'visible', timeout: 10000 });
    await endText.scrollIntoViewIfNeeded();
    await screenshot(page, 'detail-video-end');
  });
  await testHook('/__test/clock', { run: true });
});
