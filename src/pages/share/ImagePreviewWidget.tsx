/*
 * Shows a list of pictures full screen, one per page, and can save a network picture to the
 * gallery. `openImagePreview` pushes the pager as a page. Each picture sits in a `ZoomPage`, which
 * tells single from double taps: a double tap stays inside it as zoom, while a single tap goes up
 * to the pager and toggles the bar. A long press, where saving is allowed, opens a menu that
 * remembers the pressed picture's address, and its entry starts `savePreviewImage`.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, FlatList, Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { saveImageToGallery } from '@core/gallery';
import { downloadBytes } from '@core/galleryTypes';
import { Nav } from '@core/navigation';
import { tr } from '@i18n/translate';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { CommonUtil } from '@widgets/primitives/CommonUtil';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget } from '@widgets/primitives/TextWidget';

import { SharePictures } from './sharePictures';

/** The menu's one entry, shown as written in every language (not looked up, though the table holds it). */
const SAVE_IMAGE: string = '保存图片';

export interface ImagePreviewWidgetProps {
  /** Addresses when `kind` is 1, local file URIs when 2. */
  images: readonly string[];
  /**
   * Zero-based page to open on, read only at the first render and clamped into the list: 9 with
   * three pictures opens page 2, -1 opens page 0.
   */
  index: number;
  /**
   * Also decides the widget that draws the picture, and rules out saving when 2.
   */
  kind: 1 | 2;
  /** 1 enables the long-press save on network pictures. */
  save: 0 | 1;
  /**
   * Called by the back arrow, and only while the bar is shown.
   */
  onClose(): void;
}

/**
 * Makes a saved file's path readable for the toast: `a%20b` becomes `a b`.
 */
function decodedLocation(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // `decodeURIComponent` throws on a malformed escape such as a lone `%`; the text is then shown
    // as it came.
    return text;
  }
}

/** Saves a network picture: plain download, then the gallery saver at quality 80. */
export async function savePreviewImage(url: string): Promise<void> {
  // The picture is downloaded again for the save; the one drawn on screen is not reused.
  const bytes = await downloadBytes(url);
  if (!bytes) return;
  const saved = await saveImageToGallery(bytes.slice(), 80);
  // A null result and an unsuccessful one end in the same message.
  if (!saved?.isSuccess) CommonUtil.showToast('您拒绝了存储权限,保存失败!');
  else CommonUtil.showToast(`${tr('成功保存到')}${decodedLocation(saved.filePath)}`);
}

/** Where the save menu sits: at the press point, kept inside the screen. */
export function menuPosition(point: { x: number; y: number }, screen: { width: number; height: number }, menu = { width: 120, height: 48 }) {
  // On a 390 x 844 screen a press at (350, 830) gives left 270 and top 796, so the menu's far
  // edges touch the screen's. The outer `Math.max` wins if the screen is smaller than the menu.
  // The default 120 x 48 must match `styles.menu` and `styles.menuItem`.
  return {
    left: Math.max(0, Math.min(point.x, screen.width - menu.width)),
    top: Math.max(0, Math.min(point.y, screen.height - menu.height)),
  };
}

/** Opens the preview as a page of its own; resolves when it closes. */
export function openImagePreview(props: Omit<ImagePreviewWidgetProps, 'onClose'>): Promise<unknown> {
  return Nav.push((close) => <ImagePreviewWidget {...props} onClose={() => close()} />);
}

/**
 * Both the longest gap between the taps of a pair and the wait before a single tap takes effect,
 * so the bar reacts this much after a tap.
 */
const DOUBLE_TAP_MS = 280;
const COUNTER = TextStyleUtil.textStyle(14, { color: Colors.white });
const MENU_TEXT = TextStyleUtil.textStyle(14);
const ZOOM = 2.5;

/**
 * One zoomable page: fitted at scale 1; a double tap zooms in around the
 * picture and back out (on iOS the scroll view's pinch works as well).
 * A single tap is passed on once it cannot be a double tap.
 */
