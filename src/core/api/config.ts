import { HttpUtil } from '../HttpUtil';
import { mapOrEmpty, mapOrNull, textOrNull } from '../models/decode';
import { SystemInfoModel } from '../models/SystemInfoModel';
import { VersionInfoModel } from '../models/VersionInfoModel';
import { SpKeys, SpUtil } from '../SpUtil';
import { type Fetched, fetchedValue, refusedAsSent } from './fetched';

/**
 * The remote configuration every area reads: the device sign, links and
 * contacts, feature switches and the configuration that needs no sign-in.
 * Each call answers a `Fetched`: the value, or the failure.
 */

export const ConfigPaths = {
  sign: '/common/get_sign',
  systemInfo: '/common/system_info',
  versionInfo: '/common/version_info',
  publicConfig: '/common/get_system_common_not_login_config',
} as const;

const QUIET = { hideLoading: true } as const;

/** The device sign the server hands out (the empty text when a "200" holds none). */
export async function fetchClientSign(): Promise<Fetched<string>> {
  const res = await HttpUtil.instance.get(ConfigPaths.sign, QUIET);
  return res.isOk ? fetchedValue(textOrNull(res.data) ?? '') : refusedAsSent(res);
}

/** Links and contacts for this device sign (a "200" without a map gives the empty record). */
export async function fetchSystemInfo(clientSign: string): Promise<Fetched<SystemInfoModel>> {
  const res = await HttpUtil.instance.get(ConfigPaths.systemInfo, { data: { client_sign: clientSign }, ...QUIET });
  return res.isOk ? fetchedValue(SystemInfoModel.fromJson(mapOrEmpty(res.data))) : refusedAsSent(res);
}

/** Links and contacts, stored; first fetches (and stores) the device sign when none is stored. */
export async function loadSystemInfo(): Promise<Fetched<SystemInfoModel>> {
  let sign = SpUtil.getString(SpKeys.CLIENT_SIGN) ?? '';
  if (sign === '') {
    const fetched = await fetchClientSign();
    if (fetched.ok) {
      sign = fetched.value;
      await SpUtil.putString(SpKeys.CLIENT_SIGN, sign);
    }
  }
  const info = await fetchSystemInfo(sign);
  if (info.ok) await SpUtil.putObject(SpKeys.systemInfo, info.value.toJson());
  return info;
}

/** The feature switches (a "200" without a map gives the empty record). */
export async function fetchVersionInfo(): Promise<Fetched<VersionInfoModel>> {
  const res = await HttpUtil.instance.get(ConfigPaths.versionInfo, QUIET);
  return res.isOk ? fetchedValue(VersionInfoModel.fromJson(mapOrEmpty(res.data))) : refusedAsSent(res);
}

/**
 * The configuration that needs no sign-in; keeps its TikTok events app id (an answer without one,
 * or with an empty one, leaves the stored id as it is). Answers the app id it read, or null.
 */
export async function loadPublicConfig(): Promise<Fetched<string | null>> {
  const res = await HttpUtil.instance.get(ConfigPaths.publicConfig, { data: { get_and_function_ids: 'google' }, ...QUIET });
  if (!res.isOk) return refusedAsSent(res);
  const appId = textOrNull(mapOrNull(res.data)?.app_id);
  if (appId) void SpUtil.putString(SpKeys.tikTokAppId, appId);
  return fetchedValue(appId ? appId : null);
}
