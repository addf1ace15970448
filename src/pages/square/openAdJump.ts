import type { AdModel } from '@core/models/AdModel';
import { Nav } from '@core/navigation';
import { buildRoute } from '@core/routes/routeQuery';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { openDataModelHome } from '@pages/datamodel';

import { recordArticleView } from './api';

/** The messages tab, where a sign-in-gated ad leaves the user. */
const MESSAGES_TAB = 3;

function signedIn(): boolean {
  return SpUtil.getBool(SpKeys.isLogin, false);
}

/** Opens a route whose query is "?id=" and the ad's target id, encoded as a query value. */
function openWithId(name: '/expertDetail' | '/planDetailView' | '/articleDetail' | '/scoreDetail' | '/boardDetail', id: string | null): Promise<unknown> {
  return Nav.open(buildRoute(name, { id: id ?? '' }));
}

/**
 * Only http(s) addresses open in the in-app web page: another scheme (`javascript:`, `file:`,
 * `intent:` …) could run script or reach the device from an ad's text.
 */
export function isWebAddress(address: string): boolean {
  return /^https?:\/\/[^\s]/i.test(address.trim());
}

/** Opens the in-app web page on an outside address, titled with the service's name. */
export async function openWebAddress(address: string, title: string | null = 'Tarvo Score'): Promise<void> {
  if (!isWebAddress(address)) return;
  await Nav.open(buildRoute('/webView', title === null ? { url: address } : { url: address, title }));
}

async function openAppTarget(code: string, id: string | null): Promise<void> {
  switch (code) {
    case '1':
      await openWithId('/expertDetail', id);
      return;
    case '2':
      await openWithId('/planDetailView', id);
      return;
    case '3':
      await openWithId('/articleDetail', id);
      return;
    case '4':
      await Nav.open('/rechargeView');
      return;
    case '5':
      await openWithId('/scoreDetail', id);
      return;
    case '6':
      await openWithId('/boardDetail', id);
      return;
    case '11':
      await (signedIn() ? Nav.open('/memberView') : Nav.open('/login'));
      return;
    case '12':
      await openDataModelHome();
      return;
    case '13':
      if (!signedIn()) await Nav.open('/login');
      return;
    case '14':
      await Nav.open('/feedBackView');
      return;
    case '15':
      if (!signedIn()) await Nav.open('/login');
      // Read again: the login page may have signed the user in.
      if (signedIn()) Nav.openMain(MESSAGES_TAB, 'reset');
      return;
    default:
      // "7" to "10" and unknown codes have no target in this client.
      return;
  }
}

/**
 * The one router of every tapped ad (banners, pop-ups, the launch ad). It completes when the
 * page it opened has closed, or at once when it opens nothing. A view is counted for an ad with
 * an id, without waiting for the answer.
 */
export async function openAdJump(ad: AdModel): Promise<void> {
  if (ad.status === 2) return;
  if (ad.id === 0) return;
  if (ad.id !== null) void recordArticleView(ad.id);
  if (ad.jump_type === 1) {
    if (!ad.jump_h5_url) return;
    await openWebAddress(ad.jump_h5_url);
    return;
  }
  if (ad.jump_type === 2) await openAppTarget(ad.jump_app_type ?? '', ad.jump_app_id);
}
