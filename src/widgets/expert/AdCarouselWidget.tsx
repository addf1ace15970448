import { runInAction, type IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { AdModel } from '@core/models/AdModel';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { r, w } from '@widgets/primitives/ScreenUtil';
import { useTurningPage } from '@widgets/primitives/useTurningPage';
import { followAdJump } from '@widgets/square/adJump';

import type { Picture } from '../pictures/Picture';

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
  fallbackPicture?: Picture;
  /** Shown in each banner until its picture has loaded (a plain panel without it). */
  placeholderPicture?: Picture;
  /** The page dots of a carousel; some pages turn theirs without. */
  showDots?: boolean;
  testID: string;
}

/** Ads as one banner, or with two or more a looping carousel that turns by itself. */
export function AdCarouselWidget({ ads, designWidth, designHeight, fallbackPicture, placeholderPicture, showDots = true, testID }: AdCarouselWidgetProps) {
  const width = w(designWidth);
  const height = w(designHeight);
  const scroll = useRef<ScrollView>(null);
  const turning = ads.length >= 2;
  const page = useTurningPage(ads.length, scroll, width, AD_TURN_MS);

  const box = { width, height, borderRadius: r(8), overflow: 'hidden' as const };
  if (ads.length === 0) {
    return fallbackPicture ? (
      <View testID={`${testID}-default`} style={box}>
        <AssetImageWidget src={fallbackPicture} width={designWidth} height={designHeight} fit="cover" />
      </View>
    ) : null;
  }
  const onSettled = (e: NativeSyntheticEvent<NativeScrollEvent>) => runInAction(() => page.set(Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width))));
  return (
    <View testID={testID} style={box}>
      <ScrollView ref={scroll} horizontal pagingEnabled scrollEnabled={turning} showsHorizontalScrollIndicator={false} onMomentumScrollEnd={onSettled}>
        {ads.map((ad, i) => (
          <Pressable key={`${ad.id ?? 'ad'}-${i}`} testID={`${testID}-${i}`} onPress={() => void openAdJump(ad)} style={{ width, height }}>
            <NetworkImageWidget
              url={ad.img_url}
              width={width}
              height={height}
              fit="cover"
              placeholder={
                placeholderPicture ? (
                  <AssetImageWidget src={placeholderPicture} width={designWidth} height={designHeight} fit="cover" />
                ) : (
                  <View style={[styles.placeholder, { width, height }]} />
                )
              }
            />
          </Pressable>
        ))}
      </ScrollView>
      {turning && showDots ? <AdDots ads={ads} page={page} testID={testID} /> : null}
    </View>
  );
}

/** The carousel's dots, the shown page's lit; the only part a turn redraws. */
const AdDots = observer(function AdDots({ ads, page, testID }: { ads: readonly AdModel[]; page: IObservableValue<number>; testID: string }) {
  const shown = page.get();
  return (
    <View style={styles.dots} pointerEvents="none">
      {ads.map((ad, i) => (
        <View key={`${ad.id ?? 'ad'}-${i}`} testID={`${testID}-dot-${i}${i === shown ? '-on' : ''}`} style={[styles.dot, i === shown ? styles.dotOn : null]} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  placeholder: { backgroundColor: Colors.panel },
  dots: { position: 'absolute', bottom: 6, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: Colors.dotOff },
  dotOn: { backgroundColor: Colors.white },
});
