import { observer } from 'mobx-react-lite';
import { createContext, useContext, type ReactNode } from 'react';
import { Text, type TextStyle } from 'react-native';

import { i18nState, tr } from '@i18n/translate';

import { TextStyleUtil } from './TextStyleUtil';

/** A text style that may opt out of the inherited default (`inherit: false`). */
export type TextWidgetStyle = TextStyle & { inherit?: boolean };

export type TextOverflow = 'clip' | 'ellipsis' | 'fade' | 'visible';

export interface DefaultTextStyleValue {
  style: TextStyle;
  textAlign?: TextStyle['textAlign'];
  softWrap?: boolean;
  overflow?: TextOverflow;
}

const DEFAULT_TEXT_STYLE: DefaultTextStyleValue = { style: TextStyleUtil.textStyle(14) };

/** The inherited default text style of a subtree (font, colour, size). */
export const DefaultTextStyle = createContext<DefaultTextStyleValue>(DEFAULT_TEXT_STYLE);

export interface TextWidgetProps {
  /** A simplified-Chinese key (translated at every render) or a text shown unchanged. */
  text?: string | null;
  /** Shown after the text, not translated (callers build mixed-style lines with it). */
  span?: ReactNode;
  style?: TextWidgetStyle;
  textAlign?: TextStyle['textAlign'];
  softWrap?: boolean;
  overflow?: TextOverflow;
  maxLines?: number;
  testID?: string;
  onPress?: () => void;
}

const SELECTION_COLOR = '#80808080';

/** Splits the inherit flag off a style (React Native does not know it). */
function plainStyle(style: TextWidgetStyle | undefined): { inherit: boolean; style: TextStyle } {
  if (!style) return { inherit: true, style: {} };
  const { inherit = true, ...rest } = style;
  return { inherit, style: rest };
}

/**
 * The app's text: translates what it shows at every render and follows a language switch
 * at once (it observes the current locale).
 */
export const TextWidget = observer(function TextWidget(props: TextWidgetProps) {
  const defaults = useContext(DefaultTextStyle);
  // Read so that a locale switch re-renders even texts whose lookup falls back to the key.
  void i18nState.locale;
  const own = plainStyle(props.style);
  const style: TextStyle = TextStyleUtil.drawn(own.inherit ? { ...defaults.style, ...own.style } : own.style);
  const textAlign = props.textAlign ?? style.textAlign ?? defaults.textAlign ?? 'auto';
  const softWrap = props.softWrap ?? defaults.softWrap ?? true;
  const overflow = props.overflow ?? defaults.overflow ?? 'clip';
  const numberOfLines = props.maxLines ?? (softWrap ? undefined : 1);
  const text = props.text ? tr(props.text) : null;

  return (
    <Text
      testID={props.testID}
      onPress={props.onPress}
      style={[style, { textAlign }]}
      numberOfLines={numberOfLines}
      ellipsizeMode={overflow === 'ellipsis' ? 'tail' : 'clip'}
      selectionColor={SELECTION_COLOR}
      // The phone's font-size setting does not resize the app's texts (the scale is fixed).
      allowFontScaling={false}
    >
      {text}
      {props.span}
    </Text>
  );
});
