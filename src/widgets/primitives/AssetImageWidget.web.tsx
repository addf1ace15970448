import { View } from 'react-native';

import { assetImage } from './assetImages';
import { contentFit, type AssetImageWidgetProps } from './imageProps';
import { w } from './ScreenUtil';
import { assetUri, createElement } from './webImage';

export { contentFit, type AssetImageWidgetProps, type BoxFit } from './imageProps';

/** Browser form: one `<img>` at the scaled size (no wrapping view, no image component state). */
export function AssetImageWidget({ name, width, height, fit, style, testID }: AssetImageWidgetProps) {
  const size = { width: w(width), height: w(height) };
  const source = assetImage(name);
  const uri = source === undefined ? null : assetUri(source);
  if (!uri) return <View testID={testID} style={[size, style]} />;
  return createElement('img', {
    src: uri,
    alt: '',
    draggable: false,
    decoding: 'async',
    testID,
    style: [size, style, { objectFit: contentFit(fit, 'contain'), flexShrink: 0 }],
  });
}
