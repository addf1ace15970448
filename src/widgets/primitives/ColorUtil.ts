/**
 * Colours are written #AARRGGBB throughout the app (alpha first). React Native wants CSS colours,
 * so every #AARRGGBB literal goes through `argb()` and the two server-text parsers (`hexColor`,
 * `ColorUtil.fromHex`) return CSS colours too. Texts that cannot be parsed fall back to the
 * default colour: a bad colour from the server must never crash a row.
 */

/** A colour as React Native takes it ("#RRGGBBAA" or any CSS colour). */
export type Color = string;

const HEX = /^[0-9a-fA-F]+$/;

function hex2(n: number): string {
  return n.toString(16).toUpperCase().padStart(2, '0');
}

/** ARGB integer (32 bits) to "#RRGGBBAA". */
export function cssFromArgb(value: number): Color {
  const v = value >>> 0;
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  return `#${hex2(r)}${hex2(g)}${hex2(b)}${hex2(a)}`;
}

/** "#RRGGBBAA" (as made here) back to "#AARRGGBB", for tests and logs. */
export function argbFromCss(color: Color): string {
  const m = /^#([0-9A-Fa-f]{6})([0-9A-Fa-f]{2})$/.exec(color);
  if (!m) return color;
  return `#${m[2]}${m[1]}`.toUpperCase();
}

/**
 * Parses an integer the way the colour helpers expect: "0x…" is hexadecimal, plain digits decimal.
 * Returns null for anything else (malformed, empty, out of range).
 */
function parseColorInt(text: string): number | null {
  let t = text.trim();
  let negative = false;
  if (t.startsWith('-')) {
    negative = true;
    t = t.slice(1);
  }
  let value: bigint;
  if (/^0[xX]/.test(t)) {
    const digits = t.slice(2);
    if (!digits || !HEX.test(digits)) return null;
    value = BigInt('0x' + digits);
  } else if (/^[0-9]+$/.test(t)) {
    value = BigInt(t);
  } else {
    return null;
  }
  if (negative) value = -value;
  return Number(BigInt.asUintN(32, value));
}

/** "#AARRGGBB" (or "#RRGGBB", then opaque) literal to a CSS colour. Malformed gives transparent. */
export function argb(text: string): Color {
  const m = /^#([0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})$/.exec(text);
  if (!m) return '#00000000';
  const digits = m[1].length === 6 ? 'FF' + m[1] : m[1];
  return cssFromArgb(parseInt(digits, 16));
}

const DEFAULT_HEX_COLOR = '#222F3F';

/**
 * Colour of a server text such as "#13BBF0" (opaque) or "#8013BBF0" (own alpha): every "#" is
 * replaced by "0xFF" and the lowest 32 bits are the colour. Empty text uses the default; a text
 * that does not parse uses the default too (and #FF222F3F when the default does not parse).
 */
export function hexColorValue(text: string | null | undefined, defaultColor: string = DEFAULT_HEX_COLOR): number {
  const parse = (t: string) => parseColorInt(t.split('#').join('0xFF'));
  const source = text ? text : defaultColor;
  return parse(source) ?? parse(defaultColor) ?? 0xff222f3f;
}

export function hexColor(text: string | null | undefined, defaultColor: string = DEFAULT_HEX_COLOR): Color {
  return cssFromArgb(hexColorValue(text, defaultColor));
}

export const ColorUtil = {
  /**
   * A server colour text with the given opacity (clamped to 0…1); the text's own alpha never
   * survives. Accepts "RRGGBB", "0xAARRGGBB" and "#RRGGBB". Empty or unparsable text gives the
   * default colour (undefined when none was given).
   */
  fromHexValue(text: string | null | undefined, opacity: number = 1, defaultColor?: number): number | undefined {
    if (!text) return defaultColor;
    const o = Number.isFinite(opacity) ? Math.min(1, Math.max(0, opacity)) : 1;
    let t = text;
    if (t.length === 6 && !t.startsWith('0xff')) t = '0xff' + t;
    else if (t.startsWith('0x') && t.length === 8) t = '0xff' + t.slice(2);
    else if (t.startsWith('#') && t.length === 7) t = '0xff' + t.slice(1);
    const parsed = parseColorInt(t);
    if (parsed === null) return defaultColor;
    const alpha = Math.trunc(o * 255);
    return ((alpha << 24) | (parsed & 0xffffff)) >>> 0;
  },

  fromHex(text: string | null | undefined, opacity: number = 1, defaultColor?: Color): Color | undefined {
    const value = ColorUtil.fromHexValue(text, opacity);
    return value === undefined ? defaultColor : cssFromArgb(value);
  },
};

/** The shared widgets' palette. */
export const Colors = {
  accent: argb('#FF13BBF0'),
  accentDisabled: argb('#FF8CDDF6'),
  text: argb('#FF222F3F'),
  sectionTitle: argb('#FF5A636D'),
  secondary: argb('#FF9DA5AE'),
  panel: argb('#FFF0F3F6'),
  badge: argb('#FFEF2F2F'),
  planBadge: argb('#FFF44336'),
  white: argb('#FFFFFFFF'),
  black: argb('#FF000000'),
  transparent: argb('#00000000'),
} as const;
