import { Pressable, StyleSheet, View } from 'react-native';

import type { PlanItemModel } from '@core/models/PlanItemModel';
import { Colors } from '@widgets/primitives/ColorUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

const TITLE = TextStyleUtil.textStyle(13, { weight: 600, color: Colors.text });
const VS = TextStyleUtil.textStyle(12, { color: Colors.secondary });
const MORE = TextStyleUtil.textStyle(12, { color: Colors.accent });

/** A plan in one strip: its title and its first match "home VS away", with a "更多" link. */
export function VsMatchCardWidget({ plan, onTap, onMore, testID = 'vs-match-card' }: { plan: PlanItemModel; onTap: () => void; onMore: () => void; testID?: string }) {
  const match = plan.recommend_match[0]?.[0];
  return (
    <Pressable testID={testID} style={styles.card} onPress={onTap}>
      <View style={{ flex: 1 }}>
        <PlainTextWidget text={plan.base_info.title} style={TITLE} maxLines={1} overflow="ellipsis" />
        {match ? <PlainTextWidget text={`${match.home_team.name} VS ${match.away_team.name}`} style={VS} maxLines={1} overflow="ellipsis" /> : null}
      </View>
      <Pressable testID={`${testID}-more`} onPress={onMore} hitSlop={8}>
        <TextWidget text="更多" style={MORE} />
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: 10, borderRadius: 8, backgroundColor: 'rgba(255, 255, 255, 0.9)' },
});
