import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@widgets/primitives/ColorUtil';
import { CommonUtil } from '@widgets/primitives/CommonUtil';
import { h, r, w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

const TEXT = TextStyleUtil.textStyle(14, { color: Colors.text });
const HINT = TextStyleUtil.textStyle(12, { color: Colors.secondary });
const DONE = TextStyleUtil.textStyle(16, { weight: 600, color: Colors.white });
const CANCEL = TextStyleUtil.textStyle(16, { weight: 600, color: Colors.accent });

export const PAY_WAIT_HINT = '温馨提示：如果支付完成后代币未到账，请稍等2分钟再重新进入充值页面。';
export const ORDER_UNPAID_TOAST = '订单未支付，充值失败。（如果确认充值成功了，则可能是到账延迟，请稍后查看）';
/** The wait dialog stands over the page this long after the payment page was launched. */
export const PAY_WAIT_DELAY_MS = 3000;

/**
 * The browser-payment wait dialog. "我已完成支付" runs `onDone`, which checks the order and
 * closes the dialog through the close it is given; "取消支付" runs `onCancel` and closes it.
 */
export function showPayWaitDialog(onDone: (close: () => void) => Promise<void>, onCancel: () => void): Promise<void> {
  let checking = false;
  const { closed } = CommonUtil.showDialog(
    (close) => (
      <View testID="pay-wait-dialog" style={styles.dialog}>
        <View style={{ height: 40 }} />
        <TextWidget text="请在浏览器完成支付后点击【我已完成支付】获取充值订单信息。" style={TEXT} />
        <Pressable
          testID="pay-wait-done"
          onPress={() => {
            // One check at a time: a second tap while the order loads is dropped.
            if (checking) return;
            checking = true;
            void onDone(close).finally(() => (checking = false));
          }}
          style={[styles.button, { backgroundColor: Colors.accent, marginTop: h(20) }]}
        >
          <TextWidget text="我已完成支付" style={DONE} />
        </Pressable>
        <Pressable
          testID="pay-wait-cancel"
          onPress={() => {
            onCancel();
            close();
          }}
          style={[styles.button, { backgroundColor: Colors.panel, marginTop: h(12) }]}
        >
          <TextWidget text="取消支付" style={CANCEL} />
        </Pressable>
        <TextWidget text={PAY_WAIT_HINT} style={{ ...HINT, marginTop: h(12) }} />
      </View>
    ),
    { barrierDismissible: false },
  );
  return closed;
}

const styles = StyleSheet.create({
  dialog: { width: w(315), minHeight: h(312), backgroundColor: Colors.white, borderRadius: r(8), paddingHorizontal: w(18), paddingBottom: h(16) },
  button: { height: h(40), borderRadius: r(6), alignItems: 'center', justifyContent: 'center' },
});
