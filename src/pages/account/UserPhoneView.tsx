/*
 * Changes the bound phone number in two rounds on one page, each a number form followed by a code
 * form. smsType tells which round runs and codeStep which of its forms shows; one controller
 * serves both. sendCode sends the SMS and opens the code form, and a complete code reaches
 * onCodeEntered, which either checks the bound number and resets the page for the second round, or
 * saves the new number and closes the route.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { View } from 'react-native';

import { Feedback } from '@core/feedback';
import { usePageRoute } from '@core/routes/pageRoute';
import { Icons } from '@widgets/pictures/Icons';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { MainButtonWidget } from '@widgets/primitives/MainButtonWidget';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget } from '@widgets/primitives/TextWidget';
import { ThrottleTapWidget } from '@widgets/primitives/ThrottleTapWidget';

import { FormPage, styles, UnderlinedField } from './accountWidgets';
import { showAreaCodePicker } from './AreaCodeSheet';
import { CodeSentForm } from './codeForm';
import { sendSmsCode } from './codeSending';
import { digitsOnly, VcodeType } from './models';
import { useUserCenter } from './userCenter';
import { VcodeLogic } from './VcodeLogic';

/** The step that proves the bound number, and the one that binds a new number; each is its SMS type. */
export const CHECK_STEP = 6;
export const BIND_STEP = 2;

/** Route "/userPhone": prove the bound number, then bind a new one with its own code. */
export default observer(function UserPhoneView() {
  const route = usePageRoute();
  const logic = useUserCenter('');
  logic?.watch();
  // Built once by the lazy initializer and mutated afterwards, so the same controller lives
  // through both rounds and has to be reset by hand between them.
  const [vcodeLogic] = useState(() => {
    const v = new VcodeLogic();
    const user = v.userInfo;
    v.phone = user.user_phone;
    v.phoneAreaCode = user.area_code;
    v.sendType = CHECK_STEP;
    v.vcodeType = VcodeType.bindPhone;
    return v;
  });
  const [smsType, setSmsType] = useState(CHECK_STEP);
  const [codeStep, setCodeStep] = useState(false);
  const [phone, setPhone] = useState(vcodeLogic.phone);

  const pickArea = async () => {
    // The area can be picked only for the new number; a tap does nothing while the bound one is
    // being proved.
    if (smsType === CHECK_STEP || !logic) return;
    const pick = await showAreaCodePicker();
    if (!pick) return;
    // The area is kept twice: sendStepCode and editProfileWithCode read the copy on logic, the
    // controller's own sendSms reads phoneAreaCode. Setting one alone would let them differ.
    logic.setAreaCode(pick.id, pick.name);
    vcodeLogic.phoneAreaCode = pick.id;
  };

  /** The step's SMS to the number in the field; also what the code input's resend sends. */
  const sendStepCode = () => (logic ? sendSmsCode(phone, smsType, logic.areaCode) : Promise.resolve(null));

  // Runs before the code form mounts, because an input that is given a send function counts its
  // first request as already made.
  const sendCode = async () => {
    if (phone === '') return Feedback.toast('请输入手机号');
    const res = await sendStepCode();
    if (!res) return;
    if (res.ok || res.statusSuccess) {
      vcodeLogic.phone = phone;
      setCodeStep(true);
    }
  };

  const onCodeEntered = async () => {
    if (!logic) return;
    const code = vcodeLogic.code;
    if (smsType === CHECK_STEP) {
      const checked = await logic.checkBindPhone(phone, code);
      // A refused code leaves completing set, as runScene returns true for the phone scenes. After
      // "1234" is refused, shortening it to "123" clears the flag and "1235" is handed on again.
      if (!checked.ok) return Feedback.toast(checked.message);
      setSmsType(BIND_STEP);
      vcodeLogic.sendType = BIND_STEP;
      vcodeLogic.vcodeType = VcodeType.bindNewPhone;
      vcodeLogic.setCode('');
      // setCode does not pass through the input's onChangeText, which clears this flag for a
      // shorter code. Left true, four digits pasted at once in the second round would not be
      // handed on.
      vcodeLogic.completing = false;
      setPhone('');
      setCodeStep(false);
      return;
    }
    const bound = await logic.editProfileWithCode(phone, code, logic.areaCode);
    if (!bound.ok) return Feedback.toast(bound.message);
    Feedback.toast('成功');
    route.close();
  };

  if (codeStep) {
    return (
      <FormPage appBarTitle="换绑手机">
        <CodeSentForm testID="user-phone-code" phone={phone} vcodeLogic={vcodeLogic} send={sendStepCode} onComplete={() => void onCodeEntered()} />
      </FormPage>
    );
  }
  const areaCell = (
    <ThrottleTapWidget testID="user-phone-area" throttleKey="user-phone-area" onTap={() => void pickArea()} style={{ flexDirection: 'row', alignItems: 'center', marginRight: w(16) }}>
      <PlainTextWidget text="" span={`+${logic?.areaCode ?? ''}`} style={TextStyleUtil.textStyle(16, { weight: 700 })} />
      <View style={{ marginLeft: w(8) }}>
        <AssetImageWidget src={Icons.iconFold16} width={16} height={16} />
      </View>
    </ThrottleTapWidget>
  );
  return (
    <FormPage appBarTitle="换绑手机">
      <View testID={smsType === CHECK_STEP ? 'user-phone-check' : 'user-phone-bind'} style={{ marginTop: w(32) }}>
        {smsType === CHECK_STEP ? (
          <View style={styles.fieldRow}>
            {areaCell}
            <PlainTextWidget testID="user-phone-bound" text="" span={phone} style={{ ...TextStyleUtil.textStyle(16, { weight: 700 }), height: w(56), lineHeight: w(56) }} />
          </View>
        ) : (
          <UnderlinedField testID="user-phone-input" value={phone} onChange={(t) => setPhone(digitsOnly(t))} hint="请输入手机号" keyboard="phone-pad" bold leading={areaCell} />
        )}
      </View>
      <View style={[styles.centre, { marginTop: w(32) }]}>
        <MainButtonWidget testID="user-phone-next" text="下一步" width={311} onTap={() => void sendCode()} />
      </View>
    </FormPage>
  );
});
