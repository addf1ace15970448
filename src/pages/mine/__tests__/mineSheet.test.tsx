import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { failOnce, MAIN_RECORD_FAULTS } from '@core/__tests__/support/mainRecordFaults';
import { UserPaths } from '@core/api/user';
import { setDeviceInfoReader } from '@core/device';
import { eventBus } from '@core/eventBus';
import { LoginEvent, LogoutEvent } from '@core/events';
import { Feedback } from '@core/feedback';
import { Nav } from '@core/navigation';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { HeaderBarWidget, openMineSheet } from '@widgets/bars/HeaderBarWidget';
import { OverlayHost } from '@widgets/overlays/OverlayHost';
import { overlayStore } from '@widgets/overlays/overlayStore';
import { CommonUtil, widgetFeedback } from '@widgets/primitives/CommonUtil';

import { fetchBlockedExperts } from '../api';
import MineView from '../MineView';
import { requests, settle, signIn, withMineStandIn } from './support';

withMineStandIn();

afterEach(() => {
  act(() => overlayStore.reset());
  HeaderBarWidget.setMineView(null);
  setDeviceInfoReader(null);
  jest.restoreAllMocks();
});

const CONFIG = '/common/get_recharge_config';
const POPUPS = '/home/all_popup_list';
const counts = async () => [(await requests(CONFIG)).length, (await requests(POPUPS)).length];

/** Pages that close when the test says so, in the order they were opened. */
function pagesHeldOpen(): { opened: string[]; closeAll: () => void } {
  const opened: string[] = [];
  const closes: (() => void)[] = [];
  jest.spyOn(Nav, 'open').mockImplementation(((route: string) => {
    opened.push(route);
    return new Promise<void>((resolve) => closes.push(() => resolve()));
  }) as never);
  return { opened, closeAll: () => closes.splice(0).forEach((c) => c()) };
}

async function openSheet(): Promise<void> {
  HeaderBarWidget.setMineView(MineView);
  render(<OverlayHost />);
  act(() => void openMineSheet());
  await waitFor(() => expect(screen.getByTestId('mine-view')).toBeTruthy());
  await act(() => settle(300));
}

describe('the me sheet across the pages it opens', () => {
  it('loads once: three entry pages and their returns send neither the recharge config nor the pop-ups again', async () => {
    const opened: string[] = [];
    jest.spyOn(Nav, 'open').mockImplementation(((route: string) => {
      opened.push(route);
      return settle(20);
    }) as never);
    await openSheet();
    const before = await counts();
    expect(before.every((n) => n >= 1)).toBe(true);
    for (const entry of [5, 6, 8]) {
      fireEvent.press(screen.getByTestId(`mine-entry-${entry}`));
      await act(() => settle(100));
      await waitFor(() => expect(screen.getByTestId('mine-view')).toBeTruthy());
    }
    expect(opened).toEqual(['/feedBackView', '/system', '/contactView']);
    await act(() => settle(200));
    expect(await counts()).toEqual(before);
  });

  it('a page whose flow ends elsewhere ends the sheet: a sign-out meanwhile writes nothing, the avatar loads a new sheet, and the late return brings none back', async () => {
    await signIn();
    const pages = pagesHeldOpen();
    await openSheet();
    fireEvent.press(screen.getByTestId('mine-entry-6'));
    await act(() => settle(100));
    expect(screen.queryByTestId('mine-view')).toBeNull();

    await act(() => SpUtil.putObject(SpKeys.userData, { user_name: 'after sign-out' }));
    act(() => eventBus.fire(new LogoutEvent()));
    await act(() => settle(200));
    expect(SpUtil.getObject(SpKeys.userData)).toEqual({ user_name: 'after sign-out' });

    const before = await counts();
    act(() => void openMineSheet());
    await waitFor(() => expect(screen.getByTestId('mine-view')).toBeTruthy());
    await act(() => settle(300));
    const fresh = await counts();
    expect(fresh[0]).toBeGreaterThan(before[0]!);
    expect(fresh[1]).toBeGreaterThan(before[1]!);

    act(() => pages.closeAll());
    await act(() => settle(300));
    expect(screen.getAllByTestId('mine-view')).toHaveLength(1);
    expect(await counts()).toEqual(fresh);
  });

  it('a load the page began whose overlay comes up only after the return leaves the sheet on screen', async () => {
    Feedback.install(widgetFeedback);
    const pages = pagesHeldOpen();
    await openSheet();
    fireEvent.press(screen.getByTestId('mine-entry-6'));
    await act(() => settle(100));
    expect(screen.queryByTestId('mine-view')).toBeNull();
    // The page's first load sets out, and is held before its overlay (a busy phone).
    let release = () => undefined as void;
    const held = new Promise<void>((r) => (release = r));
    setDeviceInfoReader(() => held.then(() => ({ model: 'Pixel 8', osVersion: '14' })));
    const load = fetchBlockedExperts();
    act(() => pages.closeAll());
    await waitFor(() => expect(screen.getByTestId('mine-view')).toBeTruthy());
    const up = overlayStore.dialogs.map((d) => d.id);
    const overlay = jest.spyOn(CommonUtil, 'showLoading');
    act(() => release());
    await act(() => load.then(() => undefined));
    expect(overlay).toHaveBeenCalledTimes(1);
    await act(() => settle(300));
    expect(screen.getByTestId('mine-view')).toBeTruthy();
    expect(overlayStore.dialogs.map((d) => d.id)).toEqual(up);
    // A load that sets out with the sheet already up still replaces it, one dialog at a time.
    await act(() => fetchBlockedExperts().then(() => settle(300)));
    expect(screen.queryByTestId('mine-view')).toBeNull();
  });

  it('a sign-in on the page it opened is heard on the return: the sheet loads for the new user', async () => {
    const pages = pagesHeldOpen();
    await openSheet();
    fireEvent.press(screen.getByTestId('mine-entry-5'));
    await act(() => settle(100));
    const before = await counts();
    await act(() => signIn().then(() => undefined));
    act(() => eventBus.fire(new LoginEvent()));
    await act(() => settle(200));
    // Set aside, it asks nothing yet.
    expect(await counts()).toEqual(before);
    act(() => pages.closeAll());
    await waitFor(() => expect(screen.getByTestId('mine-view')).toBeTruthy());
    await act(() => settle(300));
    const after = await counts();
    expect(after[0]).toBeGreaterThan(before[0]!);
    expect((await requests('/userinfo')).length).toBeGreaterThan(0);
  });
});

