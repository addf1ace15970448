/** Text form of any JSON value; null stays null. */
function textOf(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return null;
    }
  }
  return String(value);
}

/** One player poster of the poster gallery. */
export class PosterModel {
  constructor(
    readonly player_id: string | null,
    readonly poster_url: string | null,
    readonly notice: string | null,
  ) {}

  static fromJson(json: Record<string, unknown>): PosterModel {
    return new PosterModel(textOf(json.player_id), textOf(json.poster_url), textOf(json.notice));
  }

  toJson(): Record<string, string | null> {
    return { player_id: this.player_id, poster_url: this.poster_url, notice: this.notice };
  }
}

/** The share block the server attaches to an article (`wechat_share`); kept and written back unchanged. */
export class ShareInfoModel {
  constructor(
    readonly share_title: string | null,
    readonly share_desc: string | null,
    readonly friend_url: string | null,
    readonly share_image: string | null,
    readonly share_url: string | null,
  ) {}

  static fromJson(json: Record<string, unknown>): ShareInfoModel {
    return new ShareInfoModel(textOf(json.share_title), textOf(json.share_desc), textOf(json.friend_url), textOf(json.share_image), textOf(json.share_url));
  }

  toJson(): Record<string, string | null> {
    return {
      share_title: this.share_title,
      share_desc: this.share_desc,
      friend_url: this.friend_url,
      share_image: this.share_image,
      share_url: this.share_url,
    };
  }
}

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
