import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Nav } from '@core/navigation';
import { HeaderBarWidget, openMineSheet } from '@widgets/bars/HeaderBarWidget';
import { OverlayHost } from '@widgets/overlays/OverlayHost';
import { overlayStore } from '@widgets/overlays/overlayStore';

import MineView from '../MineView';
import { requests, settle, withMineStandIn } from './support';

withMineStandIn();

afterEach(() => {
  act(() => overlayStore.reset());
  HeaderBarWidget.setMineView(null);
  jest.restoreAllMocks();
});

const CONFIG = '/common/get_recharge_config';
const POPUPS = '/home/all_popup_list';

describe('the me sheet across the pages it opens', () => {
  it('loads once: three entry pages and their returns send neither the recharge config nor the pop-ups again', async () => {
    const opened: string[] = [];
    jest.spyOn(Nav, 'open').mockImplementation(((route: string) => {
      opened.push(route);
      return settle(20);
    }) as never);
    HeaderBarWidget.setMineView(MineView);
    render(<OverlayHost />);
    act(() => void openMineSheet());
    await waitFor(() => expect(screen.getByTestId('mine-view')).toBeTruthy());
    await act(() => settle(300));
    const before = [(await requests(CONFIG)).length, (await requests(POPUPS)).length];
    expect(before.every((n) => n >= 1)).toBe(true);
    for (const entry of [5, 6, 8]) {
      fireEvent.press(screen.getByTestId(`mine-entry-${entry}`));
      await act(() => settle(100));
      await waitFor(() => expect(screen.getByTestId('mine-view')).toBeTruthy());
    }
    expect(opened).toEqual(['/feedBackView', '/system', '/contactView']);
    await act(() => settle(200));
    expect([(await requests(CONFIG)).length, (await requests(POPUPS)).length]).toEqual(before);
  });
});
