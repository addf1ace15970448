import type * as NextTask from '@core/nextTask';

/**
 * Frames a test can hold, to see what a view draws before them. A test file mocks the module
 * with this one's stand-in:
 * `jest.mock('@core/nextTask', () => jest.requireActual('@core/__tests__/support/heldFrames').nextTaskWithHeldFrames())`;
 * while `heldFrames.hold` is on, `afterFrames` keeps its work until the test runs it.
 */
export const heldFrames = {
  hold: false,
  held: [] as (() => void)[],
  /** Runs what waited for the frames, and what that scheduled in turn. */
  release(): void {
    this.held.splice(0).forEach((fn) => fn());
  },
  reset(): void {
    this.hold = false;
    this.held.length = 0;
  },
};

export function nextTaskWithHeldFrames(): typeof NextTask {
  const actual = jest.requireActual<typeof NextTask>('@core/nextTask');
  return {
    ...actual,
    afterFrames: (frames: number, fn: () => void) => {
      if (!heldFrames.hold) return actual.afterFrames(frames, fn);
      heldFrames.held.push(fn);
      return () => undefined;
    },
  };
}
