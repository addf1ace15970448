// Shared set-up of the data-report and video tab tests: the stand-in server
// with its clock frozen at local noon, an in-memory store, signed-in users, and
// matches of the day picked by what their video list holds.
import { freshUserSignIn, listedMatchIds, withFrozenDay } from '@core/__tests__/support/frozenDay';
import { settled } from '@core/__tests__/support/standIn';
import { HttpUtil } from '@core/HttpUtil';
import { mapOrEmpty } from '@core/models/decode';

export const withDetailStandIn = withFrozenDay;

/** Signs a fresh user in and stores the session. */
export const signIn = freshUserSignIn(9800);

/** Lets queued event-bus deliveries and their follow-up requests run. */
export function settle(ms?: number): Promise<void> {
  // Without a time: until nothing is in flight. A time is for the app's own timers.
  return ms === undefined ? settled() : new Promise((r) => setTimeout(r, ms));
}

function today(): { date_begin: number; date_end: number } {
  const d = new Date();
  const begin = Math.floor(new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime() / 1000);
  const end = Math.floor(new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime() / 1000) - 1;
  return { date_begin: begin, date_end: end };
}

/** A match of the day whose number of videos passes the test. */
export async function matchWithVideos(test: (total: number) => boolean): Promise<{ id: string; total: number }> {
  for (const id of await listedMatchIds({ match_status: 0, ...today() })) {
    const res = await HttpUtil.instance.get('/home/get_match_video', { data: { match_id: id, page: 1, page_size: 1 }, hideLoading: true });
    const total = Number(mapOrEmpty(res.data).total ?? 0);
    if (test(total)) return { id, total };
  }
  throw new Error('no match of the day has such a video list');
}
