import { randomInt } from 'node:crypto';

import { PNG } from 'pngjs';

import { CAPTCHA_ALPHABET, CAPTCHA_LENGTH, drawCaptcha } from '../../../domain/accountCaptcha';

/**
 * A template reader of the kind that reads a simple captcha: the dark pixels,
 * four even columns, each cut to its ink and sampled on a 10 × 14 grid, named
 * by the nearest template.
 */
const [COLS, ROWS] = [10, 14];
type Grid = number[];

function glyphsOf(picture: Buffer): Grid[] {
  const img = PNG.sync.read(picture);
  const dark = (x: number, y: number) => {
    const i = (img.width * y + x) << 2;
    return img.data[i] + img.data[i + 1] + img.data[i + 2] < 450;
  };
  const slot = img.width / CAPTCHA_LENGTH;
  return Array.from({ length: CAPTCHA_LENGTH }, (_, k) => {
    const [x0, x1] = [Math.round(k * slot), Math.round((k + 1) * slot)];
    let [left, right, top, bottom] = [x1, x0 - 1, img.height, -1];
    for (let y = 0; y < img.height; y++) {
      for (let x = x0; x < x1; x++) {
        if (!dark(x, y)) continue;
        left = Math.min(left, x);
        right = Math.max(right, x);
        top = Math.min(top, y);
        bottom = Math.max(bottom, y);
      }
    }
    if (right < left) return new Array<number>(COLS * ROWS).fill(0);
    const grid: Grid = [];
    for (let gy = 0; gy < ROWS; gy++) {
      for (let gx = 0; gx < COLS; gx++) {
        const x = left + Math.floor(((gx + 0.5) * (right - left + 1)) / COLS);
        const y = top + Math.floor(((gy + 0.5) * (bottom - top + 1)) / ROWS);
        grid.push(dark(x, y) ? 1 : 0);
      }
    }
    return grid;
  });
}

const distance = (a: Grid, b: Grid) => a.reduce((sum, v, i) => sum + (v === b[i] ? 0 : 1), 0);

/** A reader that knows the glyphs of the pictures given with their texts. */
function templateReader(samples: readonly (readonly [string, Buffer])[]): (picture: Buffer) => string {
  const templates = samples.flatMap(([text, picture]) => glyphsOf(picture).map((grid, k) => [text[k], grid] as const));
  return (picture) =>
    glyphsOf(picture)
      .map((grid) => templates.reduce((best, t) => (distance(grid, t[1]) < distance(grid, best[1]) ? t : best))[0])
      .join('');
}

const randomText = () => Array.from({ length: CAPTCHA_LENGTH }, () => CAPTCHA_ALPHABET[randomInt(0, CAPTCHA_ALPHABET.length)]).join('');

describe('the captcha picture', () => {
  it('is not read by templates cut from one drawing of every character', () => {
    const samples = Array.from({ length: CAPTCHA_ALPHABET.length / CAPTCHA_LENGTH }, (_, k) => {
      const text = CAPTCHA_ALPHABET.slice(k * CAPTCHA_LENGTH, (k + 1) * CAPTCHA_LENGTH);
      return [text, drawCaptcha(text)] as const;
    });
    const read = templateReader(samples);
    // The reader does read what it was made from.
    expect(samples.map(([text, picture]) => read(picture) === text)).toEqual(samples.map(() => true));
    const texts = Array.from({ length: 40 }, randomText);
    const readings = texts.map((text) => read(drawCaptcha(text)));
    expect(readings.filter((r, i) => r === texts[i]).length).toBeLessThanOrEqual(2);
  });

  it('differs in the shape of every character each time the same text is drawn, not only in place and colour', () => {
    const [a, b] = [glyphsOf(drawCaptcha('AB3K')), glyphsOf(drawCaptcha('AB3K'))];
    expect(a.map((grid, k) => distance(grid, b[k]) >= 10)).toEqual([true, true, true, true]);
  });
});
