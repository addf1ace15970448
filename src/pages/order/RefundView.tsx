import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackAppBarWidget } from '@widgets/bars/BackAppBarWidget';
import { Colors } from '@widgets/primitives/ColorUtil';

/** The three texts of the form; they live as long as the page. */
export interface RefundState {
  bankCode: string;
  accountName: string;
  accountNumber: string;
}

const FIELDS: { key: keyof RefundState; label: string; hint: string; testID: string }[] = [
  { key: 'bankCode', label: '银行代码', hint: '请填写该银行代码', testID: 'refund-bank-code' },
  { key: 'accountName', label: '银行账户名称', hint: '请填写银行登记的账户名称，例如：NGUYEN VAN AN', testID: 'refund-account-name' },
  { key: 'accountNumber', label: '银行账号', hint: '请填写该银行的数字账号', testID: 'refund-account-number' },
];

/**
 * Route "/refundView": the bank account a refund is paid to. The form sends and stores nothing:
 * no endpoint exists for it yet, so its button stays inactive.
 */
export default function RefundView() {
  const insets = useSafeAreaInsets();
  const [form, setForm] = useState<RefundState>({ bankCode: '', accountName: '', accountNumber: '' });
  return (
    <View testID="RefundView" style={[styles.root, { paddingTop: insets.top }]}>
      <BackAppBarWidget title="请填写退款信息" />
      <ScrollView contentContainerStyle={styles.body}>
        {FIELDS.map((f) => (
          <View key={f.key} style={styles.field}>
            <Text style={styles.label}>
              <Text style={styles.star}>* </Text>
              {f.label}
            </Text>
            <TextInput
              testID={f.testID}
              style={styles.input}
              value={form[f.key]}
              placeholder={f.hint}
              placeholderTextColor={Colors.hint}
              underlineColorAndroid="transparent"
              onChangeText={(t) => setForm((s) => ({ ...s, [f.key]: t }))}
            />
          </View>
        ))}
        <Text style={styles.notice}>退款申请后，将会需要我司进行审核，审核通过后将会打款到退款的账号中，请注意查收。</Text>
      </ScrollView>
      <Pressable testID="refund-submit" style={[styles.submit, { bottom: insets.bottom + 16 }]} onPress={() => undefined}>
        <Text style={styles.submitText}>确认提交</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 16, paddingBottom: 96 },
  field: { marginBottom: 18 },
  label: { fontSize: 14, fontWeight: '700', color: Colors.text, marginBottom: 8 },
  star: { color: '#F5222D' },
  input: { height: 44, borderWidth: StyleSheet.hairlineWidth, borderColor: '#D9D9D9', borderRadius: 4, paddingHorizontal: 12, fontSize: 14, color: Colors.text },
  notice: { fontSize: 12, color: '#999999', lineHeight: 18 },
  submit: { position: 'absolute', left: 16, right: 16, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.accentDisabled },
  submitText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
});
