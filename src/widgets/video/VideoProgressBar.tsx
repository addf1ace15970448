/*
 * Draws a seek bar and turns touches on it into a position in seconds. While the finger is down,
 * the chosen position is kept in local state and shown instead of the `position` prop. Letting go
 * clears it and calls `onSeek`; a gesture taken over by another view clears it without seeking.
 * The width measured at layout serves both the conversion of touches and the placing of the thumb.
 */
import { useMemo, useState } from 'react';
import { PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Colors } from '@widgets/primitives/ColorUtil';

/**
 * `bar` is the track's height, `thumb` the thumb's radius.
 */
const REST = { bar: 3, thumb: 5 };
const HELD = { bar: 14, thumb: 14 };
const GLOW = 30;
const DIM = 'rgba(255, 255, 255, 0.24)';

/** The position a pointer at `x` on a bar `width` wide chooses, within the video. */
export function seekPosition(x: number, width: number, total: number): number {
  // Written as negations so that NaN also gives 0, as does the width of 0 before layout. On a bar
  // 200 wide for 60 s, x = 50 chooses 15 s, and x = 250 would be 75 s but is held to 60.
  if (!(width > 0) || !(total > 0)) return 0;
  return Math.min(total, Math.max(0, (x / width) * total));
}

export interface VideoProgressBarProps {
  position: number;
  buffered: number;
  total: number;
  onSeek: (seconds: number) => void;
  testID?: string;
  /** The bar's colours; white over a darker white by default. */
  colors?: VideoProgressColors;
}

export interface VideoProgressColors {
  played: string;
  thumb: string;
  buffered: string;
  track: string;
}

const WHITE_BAR: VideoProgressColors = { played: Colors.white, thumb: Colors.white, buffered: DIM, track: DIM };

/** The seek bar: it thickens under the finger, follows the drag, and seeks where it is let go. */
export function VideoProgressBar({ position, buffered, total, onSeek, testID = 'video-progress', colors = WHITE_BAR }: VideoProgressBarProps) {
  const [width, setWidth] = useState(0);
  const [dragged, setDragged] = useState<number | null>(null);
  // Rebuilt with the bar's size, length and seek action; a drag only reads where the finger is.
  const responder = useMemo(() => {
    const at = (x: number) => seekPosition(x, width, total);
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // The children take no pointer events, so `locationX` counts from the bar's left edge, not
      // from the thumb's.
      onPanResponderGrant: (e) => setDragged(at(e.nativeEvent.locationX)),
      onPanResponderMove: (e) => setDragged(at(e.nativeEvent.locationX)),
      onPanResponderRelease: (e) => {
        setDragged(null);
        onSeek(at(e.nativeEvent.locationX));
      },
      onPanResponderTerminate: () => setDragged(null),
    });
  }, [width, total, onSeek]);

  const held = dragged !== null;
  const size = held ? HELD : REST;
  // `??` and not `||`, because a drag to 0 is a valid choice.
  const shown = dragged ?? position;
  const part = (v: number) => (total > 0 ? Math.min(1, Math.max(0, v / total)) : 0);
  // Shifted by the radius to centre the thumb on the end of the played part: halfway along 200 at
  // rest, 100 - 5 = 95.
  const thumbLeft = part(shown) * width - size.thumb;

  return (
    <View testID={testID} style={styles.area} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)} {...responder.panHandlers}>
      <View style={[styles.track, { height: size.bar, borderRadius: size.bar / 2, backgroundColor: colors.track }]} pointerEvents="none">
        <View style={[styles.fill, { width: `${part(buffered) * 100}%`, backgroundColor: colors.buffered }]} />
        <View testID={`${testID}-played`} style={[styles.fill, { width: `${part(shown) * 100}%`, backgroundColor: colors.played }]} />
      </View>
      <View
        pointerEvents="none"
        testID={`${testID}-thumb`}
        style={[styles.thumb, { left: thumbLeft, top: HELD.thumb - size.thumb, width: size.thumb * 2, height: size.thumb * 2, borderRadius: size.thumb, shadowRadius: held ? GLOW : 0, backgroundColor: colors.thumb, shadowColor: colors.thumb }]}
      />
    </View>
  );
}

/**
 * The area is as high as the held thumb, so growing does not move the layout. The thumb's `top`
 * keeps it centred: 14 - 5 = 9 at rest, 0 when held.
 */
const styles = StyleSheet.create({
  area: { height: 2 * HELD.thumb, justifyContent: 'center' },
  track: { backgroundColor: DIM, overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  thumb: { position: 'absolute', backgroundColor: Colors.white, shadowColor: Colors.white, shadowOpacity: 0.5, shadowOffset: { width: 0, height: 0 } },
});
