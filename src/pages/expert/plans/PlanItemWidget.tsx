/*
 * Draws one plan as a pressable card and decides what a tap on it does. The texts and the sale
 * state come from the item's base_info, the match block from its first recommended match. A tap
 * goes to the caller's handler if there is one, otherwise to a toast or the plan's detail route.
 * The memo compares props shallowly, so an item changed in place does not redraw the card.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DateUtil } from '@core/DateUtil';
import type { PlanItemModel } from '@core/models/PlanItemModel';
import { Nav } from '@core/navigation';
import { buildRoute } from '@core/routes/routeQuery';
import { Colors } from '@widgets/primitives/ColorUtil';
import { CommonUtil } from '@widgets/primitives/CommonUtil';
import { h, r, w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

import { priceText } from '../expertRules';

const TITLE = TextStyleUtil.textStyle(15, { weight: 600, color: Colors.text });
const META = TextStyleUtil.textStyle(12, { color: Colors.secondary });
const TEAMS = TextStyleUtil.textStyle(13, { color: Colors.text });
const PRICE = TextStyleUtil.textStyle(13, { weight: 600, color: Colors.badge });
/**
 * Differs from PRICE in colour alone, so the foot keeps its size whichever text it shows.
 */
const FREE = TextStyleUtil.textStyle(13, { weight: 600, color: Colors.win });

export interface PlanItemWidgetProps {
  item: PlanItemModel;
  /** 3 leaves out the expert's own line at the top of the card. */
  style?: number;
  onTap?: () => void;
  testID?: string;
}

/** A plan card: the expert line (unless style 3), the title, the first match and the price. */
export const PlanItemWidget = memo(function PlanItemWidget({ item, style = 1, onTap, testID = 'plan-card' }: PlanItemWidgetProps) {
  const plan = item.base_info;
  // Undefined when the list is empty; the card then leaves out the match block but keeps title and
  // price.
  const match = item.recommendMatch[0];
  const open = () => {
    // Returns before the sale check, so a caller that passes onTap also receives taps on delisted
    // plans.
    if (onTap) return onTap();
    // An empty state counts as on sale: '' and '1' go on to the detail page, while '0' stops at
    // the toast.
    if (plan.is_normal !== '' && plan.is_normal !== '1') {
      CommonUtil.showToast('方案已下架');
      return;
    }
    void Nav.open(buildRoute('/planDetailView', { id: plan.id }));
  };
  // Compared as text and tested before is_pay, so a plan priced '0' reads "免费" even when is_pay is
  // 1.
  const free = plan.price === '' || plan.price === '0';
  return (
    <Pressable testID={testID} onPress={open} style={styles.card}>
      {style !== 3 ? <TextWidget text={plan.nickname} style={META} maxLines={1} /> : null}
      <TextWidget text={plan.title} style={TITLE} maxLines={2} overflow="ellipsis" />
      {match ? (
        <View style={styles.match}>
          <TextWidget text={`${match.competition.name}  ${DateUtil.formatMillis(match.match_time * 1000, 'MM-dd HH:mm')}`} style={META} maxLines={1} />
          <TextWidget text={`${match.home_team.name}  VS  ${match.away_team.name}`} style={TEAMS} maxLines={1} overflow="ellipsis" />
          {item.extraMatchCount > 0 ? <TextWidget text={`+${item.extraMatchCount}`} style={META} /> : null}
        </View>
      ) : null}
      <View style={styles.foot}>
        <TextWidget text={free ? '免费' : plan.is_pay === 1 ? '已购买' : priceText(plan.price)} style={free ? FREE : PRICE} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: w(12), marginTop: h(8), padding: w(12), borderRadius: r(8), backgroundColor: Colors.white },
  match: { marginTop: h(6), padding: w(8), borderRadius: r(4), backgroundColor: Colors.stripe },
  foot: { marginTop: h(6), flexDirection: 'row', justifyContent: 'flex-end' },
});
