import { memo } from 'react';
import { View } from 'react-native';

import type { Picture } from '@widgets/pictures/Picture';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';

/** A network picture clipped to a circle, with an asset shown while it loads, on failure and for no URL. */
export const RoundImage = memo(function RoundImage({ url, size, placeholder, testID }: { url: string; size: number; placeholder?: Picture; testID?: string }) {
  return (
    <View testID={testID} style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}>
      <NetworkImageWidget
        url={url}
        width={size}
        height={size}
        fit="cover"
        placeholder={placeholder ? <AssetImageWidget src={placeholder} width={size} height={size} /> : undefined}
      />
    </View>
  );
});
