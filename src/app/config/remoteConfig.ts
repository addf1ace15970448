import { fetchVersionInfo } from '@core/api/config';
import { SystemInfoModel } from '@core/models/SystemInfoModel';
import { VersionInfoModel } from '@core/models/VersionInfoModel';
import { SpKeys, SpUtil } from '@core/SpUtil';

/** The remote switches and links as stored, rebuilt on every read. */
export function readVersionInfo(): VersionInfoModel {
  return VersionInfoModel.fromJson(SpUtil.getObject(SpKeys.versionInfo) ?? {});
}

export function readSystemInfo(): SystemInfoModel {
  return SystemInfoModel.fromJson(SpUtil.getObject(SpKeys.systemInfo) ?? {});
}

/** The main view's start tab: 2 when the data models are shown, else 1. */
export function startTabOf(info: VersionInfoModel): number {
  return info.is_show_data_model === 1 ? 2 : 1;
}

/**
 * The start-up's fetch of the switches: quiet GET "/common/version_info"; on
 * "200" the record is stored (and awaited). Any other answer keeps what an
 * earlier run stored.
 */
export async function loadVersionInfo(): Promise<void> {
  const info = await fetchVersionInfo();
  if (!info.ok) return;
  await SpUtil.putObject(SpKeys.versionInfo, info.value.toJson());
}
