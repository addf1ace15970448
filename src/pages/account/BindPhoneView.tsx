/*
 * Binds a phone number in two steps on one page, with isCodeStep choosing between number entry and
 * code entry. The single button drives both through onNext: the first press sends the code, a
 * later one submits number, code and the route's oauth_id. LoginLogic holds the area code and
 * VcodeLogic the typed code. After a successful binding the page closes, the session is stored,
 * the sign-in is announced and the main view opens.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { eventBus } from '@core/eventBus';
import { LoginEvent } from '@core/events';
import { Feedback } from '@core/feedback';
import { textOr } from '@core/models/decode';
import { Nav } from '@core/navigation';
import { usePageRoute, useRouteParams } from '@core/routes/pageRoute';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { useLogic } from '@core/useLogic';
import { tr } from '@i18n/translate';
import { Icons } from '@widgets/pictures/Icons';
import { AppTextInput } from '@widgets/primitives/AppTextInput';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { MainButtonWidget } from '@widgets/primitives/MainButtonWidget';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

import { FormPage, styles } from './accountWidgets';
import { showAreaCodePicker } from './AreaCodeSheet';
import { sendSmsCode } from './codeSending';
import { LoginLogic } from './LoginLogic';
import { digitsOnly } from './models';
import { VcodeInputWidget } from './VcodeInputWidget';
import { VcodeLogic } from './VcodeLogic';

/** The SMS type of the bind-phone code. */
export const BIND_SMS_TYPE = 5;
const LIVE_TAB = 4;
/**
 * Time between announcing the sign-in and opening the main view.
 */
const NEW_MAIN_DELAY_MS = 100;

/** Route "/bindPhone": ties a number to an Apple sign-in and signs the user in. */
const BindPhoneView = observer(function BindPhoneView() {
  const route = usePageRoute();
  const args = useRouteParams('/bindPhone');
  const logic = useLogic(() => new LoginLogic(), { as: LoginLogic });
  // Created once per mount: bindPhone reads the typed code from this instance, so it must outlive
  // re-renders.
  const [vcodeLogic] = useState(() => new VcodeLogic());
  const [phone, setPhone] = useState('');
  // Goes from false to true and is not set back, so the number cannot be edited again without
  // reopening the page.
  const [isCodeStep, setCodeStep] = useState(false);

  // Shared by onNext and the code input, so both send to the same number and area code.
  const sendCode = () => sendSmsCode(phone, BIND_SMS_TYPE, logic.areaCode);

  const bindPhone = async () => {
    const res = await logic.appleBindPhone(phone, vcodeLogic.code, args.oauth_id, logic.areaCode);
    // A refused binding leaves the page on the code step with its input kept, so the user can try
    // again.
    if (!res.ok) return Feedback.toast(res.message);
    // The rest of the function keeps running after the page has closed; nothing below may rely on
    // it being mounted.
    route.close(true);
    Feedback.toast('绑定成功');
    // Token and login flag are both awaited before the event fires, so a listener that reads the
    // stored session finds it complete.
    await SpUtil.putString(SpKeys.tokenKey, textOr(res.value.token, ''));
    await SpUtil.putBool(SpKeys.isLogin, true);
    // Only the session is stored: the screens that show the user read its record on the sign-in.
    eventBus.fire(new LoginEvent());
    // The timer is not cleared on unmount, which matters because this page has already been closed
    // when it runs.
    setTimeout(() => Nav.openMain(LIVE_TAB, 'replace'), NEW_MAIN_DELAY_MS);
  };

  const onNext = async () => {
    if (phone === '') return Feedback.toast('请输入手机号');
    // On the code step the same button submits the code and does not send another.
    if (isCodeStep) return bindPhone();
    const res = await sendCode();
    // Either flag is enough to move on. The message is shown when both are false, and the page
    // then stays on the number step.
    if (res.ok || res.statusSuccess) setCodeStep(true);
    else Feedback.toast(res.message);
  };

  const pickArea = async () => {
    const area = await showAreaCodePicker();
    // Closing the sheet without a choice gives undefined, and the area set before stays.
    if (area) logic.setAreaCode(area.id, area.name);
  };

  logic.watch();
  return (
    <FormPage appBarTitle="绑定手机">
      <View testID="bind-phone-view" style={{ marginTop: w(24) }}>
        {isCodeStep ? (
          <View testID="bind-phone-code-step">
            <TextWidget text="输入验证码" style={TextStyleUtil.textStyle(24, { weight: 700 })} />
            <PlainTextWidget text={`${tr('发送至')} ${phone}`} style={{ ...TextStyleUtil.textStyle(14, { color: Colors.muted }), marginTop: w(8) }} />
            <View style={{ marginHorizontal: -w(16) }}>
              <VcodeInputWidget testID="bind-phone-vcode" vcodeLogic={vcodeLogic} sendOnStart send={sendCode} />
            </View>
          </View>
        ) : (
          <View style={[styles.fieldRow, { height: w(56) }]}>
            <Pressable testID="bind-phone-area" onPress={() => void pickArea()} style={{ flexDirection: 'row', alignItems: 'center', paddingRight: w(12), borderRightWidth: 1, borderRightColor: Colors.divider, marginRight: w(12) }}>
              <PlainTextWidget text={`+${logic.areaCode}`} style={TextStyleUtil.textStyle(16, { weight: 700 })} />
              <AssetImageWidget src={Icons.iconFold16} width={16} height={16} />
            </Pressable>
            <AppTextInput
              testID="bind-phone-input"
              value={phone}
              onChangeText={(t) => setPhone(digitsOnly(t))}
              keyboardType="phone-pad"
              style={[styles.input, TextStyleUtil.textStyle(16, { weight: 700 })]}
            />
          </View>
        )}
        <View style={[styles.centre, { marginTop: w(32) }]}>
          <MainButtonWidget testID="bind-phone-next" text="下一步" width={311} radius={48} onTap={() => void onNext()} />
        </View>
        {isCodeStep ? <PlainTextWidget text="未收到验证码" style={{ ...TextStyleUtil.textStyle(14, { color: Colors.muted }), marginTop: w(16), textAlign: 'center' }} /> : null}
      </View>
    </FormPage>
  );
});

export default BindPhoneView;
