/*
 * Renders the area page and checks that its list changes on a press of the search button or on
 * clearing the field, not on typing or the keyboard's submit key. The rows' test ids, read in
 * display order, stand for the list's state.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { openMemoryPrefs, useStandIn } from '@core/__tests__/support/standIn';

import AreaCodeView from '../AreaCodeView';

beforeEach(async () => {
  await openMemoryPrefs();
  useStandIn();
});

const rows = () => screen.queryAllByTestId(/^area-code-row-/).map((r) => r.props.testID as string);

describe('the area page', () => {
  it('searches on the round button only: typing and the keyboard key leave the list; an emptied field brings it back', async () => {
    render(<AreaCodeView />);
    await waitFor(() => expect(rows().length).toBeGreaterThan(5));
    const all = rows();
    // Area 44 is missing at first, so its later appearance can only come from the search.
    expect(all).not.toContain('area-code-row-44');
    const field = screen.getByTestId('area-code-search');
    fireEvent.changeText(field, '44');
    fireEvent(field, 'submitEditing');
    expect(rows()).toEqual(all);
    fireEvent.press(screen.getByTestId('area-code-search-button'));
    await waitFor(() => expect(rows()).toContain('area-code-row-44'));
    expect(rows().filter((r) => all.includes(r))).toEqual([]);
    fireEvent.changeText(field, '');
    await waitFor(() => expect(rows()).toEqual(all));
  });
});
