import { DomSheet, drawnLook, ONE_LINE, PRESSABLE, TEXT, VIEW, type DomStyle } from '@widgets/match/MatchIncidentRowWidgetSheet';
import { Colors } from '@widgets/primitives/ColorUtil';
import { h, w } from '@widgets/primitives/ScreenUtil';

import { COMPETITION_HEADER_HEIGHT } from './competitionHeaderRules';
import { cardPieceBoxes, SECTION_TITLE_LINE } from './ScoreStatusSection';

/*
 * The classes of the score list's own pieces drawn as plain elements in the browser: the section
 * headers, the competition cards' headers, the card's box around its rows and the line between
 * two rows. The same sizes, colours and text scale as the phone's styles; one class per look,
 * made once per screen scale for every list.
 */

/**
 * A cell's piece paints nothing outside its box, and tells the browser so: it then draws each
 * piece apart and keeps it as drawn while the list scrolls, where without it every step of a
 * scroll had the browser go through all the cells' texts and their clips again.
 */
const OWN_PAINT: DomStyle = { contain: 'paint' };

// The card's pieces as the phone draws them, with the border style a plain element needs.
const CARD: DomStyle = { ...VIEW, ...OWN_PAINT, borderStyle: 'solid' };

export const listSheet = new DomSheet('slp', () => {
  const count = drawnLook(14, { weight: 600, color: Colors.text });
  const boxes = cardPieceBoxes();
  return {
    'slp-gap': { ...VIEW, ...OWN_PAINT, ...boxes.gap },
    'slp-card-top': { ...CARD, ...boxes.top },
    'slp-card-middle': { ...CARD, ...boxes.middle },
    'slp-card-end': { ...CARD, ...boxes.end },
    'slp-divider': { ...VIEW, height: 1, marginTop: h(5), marginBottom: h(5), backgroundColor: Colors.rowDivider, opacity: 0.25 },
    // A section's header: the 16 of space under the title line is its margin, held by the cell.
    'slp-section': { ...VIEW, ...OWN_PAINT, ...PRESSABLE, alignItems: 'center', flexDirection: 'row', height: SECTION_TITLE_LINE, marginLeft: w(12), marginRight: w(12), marginBottom: h(16) },
    'slp-section-title': { ...TEXT, ...drawnLook(14, { weight: 600, color: Colors.accent }), flex: '1 1 0%', marginLeft: w(2) },
    'slp-section-empty': { ...TEXT, ...drawnLook(10, { color: Colors.sectionTitle }) },
    'slp-section-failed': { ...TEXT, ...drawnLook(10, { color: Colors.liveMinute }) },
    // A card's header: logo and name (into the competition page), the counts and the fold arrow.
    'slp-head': { ...VIEW, ...PRESSABLE, alignItems: 'center', flexDirection: 'row', height: COMPETITION_HEADER_HEIGHT, marginBottom: h(8), paddingLeft: w(12), paddingRight: w(12) },
    'slp-open': { ...VIEW, ...PRESSABLE, alignItems: 'center', flexDirection: 'row', flex: '1 1 0%', marginRight: w(16) },
    'slp-logo': { ...VIEW, width: 24, height: 24, borderRadius: 12, overflow: 'hidden', flexShrink: 0, objectFit: 'cover', backgroundSize: '24px 24px', backgroundPosition: 'center', backgroundRepeat: 'no-repeat' },
    'slp-name': { ...TEXT, ...ONE_LINE, ...drawnLook(12, { color: Colors.secondary }), flex: '1 1 0%', marginLeft: w(4) },
    'slp-count': { ...TEXT, ...ONE_LINE, ...count, flexShrink: 1, maxWidth: w(200) },
    'slp-live-count': { ...TEXT, ...ONE_LINE, ...drawnLook(14, { weight: 600, color: Colors.away }), flexShrink: 1, maxWidth: w(200) },
    // The total is a run inside the live count's line: it keeps that line whole, cut at the box's end.
    'slp-count-all': { ...TEXT, ...count, display: 'inline', whiteSpace: 'nowrap' },
  };
});
