import { argb, Colors } from '@widgets/primitives/ColorUtil';

/**
 * The palette of the share pages: the shared one, and the two shades of the
 * invitation button it does not name yet. They move into the shared palette
 * under these names once it takes them; nothing else in the area writes a colour.
 */
export const ShareColors = {
  ...Colors,
  /** Where the invitation button's gradient ends (it starts at the accent). */
  buttonGradientEnd: argb('#FF4DD4FF'),
  /** The glow around the invitation button. */
  buttonGlow: argb('#8F8EFFFF'),
} as const;
