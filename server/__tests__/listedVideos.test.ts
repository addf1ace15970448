import { ExpertWorld } from '../seed/expertSeed';
import { DAY, STATUS } from '../seed/world';
import { type Answer, signedGet, signedPost, startTestStandIn } from './support';
import type { StandIn } from '../core/server';

let standIn: StandIn;
let token: string;

// Evening (UTC) of a fixed day: most of the day's matches are over, with their reviews up.
const DAY_INDEX = Math.floor(Date.UTC(2026, 11, 21) / 1000 / DAY);
const NOW = DAY_INDEX * DAY + 20 * 3600;
const USER = '8851';

beforeAll(async () => {
  standIn = await startTestStandIn(NOW);
  token = standIn.state.signIn({ id: USER });
});

afterAll(async () => {
  await standIn.close();
});

const get = (path: string, params: Record<string, unknown>): Promise<Answer> => signedGet(standIn, path, params, token);
const listOf = (a: Answer): { id: string | number; expert_id?: string; user_id?: string }[] => (Array.isArray(a.data) ? a.data : a.data.list);

/** Every list that hands videos to the full-screen feed, with its first page. */
const LISTS: [string, () => Promise<Answer>][] = [
  ['the live square', () => get('/home/get_index_video', { page: 1, page_size: 20 })],
  [
    "a finished match's video tab",
    () => {
      const f = standIn.world.fixturesOfDay(DAY_INDEX).find((x) => standIn.world.stateAt(x, NOW).statusId === STATUS.finished && x.goals.length > 0)!;
      return get('/home/get_match_video', { match_id: f.id, page: 1, page_size: 20 });
    },
  ],
  ["an expert's videos", () => get('/home/get_expert_video', { expert_id: new ExpertWorld(standIn.world).experts[1]!.id, page: 1, page_size: 20 })],
  ['the browsing history', () => get('/get_user_visit_record', { type: 6, page: 1, page_size: 20 })],
  [
    'the followed videos',
    async () => {
      const expert = new ExpertWorld(standIn.world).experts[1]!.id;
      await signedPost(standIn, '/do_collect', { type: 6, category: 1, subscribe_id: [String(expert * 100 + 1)] }, token);
      return get('/get_user_video_collection', { page: 1, page_size: 20 });
    },
  ],
];

describe('every listed video opens and plays', () => {
  it.each(LISTS)('%s: each video has its article detail, playing a stream the server serves', async (name, list) => {
    const history = name === 'the browsing history';
    const answer = await list();
    expect(answer.code).toBe(200);
    const videos = listOf(answer);
    expect(videos.length).toBeGreaterThan(0);
    const experts = new ExpertWorld(standIn.world);
    for (const v of videos) {
      const detail = await get('/article_lang/article_detail', { article_id: v.id });
      expect([detail.code, detail.data?.status, String(detail.data?.id)]).toEqual([200, '2', String(v.id)]);
      const source = await fetch(detail.data.video_url as string);
      expect(source.status).toBe(200);
      expect(await source.text()).toMatch(/^#EXTM3U/);
      // The history's authors are the block list's own (see mineSeed); every other list's are experts.
      if (!history) expect(experts.expert(detail.data.expert_id as string)).toBeDefined();
    }
  });

  it('an id no list holds still answers "文章不存在"', async () => {
    const detail = await get('/article_lang/article_detail', { article_id: '424242424242' });
    expect([detail.code, detail.msg]).toEqual([4004, 'Article not found']);
  });
});
