import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { livePlace } from './rowPlace';

/**
 * A row of a list's header that must stay at the top once the list has scrolled it there (a
 * filter bar, a date strip). The list draws the row in its header; when the list's real offset
 * reaches the row, the same row is drawn pinned over the top of the list, so it stays while the
 * rows scroll under it.
 */
export function usePinnedRow(under = 0) {
  const top = useRef<number | null>(null);
  /** Where the laid-out row stands now, where its layout event may have gone stale (the browser). */
  const live = useRef<(() => number | null) | null>(null);
  const [pinned, setPinned] = useState(false);
  const update = (offset: number) => {
    const at = live.current?.() ?? top.current;
    // `under`: the row pins below something already pinned at the top (a bar of that height).
    const next = at !== null && offset >= at - under;
    setPinned((was) => (was === next ? was : next));
  };
  return {
    pinned,
    /** The row's place in the header's top-level view (the list's content starts there). */
    onRowLayout: (e: LayoutChangeEvent) => {
      top.current = e.nativeEvent.layout.y;
      live.current = livePlace(e);
    },
    /** The row's place given directly (a point inside a block, the bottom of a header). */
    place: (y: number) => {
      top.current = y;
      live.current = null;
    },
    /** Fed from the list's scroll. */
    onScroll: update,
  };
}

/** The pinned copy of the row, over the top of the list (its parent fills the list's place). */
export function PinnedRowOverlay({ pinned, children, testID, top = 0 }: { pinned: boolean; children: ReactNode; testID?: string; top?: number }) {
  if (!pinned) return null;
  return (
    <View testID={testID} style={[styles.pinned, { top }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  pinned: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
});
