import { DomSheet, ONE_LINE, PRESSABLE, TEXT, textLook, VIEW, type DomStyle } from '@widgets/match/MatchIncidentRowWidgetSheet';
import { Colors } from '@widgets/primitives/ColorUtil';
import { h, r, w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil, type TextStyleOptions } from '@widgets/primitives/TextStyleUtil';

import { COMPETITION_HEADER_HEIGHT } from './competitionHeaderRules';
import { SECTION_TITLE_LINE } from './ScoreStatusSection';

/*
 * The classes of the score list's own pieces drawn as plain elements in the browser: the section
 * headers, the competition cards' headers, the card's box around its rows and the line between
 * two rows. The same sizes, colours and text scale as the phone's styles; one class per look,
 * made once per screen scale for every list.
 */

function look(size: number, options: TextStyleOptions): DomStyle {
  return textLook(TextStyleUtil.drawn(TextStyleUtil.textStyle(size, options)));
}

const CARD_SIDES: DomStyle = { backgroundColor: Colors.white, borderColor: Colors.cardBorder, borderStyle: 'solid', borderLeftWidth: 1, borderRightWidth: 1, marginLeft: 12, marginRight: 12 };

export const listSheet = new DomSheet('slp', () => {
  const count = look(14, { weight: 600, color: Colors.text });
  return {
    // The list's cell: a row at its offset, as tall as the list worked it out.
    'slp-cell': { ...VIEW, position: 'absolute', left: 0, right: 0 },
    'slp-gap': { ...VIEW, height: h(20) },
    'slp-card-top': { ...VIEW, ...CARD_SIDES, borderTopWidth: 1, borderTopLeftRadius: r(4), borderTopRightRadius: r(4), paddingTop: h(7) },
    'slp-card-middle': { ...VIEW, ...CARD_SIDES },
    'slp-card-end': { ...VIEW, ...CARD_SIDES, borderBottomWidth: 1, borderBottomLeftRadius: r(4), borderBottomRightRadius: r(4), marginBottom: 8, height: h(7) },
    'slp-divider': { ...VIEW, height: 1, marginTop: h(5), marginBottom: h(5), backgroundColor: Colors.rowDivider, opacity: 0.25 },
    // A section's header: the 16 of space under the title line is its margin, held by the cell.
    'slp-section': { ...VIEW, ...PRESSABLE, alignItems: 'center', flexDirection: 'row', height: SECTION_TITLE_LINE, marginLeft: w(12), marginRight: w(12), marginBottom: h(16) },
    'slp-section-title': { ...TEXT, ...look(14, { weight: 600, color: Colors.accent }), flex: '1 1 0%', marginLeft: w(2) },
    'slp-section-empty': { ...TEXT, ...look(10, { color: Colors.sectionTitle }) },
    'slp-section-failed': { ...TEXT, ...look(10, { color: Colors.liveMinute }) },
    // A card's header: logo and name (into the competition page), the counts and the fold arrow.
    'slp-head': { ...VIEW, ...PRESSABLE, alignItems: 'center', flexDirection: 'row', height: COMPETITION_HEADER_HEIGHT, marginBottom: h(8), paddingLeft: w(12), paddingRight: w(12) },
    'slp-open': { ...VIEW, ...PRESSABLE, alignItems: 'center', flexDirection: 'row', flex: '1 1 0%', marginRight: w(16) },
    'slp-logo': { ...VIEW, width: 24, height: 24, borderRadius: 12, overflow: 'hidden', flexShrink: 0, objectFit: 'cover', backgroundSize: '24px 24px', backgroundPosition: 'center', backgroundRepeat: 'no-repeat' },
    'slp-name': { ...TEXT, ...ONE_LINE, ...look(12, { color: Colors.secondary }), flex: '1 1 0%', marginLeft: w(4) },
    'slp-count': { ...TEXT, ...ONE_LINE, ...count, flexShrink: 1, maxWidth: w(200) },
    'slp-live-count': { ...TEXT, ...ONE_LINE, ...look(14, { weight: 600, color: Colors.away }), flexShrink: 1, maxWidth: w(200) },
    'slp-count-all': { ...TEXT, ...count, display: 'inline' },
  };
});
