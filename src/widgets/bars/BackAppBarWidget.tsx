import { NavigationContext } from '@react-navigation/native';
import { StatusBar, type StatusBarStyle } from 'expo-status-bar';
import { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Nav } from '@core/navigation';
import type { TextKey } from '@i18n/translate';

import { Icons } from '../pictures/Icons';
import { AssetImageWidget } from '../primitives/AssetImageWidget';
import { argbFromCss, type Color, Colors } from '../primitives/ColorUtil';
import { TextStyleUtil } from '../primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '../primitives/TextWidget';

export const BACK_APP_BAR_HEIGHT = 48;

/** Relative luminance of a colour (sRGB), as the toolkit computes it; its alpha is not counted. */
export function relativeLuminance(color: Color): number {
  const v = parseInt(argbFromCss(color).slice(-6), 16);
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : Math.pow((s + 0.055) / 1.055, 2.4);
  };
  return 0.2126 * lin((v >> 16) & 0xff) + 0.7152 * lin((v >> 8) & 0xff) + 0.0722 * lin(v & 0xff);
}

/** Dark backgrounds get light status-bar icons; the threshold is the toolkit's brightness estimate. */
export function isDarkBackground(color: Color): boolean {
  const l = relativeLuminance(color);
  return (l + 0.05) * (l + 0.05) <= 0.15;
}

/** Status-bar icon style for a bar colour: an explicit style wins. */
export function statusBarStyleFor(background: Color, explicit?: StatusBarStyle): StatusBarStyle {
  if (explicit) return explicit;
  return isDarkBackground(background) ? 'light' : 'dark';
}

const TITLE = TextStyleUtil.textStyle(16, { weight: 600 });

export interface BackAppBarWidgetProps {
  /** White when absent. */
  backgroundColor?: Color;
  /** Translated when shown; may be empty. */
  title?: TextKey | '';
  /** A title shown as it was given (a web page's own), in place of `title`. */
  plainTitle?: string;
  /** Replaces the back button (pass an empty view for none). */
  leading?: ReactNode;
  actions?: ReactNode[];
  onBack?: () => void;
  statusBarStyle?: StatusBarStyle;
  testID?: string;
}

/** The top bar of secondary pages: back arrow, centred title, actions at the right. */
export function BackAppBarWidget(props: BackAppBarWidgetProps) {
  const navigation = useContext(NavigationContext);
  const background = props.backgroundColor ?? Colors.white;
  const barStyle = statusBarStyleFor(background, props.statusBarStyle);
  const back = () => {
    if (props.onBack) props.onBack();
    else if (!Nav.back(true)) navigation?.goBack();
  };

  return (
    <View testID={props.testID ?? 'back-app-bar'} style={[styles.bar, { backgroundColor: background }]}>
      <StatusBar style={barStyle} />
      {props.plainTitle ? (
        <View style={styles.titleBox} pointerEvents="none">
          <PlainTextWidget text={props.plainTitle} style={TITLE} maxLines={1} overflow="ellipsis" textAlign="center" />
        </View>
      ) : props.title ? (
        <View style={styles.titleBox} pointerEvents="none">
          <TextWidget
            text={props.title}
            style={TITLE}
            maxLines={1}
            overflow="ellipsis"
            textAlign="center"
          />
        </View>
      ) : null}
      {props.leading !== undefined ? (
        props.leading
      ) : (
        <Pressable testID="back-app-bar-back" onPress={back} style={styles.back} hitSlop={4}>
          <AssetImageWidget src={Icons.iconLeft24} width={24} height={24} />
        </Pressable>
      )}
      {props.actions && props.actions.length > 0 ? <View style={styles.actions}>{props.actions}</View> : null}
    </View>
  );
}

/** Preferred height, for pages that place the bar themselves. */
BackAppBarWidget.height = BACK_APP_BAR_HEIGHT;

const styles = StyleSheet.create({
  bar: { height: BACK_APP_BAR_HEIGHT, justifyContent: 'center', overflow: 'hidden' },
  titleBox: { position: 'absolute', top: 0, bottom: 0, left: 40, right: 40, alignItems: 'center', justifyContent: 'center' },
  back: { alignSelf: 'flex-start', height: '100%', justifyContent: 'center', paddingLeft: 16, paddingRight: 16 },
  actions: {
    position: 'absolute',
    right: 16,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
});
