/*
 * Shows the membership page and runs its purchase flow. MemberView draws what MemberLogic holds,
 * while MemberActions does the work behind the buttons and events, and MemberState carries the
 * pending payment, the tap guard and the subscriptions between them. Buying opens the confirm
 * sheet; a payment completed there reloads the membership at once, whereas an outside payment
 * arrives as an OrderPayEvent, is remembered, and is confirmed through the waiting dialog and an
 * order lookup. Both ways end in the same reload and announcement. The actions must be started
 * after mounting and stopped on unmounting.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DateUtil } from '@core/DateUtil';
import { eventBus } from '@core/eventBus';
import { LoginEvent, LogoutEvent, OrderPayEvent, VipOpenedEvent } from '@core/events';
import { Nav } from '@core/navigation';
import { usePageRoute } from '@core/routes/pageRoute';
import { buildRoute } from '@core/routes/routeQuery';
import { AdjustUtil } from '@core/sdk/AdjustUtil';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { useLogic } from '@core/useLogic';
import { type TextKey, tr, trParams } from '@i18n/translate';
import { ListFailedView } from '@widgets/lists/ListPlaceholder';
import { showAppBottomSheet } from '@widgets/overlays/BottomSheetUtil';
import { Icons } from '@widgets/pictures/Icons';
import type { Picture } from '@widgets/pictures/Picture';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { argb, Colors } from '@widgets/primitives/ColorUtil';
import { CommonUtil } from '@widgets/primitives/CommonUtil';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { h, r, screenWidth, w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

import * as OrderApi from './api';
import { MemberLogic } from './MemberLogic';
import { MemberState } from './MemberState';
import { showOrderConfirmSheet } from './OrderConfirmSheet';
import { OrderPictures } from './orderPictures';
import { MEMBER_SCENE, PayStep, payStepCodes } from './orderRules';
import { OrderTerms } from './OrderTerms';
import { PackageCardWidget } from './PackageCardWidget';
import { ORDER_UNPAID_TOAST, PAY_WAIT_DELAY_MS, showPayWaitDialog } from './PayWaitDialog';

/**
 * The pause between the user saying the payment is done and the order lookup.
 */
const ORDER_CHECK_DELAY_MS = 1000;
/**
 * The pause between the end of a visitor sign-in and the reload of the membership.
 */
const GUEST_RELOAD_DELAY_MS = 300;
const TITLE = TextStyleUtil.textStyle(17, { weight: 600, color: Colors.white });
const NAME = TextStyleUtil.textStyle(16, { weight: 600, color: argb('#FF5B3A12') });
const STATUS = TextStyleUtil.textStyle(12, { color: argb('#FF7A5626') });
const CARD_TITLE = TextStyleUtil.textStyle(16, { weight: 600, color: Colors.text });
const ROW = TextStyleUtil.textStyle(14, { color: Colors.text });
const GREY12 = TextStyleUtil.textStyle(12, { color: Colors.secondary });
const BUTTON = TextStyleUtil.textStyle(16, { weight: 600, color: Colors.white });
const VIP_RING = argb('#FFFE9027');
/** The six models and their pictures, in the page's order. */
const MODELS: readonly { name: TextKey; icon: Picture }[] = [
  { name: '赔率盘口数据异动', icon: OrderPictures.datamodelIcon2x24 },
  { name: '泊松分布', icon: OrderPictures.datamodelIcon4x24 },
  { name: '历史同赔', icon: OrderPictures.datamodelIcon3x24 },
  { name: '离散值', icon: OrderPictures.datamodelIcon6x24 },
  { name: '大数据综合报告', icon: OrderPictures.datamodelIcon1x24 },
  { name: '凯利指数', icon: OrderPictures.datamodelIcon5x24 },
];
/** The header's height while expanded, under the status bar; it folds into the 44-high bar. */
const HEADER_HEIGHT = 200;
const BAR_HEIGHT = 44;

/** The membership page's actions: loading, buying and the follow-up of an outside payment. */
export class MemberActions {
  /**
   * Read by the delayed payment follow-up: a timer cannot be reached through the subscriptions, so
   * this flag stops it from opening a dialog after the page has closed.
   */
  alive = true;

  constructor(
    readonly state: MemberState,
    readonly logic: MemberLogic,
  ) {}

