/**
 * Browser form: runs `fn` once the browser is idle, after the next frame is drawn. A notice just
 * shown is drawn in that frame; anything run before it (a console line costs milliseconds while
 * a debugger listens) would hold the frame back.
 */
export function afterDrawing(fn: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fn, { timeout: IDLE_WAIT_MS });
  else setTimeout(fn, 0);
}

const IDLE_WAIT_MS = 500;
