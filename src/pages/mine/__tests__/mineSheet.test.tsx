/*
 * Renders the me sheet in an OverlayHost and checks that it stays mounted under the pages it
 * opens, follows sign-out and sign-in, and copes with a user record that fails to load.
 * openSheet() registers the view, opens the sheet and waits for its first loads, so stored records
 * and planted faults must be in place before it is called. Requests are judged by comparing
 * running counts, not by clearing a log in between.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { failOnce, MAIN_RECORD_FAULTS } from '@core/__tests__/support/mainRecordFaults';
import { UserPaths } from '@core/api/user';
import { setDeviceInfoReader } from '@core/device';
import { eventBus } from '@core/eventBus';
import { LoginEvent, LogoutEvent } from '@core/events';
import { Nav } from '@core/navigation';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { HeaderBarWidget, openMineSheet } from '@widgets/bars/HeaderBarWidget';
import { OverlayHost } from '@widgets/overlays/OverlayHost';
import { overlayStore } from '@widgets/overlays/overlayStore';

import MineView from '../MineView';
import { requests, settle, signIn, withMineStandIn } from './support';

withMineStandIn();

afterEach(() => {
  // The store notifies the mounted host, so the reset runs inside act(). The view, the device
  // reader and the Nav spy are shared by the whole file and are taken back as well.
  act(() => overlayStore.reset());
  HeaderBarWidget.setMineView(null);
  setDeviceInfoReader(null);
  jest.restoreAllMocks();
});

const CONFIG = '/common/get_recharge_config';
const POPUPS = '/home/all_popup_list';
/**
 * The pair is the recharge config first and the pop-ups second, counted up to this moment; a test
 * takes it twice and compares.
 */
const counts = async () => [(await requests(CONFIG)).length, (await requests(POPUPS)).length];

/** Pages that close when the test says so, in the order they were opened. */
function pagesHeldOpen(): { opened: string[]; closeAll: () => void } {
  const opened: string[] = [];
  const closes: (() => void)[] = [];
  jest.spyOn(Nav, 'open').mockImplementation(((route: string) => {
    opened.push(route);
    // The promise stays pending until closeAll() runs, so code awaiting Nav.open sees the page as
    // still open.
    return new Promise<void>((resolve) => closes.push(() => resolve()));
  }) as never);
  // splice(0) empties the list while handing over its functions, so the next closeAll() closes
  // only pages opened since.
  return { opened, closeAll: () => closes.splice(0).forEach((c) => c()) };
}

async function openSheet(): Promise<void> {
  // The header bar has to know the view before openMineSheet() is called.
  HeaderBarWidget.setMineView(MineView);
  render(<OverlayHost />);
  act(() => void openMineSheet());
  await waitFor(() => expect(screen.getByTestId('mine-view')).toBeTruthy());
  await act(() => settle(300));
}

describe('the me sheet across the pages it opens', () => {
  it('stays under them as it is: three entry pages and their returns neither draw it anew nor send the recharge config or the pop-ups again', async () => {
    const pages = pagesHeldOpen();
    await openSheet();
    // Keeps the drawn element itself. The later toBe checks compare identity, so a sheet removed
    // and built again would fail even if it looked the same.
    const drawn = screen.getByTestId('mine-view');
    const before = await counts();
    // Guards the final comparison: without a first request of both kinds, equal counts could just
    // mean 0 and 0.
    expect(before.every((n) => n >= 1)).toBe(true);
    for (const entry of [5, 6, 8]) {
      fireEvent.press(screen.getByTestId(`mine-entry-${entry}`));
      await act(() => settle(100));
      // The page is open over it: the sheet has not gone anywhere.
      expect(screen.getByTestId('mine-view')).toBe(drawn);
      act(() => pages.closeAll());
      await act(() => settle(100));
    }
    expect(pages.opened).toEqual(['/feedBackView', '/system', '/contactView']);
    await act(() => settle(200));
    expect([screen.getByTestId('mine-view'), await counts()]).toEqual([drawn, before]);
  });

  it('hears a sign-out and a sign-in on a page it opened as they happen', async () => {
    await signIn();
    const pages = pagesHeldOpen();
    await openSheet();
    fireEvent.press(screen.getByTestId('mine-entry-6'));
    await act(() => settle(100));
    // Stored just before the event, so the empty record expected below can only come from the
    // sheet's reaction to the sign-out.
    await act(() => SpUtil.putObject(SpKeys.userData, { user_name: 'before sign-out' }));
    act(() => eventBus.fire(new LogoutEvent()));
    await act(() => settle(200));
    // Signed out, the sheet keeps no record of the user.
    expect(SpUtil.getObject(SpKeys.userData)).toEqual({});
    const before = await counts();
    await act(() => signIn().then(() => undefined));
    act(() => eventBus.fire(new LoginEvent()));
    await act(() => settle(300));
    // Signed in again, it loads for the user at once, with the page still over it.
    expect((await counts())[0]).toBeGreaterThan(before[0]!);
    expect((await requests('/userinfo')).length).toBeGreaterThan(0);
    act(() => pages.closeAll());
    await act(() => settle(100));
    expect(screen.getAllByTestId('mine-view')).toHaveLength(1);
  });
});

describe('the me sheet when the user record does not come', () => {
  it.each(MAIN_RECORD_FAULTS)('with %s keeps the record it shows and has stored, never an empty one', async (_what, fault) => {
    await signIn();
    // The sheet needs something to keep: this record is stored before the opening, and the fault
    // then hits the one request that the opening sends.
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
    // The fault was planted for one answer only, so this second request gets through and the same
    // sheet moves from the failed state to the record.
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
    // Takes the fault out of the third row. It is planted after the first load has succeeded, so
    // it meets the refresh that the LoginEvent triggers.
    await failOnce(UserPaths.userInfo, MAIN_RECORD_FAULTS[2][1]);
    act(() => eventBus.fire(new LoginEvent()));
    // One request from the opening and one from the event; waiting for the second keeps the checks
    // below from passing before the refresh has failed.
    await waitFor(async () => expect((await requests(UserPaths.userInfo)).length).toBe(2));
    await act(() => settle(200));
    expect(screen.queryByTestId('mine-user-failed')).toBeNull();
    expect(screen.getByTestId('mine-user-name').props.children).toEqual(name);
  });
});
