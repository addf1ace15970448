import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

/**
 * In the browser the navigator keeps a preloaded route out of the layout (`display: none`), so
 * whatever the main view measures while drawn ahead comes out as nothing: its lists measured
 * their box and drew their rows again, in the task that showed it. Drawn ahead, the main view is
 * drawn into a layer of the window's size instead, laid out but hidden (no picture, no tap, no
 * focus) under the launch screen; when its route is shown, the layer moves into the route as it
 * is, at the same size, so nothing in it measures or draws again.
 */
export function DrawnAheadLayer({ shown, children }: { shown: boolean; children: ReactNode }) {
  const [layer] = useState(makeLayer);
  const slot = useRef<View>(null);
  useLayoutEffect(() => {
    if (shown) showIn(layer, slot.current as unknown as HTMLElement);
  }, [shown, layer]);
  useEffect(() => () => layer.remove(), [layer]);
  return (
    <View ref={slot} style={styles.slot}>
      {createPortal(
        <>
          <InDocument layer={layer} />
          {children}
        </>,
        layer,
      )}
    </View>
  );
}

function makeLayer(): HTMLElement {
  const node = document.createElement('div');
  Object.assign(node.style, HIDDEN);
  node.inert = true;
  return node;
}

/** Moves the layer, as it is, into the shown route's box. */
function showIn(layer: HTMLElement, slot: HTMLElement): void {
  Object.assign(layer.style, SHOWN);
  layer.inert = false;
  slot.appendChild(layer);
}

/**
 * Puts the layer into the page before anything drawn in it lays itself out: the first child's
 * layout effects run before those of what follows it.
 */
function InDocument({ layer }: { layer: HTMLElement }) {
  useLayoutEffect(() => {
    if (!layer.isConnected) document.body.appendChild(layer);
  }, [layer]);
  return null;
}

/** A view's box (as the app's views are laid out) the size of the window, hidden. */
const HIDDEN: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  left: '0',
  top: '0',
  width: '100%',
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  visibility: 'hidden',
  pointerEvents: 'none',
  zIndex: '-1',
};

/** The same box filling its route, shown. */
const SHOWN: Partial<CSSStyleDeclaration> = {
  position: 'absolute',
  visibility: '',
  pointerEvents: '',
  zIndex: '',
};

const styles = StyleSheet.create({
  slot: { flex: 1 },
});
