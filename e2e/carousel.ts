import type { Page } from 'playwright-core';

/** What the live list's carousel shows and plays, as the browser tests read it. */

const CAROUSEL_VIDEOS = '[data-testid="live-carousel"] video';

/**
 * The carousel plays: one of its `<video>` elements has a picture and is not paused, and its
 * clock then runs on by half a second (an unpaused element with nothing loaded has no clock).
 */
export async function carouselPlays(page: Page): Promise<void> {
  const handle = await page.waitForFunction(
    (sel) => {
      const vs = Array.from(document.querySelectorAll(sel)) as HTMLVideoElement[];
      const i = vs.findIndex((v) => !v.paused && v.readyState >= HTMLMediaElement.HAVE_FUTURE_DATA && v.currentTime > 0);
      return i < 0 ? null : { i, t: vs[i].currentTime };
    },
    CAROUSEL_VIDEOS,
    { timeout: 20000 },
  );
  const { i, t } = (await handle.jsonValue()) as { i: number; t: number };
  await page.waitForFunction(
    (at) => {
      const v = document.querySelectorAll(at.sel)[at.i] as HTMLVideoElement | undefined;
      return v !== undefined && !v.paused && v.currentTime > at.t + 0.5;
    },
    { sel: CAROUSEL_VIDEOS, i, t },
    { timeout: 20000 },
  );
}

/** The carousel's page marks show `index` as the page in front. */
export async function shownPage(page: Page, index: number): Promise<void> {
  await page.waitForFunction(
    (i) => {
      const mark = document.querySelector('[data-testid="live-carousel-marks"]')?.children[i];
      return mark !== undefined && getComputedStyle(mark).backgroundColor === 'rgb(157, 165, 174)';
    },
    index,
    { timeout: 15000 },
  );
}

/** Every carousel player is stopped: nothing plays behind the page in front. */
export async function carouselStopped(page: Page): Promise<void> {
  await page.waitForFunction((sel) => (Array.from(document.querySelectorAll(sel)) as HTMLVideoElement[]).every((v) => v.paused), CAROUSEL_VIDEOS, { timeout: 15000 });
}

/** The page the carousel is scrolled to, from the cards' own positions. */
export function carouselScrolledTo(page: Page): Promise<number> {
  return page.evaluate(() => {
    const scroller = document.querySelector('[data-testid="live-carousel"]') as HTMLElement;
    const cards = Array.from(scroller.firstElementChild?.children ?? []) as HTMLElement[];
    const step = cards.length > 1 ? cards[1].offsetLeft - cards[0].offsetLeft : 1;
    return Math.round(scroller.scrollLeft / step);
  });
}