function ZoomPage({ children, width, height, testID, onTap, onLongPress }: {
  children: ReactNode;
  width: number;
  height: number;
  testID: string;
  onTap(): void;
  onLongPress?: (point: { x: number; y: number }) => void;
}) {
  const [zoomed, setZoomed] = useState(false);
  // Time of the last tap that may still become the first of a pair; 0 means there is none, since
  // the current time is then far beyond the window.
  const lastTap = useRef(0);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Stops a waiting single tap from calling `onTap` after the page has been unmounted.
  useEffect(() => () => {
    if (tapTimer.current) clearTimeout(tapTimer.current);
  }, []);
  const press = () => {
    const now = Date.now();
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      // Forgetting the pair makes a third quick tap a fresh first one. Taps at 0, 200 and 300 ms
      // zoom once, and the third counts as a single tap at 580 ms.
      lastTap.current = 0;
      // Without this the first tap of the pair would still toggle the bar.
      if (tapTimer.current) clearTimeout(tapTimer.current);
      tapTimer.current = null;
      setZoomed((z) => !z);
      return;
    }
    lastTap.current = now;
    // A timer can fire late, so an earlier one may still be waiting here; clearing it keeps at
    // most one pending.
    if (tapTimer.current) clearTimeout(tapTimer.current);
    tapTimer.current = setTimeout(() => {
      tapTimer.current = null;
      onTap();
    }, DOUBLE_TAP_MS);
  };
  // Scrolling is off in the page itself, which leaves sideways drags to the pager. The press point
  // is taken in page coordinates because the menu is placed on the whole screen, not inside the
  // picture. The double-tap zoom is a transform on the inner view, separate from the scroll view's
  // own zoom scale.
  return (
    <ScrollView
      style={{ width, height }}
      contentContainerStyle={[styles.item, { width, height }]}
      maximumZoomScale={4}
      minimumZoomScale={1}
      centerContent
      scrollEnabled={false}
    >
      <Pressable
        testID={testID}
        style={[styles.item, { width, height }]}
        onPress={press}
        onLongPress={onLongPress ? (e) => onLongPress({ x: e.nativeEvent.pageX, y: e.nativeEvent.pageY }) : undefined}
      >
        <View testID={`${testID}-${zoomed ? 'zoomed' : 'fitted'}`} style={{ transform: [{ scale: zoomed ? ZOOM : 1 }] }}>
          {children}
        </View>
      </Pressable>
    </ScrollView>
  );
}

