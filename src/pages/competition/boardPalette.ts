import { argb } from '@widgets/primitives/ColorUtil';

/** The competition page's own colours that the shared palette does not name. */
export const BoardPalette = {
  /** The collapsed header bar. */
  headerBar: argb('#FF137733'),
  /** The best lineup pitch under its picture, and the directory's unselected surfaces. */
  pitch: argb('#FFF0F0F0'),
  /** The faint shadow under the pinned tab bar while the header is collapsed. */
  tabShadow: argb('#14000000'),
} as const;
