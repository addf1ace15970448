/*
 * Draws a row with a translated title on the left and, when there is a subtitle, that text with an
 * optional arrow on the right. The row is one pressable, so the arrow has no handler of its own
 * and only hints that a tap leads somewhere.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { TextKey } from '@i18n/translate';

import { AssetImageWidget } from './AssetImageWidget';
import { Colors } from './ColorUtil';
import { w } from './ScreenUtil';
import { TextStyleUtil } from './TextStyleUtil';
import { PlainTextWidget, TextWidget } from './TextWidget';
import { Icons } from '../pictures/Icons';

export interface SectionTitleWidgetProps {
  /**
   * When empty or left out, the whole right side goes, the arrow included, even if `onMore` is
   * set.
   */
  title: TextKey;
  /** Shown as given (the caller translates it; it may carry a figure). */
  subtitle?: string;
  /**
   * Without it the row shows neither the arrow nor the pressed colour.
   */
  onMore?: () => void;
  testID?: string;
}

/** A white section title row; the whole row calls `onMore`. */
export function SectionTitleWidget({ title, subtitle = '', onMore, testID }: SectionTitleWidgetProps) {
  // The pressed style comes last in the array, so its background replaces the row's white one.
  return (
    <Pressable
      testID={testID ?? 'section-title'}
      onPress={onMore}
      style={({ pressed }) => [styles.row, { paddingHorizontal: w(10) }, pressed && onMore ? styles.pressed : null]}
    >
      <TextWidget text={title} style={TextStyleUtil.textStyle(15, { weight: 700, color: Colors.sectionTitle })} />
      {subtitle ? (
        <View style={styles.more}>
          <PlainTextWidget text={subtitle} style={TextStyleUtil.textStyle(12, { color: Colors.secondary })} />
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
