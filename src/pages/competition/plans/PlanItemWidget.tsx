/*
 * Draws one plan as a card and decides what a tap on it does. The tap handler is exported
 * separately with a style argument, while the card itself relies on the default. Nothing is loaded
 * or stored here: the card works from the item and the paid flag it is given.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PlanItemModel } from '@core/models/PlanItemModel';
import { Nav } from '@core/navigation';
import { buildRoute } from '@core/routes/routeQuery';
import { Colors } from '@widgets/primitives/ColorUtil';
import { CommonUtil } from '@widgets/primitives/CommonUtil';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

import { RoundImage } from '../RoundImage';

/** A plan card's tap: an on-sale plan opens its page (type 2 for the standard card), a taken-down one says so. */
export function openPlan(item: PlanItemModel, style = 1): void {
  const plan = item.plan;
  // The flag is text, and anything other than "1", an empty value included, counts as taken down.
  if (plan.is_normal !== '1') {
    CommonUtil.showToast('该篇方案已下架');
    return;
  }
  // Style 1, the default, sends type 2; any other style sends type 1.
  void Nav.open(buildRoute('/planDetailView', { id: plan.tuijian_id, type: style === 1 ? 2 : 1, orderId: plan.sub_order_id }));
}

/** The standard plan card: author, title and price; `paid` is the plan's `is_pay`, so a payment redraws the card. */
export const PlanItemWidget = memo(function PlanItemWidget({ item, index, paid }: { item: PlanItemModel; index: number; paid: number }) {
  const plan = item.plan;
  // The price is compared as text, so an empty one and "0" both mean free.
  const free = plan.price === '' || plan.price === '0';
  // Paid is tested before free: paid 1 shows "已购买" whatever the price, paid 0 with "0" shows "免费",
  // and paid 0 with "18" shows "18" in the other colour. With no extra matches the left text is
  // empty but still drawn, because the footer needs two children to keep the price at the right.
  return (
    <Pressable testID={`plan-card-${index}`} accessibilityRole="button" onPress={() => openPlan(item)} style={[styles.card, { marginHorizontal: w(16), padding: w(12) }]}>
      <View style={styles.author}>
        <RoundImage url={plan.avatar} size={w(32)} placeholder="img_avatar_default_64@2x.png" />
        <TextWidget text={plan.nickname} style={TextStyleUtil.textStyle(14, { weight: 600 })} maxLines={1} />
      </View>
      <TextWidget text={plan.title} style={TextStyleUtil.textStyle(14)} maxLines={2} />
      <View style={styles.footer}>
        <TextWidget text={item.extraMatchCount > 0 ? `+${item.extraMatchCount}` : ''} style={TextStyleUtil.textStyle(12, { color: Colors.secondary })} />
        <TextWidget
          testID={`plan-price-${index}`}
          text={paid === 1 ? '已购买' : free ? '免费' : plan.price}
          style={TextStyleUtil.textStyle(14, { weight: 600, color: free || paid === 1 ? Colors.win : Colors.tabBadge })}
        />
      </View>
    </Pressable>
  );
});

/**
 * `gap` spaces the parts inside a card, and the bottom margin separates one card from the next.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 8, borderWidth: 1, borderColor: Colors.panel, marginBottom: 8, gap: 8 },
  author: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  footer: { flexDirection: 'row', justifyContent: 'space-between' },
});
