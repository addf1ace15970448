import { Pressable } from 'react-native';

import { TEXT_DIRECTION } from '@i18n/translate';
import { Colors } from '@widgets/primitives/ColorUtil';
import { h, w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

import { MATCH_STATUS_LABELS } from './models';
import { scaledStyles } from './scaledStyles';
import { ScoreIcon } from './ScoreIcon';
import type { SectionNote, SectionStatus } from './scoreList';
import { ScorePictures } from './scorePictures';

/** The title line of a section header (its 14-point title as drawn, at `TEXT_SCALE`). */
const TITLE_LINE = 22;

/** A section header's height: its title line and 16 of space under it. */
export function SECTION_HEADER_HEIGHT(): number {
  return TITLE_LINE + h(16);
}

export interface MatchStatusSectionHeaderProps {
  status: SectionStatus;
  folded: boolean;
  note: SectionNote;
  onToggle: () => void;
}

/**
 * The header of one status section: fold icon and title, and at its end
 * "无赛事" when the status has no matches, or the failure of its last load
 * (a failure never reads as "no matches"). The whole row folds and unfolds.
 */
export function MatchStatusSectionHeader({ status, folded, note, onToggle }: MatchStatusSectionHeaderProps) {
  const s = styles();
  return (
    <Pressable testID={`score-section-${status}`} accessibilityRole="button" aria-expanded={!folded} onPress={onToggle} style={s.row}>
      <ScoreIcon picture={folded ? ScorePictures.scoreIconUnfold24 : ScorePictures.scoreIconHide24} size={14} />
      <TextWidget dir={TEXT_DIRECTION} testID="score-section-title" text={MATCH_STATUS_LABELS[status]} style={s.title} />
      {note === 'noMatches' ? (
        <TextWidget dir={TEXT_DIRECTION} testID="score-section-empty" text="无赛事" style={s.note} />
      ) : note === 'failed' ? (
        <TextWidget dir={TEXT_DIRECTION} testID="score-section-failed" text="加载失败" style={s.failedNote} />
      ) : null}
    </Pressable>
  );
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

const styles = scaledStyles(() => ({
  // The 16 of space under the title line is the row's margin: the list's cell holds it.
  row: { flexDirection: 'row', alignItems: 'center', height: TITLE_LINE, marginHorizontal: w(12), marginBottom: h(16) },
  title: { flex: 1, marginLeft: w(2), ...TextStyleUtil.textStyle(14, { weight: 600, color: Colors.accent }) },
  note: TextStyleUtil.textStyle(10, { color: Colors.sectionTitle }),
  failedNote: TextStyleUtil.textStyle(10, { color: Colors.liveMinute }),
}));
