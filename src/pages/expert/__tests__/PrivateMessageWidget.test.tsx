/*
 * Checks the private-message button from tap to chat, and the placing of its label. The chat, the
 * navigation and the user refresh are all replaced by mocks, so the tests see only which calls the
 * widget makes and when. Fake timers let them step up to the pause before the chat opens, and the
 * sign-in flag lives in in-memory preferences.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { openMemoryPrefs } from '@core/__tests__/support/standIn';
import { BaseLogic } from '@core/BaseLogic';
import { Nav } from '@core/navigation';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { openChat } from '@pages/chat';
import { w } from '@widgets/primitives/ScreenUtil';

import { CHAT_OPEN_DELAY_MS, PrivateMessageWidget } from '../PrivateMessageWidget';

// Jest lifts this call above the imports, so the widget gets the mocked openChat as well. It
// returns a resolved promise, as a caller may wait for it.
jest.mock('@pages/chat', () => ({ openChat: jest.fn(() => Promise.resolve()) }));

const opened = openChat as jest.Mock;

// The preferences open while the timers are still real. openChat comes from the module mock and
// lives through the whole file, so its recorded calls are cleared before each test.
beforeEach(async () => {
  await openMemoryPrefs();
  opened.mockClear();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Taps the button; the sign-in page, if it opens, closes with the user signed in or not. */
async function tap(signedInBefore: boolean, signsIn: boolean) {
  await SpUtil.putBool(SpKeys.isLogin, signedInBefore);
  // Plays the sign-in page: the flag is written before the promise resolves, so the widget finds
  // the outcome as soon as its wait for the page ends.
  const login = jest.spyOn(Nav, 'open').mockImplementation(async () => {
    await SpUtil.putBool(SpKeys.isLogin, signsIn);
    return undefined;
  });
  const host = new BaseLogic();
  const refreshed = jest.spyOn(host, 'refreshUserInfo').mockResolvedValue(undefined as never);
  const view = render(<PrivateMessageWidget logic={host} avatar="https://x/a.png" expertId="8002" name="Expert 8002" />);
  // The async act also runs the promise steps that follow the press, such as the sign-in and the
  // start of the pause.
  await act(async () => {
    fireEvent.press(view.getByTestId('private-message'));
  });
  return { login, refreshed, view };
}

describe('the private-message button', () => {
  it.each([
    ['a guest who signs in', false, true, ['/login'], true],
    ['a guest who leaves the sign-in page', false, false, ['/login'], false],
    ['a signed-in user', true, true, [], true],
  ])('%s', async (_label, before, signsIn, logins, chat) => {
    const { login, refreshed } = await tap(before, signsIn);
    expect(login.mock.calls.map((c) => c[0])).toEqual(logins);
    // Not before the pause.
    await act(async () => {
      // Stops 1 ms short of the pause, and the next step adds that last millisecond, so the two
      // checks pin the delay exactly.
      jest.advanceTimersByTime(CHAT_OPEN_DELAY_MS - 1);
    });
    expect(opened).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    // Comparing the whole call list covers the arguments, a double opening and, for the guest who
    // leaves, no opening at all.
    expect(opened.mock.calls).toEqual(chat ? [[{ expertId: '8002', expertName: 'Expert 8002', expertImg: 'https://x/a.png' }]] : []);
    expect(refreshed).toHaveBeenCalledTimes(chat ? 1 : 0);
  });

  it('draws the expert avatar with the label under it', async () => {
    const { view } = await tap(true, true);
    expect(view.getByTestId('private-message-avatar')).toBeTruthy();
    expect(view.getByText('私信Ta')).toBeTruthy();
  });
});

describe('the private-message label', () => {
  // In design units the avatar is 50 wide with 16 to its right. A label of 60 centres at (50 - 60)
  // / 2 = -5 and ends at 55, within 66. A label of 120 would centre at -35 and end at 85, so it is
  // moved to 66 - 120 = -54, where it ends at 66.
  it.each([
    // label width as laid out, where it starts from the avatar's left
    ['narrower than the avatar: centred under it', 40, (w(50) - 40) / 2],
    ['a little wider: still centred, out to both sides', w(60), (w(50) - w(60)) / 2],
    ['much wider (a long language): it grows to the left, short of the screen edge', w(120), w(50) + w(16) - w(120)],
  ])('%s', async (_case, width, left) => {
    const view = render(<PrivateMessageWidget logic={new BaseLogic()} avatar="" expertId="8002" name="E" />);
    const label = view.getByTestId('private-message-label');
    await act(async () => {
      // The test renderer lays nothing out, so the measured width has to be handed over as a
      // layout event.
      fireEvent(label, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: w(20) } } });
    });
    const style = StyleSheet.flatten(view.getByTestId('private-message-label').props.style);
    expect([style.left, style.minWidth]).toEqual([left, w(50)]);
    // The whole label shows: it is never cut to the avatar's width.
    expect(style.right).toBeUndefined();
  });
});

