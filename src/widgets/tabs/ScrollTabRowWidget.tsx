/*
 * Lays out caller-built chips in a horizontal scroll view and animates the scroll offset when a
 * different chip is tapped. Layout and scroll callbacks store their measurements in refs, so they
 * cause no redraw; a tap reads them, asks scrollRowTarget for an offset and runs an animated value
 * towards it, whose listener moves the scroll view.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  I18nManager,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { scrollRowTarget, type RowItem } from './scrollTabGeometry';

export const SCROLL_TAB_ANIMATION_MS = 250;

export interface ScrollTabRowWidgetProps {
  items: ReactNode[];
  /** Logical pixels (callers scale it). */
  height: number;
  onTap?: (index: number) => void;
  testID?: string;
}

/**
 * A one-line row of chips the caller builds; a tapped chip scrolls towards the middle of the row,
 * never past its ends.
 */
export function ScrollTabRowWidget({ items, height, onTap, testID }: ScrollTabRowWidgetProps) {
  const scrollRef = useRef<ScrollView>(null);
  const layouts = useRef<RowItem[]>([]);
  const viewport = useRef(0);
  const offset = useRef(0);
  const [selected, setSelected] = useState(0);
  const [anim] = useState(() => new Animated.Value(0));

  // Each value goes out as an unanimated scrollTo, since the timing already supplies the motion.
  useEffect(() => {
    const id = anim.addListener(({ value }) => scrollRef.current?.scrollTo({ x: value, animated: false }));
    return () => anim.removeListener(id);
  }, [anim]);

  // Returns only after the hooks, so their order holds when the list empties or fills again.
  if (items.length === 0) return <View testID={testID ?? 'scroll-tab-row'} style={{ height }} />;

  const tap = (i: number) => {
    // The first chip starts as selected, so tapping it first only reports the tap.
    if (i !== selected) {
      setSelected(i);
      // Fewer items than before: the surplus measurements go from the end.
      const onScreen = layouts.current.slice(0, items.length).map((l) => ({ left: l.left - offset.current, width: l.width }));
      // The lefts passed here count from the visible edge: a chip at 300 in a row scrolled by 120
      // is given as 180.
      const target = scrollRowTarget(onScreen, i, viewport.current, offset.current, I18nManager.isRTL);
      anim.stopAnimation();
      // The row may have been dragged since the last animation, so the value restarts from the
      // real offset; otherwise the row would jump before moving.
      anim.setValue(offset.current);
      Animated.timing(anim, {
        toValue: target,
        duration: SCROLL_TAB_ANIMATION_MS,
        easing: Easing.bezier(0.42, 0, 0.58, 1),
        useNativeDriver: false,
      }).start();
    }
    onTap?.(i);
  };

  return (
    <View
      testID={testID ?? 'scroll-tab-row'}
      style={{ height }}
      onLayout={(e: LayoutChangeEvent) => {
        viewport.current = e.nativeEvent.layout.width;
      }}
    >
      <ScrollView
        ref={scrollRef}
        horizontal
        bounces
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => {
          offset.current = e.nativeEvent.contentOffset.x;
        }}
        contentContainerStyle={styles.row}
        style={styles.clip}
      >
        {items.map((item, i) => (
          <Pressable
            key={i}
            testID={`${testID ?? 'scroll-tab-row'}-item-${i}`}
            onPress={() => tap(i)}
            onLayout={(e: LayoutChangeEvent) => {
              const { x, width } = e.nativeEvent.layout;
              // x is measured within the row's content, so scrolling does not change it.
              layouts.current[i] = { left: x, width };
            }}
            style={styles.item}
          >
            {item}
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  item: { alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
});
