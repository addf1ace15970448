/*
 * Draws the plans tab of an expert's page as a single paged list whose header holds everything
 * above the plans. `ExpertPlanView` gets the `ExpertPlanLogic` for its tag and passes it down, and
 * the sections read their data from it and hide themselves when they have nothing to show. Taps go
 * back to the controller, which changes its state and loads again; the sections follow through
 * MobX observables and `watch()`. The filter row is drawn twice, in the header and in an overlay
 * at the top, and both copies work on the same controller state.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { ExpertModel } from '@core/models/ExpertModel';
import type { PlanItemModel } from '@core/models/PlanItemModel';
import { Nav } from '@core/navigation';
import { buildRoute } from '@core/routes/routeQuery';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { useLogic } from '@core/useLogic';
import { type TextKey, tr, translatedOrAsSent, trParams } from '@i18n/translate';
import { PlanItemWidget, PlayTypeFilterWidget } from '@pages/plan';
import { AdCarouselWidget } from '@widgets/expert/AdCarouselWidget';
import { openExpert } from '@widgets/expert/ExpertFollowItemWidget';
import { PinnedRowOverlay, usePinnedRow } from '@widgets/layout/PinnedRow';
import { EmptyImageWidget } from '@widgets/lists/EmptyViewWidget';
import { PagedList } from '@widgets/lists/PagedList';
import { Icons } from '@widgets/pictures/Icons';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { h, r, screenHeight, w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

import { ExpertColors } from './expertColors';
import { ExpertPictures } from './expertPictures';
import { BANNER_UPDATE, ExpertPlanLogic } from './ExpertPlanLogic';
import { HitRateChart, PeriodTabs } from './HitRateChart';

export const NO_MORE_TEXT = '  —— 没有更多内容了 ——  ';
/**
 * These text styles are built once and shared, so the components that need extra layout spread
 * them into a new object instead of changing them.
 */
const GREY14 = TextStyleUtil.textStyle(14, { color: Colors.secondary });
const TITLE16 = TextStyleUtil.textStyle(16, { weight: 600, color: Colors.sectionTitle });
const CARD_TITLE = TextStyleUtil.textStyle(14, { weight: 600, color: Colors.text });
const CARD_TEXT = TextStyleUtil.textStyle(12, { color: Colors.sectionTitle });
const RENEW = TextStyleUtil.textStyle(12, { weight: 600, color: ExpertColors.renewText });
const SLOT_VALUE = TextStyleUtil.textStyle(14, { weight: 600, color: Colors.text });
const SLOT_LABEL = TextStyleUtil.textStyle(12, { color: Colors.secondary });
const NAME = TextStyleUtil.textStyle(14, { color: Colors.text });
const BADGE = TextStyleUtil.textStyle(11, { color: Colors.white });

/** The badge width of a recommended expert's plans on sale: none for 0 (or not a whole number), 36, 46 above 9. */
export function saleBadgeWidth(onSale: string): number | null {
  // Digits only, so "", "-1" and "1.5" give no badge. " 12 " passes because of the trim, and
  // `Number` ignores the outer spaces too, giving 12 and a width of 46; "9" gives 36. The result
  // is unscaled, and the caller puts it through `w()`.
  if (!/^\d+$/.test(onSale.trim())) return null;
  const n = Number(onSale);
  if (n <= 0) return null;
  return n > 9 ? 46 : 36;
}

/**
 * Fills at least 60% of the screen height, for example 480 on a screen 800 high. The outer view's
 * colour shows behind the rounded top corners of the white inner one.
 */
function DelistedNotice() {
  return (
    <View testID="expert-delisted" style={{ backgroundColor: ExpertColors.delistedBand, }}>
      <View style={[styles.delisted, { minHeight: screenHeight() * 0.6 }]}>
        <EmptyImageWidget />
        <TextWidget text="专家已下架" style={GREY14} />
        <View style={{ height: h(8) }} />
        <TextWidget text="去其他地方看看吧" style={GREY14} />
      </View>
    </View>
  );
}

