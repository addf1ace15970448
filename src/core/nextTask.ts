/** Runs `fn` in a task of its own, after whatever the browser has queued (a frame included); answers its cancel. */
export function inNextTask(fn: () => void): () => void {
  if (typeof MessageChannel === 'undefined' || typeof document === 'undefined') {
    const id = setTimeout(fn, 0);
    return () => clearTimeout(id);
  }
  let live = true;
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    if (live) fn();
  };
  channel.port2.postMessage(0);
  return () => {
    live = false;
    channel.port1.close();
  };
}

/**
 * Runs `fn` in a task of its own once `frames` more frames have been drawn (in the next task
 * where there are no frames); answers its cancel.
 */
export function afterFrames(frames: number, fn: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') return inNextTask(fn);
  let cancel: () => void = () => undefined;
  const wait = (left: number) => {
    if (left === 0) {
      cancel = inNextTask(fn);
      return;
    }
    const id = requestAnimationFrame(() => wait(left - 1));
    cancel = () => cancelAnimationFrame(id);
  };
  wait(frames);
  return () => cancel();
}

type PostTask = (fn: () => void, options: { priority: 'user-blocking' }) => Promise<void>;

/**
 * Resolves in a task of its own: what follows the await no longer lengthens the task that
 * awaited it (the one that delivered a network answer and decoded it, say). Where the browser
 * ranks tasks, it is one the user waits for, put ahead of the page's other queued work: a plain
 * message would wait behind a frame the browser has queued, and what it draws for another frame.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { postTask?: PostTask } }).scheduler;
  if (typeof scheduler?.postTask === 'function' && typeof document !== 'undefined') {
    return scheduler.postTask(() => undefined, { priority: 'user-blocking' });
  }
  return new Promise((resolve) => void inNextTask(resolve));
}

const NOT_YET = Symbol('not settled');

/**
 * Whether `p` had settled before this call (with a value or a failure). An answer that had
 * come in was decoded in a task that is over: the code reading it needs no task of its own.
 */
export async function settledAlready(p: Promise<unknown>): Promise<boolean> {
  try {
    // A settled promise's reaction is queued ahead of the marker's.
    return (await Promise.race([p, Promise.resolve(NOT_YET)])) !== NOT_YET;
  } catch {
    return true;
  }
}

/** How long `afterNextFrame` waits for a frame that does not come (a hidden page draws none). */
const NO_FRAME_MS = 250;

/**
 * Resolves in a task after the next frame has been drawn, or after `NO_FRAME_MS` where none
 * is: what follows the await waits for the screen just changed to be on the glass.
 */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    // Whichever comes first cancels the other; neither calls `finish` before both are set.
    const finish = () => {
      cancelFrame();
      clearTimeout(timer);
      resolve();
    };
    const cancelFrame = afterFrames(1, finish);
    const timer = setTimeout(finish, NO_FRAME_MS);
  });
}

/**
 * How long after a change (a tab shown, say) the page counts as settled: the tab in front loads
 * and draws its first screen meanwhile, and an idle moment while it waits for an answer is not
 * the page being idle.
 */
const SETTLE_AFTER_MS = 1000;

/** Runs `run` once the page has settled: after `SETTLE_AFTER_MS`, at an idle moment (waiting at most as long again); answers its cancel. */
export function whenSettled(run: () => void): () => void {
  let idle: number | undefined;
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(run, { timeout: SETTLE_AFTER_MS });
    else run();
  }, SETTLE_AFTER_MS);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}
