import type { AdModel } from '@core/models/AdModel';
import { Nav } from '@core/navigation';
import { buildRoute } from '@core/routes/routeQuery';

type AdRouter = (ad: AdModel) => Promise<void>;

/** Until the app hands over the ad router, only a switched-on http(s) link opens, in the web page. */
const webLinkOnly: AdRouter = async (ad) => {
  if (ad.status === 2 || ad.jump_type !== 1 || !ad.jump_h5_url) return;
  if (/^https?:\/\/\S/i.test(ad.jump_h5_url)) await Nav.open(buildRoute('/webView', { url: ad.jump_h5_url }));
};

let router: AdRouter = webLinkOnly;

/** The app sets the one ad router at start; every banner of the widgets goes through it. */
export function setAdJumpRouter(next: AdRouter | null): void {
  router = next ?? webLinkOnly;
}

/** Follows a tapped ad; completes when the opened page has closed. */
export function followAdJump(ad: AdModel): Promise<void> {
  return router(ad);
}
