import { AppConfig } from './config/AppConfig';

/**
 * The app's one logger; nothing else in the app writes to the console.
 *
 * - Debug lines ("Class.method what happened") print only in debug builds and never while tests
 *   run (a test that cares about a line watches `LogUtil.debug`). The platform console cuts long
 *   lines, so a long text prints in pieces of `LOG_PIECE` characters.
 * - Warnings and errors (a handler that threw, a page that could not draw, a route that does not
 *   exist) print in every build: they are what a crash report needs.
 *
 * Callers hand over texts without secrets: the HTTP log masks `token` before it gets here.
 */

/** Longest text the debug logger prints in one piece. */
export const LOG_PIECE = 3600;

let debugOn = AppConfig.isDebug && process.env.NODE_ENV !== 'test';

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
    for (let i = 0; i < text.length || i === 0; i += LOG_PIECE) console.log(text.slice(i, i + LOG_PIECE));
  },

  warn(text: string, error?: unknown): void {
    if (error === undefined) console.warn(text);
    else console.warn(text, error);
  },

  error(text: string, error?: unknown): void {
    if (error === undefined) console.error(text);
    else console.error(text, error);
  },
};
