import { field, record } from '@core/models/record';

/** One player poster of the poster gallery; any value in its text form, null when not sent. */
export class PosterModel extends record('poster', 'lenient', {
  player_id: field.textForm().orNull(),
  poster_url: field.textForm().orNull(),
  notice: field.textForm().orNull(),
}) {}

/** The share block the server attaches to an article (`wechat_share`); kept and written back unchanged. */
export class ShareInfoModel extends record('share block', 'lenient', {
  share_title: field.textForm().orNull(),
  share_desc: field.textForm().orNull(),
  friend_url: field.textForm().orNull(),
  share_image: field.textForm().orNull(),
  share_url: field.textForm().orNull(),
}) {}

/**
 * The posters of the route's `posters` text: a JSON array whose object
 * elements become posters. Missing, malformed or non-array text gives none
 * (the page shows its empty state); non-object elements are skipped.
 */
export function parsePosters(text: string | undefined): PosterModel[] {
  if (!text) return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(decoded)) return [];
  return decoded
    .filter((e): e is Record<string, unknown> => e !== null && typeof e === 'object' && !Array.isArray(e))
    .map((e) => PosterModel.fromJson(e));
}

/** The first poster's index: a decimal integer clamped into the list; anything else gives 0. */
export function startIndex(text: string | undefined, count: number): number {
  if (count <= 0) return 0;
  const t = (text ?? '0').trim();
  if (!/^[+-]?\d+$/.test(t)) return 0;
  const n = Number.parseInt(t, 10);
  return Math.min(Math.max(n, 0), count - 1);
}

/** The index after a swipe: the swiper loops, after the last poster comes the first. */
export function nextIndex(current: number, count: number): number {
  return count <= 0 ? 0 : (current + 1) % count;
}
