import type { Ctx } from '../core/api';
import type { ServerState } from '../core/state';

/**
 * Every video a list of the stand-in sends is an article the client opens:
 * the full-screen feed asks "/article_lang/article_detail" for it and plays
 * the detail's `video_url`. The areas that list videos (the live square, the
 * match page, the experts, the browsing history) each say here how to find
 * one of theirs by its id, so the article detail answers for all of them.
 */

/** The record of a video as its own list sends it, or null when the id is none of this area's. */
export type ListedVideoFinder = (ctx: Ctx, id: string) => Record<string, unknown> | null;

const finders = new WeakMap<ServerState, ListedVideoFinder[]>();

export function addListedVideos(state: ServerState, finder: ListedVideoFinder): void {
  const list = finders.get(state) ?? [];
  list.push(finder);
  finders.set(state, list);
}

/** The listed record of the video `id`, from the first area that knows it. */
export function findListedVideo(ctx: Ctx, id: string): Record<string, unknown> | null {
  for (const find of finders.get(ctx.state) ?? []) {
    const found = find(ctx, id);
    if (found) return found;
  }
  return null;
}

/** The recorded stream a listed video plays: the stand-in's short looped recording, served by the live area. */
export function playableVideoUrl(origin: string, id: string | number): string {
  return `${origin}/media/vod/${id}.m3u8`;
}
