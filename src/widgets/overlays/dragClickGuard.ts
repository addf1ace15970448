import type { RefObject } from 'react';

/** What a draggable part tells the guard: its drag moved it. */
export interface DragClickGuard {
  dragged(): void;
}

const NONE: DragClickGuard = { dragged: () => undefined };

/** On phones the drag that a part takes cancels the press under it: nothing more to do. */
export function useDragClickGuard(_part: RefObject<unknown>): DragClickGuard {
  return NONE;
}
