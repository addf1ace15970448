import type { TextKey } from '@i18n/translate';

import { PlayType, type PlayTypeCode } from './oddsModels';


/** The three value columns' labels of a market (history sheet, odds index detail page, company header). */
export function valueLabels(type: string): readonly [TextKey, TextKey, TextKey] {
  switch (type) {
    case PlayType.europe:
      return ['1X2-主胜', '1X2-平局', '1X2-客胜'];
    case PlayType.asia:
      return ['亚洲让球-主胜', '盘口', '亚洲让球-客胜'];
    case PlayType.overUnder:
    case PlayType.corner:
      return ['大球', '盘口', '小球'];
    default:
      return ['主胜', '平局', '客胜'];
  }
}

/** What tells the four market pages apart. */
export interface MarketMember {
  playType: PlayTypeCode;
  /** Registry tag prefix of the page's controller. */
  tagPrefix: string;
  /** Title of a line market's summary card. */
  title: TextKey;
  /** The two price columns of a line market's highest-value table. */
  priceLabels: readonly [TextKey, TextKey];
}

export const MARKETS: readonly MarketMember[] = [
  { playType: PlayType.europe, tagPrefix: 'INDEX_OZ_', title: '1X2', priceLabels: ['1X2-主胜', '1X2-客胜'] },
  { playType: PlayType.asia, tagPrefix: 'INDEX_YZ_', title: '亚洲让球', priceLabels: ['亚洲让球-主胜', '亚洲让球-客胜'] },
  { playType: PlayType.overUnder, tagPrefix: 'INDEX_BALL_', title: '大小球', priceLabels: ['大', '小'] },
  { playType: PlayType.corner, tagPrefix: 'INDEX_JQ_', title: '角球', priceLabels: ['大', '小'] },
];

/** The play-type row's labels, in page order. */
export const PLAY_TYPE_LABELS = MARKETS.map((m) => m.title);
