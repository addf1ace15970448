/*
 * Draws a pressable box around one translated label, with its colour and tap handler both chosen
 * by `enabled`. Width, minimum height and padding all go through `w`, so the box follows the
 * window's width alone.
 */
import { Pressable } from 'react-native';

import type { TextKey } from '@i18n/translate';

import { Colors } from './ColorUtil';
import { w } from './ScreenUtil';
import { TextStyleUtil } from './TextStyleUtil';
import { TextWidget } from './TextWidget';

export interface MainButtonWidgetProps {
  /** Translated when shown. */
  text: TextKey;
  width?: number;
  /**
   * A minimum, in width units rather than height units: on a window 750 wide, the default 48
   * becomes 96.
   */
  height?: number;
  /**
   * Used as given, without the scaling that width and height get.
   */
  radius?: number;
  enabled?: boolean;
  onTap?: () => void;
  testID?: string;
}

/** The full-width main button; a disabled one ignores taps. A label too long for one line makes it taller. */
export function MainButtonWidget({ text, width = 343, height = 48, radius = 8, enabled = true, onTap, testID }: MainButtonWidgetProps) {
  return (
    <Pressable
      testID={testID ?? 'main-button'}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      onPress={enabled ? onTap : undefined}
      style={{
        width: w(width),
        minHeight: w(height),
        paddingHorizontal: w(12),
        paddingVertical: w(6),
        borderRadius: radius,
        backgroundColor: enabled ? Colors.accent : Colors.accentDisabled,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <TextWidget text={text} textAlign="center" style={TextStyleUtil.textStyle(16, { weight: 600, color: Colors.white })} />
    </Pressable>
  );
}
