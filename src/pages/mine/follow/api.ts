import { HttpUtil } from '@core/HttpUtil';
import type { ResponseModel } from '@core/ResponseModel';
import { BaseListLogic } from '@widgets/lists/BaseListLogic';

/** The follows tabs' endpoints; every call answers the envelope and never throws. */
export const FollowTabPaths = {
  followedExperts: '/inter/my/get_user_subscribe_expert',
  recommendedExperts: '/inter_expert/recommend_subscribe_expert',
  expertPlans: '/inter_plan/get_subscribe_expert_plan_list',
  followedCompetitions: '/inter/my/get_user_subscribe_competition',
  competitionBlocks: '/inter/my/get_user_subscribe_competition_score_list',
  competitionMatches: '/inter/my/get_football_match_list_by_subscribe_competition',
  competitionPlans: '/inter_plan/get_subscribe_competition_plan_list',
  followedTeams: '/inter/my/get_user_subscribe_team',
  teamBlocks: '/inter/my/get_user_subscribe_team_score_list',
  teamMatches: '/inter/my/get_football_match_list_by_subscribe_team',
  teamPlans: '/inter_plan/get_subscribe_team_plan_list',
  playerBlocks: '/inter/my/get_user_subscribe_player_score_list',
  playerMatches: '/inter/my/get_football_match_list_by_subscribe_player',
  recommendedPlayers: '/inter/my/recommend_subscribe_player',
  subscribedMatches: '/match/my_subscribe_match',
  videos: '/get_user_video_collection',
} as const;

export type FollowTabPath = (typeof FollowTabPaths)[keyof typeof FollowTabPaths];

const QUIET = { hideLoading: true } as const;

/** Most followed experts read at once, and followed players. */
export const FOLLOWED_EXPERTS_MAX = 100;
export const FOLLOWED_PLAYERS_MAX = 2000;
export const RECOMMENDED_EXPERTS_MAX = 8;

export function getQuiet(path: FollowTabPath, data: Record<string, unknown> = {}): Promise<ResponseModel> {
  return HttpUtil.instance.get(path, { data, ...QUIET });
}

/** A reload of the blocks pages; the competitions page asks quiet on a follow change. */
export function getWithOverlay(path: FollowTabPath, quiet: boolean): Promise<ResponseModel> {
  return HttpUtil.instance.get(path, quiet ? QUIET : {});
}

export function getPage(path: FollowTabPath, page: number, extra: Record<string, unknown> = {}): Promise<ResponseModel> {
  return getQuiet(path, { page, page_size: BaseListLogic.pageSize, ...extra });
}
