/*
 * Tests the two timing helpers without waiting for real time where it matters. For
 * `afterNextFrame`, timers are faked and frame callbacks are collected in `frames`, so a test
 * decides separately when time passes and when a frame is drawn. `settledAlready` needs only
 * promises in known states.
 */
import { afterNextFrame, settledAlready } from '../nextTask';

describe('afterNextFrame', () => {
  let frames: FrameRequestCallback[];
  beforeEach(() => {
    jest.useFakeTimers();
    frames = [];
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((cb) => {
      // The callback is stored and not run, so advancing the timers never draws a frame; a test
      // draws one by calling it.
      frames.push(cb);
      return frames.length;
    });
    jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const watch = () => {
    const seen = { resolved: 0 };
    void afterNextFrame().then(() => {
      seen.resolved++;
    });
    return seen;
  };

  it('goes on in a task after the next frame has been drawn, and not before', async () => {
    const seen = watch();
    // 200 ms stays below the 250 ms after which the wait goes on without a frame.
    await jest.advanceTimersByTimeAsync(200);
    expect(seen.resolved).toBe(0);
    frames.shift()!(0);
    expect(seen.resolved).toBe(0);
    await jest.advanceTimersByTimeAsync(0);
    expect(seen.resolved).toBe(1);
    // Its wait for a frame that does not come is dropped: it goes on once.
    await jest.advanceTimersByTimeAsync(1000);
    expect(seen.resolved).toBe(1);
  });

  it('goes on without a frame where none comes (a hidden page draws none), once', async () => {
    const seen = watch();
    // 249 ms is still too early and the next one completes the 250, which fixes the limit to the
    // millisecond.
    await jest.advanceTimersByTimeAsync(249);
    expect(seen.resolved).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(seen.resolved).toBe(1);
    // The frame drawn later finds nothing left to do.
    for (const frame of frames.splice(0)) frame(0);
    await jest.advanceTimersByTimeAsync(0);
    expect(seen.resolved).toBe(1);
  });
});

describe('settledAlready', () => {
  const failed = () => {
    const p = Promise.reject(new Error('no'));
    // This handler keeps the runtime from reporting an unhandled rejection; the returned `p`
    // itself is still rejected.
    p.catch(() => undefined);
    return p;
  };
  it.each([
    ['a value that is in', () => Promise.resolve(1), true],
    ['a failure that is in', failed, true],
    ['an answer still on its way', () => new Promise(() => undefined), false],
  ])('%s: %s', async (_name, make, expected) => {
    const p = make();
    await Promise.resolve();
    expect(await settledAlready(p)).toBe(expected);
  });

  it('an answer that comes after the question is not one that was in', async () => {
    let answer: (v: number) => void = () => undefined;
    const p = new Promise<number>((resolve) => {
      answer = resolve;
    });
    const asked = settledAlready(p);
    // The answer follows the question in the same synchronous run, and it still counts as too
    // late.
    answer(1);
    expect(await asked).toBe(false);
  });
});
