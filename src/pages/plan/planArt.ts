import type { ImageSourcePropType } from 'react-native';

import { registerAssetImages } from '@widgets/primitives/assetImages';

/* The plan pages' small pictures, drawn as vectors under the names the pages ask for. */

function svg(width: number, height: number, body: string): ImageSourcePropType {
  const text = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  return { uri: `data:image/svg+xml;utf8,${encodeURIComponent(text)}` };
}

registerAssetImages({
  'icon_report_24@2x.png': svg(
    24,
    24,
    '<path d="M12 3.5l9 16H3z" fill="none" stroke="#222F3F" stroke-width="1.6" stroke-linejoin="round"/><path d="M12 9.5v5" stroke="#222F3F" stroke-width="1.8" stroke-linecap="round"/><circle cx="12" cy="17.2" r="1.1" fill="#222F3F"/>',
  ),
  // The result stamp on the option the match ended with.
  'img_kj_mark@2x.png': svg(20, 20, '<path d="M20 0v20H0z" fill="#FF413E"/><path d="M11 14.5l2.5 2.5 4.5-5" fill="none" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>'),
});
