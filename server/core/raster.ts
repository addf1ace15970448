import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import type { Asset } from './api';

/**
 * Raster copies of the pictures the server draws as SVG. Lists draw many
 * small pictures at once, and a PNG costs the client one decode where an SVG
 * costs a parse and a layout per picture.
 *
 * Text is set in one known font, never in whatever the machine has: loading
 * the system's fonts costs tens of milliseconds per picture, and the badges
 * look the same on every machine. DejaVu comes with fontconfig (so with the
 * browser the tests use); the app's own Noto Sans SC is the fallback.
 */
const FONT_CANDIDATES: readonly { file: string; family: string }[] = [
  { file: '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf', family: 'DejaVu Sans' },
  {
    file: resolve(__dirname, '..', '..', 'node_modules/@expo-google-fonts/noto-sans-sc/700Bold/NotoSansSC_700Bold.ttf'),
    family: 'Noto Sans SC',
  },
];

let font: { file: string; family: string } | null | undefined;

function pictureFont(): { file: string; family: string } | null {
  if (font === undefined) font = FONT_CANDIDATES.find((f) => existsSync(f.file)) ?? null;
  return font;
}

/** The SVG drawn as a PNG `widthPx` pixels wide (its height keeps the SVG's shape). */
export function svgToPng(svg: string, widthPx: number): Buffer {
  const f = pictureFont();
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: widthPx },
    font: f ? { loadSystemFonts: false, fontFiles: [f.file], defaultFontFamily: f.family } : { loadSystemFonts: true },
  });
  return resvg.render().asPng();
}

/** Headers of a generated picture that never changes within a run. */
export function pngAsset(body: Buffer): Asset {
  return {
    body,
    headers: {
      'content-type': 'image/png',
      'content-length': String(body.length),
      'cache-control': 'public, max-age=86400',
      'access-control-allow-origin': '*',
    },
  };
}

/**
 * Pictures drawn on first request and kept for the run: the seed is fixed,
 * so a picture's key always gives the same picture. Keys that have no
 * picture are not kept, so the cache holds at most the pictures that exist.
 */
export class PictureCache {
  private readonly pictures = new Map<string, Buffer>();

  constructor(private readonly draw: (key: string) => Buffer | null) {}

  get(key: string): Buffer | null {
    const kept = this.pictures.get(key);
    if (kept) return kept;
    const drawn = this.draw(key);
    if (drawn) this.pictures.set(key, drawn);
    return drawn;
  }
}
