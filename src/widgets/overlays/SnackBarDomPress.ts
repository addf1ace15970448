/** What the press handlers read of a click or a key event, React's or the page's own. */
interface PressEvent {
  stopPropagation(): void;
  altKey: boolean;
}
interface KeyEvent {
  stopPropagation(): void;
  key: string;
}

/**
 * A plain element's press handlers, as react-native-web's pressable answers a click and the
 * Enter key: the press is handled by the innermost pressable only (it goes no further up), and a
 * click with Alt held does nothing. For notices, which must appear without the pressable's
 * responder and hover hooks being set up at each push.
 */
export function domPress(onPress: () => void) {
  return {
    onClick(e: PressEvent) {
      e.stopPropagation();
      if (!e.altKey) onPress();
    },
    onKeyDown(e: KeyEvent) {
      if (e.key !== 'Enter') return;
      e.stopPropagation();
      onPress();
    },
  };
}

/** `domPress` for an element written without React: the same handlers, as the element's own listeners. */
export function listenPress(el: HTMLElement, onPress: () => void): void {
  const { onClick, onKeyDown } = domPress(onPress);
  el.addEventListener('click', onClick);
  el.addEventListener('keydown', onKeyDown);
}
