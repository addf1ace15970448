import { HttpUtil } from '../HttpUtil';
import { fetchExpertPagePlans, PlanListPaths } from './plans';
import { isObject, mapOrNull } from '../models/decode';
import { PlanItemModel } from '../models/PlanItemModel';
import type { ResponseModel } from '../ResponseModel';

/** The calls about one article or video that the square's pages and the video feed's items share. */
export const ArticlePaths = {
  detail: '/article_lang/article_detail',
  behavior: '/do_behavior',
  authorPlans: PlanListPaths.expertPagePlans,
} as const;


export function fetchArticleDetail(articleId: string, opts: { quiet: boolean }): Promise<ResponseModel> {
  return HttpUtil.instance.get(ArticlePaths.detail, { data: { article_id: articleId }, hideLoading: opts.quiet });
}

/** Likes or unlikes a video (`status` 1 in the answer: liked now). */
export function likeArticle(articleId: string): Promise<ResponseModel> {
  return HttpUtil.instance.post(ArticlePaths.behavior, { type: 1, article_cate: 2, article_id: articleId });
}

/** The author's latest paid plan, or null (a refusal, no plan). */
export async function fetchAuthorPlan(expertId: string | number): Promise<PlanItemModel | null> {
  const res = await fetchExpertPagePlans({ expert_id: expertId, from: '2', page_size: 2, page: 1, price_type: 1, range: 1 }, { quiet: true });
  const list = res.isOk ? mapOrNull(res.data)?.list : undefined;
  if (!Array.isArray(list) || list.length === 0) return null;
  const first = list[0];
  return PlanItemModel.fromJson(isObject(first) ? first : {});
}
