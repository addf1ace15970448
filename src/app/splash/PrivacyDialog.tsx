import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Nav } from '@core/navigation';
import { buildRoute } from '@core/routes/routeQuery';
import { SpUtil } from '@core/SpUtil';
import { tr } from '@i18n/translate';
import { Colors } from '@widgets/primitives/ColorUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

import { exitApp } from './exitApp';
import { openMainFromLaunch } from './openMain';
import { readSystemInfo } from '../config/remoteConfig';
import type { MainLogic } from '../main/MainLogic';

const BLUE = Colors.accent;
const DARK = Colors.text;

export const PrivacyActions = {
  async onAgree(logic: MainLogic): Promise<void> {
    await SpUtil.putBool('SHOW_PRIVACY_DIALOG', false);
    void logic.loadVersionInfo();
    openMainFromLaunch();
  },
  onDecline(): void {
    exitApp();
  },
  openServiceTerms(): Promise<unknown> {
    const url = readSystemInfo().get_service;
    return Nav.open(buildRoute('/webView', { url, title: tr('用户服务条款') }));
  },
  openPrivacyPolicy(): Promise<unknown> {
    const url = readSystemInfo().get_privacy;
    return Nav.open(buildRoute('/webView', { url, title: tr('隐私政策') }));
  },
};

/** One run of the link paragraph: plain text, or a link with its tap. */
export interface LinkPiece {
  text: string;
  onPress?: () => void;
  testID?: string;
}

// Scripts written without spaces between words never get one added.
const UNSPACED = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}]/u;
const WORD_END = /[\p{L}\p{N}.,;:!?)'"”’]$/u;
const WORD_START = /^[\p{L}\p{N}('"“‘]/u;

function needsSpace(left: string, right: string): boolean {
  const a = left.slice(-1);
  const b = right.slice(0, 1);
  return WORD_END.test(a) && WORD_START.test(b) && !UNSPACED.test(a) && !UNSPACED.test(b);
}

/**
 * The paragraph's runs with a space wherever two words would otherwise run
 * together (a translation that leaves the spaces around the links out). The
 * space goes into the plain text next to the link, so a link's tap area stays
 * its own words.
 */
export function spaceLinkPieces(pieces: readonly LinkPiece[]): LinkPiece[] {
  const out = pieces.map((p) => ({ ...p }));
  for (let i = 0; i + 1 < out.length; i++) {
    const left = out[i];
    const right = out[i + 1];
    if (!left.text || !right.text || !needsSpace(left.text, right.text)) continue;
    if (!left.onPress) left.text = `${left.text} `;
    else if (!right.onPress) right.text = ` ${right.text}`;
  }
  return out;
}

/** Asks for consent to the user agreement and the privacy policy before the app goes past the launch screen. */
export const PrivacyDialog = observer(function PrivacyDialog({ logic }: { logic: MainLogic }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.sheet} testID="privacy-dialog">
      <View style={styles.strip} />
      <View style={[styles.panel, { paddingBottom: insets.bottom + 20 }]}>
        <PlainTextWidget style={styles.title} maxLines={1} text={`${tr('用户服务条款')}${tr(' 和 ')}${tr('隐私政策')}`} />
        <TextWidget
          style={styles.body}
          text="请你务必审慎阅读、充分理解“用户服务协议”和“隐私政策”各条款，包括但不限于: 为了向您提供更好的服务，我们可能收集你的设备信息、操作日志、地理位置等个人信息并管理你的授权"
        />
        <PlainTextWidget
          style={styles.links}
          span={spaceLinkPieces([
            { text: tr('你可阅读') },
            { text: tr('用户服务条款'), onPress: () => void PrivacyActions.openServiceTerms(), testID: 'privacy-service' },
            { text: tr(' 和 ') },
            { text: tr('隐私政策'), onPress: () => void PrivacyActions.openPrivacyPolicy(), testID: 'privacy-policy' },
            { text: tr("了解详细信息。如你同意，请点击'同意'开始接受我们的服务") },
          ]).map((piece, i, all) => (
            <PlainTextWidget
              key={piece.testID ?? i}
              style={piece.onPress ? styles.link : i < all.length - 1 ? styles.dark : styles.plain}
              onPress={piece.onPress}
              testID={piece.testID}
              text={piece.text}
            />
          ))}
        />
        <Pressable style={styles.agree} onPress={() => void PrivacyActions.onAgree(logic)} testID="privacy-agree">
          <TextWidget style={styles.agreeText} text="同意并继续" />
        </Pressable>
        <Pressable style={styles.decline} onPress={PrivacyActions.onDecline} testID="privacy-decline">
          <TextWidget style={styles.declineText} text="暂不使用" />
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'transparent' },
  strip: { height: 20 },
  panel: { backgroundColor: Colors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingHorizontal: 16 },
  title: { height: 56, lineHeight: 56, fontSize: 16, fontWeight: '700', color: DARK },
  body: { marginTop: 8, fontSize: 15, color: DARK, lineHeight: 22 },
  links: { marginTop: 10, fontSize: 15, lineHeight: 22, color: Colors.black },
  // The pieces of the links line carry its size: each is drawn at the text scale on its own.
  dark: { fontSize: 15, lineHeight: 22, color: DARK },
  link: { fontSize: 15, lineHeight: 22, color: BLUE },
  plain: { fontSize: 15, lineHeight: 22, color: Colors.black },
  agree: {
    marginTop: 24,
    height: 48,
    borderRadius: 4,
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  agreeText: { color: Colors.white, fontWeight: '700', fontSize: 14 },
  decline: {
    marginTop: 24,
    height: 48,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  declineText: { color: Colors.sectionTitle, fontSize: 14 },
});
