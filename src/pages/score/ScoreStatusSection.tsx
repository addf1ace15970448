import { Colors } from '@widgets/primitives/ColorUtil';
import { h } from '@widgets/primitives/ScreenUtil';

import type { SectionNote, SectionStatus } from './scoreList';

/** The title line of a section header (its 14-point title as drawn, at `TEXT_SCALE`). */
export const SECTION_TITLE_LINE = 22;

/** A section header's height: its title line and 16 of space under it. */
export function SECTION_HEADER_HEIGHT(): number {
  return SECTION_TITLE_LINE + h(16);
}

/** The white box of a competition card, drawn in pieces (top, middle, bottom) around the list's rows. */
export const cardPieces = {
  top: {
    backgroundColor: Colors.white,
    borderColor: Colors.cardBorder,
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderRightWidth: 1,
  },
  middle: { backgroundColor: Colors.white, borderColor: Colors.cardBorder, borderLeftWidth: 1, borderRightWidth: 1 },
  bottom: {
    backgroundColor: Colors.white,
    borderColor: Colors.cardBorder,
    borderBottomWidth: 1,
    borderLeftWidth: 1,
    borderRightWidth: 1,
  },
} as const;

export interface MatchStatusSectionHeaderProps {
  status: SectionStatus;
  folded: boolean;
  note: SectionNote;
  onToggle: () => void;
}
