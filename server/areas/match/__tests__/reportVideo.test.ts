import { type Answer, signedGet, startTestStandIn } from '../../../__tests__/support';
import type { StandIn } from '../../../core/server';
import { DAY, type Fixture, STATUS } from '../../../seed/world';
import { matchVideos } from '../reportVideo';

let standIn: StandIn;

// Evening (UTC) of a fixed day: most of the day's matches are over, some still on.
const DAY_INDEX = Math.floor(Date.UTC(2026, 11, 21) / 1000 / DAY);
/**
 * The clock is in seconds, so this is 17:00 UTC of that day.
 */
const NOW = DAY_INDEX * DAY + 17 * 3600;

beforeAll(async () => {
  standIn = await startTestStandIn(NOW);
});

afterAll(async () => {
  await standIn.close();
});

const get = (path: string, own: Record<string, unknown>, token = ''): Promise<Answer> => signedGet(standIn, path, own, token);

const TOOLS = '/data_model/get_index_list';
const VIDEOS = '/home/get_match_video';

const fixtures = () => standIn.world.fixturesOfDay(DAY_INDEX);
const phaseOf = (f: Fixture) => standIn.world.stateAt(f, NOW).statusId;
const videoCount = (f: Fixture) => matchVideos(standIn.world, f, NOW).length;

describe('data-model tools of a match', () => {
  it('a guest gets the free tools, a signed-in user all six, in order', async () => {
    const id = fixtures()[0].id;
    const guest = await get(TOOLS, { match_id: id });
    // The token is issued straight into the running server's state, which the later tests of this
    // file share.
    const token = standIn.state.signIn({ id: '8801' });
    const member = await get(TOOLS, { match_id: id }, token);
    expect([guest.code, member.code]).toEqual([200, 200]);
    // The ids keep their gap: leaving out tool 3 for a guest doesn't renumber tool 4.
    expect(guest.data.map((t: { id: number }) => t.id)).toEqual([1, 2, 4]);
    expect(member.data.map((t: { id: number }) => t.id)).toEqual([1, 2, 3, 4, 5, 6]);
    for (const t of member.data) {
      expect(t).toEqual(expect.objectContaining({ name: expect.any(String), status: 1, sort: expect.any(Number), desc: expect.any(String) }));
    }
  });

  it('an unknown match has no tools', async () => {
    expect((await get(TOOLS, { match_id: '999' })).data).toEqual([]);
  });
});

describe('videos of a match', () => {
  it('pages cut the whole list in order, a short page ends it', async () => {
    // More than 25 videos at 20 a page forces at least two requests; 26 would come as 20 and then
    // 6.
    const f = fixtures().find((x) => videoCount(x) > 25)!;
    expect(f).toBeDefined();
    const seen: string[] = [];
    // The loop has no upper bound and relies on a short page to stop. With exactly 40 videos the
    // third page must be empty, or it would go on asking.
    for (let page = 1; ; page++) {
      const { code, data } = await get(VIDEOS, { match_id: f.id, page, page_size: 20 });
      expect(code).toBe(200);
      seen.push(...data.list.map((v: { id: string }) => v.id));
      if (data.list.length < 20) break;
    }
    expect(seen).toEqual(matchVideos(standIn.world, f, NOW).map((v) => v.id));
    // An overlap between neighbouring pages would show up here as a repeated id.
    expect(new Set(seen).size).toBe(seen.length);
  });

  it('a record carries what its card shows: cover, title, author and plans', async () => {
    const f = fixtures().find((x) => videoCount(x) > 0)!;
    const v = (await get(VIDEOS, { match_id: f.id, page: 1, page_size: 20 })).data.list[0];
    expect(v).toEqual(
      expect.objectContaining({
        title: expect.any(String),
        thumb: expect.stringMatching(/^data:image\/svg\+xml/),
        thumb_width: expect.any(Number),
        thumb_height: expect.any(Number),
        nickname: expect.any(String),
        avatar: expect.stringMatching(/^data:image\/svg\+xml/),
        match_id: f.id,
      }),
    );
    // Covers travel inline in each record, so their decoded length is kept under 2000 characters.
    expect(decodeURIComponent(v.thumb).length).toBeLessThan(2000);
  });

  it.each([
    ['not started', STATUS.notStarted],
    ['live', STATUS.secondHalf],
    ['finished', STATUS.finished],
  ])('a %s match has clips only of the goals scored so far', (_label, status) => {
    // The search reaches from the previous day to a day past NOW, which gives each status more
    // fixtures to be found among than the one day.
    const f = standIn.world.fixturesBetween(DAY_INDEX * DAY - DAY, NOW + DAY).find((x) => phaseOf(x) === status);
    expect(f).toBeDefined();
    // Only narrows the type; an undefined fixture has already failed the expectation above.
    if (!f) return;
    const state = standIn.world.stateAt(f, NOW);
    const clips = matchVideos(standIn.world, f, NOW).filter((v) => v.label.startsWith('GOAL'));
    // For a finished 2:1 exactly three goal clips are required, while a 2:1 still in its second
    // half may have anything from none to three.
    const scored = state.homeGoals + state.awayGoals;
    // A clip goes up a few minutes after its goal.
    if (status === STATUS.secondHalf) expect(clips.length).toBeLessThanOrEqual(scored);
    else expect(clips.length).toBe(scored);
    const highlights = matchVideos(standIn.world, f, NOW).some((v) => v.label === 'HIGHLIGHTS');
    expect(highlights).toBe(status === STATUS.finished);
  });

  it('an unknown match or a page past the end is an empty page', async () => {
    expect((await get(VIDEOS, { match_id: '999', page: 1, page_size: 20 })).data.list).toEqual([]);
    const f = fixtures()[0];
    // Page 40 of 20 would begin after 780 videos, and it must answer with an empty list rather
    // than an error.
    expect((await get(VIDEOS, { match_id: f.id, page: 40, page_size: 20 })).data.list).toEqual([]);
  });
});
