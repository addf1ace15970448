import { useLayoutEffect, useState } from 'react';

import { watchUserScroll } from './listGestures';
import { Latest } from './refreshList';

/**
 * The lists' gesture rule for a list that draws its own end instead of the refresh wrapper's
 * footer: a drag (or on the web a wheel turn, a finger drag, a scroll key) towards the end arms
 * it, and one load takes the arm, so the list's own end detection (`onEndReached`) loads one page
 * per gesture and never for a layout, a short page or a push.
 */
export function useGestureGate(inverted = false) {
  const [flags] = useState(() => new Latest(inverted));
  const [gate] = useState(() => {
    let armed = false;
    let stop: (() => void) | null = null;
    return {
      /** For the list: its drags arm the gate. */
      onScrollBeginDrag: () => {
        armed = true;
      },
      /** True once per gesture: the caller loads then. */
      take: (): boolean => {
        const was = armed;
        armed = false;
        return was;
      },
      /** For the box around the list (the browser watches it for the user's scrolling). */
      boxRef: (box: unknown) => {
        stop?.();
        stop = box
          ? watchUserScroll(box, {
              onGesture: () => {
                armed = true;
              },
              onScroll: () => undefined,
              inverted: () => flags.current,
            })
          : null;
      },
    };
  });
  useLayoutEffect(() => flags.set(inverted));
  return gate;
}
