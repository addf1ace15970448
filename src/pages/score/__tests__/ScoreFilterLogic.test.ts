/*
 * Drives the competition filter's controller without rendering it, and after it the follow-status
 * query and the paging of the hot matches. A filter controller gets its day range and the filter
 * in force as plain fields, which have to be set before a tab is loaded, since loading decides
 * from them what is ticked. Tab 0 keeps its competitions in groups and the others in flat lists;
 * the helpers hide that difference. The selected count belongs to the tab on screen, so changing
 * tabs and loading both affect it.
 */
import { testHooks } from '@core/__tests__/support/standIn';
import { MatchModel } from '@core/MatchModel';
import { LoadState } from '@widgets/lists/BaseListLogic';

import { dayRangeOf } from '../dates';
import { HotMatchesLogic } from '../HotMatchesLogic';
import { refreshFollowStatus } from '../matchRow';
import { FilterCompetitionGroupModel, FilterCompetitionModel } from '../models';
import { ScoreFilterLogic } from '../ScoreFilterLogic';
import { signIn, withScoreStandIn } from './support';

withScoreStandIn();

const SCREEN = '/score/search/new_screen_list';

/**
 * Without options there is no filter in force, which makes a load tick everything. Each call gives
 * a new controller, so a test can compare two that share no lists.
 */
async function filterLogic(opts: { givenIds?: string; givenScreening?: number } = {}): Promise<ScoreFilterLogic> {
  const logic = new ScoreFilterLogic();
  const range = dayRangeOf(new Date());
  logic.dateBegin = range.date_begin;
  logic.dateEnd = range.date_end;
  logic.givenIds = opts.givenIds ?? '';
  logic.givenScreening = opts.givenScreening ?? 0;
  return logic;
}

/**
 * Keeps the order of the list, not the order in which ids were given or ticked; the expectations
 * on restored filters depend on that.
 */
function ticked(logic: ScoreFilterLogic, tab: number): (string | null)[] {
  const all = tab === 0 ? logic.groups.flatMap((g) => g.list) : logic.listOf(tab);
  return all.filter((c) => c.selected).map((c) => c.competitionId);
}

function idsOf(logic: ScoreFilterLogic, tab: number): string[] {
  return (tab === 0 ? logic.groups.flatMap((g) => g.list) : logic.listOf(tab)).map((c) => c.competitionId!);
}

/** A controller on a tab, filled from records instead of the server. */
function offline(tab: number, competitions: Record<string, unknown>[]): ScoreFilterLogic {
  const logic = new ScoreFilterLogic();
  const models = competitions.map((c) => FilterCompetitionModel.fromJson(c));
  // No records means no group at all, rather than one group with an empty list.
  if (tab === 0) logic.groups.replace(models.length > 0 ? [new FilterCompetitionGroupModel('A', '1', models)] : []);
  else (logic.listOf(tab) as FilterCompetitionModel[]).push(...models);
  // Has to come after the filling: showing the tab is what counts the ticked entries.
  logic.showTab(tab);
  return logic;
}

