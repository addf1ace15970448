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
export const CAPTCHA_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** 5 × 7 glyphs, one row per text, "#" for a lit cell: the skeletons the strokes follow. */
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

/** A second shape of most characters, so that one drawing of a character is no template for the next. */
const ALTERNATES: Record<string, string> = {
  A: '..#..|.#.#.|#...#|#...#|#####|#...#|#...#', B: '###..|#..#.|#..#.|####.|#...#|#...#|####.',
  C: '#####|#....|#....|#....|#....|#....|#####', D: '###..|#..#.|#...#|#...#|#...#|#..#.|###..',
  E: '#####|#....|#....|###..|#....|#....|#####', F: '#####|#....|#....|###..|#....|#....|#....',
  G: '#####|#....|#....|#..##|#...#|#...#|#####', J: '....#|....#|....#|....#|....#|#...#|.###.',
  K: '#...#|#..#.|#.#..|###..|#..#.|#...#|#...#', P: '####.|#...#|#...#|#...#|####.|#....|#....',
  Q: '.###.|#...#|#...#|#...#|#...#|.###.|...##', R: '####.|#...#|#...#|####.|#..#.|#...#|#...#',
  S: '.###.|#...#|#....|.###.|....#|#...#|.###.', U: '#...#|#...#|#...#|#...#|#...#|#...#|#####',
  V: '#...#|#...#|#...#|.#.#.|.#.#.|.#.#.|..#..', W: '#...#|#...#|#...#|#.#.#|#.#.#|#.#.#|.#.#.',
  X: '#...#|.#.#.|.#.#.|..#..|.#.#.|.#.#.|#...#', Y: '#...#|.#.#.|..#..|..#..|..#..|..#..|..#..',
  Z: '#####|....#|...#.|.###.|.#...|#....|#####', 2: '####.|....#|....#|.###.|#....|#....|#####',
  3: '.###.|#...#|....#|..##.|....#|#...#|.###.', 4: '#..#.|#..#.|#..#.|#####|...#.|...#.|...#.',
  5: '#####|#....|#....|####.|....#|....#|####.', 6: '..##.|.#...|#....|####.|#...#|#...#|.###.',
  7: '#####|....#|...#.|.###.|..#..|..#..|..#..', 8: '.###.|#...#|.#.#.|..#..|.#.#.|#...#|.###.',
  9: '.###.|#...#|#...#|.####|....#|...#.|.##..',
};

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

type Rgb = readonly [number, number, number];
type Point = readonly [number, number];
type Segment = readonly [Point, Point];

/** A random number in [lo, hi). */
const between = (lo: number, hi: number) => lo + (randomInt(0, 1_000_000) / 1_000_000) * (hi - lo);

/**
 * Read once: the per-pixel loops below would otherwise look these globals up
 * millions of times, which is slow where the code runs in a sandboxed context
 * (the test runner's).
 */
const { min, max, sqrt } = Math;
const FAR = Number.POSITIVE_INFINITY;

/** Blends a colour over the pixel by `cover` (0..1). */
function blend(png: PNG, x: number, y: number, colour: Rgb, cover: number): void {
  if (cover <= 0 || x < 0 || y < 0 || x >= png.width || y >= png.height) return;
  const i = (png.width * y + x) << 2;
  for (let c = 0; c < 3; c++) png.data[i + c] += (colour[c] - png.data[i + c]) * cover;
  png.data[i + 3] = 255;
}

/**
 * Round-capped strokes of the given width, their edges smoothed. Plain loops
 * over flat numbers: this runs for every pixel near every stroke.
 */
function stroke(png: PNG, segments: readonly Segment[], width: number, colour: Rgb): void {
  const flat = segments.flatMap((s) => [s[0][0], s[0][1], s[1][0], s[1][1]]);
  let [minX, minY, maxX, maxY] = [FAR, FAR, -FAR, -FAR];
  for (let k = 0; k < flat.length; k += 2) {
    minX = min(minX, flat[k]);
    maxX = max(maxX, flat[k]);
    minY = min(minY, flat[k + 1]);
    maxY = max(maxY, flat[k + 1]);
  }
  const pad = width / 2 + 1;
  for (let y = max(0, Math.floor(minY - pad)); y <= min(png.height - 1, Math.ceil(maxY + pad)); y++) {
    for (let x = max(0, Math.floor(minX - pad)); x <= min(png.width - 1, Math.ceil(maxX + pad)); x++) {
      const px = x + 0.5;
      const py = y + 0.5;
      let d2 = FAR;
      for (let k = 0; k < flat.length; k += 4) {
        const ax = flat[k];
        const ay = flat[k + 1];
        const dx = flat[k + 2] - ax;
        const dy = flat[k + 3] - ay;
        const len2 = dx * dx + dy * dy;
        const t = len2 === 0 ? 0 : max(0, min(1, ((px - ax) * dx + (py - ay) * dy) / len2));
        const ex = px - ax - t * dx;
        const ey = py - ay - t * dy;
        d2 = min(d2, ex * ex + ey * ey);
      }
      blend(png, x, y, colour, min(1, width / 2 + 0.5 - sqrt(d2)));
    }
  }
}

/**
 * The strokes of a glyph's skeleton: lit cells joined to their lit
 * neighbours (a diagonal only where no corner joins the two already), a lone
 * cell as a dot. Coordinates in cells.
 */
