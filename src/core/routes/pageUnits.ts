import type { ComponentType } from 'react';

import type { RouteName } from './routeTable';

/** A page unit: a module whose default export is the page. */
export type PageModule = { default: ComponentType<any> };

/**
 * The page units an area supplies, by route: each a lazy `import()` of the page
 * module, so a page's code loads when the route is first opened.
 */
export type PageUnits = Partial<Record<RouteName, () => Promise<PageModule>>>;
