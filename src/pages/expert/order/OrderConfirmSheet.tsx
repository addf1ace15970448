import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { BaseLogic } from '@core/BaseLogic';
import { showBottomSheet } from '@widgets/overlays/BottomSheetUtil';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { CommonUtil } from '@widgets/primitives/CommonUtil';
import { h, w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

import * as ExpertApi from '../api';
import { priceText } from '../expertRules';
import { type OrderOutcome, type PayTypeModel, payTypesOf, placeOrder } from './orderFlow';

const TITLE = TextStyleUtil.textStyle(16, { weight: 600, color: Colors.text });
const PRICE = TextStyleUtil.textStyle(24, { weight: 700, color: Colors.badge });
const FULL = TextStyleUtil.textStyle(14, { color: Colors.secondary, decoration: 'line-through' });
const ROW = TextStyleUtil.textStyle(14, { color: Colors.text });
const BUTTON = TextStyleUtil.textStyle(16, { weight: 700, color: Colors.white });

export interface OrderSheetRequest {
  productId: string;
  price: string;
  scene: string;
  fullPrice?: string;
  discount?: string;
}

const Sheet = observer(function Sheet({ request, owner, close, onOutcome }: { request: OrderSheetRequest; owner: BaseLogic; close: (r?: OrderOutcome) => void; onOutcome?: (o: OrderOutcome) => void }) {
  const [types, setTypes] = useState<PayTypeModel[] | null>(null);
  const [chosen, setChosen] = useState(0);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    void ExpertApi.fetchPayTypes().then((res) => setTypes(payTypesOf(res)));
  }, []);
  const pay = async () => {
    const type = types?.[chosen];
    if (!type || busy) return;
    setBusy(true);
    const outcome = await placeOrder(request.productId, request.scene, type);
    setBusy(false);
    if ('failed' in outcome) {
      CommonUtil.showToast(outcome.failed);
      return;
    }
    if (outcome.result === 1) {
      CommonUtil.showToast('付款成功');
      void owner.refreshUserInfo();
    }
    onOutcome?.(outcome);
    close(outcome);
  };
  return (
    <View testID="order-sheet" style={styles.sheet}>
      <View style={styles.title}>
        <TextWidget text="订单确认" style={TITLE} />
        <Pressable testID="order-sheet-close" onPress={() => close()} style={styles.close}>
          <AssetImageWidget name="icon_cancel_24@2x.png" width={24} height={24} />
        </Pressable>
      </View>
      <View style={styles.prices}>
        <TextWidget testID="order-sheet-price" text={priceText(request.price)} style={PRICE} />
        {request.fullPrice ? <TextWidget text={priceText(request.fullPrice)} style={{ ...FULL, marginLeft: 8 }} /> : null}
      </View>
      {types === null ? (
        <ActivityIndicator color={Colors.accent} />
      ) : (
        types.map((t, i) => (
          <Pressable key={`${t.id}-${i}`} testID={`order-pay-type-${t.pay_type}`} onPress={() => setChosen(i)} style={styles.type}>
            <TextWidget text={t.name} style={{ ...ROW, flex: 1 }} />
            <View style={[styles.radio, i === chosen && styles.radioOn]} />
          </Pressable>
        ))
      )}
      <Pressable testID="order-sheet-pay" disabled={busy || !types?.length} onPress={() => void pay()} style={[styles.pay, (busy || !types?.length) && styles.payOff]}>
        <TextWidget text="确认支付" style={BUTTON} />
      </Pressable>
    </View>
  );
});

/**
 * The order confirmation sheet; completes with how the order ended, or null when dismissed.
 * `onOutcome` hears the order's end at once, before the sheet has faded out.
 */
export async function showOrderConfirmSheet(owner: BaseLogic, request: OrderSheetRequest, onOutcome?: (o: OrderOutcome) => void): Promise<OrderOutcome | null> {
  const result = await showBottomSheet<OrderOutcome>((close) => <Sheet request={request} owner={owner} close={close} onOutcome={onOutcome} />, { testID: 'order-sheet-frame' });
  return result ?? null;
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.white, paddingBottom: h(24) },
  title: { height: h(56), alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', right: w(16), top: h(16) },
  prices: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center', marginBottom: h(16) },
  type: { height: h(48), flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  radio: { width: 16, height: 16, borderRadius: 8, borderWidth: 1, borderColor: Colors.checkboxBorder },
  radioOn: { borderWidth: 5, borderColor: Colors.accent },
  pay: { marginTop: h(20), marginHorizontal: w(32), height: h(48), borderRadius: h(24), alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.accent },
  payOff: { backgroundColor: Colors.accentDisabled },
});
