import { AdPosition, fetchAdImages } from '@core/api/content';
import { dataObjectOf, type Fetched, fetchedValue, MALFORMED } from '@core/api/fetched';
import { UserPaths } from '@core/api/user';
import { HttpUtil } from '@core/HttpUtil';
import type { JsonMap } from '@core/models/decode';

import { type PlatformLiveModel, platformLiveFromJson } from './main/platformLive';

/**
 * The calls of the app shell itself: the launch ad, the live experts of the
 * main view, the update check and the visit record.
 * Calls other areas share are in `@core/api`.
 */

export const ShellPaths = {
  platformLive: '/home/get_platform_live_info',
  appDownload: '/common/app_download',
  visitRecord: UserPaths.visitRecord,
} as const;

const QUIET = { hideLoading: true } as const;

/** The launch ads as sent (the first is kept for the next start as it came); a `data` that is no list is malformed. */
export async function fetchLaunchAds(): Promise<Fetched<unknown[]>> {
  const ads = await fetchAdImages(AdPosition.launch);
  if (!ads.ok) return ads;
  return Array.isArray(ads.value) ? fetchedValue(ads.value) : MALFORMED;
}

/** The experts live now; an answer without its `expert_list` is malformed. */
export async function fetchPlatformLive(): Promise<Fetched<PlatformLiveModel[]>> {
  const data = dataObjectOf(await HttpUtil.instance.get(ShellPaths.platformLive, QUIET));
  if (!data.ok) return data;
  const list = data.value.expert_list;
  return Array.isArray(list) ? fetchedValue(list.map((e) => platformLiveFromJson(e ?? {}))) : MALFORMED;
}

/** The current versions of the app and its language pack, as sent. */
export async function fetchAppDownload(): Promise<Fetched<JsonMap>> {
  return dataObjectOf(await HttpUtil.instance.get(ShellPaths.appDownload, QUIET));
}

export { recordVisit } from '@core/api/user';
