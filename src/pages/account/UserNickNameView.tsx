/*
 * Edits the nickname in a single field that starts from the stored record. Typing and the clear
 * button share one handler, which keeps the text and the button's state together. Submitting
 * checks the nickname rule locally, then saves through the user-centre controller; a refusal at
 * either step shows a toast and keeps the page open.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Feedback } from '@core/feedback';
import { usePageRoute } from '@core/routes/pageRoute';
import { tr } from '@i18n/translate';
import { BackAppBarWidget } from '@widgets/bars/BackAppBarWidget';
import { AppTextInput } from '@widgets/primitives/AppTextInput';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { MainButtonWidget } from '@widgets/primitives/MainButtonWidget';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { ThrottleTapWidget } from '@widgets/primitives/ThrottleTapWidget';

import { AccountPictures } from './accountPictures';
import { NICKNAME_RULE_TEXT, nicknameFits } from './accountRules';
import { useUserCenter } from './userCenter';

/** Route "/userNickName": the nickname as typed (untrimmed); closes with true once the server took it. */
export default function UserNickNameView() {
  const route = usePageRoute();
  const logic = useUserCenter('');
  // Null means not edited yet, while an empty string means the user cleared the field. The ??
  // below falls back only on null or undefined, so with 'Ann' stored an untouched field shows
  // 'Ann' and a cleared one stays empty.
  const [name, setName] = useState<string | null>(null);
  // The field starts from the stored record once the controller is there; the button starts enabled.
  const text = name ?? logic?.userInfo.user_name ?? '';
  const [hasText, setHasText] = useState(true);

  const onChange = (t: string) => {
    setName(t);
    setHasText(t !== '');
  };

  const submit = async () => {
    // Until the controller is there, a tap does nothing.
    if (!logic) return;
    if (!nicknameFits(text)) return Feedback.toast(NICKNAME_RULE_TEXT);
    // Sends the shown text, so confirming without an edit submits the stored name again.
    const saved = await logic.editProfile(text);
    if (saved.ok) route.close(true);
    else Feedback.toast(saved.message);
  };

  return (
    <View testID="nickname-view" style={styles.page}>
      <BackAppBarWidget title="用户昵称" />
      <View style={[styles.row, { height: w(56), paddingHorizontal: w(16) }]}>
        <AppTextInput
          testID="nickname-input"
          value={text}
          onChangeText={onChange}
          placeholder={tr(NICKNAME_RULE_TEXT)}
          placeholderTextColor={Colors.secondary}
          style={[styles.input, TextStyleUtil.textStyle(14)]}
        />
        {hasText ? (
          <ThrottleTapWidget testID="nickname-clear" throttleKey="nickname-clear" onTap={() => onChange('')}>
            <AssetImageWidget src={AccountPictures.iconCancelCircle16} width={16} height={16} />
          </ThrottleTapWidget>
        ) : null}
      </View>
      <View style={{ alignItems: 'center', marginTop: w(32) }}>
        <MainButtonWidget testID="nickname-confirm" text="确定" radius={26} enabled={hasText} onTap={() => void submit()} />
      </View>
    </View>
  );
}

/**
 * The input takes the free width, and minWidth 0 lets it shrink so that a long name leaves room
 * for the clear icon.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  input: { flex: 1, padding: 0, borderWidth: 0, minWidth: 0 },
});
