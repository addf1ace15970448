/*
 * Shows the user's purchases in two paged lists behind a tab bar. The page holds the selected tab
 * and a flag per tab for whether it has been opened. Opening a tab mounts its list, and with it
 * the logic that owns the rows; switching away only hides the list, so rows already loaded are not
 * fetched again. Each list passes its rows to a card widget and its row count to the area around
 * it, which picks the background. Membership cards lead on to the order's detail page.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { DateUtil } from '@core/DateUtil';
import { Nav } from '@core/navigation';
import { uniqueTag } from '@core/registry';
import { buildRoute } from '@core/routes/routeQuery';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { useLogic } from '@core/useLogic';
import { tr } from '@i18n/translate';
import { PlanItemWidget } from '@pages/plan';
import { BackAppBarWidget } from '@widgets/bars/BackAppBarWidget';
import { PagedList } from '@widgets/lists/PagedList';
import { Icons } from '@widgets/pictures/Icons';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { h, r, w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

import { OrderPictures } from './orderPictures';
import { memberOrderAmount } from './orderRules';
import { RecordAmount } from './RecordAmount';
import { MemberOrderLogic, PurchaseRecordLogic } from './recordLogics';
import type { MemberOrderModel } from './recordModels';

const NAME = TextStyleUtil.textStyle(15, { weight: 600, color: Colors.text });
const GREY12 = TextStyleUtil.textStyle(12, { color: Colors.secondary });
const TEXT13 = TextStyleUtil.textStyle(13, { color: Colors.text });
const LINK = TextStyleUtil.textStyle(13, { color: Colors.accent });
const TAB = TextStyleUtil.textStyle(15, { color: Colors.secondary });
const TAB_ON = TextStyleUtil.textStyle(15, { weight: 600, color: Colors.accent });
const END_TEXT = '  —— 没有更多内容了 ——  ';

/**
 * The id travels as a query parameter of the route. The membership card passes an empty text for
 * an order without an id, so the detail page must expect that.
 */
function DetailLink({ testID, orderId }: { testID: string; orderId: string }) {
  return (
    <Pressable testID={testID} onPress={() => void Nav.open(buildRoute('/orderDetailView', { orderId }))} style={styles.link}>
      <TextWidget text="订单详情" style={LINK} />
      <AssetImageWidget src={Icons.iconRight16} width={16} height={16} />
    </Pressable>
  );
}

/** A tab without rows (still loading, empty or failed) is a white area; its cards sit on the page's grey. */
function TabArea({ rows, testID, children }: { rows: number; testID: string; children: ReactNode }) {
  return (
    <View testID={testID} style={[styles.fill, rows === 0 ? styles.blank : null]}>
      {children}
    </View>
  );
}

/**
 * The first page is requested here, in an effect that runs after mounting and would run again only
 * for another logic instance. Without it this component would ask for nothing itself. The row
 * count is read while rendering, inside the observer, so the area can turn from white to grey as
 * rows arrive.
 */
const PlanPurchases = observer(function PlanPurchases() {
  const logic = useLogic(() => new PurchaseRecordLogic());
  useEffect(() => {
    void logic.onRefresh();
  }, [logic]);
  // The key joins the plan's id with the row's position, so two rows of the same plan still get
  // distinct keys. The item's own is_pay decides whether it is drawn as paid.
  return (
    <TabArea rows={logic.items.length} testID="plan-purchases-area">
      <PagedList
        logic={logic}
        testID="plan-purchases"
        noMoreText={END_TEXT}
        keyExtractor={(item, i) => `${item.base_info.tuijian_id}-${i}`}
        renderItem={({ item, index }) => <PlanItemWidget item={item} style={2} paid={item.base_info.is_pay} testID={`plan-purchase-${index}`} />}
      />
    </TabArea>
  );
});

/**
 * Draws one order from values already loaded; it keeps no state. The date pattern comes from the
 * list, so it is worked out once and not again for every card.
 */
function MemberOrderCard({ row, index, pattern }: { row: MemberOrderModel; index: number; pattern: string }) {
  // pay_time counts seconds while formatMillis takes milliseconds, hence the factor: 1700000000
  // becomes 1700000000000. memberOrderAmount turns the pay type and price into the form
  // RecordAmount shows. A null id becomes an empty text for the link, because String(null) would
  // send the word "null" as an order id.
  return (
    <View testID={`member-order-${index}`} style={styles.card}>
      <View style={styles.cardHead}>
        <AssetImageWidget src={OrderPictures.mineIconVip40} width={40} height={40} />
        <View style={{ flex: 1, marginLeft: w(10) }}>
          <TextWidget text={null} span={row.goods_name} style={NAME} />
          <TextWidget text={null} span={DateUtil.formatMillis(row.pay_time * 1000, pattern)} style={GREY12} />
        </View>
      </View>
      <View style={[styles.cardFoot, styles.separated]}>
        <View style={styles.paid}>
          <TextWidget text={null} span={`${tr('实付金额')}:`} style={GREY12} />
          <RecordAmount testID={`member-order-${index}-paid`} coinFirst form={memberOrderAmount(row.pay_type, row.pay_price)} style={TEXT13} />
        </View>
        <TextWidget text={null} span={row.refund_status_text} style={GREY12} />
        <DetailLink testID={`member-order-${index}-detail`} orderId={row.id === null ? '' : String(row.id)} />
      </View>
    </View>
  );
}

