/*
 * Tests when WindowRows draws and how many rows, depending on what its RowViewport knows of the
 * height. The test plays the layout by calling the viewport's methods, and awaitLayout comes
 * before the render so that the first draw can be held back.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { rowOffsets } from '../rowWindow';
import { RowViewport, WindowRows } from '../windowedRows';

const ROW = 50;
const rows = Array.from({ length: 200 }, (_, i) => i);
const offsets = rowOffsets(rows, ROW);
/**
 * Reads the indexes back from the test ids, so r-12 gives 12, in the order drawn.
 */
const drawnRows = () => screen.queryAllByTestId(/^r-\d+$/).map((t) => Number(t.props.testID.slice(2)));

function renderRows(viewport: RowViewport) {
  render(
    <WindowRows
      rows={rows}
      offsets={offsets}
      viewport={viewport}
      keyExtractor={(n) => String(n)}
      renderItem={({ item }) => <Text testID={`r-${item}`}>{item}</Text>}
      extraData={null}
    />,
  );
}

describe('rows of a list that hears its size from the layout', () => {
  it('draws none before its first layout, then at once the rows its laid-out height shows', () => {
    // The window is taller than the list: rows drawn for it would reach below the list's end.
    const viewport = new RowViewport(1000);
    viewport.awaitLayout();
    renderRows(viewport);
    expect(drawnRows()).toEqual([]);
    // A height of 300 over rows of 50 shows rows 0 to 5. The starting height of 1000 would have
    // drawn 20.
    act(() => viewport.laidOut(300));
    expect(drawnRows()).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('a layout awaited that does not come (the list is not laid out) leaves the rows drawn for the window', () => {
    const viewport = new RowViewport(300);
    viewport.awaitLayout();
    renderRows(viewport);
    expect(drawnRows()).toEqual([]);
    // Gives up waiting and falls back to the height from the constructor, here 300.
    act(() => viewport.assumeWindow());
    expect(drawnRows()).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('once laid out, the list draws at once when shown again: its height is its own', () => {
    const viewport = new RowViewport(1000);
    // A reported height replaces the 1000 and outlasts the later awaitLayout, so the first render
    // need not stay empty.
    viewport.laidOut(300);
    viewport.awaitLayout();
    renderRows(viewport);
    expect(drawnRows()).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('a height known from the start draws its rows in the first render', () => {
    renderRows(new RowViewport(300));
    expect(drawnRows()).toEqual([0, 1, 2, 3, 4, 5]);
  });
});
