import { Image } from 'expo-image';
import { memo, useMemo } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { Nav } from '@core/navigation';
import { buildRoute } from '@core/routes/routeQuery';

import { htmlToBlocks, isWebUrl } from './htmlBlocks';
import { Colors } from '../primitives/ColorUtil';
import { w } from '../primitives/ScreenUtil';

export interface HtmlContentWidgetProps {
  html: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

function openLink(url: string): void {
  // Only web pages open, inside the app's web page.
  if (isWebUrl(url)) void Nav.open(buildRoute('/webView', { url }));
}

/** Server HTML shown as native text and pictures; nothing of it runs and nothing is framed. */
export const HtmlContentWidget = memo(function HtmlContentWidget({ html, style, testID = 'html-content' }: HtmlContentWidgetProps) {
  const blocks = useMemo(() => htmlToBlocks(html), [html]);
  return (
    <View testID={testID}>
      {blocks.map((block, i) =>
        block.kind === 'image' ? (
          <Image key={`img-${i}`} source={{ uri: block.src }} style={styles.image} contentFit="contain" />
        ) : (
          <Text key={`p-${i}`} style={[styles.text, style]}>
            {block.spans.map((s, k) => (
              <Text
                key={k}
                testID={s.href ? `${testID}-link-${i}-${k}` : undefined}
                onPress={s.href ? () => openLink(s.href!) : undefined}
                style={[s.bold && styles.bold, s.italic && styles.italic, s.color ? { color: s.color } : null, s.href ? styles.link : null]}
              >
                {s.text}
              </Text>
            ))}
          </Text>
        ),
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  text: { fontSize: 14, color: Colors.text, marginBottom: 6 },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  link: { color: Colors.accent, textDecorationLine: 'underline' },
  image: { width: w(343), height: w(200), marginVertical: 6 },
});
