/*
 * Sells one expert's subscription packages and follows an outside payment to its end. The logic
 * loads the expert and the packages, and the pay button opens the order sheet for the selected
 * one. An OrderPayEvent belonging to that sheet starts a timer, then a wait dialog in which the
 * user confirms or cancels, and a confirmation asks the server whether the order is paid. Refs
 * carry the order state between the sheet, the event listeners and the timer, because these run
 * outside rendering. A paid order reloads the page and posts VipOpenedEvent for other listeners.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DateUtil } from '@core/DateUtil';
import { eventBus, SubscriptionBag } from '@core/eventBus';
import { LoginEvent, LogoutEvent, OrderPayEvent } from '@core/events';
import { Nav } from '@core/navigation';
import { uniqueTag } from '@core/registry';
import { usePageRoute, useRouteParams } from '@core/routes/pageRoute';
import { buildRoute } from '@core/routes/routeQuery';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { useLogic } from '@core/useLogic';
import { type TextKey, tr, trParams } from '@i18n/translate';
import { PackageCardWidget } from '@pages/order';
import { ListFailedView } from '@widgets/lists/ListPlaceholder';
import { ResultIconsWidget } from '@widgets/match/ResultIconsWidget';
import { Icons } from '@widgets/pictures/Icons';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { CommonUtil } from '@widgets/primitives/CommonUtil';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { h, r, screenWidth, w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

import { VipOpenedEvent } from './events';
import { ExpertColors } from './expertColors';
import { ExpertPictures } from './expertPictures';
import { canPay, packagePages, PayStep } from './expertRules';
import { showOrderConfirmSheet } from './order/OrderConfirmSheet';
import { SUBSCRIBE_SCENE } from './order/orderFlow';
import { ExpertSubscribeLogic } from './SubscribeLogics';

/**
 * Counted from the moment an order is followed up, not from the tap on the pay button.
 */
export const WAIT_DIALOG_DELAY_MS = 3000;
/**
 * The pause between the user's confirmation and the query for the order, which gives the payment a
 * moment to be recorded.
 */
export const ORDER_CHECK_DELAY_MS = 1000;
/** The page has no app bar: the back target and the title stand over the header picture, this far from the top. */
const TITLE_ROW_TOP = 48;
const TITLE = TextStyleUtil.textStyle(17, { weight: 600, color: Colors.white });
const NAME = TextStyleUtil.textStyle(16, { weight: 600, color: Colors.text });
const GREY12 = TextStyleUtil.textStyle(12, { color: Colors.secondary });
const TEXT14 = TextStyleUtil.textStyle(14, { color: Colors.text });
const BLOCK_TITLE = TextStyleUtil.textStyle(16, { weight: 600, color: Colors.text });
const ORANGE = TextStyleUtil.textStyle(13, { weight: 600, color: ExpertColors.renewText });
const PAY = TextStyleUtil.textStyle(16, { weight: 700, color: Colors.white });
const LINK12 = TextStyleUtil.textStyle(12, { color: Colors.accent });
const DIALOG_BUTTON = TextStyleUtil.textStyle(16, { weight: 700, color: Colors.white });
const DIALOG_CANCEL = TextStyleUtil.textStyle(16, { weight: 700, color: Colors.accent });

/** The wait dialog of an outside payment; resolves when the user has answered. */
function showPayWaitDialog(onPaid: () => Promise<boolean>, onCancel: () => void): Promise<void> {
  // Settles only through one of the two buttons, since a tap on the barrier does not dismiss the
  // dialog.
  return new Promise((resolve) => {
    CommonUtil.showDialog(
      (close) => (
        <View testID="pay-wait-dialog" style={styles.dialog}>
          <View style={{ height: 40 }} />
          <ScrollView style={{ maxHeight: h(120) }}>
            <TextWidget text="请在浏览器完成支付后点击【我已完成支付】获取充值订单信息。" style={TEXT14} />
          </ScrollView>
          <Pressable
            testID="pay-wait-done"
            style={[styles.dialogButton, { backgroundColor: Colors.accent }]}
            onPress={() => {
              // The dialog stays up while the order is being checked and closes on either answer.
              // The boolean is not read here: the check itself tells the user the result in a
              // toast.
              void onPaid().then(() => {
                close();
                resolve();
              });
            }}
          >
            <TextWidget text="我已完成支付" style={DIALOG_BUTTON} />
          </Pressable>
          <Pressable
            testID="pay-wait-cancel"
            style={[styles.dialogButton, { backgroundColor: Colors.panel }]}
            onPress={() => {
              // Cancelling asks nothing of the server about the order; it runs the callback and
              // closes at once.
              onCancel();
              close();
              resolve();
            }}
          >
            <TextWidget text="取消支付" style={DIALOG_CANCEL} />
          </Pressable>
          <TextWidget text="温馨提示：如果支付完成后代币未到账，请稍等2分钟再重新进入充值页面。" style={GREY12} />
        </View>
      ),
      { barrierDismissible: false },
    );
  });
}

