/*
 * Draws the settings list and carries out its taps. The switch positions come from the user record
 * through switchesOf; a tap hands the key, the current positions and the sign-in state to
 * switchTap, whose outcome decides between doing nothing, writing the record on the device,
 * opening the sign-in page and saving on the server. After a change the page is redrawn from the
 * record instead of flipping an icon by itself, so the record stays the single source of what is
 * shown. The document rows take their addresses from the logic's systemInfo.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Nav } from '@core/navigation';
import { uniqueTag } from '@core/registry';
import { Session } from '@core/session';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { useLogic } from '@core/useLogic';
import { UserModel } from '@core/UserModel';
import { i18nState, type TextKey, tr } from '@i18n/translate';
import { BackAppBarWidget } from '@widgets/bars/BackAppBarWidget';
import { Icons } from '@widgets/pictures/Icons';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { CommonUtil } from '@widgets/primitives/CommonUtil';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

import { savePushSettings } from './api';
import { MinePictures } from './minePictures';
import { SWITCH_ROWS, type SwitchKey, switchesOf, switchTap } from './systemSwitches';
import { UserCenterLogic } from './UserCenterLogic';

/** The rebuild after a saved switch waits for the refreshed record to settle. */
export const SAVED_REBUILD_MS = 300;

/**
 * Each key serves twice: as the field of systemInfo that holds the document's address and as the
 * end of the row's testID.
 */
type DocumentKey = 'get_service' | 'get_privacy' | 'refund' | 'contact_us' | 'shipping' | 'disclaimer';

/** The document rows; the four of the shop are left out on app-store builds. */
const DOCUMENTS: readonly { key: DocumentKey; label: TextKey; shop: boolean }[] = [
  { key: 'get_service', label: '用户服务条款', shop: false },
  { key: 'get_privacy', label: '隐私政策', shop: false },
  { key: 'refund', label: '退款条款', shop: true },
  { key: 'contact_us', label: '联系我们', shop: true },
  { key: 'shipping', label: '发货政策', shop: true },
  { key: 'disclaimer', label: '免责声明', shop: true },
];

function Row({ label, testID, onPress, right }: { label: TextKey; testID: string; onPress: () => void; right: 'on' | 'off' | 'link' }) {
  // The same value picks the icon and ends the inner testID, so a row's state can be read from the
  // tree: the about row, for example, contains "system-about-link".
  const icon = right === 'on' ? MinePictures.iconSwitchOn24 : right === 'off' ? MinePictures.iconSwitchOff24 : Icons.iconRight24;
  return (
    <Pressable testID={testID} onPress={onPress} style={[styles.row, { height: w(56) }]}>
      <TextWidget text={label} style={{ ...TextStyleUtil.textStyle(14), flex: 1 }} />
      <View testID={`${testID}-${right}`}>
        <AssetImageWidget src={icon} width={w(28)} height={w(28)} />
      </View>
    </Pressable>
  );
}

/** Route "/system": the reminder switches, the documents and the about page. */
function SystemView() {
  const logic = useLogic(() => new UserCenterLogic(), { tag: uniqueTag });
  // The count itself is never read; raising it only forces a render, in which the record is read
  // afresh.
  const [, setRevision] = useState(0);
  const rebuild = () => setRevision((n) => n + 1);
  // A switch ignores taps while its save is under way.
  const busy = useRef(false);
  // Taken once when the page mounts, so the document addresses stay the same while it is open.
  const [systemInfo] = useState(() => logic.systemInfo);

  useEffect(() => {
    // Signed out there is no account record to fetch, so the request is left out.
    if (Session.isLogin()) void logic.refreshUserInfo();
  }, [logic]);

  logic.watch();
  // The value is dropped; the read during rendering is what ties this observer to the locale, so
  // the labels follow a language change.
  void i18nState.locale;
  const user = logic.userInfo;
  const values = switchesOf(user);

  const tap = async (key: SwitchKey) => {
    if (busy.current) return;
    // The positions are worked out again at the moment of the tap, because the values of the last
    // render may be older than the record.
    const outcome = switchTap(key, switchesOf(logic.userInfo), Session.isLogin());
    if (outcome.kind === 'none') return;
    if (outcome.kind === 'store') {
      // The outcome's values are spread last, so they win over the same keys of the record while
      // its other fields are kept. This branch sends no request.
      await SpUtil.putObject(SpKeys.userData, UserModel.fromJson({ ...logic.userInfo.toJson(), ...outcome.values }).toJson());
      rebuild();
      return;
    }
    // Set before the first await, so a second tap cannot slip in between; the branch above returns
    // without touching the flag.
    busy.current = true;
    try {
      if (outcome.kind === 'login') {
        await Nav.open('/login');
        void logic.refreshUserInfo();
        // The refresh is not awaited here, so the delayed redraw gives it time to bring in the
        // record of whoever signed in.
        setTimeout(rebuild, SAVED_REBUILD_MS);
        return;
      }
      const v = outcome.values;
      // The call carries all six switches although one was tapped, so the five others go out with
      // the positions switchTap handed back.
      const res = await savePushSettings({ push: v.tuisong, scoreTips: v.score_tips, followedScoreTips: v.subscribe_match_score_tips, shakeTips: v.shake_tips, soundTips: v.sound_tips, followedMatchTips: v.subscribe_match_tips });
      // A refusal needs no undoing: the record was not touched, so the switch still shows its old
      // position.
      if (!res.ok) return;
      await logic.refreshUserInfo();
      setTimeout(rebuild, SAVED_REBUILD_MS);
    } finally {
      // Reached on the early returns and on a throw too. It does not wait for the delayed redraw,
      // only for the calls before it.
      busy.current = false;
    }
  };

  const openDocument = (key: DocumentKey, label: TextKey) => {
    void Nav.open('/webView', { params: { url: systemInfo[key], title: tr(label) } });
  };

  // Only the number 1 draws a switch as on; a missing value or any other counts as off. On an
  // app-store build the filter leaves two of the six documents, the terms of service and the
  // privacy policy.
  return (
    <View testID="system-view" style={styles.page}>
      <BackAppBarWidget title="系统设置" testID="system-bar" />
      <ScrollView>
        {SWITCH_ROWS.map(({ key, label }) => (
          <View key={key} style={key === 'subscribe_match_tips' ? { marginVertical: w(8) } : null}>
            <Row testID={`system-switch-${key}`} label={label} right={values[key] === 1 ? 'on' : 'off'} onPress={() => void tap(key)} />
          </View>
        ))}
        {DOCUMENTS.filter((d) => !(d.shop && CommonUtil.isAppStoreBuild())).map((d) => (
          <Row key={d.key} testID={`system-doc-${d.key}`} label={d.label} right="link" onPress={() => openDocument(d.key, d.label)} />
        ))}
        <Row testID="system-about" label="关于我们" right="link" onPress={() => void Nav.open('/about')} />
      </ScrollView>
    </View>
  );
}

export default observer(SystemView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, backgroundColor: Colors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
});
