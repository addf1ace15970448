import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { AdModel } from '@core/models/AdModel';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { r, w } from '@widgets/primitives/ScreenUtil';
import { followAdJump } from '@widgets/square/adJump';

/** Pages turn by themselves this often when there are two or more ads. */
export const AD_TURN_MS = 3000;

/** Follows an ad's jump through the app's one ad router. */
export function openAdJump(ad: AdModel): Promise<void> {
  return followAdJump(ad);
}

export interface AdCarouselWidgetProps {
  ads: readonly AdModel[];
  /** Design points (scaled by the screen width here). */
  designWidth: number;
  designHeight: number;
  /** Shown, without a tap, while there is no ad. */
  fallbackPicture?: string;
  testID: string;
}

/** Ads as one banner, or with two or more a looping carousel that turns by itself. */
export function AdCarouselWidget({ ads, designWidth, designHeight, fallbackPicture, testID }: AdCarouselWidgetProps) {
  const width = w(designWidth);
  const height = w(designHeight);
  const scroll = useRef<ScrollView>(null);
  const [page, setPage] = useState(0);
  const turning = ads.length >= 2;

  useEffect(() => {
    if (!turning) return undefined;
    const timer = setInterval(() => {
      setPage((p) => {
        const next = (p + 1) % ads.length;
        scroll.current?.scrollTo({ x: next * width, animated: true });
        return next;
      });
    }, AD_TURN_MS);
    return () => clearInterval(timer);
  }, [turning, ads.length, width]);

  const box = { width, height, borderRadius: r(8), overflow: 'hidden' as const };
  if (ads.length === 0) {
    return fallbackPicture ? (
      <View testID={`${testID}-default`} style={box}>
        <AssetImageWidget name={fallbackPicture} width={designWidth} height={designHeight} fit="cover" />
      </View>
    ) : null;
  }
  const onSettled = (e: NativeSyntheticEvent<NativeScrollEvent>) => setPage(Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width)));
  return (
    <View testID={testID} style={box}>
      <ScrollView ref={scroll} horizontal pagingEnabled scrollEnabled={turning} showsHorizontalScrollIndicator={false} onMomentumScrollEnd={onSettled}>
        {ads.map((ad, i) => (
          <Pressable key={`${ad.id ?? 'ad'}-${i}`} testID={`${testID}-${i}`} onPress={() => void openAdJump(ad)} style={{ width, height }}>
            <NetworkImageWidget url={ad.img_url} width={width} height={height} fit="cover" placeholder={<View style={[styles.placeholder, { width, height }]} />} />
          </Pressable>
        ))}
      </ScrollView>
      {turning ? (
        <View style={styles.dots} pointerEvents="none">
          {ads.map((ad, i) => (
            <View key={`${ad.id ?? 'ad'}-${i}`} style={[styles.dot, i === page ? styles.dotOn : null]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { backgroundColor: Colors.panel },
  dots: { position: 'absolute', bottom: 6, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: Colors.dotOff },
  dotOn: { backgroundColor: Colors.white },
});