/** "/expertSubscribeView": the subscription packages of one expert and their payment. */
function ExpertSubscribeView() {
  const route = usePageRoute();
  const insets = useSafeAreaInsets();
  const { expert_id } = useRouteParams('/expertSubscribeView');
  const logic = useLogic(() => new ExpertSubscribeLogic(expert_id), { tag: uniqueTag });
  // Moved in two places: by the logic through the callback given to setPager, and after a change
  // of content size, when the pager is put back on logic.currentPage.
  const pager = useRef<ScrollView>(null);
  // False while the order sheet is open, so a second tap cannot open another sheet.
  const [payEnabled, setPayEnabled] = useState(true);
  // Read after awaits and in timers, where a ref gives the current value and a state variable
  // would give the one from the render that made the callback.
  const mounted = useRef(true);
  // Only the outside orders this page placed are followed up, whichever of the sheet's answer
  // and the order event comes first.
  const own = useRef(new Set<string>());
  // The latest event for each order id, kept even when the order is not yet known as this page's,
  // so that it can still be followed up later.
  const heard = useRef(new Map<string, OrderPayEvent>());
  // Orders that already have their follow-up. Two listeners report the same order, and this set
  // limits it to one wait dialog.
  const followed = useRef(new Set<string>());
  // A ref, because the function is made inside the effect but also called from the pay handler. It
  // does nothing until the effect has run.
  const follow = useRef<(orderId: string) => void>(() => undefined);
  // The order followed up last. It is a single slot, overwritten by the next one, and
  // checkOrderPaid takes its order from here.
  const order = useRef({ orderId: '', payType: '', flowId: '' });
  // The screen less the block's padding on both sides, so one page fills the pager exactly. With a
  // 375 wide screen and w(16) equal to 16 this is 343; three cards of 103.5 take 310.5 and leave
  // 32.5 for the two gaps.
  const pageWidth = screenWidth() - 2 * w(16);

  // Kept stable across renders because the effect below depends on it. A new function each render
  // would cancel the subscriptions and clear a waiting dialog timer every time.
  const refresh = useCallback(() => logic.loadSellInfo(), [logic]);

  // Asks for the order and answers whether it is paid. A missing detail counts as unpaid, so a
  // query that brings nothing back ends in the same toast as an open order.
  const checkOrderPaid = useCallback(async (): Promise<boolean> => {
    const { orderId, payType, flowId } = order.current;
    const detail = await logic.loadOrderDetail(orderId);
    // The flag is compared as text: only the string '1' means paid.
    if (detail && detail.paid === '1') {
      await logic.reportPayStep(payType, PayStep.paid, flowId);
      // Runs on its own so that the dialog can close without waiting for the reload. Inside, the
      // order matters: the package data is loaded before VipOpenedEvent goes out, and the user's
      // record is refreshed last.
      void (async () => {
        CommonUtil.showToast('充值成功！');
        await logic.loadSellInfo();
        eventBus.fire(new VipOpenedEvent());
        void logic.refreshUserInfo();
      })();
      return true;
    }
    CommonUtil.showToast('订单未支付，充值失败。（如果确认充值成功了，则可能是到账延迟，请稍后查看）');
    return false;
  }, [logic]);

  // Sets up the pager callback, the follow-up of orders and the subscriptions, then loads the
  // page. It runs again when the logic or the page width changes, while the sets of own, heard and
  // followed orders live in refs and carry over.
  useEffect(() => {
    // Needed on a rerun of the effect, because the cleanup before it has set the flag to false.
    mounted.current = true;
    // Turns a page index into an offset: page 1 at a width of 343 scrolls to 343. The ref is read
    // at call time, so a call before the pager exists does nothing.
    logic.setPager((page) => pager.current?.scrollTo({ x: page * pageWidth, animated: false }));
    const timers: ReturnType<typeof setTimeout>[] = [];
    const bag = new SubscriptionBag();
    const showWaitLater = (ev: OrderPayEvent) => {
      // Stored before the timer starts, so the order is in place when the dialog opens.
      order.current = { orderId: ev.orderId, payType: ev.payType, flowId: ev.flowId };
      timers.push(
        setTimeout(() => {
          if (!mounted.current) return;
          // Read once as the dialog opens, so the confirmed and the cancelled report both carry
          // the same payment type and flow id.
          const { payType, flowId } = order.current;
          void showPayWaitDialog(
            async () => {
              // The report is sent without waiting for it; the check starts after the fixed pause
              // whether or not the report has finished.
              void logic.reportPayStep(payType, PayStep.confirmed, flowId);
              await new Promise((r) => setTimeout(r, ORDER_CHECK_DELAY_MS));
              // If the page was left during the pause, the order is not queried and no toast
              // appears.
              return mounted.current ? checkOrderPaid() : false;
            },
            () => void logic.reportPayStep(payType, PayStep.cancelled, flowId),
          );
        }, WAIT_DIALOG_DELAY_MS),
      );
    };
    // Starts the follow-up once three things hold: the event was heard, the order is this page's,
    // and it has not been followed before. If the event reaches the page's listener first, the
    // call stops at the second test; the pay handler then adds the id and calls again, and that
    // call goes through.
    follow.current = (orderId: string) => {
      const ev = heard.current.get(orderId);
      if (!ev || !own.current.has(orderId) || followed.current.has(orderId)) return;
      // Marked before the timer is set, so a repeated event for the same id stops at the test
      // above.
      followed.current.add(orderId);
      showWaitLater(ev);
    };
    bag.add(
      eventBus.on(OrderPayEvent, (ev) => {
        // Takes every order event, also those of other scenes. They stay in the map without
        // effect, because their ids never enter the set of own orders.
        heard.current.set(ev.orderId, ev);
        follow.current(ev.orderId);
      }),
    );
    // Signing in or out and a newly opened subscription can change what the page shows, so each of
    // them loads it again.
    for (const cls of [LoginEvent, LogoutEvent, VipOpenedEvent]) bag.add(eventBus.on(cls, () => void refresh()));
    void refresh();
    return () => {
      // Stops what is still under way: callbacks past an await see the flag, the bag ends the
      // subscriptions, and the timers cannot open a dialog over another page.
      mounted.current = false;
      bag.cancelAll();
      for (const t of timers) clearTimeout(t);
    };
  }, [logic, refresh, checkOrderPaid, pageWidth]);

  logic.watch();
  const info = logic.sellInfo;
  const expert = info.expert_info;
  // Comma-separated result codes. Splitting an empty string would give one empty code, so the
  // icons are drawn only when there is text.
  const trend = expert.text('ten_trend');
  // Days left. Above 0 the expiry band is shown, and below 1 the button offers a purchase instead
  // of a renewal, so 0 means no band and a first purchase.
  const leave = expert.leave_day;
  // Cards are numbered three to a page: the second card of the second page is 1 * 3 + 1 = 4. A
  // full page spreads its cards over the width; a shorter one starts at the left with a fixed gap,
  // so two cards do not drift to the edges.
  const pages = packagePages(info.list);
  // Disables and greys the pay button until the selected package can be paid for.
  const ready = canPay(logic.selectedPackage);

  // Signs the user in or opens the order sheet, never both in one tap: after the login page closes
  // the data is reloaded and the user has to tap again.
  const pay = async () => {
    if (!SpUtil.getBool(SpKeys.isLogin)) {
      await Nav.open('/login');
      void refresh();
      return;
    }
    // The button itself is disabled only by the package test, so the open sheet has to be checked
    // here.
    if (!payEnabled || !ready) return;
    setPayEnabled(false);
    // Taken once before the sheet opens, so the id and both prices come from the same package.
    const pkg = logic.selectedPackage;
    // Only the orders this page's sheet hands to an outside payment page are followed up.
    const sold = eventBus.on(OrderPayEvent, (ev) => {
      // Orders of other scenes are not this page's, even when they are placed while the sheet is
      // open.
      if (ev.scene !== SUBSCRIBE_SCENE) return;
      // Added before the call to follow, which turns away ids that are not in this set.
      own.current.add(ev.orderId);
      // Stored here as well, so the follow-up finds the event even if this listener is called
      // before the page's own.
      heard.current.set(ev.orderId, ev);
      follow.current(ev.orderId);
    });
    await showOrderConfirmSheet(pkg.id ?? '', pkg.pay_price ?? '', SUBSCRIBE_SCENE, { listPrice: pkg.seller_price ?? '' });
    // Listening ends with the sheet. Orders already taken over keep their timer, which belongs to
    // the effect and not to this subscription.
    sold.cancel();
    // The page may have been left while the sheet was open, in which case there is no state to
    // set.
    if (mounted.current) setPayEnabled(true);
  };
  // The records need an account. Without one the login page opens and this page reloads
  // afterwards, but the records are not opened by the same tap.
  const openRecords = async () => {
    if (SpUtil.getBool(SpKeys.isLogin)) await Nav.open(buildRoute('/subscribeRecordView', { expert_id: logic.expertId }));
    else {
      await Nav.open('/login');
      void refresh();
    }
  };
  // The title is translated here because it travels as a route parameter, as finished text.
  const openDoc = (url: string, title: TextKey) => void Nav.open(buildRoute('/webView', { url, title: tr(title) }));
  // Rounds the resting offset to a page: 350 at a width of 343 is about 1.02, so page 1. The lower
  // bound of 1 keeps a width of zero out of the division.
  const onPaged = (e: NativeSyntheticEvent<NativeScrollEvent>) => logic.setCurrentPage(Math.round(e.nativeEvent.contentOffset.x / Math.max(1, pageWidth)));

  return (
    <View testID="ExpertSubscribeView" style={styles.page}>
      <View style={styles.headerPicture}>
        <AssetImageWidget src={ExpertPictures.imgSubscribeDetailBg} width={375} height={172} fit="cover" />
      </View>
      <View testID="subscribe-title-row" style={[styles.titleRow, { top: h(TITLE_ROW_TOP) }]}>
        <Pressable testID="subscribe-back" onPress={() => route.close()} style={styles.back}>
          <AssetImageWidget src={Icons.iconLeft24} width={24} height={24} />
        </Pressable>
        <TextWidget text="专家订阅服务" style={TITLE} />
        <View style={styles.back} />
      </View>
      {logic.record.showsFailure ? (
        // Below the header picture, whose orange the failed view's picture would otherwise overlap.
        <View style={[styles.fill, { marginTop: w(172) }]}>
          <ListFailedView testID="subscribe-failed" message={logic.record.failure ?? ''} onRetry={() => void refresh()} />
        </View>
      ) : (
        <>
      <View style={[styles.expertCard, { marginTop: h(101) }]}>
        <View style={styles.expertRow}>
          <View style={styles.avatar}>
            <NetworkImageWidget url={expert.text('user_img')} width={w(40)} height={w(40)} fit="cover" placeholder={<AssetImageWidget src={Icons.imgAvatarDefault64} width={40} height={40} />} />
          </View>
          <View style={{ flex: 1, marginLeft: w(8) }}>
            <PlainTextWidget testID="subscribe-expert-name" text={expert.text('user_name')} style={NAME} maxLines={1} overflow="ellipsis" />
            {trend !== '' ? <ResultIconsWidget codes={trend.split(',')} /> : null}
          </View>
        </View>
        {leave > 0 ? (
          <View testID="subscribe-expiry" style={styles.expiry}>
            <View>
              <TextWidget text="服务到期时间" style={GREY12} />
              <PlainTextWidget text={DateUtil.dateTimeByLanguage(expert.subscribe_end_time)} style={TEXT14} />
            </View>
            <PlainTextWidget testID="subscribe-days" text={trParams('剩余 @total 天', { total: leave })} style={ORANGE} />
          </View>
        ) : null}
      </View>
      <ScrollView style={styles.fill} contentContainerStyle={{ paddingBottom: 130 }}>
        <View style={styles.block}>
          <TextWidget text="专家订阅套餐" style={BLOCK_TITLE} />
          <ScrollView ref={pager} testID="package-pages" horizontal pagingEnabled showsHorizontalScrollIndicator={false} onMomentumScrollEnd={onPaged}
            onContentSizeChange={() => pager.current?.scrollTo({ x: logic.currentPage * pageWidth, animated: false })}
            style={{ height: h(125), marginTop: h(12) }}
          >
            {pages.map((page, k) => (
              <View key={k} style={[styles.packagePage, { width: pageWidth, justifyContent: page.length === 3 ? 'space-between' : 'flex-start' }]}>
                {page.map((pkg, i) => (
                  <View key={`${pkg.id ?? ''}-${i}`} style={page.length < 3 && i === 1 ? { marginLeft: w(12) } : null}>
                    <PackageCardWidget
                      testID={`package-${k * 3 + i}`}
                      days={pkg.day_num}
                      price={pkg.pay_price}
                      listPrice={pkg.seller_price}
                      recommended={pkg.is_default === '1'}
                      selected={pkg.id !== undefined && pkg.id === logic.selectedPackage.id}
                      onPress={() => logic.selectPackage(pkg)}
                      style={styles.package}
                      markColor={ExpertColors.recommendMark}
                    />
                  </View>
                ))}
              </View>
            ))}
          </ScrollView>
          {info.list.length > 3 ? (
            <View testID="package-dots" style={styles.dots}>
              {pages.map((_p, k) => (
                <View key={k} style={[styles.dot, k === logic.currentPage ? styles.dotOn : null]} />
              ))}
            </View>
          ) : null}
        </View>
        <View style={styles.block}>
          <TextWidget text="订阅须知" style={BLOCK_TITLE} />
          <PlainTextWidget text={`${tr('1.订阅后，免费解锁该专家比赛预测')}\n${tr('2.专家订阅为虚拟产品，订阅后不支持退款')}`} style={{ ...TEXT14, marginTop: h(8) }} />
        </View>
        <Pressable testID="subscribe-records" onPress={() => void openRecords()} style={[styles.block, styles.recordsRow]}>
          <TextWidget text="订阅记录" style={{ ...TEXT14, flex: 1 }} />
          <AssetImageWidget src={Icons.iconArrowRight16} width={16} height={16} />
        </Pressable>
      </ScrollView>
      <View style={[styles.payBar, { paddingBottom: insets.bottom + h(8) }]}>
        <Pressable testID="subscribe-pay" disabled={!ready} onPress={() => void pay()} style={[styles.payButton, !ready && styles.payOff]}>
          <TextWidget text={leave < 1 ? '立即购买' : '立即续订'} style={PAY} />
        </Pressable>
        <View style={styles.terms}>
          <TextWidget testID="subscribe-terms-lead" text="购买即表示您同意我们的" style={GREY12} />
          {/* Chinese runs the words into the link; other languages need the space between them. */}
          {CommonUtil.isChineseLanguage() ? null : <TextWidget text={null} span=" " style={GREY12} />}
          <Pressable testID="subscribe-service" onPress={() => openDoc(logic.systemInfo.get_service, '用户服务条款')}>
            <TextWidget text="用户服务条款" style={LINK12} />
          </Pressable>
          <TextWidget text=" 和 " style={GREY12} />
          <Pressable testID="subscribe-privacy" onPress={() => openDoc(logic.systemInfo.get_privacy, '隐私政策')}>
            <TextWidget text="隐私政策" style={LINK12} />
          </Pressable>
          <PlainTextWidget text="." style={GREY12} />
        </View>
      </View>
        </>
      )}
    </View>
  );
}

