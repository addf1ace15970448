import { NavigationContext } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CodeSent } from '@core/api/codes';
import { Feedback } from '@core/feedback';
import { tr } from '@i18n/translate';
import { AppTextInput } from '@widgets/primitives/AppTextInput';
import { Colors } from '@widgets/primitives/ColorUtil';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

import { CODE_LENGTH, VcodeType } from './models';
import type { VcodeLogic } from './VcodeLogic';

export const COUNTDOWN_SECONDS = 60;
const TICK_MS = 1000;

/** Scenes whose page before this one has sent the first code already. */
const SENT_BEFORE = new Set([VcodeType.createEmail, VcodeType.bindPhone]);
const SENT: CodeSent = { ok: true, value: undefined };

export interface VcodeInputWidgetProps {
  vcodeLogic: VcodeLogic;
  onComplete?: () => void;
  /** When false the input never asks for a code and never counts down (the page sends its codes). */
  sendOnStart: boolean;
  /** Sends the code in place of the scene's request (a page whose scene sends none); the page has sent the first. */
  send?: () => Promise<CodeSent | null>;
  testID?: string;
}

/**
 * The 4-digit code input: asks for the code when shown, counts 60 s before
 * a resend, and hands a complete code to its controller once.
 */
export const VcodeInputWidget = observer(function VcodeInputWidget({ vcodeLogic, onComplete, sendOnStart, send, testID = 'vcode' }: VcodeInputWidgetProps) {
  const [secondsLeft, setSecondsLeft] = useState(COUNTDOWN_SECONDS);
  const [canResend, setCanResend] = useState(true);
  const firstSend = useRef(true);
  const countdown = useRef<ReturnType<typeof setInterval> | null>(null);
  const alive = useRef(true);

  const stopCountdown = () => {
    if (countdown.current) clearInterval(countdown.current);
    countdown.current = null;
  };

  // Seconds still to count; kept while the page is hidden under another so it can go on from there.
  const left = useRef(0);
  const runCountdown = () => {
    stopCountdown();
    countdown.current = setInterval(() => {
      left.current -= 1;
      setSecondsLeft(left.current);
      setCanResend(left.current < 1);
      if (left.current < 1) stopCountdown();
    }, TICK_MS);
  };

  const startCountdown = () => {
    setSecondsLeft(COUNTDOWN_SECONDS);
    left.current = COUNTDOWN_SECONDS;
    runCountdown();
  };

  // A page covered by another (a new main view after an account change) stops ticking; it goes
  // on when it is shown again.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return undefined;
    const offBlur = navigation.addListener('blur', stopCountdown);
    const offFocus = navigation.addListener('focus', () => {
      if (left.current > 0 && !countdown.current && alive.current) runCountdown();
    });
    return () => {
      offBlur();
      offFocus();
    };
    // The listeners read refs only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);

  const requestCode = async () => {
    if (!sendOnStart) return;
    setCanResend(false);
    const skip = firstSend.current && (send !== undefined || SENT_BEFORE.has(vcodeLogic.vcodeType));
    const res = skip ? SENT : send ? await send() : await vcodeLogic.sendCode();
    if (!alive.current) return;
    if (res?.ok) {
      startCountdown();
    } else {
      setCanResend(true);
      Feedback.toast(res?.message ?? '');
    }
  };

  useEffect(() => {
    alive.current = true;
    void requestCode();
    firstSend.current = false;
    return () => {
      alive.current = false;
      stopCountdown();
    };
    // Runs once per page: the request of the first start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChangeText = (text: string) => {
    vcodeLogic.setCode(text);
    if (vcodeLogic.code.length === CODE_LENGTH && !vcodeLogic.completing) {
      vcodeLogic.completing = true;
      vcodeLogic.onCodeComplete(vcodeLogic.captchaCode, vcodeLogic.captchaId);
      onComplete?.();
    } else if (vcodeLogic.code.length < CODE_LENGTH) {
      vcodeLogic.completing = false;
    }
  };

  const onResend = () => {
    if (!canResend) return;
    setCanResend(false);
    void requestCode();
  };

  return (
    <View style={{ paddingHorizontal: w(16), paddingTop: w(8), backgroundColor: Colors.white }}>
      <View style={[styles.row, { height: w(48) }]}>
        <AppTextInput
          testID={`${testID}-input`}
          ref={(input) => {
            vcodeLogic.codeInput = input;
          }}
          value={vcodeLogic.code}
          onChangeText={onChangeText}
          keyboardType="phone-pad"
          maxLength={CODE_LENGTH}
          placeholder={tr('请输入验证码')}
          placeholderTextColor={Colors.faint}
          style={[styles.input, TextStyleUtil.textStyle(16)]}
        />
        <Pressable testID={`${testID}-resend`} onPress={onResend} accessibilityRole="button" accessibilityState={{ disabled: !canResend }}>
          {canResend ? (
            <TextWidget text="重新发送" style={TextStyleUtil.textStyle(16, { weight: 500, color: Colors.accent })} />
          ) : (
            <PlainTextWidget text={`${secondsLeft}s`} style={TextStyleUtil.textStyle(16, { weight: 500, color: Colors.accent })} />
          )}
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  input: { flex: 1, padding: 0, borderWidth: 0 },
});
