import { Pressable, StyleSheet, View } from 'react-native';

import { AssetImageWidget } from './AssetImageWidget';
import { Colors } from './ColorUtil';
import { w } from './ScreenUtil';
import { TextStyleUtil } from './TextStyleUtil';
import { TextWidget } from './TextWidget';
import { Icons } from '../pictures/Icons';

export interface SectionTitleWidgetProps {
  title: string;
  subtitle?: string;
  onMore?: () => void;
  testID?: string;
}

/** A white section title row; the whole row calls `onMore`. */
export function SectionTitleWidget({ title, subtitle = '', onMore, testID }: SectionTitleWidgetProps) {
  return (
    <Pressable
      testID={testID ?? 'section-title'}
      onPress={onMore}
      style={({ pressed }) => [styles.row, { paddingHorizontal: w(10) }, pressed && onMore ? styles.pressed : null]}
    >
      <TextWidget text={title} style={TextStyleUtil.textStyle(15, { weight: 700, color: Colors.sectionTitle })} />
      {subtitle !== '' ? (
        <View style={styles.more}>
          <TextWidget text={subtitle} style={TextStyleUtil.textStyle(12, { color: Colors.secondary })} />
          <View style={{ width: 4 }} />
          {onMore ? <AssetImageWidget testID="section-title-arrow" src={Icons.iconRight16} width={16} height={16} /> : null}
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: Colors.white,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 40,
  },
  more: { flexDirection: 'row', alignItems: 'center' },
  pressed: { backgroundColor: Colors.pressed },
});