const SubscriptionCard = observer(function SubscriptionCard({ logic }: { logic: ExpertPlanLogic }) {
  // The flags of this model are numbers, unlike the text '1' of `ExpertInfoModel.status`, so they
  // are compared with 1. A failed check leaves the earlier status in place, and the card with it.
  const s = logic.subscribeStatus;
  if (s.is_show !== 1) return null;
  // The sign-in state is read at the moment of the tap, not at render, so a card drawn before a
  // sign-in still takes the right path.
  const onTap = async () => {
    if (SpUtil.getBool(SpKeys.isLogin)) await Nav.open(buildRoute('/expertSubscribeView', { expert_id: logic.expertId }));
    else await Nav.open('/login');
    // Runs only after the awaited navigation has settled, on both paths, because the visit may
    // have changed the account or the subscription. `loadExpertInfo` starts `checkSubscribe`,
    // which refreshes this card, and also reads the plans again.
    void logic.loadExpertInfo();
  };
  const subscribed = s.is_subscribe === 1;
  return (
    <View testID="subscription-card" style={styles.cardBand}>
      <View style={styles.card}>
        <View style={styles.row}>
          <AssetImageWidget src={ExpertPictures.iconExpert24} width={24} height={24} />
          <TextWidget text="专家订阅服务" style={{ ...CARD_TITLE, ...{ flex: 1, marginLeft: w(4) } }} />
          <Pressable testID="subscription-card-button" onPress={() => void onTap()} style={styles.renew}>
            <TextWidget text={subscribed ? '立即续订' : '立即订阅'} style={RENEW} />
          </Pressable>
        </View>
        <View style={[styles.row, { marginTop: h(8) }]}>
          <PlainTextWidget
            testID="subscription-card-text"
            text={subscribed ? `${tr('到期时间')}：${s.subscribe_end_date}` : tr('开通后，免费解锁专家所有方案')}
            style={{ ...CARD_TEXT, ...{ maxWidth: w(280), flex: 1 } }}
            maxLines={2}
          />
          {s.remain_days > 0 ? <PlainTextWidget testID="subscription-card-days" text={trParams('剩余 @total 天', { total: s.remain_days })} style={CARD_TEXT} /> : null}
        </View>
      </View>
    </View>
  );
});

/** `writtenLabel` stands in for `label` where the label is shown as written, not looked up. */
function Slot({ value, label, grey, testID, icon, writtenLabel }: { value: string; label?: TextKey; grey?: boolean; testID: string; icon?: boolean; writtenLabel?: string }) {
  // `writtenLabel` is tested against undefined, so even an empty string would win over `label`.
  // The value is shown as given, so any translation is the caller's work. Only the grey form sets
  // a height; the others stretch to the tallest slot through `alignItems: 'stretch'` on the row.
  return (
    <View testID={testID} style={[styles.slot, grey && { backgroundColor: ExpertColors.slotGrey, height: h(54) }]}>
      <PlainTextWidget text={value} style={SLOT_VALUE} maxLines={1} />
      <View style={styles.row}>
        {writtenLabel !== undefined ? <PlainTextWidget text={writtenLabel} style={SLOT_LABEL} /> : <TextWidget text={label} style={SLOT_LABEL} />}
        {icon ? <AssetImageWidget src={ExpertPictures.planIconRightCirle24} width={12} height={12} /> : null}
      </View>
    </View>
  );
}

const Statistics = observer(function Statistics({ logic }: { logic: ExpertPlanLogic }) {
  // Being removed is not enough to hide the section: it goes only when there are no chat codes
  // either. An expert who is not removed keeps it even with no codes, so the chart and its period
  // tabs stay reachable.
  if (logic.chatCodes.length === 0 && logic.isRemoved) return null;
  const info = logic.expertInfo;
  // `highest_hit_text` only decides whether the slot appears; its value is joined from four other
  // fields. With the parts "A", 10, "B" and 8 it reads "A 10 B8", with no space before the count.
  // A missing hit or streak leaves an empty flexible view, so the remaining slots don't spread
  // over its room, whereas a missing competition adds nothing.
  const hit = info.highest_hit_text !== '';
  const streak = info.highest_match_win_streak_text !== '';
  return (
    <View testID="expert-statistics" style={styles.stats}>
      <View style={[styles.row, styles.statsHead]}>
        <TextWidget text="近期命中率" style={{ ...TITLE16, ...{ flex: 1 } }} />
        <PeriodTabs logic={logic} />
      </View>
      <HitRateChart logic={logic} />
      <View style={[styles.row, styles.slots]}>
        {hit ? (
          <Slot testID="slot-hit" value={[translatedOrAsSent(info.highest_hit_text1), ' ', info.highest_hit_total, ' ', translatedOrAsSent(info.highest_hit_text2), info.highest_hit_count].join('')} label="当前状态" />
        ) : (
          <View style={styles.slotEmpty} />
        )}
        {hit ? <View style={{ width: w(8) }} /> : null}
        {streak ? (
          <Slot testID="slot-streak" value={`${info.highest_match_win_streak} ${translatedOrAsSent(info.highest_match_win_streak_text1)}`} label="最高连红" />
        ) : (
          <View style={styles.slotEmpty} />
        )}
        {info.highest_hit_competition_name !== '' ? (
          <>
            <View style={{ width: w(8) }} />
            <Slot testID="slot-competition" grey icon value={info.highest_hit_competition_name} writtenLabel="擅长赛事" />
          </>
        ) : null}
      </View>
    </View>
  );
});

