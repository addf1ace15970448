/*
 * Shows one purchase in full: its amounts, payment time, order numbers and state. The route's
 * order id goes to the controller, which loads the record; the page then draws either a failure
 * view with a retry or the body, which reads that same controller's record. Controller changes
 * reach the body through the page, since the page is what watches the controller. Long-pressing an
 * order number copies it and confirms with a toast.
 */
import * as Clipboard from 'expo-clipboard';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DateUtil } from '@core/DateUtil';
import { uniqueTag } from '@core/registry';
import { useRouteParams } from '@core/routes/pageRoute';
import { useLogic } from '@core/useLogic';
import type { TextKey } from '@i18n/translate';
import { BackAppBarWidget } from '@widgets/bars/BackAppBarWidget';
import { ListFailedView } from '@widgets/lists/ListPlaceholder';
import { Colors } from '@widgets/primitives/ColorUtil';
import { CommonUtil } from '@widgets/primitives/CommonUtil';
import { h, w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextUtil } from '@widgets/primitives/TextUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

import { amountOf, amountText, orderAmountForm } from './orderRules';
import { RecordAmount } from './RecordAmount';
import { PurchaseRecordLogic } from './recordLogics';

/**
 * Shared text styles. Rows that need another colour or a margin spread them into a new object, so
 * the constants stay unchanged for the other rows.
 */
const LABEL = TextStyleUtil.textStyle(14, { color: Colors.secondary });
const VALUE = TextStyleUtil.textStyle(14, { color: Colors.text });
const HEADING = TextStyleUtil.textStyle(16, { weight: 700, color: Colors.text });

/**
 * The toast waits for the clipboard write to resolve, so a copy is not announced while it is still
 * pending.
 */
function copy(text: string): void {
  void Clipboard.setStringAsync(text).then(() => CommonUtil.showToast('复制成功'));
}

/**
 * One label and value line. With `fixed` the label gets a 100-unit column and wraps to at most two
 * lines; without it the label takes its own width. The value fills what is left and sits at the
 * right edge.
 */
function Row({ label, children, fixed = false }: { label: TextKey; children: React.ReactNode; fixed?: boolean }) {
  return (
    <View style={styles.row}>
      <TextWidget text={label} style={{ ...LABEL, ...(fixed ? { width: w(100) } : {}) }} maxLines={2} />
      <View style={{ flex: 1, alignItems: 'flex-end' }}>{children}</View>
    </View>
  );
}

/** "/orderDetailView": one purchase, its amounts and its order information. */
function OrderDetailView() {
  const { orderId } = useRouteParams('/orderDetailView');
  // The unique part of the tag gives each mounted page its own controller, even when two pages
  // show the same order id.
  const logic = useLogic(() => new PurchaseRecordLogic(), { tag: () => `${orderId}-${uniqueTag()}` });
  // The initializer runs once per mount, so a page keeps its date pattern through later renders.
  const [pattern] = useState(() => `${DateUtil.dateFormatByLanguage('dd/MM/yyyy').pattern} HH:mm`);
  useEffect(() => {
    void logic.loadOrderDetail(orderId);
  }, [logic, orderId]);
  logic.watch();
  return (
    <View testID="OrderDetailView" style={styles.page}>
      <BackAppBarWidget title="订单详情" testID="order-detail-bar" />
      {logic.detailRecord.showsFailure ? (
        <ListFailedView testID="order-detail-failed" message={logic.detailRecord.failure ?? ''} onRetry={() => void logic.loadOrderDetail(orderId)} />
      ) : (
        <OrderDetailBody logic={logic} pattern={pattern} />
      )}
    </View>
  );
}

/**
 * This is a plain component, so it redraws with its parent. It also renders before the first
 * answer, when no failure is showing, and must cope with a record whose texts are empty. Times are
 * multiplied by 1000 because formatMillis takes milliseconds: 1700000000 becomes 1700000000000.
 * State "2" shows as refunded with a second time below it, "0" as unpaid, and any other value as
 * normal.
 */
function OrderDetailBody({ logic, pattern }: { logic: PurchaseRecordLogic; pattern: string }) {
  const o = logic.orderDetail;
  // Both an empty id and "0" count as no transaction, and the whole row is then left out.
  const showTransaction = o.transaction_id !== '' && o.transaction_id !== '0';
  return (
    <>
      <View style={styles.block}>
        <Row label="商品原价">
          <RecordAmount testID="order-detail-total" form={orderAmountForm(o.scene, o.pay_type, o.total_price)} style={VALUE} />
        </Row>
        {!amountOf(o.coupon_price).isZero() ? (
          <Row label="优惠券抵扣">
            <RecordAmount testID="order-detail-coupon" form={{ text: amountText(o.coupon_price), coins: true }} style={VALUE} />
          </Row>
        ) : null}
        <Row label="实际付款">
          <RecordAmount testID="order-detail-paid" form={orderAmountForm(o.scene, o.pay_type, o.pay_price)} style={{ ...VALUE, color: Colors.badge, fontWeight: '700' }} />
        </Row>
      </View>
      <View style={styles.band} />
      <View style={styles.block}>
        <TextWidget text="订单信息" style={{ ...HEADING, marginVertical: h(10) }} />
        <Row label="付款时间" fixed>
          <TextWidget text={null} span={DateUtil.formatMillis(o.pay_time * 1000, pattern)} style={VALUE} />
        </Row>
        <Row label="订单编号" fixed>
          {/* Nothing to copy (and nothing to press) while the record has no number. */}
          {o.order_id !== '' ? (
            <Pressable testID="order-detail-number" onLongPress={() => copy(o.order_id)}>
              <TextWidget text={null} span={o.order_id} style={VALUE} />
            </Pressable>
          ) : null}
        </Row>
        {showTransaction ? (
          <Row label="支付订单号" fixed>
            <Pressable testID="order-detail-transaction" onLongPress={() => copy(o.transaction_id)}>
              <TextWidget text={null} span={TextUtil.breakAnywhere(o.transaction_id)} style={{ ...VALUE, textAlign: 'right' }} maxLines={5} />
            </Pressable>
          </Row>
        ) : null}
        <Row label="订单状态">
          <TextWidget testID="order-detail-state" text={o.paid === '2' ? '已退款' : o.paid === '0' ? '未支付' : '正常'} style={VALUE} />
          {o.paid === '2' ? <TextWidget text={null} span={DateUtil.formatMillis(o.timestamp * 1000, pattern)} style={LABEL} /> : null}
        </Row>
      </View>
    </>
  );
}

export default observer(OrderDetailView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  block: { paddingHorizontal: w(16), paddingVertical: h(6) },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: h(10) },
  band: { height: 8, backgroundColor: Colors.panel },
});
