/*
 * Checks the follows tabs below the level of their views: the start index, the table from page and
 * bus event to reaction, the decoding of records, and the logic classes talking to the test
 * backend. The first groups are pure tables of input and expected result. The backend groups share
 * a pattern: sign in, post follows, load once for a known state, then set up a fault or a delay
 * with `testHooks.fail` and act again. That order matters, as a fault set before the first load
 * would leave nothing to compare with.
 */
import { freshUserSignIn } from '@core/__tests__/support/frozenDay';
import { testHooks } from '@core/__tests__/support/standIn';
import { postCollect } from '@core/api/follow';
import { CollectKind } from '@core/BaseLogic';
import {
  BlockChangedEvent,
  FollowChangedEvent,
  FollowTabReloadedEvent,
  LoginEvent,
  LogoutEvent,
  PlanPaidEvent,
  TabsChangedEvent,
} from '@core/events';
import { HttpUtil } from '@core/HttpUtil';
import { listOrEmpty, mapOrEmpty } from '@core/models/decode';
import { SubscribedPlayerModel } from '@core/models/SubscribedPlayerModel';
import { LoadState } from '@widgets/lists/BaseListLogic';

import { signIn, withMineStandIn } from '../../__tests__/support';
import { type FollowBusEvent, type FollowPage, reactionOf, startIndexOf } from '../followEvents';
import { FollowExpertLogic } from '../FollowExpertLogic';
import { FollowPlayerLogic } from '../FollowPlayerLogic';
import { FollowCompetitionLogic, FollowTeamLogic } from '../FollowStripLogic';
import { FollowedCompetitionMatchesLogic } from '../matchBlocks';
import { SubscribedMatchesLogic } from '../pagedLogics';
import { resultBadge } from '../records';

withMineStandIn();

/** Users no other test file signs in: the stand-in keeps follows across files. */
const signInAlone = freshUserSignIn(95_000);

/** Match ids of the seeded world, read from the competitions' block lists (which collect nothing). */
async function matchIds(count: number): Promise<string[]> {
  // Asks competition after competition, from 100 to at most 139, for a page of up to 20 matches
  // until enough ids are gathered. With a count of 45 and full pages, three requests give 60 ids.
  const ids: string[] = [];
  for (let c = 100; ids.length < count && c < 140; c++) {
    const res = await HttpUtil.instance.get('/inter/my/get_football_match_list_by_subscribe_competition', { data: { competition_id: c, page: 1, page_size: 20 }, hideLoading: true });
    ids.push(...listOrEmpty(mapOrEmpty(res.data).list).map((m) => String(mapOrEmpty(m).match_id)));
  }
  // Repeated ids are removed only after the loop, so the result can be shorter than `count`; the
  // paging test checks the length before relying on it.
  return [...new Set(ids)].slice(0, count);
}

/**
 * Expects success itself, so a follow that was not stored stops the test here and not at a later,
 * less telling expectation.
 */
const follow = async (kind: number, ids: string[]) => expect((await postCollect(kind, ids)).ok).toBe(true);

describe('the start tab', () => {
  // Only a single digit up to 5 is taken. '6' is a digit but out of range, while '-1' and '3.0'
  // fail the pattern before any number is read; all three end at 0.
  it.each([
    ['3', 3],
    ['0', 0],
    ['5', 5],
    ['abc', 0],
    ['-1', 0],
    ['6', 0],
    ['', 0],
    [null, 0],
    ['3.0', 0],
  ])('page %j opens tab %i', (value, index) => {
    expect(startIndexOf(value)).toBe(index);
  });
});

