// A page drawn as the navigator would draw it: on a 375 × 812 screen, inside its safe area, with
// its route and the route's parameters.
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PageRouteContext, type PageRoute } from '../../routes/pageRoute';

const METRICS = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

function inRoute(name: string, params: Record<string, string>, page: ReactElement) {
  const route = { name, key: name, params, arguments: undefined, close: jest.fn() } as PageRoute;
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <PageRouteContext.Provider value={route}>{page}</PageRouteContext.Provider>
    </SafeAreaProvider>
  );
}

/** The page's element, for a test that draws it itself (or again). */
export function routePage(View: ComponentType, name: PageRoute['name'], params: Record<string, string> = {}) {
  return inRoute(name, params, <View />);
}

/** Draws the page. */
export function renderPage(name: string, params: Record<string, string>, page: ReactElement) {
  return render(inRoute(name, params, page));
}
