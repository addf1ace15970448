import { openMemoryPrefs, testHooks, useStandIn } from '@core/__tests__/support/standIn';
import { HttpUtil } from '@core/HttpUtil';
import { SpKeys, SpUtil } from '@core/SpUtil';

import { savePushSettings } from '../api';

beforeAll(async () => {
  await openMemoryPrefs();
  useStandIn();
});

// Puts the real `get` back, so a spy set in one test does not record the calls of the next.
afterEach(() => jest.restoreAllMocks());

describe('the reminder switches', () => {
  it('savePushSettings puts each argument under its own key', async () => {
    const { token } = await testHooks.loginFresh(8700);
    await SpUtil.putString(SpKeys.tokenKey, token);
    await SpUtil.putBool(SpKeys.isLogin, true);
    const getSpy = jest.spyOn(HttpUtil.instance, 'get');
    const res = await savePushSettings({ push: 1, scoreTips: 0, followedScoreTips: 1, shakeTips: 0, soundTips: 1, followedMatchTips: 0 });
    expect(res).toEqual({ ok: true, value: undefined });
    const call = getSpy.mock.calls.find((c) => c[0] === '/user_push_set');
    // The spy lets the request through and keeps its arguments. Only the first six entries are
    // compared, in insertion order, so any entry after them goes unchecked.
    const sent = (call?.[1] as { data: Record<string, unknown> }).data;
    // arguments: push, score tips, followed-match score tips, shake, sound, followed-match tips
    expect(Object.fromEntries(Object.entries(sent).slice(0, 6))).toEqual({
      tuisong: 1,
      subscribe_match_tips: 0,
      score_tips: 0,
      subscribe_match_score_tips: 1,
      shake_tips: 0,
      sound_tips: 1,
    });
  });
});
