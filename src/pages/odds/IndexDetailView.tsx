import { StyleSheet, View } from 'react-native';

import { Colors } from '@widgets/primitives/ColorUtil';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

export interface IndexDetailViewProps {
  /** The match. */
  id: string;
  /** The market: "1" 1X2, "2" handicap, "3" goal totals. */
  type: string;
  scrollEnabled?: boolean;
}

/**
 * The odds change index of one match and market, as the data-report tab
 * embeds it. The index tool's own detail (its change data and table) comes
 * with the data-model tools; until then the view names what it is for.
 */
export function IndexDetailView({ id, type }: IndexDetailViewProps) {
  return (
    <View testID="IndexDetailView" style={[styles.root, { paddingTop: w(40) }]}>
      <TextWidget text="指数详情" style={TextStyleUtil.textStyle(14, { weight: 700 })} />
      <TextWidget testID="index-detail-names" text={`IndexDetailView ${id} ${type}`} style={TextStyleUtil.textStyle(12, { color: Colors.secondary })} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', gap: 6, backgroundColor: Colors.page },
});
