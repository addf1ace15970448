import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AdModel } from '@core/models/AdModel';

import { followAdJump } from './adJump';
import { Icons } from '../pictures/Icons';
import { AssetImageWidget } from '../primitives/AssetImageWidget';
import { Colors } from '../primitives/ColorUtil';
import { NetworkImageWidget } from '../primitives/NetworkImageWidget';
import { w } from '../primitives/ScreenUtil';

export const BANNER_SIZE = { width: 351, height: 112 } as const;
export const DEFAULT_BANNER = Icons.homeImgBannerDefault;

/** The default banner picture (an empty panel where the app carries no such file). */
export function DefaultBanner({ width = BANNER_SIZE.width, height = BANNER_SIZE.height }: { width?: number; height?: number }) {
  return (
    <View style={[styles.fallback, { width: w(width), height: w(height) }]}>
      <AssetImageWidget src={DEFAULT_BANNER} width={width} height={height} fit="fill" />
    </View>
  );
}

export interface BannerWidgetProps {
  ad: AdModel;
  /** Shown while the picture loads and when it fails; the default banner when none is given. */
  placeholder?: ReactNode;
  testID?: string;
  width?: number;
  height?: number;
}

/** One ad picture, stretched to its box; a tap follows the ad without waiting. */
export function BannerWidget({ ad, placeholder, testID = 'banner', width = BANNER_SIZE.width, height = BANNER_SIZE.height }: BannerWidgetProps) {
  const size = { width: w(width), height: w(height) };
  return (
    <Pressable testID={testID} style={size} onPress={() => void followAdJump(ad)}>
      <NetworkImageWidget url={ad.img_url ?? ''} width={size.width} height={size.height} fit="fill" placeholder={placeholder ?? <DefaultBanner width={width} height={height} />} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fallback: { backgroundColor: Colors.panel, overflow: 'hidden' },
});
