/*
 * Keeps a new password and its visibility as local state of one form page. Typed text is filtered
 * before it is stored, the stored text decides whether the button is enabled, and a tap passes
 * that same text to the caller.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { MainButtonWidget } from '@widgets/primitives/MainButtonWidget';
import { w } from '@widgets/primitives/ScreenUtil';

import { FormPage, styles, UnderlinedField } from './accountWidgets';
import { lettersAndDigits } from './models';

/**
 * Counted after filtering: "ab-12 3" is stored as "ab123", five characters, so the button stays
 * disabled.
 */
export const MIN_PASSWORD_LENGTH = 6;

/**
 * "创建密码": a letters-and-digits field shown as typed until the eye hides
 * it, and "下一步", active from the sixth character, which hands on the text.
 */
export function NewPasswordPage({ testID, onNext }: { testID: string; onNext: (password: string) => void }) {
  const [password, setPassword] = useState('');
  // Affects only how the field is drawn; toggling it leaves the stored password as it is.
  const [hidden, setHidden] = useState(false);
  return (
    <FormPage title="创建密码" explanation="密码至少包含6个字符。请使用字母、数字或二者的组合以增强密码的强度。">
      <View testID={`${testID}-view`} style={{ marginTop: w(32) }}>
        <UnderlinedField
          testID={`${testID}-password`}
          value={password}
          hint="请输入密码"
          secure={hidden}
          onChange={(t) => setPassword(lettersAndDigits(t))}
          onClear={() => setPassword('')}
          onToggleHidden={() => setHidden(!hidden)}
        />
      </View>
      <View style={[styles.centre, { marginTop: w(32) }]}>
        <MainButtonWidget testID={`${testID}-next`} text="下一步" width={311} radius={48} enabled={password.length >= MIN_PASSWORD_LENGTH} onTap={() => onNext(password)} />
      </View>
    </FormPage>
  );
}
