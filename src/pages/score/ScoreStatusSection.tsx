import { Pressable, StyleSheet, View } from 'react-native';

import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { h, w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

import { MATCH_STATUS_LABELS } from './models';
import type { SectionNote, SectionStatus } from './scoreList';
import './scoreIcons';

const ACCENT = '#13BBF0';
const SECONDARY = '#5A636D';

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
  return (
    <View style={{ paddingBottom: h(16) }}>
      <Pressable
        testID={`score-section-${status}`}
        accessibilityRole="button"
        aria-expanded={!folded}
        onPress={onToggle}
        style={[styles.row, { marginHorizontal: w(12) }]}
      >
        <AssetImageWidget name={folded ? 'score/icon_unfold_24@2x.png' : 'score/icon_hide_24@2x.png'} width={14} height={14} />
        <View style={{ width: w(2) }} />
        <TextWidget testID="score-section-title" text={MATCH_STATUS_LABELS[status]} style={TextStyleUtil.textStyle(14, { weight: 600, color: ACCENT })} />
        <View style={styles.flex} />
        {note === 'noMatches' ? (
          <TextWidget testID="score-section-empty" text="无赛事" style={TextStyleUtil.textStyle(10, { color: SECONDARY })} />
        ) : note === 'failed' ? (
          <TextWidget testID="score-section-failed" text="加载失败" style={TextStyleUtil.textStyle(10, { color: '#F5483B' })} />
        ) : null}
      </Pressable>
    </View>
  );
}

export interface RetryRowProps {
  testID: string;
  /** The server's message or the network text; "加载失败" when there is none. */
  message?: string;
  onRetry: () => void;
}

/** A failed load in the list: its message and a tap to try again. */
export function RetryRow({ testID, message, onRetry }: RetryRowProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onRetry} style={[styles.retry, { marginHorizontal: w(12), marginBottom: h(16), paddingVertical: h(12) }]}>
      <TextWidget text={message || '加载失败'} textAlign="center" style={TextStyleUtil.textStyle(12, { color: SECONDARY })} />
      <TextWidget text="点击重试" textAlign="center" style={{ ...TextStyleUtil.textStyle(12, { color: ACCENT }), marginTop: h(4) }} />
    </Pressable>
  );
}

/** The white box of a competition card, drawn in pieces (top, middle, bottom) around the list's rows. */
export const cardPieces = StyleSheet.create({
  top: {
    backgroundColor: '#FFFFFF',
    borderColor: '#F6F6F6',
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderRightWidth: 1,
  },
  middle: { backgroundColor: '#FFFFFF', borderColor: '#F6F6F6', borderLeftWidth: 1, borderRightWidth: 1 },
  bottom: {
    backgroundColor: '#FFFFFF',
    borderColor: '#F6F6F6',
    borderBottomWidth: 1,
    borderLeftWidth: 1,
    borderRightWidth: 1,
  },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  retry: { alignItems: 'center', backgroundColor: '#FFFFFF', borderRadius: 4, borderWidth: 1, borderColor: '#F0F3F6' },
});
