import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { showAppBottomSheet } from '@widgets/overlays/BottomSheetUtil';
import { Icons } from '@widgets/pictures/Icons';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { h, w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

import { MatchType, MatchTypeLabels } from './models';

const DIVIDER = Colors.panel;

export interface MatchTypeFilterWidgetProps {
  /** The type chosen when the sheet opened (its row is highlighted). */
  matchType: MatchType;
  /** The index of the tapped row, or null for the close icon. */
  onClose: (index: number | null) => void;
}

/** The "筛选" sheet of the matches tab: the five match types, one row each. */
export function MatchTypeFilterWidget({ matchType, onClose }: MatchTypeFilterWidgetProps) {
  return (
    <View testID="match-type-filter" style={{ paddingBottom: h(32) }}>
      <View style={[styles.bar, { height: h(56) }]}>
        <TextWidget text="筛选" style={TextStyleUtil.textStyle(16, { weight: 700 })} />
        <Pressable testID="match-type-close" onPress={() => onClose(null)} style={[styles.close, { right: w(16) }]} hitSlop={8}>
          <AssetImageWidget src={Icons.iconCancel24} width={24} height={24} />
        </Pressable>
      </View>
      {MatchTypeLabels.map((label, i) => (
        <Fragment key={label}>
          {i > 0 ? <View style={[styles.divider, { marginHorizontal: w(16) }]} /> : null}
          <Pressable
            testID={`match-type-${i}`}
            accessibilityRole="button"
            aria-selected={i === matchType}
            onPress={() => onClose(i)}
            style={[styles.row, { height: h(44) }]}
          >
            <TextWidget text={label} style={TextStyleUtil.textStyle(14, { color: i === matchType ? Colors.accent : Colors.text })} />
          </Pressable>
        </Fragment>
      ))}
    </View>
  );
}

/** Opens the sheet; completes with the chosen type, or null when it was closed without one. */
export async function showMatchTypeFilter(matchType: MatchType): Promise<MatchType | null> {
  const index = await showAppBottomSheet<number | null>((close) => <MatchTypeFilterWidget matchType={matchType} onClose={(i) => close(i)} />, {
    height: h(316),
    testID: 'match-type-sheet',
  });
  return typeof index === 'number' && index in MatchType ? (index as MatchType) : null;
}

const styles = StyleSheet.create({
  bar: { alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  row: { alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1, backgroundColor: DIVIDER },
});
