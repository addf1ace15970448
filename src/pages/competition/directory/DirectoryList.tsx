import { type ReactNode, useEffect, useRef, useState } from 'react';
import { PanResponder, ScrollView, type StyleProp, View, type ViewStyle } from 'react-native';

import type { ExpandableScrollController, ExpandableScrollPosition } from '@widgets/lists/ExpandableScroll';

import { holdTextSelection, useWheelDrag } from './useWheelDrag';

/** Finger travel before a vertical drag is taken from the rows (taps stay taps). */
const DRAG_SLOP = 6;

function isVerticalDrag(dx: number, dy: number): boolean {
  return Math.abs(dy) > DRAG_SLOP && Math.abs(dy) > Math.abs(dx);
}

/** Hands a vertical drag to the position, and its release with the finger's velocity. */
function dragResponder(position: ExpandableScrollPosition, onRelease: () => void) {
  let last = 0;
  let selection: (() => void) | null = null;
  const end = (vy: number) => {
    selection?.();
    selection = null;
    // The responder's velocity is per millisecond and positive downwards; a fling's is per second towards the end.
    position.fling(-vy * 1000);
    onRelease();
  };
  return PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => isVerticalDrag(g.dx, g.dy),
    onMoveShouldSetPanResponderCapture: (_e, g) => isVerticalDrag(g.dx, g.dy),
    onPanResponderGrant: () => {
      last = 0;
      selection?.();
      selection = holdTextSelection();
    },
    onPanResponderMove: (_e, g) => {
      position.userDrag(g.dy - last);
      last = g.dy;
    },
    onPanResponderRelease: (_e, g) => end(g.vy),
    onPanResponderTerminate: (_e, g) => end(g.vy),
    onPanResponderTerminationRequest: () => false,
  });
}

/**
 * One of the continent's lists. It does not scroll by itself: its drags and
 * wheel turns go to the coordinator, which moves the page first or the list
 * first as the direction asks, and the list follows its position.
 */
export function DirectoryList({
  controller,
  onRelease,
  style,
  contentContainerStyle,
  testID,
  children,
}: {
  controller: ExpandableScrollController;
  onRelease: () => void;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const position = controller.position!;
  const scroll = useRef<ScrollView>(null);
  const box = useRef<View>(null);
  const size = useRef({ viewport: 0, content: 0 });

  useEffect(() => {
    const follow = () => scroll.current?.scrollTo({ y: position.pixels, animated: position.flingingTo === position.pixels });
    position.addListener(follow);
    return () => position.removeListener(follow);
  }, [position]);

  const measure = (viewport: number | null, content: number | null) => {
    if (viewport !== null) size.current.viewport = viewport;
    if (content !== null) size.current.content = content;
    position.setContentExtents(0, Math.max(0, size.current.content - size.current.viewport));
  };

  const [{ pan, wheel }] = useState(() => ({ pan: dragResponder(position, onRelease), wheel: (delta: number) => position.userDrag(delta) }));
  useWheelDrag(box, wheel, onRelease);

  return (
    <View ref={box} testID={testID} style={style} {...pan.panHandlers}>
      <ScrollView
        ref={scroll}
        testID={testID ? `${testID}-scroll` : undefined}
        scrollEnabled={false}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={contentContainerStyle}
        onLayout={(e) => measure(e.nativeEvent.layout.height, null)}
        onContentSizeChange={(_w, h) => measure(null, h)}
      >
        {children}
      </ScrollView>
    </View>
  );
}
