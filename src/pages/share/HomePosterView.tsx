import { useCallback, useMemo, useState } from 'react';
import { Animated, Easing, PanResponder, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { saveImageToGallery } from '@core/gallery';
import { downloadBytes } from '@core/galleryTypes';
import { LogUtil } from '@core/LogUtil';
import { Nav } from '@core/navigation';
import { usePageRoute } from '@core/routes/pageRoute';
import { BackAppBarWidget } from '@widgets/bars/BackAppBarWidget';
import { ListPlaceholder } from '@widgets/lists/ListPlaceholder';
import { Colors } from '@widgets/primitives/ColorUtil';
import { CommonUtil } from '@widgets/primitives/CommonUtil';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { h, screenHeight, screenWidth, w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

import { nextIndex, parsePosters, type PosterModel, startIndex } from './models';

/** A drag farther than this (in any direction) swipes the top card away. */
const SWIPE_THRESHOLD = 50;
const MAX_TILT_DEG = 30;
/** On screens at most this tall the page scrolls; taller ones show it whole. */
const SHORT_SCREEN_HEIGHT = 600;

function swipeDirection(dx: number, dy: number): string {
  if (Math.abs(dx) >= Math.abs(dy)) return dx < 0 ? 'left' : 'right';
  return dy < 0 ? 'top' : 'bottom';
}

function PosterCard({ poster, testID }: { poster: PosterModel; testID?: string }) {
  return (
    // The picture takes no touches itself (a browser would start dragging the image).
    <View testID={testID} pointerEvents="none" style={[styles.card, { width: w(235), height: w(417), borderRadius: w(8) }]}>
      <NetworkImageWidget key={poster.poster_url ?? ''} url={poster.poster_url ?? ''} width={w(235)} height={w(417)} fit="cover" />
    </View>
  );
}

/** How long a released card takes to fly away, or to come back when it was not dragged far enough. */
export const SWIPE_ANIMATION_MS = 200;

/** Where a card swiped this way ends: clear of the screen along the swipe's direction. */
function flyOutTarget(direction: string): { x: number; y: number } {
  const far = Math.max(screenWidth(), screenHeight());
  if (direction === 'left') return { x: -far, y: 0 };
  if (direction === 'right') return { x: far, y: 0 };
  return { x: 0, y: direction === 'top' ? -far : far };
}

/** The top card's gestures: it follows the finger, then flies away or glides back. */
function swipeResponder(drag: Animated.ValueXY, onSwipe: (direction: string) => void) {
  let moving = false;
  return PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) + Math.abs(g.dy) > 4,
    onPanResponderTerminationRequest: () => false,
    // A new drag while a card is still on its way: that card is gone at once, and the drag
    // takes the next one (a quick reader swipes before the last flight has ended).
    onPanResponderGrant: () => {
      if (moving) drag.stopAnimation();
    },
    onPanResponderMove: (_e, g) => drag.setValue({ x: g.dx, y: g.dy }),
    onPanResponderRelease: (_e, g) => {
      const swiped = Math.max(Math.abs(g.dx), Math.abs(g.dy)) >= SWIPE_THRESHOLD;
      const direction = swipeDirection(g.dx, g.dy);
      moving = true;
      // Ended or cut short by the next drag, the swipe counts the same.
      Animated.timing(drag, { toValue: swiped ? flyOutTarget(direction) : { x: 0, y: 0 }, duration: SWIPE_ANIMATION_MS, easing: Easing.out(Easing.quad), useNativeDriver: false }).start(() => {
        moving = false;
        if (!swiped) return;
        // The next card comes to the top in the same update that puts the gone one back in place.
        drag.setValue({ x: 0, y: 0 });
        onSwipe(direction);
      });
    },
    onPanResponderTerminate: () => {
      if (!moving) drag.setValue({ x: 0, y: 0 });
    },
  });
}

/**
 * The card swiper: the top card follows the finger; let go past the threshold it flies away
 * in the swipe's direction and the next (looping) is on top once it has gone; let go short of
 * it, it glides back. The card moves by transform only, so a drag redraws nothing.
 */