describe('the tabs\u2019 events', () => {
  const login = new LoginEvent();
  const logout = new LogoutEvent();
  const block = new BlockChangedEvent(true);
  const tabs = new TabsChangedEvent();
  // The id and the flag are the same for all cases because `reactionOf` looks only at the kind.
  const followed = (kind: number) => new FollowChangedEvent(kind, '1', false);
  const reloaded = (kind: number, sub: number) => new FollowTabReloadedEvent(kind, sub);
  const paid = new PlanPaidEvent('1');
  // Each row is page, event and expected reaction, with null for an event the page ignores. Kinds
  // are the numbers of `FollowKind`, so followed(7) is a team. The sub-tab number matters only to
  // the matches pages: reloaded(4, 1) does nothing for 'competitionMatches' but reloads
  // 'competitionPlans', which checks the kind alone.
  const cases: [FollowPage, FollowBusEvent, string | null][] = [
    ['experts', login, 'reload'],
    ['experts', logout, 'reload'],
    ['experts', block, 'reload'],
    ['experts', tabs, 'reload'],
    ['experts', followed(1), 'reload'],
    ['experts', followed(2), null],
    ['experts', paid, 'paid'],
    ['competitions', login, 'rebuild'],
    ['competitions', block, 'rebuild'],
    ['competitions', followed(4), 'rebuild'],
    ['competitions', followed(7), null],
    ['competitions', tabs, 'reload'],
    ['matches', followed(2), 'reload'],
    ['matches', followed(4), null],
    ['matches', block, null],
    ['videos', followed(6), 'rebuild'],
    ['videos', tabs, 'reload'],
    ['videos', followed(1), null],
    ['teams', login, 'rebuild'],
    ['teams', logout, 'reload'],
    ['teams', tabs, 'rebuild'],
    ['teams', followed(7), 'reload'],
    ['teams', followed(4), null],
    ['players', followed(3), 'reload'],
    ['players', followed(4), null],
    ['players', block, null],
    ['competitionMatches', followed(4), 'quiet'],
    ['competitionMatches', followed(3), null],
    ['competitionMatches', reloaded(4, 0), 'reload'],
    ['competitionMatches', reloaded(4, 1), null],
    ['teamMatches', followed(7), 'reload'],
    ['teamMatches', reloaded(7, 0), 'reload'],
    ['teamMatches', reloaded(7, 1), null],
    ['teamMatches', reloaded(4, 0), null],
    ['competitionPlans', followed(4), 'reload'],
    ['competitionPlans', followed(7), null],
    ['competitionPlans', reloaded(4, 1), 'reload'],
    ['competitionPlans', paid, 'paid'],
    ['teamPlans', followed(7), 'reload'],
    ['teamPlans', reloaded(7, 0), 'reload'],
    ['teamPlans', reloaded(4, 0), null],
    ['teamPlans', login, null],
  ];
  it.each(cases)('%s on %p: %p', (page, event, reaction) => {
    expect(reactionOf(page, event)).toBe(reaction);
  });
});

describe('records', () => {
  // An empty string counts as missing: with '' for `short_name_zh` the name falls to the next
  // field that has text. A number is turned into text, and a record without a name gives '' and
  // not undefined.
  it.each([
    [{ short_name_zh: 'A', short_player_name: 'B' }, 'A'],
    [{ short_name_zh: '', short_player_name: 'B' }, 'B'],
    [{ short_name_zh: '', player_short_name: 'C', player_name: 'D' }, 'C'],
    [{ player_name: 'D' }, 'D'],
    [{ short_name_zh: 7 }, '7'],
    [{}, ''],
  ])('the player %j is called %j', (json, name) => {
    expect(SubscribedPlayerModel.fromJson(json).shortName).toBe(name);
  });

  // Comparing the entries as an array checks the order of the keys too, which a comparison of two
  // objects would not. Fields outside the eight, such as `market_value`, must not be written.
  it('writes the eight identity keys in order and reads numbers as text', () => {
    const p = SubscribedPlayerModel.fromJson({ id: 5, player_id: 6, name_zh: 'N', logo: 'L', team_id: 1001, team_name_zh: 'T', team_logo: 'TL', num: 2.5, short_name_zh: 'S', is_subscribe: 1, market_value: 'M', match_list: [] });
    expect(Object.entries(p.toJson())).toEqual([
      ['id', '5'],
      ['player_id', '6'],
      ['name_zh', 'N'],
      ['logo', 'L'],
      ['team_id', '1001'],
      ['team_name_zh', 'T'],
      ['team_logo', 'TL'],
      ['num', '2.5'],
    ]);
    expect(p.is_subscribe).toBe('1');
    expect(p.matches).toEqual([]);
  });

  // The matches sit in `list` inside the object. A bare array as `match_list`, as in the test
  // above, gives no matches.
  it('keeps the matches only of a match_list object', () => {
    expect(SubscribedPlayerModel.fromJson({ match_list: { list: [{ match_id: 9 }] } }).matches.map((m) => m.match_id)).toEqual(['9']);
  });

  // '3' is a win and '1' a draw; '0', '2' and an empty result all show as a loss.
  it.each([
    [['3', '1', '0'], ['胜-W', '平-D', '负-L']],
    [['1', '2', ''], ['平-D', '负-L', '负-L']],
  ])('recent results %j show %j', (results, labels) => {
    expect(results.map((r) => resultBadge(r).label)).toEqual(labels);
  });
});

