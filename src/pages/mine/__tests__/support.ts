// Shared set-up of the personal area's tests: the stand-in over loopback, a
// fresh in-memory store per test, fresh signed-in users and recorded toasts.
import { freshUserSignIn } from '@core/__tests__/support/frozenDay';
import { openMemoryPrefs, testHooks, useStandIn, settled } from '@core/__tests__/support/standIn';
import { Feedback, type FeedbackRecorder } from '@core/feedback';
import { Nav } from '@core/navigation';

export const signIn = freshUserSignIn(9300);

/** A tiny JPEG the stand-in takes as a picture. */
export const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]);

export function withMineStandIn(): { feedback: () => FeedbackRecorder } {
  let recorder: FeedbackRecorder;
  beforeAll(() => useStandIn());
  beforeEach(async () => {
    await openMemoryPrefs();
    await testHooks.reset();
    recorder = Feedback.record();
    Nav.clearRecorded();
  });
  return { feedback: () => recorder };
}

export function settle(ms?: number): Promise<void> {
  // Without a time: until nothing is in flight. A time is for the app's own timers.
  return ms === undefined ? settled() : new Promise((r) => setTimeout(r, ms));
}

export const requests = (path: string) => testHooks.requests(path);