/**
 * The observer wrapper makes the page render again when observable values it has read change.
 */
export default observer(ExpertSubscribeView);

/**
 * The pay bar lies over the bottom of the scroll view, whose content therefore has 130 of bottom
 * padding to bring the last row clear of it. The title row has a zIndex because it comes before
 * the card and the list, which would otherwise be drawn above it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  fill: { flex: 1 },
  headerPicture: { position: 'absolute', left: 0, top: 0, width: '100%', height: w(172), overflow: 'hidden', backgroundColor: Colors.accent },
  titleRow: { position: 'absolute', left: 0, right: 0, height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', zIndex: 1 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  expertCard: { marginHorizontal: w(12), borderRadius: r(8), backgroundColor: Colors.white, paddingHorizontal: w(12) },
  expertRow: { height: h(72), flexDirection: 'row', alignItems: 'center' },
  avatar: { width: w(40), height: w(40), borderRadius: w(20), overflow: 'hidden' },
  expiry: { height: h(72), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.divider },
  block: { marginTop: 8, padding: w(16), backgroundColor: Colors.white },
  packagePage: { flexDirection: 'row' },
  package: { width: w(103.5), height: h(125), backgroundColor: ExpertColors.slot },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: h(8) },
  dot: { width: 8, height: 4, borderRadius: 2, marginHorizontal: 2, backgroundColor: Colors.divider },
  dotOn: { width: 12, backgroundColor: Colors.accent },
  recordsRow: { height: 52, paddingVertical: 0, flexDirection: 'row', alignItems: 'center' },
  payBar: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', paddingTop: h(8), backgroundColor: Colors.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.divider },
  payButton: { width: w(311), height: h(48), borderRadius: h(24), alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.accent },
  payOff: { backgroundColor: Colors.accentDisabled },
  terms: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: h(8) },
  dialog: { width: w(315), minHeight: w(312), padding: w(18), borderRadius: 8, backgroundColor: Colors.white, alignItems: 'center' },
  dialogButton: { width: w(279), height: 40, borderRadius: 20, marginTop: h(12), alignItems: 'center', justifyContent: 'center' },
});
