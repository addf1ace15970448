/*
 * Collects an e-mail address, checks it and passes it on as a route parameter. The next handler
 * sends no request itself, so its only refusals are the two local toasts.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { Feedback } from '@core/feedback';
import { Nav } from '@core/navigation';
import { buildRoute } from '@core/routes/routeQuery';
import { useLogic } from '@core/useLogic';
import { MainButtonWidget } from '@widgets/primitives/MainButtonWidget';
import { w } from '@widgets/primitives/ScreenUtil';

import { FormPage, styles, UnderlinedField } from './accountWidgets';
import { LoginLogic } from './LoginLogic';
import { isValidEmail } from './models';

/** Route "/forgetPassword": the address whose password is reset; the code page mails the code. */
export default function ForgetPasswordView() {
  useLogic(() => new LoginLogic(), { tag: 'PASSWORD' });
  const [email, setEmail] = useState('');
  const next = () => {
    // The button is enabled for any non-empty text, so the format is first tested on the tap:
    // 'abc' enables it but ends in the second toast.
    if (email === '') return Feedback.toast('请输入邮箱');
    if (!isValidEmail(email)) return Feedback.toast('请输入正确邮箱格式');
    // The type '3' tells the code page which use this is; registration opens the same route with
    // '0'.
    void Nav.open(buildRoute('/verificationEmail', { email, type: '3' }));
  };
  return (
    <FormPage title="找回账户" explanation="请输入你需要找回密码的邮箱">
      <View testID="forget-password-view" style={{ marginTop: w(32) }}>
        <UnderlinedField testID="forget-password-email" value={email} hint="请输入邮箱" keyboard="email-address" bold onChange={setEmail} />
      </View>
      <View style={[styles.centre, { marginTop: w(32) }]}>
        <MainButtonWidget testID="forget-password-next" text="下一步" width={311} radius={48} enabled={email !== ''} onTap={next} />
      </View>
    </FormPage>
  );
}
