/*
 * Shows the static about page: logo, upper-cased app name, version line and a translated
 * description. Nothing is loaded; the texts come from constants, the app configuration and the
 * translation functions, and are worked out again on each render.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppConfig } from '@core/config/AppConfig';
import { i18nState, tr, trParams } from '@i18n/translate';
import { BackAppBarWidget } from '@widgets/bars/BackAppBarWidget';
import { Icons } from '@widgets/pictures/Icons';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget } from '@widgets/primitives/TextWidget';


export const APP_DISPLAY_NAME = 'Tarvo Score';
/**
 * The Chinese text is itself the translation key, so editing even one character here also changes
 * the key that is looked up.
 */
export const ABOUT_TEXT_KEY =
  '是一款专注于赛事数据和分析的产品，提供即时的比赛信息、比赛数据统计和赔率等多样数据，同时包含丰富的赛事、球队、球员等资料信息可供查询。此外，我们聚集了众多赛事分析专家，他们对全球热门赛事进行专业分析，助您做出更明智的竞猜决策。';

/** The version line: the translated word, ":", the version, "_" and the build, without blanks. */
export function versionLine(): string {
  // Version 1.2.0 with build 34 ends the line in ":1.2.0_34"; only the word before the colon is
  // translated.
  return `${tr('版本号')}:${AppConfig.version}_${AppConfig.buildNumber}`;
}

/** Route "/about": logo, name, version and the short description. */
function AboutView() {
  // The value is not used. Reading it during render makes the observer track the locale, so a
  // language switch renders the page again with new texts.
  void i18nState.locale;
  return (
    <View testID="about-view" style={styles.page}>
      <BackAppBarWidget title="关于我们" testID="about-bar" />
      <View style={[styles.body, { paddingHorizontal: w(16) }]}>
        <View style={{ marginTop: w(44), borderRadius: w(16), overflow: 'hidden' }}>
          <AssetImageWidget src={Icons.imgLogo88} width={w(88)} height={w(88)} />
        </View>
        <PlainTextWidget testID="about-name" text={APP_DISPLAY_NAME.toUpperCase()} style={{ ...TextStyleUtil.textStyle(16, { weight: 700, color: Colors.black }), marginTop: w(8) }} />
        <PlainTextWidget testID="about-version" text={versionLine()} style={{ ...TextStyleUtil.textStyle(12, { color: Colors.secondary }), marginTop: w(8) }} />
        <PlainTextWidget testID="about-text" text={trParams(ABOUT_TEXT_KEY, { appname: APP_DISPLAY_NAME })} style={{ ...TextStyleUtil.textStyle(14, { height: 1.5 }), marginTop: w(24) }} />
      </View>
    </View>
  );
}

export default observer(AboutView);

/**
 * These entries are fixed when the module loads; sizes that go through w() are set inline and
 * computed on each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { alignItems: 'center' },
});
