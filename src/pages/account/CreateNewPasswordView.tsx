import { useState } from 'react';
import { View } from 'react-native';

import { Feedback } from '@core/feedback';
import { Nav } from '@core/navigation';
import { useRouteParams } from '@core/routes/pageRoute';
import { MainButtonWidget } from '@widgets/primitives/MainButtonWidget';
import { w } from '@widgets/primitives/ScreenUtil';

import { MAIN_LIVE_TAB } from './accountRules';
import { FormPage, styles, UnderlinedField } from './accountWidgets';
import { MIN_PASSWORD_LENGTH } from './CreateUserView';
import { lettersAndDigits } from './models';
import { useUserCenter } from './userCenter';

/** Route "/createNewPasswordView": the new password of a signed-in user, with the address and code proven before. */
export default function CreateNewPasswordView() {
  const args = useRouteParams('/createNewPasswordView');
  const logic = useUserCenter('CREATE_NEW_PASSWORD');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(false);

  const onNext = async () => {
    if (!logic) return;
    const res = await logic.resetPasswordByEmail(args.email, args.code, password, password);
    if (!res.isOk) return Feedback.toast(res.msg);
    // The session stays; the password page gives way to the main view without a word.
    Nav.openMain(MAIN_LIVE_TAB, 'replace');
  };

  return (
    <FormPage title="创建密码" explanation="密码至少包含6个字符。请使用字母、数字或二者的组合以增强密码的强度。">
      <View testID="create-new-password-view" style={{ marginTop: w(32) }}>
        <UnderlinedField
          testID="create-new-password-input"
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
          testID="create-new-password-next"
          text="下一步"
          width={311}
          radius={48}
          enabled={password.length >= MIN_PASSWORD_LENGTH}
          onTap={() => void onNext()}
        />
      </View>
    </FormPage>
  );
}
