import { MatchModel } from '../../../core/MatchModel';
import { testHooks } from '../../../core/__tests__/support/standIn';
import { LoadState } from '../../../widgets/BaseListLogic';
import { dayRangeOf } from '../dates';
import { HotMatchesLogic } from '../HotMatchesLogic';
import { refreshFollowStatus } from '../matchRow';
import { ScoreFilterLogic } from '../ScoreFilterLogic';
import { signIn, withScoreStandIn } from './support';

withScoreStandIn();

const SCREEN = '/score/search/new_screen_list';

async function filterLogic(opts: { givenIds?: string; givenScreening?: number } = {}): Promise<ScoreFilterLogic> {
  const logic = new ScoreFilterLogic();
  const range = dayRangeOf(new Date());
  logic.dateBegin = range.date_begin;
  logic.dateEnd = range.date_end;
  logic.givenIds = opts.givenIds ?? '';
  logic.givenScreening = opts.givenScreening ?? 0;
  return logic;
}

describe('the competition filter', () => {
  it('with no filter in force every competition of every tab starts selected', async () => {
    const logic = await filterLogic();
    await logic.load(1);
    await logic.load(2);
    for (const tab of [0, 1]) {
      logic.currentTab = tab;
      logic.recount(tab);
      expect(logic.total).toBeGreaterThan(0);
      expect([logic.selectedCount, logic.allSelected]).toEqual([logic.total, true]);
    }
    expect(logic.hasLoaded).toBe(true);
  });

  it('the filter in force comes back on its own tab only; unknown ids are dropped', async () => {
    const probe = await filterLogic();
    await probe.load(2);
    const [a, b] = probe.hotList.map((c) => c.competitionId!);
    const logic = await filterLogic({ givenIds: `${a},${b},999999`, givenScreening: 2 });
    await logic.load(2);
    await logic.load(1);
    logic.currentTab = 1;
    logic.recount(1);
    expect(logic.hotList.filter((c) => c.selected).map((c) => c.competitionId)).toEqual([a, b]);
    expect([logic.selectedCount, logic.allSelected]).toEqual([2, false]);
    expect(logic.selectedIds(1)).toBe(`${a},${b}`);
    logic.recount(0);
    expect(logic.allSelected).toBe(true);
  });

  it('toggles one and all', async () => {
    const logic = await filterLogic();
    await logic.load(1);
    logic.recount(0);
    const group = logic.groups[0];
    logic.toggleInGroup(group.categoryId, 0);
    expect([logic.selectedCount, logic.allSelected, group.list[0].selected]).toEqual([logic.total - 1, false, false]);
    logic.toggleInGroup(group.categoryId, 0);
    expect(logic.allSelected).toBe(true);
    logic.toggleAll(0);
    expect([logic.selectedCount, logic.allSelected, logic.selectedIds(0)]).toEqual([0, false, '']);
    logic.toggleAll(0);
    expect([logic.selectedCount, logic.allSelected]).toEqual([logic.total, true]);
  });

  it('empty lists: the hot tab counts as all selected, the all tab does not', async () => {
    const logic = await filterLogic();
    logic.recount(1);
    expect([logic.selectedCount, logic.allSelected]).toEqual([0, true]);
    logic.recount(0);
    expect([logic.selectedCount, logic.allSelected]).toEqual([0, false]);
  });

  it('a failed load keeps the lists, sets loaded and marks the category', async () => {
    const logic = await filterLogic();
    await logic.load(2);
    const shown = [...logic.hotList];
    await testHooks.fail({ path: SCREEN, code: 500 });
    await logic.load(2);
    expect([...logic.hotList]).toEqual(shown);
    expect(logic.failedScreenings.has(2)).toBe(true);
    expect(logic.hasLoaded).toBe(true);
  });

  it('the collected tab lists the signed-in user\'s competitions', async () => {
    await signIn();
    const logic = await filterLogic();
    await logic.load(4);
    expect(logic.collectedList.length).toBeGreaterThan(0);
  });
});

describe('the match row\'s follow status', () => {
  it('takes the answer, and keeps the star when the query fails', async () => {
    await signIn();
    const hot = new HotMatchesLogic();
    await hot.onRefresh();
    const match = MatchModel.fromJson({ match_id: hot.items[0].match_id, is_subscribe: 'unknown' });
    expect(await refreshFollowStatus(match)).toBe(true);
    expect(['0', '1']).toContain(match.is_subscribe);
    match.is_subscribe = '1';
    await testHooks.fail({ path: '/my/whether_to_focus_on', code: 500 });
    expect(await refreshFollowStatus(match)).toBe(false);
    expect(match.is_subscribe).toBe('1');
    hot.onClose();
  });
});

describe('hot matches', () => {
  it('pages by 20; a failed page keeps the rows and is asked again', async () => {
    const hot = new HotMatchesLogic();
    await hot.onRefresh();
    expect(hot.items).toHaveLength(20);
    expect(hot.loadState).toBe(LoadState.more);
    await testHooks.fail({ path: '/score/get_hot_matches', code: 500 });
    await hot.onLoadMore();
    expect([hot.items.length, hot.loadState, hot.page]).toEqual([20, LoadState.failed, 1]);
    await hot.onLoadMore();
    expect(hot.items.length).toBeGreaterThan(20);
    expect(new Set(hot.items.map((m) => m.match_id)).size).toBe(hot.items.length);
    hot.onClose();
  });
});
