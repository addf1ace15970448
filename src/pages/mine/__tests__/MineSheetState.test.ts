/*
 * Checks MineSheetState through three of its jobs: the debug proxy switch, the queue of pop-ups
 * and the entries that need a sign-in. The dialog and the pop-up presenter are passed to its
 * constructor, so the tests decide what the user answers and when a pop-up closes. Results are
 * read from the stored settings, the toasts and the list of opened routes. The navigator and the
 * event bus are shared by the whole file, which is why they are reset or detached at the end of a
 * use.
 */
import { AppConfig } from '@core/config/AppConfig';
import { eventBus } from '@core/eventBus';
import { PopupClosedEvent } from '@core/events';
import { PopupModel } from '@core/models/PopupModel';
import { Nav, type OpenOptions } from '@core/navigation';
import { SpKeys, SpUtil } from '@core/SpUtil';

import { MINE_POPUP_LOCATION, MineSheetState, PROXY_INVALID_TEXT, PROXY_SWITCHED_TEXT } from '../MineSheetState';
import { settle, signIn, withMineStandIn } from './support';

const { feedback } = withMineStandIn();

/**
 * A null answer stands for a cancelled dialog.
 */
const noDialog = () => Promise.resolve(null);

// Removes the fake navigator, so that one test's route list does not collect the next test's
// calls.
afterEach(() => Nav.setNavigator(null));

describe('the proxy switch of debug builds', () => {
  beforeEach(() => jest.spyOn(AppConfig, 'isDebug', 'get').mockReturnValue(true));

  it('stores nothing when the dialog is cancelled', async () => {
    const state = new MineSheetState(noDialog);
    await state.toggleProxy();
    expect(state.proxyOn).toBe(false);
    expect(SpUtil.getBool(SpKeys.ip_delegate_status)).toBe(false);
    expect(SpUtil.getString(SpKeys.ip_delegate_setting)).toBeFalsy();
  });

  // Only the first row has both an address and a numeric port. The second fails on the port, the
  // third on the missing address, and a failed row must leave no setting behind.
  it.each([
    ['10.0.2.2', '8888', true],
    ['10.0.2.2', 'port', false],
    ['', '8888', false],
  ])('with %j and %j it is switched on: %s', async (ip, port, on) => {
    const asked: string[] = [];
    // The comma expression first records what the dialog was given, then answers with the row's
    // values.
    const state = new MineSheetState(async (stored) => (asked.push(stored), { ip, port }));
    await state.toggleProxy();
    expect(asked).toEqual(['']);
    expect(state.proxyOn).toBe(on);
    expect(SpUtil.getBool(SpKeys.ip_delegate_status)).toBe(on);
    expect(SpUtil.getString(SpKeys.ip_delegate_setting) ?? null).toBe(on ? `PROXY ${ip}:${port}` : null);
    expect(feedback().toasts).toEqual([on ? PROXY_SWITCHED_TEXT : PROXY_INVALID_TEXT]);
  });

  it('switches off again, keeping the stored setting, and shows it the next time it asks', async () => {
    await SpUtil.putBool(SpKeys.ip_delegate_status, true);
    await SpUtil.putString(SpKeys.ip_delegate_setting, 'PROXY 10.0.2.2:8888');
    const asked: string[] = [];
    const state = new MineSheetState(async (stored) => (asked.push(stored), null));
    expect(state.proxyOn).toBe(true);
    // This first toggle switches off without asking; the second one, now from off, opens the
    // dialog. That is why the list holds a single entry at the end.
    await state.toggleProxy();
    expect(SpUtil.getBool(SpKeys.ip_delegate_status)).toBe(false);
    await state.toggleProxy();
    expect(asked).toEqual(['PROXY 10.0.2.2:8888']);
  });

  it('is not there in production', async () => {
    // Overrides the debug flag set in beforeEach, for this test alone.
    jest.spyOn(AppConfig, 'isDebug', 'get').mockReturnValue(false);
    const dialog = jest.fn(noDialog);
    await new MineSheetState(dialog).toggleProxy();
    expect(dialog).not.toHaveBeenCalled();
  });
});

describe('the sheet\'s pop-ups', () => {
  it('shows queued pop-ups one at a time, the next when the last was closed, and none after the sheet closed', async () => {
    const shown: (number | null)[] = [];
    // Holds the resolver of the pop-up shown last, so calling it plays the user closing that
    // pop-up.
    let close: () => void = () => undefined;
    const state = new MineSheetState(noDialog, (_location, popup) => {
      shown.push(popup.id);
      return new Promise<void>((r) => (close = r));
    });
    state.logic.popupList = [1, 2, 3].map((id) => PopupModel.fromJson({ id }));
    state.listen();
    void state.showNextPopup();
    // The second call comes while pop-up 1 is still open and must show nothing.
    void state.showNextPopup();
    expect(shown).toEqual([1]);
    // Each round closes the open pop-up, lets its promise settle and then fires the closed event:
    // the first round brings up 2, the second 3.
    for (const expected of [[1, 2], [1, 2, 3]]) {
      close();
      await settle();
      eventBus.fire(new PopupClosedEvent(MINE_POPUP_LOCATION));
      await settle();
      expect(shown).toEqual(expected);
    }
    close();
    await settle();
    state.dispose();
    // A fresh pop-up is queued after dispose, so an empty queue cannot be the reason that the
    // event shows nothing.
    state.logic.popupList = [PopupModel.fromJson({ id: 4 })];
    eventBus.fire(new PopupClosedEvent(MINE_POPUP_LOCATION));
    await settle();
    expect(shown).toEqual([1, 2, 3]);
  });
});

describe('entries that need a sign-in', () => {
  // Installs a navigator that records each opened name. For the sign-in page it waits for onLogin
  // before it resolves, so the caller finds the session as that callback left it.
  function navigator(onLogin: () => Promise<void>): string[] {
    const opened: string[] = [];
    Nav.setNavigator({
      open: async (name: string, _opts: OpenOptions) => {
        opened.push(name);
        if (name === '/login') await onLogin();
        return undefined;
      },
      push: async () => undefined,
    });
    return opened;
  }

  it('opens the sign-in page first and the page only after a sign-in', async () => {
    // Here the user comes back from the sign-in page without signing in, so the wanted page must
    // not follow.
    const stayOut = navigator(async () => undefined);
    await new MineSheetState(noDialog).openAfterLogin('/blacklistView');
    expect(stayOut).toEqual(['/login']);
    const signingIn = navigator(async () => void (await signIn()));
    await new MineSheetState(noDialog).openAfterLogin('/blacklistView');
    expect(signingIn).toEqual(['/login', '/blacklistView']);
  });

  it('opens the page at once when signed in, then runs its return step', async () => {
    await signIn();
    const opened = navigator(async () => undefined);
    const back = jest.fn();
    await new MineSheetState(noDialog).openAfterLogin('/buyRecord', back);
    expect(opened).toEqual(['/buyRecord']);
    expect(back).toHaveBeenCalledTimes(1);
  });
});
