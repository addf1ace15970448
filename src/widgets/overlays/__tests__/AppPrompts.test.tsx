/*
 * Drives the photo-source sheet and the first-follow dialog through a mounted OverlayHost,
 * pressing their buttons by test id and checking what the caller gets back. The prompts reach the
 * host by way of the shared overlayStore, so the host is rendered before a prompt is asked for. A
 * fake picker stands in for the camera and album, and fake timers control the delay before the
 * dialog appears. Store, picker factory and timers are put back after each test, because they
 * outlive a single render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LogUtil } from '@core/LogUtil';
import { Nav } from '@core/navigation';

import { argb } from '../../primitives/ColorUtil';
import { setImagePickerFactory, type ImagePickerPort } from '../../primitives/imagePicker';
import { showCollectSuccessDialog, showImageSourceSheet } from '../AppPrompts';
import { OverlayHost } from '../OverlayHost';
import { overlayStore } from '../overlayStore';

const picture = { uri: 'file:///p.jpg', width: 512, height: 384, mimeType: 'image/jpeg' };

beforeEach(() => {
  jest.useFakeTimers();
  Nav.clearRecorded();
});
afterEach(() => {
  // The store belongs to the module, not to a render, so a dialog left open here would turn up in
  // the next test's host.
  act(() => overlayStore.reset());
  setImagePickerFactory(null);
  jest.useRealTimers();
});

describe('photo-source sheet', () => {
  it.each([
    ['camera', 'photo-source-camera', picture],
    ['album', 'photo-source-album', picture],
    ['cancelled in the album', 'photo-source-album', null],
  ])('%s', async (_, button, answer) => {
    const sources: string[] = [];
    const picker: ImagePickerPort = async (source) => {
      sources.push(source);
      return answer;
    };
    setImagePickerFactory(() => picker);
    render(<OverlayHost />);
    // The real promise is assigned inside the act callback, which TypeScript cannot follow; the
    // starting value keeps the variable definitely assigned.
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = showImageSourceSheet();
    });
    // The async act waits for the picker's promise and the closing that follows it, so the sheet
    // is already gone when the checks below run.
    await act(async () => {
      fireEvent.press(screen.getByTestId(button));
    });
    await expect(result).resolves.toEqual(answer);
    // Comparing the whole array also proves that one press asks the picker exactly once.
    expect(sources).toEqual([button.endsWith('camera') ? 'camera' : 'album']);
    expect(screen.queryByTestId('photo-source-sheet')).toBeNull();
  });

  it('stands on the light panel grey, its colour read alpha first', () => {
    render(<OverlayHost />);
    act(() => void showImageSourceSheet());
    // React Native itself reads eight hex digits as RRGGBBAA, which would turn FFF0F3F6 into
    // another, slightly transparent colour; argb takes the leading FF as the alpha.
    expect(StyleSheet.flatten(screen.getByTestId('photo-source-sheet').props.style).backgroundColor).toBe(argb('#FFF0F3F6'));
  });

  it('a picker error keeps the sheet open; cancel then completes with nothing', async () => {
    const log = jest.spyOn(LogUtil, 'debug').mockImplementation(() => {});
    setImagePickerFactory(() => async () => {
      throw new Error('permission refused');
    });
    render(<OverlayHost />);
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = showImageSourceSheet();
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('photo-source-camera'));
    });
    // The failed pick must not settle the caller's promise: the same promise still completes with
    // null after the cancel below.
    expect(screen.getByTestId('photo-source-sheet')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('photo-source-cancel'));
    });
    await expect(result).resolves.toBeNull();
    log.mockRestore();
  });
});

describe('first-follow dialog', () => {
  it('shows after 100 ms; the barrier does not close it; "去设置" closes it, then opens the settings', () => {
    const log = jest.spyOn(LogUtil, 'debug').mockImplementation(() => {});
    render(<OverlayHost />);
    act(() => showCollectSuccessDialog());
    expect(screen.queryByTestId('collect-success-dialog')).toBeNull();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('collect-success-dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByTestId('collect-success-dialog')).toBeTruthy();
    // The stub notes how many dialogs are open at the moment of navigation, so "dialogs=0" proves
    // the order: closed first, opened second.
    const order: string[] = [];
    const open = jest.spyOn(Nav, 'open').mockImplementation(async (name) => {
      order.push(`open ${name} dialogs=${overlayStore.dialogs.length}`);
      return undefined;
    });
    fireEvent.press(screen.getByTestId('collect-success-settings'));
    expect(order).toEqual(['open /system dialogs=0']);
    open.mockRestore();
    log.mockRestore();
  });

  it('a second call opens another dialog on top', () => {
    const log = jest.spyOn(LogUtil, 'debug').mockImplementation(() => {});
    render(<OverlayHost />);
    act(() => {
      showCollectSuccessDialog();
      // Both calls come before the 100 ms have passed, so a dialog that is still waiting does not
      // absorb the next one.
      showCollectSuccessDialog();
      jest.advanceTimersByTime(100);
    });
    expect(screen.getAllByTestId('collect-success-dialog')).toHaveLength(2);
    // Index 1 is the later of the two in the tree; pressing its button must take away one dialog
    // and leave the other.
    fireEvent.press(screen.getAllByTestId('collect-success-ok')[1]);
    expect(screen.getAllByTestId('collect-success-dialog')).toHaveLength(1);
    log.mockRestore();
  });
});
