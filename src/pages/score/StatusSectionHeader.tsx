import { Pressable } from 'react-native';

import { TEXT_DIRECTION } from '@i18n/translate';
import { Colors } from '@widgets/primitives/ColorUtil';
import { h, w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

import { MATCH_STATUS_LABELS } from './models';
import { scaledStyles } from './scaledStyles';
import { ScoreIcon } from './ScoreIcon';
import { SECTION_TITLE_LINE, sectionFoldIcon, type MatchStatusSectionHeaderProps } from './ScoreStatusSection';

/**
 * The header of one status section: fold icon and title, and at its end
 * "无赛事" when the status has no matches, or the failure of its last load
 * (a failure never reads as "no matches"). The whole row folds and unfolds.
 */
export function MatchStatusSectionHeader({ status, folded, note, onToggle, onPressStart }: MatchStatusSectionHeaderProps) {
  const s = styles();
  return (
    <Pressable testID={`score-section-${status}`} accessibilityRole="button" aria-expanded={!folded} onPressIn={onPressStart} onPress={onToggle} style={s.row}>
      <ScoreIcon {...sectionFoldIcon(folded)} />
      <TextWidget dir={TEXT_DIRECTION} testID="score-section-title" text={MATCH_STATUS_LABELS[status]} style={s.title} />
      {note === 'noMatches' ? (
        <TextWidget dir={TEXT_DIRECTION} testID="score-section-empty" text="无赛事" style={s.note} />
      ) : note === 'failed' ? (
        <TextWidget dir={TEXT_DIRECTION} testID="score-section-failed" text="加载失败" style={s.failedNote} />
      ) : null}
    </Pressable>
  );
}
const styles = scaledStyles(() => ({
  // The 16 of space under the title line is the row's margin: the list's cell holds it.
  row: { flexDirection: 'row', alignItems: 'center', height: SECTION_TITLE_LINE, marginHorizontal: w(12), marginBottom: h(16) },
  title: { flex: 1, marginLeft: w(2), ...TextStyleUtil.textStyle(14, { weight: 600, color: Colors.accent }) },
  note: TextStyleUtil.textStyle(10, { color: Colors.sectionTitle }),
  failedNote: TextStyleUtil.textStyle(10, { color: Colors.liveMinute }),
}));
