/*
 * Lets the user choose a coin amount and a pay channel, places the recharge order and follows it
 * until it is paid. The controller holds the data and the requests, while a page-side helper runs
 * the payment: it places the order, then opens either a QR sheet or an external payment page
 * followed by a wait dialog. Both routes end in the same order check, which relies on the order id
 * stored when the order was placed. A paid order triggers the success handling, which refreshes
 * the balance and reloads the offers. Signing in or out reloads the page's data too.
 */
import * as Clipboard from 'expo-clipboard';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { requestGalleryPermission, saveImageToGallery } from '@core/gallery';
import { NETWORK_ERROR_TEXT } from '@core/HttpError';
import { Nav } from '@core/navigation';
import { uniqueTag } from '@core/registry';
import { usePageRoute } from '@core/routes/pageRoute';
import { AdjustUtil } from '@core/sdk/AdjustUtil';
import { paymentLauncher } from '@core/sdk/PaymentLauncher';
import { SdkInitUtil } from '@core/sdk/SdkInitUtil';
import { Session } from '@core/session';
import { useLogic } from '@core/useLogic';
import { tr, trParams } from '@i18n/translate';
import { ListFailedView } from '@widgets/lists/ListPlaceholder';
import { showAppBottomSheet } from '@widgets/overlays/BottomSheetUtil';
import { Icons } from '@widgets/pictures/Icons';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { argb, Colors } from '@widgets/primitives/ColorUtil';
import { CommonUtil } from '@widgets/primitives/CommonUtil';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { h, r, screenWidth, w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';
import { ThrottleTapWidget } from '@widgets/primitives/ThrottleTapWidget';
import { useTurningIndex } from '@widgets/primitives/useTurningPage';
import { CaptureWidget, WidgetCaptureUtil } from '@widgets/primitives/WidgetCaptureUtil';
import { BANNER_SIZE, BannerWidget } from '@widgets/square/BannerWidget';

import { OrderPictures } from './orderPictures';
import { amountText, paymentPageOf, PayStep, payStepCodes, QR_PAY_TYPES, qrPictureOf } from './orderRules';
import { OrderTerms } from './OrderTerms';
import { ORDER_UNPAID_TOAST, PAY_WAIT_DELAY_MS, PAY_WAIT_HINT, showPayWaitDialog } from './PayWaitDialog';
import { RechargeLogic } from './RechargeLogic';
import { BankQrPayModel } from './rechargeModels';

/**
 * Shared text styles; where an element needs a margin or another colour they are spread into a new
 * object, which leaves the constants as they are.
 */
const TITLE = TextStyleUtil.textStyle(17, { weight: 600, color: Colors.white });
const WHITE14 = TextStyleUtil.textStyle(14, { color: Colors.white });
const BALANCE = TextStyleUtil.textStyle(32, { weight: 700, color: Colors.white });
const SECTION = TextStyleUtil.textStyle(16, { weight: 600, color: Colors.text });
const COINS = TextStyleUtil.textStyle(18, { weight: 700, color: Colors.text });
const PRICE = TextStyleUtil.textStyle(13, { color: Colors.secondary });
const BADGE = TextStyleUtil.textStyle(10, { color: Colors.white });
const ROW = TextStyleUtil.textStyle(14, { color: Colors.text });
/** Small enough that the longer languages fit on one line in the top band the cell keeps free for it. */
const CELL_BADGE = TextStyleUtil.textStyle(8, { color: Colors.white });
const BUTTON = TextStyleUtil.textStyle(16, { weight: 600, color: Colors.white });
const HINT = TextStyleUtil.textStyle(12, { color: Colors.secondary });
const QR_AMOUNT = TextStyleUtil.textStyle(28, { weight: 700, color: Colors.white });
const QR_CODE = TextStyleUtil.textStyle(22, { weight: 700, color: Colors.white });

/** Whole coins of an amount text ("500.00" → "500"). */
function wholeCoins(text: string): string {
  // A fraction is cut and not rounded, so "12.50" gives "12".
  return amountText(text).split('.')[0];
}

/**
 * Reports one pay step to the server. The confirmed step sends an empty flow id to begin a new
 * flow; later steps send the id that reportPayStep stored from an earlier answer.
 */
function rechargeStep(logic: RechargeLogic, payType: string, step: PayStep): Promise<void> {
  const codes = payStepCodes('recharge', payType, step);
  // No codes for this channel and step means there is nothing to report, and callers that await
  // the step simply go on.
  if (!codes) return Promise.resolve();
  return logic.reportPayStep(codes.type, codes.action, step === PayStep.confirmed ? '' : logic.flowId);
}

/** What the recharge page does beyond its controller: confirm, the order check, the success handling. */
class RechargeActions {
  /**
   * Set once an order is accepted and read by checkOrderPaid, so it must be filled before a sheet
   * or dialog that can run the check is shown.
   */
  rechargeOrderId = '';

  constructor(private readonly logic: RechargeLogic) {}

  /**
   * Loads the offers and the account in parallel, since neither needs the other's result. It
   * serves the first load, pull to refresh, the retry button, login and session changes.
   */
  async loadAll(): Promise<void> {
    await Promise.all([this.logic.loadData(), this.logic.refreshUserInfo()]);
  }

  async login(): Promise<void> {
    await Nav.open('/login');
    // The reload is not awaited, so login() finishes while the fresh data is still on its way.
    void this.loadAll();
  }

  /**
   * Runs one payment from the tap to the sheet or wait dialog. The guards come first, then the
   * order is placed, and the channel decides how it is paid.
   */
  async confirmPay(): Promise<void> {
    const logic = this.logic;
    // submitEnabled is false while an earlier createRecharge is under way, so a second tap gets a
    // toast and places no second order.
    if (!logic.submitEnabled) {
      CommonUtil.showToast('请稍后...');
      return;
    }
    if (!CommonUtil.isLogin()) {
      // Login ends this attempt. The user taps confirm again afterwards, by which time the reload
      // may have changed the amounts and channels.
      await this.login();
      return;
    }
    // Kept in a local because the chosen channel can change while the payment runs; the done and
    // cancelled steps below still report the channel this order was placed with.
    const payType = logic.selectedPayType.pay_type ?? '';
    // Not awaited: the report runs beside the order request, and its answer supplies the flow id
    // for the later steps.
    void rechargeStep(logic, payType, PayStep.confirmed);
    const placed = await logic.createRecharge();
    // A failed request leaves an empty record here, and the check below then shows the request's
    // own message.
    const data = placed.ok ? placed.value.order : {};
    // An order goes on to payment just when is_pay is 0. String() lets the number 0 and the text
    // "0" both pass, while a missing value becomes "" and stops here with the server's text.
    if (!placed.ok || String(data.is_pay ?? '') !== '0') {
      CommonUtil.showToast(placed.ok ? placed.value.text : placed.message);
      return;
    }
    // Stored before either payment route starts, because both hand control to checkOrderPaid
    // later.
    this.rechargeOrderId = String(data.zucai_order_id ?? '');
    // QR channels are paid from a sheet inside the app, so they need no payment page, delay or
    // wait dialog.
    if (QR_PAY_TYPES.includes(payType)) {
      const qr = BankQrPayModel.fromJson(data.pay_param);
      // An order that came without its code cannot be paid: the user hears why no sheet opens.
      if (qr.qrCode !== '') void showQrPaySheet(qr, payType, (close) => this.checkOrderPaid(close));
      else CommonUtil.showToast(NETWORK_ERROR_TEXT);
      return;
    }
    // Three outcomes: null ends quietly, a refusal is explained with a toast, and otherwise the
    // result carries the link to open.
    const page = paymentPageOf(payType, data.pay_param);
    if (page === null) return;
    // Likewise the user hears why no page opens.
    if ('refused' in page) {
      CommonUtil.showToast(page.refused === 'missing' ? NETWORK_ERROR_TEXT : '支付地址无效');
      return;
    }
    // The delay below starts when the launcher's promise resolves, not at the tap on confirm.
    await paymentLauncher().open(page.link);
    setTimeout(() => {
      void showPayWaitDialog(
        async (close) => {
          // The done step is awaited so that it has been sent and answered before the order is
          // read. Loading the order changes the channel list, which is another reason to use the
          // captured payType here.
          await rechargeStep(logic, payType, PayStep.done);
          await this.checkOrderPaid(close);
        },
        () => void rechargeStep(logic, payType, PayStep.cancelled),
      );
    }, PAY_WAIT_DELAY_MS);
  }

  /**
   * Reads the stored order and decides between success and the unpaid toast. It closes the sheet
   * or dialog in both cases, so an unpaid result also returns the user to the page.
   */
  async checkOrderPaid(close: () => void): Promise<void> {
    const order = await this.logic.loadOrderDetail(this.rechargeOrderId);
    // A failed load gives null and takes the same path as an unpaid order, so the toast is worded
    // to allow for a late arrival.
    if (order?.paid === '1') {
      void rechargeStep(this.logic, this.logic.selectedPayType.pay_type ?? '', PayStep.paid);
      // Not awaited, so the sheet or dialog closes without waiting for the balance refresh.
      void this.onRechargeSuccess();
    } else CommonUtil.showToast(ORDER_UNPAID_TOAST);
    close();
  }

  /**
   * The order of steps matters: the toast and the revenue read the offer status and chosen amount
   * first, because the status is overwritten just below and the final reload may select another
   * amount.
   */
  async onRechargeSuccess(): Promise<void> {
    const logic = this.logic;
    const present = CommonUtil.toInt(logic.selectedPrice.present);
    // With status "0" and a bonus of 50 the toast names the 50 coins; with status "1", or a bonus
    // of 0, it is the plain success text.
    if (logic.firstRechargeStatus === '0' && present > 0) CommonUtil.showToast(trParams('恭喜获得@total金币奖励', { total: logic.selectedPrice.present }));
    else CommonUtil.showToast('充值成功！');
    // Switches the offer off at once, without waiting for the server. The field is observable, so
    // the cells' badges change their wording, and the reload below then sets the status the server
    // sends.
    logic.setFirstRechargeStatus('1');
    void SdkInitUtil.logAppsFlyerEvent('af_recharge', {});
    // A price that is no finite number is tracked as 0, so NaN does not reach the tracking call.
    const revenue = Number(logic.selectedPrice.price);
    AdjustUtil.trackRecharge(Number.isFinite(revenue) ? revenue : 0);
    await logic.refreshUserInfo();
    // Starts after the account refresh has settled and is not awaited; callers that wait for this
    // method do not wait for the new offers.
    void logic.loadData();
  }
}

/** Saves the QR card: the media library's own permission first, then the picture. */
async function saveQrCode(capture: WidgetCaptureUtil): Promise<void> {
  // A capture that rejects or yields nothing ends the save without a toast and before permission
  // is asked for.
  const bytes = await capture.capturePng().catch(() => undefined);
  if (!bytes) return;
  if (!(await requestGalleryPermission())) {
    CommonUtil.showToast('储存功能未同意,请到系统设置中打开');
    return;
  }
  const saved = await saveImageToGallery(bytes, 100);
  // Success needs an explicit true; a missing result counts as a failed save.
  CommonUtil.showToast(saved?.isSuccess === true ? '二维码已保存到相册' : '您拒绝了存储权限,保存失败!');
}

function qrInstruction(payType: string): string {
  if (payType === '24') return tr('打开银行APP进行扫码支付');
  return tr('打开@appname进行扫码支付').replace('@appname', tr(payType === '23' ? 'MOMO APP' : 'ZaloPay APP'));
}

/** The QR payment sheet of channels "23", "24" and "25". */
function showQrPaySheet(qr: BankQrPayModel, payType: string, check: (close: () => void) => Promise<void>): Promise<unknown> {
  // Channel "23" has a taller card with a brand mark over the code and a remark to copy; the other
  // channels leave these out.
  const momo = payType === '23';
  // Shared by the card and the save button, so what is saved is the wrapped card and not the whole
  // sheet.
  const capture = new WidgetCaptureUtil();
  // With no usable picture the card shows an invalid-code text in its place, and the brand mark is
  // left out as well.
  const picture = qrPictureOf(qr.qrCode);
  // Height is capped at h(760): the taller layout asks for 768 and gets 760, the other keeps its
  // 708. The cross closes with no value, while the paid button passes a close that yields true
  // once the check calls it.
  return showAppBottomSheet<boolean>(
    (close) => (
      <View testID="qr-pay-sheet" style={{ height: Math.min(h(momo ? 768 : 708), h(760)) }}>
        <View style={styles.qrHeader}>
          <TextWidget text="充值确认" style={SECTION} />
          <Pressable testID="qr-pay-close" onPress={() => close()} style={styles.qrClose}>
            <AssetImageWidget src={Icons.iconCancel24} width={24} height={24} />
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={{ alignItems: 'center', paddingBottom: h(12) }}>
          <CaptureWidget capture={capture}>
            <View testID="qr-card" style={[styles.qrCard, { height: momo ? 496 : 422 }]}>
              <View style={styles.qrPop}>
                <AssetImageWidget src={OrderPictures.imgRechargePop} width={343} height={68} />
              </View>
              <TextWidget testID="qr-amount" text={null} span={`VND ${qr.amount}`} style={{ ...QR_AMOUNT, marginTop: 28 }} />
              <TextWidget text="支付金额" style={WHITE14} />
              <View style={styles.qrBox}>
                {picture ? (
                  <NetworkImageWidget url={picture} width={164} height={164} />
                ) : (
                  <TextWidget testID="qr-invalid" text="二维码无效" style={{ ...ROW, color: Colors.badge }} />
                )}
                {momo && picture ? (
                  <View style={styles.brand}>
                    <AssetImageWidget src={OrderPictures.brandMomopay40} width={40} height={40} />
                  </View>
                ) : null}
              </View>
              <TextWidget text="保存二维码图片到相册" style={{ ...WHITE14, marginTop: 10 }} />
              <TextWidget testID="qr-instruction" text={null} span={qrInstruction(payType)} style={{ ...WHITE14, marginTop: 4 }} />
              {momo ? (
                <>
                  <TextWidget text="备注信息：" style={{ ...WHITE14, marginTop: 12 }} />
                  <View style={styles.remark}>
                    <TextWidget testID="qr-remark" text={null} span={qr.descCode} style={{ ...QR_CODE, flex: 1 }} />
                    <Pressable
                      testID="qr-remark-copy"
                      onPress={() => {
                        // Copies the remark alone, and confirms after the clipboard write has
                        // resolved.
                        void Clipboard.setStringAsync(qr.descCode).then(() => CommonUtil.showToast('复制成功'));
                      }}
                      style={styles.copy}
                    >
                      <TextWidget text="复制" style={{ ...BADGE, fontSize: 13 }} />
                    </Pressable>
                  </View>
                </>
              ) : null}
            </View>
          </CaptureWidget>
          <TextWidget text={PAY_WAIT_HINT} style={{ ...HINT, marginHorizontal: w(16), marginTop: h(12) }} />
        </ScrollView>
        <View style={styles.qrButtons}>
          <Pressable testID="qr-save" onPress={() => void saveQrCode(capture)} style={[styles.qrButton, { backgroundColor: Colors.accent }]}>
            <TextWidget text="保存至相册" style={BUTTON} />
          </Pressable>
          <Pressable testID="qr-paid" onPress={() => void check(() => close(true))} style={[styles.qrButton, { backgroundColor: Colors.panel }]}>
            <TextWidget text="我已完成支付" style={{ ...BUTTON, color: Colors.accent }} />
          </Pressable>
        </View>
      </View>
    ),
    { topRadius: 16, dismissible: false, testID: 'qr-pay-frame' },
  );
}

/**
 * One amount in the three-column grid, addressed by its position in priceList. The index must
 * therefore be valid for the current list, which the page ensures by mapping over that same list.
 */
const PriceCell = observer(function PriceCell({ logic, index }: { logic: RechargeLogic; index: number }) {
  const p = logic.priceList[index];
  const on = index === logic.selectedPriceIndex;
  // The badge needs a bonus of at least 1. The number is used for that test, while the badge
  // prints the bonus text as it was sent.
  const present = CommonUtil.toInt(p.present);
  // Three cells and two gaps fill the width inside the margins. On a 375-wide screen where w()
  // leaves values unchanged, that is (375 - 32 - 16) / 3 = 109 wide and about 81 high.
  const cellWidth = (screenWidth() - w(32) - 2 * w(8)) / 3;
  return (
    <Pressable testID={`recharge-price-${index}`} onPress={() => logic.selectPrice(index)} style={[styles.cell, { width: cellWidth, height: cellWidth / 1.35 }, on ? styles.cellOn : null]}>
      <View style={styles.coinLine}>
        <AssetImageWidget src={Icons.iconCoinDefault16} width={16} height={16} />
        <TextWidget text={null} span={wholeCoins(p.hongbi)} style={{ ...COINS, marginLeft: 4 }} />
      </View>
      <TextWidget text={null} span={`$${p.price}`} style={PRICE} />
      {present >= 1 ? (
        <View testID={`recharge-price-${index}-badge`} style={styles.cellBadge}>
          <TextWidget text={null} span={`${tr(logic.firstRechargeStatus === '0' ? '首充送' : '送')} ${p.present}`} style={CELL_BADGE} maxLines={1} />
        </View>
      ) : null}
    </Pressable>
  );
});

const BANNER_TURN_MS = 3000;
/** Design width of the banner: the page's width less its side margins. */
const BANNER_WIDTH = 375 - 32;

/** The banner: one still ad, or several turning every 3 s and wrapping round. A tap follows the ad's jump. */
const RechargeBanner = observer(function RechargeBanner({ logic }: { logic: RechargeLogic }) {
  logic.watch();
  const ads = logic.bannerList;
  // The real width on this screen, and also the distance of one page when the banner scrolls.
  const width = screenWidth() - w(32);
  const scroll = useRef<ScrollView | null>(null);
  // This hook and the effect below stay above the empty-list return, because React needs the same
  // hooks in the same order on each render, also when the ads arrive later.
  const index = useTurningIndex(ads.length, scroll, BANNER_TURN_MS);
  const many = ads.length > 1;
  useEffect(() => {
    // The remainder wraps the index round: with 3 ads, index 4 scrolls to ad 1, one width in.
    // Math.max avoids a remainder by zero, which would be NaN, and the optional call covers the
    // time when no ads are drawn.
    scroll.current?.scrollTo({ x: (index % Math.max(1, ads.length)) * width, animated: true });
  }, [index, width, ads.length]);
  if (ads.length === 0) return null;
  return (
    <View testID="recharge-banner" style={[styles.banner, { width, height: (width * 112) / 351 }]}>
      <ScrollView ref={scroll} horizontal pagingEnabled scrollEnabled={many} showsHorizontalScrollIndicator={false}>
        {ads.map((ad, i) => (
          <BannerWidget key={`${ad.id ?? i}`} testID={`recharge-banner-${i}`} ad={ad} width={BANNER_WIDTH} height={(BANNER_WIDTH * BANNER_SIZE.height) / BANNER_SIZE.width} />
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * The list of pay channels, with the chosen one matched by id. Tapping a row hands that channel to
 * the controller, and the next confirm uses it.
 */
const Channels = observer(function Channels({ logic }: { logic: RechargeLogic }) {
  logic.watch();
  // On iOS no channels are offered, so payment uses the channel the controller selected when it
  // loaded them.
  if (CommonUtil.isIos()) return null;
  return (
    <View>
      <TextWidget text="选择充值方式" style={{ ...SECTION, marginTop: h(20), marginBottom: h(4) }} />
      {logic.payTypes.map((p, i) => (
        <Pressable key={`${p.id ?? ''}-${i}`} testID={`recharge-pay-type-${p.pay_type ?? ''}`} onPress={() => logic.selectPayType(p)} style={styles.channel}>
          {p.icon ? <NetworkImageWidget url={p.icon} width={32} height={32} /> : <View style={{ width: 32 }} />}
          <TextWidget text={null} span={p.name ?? ''} style={{ ...ROW, flex: 1, marginLeft: w(12) }} />
          <AssetImageWidget src={p.id === logic.selectedPayType.id ? OrderPictures.iconCheckboxCircleSel24 : OrderPictures.iconCheckboxCircleNor24} width={24} height={24} />
        </Pressable>
      ))}
    </View>
  );
});

/** "/rechargeView": coin amounts, channels and the payment of a recharge. */
function RechargeView() {
  const route = usePageRoute();
  const insets = useSafeAreaInsets();
  // A unique tag gives each opened recharge page its own controller, so amounts, channel and flow
  // id are not shared between pages.
  const logic = useLogic(() => new RechargeLogic(), { tag: uniqueTag });
  // Created once so that the stored order id survives renders; a new helper on each render would
  // lose it between placing and checking the order.
  const [actions] = useState(() => new RechargeActions(logic));
  // Loads on mount and again on each session change; the cleanup cancels the subscription so a
  // closed page does not keep reloading.
  useEffect(() => {
    void actions.loadAll();
    // The balance and the first-recharge offer are the signed-in account's.
    const sub = Session.onChange(() => void actions.loadAll());
    return () => sub.cancel();
  }, [actions]);
  // The price list and selection are plain fields announced through update(), not MobX
  // observables, so the page has to watch the controller.
  logic.watch();
  const signedIn = CommonUtil.isLogin();
  // Signed out, the balance reads "0" whatever the controller's user holds.
  const balance = signedIn ? amountText(logic.user.prize) : '0';
  // The terms and confirm button stay in place below the scroll view, also while a failed load
  // shows the retry. The details link opens the ledger for a signed-in user and login otherwise.
  return (
    <View testID="RechargeView" style={styles.page}>
      <View style={[styles.header, { paddingTop: insets.top }]}>
        <View style={StyleSheet.absoluteFill}>
          <AssetImageWidget src={OrderPictures.mineRechargeImgBg204} width={screenWidth()} height={200} fit="cover" />
        </View>
        <View style={styles.titleRow}>
          <Pressable testID="recharge-back" onPress={() => route.close(true)} style={styles.side}>
            <AssetImageWidget src={Icons.iconLeft24W} width={24} height={24} />
          </Pressable>
          <TextWidget text="充值" style={TITLE} />
          <Pressable testID="recharge-detail" onPress={() => (signedIn ? void Nav.open('/rechargeDetailView') : void actions.login())} style={[styles.side, { alignItems: 'flex-end' }]}>
            <TextWidget text="详情" style={WHITE14} />
          </Pressable>
        </View>
        <TextWidget testID="recharge-balance" text={null} span={balance} style={{ ...BALANCE, marginTop: h(12), marginLeft: w(24) }} />
        <TextWidget text="余额" style={{ ...WHITE14, marginLeft: w(24) }} />
      </View>
      <View style={styles.panel}>
      <ScrollView
        testID="recharge-scroll"
        style={styles.fill}
        contentContainerStyle={{ padding: w(16), paddingBottom: h(140) }}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void actions.loadAll()} />}
      >
        {logic.record.showsFailure ? (
          <ListFailedView testID="recharge-failed" message={logic.record.failure ?? ''} onRetry={() => void actions.loadAll()} />
        ) : (
          <>
            <TextWidget text="充值金额" style={{ ...SECTION, marginBottom: h(12) }} />
            <View style={styles.grid}>
              {logic.priceList.map((p, i) => (
                <PriceCell key={`${p.id}-${i}`} logic={logic} index={i} />
              ))}
            </View>
            <RechargeBanner logic={logic} />
            <Channels logic={logic} />
          </>
        )}
      </ScrollView>
      </View>
      <View style={[styles.bottom, { paddingBottom: Math.max(insets.bottom, h(12)) }]}>
        <OrderTerms logic={logic} lead=" " />
        <ThrottleTapWidget testID="recharge-confirm" onTap={() => void actions.confirmPay()} style={styles.confirm}>
          <TextWidget text="确认支付" style={BUTTON} />
        </ThrottleTapWidget>
      </View>
    </View>
  );
}

export default observer(RechargeView);

/**
 * Some values depend on each other. The panel's negative top margin pulls its rounded corners over
 * the header. The bottom bar is positioned absolutely, so the scroll content keeps h(140) of
 * padding to clear it. Cells align their content to the bottom, which leaves the top for the
 * badge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  header: { height: 200, backgroundColor: Colors.accent },
  titleRow: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: w(16) },
  side: { width: 60 },
  panel: { flex: 1, marginTop: -h(36), backgroundColor: Colors.white, borderTopLeftRadius: r(16), borderTopRightRadius: r(16), overflow: 'hidden' },
  fill: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: w(8), rowGap: h(12) },
  cell: { borderRadius: r(8), borderWidth: 1, borderColor: Colors.divider, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 8, backgroundColor: Colors.white },
  banner: { marginTop: h(20), borderRadius: r(8), overflow: 'hidden' },
  cellOn: { backgroundColor: Colors.accentTint, borderColor: Colors.accent },
  coinLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  cellBadge: { position: 'absolute', top: -1, right: -1, maxWidth: '100%', backgroundColor: Colors.accent, paddingHorizontal: 6, paddingVertical: 1, borderTopRightRadius: r(8), borderBottomLeftRadius: r(8) },
  channel: { height: h(56), flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: w(16), paddingTop: h(8), backgroundColor: Colors.white },
  confirm: { marginTop: h(8), height: 48, borderRadius: r(8), alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.accent },
  qrHeader: { height: h(56), alignItems: 'center', justifyContent: 'center' },
  qrClose: { position: 'absolute', right: w(16), top: h(16) },
  qrCard: { width: 343, borderRadius: r(12), alignItems: 'center', backgroundColor: argb('#FF2F9BF5'), overflow: 'hidden' },
  qrPop: { position: 'absolute', top: 0, left: 0 },
  qrBox: { marginTop: 14, width: 168, height: 168, borderRadius: r(8), backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  brand: { position: 'absolute', left: 64, top: 64 },
  remark: { marginTop: 6, width: 300, height: 52, borderRadius: r(8), backgroundColor: argb('#33FFFFFF'), flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  copy: { paddingHorizontal: 12, height: 28, borderRadius: 14, backgroundColor: Colors.accent, justifyContent: 'center' },
  qrButtons: { flexDirection: 'row', paddingHorizontal: w(16), paddingVertical: h(12), columnGap: w(12) },
  qrButton: { flex: 1, height: 44, borderRadius: r(8), alignItems: 'center', justifyContent: 'center' },
});
