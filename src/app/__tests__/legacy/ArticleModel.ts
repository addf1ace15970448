import { intOr, isObject, type JsonMap, RecordDecodeError, strictInt, strictNumber, textOr, wireTextOrNull } from '@core/models/decode';

/**
 * The records of articles and videos: the detail, related and article-list answers and every
 * video list. They decode type-exact: a text field takes any value's text form, but an integer
 * field needs a JSON number (`is_living` and `room_id` a JSON integer) and a nested record a
 * map; any other kind fails the whole record, and with it the load that received it.
 */

type Text = string | undefined;

function text(m: JsonMap, key: string): Text {
  return wireTextOrNull(m[key]) ?? undefined;
}

/** An integer read by conversion: any JSON number, its integer part. */
function int(m: JsonMap, key: string, absent: number): number {
  const n = strictNumber(m, key);
  return n === null ? absent : Math.trunc(n) || 0;
}

function nested<T>(m: JsonMap, key: string, read: (json: JsonMap) => T): T | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (!isObject(v)) throw new RecordDecodeError(key, 'a map');
  return read(v);
}

function mapOf(json: unknown): JsonMap {
  if (!isObject(json)) throw new RecordDecodeError('record', 'a map');
  return json;
}

/** Absent texts are written as null. */
function out(value: Text): string | null {
  return value ?? null;
}

/** The id and title of the previous article. */
export class ArticleBriefModel {
  id: Text;
  title: Text;

  private constructor(m: JsonMap) {
    this.id = text(m, 'id');
    this.title = text(m, 'title');
  }

  static fromJson(json: unknown): ArticleBriefModel {
    return new ArticleBriefModel(mapOf(json));
  }

  toJson(): JsonMap {
    return { id: out(this.id), title: out(this.title) };
  }
}

/** Share texts and links; kept and written back, shown nowhere. */
export class ShareInfoModel {
  share_title: Text;
  share_desc: Text;
  friend_url: Text;
  share_image: Text;
  share_url: Text;

  private constructor(m: JsonMap) {
    this.share_title = text(m, 'share_title');
    this.share_desc = text(m, 'share_desc');
    this.friend_url = text(m, 'friend_url');
    this.share_image = text(m, 'share_image');
    this.share_url = text(m, 'share_url');
  }

  static fromJson(json: unknown): ShareInfoModel {
    return new ShareInfoModel(mapOf(json));
  }

  toJson(): JsonMap {
    return {
      share_title: out(this.share_title),
      share_desc: out(this.share_desc),
      friend_url: out(this.friend_url),
      share_image: out(this.share_image),
      share_url: out(this.share_url),
    };
  }
}

/** The author block of an article (`expert_info`). */
export class ArticleAuthorModel {
  user_name: Text;
  user_img: Text;
  expert_id: Text;
  /** "1" while the signed-in user follows the expert. */
  is_subscribe: Text;
  fans_number: Text;
  /** "1" (or absent) for an active expert; another status takes the article down. */
  status: Text;

  private constructor(m: JsonMap) {
    this.user_name = text(m, 'user_name');
    this.user_img = text(m, 'user_img');
    this.expert_id = text(m, 'expert_id');
    this.is_subscribe = text(m, 'is_subscribe');
    this.fans_number = text(m, 'fans_number');
    this.status = text(m, 'status');
  }

  static fromJson(json: unknown): ArticleAuthorModel {
    return new ArticleAuthorModel(mapOf(json));
  }

  toJson(): JsonMap {
    return {
      user_name: out(this.user_name),
      user_img: out(this.user_img),
      expert_id: out(this.expert_id),
      is_subscribe: out(this.is_subscribe),
      fans_number: out(this.fans_number),
    };
  }
}

/**
 * One article or video with the signed-in user's relations to it. Beside the record's own
 * fields it reads what the video lists' cards show (cover size, duration, author, live dot),
 * leniently, since those lists send them in a looser shape.
 */
