import { Colors } from '@widgets/primitives/ColorUtil';
import { h, r } from '@widgets/primitives/ScreenUtil';

import type { SectionNote, SectionStatus } from './scoreList';
import { ScorePictures } from './scorePictures';

/** The title line of a section header (its 14-point title as drawn, at `TEXT_SCALE`). */
export const SECTION_TITLE_LINE = 22;

/** A section header's height: its title line and 16 of space under it. */
export function SECTION_HEADER_HEIGHT(): number {
  return SECTION_TITLE_LINE + h(16);
}

const CARD_SIDES = { backgroundColor: Colors.white, borderColor: Colors.cardBorder, borderLeftWidth: 1, borderRightWidth: 1, marginLeft: 12, marginRight: 12 } as const;

/**
 * The score list's boxes around its headers and rows, at the current scale: the space under the
 * ads, and a competition card's white box drawn in pieces (its top around the header, its sides
 * around each row, its bottom) so that each piece is one cell of the list.
 */
export function cardPieceBoxes() {
  return {
    gap: { height: h(20) },
    top: { ...CARD_SIDES, borderTopWidth: 1, borderTopLeftRadius: r(4), borderTopRightRadius: r(4), paddingTop: h(7) },
    middle: CARD_SIDES,
    end: { ...CARD_SIDES, borderBottomWidth: 1, borderBottomLeftRadius: r(4), borderBottomRightRadius: r(4), marginBottom: 8, height: h(7) },
  };
}

/** The fold icon of a status section's header. */
export function sectionFoldIcon(folded: boolean) {
  return { picture: folded ? ScorePictures.scoreIconUnfold24 : ScorePictures.scoreIconHide24, size: 14 };
}

export interface MatchStatusSectionHeaderProps {
  status: SectionStatus;
  folded: boolean;
  note: SectionNote;
  onToggle: () => void;
  /** The finger (or the mouse) down on the header, before it is known to be a tap. */
  onPressStart?: () => void;
}
