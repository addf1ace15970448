import { HttpUtil } from '../HttpUtil';
import type { ResponseModel } from '../ResponseModel';

/** The match lists that the score tab and the square share. */
export const MatchListPaths = {
  hotMatches: '/score/get_hot_matches',
} as const;

/** A page of the hot matches, quietly. */
export function fetchHotMatchPage(page: number, pageSize: number): Promise<ResponseModel> {
  return HttpUtil.instance.get(MatchListPaths.hotMatches, { data: { page, page_size: pageSize }, hideLoading: true });
}
