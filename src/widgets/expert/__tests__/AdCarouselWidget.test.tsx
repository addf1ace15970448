import { act, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { AdModel } from '@core/models/AdModel';

import { AD_TURN_MS, AdCarouselWidget } from '../AdCarouselWidget';

// Counts how often the carousel's pages are drawn: a turn should only light the next dot.
let mockPictureDraws = 0;
jest.mock('@widgets/primitives/NetworkImageWidget', () => ({
  NetworkImageWidget: () => {
    mockPictureDraws++;
    return null;
  },
}));

const ads = [1, 2, 3].map((id) => AdModel.fromJson({ id, img_url: `https://ads.test/${id}.png` }));

beforeEach(() => {
  jest.useFakeTimers();
  mockPictureDraws = 0;
});
afterEach(() => jest.useRealTimers());

describe('the self-turning ad carousel', () => {
  it('moves on one page per turn, back to the first after the last, redrawing only its dots', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    render(<AdCarouselWidget ads={ads} designWidth={351} designHeight={112} testID="ad" />);
    expect(screen.getByTestId('ad-dot-0-on')).toBeTruthy();
    const drawn = mockPictureDraws;
    expect(drawn).toBe(3);
    for (const lit of [1, 2, 0]) {
      act(() => jest.advanceTimersByTime(AD_TURN_MS));
      expect(screen.getByTestId(`ad-dot-${lit}-on`)).toBeTruthy();
      expect(screen.queryAllByTestId(/^ad-dot-\d-on$/)).toHaveLength(1);
    }
    expect(scrollTo.mock.calls.map(([to]) => (to as { x: number }).x / (scrollTo.mock.calls[0][0] as { x: number }).x)).toEqual([1, 2, 0]);
    expect(scrollTo.mock.calls.every(([to]) => (to as { animated: boolean }).animated)).toBe(true);
    expect(mockPictureDraws).toBe(drawn);
    scrollTo.mockRestore();
  });

  it('with one ad stands still and has no dots', () => {
    render(<AdCarouselWidget ads={ads.slice(0, 1)} designWidth={351} designHeight={112} testID="ad" />);
    act(() => jest.advanceTimersByTime(3 * AD_TURN_MS));
    expect(screen.queryAllByTestId(/^ad-dot-/)).toHaveLength(0);
    expect(mockPictureDraws).toBe(1);
  });
});
