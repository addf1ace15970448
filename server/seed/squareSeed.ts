/*
 * Keeps a fixed list of articles and videos, written out by hand rather than drawn from a seed,
 * with two lookups over it. A body is a function, so the origin, the ids and the language go into
 * its HTML only when it is called. An entry names its expert by position, which authorOf turns
 * into a person from the list its caller passes. relatedTo reads the status fields to decide what
 * may be offered beside another entry.
 */
import type { SeedExpert } from './expertSeed';

/**
 * The seeded articles and videos of the square: the service's own, reposted, by an expert,
 * taken down, by an expert who is no longer active, one with a hostile body, and short videos
 * that play the local test stream. Bodies carry event anchors, pictures and the app's own links.
 */

export interface SeedArticle {
  id: number;
  title: string;
  titleEn: string;
  /** "1" own, "2" reposted, "3" by an expert. */
  source: '1' | '2' | '3';
  sourceName?: string;
  sourceNameEn?: string;
  /** Index into the active experts for an expert's article. */
  expert?: number;
  /** The author block's status ("0": the expert is no longer active). */
  authorStatus?: string;
  /** "2" available; another value is taken down. */
  status: string;
  /**
   * Set on the entries whose status is "3"; the available ones leave it out.
   */
  statusDesc?: string;
  statusDescEn?: string;
  /**
   * Left out on written articles; relatedTo counts a missing value as false when it puts videos
   * first.
   */
  video?: boolean;
  click?: string;
  /** Hours before now. */
  age: number;
  /** The body's HTML, given the server's origin and the author's id, in English when `en`. */
  body?: (origin: string, expertId: string, planId: string, en: boolean) => string;
}

/**
 * Articles are numbered from 1001 and videos from 2001. relatedTo breaks ties by id, so a new
 * number also decides an entry's place among its kind.
 */
export const ARTICLE_IDS = {
  own: 1001,
  reposted: 1002,
  byExpert: 1003,
  takenDown: 1004,
  inactiveAuthor: 1005,
  hostile: 1006,
  video: 2001,
  videoTakenDown: 2002,
  ownVideo: 2003,
} as const;

const picture = (origin: string, id: number) => `${origin}/static/ad/${id}.png`;

/**
 * The four closing links each take a different form: a web page with an escaped ampersand in its
 * query, an app link carrying a web address, an app link naming an app page, and one with neither
 * parameter. In the second, the carried address has its own "?" and further "=" signs, so
 * splitting the query at every "=" would cut it short.
 */
const OWN_BODY = (origin: string, expertId: string, planId: string, en: boolean) =>
  (en
    ? `<p>Weekend preview: <b>the home side</b> have <i>four wins and a draw</i> in five, <span style="color:#F5483B">in fine form</span>.</p>`
    : `<p>周末焦点战前瞻：<b>主队</b>近五场<i>四胜一平</i>，<span style="color:#F5483B">状态火热</span>。</p>`) +
  `<p><img src="${picture(origin, 21)}"/></p>` +
  `<p>${en ? 'Our expert for this match: ' : '本场推荐专家：'}<span class="_wx_event_expert" data-op="${expertId}"><img src="${picture(origin, 22)}" style="width:20px;height:20px"/>${en ? 'Expert view' : '名家解读'}</span></p>` +
  `<p>${en ? 'Related plan: ' : '相关方案：'}<span class="_wx_event_tuijian" data-op="${planId}">${en ? 'See the plan' : '查看方案'}</span></p>` +
  `<p><img src="${picture(origin, 23)}"/></p><p><img src="${picture(origin, 21)}"/></p>` +
  `<p><a href="${origin}/docs/ad_21.html?from=article&amp;k=1">${en ? 'Match special' : '赛事专题'}</a>　` +
  `<a href="tarvo://app_jump?app_weburl=${origin}/docs/ad_23.html?a=b=c">${en ? 'Campaign page' : '活动页面'}</a>　` +
  `<a href="tarvo://app_jump?app_url=mine_charge">${en ? 'Recharge' : '去充值'}</a>　` +
  `<a href="tarvo://app_jump?foo=1">${en ? 'Broken link' : '无效链接'}</a></p>`;

/**
 * The two ids go unused but keep the signature that body asks for. The alerts are numbered 1 to 5,
 * one for each place: script text, click handler, image address, error handler and link address.
 * The style rule hides paragraphs, so the text would vanish if it were applied.
 */
const HOSTILE_BODY = (origin: string, _expertId: string, _planId: string, en: boolean) =>
  `<style>p{display:none}</style><script src="${origin}/static/hostile.js">alert(1)</script>` +
  `<p onclick="alert(2)">${en ? 'This is the body: only its text may show.' : '这是一篇正文，只应显示文字。'}</p><iframe src="${origin}/static/hostile-frame.html"></iframe>` +
  `<img src="javascript:alert(3)" onerror="alert(4)"/><a href="javascript:alert(5)">${en ? 'Dangerous link' : '危险链接'}</a>` +
  `<object data="${origin}/static/hostile.swf"></object><p>${en ? 'Last paragraph.' : '结尾段落。'}</p>`;

