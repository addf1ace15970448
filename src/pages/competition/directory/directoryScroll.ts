import { ExpandableScrollController, ExpandableScrollCoordinator, PageExpandState } from '@widgets/lists/ExpandableScroll';

/** A pull this far past the page's top (pixels) counts as a pull to expand. */
export const EXPAND_THRESHOLD = 80;
/** How long the page takes to come back to its top after a pull. */
export const SETTLE_MS = 400;
/** The settle's ease curve (the standard ease). */
export const SETTLE_CURVE = [0.25, 0.1, 0.25, 1.0] as const;

/**
 * Brings the page back from its pull to its top over `ms`, then runs `done`.
 * The screen animates; tests settle at once or later.
 */
export type Settle = (from: number, ms: number, done: () => void) => void;

/**
 * The directory's coordinator: the page (the collected and featured sections
 * above the continent bar) and the continent's two lists move as one surface.
 * Every controller drives exactly one view, so each comes with its position.
 */
export class DirectoryScrollCoordinator extends ExpandableScrollCoordinator {
  readonly pageLabel = 'page';
  offset = 0;
  readonly expandThreshold = EXPAND_THRESHOLD;

  createPageController(): ExpandableScrollController {
    this.offset = 0;
    const controller = new ExpandableScrollController(this, this.pageLabel);
    controller.attach(controller.createPosition());
    this.pageController = controller;
    return controller;
  }

  createListController(): ExpandableScrollController {
    const controller = new ExpandableScrollController(this, '');
    controller.attach(controller.createPosition());
    return controller;
  }

  /**
   * A finger left the directory. Only a page pulled past its top has anything to
   * settle: any other release leaves the page where it is, so a list scrolled
   * down is never thrown back. A long pull while not expanded settles into
   * `Expanded`; any other pull settles through `Expanding` back to `NotExpand`,
   * during which the page starts no fling.
   */
  onScrollEnd(settle: Settle): void {
    const page = this.pageController?.position;
    if (!page) return;
    const pulled = page.minScrollExtent - page.pixels;
    if (pulled <= 0) return;
    const back = (state: PageExpandState) => () => {
      page.animateTo(page.minScrollExtent);
      this.state = state;
    };
    if (pulled > this.expandThreshold && this.state === PageExpandState.NotExpand) {
      settle(pulled, SETTLE_MS, back(PageExpandState.Expanded));
    } else {
      this.state = PageExpandState.Expanding;
      settle(pulled, SETTLE_MS, back(PageExpandState.NotExpand));
    }
  }
}