function skeleton(rows: readonly string[]): Segment[] {
  const lit = (x: number, y: number) => rows[y]?.[x] === '#';
  const out: Segment[] = [];
  rows.forEach((row, y) =>
    [...row].forEach((_, x) => {
      if (!lit(x, y)) return;
      const from: Point = [x, y];
      const before = out.length;
      if (lit(x + 1, y)) out.push([from, [x + 1, y]]);
      if (lit(x, y + 1)) out.push([from, [x, y + 1]]);
      if (lit(x + 1, y + 1) && !lit(x + 1, y) && !lit(x, y + 1)) out.push([from, [x + 1, y + 1]]);
      if (lit(x - 1, y + 1) && !lit(x - 1, y) && !lit(x, y + 1)) out.push([from, [x - 1, y + 1]]);
      const joined = out.length > before || lit(x - 1, y) || lit(x, y - 1) || lit(x - 1, y - 1) || lit(x + 1, y - 1);
      if (!joined) out.push([from, from]);
    }),
  );
  return out;
}

/** A dark colour of its own for each character and line. */
const inkColour = (): Rgb => [randomInt(20, 110), randomInt(20, 110), randomInt(60, 170)];

/** A curve across the picture, as short segments. */
function noiseCurve(): Segment[] {
  const y0 = between(6, CAPTCHA_HEIGHT - 6);
  const y1 = between(6, CAPTCHA_HEIGHT - 6);
  const bend = between(-14, 14);
  const waves = between(0.5, 2);
  const phase = between(0, Math.PI * 2);
  const at = (t: number): Point => [t * CAPTCHA_WIDTH, y0 + (y1 - y0) * t + bend * Math.sin(phase + t * Math.PI * waves)];
  return Array.from({ length: 30 }, (_, k) => [at(k / 30), at((k + 1) / 30)] as const);
}

/**
 * The picture of the text, drawn as captchas are so that a reader cannot
 * match templates: each character in one of its shapes, its skeleton bent
 * point by point, turned, sheared and scaled at random, in a stroke of its
 * own width and colour; the characters placed at uneven distances (they may
 * touch) and heights; lines of the same inks curving through them, and
 * speckles over a shaded ground. The same text never draws the same twice.
 */
export function drawCaptcha(text: string): Buffer {
  const png = new PNG({ width: CAPTCHA_WIDTH, height: CAPTCHA_HEIGHT });
  const tint = [randomInt(228, 246), randomInt(232, 248), randomInt(238, 252)];
  for (let y = 0; y < CAPTCHA_HEIGHT; y++) {
    for (let x = 0; x < CAPTCHA_WIDTH; x++) {
      const i = (CAPTCHA_WIDTH * y + x) << 2;
      const shade = 8 * Math.sin(x / 17 + tint[0]) * Math.cos(y / 9);
      for (let c = 0; c < 3; c++) png.data[i + c] = Math.max(0, Math.min(255, tint[c] + shade));
      png.data[i + 3] = 255;
    }
  }
  for (let n = 0; n < 2; n++) stroke(png, noiseCurve(), between(1, 1.6), [randomInt(150, 200), randomInt(150, 200), randomInt(170, 215)]);
  const chars = [...text];
  let centre = between(15, 19);
  const gaps = chars.map(() => between(23, 29));
  // The characters share the width left; a narrow run keeps its own spacing.
  const span = gaps.slice(1).reduce((a, b) => a + b, 0);
  const squeeze = Math.min(1, (CAPTCHA_WIDTH - 2 * centre) / span);
  chars.forEach((ch, k) => {
    if (k > 0) centre += gaps[k] * squeeze;
    const shape = ALTERNATES[ch] && randomInt(0, 2) === 1 ? ALTERNATES[ch] : (GLYPHS[ch] ?? '');
    const cell = between(3.2, 3.8);
    const [sx, sy] = [cell * between(0.85, 1.2), cell * between(0.9, 1.08)];
    const turn = between(-0.3, 0.3);
    const shear = between(-0.25, 0.25);
    const middle = CAPTCHA_HEIGHT / 2 + between(-2, 2);
    const bent = new Map<string, Point>();
    // The skeleton bends in a smooth wave of its own, and every point moves a little more, the
    // same for every stroke that meets there.
    const wave = [between(0.1, 0.35), between(0, Math.PI * 2), between(0.1, 0.35), between(0, Math.PI * 2)];
    const place = ([gx, gy]: Point): Point => {
      const key = `${gx},${gy}`;
      let p = bent.get(key);
      if (!p) {
        const x = (gx - 2 + wave[0] * Math.sin(gy * 0.9 + wave[1]) + between(-0.12, 0.12)) * sx;
        const y = (gy - 3 + wave[2] * Math.sin(gx * 1.1 + wave[3]) + between(-0.12, 0.12)) * sy;
        const xs = x + shear * y;
        p = [centre + xs * Math.cos(turn) - y * Math.sin(turn), middle + xs * Math.sin(turn) + y * Math.cos(turn)];
        bent.set(key, p);
      }
      return p;
    };
    stroke(png, skeleton(shape.split('|')).map(([a, b]) => [place(a), place(b)] as const), between(2.1, 3.4), inkColour());
  });
  stroke(png, noiseCurve(), between(1.1, 1.6), inkColour());
  for (let n = 0; n < 90; n++) blend(png, randomInt(0, CAPTCHA_WIDTH), randomInt(0, CAPTCHA_HEIGHT), inkColour(), between(0.3, 0.8));
  return PNG.sync.write(png);
}

/** A new captcha: its id and the picture as a data URI. */
export function newCaptcha(state: ServerState, now: number, client: string): { captcha_id: string; img_base64: string } {
  const answer = Array.from({ length: CAPTCHA_LENGTH }, () => CAPTCHA_ALPHABET[randomInt(0, CAPTCHA_ALPHABET.length)]).join('');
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
