import type { TextStyle } from 'react-native';

import { APP_FONT_FAMILY } from './AppFont';
import { Colors, type Color } from './ColorUtil';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type TextDecoration = 'none' | 'underline' | 'line-through' | 'underline line-through';

export interface TextStyleOptions {
  /** Line height as a factor of the size; only applied when given. */
  height?: number;
  decoration?: TextDecoration;
  weight?: FontWeight;
  color?: Color;
}

/**
 * Every text is drawn at this multiple of its design size, whatever the phone's font-size and
 * bold-text settings, so layouts come out as designed on every device. Styles keep design
 * sizes; the scale is applied where text is drawn (`TextStyleUtil.drawn`).
 */
export const TEXT_SCALE = 1.08;
/** The size a text without one of its own is drawn at (before the scale). */
const DEFAULT_FONT_SIZE = 14;

/** A text style that, like every style of the app, carries the app font and default colour. */
export const TextStyleUtil = {
  textStyle(size: number, options: TextStyleOptions = {}): TextStyle {
    const style: TextStyle = {
      color: options.color ?? Colors.text,
      fontSize: size,
      fontWeight: String(options.weight ?? 400) as TextStyle['fontWeight'],
      textDecorationLine: options.decoration ?? 'none',
      textDecorationColor: Colors.secondary,
      fontFamily: APP_FONT_FAMILY,
    };
    if (options.height !== undefined && options.height > 0) style.lineHeight = size * options.height;
    return style;
  },

  /**
   * The style as drawn: size and line height at the fixed text scale. The weight is the
   * style's own; the system's bold-text setting is not merged in.
   */
  drawn(style: TextStyle): TextStyle {
    const drawn: TextStyle = { ...style, fontSize: (style.fontSize ?? DEFAULT_FONT_SIZE) * TEXT_SCALE };
    if (typeof style.lineHeight === 'number') drawn.lineHeight = style.lineHeight * TEXT_SCALE;
    return drawn;
  },
};
