import { Image } from 'expo-image';
import { View } from 'react-native';

import { assetImage } from './assetImages';
import { contentFit, type AssetImageWidgetProps } from './imageProps';
import { w } from './ScreenUtil';

export { contentFit, type AssetImageWidgetProps, type BoxFit } from './imageProps';

/** An app picture sized for the screen (both sides scaled by the width factor). */
export function AssetImageWidget({ name, width, height, fit, style, testID }: AssetImageWidgetProps) {
  const size = { width: w(width), height: w(height) };
  const source = assetImage(name);
  // A picture the app does not carry keeps its space empty rather than failing the screen.
  if (source === undefined) return <View testID={testID} style={[size, style]} />;
  return (
    <View testID={testID} style={[size, style]}>
      <Image source={source} style={size} contentFit={contentFit(fit, 'contain')} accessibilityIgnoresInvertColors />
    </View>
  );
}
