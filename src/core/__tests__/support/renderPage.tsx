// Draws a page as the navigator would: inside a 375 × 812 safe area and with its route.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PageRouteContext, type PageRoute } from '../../routes/pageRoute';

/**
 * With the metrics given up front the provider draws its children at once; without them it would
 * wait for a native measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

export function renderPage(name: string, params: Record<string, string>, page: ReactElement) {
  // `close` is a mock, so a page that closes itself only records the call. The key is just the
  // name, so two pages of one name share it.
  const route: PageRoute = { name, key: name, params, arguments: undefined, close: jest.fn() } as PageRoute;
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PageRouteContext.Provider value={route}>{page}</PageRouteContext.Provider>
    </SafeAreaProvider>,
  );
}
