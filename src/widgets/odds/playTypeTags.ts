import type { TextKey } from '@i18n/translate';

import { OddsColors } from './oddsPalette';
import { type Color, Colors } from '../primitives/ColorUtil';

/** What a play-type tag shows: its label and its colours. */
export interface PlayTypeTag {
  /** A key of the table, or the name a plan's server record gives its play type (shown as sent). */
  label: { key: TextKey } | { sent: string };
  fill: Color;
  ink: Color;
}

const RED = { fill: OddsColors.redTagFill, ink: Colors.tabBadge };
const BLUE = { fill: Colors.accentTint, ink: Colors.accent };
const GREEN = { fill: OddsColors.greenTagFill, ink: Colors.win };

/** The tag of a plan's play-type code; the given text names codes 4 to 6 when it is not empty. Null shows nothing. */
export function oddsPlayTypeTag(code: number, text = ''): PlayTypeTag | null {
  switch (code) {
    case 1:
      return { label: { key: '1X2' }, ...RED };
    case 2:
      return { label: { key: '亚洲让球' }, ...BLUE };
    case 3:
      return { label: { key: '大小球' }, ...GREEN };
    case 4:
      return { label: text ? { sent: text } : { key: '竞足' }, ...RED };
    case 5:
      return { label: text ? { sent: text } : { key: '比分' }, fill: OddsColors.orangeTagFill, ink: OddsColors.orangeTagInk };
    case 6:
      return { label: text ? { sent: text } : { key: '角球' }, fill: OddsColors.amberTagFill, ink: Colors.away };
    default:
      return null;
  }
}

/** The tag of an odds-change index item's market name. Null shows nothing. */
export function indexPlayTypeTag(text: string): PlayTypeTag | null {
  switch (text) {
    case '胜平负':
      return { label: { key: '胜平负' }, ...RED };
    case '让球':
      return { label: { key: '让球' }, ...BLUE };
    case '进球数':
      return { label: { key: '进球数' }, ...GREEN };
    default:
      return null;
  }
}
