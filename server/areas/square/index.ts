import { type Api, type AreaDeps, type Ctx, int, text } from '../../core/api';
import { ApiRefusal, CODE } from '../../core/envelope';
import { say, wantsChinese } from '../../core/params';
import { isCollected, KIND } from '../../domain/collects';
import { expertJson } from '../../domain/expertJson';
import { findListedVideo, playableVideoUrl } from '../../domain/listedVideos';
import { ExpertWorld, type SeedExpert, svgAvatar } from '../../seed/expertSeed';
import { ARTICLE_IDS, authorOf, relatedTo, SEED_ARTICLES, type SeedArticle } from '../../seed/squareSeed';
import { COLLECT_SAID, worded } from '../../seed/wording';

/** Collects of videos and articles. */
const KIND_ARTICLE = '6';
/** The tips home banner's placement. */
const TIPS_BANNER = 2;
const HOUR = 3600;

/**
 * The ready-made "hours ago" text of an article, written in the language the client asks in
 * (its `lang`), as the app shows it unchanged; an unknown language gets the Chinese one.
 */
const HOURS_AGO: Readonly<Record<string, (hours: number) => string>> = {
  '0': (n) => `${n}小时前`,
  '1': (n) => `${n}小時前`,
  '2': (n) => (n === 1 ? '1 hour ago' : `${n} hours ago`),
  '3': (n) => `${n} giờ trước`,
  '4': (n) => `${n}時間前`,
  '5': (n) => (n === 1 ? 'hace 1 hora' : `hace ${n} horas`),
  '6': (n) => (n === 1 ? 'há 1 hora' : `há ${n} horas`),
};

function hoursAgoText(hours: number, lang: string): string {
  return (HOURS_AGO[lang] ?? HOURS_AGO['0']!)(hours);
}

/**
 * The square's endpoints: the tips banner with ads of every kind of jump, hot experts, zone
 * visits, the article detail, related and article lists, and likes; collects of articles
 * (kind 6) answer with `collect_status`, as the video feed reads it.
 */
