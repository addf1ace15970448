import { useState } from 'react';
import { View } from 'react-native';

import { Feedback } from '@core/feedback';
import { mapOrEmpty, textOr } from '@core/models/decode';
import { Nav } from '@core/navigation';
import { useRouteParams } from '@core/routes/pageRoute';
import { RegisterStatUtil } from '@core/sdk/RegisterStatUtil';
import { useLogic } from '@core/useLogic';
import { CommonUtil } from '@widgets/primitives/CommonUtil';
import { MainButtonWidget } from '@widgets/primitives/MainButtonWidget';
import { w } from '@widgets/primitives/ScreenUtil';

import { FormPage, styles, UnderlinedField } from './accountWidgets';
import { LoginLogic } from './LoginLogic';
import { lettersAndDigits } from './models';
import { REGISTER_FUNNEL } from './RegisterByEmailView';
import { RESET_TYPE } from './VerificationEmailView';

export const MIN_PASSWORD_LENGTH = 6;
/** The password page, the code page and the address page of the reset. */
const RESET_PAGES = 3;

/** Route "/createUserView": the password of a new account, or the new password of a reset. */
export default function CreateUserView() {
  const args = useRouteParams('/createUserView');
  const logic = useLogic(() => new LoginLogic(), { tag: 'CREATE_USER' });
  const [type] = useState(() => Number.parseInt(args.type, 10) || 0);
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(false);

  const next = async () => {
    if (password === '') return Feedback.toast('请输入密码');
    if (type === RESET_TYPE) {
      const res = await logic.resetPasswordByEmail(args.email, args.code, password, password);
      if (!res.isOk) return Feedback.toast(res.msg);
      let closed = 0;
      Nav.popUntil(() => closed++ >= RESET_PAGES);
      Feedback.toast('修改密码成功');
      return;
    }
    void RegisterStatUtil.instance.report(REGISTER_FUNNEL, 24);
    const res = await logic.registerByEmail(args.email, args.code, password, password);
    if (!res.isOk) return Feedback.toast(res.msg);
    RegisterStatUtil.instance.reportStep(REGISTER_FUNNEL, 25, 1, textOr(mapOrEmpty(res.data).user_id, '0'));
    await CommonUtil.onLoginSuccess(res);
  };

  return (
    <FormPage title="创建密码" explanation="密码至少包含6个字符。请使用字母、数字或二者的组合以增强密码的强度。">
      <View testID="create-user-view" style={{ marginTop: w(32) }}>
        <UnderlinedField
          testID="create-user-password"
          value={password}
          hint="请输入密码"
          secure={hidden}
          onChange={(t) => setPassword(lettersAndDigits(t))}
          onClear={() => setPassword('')}
          onToggleHidden={() => setHidden(!hidden)}
        />
      </View>
      <View style={[styles.centre, { marginTop: w(32) }]}>
        <MainButtonWidget
          testID="create-user-next"
          text="下一步"
          width={311}
          radius={48}
          enabled={password.length >= MIN_PASSWORD_LENGTH}
          onTap={() => void next()}
        />
      </View>
    </FormPage>
  );
}
