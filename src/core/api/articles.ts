import { HttpUtil } from '../HttpUtil';
import { type Fetched, fetchedValue, MALFORMED, refused, refusedAsSent, withNetworkText } from './fetched';
import { fetchExpertPagePlans, PlanListPaths } from './plans';
import { ArticleModel } from '../models/ArticleModel';
import { intOrNull, isObject, mapOrNull } from '../models/decode';
import { PlanItemModel } from '../models/PlanItemModel';

/** The calls about one article or video that the square's pages and the video feed's items share. */
export const ArticlePaths = {
  detail: '/article_lang/article_detail',
  behavior: '/do_behavior',
  authorPlans: PlanListPaths.expertPagePlans,
} as const;

/**
 * An article's record. A refusal fails with the server's text as it came; a "200" without a
 * record, or one that does not decode, is malformed.
 */
export async function fetchArticleDetail(articleId: string, opts: { quiet: boolean }): Promise<Fetched<ArticleModel>> {
  const res = await HttpUtil.instance.get(ArticlePaths.detail, { data: { article_id: articleId }, hideLoading: opts.quiet });
  if (!res.isOk) return refusedAsSent(res);
  if (!isObject(res.data)) return MALFORMED;
  try {
    return fetchedValue(ArticleModel.fromJson(res.data));
  } catch {
    return MALFORMED;
  }
}

/**
 * Likes or unlikes a video: true when it is liked now (`status` 1 in the answer). A "200" without
 * the `status` does not say where the toggle ended and is malformed (the mark stays as it was).
 */
export async function likeArticle(articleId: string): Promise<Fetched<boolean>> {
  const res = await HttpUtil.instance.post(ArticlePaths.behavior, { type: 1, article_cate: 2, article_id: articleId });
  if (!res.isOk) return refused(res);
  const status = intOrNull(mapOrNull(res.data)?.status);
  return status === null ? MALFORMED : fetchedValue(status === 1);
}

/** The author's latest paid plan, or null when the answer holds none. */
export async function fetchAuthorPlan(expertId: string | number): Promise<Fetched<PlanItemModel | null>> {
  const res = await fetchExpertPagePlans({ expert_id: expertId, from: '2', page_size: 2, page: 1, price_type: 1, range: 1 }, { quiet: true });
  if (!res.ok) return withNetworkText(res);
  const list = mapOrNull(res.value)?.list;
  if (!Array.isArray(list) || list.length === 0) return fetchedValue(null);
  const first = list[0];
  return fetchedValue(PlanItemModel.fromJson(isObject(first) ? first : {}));
}
