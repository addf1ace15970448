/*
 * Turns a featured competition into a card and decides from its match count, which arrives as
 * text, whether the count line is shown. The card keeps no state and is memoized, so a parent's
 * render redraws it only when one of its props is a different value or object.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CompetitionItemModel } from '@core/models/CompetitionItemModel';
import { trParams } from '@i18n/translate';
import { Icons } from '@widgets/pictures/Icons';
import { Colors } from '@widgets/primitives/ColorUtil';
import { SaleCountBadgeWidget } from '@widgets/primitives/SaleCountBadgeWidget';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget } from '@widgets/primitives/TextWidget';

import { RoundImage } from '../RoundImage';

/** The count line shows only for a whole number of today's matches above 0. */
export function todaysCountOf(matchesNum: string): number {
  const text = matchesNum.trim();
  // Digits only: " 3 " gives 3, while "", "-2" and "1.5" give 0, so malformed text hides the line
  // instead of showing NaN.
  return /^\d+$/.test(text) ? Number(text) : 0;
}

/** A featured competition: logo, short name, today's matches and the badge of plans on sale. The grid around it takes the tap. */
export const CompetitionItemWidget = memo(function CompetitionItemWidget({ item, width, height, testID }: { item: CompetitionItemModel; width: number; height: number; testID: string }) {
  // The number only decides whether the line appears; the text shown is the original matchesNum
  // string.
  const today = todaysCountOf(item.matchesNum);
  return (
    <SaleCountBadgeWidget count={item.onSaleCount} testID={`${testID}-sale`}>
      <View testID={`${testID}-card`} style={[styles.box, { width, height, padding: w(8) }]}>
        <RoundImage url={item.logo} size={32} placeholder={Icons.imgTeamDefault} />
        <View style={[styles.column, { marginLeft: w(8) }]}>
          <PlainTextWidget text={item.shortName} style={TextStyleUtil.textStyle(14)} maxLines={1} />
          {today > 0 ? (
            <PlainTextWidget testID={`${testID}-today`} text={trParams('今日@total场', { total: item.matchesNum })} style={TextStyleUtil.textStyle(12, { color: Colors.secondary })} />
          ) : null}
        </View>
      </View>
    </SaleCountBadgeWidget>
  );
});

/**
 * The text column takes the width left by the logo, which gives a long name a bound to be cut at.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.stripe, borderRadius: 4 },
  column: { flex: 1 },
});
