import { argb, Colors } from '@widgets/primitives/ColorUtil';

/**
 * The match page's colours that the shared palette does not hold yet, each
 * named once here (the shared ones come from `Colors`). The header bar takes
 * its colour as #AARRGGBB text, so that one is kept in both forms.
 */
export const HEADER_BAR_ARGB = '#FF1EC7EC';

export const MatchColors = {
  ...Colors,
  headerBar: argb(HEADER_BAR_ARGB),
  headerGradientEnd: argb('#FF0088B8'),
  /** Texts over the header's blue. */
  dimWhite: argb('#CCFFFFFF'),
  page: argb('#FFF7F8FA'),
  tabBadge: argb('#FFFF413E'),
  /** The away side (the home side is `accent`). */
  away: argb('#FFF0A314'),
  homeTint: argb('#FFE7F8FE'),
  awayTint: argb('#FFFEF6E8'),
  stripe: argb('#FFFAFAFB'),
  formationBar: argb('#FF129647'),
  shadow: argb('#33000000'),
} as const;