function PosterSwiper({ posters, current, onSwipe }: { posters: PosterModel[]; current: number; onSwipe(direction: string): void }) {
  const [drag] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  // A card on its way out takes no new drag: the next one is not on top yet.
  const pan = useMemo(() => swipeResponder(drag, onSwipe), [drag, onSwipe]);
  const tilt = useMemo(
    () => drag.x.interpolate({ inputRange: [-MAX_TILT_DEG * 10, MAX_TILT_DEG * 10], outputRange: [`-${MAX_TILT_DEG}deg`, `${MAX_TILT_DEG}deg`], extrapolate: 'clamp' }),
    [drag],
  );
  const top = posters[current];
  const back = posters.length > 1 ? posters[nextIndex(current, posters.length)] : null;
  return (
    <View testID="poster-swiper" style={[styles.swiper, { height: w(417), paddingLeft: w(70), paddingRight: w(70), paddingTop: h(16), paddingBottom: h(8) }]}>
      {back ? (
        <View style={[styles.layer, { transform: [{ scale: 0.9 }] }]} pointerEvents="none">
          <PosterCard poster={back} />
        </View>
      ) : null}
      <Animated.View
        {...pan.panHandlers}
        testID="poster-top"
        style={[styles.layer, { transform: [{ translateX: drag.x }, { translateY: drag.y }, { rotate: tilt }] }]}
      >
        <PosterCard poster={top} testID={`poster-card-${current}`} />
      </Animated.View>
    </View>
  );
}

/** Route "/homePosterView": player posters as swipeable cards, with the player page and a wallpaper save. */
export default function HomePosterView() {
  const route = usePageRoute();
  const [posters] = useState(() => parsePosters(route.params.posters));
  const [current, setCurrent] = useState(() => startIndex(route.params.currentIndex, posters.length));
  const top: PosterModel | undefined = posters[current];
  const scrolls = screenHeight() <= SHORT_SCREEN_HEIGHT;
  const count = posters.length;
  const onSwipe = useCallback(
    (direction: string) =>
      setCurrent((from) => {
        const to = nextIndex(from, count);
        LogUtil.debug(`The card ${from} was swiped to the ${direction}. Now the card ${to} is on top`);
        return to;
      }),
    [count],
  );

  const openPlayer = () => {
    // A poster without a player opens nothing.
    if (!top?.player_id) return;
    void Nav.open(`/playerDetail?id=${encodeURIComponent(top.player_id)}`);
  };

  const saveWallpaper = async () => {
    if (!top) return;
    const handle = CommonUtil.showLoading();
    const bytes = await downloadBytes(top.poster_url ?? '');
    CommonUtil.hideLoading(handle);
    if (!bytes) return;
    const saved = await saveImageToGallery(bytes, 100);
    CommonUtil.showToast(saved?.isSuccess ? '保存成功' : '您拒绝了存储权限,保存失败!');
  };

  return (
    <View testID="home-poster-view" style={styles.page}>
      <BackAppBarWidget title="查看详情" />
      <View style={styles.line} />
      <ListPlaceholder state={top ? 'ready' : 'empty'} testID="poster">
        {top ? (
          <ScrollView scrollEnabled={scrolls} contentContainerStyle={{ paddingBottom: h(44) }}>
            <PosterSwiper posters={posters} current={current} onSwipe={onSwipe} />
            <View style={{ marginHorizontal: w(16), alignItems: 'center' }}>
              <PlainTextWidget testID="poster-notice" text={top.notice ?? ''} style={TextStyleUtil.textStyle(12, { color: Colors.secondary })} textAlign="center" />
            </View>
            <Pressable testID="poster-open-player" onPress={openPlayer} style={[styles.button, { marginTop: h(28), marginBottom: h(16), backgroundColor: Colors.accent }]}>
              <TextWidget text="查看详情" style={TextStyleUtil.textStyle(16, { color: Colors.white, weight: 700 })} />
            </Pressable>
            <Pressable testID="poster-save" onPress={() => void saveWallpaper()} style={[styles.button, { marginBottom: h(24), backgroundColor: Colors.panel }]}>
              <TextWidget text="保存壁纸" style={TextStyleUtil.textStyle(16, { color: Colors.accent, weight: 700 })} />
            </Pressable>
            <View style={{ alignItems: 'center' }}>
              <TextWidget text="注：左右滑动可以切换海报喔" style={TextStyleUtil.textStyle(12, { color: Colors.secondary })} />
            </View>
          </ScrollView>
        ) : null}
      </ListPlaceholder>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  line: { height: 1, backgroundColor: Colors.panel },
  swiper: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  layer: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  card: { overflow: 'hidden', backgroundColor: Colors.panel },
  button: { width: w(311), height: h(40), borderRadius: w(6), alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
});
