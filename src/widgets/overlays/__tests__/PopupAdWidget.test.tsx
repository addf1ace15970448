/*
 * Checks the pop-up ad from showing to its PopupClosedEvent, which carries the location it was
 * shown for. What a tap does depends on the model's jump fields: nothing, close and then jump, or
 * jump with the dialog left open, and the moment of the event differs with it. The tests listen on
 * the real event bus and collect locations in heard, while fake timers hold back the delayed
 * event. Pop-ups and the registration gift also share a queue, which the later tests walk through.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { eventBus } from '@core/eventBus';
import { PopupClosedEvent } from '@core/events';
import { PopupModel } from '@core/models/PopupModel';
import { Nav } from '@core/navigation';

import { showRegisterGiftDialog } from '../../account/RegisterGiftDialog';
import { Colors } from '../../primitives/ColorUtil';
import { OverlayHost } from '../OverlayHost';
import { overlayStore } from '../overlayStore';
import { POPUP_CLOSED_DELAY_MS, popupTapAction, setPopupAdJump, showPopupAd } from '../PopupAdWidget';

/**
 * Goes through fromJson, so the tests use the field names of the JSON; later fields override the
 * defaults, as id: 6 does in the queue test.
 */
const popup = (fields: Record<string, unknown>) => PopupModel.fromJson({ id: 5, img_url: 'https://img.example/p.png', ...fields });

let heard: number[];
let sub: { cancel(): void };
beforeEach(() => {
  jest.useFakeTimers();
  Nav.clearRecorded();
  heard = [];
  sub = eventBus.on(PopupClosedEvent, (e) => heard.push(e.location));
});
afterEach(() => {
  // The bus is shared, so a subscription left behind would go on collecting events from later
  // tests.
  sub.cancel();
  act(() => overlayStore.reset());
  jest.useRealTimers();
});

/** Shows the pop-up over a page; resolves to a flag that turns true once the dialog closed. */
async function show(location: number, p: PopupModel) {
  render(<OverlayHost />);
  // An async function that returned the pop-up's own promise would not resolve until the dialog
  // closed. The flag object lets the caller go on and look at it later.
  const state = { closed: false };
  await act(async () => {
    void showPopupAd(location, p).then(() => {
      state.closed = true;
    });
  });
  return state;
}

/**
 * Even with 0 ms this is useful: the async act lets pending promise callbacks run and the host
 * redraw.
 */
const settle = (ms = 0) => act(async () => void jest.advanceTimersByTime(ms));

