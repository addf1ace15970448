import { Asset } from 'expo-asset';
import type { ReactElement } from 'react';
import * as ReactNative from 'react-native';
import type { ImageSourcePropType } from 'react-native';

/**
 * react-native-web's element factory: it turns testID into data-testid and React Native styles
 * into the same class names its own views get, so a plain `<img>` sits in a layout like a view.
 */
export const createElement = (ReactNative as unknown as { unstable_createElement: (type: string, props: object) => ReactElement })
  .unstable_createElement;

/** The URL of a bundled picture (a `require`d module or a `{ uri }` source). */
export function assetUri(source: ImageSourcePropType): string | null {
  if (typeof source === 'number') return Asset.fromModule(source).uri || null;
  if (source && !Array.isArray(source) && typeof (source as { uri?: unknown }).uri === 'string') return (source as { uri: string }).uri;
  return null;
}
