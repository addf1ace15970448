import { withFrozenDay } from '@core/__tests__/support/frozenDay';
import { settled, testHooks } from '@core/__tests__/support/standIn';
import { CompetitionModel } from '@core/models/CompetitionModel';
import { LoadState } from '@widgets/lists/BaseListLogic';

import { blocksHeight, floatingFilterShown, TipsLogic } from '../TipsLogic';

withFrozenDay();

const settle = settled;
const answer = (path: string, data: unknown) => testHooks.fail({ path, rawBody: JSON.stringify({ code: '200', msg: 'ok', data }), times: 1 });
const rows = (n: number, make: (i: number) => Record<string, unknown>) => Array.from({ length: n }, (_, i) => make(i));
/**
 * The newest request to a path; it throws if there was none, so a request that was never sent
 * fails the test.
 */
const lastParams = async (path: string) => (await testHooks.requests(path)).at(-1)!.params;

describe('TipsLogic blocks', () => {
  // Around the limit of eight: 7 is below it, 8 already counts as having more, and 11 is cut to 8
  // on screen.
  it.each([
    [7, false, 7],
    [8, true, 8],
    [11, true, 8],
  ])('%d hot matches: more %s, %d kept', async (n, more, kept) => {
    await answer('/score/get_hot_matches', { list: rows(n, (i) => ({ match_id: String(100 + i) })) });
    const logic = new TipsLogic();
    await logic.loadHotMatches();
    expect([logic.hasMoreHotMatches, logic.hotMatches.length]).toEqual([more, kept]);
  });

  // The same rule with a limit of three: 2 are kept without a "more", 5 are cut to 3.
  it.each([
    [2, false, 2],
    [5, true, 3],
  ])('%d hot plans: more %s, %d kept', async (n, more, kept) => {
    await answer('/inter_plan/get_hot_expert_plan_list', { list: rows(n, (i) => ({ base_info: { id: String(i) } })) });
    const logic = new TipsLogic();
    await logic.loadHotPlans();
    expect([logic.hasMoreHotPlans, logic.hotPlans.length]).toEqual([more, kept]);
  });

  it('a "200" with null data keeps the hot plans shown', async () => {
    const logic = new TipsLogic();
    await answer('/inter_plan/get_hot_expert_plan_list', { list: rows(2, (i) => ({ base_info: { id: String(i) } })) });
    await logic.loadHotPlans();
    // Null data has to count as a failed load. Read as an empty list it would be a success, and
    // loadHotPlans would replace the two plans with nothing.
    await answer('/inter_plan/get_hot_expert_plan_list', null);
    await logic.loadHotPlans();
    expect(logic.hotPlans.map((p) => p.base_info.id)).toEqual(['0', '1']);
  });

  // The square shows no text for its live blocks: a failed or malformed answer keeps what is shown.
  const liveBlocks = [
    ['the hot lives', '/home/get_index_hot_live_room', (l: TipsLogic) => l.loadHotLives(), (l: TipsLogic) => [l.hotLives, l.hotLiveTotal]],
    ["today's previews", '/volc/get_today_live_advance_list', (l: TipsLogic) => l.loadTodayLivePreviews(), (l: TipsLogic) => [l.livePreviews, l.previewTotal]],
  ] as const;
  // A refusal by code, an HTTP error, a success without data and a success with data of the wrong
  // shape; all four must look the same to the block.
  const liveFaults = [
    ['a refusal', { code: 5003, msg: '直播不可用' }],
    ['a transport failure', { httpStatus: 500 }],
    ['a "200" without data', { rawBody: JSON.stringify({ code: '200', msg: 'success' }) }],
    ['a "200" whose data is a list', { rawBody: JSON.stringify({ code: '200', msg: 'success', data: [] }) }],
  ] as const;
  // Crosses the two blocks with the four faults, giving eight cases.
  it.each(liveBlocks.flatMap(([block, path, load, shown]) => liveFaults.map(([fault, answered]) => [block, fault, path, load, shown, answered] as const)))(
    '%s keep what they show after %s',
    async (_block, _fault, path, load, shown, answered) => {
      const logic = new TipsLogic();
      await load(logic);
      // Holding the arrays themselves is enough, since a load puts a new array in the field and
      // does not change the old one.
      const before = shown(logic);
      // Guards the test: with nothing shown at first, "keeps what it had" would hold for an
      // emptied block too.
      expect((before[0] as unknown[]).length).toBeGreaterThan(0);
      await testHooks.fail({ path, ...answered, times: 1 });
      await load(logic);
      expect(shown(logic)).toEqual(before);
    },
  );

  it.each(liveBlocks)('%s read a "200" without a list as none, with its total', async (_block, path, load, shown) => {
    const logic = new TipsLogic();
    // The list is absent and the total is text with a fraction: the list is read as empty and 7.9
    // is cut to 7. Unlike the faults above, this counts as a success and replaces what was shown.
    await answer(path, { total: '7.9' });
    await load(logic);
    expect(shown(logic)).toEqual([[], 7]);
  });

  it('a failed banner or hot-match answer empties the block; a failed competition answer keeps the filter', async () => {
    const logic = new TipsLogic();
    await logic.loadBanner();
    await logic.loadHotMatches();
    await logic.loadCompetitionSelect();
    expect(logic.bannerAds.length).toBeGreaterThan(0);
    expect(logic.hotMatches.length).toBeGreaterThan(0);
    // Index 0 is the "all competitions" choice that the loader puts in front, so index 2 is the
    // second competition sent by the server.
    const chosen = logic.competitions[2]!;
    logic.setFilter(chosen);
    // One fault per path, each used up by the matching load below.
    for (const path of ['/home/get_ad_image', '/score/get_hot_matches', '/score/get_winnow_competition_select']) await testHooks.fail({ path, code: 500, times: 1 });
    await logic.loadBanner();
    await logic.loadHotMatches();
    await logic.loadCompetitionSelect();
    // The filter must be the chosen competition still: loadCompetitionSelect returns before its
    // reset when the answer is not ok.
    expect([logic.bannerAds, logic.hotMatches, logic.selectedCompetition]).toEqual([[], [], chosen]);
  });

  it('refreshAll with hot lives present does not ask for the previews, and resets the competition but not the play or price', async () => {
    const logic = new TipsLogic();
    await logic.refreshAll();
    // refreshAll returns while the experts, matches, plans and list are still loading; settling
    // lets them finish.
    await settle();
    expect(logic.hotLives.length).toBeGreaterThan(0);
    const previewsBefore = (await testHooks.requests('/volc/get_today_live_advance_list')).length;
    logic.setFilter(logic.competitions[1]!);
    logic.setPlay(2);
    logic.setPriceType(1);
    await settle();
    await logic.refreshAll();
    await settle();
    expect((await testHooks.requests('/volc/get_today_live_advance_list')).length).toBe(previewsBefore);
    // The id of the "all competitions" choice, set again by the second refresh although a real
    // competition had been chosen.
    expect(logic.selectedCompetition.competitionId).toBe('0');
    // Play index 2 maps to code '2' and the price type stays 1. hideLoading is sent because a page
    // had already been answered, which sets loadedOnce.
    expect(await lastParams('/inter_plan/inter_home_page_recommendation_plan')).toMatchObject({ classfly: '2', price_type: '1', hideLoading: 'true' });
  });

  it('without hot lives, refreshAll asks for today\'s previews', async () => {
    // An empty list is a successful answer, so the lives are really empty and refreshAll goes on
    // to the previews.
    await answer('/home/get_index_hot_live_room', { list: [], total: 0 });
    const logic = new TipsLogic();
    await logic.refreshAll();
    // The previews are started but not awaited by refreshAll, so they may arrive after it returns.
    await settle();
    expect(logic.hotLives).toEqual([]);
    expect(logic.livePreviews.length).toBeGreaterThan(0);
  });
});

