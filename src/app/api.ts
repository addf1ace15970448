import { AdPosition, fetchAdImages } from '@core/api/content';
import type { Fetched } from '@core/api/fetched';
import { UserPaths } from '@core/api/user';
import { HttpUtil } from '@core/HttpUtil';
import type { ResponseModel } from '@core/ResponseModel';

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

export function fetchLaunchAds(): Promise<Fetched<unknown>> {
  return fetchAdImages(AdPosition.launch);
}

export function fetchPlatformLive(): Promise<ResponseModel> {
  return HttpUtil.instance.get(ShellPaths.platformLive, QUIET);
}

export function fetchAppDownload(): Promise<ResponseModel> {
  return HttpUtil.instance.get(ShellPaths.appDownload, QUIET);
}

export { recordVisit } from '@core/api/user';
