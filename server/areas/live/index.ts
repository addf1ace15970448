import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Api, AreaDeps, Asset, Ctx } from '../../core/api';
import { int, text } from '../../core/api';
import { say } from '../../core/params';
import { ApiRefusal, CODE } from '../../core/envelope';
import { LIVE_ROOM_IDS, seedLiveRooms, type SeedLiveRoom } from '../../seed/liveRooms';
import { seedSquareRooms } from '../../seed/liveSquare';
import { registerLiveSquare } from './square';

const MEDIA_DIR = join(__dirname, '..', '..', '..', 'static', 'media');
const SEGMENTS = 3;
const SEGMENT_SECONDS = 2;
/** Segments a live playlist lists at a time. */
const WINDOW = 3;
/** The answer code of a device the room has turned out. */
const KICKED_OUT = '20005';
/** Devices a room counts as its audience at most, and the length of a device id kept. */
export const MAX_AUDIENCE = 10_000;
const MAX_DEVICE_ID = 64;

/** The rooms' state for one server run: which have ended by a push, who is in, who is out. */
class LiveState {
  endedAt = new Map<number, number>();
  kicked = new Set<string>();
  audience = new Map<number, Set<string>>();
  online = new Map<number, number>();
  /** Rooms whose recording has since been taken down. */
  expired = new Set<number>();
}

function fileAsset(name: string, type: string): Asset | null {
  try {
    return { body: readFileSync(join(MEDIA_DIR, name)), headers: { 'content-type': type, 'access-control-allow-origin': '*', 'cache-control': 'no-cache' } };
  } catch {
    return null;
  }
}

