/**
 * One outer scroll view (the page) and scrolling lists inside it that move as one surface:
 * dragging a list up first scrolls the page until its range ends, then the list; dragging it
 * down first scrolls the list back to its start, then pulls the page (so the page's pull-down
 * refresh is reachable from inside a list). This is the model of that coordination, driven by
 * the screen's gesture handling; offsets grow towards the end of the content.
 */

export enum PageExpandState {
  NotExpand = 'NotExpand',
  Expanding = 'Expanding',
  Expanded = 'Expanded',
}

export function pageExpandStateText(s: PageExpandState): string {
  return `PageExpandState.${s}`;
}

export type ScrollDirection = 'idle' | 'forward' | 'reverse';

/** How a position treats movements beyond its range. */
export interface ScrollPhysics {
  /** The movement the physics make of a finger movement (resistance while over-scrolled). */
  applyPhysicsToUserOffset(position: ExpandableScrollPosition, delta: number): number;
  /** The part of a new offset the range rejects (0 when it is allowed). */
  applyBoundaryConditions(position: ExpandableScrollPosition, value: number): number;
  /** Where a fling with this velocity comes to rest, or null for none. */
  flingTarget(position: ExpandableScrollPosition, velocity: number): number | null;
  readonly toleranceDistance: number;
}

/** Stops at both ends (inner lists). */
export const ClampingScrollPhysics: ScrollPhysics = {
  applyPhysicsToUserOffset: (_p, delta) => delta,
  applyBoundaryConditions(p, value) {
    if (value < p.pixels && p.pixels <= p.minScrollExtent) return value - p.pixels;
    if (p.maxScrollExtent <= p.pixels && p.pixels < value) return value - p.pixels;
    if (value < p.minScrollExtent && p.minScrollExtent < p.pixels) return value - p.minScrollExtent;
    if (p.pixels < p.maxScrollExtent && p.maxScrollExtent < value) return value - p.maxScrollExtent;
    return 0;
  },
  flingTarget(p, velocity) {
    if (Math.abs(velocity) < 50) return null;
    return Math.min(p.maxScrollExtent, Math.max(p.minScrollExtent, p.pixels + velocity * 0.35));
  },
  toleranceDistance: 1e-3,
};

/** Over-scrolls with resistance at the top (the page, so a pull reaches its refresh header). */
export const PageScrollPhysics: ScrollPhysics = {
  applyPhysicsToUserOffset(p, delta) {
    const overscrolled = p.pixels < p.minScrollExtent;
    return overscrolled && delta > 0 ? delta * 0.5 : delta;
  },
  applyBoundaryConditions(p, value) {
    // Only the end is a hard stop; the top may be pulled past.
    if (p.maxScrollExtent <= p.pixels && p.pixels < value) return value - p.pixels;
    if (p.pixels < p.maxScrollExtent && p.maxScrollExtent < value) return value - p.maxScrollExtent;
    return 0;
  },
  flingTarget(p, velocity) {
    if (p.pixels < p.minScrollExtent) return p.minScrollExtent;
    if (Math.abs(velocity) < 50) return p.pixels > p.maxScrollExtent ? p.maxScrollExtent : null;
    return Math.min(p.maxScrollExtent, Math.max(p.minScrollExtent, p.pixels + velocity * 0.35));
  },
  toleranceDistance: 1e-3,
};

export class ExpandableScrollCoordinator {
  pageController!: ExpandableScrollController;
  /** Height taken off the page's range (the pinned row). */
  headerExtent: (() => number) | null = null;
  state: PageExpandState = PageExpandState.NotExpand;

  /** Splits a finger movement on an inner list between the page and the list. */
  handleInnerDrag(direction: ScrollDirection, inner: ExpandableScrollPosition, delta: number): void {
    const page = this.pageController?.position;
    if (!page) {
      inner.dragWithPhysics(delta);
      return;
    }
    if (direction === 'reverse') {
      const left = page.dragClamped(delta);
      if (left !== 0) inner.dragWithPhysics(left);
    } else {
      const left = inner.dragClamped(delta);
      if (left !== 0) page.dragWithPhysics(left);
    }
  }

  flingPage(velocity: number): void {
    this.pageController?.position?.fling(velocity);
  }

  /** The page's range with the header extent taken off its maximum (never below 0). */
  limitPageExtent(page: ExpandableScrollPosition, min: number, max: number): void {
    let maximum = max;
    if (this.headerExtent) {
      maximum = max - this.headerExtent();
      if (maximum < 0) maximum = 0;
    }
    page.setContentExtents(min, maximum, true);
  }
}

export class ExpandableScrollPosition {
  pixels = 0;
  minScrollExtent = 0;
  maxScrollExtent = 0;
  userScrollDirection: ScrollDirection = 'idle';
  heldVelocity = 0;
  private listeners = new Set<() => void>();
  /** Fling activity for tests and for the screen to animate: the offset it comes to rest at. */
  flingingTo: number | null = null;

