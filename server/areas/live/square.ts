import { createHash } from 'node:crypto';

import type { Api, AreaDeps, Ctx } from '../../core/api';
import { int, text } from '../../core/api';
import { ApiRefusal } from '../../core/envelope';
import { say } from '../../core/params';
import type { ServerState } from '../../core/state';
import { addListedVideos, playableVideoUrl } from '../../domain/listedVideos';
import { isBlocked } from '../../domain/mineBlocks';
import { svgAvatar } from '../../seed/expertSeed';
import type { SeedLiveRoom } from '../../seed/liveRooms';
import { seedSquareVideos, type SquareVideo } from '../../seed/liveSquare';

/** The answer code of a room id that names no room (kept from the earlier home of these endpoints). */
export const NO_ROOM = 4209;
const PAGE_SIZE = 20;
const HOUR = 3600;
/** Rooms of the live list's carousel. */
const CAROUSEL = 3;
/** Today's previews: the fourth is cancelled, the first goes on the air with the clock. */
const TODAY_PREVIEWS = 4;
/** A previewed broadcast is on the air this long after its start, then over. */
const BROADCAST_SECONDS = 2 * HOUR;
const ROOM_UPCOMING = 1;
const ROOM_OVER = 2;
const ROOM_CANCELLED = 3;
/** Past appointments every signed-in user's record holds below the ones to come. */
const PAST_APPOINTMENTS = 6;

export interface SquareRooms {
  live: readonly SeedLiveRoom[];
  history: readonly SeedLiveRoom[];
  json: (ctx: Ctx, r: SeedLiveRoom) => Record<string, unknown>;
  isEnded: (r: SeedLiveRoom) => boolean;
}

const appointmentStores = new WeakMap<ServerState, Map<string, Set<number>>>();

function appointmentsOf(state: ServerState, userId: string): Set<number> {
  let store = appointmentStores.get(state);
  if (!store) {
    const fresh = new Map<string, Set<number>>();
    appointmentStores.set(state, fresh);
    state.onTestReset(() => fresh.clear());
    store = fresh;
  }
  let set = store.get(userId);
  if (!set) {
    set = new Set();
    store.set(userId, set);
  }
  return set;
}

function hashOf(value: string): number {
  return createHash('md5').update(value).digest().readUInt32BE(0);
}

function isoDay(seconds: number): string {
  return new Date(seconds * 1000).toISOString().slice(0, 19).replace('T', ' ');
}

function pageOf<T>(ctx: Ctx, list: readonly T[]): { list: T[]; hasMore: boolean } {
  const page = Math.max(1, int(ctx.params, 'page', 1));
  const size = Math.min(100, Math.max(1, int(ctx.params, 'page_size', PAGE_SIZE)));
  return { list: list.slice((page - 1) * size, page * size), hasMore: page * size < list.length };
}

function holds(names: readonly string[], keyword: string): boolean {
  const lower = keyword.toLowerCase();
  return names.some((n) => n.toLowerCase().includes(lower));
}

function userOf(ctx: Ctx): string | null {
  return ctx.userId ?? (text(ctx.params, 'user_id') || null);
}

/**
 * The announced broadcast of a room. Previews of the live list's rooms follow the clock:
 * the first starts an hour into the day and is live after that, the cancelled one stays
 * cancelled; any other room announces one a few hours ahead.
 */
function broadcastJson(ctx: Ctx, roomId: number, appointed: boolean, slot: number | null): Record<string, unknown> {
  const h = hashOf(`room${roomId}`);
  const dayStart = Math.floor(ctx.now / 86400) * 86400;
  const start = slot === null ? (Math.floor(ctx.now / HOUR) + 1 + (h % 6)) * HOUR : slot === 0 ? Math.min(ctx.now + 5 * 60, dayStart + 23 * HOUR) : ctx.now + slot * HOUR;
  const cancelled = slot === TODAY_PREVIEWS - 1;
  const ended = !cancelled && ctx.now >= start + BROADCAST_SECONDS;
  const living = !cancelled && !ended && ctx.now >= start;
  const status = cancelled ? 4 : ended ? 3 : living ? 2 : 1;
  const expertId = 5000 + (h % 40);
  return {
    id: roomId * 10 + 1,
    room_name: say(ctx.params, `赛前直播：焦点战深度解析 #${roomId}`, `Pre-match live: the big match in depth #${roomId}`),
    cover_img: `${ctx.origin}/static/logo/competition/${100 + (h % 10)}.png`,
    hot: 1000 + (h % 9000),
    host_expert_id: expertId,
    host_expert_name: say(ctx.params, `专家${expertId}`, `Expert ${expertId}`),
    status,
    start_time: start,
    audience_size: h % 500,
    created_at: isoDay(ctx.now - 86400),
    ext: '',
    create_user_id: expertId,
    appointment_status: appointed ? 1 : 0,
    host_expert_img: `${ctx.origin}/static/logo/team/${1000 + (h % 340)}.png`,
    full_cover_img: `${ctx.origin}/static/logo/competition/${100 + (h % 10)}.png`,
    start_time_desc: isoDay(start).slice(5, 16),
    server_time: ctx.now,
    type: 1,
    category: 1,
    match_id: 0,
    status_desc: cancelled ? say(ctx.params, '已取消', 'Cancelled') : ended ? say(ctx.params, '已结束', 'Ended') : living ? say(ctx.params, '直播中', 'Live') : say(ctx.params, '未开始', 'Upcoming'),
    is_living: living ? 1 : 0,
    room_id: roomId,
    room_status: cancelled ? ROOM_CANCELLED : living || ended ? ROOM_OVER : ROOM_UPCOMING,
  };
}

