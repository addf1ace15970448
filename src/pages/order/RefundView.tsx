/*
 * Draws a page with three required text inputs, a notice and a button fixed near the bottom edge.
 * One table describes the inputs, and the component maps over it, so label, hint and testID come
 * from the same entry as the state key. Each input reads its value from a single state object and
 * writes its change back there.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type TextKey, tr } from '@i18n/translate';
import { BackAppBarWidget } from '@widgets/bars/BackAppBarWidget';
import { AppTextInput } from '@widgets/primitives/AppTextInput';
import { Colors } from '@widgets/primitives/ColorUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

const LABEL = TextStyleUtil.textStyle(14, { weight: 700, color: Colors.text });
const STAR = TextStyleUtil.textStyle(14, { weight: 700, color: Colors.badge });
const NOTICE = TextStyleUtil.textStyle(12, { color: Colors.hint });
const SUBMIT = TextStyleUtil.textStyle(16, { weight: 700, color: Colors.white });

/** The three texts of the form; they live as long as the page. */
export interface RefundState {
  bankCode: string;
  accountName: string;
  /**
   * Held as text, so leading zeros stay as typed.
   */
  accountNumber: string;
}

/**
 * The order here is the order on the page. A new input needs its key in RefundState, an entry here
 * and an initial value in the component's state.
 */
const FIELDS: { key: keyof RefundState; label: TextKey; hint: TextKey; testID: string }[] = [
  { key: 'bankCode', label: '银行代码', hint: '请填写该银行代码', testID: 'refund-bank-code' },
  { key: 'accountName', label: '银行账户名称', hint: '请填写银行登记的账户名称，例如：NGUYEN VAN AN', testID: 'refund-account-name' },
  { key: 'accountNumber', label: '银行账号', hint: '请填写该银行的数字账号', testID: 'refund-account-number' },
];

/**
 * Route "/refundView": the bank account a refund is paid to. The form sends and stores nothing:
 * no endpoint exists for it yet, so its button stays inactive.
 */
function RefundView() {
  // The top inset pads the whole page, while the bottom inset only lifts the button: an inset of
  // 34 puts it 50 above the edge.
  const insets = useSafeAreaInsets();
  // The empty strings keep the inputs controlled from the first render. A change builds on the
  // latest state and replaces one key, so typing an account number leaves the other two texts
  // alone.
  const [form, setForm] = useState<RefundState>({ bankCode: '', accountName: '', accountNumber: '' });
  return (
    <View testID="RefundView" style={[styles.root, { paddingTop: insets.top }]}>
      <BackAppBarWidget title="请填写退款信息" />
      <ScrollView contentContainerStyle={styles.body}>
        {FIELDS.map((f) => (
          <View key={f.key} style={styles.field}>
            <View style={styles.labelRow}>
              <TextWidget text={null} span="* " style={STAR} />
              <TextWidget text={f.label} style={LABEL} />
            </View>
            <AppTextInput
              testID={f.testID}
              style={styles.input}
              value={form[f.key]}
              placeholder={tr(f.hint)}
              placeholderTextColor={Colors.hint}
              underlineColorAndroid="transparent"
              onChangeText={(t) => setForm((s) => ({ ...s, [f.key]: t }))}
            />
          </View>
        ))}
        <TextWidget text="退款申请后，将会需要我司进行审核，审核通过后将会打款到退款的账号中，请注意查收。" style={{ ...NOTICE, lineHeight: 18 }} />
      </ScrollView>
      <Pressable testID="refund-submit" style={[styles.submit, { bottom: insets.bottom + 16 }]} onPress={() => undefined}>
        <TextWidget text="确认提交" style={SUBMIT} />
      </Pressable>
    </View>
  );
}

export default observer(RefundView);

/**
 * The button floats over the scrolled content, covering 16 + 44 = 60 plus the bottom inset. The
 * body's bottom padding of 96 lets the notice scroll clear of it; with an inset of 34 the covered
 * height is 94.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  body: { padding: 16, paddingBottom: 96 },
  field: { marginBottom: 18 },
  labelRow: { flexDirection: 'row', marginBottom: 8 },
  input: { height: 44, borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.checkboxBorder, borderRadius: 4, paddingHorizontal: 12, fontSize: 14, color: Colors.text },
  submit: { position: 'absolute', left: 16, right: 16, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.accentDisabled },
});
