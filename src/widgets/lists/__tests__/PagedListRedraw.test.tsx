import { render, screen, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { openMemoryPrefs, useStandIn } from '@core/__tests__/support/standIn';

import { BaseListLogic } from '../BaseListLogic';
import { PagedList } from '../PagedList';

// Every draw of the real FlashList under the paged list, counted.
jest.mock('@shopify/flash-list', () => {
  const actual = jest.requireActual('@shopify/flash-list');
  const react = jest.requireActual('react');
  const draws = { n: 0 };
  const FlashList = react.forwardRef(function CountedFlashList(props: object, ref: unknown) {
    draws.n += 1;
    return react.createElement(actual.FlashList, { ...props, ref });
  });
  return { ...actual, FlashList, __draws: draws };
});
const draws = (jest.requireMock('@shopify/flash-list') as { __draws: { n: number } }).__draws;
// The browser's refresh wrapper, whose switches a hidden page turns off.
jest.mock('../RefreshWidget', () => jest.requireActual('../RefreshWidget.web'));

class Letters extends BaseListLogic<string> {
  async loadPage(page: number): Promise<string[]> {
    return page === 1 ? ['a', 'b', 'c'] : [];
  }
}

const header = <Text testID="list-header">header</Text>;
const renderItem = ({ item }: { item: string }) => <Text testID={`row-${item}`}>{item}</Text>;
const key = (item: string) => item;

function List({ logic, pull }: { logic: Letters; pull: boolean }) {
  return (
    <View style={{ width: 375, height: 812 }}>
      <PagedList logic={logic} header={header} renderItem={renderItem} keyExtractor={key} emptyText="暂无数据" enablePullDown={pull} enablePullUp={pull} />
    </View>
  );
}

beforeAll(() => useStandIn());
beforeEach(() => openMemoryPrefs());

describe('the paged list over FlashList in the browser, drawn again by its owner', () => {
  it('draws its rows list again only when what the list shows changes, not for the refresh switches', async () => {
    const logic = new Letters();
    const view = render(<List logic={logic} pull />);
    await logic.onRefresh();
    await waitFor(() => expect(screen.getByTestId('row-c')).toBeTruthy());
    const before = draws.n;

    // The page hidden and shown again: only the pull-down and pull-up switches change.
    // The switches take effect (the end footer goes and comes back) while the rows' list stays as drawn.
    expect(screen.getByTestId('refresh-footer')).toBeTruthy();
    view.rerender(<List logic={logic} pull={false} />);
    expect(screen.queryByTestId('refresh-footer')).toBeNull();
    view.rerender(<List logic={logic} pull />);
    expect(screen.getByTestId('refresh-footer')).toBeTruthy();
    expect(draws.n).toBe(before);

    // New rows are drawn.
    logic.items = [...logic.items, 'd'];
    await waitFor(() => expect(screen.getByTestId('row-d')).toBeTruthy());
    expect(draws.n).toBeGreaterThan(before);
    logic.onClose();
  });
});
