// A page drawn as its route would draw it: on a 375 × 812 screen, with the route's parameters.
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PageRouteContext, type PageRoute } from '../../routes/pageRoute';

const METRICS = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

export function routePage(View: ComponentType, name: PageRoute['name'], params: Record<string, string> = {}) {
  const route: PageRoute = { name, key: 'p', params, arguments: undefined, close: jest.fn() };
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <PageRouteContext.Provider value={route}>
        <View />
      </PageRouteContext.Provider>
    </SafeAreaProvider>
  );
}
