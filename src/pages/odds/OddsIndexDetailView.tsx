import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { IndexDetailView } from '@pages/datamodel';
import { ScreenFloat } from '@widgets/layout/CollapsingTabPage';
import { OddsColors } from '@widgets/odds/oddsPalette';
import { Colors } from '@widgets/primitives/ColorUtil';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

export const INDEX_TAB_TITLES = ['胜平负', '让球', '大小球'] as const;

/** The key of the embedded view: a new one (with a new load) for every market. */
export function indexDetailKey(matchId: string, selectedIndex: number): string {
  return `index_detail_view_${matchId}_${selectedIndex}`;
}

export interface OddsIndexDetailViewProps {
  matchId: string;
  scrollEnabled?: boolean;
}

/**
 * The odds change index inside the match page: the index tool's detail view
 * for one market, under a floating pill of the three markets. Each market
 * change builds the embedded view anew, so it loads that market afresh.
 */
export function OddsIndexDetailView({ matchId, scrollEnabled }: OddsIndexDetailViewProps) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  return (
    <View testID="OddsIndexDetailView" style={styles.root}>
      <IndexDetailView key={indexDetailKey(matchId, selectedIndex)} id={matchId} type={String(selectedIndex + 1)} scrollEnabled={scrollEnabled} />
      {/* Against the screen's bottom edge, wherever the match page's header and the view beneath stand. */}
      <ScreenFloat testID="index-pill-row" bottom={w(56)}>
        <View testID="index-pill" style={[styles.pill, { height: w(36), paddingHorizontal: w(4) }]}>
          {INDEX_TAB_TITLES.map((title, i) => {
            const on = i === selectedIndex;
            return (
              <Pressable
                key={title}
                testID={`index-tab-${i}`}
                accessibilityRole="tab"
                aria-selected={on}
                onPress={() => setSelectedIndex(i)}
                style={[styles.tab, { height: w(28), paddingHorizontal: w(12), backgroundColor: on ? Colors.accent : Colors.white }]}
              >
                <TextWidget text={title} style={TextStyleUtil.textStyle(14, { weight: 600, color: on ? Colors.white : Colors.text })} />
              </Pressable>
            );
          })}
        </View>
      </ScreenFloat>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 68,
    borderWidth: 1,
    borderColor: Colors.white,
    shadowColor: OddsColors.pillGlow,
    shadowOpacity: 1,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 0 },
    elevation: 4,
  },
  tab: { borderRadius: 44, alignItems: 'center', justifyContent: 'center' },
});
