import { type ComponentType, createElement, type ReactNode } from 'react';
import { View } from 'react-native';

import { DIRECT_ROUTE, ROUTE_SPECS, type RouteName } from '@core/routes/routeTable';
import { Colors } from '@widgets/primitives/ColorUtil';

import { DeferredPageWidget, loadOnce, type UnitLoader } from './DeferredPageWidget';
import { HOT_VIEW_PAGE, PAGE_UNITS, type PageModule } from './pageUnits';
import { PlaceholderPage } from './PlaceholderPage';

export interface AppRoute {
  name: string;
  page: string;
  /** True for the pages loaded through their own unit. */
  deferred: boolean;
  /** The unit's loader, one fixed function object per route (absent for the direct page). */
  loader?: UnitLoader;
  /** Runs on every opening and returns new page content. */
  factory: () => ReactNode;
}

/** Pages built with something other than their defaults. */
const PAGE_PROPS: Record<string, Record<string, unknown>> = {
  '/contactView': { standalone: true },
  '/feedBackView': { standalone: true },
  '/historyDetailView': { itemId: '' },
  '/discreteDetail': { itemId: '' },
  '/poissonDetailView': { itemId: '' },
  '/kellyDetailView': { itemId: '' },
  '/bigDataDetailView': { itemId: '' },
  '/indexDetailView': { itemId: '', type: '' },
};

const placeholderModule: PageModule = { default: PlaceholderPage };

type AnyPage = ComponentType<any>;

function deferredRoute(name: RouteName, page: string): AppRoute {
  const load = PAGE_UNITS[name] ?? (() => Promise.resolve(placeholderModule));
  let component: AnyPage | null = null;
  const loader: UnitLoader = () =>
    load().then((mod) => {
      component = mod.default;
    });
  const props = PAGE_PROPS[name] ?? {};
  const builder = (): ReactNode => {
    if (!component) throw new Error(`page unit of ${name} is not loaded`);
    return createElement(component, props);
  };
  const placeholder = createElement(View, { style: { flex: 1, backgroundColor: Colors.white } });
  return {
    name,
    page,
    deferred: true,
    loader,
    factory: () => createElement(DeferredPageWidget, { loader, builder, placeholder }),
  };
}

function directRoute(name: string, page: string): AppRoute {
  const component: AnyPage = HOT_VIEW_PAGE ?? PlaceholderPage;
  return { name, page, deferred: false, factory: () => createElement(component) };
}

let table: readonly AppRoute[] | null = null;

/** The route table, built on first read and unchanged for the run. */
export const AppPages = {
  get routes(): readonly AppRoute[] {
    if (!table) {
      table = Object.freeze(
        ROUTE_SPECS.map((s) => (s.name === DIRECT_ROUTE ? directRoute(s.name, s.page) : deferredRoute(s.name, s.page))),
      );
    }
    return table;
  },
  find(name: string): AppRoute | undefined {
    return AppPages.routes.find((r) => r.name === name);
  },
};

/** Loads a route's page unit ahead of its opening (once per run, shared with the opening itself). */
export function loadPageUnit(name: string): void {
  const loader = AppPages.find(name)?.loader;
  // A unit that fails to come now is loaded again by its opening.
  if (loader) loadOnce(loader).catch(() => undefined);
}