  /** The expiry pattern, the four subscriptions and the first load. */
  start(): void {
    const { state, logic } = this;
    // Raised again here because stop() lowers it; the same actions object can therefore be started
    // a second time.
    this.alive = true;
    // Set only now, after the first render, so until then the page has no formatter and shows an
    // empty expiry.
    state.dateFormat = DateUtil.dateFormatByLanguage('dd/MM/yyyy');
    state.orderPaySubscription = eventBus.on(OrderPayEvent, (ev) => this.onOrderPay(ev));
    // The user record is refreshed after the membership load has finished, not alongside it.
    state.loginSubscription = eventBus.on(LoginEvent, () => void this.loadData().then(() => logic.refreshUserInfo()));
    state.logoutSubscription = eventBus.on(LogoutEvent, () => void this.loadData());
    // This page also fires VipOpenedEvent itself after a payment, so its own purchase leads to one
    // more load through this subscription.
    state.vipOpenedSubscription = eventBus.on(VipOpenedEvent, () => void this.loadData());
    void this.loadData();
  }

  /**
   * The flag drops before the subscriptions are cancelled. Loads already running are not aborted;
   * they finish into the logic.
   */
  stop(): void {
    this.alive = false;
    this.state.dispose();
  }

  /**
   * Makes sure a client sign is stored, then loads the membership. The sign is requested only
   * while none is stored, and a refused request does not stop the load: the sign stays empty and
   * the next call asks again.
   */
  async loadData(): Promise<void> {
    if ((SpUtil.getString(SpKeys.CLIENT_SIGN) ?? '') === '') {
      const sign = await OrderApi.fetchClientSign();
      if (sign.ok) await SpUtil.putString(SpKeys.CLIENT_SIGN, sign.value);
    }
    await this.logic.loadVipInfo();
  }

  /**
   * Sells the selected package. A signed-out user gets the sign-in sheet instead and nothing is
   * bought in that call; the user has to tap again afterwards.
   */
  async onBuyTap(): Promise<void> {
    if (!CommonUtil.isLogin()) {
      await showSignedOutSheet(this);
      return;
    }
    const pkg = this.logic.selectedPackage;
    // The button waits for a package with an id: the empty package has nothing to sell.
    if (!this.state.actionAllowed || pkg.id === null) return;
    // Lowered before the first await of the purchase, so a second tap while the sheet is open
    // returns at the check above instead of opening another sheet. It is raised as soon as the
    // sheet has answered, before the reload.
    this.state.actionAllowed = false;
    // The id and price are read before the sheet opens, so a later change of selection does not
    // alter the offer being confirmed.
    const result = await showOrderConfirmSheet(String(pkg.id), pkg.price ?? '', MEMBER_SCENE, { listPrice: pkg.market_price, discount: pkg.discount });
    this.state.actionAllowed = true;
    // Paid inside the sheet (coins, or an order the server marks paid): the page shows it at once.
    if (result?.result === 1) await this.afterPaid();
    this.logic.update();
  }

  /**
   * Every outside payment posted while the page is open is followed up here, whichever screen's
   * sheet placed it: the page may lie under the screen that sold it, and the order check decides.
   */
  onOrderPay(ev: OrderPayEvent): void {
    // There is one pending slot. A second payment event overwrites the first, and the step reports
    // and the order lookup then use the newer ids.
    this.state.pendingOrderId = ev.orderId;
    this.state.pendingPayType = ev.payType;
    this.state.pendingFlowId = ev.flowId;
    this.logic.update();
    // The dialog waits for the delay, and the flag is tested when the timer fires, not when it is
    // set, since the page may close in between.
    setTimeout(() => {
      if (this.alive) void this.showPayWaitSheet();
    }, PAY_WAIT_DELAY_MS);
  }

  /**
   * Reports one stage of the pending payment. When payStepCodes has no codes for this scene, pay
   * type and step, nothing is sent and the result is an already resolved promise, so callers can
   * await it either way.
   */
  private step(step: PayStep): Promise<void> {
    const codes = payStepCodes(MEMBER_SCENE, this.state.pendingPayType, step);
    return codes ? this.logic.reportPayStep(codes.type, codes.action, this.state.pendingFlowId) : Promise.resolve();
  }

  /**
   * Opens the dialog with two callbacks. The first runs when the user says the payment is done and
   * receives the function that closes the dialog; the second reports a cancellation and looks up
   * no order.
   */
  showPayWaitSheet(): Promise<void> {
    return showPayWaitDialog(
      async (close) => {
        // Not awaited, so a slow report does not hold up the check that follows.
        void this.step(PayStep.done);
        await new Promise((res) => setTimeout(res, ORDER_CHECK_DELAY_MS));
        await this.checkOrderPaid(close);
      },
      () => void this.step(PayStep.cancelled),
    );
  }

