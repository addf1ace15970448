import { fireEvent, render, screen } from '@testing-library/react-native';

import { ImagePreviewWidget } from '../ImagePreviewWidget';

// The device's photo album is not there in tests.
jest.mock('../../../core/gallery', () => ({ saveImageToGallery: jest.fn() }));

const images = ['a', 'b', 'c', 'd', 'e'].map((n) => `https://img.example/${n}.png`);

describe('the picture preview', () => {
  it('counts from the given picture and closes only while the bar is shown', () => {
    const onClose = jest.fn();
    render(<ImagePreviewWidget images={images} index={2} kind={1} save={0} onClose={onClose} />);
    expect(screen.getByTestId('image-preview-counter')).toHaveTextContent('3 / 5');
    fireEvent.press(screen.getByTestId('image-preview-page-2'));
    fireEvent.press(screen.getByTestId('image-preview-back'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('image-preview-page-2'));
    fireEvent.press(screen.getByTestId('image-preview-back'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['save 0', 0, 1, false],
    ['local files', 1, 2, false],
    ['save 1 on network pictures', 1, 1, true],
  ] as const)('long press with %s', (_name, save, kind, menu) => {
    render(<ImagePreviewWidget images={images} index={0} kind={kind} save={save} onClose={() => undefined} />);
    fireEvent(screen.getByTestId('image-preview-page-0'), 'longPress');
    expect(screen.queryByTestId('image-preview-save') !== null).toBe(menu);
  });
});
