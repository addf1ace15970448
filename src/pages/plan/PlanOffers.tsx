/*
 * Draws the two pieces at the foot of a plan page: the bar with the price and the buy button, and
 * one optional offer floating over it. Neither component keeps state; both read a PlanDetailLogic
 * while rendering and hand presses back through callbacks. Two helpers decide first, priceBlock
 * picking the price, struck price and tag, and offerShown picking which offer may appear, so the
 * JSX only lays out their answers. PAY_BAR_HEIGHT ties the pieces together: it is the bar's
 * minimum height and the base of the offer's bottom offset.
 */
import { observer } from 'mobx-react-lite';
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icons } from '@widgets/pictures/Icons';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { argb, Colors } from '@widgets/primitives/ColorUtil';
import { r, w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

import type { PlanDetailLogic } from './PlanDetailLogic';
import { SALE_ENDED } from './PlanDetailLogic';
import { PlanPictures } from './planPictures';
import { coinText, orderDiscountText } from './planRules';

const PRICE_RED = argb('#FF413E');
const BLUE = argb('#13BBF0');
const GOLD = argb('#B8860B');
const META = TextStyleUtil.textStyle(12, { color: Colors.secondary });
const PRICE = TextStyleUtil.textStyle(20, { weight: 700, color: PRICE_RED });
/**
 * Without the const assertion the decoration would widen to string in this plain object and no
 * longer fit the text style type.
 */
const STRUCK = { ...TextStyleUtil.textStyle(12, { color: Colors.secondary }), textDecorationLine: 'line-through' as const };
const TAG = TextStyleUtil.textStyle(10, { color: Colors.white });
const BUY = TextStyleUtil.textStyle(16, { weight: 700, color: Colors.white });
const STRIP = TextStyleUtil.textStyle(13, { color: Colors.white });
/**
 * Two lines of 15 make 30, which stays inside the 36 of the subscribe bar. The shrink lets the
 * text give up width so the arrow beside it keeps its place.
 */
const SUBSCRIBE = { ...TextStyleUtil.textStyle(12, { color: GOLD }), lineHeight: 15, flexShrink: 1, textAlign: 'center' as const };

/** The pay bar's height; the offers above it are placed from it. */
export const PAY_BAR_HEIGHT = 96;
/** Plan states in which the membership cannot unlock the plan. */
const NO_MEMBER_STATUSES = ['0', '1', '9', '10', '11', '12', '13'];

/**
 * Only the order tag carries text, because its discount varies; the member tag has a fixed label
 * that PayBar supplies.
 */
type Tag = { kind: 'order'; text: string } | { kind: 'member' };

/** What the pay bar shows as the price: the plan's own, or a coupon's with the plan's struck through. */
function priceBlock(logic: PlanDetailLogic): { price: string; struck: string | null; tag: Tag | null } {
  const c = logic.userCoupon;
  const plain = logic.detail.price;
  // Indexes 1 to 3 apply to any user as long as the coupon is shown. With index 2, a coupon price
  // of 80 and a plan price of 100, the bar shows 80, strikes out 100 and tags the discount. Index
  // 4 falls through to the membership check.
  if (c.is_show === 1 && c.index >= 1 && c.index <= 3) return { price: c.price, struck: plain, tag: { kind: 'order', text: orderDiscountText(c.index, c.discount) } };
  // The member discount is the member's alone; others pay the plan's price.
  if (c.is_show === 1 && c.index === 4 && logic.userInfo.is_vip === 1) return { price: c.price, struck: plain, tag: { kind: 'member' } };
  // Reached by a coupon that is not shown, an index outside 1 to 4, or index 4 for a non-member.
  // The null struck price and tag make PayBar leave both out.
  return { price: plain, struck: null, tag: null };
}

/** Which offer sits above the pay bar: the expert's subscription wins over the membership. */
function offerShown(logic: PlanDetailLogic): 'subscribe' | 'member' | null {
  const s = logic.subscribeStatus;
  // Returning here means the membership conditions are not consulted at all while a subscription
  // can be offered. An existing subscriber or an unlocked plan goes on to them.
  if (s.is_show === 1 && s.is_subscribe !== 1 && logic.locked) return 'subscribe';
  const d = logic.detail;
  // Every condition must hold, so one failure hides the strip. The status is turned into a string
  // first because the list holds strings: a numeric 9 would not match '9' otherwise. A status of 2
  // is not listed and passes this test.
  const member =
    !logic.saleEnded &&
    logic.userInfo.is_vip !== 1 &&
    logic.locked &&
    !NO_MEMBER_STATUSES.includes(String(d.status)) &&
    logic.saleLabel !== SALE_ENDED &&
    logic.userCoupon.vip_discount !== '0' &&
    // The discount text needs the first answer; a plan freed by membership needs none.
    (d.open_type !== 1 || logic.loaded);
  return member ? 'member' : null;
}

/**
 * The buy button is never disabled: when logic.onSale is false only its colour changes, and onBuy
 * is still called on a press.
 */
export const PayBar = observer(function PayBar({ logic, onBuy }: { logic: PlanDetailLogic; onBuy: () => void }) {
  // Computed during the observed render, so a change to an observable field that priceBlock reads
  // redraws the bar.
  const block = priceBlock(logic);
  const insets = useSafeAreaInsets();
  return (
    <View testID="plan-detail-pay-bar" style={[styles.payBar, { paddingBottom: insets.bottom }]}>
      <View style={styles.priceColumn}>
        <TextWidget text="需支付" style={META} />
        <View style={styles.row}>
          <AssetImageWidget src={Icons.iconCoinDefault20} width={20} height={20} />
          <PlainTextWidget testID="plan-detail-price" text={coinText(block.price)} style={PRICE} />
          {block.struck !== null ? <PlainTextWidget testID="plan-detail-struck-price" text={coinText(block.struck)} style={{ ...STRUCK, marginLeft: w(4) }} /> : null}
          {block.tag?.kind === 'order' ? (
            <ImageBackground testID="plan-detail-discount-tag" source={Icons.imgDiscountBg.source} resizeMode="stretch" style={styles.tag}>
              <PlainTextWidget text={block.tag.text} style={TAG} maxLines={1} overflow="ellipsis" />
            </ImageBackground>
          ) : null}
          {block.tag?.kind === 'member' ? (
            <View testID="plan-detail-member-tag" style={[styles.tag, styles.memberTag]}>
              <TextWidget text="会员折扣" style={TAG} maxLines={1} overflow="ellipsis" />
            </View>
          ) : null}
        </View>
      </View>
      <Pressable testID="plan-detail-buy" onPress={onBuy} style={[styles.buy, !logic.onSale && styles.buyOff]}>
        <TextWidget text="确认支付" style={BUY} />
      </Pressable>
    </View>
  );
});

/** The offer above the pay bar: the expert's subscription, or else the membership. */
export const PlanOffer = observer(function PlanOffer({ logic, onSubscribe, onMember }: { logic: PlanDetailLogic; onSubscribe: () => void; onMember: () => void }) {
  // The hook stays above the early returns below, since React needs the same hooks in the same
  // order on each render.
  const insets = useSafeAreaInsets();
  const shown = offerShown(logic);
  // With a bottom inset of 34 this gives 96 + 34 = 130: the subscribe bar sits at 130 and the
  // member strip 8 higher, at 138.
  const bottom = PAY_BAR_HEIGHT + insets.bottom;
  if (shown === 'subscribe') {
    return (
      <Pressable testID="plan-detail-subscribe-bar" onPress={onSubscribe} style={[styles.subscribeBar, { bottom }]}>
        {/* Two lines fit the 36-high bar: the longer languages wrap rather than lose their end. */}
        <TextWidget testID="plan-detail-subscribe-text" text="开通专家订阅可免费解锁专家所有方案" style={SUBSCRIBE} maxLines={2} overflow="ellipsis" />
        <AssetImageWidget src={PlanPictures.squareIconRightCirle20} width={20} height={20} style={{ marginLeft: w(4) }} />
      </Pressable>
    );
  }
  if (shown !== 'member') return null;
  const d = logic.detail;
  // An open_type of 1 advertises a discount on the order, anything else a free unlock. The 4
  // passed to orderDiscountText is the same index that marks the member coupon in priceBlock.
  const text =
    d.open_type === 1 ? (
      <TextWidget
        text="开通会员享"
        style={STRIP}
        maxLines={2}
        span={
          <>
            <PlainTextWidget text={orderDiscountText(4, logic.userCoupon.vip_discount)} style={{ ...STRIP, color: PRICE_RED }} />
            <TextWidget text="折优惠" style={STRIP} />
          </>
        }
      />
    ) : (
      <TextWidget text="开通会员即可免费解锁方案" style={STRIP} maxLines={2} />
    );
  // Anchored by its bottom edge with only a minimum height, the strip grows upwards when a
  // translation wraps to two lines.
  return (
    <View testID="plan-detail-member-strip" style={[styles.memberStrip, { bottom: bottom + 8 }]}>
      <View style={{ flex: 1 }}>{text}</View>
      <Pressable testID="plan-detail-member-open" onPress={onMember} style={styles.memberOpen}>
        <TextWidget text="立即开通" style={TextStyleUtil.textStyle(12, { weight: 600, color: Colors.text })} maxLines={1} />
      </Pressable>
    </View>
  );
});

/**
 * The price column clips its overflow and the tag may shrink, so a long price or discount does not
 * push the buy button off the bar. The memberTag and buyOff entries rely on coming after their
 * base style in the style arrays, where the later value wins.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  priceColumn: { flex: 1, marginRight: w(8), overflow: 'hidden' },
  payBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: PAY_BAR_HEIGHT,
    paddingHorizontal: w(16),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.divider,
  },
  tag: { flexShrink: 1, marginLeft: w(6), height: 18, paddingLeft: w(8), paddingRight: w(6), justifyContent: 'center' },
  memberTag: { paddingLeft: w(6), borderRadius: r(4), backgroundColor: PRICE_RED },
  buy: { height: 40, paddingHorizontal: w(28), borderRadius: 20, backgroundColor: BLUE, justifyContent: 'center' },
  buyOff: { backgroundColor: argb('#A1E4F9') },
  subscribeBar: { position: 'absolute', left: 0, right: 0, height: 36, paddingHorizontal: w(16), flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: argb('#FFF6E0') },
  memberStrip: { position: 'absolute', left: 8, right: 8, minHeight: 44, paddingHorizontal: w(12), paddingVertical: 6, borderRadius: r(8), flexDirection: 'row', alignItems: 'center', backgroundColor: argb('#1A1A1A') },
  memberOpen: { marginLeft: w(8), height: 28, paddingHorizontal: w(12), borderRadius: 14, backgroundColor: Colors.white, justifyContent: 'center' },
});
