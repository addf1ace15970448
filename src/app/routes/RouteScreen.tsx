import { useEffect, useMemo, useState } from 'react';

import { type PageRoute, PageRouteContext } from '@core/routes/pageRoute';
import type { RouteParams } from '@core/routes/routeQuery';
import { PageErrorBoundary } from '@widgets/layout/PageErrorBoundary';
import { PageLayer } from '@widgets/overlays/PageLayer';
import { FocusPlayGate } from '@widgets/primitives/playGate';

import { AppPages } from './AppPages';
import { AppNavigator } from './navigator';

interface Props {
  route: { key: string; name: string; params?: object };
}

/** One open route: runs the table's factory once for this opening and gives the page its inputs. */
export function RouteScreen({ route }: Props) {
  const entry = AppPages.find(route.name);
  const [content] = useState(() => {
    if (entry) return entry.factory();
    // A page pushed without a route name (its builder is gone after a reload: nothing to show).
    const build = AppNavigator.anonymousPage(route.key);
    return build ? build((result?: unknown) => AppNavigator.close(route.key, result)) : null;
  });
  const rawParams = route.params;
  const value = useMemo<PageRoute>(
    () => ({
      name: route.name,
      key: route.key,
      params: (rawParams ?? {}) as RouteParams,
      arguments: AppNavigator.argumentsOf(route.key),
      close: (result?: unknown) => AppNavigator.close(route.key, result),
    }),
    [route.key, route.name, rawParams],
  );
  const orphan = !entry && content === null;
  useEffect(() => {
    // A nameless page reopened from an address (a browser reload) has no content: leave it.
    if (orphan) AppNavigator.close(route.key);
  }, [orphan, route.key]);
  return (
    <PageRouteContext.Provider value={value}>
      <FocusPlayGate>
        <PageLayer id={route.key}>
          <PageErrorBoundary withBack>{content}</PageErrorBoundary>
        </PageLayer>
      </FocusPlayGate>
    </PageRouteContext.Provider>
  );
}
