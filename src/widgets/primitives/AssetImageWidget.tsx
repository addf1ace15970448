import { Image, type ImageContentFit } from 'expo-image';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { assetImage } from './assetImages';
import { w } from './ScreenUtil';

export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export function contentFit(fit: BoxFit | undefined, fallback: ImageContentFit): ImageContentFit {
  switch (fit) {
    case undefined:
      return fallback;
    case 'fitWidth':
    case 'fitHeight':
      return 'contain';
    case 'scaleDown':
      return 'scale-down';
    default:
      return fit;
  }
}

export interface AssetImageWidgetProps {
  /** Name under static/images/, e.g. "icon_left_24@2x.png". */
  name: string;
  /** Design width units; scaled by the width factor. */
  width: number;
  /** Design units; also scaled by the width factor so pictures keep their shape. */
  height: number;
  fit?: BoxFit;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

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
