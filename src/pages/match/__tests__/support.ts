// Shared set-up of the match page's tests: the stand-in server with its clock
// frozen at local noon (the day has finished, live and upcoming matches), an
// in-memory store, and ids of real matches taken from the score list.
import { freshUserSignIn, NOON, withFrozenDay } from '@core/__tests__/support/frozenDay';
import { testHooks } from '@core/__tests__/support/standIn';
import { HttpUtil } from '@core/HttpUtil';
import { listOrEmpty, mapOrEmpty, textOr } from '@core/models/decode';
import { CommonUtil } from '@widgets/primitives/CommonUtil';

export { NOON };

/** Toasts are silenced and recorded on the toast surface itself, the screens' and core's alike. */
export const withDetailStandIn = (): void => withFrozenDay(() => jest.spyOn(CommonUtil, 'showToast').mockImplementation(() => {}));

export const signIn = freshUserSignIn(7300);

export type Phase = 'live' | 'finished' | 'upcoming';

/** A match of the day in that phase ("live": in the first or second half), from the score list. */
export async function matchIdOf(phase: Phase): Promise<string> {
  const status = { upcoming: 1, live: 2, finished: 3 }[phase];
  const res = await HttpUtil.instance.get('/match/match_list_v_tarvo6', {
    data: { match_status: status, screening: 1 },
    hideLoading: true,
  });
  for (const group of listOrEmpty(mapOrEmpty(res.data).list)) {
    for (const m of listOrEmpty(mapOrEmpty(group).children)) {
      const match = mapOrEmpty(m);
      const s = textOr(match.status_id, '');
      if (phase !== 'live' || s === '2' || s === '4') return textOr(match.match_id, '');
    }
  }
  throw new Error(`no ${phase} match on the stand-in today`);
}

/** Answers the next call of a path with this envelope. */
export function answerOnce(path: string, envelope: unknown): Promise<unknown> {
  return testHooks.fail({ path, rawBody: JSON.stringify(envelope) });
}

export function wait(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}
