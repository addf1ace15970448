import { makeObservable, observable, runInAction } from 'mobx';

import { fetchArticleDetail } from '@core/api/articles';
import type { Fetched } from '@core/api/fetched';
import { CollectKind, toggleCollect } from '@core/api/follow';
import type { ArticleDetailModel } from '@core/models/ArticleModel';
import { ArticleModel } from '@core/models/ArticleModel';
import { BaseListLogic, loadedValue } from '@widgets/lists/BaseListLogic';

import * as SquareApi from './api';

/** Debug lines of the related list's failures. */
export type DebugLog = (line: string) => void;

/**
 * The controller of one article or video page: the record, and the related entries under it.
 * It is registered under the article id plus a unique suffix, so the same article opened twice
 * holds two controllers.
 */
export class ArticleDetailLogic extends BaseListLogic<ArticleDetailModel> {
  article: ArticleModel = ArticleModel.empty();
  relatedArticles: ArticleDetailModel[] = [];
  /** Whether a record has arrived: until then a failed load has nothing to keep on screen. */
  hasRecord = false;
  /** Why the record could not be shown, while no record has arrived (the page's failed state). */
  failure: string | null = null;
  log: DebugLog = () => {};

  constructor() {
    super();
    makeObservable(this, { article: observable.ref, relatedArticles: observable.ref, hasRecord: observable, failure: observable });
  }

  /**
   * Loads the record, then the related list with the record's ids (also after a refused answer).
   * An answer that is not a record stops the load there. Resolves with the record, or the failure.
   */
  async loadDetail(articleId: string): Promise<Fetched<ArticleModel>> {
    const res = await fetchArticleDetail(articleId, { quiet: false });
    if (res.ok) {
      const article = res.value;
      runInAction(() => {
        this.article = article;
        this.hasRecord = true;
        this.failure = null;
      });
    } else if (res.malformed) {
      this.log('文章解析失败: the article answer holds no record');
      // An answer without a record (`data` null) is a failure, never an empty article.
      this.failed('');
      return res;
    } else {
      this.failed(res.message);
    }
    await this.loadRelated(this.article.id, this.article.expert_id ?? '');
    this.update();
    return res;
  }

  /** A failed load shows as failed only while there is no record; a failed reload keeps the one shown. */
  private failed(message: string): void {
    if (!this.hasRecord) runInAction(() => (this.failure = message));
  }

  async loadRelated(articleId: string, expertId: string): Promise<void> {
    const got = await SquareApi.fetchRelated(articleId, expertId);
    if (!got.ok) return;
    const { list, error } = got.value;
    if (error) this.log(`相关资讯解析失败: ${String(error)}`);
    runInAction(() => (this.relatedArticles = list));
  }

  async loadPage(page: number): Promise<ArticleDetailModel[]> {
    return loadedValue(await SquareApi.fetchArticlePage(page));
  }

  /** Follows or unfollows the author; the message to show and the flipped state on success. */
  async collectAuthor(): Promise<string> {
    const res = await toggleCollect(CollectKind.expert, [this.article.expert_id ?? '']);
    if (!res.ok) return res.message;
    const author = this.article.expert_info;
    const was = author?.is_subscribe === '1';
    if (author) runInAction(() => (author.is_subscribe = was ? '0' : '1'));
    this.update();
    return was ? '取消收藏成功' : '收藏成功';
  }
}