describe('TipsLogic list', () => {
  it('the first page carries no hideLoading, no competition with all competitions and an empty classfly; later pages are quiet', async () => {
    const logic = new TipsLogic();
    await logic.onRefresh();
    const first = await lastParams('/inter_plan/inter_home_page_recommendation_plan');
    expect(first).toMatchObject({ page: '1', page_size: '20', price_type: '0', classfly: '' });
    // toMatchObject cannot show that a key is absent, so the two keys are looked for directly.
    expect('hideLoading' in first || 'competition_id' in first).toBe(false);
    // setFilter starts the reload itself and returns nothing to wait for, hence the settle after
    // it.
    logic.setFilter(CompetitionModel.fromJson({ competition_id: '77', short_name_zh: 'X' }));
    await settle();
    expect(await lastParams('/inter_plan/inter_home_page_recommendation_plan')).toMatchObject({ competition_id: '77', hideLoading: 'true' });
  });

  it('a failed first page is a failure with the server text, not an empty list', async () => {
    await testHooks.fail({ path: '/inter_plan/inter_home_page_recommendation_plan', code: 500, msg: '服务繁忙', times: 1 });
    const logic = new TipsLogic();
    await logic.onRefresh();
    // loadPage sets the flag in its finally block, so a failed page counts as answered too and the
    // empty view stops waiting.
    expect(logic.loadedOnce).toBe(true);
    expect(logic.loadState).toBe(LoadState.failed);
    // The fault was for one request, so this second try is answered normally and fills the list.
    await logic.onRefresh();
    expect(logic.items.length).toBeGreaterThan(0);
  });

  it('visitZone sends the kong type', async () => {
    new TipsLogic().visitZone(4);
    await settle();
    expect(await lastParams('/kong/visit_kong_banner')).toMatchObject({ kong_type: '4' });
  });
});

describe('floating filter', () => {
  // The base is 128. Three plans add 60 + 750, matches 156 whatever their number, and eight
  // experts 220, which makes 1314. One plan adds 310 and four experts, being fewer than five, 120,
  // which makes 558.
  it.each([
    [{ hotPlans: 0, hotMatches: 0, hotExperts: 0 }, 128],
    [{ hotPlans: 3, hotMatches: 8, hotExperts: 8 }, 1314],
    [{ hotPlans: 1, hotMatches: 0, hotExperts: 4 }, 558],
  ])('blocks %j are %d high', (counts, t) => expect(blocksHeight(counts)).toBe(t));

  // 200 is past the blocks at 128, so the filter shows. 100 is neither past them nor near the end
  // at 4950, so it goes. With an extent of 140 the end zone starts at 90, so 100 shows it. An
  // offset of exactly 128 is not yet past the blocks.
  it.each([
    [false, 200, 128, 5000, true],
    [true, 100, 128, 5000, false],
    [false, 100, 128, 140, true],
    [true, 128, 128, 5000, false],
  ])('shown %s, offset %d, blocks %d, extent %d -> %s', (current, offset, blocks, extent, shown) => {
    expect(floatingFilterShown(current, offset, blocks, extent)).toBe(shown);
  });
});

describe('hot experts', () => {
  it('fills the grid from the answer', async () => {
    const logic = new TipsLogic();
    await logic.loadHotExperts();
    // Matches the limit of 8 sent in the request below.
    expect(logic.hotExperts.length).toBe(8);
    expect(await lastParams('/expert/get_bit_recommend_expert')).toMatchObject({ ignore_expert_ids: '[]', code: 'homeHotExperts', is_loop: '1', page: '1', limit: '8' });
  });
});
