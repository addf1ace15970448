import { splitRoute } from '@core/routes/routeQuery';
import type { RouteParams } from '@core/routes/routeQuery';

/**
 * The address the app was started with (a deep link, or on the web the page
 * URL). Its route opens once the main view is on screen; "/MainView?index=N"
 * makes the main view itself start on tab N (a reload keeps the tab).
 */
let pending: { name: string; params: RouteParams } | null = null;

export function rememberLaunchUrl(url: string | null | undefined): void {
  pending = null;
  if (!url) return;
  const path = url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '').replace(/#.*$/, '');
  const { name, query } = splitRoute(path);
  if (name === '' || name === '/') return;
  pending = { name: name.startsWith('/') ? name : `/${name}`, params: query };
}

/** The remembered route, handed out once. */
export function takeLaunchLink(): { name: string; params: RouteParams } | null {
  const link = pending;
  pending = null;
  return link;
}
