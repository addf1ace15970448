import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

/** A pause between wheel turns this long ends the movement. */
const WHEEL_END_MS = 150;

/**
 * Turns wheel turns over a view into finger movements (positive when the
 * content should move down) and reports when they stop. The listener is not
 * passive, so the browser does not also scroll an enclosing scroll view.
 * Give it stable callbacks: a new one re-attaches the listener.
 */
export function useWheelDrag(ref: RefObject<View | null>, onDrag: (delta: number) => void, onEnd: () => void): void {
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const onWheel = (e: WheelEvent) => {
      if (e.deltaY === 0) return;
      e.preventDefault();
      onDrag(-e.deltaY);
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => onEnd(), WHEEL_END_MS);
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      if (timer) clearTimeout(timer);
      node.removeEventListener('wheel', onWheel);
    };
  }, [ref, onDrag, onEnd]);
}

/**
 * Called when a list takes a drag: no text is selected until the returned
 * function ends the hold. A mouse drag that began beside the list would
 * otherwise go on selecting text under the pointer, and the browser would
 * scroll the enclosing view to follow the selection's end past its edge.
 */
export function holdTextSelection(): () => void {
  if (typeof document === 'undefined') return () => {};
  const root = document.documentElement;
  const before = root.style.userSelect;
  root.style.userSelect = 'none';
  document.getSelection()?.removeAllRanges();
  const stop = (e: Event) => e.preventDefault();
  document.addEventListener('selectstart', stop, true);
  return () => {
    root.style.userSelect = before;
    document.removeEventListener('selectstart', stop, true);
  };
}
