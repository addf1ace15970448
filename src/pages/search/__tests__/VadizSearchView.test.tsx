import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { withFrozenDay } from '@core/__tests__/support/frozenDay';
import { settled, testHooks, withPrivateStandIn } from '@core/__tests__/support/standIn';
import { eventBus } from '@core/eventBus';
import { LoginEvent, LogoutEvent } from '@core/events';
import { Nav } from '@core/navigation';
import { registry } from '@core/registry';
import { PageRouteContext, type PageRoute } from '@core/routes/pageRoute';
import { CommonUtil } from '@widgets/primitives/CommonUtil';

import { SearchPaths } from '../api';
import VadizSearchView from '../VadizSearchView';

withPrivateStandIn();
withFrozenDay(() => jest.spyOn(CommonUtil, 'showToast').mockImplementation(() => {}));

const METRICS = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };
const wait = settled;
/**
 * A hand-made route stands in for the navigator, because the page is rendered here on its own.
 */
const route: PageRoute = { name: '/vadizSearch', key: 'vadiz', params: {}, arguments: undefined, close: jest.fn() };
const page = () => (
  <SafeAreaProvider initialMetrics={METRICS}>
    <PageRouteContext.Provider value={route}>
      <VadizSearchView />
    </PageRouteContext.Provider>
  </SafeAreaProvider>
);

afterEach(() => registry.reset());

describe('the competition and team search page', () => {
  it('opens a hot competition by "查看" only, its id and name percent-encoded', async () => {
    // Each of these marks has a meaning in a query string. Unencoded, the & would end the name
    // after 'A' and the # would cut off the rest.
    const name = 'A&B=C?#D';
    await testHooks.fail({ path: SearchPaths.hotCompetitions, rawBody: JSON.stringify({ code: '200', msg: '', data: [{ id: '7&8', short_name_zh: name }] }), times: 1 });
    const open = jest.spyOn(Nav, 'open').mockResolvedValue(undefined);
    render(page());
    const view = await screen.findByTestId('vadiz-hot-view-7&8');
    fireEvent.press(screen.getByText(name));
    // Pressing the name comes first, so a row that reacted as a whole would be caught before the
    // button is tried.
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(view);
    // The id 7&8 becomes 7%268, and the name becomes A%26B%3DC%3F%23D.
    expect(open).toHaveBeenCalledWith('/boardDetail?id=7%268&name=A%26B%3DC%3F%23D');
  });

  it('repeats the search on a sign-in and returns to the start view on a sign-out, keeping the field', async () => {
    render(page());
    await act(() => wait());
    fireEvent.changeText(screen.getByTestId('vadiz-input'), '英超');
    fireEvent.press(screen.getByTestId('vadiz-submit'));
    await screen.findByTestId('vadiz-results');
    const before = (await testHooks.requests(SearchPaths.keywordMatches)).length;
    // The event triggers state changes and a request, so both the firing and the wait sit inside
    // act.
    await act(async () => {
      eventBus.fire(new LoginEvent());
      await wait();
    });
    expect((await testHooks.requests(SearchPaths.keywordMatches)).length).toBe(before + 1);
    await act(async () => {
      eventBus.fire(new LogoutEvent());
      await wait();
    });
    expect(screen.getByTestId('vadiz-start')).toBeTruthy();
    // Only the results go away; the typed keyword stays ready for another search.
    expect(screen.getByTestId('vadiz-input').props.value).toBe('英超');
  });
});
