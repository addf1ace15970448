/*
 * Tests the picture preview at three levels: the rendered component with its counter, bar, zoom
 * and long-press menu; the function that places the menu; and the save function, judged by the
 * toast it leaves in the overlay store. The album and the download are mocked. A fake clock
 * decides when a press counts as a single tap, and the overlay store is shared by all cases, so it
 * is reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { saveImageToGallery } from '@core/gallery';
import { overlayStore } from '@widgets/overlays/overlayStore';

import { ImagePreviewWidget, menuPosition, savePreviewImage } from '../ImagePreviewWidget';

// The device's photo album is not there in tests, and jest-expo has no network:
// the saver and the plain picture download are stood in for.
jest.mock('@core/gallery', () => ({ saveImageToGallery: jest.fn() }));
// Resolves to a byte array without any network, which gives the save function something to pass to
// the saver.
jest.mock('@core/galleryTypes', () => ({ downloadBytes: jest.fn(async () => new Uint8Array([0x89, 0x50, 0x4e, 0x47])) }));

const images = ['a', 'b', 'c', 'd', 'e'].map((n) => `https://img.example/${n}.png`);
/**
 * Given as initial metrics because the provider draws its children only once it knows the insets,
 * and no native measurement arrives in tests.
 */
const METRICS = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };

function show(ui: ReactElement) {
  return render(<SafeAreaProvider initialMetrics={METRICS}>{ui}</SafeAreaProvider>);
}

/** A single tap counts once the double-tap window has passed. */
function tap(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  act(() => jest.advanceTimersByTime(400));
}

beforeEach(() => jest.useFakeTimers());
// The reset runs while the fake clock is still installed, and keeps a toast from one save case out
// of the next test.
afterEach(() => {
  act(() => overlayStore.reset());
  jest.useRealTimers();
});

describe('the picture preview', () => {
  // The index counts from zero, so index 2 of five pictures reads "3 / 5". The first tap hides the
  // bar, and its back button, though still found in the tree, must then do nothing; the second tap
  // brings it back to life.
  it('counts from the given picture and closes only while the bar is shown', () => {
    const onClose = jest.fn();
    show(<ImagePreviewWidget images={images} index={2} kind={1} save={0} onClose={onClose} />);
    expect(screen.getByTestId('image-preview-counter')).toHaveTextContent('3 / 5');
    // At the app's text scale (14 × 1.08), not the design size.
    expect(StyleSheet.flatten(screen.getByTestId('image-preview-counter').props.style).fontSize).toBeCloseTo(15.12);
    tap('image-preview-page-2');
    expect(screen.getByTestId('image-preview-bar-hidden')).toBeTruthy();
    fireEvent.press(screen.getByTestId('image-preview-back'));
    expect(onClose).not.toHaveBeenCalled();
    tap('image-preview-page-2');
    fireEvent.press(screen.getByTestId('image-preview-back'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('zooms on a double tap without toggling the bar, and back on the next', () => {
    show(<ImagePreviewWidget images={images} index={0} kind={1} save={0} onClose={() => undefined} />);
    fireEvent.press(screen.getByTestId('image-preview-page-0'));
    fireEvent.press(screen.getByTestId('image-preview-page-0'));
    // Lets the double-tap window run out, so a single tap wrongly left pending would toggle the
    // bar before the checks below.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByTestId('image-preview-page-0-zoomed')).toBeTruthy();
    expect(screen.getByTestId('image-preview-bar-shown')).toBeTruthy();
    fireEvent.press(screen.getByTestId('image-preview-page-0'));
    fireEvent.press(screen.getByTestId('image-preview-page-0'));
    // Checked without moving the clock: the second press of the pair must zoom back at once.
    expect(screen.getByTestId('image-preview-page-0-fitted')).toBeTruthy();
  });

  // The menu needs both `save` 1 and `kind` 1; each of the first two rows breaks one of these
  // conditions.
  it.each([
    ['save 0', 0, 1, false],
    ['local files', 1, 2, false],
    ['save 1 on network pictures', 1, 1, true],
  ] as const)('long press with %s', (_name, save, kind, menu) => {
    show(<ImagePreviewWidget images={images} index={0} kind={kind} save={save} onClose={() => undefined} />);
    fireEvent(screen.getByTestId('image-preview-page-0'), 'longPress', { nativeEvent: { pageX: 300, pageY: 790 } });
    // `queryByTestId` returns null where `getByTestId` would throw, so absence can be compared
    // with the expected flag.
    expect(screen.queryByTestId('image-preview-save') !== null).toBe(menu);
    if (menu) expect(screen.getByText('保存图片')).toBeTruthy();
  });

  // The second row shows the limits: 375 - 255 leaves 120 for the menu's width and 812 - 764
  // leaves 48 for its height. Points within the limits are kept, and negative ones become 0.
  it.each([
    [{ x: 10, y: 10 }, { left: 10, top: 10 }],
    [{ x: 370, y: 810 }, { left: 255, top: 764 }],
    [{ x: -5, y: -5 }, { left: 0, top: 0 }],
  ])('keeps the save menu from %j inside the screen', (point, expected) => {
    expect(menuPosition(point, { width: 375, height: 812 })).toEqual(expected);
  });

  // No answer and an answer without success give the same message. On success the path is shown
  // percent-decoded.
  it.each([
    ['the saver answers nothing', undefined, '您拒绝了存储权限,保存失败!'],
    ['the saver reports no success', { isSuccess: false, filePath: '' }, '您拒绝了存储权限,保存失败!'],
    ['the picture is saved', { isSuccess: true, filePath: '/Pictures/%E7%90%83.png' }, '成功保存到/Pictures/球.png'],
  ])('tells the user when %s', async (_name, answer, toast) => {
    // Queued for one call only, so no answer leaks into the next row; the cast lets the missing
    // answer through the type check.
    jest.mocked(saveImageToGallery).mockResolvedValueOnce(answer as never);
    await savePreviewImage('https://img.example/a.png');
    expect(jest.mocked(saveImageToGallery)).toHaveBeenLastCalledWith(expect.any(Uint8Array), 80);
    expect(overlayStore.toast?.text).toBe(toast);
  });
});
