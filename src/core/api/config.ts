import { HttpUtil } from '../HttpUtil';
import { mapOrEmpty, mapOrNull, textOrNull } from '../models/decode';
import { SystemInfoModel } from '../models/SystemInfoModel';
import { VersionInfoModel } from '../models/VersionInfoModel';
import type { ResponseModel } from '../ResponseModel';

/**
 * The remote configuration every area reads: the device sign, links and
 * contacts, feature switches and the configuration that needs no sign-in.
 * Each call answers a value, or null when the server did not give one.
 */

export const ConfigPaths = {
  sign: '/common/get_sign',
  systemInfo: '/common/system_info',
  versionInfo: '/common/version_info',
  publicConfig: '/common/get_system_common_not_login_config',
} as const;

const QUIET = { hideLoading: true } as const;

/** The device sign the server hands out, or null. */
export async function fetchClientSign(): Promise<string | null> {
  const res = await HttpUtil.instance.get(ConfigPaths.sign, QUIET);
  return res.isOk ? (textOrNull(res.data) ?? '') : null;
}

/** Links and contacts for this device sign, or null. */
export async function fetchSystemInfo(clientSign: string): Promise<SystemInfoModel | null> {
  const res = await HttpUtil.instance.get(ConfigPaths.systemInfo, { data: { client_sign: clientSign }, ...QUIET });
  return res.isOk ? SystemInfoModel.fromJson(mapOrEmpty(res.data)) : null;
}

/** The feature switches, or null. */
export async function fetchVersionInfo(): Promise<VersionInfoModel | null> {
  const res = await HttpUtil.instance.get(ConfigPaths.versionInfo, QUIET);
  return res.isOk ? VersionInfoModel.fromJson(mapOrEmpty(res.data)) : null;
}

/** The configuration that needs no sign-in, with the TikTok events app id read out (null when absent or empty). */
export async function fetchPublicConfig(): Promise<{ res: ResponseModel; tikTokAppId: string | null }> {
  const res = await HttpUtil.instance.get(ConfigPaths.publicConfig, { data: { get_and_function_ids: 'google' }, ...QUIET });
  const appId = res.isOk ? textOrNull(mapOrNull(res.data)?.app_id) : null;
  return { res, tikTokAppId: appId ? appId : null };
}
