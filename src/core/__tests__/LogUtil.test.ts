import { LOG_PIECE, LogUtil } from '../LogUtil';

describe('the one logger', () => {
  let log: jest.SpyInstance;
  const wasOn = LogUtil.debugOn;

  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    log.mockRestore();
    LogUtil.setDebug(wasOn);
  });

  it('prints no debug line while tests run, nor once switched off as a release build is', () => {
    expect(LogUtil.debugOn).toBe(false);
    LogUtil.debug('WebSocketUtil.openSocket');
    LogUtil.setDebug(true);
    LogUtil.setDebug(false);
    LogUtil.debug('WebSocketUtil.openSocket');
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty text', 0, ['']],
    ['a short line', 5, ['xxxxx']],
    ['exactly one piece', LOG_PIECE, ['x'.repeat(LOG_PIECE)]],
    ['one character more', LOG_PIECE + 1, ['x'.repeat(LOG_PIECE), 'x']],
  ])('in a debug build prints %s in pieces the console does not cut', (_what, length, pieces) => {
    LogUtil.setDebug(true);
    LogUtil.debug('x'.repeat(length));
    expect(log.mock.calls.map((c) => c[0])).toEqual(pieces);
  });

  it('prints warnings and errors with what was thrown in every build', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const thrown = new Error('gone');
    LogUtil.setDebug(false);
    LogUtil.warn('A page failed to draw', thrown);
    LogUtil.error('eventBus LoginEvent', thrown);
    LogUtil.warn('AppNavigator.open: no route /nowhere');
    expect(warn.mock.calls).toEqual([['A page failed to draw', thrown], ['AppNavigator.open: no route /nowhere']]);
    expect(error.mock.calls).toEqual([['eventBus LoginEvent', thrown]]);
    warn.mockRestore();
    error.mockRestore();
  });
});
