/*
 * Draws the invitation page: a header picture for the stored language, two referral figures, the
 * rules, and a button that copies the invitation text. One user record, read from the controller
 * on each render, supplies the figures, the award amounts set into the rules and the link in the
 * copied text. Mounting asks the controller to refresh that record. The button copies straight
 * away for a logged-in user; otherwise it opens the login page and then refreshes the record
 * again.
 */
import * as Clipboard from 'expo-clipboard';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BaseLogic } from '@core/BaseLogic';
import { LogUtil } from '@core/LogUtil';
import { Nav } from '@core/navigation';
import { uniqueTag } from '@core/registry';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { useLogic } from '@core/useLogic';
import { i18nState, type TextKey, trParams } from '@i18n/translate';
import { BackAppBarWidget } from '@widgets/bars/BackAppBarWidget';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { CommonUtil } from '@widgets/primitives/CommonUtil';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

import { SharePictures, shareHeaderPicture } from './sharePictures';
import { SHARE_RULES, inviteText } from './shareText';

/**
 * The page's controller: the account calls of the base controller. The me
 * page's own controller takes this place once that area is built.
 */
class ShareLogic extends BaseLogic {}

/**
 * The picture sits in an absolutely positioned layer that is drawn first, so it takes no room in
 * the layout and both texts lie over it. The box's hidden overflow clips it to the rounded
 * corners. `value` is shown as given, while `label` is a text key.
 */
function FigureBox({ value, label, testID }: { value: string; label: TextKey; testID: string }) {
  return (
    <View testID={testID} style={[styles.box, { width: w(168), height: w(64), paddingLeft: w(8) }]}>
      <View style={StyleSheet.absoluteFill}>
        <AssetImageWidget src={SharePictures.mineImgShareCjbg} width={168} height={64} fit="fill" />
      </View>
      <PlainTextWidget testID={`${testID}-value`} text={value} style={TextStyleUtil.textStyle(20, { color: Colors.black, weight: 600 })} />
      <TextWidget text={label} style={TextStyleUtil.textStyle(12, { color: Colors.sectionTitle })} />
    </View>
  );
}

/** Route "/shareView": the referral achievements, rules and the invitation link. */
function ShareView() {
  const logic = useLogic(() => new ShareLogic(), { tag: uniqueTag });
  // The controller is the only dependency, so the refresh runs once on mount and again only if
  // `useLogic` hands back a different instance.
  useEffect(() => {
    // Not awaited: the page renders with whatever the record holds now and redraws when the
    // controller reports the new one.
    void logic.refreshUserInfo();
  }, [logic]);

  // Every render reads the stored record; `watch` ties it to the controller's updates.
  logic.watch();
  // The value is dropped on purpose; the read is what counts. An observer component renders again
  // when an observable it read changes, so a language switch also rereads the stored code below.
  void i18nState.locale;
  const user = logic.userInfo;
  // Null when nothing is stored; the header lookup and the test id below then both fall back to
  // "0".
  const lang = SpUtil.getString(SpKeys.LANG);
  // The keys match the second element of each `SHARE_RULES` entry: the first rule takes `coin`,
  // the second `pay`, and rules marked null take no figure.
  const ruleFigure = { coin: user.refer_award_coin, pay: user.refer_award_pay };

  // Logging in does not copy anything by itself: that branch ends after the refresh, and another
  // press copies with the renewed record. The success toast follows the awaited clipboard write,
  // so a rejected write never announces a copy.
  const copyLink = async () => {
    if (CommonUtil.isLogin()) {
      const text = inviteText(user.user_share_url);
      LogUtil.debug(text);
      await Clipboard.setStringAsync(text);
      CommonUtil.showToast('链接已复制，请前往社交软件进行粘贴分享');
      return;
    }
    await Nav.open('/login');
    await logic.refreshUserInfo();
  };

  // The card's negative top margin pulls it up over the header picture, so its rounded corners
  // show against the picture. Rules with a figure are translated here by `trParams`, which fills
  // in the amount; the rest pass their key to `TextWidget`. Rule test ids count from 1.
  return (
    <View testID="share-view" style={styles.page}>
      <BackAppBarWidget title="分享Tarvo Score" />
      <ScrollView>
        <View style={{ backgroundColor: Colors.panel }}>
          <AssetImageWidget testID={`share-background-${lang ?? '0'}`} src={shareHeaderPicture(lang)} width={375} height={280} fit="cover" />
        </View>
        <View style={[styles.card, { marginTop: -w(12), borderTopLeftRadius: w(12), borderTopRightRadius: w(12), padding: w(16) }]}>
          <TextWidget text="我的成就" style={TextStyleUtil.textStyle(16, { color: Colors.black, weight: 700 })} />
          <View style={[styles.row, { marginTop: 4 }]}>
            <FigureBox testID="share-invited" value={user.refer_user_count} label="已邀请注册" />
            <FigureBox testID="share-earned" value={CommonUtil.toDecimal(user.refer_money).toString()} label="累计获得代币" />
          </View>
          <View style={{ marginTop: 32 }}>
            <TextWidget text="活动规则" style={TextStyleUtil.textStyle(16, { color: Colors.black, weight: 600 })} />
            <View style={{ height: 4 }} />
            {SHARE_RULES.map(([key, figure], i) =>
              figure ? (
                <PlainTextWidget key={key} testID={`share-rule-${i + 1}`} text={trParams(key, { total: ruleFigure[figure] })} style={TextStyleUtil.textStyle(13, { color: Colors.sectionTitle })} />
              ) : (
                <TextWidget key={key} testID={`share-rule-${i + 1}`} text={key} style={TextStyleUtil.textStyle(13, { color: Colors.sectionTitle })} />
              ),
            )}
          </View>
          <Pressable testID="share-copy-link" onPress={() => void copyLink()} style={[styles.button, { width: w(311), height: w(48), marginTop: w(32) }]}>
            <TextWidget text="复制链接" style={TextStyleUtil.textStyle(16, { color: Colors.white, weight: 600 })} />
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Without `observer` the observable reads during render would not be tracked, and the locale read
 * above would have no effect.
 */
export default observer(ShareView);

/**
 * Sizes that scale with the screen are set inline through `w()`; the numbers here stay fixed. The
 * button's plain accent colour lies under the gradient and shows wherever the gradient is not
 * drawn.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  card: { backgroundColor: Colors.white },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  box: { borderRadius: 4, overflow: 'hidden', justifyContent: 'center', alignItems: 'center' },
  button: {
    alignSelf: 'center',
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.accent,
    experimental_backgroundImage: `linear-gradient(90deg, ${Colors.accent}, ${Colors.inviteGradientEnd})`,
    boxShadow: `0px 0px 12px ${Colors.inviteGlow}`,
  },
});
