import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { TextStyleUtil } from './TextStyleUtil';

/**
 * A plain text (not translated) drawn at the app's fixed text scale, for texts that are already
 * in the reader's language (names, figures, translated labels). A text nested in another without
 * a size of its own takes the outer one's, already scaled.
 */
export function AppText({ style, ...rest }: TextProps) {
  const flat = (StyleSheet.flatten(style) ?? {}) as TextStyle;
  const drawn = flat.fontSize === undefined ? flat : TextStyleUtil.drawn(flat);
  // The phone's font-size setting does not resize the app's texts (the scale is fixed).
  return <Text {...rest} style={drawn} allowFontScaling={false} />;
}
