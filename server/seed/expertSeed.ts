/*
 * Builds a repeatable cast of experts and derives their plans and hit-rate history on demand.
 * ExpertWorld creates the experts once from the world's seed and indexes them by id; plans and
 * chart days are computed afresh on each call and never stored. Every record gets its own
 * generator, keyed by the seed and its own numbers, so results do not depend on the order of
 * calls. Times passed in are seconds, cut to whole days with DAY.
 */
import { FIRST_NAMES, LAST_NAMES } from './names';
import { mix, Rng } from './random';
import { DAY, type World } from './world';

/** The seeded experts, their plans, videos, live rooms and hit-rate days. Deterministic. */

export const EXPERT_COUNT = 30;
export const FIRST_EXPERT_ID = 8001;
/** The one expert taken down. */
export const DELISTED_EXPERT_ID = 8005;
/** The one expert without videos. */
export const NO_VIDEO_EXPERT_ID = 8003;
/**
 * Keep this at 100 or below: plan ids are the expert id times 100 plus the plan's index, so a
 * larger count would run into the next expert's ids.
 */
export const PLANS_PER_EXPERT = 26;
export const VIDEOS_PER_EXPERT = 7;
const EXPERT_COLORS = ['#13BBF0', '#EF8A2F', '#3CB371', '#8E5BD6', '#E0455A', '#2F80ED'];
/** The kinds of plan its title names, in Chinese and in English. */
const PLAN_KINDS: readonly [string, string][] = [
  ['主胜稳了', 'Home win, safe'],
  ['亚盘精选', 'Asian handicap pick'],
  ['大球预警', 'Goals alert'],
  ['比分推荐', 'Score tip'],
  ['角球心水', 'Corners pick'],
];
const TAGS = ['英超专家', '亚盘高手', '大小球', '连红王', '稳健派', '冷门猎手'];
const DESCS = [
  '十年足球数据分析经验，专注五大联赛，擅长亚盘与大小球，理性分析每一场比赛的基本面、盘口与资金走向，长期稳定输出高质量预测。',
  'Former scout who reads line-ups and form before odds. Steady picks, honest records.',
  '擅长冷门挖掘，关注欧洲次级联赛。',
];

export interface SeedExpert {
  id: number;
  name: string;
  color: string;
  desc: string;
  fans: number;
  /** "1" listed; anything else taken down. */
  status: string;
  living: boolean;
  roomId: number;
  tags: string[];
  /**
   * Ten marks, each '1', '2' or '3'.
   */
  trend: string[];
  tenHitRate: number;
  winStreak: number;
  bestHitRate: number;
  sellsSubscription: boolean;
  chatInfo: string;
}

export interface SeedPlan {
  id: string;
  expertId: number;
  /** The plan's title in Chinese and in English (the answer carries the client's language). */
  title: string;
  titleEn: string;
  /**
   * 0 marks a free plan.
   */
  price: number;
  classfly: number;
  fixtureDay: number;
  /**
   * Drawn from 0 to 99 without looking at the day's fixtures, so it is not bounded by how many
   * there are.
   */
  fixtureIndex: number;
  matchCount: number;
  createdAt: number;
}