const MemberOrders = observer(function MemberOrders() {
  const logic = useLogic(() => new MemberOrderLogic(), { tag: uniqueTag });
  // Taken once when the tab mounts and then kept for its lifetime, so all cards of the list share
  // one pattern: the language's day order followed by hours and minutes.
  const [pattern] = useState(() => `${DateUtil.dateFormatByLanguage('dd/MM/yyyy').pattern} HH:mm`);
  return (
    <TabArea rows={logic.items.length} testID="member-orders-area">
      <PagedList
        logic={logic}
        testID="member-orders"
        noMoreText={END_TEXT}
        keyExtractor={(row, i) => `${row.id ?? 'x'}-${i}`}
        renderItem={({ item, index }) => <MemberOrderCard row={item} index={index} pattern={pattern} />}
      />
    </TabArea>
  );
});

/**
 * The position carries meaning: index 0 renders the plan purchases, any other index the membership
 * orders, and the shown flags below run parallel to this list. Adding or reordering tabs means
 * changing all three together.
 */
const TABS = ['预测', '会员'] as const;

/** "/buyRecord": the plans bought and the membership orders, one tab each; a tab loads when first shown and then stays. */
function BuyRecordView() {
  const [tab, setTab] = useState(0);
  // The first tab starts as opened, so its list mounts with the page; the second waits for its
  // first tap.
  const [shown, setShown] = useState<readonly boolean[]>([true, false]);
  const lang = SpUtil.getString(SpKeys.LANG) ?? '0';
  // For these two language codes the tabs share the width equally. For the others each tab is as
  // wide as its label plus padding, and the bar scrolls sideways when the labels do not fit.
  const fixed = lang === '0' || lang === '1';
  const select = (i: number) => {
    setTab(i);
    // Flags are only ever raised: from [true, false], choosing tab 1 gives [true, true], and going
    // back to tab 0 leaves it so. Clearing a flag would unmount that list and lose its place.
    setShown((s) => s.map((v, k) => v || k === i));
  };
  const bar = TABS.map((t, i) => (
    <Pressable key={t} testID={`buy-record-tab-${i}`} onPress={() => select(i)} style={[styles.tab, fixed ? { flex: 1 } : { paddingHorizontal: w(16) }]}>
      <TextWidget text={t} style={i === tab ? TAB_ON : TAB} />
      <View style={[styles.indicator, i === tab ? null : { backgroundColor: 'transparent' }]} />
    </Pressable>
  ));
  // A tab opened before but not selected stays mounted under display: none, while one never opened
  // renders nothing at all.
  return (
    <View testID="BuyRecordView" style={styles.page}>
      <BackAppBarWidget title="购买记录" testID="buy-record-bar" />
      <View style={styles.tabBar}>{fixed ? <View style={{ flexDirection: 'row' }}>{bar}</View> : <ScrollView horizontal>{bar}</ScrollView>}</View>
      {TABS.map((t, i) =>
        shown[i] ? (
          <View key={t} style={[styles.fill, i === tab ? null : styles.hidden]}>
            {i === 0 ? <PlanPurchases /> : <MemberOrders />}
          </View>
        ) : null,
      )}
    </View>
  );
}

export default observer(BuyRecordView);

/**
 * The indicator is positioned absolutely from the bottom of its tab, so colouring it or making it
 * transparent does not move the label.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.panel },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  blank: { backgroundColor: Colors.white },
  tabBar: { backgroundColor: Colors.white, height: 44 },
  tab: { height: 44, alignItems: 'center', justifyContent: 'center' },
  indicator: { position: 'absolute', bottom: 4, width: 20, height: 3, borderRadius: 2, backgroundColor: Colors.accent },
  card: { marginHorizontal: w(12), marginTop: h(10), padding: w(12), borderRadius: r(8), backgroundColor: Colors.white },
  cardHead: { flexDirection: 'row', alignItems: 'center', paddingBottom: h(10) },
  cardFoot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: h(8) },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.divider, paddingTop: h(10) },
  paid: { flexDirection: 'row', alignItems: 'center', columnGap: 4 },
  link: { flexDirection: 'row', alignItems: 'center' },
});
