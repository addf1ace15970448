import type { Decimal } from 'decimal.js';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { FirstRechargeConfigModel } from '@core/models/FirstRechargeConfigModel';
import { OrderResultModel } from '@core/models/OrderResultModel';
import { PayTypeModel } from '@core/models/PayTypeModel';
import { Nav } from '@core/navigation';
import { registry, uniqueTag } from '@core/registry';
import { tr, trParams } from '@i18n/translate';
import { showAppBottomSheet } from '@widgets/overlays/BottomSheetUtil';
import { Icons } from '@widgets/pictures/Icons';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { CommonUtil } from '@widgets/primitives/CommonUtil';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { h, r, w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

import { OrderConfirmLogic, type OrderSheetHost, sellsPackage } from './OrderConfirmLogic';
import { OrderPictures } from './orderPictures';
import { amountText, orderDiscountText, orderPrice, type PriceBadge } from './orderRules';
import { OrderTerms } from './OrderTerms';

const TITLE = TextStyleUtil.textStyle(16, { weight: 600, color: Colors.text });
const ROW = TextStyleUtil.textStyle(14, { color: Colors.text });
const GREY12 = TextStyleUtil.textStyle(12, { color: Colors.secondary });
const PRICE = TextStyleUtil.textStyle(24, { weight: 700, color: Colors.badge });
const STRUCK = TextStyleUtil.textStyle(12, { color: Colors.secondary, decoration: 'line-through' });
const BADGE = TextStyleUtil.textStyle(10, { color: Colors.white });
const BUTTON = TextStyleUtil.textStyle(15, { weight: 600, color: Colors.white });
const RED = TextStyleUtil.textStyle(14, { color: Colors.badge });

export interface OrderSheetOptions {
  /** The list price, struck through beside a package's price. */
  listPrice?: string;
  /** A named discount, shown on the coupon badge with "折". */
  discount?: string;
}

/** One opening of the sheet: what it sells and for how much. */
interface Opening {
  itemId: string;
  scene: string;
  price: string;
  pay: Decimal;
  badge: PriceBadge;
  options: OrderSheetOptions;
  /** The pay action under way; it may outlive the sheet (an outside order closes it first). */
  running: Promise<void> | null;
}

function CheckIcon({ on }: { on: boolean }) {
  return <AssetImageWidget src={on ? OrderPictures.iconCheckboxCircleSel24 : OrderPictures.iconCheckboxCircleNor24} width={24} height={24} />;
}

function CoinRow({ logic }: { logic: OrderConfirmLogic }) {
  return (
    <View testID="order-pay-type-3" style={styles.row}>
      <AssetImageWidget src={Icons.iconCoinDefault40} width={40} height={40} />
      <View style={{ flex: 1, marginLeft: w(12) }}>
        <TextWidget text="代币支付" style={ROW} />
        <TextWidget testID="order-coin-balance" text={null} span={`${tr('余额')} ${amountText(logic.user.prize)}`} style={GREY12} />
      </View>
      <CheckIcon on />
    </View>
  );
}

const ChannelList = observer(function ChannelList({ logic }: { logic: OrderConfirmLogic }) {
  logic.watch();
  const chosen = logic.selectedPayType.id;
  return (
    <ScrollView style={{ maxHeight: 240 }}>
      {logic.payTypes.map((p, i) => (
        <Pressable key={`${p.id ?? ''}-${i}`} testID={`order-pay-type-${p.pay_type ?? ''}`} onPress={() => logic.selectPayType(p)} style={styles.row}>
          {p.icon ? <NetworkImageWidget url={p.icon} width={32} height={32} /> : <View style={{ width: 32 }} />}
          <TextWidget text={null} span={p.name ?? ''} style={{ ...ROW, flex: 1, marginLeft: w(12) }} />
          <CheckIcon on={p.id !== null && p.id === chosen} />
        </Pressable>
      ))}
    </ScrollView>
  );
});

function PriceBlock({ logic, opening }: { logic: OrderConfirmLogic; opening: Opening }) {
  if (sellsPackage(opening.scene)) {
    const list = opening.options.listPrice ?? '';
    return (
      <View style={styles.priceLine}>
        <TextWidget testID="order-sheet-price" text={null} span={`$${amountText(opening.price)}`} style={PRICE} />
        {list !== '' ? <TextWidget testID="order-sheet-list-price" text={null} span={`$${amountText(list)}`} style={{ ...STRUCK, marginLeft: w(6) }} /> : null}
      </View>
    );
  }
  const coupon = logic.userCoupon;
  const discount = opening.options.discount ?? '';
  const badgeText = opening.badge === 'coupon' ? (discount !== '' ? `${discount}${tr('折')}` : orderDiscountText(coupon.index, coupon.discount)) : '';
  return (
    <View style={styles.priceLine}>
      <AssetImageWidget src={Icons.iconCoinDefault16} width={16} height={16} />
      <TextWidget testID="order-sheet-price" text={null} span={amountText(opening.pay)} style={{ ...PRICE, marginLeft: w(4) }} />
      {opening.badge !== null ? <TextWidget text={null} span={amountText(opening.price)} style={{ ...STRUCK, marginLeft: w(6) }} /> : null}
      {opening.badge === 'coupon' && badgeText !== '' ? (
        <View testID="order-sheet-coupon">
          <ImageBackground source={Icons.imgDiscountBg.source} resizeMode="stretch" style={styles.badge}>
            <TextWidget text={null} span={badgeText} style={BADGE} />
          </ImageBackground>
        </View>
      ) : null}
      {opening.badge === 'member' ? (
        <View testID="order-sheet-member" style={[styles.badge, { backgroundColor: Colors.badge }]}>
          <TextWidget text="会员折扣" style={BADGE} />
        </View>
      ) : null}
    </View>
  );
}

const Sheet = observer(function Sheet({ logic, opening, host, close }: { logic: OrderConfirmLogic; opening: Opening; host: OrderSheetHost; close: (r: OrderResultModel) => void }) {
  const pay = () => {
    if (!logic.payEnabled) return;
    opening.running = logic.confirmAndPay(opening.itemId, opening.scene, opening.pay, host);
  };
  return (
    <View testID="order-sheet" style={styles.sheet}>
      <View style={styles.header}>
        <TextWidget text="订单确认" style={TITLE} />
        <Pressable testID="order-sheet-close" onPress={() => close(new OrderResultModel(2, null, null, logic.selectedPayType))} style={styles.close}>
          <AssetImageWidget src={Icons.iconCancel24} width={24} height={24} />
        </Pressable>
      </View>
      {sellsPackage(opening.scene) ? <ChannelList logic={logic} /> : <CoinRow logic={logic} />}
      <View style={styles.terms}>
        <OrderTerms logic={logic} />
      </View>
      <View style={styles.bottom}>
        <View style={{ flex: 1 }}>
          <TextWidget text="需支付" style={GREY12} />
          <PriceBlock logic={logic} opening={opening} />
        </View>
        <Pressable testID="order-sheet-pay" onPress={pay} style={styles.pay}>
          {logic.payEnabled ? <TextWidget text="确认支付" style={BUTTON} textAlign="center" maxLines={1} /> : <ActivityIndicator color={Colors.white} />}
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The "代币不足" dialog with the first-recharge offer; completes when it closes. "前往充值" closes it
 * and opens the recharge page (the order sheet passes its own way, which keeps the sheet).
 */
export function showInsufficientCoinsDialog(offer: FirstRechargeConfigModel, openRecharge: () => void = () => void Nav.open('/rechargeView')): Promise<void> {
  const { closed } = CommonUtil.showDialog(
    (close) => (
      <View testID="coins-short-dialog" style={styles.dialog}>
        <TextWidget text="代币不足" style={TITLE} />
        <Pressable testID="coins-short-close" onPress={close} style={styles.close}>
          <AssetImageWidget src={Icons.iconCancel24} width={24} height={24} />
        </Pressable>
        <TextWidget text="代币不足，请前往充值。" style={{ ...ROW, marginTop: h(16) }} />
        <TextWidget text={null} span={trParams('首充额外获得@total代币', { total: offer.give_number ?? '' })} style={{ ...RED, marginTop: h(6) }} />
        <Pressable
          testID="coins-short-recharge"
          onPress={() =>
            setTimeout(() => {
              close();
              openRecharge();
            }, 100)
          }
          style={[styles.dialogButton, { backgroundColor: Colors.accent }]}
        >
          <TextWidget text="前往充值" style={BUTTON} />
        </Pressable>
      </View>
    ),
    { barrierDismissible: false },
  );
  return closed;
}

/** The plain shortfall question; the sheet stays beneath it. Resolves true for "前往充值". */
function confirmShortfall(): Promise<boolean> {
  return new Promise((resolve) => {
    let chosen = false;
    const { closed } = CommonUtil.showDialog(
      (close) => (
        <View testID="coins-short-confirm" style={styles.dialog}>
          <TextWidget text="代币数量不足,无法支付,请换个支付方式" style={{ ...ROW, textAlign: 'center' }} />
          <View style={styles.dialogButtons}>
            <Pressable testID="coins-short-cancel" onPress={close} style={[styles.dialogHalf, { backgroundColor: Colors.panel }]}>
              <TextWidget text="取消" style={{ ...BUTTON, color: Colors.text }} />
            </Pressable>
            <Pressable
              testID="coins-short-go"
              onPress={() => {
                chosen = true;
                close();
              }}
              style={[styles.dialogHalf, { backgroundColor: Colors.accent }]}
            >
              <TextWidget text="前往充值" style={BUTTON} />
            </Pressable>
          </View>
        </View>
      ),
      { barrierDismissible: false },
    );
    void closed.then(() => resolve(chosen));
  });
}

/**
 * Opens the order sheet for one item and completes when the sale has ended, with how it ended:
 * result 1 paid, 0 sent to recharge, 2 closed; nothing when it was handed to an outside payment
 * page (that comes back through `OrderPayEvent`). Loads the coupon, the offer and the channels
 * before anything shows.
 */
export async function showOrderConfirmSheet(itemId: string, price: string, scene: string, options: OrderSheetOptions = {}): Promise<OrderResultModel | null> {
  // One controller per opening: two sheets of one scene never share a pay state.
  const tag = `${scene}-${uniqueTag()}`;
  const logic = registry.put(new OrderConfirmLogic(), { tag });
  logic.setPayEnabled(true);
  try {
    if (!sellsPackage(scene)) {
      await logic.refreshUserInfo();
      await logic.loadUserCoupon(itemId, scene);
    }
    await logic.loadRechargeConfig();
    const { pay, badge } = orderPrice(logic.userCoupon, price, logic.userInfo.is_vip === 1);
    const opening: Opening = { itemId, scene, price, pay, badge: sellsPackage(scene) ? null : badge, options, running: null };
    if (!sellsPackage(scene)) logic.selectPayType(PayTypeModel.coins());
    else await logic.loadPayTypes();

    let open = true;
    let result: OrderResultModel | null = null;
    let closeSheet: (r?: OrderResultModel) => void = () => undefined;
    /** The recharge page opened from the first-recharge offer, while the sheet waits for its return. */
    let recharging: Promise<unknown> | null = null;
    // The pay action decides how the sale ended; it closes the sheet only while it is still open.
    const host: OrderSheetHost = {
      close: (r) => {
        result = r;
        if (open) closeSheet(r ?? undefined);
      },
      isOnTop: () => open,
      // The offer's recharge page opens above the sheet, which stays open: pages draw beneath the
      // overlay layer, so the sheet leaves the layer while the page is up and comes back, with
      // the same controller and price, when it closes.
      showFirstRechargeDialog: (offer) =>
        showInsufficientCoinsDialog(offer, () => {
          recharging = Nav.open('/rechargeView');
          closeSheet();
        }),
      confirmShortfall,
      openRecharge: () => void Nav.open('/rechargeView'),
    };
    for (;;) {
      open = true;
      await showAppBottomSheet<OrderResultModel>(
        (close) => {
          closeSheet = (r) => {
            open = false;
            close(r);
          };
          return <Sheet logic={logic} opening={opening} host={host} close={(r) => host.close(r ?? null)} />;
        },
        // A refused order leaves the sheet open: the loading overlay of "/order_create" opens over it.
        { testID: 'order-sheet-frame', topRadius: 16, dismissible: false, staysUnderLoading: true },
      );
      open = false;
      const away: Promise<unknown> | null = recharging;
      if (away === null) break;
      recharging = null;
      await away;
      // The coin row shows the balance the recharge may have raised.
      await logic.refreshUserInfo();
      logic.setPayEnabled(true);
    }
    // The opener's wait ends after the pay action, so the order event comes while it listens.
    await opening.running;
    return result;
  } finally {
    registry.delete(OrderConfirmLogic, { tag });
  }
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.white, paddingBottom: h(24) },
  header: { height: h(56), alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', right: w(16), top: h(16) },
  row: { minHeight: h(64), flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  terms: { paddingHorizontal: w(16), paddingVertical: h(12) },
  bottom: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16), paddingTop: h(8), borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.divider },
  priceLine: { flexDirection: 'row', alignItems: 'center', marginTop: h(2) },
  badge: { marginLeft: w(6), paddingHorizontal: w(6), height: 18, justifyContent: 'center', borderRadius: r(4) },
  pay: { minWidth: w(140), paddingHorizontal: w(12), height: h(44), borderRadius: r(8), alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.accent },
  dialog: { width: w(300), backgroundColor: Colors.white, borderRadius: r(8), padding: w(20), alignItems: 'center' },
  dialogButton: { marginTop: h(20), alignSelf: 'stretch', height: h(40), borderRadius: r(6), alignItems: 'center', justifyContent: 'center' },
  dialogButtons: { flexDirection: 'row', marginTop: h(20), alignSelf: 'stretch' },
  dialogHalf: { flex: 1, height: h(40), marginHorizontal: w(4), borderRadius: r(6), alignItems: 'center', justifyContent: 'center' },
});
