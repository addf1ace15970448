import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { readAnchor } from './htmlBody';
import { AppText } from '../primitives/AppText';
import { Colors } from '../primitives/ColorUtil';
import { NetworkImageWidget } from '../primitives/NetworkImageWidget';

/**
 * The content of an event anchor: its text and its pictures, each as wide and high as the width
 * of its inline style and cut to a circle (an expert's avatar before a name). Its own links are
 * not followed; the tap on the anchor is its caller's.
 */
export const HtmlImageWidget = memo(function HtmlImageWidget({ html, testID = 'html-anchor' }: { html: string; testID?: string }) {
  const parts = useMemo(() => readAnchor(html), [html]);
  return (
    <View testID={testID} style={styles.row}>
      {parts.map((p, i) =>
        p.kind === 'picture' ? (
          <View key={i} testID={`${testID}-picture-${i}`} style={{ width: p.picture.width, height: p.picture.width, borderRadius: p.picture.width, overflow: 'hidden', marginRight: 8 }}>
            {p.picture.width > 0 ? <NetworkImageWidget url={p.picture.src} width={p.picture.width} height={p.picture.width} fit="cover" placeholder={<View />} /> : null}
          </View>
        ) : (
          <AppText key={i} style={styles.text}>
            {p.text}
          </AppText>
        ),
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', alignSelf: 'flex-start' },
  text: { fontSize: 15, color: Colors.accent },
});
