import { withFrozenDay } from '@core/__tests__/support/frozenDay';
import { nextRequestTo, withPrivateStandIn } from '@core/__tests__/support/standIn';

import { StandingPaths } from '../api';
import { BoardStandingLogic, STANDING_CATEGORY } from '../BoardStandingLogic';
import { answerOnce, CUP_ID, delayOnce, LEAGUE_ID, refuseOnce, seasonOf, sentParams } from './tabSupport';

// seasonOf works from today's date and moves to a new season in August, so the day has to hold
// still while ids are compared.
withPrivateStandIn();
withFrozenDay();

/**
 * loadStages takes no competition id, so it has to be set here before the first load.
 */
function logicFor(competitionId: string): BoardStandingLogic {
  const logic = new BoardStandingLogic();
  logic.setCompetitionId(competitionId);
  return logic;
}

describe('BoardStandingLogic', () => {
  it('loads a league: one stage, no stage bar, a zoned table and its format text', async () => {
    const logic = logicFor(LEAGUE_ID);
    const season = seasonOf(LEAGUE_ID);
    // The first argument is the preferred stage id, the third the season. A season id matches no
    // stage here, so the first stage is taken.
    await logic.loadStages(season, STANDING_CATEGORY, season);
    expect(logic).toMatchObject({ loaded: true, stageBarHidden: true, displayType: '1', failure: '' });
    expect(logic.currentStage.id).toBe(logic.stages[0].id);
    // arrayContaining ignores order and extra sections. The empty name is the section of rows
    // outside any zone.
    expect(logic.tables.map((t) => t.promotion.name_zh)).toEqual(expect.arrayContaining(['欧冠', '', '降级']));
    expect(logic.rule).not.toBe('');
    // The log runs oldest first, so the last entry is the request just made.
    const sent = (await sentParams(StandingPaths.standings)).at(-1)!;
    expect(sent).toMatchObject({ id: LEAGUE_ID, season_id: season, stage_id: logic.stages[0].id });
  });

  it('loads a cup: two stages clear stageBarHidden, groups, then the knockout stage as ties with legs', async () => {
    const logic = logicFor(CUP_ID);
    const season = seasonOf(CUP_ID);
    await logic.loadStages(season, STANDING_CATEGORY, season);
    expect(logic.stageBarHidden).toBe(false);
    expect(logic.displayType).toBe('2');
    expect(logic.conferenceTables.map((t) => t.conference)).toEqual(['A组', 'B组', 'C组', 'D组', 'E组', 'F组']);
    // The stage has to be set before loadStandings, which sends the id of the current stage.
    logic.setStage(logic.stages[1]);
    await logic.loadStandings(CUP_ID, season);
    expect(logic.displayType).toBe('4');
    expect(logic.knockoutTies[0].score_info?.length).toBe(2);
    expect((await sentParams(StandingPaths.standings)).at(-1)).toMatchObject({ stage_id: logic.stages[1].id });
  });

  it('loads the cup plan of type "41" with every slot list', async () => {
    const logic = logicFor(CUP_ID);
    await logic.loadAgainstPlan(CUP_ID, seasonOf(CUP_ID));
    expect(logic.againstPlanType).toBe('41');
    // The a and b lists shrink from 4 to 2 to 1 ties a side, while x1 and x2 hold one tie each.
    expect((['a3', 'b3', 'a2', 'b2', 'a1', 'b1', 'x1', 'x2'] as const).map((s) => logic.againstPlan.slot(s)?.length)).toEqual([4, 4, 2, 2, 1, 1, 1, 1]);
    const tie = logic.againstPlan.first('a3')!;
    const legs = await logic.loadTieMatches(tie);
    expect(legs?.map((l) => l.get('match_id'))).toEqual(tie.matchIds);
  });

  // The columns after the name are the stage list, the preferred id, the stage expected and
  // whether the bar is hidden. A single stage hides the bar only without groups: group_count 4
  // keeps it visible.
  it.each([
    ['the preferred id, even when it is not the first', [{ id: 'a' }, { id: 'pref' }], 'pref', 'pref', false],
    ['the first stage without a match; a numeric id never equals the text', [{ id: 7 }, { id: 'b' }], '7', '7', false],
    ['one stage with groups', [{ id: 'g', group_count: 4 }], 'x', 'g', false],
    ['one stage without groups', [{ id: 's' }], 'x', 's', true],
  ])('takes %s', async (_name, stages, preferred, current, barHidden) => {
    const logic = logicFor(LEAGUE_ID);
    await answerOnce(StandingPaths.stages, { code: 200, msg: '', data: stages });
    // loadStages goes on to ask for the standings of the stage it picked. These stage ids are made
    // up, so that second request gets a prepared answer too.
    await answerOnce(StandingPaths.standings, { code: 200, msg: '', data: { comp_type: 1, list: [] } });
    await logic.loadStages(preferred, STANDING_CATEGORY, seasonOf(LEAGUE_ID));
    expect(logic.currentStage.id).toBe(current);
    expect(logic.stageBarHidden).toBe(barHidden);
  });

  it('asks for no stages with an empty season id, yet is loaded', async () => {
    const logic = logicFor(LEAGUE_ID);
    // Counting before and after keeps requests already in the log from mattering.
    const before = (await sentParams(StandingPaths.stages)).length;
    await logic.loadStages('', STANDING_CATEGORY, '');
    expect(logic.loaded).toBe(true);
    expect((await sentParams(StandingPaths.stages)).length).toBe(before);
  });

  // A refusal reports the server's own message. In the malformed case season_id 'x' is not a
  // number, so reading the list fails and the general network message is shown instead.
  it.each([
    ['refused', () => refuseOnce(StandingPaths.stages, '赛季不存在'), '赛季不存在'],
    ['malformed', () => answerOnce(StandingPaths.stages, { code: 200, msg: '', data: [{ id: 1, season_id: 'x' }] }), '网络异常，请稍后重试！'],
  ])('keeps the stages shown when the stage list is %s, and reports it', async (_name, fail, message) => {
    const logic = logicFor(LEAGUE_ID);
    const season = seasonOf(LEAGUE_ID);
    await logic.loadStages(season, STANDING_CATEGORY, season);
    const tables = logic.tables;
    // The failure is queued only after a good load, so it hits the second one and there is
    // something to keep.
    await fail();
    await logic.loadStages(season, STANDING_CATEGORY, season);
    expect(logic).toMatchObject({ loaded: true, failure: message, tables });
    expect(logic.stages.length).toBe(1);
  });

  it('keeps the previous stage tables when the standings are refused', async () => {
    const logic = logicFor(CUP_ID);
    const season = seasonOf(CUP_ID);
    await logic.loadStages(season, STANDING_CATEGORY, season);
    const groups = logic.conferenceTables;
    await refuseOnce(StandingPaths.standings);
    logic.setStage(logic.stages[1]);
    await logic.loadStandings(CUP_ID, season);
    // toBe asks for the very same array: a refused request neither clears nor rebuilds the tables,
    // even though the current stage has already changed.
    expect(logic.conferenceTables).toBe(groups);
    expect(logic.standingsError).toBe('服务繁忙');
  });

  // Each case follows a good load that left type '41' and four ties in a3. Type and plan are
  // applied separately: an answer with type 3 and no list changes the type to '3' but keeps the
  // four ties. If the list cannot be read, neither is applied, so type 2 is not taken over.
  it.each([
    ['a plan without type counts as none', { code: 200, msg: '', data: { list: { x1: [{ id: 1 }] } } }, '', 1],
    ['a plan answer without list keeps the previous plan', { code: 200, msg: '', data: { type: 3 } }, '3', 4],
    ['a plan that breaks its shape keeps plan and type', { code: 200, msg: '', data: { type: 2, list: { x1: 'no' } } }, '41', 4],
    ['a refused plan keeps plan and type', { code: 500, msg: 'x' }, '41', 4],
  ])('%s', async (_name, envelope, type, r16Count) => {
    const logic = logicFor(CUP_ID);
    await logic.loadAgainstPlan(CUP_ID, seasonOf(CUP_ID));
    await answerOnce(StandingPaths.againstPlan, envelope);
    await logic.loadAgainstPlan(CUP_ID, seasonOf(CUP_ID));
    expect(logic.againstPlanType).toBe(type);
    // In the first case the new plan has no a3, so the count falls through to x1 and its single
    // tie. In the others a3 still answers with 4.
    expect(logic.againstPlan.slot('a3')?.length ?? logic.againstPlan.slot('x1')?.length).toBe(r16Count);
  });

  it('drops a plan and standings asked for a season that is no longer current', async () => {
    const logic = logicFor(CUP_ID);
    const late = { code: 200, msg: '', data: { type: '1', list: { x1: [] } } };
    await answerOnce(StandingPaths.againstPlan, late, 400);
    // The watcher is set up before the request it waits for. Waiting for the arrival makes sure
    // that the old season's request uses up the late answer; otherwise the current season's
    // request could take it.
    const planArrived = await nextRequestTo(StandingPaths.againstPlan);
    const stale = logic.loadAgainstPlan(CUP_ID, seasonOf(CUP_ID, 1));
    await planArrived();
    await logic.loadAgainstPlan(CUP_ID, seasonOf(CUP_ID));
    // The stale load has to finish before the check, or the test would pass while the late answer
    // is still on its way.
    await stale;
    expect(logic.againstPlanType).toBe('41');

    // The same race for the stage list, this time with a normal answer held back for 400 ms.
    await delayOnce(StandingPaths.stages, 400);
    const stagesArrived = await nextRequestTo(StandingPaths.stages);
    const old = logic.loadStages(seasonOf(CUP_ID, 1), STANDING_CATEGORY, seasonOf(CUP_ID, 1));
    await stagesArrived();
    await logic.loadStages(seasonOf(CUP_ID), STANDING_CATEGORY, seasonOf(CUP_ID));
    const current = logic.currentStage;
    await old;
    expect(logic.currentStage).toBe(current);
    // Stage ids begin with their season id, which shows that the stage kept belongs to the current
    // season.
    expect(current.id.startsWith(seasonOf(CUP_ID))).toBe(true);
  });

  it('gives no tie matches for a refused request', async () => {
    const logic = logicFor(CUP_ID);
    // The refusal belongs to the tie matches path, so the plan load in between does not use it up.
    // The result is null, not an empty list.
    await refuseOnce(StandingPaths.tieMatches);
    await logic.loadAgainstPlan(CUP_ID, seasonOf(CUP_ID));
    expect(await logic.loadTieMatches(logic.againstPlan.first('x1'))).toBeNull();
  });
});
