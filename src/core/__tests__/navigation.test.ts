/*
 * Checks `Nav.open` for a route whose opening is held by a registered starter. Each case opens the
 * page, optionally goes back while the hold lasts, then answers the hold and looks at what reached
 * the fake navigator. Both ways of going back are replaced by recorded listeners, so the test can
 * trigger them and also see that they are removed.
 */
import { BackHandler } from 'react-native';

import { Nav, type Navigator, registerOpenAhead, resetOpenAhead } from '../navigation';

describe('an opening held until its page has what it waits for', () => {
  const host = globalThis as { addEventListener?: unknown; removeEventListener?: unknown };
  // Kept so that `afterEach` can put the globals back, undefined included.
  const had = { add: host.addEventListener, remove: host.removeEventListener };
  let historyListeners: Set<() => void>;
  let opened: string[];

  beforeEach(() => {
    historyListeners = new Set();
    // Only 'popstate' listeners are recorded, so others cannot disturb the counts below.
    host.addEventListener = (type: string, listener: () => void) => type === 'popstate' && historyListeners.add(listener);
    host.removeEventListener = (type: string, listener: () => void) => type === 'popstate' && historyListeners.delete(listener);
    opened = [];
    const shell: Navigator = {
      open: (name) => {
        opened.push(name);
        return Promise.resolve(undefined);
      },
      push: () => Promise.resolve(undefined),
    };
    Nav.setNavigator(shell);
  });

  afterEach(() => {
    resetOpenAhead();
    Nav.setNavigator(null);
    host.addEventListener = had.add;
    host.removeEventListener = had.remove;
    jest.restoreAllMocks();
  });

  /** Registers a starter whose hold the test answers; returns that answer. */
  function heldOpening(): () => void {
    let answer: () => void = () => undefined;
    // A promise runs its executor at once, so `answer` is already the real resolver when it is
    // returned.
    const hold = new Promise<void>((resolve) => (answer = resolve));
    registerOpenAhead('/scoreDetail', () => hold);
    return answer;
  }

  it.each([
    ['nobody goes back', null, ['/scoreDetail?id=7']],
    ['the browser steps back in its history', 'history', []],
    ['the system back is pressed', 'system', []],
  ] as const)('when %s, the page is pushed accordingly and no listener is left behind', async (_what, back, pushed) => {
    const systemBacks: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      systemBacks.push(handler);
      return { remove: () => void systemBacks.splice(systemBacks.indexOf(handler), 1) };
    });
    const answer = heldOpening();
    const done = Nav.open('/scoreDetail?id=7');
    // There is no await since `open`, so both listeners must be in place before it first yields.
    expect(historyListeners.size).toBe(1);
    expect(systemBacks).toHaveLength(1);
    // The set is copied first because a listener may remove itself while the loop runs.
    if (back === 'history') for (const listener of [...historyListeners]) listener();
    if (back === 'system') systemBacks[0]();
    answer();
    await done;
    expect(opened).toEqual(pushed);
    expect(historyListeners.size).toBe(0);
    expect(systemBacks).toHaveLength(0);
  });
});
