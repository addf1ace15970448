import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { AdModel } from '@core/models/AdModel';
import { Nav } from '@core/navigation';
import { buildRoute } from '@core/routes/routeQuery';
import { Colors } from '@widgets/primitives/ColorUtil';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { h, r, screenWidth, w } from '@widgets/primitives/ScreenUtil';

/** Pages turn by themselves this often when there are two or more ads. */
export const BANNER_TURN_MS = 3000;
/** The carousel's height in design units. */
export const BANNER_HEIGHT = 112;

/** Follows an ad's jump: a web link opens the in-app web page; a switched-off ad does nothing. */
async function openAd(ad: AdModel): Promise<void> {
  if (ad.status === 2) return;
  if (ad.jump_type === 1 && ad.jump_h5_url) await Nav.open(buildRoute('/webView', { url: ad.jump_h5_url }));
}

/** One ad picture; a tap follows the ad's jump. */
function BannerWidget({ ad, width, testID }: { ad: AdModel; width: number; testID: string }) {
  const height = h(BANNER_HEIGHT);
  return (
    <Pressable testID={testID} onPress={() => void openAd(ad)} style={{ width, height, borderRadius: r(8), overflow: 'hidden' }}>
      <NetworkImageWidget url={ad.img_url} width={width} height={height} fit="cover" placeholder={<View style={[styles.placeholder, { width, height }]} />} />
    </Pressable>
  );
}

/** The score list's ad carousel: one page per ad; two or more loop and turn by themselves. */
export function ScoreAdCarousel({ ads }: { ads: readonly AdModel[] }) {
  const width = screenWidth() - 2 * w(16);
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
    }, BANNER_TURN_MS);
    return () => clearInterval(timer);
  }, [turning, ads.length, width]);

  const onSettled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    setPage(Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width)));
  };

  return (
    <View testID="score-ads" style={[styles.band, { paddingHorizontal: w(16) }]}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        scrollEnabled={turning}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSettled}
        style={{ width, height: h(BANNER_HEIGHT), borderRadius: r(8) }}
      >
        {ads.map((ad, i) => (
          <BannerWidget key={`${ad.id ?? 'ad'}-${i}`} ad={ad} width={width} testID={`score-ad-${i}`} />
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
  band: { backgroundColor: Colors.white },
  placeholder: { backgroundColor: Colors.panel },
  dots: { position: 'absolute', bottom: 6, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 5, height: 5, borderRadius: 3, marginHorizontal: 2, backgroundColor: Colors.dotOff },
  dotOn: { backgroundColor: Colors.white },
});
