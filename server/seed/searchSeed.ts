import { mix, Rng } from './random';
import type { World } from './world';

/**
 * What the search pages find beyond the football world: the competitions'
 * Chinese names (the world knows the English ones), the short videos of the
 * video search, and two keywords tests rely on: one only videos hold, one
 * nothing holds.
 */

/** Found in video titles only: no room, competition or team holds it. */
export const VIDEO_ONLY_KEYWORD = '任意球';
/** Found nowhere. */
export const NOWHERE_KEYWORD = 'qqzx';

export const COMPETITION_NAMES_ZH: Readonly<Record<string, string>> = {
  'Premier League': '英超',
  'La Liga': '西甲',
  'Serie A': '意甲',
  Bundesliga: '德甲',
  'Ligue 1': '法甲',
  Eredivisie: '荷甲',
  'Primeira Liga': '葡超',
  Championship: '英冠',
  'Super Lig': '土超',
  'Scottish Premiership': '苏超',
  'Belgian Pro League': '比甲',
  'Brasileirao Serie A': '巴甲',
  'Liga Profesional': '阿甲',
  'Major League Soccer': '美职联',
  'Liga MX': '墨超',
  'J1 League': '日职联',
  'K League 1': '韩K联',
  'Chinese Super League': '中超',
  'V.League 1': '越南联',
  'A-League Men': '澳超',
  'Saudi Pro League': '沙特联',
  'Champions Cup': '冠军杯',
  'Continental Trophy': '洲际杯',
  'Asian Champions Cup': '亚冠杯',
};

export interface SearchVideo {
  id: string;
  title: string;
  author: string;
  color: string;
  portrait: boolean;
  duration: number;
  createdAgo: number;
  salePlans: number;
}

const AUTHORS = ['Marco Bellini', 'Ana Lima', 'Kenji Sato', 'Oliver Grant', 'Pablo Ortega'];
const COLORS = ['#13BBF0', '#F5A623', '#1AD364', '#F0443A', '#7A5AF8'];
/** Title topics and how many videos each has: 12 free kicks make a list that pages once in the video list. */
const TOPICS: readonly [string, number][] = [
  [`${VIDEO_ONLY_KEYWORD}集锦`, 12],
  ['进球集锦 Goals of the week', 24],
  ['赛前前瞻 Preview', 12],
  ['战术课堂 Tactics', 12],
];

/** The videos of the video search, newest first. Deterministic for a world's seed. */
export function searchVideos(world: World): SearchVideo[] {
  const rng = new Rng(mix(world.seed, 3601));
  const out: SearchVideo[] = [];
  for (const [topic, count] of TOPICS) {
    for (let i = 0; i < count; i++) {
      const a = (out.length * 7 + i) % AUTHORS.length;
      out.push({
        id: String(81000 + out.length),
        title: `${topic} ${i + 1}`,
        author: AUTHORS[a],
        color: COLORS[a],
        portrait: rng.chance(0.5),
        duration: rng.int(15, 180),
        createdAgo: 600 + out.length * 1800,
        salePlans: rng.chance(0.3) ? rng.int(1, 4) : 0,
      });
    }
  }
  return out;
}

/** A flat cover in the author's colour, tall for portrait videos. */
export function searchVideoCover(v: SearchVideo): string {
  const height = v.portrait ? 200 : 90;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="${height}"><rect width="160" height="${height}" fill="${v.color}"/><text x="80" y="${height / 2 + 8}" font-size="22" text-anchor="middle" fill="#fff" font-family="sans-serif">${v.title.slice(0, 3)}</text></svg>`;
  return `data:image/svg+xml;utf8,${encodeURIComponent(svg)}`;
}
