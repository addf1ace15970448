/*
 * Draws one selectable package card from plain values and reports taps through a callback. It
 * holds no selection of its own: the parent says which card is selected and must pass a new value
 * to move the highlight. Prices go through the shared amount formatting, so cards on different
 * pages write the same amount the same way.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { tr } from '@i18n/translate';
import { type Color, Colors } from '@widgets/primitives/ColorUtil';
import { h, r } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

import { amountText } from './orderRules';

const DAYS = TextStyleUtil.textStyle(15, { weight: 600, color: Colors.text });
const PRICE = TextStyleUtil.textStyle(20, { weight: 700, color: Colors.badge });
const STRUCK = TextStyleUtil.textStyle(12, { color: Colors.secondary, decoration: 'line-through' });
const MARK = TextStyleUtil.textStyle(10, { color: Colors.white });

export interface PackageCardProps {
  testID: string;
  /**
   * A missing value prints as empty text, leaving just the unit; 30 prints as "30" followed by the
   * unit.
   */
  days: string | number | null | undefined;
  price: string | null | undefined;
  listPrice: string | null | undefined;
  recommended: boolean;
  selected: boolean;
  /**
   * The card is memoized with a shallow compare, so a new function or style object on each parent
   * render makes it render again.
   */
  onPress: () => void;
  /** The card's size and resting fill, which each selling page lays out its own way. */
  style?: ViewStyle;
  markColor?: Color;
}

/**
 * One package on sale: its days, "$" + its price and "$" + its list price struck through, both
 * in their shortest exact form, and "推荐" on a package marked as the default.
 */
export const PackageCardWidget = memo(function PackageCardWidget({ testID, days, price, listPrice, recommended, selected, onPress, style, markColor }: PackageCardProps) {
  // Later styles win: the caller's style overrides the base card, and the selected look overrides
  // the caller's resting fill.
  return (
    <Pressable testID={testID} onPress={onPress} style={[styles.card, style, selected ? styles.on : null]}>
      <TextWidget text={null} span={`${days ?? ''}${tr('天')}`} style={DAYS} />
      <TextWidget testID={`${testID}-price`} text={null} span={`$${amountText(price)}`} style={{ ...PRICE, marginTop: h(6) }} />
      <TextWidget text={null} span={`$${amountText(listPrice)}`} style={STRUCK} />
      {recommended ? (
        <View style={[styles.mark, markColor ? { backgroundColor: markColor } : null]}>
          <TextWidget text="推荐" style={MARK} />
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The mark is shifted by -1 to lie over the card's 1-unit border, and its top right radius matches
 * the card's corner.
 */
const styles = StyleSheet.create({
  card: { borderRadius: r(8), borderWidth: 1, borderColor: Colors.divider, backgroundColor: Colors.panel, alignItems: 'center', justifyContent: 'center' },
  on: { borderColor: Colors.accent, backgroundColor: Colors.accentTint },
  mark: { position: 'absolute', top: -1, right: -1, backgroundColor: Colors.badge, paddingHorizontal: 6, paddingVertical: 1, borderTopRightRadius: r(8), borderBottomLeftRadius: r(8) },
});
