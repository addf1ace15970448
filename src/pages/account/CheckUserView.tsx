import { useState } from 'react';
import { View } from 'react-native';

import { useRouteParams } from '@core/routes/pageRoute';
import { type TextKey, tr } from '@i18n/translate';
import { w } from '@widgets/primitives/ScreenUtil';

import { FormPage } from './accountWidgets';
import { VcodeType } from './models';
import { useUserCenter } from './userCenter';
import { VcodeInputWidget } from './VcodeInputWidget';
import { VcodeLogic } from './VcodeLogic';

/** The route type that starts the password change; any other number changes the e-mail address. */
export const PASSWORD_TYPE = 3;

export const MAIL_CODE_SENTENCE = '验证码已发送到你的邮箱:@total，输入验证码完成验证';

/** The route's type (0 when absent or not a number) and the scene it selects. */
export function checkUserScene(typeText: string): { type: number; vcodeType: VcodeType } {
  const type = Number.parseInt(typeText, 10) || 0;
  return { type, vcodeType: type === PASSWORD_TYPE ? VcodeType.changePws : VcodeType.changeEmail };
}

/** The code page of the e-mail and password changes: the title, the sentence with the address, the code input. */
export function MailCodePage({ title, email, vcodeLogic, testID }: { title: TextKey; email: string; vcodeLogic: VcodeLogic; testID: string }) {
  return (
    <FormPage title={title} explanation={{ shown: tr(MAIL_CODE_SENTENCE).replace('@total', email) }}>
      <View testID={testID} style={{ marginTop: w(32), marginHorizontal: -w(16) }}>
        <VcodeInputWidget testID={`${testID}-vcode`} vcodeLogic={vcodeLogic} sendOnStart />
      </View>
    </FormPage>
  );
}

/** Route "/checkUserView": the current address's code proves the user before the e-mail or password change. */
export default function CheckUserView() {
  const args = useRouteParams('/checkUserView');
  const logic = useUserCenter('CHECK_USER_VIEW');
  const [vcodeLogic] = useState(() => {
    const v = new VcodeLogic();
    const scene = checkUserScene(args.type);
    v.email = v.userInfo.user_email;
    v.sendType = scene.type;
    v.vcodeType = scene.vcodeType;
    return v;
  });
  if (!logic) return <FormPage title="验证身份">{null}</FormPage>;
  return <MailCodePage title="验证身份" email={vcodeLogic.email} vcodeLogic={vcodeLogic} testID="check-user-view" />;
}
