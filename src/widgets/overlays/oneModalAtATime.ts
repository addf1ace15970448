import { when } from 'mobx';

import { overlayStore } from './overlayStore';

let turn: Promise<unknown> = Promise.resolve();

/**
 * Puts up a dialog nobody asked for (a pop-up ad, the registration gift) only once no other
 * centred dialog is up, one at a time in the order asked: two such dialogs never stand on top
 * of each other. `show` pushes the dialog; its result is handed back.
 */
export function oneModalAtATime<T>(show: () => T): Promise<T> {
  const shown = turn.then(() => when(() => !overlayStore.hasModalDialog)).then(show);
  // The next waiter starts once this dialog is pushed, so it sees it and waits for its close.
  turn = shown.catch(() => undefined);
  return shown;
}