export class ArticleModel {
  /** Empty when the record has none: the video lists key their rows and block states by it. */
  id: string;
  title: Text;
  /** The HTML body of an article. */
  content: Text;
  type: Text;
  /** "1" own, "2" reposted, "3" by an expert. */
  source: Text;
  /** "0" means no expert. */
  expert_id: Text;
  category: Text;
  /** "5" marks a video. */
  column: Text;
  click: Text;
  pageviews: Text;
  is_top: Text;
  /** "2" available; absent is shown too; anything else is taken down. */
  status: Text;
  image_url: Text;
  video_url: Text;
  created_at: Text;
  category_desc: Text;
  source_desc: Text;
  source_name: Text;
  time_desc: Text;
  column_desc: Text;
  status_desc: Text;
  expert_status: number | undefined;
  on_sale_count: number | undefined;
  expert_user_img: Text;
  expert_user_name: Text;
  ten_trend: Text;
  created_at_desc: Text;
  time: number;
  is_follow: number;
  is_like: number;
  is_collect: number;
  /** 1: the time text is `time_desc`; otherwise `time` formatted here. */
  show_format: number;
  block_status: number;
  previous_article: ArticleBriefModel | undefined;
  expert_info: ArticleAuthorModel | undefined;
  wechat_share: ShareInfoModel | undefined;
  is_living: number;
  room_id: number;

  /** Cover picture URL of a video card. */
  thumb: string;
  thumbWidth: number;
  thumbHeight: number;
  /** Seconds of play. */
  duration: number;
  viewNum: number;
  createTime: number;
  matchId: string;
  userId: string;
  nickname: string;
  avatar: string;
  /** 1 while the author is on the air in a live room. */
  isLive: number;
  /** The author's plans on sale. */
  onSalePlanNum: number;

  constructor(m: JsonMap = {}) {
    this.id = text(m, 'id') ?? '';
    this.title = text(m, 'title');
    this.content = text(m, 'content');
    this.type = text(m, 'type');
    this.source = text(m, 'source');
    this.expert_id = text(m, 'expert_id');
    this.category = text(m, 'category');
    this.column = text(m, 'column');
    this.click = text(m, 'click');
    this.pageviews = text(m, 'pageviews');
    this.is_top = text(m, 'is_top');
    this.status = text(m, 'status');
    this.image_url = text(m, 'image_url');
    this.video_url = text(m, 'video_url');
    this.created_at = text(m, 'created_at');
    this.category_desc = text(m, 'category_desc');
    this.source_desc = text(m, 'source_desc');
    this.source_name = text(m, 'source_name');
    this.time_desc = text(m, 'time_desc');
    this.column_desc = text(m, 'column_desc');
    this.status_desc = text(m, 'status_desc');
    const expertStatus = strictNumber(m, 'expert_status');
    this.expert_status = expertStatus === null ? undefined : Math.trunc(expertStatus);
    const onSale = strictNumber(m, 'on_sale_count');
    this.on_sale_count = onSale === null ? undefined : Math.trunc(onSale);
    this.expert_user_img = text(m, 'expert_user_img');
    this.expert_user_name = text(m, 'expert_user_name');
    this.ten_trend = text(m, 'ten_trend');
    this.created_at_desc = text(m, 'created_at_desc');
    this.time = int(m, 'time', 0);
    this.is_follow = int(m, 'is_follow', 0);
    this.is_like = int(m, 'is_like', 0);
    this.is_collect = int(m, 'is_collect', 0);
    this.show_format = int(m, 'show_format', 1);
    this.block_status = int(m, 'block_status', 0);
    this.previous_article = nested(m, 'previous_article', ArticleBriefModel.fromJson);
    this.expert_info = nested(m, 'expert_info', ArticleAuthorModel.fromJson);
    this.wechat_share = nested(m, 'wechat_share', ShareInfoModel.fromJson);
    this.is_living = strictInt(m, 'is_living') ?? 0;
    this.room_id = strictInt(m, 'room_id') ?? 0;
    this.thumb = textOr(m.thumb, '');
    this.thumbWidth = intOr(m.thumb_width, 0);
    this.thumbHeight = intOr(m.thumb_height, 0);
    this.duration = intOr(m.duration, 0);
    this.viewNum = intOr(m.view_num, 0);
    this.createTime = intOr(m.create_time, 0);
    this.matchId = textOr(m.match_id, '');
    this.userId = textOr(m.user_id, '');
    this.nickname = textOr(m.nickname, '');
    this.avatar = textOr(m.avatar, '');
    this.isLive = intOr(m.is_live, 0);
    this.onSalePlanNum = intOr(m.on_sale_plan_num, 0);
  }

  /** Throws `RecordDecodeError` for a value of a kind the record cannot take. */
  static fromJson(json: unknown): ArticleModel {
    return new ArticleModel(mapOf(json));
  }

  /** The record before any answer: texts absent, the integers 0, `show_format` 1. */
  static empty(): ArticleModel {
    return new ArticleModel({});
  }

  /** The stream address, empty when there is none. */
  get videoUrl(): string {
    return this.video_url ?? '';
  }

  get isVideo(): boolean {
    return this.column === '5';
  }

