import { useEffect, useState, type RefObject } from 'react';

import type { DragClickGuard } from './dragClickGuard';

export type { DragClickGuard } from './dragClickGuard';

/**
 * The browser still clicks what the pointer was pressed and let go on, even when the part
 * under it took the drag: a card dragged along with its sheet would open as if tapped. A click
 * that ends a drag is swallowed before it reaches the part's content; the next press starts clean.
 */
export function useDragClickGuard(part: RefObject<unknown>): DragClickGuard {
  const [state] = useState(() => ({ moved: false }));
  useEffect(() => {
    const el = part.current as HTMLElement | null;
    if (!el || typeof el.addEventListener !== 'function') return undefined;
    const press = () => {
      state.moved = false;
    };
    const click = (e: Event) => {
      if (!state.moved) return;
      state.moved = false;
      e.stopPropagation();
      e.preventDefault();
    };
    el.addEventListener('pointerdown', press, true);
    el.addEventListener('click', click, true);
    return () => {
      el.removeEventListener('pointerdown', press, true);
      el.removeEventListener('click', click, true);
    };
  }, [part, state]);
  const [guard] = useState<DragClickGuard>(() => ({
    dragged: () => {
      state.moved = true;
    },
  }));
  return guard;
}