const AUTHOR_COLORS = ['#13BBF0', '#F05A28', '#3C9D5D', '#8E5BD9'];

function videoJson(ctx: Ctx, v: SquareVideo, authorRoom: number | null): Record<string, unknown> {
  const cover = `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="${v.portrait ? 200 : 90}"><rect width="100%" height="100%" fill="#${(0x13bbf0 + v.id * 7919).toString(16).slice(-6)}"/></svg>`;
  const picture = `data:image/svg+xml;utf8,${encodeURIComponent(cover)}`;
  return {
    id: v.id,
    type: 2,
    title: say(ctx.params, v.title, v.titleEn),
    thumb: picture,
    thumb_width: 160,
    thumb_height: v.portrait ? 200 : 90,
    video_url: playableVideoUrl(ctx.origin, v.id),
    duration: v.duration,
    view_num: 100 + (v.id % 900),
    create_time: ctx.now - v.createdAgo,
    time: ctx.now - v.createdAgo,
    // Every fifth video carries the server's own wording of its time.
    show_format: v.id % 5 === 0 ? 1 : 2,
    time_desc: v.id % 5 === 0 ? isoDay(ctx.now - v.createdAgo).slice(5, 10) : '',
    image_url: picture,
    is_live: authorRoom !== null ? 1 : 0,
    // The author only under the article record's own keys.
    expert_id: String(v.authorId),
    expert_user_name: v.author,
    expert_user_img: svgAvatar(v.author, AUTHOR_COLORS[v.authorId % AUTHOR_COLORS.length]),
    is_living: authorRoom !== null ? 1 : 0,
    on_sale_count: v.salePlans,
    room_id: authorRoom ?? 0,
    on_sale_plan_num: v.salePlans,
    block_status: 0,
  };
}

