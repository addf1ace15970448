import { VersionInfoModel } from '@core/models/VersionInfoModel';
import { SpKeys, SpUtil } from '@core/SpUtil';

/** The remote switch that lets plan screens show odds rows. */
export function showOdds(): boolean {
  return VersionInfoModel.fromJson(SpUtil.getObject(SpKeys.versionInfo) ?? {}).show_odds === 1;
}
