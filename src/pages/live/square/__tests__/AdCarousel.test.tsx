/*
 * Checks with fake timers that the ad carousel turns only while its PlayGate is shown, by reading
 * the offsets it passes to a mocked `scrollTo`.
 */
import { act, render } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { AdModel } from '@core/models/AdModel';
import { PlayGate } from '@widgets/primitives/playGate';

import { AdCarousel } from '../squareParts';

const ads = [1, 2, 3].map((id) => AdModel.fromJson({ id, img_url: `https://ads.test/${id}.png` }));
const TURN_MS = 3000;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("the live square's ads", () => {
  it('turn every three seconds while the page is shown, hold still while it is hidden, and go on from there', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    // Offsets are divided by the carousel's width of 300, so 600 reads as page 2. Calls to page 0
    // are dropped, as they are not turns forward.
    const pagesTurnedTo = () => scrollTo.mock.calls.map(([to]) => (to as { x: number }).x / 300).filter((p) => p > 0);
    const draw = (shown: boolean) => (
      <PlayGate shown={shown}>
        <AdCarousel ads={ads} width={300} />
      </PlayGate>
    );
    const view = render(draw(true));
    act(() => jest.advanceTimersByTime(TURN_MS));
    expect(pagesTurnedTo()).toEqual([1]);
    view.rerender(draw(false));
    // Fifteen seconds pass hidden, time enough for five turns.
    act(() => jest.advanceTimersByTime(5 * TURN_MS));
    expect(pagesTurnedTo()).toEqual([1]);
    view.rerender(draw(true));
    act(() => jest.advanceTimersByTime(TURN_MS));
    // Page 2 follows page 1, so the hidden time was not made up for.
    expect(pagesTurnedTo()).toEqual([1, 2]);
  });
});