/** The live tab's lists: hot rooms, history, the carousel, today's previews and appointments, the square's videos. */
export function registerLiveSquare(api: Api, deps: AreaDeps, rooms: SquareRooms): void {
  const videos = seedSquareVideos(rooms.live);
  const visible = (ctx: Ctx, authorId: number) => !isBlocked(deps.state, userOf(ctx), authorId);
  const liveNow = (ctx: Ctx) => rooms.live.filter((r) => !rooms.isEnded(r) && visible(ctx, r.hostId));
  const previewRooms = (ctx: Ctx) => liveNow(ctx).slice(0, TODAY_PREVIEWS);
  const appointed = (ctx: Ctx, roomId: number) => (ctx.userId ? appointmentsOf(deps.state, ctx.userId).has(roomId) : false);
  const slotOf = (ctx: Ctx, roomId: number): number | null => {
    const i = previewRooms(ctx).findIndex((r) => r.id === roomId);
    return i < 0 ? null : i;
  };
  // The client sends a preview's own id (the room's id × 10 + 1, see `broadcastJson`) where the
  // calls name a room; an id that is no room's preview is taken as the room's own.
  const knownRooms = new Set([...rooms.live, ...rooms.history].map((r) => r.id));
  const roomOfPreview = (id: number): number => (id % 10 === 1 && knownRooms.has((id - 1) / 10) ? (id - 1) / 10 : id);
  const previewList = (ctx: Ctx) => previewRooms(ctx).map((r, i) => broadcastJson(ctx, r.id, appointed(ctx, r.id), i));

  api.get('/home/get_index_hot_live_room', (ctx) => {
    const keyword = text(ctx.params, 'keywords').trim();
    let found = liveNow(ctx);
    if (keyword !== '') found = found.filter((r) => holds([r.name, r.nameEn, r.hostName], keyword));
    if (int(ctx.params, 'is_hot') === 1) found = [...found].sort((a, b) => b.id - a.id);
    const { list, hasMore } = pageOf(ctx, found);
    return { list: list.map((r) => rooms.json(ctx, r)), total: found.length, has_more: hasMore };
  });

  api.get('/home/get_history_room_list', (ctx) => {
    const found = rooms.history.filter((r) => visible(ctx, r.hostId));
    const { list, hasMore } = pageOf(ctx, found);
    return { list: list.map((r) => rooms.json(ctx, r)), total: found.length, has_more: hasMore };
  });

  api.get('/home/get_live_preview', (ctx) => ({ list: liveNow(ctx).slice(0, CAROUSEL).map((r) => rooms.json(ctx, r)) }));

  api.get('/volc/get_today_live_advance_list', (ctx) => {
    const all = previewList(ctx);
    return { list: pageOf(ctx, all).list, total: all.length };
  });

  api.get('/volc/broadcast_room_appointment_list', (ctx) => {
    const all = previewList(ctx);
    return { list: pageOf(ctx, all).list, total: all.filter((p) => p.room_status === ROOM_UPCOMING).length };
  });

  api.get(
    '/get_user_appointment_record',
    (ctx) => {
      const mine = previewList(ctx).filter((p) => p.appointment_status === 1);
      const upcoming = mine.filter((p) => p.room_status === ROOM_UPCOMING);
      const seededPast = rooms.history.slice(0, PAST_APPOINTMENTS).map((r) => ({ ...broadcastJson(ctx, r.id, true, null), room_status: ROOM_OVER, is_living: 0, start_time: ctx.now - (r.id % 7 + 1) * 86400 }));
      // The past ones, the user's and the seeded, newest first.
      const past = [...mine.filter((p) => p.room_status !== ROOM_UPCOMING), ...seededPast].sort((a, b) => Number(b.start_time) - Number(a.start_time));
      const all = [...upcoming, ...past];
      return { list: pageOf(ctx, all).list, total: all.length, wait_total: upcoming.length };
    },
    { auth: true },
  );

  // A search finds a video by its title in either wording, or by its author.
  const videosFor = (ctx: Ctx, keyword = '') => {
    const roomOfHost = new Map<number, number>();
    for (const r of liveNow(ctx)) if (!roomOfHost.has(r.hostId)) roomOfHost.set(r.hostId, r.id);
    return videos
      .filter((v) => visible(ctx, v.authorId) && (keyword === '' || holds([v.title, v.titleEn, v.author], keyword)))
      .map((v) => videoJson(ctx, v, roomOfHost.get(v.authorId) ?? null));
  };

  // A blocked author's video is still an article the client may hold and open.
  addListedVideos(deps.state, (ctx, id) => {
    const v = videos.find((x) => String(x.id) === id);
    if (!v) return null;
    const room = liveNow(ctx).find((r) => r.hostId === v.authorId);
    return videoJson(ctx, v, room?.id ?? null);
  });

  api.get('/home/get_index_video', (ctx) => {
    const keyword = text(ctx.params, 'keywords').trim();
    const all = videosFor(ctx, keyword);
    const { list, hasMore } = pageOf(ctx, all);
    return { list, total: all.length, has_more: hasMore };
  });

  api.get(
    '/get_user_video_collection',
    (ctx) => {
      const all = videosFor(ctx).filter((_v, i) => i % 3 === 0);
      return { list: pageOf(ctx, all).list, total: all.length };
    },
    { auth: true },
  );

  if (!api.routes.has('/get_user_visit_record')) {
    api.get(
      '/get_user_visit_record',
      (ctx) => {
        if (text(ctx.params, 'type') !== '6') return { list: [], total: 0 };
        const all = videosFor(ctx).filter((_v, i) => i % 4 === 1);
        return { list: pageOf(ctx, all).list, total: all.length };
      },
      { auth: true },
    );
  }

  // Toggles the user's appointment for the room's next broadcast.
  api.post(
    '/volc/do_live_appointment',
    (ctx) => {
      const roomId = roomOfPreview(int(ctx.params, 'room_id'));
      if (roomId <= 0) throw new ApiRefusal(NO_ROOM, '直播间不存在');
      const set = appointmentsOf(deps.state, ctx.userId!);
      const now = !set.has(roomId);
      if (now) set.add(roomId);
      else set.delete(roomId);
      return { appointment_status: now ? 1 : 0 };
    },
    { auth: true },
  );

  api.get('/volc/get_latest_broadcast_info', (ctx) => {
    const roomId = roomOfPreview(int(ctx.params, 'room_id'));
    if (roomId <= 0) throw new ApiRefusal(NO_ROOM, '直播间不存在');
    return broadcastJson(ctx, roomId, appointed(ctx, roomId), slotOf(ctx, roomId));
  });
}
