import { type Api, type AreaDeps, type Ctx, int, type Params, text } from '../../core/api';
import { say } from '../../core/params';
import { addListedVideos, playableVideoUrl } from '../../domain/listedVideos';
import { mix, Rng } from '../../seed/random';
import { ExpertWorld, type SeedExpert, svgAvatar } from '../../seed/expertSeed';
import { type Fixture, STATUS, type World } from '../../seed/world';

/**
 * The match page's data-report and video tabs.
 *
 * "/data_model/get_index_list": the data-model tools offered for one match.
 * Guests get the free tools only; a signed-in user gets the whole set, so the
 * tab's chips change when the user signs in or out.
 *
 * "/home/get_match_video": the match's videos, newest first, page by page.
 * What exists follows the clock: previews before kick-off, a clip for every
 * goal scored so far, the highlights, interviews and the experts' reviews
 * once the match is over.
 */

export interface ToolSeed {
  id: number;
  name: string;
  desc: string;
  nameEn: string;
  descEn: string;
  /** Offered to guests too. */
  free: boolean;
}

export const DATA_MODEL_TOOLS: readonly ToolSeed[] = [
  {
    id: 1,
    name: '大数据综合报告',
    desc: '根据对阵双方的实力、状态、交战、战役、指数、笔法交易等数据进行分析，给出各种玩法的预测概率。',
    nameEn: 'Big data report',
    descEn: "Reads both sides' strength, form, head-to-heads, odds and betting flows, and gives the predicted chances of every play.",
    free: true,
  },
  { id: 2, name: '指数异动', desc: '赔率盘口数据异动', nameEn: 'Odds movements', descEn: 'Unusual moves in the odds and lines', free: true },
  {
    id: 3,
    name: '历史同赔',
    desc: '基于数十万场足球赛事、几亿赔率数据库积累，分析同赔率历史比赛赛果分布，进而预测未来比赛的赛果。',
    nameEn: 'Same odds in history',
    descEn: 'From hundreds of thousands of matches and their odds, shows how past matches with the same odds ended, to foresee the result.',
    free: false,
  },
  {
    id: 4,
    name: '泊松分布',
    desc: '基于比赛中双方球队进球数的概率符合泊松分布的原理，借助泊松分布数学模型，进行推算比赛赛果。',
    nameEn: 'Poisson distribution',
    descEn: "Goals scored by each side follow a Poisson distribution: the model works out the match's likely results from it.",
    free: true,
  },
  {
    id: 5,
    name: '凯利指数',
    desc: '凯利指数是利用所有机构开出的赔率和胜平负概率，通过凯利公式计算出来的。通过赔率与赔付率的对比，反应各项赔率存在的风险。',
    nameEn: 'Kelly index',
    descEn: "The Kelly formula applied to every bookmaker's odds and the win, draw and loss chances: comparing odds with payout rates shows the risk in each price.",
    free: false,
  },
  {
    id: 6,
    name: '离散指数',
    desc: '分析各公司机构的离散值，计算其差异。离散值越小，代表观点越接近，结果越可能出现；离散值越大，代表意见越大，结果越不可能出现。',
    nameEn: 'Dispersion index',
    descEn: 'How far the bookmakers disagree: the smaller the spread, the closer their views and the likelier the result; the larger, the less likely.',
    free: false,
  },
];

/** The tools of a match for a guest (`signedIn` false) or a signed-in user, in display order. */
export function toolsOf(world: World, matchId: string, signedIn: boolean, params: Params): Record<string, unknown>[] {
  // Without a match: the data-model home's cards, all six tools.
  const home = matchId === '';
  if (!home && !world.fixture(matchId)) return [];
  return DATA_MODEL_TOOLS.filter((t) => home || signedIn || t.free).map((t, i) => ({
    id: t.id,
    name: say(params, t.name, t.nameEn),
    status: 1,
    sort: i + 1,
    image_url: `${world.assetBase()}/static/logo/competition/100.png`,
    desc: say(params, t.desc, t.descEn),
  }));
}

