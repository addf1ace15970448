/*
 * Checks that a banner load that fails after a good one leaves the ads in place and sets a text in
 * `sideError`. Each case loads once normally, forces one faulty answer on the ads path, then loads
 * again.
 */
import { openMemoryPrefs, testHooks, useStandIn, withPrivateStandIn } from '@core/__tests__/support/standIn';
import { setOffline } from '@core/connectivity';
import { NETWORK_ERROR_TEXT } from '@core/HttpError';

import { SquareLogic } from '../SquareLogic';

// Forced answers of the ads path must not reach other files' pages.
withPrivateStandIn();

const ADS = '/home/get_ad_image';

beforeEach(async () => {
  await openMemoryPrefs();
  useStandIn();
  setOffline(false);
});

afterAll(() => setOffline(null));

describe("the square's banner", () => {
  it.each([
    ['a refusal shows its text', { code: 5000, msg: '服务繁忙' }, '服务繁忙'],
    ['a refusal without a text shows the network text', { code: 5000, msg: '' }, NETWORK_ERROR_TEXT],
    ['a "200" that holds no list shows the network text, not the server\'s "success"', { rawBody: JSON.stringify({ code: '200', msg: 'success', data: { list: [] } }) }, NETWORK_ERROR_TEXT],
    ['a transport failure shows a text', { httpStatus: 502 }, expect.any(String)],
  ])('%s and keeps the ads shown', async (_what, fault, text) => {
    const logic = new SquareLogic();
    await logic.loadBanner();
    const shown = logic.ads;
    expect([shown.length > 0, logic.sideError]).toEqual([true, '']);
    await testHooks.fail({ path: ADS, ...fault, times: 1 });
    await logic.loadBanner();
    // `toBe` compares identity: the failed load must leave the very same array, not an equal copy.
    expect(logic.ads).toBe(shown);
    expect(logic.sideError).toEqual(text);
    // `expect.any(String)` in the 502 case would also accept an empty string, so this is checked
    // apart.
    expect(logic.sideError).not.toBe('');
  });
});