describe('the competition filter', () => {
  it.each([0, 1, 2])('with no filter in force tab %i starts with everything ticked', async (tab) => {
    const logic = await filterLogic();
    logic.currentTab = tab;
    await logic.loadTab(tab);
    expect(logic.total).toBeGreaterThan(0);
    expect([logic.selectedCount, logic.allSelected]).toEqual([logic.total, true]);
    // The screening number is one above the tab index: tab 0 hands back 1 and tab 2 hands back 3.
    expect(logic.result()).toEqual({ ids: idsOf(logic, tab).join(','), screening: tab + 1 });
  });

  it.each([
    ['the score tab\'s day', true],
    ['empty texts, not the request layer\'s day', false],
  ])('sends the day range it was given: %s', async (_label, withRange) => {
    const logic = await filterLogic();
    if (!withRange) [logic.dateBegin, logic.dateEnd] = ['', ''];
    // `load` takes the screening number where `loadTab` takes the tab, so `load(2)` fills the list
    // of tab 1.
    await logic.load(2);
    const [last] = (await testHooks.requests(SCREEN)).slice(-1);
    expect(last.params).toMatchObject({ screening: '2', date_begin: logic.dateBegin, date_end: logic.dateEnd });
  });

  it('the filter in force comes back on its own tab only; unknown ids are dropped', async () => {
    const probe = await filterLogic();
    await probe.load(2);
    const [a, b] = idsOf(probe, 1);
    // The ids are given in reverse and with one that no competition has. The result reads `a,b`:
    // list order, and without 999999.
    const logic = await filterLogic({ givenIds: `${b},${a},999999`, givenScreening: 2 });
    logic.currentTab = 1;
    await logic.loadTab(1);
    expect(ticked(logic, 1)).toEqual([a, b]);
    expect([logic.selectedCount, logic.allSelected]).toEqual([2, false]);
    expect(logic.result()).toEqual({ ids: `${a},${b}`, screening: 2 });
    // The filter was given for screening 2, which is tab 1, so tab 0 starts with everything ticked
    // as if there were none.
    await logic.loadTab(0);
    logic.showTab(0);
    expect([logic.selectedCount, logic.allSelected]).toEqual([logic.total, true]);

    // A filter that matches nothing is still a filter: nothing is ticked, instead of falling back
    // to everything, and there is no result to hand back.
    const none = await filterLogic({ givenIds: ',999999,', givenScreening: 2 });
    none.currentTab = 1;
    await none.loadTab(1);
    expect([none.selectedCount, none.allSelected, none.result()]).toEqual([0, false, null]);
  });

  it('a load that ends after the user moved on does not recount the tab on screen', async () => {
    const logic = await filterLogic();
    logic.showTab(0);
    // Left running while tab 2 comes on screen. Tab 2 was never loaded, so its count is 0; a
    // recount for tab 1 at the end of the load would show up as a larger number.
    const loading = logic.loadTab(1);
    logic.showTab(2);
    await loading;
    expect([logic.currentTab, logic.selectedCount]).toEqual([2, 0]);
  });

  it('toggles one and all, on the all tab and on a flat tab', async () => {
    const logic = await filterLogic();
    await logic.loadTab(0);
    const group = logic.groups[0];
    logic.toggleInGroup(group.categoryId, 0);
    expect([logic.selectedCount, logic.allSelected, group.list[0].selected]).toEqual([logic.total - 1, false, false]);
    expect(logic.result()!.ids.split(',')).not.toContain(group.list[0].competitionId);
    logic.toggleInGroup(group.categoryId, 0);
    expect(logic.allSelected).toBe(true);
    // Everything is ticked at this point, so the first call clears and the second ticks all again.
    logic.toggleAll(0);
    expect([logic.selectedCount, logic.allSelected, logic.result()]).toEqual([0, false, null]);
    logic.toggleAll(0);
    expect([logic.selectedCount, logic.allSelected]).toEqual([logic.total, true]);

    await logic.load(2);
    logic.showTab(1);
    logic.toggleAll(1);
    const first = logic.hotList[0];
    logic.toggle(first);
    // After clearing, one tick gives a count of 1. That is "all" only if the list has a single
    // competition, hence the comparison with `total`.
    expect([logic.selectedCount, logic.allSelected, logic.result()]).toEqual([1, logic.total === 1, { ids: first.competitionId, screening: 2 }]);
  });

  // With 0 of 0 ticked the two kinds of tab differ: the count calls an empty flat tab fully
  // selected and an empty grouped tab not. Select-all then flips the flag each time, true, false,
  // true on the hot tab and false, true, false on the all tab, while the count stays 0.
  it.each([
    ['an empty hot tab', 1, [0, true], [0, false], [0, true]],
    ['an empty all tab', 0, [0, false], [0, true], [0, false]],
  ])('%s: recount, then select-all twice', (_label, tab, counted, once, twice) => {
    const logic = offline(tab, []);
    expect([logic.selectedCount, logic.allSelected]).toEqual(counted);
    logic.toggleAll(tab);
    expect([logic.selectedCount, logic.allSelected]).toEqual(once);
    logic.toggleAll(tab);
    expect([logic.selectedCount, logic.allSelected]).toEqual(twice);
  });

  // The records arrive ticked, so `result` sees all of them. The number 7 becomes text, the
  // missing and the blank id are skipped, and "7,9" remains. With no usable id left the result is
  // null, not an empty id list.
  it.each([
    ['ids in list order, the id-less one left out', [{ competition_id: 7 }, {}, { competition_id: '' }, { competition_id: '9' }], { ids: '7,9', screening: 1 }],
    ['only id-less competitions ticked: nothing to hand back', [{}, { competition_id: null }], null],
  ])('"确定": %s', (_label, competitions, expected) => {
    expect(offline(0, competitions).result()).toEqual(expected);
  });

  it.each([
    ['an error code', { code: 500, msg: '系统繁忙' }, '系统繁忙'],
    ['an HTTP failure', { httpStatus: 502 }, null],
  ])('%s is shown as a failure, keeps the list and clears on the next good load', async (_label, fault, text) => {
    const logic = await filterLogic();
    await logic.load(2);
    // A copy, because a load may refill the same list object, and a comparison with itself would
    // prove nothing.
    const shown = [...logic.hotList];
    await testHooks.fail({ path: SCREEN, ...fault });
    await logic.loadTab(1);
    expect([...logic.hotList]).toEqual(shown);
    // An HTTP failure brings no message from the server, so any text will do here; the next check
    // rules out a blank one.
    expect(logic.failureOf(1)).toEqual(text ?? expect.any(String));
    expect(logic.failureOf(1)).not.toBe('');
    expect(logic.isAnswered(1)).toBe(true);

    const fresh = await filterLogic();
    await testHooks.fail({ path: SCREEN, ...fault });
    await fresh.loadTab(0);
    // A failed first load still counts as loaded, which lets the page show the failure instead of
    // waiting on. Tab 1 was not asked and so stays unanswered.
    expect([fresh.groups.length, fresh.hasLoaded, fresh.failureOf(0) !== null, fresh.isAnswered(1)]).toEqual([0, true, true, false]);
    await fresh.loadTab(0);
    expect([fresh.groups.length > 0, fresh.failureOf(0)]).toEqual([true, null]);
  });

  it('the collected tab lists the signed-in user\'s competitions and nothing when signed out', async () => {
    const out = await filterLogic();
    await out.loadTab(3);
    // Signed out is an answered, empty tab and not a failure.
    expect([out.collectedList.length, out.failureOf(3), out.isAnswered(3)]).toEqual([0, null, true]);
    await signIn();
    const logic = await filterLogic();
    await logic.loadTab(3);
    expect(logic.collectedList.length).toBeGreaterThan(0);
  });
});

describe('the match row\'s follow status', () => {
  it('takes the answer, and keeps the star when the query fails', async () => {
    await signIn();
    const hot = new HotMatchesLogic();
    await hot.onRefresh();
    // Starts from a value the server doesn't give, so a '0' or '1' afterwards must have come from
    // the answer.
    const match = MatchModel.fromJson({ match_id: hot.items[0].match_id, is_subscribe: 'unknown' });
    expect(await refreshFollowStatus(match)).toBe(true);
    expect(['0', '1']).toContain(match.is_subscribe);
    // Set by hand, so that the failed query has a known value to leave alone.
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
    // The page stays at 1 after the failure, so the next load-more asks for page 2 again and
    // doesn't skip to 3.
    expect([hot.items.length, hot.loadState, hot.page]).toEqual([20, LoadState.failed, 1]);
    await hot.onLoadMore();
    expect(hot.items.length).toBeGreaterThan(20);
    // As many distinct ids as rows: the repeated request added no match twice.
    expect(new Set(hot.items.map((m) => m.match_id)).size).toBe(hot.items.length);
    hot.onClose();
  });
});
