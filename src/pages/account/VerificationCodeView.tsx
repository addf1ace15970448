/*
 * Signs a user in by the SMS code sent to the phone number in the route. The page only fills a
 * controller from the route and draws the input: mounting the input requests the code, and the
 * fourth digit makes the controller run the sign-in, so there is no submit button. Both the cancel
 * icon and the edit link close the route.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { uniqueTag } from '@core/registry';
import { usePageRoute, useRouteParams } from '@core/routes/pageRoute';
import { useLogic } from '@core/useLogic';
import { tr } from '@i18n/translate';
import { BackAppBarWidget } from '@widgets/bars/BackAppBarWidget';
import { Icons } from '@widgets/pictures/Icons';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

import { AccentLink, styles } from './accountWidgets';
import { LoginLogic } from './LoginLogic';
import { VcodeType } from './models';
import { VcodeInputWidget } from './VcodeInputWidget';
import { VcodeLogic } from './VcodeLogic';

/** The dialling code when the route names none. */
const DEFAULT_AREA_CODE = '86';

/** Route "/verificationCode": the SMS code of the phone sign-in, sent as the page opens. */
const VerificationCodeView = observer(function VerificationCodeView() {
  const route = usePageRoute();
  const args = useRouteParams('/verificationCode');
  useLogic(() => new LoginLogic(), { tag: uniqueTag });
  // The fields must be set before the input mounts, because its mount effect calls sendCode, which
  // reads the phone, the area and the captcha pair. The same pair goes again with the sign-in
  // request.
  const [vcodeLogic] = useState(() => {
    const logic = new VcodeLogic();
    logic.sendType = 1;
    logic.phone = args.phone;
    logic.captchaId = args.captcha_id;
    logic.captchaCode = args.captcha_code;
    // loginPhone is not among the scenes whose code was sent beforehand, so the input makes the
    // first request itself, with the captcha.
    logic.vcodeType = VcodeType.loginPhone;
    // An absent code is the default area; an empty one stays empty.
    logic.phoneAreaCode = 'code' in route.params ? args.code : DEFAULT_AREA_CODE;
    return logic;
  });
  // The input gets no onComplete, as the scene's own action does the sign-in. When that is refused
  // the controller clears completing, so a corrected code can be handed on.
  return (
    <View testID="verification-code-view" style={styles.page}>
      <BackAppBarWidget
        leading={
          <Pressable testID="verification-code-close" onPress={() => route.close()} style={{ paddingLeft: w(16) }}>
            <AssetImageWidget src={Icons.iconCancel24} width={24} height={24} />
          </Pressable>
        }
      />
      <View style={{ paddingHorizontal: w(32), paddingTop: w(32) }}>
        <TextWidget text="输入验证码" style={TextStyleUtil.textStyle(24, { weight: 700 })} />
        <PlainTextWidget
          testID="verification-code-phone"
          text={`${tr('发送至')} ${vcodeLogic.phone}`}
          style={{ ...TextStyleUtil.textStyle(14, { weight: 700, color: Colors.muted }), marginTop: w(8) }}
        />
      </View>
      <View style={{ paddingHorizontal: w(16) }}>
        <VcodeInputWidget vcodeLogic={vcodeLogic} sendOnStart />
      </View>
      <View style={{ marginTop: w(48) }}>
        <AccentLink testID="verification-code-edit" text="编辑手机号" onTap={() => route.close()} />
      </View>
    </View>
  );
});

export default VerificationCodeView;
