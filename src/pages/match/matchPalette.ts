import { argb, argbFromCss, Colors } from '@widgets/primitives/ColorUtil';

/**
 * The match page's colours that the shared palette does not hold yet, each
 * named once here; the shared ones come from `Colors`. Painters and bars that
 * take #AARRGGBB text read `MatchArgb`; views read the CSS forms in
 * `MatchColors`.
 */
export const MatchArgb = {
  headerBar: '#FF1EC7EC',
  headerGradientEnd: '#FF0088B8',
  /** Texts over the header's blue. */
  dimWhite: '#CCFFFFFF',
  collectStar: '#FFFFD23F',
  page: '#FFF7F8FA',
  tabBadge: '#FFFF413E',
  home: '#FF13BBF0',
  away: '#FFF0A314',
  homeTint: '#FFE7F8FE',
  awayTint: '#FFFEF6E8',
  stripe: '#FFFAFAFB',
  formationBar: '#FF129647',
  grassDark: '#FF0F8A3F',
  grassLight: '#FF14994A',
  pitchLine: '#8CFFFFFF',
  redCard: '#FFEF322F',
  yellowCard: '#FFFFC400',
  incidentGreen: '#FF1AD364',
  incidentYellow: '#FFFFC21A',
  checkboxBorder: '#FFCDD1D7',
  shadow: '#33000000',
  dimmedText: '#66FFFFFF',
  trendHomeArea: '#FF61D1F5',
  trendAwayArea: '#FFF8D593',
  trendHomeBand: '#99B6EAFA',
  trendAwayBand: '#99FFF6E6',
  trendCurrentMinute: '#FFFFB21B',
  trendHalfTimeDone: '#FF9098A0',
  trendHalfTimeRunning: '#FFFFC7B0',
  /** The shared palette's white, black and secondary grey, as text for the painters. */
  white: argbFromCss(Colors.white),
  black: argbFromCss(Colors.black),
  secondary: argbFromCss(Colors.secondary),
};

type CssOf<T> = { readonly [K in keyof T]: string };

function cssOf<T extends Record<string, string>>(table: T): CssOf<T> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(table)) out[k] = argb(v);
  return out as CssOf<T>;
}

export const MatchColors = { ...cssOf(MatchArgb), ...Colors } as const;
