// Shared set-up of the score controllers' tests: the stand-in server with its
// clock frozen at local noon (so the day has finished, live and upcoming
// matches), an in-memory store and signed-in users.
import { freshUserSignIn, NOON, withFrozenDay } from '@core/__tests__/support/frozenDay';
import { testHooks, settled } from '@core/__tests__/support/standIn';
import { CommonUtil } from '@widgets/primitives/CommonUtil';

export { NOON };

/** Signs a fresh user in (the stand-in seeds a few collected matches of the day for them). */
export const signIn = freshUserSignIn(9600);

/** Toasts are silenced and recorded on the toast surface itself, the screens' and core's alike. */
export const withScoreStandIn = (): void => withFrozenDay(() => jest.spyOn(CommonUtil, 'showToast').mockImplementation(() => {}));

/** The requests the stand-in saw for a path since `since` of them. */
export async function requestsOf(path: string): Promise<{ params: Record<string, unknown> }[]> {
  return testHooks.requests(path);
}

/** Lets queued event-bus deliveries and their follow-up requests run. */
export function settle(ms?: number): Promise<void> {
  // Without a time: until nothing is in flight. A time is for the app's own timers.
  return ms === undefined ? settled() : new Promise((r) => setTimeout(r, ms));
}

/** A pop-up dialog that closes as soon as it is shown (the queue moves on at once). */
export function closePopupsAtOnce(): Promise<void> {
  return Promise.resolve();
}
