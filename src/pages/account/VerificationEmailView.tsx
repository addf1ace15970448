import { useState } from 'react';
import { View } from 'react-native';

import { usePageRoute, useRouteParams } from '@core/routes/pageRoute';
import { useLogic } from '@core/useLogic';
import { tr } from '@i18n/translate';
import { w } from '@widgets/primitives/ScreenUtil';

import { AccentLink, FormPage } from './accountWidgets';
import { LoginLogic } from './LoginLogic';
import { VcodeType } from './models';
import { VcodeInputWidget } from './VcodeInputWidget';
import { VcodeLogic } from './VcodeLogic';

/** The route type of the password reset; any other number is a registration. */
export const RESET_TYPE = 3;

/** The type number of the route ("1" when absent) and the scene it selects. */
export function mailCodeScene(typeText: string): { sendType: number; vcodeType: VcodeType } {
  const parsed = Number.parseInt(typeText, 10);
  const sendType = typeText === '' || Number.isNaN(parsed) ? 1 : parsed;
  return { sendType, vcodeType: sendType === RESET_TYPE ? VcodeType.forget : VcodeType.createEmail };
}

/** Route "/verificationEmail": the mailed code of the registration or the password reset. */
export default function VerificationEmailView() {
  const route = usePageRoute();
  const args = useRouteParams('/verificationEmail');
  useLogic(() => new LoginLogic(), { tag: 'REGISTER' });
  const [vcodeLogic] = useState(() => {
    const logic = new VcodeLogic();
    const scene = mailCodeScene(args.type);
    logic.email = args.email;
    logic.sendType = scene.sendType;
    logic.vcodeType = scene.vcodeType;
    return logic;
  });
  return (
    <FormPage title="验证邮箱" explanation={{ shown: tr('验证码已发送到你的邮箱:@total，输入验证码完成验证').replace('@total', args.email) }}>
      <View testID="verification-email-view" style={{ marginTop: w(32), marginHorizontal: -w(16) }}>
        <VcodeInputWidget vcodeLogic={vcodeLogic} sendOnStart />
      </View>
      <View style={{ marginTop: w(48) }}>
        <AccentLink testID="verification-email-change" text="更改邮箱" onTap={() => route.close()} />
      </View>
    </FormPage>
  );
}