  /**
   * Asks the server whether the pending order is paid. Only the text '1' counts: any other value,
   * or a failed lookup, which loadOrderDetail returns as null, leads to the unpaid toast. The
   * dialog is closed in both cases.
   */
  async checkOrderPaid(close: () => void): Promise<void> {
    const order = await this.logic.loadOrderDetail(this.state.pendingOrderId);
    if (order?.paid === '1') {
      // The paid report is awaited before the success handling starts, while that handling itself
      // is not, so the dialog closes without waiting for the membership to reload.
      await this.step(PayStep.paid);
      void this.onPaySuccess();
    } else CommonUtil.showToast(ORDER_UNPAID_TOAST);
    close();
  }

  async onPaySuccess(): Promise<void> {
    CommonUtil.showToast('充值成功！');
    // The amount comes from the package selected at this moment. "29.9" gives 29.9, a missing
    // price gives Number('') which is 0, and a text that is no number gives NaN, which the next
    // line sends as 0.
    const price = Number(this.logic.selectedPackage.price ?? '');
    AdjustUtil.trackRecharge(Number.isFinite(price) ? price : 0);
    await this.afterPaid();
  }

  /**
   * The common end of both ways to pay. The membership is loaded before VipOpenedEvent goes out,
   * so this page has already asked for the new status when other listeners react. The user record
   * is refreshed last and not awaited.
   */
  private async afterPaid(): Promise<void> {
    await this.logic.loadVipInfo();
    eventBus.fire(new VipOpenedEvent());
    void this.logic.refreshUserInfo();
  }
}

/** "您尚未登录": sign in, or open the membership as a visitor on this device. */
function showSignedOutSheet(actions: MemberActions): Promise<unknown> {
  // Both buttons close the sheet before doing anything else, so neither the sign-in page nor a
  // toast has to share the screen with it.
  return showAppBottomSheet<void>(
    (close) => (
      <View testID="member-login-sheet" style={styles.loginSheet}>
        <TextWidget text="您尚未登录" style={{ ...CARD_TITLE, textAlign: 'center' }} />
        <TextWidget text={'游客模式开通将有以下限制：\n1.开通的会员和购买记录不能转移到其他账户，只能在本设备上使用。\n2.APP卸载后，开通的会员无法取回\n3.登录后会员无法找回'} style={{ ...GREY12, marginTop: h(12), lineHeight: 18 }} />
        <Pressable
          testID="member-login"
          onPress={() => {
            close();
            // The reload follows whenever the navigation promise resolves, whether or not the user
            // signed in, so the page is brought up to date in either case.
            void Nav.open('/login').then(() => actions.loadData());
          }}
          style={[styles.buy, { marginTop: h(20) }]}
        >
          <TextWidget text="登录后进行开通" style={BUTTON} />
        </Pressable>
        <Pressable
          testID="member-guest"
          onPress={() => {
            close();
            // guestLogin also resolves after a refusal, so this delayed reload runs whatever the
            // outcome. A successful sign-in fires LoginEvent as well, which triggers the page's
            // own reload separately.
            void actions.logic.guestLogin().then(() => {
              setTimeout(() => void actions.loadData(), GUEST_RELOAD_DELAY_MS);
            });
          }}
          style={[styles.buy, { marginTop: h(12), backgroundColor: Colors.panel }]}
        >
          <TextWidget text="游客模式开通" style={{ ...BUTTON, color: Colors.accent }} />
          <TextWidget text="仅当前设备可用" style={{ ...GREY12, fontSize: 10 }} />
        </Pressable>
      </View>
    ),
    { topRadius: 16, testID: 'member-login-frame' },
  );
}

function BenefitRow({ testID, title, desc, icon, onPress }: { testID: string; title: TextKey; desc: TextKey; icon: Picture; onPress: () => void }) {
  return (
    <Pressable testID={testID} onPress={onPress} style={styles.benefit}>
      <AssetImageWidget src={icon} width={40} height={40} />
      <View style={{ flex: 1, marginLeft: w(10) }}>
        <TextWidget text={title} style={ROW} />
        <TextWidget text={desc} style={GREY12} maxLines={2} />
      </View>
      <AssetImageWidget src={Icons.iconRight16} width={16} height={16} />
    </Pressable>
  );
}

