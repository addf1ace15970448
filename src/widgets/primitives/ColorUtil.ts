/**
 * Colours are written #AARRGGBB throughout the app (alpha first). React Native and CSS read an
 * eight-digit literal the other way round (#RRGGBBAA), so a literal handed straight to a style
 * draws the wrong colour (#FFF8F9FA, a light grey, comes out pink). To make that impossible a
 * colour is a type of its own, `Color`, which only this file makes: `argb()` for a written
 * literal, `paletteOf()` for a palette of them, `cssFromArgb()` for an integer and the two
 * server-text parsers (`hexColor`, `ColorUtil.fromHex`). Every colour prop and style helper of
 * the app takes a `Color`; lint refuses a hex literal anywhere else. Texts that cannot be parsed
 * fall back to the default colour: a bad colour from the server must never crash a row.
 */

/** A colour as React Native takes it (made here as "#RRGGBBAA"); only this file makes one. */
export type Color = string & { readonly __brand: 'Color' };

/** A colour as written: "#AARRGGBB" (or "#RRGGBB", opaque). A made `Color` is not one. */
export type ArgbText = `#${string}`;

/** A colour text as the server sends it; a made `Color` is refused, so none is read twice. */
export type ColorText = string & { readonly __brand?: never };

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
  return `#${hex2(r)}${hex2(g)}${hex2(b)}${hex2(a)}` as Color;
}

