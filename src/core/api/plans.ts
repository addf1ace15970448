import { HttpUtil } from '../HttpUtil';
import { dataOf, decodeData, type Fetched } from './fetched';
import { SubscribeStatusModel } from '../models/SubscribeStatusModel';

/** The plan lists and checks that the plan, expert, square and article pages share. */
export const PlanListPaths = {
  hotPlans: '/inter_plan/get_hot_expert_plan_list',
  expertPagePlans: '/inter_plan/inter_expert_page_recommendation_plan',
  competitionChoices: '/score/get_winnow_competition_select',
  checkSubscribe: '/expert/check_user_subscribe_expert',
} as const;

const QUIET = { hideLoading: true } as const;

/** The hot tips' plans; with the loading overlay unless `quiet` (a paged request is quiet anyway). */
export async function fetchHotPlanList(data: Record<string, unknown>, opts: { quiet: boolean }): Promise<Fetched<unknown>> {
  return dataOf(await HttpUtil.instance.get(PlanListPaths.hotPlans, opts.quiet ? { data, ...QUIET } : { data }));
}

/** The plans of an expert's page; with the loading overlay unless `quiet` (a paged request is quiet anyway). */
export async function fetchExpertPagePlans(data: Record<string, unknown>, opts: { quiet: boolean }): Promise<Fetched<unknown>> {
  return dataOf(await HttpUtil.instance.get(PlanListPaths.expertPagePlans, opts.quiet ? { data, ...QUIET } : { data }));
}

/** The competitions a plan list can be filtered by, quietly: the answer's `data`, which each page reads by its own rule. */
export async function fetchCompetitionChoices(): Promise<Fetched<unknown>> {
  return dataOf(await HttpUtil.instance.get(PlanListPaths.competitionChoices, QUIET));
}

/**
 * Whether the user subscribes to the expert of a plan (`plan_id`) or to an expert (`expert_id`),
 * quietly; a "200" without the record is malformed.
 */
export async function checkExpertSubscribe(target: { plan_id: string } | { expert_id: string | number }): Promise<Fetched<SubscribeStatusModel>> {
  return decodeData(await HttpUtil.instance.get(PlanListPaths.checkSubscribe, { data: { ...target }, ...QUIET }), SubscribeStatusModel);
}