/** The playlist of a live stream, written from the clock: a sliding window over the looped segments. */
export function livePlaylist(nowMs: number): string {
  const newest = Math.floor(nowMs / (SEGMENT_SECONDS * 1000));
  const first = Math.max(0, newest - WINDOW + 1);
  const lines = ['#EXTM3U', '#EXT-X-VERSION:3', `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`, `#EXT-X-MEDIA-SEQUENCE:${first}`];
  lines.push(`#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / SEGMENTS)}`);
  for (let seq = first; seq <= newest; seq++) {
    if (seq % SEGMENTS === 0 && seq !== first) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${SEGMENT_SECONDS.toFixed(3)},`, `/media/seg${seq % SEGMENTS}.m2ts`);
  }
  return `${lines.join('\n')}\n`;
}

export function vodPlaylist(): string {
  const lines = ['#EXTM3U', '#EXT-X-VERSION:3', `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`, '#EXT-X-MEDIA-SEQUENCE:0', '#EXT-X-PLAYLIST-TYPE:VOD'];
  for (let i = 0; i < SEGMENTS; i++) lines.push(`#EXTINF:${SEGMENT_SECONDS.toFixed(3)},`, `/media/seg${i}.m2ts`);
  lines.push('#EXT-X-ENDLIST');
  return `${lines.join('\n')}\n`;
}

function avatar(name: string, color: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><rect width="96" height="96" fill="${color}"/><text x="48" y="60" font-size="40" text-anchor="middle" fill="#fff">${name.slice(0, 1)}</text></svg>`;
  return `data:image/svg+xml;utf8,${encodeURIComponent(svg)}`;
}

/** The live rooms' endpoints, their stream files and the live and recorded playlists. */
export function registerLive(api: Api, deps: AreaDeps): void {
  const seeded = seedLiveRooms(deps.world);
  const square = seedSquareRooms(seeded);
  const rooms = [...seeded, ...square.live, ...square.history];
  const live = new LiveState();

  const roomOf = (id: number): SeedLiveRoom | null => {
    const seeded = rooms.find((r) => r.id === id);
    if (seeded) return seeded;
    if (id < 1) return null;
    // Rooms listed elsewhere (the expert pages) open as landscape rooms.
    const host = rooms[0];
    return { ...host, id, name: `直播间 ${id}`, nameEn: `Live room ${id}`, kind: 'landscape' };
  };

  // Seeded live rooms run for weeks past the clock's start; only an end push ends them early.
  const isEnded = (r: SeedLiveRoom) => live.endedAt.has(r.id) || r.kind.startsWith('ended');

  const roomJson = (ctx: Ctx, r: SeedLiveRoom): Record<string, unknown> => {
    const ended = isEnded(r);
    const start = ctx.now - r.startedAgo;
    const hot = 1000 + ((r.id * 37) % 9000);
    return {
      id: r.id,
      platform: 1,
      origin_room_id: r.id,
      type: 1,
      room_name: say(ctx.params, r.name, r.nameEn),
      host_expert_id: r.hostId,
      host_expert_name: r.hostName,
      status: ended ? 3 : 2,
      start_time: start,
      real_start_time: start,
      finish_time: ended ? start + r.runs : 0,
      cover_img: avatar(r.hostName, r.hostColor),
      full_cover_img: avatar(r.hostName, r.hostColor),
      host_expert_img: avatar(r.hostName, r.hostColor),
      hot: String(hot),
      audience_size: (live.audience.get(r.id)?.size ?? 0) + 100,
      screen_type: r.kind === 'landscape' || r.kind.startsWith('ended') ? 1 : 2,
      live_type: r.kind === 'voice' ? 1 : 2,
      // Never sent to viewers.
      push_address: null,
      password: null,
      pull_address: ended ? '' : `${ctx.origin}/media/live/${r.id}.m3u8`,
      main_play_url: r.kind === 'endedNoRecording' || live.expired.has(r.id) ? '' : `${ctx.origin}/media/vod/${r.id}.m3u8`,
      is_subscribe: 0,
      fans_number: String(1200 + r.hostId),
      block_status: 0,
      is_living: ended ? 0 : 1,
      live_room_id: r.id,
      status_desc: ended ? say(ctx.params, '已结束', 'Ended') : say(ctx.params, '直播中', 'Live'),
      server_time: ctx.now,
    };
  };

  const need = (ctx: Ctx): SeedLiveRoom => {
    const r = roomOf(int(ctx.params, 'room_id'));
    if (!r) throw new ApiRefusal(CODE.notFound, '直播间不存在');
    return r;
  };

  registerLiveSquare(api, deps, {
    live: [...seeded.filter((r) => !r.kind.startsWith('ended')), ...square.live],
    history: [...square.history, ...seeded.filter((r) => r.kind.startsWith('ended'))],
    json: roomJson,
    isEnded,
  });

  api.get('/volc/get_volc_room_info', (ctx) => roomJson(ctx, need(ctx)));

  // A room counts at most MAX_AUDIENCE devices (the earliest give way), each by a short id.
  api.get('/volc/join_volc_room', (ctx) => {
    const r = need(ctx);
    const set = live.audience.get(r.id) ?? new Set<string>();
    set.add(text(ctx.params, 'device_id').slice(0, MAX_DEVICE_ID));
    for (const earliest of set) {
      if (set.size <= MAX_AUDIENCE) break;
      set.delete(earliest);
    }
    live.audience.set(r.id, set);
    return {};
  });

  api.get('/volc/leave_volc_room', (ctx) => {
    live.audience.get(int(ctx.params, 'room_id'))?.delete(text(ctx.params, 'device_id'));
    return {};
  });

  // Counted only for the rooms there are, and only a sensible report: none adds more than an hour.
  api.get('/volc/user_online_event', (ctx) => {
    const id = int(ctx.params, 'room_id');
    if (!roomOf(id)) return {};
    const seconds = Math.min(3600, Math.max(0, int(ctx.params, 'seconds')));
    live.online.set(id, (live.online.get(id) ?? 0) + seconds);
    return {};
  });

  api.get('/volc/check_user_status', (ctx) => {
    if (live.kicked.has(text(ctx.params, 'device_id'))) {
      throw new ApiRefusal(KICKED_OUT, '您已被移出该直播间');
    }
    return {};
  });

  api.asset((path) => {
    if (/^\/media\/seg[0-2]\.m2ts$/.test(path)) return fileAsset(path.slice('/media/'.length), 'video/mp2t');
    const m = /^\/media\/(live|vod)\/(\d+)\.m3u8$/.exec(path);
    if (!m) return null;
    const headers = { 'content-type': 'application/vnd.apple.mpegurl', 'access-control-allow-origin': '*', 'cache-control': 'no-cache' };
    return { body: m[1] === 'live' ? livePlaylist(deps.wallClock()) : vodPlaylist(), headers };
  });

  const pushRoom = (scene: number, message: Record<string, unknown>) => deps.push.push({ scene, message });

  api.testHook('live/end', (q) => {
    const id = Number(q.room_id ?? LIVE_ROOM_IDS.landscape);
    live.endedAt.set(id, deps.state.now());
    return { sent: pushRoom(53, { room_id: id, to_room_id: id }) };
  });
  api.testHook('live/hot', (q) => ({ sent: pushRoom(70, { room_id: Number(q.room_id), hot: q.hot }) }));
  api.testHook('live/rename', (q) => ({ sent: pushRoom(72, { room_id: Number(q.room_id), room_name_cn: q.name, room_name_en: q.name }) }));
  api.testHook('live/kick', (q) => {
    live.kicked.add(String(q.device_id ?? ''));
    return {};
  });
  api.testHook('live/expire', (q) => {
    const id = Number(q.room_id ?? LIVE_ROOM_IDS.endedWithRecording);
    if (String(q.expired ?? '1') === '0') live.expired.delete(id);
    else live.expired.add(id);
    return {};
  });
  api.testHook('live/online', (q) => ({ seconds: live.online.get(Number(q.room_id)) ?? 0 }));
}
