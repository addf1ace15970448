import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { Animated, PanResponder, StyleSheet, useWindowDimensions, View } from 'react-native';

import { floatingWindows, type FloatingWindow } from './floatingWindowStore';

/** One window, dragged with the finger inside its band; it stays where it is let go. */
function DraggableWindow({ window }: { window: FloatingWindow }) {
  const { height } = useWindowDimensions();
  const [offset] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  // Where the last drag left the window.
  const [last] = useState(() => ({ x: 0, y: 0 }));
  const { placement } = window;
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) + Math.abs(g.dy) > 4,
        onPanResponderMove: (_e, g) => {
          // The window's top may not rise above the band's top nor sink below its bottom edge.
          const minY = placement.minTop - (height - placement.bottom - 120);
          const maxY = placement.bottom - placement.minBottom;
          const y = Math.max(minY, Math.min(maxY, last.y + g.dy));
          offset.setValue({ x: last.x + g.dx, y });
        },
        onPanResponderRelease: () => {
          offset.stopAnimation((v) => Object.assign(last, v));
        },
      }),
    [height, last, offset, placement],
  );
  return (
    <Animated.View
      testID={`floating-window-${window.key}`}
      style={[styles.window, { right: placement.right, bottom: placement.bottom, transform: offset.getTranslateTransform() }]}
      {...responder.panHandlers}
    >
      {window.render()}
    </Animated.View>
  );
}

/** The open floating windows, above the pages. Mounted once beside the other overlays. */
export const FloatingWindowLayer = observer(function FloatingWindowLayer() {
  const open = floatingWindows.openWindows;
  if (open.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {open.map((w) => (
        <DraggableWindow key={w.key} window={w} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({ window: { position: 'absolute' } });