export function svgAvatar(name: string, color: string): string {
  // Takes the first letter of each word and keeps two at most, so "Ann Lee" gives "AL"; an empty
  // part adds nothing.
  const initials = name.split(/\s+/).map((w) => w[0] ?? '').join('').slice(0, 2).toUpperCase();
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="32" fill="${color}"/><text x="32" y="40" font-family="Arial, sans-serif" font-size="22" font-weight="700" fill="#FFFFFF" text-anchor="middle">${initials}</text></svg>`;
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

function buildExperts(seed: number): SeedExpert[] {
  const out: SeedExpert[] = [];
  for (let k = 0; k < EXPERT_COUNT; k++) {
    // One generator per expert, so raising EXPERT_COUNT leaves the earlier experts as they were.
    // Within an expert the order of draws matters: a new draw in the middle changes every value
    // after it.
    const rng = new Rng(mix(seed, 8000, k));
    const id = FIRST_EXPERT_ID + k;
    // About 62% come out '1'; the rest split evenly, roughly 19% each for '2' and '3'.
    const trend = Array.from({ length: 10 }, () => (rng.chance(0.62) ? '1' : rng.chance(0.5) ? '2' : '3'));
    out.push({
      id,
      name: `${rng.pick(FIRST_NAMES)} ${rng.pick(LAST_NAMES)}`,
      color: EXPERT_COLORS[k % EXPERT_COLORS.length],
      desc: DESCS[k % DESCS.length],
      fans: 120 + rng.int(0, 9000),
      status: id === DELISTED_EXPERT_ID ? '2' : '1',
      living: k % 4 === 0,
      roomId: 5000 + k,
      tags: [TAGS[k % TAGS.length], TAGS[(k + 2) % TAGS.length]],
      trend,
      tenHitRate: 50 + rng.int(0, 45),
      winStreak: rng.int(2, 12),
      bestHitRate: 60 + rng.int(0, 39),
      sellsSubscription: k % 3 !== 2,
      chatInfo: k % 2 === 0 ? '5,2,1' : '',
    });
  }
  return out;
}

export class ExpertWorld {
  readonly experts: SeedExpert[];
  private readonly byId = new Map<number, SeedExpert>();

  constructor(readonly world: World) {
    this.experts = buildExperts(world.seed);
    for (const e of this.experts) this.byId.set(e.id, e);
  }

  /**
   * Number() lets 8001 and '8001' find the same expert; text that is no number becomes NaN and
   * finds nothing.
   */
  expert(id: number | string): SeedExpert | undefined {
    return this.byId.get(Number(id));
  }

  /** The hit-rate ranking (type 1) or the win-streak ranking (type 2) of the listed experts. */
  ranking(type: number): SeedExpert[] {
    const listed = this.experts.filter((e) => e.status === '1');
    // Equal scores fall back to the lower id, which keeps the order stable.
    return type === 2 ? [...listed].sort((a, b) => b.winStreak - a.winStreak || a.id - b.id) : [...listed].sort((a, b) => b.tenHitRate - a.tenHitRate || a.id - b.id);
  }

  /** An expert's plans, newest first, around the given day. */
  plans(expertId: number, now: number): SeedPlan[] {
    // Only an unknown id gives an empty list; status is not checked, so the delisted expert still
    // has plans.
    const e = this.expert(expertId);
    if (!e) return [];
    const today = Math.floor(now / DAY);
    return Array.from({ length: PLANS_PER_EXPERT }, (_, k) => {
      // The day is not part of the key: a plan keeps its price and kind over time, while its
      // fixture day and creation time move with `now`.
      const rng = new Rng(mix(this.world.seed, expertId, k, 11));
      const free = rng.chance(0.3);
      return {
        id: String(expertId * 100 + k),
        expertId,
        title: `${e.name} · ${PLAN_KINDS[k % 5]![0]} #${k + 1}`,
        titleEn: `${e.name} · ${PLAN_KINDS[k % 5]![1]} #${k + 1}`,
        price: free ? 0 : [18, 28, 38, 58][rng.int(0, 3)],
        classfly: [1, 2, 3, 5, 6][rng.int(0, 4)],
        fixtureDay: today,
        fixtureIndex: rng.int(0, 99),
        matchCount: rng.chance(0.3) ? 2 : 1,
        createdAt: now - k * 3600,
      };
    });
  }

  /** Days of the hit-rate chart of a period (7, 15 or 30); some days without plans. */
  hitRateDays(expertId: number, period: number, now: number): Record<string, unknown>[] {
    const today = Math.floor(now / DAY);
    return Array.from({ length: period }, (_, k) => {
      // Oldest day first: for a period of 7, k = 0 is six days ago and k = 6 is today.
      const day = today - (period - 1 - k);
      // Keyed by the day itself rather than k, so a date shows the same figures in the 7, 15 and
      // 30 day charts.
      const rng = new Rng(mix(this.world.seed, expertId, day, 7));
      const count = rng.chance(0.15) ? 0 : rng.int(1, 6);
      // Hits never exceed the count, so the rate stays within 0 to 100; 2 hits of 3 give '67'.
      const hit = count === 0 ? 0 : rng.int(0, count);
      // Date wants milliseconds, and the UTC getters below match the UTC day number whatever the
      // server's time zone.
      const d = new Date(day * DAY * 1000);
      return {
        expert_id: expertId,
        ymd: `${d.getUTCFullYear()}${String(d.getUTCMonth() + 1).padStart(2, '0')}${String(d.getUTCDate()).padStart(2, '0')}`,
        count,
        rate: count === 0 ? '0' : String(Math.round((hit / count) * 100)),
        is_gone: 0,
        hit: String(hit),
        hit_desc: '',
        day_desc: `${String(d.getUTCMonth() + 1).padStart(2, '0')}-${String(d.getUTCDate()).padStart(2, '0')}`,
        have_data: count === 0 ? 0 : 1,
        hit_count: count,
        hit_num: hit,
        hit_text1: '中',
      };
    });
  }

  videoCount(expertId: number): number {
    return expertId === NO_VIDEO_EXPERT_ID || !this.expert(expertId) ? 0 : VIDEOS_PER_EXPERT;
  }
}