/** "/memberView": the membership, its packages and benefits, and its sale. */
function MemberView() {
  const route = usePageRoute();
  const insets = useSafeAreaInsets();
  // Order matters in these lines: the state creates the page tag, the logic is registered under
  // that tag, and the actions tie the two together. The lazy initialisers keep one state and one
  // actions object for the life of the page.
  const [state] = useState(() => new MemberState());
  const logic = useLogic(() => new MemberLogic(), { tag: state.pageTag });
  const [actions] = useState(() => new MemberActions(state, logic));
  useEffect(() => {
    actions.start();
    return () => actions.stop();
  }, [actions]);

  const [scrollY] = useState(() => new Animated.Value(0));
  // The bar's backdrop fades in over 200 - 44 = 156 units of scrolling: opacity 0 at the top, 0.5
  // at 78, 1 from 156 on. Clamping holds it within 0 and 1 when the list is pulled past its top or
  // scrolled further.
  const barOpacity = scrollY.interpolate({ inputRange: [0, HEADER_HEIGHT - BAR_HEIGHT], outputRange: [0, 1], extrapolate: 'clamp' });

  logic.watch();
  const info = logic.memberInfo;
  const member = info.is_vip === 1;
  const remain = logic.user.vip_remain_days;
  // The avatar's ring follows the user record, while the status text and the buy button follow the
  // membership answer. The two are loaded by separate requests, so they can change at different
  // moments.
  const ringVip = logic.userInfo.is_vip === 1;
  // vip_end_time counts seconds and the formatter takes milliseconds.
  const expiry = state.dateFormat ? state.dateFormat.format(info.vip_end_time * 1000) : '';
  // A signed-out user is sent to sign in, after which the membership is reloaded; the records do
  // not open by themselves and need another tap.
  const openRecords = async () => {
    if (CommonUtil.isLogin()) void Nav.open('/memberRecordView');
    else {
      await Nav.open('/login');
      void actions.loadData();
    }
  };
  // The body has three forms: the content once a load has succeeded, the failure view with a retry
  // if none has, and nothing while the first load runs. A later failure leaves the content in
  // place. A package is marked selected only if its id is not null, since otherwise packages
  // without an id would match the empty initial selection. The 130 of bottom padding lets the last
  // card scroll clear of the purchase bar, which floats over the list.
  return (
    <View testID="MemberView" style={styles.page}>
      <Animated.ScrollView
        testID="member-scroll"
        style={styles.fill}
        contentContainerStyle={{ paddingBottom: 130 }}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
      >
        <View testID="member-header" style={{ height: HEADER_HEIGHT + insets.top }}>
          <View style={StyleSheet.absoluteFill}>
            <AssetImageWidget src={OrderPictures.datamodelImgVipdetailBg} width={screenWidth()} height={HEADER_HEIGHT + insets.top} fit="cover" />
          </View>
          <View style={{ height: insets.top + BAR_HEIGHT }} />
          <View testID="member-card" style={styles.memberCard}>
            <View style={StyleSheet.absoluteFill}>
              <AssetImageWidget src={OrderPictures.datamodelImgVipCardBg} width={screenWidth() - w(32)} height={h(96)} fit="fill" />
            </View>
            <View style={[styles.avatar, { borderWidth: ringVip ? 2 : 1, borderColor: ringVip ? VIP_RING : Colors.white }]}>
              <NetworkImageWidget url={info.user_img} width={30} height={30} fit="cover" placeholder={<AssetImageWidget src={Icons.imgAvatarDefault64} width={30} height={30} />} />
            </View>
            <View style={{ flex: 1, marginLeft: w(10) }}>
              <TextWidget testID="member-name" text={null} span={info.user_name} style={NAME} maxLines={1} overflow="ellipsis" />
              <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 2 }}>
                <TextWidget testID="member-status" text={null} span={member ? `${tr('到期时间')}:${expiry}` : tr('尚未开通 VIP 会员')} style={STATUS} />
                {member && remain >= 1 ? <TextWidget testID="member-remain" text={null} span={trParams('剩余 @total 天', { total: remain })} style={{ ...STATUS, marginLeft: w(8) }} /> : null}
              </View>
            </View>
          </View>
        </View>
        {logic.hasLoaded ? (
          <View style={{ paddingHorizontal: w(16) }}>
            <View style={styles.card}>
              <View style={styles.packages}>
                {info.vip_items.map((p, i) => (
                  <PackageCardWidget
                    key={`${p.id ?? ''}-${i}`}
                    testID={`member-package-${i}`}
                    days={p.expire_day}
                    price={p.price}
                    listPrice={p.market_price}
                    recommended={p.is_default === '1'}
                    selected={p.id !== null && p.id === logic.selectedPackage.id}
                    onPress={() => logic.selectPackage(p)}
                    style={styles.package}
                  />
                ))}
              </View>
            </View>
            <View style={styles.card}>
              <TextWidget text="专属核心权益" style={CARD_TITLE} />
              <BenefitRow testID="member-free-plans" title="会员免费预测" desc="免费解锁会员免费专区预测" icon={OrderPictures.datamodelIconVipFree40} onPress={() => void Nav.open(buildRoute('/planZoneView', { zoneType: '4' }))} />
              <BenefitRow testID="member-data-models" title="大数据模型" desc="免费体验大数据模型功能" icon={OrderPictures.datamodelIconVipData40} onPress={() => void import('@pages/datamodel').then((m) => m.openDataModelHome())} />
              <View style={styles.models}>
                <TextWidget text="六大模型任意畅享" style={{ ...ROW, fontWeight: '600' }} />
                {MODELS.map((m, i) => (
                  <View key={m.name} testID={`member-model-${i}`} style={styles.modelRow}>
                    <AssetImageWidget src={m.icon} width={24} height={24} />
                    <TextWidget text={m.name} style={{ ...GREY12, marginLeft: w(8) }} />
                  </View>
                ))}
              </View>
              <TextWidget text="温馨提示：会员一经售出，概不退款" style={{ ...GREY12, marginTop: h(10) }} />
            </View>
            <Pressable testID="member-records" onPress={() => void openRecords()} style={[styles.card, styles.recordsRow]}>
              <TextWidget text="会员记录" style={ROW} />
              <AssetImageWidget src={Icons.iconRight16} width={16} height={16} />
            </Pressable>
          </View>
        ) : logic.record.showsFailure ? (
          <ListFailedView testID="member-failed" message={logic.record.failure ?? ''} onRetry={() => void actions.loadData()} />
        ) : null}
      </Animated.ScrollView>
      {/* The bar stays at the top; its own backdrop fills in as the header folds under it. */}
      <View testID="member-bar" style={[styles.bar, { paddingTop: insets.top, height: insets.top + BAR_HEIGHT }]}>
        <Animated.View testID="member-bar-backdrop" style={[StyleSheet.absoluteFill, styles.barBackdrop, { opacity: barOpacity }]} />
        <Pressable testID="member-back" onPress={() => route.close()} style={styles.side}>
          <AssetImageWidget src={Icons.iconLeft24W} width={24} height={24} />
        </Pressable>
        <TextWidget text="VIP会员" style={TITLE} />
        <View style={styles.side} />
      </View>
      <View style={[styles.bottom, { paddingBottom: Math.max(insets.bottom, h(10)) }]}>
        <Pressable testID="member-buy" onPress={() => void actions.onBuyTap()} style={styles.buy}>
          <TextWidget text={member ? '立即续费' : '立即开通'} style={BUTTON} />
        </Pressable>
        <View style={{ marginTop: h(6) }}>
          <OrderTerms logic={logic} />
        </View>
      </View>
    </View>
  );
}

