import { type Api, type AreaDeps, type Ctx, int, text } from '../../core/api';
import { PictureCache, pngAsset } from '../../core/raster';
import { DAY } from '../../seed/world';
import { type Poster, posterPng } from './pictures';

/**
 * Pop-up ads ("/home/all_popup_list") and placement ads ("/home/get_ad_image")
 * with their pictures, "/static/popup/{id}.png" and "/static/ad/{id}.png",
 * drawn by the server at twice the size the app shows them.
 *
 * How often a pop-up is offered is the server's rule: a pop-up is answered
 * only inside its showing period, and at most `frequency_login` times a day
 * to a signed-in user (`frequency_tourist` times to a guest, told apart by
 * the device sign `client_sign`; a guest without one cannot be counted and
 * is never held back). 0 means never to that kind of viewer. A location's
 * pop-ups come in the order of `sort`, then of `id`.
 */
export const POPUP_PICTURE_PREFIX = '/static/popup/';
export const AD_PICTURE_PREFIX = '/static/ad/';

/** Pop-up pictures are shown 311 points wide. */
const POPUP_SIZE = { width: 311, height: 415 };

type Jump =
  | { kind: 'web' }
  | { kind: 'app'; appType: string; appId: (ctx: Ctx) => string };

interface PopupPlan {
  id: number;
  location: number;
  title: string;
  sort: number;
  jump: Jump;
  frequencyLogin: number;
  frequencyTourist: number;
  /** Showing period in days around the server's now. */
  from: number;
  to: number;
  poster: Omit<Poster, 'width' | 'height'>;
}

/** A match of today that is on or about to start, for a pop-up that leads to a match page. */
function featuredMatch(ctx: Ctx): string {
  const near = ctx.world.fixturesBetween(ctx.now - 2 * 3600, ctx.now + 12 * 3600);
  return near[0]?.id ?? ctx.world.fixturesOfDay(Math.floor(ctx.now / DAY))[0]?.id ?? '0';
}

/** A pop-up of the score tabs: offered for a month from yesterday, three times a day to users, twice to guests. */
function scorePopup(
  id: number,
  location: number,
  sort: number,
  title: string,
  jump: Jump,
  poster: PopupPlan['poster'],
  days: { from: number; to: number } = { from: -1, to: 30 },
): PopupPlan {
  return { id, location, title, sort, jump, frequencyLogin: 3, frequencyTourist: 2, ...days, poster };
}

const WEB: Jump = { kind: 'web' };

// Listed out of order on purpose: the answer follows `sort`.
const SCORE_POPUPS: readonly PopupPlan[] = [
  scorePopup(202, 2, 2, '焦点战直播中', { kind: 'app', appType: '5', appId: featuredMatch }, { from: '#0F9D58', to: '#0B6E3D', headline: 'LIVE NOW', action: 'WATCH' }),
  scorePopup(201, 2, 1, '新用户专享', WEB, { from: '#13BBF0', to: '#0A6FD6', headline: 'WELCOME GIFT', action: 'GET IT' }),
  // Its period is over: never answered.
  scorePopup(203, 2, 0, '已结束的活动', WEB, { from: '#9DA5AE', to: '#5A636D', headline: 'ENDED', action: 'GO' }, { from: -30, to: -1 }),
  scorePopup(1302, 13, 2, '热门赛事竞猜', WEB, { from: '#F5483B', to: '#B3261E', headline: 'HOT MATCHES', action: 'JOIN' }),
  scorePopup(1301, 13, 1, '会员限时优惠', { kind: 'app', appType: '11', appId: () => '1' }, { from: '#F0A314', to: '#C97E00', headline: 'VIP -50%', action: 'JOIN VIP' }),
];

/** One pop-up for each other page location, offered once a day. */
const OTHER_LOCATIONS = [3, 4, 5, 6, 14, 15];

function otherPopup(location: number): PopupPlan {
  const web = location % 2 === 0;
  return {
    id: 300 + location,
    location,
    title: web ? '新用户专享' : '会员限时优惠',
    sort: location,
    jump: web ? WEB : { kind: 'app', appType: '3', appId: () => '0' },
    frequencyLogin: 1,
    frequencyTourist: 1,
    from: -1,
    to: 29,
    poster: web
      ? { from: '#13BBF0', to: '#0A6FD6', headline: 'WELCOME GIFT', action: 'GET IT' }
      : { from: '#F0A314', to: '#C97E00', headline: 'VIP OFFER', action: 'JOIN VIP' },
  };
}

const POPUPS: readonly PopupPlan[] = [...SCORE_POPUPS, ...OTHER_LOCATIONS.map(otherPopup)];
const POPUP_BY_ID = new Map(POPUPS.map((p) => [p.id, p]));

function isoDay(seconds: number): string {
  return new Date(seconds * 1000).toISOString().slice(0, 19).replace('T', ' ');
}

/** The period is whole days of the server's clock, so it does not move while a day lasts. */
function period(plan: PopupPlan, now: number): { start: number; end: number } {
  const today = Math.floor(now / DAY) * DAY;
  return { start: today + plan.from * DAY, end: today + plan.to * DAY + DAY - 1 };
}

