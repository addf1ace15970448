import type { ImageContentFit } from 'expo-image';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Picture } from '../pictures/Picture';

export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

/** The picture's fit as expo-image and CSS `object-fit` name it (the two agree). */
export function contentFit<F extends ImageContentFit>(fit: BoxFit | undefined, fallback: F): ImageContentFit {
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
  /** A catalogue entry (`Icons.iconLeft24`, or an area's own). */
  src: Picture;
  /** Design width units; scaled by the width factor. */
  width: number;
  /** Design units; also scaled by the width factor so pictures keep their shape. */
  height: number;
  fit?: BoxFit;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Failed loads are tried again this often, this far apart, before the placeholder stays. */
export const IMAGE_RETRIES = 3;
export const IMAGE_RETRY_DELAY_MS = 100;

export interface NetworkImageWidgetProps {
  url: string | null | undefined;
  /** Logical pixels, used unchanged; a missing side is unconstrained. */
  width?: number;
  height?: number;
  fit?: BoxFit;
  placeholder?: ReactNode;
  testID?: string;
}
