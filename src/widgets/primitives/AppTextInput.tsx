import { forwardRef } from 'react';
import { StyleSheet, TextInput, type TextInputProps, type TextStyle } from 'react-native';

import { APP_FONT_FAMILY } from './AppFont';
import { TextStyleUtil } from './TextStyleUtil';

export type AppTextInputProps = TextInputProps;

/**
 * The app's one text field: what is typed and the hint are drawn in the app font at the fixed text
 * scale, like the labels beside them, whatever the phone's font-size setting. Styles keep design
 * sizes, as every text style of the app does.
 */
export const AppTextInput = forwardRef<TextInput, AppTextInputProps>(function AppTextInput({ style, ...rest }, ref) {
  const flat = (StyleSheet.flatten(style) ?? {}) as TextStyle;
  return <TextInput ref={ref} {...rest} style={TextStyleUtil.drawn({ fontFamily: APP_FONT_FAMILY, ...flat })} allowFontScaling={false} />;
});