const Banner = observer(function Banner({ logic }: { logic: ExpertPlanLogic }) {
  // The same id that `loadBanner` passes to `update()`; the two must stay equal for the banner to
  // hear its own load.
  logic.watch(BANNER_UPDATE);
  // No banners means no divider either; `Recommended` then draws one in its place.
  if (logic.banners.length === 0) return null;
  return (
    <>
      <View style={styles.divider} />
      <View style={styles.bannerBand}>
        <AdCarouselWidget testID="expert-banner" ads={logic.banners} designWidth={logic.banners.length === 1 ? 343 : 351} designHeight={56} />
      </View>
    </>
  );
});

/**
 * Not an observer, as it reads only the fields of the expert it is given. New experts arrive as a
 * whole new list, which makes `Recommended` draw the cells again.
 */
function RecommendExpertItemWidget({ expert, index }: { expert: ExpertModel; index: number }) {
  const badge = saleBadgeWidth(expert.on_sale_count);
  return (
    <Pressable testID={`recommend-expert-${index}`} onPress={() => openExpert(expert.expert_id)} style={styles.cell}>
      <View style={styles.avatar}>
        <NetworkImageWidget url={expert.user_img} width={w(40)} height={w(40)} fit="cover" placeholder={<AssetImageWidget src={Icons.imgAvatarDefault64} width={40} height={40} />} />
      </View>
      <PlainTextWidget text={expert.user_name} style={{ ...NAME, ...{ marginTop: 8, paddingHorizontal: 7.5 } }} maxLines={1} overflow="ellipsis" />
      {badge !== null ? (
        <View style={[styles.badge, { width: w(badge) }]}>
          <PlainTextWidget text={expert.on_sale_count} style={BADGE} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Shows nothing until a load has brought experts; a failed load keeps the earlier ones. The
 * divider is drawn only without banners, so with a banner this block follows it directly. The key
 * adds the index to the expert id, so a repeated expert doesn't produce the same key twice.
 */
const Recommended = observer(function Recommended({ logic }: { logic: ExpertPlanLogic }) {
  logic.watch();
  if (logic.experts.length === 0) return null;
  return (
    <>
      {logic.banners.length === 0 ? <View style={styles.divider} /> : null}
      <View testID="recommended-experts" style={styles.recommend}>
        <View style={[styles.row, styles.recommendHead]}>
          <TextWidget text="推荐专家" style={{ ...TITLE16, ...{ flex: 1 } }} />
          <Pressable testID="more-experts" style={styles.row} onPress={() => void Nav.open(buildRoute('/recommendExpertView', { expert_id: logic.expertId }))}>
            <TextWidget text="更多专家" style={SLOT_LABEL} />
            <AssetImageWidget src={Icons.iconRight16} width={16} height={16} />
          </Pressable>
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: h(88) }} contentContainerStyle={{ paddingHorizontal: w(16) }}>
          {logic.experts.map((e, i) => (
            <RecommendExpertItemWidget key={`${e.expert_id}-${i}`} expert={e} index={i} />
          ))}
        </ScrollView>
      </View>
    </>
  );
});

/**
 * The filter's wrapper has to stay a direct child of the outer view: `onLayout` reports a position
 * relative to the parent, so one more level of nesting would change the `y` that `usePinnedRow`
 * receives. When a section above appears or goes, the wrapper moves and its layout is reported
 * again.
 */
const PlanHeader = observer(function PlanHeader({ logic, onFilterLayout }: { logic: ExpertPlanLogic; onFilterLayout: (e: LayoutChangeEvent) => void }) {
  logic.watch();
  return (
    <View>
      {logic.isRemoved ? <DelistedNotice /> : null}
      <SubscriptionCard logic={logic} />
      <Statistics logic={logic} />
      <Banner logic={logic} />
      <Recommended logic={logic} />
      <View style={styles.divider} />
      <View onLayout={onFilterLayout}>
        <PlanFilter logic={logic} testID="plan-filter" />
      </View>
    </View>
  );
});

/**
 * Both copies of the filter come from here and keep no choice of their own: they show the
 * controller's state and send taps to its setters, so they can't disagree. Each setter stores the
 * choice and then refreshes the list, since `loadPage` reads the stored values.
 */
function PlanFilter({ logic, testID }: { logic: ExpertPlanLogic; testID: string }) {
  return <PlayTypeFilterWidget testID={testID} state={logic} onPlay={(i) => logic.setPlayIndex(i)} onPrice={(t) => logic.setPriceType(t)} />;
}

export interface ExpertTabProps {
  /**
   * The key under which the tab's controller is found; `expertId` is used here only when that
   * controller is created.
   */
  tag: string;
  expertId: string;
  /** False while the page's header still takes the scroll. */
  scrollEnabled?: boolean;
}

/** The "预测" tab: offer, statistics, banner, other experts, the filter and the expert's plans. */
export const ExpertPlanView = observer(function ExpertPlanView({ tag, expertId, scrollEnabled = true }: ExpertTabProps) {
  const logic = useLogic(() => new ExpertPlanLogic(expertId), { tag, as: ExpertPlanLogic, keep: true });
  // Some changes are made inside existing rows: `markPaid` sets `is_pay` on a plan and then calls
  // `update()`, and this call is what lets the tab follow it.
  logic.watch();
  // `loadExpertInfo` fetches the plans even for a removed expert, so `logic.items` may hold rows;
  // they are held back here while the header with its notice stays.
  const rows: PlanItemModel[] = logic.isRemoved ? [] : logic.items;
  // The filter stays at the top of the tab while the plans scroll under it.
  const filter = usePinnedRow();
  // The overlay comes after the list so that it is drawn above it, and it is kept away for a
  // removed expert, who has no rows to filter. Pulling to refresh goes through `loadExpertInfo`
  // instead of the list's own reload, so the expert, the subscription, the banner and the
  // recommended experts are read again with the plans.
  return (
    <View style={styles.fill}>
    <PagedList
      testID="expert-plans"
      stateTestID="expert-plans"
      logic={logic}
      data={rows}
      header={<PlanHeader logic={logic} onFilterLayout={filter.onRowLayout} />}
      onScroll={filter.onScroll}
      renderItem={({ item, index }) => <PlanItemWidget testID={`expert-plan-${index}`} item={item} style={3} />}
      keyExtractor={(item, i) => `${item.base_info.tuijian_id}-${i}`}
      onRefresh={() => logic.loadExpertInfo()}
      emptyText="暂无数据"
      noMoreText={NO_MORE_TEXT}
      bottomInset={44}
      scrollEnabled={scrollEnabled}
    />
      <PinnedRowOverlay pinned={filter.pinned && !logic.isRemoved}>
        <PlanFilter logic={logic} testID="plan-filter-pinned" />
      </PinnedRowOverlay>
    </View>
  );
});

/**
 * The scaled sizes here are worked out once, when the module loads, while those written inline,
 * such as the notice's share of `screenHeight()`, are worked out at each render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  delisted: { alignItems: 'center', paddingTop: h(40), backgroundColor: Colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  cardBand: { backgroundColor: Colors.white, paddingTop: h(12), paddingHorizontal: w(12) },
  card: { padding: w(12), borderRadius: r(8), backgroundColor: ExpertColors.renewFill },
  renew: { height: h(24), paddingHorizontal: w(12), borderRadius: r(12), justifyContent: 'center', backgroundColor: Colors.white },
  stats: { backgroundColor: Colors.white, paddingBottom: h(12) },
  statsHead: { paddingHorizontal: w(12), paddingVertical: h(10) },
  slots: { paddingHorizontal: w(12), marginTop: h(8), alignItems: 'stretch' },
  slot: { flex: 1, padding: w(8), borderRadius: r(4), backgroundColor: ExpertColors.slot },
  slotEmpty: { flex: 1 },
  divider: { height: 8, backgroundColor: Colors.panel },
  bannerBand: { height: h(72), paddingVertical: h(8), paddingHorizontal: w(12), backgroundColor: Colors.white },
  recommend: { backgroundColor: Colors.white, paddingBottom: h(8) },
  recommendHead: { paddingHorizontal: w(16), paddingVertical: h(10) },
  cell: { width: w(79), height: h(88), alignItems: 'center', paddingTop: h(8) },
  avatar: { width: w(40), height: w(40), borderRadius: w(20), overflow: 'hidden' },
  badge: { position: 'absolute', left: w(55) - w(16), top: h(7), height: h(18), borderRadius: h(9), borderWidth: 1, borderColor: Colors.white, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.badge },
});