  /** Height over width of the cover; 9/16 when the record gives no size. */
  get coverRatio(): number {
    return this.thumbWidth > 0 && this.thumbHeight > 0 ? this.thumbHeight / this.thumbWidth : 9 / 16;
  }

  /** Neither the record nor its author is taken down. */
  get isShown(): boolean {
    const own = this.status === undefined || this.status === '2';
    const author = this.expert_info === undefined || this.expert_info.status === undefined || this.expert_info.status === '1';
    return own && author;
  }

  /** The link, source name, time and display format stay out: a record read back has none of them. */
  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id === '' ? null : this.id,
      title: out(this.title),
      content: out(this.content),
      type: out(this.type),
      source: out(this.source),
      expert_id: out(this.expert_id),
      category: out(this.category),
      column: out(this.column),
      click: out(this.click),
      pageviews: out(this.pageviews),
      is_top: out(this.is_top),
      status: out(this.status),
      image_url: out(this.image_url),
      created_at: out(this.created_at),
      category_desc: out(this.category_desc),
      source_desc: out(this.source_desc),
      column_desc: out(this.column_desc),
      status_desc: out(this.status_desc),
      created_at_desc: out(this.created_at_desc),
      expert_status: this.expert_status ?? null,
      expert_user_name: out(this.expert_user_name),
      expert_user_img: out(this.expert_user_img),
      ten_trend: out(this.ten_trend),
      on_sale_count: this.on_sale_count ?? null,
      is_follow: this.is_follow,
      is_like: this.is_like,
      is_collect: this.is_collect,
      is_living: this.is_living,
      room_id: this.room_id,
    };
    if (this.previous_article) json.previous_article = this.previous_article.toJson();
    if (this.expert_info) json.expert_info = this.expert_info.toJson();
    if (this.wechat_share) json.wechat_share = this.wechat_share.toJson();
    return json;
  }
}

/** The short form of an article in list answers: no relations, no video link, no nested records. */
export class ArticleDetailModel {
  id: Text;
  title: Text;
  content: Text;
  type: Text;
  source: Text;
  expert_id: Text;
  category: Text;
  column: Text;
  pageviews: Text;
  is_top: Text;
  status: Text;
  image_url: Text;
  created_at: Text;
  time: number;
  show_format: number;
  source_name: Text;
  expert_user_name: Text;
  expert_user_img: Text;
  category_desc: Text;
  source_desc: Text;
  column_desc: Text;
  status_desc: Text;
  time_desc: Text;

  private constructor(m: JsonMap) {
    this.id = text(m, 'id');
    this.title = text(m, 'title');
    this.content = text(m, 'content');
    this.type = text(m, 'type');
    this.source = text(m, 'source');
    this.expert_id = text(m, 'expert_id');
    this.category = text(m, 'category');
    this.column = text(m, 'column');
    this.pageviews = text(m, 'pageviews');
    this.is_top = text(m, 'is_top');
    this.status = text(m, 'status');
    this.image_url = text(m, 'image_url');
    this.created_at = text(m, 'created_at');
    this.time = int(m, 'time', 0);
    this.show_format = int(m, 'show_format', 1);
    this.source_name = text(m, 'source_name');
    this.expert_user_name = text(m, 'expert_user_name');
    this.expert_user_img = text(m, 'expert_user_img');
    this.category_desc = text(m, 'category_desc');
    this.source_desc = text(m, 'source_desc');
    this.column_desc = text(m, 'column_desc');
    this.status_desc = text(m, 'status_desc');
    this.time_desc = text(m, 'time_desc');
  }

  static fromJson(json: unknown): ArticleDetailModel {
    return new ArticleDetailModel(mapOf(json));
  }

  get isVideo(): boolean {
    return this.column === '5';
  }

  toJson(): JsonMap {
    return {
      id: out(this.id),
      title: out(this.title),
      content: out(this.content),
      type: out(this.type),
      source: out(this.source),
      expert_id: out(this.expert_id),
      category: out(this.category),
      column: out(this.column),
      pageviews: out(this.pageviews),
      is_top: out(this.is_top),
      status: out(this.status),
      image_url: out(this.image_url),
      created_at: out(this.created_at),
      time: this.time,
      source_name: out(this.source_name),
      expert_user_name: out(this.expert_user_name),
      expert_user_img: out(this.expert_user_img),
      category_desc: out(this.category_desc),
      source_desc: out(this.source_desc),
      column_desc: out(this.column_desc),
      status_desc: out(this.status_desc),
      time_desc: out(this.time_desc),
    };
  }
}
