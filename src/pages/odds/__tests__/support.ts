// Shared set-up of the odds tests: the stand-in with its clock frozen at noon,
// toasts recorded, and a match of the day with its record's opening and
// current 1X2 row.
import { withFrozenDay } from '@core/__tests__/support/frozenDay';
import { testHooks } from '@core/__tests__/support/standIn';
import { HttpUtil } from '@core/HttpUtil';
import { listOrEmpty, mapOrEmpty, textOr } from '@core/models/decode';
import { CommonUtil } from '@widgets/primitives/CommonUtil';

export const toasts: string[] = [];

export const withOddsStandIn = (): void =>
  withFrozenDay(() => {
    toasts.length = 0;
    jest.spyOn(CommonUtil, 'showToast').mockImplementation((text) => {
      toasts.push(text);
    });
  });

export interface ListedMatch {
  id: string;
  /** The record's `odd_data`: opening row, then the current one. */
  oddData: Record<string, unknown>[];
}

/** A match of the day in its second half (in-play rows exist), from the score list. */
export async function liveMatch(): Promise<ListedMatch> {
  const res = await HttpUtil.instance.get('/match/match_list_v_tarvo6', { data: { match_status: 2, screening: 1 }, hideLoading: true });
  for (const group of listOrEmpty(mapOrEmpty(res.data).list)) {
    for (const m of listOrEmpty(mapOrEmpty(group).children)) {
      const match = mapOrEmpty(m);
      if (textOr(match.status_id, '') === '4') return { id: textOr(match.match_id, ''), oddData: listOrEmpty(match.odd_data).map(mapOrEmpty) };
    }
  }
  throw new Error('no match in its second half on the stand-in today');
}

/** Answers the next call of a path with this envelope. */
export function answerOnce(path: string, envelope: unknown): Promise<unknown> {
  return testHooks.fail({ path, rawBody: JSON.stringify(envelope) });
}

/** The query parameters the stand-in received for a path, newest last, without the common ones. */
export async function sentParams(path: string): Promise<Record<string, unknown>[]> {
  const common = new Set(['timestamp', 'token', 'client_sign', 'dev', 'cid', 'rid', 'sv', 'lang', 'timezone_offset', 'date_begin', 'date_end', 'tea_utm_cache', 'promote_id', 'refer_id', 'app', 'client_model', 'client_os_version', 'client_os_name', 'sign']);
  return (await testHooks.requests(path)).map((r) => Object.fromEntries(Object.entries(r.params).filter(([k]) => !common.has(k))));
}