export default observer(MemberView);

/**
 * Some sizes depend on each other. The avatar box is 34 wide so that the 30-wide picture fits
 * inside the 2-wide member ring: 30 + 2 + 2. The bar's two sides are both 40 wide, the right one
 * empty, which keeps the title centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.panel },
  fill: { flex: 1 },
  bar: { position: 'absolute', left: 0, right: 0, top: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: w(16) },
  barBackdrop: { backgroundColor: argb('#FF22262E') },
  side: { width: 40 },
  memberCard: { marginHorizontal: w(16), marginTop: h(20), height: h(96), borderRadius: r(12), overflow: 'hidden', flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16) },
  avatar: { width: 34, height: 34, borderRadius: 17, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  card: { marginTop: h(12), backgroundColor: Colors.white, borderRadius: r(12), padding: w(14) },
  packages: { flexDirection: 'row', columnGap: w(8) },
  package: { flex: 1, height: h(120) },
  benefit: { flexDirection: 'row', alignItems: 'center', marginTop: h(14) },
  models: { marginTop: h(14), padding: w(12), borderRadius: r(8), backgroundColor: Colors.panel, rowGap: h(6) },
  modelRow: { flexDirection: 'row', alignItems: 'center' },
  recordsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: Colors.white, paddingHorizontal: w(16), paddingTop: h(10) },
  buy: { height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.accent },
  loginSheet: { padding: w(20), paddingBottom: h(28) },
});
