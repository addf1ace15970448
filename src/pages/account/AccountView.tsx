/*
 * Shows the user's record as a list of account rows and starts the change that each row offers.
 * accountRows decides which rows appear and in what order, and row turns each kind into an
 * element, with phone and e-mail going through a mask first. The record is read from the
 * user-centre logic at every render and not copied into local state, so a refresh through that
 * logic is enough to update the page. Without a logic or a record, the page is just its title bar
 * over an empty scroll area.
 */
import * as Clipboard from 'expo-clipboard';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Feedback } from '@core/feedback';
import { Nav } from '@core/navigation';
import { usePageRoute } from '@core/routes/pageRoute';
import type { TextKey } from '@i18n/translate';
import { BackAppBarWidget } from '@widgets/bars/BackAppBarWidget';
import { Icons } from '@widgets/pictures/Icons';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';
import { ThrottleTapWidget } from '@widgets/primitives/ThrottleTapWidget';

import { accountRows, maskEmail, maskPhone, type AccountRow } from './accountRules';
import { useUserCenter } from './userCenter';

/**
 * Unscaled size, put through w() at each use. The corner radius is half of it, 20, which together
 * with the hidden overflow makes the picture round.
 */
const AVATAR = 40;

/**
 * Callers give height unscaled (64, not w(64)), because w() is applied here. The testID doubles as
 * the throttle key, so rows need distinct ones.
 */
function Row({ label, testID, onTap, height = 56, children }: { label: TextKey; testID: string; onTap?: () => void; height?: number; children?: ReactNode }) {
  const body = (
    <View style={[styles.row, { height: w(height), paddingHorizontal: w(16) }]}>
      <TextWidget text={label} style={TextStyleUtil.textStyle(14)} />
      <View style={styles.right}>{children}</View>
    </View>
  );
  // Rows without onTap, the avatar and the ID, are plain views; the ID row brings its own
  // Pressable for copying.
  if (!onTap) return <View testID={testID}>{body}</View>;
  return (
    <ThrottleTapWidget testID={testID} throttleKey={testID} onTap={onTap}>
      {body}
    </ThrottleTapWidget>
  );
}

/**
 * Held to one line with an ellipsis, so a long name or address stays inside the row's fixed
 * height.
 */
const Value = ({ text, testID }: { text: string; testID: string }) => (
  <PlainTextWidget testID={testID} text="" span={text} maxLines={1} overflow="ellipsis" style={{ ...TextStyleUtil.textStyle(14, { color: Colors.secondary }), marginRight: w(4) }} />
);

const Chevron = () => <AssetImageWidget src={Icons.iconRight16} width={16} height={16} />;

/** Route "/account": the stored record's rows, the ways into each change, and logout. */
export default observer(function AccountView() {
  const route = usePageRoute();
  // The initialiser runs once per mount, so the tag stays the same over re-renders; a timestamp
  // built directly in the render would give useUserCenter a new tag each time.
  const [controllerTag] = useState(() => new Date().toISOString());
  const logic = useUserCenter(controllerTag);
  logic?.watch();
  // Read from the store at every build: a refresh after a change page stores the new record.
  const user = logic?.userInfo;

  /** Opens a change page, waits until it closes, then takes the record anew. */
  const change = async (address: '/userNickName' | '/userPhone' | '/checkUserView?type=8' | '/checkUserView?type=3') => {
    await Nav.open(address);
    // Runs however the page was closed, also after backing out without a change, because the
    // result of Nav.open is not looked at.
    await logic?.refreshUserInfo();
  };

  const copy = async () => {
    if (!user) return;
    // Copies the whole ID, even where the row shows it cut short by the ellipsis.
    await Clipboard.setStringAsync(user.user_unique);
    // Reached once the clipboard write has resolved; a rejected write shows no success message.
    Feedback.toast('复制成功');
  };

  const logout = async () => {
    if (!logic) return;
    await logic.logout();
    // Closes after the logout has resolved; if it rejects, the page stays open.
    route.close();
  };

  // The kind is also the React key, so accountRows must not give the same kind twice. The check
  // for the user narrows its type for the cases below.
  const row = (kind: AccountRow): ReactNode => {
    if (!user) return null;
    switch (kind) {
      // Height 64 leaves 12 above and below the 40 avatar. Without a picture the round box stays
      // empty but keeps its size.
      case 'avatar':
        return (
          <Row key={kind} label="头像" testID="account-avatar" height={64}>
            <View style={{ width: w(AVATAR), height: w(AVATAR), borderRadius: w(AVATAR / 2), overflow: 'hidden' }}>
              {user.user_img ? <NetworkImageWidget url={user.user_img} width={w(AVATAR)} height={w(AVATAR)} fit="cover" /> : null}
            </View>
          </Row>
        );
      case 'nickname':
        return (
          <Row key={kind} label="用户昵称" testID="account-nickname" onTap={() => void change('/userNickName')}>
            <Value text={user.user_name} testID="account-nickname-value" />
            <Chevron />
          </Row>
        );
      case 'id':
        return (
          <Row key={kind} label="账号ID" testID="account-id">
            <Pressable testID="account-id-copy" onPress={() => void copy()} style={styles.right}>
              <Value text={user.user_unique} testID="account-id-value" />
              <AssetImageWidget src={Icons.mineIconCopy16} width={16} height={16} />
            </Pressable>
          </Row>
        );
      case 'phone':
        return (
          <Row key={kind} label="手机" testID="account-phone" onTap={() => void change('/userPhone')}>
            <Value text={maskPhone(user.user_phone)} testID="account-phone-value" />
            <Chevron />
          </Row>
        );
      // Any type other than 3 selects the e-mail scene in checkUserScene; the 8 itself is also
      // kept there as the send type.
      case 'email':
        return (
          <Row key={kind} label="换绑邮箱" testID="account-email" onTap={() => void change('/checkUserView?type=8')}>
            <Value text={maskEmail(user.user_email)} testID="account-email-value" />
            <Chevron />
          </Row>
        );
      // Type 3 is PASSWORD_TYPE in CheckUserView, which selects the password scene.
      case 'password':
        return (
          <Row key={kind} label="修改密码" testID="account-password" onTap={() => void change('/checkUserView?type=3')}>
            <Chevron />
          </Row>
        );
      // Opened directly and not through change, so no refresh of the record follows when that page
      // closes.
      case 'delete':
        return (
          <Row key={kind} label="注销账户" testID="account-delete" onTap={() => void Nav.open('/userDelete')}>
            <Chevron />
          </Row>
        );
    }
  };

  return (
    <View testID="account-view" style={styles.page}>
      <BackAppBarWidget title="账户设置" />
      <ScrollView>
        {user ? accountRows(user).map(row) : null}
        {user ? (
          <View style={{ alignItems: 'center', marginTop: w(24) }}>
            <ThrottleTapWidget testID="account-logout" throttleKey="account-logout" onTap={() => void logout()}>
              <View style={[styles.logout, { width: w(311), height: w(48), borderRadius: w(8) }]}>
                <TextWidget text="退出登录" style={TextStyleUtil.textStyle(16, { weight: 600, color: Colors.accent })} />
              </View>
            </ThrottleTapWidget>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  right: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 16 },
  logout: { backgroundColor: Colors.panel, alignItems: 'center', justifyContent: 'center' },
});
