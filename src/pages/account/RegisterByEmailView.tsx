/*
 * Takes an e-mail address, has a registration code mailed to it and then opens the code page. Here
 * the mail is requested before the navigation, so a refused request shows its message and leaves
 * the user on this page with the address still typed.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { Feedback } from '@core/feedback';
import { Nav } from '@core/navigation';
import { buildRoute } from '@core/routes/routeQuery';
import { RegisterStatUtil } from '@core/sdk/RegisterStatUtil';
import { useLogic } from '@core/useLogic';
import { MainButtonWidget } from '@widgets/primitives/MainButtonWidget';
import { w } from '@widgets/primitives/ScreenUtil';

import { FormPage, styles, UnderlinedField } from './accountWidgets';
import { sendMailCode } from './codeSending';
import { LoginLogic } from './LoginLogic';
import { EMAIL_MAX_LENGTH, isValidEmail } from './models';

/** The registration funnel's type. */
export const REGISTER_FUNNEL = 2;

/** Route "/registerByEmail": the address a registration code is mailed to. */
export default function RegisterByEmailView() {
  useLogic(() => new LoginLogic(), { tag: 'REGISTER' });
  const [email, setEmail] = useState('');

  // The empty dependency list reports step 21 once per mount, not on each keystroke's render.
  useEffect(() => {
    void RegisterStatUtil.instance.report(REGISTER_FUNNEL, 21);
  }, []);

  const next = async () => {
    if (email === '') return Feedback.toast('请输入邮箱');
    if (!isValidEmail(email)) return Feedback.toast('请输入正确邮箱格式');
    // Sent after both checks but before the request: a malformed address is not counted as step
    // 22, while a mailing the server refuses is.
    void RegisterStatUtil.instance.report(REGISTER_FUNNEL, 22);
    const res = await sendMailCode(email, 0);
    if (!res.ok) return Feedback.toast(res.message);
    // The route carries the type as text, '0', matching the number 0 given to sendMailCode above.
    void Nav.open(buildRoute('/verificationEmail', { email, type: '0', flow_id: '' }));
  };

  return (
    <FormPage title="创建账户" explanation="请输入你常用的邮箱地址，我们将向该邮箱发送验证码。">
      <View testID="register-email-view" style={{ marginTop: w(32) }}>
        <UnderlinedField
          testID="register-email-input"
          value={email}
          hint="请输入邮箱"
          keyboard="email-address"
          maxLength={EMAIL_MAX_LENGTH}
          bold
          onChange={(t) => setEmail(t.slice(0, EMAIL_MAX_LENGTH))}
        />
      </View>
      <View style={[styles.centre, { marginTop: w(32) }]}>
        <MainButtonWidget testID="register-email-next" text="下一步" width={311} radius={48} enabled={email !== ''} onTap={() => void next()} />
      </View>
    </FormPage>
  );
}
