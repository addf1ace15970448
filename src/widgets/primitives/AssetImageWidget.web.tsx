import { StyleSheet, View, type ImageStyle, type ViewStyle } from 'react-native';

import { assetImage } from './assetImages';
import { contentFit, type AssetImageWidgetProps, type BoxFit } from './imageProps';
import { w } from './ScreenUtil';
import { assetUri, createElement } from './webImage';

export { contentFit, type AssetImageWidgetProps, type BoxFit } from './imageProps';

// Registered styles, one per drawn size and one per fit: a list draws the same few sizes many
// times, and a registered style is resolved once where a new inline object is resolved per draw.
const sizes = new Map<string, ViewStyle>();
const fits = new Map<BoxFit | undefined, ImageStyle>();

function sizeStyle(width: number, height: number): ViewStyle {
  const key = `${width}x${height}`;
  let style = sizes.get(key);
  if (!style) {
    style = StyleSheet.create({ size: { width, height } }).size;
    sizes.set(key, style);
  }
  return style;
}

function fitStyle(fit: BoxFit | undefined): ImageStyle {
  let style = fits.get(fit);
  if (!style) {
    style = StyleSheet.create({ fit: { objectFit: contentFit(fit, 'contain') as ImageStyle['objectFit'], flexShrink: 0 } }).fit;
    fits.set(fit, style);
  }
  return style;
}

/** Browser form: one `<img>` at the scaled size (no wrapping view, no image component state). */
export function AssetImageWidget({ name, width, height, fit, style, testID }: AssetImageWidgetProps) {
  const size = sizeStyle(w(width), w(height));
  const source = assetImage(name);
  const uri = source === undefined ? null : assetUri(source);
  if (!uri) return <View testID={testID} style={[size, style]} />;
  return createElement('img', {
    src: uri,
    alt: '',
    draggable: false,
    decoding: 'async',
    testID,
    style: [size, style, fitStyle(fit)],
  });
}
