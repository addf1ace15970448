import type { TextStyle, ViewStyle } from 'react-native';

import { Colors } from '@widgets/primitives/ColorUtil';
import { h } from '@widgets/primitives/ScreenUtil';

/** The variants of the full-width submit button; the base is the chat bar's. */
export interface FormButtonVariant {
  disabledBackground?: string;
  padding?: { horizontal: number; vertical: number };
  radius?: number;
}

/**
 * The style of the forms' full-width submit buttons: accent blue, at half
 * strength when disabled, white text (dimmed when disabled), a shadow only
 * when enabled.
 */
export const FormButtonStyle = {
  /** 50 design points scaled by the screen's height scale. */
  get height(): number {
    return h(50);
  },

  build(enabled: boolean, variant: FormButtonVariant = {}): { button: ViewStyle; text: TextStyle } {
    const height = FormButtonStyle.height;
    const padding = variant.padding ?? { horizontal: 2, vertical: 2 };
    return {
      button: {
        minHeight: height,
        alignSelf: 'stretch',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: variant.radius ?? height / 2,
        backgroundColor: enabled ? Colors.accent : (variant.disabledBackground ?? Colors.accent),
        opacity: enabled || variant.disabledBackground ? 1 : 0.5,
        elevation: enabled ? 4 : 0,
        paddingHorizontal: padding.horizontal,
        paddingVertical: padding.vertical,
      },
      text: { color: enabled ? Colors.white : Colors.whiteDim, fontSize: 16, fontWeight: '600' },
    };
  },
};

/** The feedback page's variant: pale blue when disabled, 24 by 12 padding, fully rounded. */
export const FEEDBACK_BUTTON: FormButtonVariant = { disabledBackground: Colors.accentDisabled, padding: { horizontal: 24, vertical: 12 } };
/** The live-room report page's variant: as the feedback page's with corners of 8. */
export const REPORT_BUTTON: FormButtonVariant = { ...FEEDBACK_BUTTON, radius: 8 };
