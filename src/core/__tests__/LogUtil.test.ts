/*
 * Exercises a logger that queues debug lines and prints them later in short tasks, while warnings
 * and errors go out at once and push the waiting lines ahead of them. A muted spy on console.log
 * records what gets printed, and flush empties the queue without waiting for a timer. The debug
 * switch is state shared by the tests, so its first value is kept and put back after each one. One
 * test loads a second copy of the module to catch the page listener it registers.
 */
import { LOG_PIECE, LogUtil, PRINT_SLICE_MS } from '../LogUtil';

describe('the one logger', () => {
  let log: jest.SpyInstance;
  const wasOn = LogUtil.debugOn;

  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Flushing comes before the spy is removed, so lines a test left waiting go to the muted
    // console and not into the next test's record.
    LogUtil.flush();
    jest.useRealTimers();
    log.mockRestore();
    LogUtil.setDebug(wasOn);
  });

  const printed = () => log.mock.calls.map((c) => c[0] as string);

  it('prints no debug line while tests run, nor once switched off as a release build is', () => {
    // Reads the switch as the module set it, which holds only while the other tests put it back.
    expect(LogUtil.debugOn).toBe(false);
    LogUtil.debug('WebSocketUtil.openSocket');
    // Switching on and off again with no line in between must leave nothing behind: the state at
    // the moment of the debug call decides.
    LogUtil.setDebug(true);
    LogUtil.setDebug(false);
    LogUtil.debug('WebSocketUtil.openSocket');
    expect(log).not.toHaveBeenCalled();
  });

  // An empty text still prints one empty line, not none. A text of exactly LOG_PIECE characters
  // stays whole, and one character more spills a single 'x' into a second piece.
  it.each([
    ['an empty text', 0, ['']],
    ['a short line', 5, ['xxxxx']],
    ['exactly one piece', LOG_PIECE, ['x'.repeat(LOG_PIECE)]],
    ['one character more', LOG_PIECE + 1, ['x'.repeat(LOG_PIECE), 'x']],
  ])('in a debug build prints %s in pieces the console does not cut', (_what, length, pieces) => {
    LogUtil.setDebug(true);
    LogUtil.debug('x'.repeat(length));
    LogUtil.flush();
    expect(printed()).toEqual(pieces);
  });

  it('prints debug lines in the order written, only once the page has settled, in short tasks', () => {
    // The fake timers have to be in place before the first debug call, or the print task would be
    // scheduled on the real clock.
    jest.useFakeTimers();
    let clock = 0;
    // This clock stands apart from the fake timers and moves only when a line prints, so the time
    // a slice measures is its printing time alone.
    jest.spyOn(Date, 'now').mockImplementation(() => clock);
    // Each line takes 3 ms to print, as a console copied out to a debugger does.
    log.mockImplementation(() => {
      clock += 3;
    });
    LogUtil.setDebug(true);
    const lines = ['Request GET /a', 'Response 200 /a', 'Request GET /b', 'Response 200 /b', 'Connectivity Status: Connected'];
    for (const line of lines) LogUtil.debug(line);
    // Switched off later, the lines taken before still print.
    LogUtil.setDebug(false);
    jest.advanceTimersByTime(999);
    expect(printed()).toEqual([]);
    const slices: string[][] = [];
    let seen = 0;
    // Runs one timer at a time and collects what each printed. Timers that print nothing add no
    // slice, and the limit of 10 makes a stuck queue fail the assertions below instead of looping
    // forever.
    for (let k = 0; k < 10 && seen < lines.length; k++) {
      jest.advanceTimersToNextTimer();
      const now = printed().slice(seen);
      if (now.length > 0) slices.push(now);
      seen += now.length;
    }
    expect(printed()).toEqual(lines);
    // A slice prints until its time is up; the rest waits for a task of its own.
    const perSlice = Math.ceil(PRINT_SLICE_MS / 3);
    expect(slices).toEqual([lines.slice(0, perSlice), lines.slice(perSlice)]);
  });

  it('prints the debug lines written before a warning or an error first', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The three spies write to one list, because their separate call records would not show the
    // order between them. Nothing here flushes or advances a timer before the check, so warn and
    // error must print the waiting lines themselves.
    const order: string[] = [];
    log.mockImplementation((t: string) => order.push(`log ${t}`));
    warn.mockImplementation((t: string) => order.push(`warn ${t}`));
    error.mockImplementation((t: string) => order.push(`error ${t}`));
    LogUtil.setDebug(true);
    LogUtil.debug('HttpUtil one');
    LogUtil.warn('A page failed to draw');
    LogUtil.debug('HttpUtil two');
    LogUtil.error('eventBus LoginEvent');
    expect(order).toEqual(['log HttpUtil one', 'warn A page failed to draw', 'log HttpUtil two', 'error eventBus LoginEvent']);
    warn.mockRestore();
    error.mockRestore();
  });

  it('prints warnings and errors with what was thrown in every build', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const thrown = new Error('gone');
    LogUtil.setDebug(false);
    LogUtil.warn('A page failed to draw', thrown);
    LogUtil.error('eventBus LoginEvent', thrown);
    LogUtil.warn('AppNavigator.open: no route /nowhere');
    // The last warning has nothing thrown, and its call must carry one argument, not a trailing
    // undefined.
    expect(warn.mock.calls).toEqual([['A page failed to draw', thrown], ['AppNavigator.open: no route /nowhere']]);
    expect(error.mock.calls).toEqual([['eventBus LoginEvent', thrown]]);
    warn.mockRestore();
    error.mockRestore();
  });

  it('prints the waiting debug lines when the browser unloads the page', () => {
    const listeners = new Map<string, () => void>();
    const host = globalThis as { addEventListener?: unknown };
    const had = host.addEventListener;
    // Put in place before the fresh copy loads, so that a listener registered at load lands in the
    // map.
    host.addEventListener = (type: string, listener: () => void) => listeners.set(type, listener);
    try {
      // The isolated copy has its own switch and queue but writes to the same global console, so
      // the spy still sees its lines.
      jest.isolateModules(() => {
        const { LogUtil: pageLog } = jest.requireActual<typeof import('../LogUtil')>('../LogUtil');
        pageLog.setDebug(true);
        pageLog.debug('Request GET /a');
        pageLog.debug('Response 200 /a');
        expect(printed()).toEqual([]);
        // If no listener was registered, this does nothing and the next check fails on the empty
        // output.
        listeners.get('pagehide')?.();
        expect(printed()).toEqual(['Request GET /a', 'Response 200 /a']);
        // The shared afterEach resets only the copy imported at the top, so this one is switched
        // off here.
        pageLog.setDebug(false);
      });
    } finally {
      host.addEventListener = had;
    }
  });
});
