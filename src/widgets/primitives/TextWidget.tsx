import { observer } from 'mobx-react-lite';
import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, Text, type TextStyle } from 'react-native';

import { i18nState, type TextKey, tr } from '@i18n/translate';

import { argb } from './ColorUtil';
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
  /** A key of the translation table, translated at every render (any other text goes to `PlainTextWidget`). */
  text?: TextKey | null;
  /** Shown after the text, not translated (callers build mixed-style lines with it). */
  span?: ReactNode;
  style?: TextWidgetStyle;
  textAlign?: TextStyle['textAlign'];
  softWrap?: boolean;
  overflow?: TextOverflow;
  maxLines?: number;
  testID?: string;
  onPress?: () => void;
  /** The text's writing direction when it is known; in the browser the text is otherwise marked `dir="auto"`, so the browser works it out from the text. */
  dir?: TextDirection;
}

export type TextDirection = 'ltr' | 'rtl';

/** `dir` for react-native-web's text (phones have no such prop and leave it alone). */
function directionOf(dir: TextDirection | undefined): object | null {
  return dir ? { dir } : null;
}

const SELECTION_COLOR = argb('#80808080');

/** Splits the inherit flag off a style (React Native does not know it). */
function plainStyle(style: TextWidgetStyle | undefined): { inherit: boolean; style: TextStyle } {
  if (!style) return { inherit: true, style: {} };
  const { inherit = true, ...rest } = style;
  return { inherit, style: rest };
}

const NO_STYLE: TextWidgetStyle = {};
/** Styles as drawn, by their content: the same look is one registered style, drawn from a class on the web. */
const interned = new Map<string, TextStyle>();
const INTERNED_LIMIT = 4000;
/** Styles as drawn, by the objects they came from, so a text drawn again with the same styles skips the merge. */
const resolved = new WeakMap<object, WeakMap<object, Map<string, TextStyle>>>();

function internedStyle(style: TextStyle): TextStyle {
  const key = JSON.stringify(style);
  let found = interned.get(key);
  if (!found) {
    if (interned.size >= INTERNED_LIMIT) interned.clear();
    found = StyleSheet.create({ text: style }).text;
    interned.set(key, found);
  }
  return found;
}

/** The drawn style of a text: the inherited default under its own style, scaled, with its alignment. */
function drawnStyle(defaults: DefaultTextStyleValue, ownStyle: TextWidgetStyle | undefined, textAlignProp: TextStyle['textAlign'] | undefined): TextStyle {
  let byOwn = resolved.get(defaults);
  if (!byOwn) {
    byOwn = new WeakMap();
    resolved.set(defaults, byOwn);
  }
  const ownKey = ownStyle ?? NO_STYLE;
  let byAlign = byOwn.get(ownKey);
  if (!byAlign) {
    byAlign = new Map();
    byOwn.set(ownKey, byAlign);
  }
  const alignKey = textAlignProp ?? '';
  let style = byAlign.get(alignKey);
  if (!style) {
    const own = plainStyle(ownStyle);
    const merged = TextStyleUtil.drawn(own.inherit ? { ...defaults.style, ...own.style } : own.style);
    style = internedStyle({ ...merged, textAlign: textAlignProp ?? merged.textAlign ?? defaults.textAlign ?? 'auto' });
    byAlign.set(alignKey, style);
  }
  return style;
}

/**
 * The app's text: translates what it shows at every render and follows a language switch
 * at once (it observes the current locale).
 */
export const TextWidget = observer(function TextWidget(props: TextWidgetProps) {
  const defaults = useContext(DefaultTextStyle);
  // Read so that a locale switch re-renders even texts whose lookup falls back to the key.
  void i18nState.locale;
  const style = drawnStyle(defaults, props.style, props.textAlign);
  const softWrap = props.softWrap ?? defaults.softWrap ?? true;
  const overflow = props.overflow ?? defaults.overflow ?? 'clip';
  const numberOfLines = props.maxLines ?? (softWrap ? undefined : 1);
  const text = props.text ? tr(props.text) : null;

  return (
    <Text
      {...directionOf(props.dir)}
      testID={props.testID}
      onPress={props.onPress}
      style={style}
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

export interface PlainTextWidgetProps<T extends string = string> {
  /**
   * Shown as it stands (names, minutes, scores: data, not keys). A value typed as a key of the
   * table does not compile here: the app's own texts go to `TextWidget`.
   */
  text?: (T & (T extends TextKey ? never : unknown)) | null;
  /** Shown after the text, as `TextWidget`'s span. */
  span?: ReactNode;
  style?: TextWidgetStyle;
  textAlign?: TextStyle['textAlign'];
  softWrap?: boolean;
  maxLines?: number;
  overflow?: TextOverflow;
  /** Where the text sits in its parent (flex, margins, minimum width); a registered style, so the text needs no wrapping view. */
  box?: StyleProp<TextStyle>;
  testID?: string;
  /** As `TextWidget`'s (a link inside a line of texts). */
  onPress?: () => void;
  /** As `TextWidget`'s. */
  dir?: TextDirection;
}

/**
 * A text that shows data rather than keys: drawn like `TextWidget` (the inherited default,
 * the fixed scale, one registered style per look) but with no translation and so no locale
 * to observe. Server texts (names, titles, descriptions) go here: a name that happens to equal
 * a key must still show as the server sent it. Lists draw many of these; each one saved an
 * observer and a reaction.
 */
export function PlainTextWidget<T extends string>(props: PlainTextWidgetProps<T>) {
  const defaults = useContext(DefaultTextStyle);
  const style = drawnStyle(defaults, props.style, props.textAlign);
  const softWrap = props.softWrap ?? defaults.softWrap ?? true;
  const overflow = props.overflow ?? defaults.overflow ?? 'clip';
  return (
    <Text
      {...directionOf(props.dir)}
      testID={props.testID}
      onPress={props.onPress}
      style={props.box ? [style, props.box] : style}
      numberOfLines={props.maxLines ?? (softWrap ? undefined : 1)}
      ellipsizeMode={overflow === 'ellipsis' ? 'tail' : 'clip'}
      selectionColor={SELECTION_COLOR}
      allowFontScaling={false}
    >
      {props.text}
      {props.span}
    </Text>
  );
}