/** The full-screen picture pager: a tap shows or hides the bar; the counter follows the page. */
export function ImagePreviewWidget({ images, index, kind, save, onClose }: ImagePreviewWidgetProps) {
  // Follows rotation: page width, list offsets and the menu's limits are all computed from the
  // current window.
  const { width, height } = useWindowDimensions();
  const top = useSafeAreaInsets().top;
  // Fixed at the first render, so the counter and the page limit ignore a later change in the
  // list's length.
  const [count] = useState(images.length);
  const [current, setCurrent] = useState(Math.min(Math.max(index, 0), Math.max(count - 1, 0)));
  const [barShown, setBarShown] = useState(true);
  // Null while the menu is closed. The address is kept with the point, so the save does not depend
  // on which page is current.
  const [menu, setMenu] = useState<{ url: string; point: { x: number; y: number } } | null>(null);
  const [fade] = useState(() => new Animated.Value(1));
  // Local files never get the menu, even with `save` set to 1.
  const canSave = save === 1 && kind === 1;

  // The hidden bar stays mounted at opacity 0, which is why the back arrow checks `barShown`
  // before closing.
  useEffect(() => {
    Animated.timing(fade, { toValue: barShown ? 1 : 0, duration: 150, easing: Easing.linear, useNativeDriver: false }).start();
  }, [barShown, fade]);

  const onScroll = (x: number) => {
    // Rounding switches the counter halfway: at width 390, offset 190 is still page 0 and 200 is
    // page 1. The floor of 1 avoids dividing by zero.
    const page = Math.round(x / Math.max(width, 1));
    // Pulling past either end gives a page outside the list, such as -1, which is ignored.
    if (page !== current && page >= 0 && page < count) setCurrent(page);
  };

  // `getItemLayout` lets the list start at `initialScrollIndex` without measuring earlier pages,
  // and holds because each page is exactly one window wide. The bar's "box-none" lets touches
  // between its controls reach the picture below. The menu's barrier comes last, so it lies above
  // everything and a tap beside the menu closes it.
  return (
    <View testID="image-preview" style={styles.page}>
      <FlatList
        data={images as string[]}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={current}
        getItemLayout={(_d, i) => ({ length: width, offset: width * i, index: i })}
        keyExtractor={(item, i) => `${i}-${item}`}
        onMomentumScrollEnd={(e) => onScroll(e.nativeEvent.contentOffset.x)}
        onScroll={(e) => onScroll(e.nativeEvent.contentOffset.x)}
        scrollEventThrottle={32}
        renderItem={({ item, index: i }) => (
          <ZoomPage
            testID={`image-preview-page-${i}`}
            width={width}
            height={height}
            onTap={() => setBarShown((b) => !b)}
            onLongPress={canSave ? (point) => setMenu({ url: item, point }) : undefined}
          >
            {kind === 1 ? (
              <NetworkImageWidget
                url={item}
                width={w(120)}
                height={w(120)}
                fit="contain"
                placeholder={<AssetImageWidget src={SharePictures.icDefLoad} width={w(96)} height={w(72)} fit="scaleDown" />}
              />
            ) : (
              <Image source={{ uri: item }} style={{ width, height: height * 0.8 }} resizeMode="contain" />
            )}
          </ZoomPage>
        )}
      />
      <Animated.View testID={barShown ? 'image-preview-bar-shown' : 'image-preview-bar-hidden'} style={[styles.bar, { top, opacity: fade }]} pointerEvents="box-none">
        <Pressable testID="image-preview-back" onPress={() => barShown && onClose()} style={styles.back} hitSlop={8}>
          <BackArrow />
        </Pressable>
        <PlainTextWidget testID="image-preview-counter" text={`${current + 1} / ${count}`} style={COUNTER} box={styles.counter} />
      </Animated.View>
      {menu !== null ? (
        <Pressable testID="image-preview-menu-barrier" style={StyleSheet.absoluteFill} onPress={() => setMenu(null)}>
          <View style={[styles.menu, menuPosition(menu.point, { width, height })]}>
            <Pressable
              testID="image-preview-save"
              style={styles.menuItem}
              onPress={() => {
                const url = menu.url;
                setMenu(null);
                // Not awaited: the menu is already closing and the preview stays usable while the
                // download runs.
                void savePreviewImage(url);
              }}
            >
              <PlainTextWidget text={SAVE_IMAGE} style={MENU_TEXT} />
            </Pressable>
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The white back arrow of the preview's bar, size 22. */
function BackArrow() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path d="M15.5 4 L7.5 12 L15.5 20" stroke={Colors.white} strokeWidth={2.4} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The bar's `top: 0` is replaced inline by the safe-area inset.
 */
const styles = StyleSheet.create({
  counter: { marginRight: w(16) },
  page: { flex: 1, backgroundColor: Colors.black },
  item: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 56,
    backgroundColor: 'transparent',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: 16,
  },
  back: { paddingHorizontal: 16, height: 56, justifyContent: 'center' },
  menu: { position: 'absolute', width: 120, backgroundColor: Colors.white, borderRadius: 4, elevation: 8, shadowColor: Colors.black, shadowOpacity: 0.2, shadowRadius: 6 },
  menuItem: { height: 48, paddingHorizontal: 24, justifyContent: 'center' },
});
