import { FIRST_NAMES, LAST_NAMES } from './names';
import { playableVideoUrl } from '../domain/listedVideos';
import { mix, Rng } from './random';
import { squadOf } from './squads';
import { DAY, svgLogo, type World } from './world';

/**
 * The personal area's seeded records: the content authors a user may block,
 * the plans and videos a user has looked at, and the players a new user
 * starts out collecting. Everything follows from the world's seed and the
 * user's id, so tests can rely on it.
 */

export interface AuthorSeed {
  id: number;
  name: string;
  avatar: string;
}

const AUTHOR_COLORS = ['#2E7CF6', '#E5484D', '#12A150', '#F5A524', '#7E57C2', '#00897B'];
/** Authors of the seeded world; expert ids start here. */
export const FIRST_AUTHOR_ID = 7000;
export const AUTHOR_COUNT = 24;

function svgDataUri(svg: string): string {
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

export function authorsOf(world: World): AuthorSeed[] {
  const rng = new Rng(mix(world.seed, 71));
  return Array.from({ length: AUTHOR_COUNT }, (_, i) => {
    const name = `${rng.pick(FIRST_NAMES)} ${rng.pick(LAST_NAMES)}`;
    // Every fourth author has no picture: the app shows its default avatar.
    const avatar = i % 4 === 3 ? '' : svgDataUri(svgLogo(name, AUTHOR_COLORS[i % AUTHOR_COLORS.length]));
    return { id: FIRST_AUTHOR_ID + i, name, avatar };
  });
}

/** Authors a user has blocked before the first visit (three fixed by the user's id, the last without a picture). */
export function initialBlocks(userId: string): number[] {
  const base = ((Number(userId) || 0) % (AUTHOR_COUNT / 4)) * 4;
  return [0, 1, 3].map((k) => FIRST_AUTHOR_ID + base + k);
}

/** The players a user starts out collecting: the first forwards of a few teams. */
export function initialPlayerIds(world: World, userId: string): string[] {
  const n = Number(userId) || 0;
  const out: string[] = [];
  for (let k = 0; k < 3; k++) {
    const team = world.teams[(n * 7 + k * 13) % world.teams.length];
    const forward = squadOf(world, team.id).players.find((p) => p.position === 'F');
    if (forward) out.push(String(forward.id));
  }
  return out;
}

/** A player of the world by id, with the team it plays for. */
export function playerById(world: World, id: string): { id: number; name: string; teamId: string } | null {
  const playerId = Number(id);
  if (!Number.isInteger(playerId)) return null;
  for (const team of world.teams) {
    const found = squadOf(world, team.id).players.find((p) => p.id === playerId);
    if (found) return { id: found.id, name: found.name, teamId: team.id };
  }
  return null;
}

/** How many plans and videos a user has looked at: enough for a second page of each. */
export const HISTORY_PLANS = 27;
export const HISTORY_VIDEOS = 25;

/** One plan the user opened, as the plan lists send it. */
export function historyPlanJson(world: World, userId: string, index: number, now: number): Record<string, unknown> {
  const rng = new Rng(mix(world.seed, 73, Number(userId) || 0, index));
  const authors = authorsOf(world);
  const author = authors[rng.int(0, authors.length - 1)];
  const day = world.fixturesOfDay(Math.floor(now / DAY));
  const fixture = day.length > 0 ? day[rng.int(0, day.length - 1)] : undefined;
  const home = fixture ? world.team(fixture.homeId) : undefined;
  const away = fixture ? world.team(fixture.awayId) : undefined;
  const id = String(50000 + (Number(userId) || 0) * 100 + index);
  return {
    base_info: {
      id,
      tuijian_id: id,
      title: `${home?.name ?? ''} vs ${away?.name ?? ''}: ${rng.pick(['value on the draw', 'home side to win', 'goals in both halves', 'away cover on the handicap'])}`,
      expert_id: String(author.id),
      user_name: author.name,
      user_img: author.avatar,
      // The plan card reads its author from here, as in every plan list.
      expert_info: { expert_id: author.id, user_name: author.name, user_img: author.avatar },
      price: String(rng.pick([0, 18, 28, 38, 58])),
      is_pay: rng.chance(0.3) ? 1 : 0,
      // An older plan taken down by its author: the card says so when tapped.
      is_normal: index % 9 === 8 ? '0' : '1',
      create_time: now - index * 3600,
      // The card shows the plan's time as a date (format 1 would show `create_time` as sent).
      time: now - index * 3600,
      show_format: 2,
    },
    recommend_match: [],
    recommend_match_count: 1,
  };
}

/** The id of the user's history video at `index`. */
export function historyVideoId(userId: string, index: number): number {
  return 90000 + (Number(userId) || 0) * 100 + index;
}

/** One video the user watched, as the video lists send it (type 2 records). */
export function historyVideoJson(world: World, userId: string, index: number, now: number, origin: string): Record<string, unknown> {
  const rng = new Rng(mix(world.seed, 79, Number(userId) || 0, index));
  const authors = authorsOf(world);
  const author = authors[rng.int(0, authors.length - 1)];
  const portrait = rng.chance(0.3);
  const color = AUTHOR_COLORS[index % AUTHOR_COLORS.length];
  const title = `${author.name}: ${rng.pick(['weekend picks', 'match review', 'tactics board', 'odds watch', 'goal of the week'])} #${index + 1}`;
  return {
    id: String(historyVideoId(userId, index)),
    type: 2,
    title,
    thumb: svgDataUri(
      `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="${portrait ? 200 : 90}"><rect width="100%" height="100%" fill="${color}"/><text x="8" y="24" font-size="14" fill="#fff" font-family="sans-serif">#${index + 1}</text></svg>`,
    ),
    thumb_width: 160,
    thumb_height: portrait ? 200 : 90,
    video_url: playableVideoUrl(origin, historyVideoId(userId, index)),
    duration: rng.int(30, 600),
    view_num: rng.int(100, 40000),
    create_time: now - index * 5400,
    match_id: '',
    user_id: String(author.id),
    nickname: author.name,
    avatar: author.avatar,
    is_live: 0,
    on_sale_plan_num: rng.chance(0.4) ? rng.int(1, 5) : 0,
  };
}