describe('pop-up ad', () => {
  it('shows the picture; the close button closes it and tells the page after the fade', async () => {
    const state = await show(13, popup({ jump_type: 1, jump_h5_url: '' }));
    expect(screen.getByTestId('popup-ad')).toBeTruthy();
    fireEvent.press(screen.getByTestId('popup-ad-close'));
    await settle();
    expect(screen.queryByTestId('popup-ad')).toBeNull();
    expect(state.closed).toBe(true);
    // The caller's promise resolves on closing, but the event waits for POPUP_CLOSED_DELAY_MS, so
    // at this point the page has heard nothing.
    expect(heard).toEqual([]);
    await settle(POPUP_CLOSED_DELAY_MS);
    expect(heard).toEqual([13]);
  });

  it('a web-page pop-up closes, opens its page, and tells the page once that page is left', async () => {
    const state = await show(14, popup({ jump_type: 1, jump_h5_url: 'https://example.com/a?b=1&c=2' }));
    fireEvent.press(screen.getByTestId('popup-ad-picture'));
    await settle();
    expect(state.closed).toBe(true);
    // The address is encoded as a whole; otherwise its own "&c=2" would be read as a second
    // parameter of /webView.
    expect(Nav.recorded().map((r) => r.name)).toEqual([`/webView?url=${encodeURIComponent('https://example.com/a?b=1&c=2')}`]);
    // No time has been advanced, so this event comes from the page being left and not from the
    // delay used by the close button.
    expect(heard).toEqual([14]);
  });

  it('another jump kind follows its target with the dialog left open, and tells the page once back', async () => {
    let back!: () => void;
    // The jump stays pending until back() is called, which stands for the user returning from the
    // target.
    setPopupAdJump(() => new Promise<void>((r) => (back = r)));
    try {
      const state = await show(13, popup({ jump_type: 3, jump_app_type: 'x', jump_app_id: '7' }));
      fireEvent.press(screen.getByTestId('popup-ad-picture'));
      // Letting the full delay pass first shows that on this path the event is tied to the jump's
      // promise and not to a timer.
      await settle(POPUP_CLOSED_DELAY_MS);
      expect(heard).toEqual([]);
      await act(async () => back());
      expect(heard).toEqual([13]);
      expect(state.closed).toBe(false);
      expect(screen.getByTestId('popup-ad')).toBeTruthy();
    } finally {
      // The jump function is set for the whole module, so it is cleared even when a check above
      // fails.
      setPopupAdJump(null);
    }
  });

  it('a picture without a target ignores taps; only the button closes it', async () => {
    const state = await show(13, popup({ jump_type: 1, jump_h5_url: '' }));
    fireEvent.press(screen.getByTestId('popup-ad-picture'));
    await settle(POPUP_CLOSED_DELAY_MS);
    expect(state.closed).toBe(false);
    expect(screen.getByTestId('popup-ad')).toBeTruthy();
    expect(heard).toEqual([]);
  });

  it('one at a time with the registration gift: each waits for the one up to close, in the order asked', async () => {
    await show(13, popup({ jump_type: 1, jump_h5_url: '' }));
    await act(async () => void showRegisterGiftDialog(100));
    // The queue is now ad 13, gift, ad 6. Closing the first must bring up the gift alone, and
    // closing the gift the second ad.
    await act(async () => void showPopupAd(6, popup({ id: 6, jump_type: 1, jump_h5_url: '' })));
    // Counts centred dialogs, whichever kind they are, so two shown at once would give 2.
    const up = () => overlayStore.dialogs.filter((d) => d.align === 'center').length;
    expect(up()).toBe(1);
    expect(screen.queryByTestId('register-gift-dialog')).toBeNull();
    fireEvent.press(screen.getByTestId('popup-ad-close'));
    await settle();
    expect(screen.getByTestId('register-gift-dialog')).toBeTruthy();
    expect(screen.queryByTestId('popup-ad')).toBeNull();
    expect(up()).toBe(1);
    fireEvent.press(screen.getByTestId('register-gift-close'));
    await settle();
    expect(screen.getByTestId('popup-ad')).toBeTruthy();
    expect(up()).toBe(1);
  });

  it('a loading overlay or a sheet does not hold a pop-up back', async () => {
    // The loading overlay is centred too, so being centred is not by itself what makes a pop-up
    // wait.
    act(() => void overlayStore.pushDialog({ kind: 'loading', barrierColor: Colors.transparent, barrierDismissible: false, align: 'center', fadeMs: 0 }));
    act(() => void overlayStore.pushDialog({ kind: 'custom', render: () => null, barrierColor: Colors.transparent, barrierDismissible: true, align: 'bottom', fadeMs: 0 }));
    await show(6, popup({ jump_type: 1, jump_h5_url: '' }));
    expect(screen.getByTestId('popup-ad')).toBeTruthy();
  });

  it.each([
    ['web page without a URL', { jump_type: 1, jump_h5_url: '' }, 'none'],
    ['web page', { jump_type: 1, jump_h5_url: 'https://example.com' }, 'closeAndJump'],
    ['in-app target "0"', { jump_type: 2, jump_app_id: '0' }, 'none'],
    ['in-app target', { jump_type: 2, jump_app_id: '42' }, 'closeAndJump'],
    ['another jump kind: the dialog stays', { jump_type: 3 }, 'jump'],
  ] as const)('tap on the picture: %s', (_, fields, action) => {
    // Tests the decision alone, without rendering; an in-app target of "0" counts as no target,
    // while "42" closes the dialog and jumps.
    expect(popupTapAction(popup(fields))).toBe(action);
  });
});
