import { randomBytes, randomInt } from 'node:crypto';

import { PNG } from 'pngjs';

import { BoundedStore } from '../core/boundedStore';
import type { ServerState } from '../core/state';
import { CODE_TTL_SECONDS, rememberForTests } from './accountCodes';

/**
 * Picture captchas that guard the SMS code: four characters drawn into a
 * 120 × 40 PNG. An answer is checked without regard to case; a solved
 * captcha stays good for the SMS request and its resends to the same number
 * (the first send binds it to its number) and is used up by the sign-in it
 * guarded, whether that succeeds or fails.
 */

export const CAPTCHA_LENGTH = 4;
export const CAPTCHA_WIDTH = 120;
export const CAPTCHA_HEIGHT = 40;
export const DATA_URI_PREFIX = 'data:image/png;base64,';
/** Under this name the test hook gives the id of the captcha drawn last. */
export const LAST_CAPTCHA = 'last-captcha';

/** No 0/O, 1/I or similar pairs a reader could mix up. */
const ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** 5 × 7 glyphs, one row per text, "#" for a lit cell. */
const GLYPHS: Record<string, string> = {
  A: '.###.|#...#|#...#|#####|#...#|#...#|#...#', B: '####.|#...#|#...#|####.|#...#|#...#|####.',
  C: '.###.|#...#|#....|#....|#....|#...#|.###.', D: '####.|#...#|#...#|#...#|#...#|#...#|####.',
  E: '#####|#....|#....|####.|#....|#....|#####', F: '#####|#....|#....|####.|#....|#....|#....',
  G: '.###.|#...#|#....|#.###|#...#|#...#|.####', H: '#...#|#...#|#...#|#####|#...#|#...#|#...#',
  J: '..###|...#.|...#.|...#.|...#.|#..#.|.##..', K: '#...#|#..#.|#.#..|##...|#.#..|#..#.|#...#',
  L: '#....|#....|#....|#....|#....|#....|#####', M: '#...#|##.##|#.#.#|#.#.#|#...#|#...#|#...#',
  N: '#...#|##..#|#.#.#|#..##|#...#|#...#|#...#', P: '####.|#...#|#...#|####.|#....|#....|#....',
  Q: '.###.|#...#|#...#|#...#|#.#.#|#..#.|.##.#', R: '####.|#...#|#...#|####.|#.#..|#..#.|#...#',
  S: '.####|#....|#....|.###.|....#|....#|####.', T: '#####|..#..|..#..|..#..|..#..|..#..|..#..',
  U: '#...#|#...#|#...#|#...#|#...#|#...#|.###.', V: '#...#|#...#|#...#|#...#|#...#|.#.#.|..#..',
  W: '#...#|#...#|#...#|#.#.#|#.#.#|##.##|#...#', X: '#...#|#...#|.#.#.|..#..|.#.#.|#...#|#...#',
  Y: '#...#|#...#|.#.#.|..#..|..#..|..#..|..#..', Z: '#####|....#|...#.|..#..|.#...|#....|#####',
  2: '.###.|#...#|....#|...#.|..#..|.#...|#####', 3: '####.|....#|....#|.###.|....#|....#|####.',
  4: '...#.|..##.|.#.#.|#..#.|#####|...#.|...#.', 5: '#####|#....|####.|....#|....#|#...#|.###.',
  6: '.###.|#....|#....|####.|#...#|#...#|.###.', 7: '#####|....#|...#.|..#..|.#...|.#...|.#...',
  8: '.###.|#...#|#...#|.###.|#...#|#...#|.###.', 9: '.###.|#...#|#...#|.####|....#|....#|.###.',
};

const CELL = 3;

interface Captcha {
  answer: string;
  madeAt: number;
  solved: boolean;
  /** The number the first code send behind it went to ("" before that). */
  boundTo: string;
}

/**
 * Pictures kept per client address (in all: the server's setting): a client
 * that asks picture after picture pushes out its own older ones, never
 * another user's solved one.
 */
export const CAPTCHAS_PER_CLIENT = 100;

const stores = new WeakMap<ServerState, BoundedStore<Captcha>>();

function captchas(state: ServerState): BoundedStore<Captcha> {
  let map = stores.get(state);
  if (!map) {
    const made = new BoundedStore<Captcha>({ count: state.limits.maxCaptchas }, { count: CAPTCHAS_PER_CLIENT });
    stores.set(state, made);
    state.onTestReset(() => made.clear());
    map = made;
  }
  return map;
}

