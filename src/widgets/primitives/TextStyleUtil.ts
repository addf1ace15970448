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
};