function popupJson(ctx: Ctx, plan: PopupPlan, expertId: string): Record<string, unknown> {
  const { start, end } = period(plan, ctx.now);
  const web = plan.jump.kind === 'web';
  return {
    id: plan.id,
    title: plan.title,
    show_clients: '2',
    show_location: String(plan.location),
    jump_type: web ? 1 : 2,
    jump_h5_url: web ? `${ctx.origin}/docs/activity_${plan.id}.html` : '',
    jump_app_type: plan.jump.kind === 'app' ? plan.jump.appType : '',
    jump_app_id: plan.jump.kind === 'app' ? plan.jump.appId(ctx) : '',
    img_url: `${ctx.origin}${POPUP_PICTURE_PREFIX}${plan.id}.png`,
    image: '',
    frequency_login: plan.frequencyLogin,
    frequency_tourist: plan.frequencyTourist,
    show_start_at: isoDay(start),
    show_end_at: isoDay(end),
    sort: plan.sort,
    created_id: 1,
    updated_id: 1,
    expert_ids: expertId,
    popup_type: 1,
    popup_val: 0,
    status: 1,
    created_at: isoDay(start),
    updated_at: isoDay(start),
  };
}

/** How many ads each placement has. */
const AD_COUNT: Record<string, number> = { '1': 1, '2': 3, '3': 1, '4': 1, '5': 2, '11': 2, '12': 1, '13': 1, '14': 2 };

/** Drawn size of a placement's pictures: the launch ad fills the screen, the others are banners. */
const AD_SIZE: Record<string, { width: number; height: number }> = { '1': { width: 375, height: 667 } };
const BANNER_SIZE = { width: 351, height: 112 };

const AD_POSTERS: readonly Omit<Poster, 'width' | 'height'>[] = [
  { from: '#13BBF0', to: '#0A6FD6', headline: 'LIVE SCORES', action: 'OPEN' },
  { from: '#F0A314', to: '#C97E00', headline: 'VIP TIPS', action: 'JOIN' },
];

function adJson(ctx: Ctx, position: number, k: number): Record<string, unknown> {
  const id = position * 10 + k + 1;
  const start = ctx.now - 7 * DAY;
  const web = k % 2 === 0;
  return {
    id,
    ad_desc: web ? '足球资讯，一手掌握' : '开通会员，专家方案畅享',
    sort: k + 1,
    position,
    devs: [1, 2],
    jump_type: web ? 1 : 2,
    jump_h5_url: web ? `${ctx.origin}/docs/ad_${id}.html` : '',
    jump_app_type: web ? '' : '9',
    jump_app_id: web ? '' : '0',
    status: 1,
    system_user_id: 1,
    img_url: `${ctx.origin}${AD_PICTURE_PREFIX}${id}.png`,
    created_at: isoDay(start),
    updated_at: isoDay(start),
  };
}

/** The ad of an id, as placement and index, when that ad exists. */
function adOf(id: number): { position: number; k: number } | null {
  const position = Math.floor((id - 1) / 10);
  const k = (id - 1) % 10;
  return k < (AD_COUNT[String(position)] ?? 0) ? { position, k } : null;
}

function pictureRoutes(api: Api): void {
  const popupPictures = new PictureCache((key) => {
    const plan = POPUP_BY_ID.get(Number(key));
    return plan ? posterPng({ ...POPUP_SIZE, ...plan.poster }) : null;
  });
  const adPictures = new PictureCache((key) => {
    const ad = adOf(Number(key));
    if (!ad) return null;
    const size = AD_SIZE[String(ad.position)] ?? BANNER_SIZE;
    return posterPng({ ...size, ...AD_POSTERS[ad.k % AD_POSTERS.length] });
  });
  const notFound = { status: 404, headers: { 'content-type': 'text/plain' }, body: 'Not found' };
  api.asset((path) => {
    const m = /^\/static\/(popup|ad)\/([1-9]\d{0,5})\.png$/.exec(path);
    if (!m) return path.startsWith(POPUP_PICTURE_PREFIX) || path.startsWith(AD_PICTURE_PREFIX) ? notFound : null;
    const png = (m[1] === 'popup' ? popupPictures : adPictures).get(m[2]);
    return png ? pngAsset(png) : notFound;
  });
}

export function registerAds(api: Api, { state }: AreaDeps): void {
  // Offers made today, by day, viewer and pop-up.
  const offers = new Map<string, number>();
  state.onTestReset(() => offers.clear());

  api.get('/home/all_popup_list', (ctx) => {
    if (!ctx.state.popupsOffered) return [];
    const location = int(ctx.params, 'show_location');
    const expertId = text(ctx.params, 'expert_id');
    // The expert home page has pop-ups only for an expert.
    if (location === 4 && !expertId) return [];
    const device = text(ctx.params, 'client_sign');
    const viewer = ctx.userId ? `user:${ctx.userId}` : device ? `device:${device}` : null;
    const day = Math.floor(ctx.now / DAY);
    // Yesterday's counts are of no use any more.
    for (const key of offers.keys()) if (!key.startsWith(`${day}|`)) offers.delete(key);
    const offered = POPUPS.filter((plan) => {
      if (plan.location !== location) return false;
      const { start, end } = period(plan, ctx.now);
      if (ctx.now < start || ctx.now > end) return false;
      const limit = ctx.userId ? plan.frequencyLogin : plan.frequencyTourist;
      if (limit <= 0) return false;
      if (!viewer) return true;
      return (offers.get(`${day}|${viewer}|${plan.id}`) ?? 0) < limit;
    }).sort((a, b) => a.sort - b.sort || a.id - b.id);
    if (viewer) {
      for (const plan of offered) {
        const key = `${day}|${viewer}|${plan.id}`;
        offers.set(key, (offers.get(key) ?? 0) + 1);
      }
    }
    return offered.map((plan) => popupJson(ctx, plan, expertId));
  });

  api.get('/home/get_ad_image', (ctx) => {
    const position = int(ctx.params, 'position');
    const count = AD_COUNT[String(position)] ?? 0;
    return Array.from({ length: count }, (_, k) => adJson(ctx, position, k));
  });

  pictureRoutes(api);
}