describe('against the stand-in', () => {
  it('follow-all sends the recommended experts not followed yet, in one request', async () => {
    await signIn();
    const logic = new FollowExpertLogic();
    await logic.loadRecommended();
    const ids = logic.recommended.map((e) => e.expert_id);
    // Eight is also the limit the request sends, so the indexes 1 and 4 used below exist.
    expect(ids).toHaveLength(8);
    await follow(CollectKind.expert, [ids[1]]);
    await follow(CollectKind.expert, [ids[4]]);
    await logic.loadRecommended();
    // Two of the eight are followed by now, so six ids remain, in their recommended order.
    const expected = ids.filter((_, i) => i !== 1 && i !== 4);
    expect(logic.idsToFollow()).toEqual(expected);
    // Both calls start before either is answered. The second must come back as busy without a
    // request of its own, as a double tap would otherwise send the follows twice.
    const [outcome, again] = await Promise.all([logic.followAll(), logic.followAll()]);
    expect(again).toEqual({ kind: 'busy' });
    expect(outcome.kind).toBe('answered');
    // The last recorded request has to carry all six ids together, so sending them one by one
    // would fail here.
    const sent = (await testHooks.requests('/do_collect')).at(-1)!;
    expect(sent.params.subscribe_id).toEqual(expected);
  });

  // The third page brings 5 matches where 20 were asked for, and the list then stands at `noMore`.
  // Sizes are running totals: 20, 40, 45. The ids are compared as sets, so the order of the
  // matches is left open, while a repeated match would make the set too small.
  it('pages 45 collected matches by 20, 20 and 5', async () => {
    await signIn();
    const ids = await matchIds(45);
    expect(ids).toHaveLength(45);
    await follow(CollectKind.match, ids);
    const logic = new SubscribedMatchesLogic();
    await logic.refresh();
    const sizes = [logic.items.length];
    await logic.onLoadMore();
    sizes.push(logic.items.length);
    await logic.onLoadMore();
    sizes.push(logic.items.length);
    expect(sizes).toEqual([20, 40, 45]);
    expect(logic.loadState).toBe(LoadState.noMore);
    expect(new Set(logic.items.map((m) => m.match_id))).toEqual(new Set(ids));
    expect(logic.nowTime).toBeGreaterThan(0);
  });

  it('the first competition block is open; opening another asks for its matches and an answer after a reload changes nothing', async () => {
    await signIn();
    await follow(CollectKind.competition, ['100', '101']);
    const logic = new FollowedCompetitionMatchesLogic();
    await logic.refresh();
    expect(logic.list.blocks.map((b) => [b.record.competitionId, b.expanded])).toEqual([
      ['100', true],
      ['101', false],
    ]);
    // Holds the answer back for 300 ms, long enough for the reload below to overtake it.
    await testHooks.fail({ path: '/inter/my/get_football_match_list_by_subscribe_competition', delayMs: 300, code: 200 });
    // Not awaited on purpose: the toggle has to be still waiting for its matches when the reload
    // starts.
    const opening = logic.toggleMatches(1);
    await logic.refresh();
    await opening;
    // The late answer belongs to the list from before the reload, so block 101 stays closed in the
    // new one.
    expect(logic.list.blocks.map((b) => b.expanded)).toEqual([true, false]);
    // With no reload in between, the same toggle opens the block.
    await logic.toggleMatches(1);
    expect(logic.list.blocks[1].expanded).toBe(true);
    const sent = (await testHooks.requests('/inter/my/get_football_match_list_by_subscribe_competition')).at(-1)!;
    // The numbers are recorded as text, hence '1' and '20'.
    expect(sent.params).toMatchObject({ competition_id: '101', page: '1', page_size: '20' });
  });

  // One body is wrong for all four endpoints: three need `data` itself to be an array, and the
  // collected matches need an array in `data.list`, where this has the number 1.
  const wrongShape = (data: unknown) => JSON.stringify({ code: 200, msg: 'ok', data });
  it.each([
    ['a refusal', { code: 500, msg: '服务器忙' }],
    ['a list where an object is due', { rawBody: wrongShape({ list: 1 }) }],
    ['an HTTP failure', { httpStatus: 502 }],
  ])('%s keeps what the tabs show and says so', async (_label, fault) => {
    await signIn();
    await follow(CollectKind.competition, ['100']);
    await follow(CollectKind.team, ['1000', '1001']);
    await follow(CollectKind.player, ['100001']);
    await follow(CollectKind.match, await matchIds(3));
    const strip = new FollowCompetitionLogic();
    const teams = new FollowTeamLogic();
    const players = new FollowPlayerLogic();
    const matches = new SubscribedMatchesLogic();
    await Promise.all([strip.refresh(), teams.refresh(), players.refresh(), matches.refresh()]);
    const before = [strip.followed.length, teams.followed.length, players.followed.blocks.length, matches.items.length];
    // None of the counts is zero, so a list that was cleared by a failure cannot pass for one that
    // was kept.
    expect(before).toEqual([1, 2, 1, 3]);
    for (const path of [
      '/inter/my/get_user_subscribe_competition',
      '/inter/my/get_user_subscribe_team',
      '/inter/my/get_user_subscribe_player_score_list',
      '/match/my_subscribe_match',
    ]) {
      await testHooks.fail({ path, ...fault });
    }
    await Promise.all([strip.refresh(), teams.refresh(), players.refresh(), matches.refresh()]);
    expect([strip.followed.length, teams.followed.length, players.followed.blocks.length, matches.items.length]).toEqual(before);
    // The first three report a failure by a text that is not empty, the paged matches by their
    // load state.
    expect([strip.failure, teams.failure, players.followed.failure].every((f) => f !== '')).toBe(true);
    expect(matches.loadState).toBe(LoadState.failed);
  });
});

