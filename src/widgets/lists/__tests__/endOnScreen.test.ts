/*
 * Runs endOnScreen over hand-made boxes in place of page elements. The boxes are linked upwards
 * through parentElement, and the globals the check reads are replaced before the first case runs.
 */
import { endOnScreen } from '../listGestures.web';

/**
 * The few browser parts the check reads, standing in for the page: boxes with their place on the
 * screen, their overflow style and their scroll figures, each knowing the box around it.
 */
class Box {
  parentElement: Box | null = null;
  constructor(
    readonly rect: { top: number; bottom: number },
    readonly style: { overflowX: string; overflowY: string; visibility: string },
    readonly scrollTop = 0,
    readonly scrollHeight = 0,
    readonly clientHeight = 0,
  ) {}
  getBoundingClientRect() {
    return { ...this.rect, left: 0, right: 375 };
  }
  getClientRects() {
    return [this.getBoundingClientRect()];
  }
}

const visible = { overflowX: 'visible', overflowY: 'visible', visibility: 'visible' };
const scrolling = { overflowX: 'hidden', overflowY: 'auto', visibility: 'visible' };
const body = new Box({ top: 0, bottom: 812 }, visible);

beforeAll(() => {
  Object.assign(globalThis, {
    HTMLElement: Box,
    // A box carries its own style, so the lookup hands it back without any stylesheet.
    getComputedStyle: (el: Box) => el.style,
    document: { body },
    window: { ...globalThis.window, innerHeight: 812, innerWidth: 375 },
  });
});

describe("whether a list's end is in view", () => {
  it.each([
    ['inside its scrolling box', { top: 700, bottom: 740 }, 200, true],
    ['below its scrolling box, which can scroll further', { top: 820, bottom: 860 }, 200, false],
    ['just below its scrolling box, which is scrolled as far as it goes', { top: 813, bottom: 853 }, 1200, true],
  ])('the footer %s', (_label, footerRect, scrollTop, seen) => {
    // Content of 2012 in a box of 812 can scroll to 1200 at most. At 200 the footer can still be
    // brought into view, so it counts as unseen; at 1200 nothing is left to scroll, so a footer
    // starting 1 px below the edge counts as seen.
    const scroller = new Box({ top: 0, bottom: 812 }, scrolling, scrollTop, 2012, 812);
    scroller.parentElement = body;
    const footer = new Box(footerRect, visible);
    footer.parentElement = scroller;
    expect(endOnScreen(footer)).toBe(seen);
  });
});
