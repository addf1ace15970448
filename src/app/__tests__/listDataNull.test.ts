/*
 * Drives list logics from several pages through refreshes whose answer has been made faulty, and
 * checks the state and rows they end with. Each row of the table pairs a builder for one logic
 * with the path that logic loads from. The suite builds the logic, has failOnce spoil the next
 * answer on that path, then calls onRefresh. One test starts with no rows and expects a failed
 * state that a second refresh clears; the other loads rows first and expects them to survive the
 * failure.
 */
import { freshUserSignIn, withFrozenDay } from '@core/__tests__/support/frozenDay';
import { failOnce, MAIN_RECORD_FAULTS } from '@core/__tests__/support/mainRecordFaults';
import { testHooks, withPrivateStandIn } from '@core/__tests__/support/standIn';
import { Feedback } from '@core/feedback';
import { HttpUtil } from '@core/HttpUtil';
import { DataModelHomeLogic, TOOL_LIST_PATH } from '@pages/datamodel/home/DataModelHomeLogic';
import { PoissonPaths } from '@pages/datamodel/poisson/api';
import { PoissonLogic } from '@pages/datamodel/poisson/PoissonLogic';
import { ExpertPaths } from '@pages/expert/api';
import { ExpertRankLogic } from '@pages/expert/ExpertListLogics';
import { ExpertPlanLogic } from '@pages/expert/ExpertPlanLogic';
import { MATCH_VIDEO_PATH } from '@pages/match/api';
import { MatchVideoLogic } from '@pages/match/video/MatchVideoLogic';
import { MinePaths } from '@pages/mine/api';
import { BlacklistLogic } from '@pages/mine/BlacklistLogic';
import { LiveReportListLogic } from '@pages/mine/LiveReportListLogic';
import { PlanPaths } from '@pages/plan/api';
import { MatchPlanLogic, planPageOf } from '@pages/plan/MatchPlanLogic';
import { SquarePaths } from '@pages/square/api';
import { ArticleDetailLogic } from '@pages/square/ArticleDetailLogic';
import { TipsLogic } from '@pages/square/TipsLogic';
import { TeamPaths } from '@pages/team/api';
import { TeamTransferLogic } from '@pages/team/TeamTransferLogic';
import type { BaseListLogic } from '@widgets/lists/BaseListLogic';
import { LoadState } from '@widgets/lists/BaseListLogic';
import { CommonUtil } from '@widgets/primitives/CommonUtil';

// Forced answers go to a stand-in of this file's own.
withPrivateStandIn();
withFrozenDay(() => {
  jest.spyOn(CommonUtil, 'showToast').mockImplementation(() => {});
  jest.spyOn(Feedback.current, 'toast').mockImplementation(() => {});
});
beforeEach(() => testHooks.reset());
const signIn = freshUserSignIn(31_000);

/** The plans of a match that has some. */
async function matchPlans(): Promise<MatchPlanLogic> {
  // The match id is taken from the hot plans, so the builder gets a match that has a plan. The
  // non-null assertions rely on the first page holding a plan with at least one recommended match;
  // otherwise the builder throws before any check runs.
  const res = await HttpUtil.instance.get(PlanPaths.hotPlans, { data: { page: 1 }, hideLoading: true });
  const logic = new MatchPlanLogic();
  logic.matchId = String(planPageOf(res)[0]!.recommendMatch[0]!.id);
  return logic;
}

// The lists that read their page through each of the shared page readers.
const lists: [string, () => BaseListLogic<unknown> | Promise<BaseListLogic<unknown>>, string][] = [
  ['a data.list page (match videos)', () => new MatchVideoLogic('1'), MATCH_VIDEO_PATH],
  ['a data.list page with its paging flag (team transfers)', () => new TeamTransferLogic('2', '1003'), TeamPaths.transfers],
  ['a plan page (a match\'s plans)', matchPlans, PlanPaths.matchPlans],
  ['an expert\'s page of plans', () => new ExpertPlanLogic('8002'), ExpertPaths.pagePlans],
  ['a page whose data is the list (the expert ranking)', () => new ExpertRankLogic(1), ExpertPaths.rankList],
  ['the data-model tools', () => new DataModelHomeLogic(async () => undefined), TOOL_LIST_PATH],
  ['a dated tool\'s day (the Poisson list)', () => new PoissonLogic(), PoissonPaths.list],
  ['the recommended plans', () => new TipsLogic(), SquarePaths.recommended],
  ['the article list', () => new ArticleDetailLogic(), SquarePaths.articleList],
  ['the blocked authors (signed in)', async () => (await signIn(), new BlacklistLogic()), MinePaths.blockList],
  ['the report types', () => new LiveReportListLogic(undefined), MinePaths.reportTypes],
];

// The path must be the one the logic requests: a fault set on another path would leave the refresh
// untouched, and the failed state would not appear.
describe.each(lists)('%s', (_name, make, path) => {
  it.each(MAIN_RECORD_FAULTS)('with nothing shown, %s is the failed state, never an empty list; the retry loads it', async (_what, fault) => {
    const logic = await make();
    // Set after the logic is built, so a request made by the builder itself, such as the one for
    // hot plans, is already finished.
    await failOnce(path, fault);
    await logic.onRefresh();
    expect([logic.loadState, logic.items.length]).toEqual([LoadState.failed, 0]);
    // The fault covers a single answer, so this second refresh gets through. The check below only
    // rules out the failed state; it does not ask for rows.
    await logic.onRefresh();
    expect(logic.loadState).not.toBe(LoadState.failed);
  });

  it('a refresh answered with data null keeps the rows shown', async () => {
    const logic = await make();
    await logic.onRefresh();
    // Copied, so that a logic changing its array in place cannot change the expected rows too.
    const shown = [...logic.items];
    // Picks the third fault by position, so reordering MAIN_RECORD_FAULTS changes what this test
    // sends.
    await failOnce(path, MAIN_RECORD_FAULTS[2][1]);
    await logic.onRefresh();
    expect([logic.loadState, logic.items]).toEqual([LoadState.failed, shown]);
  });
});
