import { intOr, mapOrEmpty, textOr } from './decode';

/**
 * An article or video record as the video lists send it. The article area
 * owns the full record; the match video tab reads what its cards and the
 * full-screen video list show.
 */
export class ArticleModel {
  id = '';
  /** 1 article, 2 video. */
  type = 0;
  title = '';
  /** Cover picture URL. */
  thumb = '';
  thumbWidth = 0;
  thumbHeight = 0;
  videoUrl = '';
  /** Seconds of play. */
  duration = 0;
  viewNum = 0;
  createTime = 0;
  matchId = '';
  userId = '';
  nickname = '';
  avatar = '';
  /** 1 while the author is on the air in a live room. */
  isLive = 0;
  /** The author's plans on sale. */
  onSalePlanNum = 0;

  static fromJson(json: unknown): ArticleModel {
    const m = mapOrEmpty(json);
    const a = new ArticleModel();
    a.id = textOr(m.id, '');
    a.type = intOr(m.type, 0);
    a.title = textOr(m.title, '');
    a.thumb = textOr(m.thumb, '');
    a.thumbWidth = intOr(m.thumb_width, 0);
    a.thumbHeight = intOr(m.thumb_height, 0);
    a.videoUrl = textOr(m.video_url, '');
    a.duration = intOr(m.duration, 0);
    a.viewNum = intOr(m.view_num, 0);
    a.createTime = intOr(m.create_time, 0);
    a.matchId = textOr(m.match_id, '');
    a.userId = textOr(m.user_id, '');
    a.nickname = textOr(m.nickname, '');
    a.avatar = textOr(m.avatar, '');
    a.isLive = intOr(m.is_live, 0);
    a.onSalePlanNum = intOr(m.on_sale_plan_num, 0);
    return a;
  }

  /** Height over width of the cover; 9/16 when the record gives no size. */
  get coverRatio(): number {
    return this.thumbWidth > 0 && this.thumbHeight > 0 ? this.thumbHeight / this.thumbWidth : 9 / 16;
  }
}
