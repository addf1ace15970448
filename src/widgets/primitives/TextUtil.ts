import Graphemer from 'graphemer';

const splitter = new Graphemer();

/** Ratio of a Latin character's average advance to the font size, for height estimates. */
const NARROW_ADVANCE = 0.55;

function isWide(ch: string): boolean {
  const cp = ch.codePointAt(0) ?? 0;
  return (
    (cp >= 0x1100 && cp <= 0x115f) ||
    (cp >= 0x2e80 && cp <= 0xa4cf) ||
    (cp >= 0xac00 && cp <= 0xd7a3) ||
    (cp >= 0xf900 && cp <= 0xfaff) ||
    (cp >= 0xfe30 && cp <= 0xfe4f) ||
    (cp >= 0xff00 && cp <= 0xff60) ||
    (cp >= 0xffe0 && cp <= 0xffe6) ||
    cp >= 0x1f300
  );
}

export const TextUtil = {
  /** The text's user-perceived characters joined by U+200B, so lines may break anywhere. */
  breakAnywhere(text: string | null | undefined): string {
    if (!text) return '';
    return splitter.splitGraphemes(text).join('\u200B');
  },
};

/**
 * Height of a text laid out in one style at the given width. React Native has no synchronous
 * text measuring, so this estimates the advance of each character (full width for CJK and
 * emoji, 0.55 of the size otherwise) and wraps greedily at the width; callers use it to decide
 * whether a summary needs a "more" toggle, where a close estimate is enough.
 */
export function measureTextHeight(text: string, fontSize: number, maxWidth: number, lineHeightFactor: number): number {
  const lineHeight = fontSize * (lineHeightFactor > 0 ? lineHeightFactor : 1);
  if (!text) return lineHeight;
  let lines = 1;
  let x = 0;
  for (const ch of splitter.splitGraphemes(text)) {
    if (ch === '\n' || ch === '\r\n') {
      lines += 1;
      x = 0;
      continue;
    }
    const advance = fontSize * (isWide(ch) ? 1 : NARROW_ADVANCE);
    if (x + advance > maxWidth && x > 0) {
      lines += 1;
      x = 0;
    }
    x += advance;
  }
  return lines * lineHeight;
}
