/*
 * Renders the e-mail and password sign-in page and sends the pair to the server through
 * LoginLogic. Each edit is cleaned first, then stored, and the same cleaned value decides whether
 * the login button is enabled. A tap runs login, which checks the fields again, shows a refusal as
 * a toast, and on success hands the server's record to CommonUtil.onLoginSuccess. Two links below
 * the button lead to registration and to the password reset.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { Feedback } from '@core/feedback';
import { textOr } from '@core/models/decode';
import { Nav } from '@core/navigation';
import { RegisterStatUtil } from '@core/sdk/RegisterStatUtil';
import { useLogic } from '@core/useLogic';
import { BackAppBarWidget } from '@widgets/bars/BackAppBarWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { CommonUtil } from '@widgets/primitives/CommonUtil';
import { MainButtonWidget } from '@widgets/primitives/MainButtonWidget';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';
import { ThrottleTapWidget } from '@widgets/primitives/ThrottleTapWidget';

import { SignInHeader, styles, UnderlinedField } from './accountWidgets';
import { LoginLogic } from './LoginLogic';
import { EMAIL_MAX_LENGTH, isValidEmail, lettersAndDigits } from './models';

/**
 * The login button's rule, which is not symmetric: an address change enables
 * it with any password, a password change only with six characters or more.
 */
export const emailLoginEnabled = {
  afterEmail: (email: string, password: string) => email !== '' && password !== '',
  // With an address filled in, 'abc12' gives false and 'abc123' gives true. After 'abc12', a
  // further edit of the address goes through afterEmail and turns the button on.
  afterPassword: (email: string, password: string) => password.length >= 6 && email !== '',
};

/** Route "/emailView": sign-in with an e-mail address and a password. */
export default function EmailLoginView() {
  const logic = useLogic(() => new LoginLogic(), { tag: 'EMAIL' });
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Kept as state instead of being computed in render, because the same two values can give either
  // answer depending on which field changed last.
  const [enabled, setEnabled] = useState(false);
  const [hidden, setHidden] = useState(true);

  // The first failing check shows its toast and ends the attempt before a request is sent. The
  // button's rule does not look at the address format, so 'abc' with a six-character password can
  // be tapped and is stopped here by isValidEmail.
  const login = async () => {
    if (email === '') return Feedback.toast('请输入邮箱');
    if (!isValidEmail(email)) return Feedback.toast('请输入正确邮箱格式');
    if (password === '') return Feedback.toast('请输入密码');
    const res = await logic.emailLogin(email, password);
    if (!res.ok) return Feedback.toast(res.message);
    // Reported only for an accepted login, and not awaited, so the sign-in that follows does not
    // wait for the statistics.
    void RegisterStatUtil.instance.report(7, 72, { isRegister: 0, userId: textOr(res.value.user_id, '0') });
    await CommonUtil.onLoginSuccess(res.value);
  };

  return (
    <View testID="email-login-view" style={styles.page}>
      <SignInHeader>
        <View style={{ position: 'absolute', top: w(24), left: 0, right: 0, zIndex: 1 }}>
          <BackAppBarWidget backgroundColor={Colors.transparent} />
        </View>
      </SignInHeader>
      <View style={{ paddingHorizontal: w(32), marginTop: w(16) }}>
        <UnderlinedField
          testID="email-login-email"
          value={email}
          hint="请输入邮箱"
          keyboard="email-address"
          maxLength={EMAIL_MAX_LENGTH}
          onChange={(t) => {
            const next = t.slice(0, EMAIL_MAX_LENGTH);
            setEmail(next);
            // Uses next, because email still holds the previous render's value inside this
            // handler.
            setEnabled(emailLoginEnabled.afterEmail(next, password));
          }}
          onClear={() => {
            setEmail('');
            // An empty address fails both rules, so the flag can be set without asking either.
            setEnabled(false);
          }}
        />
        <UnderlinedField
          testID="email-login-password"
          value={password}
          hint="请输入密码"
          keyboard="email-address"
          secure={hidden}
          onChange={(t) => {
            // Filtering comes before the rule, so the six characters are counted on the text that
            // is stored and sent, not on the raw input.
            const next = lettersAndDigits(t);
            setPassword(next);
            setEnabled(emailLoginEnabled.afterPassword(email, next));
          }}
          onClear={() => {
            setPassword('');
            setEnabled(false);
          }}
          onToggleHidden={() => setHidden(!hidden)}
        />
        <View style={[styles.centre, { marginTop: w(32) }]}>
          <MainButtonWidget testID="email-login-submit" text="登录" width={311} radius={48} enabled={enabled} onTap={() => void login()} />
        </View>
        <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginTop: w(16) }}>
          <ThrottleTapWidget testID="email-login-register" throttleKey="email-login-register" onTap={() => void Nav.open('/registerByEmail')}>
            <TextWidget text="注册" style={TextStyleUtil.textStyle(14, { color: Colors.accent })} />
          </ThrottleTapWidget>
          <ThrottleTapWidget testID="email-login-forget" throttleKey="email-login-forget" onTap={() => void Nav.open('/forgetPassword')}>
            <TextWidget text="忘记密码了" style={TextStyleUtil.textStyle(14, { color: Colors.muted })} />
          </ThrottleTapWidget>
        </View>
      </View>
    </View>
  );
}
