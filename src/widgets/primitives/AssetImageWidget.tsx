import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { drawnSource } from './assetImagesRaster';
import { Colors } from './ColorUtil';
import { contentFit, type AssetImageWidgetProps } from './imageProps';
import { w } from './ScreenUtil';

export { contentFit, type AssetImageWidgetProps, type BoxFit } from './imageProps';

/** An app picture sized for the screen (both sides scaled by the width factor). */
export function AssetImageWidget({ src, width, height, fit, style, testID }: AssetImageWidgetProps) {
  const size = { width: w(width), height: w(height) };
  // A picture that cannot be drawn leaves a visible box, so a control drawn with it is still seen.
  const [failed, setFailed] = useState(false);
  return (
    <View testID={testID} style={[size, style, failed && styles.failed]}>
      {failed ? null : (
        <Image source={drawnSource(src.source)} style={size} contentFit={contentFit(fit, 'contain')} onError={() => setFailed(true)} accessibilityIgnoresInvertColors />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { backgroundColor: Colors.panel, borderColor: Colors.divider, borderWidth: StyleSheet.hairlineWidth },
});