export const SEED_ARTICLES: readonly SeedArticle[] = [
  {
    id: ARTICLE_IDS.own,
    title: '周末焦点战前瞻：强强对话谁能笑到最后',
    titleEn: 'Weekend preview: who comes out on top in the clash of giants',
    source: '1',
    status: '2',
    age: 2,
    body: OWN_BODY,
  },
  {
    id: ARTICLE_IDS.reposted,
    title: '转会窗口观察：豪门补强路线图',
    titleEn: "Transfer window watch: the big clubs' shopping lists",
    source: '2',
    sourceName: '体育周刊',
    sourceNameEn: 'Sports Weekly',
    status: '2',
    age: 5,
    body: (_o, _e, _p, en) =>
      en
        ? '<p>The window is about to close and several big clubs are still after a midfielder.</p><p>Sources say talks are in their last stage.</p>'
        : '<p>转会窗口即将关闭，多家豪门仍在寻找中场补强。</p><p>消息人士透露，谈判已进入最后阶段。</p>',
  },
  {
    id: ARTICLE_IDS.byExpert,
    title: '专家视角：欧冠淘汰赛的三个关键',
    titleEn: "Expert view: three keys to the Champions League knockouts",
    source: '3',
    expert: 0,
    authorStatus: '1',
    status: '2',
    age: 8,
    body: (_o, _e, _p, en) =>
      en ? '<p>Knockouts turn on details: set pieces, the timing of substitutions and fitness.</p>' : '<p>淘汰赛看的是细节：定位球、换人时机和体能分配。</p>',
  },
  { id: ARTICLE_IDS.takenDown, title: '已下架的文章', titleEn: 'A withdrawn article', source: '1', status: '3', statusDesc: '文章已下架', statusDescEn: 'This article was withdrawn', age: 30 },
  {
    id: ARTICLE_IDS.inactiveAuthor,
    title: '停用专家的文章',
    titleEn: 'An article by a former expert',
    source: '3',
    expert: 1,
    authorStatus: '0',
    status: '2',
    age: 40,
    // The entry is available by its own status; the author status "0" alone keeps it out of
    // relatedTo.
    body: (_o, _e, _p, en) => (en ? '<p>Body</p>' : '<p>正文</p>'),
  },
  { id: ARTICLE_IDS.hostile, title: '一篇带有危险代码的文章', titleEn: 'An article with dangerous code', source: '1', status: '2', age: 12, body: HOSTILE_BODY },
  {
    id: ARTICLE_IDS.video,
    title: '专家短视频：三分钟看懂本轮焦点战的战术变化与胜负关键',
    titleEn: "Expert short: the round's big match in three minutes, its tactics and what decides it",
    source: '3',
    expert: 0,
    authorStatus: '1',
    status: '2',
    video: true,
    click: '120',
    age: 3,
  },
  {
    id: ARTICLE_IDS.videoTakenDown,
    title: '已下架的视频',
    titleEn: 'A withdrawn video',
    source: '3',
    expert: 2,
    authorStatus: '1',
    status: '3',
    statusDesc: '文章已下架',
    statusDescEn: 'This article was withdrawn',
    video: true,
    click: '5',
    age: 20,
  },
  { id: ARTICLE_IDS.ownVideo, title: '集锦：本周最佳进球', titleEn: "Highlights: the week's best goals", source: '1', status: '2', video: true, click: '0', age: 6 },
];

/** The articles listed under another one: the first available others, videos first. */
export function relatedTo(id: number): SeedArticle[] {
  // A missing authorStatus passes, so the service's own and reposted entries stay in. For 1001
  // this gives 2001, 2003, 1002, 1003; for 1006 five entries qualify and the cut drops 1003. The
  // sort works on the array filter returns, so the shared list keeps its order.
  return SEED_ARTICLES.filter((a) => a.id !== id && a.status === '2' && a.authorStatus !== '0' && a.id !== ARTICLE_IDS.hostile).sort(
    (a, b) => Number(Boolean(b.video)) - Number(Boolean(a.video)) || a.id - b.id,
  ).slice(0, 4);
}

export function authorOf(a: SeedArticle, experts: readonly SeedExpert[]): SeedExpert | undefined {
  // The test is against undefined because 0 is a valid index. The remainder wraps an index past
  // the end: with two experts, index 2 gives the first. An empty list gives undefined.
  return a.expert === undefined ? undefined : experts[a.expert % experts.length];
}