export function registerSquare(api: Api, deps: AreaDeps): void {
  const { world, state } = deps;
  const experts = new ExpertWorld(world);
  const active = () => experts.experts.filter((e) => e.status === '1');
  const likes = new Map<string, Set<string>>();
  state.onTestReset(() => likes.clear());

  const author = (a: SeedArticle): SeedExpert | undefined => authorOf(a, active());
  const videoUrl = (ctx: Ctx, a: SeedArticle) => playableVideoUrl(ctx.origin, a.id);

  const shortJson = (ctx: Ctx, a: SeedArticle): Record<string, unknown> => {
    const e = author(a);
    return {
      id: a.id,
      title: say(ctx.params, a.title, a.titleEn),
      type: a.video ? 2 : 1,
      source: a.source,
      source_name: a.sourceName === undefined ? null : say(ctx.params, a.sourceName, a.sourceNameEn ?? a.sourceName),
      expert_id: e ? String(e.id) : '0',
      category: '1',
      column: a.video ? '5' : '1',
      pageviews: a.click ?? '0',
      is_top: '0',
      status: a.status,
      image_url: `${ctx.origin}/static/ad/${21 + (a.id % 3)}.png`,
      created_at: new Date((ctx.now - a.age * HOUR) * 1000).toISOString(),
      time: ctx.now - a.age * HOUR,
      // Older entries carry their time for the client to format.
      show_format: a.age < 24 ? 1 : 2,
      time_desc: a.age < 24 ? hoursAgoText(a.age, text(ctx.params, 'lang')) : null,
      expert_user_name: e?.name ?? null,
      expert_user_img: e ? svgAvatar(e.name, e.color) : null,
      category_desc: worded(ctx.params, '资讯'),
      source_desc: worded(ctx.params, { '1': '原创', '2': '转载', '3': '专家' }[a.source]),
      column_desc: worded(ctx.params, a.video ? '视频' : '文章'),
      status_desc: a.statusDesc === undefined ? worded(ctx.params, '正常') : say(ctx.params, a.statusDesc, a.statusDescEn ?? a.statusDesc),
    };
  };

  const detailJson = (ctx: Ctx, a: SeedArticle): Record<string, unknown> => {
    const e = author(a);
    const id = String(a.id);
    const planId = e ? (experts.plans(e.id, ctx.now)[0]?.id ?? '') : (experts.plans(active()[0]!.id, ctx.now)[0]?.id ?? '');
    return {
      ...shortJson(ctx, a),
      content: a.body ? a.body(ctx.origin, String(active()[0]!.id), planId, !wantsChinese(ctx.params)) : null,
      click: a.click ?? '0',
      video_url: a.video ? videoUrl(ctx, a) : null,
      expert_status: e ? 1 : 0,
      on_sale_count: e ? 2 : 0,
      ten_trend: e ? e.trend.join(',') : null,
      created_at_desc: null,
      is_follow: e && isCollected(state, ctx.userId, KIND.expert, String(e.id)) ? 1 : 0,
      is_like: ctx.userId && likes.get(ctx.userId)?.has(id) ? 1 : 0,
      is_collect: isCollected(state, ctx.userId, KIND_ARTICLE, id) ? 1 : 0,
      is_living: e?.living ? 1 : 0,
      room_id: e?.roomId ?? 0,
      previous_article: { id: ARTICLE_IDS.own, title: say(ctx.params, SEED_ARTICLES[0]!.title, SEED_ARTICLES[0]!.titleEn) },
      expert_info: e
        ? {
            user_name: e.name,
            user_img: svgAvatar(e.name, e.color),
            expert_id: String(e.id),
            is_subscribe: isCollected(state, ctx.userId, KIND.expert, String(e.id)) ? '1' : '0',
            fans_number: String(e.fans),
            status: a.authorStatus ?? '1',
          }
        : null,
      wechat_share: { share_title: say(ctx.params, a.title, a.titleEn), share_desc: say(ctx.params, a.title, a.titleEn), friend_url: `${ctx.origin}/share/${id}`, share_image: '', share_url: `${ctx.origin}/share/${id}` },
    };
  };

  const articleOf = (ctx: Ctx): SeedArticle => {
    const a = SEED_ARTICLES.find((x) => String(x.id) === text(ctx.params, 'article_id'));
    if (!a) throw new ApiRefusal(CODE.notFound, '文章不存在');
    return a;
  };

  // The tips banner answers one ad of each kind of jump: a web link, an in-app page (the page
  // code sent as a number, as some servers do) and a sign-in-gated page.
  const previousAds = api.routes.get('/home/get_ad_image');
  api.get('/home/get_ad_image', (ctx) => {
    if (int(ctx.params, 'position') !== TIPS_BANNER) return previousAds?.handler(ctx) ?? [];
    const ad = (id: number, jump: Record<string, unknown>) => ({
      id,
      ad_desc: worded(ctx.params, '预测广场'),
      sort: id,
      position: TIPS_BANNER,
      status: 1,
      system_user_id: 1,
      img_url: `${ctx.origin}/static/ad/${21 + ((id - 1) % 3)}.png`,
      created_at: null,
      updated_at: null,
      jump_h5_url: '',
      jump_app_type: '',
      jump_app_id: '',
      ...jump,
    });
    return [
      ad(201, { jump_type: 1, jump_h5_url: `${ctx.origin}/docs/ad_21.html?from=square&k=1` }),
      ad(202, { jump_type: 2, jump_app_type: 3, jump_app_id: String(ARTICLE_IDS.own) }),
      ad(203, { jump_type: 2, jump_app_type: '11', jump_app_id: '' }),
    ];
  });

  api.get('/expert/get_bit_recommend_expert', (ctx) => {
    const limit = Math.min(20, Math.max(1, int(ctx.params, 'limit', 8)));
    const page = Math.max(1, int(ctx.params, 'page', 1));
    const list = active().slice((page - 1) * limit, page * limit);
    return { list: list.map((e) => expertJson(ctx, e)), total: active().length };
  });

  // Visits of a zone tile are counted; the answer carries nothing.
  api.get('/kong/visit_kong_banner', () => ({}));

  // Every listed video is an article too: its detail is the list's record with the user's
  // relations and the source it plays, so the full-screen feed plays it.
  const videoDetailJson = (ctx: Ctx, v: Record<string, unknown>): Record<string, unknown> => {
    const id = String(v.id);
    // The list's record names its author under the article's own keys; older lists only under theirs.
    const authorId = String(v.expert_id ?? v.user_id ?? '0');
    return {
      ...v,
      id,
      video_url: playableVideoUrl(ctx.origin, id),
      column: '5',
      status: '2',
      status_desc: worded(ctx.params, '正常'),
      source: '3',
      expert_id: authorId,
      expert_user_name: v.expert_user_name ?? v.nickname ?? null,
      expert_user_img: v.expert_user_img ?? v.avatar ?? null,
      is_follow: isCollected(state, ctx.userId, KIND.expert, authorId) ? 1 : 0,
      is_like: ctx.userId && likes.get(ctx.userId)?.has(id) ? 1 : 0,
      is_collect: isCollected(state, ctx.userId, KIND_ARTICLE, id) ? 1 : 0,
      is_living: v.is_living === 1 || v.is_live === 1 ? 1 : 0,
    };
  };

  api.get('/article_lang/article_detail', (ctx) => {
    const id = text(ctx.params, 'article_id');
    const known = SEED_ARTICLES.some((x) => String(x.id) === id);
    const video = known ? null : findListedVideo(ctx, id);
    return video ? videoDetailJson(ctx, video) : detailJson(ctx, articleOf(ctx));
  });

  api.get('/article_lang/get_relate_article_or_expert_plan', (ctx) => {
    const id = int(ctx.params, 'article_id');
    return relatedTo(id).map((a) => shortJson(ctx, a));
  });

  api.get('/article_lang/index_article_list', (ctx) => {
    const page = Math.max(1, int(ctx.params, 'page', 1));
    const size = Math.min(50, Math.max(1, int(ctx.params, 'page_size', 20)));
    const shown = SEED_ARTICLES.filter((a) => a.status === '2');
    return { list: shown.slice((page - 1) * size, page * size).map((a) => shortJson(ctx, a)), total: shown.length };
  });

  // A like of a video or article toggles; `status` 1 means liked now.
  api.post(
    '/do_behavior',
    (ctx) => {
      const id = text(ctx.params, 'article_id');
      if (!id) throw new ApiRefusal(CODE.badParams, '参数错误');
      let set = likes.get(ctx.userId!);
      if (!set) likes.set(ctx.userId!, (set = new Set()));
      const liked = !set.has(id);
      if (liked) set.add(id);
      else set.delete(id);
      return { status: liked ? 1 : 0, msg: worded(ctx.params, liked ? '点赞成功' : '取消点赞') };
    },
    { auth: true },
  );

  // Collect answers also say the new state as `collect_status`, with the message to show.
  const collect = api.routes.get('/do_collect');
  if (collect) {
    api.routes.set('/do_collect', {
      ...collect,
      handler: async (ctx) => {
        const data = (await collect.handler(ctx)) as Record<string, unknown> | undefined;
        if (!data || typeof data !== 'object' || !('status' in data)) return data;
        const on = Number(data.status) === 1;
        return { collect_status: on ? 1 : 0, msg: on ? COLLECT_SAID.on : COLLECT_SAID.off, ...data };
      },
    });
  }
}
