import { StyleSheet, View, type ImageStyle, type ViewStyle } from 'react-native';

import { drawnSource } from './assetImagesRaster';
import { Colors } from './ColorUtil';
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

const styles = StyleSheet.create({
  failed: { backgroundColor: Colors.panel, borderColor: Colors.divider, borderWidth: StyleSheet.hairlineWidth },
});

/*
 * A picture that cannot be drawn shows as a light grey box with a thin edge, so a control drawn
 * with it is still seen. The element marks itself (no component state: the list rows stay one
 * element with nothing to update); the inset shadow keeps its size.
 */
function markFailed(event: { currentTarget: HTMLImageElement }): void {
  const img = event.currentTarget;
  img.dataset.pictureFailed = 'true';
  img.removeAttribute('src');
  img.style.backgroundColor = Colors.panel;
  img.style.boxShadow = `inset 0 0 0 1px ${Colors.divider}`;
}

/** Browser form: one `<img>` at the scaled size (no wrapping view, no image component state). */
export function AssetImageWidget({ src, width, height, fit, style, testID }: AssetImageWidgetProps) {
  const size = sizeStyle(w(width), w(height));
  const uri = assetUri(drawnSource(src.source));
  if (!uri) return <View testID={testID} style={[size, style, styles.failed]} />;
  return createElement('img', {
    src: uri,
    alt: '',
    draggable: false,
    decoding: 'async',
    onError: markFailed,
    testID,
    style: [size, style, fitStyle(fit)],
  });
}
