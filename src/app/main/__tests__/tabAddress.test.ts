/*
 * Checks how the chosen tab is written into the browser's address, using a jsdom window put in the
 * global scope and fake timers that hold the write back. Each test starts from the same address
 * and history state, asks for a tab, and then lets the pending timer run.
 */
import { JSDOM } from 'jsdom';

import { showTabInAddress } from '../tabAddress.web';

// The browser's address and history, as the main view finds them.
const dom = new JSDOM('', { url: 'http://127.0.0.1/MainView?index=2' });
const { window } = dom;

beforeAll(() => Object.assign(globalThis, { window }));
afterAll(() => Reflect.deleteProperty(globalThis, 'window'));

describe("the tab in the browser's address", () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // One window serves both tests, so the address and the entry's state are put back before each.
    window.history.replaceState({ key: 'main' }, '', 'http://127.0.0.1/MainView?index=2');
  });
  afterEach(() => jest.useRealTimers());

  it("is written in the task after the tap's, the last tab only, the history entry's state kept", () => {
    // The spy still calls through, so the address really changes.
    const replace = jest.spyOn(window.history, 'replaceState');
    showTabInAddress(1);
    showTabInAddress(4);
    // Not inside the tap's own task, which draws the tab.
    expect(replace).not.toHaveBeenCalled();
    expect(window.location.search).toBe('?index=2');
    jest.runOnlyPendingTimers();
    expect(replace).toHaveBeenCalledTimes(1);
    expect(window.location.search).toBe('?index=4');
    expect(window.history.state).toEqual({ key: 'main' });
    replace.mockRestore();
  });

  it('leaves the address of a page opened over the main view before the write alone', () => {
    showTabInAddress(0);
    // The new entry goes on top while the write is still pending, so the timer finds another
    // page's address.
    window.history.pushState({ key: 'search' }, '', 'http://127.0.0.1/vadizSearch?q=a%26b');
    jest.runOnlyPendingTimers();
    expect(window.location.href).toBe('http://127.0.0.1/vadizSearch?q=a%26b');
    expect(window.history.state).toEqual({ key: 'search' });
  });
});
