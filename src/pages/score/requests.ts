import type { ResponseModel } from '@core/ResponseModel';
import { ListLoadError } from '@widgets/lists/BaseListLogic';

import { dataObject, RecordDecodeError, strictInt } from './models';

/** Every request of the score lists is quiet: no loading overlay. */
export const QUIET = { hideLoading: true } as const;

/** The `data` object of a successful answer; a refusal or a transport failure throws `ListLoadError`. */
export function successData(res: ResponseModel): Record<string, unknown> {
  if (res.code !== '200') throw new ListLoadError(res.code, res.msg);
  return dataObject(res.data);
}

/** The answer's `now_time`, which must be a whole number. */
export function requiredNowTime(data: Record<string, unknown>): number {
  const n = strictInt(data, 'now_time');
  if (n === null) throw new RecordDecodeError('now_time', 'an integer');
  return n;
}

/**
 * The request value of a competition filter (comma-joined ids): absent for
 * none, the text itself for one id, the list of its pieces for several.
 */
export function competitionFilterParam(ids: string): string | string[] | undefined {
  if (ids === '') return undefined;
  return ids.includes(',') ? ids.split(',') : ids;
}

/** Adds `competition_id_array[]` to request parameters when a filter is set. */
export function withCompetitionFilter(params: Record<string, unknown>, ids: string): Record<string, unknown> {
  const value = competitionFilterParam(ids);
  if (value !== undefined) params['competition_id_array[]'] = value;
  return params;
}
