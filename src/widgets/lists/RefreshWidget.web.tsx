import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { watchPull } from './listGestures';
import { dropStretch, PULL_HEADER_HEIGHT, pullOffset, PullState, type PullSnapshot } from './pullState';
import type { RefreshController } from './RefreshController';
import { useAttachedChild, useRefreshList, type RefreshWidgetProps } from './refreshList';
import { COMPACT_HEIGHT, CompactHeaderContent, RefreshResultRow } from './RefreshParts';
import { Colors } from '../primitives/ColorUtil';
import { RefreshArrowsIcon } from '../tabs/indicators';

export type { RefreshWidgetProps, RefreshScrollProps } from './refreshList';

/** How long the header takes to slide away (or back after a short pull). */
const FOLD_MS = 200;

/**
 * Browser form of the refresh list: pulled down at its top by a finger or a mouse drag, as on the
 * phone. Nothing stands above the list at rest; the header comes in with the pull (the water drop,
 * stretching past its full height), stays through the refresh with a spinner and shows the outcome
 * for its time, then slides away. A refresh the owner starts by itself (the first load, a new
 * filter) shows no header: the user did not pull for it. Loading further pages works as on the
 * phone (a scroll of the user to the end, or a tap on the footer).
 */
export const RefreshWidget = observer(function RefreshWidget(props: RefreshWidgetProps) {
  const { list, scroll, boxRef } = useRefreshList(props);
  const child = useAttachedChild(props.children, scroll);
  const [pull] = useState(() => new PullState(props.compact ? COMPACT_HEIGHT : PULL_HEADER_HEIGHT));
  // The props of the last render, for the gesture's handlers made once.
  const [latest] = useState(() => ({ props }));
  latest.props = props;
  const [content] = useState(() => ({ node: null as HTMLElement | null }));
  const [refs] = useState(() => {
    let stop: (() => void) | null = null;
    return {
      box: (node: unknown) => {
        boxRef(node);
        stop?.();
        stop = node
          ? watchPull(node, {
              canStart: () => latest.props.enablePullDown !== false && pull.free,
              drag: (dragPx) => pull.drag(pullOffset(dragPx)),
              release: () => {
                if (!pull.release()) return;
                list.refresh();
                // A refresh already under way (its owner's own) is followed; none at all folds the header.
                if (!latest.props.controller.isRefreshing && latest.props.controller.headerState === 'idle') pull.fold();
              },
            })
          : null;
      },
      content: (node: unknown) => {
        content.node = typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
      },
    };
  });
  const controller = props.controller;
  // The outcome shown for its time ends the held header.
  useEffect(
    () =>
      reaction(
        () => controller.headerState,
        (s) => {
          if (s === 'idle') pull.fold();
        },
      ),
    [controller, pull],
  );
  // The content follows the pull on its own box: the rows are not drawn again for it.
  useEffect(() => {
    const apply = () => {
      const node = content.node;
      if (!node) return;
      const { phase, offset } = pull.get();
      const dragging = phase === 'pulling' || phase === 'ready';
      node.style.transition = dragging ? 'none' : `transform ${FOLD_MS}ms ease-out`;
      node.style.transform = offset > 0 ? `translateY(${offset}px)` : '';
      if (phase === 'folding') {
        // The slide's end, also where no transition runs (nothing moved, a reduced-motion page).
        const done = () => {
          node.removeEventListener('transitionend', done);
          clearTimeout(timer);
          pull.folded();
        };
        const timer = setTimeout(done, FOLD_MS + 50);
        node.addEventListener('transitionend', done);
      }
    };
    apply();
    return pull.subscribe(apply);
  }, [pull, content]);
  const pullDown = props.enablePullDown !== false;
  return (
    <View ref={refs.box} testID={props.testID ?? 'refresh-widget'} style={styles.box}>
      {pullDown ? <PullHeader pull={pull} controller={controller} compact={props.compact === true} /> : null}
      <View ref={refs.content} testID="refresh-content" style={styles.fill}>
        {child}
        {props.overlay}
      </View>
    </View>
  );
});

/** The header above the list's top: drawn only while a pull shows it. */
const PullHeader = observer(function PullHeader({ pull, controller, compact }: { pull: PullState; controller: RefreshController; compact: boolean }) {
  const snap = useSyncExternalStore(pull.subscribe, pull.get, pull.get);
  if (snap.phase === 'rest') return null;
  const height = pull.headerHeight;
  // It follows the pull until fully shown, then stays put while the list is pulled further.
  const top = Math.min(snap.offset, height) - height;
  return (
    <View testID="refresh-header" pointerEvents="none" style={[styles.header, { height: Math.max(height, snap.offset), transform: [{ translateY: top }] }]}>
      {compact ? <CompactHeader snap={snap} controller={controller} /> : <DropHeader snap={snap} controller={controller} height={height} />}
    </View>
  );
});

/** The header's state as the browser tests read it. */
function phaseTestID(snap: PullSnapshot, controller: RefreshController): string {
  if (snap.phase === 'pulling') return 'refresh-header-pull';
  if (snap.phase === 'ready') return 'refresh-header-ready';
  const s = controller.headerState;
  return s === 'refreshing' ? 'refresh-header-refreshing' : s === 'idle' ? 'refresh-header-folding' : `refresh-header-${s}`;
}

const DropHeader = observer(function DropHeader({ snap, controller, height }: { snap: PullSnapshot; controller: RefreshController; height: number }) {
  const held = snap.phase === 'held' || snap.phase === 'folding';
  const s = controller.headerState;
  // The outcome row keeps its own testIDs; the box around it tells the state.
  if (held && (s === 'completed' || s === 'failed')) {
    return (
      <View testID={`refresh-header-${s}`}>
        <RefreshResultRow controller={controller} />
      </View>
    );
  }
  if (held && s === 'refreshing') {
    return (
      <View testID="refresh-header-refreshing" style={[styles.slot, { height }]}>
        <ActivityIndicator size="small" color={Colors.accent} />
      </View>
    );
  }
  if (held) return <View testID="refresh-header-folding" style={{ height }} />;
  const stretch = dropStretch(snap.offset, height);
  return (
    <View testID={phaseTestID(snap, controller)} style={[styles.slot, { height }]}>
      <View style={[styles.drop, { height: 24 + stretch, marginBottom: -stretch }]}>
        <RefreshArrowsIcon size={12} />
      </View>
    </View>
  );
});

const CompactHeader = observer(function CompactHeader({ snap, controller }: { snap: PullSnapshot; controller: RefreshController }) {
  return (
    <View testID={phaseTestID(snap, controller)}>
      <CompactHeaderContent controller={controller} pulledPast={snap.phase === 'ready'} />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  header: { position: 'absolute', left: 0, right: 0, top: 0 },
  slot: { alignItems: 'center', justifyContent: 'center' },
  drop: {
    width: 24,
    borderRadius: 12,
    backgroundColor: Colors.accent,
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingTop: 6,
  },
});

export type CompactRefreshWidgetProps = Omit<RefreshWidgetProps, 'itemCount' | 'noMoreText' | 'footerHeight' | 'compact'>;

/** The smaller refresh list of the customer-service chat record: 44-high header and footer, fixed Chinese texts. */
export function CompactRefreshWidget(props: CompactRefreshWidgetProps) {
  return <RefreshWidget {...props} itemCount={1} compact />;
}
