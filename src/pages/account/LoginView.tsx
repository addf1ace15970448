/*
 * Offers the sign-in choices and the phone form on one page, with phoneMode switching between
 * them. The e-mail, Google and phone-code paths first look at the agreement box: if it is ticked
 * they go ahead, otherwise a dialog remembers the wanted action and runs it once the user agrees.
 * The phone path then loads a picture captcha, has the server check it and opens the code page
 * with the phone, area and captcha values. The page and the captcha dialog share one LoginLogic,
 * which holds the area and the captcha state.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Feedback } from '@core/feedback';
import { Nav } from '@core/navigation';
import { uniqueTag } from '@core/registry';
import { usePageRoute } from '@core/routes/pageRoute';
import { buildRoute } from '@core/routes/routeQuery';
import { RegisterStatUtil } from '@core/sdk/RegisterStatUtil';
import { Sdk } from '@core/sdk/Sdk';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { useLogic } from '@core/useLogic';
import { tr } from '@i18n/translate';
import { Icons } from '@widgets/pictures/Icons';
import type { Picture } from '@widgets/pictures/Picture';
import { AppTextInput } from '@widgets/primitives/AppTextInput';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { type Color, Colors } from '@widgets/primitives/ColorUtil';
import { CommonUtil } from '@widgets/primitives/CommonUtil';
import { MainButtonWidget } from '@widgets/primitives/MainButtonWidget';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

import { AccountPictures } from './accountPictures';
import { SignInHeader, styles as formStyles } from './accountWidgets';
import { LoginLogic } from './LoginLogic';
import { digitsOnly } from './models';
import { appleSignIn, googleSignIn, openAgreement, promotionOf, storedPromotion } from './signInRoads';


/** What the agreement dialog runs once the user agrees. */
export const PendingAction = { phone: 1, apple: 4, google: 5, nothing: 6, email: 7 } as const;
/**
 * The union of the values, 1 | 4 | 5 | 6 | 7. Without the "as const" above it would widen to
 * number, and runPending would accept any number.
 */
type Pending = (typeof PendingAction)[keyof typeof PendingAction];

const INSTALL_TIMEOUT_S = 3;

/** "我已阅读并同意 用户服务条款 和 隐私政策", the links tappable. */
function AgreementText({ logic, size, linkColour }: { logic: LoginLogic; size: number; linkColour: Color }) {
  // The links copy this style and change only colour and underline, so they keep the size of the
  // words around them, at 16 in the dialog and at 12 on the page.
  const base = TextStyleUtil.textStyle(size, { color: Colors.muted });
  const link = { ...base, color: linkColour, textDecorationLine: 'underline' as const };
  return (
    <PlainTextWidget
      style={base}
      span={
        <>
          {`${tr('我已阅读并同意')} `}
          <TextWidget testID="login-terms" style={link} onPress={() => openAgreement('service', logic.systemInfo)} text="用户服务条款" />
          {tr(' 和 ')}
          <TextWidget testID="login-privacy" style={link} onPress={() => openAgreement('privacy', logic.systemInfo)} text="隐私政策" />
        </>
      }
    />
  );
}

