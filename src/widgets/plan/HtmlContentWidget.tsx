import { memo, useMemo } from 'react';
import { Pressable, type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';

import { Nav } from '@core/navigation';
import { buildRoute } from '@core/routes/routeQuery';
import { SpKeys, SpUtil } from '@core/SpUtil';

import { AppText } from '../primitives/AppText';
import { Colors } from '../primitives/ColorUtil';
import { NetworkImageWidget } from '../primitives/NetworkImageWidget';
import { screenWidth, w } from '../primitives/ScreenUtil';
import { type AnchorKind, APP_URL_RECHARGE, type HtmlNode, picturesOf, readHtmlBody, readLinkTarget } from '../square/htmlBody';
import { HtmlImageWidget } from '../square/HtmlImageWidget';

/** The title of the service page a plan's link opens (the product's name, which no language translates). */
const PRODUCT_TITLE = 'Tarvo Score';

export interface HtmlContentWidgetProps {
  html: string;
  /** The body's text style; 15 points, line height 1.6 and letter spacing 1.6 when none is given. */
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** The body's width (the screen less the page's margins by default). */
  width?: number;
  /** Opens the picture gallery on the body's pictures at an index; without it a picture is not tappable. */
  onOpenGallery?: (pictures: string[], index: number) => void;
}

function isWebAddress(address: string): boolean {
  return /^https?:\/\/\S/i.test(address.trim());
}

/**
 * Where a tapped link leads. Every tap counts as handled (the renderer opens nothing itself), and
 * only http(s) addresses ever reach the web page.
 */
export function onTapUrl(address: string): boolean {
  const target = readLinkTarget(address);
  if (target.kind === 'web') {
    if (isWebAddress(target.url)) {
      void Nav.open(buildRoute('/webView', target.title === 'service' ? { url: target.url, title: PRODUCT_TITLE } : { url: target.url }));
    }
  } else if (target.kind === 'appUrl' && target.value === APP_URL_RECHARGE) {
    void Nav.open('/rechargeView');
  }
  return true;
}

/** A tap on an event anchor: a plan needs a signed-in user, an expert opens for anyone. */
export function onAnchorTap(anchor: AnchorKind, targetId: string): void {
  if (anchor === 'expert') {
    void Nav.open(buildRoute('/expertDetail', { id: targetId }));
  } else if (SpUtil.getBool(SpKeys.isLogin, false)) {
    void Nav.open(buildRoute('/planDetailView', { id: targetId }));
  } else {
    void Nav.open('/login');
  }
}

/**
 * Server HTML shown as native text, pictures and event anchors: nothing of it runs, nothing is
 * framed, no style of it applies, and on the web it never becomes markup.
 */
export const HtmlContentWidget = memo(function HtmlContentWidget({ html, style, testID = 'html-content', width, onOpenGallery }: HtmlContentWidgetProps) {
  const nodes = useMemo<HtmlNode[]>(() => readHtmlBody(html), [html]);
  const pictures = useMemo(() => picturesOf(nodes), [nodes]);
  const bodyWidth = width ?? screenWidth() - w(40);
  return (
    <View testID={testID}>
      {nodes.map((node, i) => {
        if (node.kind === 'image') {
          const picture = <NetworkImageWidget url={node.src} width={bodyWidth} fit="fitWidth" />;
          return onOpenGallery ? (
            <Pressable key={`img-${i}`} testID={`${testID}-picture-${i}`} style={styles.picture} onPress={() => onOpenGallery(pictures, pictures.indexOf(node.src))}>
              {picture}
            </Pressable>
          ) : (
            <View key={`img-${i}`} testID={`${testID}-picture-${i}`} style={styles.picture}>
              {picture}
            </View>
          );
        }
        if (node.kind === 'anchor') {
          return (
            <Pressable key={`anchor-${i}`} testID={`${testID}-anchor-${i}`} style={styles.anchor} onPress={() => onAnchorTap(node.anchor, node.targetId)}>
              <HtmlImageWidget html={node.html} testID={`${testID}-anchor-${i}-content`} />
            </Pressable>
          );
        }
        return (
          <AppText key={`p-${i}`} style={[styles.text, style]}>
            {node.spans.map((s, k) => (
              <AppText
                key={k}
                testID={s.href !== null ? `${testID}-link-${i}-${k}` : undefined}
                onPress={s.href !== null ? () => onTapUrl(s.href!) : undefined}
                style={[s.bold && styles.bold, s.italic && styles.italic, s.color ? { color: s.color } : null, s.href !== null ? styles.link : null]}
              >
                {s.text}
              </AppText>
            ))}
          </AppText>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  text: { fontSize: 15, lineHeight: 15 * 1.6, letterSpacing: 1.6, color: Colors.text, marginBottom: 6 },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  link: { color: Colors.accent, textDecorationLine: 'underline' },
  picture: { marginVertical: 6 },
  anchor: { marginVertical: 4, alignSelf: 'flex-start' },
});
