import { freshUserSignIn, withFrozenDay } from '@core/__tests__/support/frozenDay';
import { nextRequestTo, testHooks, withPrivateStandIn } from '@core/__tests__/support/standIn';
import { Feedback } from '@core/feedback';
import { Nav } from '@core/navigation';
import { SpUtil } from '@core/SpUtil';
import { PlayerPaths } from '@pages/player';

import { PLAYER_HISTORY } from '../searchHistory';
import { SearchLogic } from '../SearchLogic';

withPrivateStandIn();
withFrozenDay();
const signIn = freshUserSignIn(7300);
/**
 * Reads the newest request recorded for a path. With no request it yields an empty object, so a
 * failing expectation shows missing keys instead of throwing. Recorded values are text, hence page
 * '1' and not 1.
 */
const lastParams = async (path: string) => (await testHooks.requests(path)).at(-1)?.params ?? {};

describe('SearchLogic', () => {
  it('searches a keyword from page 1, stores it first and shows results; the empty text returns to the start view', async () => {
    await SpUtil.putStringList(PLAYER_HISTORY.key, ['A', 'B']);
    const logic = new SearchLogic();
    await logic.loadData('a');
    expect(logic.showResults).toBe(true);
    expect(logic.items.length).toBe(20);
    expect(await lastParams(PlayerPaths.search)).toMatchObject({ search_key: 'a', page: '1', page_size: '20' });
    await logic.onLoadMore();
    expect(await lastParams(PlayerPaths.search)).toMatchObject({ search_key: 'a', page: '2' });
    await logic.loadData('');
    // Entries differ by letter case: 'a' goes in front of the stored 'A' instead of replacing it,
    // and the empty text adds no entry.
    expect([logic.showResults, logic.history]).toEqual([false, ['a', 'A', 'B']]);
    expect(logic.recommendedPlayers.length).toBeGreaterThan(0);
  });

  it('marks a "200" without a list as searched with no rows, and a refusal as failed, not empty', async () => {
    const logic = new SearchLogic();
    await testHooks.fail({ path: PlayerPaths.search, rawBody: JSON.stringify({ code: '200', msg: '', data: {} }) });
    await logic.loadData('zz');
    // State 2 is the empty list and 4 a failed one. An answer without a list still counts as a
    // finished search here.
    expect([logic.showResults, logic.items, logic.loadState]).toEqual([true, [], 2]);
    await testHooks.fail({ path: PlayerPaths.search, code: 5004, msg: '搜索不可用' });
    await logic.loadData('zz');
    expect([logic.loadState, logic.loadError]).toEqual([4, '搜索不可用']);
  });

  it('opens the sign-in page to follow signed out, and signed in flips the icon with the answer message', async () => {
    const logic = new SearchLogic();
    await logic.loadRecommendedPlayers();
    const player = logic.recommendedPlayers[0]!;
    const open = jest.spyOn(Nav, 'open').mockResolvedValue(undefined);
    await logic.toggleFollow(player);
    expect(open).toHaveBeenCalledWith('/login');
    // The flag must stay '0', because the signed-out tap only leads to the sign-in page.
    expect(player.is_collect).toBe('0');
    await signIn();
    const toast = jest.spyOn(Feedback.current, 'toast');
    await logic.toggleFollow(player);
    expect([player.is_collect, toast.mock.calls.at(-1)]).toEqual(['1', ['收藏成功']]);
    await testHooks.fail({ path: '/do_collect', rawBody: JSON.stringify({ code: '200', msg: '', data: {} }) });
    await logic.toggleFollow(player);
    expect([player.is_collect, toast.mock.calls.at(-1)]).toEqual(['0', ['取消收藏成功']]);
  });

  it('asks the recommended players of category 1, scene 1, quietly, and keeps them when a reload fails', async () => {
    const overlay = jest.spyOn(Feedback.current, 'showLoading');
    const logic = new SearchLogic();
    await logic.loadData('');
    expect(await lastParams(PlayerPaths.recommended)).toMatchObject({ category: '1', scene: '1' });
    const shown = logic.recommendedPlayers;
    await testHooks.fail({ path: PlayerPaths.recommended, code: 5005, msg: '推荐不可用' });
    await logic.loadRecommendedPlayers();
    expect([logic.recommendedPlayers, overlay.mock.calls]).toEqual([shown, []]);
  });

  it('drops the results of a keyword no longer searched', async () => {
    const logic = new SearchLogic();
    await testHooks.fail({ path: PlayerPaths.search, rawBody: JSON.stringify({ code: '200', msg: '', data: { list: [{ id: '1' }] } }), delayMs: 300, times: 1 });
    // Registered before the search starts, so its request cannot slip by unnoticed. Waiting for
    // arrival guarantees the old search is really in flight when the empty text replaces it.
    const arrived = await nextRequestTo(PlayerPaths.search);
    const old = logic.loadData('old');
    await arrived();
    await logic.loadData('');
    // Lets the answer held back for 300 ms land; only then does the check show that it was
    // ignored.
    await old;
    expect(logic.showResults).toBe(false);
  });

  it('shows a failed recommendation load as its message', async () => {
    await testHooks.fail({ path: PlayerPaths.recommended, code: 5005, msg: '推荐不可用' });
    const logic = new SearchLogic();
    await logic.loadRecommendedPlayers();
    // A failed first load still counts as loaded, so the message can take the place of the
    // players.
    expect([logic.recommendedLoaded, logic.recommendedError]).toEqual([true, '推荐不可用']);
  });
});
