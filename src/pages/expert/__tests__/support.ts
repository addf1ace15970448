// Shared set-up of the expert area's tests: the stand-in with its clock frozen at noon, an
// in-memory store, fresh signed-in users and forced answers.
import axios from 'axios';

import { freshUserSignIn, NOON, withFrozenDay } from '@core/__tests__/support/frozenDay';
import { nodeHttpAdapter, standInUrl, testHooks } from '@core/__tests__/support/standIn';
import { CommonUtil } from '@widgets/primitives/CommonUtil';

export { NOON };

/** Toasts are silenced and recorded. */
export const withExpertStandIn = (): void => withFrozenDay(() => jest.spyOn(CommonUtil, 'showToast').mockImplementation(() => {}));

export const signIn = freshUserSignIn(8400);

/** A listed expert with videos, a live room and a subscription on sale; the delisted one; one without videos. */
export const EXPERT = '8001';
export const DELISTED = '8005';
export const NO_VIDEOS = '8003';

/** Answers the next call of a path with this envelope. */
export function answerOnce(path: string, envelope: unknown): Promise<unknown> {
  return testHooks.fail({ path, rawBody: JSON.stringify(envelope) });
}

export function wait(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

export async function requestsTo(path: string): Promise<Record<string, unknown>[]> {
  return (await testHooks.requests(path)).map((r) => r.params as Record<string, unknown>);
}

/** Calls one of the expert area's test hooks on the stand-in. */
export async function expertHook<T>(name: string, body: Record<string, unknown>): Promise<T> {
  const res = await axios.request({
    adapter: nodeHttpAdapter,
    url: `${standInUrl()}/__test/expert/${name}`,
    method: 'POST',
    data: JSON.stringify(body),
    headers: { 'content-type': 'application/json' },
    validateStatus: () => true,
  });
  return res.data as T;
}