/** "#RRGGBBAA" (as made here) back to "#AARRGGBB", for tests and logs. */
export function argbFromCss(color: Color): ArgbText {
  const m = /^#([0-9A-Fa-f]{6})([0-9A-Fa-f]{2})$/.exec(color);
  if (!m) return color as ArgbText;
  return `#${m[2]}${m[1]}`.toUpperCase() as ArgbText;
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
export function argb(text: ArgbText): Color {
  const m = /^#([0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})$/.exec(text);
  if (!m) return cssFromArgb(0);
  const digits = m[1].length === 6 ? 'FF' + m[1] : m[1];
  return cssFromArgb(parseInt(digits, 16));
}

/**
 * A palette written as #AARRGGBB texts, each converted once. The texts stay in the call, so the
 * written form is only ever read here.
 */
export function paletteOf<T extends Record<string, ArgbText>>(texts: T): { readonly [K in keyof T]: Color } {
  return Object.fromEntries(Object.entries(texts).map(([name, text]) => [name, argb(text)])) as { readonly [K in keyof T]: Color };
}

const DEFAULT_HEX_COLOR = '#222F3F';

/**
 * Colour of a server text such as "#13BBF0" (opaque) or "#8013BBF0" (own alpha): every "#" is
 * replaced by "0xFF" and the lowest 32 bits are the colour. Empty text uses the default; a text
 * that does not parse uses the default too (and #FF222F3F when the default does not parse).
 */
export function hexColorValue(text: ColorText | null | undefined, defaultColor: ColorText = DEFAULT_HEX_COLOR): number {
  const parse = (t: string) => parseColorInt(t.split('#').join('0xFF'));
  const source = text ? text : defaultColor;
  return parse(source) ?? parse(defaultColor) ?? 0xff222f3f;
}

export function hexColor(text: ColorText | null | undefined, defaultColor: ColorText = DEFAULT_HEX_COLOR): Color {
  return cssFromArgb(hexColorValue(text, defaultColor));
}

/** A server colour text read as `hexColor` reads it, or a colour of the app's when it is empty or no colour. */
export function hexColorOr(text: ColorText | null | undefined, fallback: Color): Color {
  const value = text ? parseColorInt(text.split('#').join('0xFF')) : null;
  return value === null ? fallback : cssFromArgb(value);
}

export const ColorUtil = {
  /**
   * A server colour text with the given opacity (clamped to 0…1); the text's own alpha never
   * survives. Accepts "RRGGBB", "0xAARRGGBB" and "#RRGGBB". Empty or unparsable text gives the
   * default colour (undefined when none was given).
   */
  fromHexValue(text: ColorText | null | undefined, opacity: number = 1, defaultColor?: number): number | undefined {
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

  fromHex(text: ColorText | null | undefined, opacity: number = 1, defaultColor?: Color): Color | undefined {
    const value = ColorUtil.fromHexValue(text, opacity);
    return value === undefined ? defaultColor : cssFromArgb(value);
  },
};

/** The app's palette, one name per colour, written #AARRGGBB. */
export const Colors = paletteOf({
  /** Confirm buttons, enabled main button, selected tabs and indicators, highlights, links. */
  accent: '#FF13BBF0',
  accentDisabled: '#FF8CDDF6',
  /** A light wash of the accent (home side cells, tags). */
  accentTint: '#FFE7F8FE',
  /** Default text, unselected tab labels, app-bar titles. */
  text: '#FF222F3F',
  /** Dialog and sheet titles. */
  title: '#FF1D2129',
  sectionTitle: '#FF5A636D',
  /** Secondary text, empty-view messages, subtitles, text decorations. */
  secondary: '#FF9DA5AE',
  /** Outcome texts and icons of a refresh. */
  hint: '#FF9E9E9E',
  /** Quiet buttons' texts (a sheet's cancel). */
  muted: '#FF7E828B',
  /** Arrows and chevrons on white. */
  chevron: '#FF4E5969',
  /** Small captions (a calendar's weekdays). */
  caption: '#FF86909C',
  /** Entries outside the current range (a calendar's other months). */
  faint: '#FFBFBFBF',
  /** Entries that cannot be chosen. */
  disabled: '#FFDDDDDD',
  /** Light panels: cancel button, the empty view's top band, sheets. */
  panel: '#FFF0F3F6',
  /** The grey behind pages. */
  page: '#FFF7F8FA',
  /** A row or button while pressed. */
  pressed: '#FFF5F7F9',
  divider: '#FFE5E6EB',
  border: '#FFE8ECF0',
  /** Count badges. */
  badge: '#FFEF2F2F',
  /** The plan-count badge on expert avatars. */
  planBadge: '#FFF44336',
  /** The count badge on a page's tab label. */
  tabBadge: '#FFFF413E',
  /** Live marks, losses, red cards. */
  live: '#FFEF322F',
  /** A running match's minute and a failed section's note in the score lists. */
  liveMinute: '#FFF5483B',
  /** Wins. */
  win: '#FF1AD364',
  /** The away side (the home side is the accent). */
  away: '#FFF0A314',
  awayTint: '#FFFEF6E8',
  /** Incident rows' connecting line. */
  incidentLine: '#FF777777',
  /** Yellow cards. */
  yellowCard: '#FFFFC400',
  /** The yellow of incident marks (a second yellow, a substitution's arrow). */
  incidentYellow: '#FFFFC21A',
  /** A collected match's star. */
  collectStar: '#FFFFD23F',
  /** The match header's blue and where its gradient ends. */
  headerBar: '#FF1EC7EC',
  headerGradientEnd: '#FF0088B8',
  /** The border of the score list's competition cards. */
  cardBorder: '#FFF6F6F6',
  /** The line between two match rows of a card (drawn at a quarter opacity). */
  rowDivider: '#FFEAEAEA',
  /** Alternate table rows, unticked filter tiles. */
  stripe: '#FFFAFAFB',
  /** Unticked check boxes. */
  checkboxBorder: '#FFCDD1D7',
  /** The tab bar's top border. */
  tabBarBorder: '#FFD8DDE3',
  /** The sign-in prompt's bar over a list's end. */
  promptBar: '#E0222F3F',
  /** A carousel page dot that is not the page shown. */
  dotOff: '#80FFFFFF',
  /** The pitch of the line-up: its formation bar, its two grass stripes and its lines. */
  formationBar: '#FF129647',
  grassDark: '#FF0F8A3F',
  grassLight: '#FF14994A',
  pitchLine: '#8CFFFFFF',
  /** The attack-trend chart: each side's area and band, the current minute, the half-time mark. */
  trendHomeArea: '#FF61D1F5',
  trendAwayArea: '#FFF8D593',
  trendHomeBand: '#99B6EAFA',
  trendAwayBand: '#99FFF6E6',
  trendCurrentMinute: '#FFFFB21B',
  trendHalfTimeDone: '#FF9098A0',
  trendHalfTimeRunning: '#FFFFC7B0',
  /** The heat pill of a room card. */
  roomHeat: '#FFE8FBF0',
  /** The live bubble's gradient, top to bottom (also a room card's state label). */
  bubbleTop: '#FF15CA7F',
  bubbleBottom: '#FF4AD61B',
  /** Where the invitation button's gradient ends (it starts at the accent) and its glow. */
  inviteGradientEnd: '#FF4DD4FF',
  inviteGlow: '#8F8EFFFF',
  white: '#FFFFFFFF',
  /** Texts over the accent or a picture, a step back from white. */
  whiteDim: '#CCFFFFFF',
  /** Thin lines over the accent. */
  whiteLine: '#66FFFFFF',
  /** A card laid over a video: a white veil. */
  whiteVeil: '#1AFFFFFF',
  /** A video seek bar's loaded part and the rest of its track. */
  videoBuffered: '#99FFFFFF',
  videoTrack: '#61FFFFFF',
  black: '#FF000000',
  /** The toast's background. */
  toast: '#CC000000',
  /** The barrier behind dialogs. */
  barrier: '#8A000000',
  /** A dark veil over pictures (video cards). */
  scrim: '#80000000',
  /** The launch screen's veil under its count-down. */
  launchVeil: '#54000000',
  shadow: '#33000000',
  transparent: '#00000000',
});

export type PaletteName = keyof typeof Colors;
