import { type Field, field, record } from './record';

/*
 * The records of articles and videos: the detail, related and article-list answers and every
 * video list. They decode type-exact: a text field takes any value's text form, but an integer
 * field needs a JSON number (`is_living` and `room_id` a JSON integer) and a nested record a
 * map; any other kind fails the whole record, and with it the load that received it.
 */

/** A text in its text form, absent when not sent and written as null then. */
const text = (): Field<string | undefined> =>
  field
    .textForm()
    .orAbsent()
    .writeAs((v) => v ?? null);

/** Read, never written: a record read back has none of it. */
const unwritten = <T>(f: Field<T>): Field<T> => f.writeAs(() => undefined);

/** An integer read by conversion: any JSON number, its integer part. */
const int = (fallback = 0): Field<number> => field.integerPart().default(fallback);

/** A number's integer part, absent when not sent and written as null then. */
const optionalInt = (): Field<number | undefined> =>
  field
    .number()
    .orAbsent()
    .map((n) => (n === undefined ? undefined : Math.trunc(n)))
    .writeAs((v) => v ?? null);

/** The first texts of an article, in the order both forms write them. */
const ARTICLE_HEAD = {
  title: text(),
  /** The HTML body of an article. */
  content: text(),
  type: text(),
  /** "1" own, "2" reposted, "3" by an expert. */
  source: text(),
  /** "0" means no expert. */
  expert_id: text(),
  category: text(),
  /** "5" marks a video. */
  column: text(),
};

/** The texts after the counts, in the order both forms write them. */
const ARTICLE_STATE = {
  pageviews: text(),
  is_top: text(),
  /** "2" available; absent is shown too; anything else is taken down. */
  status: text(),
  image_url: text(),
  created_at: text(),
};

/** The id and title of the previous article. */
export class ArticleBriefModel extends record('article brief', 'strict', { id: text(), title: text() }, { required: true }) {}

/** Share texts and links; kept and written back, shown nowhere. */
export class ShareInfoModel extends record(
  'share info',
  'strict',
  {
    share_title: text(),
    share_desc: text(),
    friend_url: text(),
    share_image: text(),
    share_url: text(),
  },
  { required: true },
) {}

/** The author block of an article (`expert_info`). */
export class ArticleAuthorModel extends record(
  'article author',
  'strict',
  {
    user_name: text(),
    user_img: text(),
    expert_id: text(),
    /** "1" while the signed-in user follows the expert. */
    is_subscribe: text(),
    fans_number: text(),
    /** "1" (or absent) for an active expert; another status takes the article down. */
    status: unwritten(text()),
  },
  { required: true },
) {}

/**
 * One article or video with the signed-in user's relations to it. Beside the record's own
 * fields it reads what the video lists' cards show (cover size, duration, author, live dot),
 * leniently, since those lists send them in a looser shape; the link, source name, time and
 * display format and the card fields stay out of `toJson`: a record read back has none of them.
 */
export class ArticleModel extends record(
  'article',
  'strict',
  {
    /** Empty when the record has none: the video lists key their rows and block states by it. */
    id: field.textForm().writeAs((id) => (id === '' ? null : id)),
    ...ARTICLE_HEAD,
    click: text(),
    ...ARTICLE_STATE,
    category_desc: text(),
    source_desc: text(),
    column_desc: text(),
    status_desc: text(),
    created_at_desc: text(),
    expert_status: optionalInt(),
    expert_user_name: text(),
    expert_user_img: text(),
    ten_trend: text(),
    on_sale_count: optionalInt(),
    is_follow: int(),
    is_like: int(),
    is_collect: int(),
    is_living: field.int(),
    room_id: field.int(),
    previous_article: field.record(ArticleBriefModel).orAbsent(),
    expert_info: field.record(ArticleAuthorModel).orAbsent(),
    wechat_share: field.record(ShareInfoModel).orAbsent(),
    video_url: unwritten(text()),
    source_name: unwritten(text()),
    time_desc: unwritten(text()),
    time: unwritten(int()),
    /** 1: the time text is `time_desc`; otherwise `time` formatted here. */
    show_format: unwritten(int(1)),
    block_status: unwritten(int()),
    /** Cover picture URL of a video card. */
    thumb: unwritten(field.text().lenient()),
    thumbWidth: unwritten(field.int().lenient().key('thumb_width')),
    thumbHeight: unwritten(field.int().lenient().key('thumb_height')),
    /** Seconds of play. */
    duration: unwritten(field.int().lenient()),
    viewNum: unwritten(field.int().lenient().key('view_num')),
    createTime: unwritten(field.int().lenient().key('create_time')),
    matchId: unwritten(field.text().lenient().key('match_id')),
    userId: unwritten(field.text().lenient().key('user_id')),
    nickname: unwritten(field.text().lenient()),
    avatar: unwritten(field.text().lenient()),
    /** 1 while the author is on the air in a live room. */
    isLive: unwritten(field.int().lenient().key('is_live')),
    /** The author's plans on sale. */
    onSalePlanNum: unwritten(field.int().lenient().key('on_sale_plan_num')),
  },
  { required: true },
) {
  /** The record before any answer: texts absent, the integers 0, `show_format` 1. */
  static empty(): ArticleModel {
    return ArticleModel.fromJson({});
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
}

/** The short form of an article in list answers: no relations, no video link, no nested records. */
export class ArticleDetailModel extends record(
  'article row',
  'strict',
  {
    id: text(),
    ...ARTICLE_HEAD,
    ...ARTICLE_STATE,
    time: int(),
    show_format: unwritten(int(1)),
    source_name: text(),
    expert_user_name: text(),
    expert_user_img: text(),
    category_desc: text(),
    source_desc: text(),
    column_desc: text(),
    status_desc: text(),
    time_desc: text(),
  },
  { required: true },
) {
  get isVideo(): boolean {
    return this.column === '5';
  }
}
