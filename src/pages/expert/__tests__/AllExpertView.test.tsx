/*
 * Checks that the all-experts page stays bare when its first page comes back empty. The empty
 * answer is queued before the page renders, so that the page's own first request receives it.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { registry } from '@core/registry';
import { PageRouteContext, type PageRoute } from '@core/routes/pageRoute';

import AllExpertView from '../AllExpertView';
import { answerOnce, requestsTo, withExpertStandIn } from './support';

withExpertStandIn();
afterEach(() => registry.reset());

/**
 * With initial metrics the provider renders its children at once, without waiting for a native
 * measurement that a test never delivers.
 */
const METRICS = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const PATH = '/inter_expert/get_all_expert_rank';

function openAll() {
  const route: PageRoute = { name: '/allExpertView', key: 'a', params: {}, arguments: undefined, close: jest.fn() };
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PageRouteContext.Provider value={route}>
        <AllExpertView />
      </PageRouteContext.Provider>
    </SafeAreaProvider>,
  );
}

describe('all experts', () => {
  it('shows nothing under the bar for an empty first page: no picture, no text, no end text', async () => {
    // Counted before the page opens, so the check holds however many requests were recorded
    // earlier.
    const before = (await requestsTo(PATH)).length;
    await answerOnce(PATH, { code: 200, msg: 'success', data: [] });
    openAll();
    await waitFor(async () => expect((await requestsTo(PATH)).length).toBe(before + 1));
    // Wait for the empty state first: on a page still loading, the absence checks below would pass
    // without proving anything.
    await screen.findByTestId('all-experts-empty');
    expect(screen.queryByTestId('empty-image')).toBeNull();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByText(/没有更多内容/)).toBeNull();
  });
});
