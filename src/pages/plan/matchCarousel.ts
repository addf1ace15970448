/** The timer period of the plan's match carousel. */
export const MATCH_TURN_MS = 3000;

/** Status codes whose centre shows "VS" rather than the score. */
const VS_CODES = new Set(['0', '1', '2', '3', '4', '9', '10', '11', '12', '13']);

/** The centre of a plan's match card: the status line over "VS" or the score. */
export function matchCentre(statusId: string, statusDesc: string, score: string): { status: string; score: string } {
  return { status: statusId === '0' || statusId === '1' ? '' : statusDesc, score: VS_CODES.has(statusId) ? 'VS' : score };
}

/** What one tick asks the carousel to do. */
export type CarouselMove = { kind: 'none' } | { kind: 'animate'; page: number } | { kind: 'jump'; page: number };

/**
 * The carousel's page bookkeeping. A page change (swipe, turn or jump) points `currentIndex` at
 * the page now shown, so the tick after it animates to that same page and nothing moves: a page
 * stays two ticks, and the last page goes back to the first by a jump.
 */
export class MatchCarouselTurns {
  currentIndex = 0;
  selectedDot = 0;

  /** A dot tap or a page change: the dot lights at once; the carousel follows on a later tick. */
  select(page: number): void {
    this.currentIndex = page;
    this.selectedDot = page;
  }

  /** One timer tick over `count` pages. */
  tick(count: number): CarouselMove {
    if (count <= 1) return { kind: 'none' };
    if (this.currentIndex < count) {
      const page = this.currentIndex;
      this.currentIndex = page + 1;
      return { kind: 'animate', page };
    }
    this.currentIndex = 0;
    return { kind: 'jump', page: 0 };
  }
}
