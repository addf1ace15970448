/*
 * Draws the card that stands for one plan in a list and handles the taps on it: the card opens the
 * plan, the expert row opens the expert or a live room, and purchase records add an order row.
 * Most of the drawing follows from the plan's fields and the `style` number. Two hooks cover
 * changes that arrive without new props: one redraws when the sale countdown crosses between
 * running and ended, the other when a payment event names this plan. Both matter because the card
 * is memoised and the plan object may be changed in place.
 */
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DateUtil } from '@core/DateUtil';
import { eventBus } from '@core/eventBus';
import { PlanPaidEvent } from '@core/events';
import type { PlanItemModel, PlanModel } from '@core/models/PlanItemModel';
import { Nav } from '@core/navigation';
import { buildRoute } from '@core/routes/routeQuery';
import { tr, trParams } from '@i18n/translate';
import { LiveAvatarWidget } from '@widgets/avatars/LiveAvatarWidget';
import { ResultIconsWidget } from '@widgets/match/ResultIconsWidget';
import { OddsPlayTypeBar } from '@widgets/odds/OddsPlayTypeBar';
import { Icons } from '@widgets/pictures/Icons';
import type { Picture } from '@widgets/pictures/Picture';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { argb, Colors } from '@widgets/primitives/ColorUtil';
import { CommonUtil } from '@widgets/primitives/CommonUtil';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { h, r, w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';
import { LiveRoomUtil } from '@widgets/video/LiveRoomUtil';

import { PlanOddsWidget } from './PlanOddsWidget';
import { cardDatePattern, cardTimeLine, coinText, discountText } from './planRules';
import { showOdds } from './planSettings';
import { SaleCountdown } from './saleCountdown';

/**
 * The one red behind the hit rate, the price, the discount badge and the borders of the small
 * tags.
 */
const PRICE_RED = argb('#FF413E');
const NAME = TextStyleUtil.textStyle(14, { weight: 500, color: Colors.text });
const RATE = TextStyleUtil.textStyle(20, { weight: 700, color: PRICE_RED });
const RATE_SMALL = TextStyleUtil.textStyle(11, { color: PRICE_RED });
const TITLE = TextStyleUtil.textStyle(15, { weight: 700, color: Colors.text });
const META = TextStyleUtil.textStyle(12, { color: Colors.secondary });
const TEAM = TextStyleUtil.textStyle(13, { weight: 500, color: Colors.text });
const PRICE = TextStyleUtil.textStyle(14, { weight: 700, color: PRICE_RED });
const STATE = TextStyleUtil.textStyle(13, { weight: 600, color: Colors.text });
const HOT = TextStyleUtil.textStyle(11, { color: PRICE_RED });
const BADGE = TextStyleUtil.textStyle(10, { color: Colors.white });
const MORE = TextStyleUtil.textStyle(12, { color: argb('#13BBF0') });

/**
 * Keyed by the plan's `wl`. A value without an entry, such as 0 or 3, gives undefined, and the
 * card then draws no result icon.
 */
const RESULT_ICONS: Record<number, Picture> = { 1: Icons.iconWin24, 2: Icons.iconLoss24, 5: Icons.iconDraw24 };

/**
 * The card is wrapped in `memo`, which compares these props shallowly. A parent that creates new
 * callbacks at each draw therefore redraws the card each time, and a change inside `item` alone
 * goes unnoticed.
 */
export interface PlanItemWidgetProps {
  item: PlanItemModel;
  /** 1 ordinary, 2 purchase records, 3 one expert's own lists, 4 browsing history. */
  style?: number;
  /** The plan's `is_pay`, so that a payment redraws a memoised card. */
  paid?: number;
  /**
   * Runs just before the detail page is opened; a plan that has been taken down never reaches it.
   */
  onOpen?: () => void;
  /**
   * Runs after the promise from `Nav.open` has resolved. If that promise rejects, this is skipped.
   */
  onReturn?: () => void;
  testID?: string;
}

/** A card's tap: an on-sale plan opens its detail (type 2 from the purchase records), a taken-down one says so. */
export async function openPlanDetail(plan: PlanModel, style: number, onOpen?: () => void, onReturn?: () => void): Promise<void> {
  // The flag is a string, so the comparison is with '1' and not the number 1. Any other value ends
  // here with the toast, before either callback has run.
  if (plan.is_normal !== '1') {
    CommonUtil.showToast('该篇方案已下架');
    return;
  }
  // The order matters to callers: `onOpen` first, then the navigation, then `onReturn` once the
  // awaited promise resolves. With style 2 the route gets type 2; styles 1, 3 and 4 get type 1.
  // The order id is passed along in both cases.
  onOpen?.();
  await Nav.open(buildRoute('/planDetailView', { id: plan.tuijian_id, type: style === 2 ? 2 : 1, orderId: plan.sub_order_id }));
  onReturn?.();
}

/**
 * An expert who is live leads to the room named by `room_id`; otherwise the detail page opens,
 * using the plan's own `expert_id`. Neither promise is awaited, so a caller cannot tell when the
 * navigation has finished.
 */
function openExpert(plan: PlanModel): void {
  const e = plan.expert_info;
  if (e.is_living === 1) void LiveRoomUtil.enterLiveRoom(e.room_id);
  else void Nav.open(buildRoute('/expertDetail', { id: plan.expert_id }));
}

/** The sale countdown of a card; it stops when the card leaves. */
function useSaleSeconds(plan: PlanModel): number {
  // The card draws again only when its sale starts or ends, not at every second: the seconds are
  // read from the countdown as it draws (a list of cards ticking would redraw every second).
  const [, setSelling] = useState(false);
  // The initialiser function runs when the card mounts, so the same countdown serves all later
  // draws. Building it in the hook's body instead would create a new one at every redraw and lose
  // the running one.
  const [countdown] = useState(() => {
    // Told only when it flips: set again to the value it holds, the state can still draw the
    // card once more before React lets it be.
    let selling = false;
    // `selling` starts false, in step with the state above. Readings of 5, 4, 3 set the state
    // once, at 5; the following 0 sets it again. A plan whose first reading is 0 causes no redraw
    // at all.
    return new SaleCountdown((seconds) => {
      const now = seconds >= 1;
      if (now === selling) return;
      selling = now;
      setSelling(now);
    });
  });
  // Hands the plan to the countdown after the draw. The single fields are listed beside `plan`
  // because the object can be changed in place: its reference then stays equal, and the changed
  // times or free flag are what make the effect run at the next draw.
  useEffect(() => {
    countdown.sync(plan);
  }, [countdown, plan, plan.end_time, plan.server_time, plan.is_free]);
  // Kept apart from the effect above on purpose. `countdown` does not change while the card is
  // mounted, so this cleanup runs when the card leaves; joined with the sync, it would also stop
  // the countdown before each new sync.
  useEffect(() => () => countdown.stop(), [countdown]);
  // A reading taken at this draw, which goes stale as the seconds pass. The card may test whether
  // it is at least 1, but text showing the seconds would not tick.
  return countdown.remainingSeconds;
}

/**
 * Draws the card again when its plan is bought. The lists mark the plan bought in place (the
 * same item), and a list keeps the rows it has drawn for an item it still holds, so without
 * this the card would go on showing the price. The redraw comes after every subscriber of the
 * event has run, the list's marking included.
 */
function useRedrawWhenPaid(plan: PlanModel): void {
  // The number itself is never read. Adding one gives React a new value for each matching event,
  // which forces a draw even though the plan object is still the same one.
  const [, setPaidCount] = useState(0);
  useEffect(() => {
    // The event is matched on `plan.id`, a different field from the `tuijian_id` that the detail
    // route uses. Payments for other plans leave this card untouched.
    const sub = eventBus.on(PlanPaidEvent, (e) => {
      if (e.planId === plan.id) setPaidCount((n) => n + 1);
    });
    // Cancels on unmount and also when the card is handed another plan, so the old plan's payments
    // no longer redraw it.
    return () => sub.cancel();
  }, [plan]);
}

/**
 * The head of the card. An empty `user_img` or `user_name` falls back to the plan's own `avatar`
 * or `nickname`; `||` is used because an empty string has to count as absent.
 */
function ExpertLine({ plan, testID }: { plan: PlanModel; testID: string }) {
  const e = plan.expert_info;
  const avatar = <NetworkImageWidget url={e.user_img || plan.avatar} width={w(40)} height={w(40)} placeholder={<AssetImageWidget src={Icons.imgAvatarDefault64} width={40} height={40} />} />;
  // The trend is tested for emptiness first, since splitting '' on a comma yields one empty code
  // rather than none. The hit rate is a string too, so both '' and '0' hide the whole block,
  // including the line with the number of plans it was counted over.
  return (
    <View style={styles.expertRow}>
      <Pressable testID={`${testID}-expert`} onPress={() => openExpert(plan)} style={styles.expert}>
        <View style={styles.avatar}>
          <LiveAvatarWidget avatar={avatar} width={w(40)} height={w(40)} isLive={e.is_living === 1} />
        </View>
        <View style={{ marginLeft: w(8), maxWidth: w(200) }}>
          <PlainTextWidget text={e.user_name || plan.nickname} style={NAME} maxLines={1} overflow="ellipsis" />
          {e.ten_trend !== '' ? <ResultIconsWidget codes={e.ten_trend.split(',')} /> : null}
        </View>
      </Pressable>
      {e.best_hit_rate !== '' && e.best_hit_rate !== '0' ? (
        <View style={styles.rate}>
          <PlainTextWidget text={`${e.best_hit_rate}`} style={RATE} span={<PlainTextWidget text="%" style={RATE_SMALL} />} />
          <PlainTextWidget text={trParams('近@total胜率', { total: e.best_hit_rate_total })} style={RATE_SMALL} />
        </View>
      ) : null}
    </View>
  );
}

/** The plan card of every plan list. */
export const PlanItemWidget = memo(function PlanItemWidget({ item, style = 1, onOpen, onReturn, testID = 'plan-card' }: PlanItemWidgetProps) {
  const plan = item.base_info;
  const seconds = useSaleSeconds(plan);
  useRedrawWhenPaid(plan);
  // The card shows the first recommended match, with the number of further ones below it. With an
  // empty list this is undefined: the match block disappears, taking the odds and the result icon
  // with it, and the price line moves up from a margin of `h(24)` to `h(8)`.
  const match = item.recommendMatch[0];
  // Chooses the left side of the price line: the 热卖中 tag while a sale that is not free is running,
  // otherwise the time line.
  const hot = plan.is_free !== 1 && seconds >= 1;
  // Both ends count. With `order_discount_num` at 1, 2 or 3 an unpaid plan shows the badge and
  // `amount_after_discount`; at 0 or 4 it shows plain `price` and no badge.
  const discount = plan.order_discount_num >= 1 && plan.order_discount_num <= 3;
  // Plan types are strings while `wl` is the number used as key. Testing the lookup here means the
  // image further down is not drawn with an undefined source.
  const showResult = (plan.type === '1' || plan.type === '4') && RESULT_ICONS[plan.wl] !== undefined;
  // The expert row and the order link are pressables inside this one, and the innermost takes the
  // touch, so they do not open the plan as well. Match times are in seconds and are multiplied by
  // 1000 for the formatter. On the price line, style 2 shows the price whatever the payment state,
  // with the amount really paid in the row below. The other styles show 已购 for a bought plan and a
  // price only when the plan is neither free nor bought; a plan both free and bought shows both
  // words.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => void openPlanDetail(plan, style, onOpen, onReturn)} style={[styles.card, style === 4 && { marginBottom: h(8) }]}>
      {style !== 3 ? <ExpertLine plan={plan} testID={testID} /> : null}
      {plan.title !== '' ? (
        <View style={styles.titleRow}>
          {plan.attribute_list_desc !== '' ? (
            <View style={styles.label}>
              <PlainTextWidget text={plan.attribute_list_desc} style={BADGE} />
            </View>
          ) : null}
          {plan.type === '4' ? (
            <View style={styles.onSpot}>
              <TextWidget text="临场" style={HOT} />
            </View>
          ) : null}
          <PlainTextWidget testID={`${testID}-title`} text={plan.title} style={{ ...TITLE, flexShrink: 1 }} maxLines={2} overflow="ellipsis" />
        </View>
      ) : null}
      {match ? (
        <View testID={`${testID}-match`} style={styles.match}>
          <View style={styles.between}>
            <View style={styles.rowCenter}>
              <PlainTextWidget text={match.competition.name} style={{ ...META, maxWidth: w(120) }} maxLines={1} overflow="ellipsis" />
              <PlainTextWidget text={`  ${DateUtil.formatMillis(match.match_time * 1000, cardDatePattern())}`} style={META} />
            </View>
            <OddsPlayTypeBar code={match.classfly} />
          </View>
          <View style={styles.teams}>
            <PlainTextWidget text={match.home_team.shortName} style={{ ...TEAM, flex: 1, textAlign: 'right' }} maxLines={1} overflow="ellipsis" />
            <NetworkImageWidget url={match.home_team.logo} width={w(24)} height={w(24)} />
            <TextWidget text="VS" style={{ ...META, marginHorizontal: w(8) }} />
            <NetworkImageWidget url={match.away_team.logo} width={w(24)} height={w(24)} />
            <PlainTextWidget text={match.away_team.shortName} style={{ ...TEAM, flex: 1 }} maxLines={1} overflow="ellipsis" />
          </View>
          {showOdds() && match.odds.length > 0 ? <PlanOddsWidget oddsRows={match.odds} /> : null}
          {showResult ? (
            <View style={styles.resultIcon}>
              <AssetImageWidget src={RESULT_ICONS[plan.wl]} width={24} height={24} />
            </View>
          ) : null}
          {item.extraMatchCount > 0 ? (
            <View style={styles.more}>
              <PlainTextWidget text={trParams('还有几场比赛', { total: item.extraMatchCount })} style={MORE} />
            </View>
          ) : null}
        </View>
      ) : null}
      <View testID={`${testID}-price-line`} style={[styles.between, { marginTop: match ? h(24) : h(8) }]}>
        {hot ? (
          <View testID={`${testID}-hot`} style={styles.hot}>
            <TextWidget text="热卖中" style={HOT} />
          </View>
        ) : (
          <PlainTextWidget testID={`${testID}-time`} text={cardTimeLine(plan)} style={META} />
        )}
        <View style={styles.rowCenter}>
          {plan.is_free === 1 ? <TextWidget text="免费" style={STATE} /> : null}
          {style === 2 ? (
            <>
              <AssetImageWidget src={Icons.iconCoinDefault16} width={16} height={16} />
              <PlainTextWidget text={coinText(plan.price)} style={PRICE} />
            </>
          ) : (
            <>
              {plan.is_pay === 1 ? <TextWidget testID={`${testID}-paid`} text="已购" style={{ ...STATE, marginLeft: w(4) }} /> : null}
              {plan.is_free !== 1 && plan.is_pay !== 1 ? (
                <>
                  {discount ? (
                    <View style={styles.discount}>
                      <PlainTextWidget text={discountText(plan.order_discount_num, plan.order_discount_value)} style={BADGE} maxLines={1} />
                    </View>
                  ) : null}
                  <AssetImageWidget src={Icons.iconCoinDefault16} width={16} height={16} />
                  <PlainTextWidget testID={`${testID}-price`} text={coinText(discount ? plan.amount_after_discount : plan.price)} style={PRICE} />
                </>
              ) : null}
            </>
          )}
        </View>
      </View>
      {style === 2 ? (
        <View style={styles.orderRow}>
          <PlainTextWidget testID={`${testID}-pay-price`} text={`${tr('实付金额')}:${coinText(plan.sub_order_pay_price)}`} style={META} />
          <Pressable testID={`${testID}-order`} onPress={() => void Nav.open(buildRoute('/orderDetailView', { orderId: plan.sub_order_id }))} style={styles.rowCenter}>
            <TextWidget text="订单详情" style={META} />
            <AssetImageWidget src={Icons.iconRight16} width={16} height={16} />
          </Pressable>
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The avatar's radius is half its width and its overflow is hidden, which crops the picture to a
 * circle. `match` and `between` carry no bottom margin, so the gap above the price line comes from
 * the inline margin in the card.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, paddingHorizontal: w(16), paddingVertical: h(12), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  expertRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: h(8) },
  expert: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  avatar: { width: w(40), height: w(40), borderRadius: w(20), overflow: 'hidden' },
  rate: { alignItems: 'flex-end' },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  label: { paddingHorizontal: w(4), borderRadius: r(4), backgroundColor: argb('#1488F2'), marginRight: w(4) },
  onSpot: { paddingHorizontal: w(3), borderRadius: r(3), borderWidth: 1, borderColor: PRICE_RED, backgroundColor: argb('#FFECEC'), marginRight: w(4) },
  match: { marginTop: h(8), padding: w(8), borderRadius: r(6), backgroundColor: argb('#F4F6F9') },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowCenter: { flexDirection: 'row', alignItems: 'center' },
  teams: { flexDirection: 'row', alignItems: 'center', marginTop: h(8) },
  resultIcon: { alignItems: 'flex-end' },
  more: { marginTop: h(6), paddingTop: h(6), borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.white },
  hot: { paddingHorizontal: w(6), paddingVertical: 1, borderRadius: r(4), borderWidth: 0.5, borderColor: PRICE_RED, backgroundColor: argb('#FFECEC') },
  discount: { width: w(72), alignItems: 'center', borderRadius: r(8), backgroundColor: PRICE_RED, marginRight: w(4) },
  orderRow: { height: h(44), marginTop: h(8), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.divider },
});
