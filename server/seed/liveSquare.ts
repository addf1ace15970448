import type { SeedLiveRoom } from './liveRooms';

/** Live rooms beyond the seeded five: twelve on the air in all, so the live list's first page is its last and the ended rooms follow under "历史直播". */
export const EXTRA_LIVE_ROOMS = 9;
/** Ended rooms of the history list: enough for two pages. */
export const HISTORY_ROOMS = 30;
/** Videos of the square: enough for three pages. */
export const SQUARE_VIDEOS = 45;

const TOPICS = ['英超焦点战', '西甲夜场', '意甲前瞻', '德甲连线', '法甲速递', '欧冠复盘', '亚洲杯观察'];
const TOPICS_EN = ['Premier League big match', 'La Liga night', 'Serie A preview', 'Bundesliga link-up', 'Ligue 1 express', 'Champions League review', 'Asian Cup watch'];

/** The extra live rooms and the ended rooms of the history, hosted by the seeded rooms' hosts. Deterministic. */
export function seedSquareRooms(seeded: readonly SeedLiveRoom[]): { live: SeedLiveRoom[]; history: SeedLiveRoom[] } {
  const host = (i: number) => seeded[i % seeded.length];
  const live = Array.from({ length: EXTRA_LIVE_ROOMS }, (_v, i): SeedLiveRoom => {
    const h = host(i);
    return { ...h, id: 9101 + i, kind: i % 4 === 3 ? 'portrait' : 'landscape', name: `${TOPICS[i % TOPICS.length]} 直播 ${i + 1}`, nameEn: `${TOPICS_EN[i % TOPICS.length]} live ${i + 1}`, startedAgo: 900 + 120 * i, runs: 86400 * 30 };
  });
  const history = Array.from({ length: HISTORY_ROOMS }, (_v, i): SeedLiveRoom => {
    const h = host(i + 1);
    return { ...h, id: 9301 + i, kind: 'endedWithRecording', name: `${TOPICS[i % TOPICS.length]} 回放 ${i + 1}`, nameEn: `${TOPICS_EN[i % TOPICS.length]} replay ${i + 1}`, startedAgo: 86400 * (1 + (i % 6)) + 1800 * i, runs: 3600 };
  });
  return { live, history };
}

export interface SquareVideo {
  id: number;
  title: string;
  titleEn: string;
  authorId: number;
  author: string;
  portrait: boolean;
  duration: number;
  /** Seconds before the clock. */
  createdAgo: number;
  salePlans: number;
}

/** The square's hot videos; authors are the live rooms' hosts, so a block hides both. */
export function seedSquareVideos(seeded: readonly SeedLiveRoom[]): SquareVideo[] {
  return Array.from({ length: SQUARE_VIDEOS }, (_v, i) => {
    const h = seeded[i % seeded.length];
    return {
      id: 8001 + i,
      // Every third title is longer than the feed's one line, so it folds there.
      title: i % 3 === 0 ? `${TOPICS[i % TOPICS.length]} 精彩集锦：全场进球、关键判罚与赛后发布会完整回顾 ${i + 1}` : `${TOPICS[i % TOPICS.length]} 精彩集锦 ${i + 1}`,
      titleEn:
        i % 3 === 0
          ? `${TOPICS_EN[i % TOPICS.length]} highlights: every goal, the key calls and the full post-match press conference ${i + 1}`
          : `${TOPICS_EN[i % TOPICS.length]} highlights ${i + 1}`,
      authorId: h.hostId,
      author: h.hostName,
      portrait: i % 3 === 1,
      duration: 6,
      createdAgo: i === 0 ? 20 : 600 * i * i,
      salePlans: i % 4 === 0 ? 2 : 0,
    };
  });
}