describe('the me sheet when the user record does not come', () => {
  it.each(MAIN_RECORD_FAULTS)('with %s keeps the record it shows and has stored, never an empty one', async (_what, fault) => {
    await signIn();
    await SpUtil.putObject(SpKeys.userData, { id: 5, user_name: 'Shown Before', user_unique: 'U-5', prize: '12' });
    await failOnce(UserPaths.userInfo, fault);
    await openSheet();
    await waitFor(async () => expect((await requests(UserPaths.userInfo)).length).toBe(1));
    await act(() => settle(200));
    expect(screen.getByTestId('mine-user-name')).toHaveTextContent('Shown Before');
    expect(screen.getByTestId('mine-account-id')).toHaveTextContent(/U-5/);
    expect(SpUtil.getObject(SpKeys.userData)).toMatchObject({ user_name: 'Shown Before' });
  });
});

describe('the me sheet signed in with no record stored', () => {
  it.each(MAIN_RECORD_FAULTS)('with %s shows the failed state with a retry, never blank fields, and the retry brings the record', async (_what, fault) => {
    const id = await signIn();
    await failOnce(UserPaths.userInfo, fault);
    await openSheet();
    await waitFor(() => expect(screen.getByTestId('mine-user-failed')).toBeTruthy());
    expect(screen.queryByTestId('mine-user-name')).toBeNull();
    expect(screen.queryByTestId('mine-coin-card')).toBeNull();
    // The entries need no record and stay.
    expect(screen.getByTestId('mine-entry-1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('list-retry'));
    await waitFor(() => expect(screen.getByTestId('mine-account-id')).toHaveTextContent(/\S/));
    expect(screen.queryByTestId('mine-user-failed')).toBeNull();
    expect(screen.getByTestId('mine-coin-card')).toBeTruthy();
    expect(SpUtil.getObject(SpKeys.userData)).toMatchObject({ id: Number(id) });
  });

  it('a record that came and a refresh that then fails keeps the record shown', async () => {
    await signIn();
    await openSheet();
    await waitFor(() => expect(screen.getByTestId('mine-user-name')).toBeTruthy());
    const name = screen.getByTestId('mine-user-name').props.children as unknown;
    await failOnce(UserPaths.userInfo, MAIN_RECORD_FAULTS[2][1]);
    act(() => eventBus.fire(new LoginEvent()));
    await waitFor(async () => expect((await requests(UserPaths.userInfo)).length).toBe(2));
    await act(() => settle(200));
    expect(screen.queryByTestId('mine-user-failed')).toBeNull();
    expect(screen.getByTestId('mine-user-name').props.children).toEqual(name);
  });
});
