import { InteractionManager } from 'react-native';

/**
 * How long one turn of the after-interaction queue may run before it yields (ms).
 *
 * The browser build runs that queue in the page's idle time, and a busy page
 * (a slow phone, a live match's pushes, an animation) can go without idle
 * time for as long as it stays busy. Lists render their rows beyond the first
 * batch from that queue, so a chat in a burst of talk stopped at its first
 * lines. With a deadline the queue runs on a timer instead, a slice at a time.
 */
const LIST_FILL_SLICE_MS = 16;

export function keepListsFilling(): void {
  InteractionManager.setDeadline(LIST_FILL_SLICE_MS);
}