  constructor(
    readonly coordinator: ExpandableScrollCoordinator,
    readonly label: string,
    readonly physics: ScrollPhysics = label === 'page' ? PageScrollPhysics : ClampingScrollPhysics,
  ) {}

  get isPage(): boolean {
    return this.label === 'page';
  }

  addListener(l: () => void): void {
    this.listeners.add(l);
  }

  removeListener(l: () => void): void {
    this.listeners.delete(l);
  }

  private setPixels(value: number): void {
    if (value === this.pixels) return;
    this.pixels = value;
    for (const l of [...this.listeners]) l();
  }

  /** A finger movement: positive when the finger moves down. */
  userDrag(delta: number): void {
    const direction: ScrollDirection = delta > 0 ? 'forward' : 'reverse';
    if (this.isPage) {
      this.userScrollDirection = direction;
      const moved = this.physics.applyPhysicsToUserOffset(this, delta);
      const target = this.pixels - moved;
      this.setPixels(target - this.physics.applyBoundaryConditions(this, target));
      return;
    }
    this.userScrollDirection = direction;
    this.coordinator.handleInnerDrag(direction, this, delta);
  }

  /** Moves within the range; answers the part of the movement left over. */
  dragClamped(delta: number): number {
    const lower = delta < 0 ? -Infinity : Math.min(this.minScrollExtent, this.pixels);
    const upper = delta > 0 ? Infinity : Math.max(this.maxScrollExtent, this.pixels);
    const next = Math.min(upper, Math.max(lower, this.pixels - delta));
    if (next === this.pixels) return delta;
    const overscroll = this.physics.applyBoundaryConditions(this, next);
    const actual = next - overscroll;
    const old = this.pixels;
    this.setPixels(actual);
    return delta + (actual - old);
  }

  /** Moves with the physics; answers the over-scroll the range rejected. */
  dragWithPhysics(delta: number): number {
    const next = this.pixels - this.physics.applyPhysicsToUserOffset(this, delta);
    if (next === this.pixels) return 0;
    const overscroll = this.physics.applyBoundaryConditions(this, next);
    this.setPixels(next - overscroll);
    return overscroll;
  }

  /** The finger left with a velocity (positive towards the end), or a settle (0). */
  fling(velocity: number): void {
    if (this.isPage && this.coordinator.state === PageExpandState.Expanding) return;
    if (!this.isPage && velocity > 0) this.coordinator.flingPage(velocity);
    const target = this.physics.flingTarget(this, velocity);
    this.flingingTo = target;
    if (target !== null) this.setPixels(target);
  }

  setContentExtents(min: number, max: number, adjusted = false): void {
    if (this.isPage && !adjusted) {
      this.coordinator.limitPageExtent(this, min, max);
      return;
    }
    this.minScrollExtent = min;
    this.maxScrollExtent = max;
  }

  jumpTo(value: number): void {
    this.setPixels(value);
    this.fling(0);
  }

  /** Jumps when the target is within tolerance; the screen animates otherwise. */
  animateTo(value: number): boolean {
    if (Math.abs(value - this.pixels) < this.physics.toleranceDistance) {
      this.setPixels(value);
      return false;
    }
    this.setPixels(value);
    return true;
  }
}

export class ExpandableScrollController {
  readonly positions: ExpandableScrollPosition[] = [];
  private listeners = new Set<() => void>();
  private readonly notify = () => {
    for (const l of [...this.listeners]) l();
  };

  constructor(
    readonly coordinator: ExpandableScrollCoordinator,
    readonly label: string = '',
  ) {}

  createPosition(): ExpandableScrollPosition {
    return new ExpandableScrollPosition(this.coordinator, this.label);
  }

  attach(p: ExpandableScrollPosition): void {
    this.positions.push(p);
    p.addListener(this.notify);
  }

  detach(p: ExpandableScrollPosition): void {
    p.removeListener(this.notify);
    const i = this.positions.indexOf(p);
    if (i >= 0) this.positions.splice(i, 1);
  }

  addListener(l: () => void): void {
    this.listeners.add(l);
  }

  removeListener(l: () => void): void {
    this.listeners.delete(l);
  }

  get hasClients(): boolean {
    return this.positions.length > 0;
  }

  get position(): ExpandableScrollPosition | undefined {
    return this.positions[0];
  }

  get offset(): number {
    return this.position?.pixels ?? 0;
  }

  jumpTo(value: number): void {
    for (const p of [...this.positions]) p.jumpTo(value);
  }

  dispose(): void {
    for (const p of this.positions) p.removeListener(this.notify);
    this.listeners.clear();
  }

  /** The label, then the clients: "page, one client, offset 12.3". */
  describe(): string {
    const n = this.positions.length;
    const clients = n === 0 ? 'no clients' : n === 1 ? `one client, offset ${this.positions[0].pixels.toFixed(1)}` : `${n} clients`;
    return this.label ? `${this.label}, ${clients}` : clients;
  }
}
