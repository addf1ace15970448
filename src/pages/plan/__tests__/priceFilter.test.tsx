/*
 * Shows that the price pill owns its selection: the initial value counts only at mounting, and
 * later changes come from presses, which are reported through onChanged.
 */
import { fireEvent, render } from '@testing-library/react-native';

import { PriceTypeFilterWidget } from '../PlanFilters';

/** The chip drawn selected: the one whose text is white. */
function selectedChip(view: ReturnType<typeof render>): number {
  // Selection is read from the serialised style, by the colour #13BBF0. If no chip has it, the
  // result is -1.
  return [0, 1, 2].filter((i) => JSON.stringify(view.getByTestId(`p-${i}`).props.style).includes('#13BBF0'))[0] ?? -1;
}

describe('the floating price pill', () => {
  it('starts on its initial value and keeps its own choice when the parent passes another', () => {
    const onChanged = jest.fn();
    const view = render(<PriceTypeFilterWidget testID="p" initialPriceType={2} onChanged={onChanged} />);
    expect(selectedChip(view)).toBe(2);
    view.rerender(<PriceTypeFilterWidget testID="p" initialPriceType={0} onChanged={onChanged} />);
    expect(selectedChip(view)).toBe(2);
    fireEvent.press(view.getByTestId('p-1'));
    fireEvent.press(view.getByTestId('p-1'));
    // Pressing the selected chip again neither clears it nor stays silent: the callback runs twice
    // with 1.
    expect([selectedChip(view), onChanged.mock.calls]).toEqual([1, [[1], [1]]]);
  });
});
