import { PULL_DOWN_TRIGGER } from './RefreshController';

/** Height of the refresh header: the water drop and the outcome row. */
export const PULL_HEADER_HEIGHT = 60;
/** The content follows the finger at this rate, so a pull feels heavier than a scroll. */
export const PULL_DAMPING = 0.5;
/** The drop stretches by this share of the distance pulled past the fully shown header, up to the limit. */
const DROP_STRETCH_RATE = 0.6;
const DROP_STRETCH_MAX = 40;

/**
 * Where a pull stands. `rest`: nothing shows above the list. `pulling` / `ready`: the finger
 * holds the list down, short of or past the trigger. `held`: released past the trigger, the
 * header stays shown through the refresh and its outcome. `folding`: the header slides away.
 */
export type PullPhase = 'rest' | 'pulling' | 'ready' | 'held' | 'folding';

export interface PullSnapshot {
  phase: PullPhase;
  /** How far the content stands below its place. */
  offset: number;
}

/** The content's offset for a finger that moved `dragPx` down from where it touched. */
export function pullOffset(dragPx: number): number {
  return dragPx > 0 ? dragPx * PULL_DAMPING : 0;
}

/** How much longer than round the drop is drawn at `offset` (it stretches once the header is fully shown). */
export function dropStretch(offset: number, headerHeight = PULL_HEADER_HEIGHT): number {
  return Math.min(DROP_STRETCH_MAX, Math.max(0, offset - headerHeight) * DROP_STRETCH_RATE);
}

/**
 * The pull of one refresh list in the browser, kept outside React state: the header follows it
 * through a subscription, and the content's offset is written straight to its box, so a pull
 * draws the header alone, never the rows.
 */
export class PullState {
  private snap: PullSnapshot = { phase: 'rest', offset: 0 };
  private listeners = new Set<() => void>();

  constructor(
    readonly headerHeight = PULL_HEADER_HEIGHT,
    readonly trigger = PULL_DOWN_TRIGGER,
  ) {}

  readonly get = (): PullSnapshot => this.snap;

  readonly subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  /** A new pull may start: nothing shows, or the header is already sliding away. */
  get free(): boolean {
    return this.snap.phase === 'rest' || this.snap.phase === 'folding';
  }

  /** The finger holds the content `offset` below its place. */
  drag(offset: number): void {
    const p = this.snap.phase;
    if (p === 'held') return;
    const o = Math.max(0, offset);
    this.set({ phase: o >= this.trigger ? 'ready' : o > 0 ? 'pulling' : 'rest', offset: o });
  }

  /** The finger lets go; true when the pull went past the trigger and the list should refresh. */
  release(): boolean {
    const p = this.snap.phase;
    if (p === 'ready') {
      this.set({ phase: 'held', offset: this.headerHeight });
      return true;
    }
    if (p === 'pulling') this.set({ phase: 'folding', offset: 0 });
    return false;
  }

  /** The refresh and its outcome are over (or no refresh started): a held header slides away; a finger's pull stays its own. */
  fold(): void {
    if (this.snap.phase === 'held') this.set({ phase: 'folding', offset: 0 });
  }

  /** The slide away has ended. */
  folded(): void {
    if (this.snap.phase === 'folding') this.set({ phase: 'rest', offset: 0 });
  }

  private set(next: PullSnapshot): void {
    if (next.phase === this.snap.phase && next.offset === this.snap.offset) return;
    this.snap = next;
    for (const l of this.listeners) l();
  }
}
