/*
 * Deletes the account once its bound phone number has been proved by an SMS code. onNext has the
 * server check the code, then asks for confirmation, and the dialog's callback runs deleteNow,
 * which ends the session after the server has agreed. The controller made on mount holds the
 * number and the typed code; when no code arrives, the resend sheet requests another through
 * resendDeletionCode.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { Feedback } from '@core/feedback';
import { showAppBottomSheet } from '@widgets/overlays/BottomSheetUtil';
import { Colors } from '@widgets/primitives/ColorUtil';
import { CommonUtil } from '@widgets/primitives/CommonUtil';
import { MainButtonWidget } from '@widgets/primitives/MainButtonWidget';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

import { DELETION_TEXTS } from './accountRules';
import { FormPage, styles } from './accountWidgets';
import { CodeSentForm } from './codeForm';
import { sendSmsCode } from './codeSending';
import { endSessionAfterDeletion } from './deletion';
import { VcodeType } from './models';
import { useUserCenter } from './userCenter';
import { VcodeLogic } from './VcodeLogic';

/** The deletion's SMS type. */
export const DELETION_SMS_TYPE = 4;
const SHEET_HEIGHT = 164;

/** What the resend sheet closes with: a code sent, or nothing done. */
export enum ResendResult {
  sent = 0,
  cancelled = 2,
}

/**
 * Closes with sent only when resend resolves to true; on false, as for an empty number, the sheet
 * stays open so the user can retry or cancel.
 */
function ResendSheet({ resend, close }: { resend: () => Promise<boolean>; close: (r?: ResendResult) => void }) {
  // The bottom inset falls back to 0 when there are no initial metrics. It is added after scaling:
  // with an inset of 34 the sheet is w(164) + 34 high and the cancel button sits 17 + w(20) above
  // its lower edge.
  const insets = { bottom: initialWindowMetrics?.insets.bottom ?? 0 };
  return (
    <View testID="resend-sheet" style={{ height: w(SHEET_HEIGHT) + insets.bottom, backgroundColor: Colors.white }}>
      <Pressable
        testID="resend-sheet-send"
        onPress={() => void resend().then((sent) => sent && close(ResendResult.sent))}
        style={[sheet.row, { marginTop: w(16), height: w(44) }]}
      >
        <TextWidget text="重新发送" style={TextStyleUtil.textStyle(16)} />
      </Pressable>
      <View style={{ marginTop: 'auto', marginBottom: insets.bottom / 2 + w(20), alignItems: 'center' }}>
        <MainButtonWidget testID="resend-sheet-cancel" text="取消" width={343} onTap={() => close(ResendResult.cancelled)} />
      </View>
    </View>
  );
}

/**
 * The deletion's SMS to the number, with the record's dialling area. An
 * empty number shows "输入手机号" and sends nothing.
 */
export async function resendDeletionCode(phone: string, areaCode: string): Promise<boolean> {
  if (phone === '') {
    Feedback.toast('输入手机号');
    return false;
  }
  await sendSmsCode(phone, DELETION_SMS_TYPE, areaCode);
  return true;
}

/** Route "/userVerification": the bound number's code proves the owner before the account goes. */
export default function UserVerificationView() {
  const logic = useUserCenter('');
  const [vcodeLogic] = useState(() => {
    const v = new VcodeLogic();
    const user = v.userInfo;
    v.phone = user.user_phone;
    // The record's area goes with every deletion code, from the input and from the sheet alike.
    v.phoneAreaCode = user.area_code;
    v.sendType = DELETION_SMS_TYPE;
    // This scene makes the controller's sendCode ask for SMS type 4 and its onCodeComplete run
    // confirmDeletion.
    v.vcodeType = VcodeType.deleteAccount;
    return v;
  });
  const phone = vcodeLogic.phone;

  const deleteNow = async () => {
    if (!logic) return;
    const done = await logic.cancelAccount();
    // The local session ends only after the server has accepted the deletion; on a refusal the
    // session is left alone and the message is shown.
    if (done.ok) await endSessionAfterDeletion(logic);
    else Feedback.toast(done.message);
  };

  const onNext = async () => {
    if (!logic) return;
    if (phone === '') return Feedback.toast('请输入手机号');
    // Read from the controller at tap time, so the page need not observe it. Only an empty code is
    // stopped here; "12" would go to the server.
    if (vcodeLogic.code === '') return Feedback.toast('输入验证码');
    const proven = await logic.cancelAccountWithCode(phone, vcodeLogic.code);
    if (!proven.ok) return Feedback.toast(proven.message);
    await CommonUtil.showConfirmDialog(DELETION_TEXTS.verified, () => void deleteNow());
  };

  const showResendSheet = () => {
    if (!logic) return;
    // The area is read when the resend row is pressed, not when the sheet opens.
    void showAppBottomSheet<ResendResult>((close) => <ResendSheet resend={() => resendDeletionCode(phone, logic.userInfo.area_code)} close={close} />, {
      backgroundColor: Colors.white,
      topRadius: 16,
      testID: 'resend-sheet-host',
    });
  };

  // The code form waits for logic; the two controls below are drawn without it, but their handlers
  // then return at once.
  return (
    <FormPage appBarTitle="注销账号">
      {logic ? <CodeSentForm testID="user-verification" phone={phone} vcodeLogic={vcodeLogic} /> : null}
      <View style={[styles.centre, { marginTop: w(32) }]}>
        <MainButtonWidget testID="user-verification-next" text="下一步" width={311} onTap={() => void onNext()} />
      </View>
      <Pressable testID="user-verification-resend" onPress={showResendSheet} style={[styles.centre, { marginTop: w(16) }]}>
        <TextWidget text="没有收到验证码" style={TextStyleUtil.textStyle(14, { color: Colors.secondary })} />
      </Pressable>
    </FormPage>
  );
}

const sheet = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'center' },
});