export const VIDEO_PAGE_SIZE = 20;

/** The experts whose reviews the match videos are: the first ten on the lists, so each author opens. */
const AUTHORS = 10;
const authorCache = new WeakMap<World, SeedExpert[]>();

function authorsOf(world: World): SeedExpert[] {
  let authors = authorCache.get(world);
  if (!authors) {
    authors = new ExpertWorld(world).experts.filter((e) => e.status === '1').slice(0, AUTHORS);
    authorCache.set(world, authors);
  }
  return authors;
}

/** One video as the list sends it (the video/article record). */
export interface MatchVideo {
  id: string;
  title: string;
  /** Unix seconds when it went up. */
  createTime: number;
  /** Seconds of play. */
  duration: number;
  portrait: boolean;
  expert: number;
  views: number;
  salePlans: number;
  /** Team whose colours the cover takes. */
  teamColor: string;
  label: string;
}

/** A small generated cover: the team colour, a label and a play mark. */
function coverSvg(v: MatchVideo): string {
  const [wd, ht] = v.portrait ? [160, 200] : [160, 90];
  const cx = wd / 2;
  const cy = ht / 2;
  const label = v.label.replace(/[<>&"]/g, '');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${wd}" height="${ht}" viewBox="0 0 ${wd} ${ht}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${v.teamColor}"/><stop offset="1" stop-color="#0B1F33"/></linearGradient></defs>` +
    `<rect width="${wd}" height="${ht}" fill="url(#g)"/>` +
    `<rect x="0" y="${ht - 22}" width="${wd}" height="22" fill="#000000" fill-opacity="0.35"/>` +
    `<circle cx="${cx}" cy="${cy - 6}" r="16" fill="#FFFFFF" fill-opacity="0.85"/>` +
    `<path d="M${cx - 5} ${cy - 15} L${cx + 9} ${cy - 6} L${cx - 5} ${cy + 3} Z" fill="#222F3F"/>` +
    `<text x="8" y="${ht - 7}" font-family="Arial, sans-serif" font-size="11" font-weight="700" fill="#FFFFFF">${label}</text>` +
    `</svg>`
  );
}

function dataUri(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/**
 * Every video of a match that exists at `now`, newest first. Deterministic
 * from the world seed and the match id; later moments only add videos.
 */
export function matchVideos(world: World, f: Fixture, now: number): MatchVideo[] {
  const home = world.team(f.homeId)!;
  const away = world.team(f.awayId)!;
  const rng = new Rng(mix(world.seed, Number(f.id), 77));
  const authors = authorsOf(world);
  const out: MatchVideo[] = [];
  const add = (title: string, label: string, createTime: number, color: string, portrait = rng.chance(0.35), expert = rng.int(0, AUTHORS - 1)) => {
    out.push({
      id: `${f.id}${String(out.length + 1).padStart(3, '0')}`,
      title,
      createTime,
      duration: rng.int(35, 600),
      portrait,
      expert,
      views: rng.int(120, 48000),
      salePlans: rng.chance(0.4) ? rng.int(1, 6) : 0,
      teamColor: color,
      label,
    });
  };
  // Previews go up during the two days before kick-off; smaller matches get none.
  const previews = [
    `${home.name} vs ${away.name}: match preview`,
    `${home.name} press conference before ${away.name}`,
    `${away.name} team news and likely line-up`,
    `Tactical preview: how ${home.name} can hurt ${away.name}`,
    `Odds watch: ${home.name} vs ${away.name}`,
  ];
  const previewCount = rng.chance(0.25) ? 0 : rng.int(2, previews.length);
  for (let i = 0; i < previewCount; i++) {
    const at = f.kickoff - 2 * 86400 + i * Math.floor((2 * 86400) / previewCount);
    add(previews[i], 'PREVIEW', at, i % 2 === 0 ? home.color : away.color);
  }
  if (f.postponed) return visible(out, now);
  const state = world.stateAt(f, now);
  // A clip for each goal, a few minutes after it.
  for (const g of f.goals) {
    const team = g.side === 'home' ? home : away;
    add(`GOAL ${g.minute}' ${g.player} (${team.name})`, `GOAL ${g.minute}'`, world.momentOf(f, g.minute) + 180, team.color, false);
  }
  if (state.statusId === STATUS.finished || now >= f.kickoff + 3 * 3600) {
    const end = f.kickoff + 110 * 60;
    const { homeGoals, awayGoals } = world.stateAt(f, end + 1);
    add(`Highlights: ${home.name} ${homeGoals}-${awayGoals} ${away.name}`, 'HIGHLIGHTS', end + 20 * 60, home.color, false);
    add(`${home.name} coach after the ${homeGoals}-${awayGoals}`, 'INTERVIEW', end + 40 * 60, home.color);
    add(`${away.name} coach after the ${homeGoals}-${awayGoals}`, 'INTERVIEW', end + 45 * 60, away.color);
    // The experts' reviews: some matches draw many of them.
    const reviews = rng.chance(0.5) ? rng.int(15, 34) : rng.int(0, 8);
    for (let i = 0; i < reviews; i++) {
      const expert = (i * 3 + rng.int(0, 2)) % AUTHORS;
      add(`${authors[expert]!.name} reviews ${home.name} vs ${away.name} (${i + 1})`, 'REVIEW', end + 60 * 60 + i * 17 * 60, rng.pick([home.color, away.color]), rng.chance(0.35), expert);
    }
  }
  return visible(out, now);
}

function visible(videos: MatchVideo[], now: number): MatchVideo[] {
  return videos.filter((v) => v.createTime <= now).sort((a, b) => b.createTime - a.createTime || a.id.localeCompare(b.id));
}

function videoJson(ctx: Ctx, f: Fixture, v: MatchVideo): Record<string, unknown> {
  const author = authorsOf(ctx.world)[v.expert]!;
  const avatar = svgAvatar(author.name, author.color);
  return {
    id: v.id,
    type: 2,
    title: v.title,
    thumb: dataUri(coverSvg(v)),
    thumb_width: 160,
    thumb_height: v.portrait ? 200 : 90,
    video_url: playableVideoUrl(ctx.origin, v.id),
    duration: v.duration,
    view_num: v.views,
    create_time: v.createTime,
    match_id: f.id,
    user_id: String(author.id),
    nickname: author.name,
    avatar,
    // The article record's own author keys, which the full-screen player reads.
    expert_id: String(author.id),
    expert_user_name: author.name,
    expert_user_img: avatar,
    // Some of the authors host a live room that is on the air.
    is_live: author.living ? 1 : 0,
    is_living: author.living ? 1 : 0,
    room_id: author.living ? author.roomId : 0,
    on_sale_plan_num: v.salePlans,
  };
}

export function registerReportVideo(api: Api, deps: AreaDeps): void {
  const { world } = deps;

  api.get('/data_model/get_index_list', (ctx: Ctx) => toolsOf(world, text(ctx.params, 'match_id'), ctx.userId !== null, ctx.params));

  api.get('/home/get_match_video', (ctx: Ctx) => {
    const f = world.fixture(text(ctx.params, 'match_id'));
    const page = Math.max(1, int(ctx.params, 'page', 1));
    const size = Math.min(50, Math.max(1, int(ctx.params, 'page_size', VIDEO_PAGE_SIZE)));
    if (!f) return { list: [], total: 0, page, page_size: size };
    const all = matchVideos(world, f, ctx.now);
    const list = all.slice((page - 1) * size, page * size).map((v) => videoJson(ctx, f, v));
    return { list, total: all.length, page, page_size: size };
  });

  // A match's video id is the match's id and the video's number of three digits.
  addListedVideos(deps.state, (ctx, id) => {
    const f = /^\d{4,}$/.test(id) ? world.fixture(id.slice(0, -3)) : undefined;
    const v = f ? matchVideos(world, f, ctx.now).find((x) => x.id === id) : undefined;
    return f && v ? videoJson(ctx, f, v) : null;
  });
}
