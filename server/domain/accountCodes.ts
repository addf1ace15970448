import { randomInt } from 'node:crypto';

import type { ServerState } from '../core/state';

/**
 * Verification codes and picture captchas of the sign-in flows. A code has
 * 4 digits, is drawn anew for every send, is good for 10 minutes and is used
 * up by the step that finishes its flow. Tests read the last code (or captcha
 * answer) per number, address or captcha id; a normal start prints each code
 * on the console, where a real gateway would send it.
 */

export const CODE_DIGITS = 4;
export const CODE_TTL_SECONDS = 600;

interface Issued {
  code: string;
  sentAt: number;
  /** Wrong tries so far; at the book's `maxMisses` the code is void. */
  misses: number;
}

export interface CodeBook {
  /** Codes by "sms:<area>:<mobile>" or "mail:<email>". */
  readonly codes: Map<string, Issued>;
  /** The last code or captcha answer per mobile, address or captcha id (test mode reads these). */
  readonly lastByTarget: Map<string, string>;
  /** Wrong tries a code takes before it is void (the server's setting). */
  maxMisses: number;
  /** Keys whose last code died of misses (until a new one is sent), so its cool-down still holds. */
  readonly voided: Set<string>;
}

/** Wrong tries a code takes when the server sets no other number. */
export const DEFAULT_CODE_MAX_MISSES = 5;

const books = new WeakMap<ServerState, CodeBook>();

export function codeBook(state: ServerState): CodeBook {
  let book = books.get(state);
  if (!book) {
    book = { codes: new Map(), lastByTarget: new Map(), maxMisses: DEFAULT_CODE_MAX_MISSES, voided: new Set() };
    books.set(state, book);
    const made = book;
    state.onTestReset(() => {
      made.codes.clear();
      made.lastByTarget.clear();
      made.voided.clear();
    });
  }
  return book;
}

export const smsKey = (area: string, mobile: string) => `sms:${area}:${mobile}`;
export const mailKey = (email: string) => `mail:${email}`;

/** Jest runs the stand-in inside its own process: the console stays quiet there. */
const printCodes = process.env.NODE_ENV !== 'test';

export function drawCode(): string {
  return String(randomInt(0, 10 ** CODE_DIGITS)).padStart(CODE_DIGITS, '0');
}

/** Draws and keeps a new code for the key; the earlier one of that key is void. */
export function issueCode(state: ServerState, key: string, target: string, now: number): string {
  const book = codeBook(state);
  const code = drawCode();
  book.codes.delete(key);
  book.voided.delete(key);
  book.codes.set(key, { code, sentAt: now, misses: 0 });
  remember(book.lastByTarget, target, code);
  // Sends are capped per number and per client, but numbers are many: dead codes go once the book is large.
  if (book.codes.size > MAX_KEPT) for (const [k, c] of book.codes) if (now - c.sentAt > CODE_TTL_SECONDS) book.codes.delete(k);
  if (printCodes) console.log(`[stand-in] code ${code} for ${target}`);
  return code;
}

export type CodeCheck = 'ok' | 'none' | 'wrong';

/**
 * Whether the code is the key's live one. A right one is not used up; a
 * wrong one counts, and the code dies at its last allowed miss, so that four
 * digits cannot be run through one guess after another.
 */
export function checkCode(state: ServerState, key: string, code: string, now: number): CodeCheck {
  const book = codeBook(state);
  const issued = book.codes.get(key);
  if (!issued || now - issued.sentAt > CODE_TTL_SECONDS) return 'none';
  if (issued.code === code) return 'ok';
  issued.misses += 1;
  if (issued.misses >= book.maxMisses) {
    book.codes.delete(key);
    book.voided.add(key);
    for (const oldest of book.voided) {
      if (book.voided.size <= MAX_KEPT) break;
      book.voided.delete(oldest);
    }
  }
  return 'wrong';
}

/** The key's code: "live" while it can be used, "voided" when misses killed it, "none" otherwise. */
export type CodeStanding = 'live' | 'voided' | 'none';

export function codeStanding(state: ServerState, key: string, now: number): CodeStanding {
  if (hasLiveCode(state, key, now)) return 'live';
  return codeBook(state).voided.has(key) ? 'voided' : 'none';
}

/** Whether the key has a code that can still be used. */
export function hasLiveCode(state: ServerState, key: string, now: number): boolean {
  const issued = codeBook(state).codes.get(key);
  return !!issued && now - issued.sentAt <= CODE_TTL_SECONDS;
}

/** The flow is finished: the key's code cannot be used again. */
export function spendCode(state: ServerState, key: string): void {
  codeBook(state).codes.delete(key);
}

export function rememberForTests(state: ServerState, target: string, answer: string): void {
  remember(codeBook(state).lastByTarget, target, answer);
}

/** Codes and last answers kept at most before the oldest go. */
const MAX_KEPT = 10_000;

/** Keeps the newest answer per target; past the cap the oldest target goes. */
function remember(map: Map<string, string>, target: string, answer: string): void {
  map.delete(target);
  map.set(target, answer);
  for (const oldest of map.keys()) {
    if (map.size <= MAX_KEPT) break;
    map.delete(oldest);
  }
}

/** The last code or captcha answer for a number, an address or a captcha id ("" when none). */
export function lastCodeFor(state: ServerState, target: string): string {
  return codeBook(state).lastByTarget.get(target) ?? '';
}