function setPixel(png: PNG, x: number, y: number, [r, g, b]: readonly number[]): void {
  if (x < 0 || y < 0 || x >= png.width || y >= png.height) return;
  const i = (png.width * y + x) << 2;
  png.data[i] = r;
  png.data[i + 1] = g;
  png.data[i + 2] = b;
  png.data[i + 3] = 255;
}

/** The picture of the text: light background, each character in its own colour and height, a few noise lines. */
export function drawCaptcha(text: string): Buffer {
  const png = new PNG({ width: CAPTCHA_WIDTH, height: CAPTCHA_HEIGHT });
  for (let y = 0; y < CAPTCHA_HEIGHT; y++) for (let x = 0; x < CAPTCHA_WIDTH; x++) setPixel(png, x, y, [240, 244, 250]);
  for (let n = 0; n < 3; n++) {
    const y0 = randomInt(0, CAPTCHA_HEIGHT);
    const y1 = randomInt(0, CAPTCHA_HEIGHT);
    for (let x = 0; x < CAPTCHA_WIDTH; x++) setPixel(png, x, Math.round(y0 + ((y1 - y0) * x) / CAPTCHA_WIDTH), [170, 180, 200]);
  }
  const slot = CAPTCHA_WIDTH / text.length;
  [...text].forEach((ch, k) => {
    const rows = (GLYPHS[ch] ?? '').split('|');
    const colour = [randomInt(20, 120), randomInt(20, 120), randomInt(80, 180)];
    const left = Math.round(k * slot + (slot - 5 * CELL) / 2) + randomInt(-2, 3);
    const top = Math.round((CAPTCHA_HEIGHT - 7 * CELL) / 2) + randomInt(-4, 5);
    rows.forEach((row, gy) => {
      [...row].forEach((cell, gx) => {
        if (cell !== '#') return;
        for (let dy = 0; dy < CELL; dy++) for (let dx = 0; dx < CELL; dx++) setPixel(png, left + gx * CELL + dx, top + gy * CELL + dy, colour);
      });
    });
  });
  return PNG.sync.write(png);
}

/** A new captcha: its id and the picture as a data URI. */
export function newCaptcha(state: ServerState, now: number, client: string): { captcha_id: string; img_base64: string } {
  const answer = Array.from({ length: CAPTCHA_LENGTH }, () => ALPHABET[randomInt(0, ALPHABET.length)]).join('');
  const id = randomBytes(12).toString('hex');
  const store = captchas(state);
  // Old pictures go once they can no longer be solved.
  if (store.size >= state.limits.maxCaptchas) store.deleteWhere((c) => now - c.madeAt > CODE_TTL_SECONDS);
  store.set(id, { answer, madeAt: now, solved: false, boundTo: '' }, [client]);
  rememberForTests(state, id, answer);
  rememberForTests(state, LAST_CAPTCHA, id);
  return { captcha_id: id, img_base64: DATA_URI_PREFIX + drawCaptcha(answer).toString('base64') };
}

function live(state: ServerState, id: string, now: number): Captcha | null {
  const c = captchas(state).get(id);
  return c && now - c.madeAt <= CODE_TTL_SECONDS ? c : null;
}

/** Checks the typed answer; a wrong one voids the picture (the app loads a new one). */
export function solveCaptcha(state: ServerState, id: string, typed: string, now: number): boolean {
  const c = live(state, id, now);
  if (!c) return false;
  if (c.answer !== typed.trim().toUpperCase()) {
    captchas(state).delete(id);
    return false;
  }
  c.solved = true;
  return true;
}

/**
 * Whether this solved captcha (id and the answer the server accepted) may
 * guard a request for the number: the one it is bound to, or any while it is
 * bound to none (without a number: whether it holds for some number).
 */
export function captchaHolds(state: ServerState, id: string, typed: string, now: number, target?: string): boolean {
  const c = live(state, id, now);
  return !!c && c.solved && c.answer === typed.trim().toUpperCase() && (target === undefined || c.boundTo === '' || c.boundTo === target);
}

/** Ties a held captcha to the number its first code went to. */
export function bindCaptcha(state: ServerState, id: string, target: string): void {
  const c = captchas(state).get(id);
  if (c && c.boundTo === '') c.boundTo = target;
}

export function spendCaptcha(state: ServerState, id: string): void {
  captchas(state).delete(id);
}