/** The picture captcha in front of the SMS code. */
const CaptchaDialog = observer(function CaptchaDialog({ logic, onClose, onNext }: { logic: LoginLogic; onClose: () => void; onNext: () => void }) {
  // Keeps no state of its own: picture, text and the clear button's visibility are read from the
  // controller. Being an observer, it redraws when a refresh brings a new picture, even though the
  // page opened it through showDialog. The data-URI prefix is added here because captchaImage is
  // stored without it.
  return (
    <View testID="captcha-dialog" style={[captcha.box, { width: w(311), padding: w(16), borderRadius: w(16) }]}>
      <View style={captcha.titleRow}>
        <TextWidget text="图形验证码" style={TextStyleUtil.textStyle(16, { weight: 600 })} />
        <Pressable testID="captcha-close" onPress={onClose} style={captcha.close}>
          <AssetImageWidget src={Icons.iconCancel24} width={24} height={24} />
        </Pressable>
      </View>
      <View style={[captcha.pictureRow, { marginTop: w(16) }]}>
        <View style={{ width: w(120), height: w(40), backgroundColor: Colors.panel }}>
          {logic.captchaImage ? (
            <Image testID="captcha-image" source={{ uri: `data:image/png;base64,${logic.captchaImage}` }} style={{ width: w(120), height: w(40) }} contentFit="fill" />
          ) : null}
        </View>
        <Pressable testID="captcha-refresh" onPress={() => void logic.loadCaptcha()} style={{ marginLeft: w(8), flexShrink: 1 }}>
          <TextWidget text="看不清，换一张" style={TextStyleUtil.textStyle(14, { color: Colors.muted })} />
        </Pressable>
      </View>
      <View style={[formStyles.fieldRow, { paddingVertical: w(16) }]}>
        <AppTextInput
          testID="captcha-input"
          value={logic.captchaText}
          onChangeText={(t) => logic.setCaptchaText(t)}
          placeholder={tr('请输入图中图形验证码')}
          placeholderTextColor={Colors.faint}
          // The ordinary keyboard: the text goes to the server as typed, so nothing upper-cases it.
          autoCapitalize="none"
          autoCorrect={false}
          style={[formStyles.input, TextStyleUtil.textStyle(16)]}
        />
        {logic.captchaFilled ? (
          <Pressable testID="captcha-clear" onPress={() => logic.clearCaptchaInput()}>
            <AssetImageWidget src={AccountPictures.iconLoginCodeCancel24} width={20} height={20} />
          </Pressable>
        ) : null}
      </View>
      <View style={{ height: w(24) }} />
      <MainButtonWidget testID="captcha-next" text="下一步" width={279} radius={24} onTap={onNext} />
    </View>
  );
});

