import type { KeyboardEvent, MouseEvent } from 'react';

/**
 * A plain element's press handlers, as react-native-web's pressable answers a click and the
 * Enter key: the press is handled by the innermost pressable only (it goes no further up), and a
 * click with Alt held does nothing. For notices, which must appear without the pressable's
 * responder and hover hooks being set up at each push.
 */
export function domPress(onPress: () => void) {
  return {
    onClick(e: MouseEvent) {
      e.stopPropagation();
      if (!e.altKey) onPress();
    },
    onKeyDown(e: KeyboardEvent) {
      if (e.key !== 'Enter') return;
      e.stopPropagation();
      onPress();
    },
  };
}

/** `domPress` for an element written without React: the same answers, as the element's own listeners. */
export function listenPress(el: HTMLElement, onPress: () => void): void {
  el.addEventListener('click', (e) => {
    e.stopPropagation();
    if (!e.altKey) onPress();
  });
  el.addEventListener('keydown', (e) => {
    if (e.key !== 'Enter') return;
    e.stopPropagation();
    onPress();
  });
}