describe('a recommendation or a block\u2019s matches that could not be had', () => {
  const wrongShape = (data: unknown) => JSON.stringify({ code: 200, msg: 'ok', data });
  // The refusal with an empty text is a case of its own: a failure has to be known from the
  // answer, not from whether there is a message to show.
  const faults = [
    ['a refusal', { code: 500, msg: '服务器忙' }],
    ['a refusal without a text', { code: 500, msg: '' }],
    ['an HTTP failure', { httpStatus: 502 }],
    ['a "200" whose data is a text', { rawBody: wrongShape('x') }],
  ] as const;

  // The experts tab always took a "200" without a list as no recommendations; the players tab keeps what it shows.
  const tabs = [
    ['experts', '/inter_expert/recommend_subscribe_expert', () => new FollowExpertLogic(), 0],
    ['players', '/inter/my/recommend_subscribe_player', () => new FollowPlayerLogic(), 8],
  ] as const;
  // Crosses two tabs with four faults into eight cases. The expected count is 8, the list kept,
  // except for the "200" with a text, which leaves 0 experts but still 8 players. The choice hangs
  // on how the label begins, so rewording that label changes what is expected.
  const cases = tabs.flatMap(([tab, path, make, afterText]) => faults.map(([label, fault]) => [tab, label, path, make, fault, label.startsWith('a "200"') ? afterText : 8] as const));
  it.each(cases)('the recommended %s answered with %s', async (_tab, _label, path, make, fault, count) => {
    await signInAlone();
    const logic = make();
    const shown = async () => {
      await logic.loadRecommended();
      return logic.recommended.length;
    };
    // The first load must succeed, or the count after the fault would say nothing about keeping
    // the list.
    expect(await shown()).toBe(8);
    await testHooks.fail({ path, ...fault });
    expect(await shown()).toBe(count);
  });

  it.each(faults)('a block opened with %s opens with the matches it had', async (_label, fault) => {
    await signInAlone();
    await follow(CollectKind.competition, ['100', '101']);
    const logic = new FollowedCompetitionMatchesLogic();
    await logic.refresh();
    const [, second] = logic.list.blocks;
    // The closed block already has matches from the reload, and these are what a failed opening
    // falls back on.
    expect(second.matches.length).toBeGreaterThan(0);
    await testHooks.fail({ path: '/inter/my/get_football_match_list_by_subscribe_competition', ...fault });
    await logic.toggleMatches(1);
    // Compares the whole block with the one taken before the toggle: only `expanded` may differ,
    // and the failed answer must not empty the matches.
    expect(logic.list.blocks[1]).toEqual({ record: second.record, expanded: true, matches: second.matches });
  });
});
