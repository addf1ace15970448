import { AdModel } from '@core/models/AdModel';
import { wireText } from '@core/models/decode';
import { Nav } from '@core/navigation';
import { buildRoute } from '@core/routes/routeQuery';
import { SpUtil } from '@core/SpUtil';
import { setPopupAdJump } from '@widgets/overlays/PopupAdWidget';
import { setAdJumpRouter } from '@widgets/square/adJump';

/** The launch ad stored under `launchInfo` by the previous run (the fields the launch screen uses). */
export interface LaunchAd {
  /** Null when the record has none: the router still follows such an ad (without a view record), where it ignores id 0. */
  id: number | null;
  status: string;
  img_url: string;
  jump_type: string;
  jump_h5_url: string;
  jump_app_type: string;
  jump_app_id: string;
}

export function readLaunchAd(): LaunchAd {
  const m = SpUtil.getObject('launchInfo') ?? {};
  const id = m.id === undefined || m.id === null ? null : Number(m.id);
  return {
    id: id === null || !Number.isFinite(id) ? null : Math.trunc(id),
    status: wireText(m.status),
    img_url: wireText(m.img_url),
    jump_type: wireText(m.jump_type),
    jump_h5_url: wireText(m.jump_h5_url),
    jump_app_type: wireText(m.jump_app_type),
    jump_app_id: wireText(m.jump_app_id),
  };
}

/** An ad counts as present when it has an id, not zero, and its status is not 2. */
export function hasLaunchAd(ad: LaunchAd): boolean {
  return ad.id !== null && ad.id !== 0 && ad.status !== '2';
}

/**
 * Follows the ad's jump. The web-page jump is served here; the in-app
 * targets belong to the square's ad router, which takes over this call.
 */
export let openAdJump = async (ad: LaunchAd): Promise<void> => {
  if (ad.status === '2') return;
  if (ad.jump_type === '1' && ad.jump_h5_url !== '') {
    await Nav.open(buildRoute('/webView', { url: ad.jump_h5_url, title: 'Tarvo Score' }));
  }
};

export function setOpenAdJump(jump: (ad: LaunchAd) => Promise<void>): void {
  openAdJump = jump;
}

// Every ad of the app (the launch ad, banners, pop-up pictures) goes through the square's one
// router; its code loads with the first tap.
async function routeAd(ad: AdModel): Promise<void> {
  const { openAdJump: route } = await import('@pages/square/openAdJump');
  await route(ad);
}
setOpenAdJump((ad) => routeAd(AdModel.fromJson(ad)));
setAdJumpRouter(routeAd);
setPopupAdJump((jump) => routeAd(AdModel.fromJson(jump)));