/** Route "/login": the sign-in choices and the phone form, behind the agreement. */
const LoginView = observer(function LoginView() {
  const route = usePageRoute();
  const logic = useLogic(() => new LoginLogic(), { tag: uniqueTag });
  const [agreed, setAgreed] = useState(false);
  const [phone, setPhone] = useState('');
  const [phoneMode, setPhoneMode] = useState(false);
  // The dialogs' callbacks are created in one render and may run after later ones, when their
  // captured phone would be out of date. The ref is rewritten on each render, so they read the
  // current number.
  const phoneRef = useRef(phone);
  phoneRef.current = phone;
  const flowId = '';

  useEffect(() => {
    // The install data is asked for only while no promotion id is stored, so an id saved earlier
    // is not replaced from here.
    if (storedPromotion().promoteId === '') {
      Sdk.openInstall.getInstallCanRetry(INSTALL_TIMEOUT_S, (data) => {
        const promotion = promotionOf(data);
        // Without a usable promotion nothing is written, so the stored id stays empty and the next
        // opening of the page asks again.
        if (!promotion) return;
        void SpUtil.putString(SpKeys.PROMOTE_ID, promotion.promoteId);
        void SpUtil.putString(SpKeys.PROMOTE_UTM, promotion.promoteUtm);
      });
    }
    void RegisterStatUtil.instance.report(7, 71);
    // The lookup by address only fills a gap: it is not started when the controller already has an
    // area code.
    if (logic.areaCode === '') void logic.loadAreaCodeByIp();
  }, [logic]);

  // The order matters. Waiting for the load lets the dialog open with its picture, and clearing
  // removes text left from an earlier dialog, since the controller outlives it. A failed load does
  // not stop the dialog from opening; the user can ask for another picture there.
  const openCaptcha = async () => {
    await logic.loadCaptcha();
    logic.clearCaptchaInput();
    // The callbacks below name dialog inside its own initialiser. That works because they read it
    // only when tapped, after the assignment has finished.
    const dialog = CommonUtil.showDialog(
      () => (
        <CaptchaDialog
          logic={logic}
          onClose={() => dialog.close()}
          onNext={async () => {
            // An empty or refused text leaves the dialog open. checkCaptcha has by then shown its
            // toast or started loading a new picture, so nothing more is needed here.
            if (!(await logic.checkCaptcha())) return;
            dialog.close();
            // The captcha id and text travel on with the phone. Both are still in the controller,
            // because closing the dialog does not clear them; the next openCaptcha does.
            void Nav.open(
              buildRoute('/verificationCode', {
                phone: phoneRef.current,
                type: '1',
                code: logic.areaCode,
                flow_id: flowId,
                captcha_id: logic.captchaId,
                captcha_code: logic.captchaText,
              }),
            );
          }}
        />
      ),
      { barrierDismissible: false },
    );
  };

  // Does not look at agreed, because it is called in the same callback that sets it, where the
  // captured value is still false.
  const runPending = (pending: Pending) => {
    switch (pending) {
      case PendingAction.phone:
        // On the path through the agreement dialog this is the check for an empty number, as
        // onNext opens that dialog before looking at the phone.
        if (phoneRef.current !== '') void openCaptcha();
        else Feedback.toast('请输入手机号');
        return;
      case PendingAction.apple:
        void appleSignIn();
        return;
      case PendingAction.google:
        void googleSignIn(logic);
        return;
      case PendingAction.email:
        void Nav.open('/emailView');
        return;
      // PendingAction.nothing ends here: agreeing then ticks the box and starts no sign-in.
      default:
    }
  };

  // Until the confirm callback runs, the box stays unticked and the action does not start.
  // Confirming does both, so the user need not tap the same button again.
  const showAgreementDialog = (pending: Pending) => {
    void CommonUtil.showConfirmDialog(
      '',
      () => {
        setAgreed(true);
        runPending(pending);
      },
      tr('同意并继续'),
      { contentWidget: <AgreementText logic={logic} size={16} linkColour={Colors.accent} /> },
    );
  };

  const onEmailTap = () => (agreed ? void Nav.open('/emailView') : showAgreementDialog(PendingAction.email));
  const onGoogleTap = () => {
    // Reported before the agreement is looked at, so a tap that only leads to the dialog counts
    // too.
    void RegisterStatUtil.instance.report(21, 211);
    if (agreed) void googleSignIn(logic);
    else showAgreementDialog(PendingAction.google);
  };
  // Only switches to the form; the agreement is not asked for until the form's own button is
  // tapped.
  const onPhoneLoginTap = () => {
    setPhoneMode(true);
    void RegisterStatUtil.instance.report(1, 11);
  };
  // The agreement comes first. With the box unticked and '138' typed, the dialog opens, and
  // agreeing leads through runPending to the captcha; with it ticked, the captcha opens at once.
  const onNext = () => {
    void RegisterStatUtil.instance.report(1, 12);
    if (!agreed) showAgreementDialog(PendingAction.phone);
    else if (phone !== '') void openCaptcha();
    else Feedback.toast('请输入手机号');
  };
  const pickArea = async () => {
    // Resolves with what the area page closes with. The cast is not checked at run time, so that
    // page must return an object with id and name. Leaving without a choice gives undefined and
    // keeps the current area.
    const area = (await Nav.open('/areaCodeView')) as { id: string; name: string } | undefined;
    if (area) logic.setAreaCode(area.id, area.name);
  };

  /** The label comes translated (one of them joins a brand name to a key). */
  // `label` comes translated: the Google pill joins a brand name to a translated word.
  const pill = (testID: string, icon: Picture, label: string, onTap: () => void) => (
    <Pressable testID={testID} onPress={onTap} style={[s.pill, { width: w(311), height: w(48), borderRadius: w(24), marginTop: w(16) }]}>
      <AssetImageWidget src={icon} width={20} height={20} />
      <PlainTextWidget text={label} style={{ ...TextStyleUtil.textStyle(16, { weight: 600, color: Colors.white }), marginLeft: w(8) }} />
    </Pressable>
  );

  logic.watch();
  return (
    <View testID="login-view" style={formStyles.page}>
      <SignInHeader>
        <Pressable
          testID="login-top-icon"
          onPress={() => (phoneMode ? setPhoneMode(false) : route.close())}
          style={{ position: 'absolute', left: w(16), top: w(56), zIndex: 1 }}
        >
          <AssetImageWidget src={phoneMode ? Icons.iconCancel24 : Icons.iconLeft24} width={24} height={24} />
        </Pressable>
      </SignInHeader>
      {phoneMode ? (
        <View testID="login-phone-form" style={{ paddingHorizontal: w(32), marginTop: w(24) }}>
          <Pressable testID="login-area-row" onPress={() => void pickArea()} style={[formStyles.fieldRow, { height: w(56) }]}>
            {logic.areaName === '' ? (
            <TextWidget text="选择国家和区域" style={{ ...TextStyleUtil.textStyle(16), flex: 1 }} />
          ) : (
            <PlainTextWidget text={logic.areaName} style={{ ...TextStyleUtil.textStyle(16), flex: 1 }} />
          )}
            <AssetImageWidget src={Icons.iconArrowRight16} width={16} height={16} />
          </Pressable>
          <View style={[formStyles.fieldRow, { height: w(56) }]}>
            <Pressable testID="login-area-code" onPress={() => void pickArea()} style={{ marginRight: w(12) }}>
              <PlainTextWidget text={`+${logic.areaCode}`} style={TextStyleUtil.textStyle(16, { weight: 700 })} />
            </Pressable>
            <AppTextInput
              testID="login-phone-input"
              value={phone}
              onChangeText={(t) => setPhone(digitsOnly(t))}
              keyboardType="phone-pad"
              style={[formStyles.input, TextStyleUtil.textStyle(16, { weight: 700 })]}
            />
          </View>
          <View style={[formStyles.centre, { marginTop: w(32) }]}>
            <MainButtonWidget testID="login-next" text="下一步" width={311} radius={24} enabled={phone !== ''} onTap={onNext} />
          </View>
        </View>
      ) : (
        <View testID="login-choices" style={[formStyles.centre, { marginTop: w(24) }]}>
          {CommonUtil.isAppStoreBuild() ? pill('login-google', AccountPictures.iconGoogle24, `Google${tr('登录')}`, onGoogleTap) : null}
          {pill('login-email', AccountPictures.mineIconMail20, tr('邮箱登录'), onEmailTap)}
          <Pressable testID="login-phone" onPress={onPhoneLoginTap} style={[formStyles.centre, { height: w(48), justifyContent: 'center', marginTop: w(8) }]}>
            <TextWidget text="手机号登录" style={TextStyleUtil.textStyle(14, { color: Colors.muted })} />
          </Pressable>
        </View>
      )}
      <View style={[s.agreement, { bottom: w(64), paddingHorizontal: w(32) }]}>
        <Pressable testID="login-agree-box" onPress={() => setAgreed(!agreed)} hitSlop={8} style={{ marginRight: w(4), marginTop: 1 }}>
          <AssetImageWidget src={agreed ? AccountPictures.iconCheckboxSel24 : AccountPictures.iconCheckboxNor24} width={16} height={16} />
        </Pressable>
        <View style={{ flexShrink: 1 }}>
          <AgreementText logic={logic} size={12} linkColour={Colors.muted} />
        </View>
      </View>
    </View>
  );
});

export default LoginView;

/**
 * Holds only the fixed parts; sizes that go through w() are given inline. The agreement row is
 * positioned absolutely, so it keeps its place when the page switches between the choices and the
 * phone form.
 */
const s = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.black },
  agreement: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start' },
});

/**
 * The close button is taken out of the row's layout, so the title stays centred across the full
 * width of the box.
 */
const captcha = StyleSheet.create({
  box: { backgroundColor: Colors.white, maxHeight: 300 },
  titleRow: { alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', right: 0, top: 0 },
  pictureRow: { flexDirection: 'row', alignItems: 'center' },
});
