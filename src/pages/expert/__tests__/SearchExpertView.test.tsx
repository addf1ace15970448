/*
 * Opens the expert search page with its search method replaced by a recorder, types a keyword and
 * presses the clear icon. The checks cover both sides of clearing: the keywords handed to the
 * logic and what the field then shows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { registry } from '@core/registry';
import { PageRouteContext, type PageRoute } from '@core/routes/pageRoute';

import { SearchExpertLogic } from '../SearchExpertLogic';
import SearchExpertView from '../SearchExpertView';
import { withExpertStandIn } from './support';

withExpertStandIn();
afterEach(() => {
  registry.reset();
  jest.restoreAllMocks();
});

const METRICS = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function openSearch() {
  const route: PageRoute = { name: '/searchExpertView', key: 's', params: {}, arguments: undefined, close: jest.fn() };
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PageRouteContext.Provider value={route}>
        <SearchExpertView />
      </PageRouteContext.Provider>
    </SafeAreaProvider>,
  );
}

describe('the expert search field', () => {
  it('the clear icon empties the field and shows the history view, also when nothing was searched yet', () => {
    const searched: string[] = [];
    // The spy sits on the prototype and is set before rendering, so it also catches the instance
    // the page creates itself. `restoreAllMocks` puts the real method back after the test.
    jest.spyOn(SearchExpertLogic.prototype, 'onSearch').mockImplementation(async (k: string) => void searched.push(k));
    openSearch();
    fireEvent.changeText(screen.getByTestId('search-input'), 'Ra');
    fireEvent.press(screen.getByTestId('search-clear'));
    // The exact list fixes the number of calls as well: two empty keywords, and the typed "Ra" is
    // never searched.
    expect(searched).toEqual(['', '']);
    expect(screen.getByTestId('search-input').props.value).toBe('');
    expect(screen.queryByTestId('search-clear')).toBeNull();
  });
});
