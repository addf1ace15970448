import { AppConfig } from './config/AppConfig';
import { inNextTask, whenSettled } from './nextTask';

/**
 * The app's one logger; nothing else in the app writes to the console.
 *
 * - Debug lines ("Class.method what happened") print only in debug builds and never while tests
 *   run (a test that cares about a line watches `LogUtil.debug`). The platform console cuts long
 *   lines, so a long text prints in pieces of `LOG_PIECE` characters.
 * - A debug line is taken at once, in its place among the others, and printed once the page has
 *   settled: with a debugger attached every console line is copied out to it, a few milliseconds
 *   each (more for a long answer), and printed where it was written that time fell on the way
 *   from a network answer to the screen it changes. The queue prints in short slices of
 *   `PRINT_SLICE_MS`, one task each, so a long backlog never makes one long task.
 * - Warnings and errors (a handler that threw, a page that could not draw, a route that does not
 *   exist) print in every build, at once: they are what a crash report needs. The debug lines
 *   taken before them print first, so the console keeps the order they were written in.
 *
 * Callers hand over texts without secrets: the HTTP log masks `token` before it gets here.
 */

/** Longest text the debug logger prints in one piece. */
export const LOG_PIECE = 3600;
/** How long one task of printing queued debug lines may take before it leaves the rest to the next. */
export const PRINT_SLICE_MS = 8;

let debugOn = AppConfig.isDebug && process.env.NODE_ENV !== 'test';
/** Debug texts taken and not printed yet, oldest first. */
const queued: string[] = [];
/** Cancels the printing that is waiting to run, if one is. */
let cancelPrinting: (() => void) | null = null;

function print(text: string): void {
  for (let i = 0; i < text.length || i === 0; i += LOG_PIECE) console.log(text.slice(i, i + LOG_PIECE));
}

/** Prints queued lines for one slice; what is left goes on in the next task. */
function printSlice(): void {
  cancelPrinting = null;
  const until = Date.now() + PRINT_SLICE_MS;
  // At least one line per slice, so the queue always drains.
  do {
    print(queued.shift()!);
  } while (queued.length > 0 && Date.now() < until);
  if (queued.length > 0) cancelPrinting = inNextTask(printSlice);
}

export const LogUtil = {
  /** Whether debug lines print (debug builds outside tests). */
  get debugOn(): boolean {
    return debugOn;
  },

  /** Switches debug lines on or off (the start-up sets it from the build). */
  setDebug(on: boolean): void {
    debugOn = on;
  },

  debug(text: string): void {
    if (!debugOn) return;
    queued.push(text);
    cancelPrinting ??= whenSettled(printSlice);
  },

  /** Prints every debug line taken so far, now. */
  flush(): void {
    cancelPrinting?.();
    cancelPrinting = null;
    for (const text of queued.splice(0)) print(text);
  },

  warn(text: string, error?: unknown): void {
    LogUtil.flush();
    if (error === undefined) console.warn(text);
    else console.warn(text, error);
  },

  error(text: string, error?: unknown): void {
    LogUtil.flush();
    if (error === undefined) console.error(text);
    else console.error(text, error);
  },
};

// A page the browser unloads (a reload, a link out, a closed tab) runs none of its timers again:
// the lines still waiting for a settled page print as it goes, or they are lost with it.
const host = globalThis as { addEventListener?: (type: string, listener: () => void) => void };
if (typeof host.addEventListener === 'function') host.addEventListener('pagehide', () => LogUtil.flush());
