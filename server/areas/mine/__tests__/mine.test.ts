/*
 * Drives the personal area's endpoints through signed requests against one server that all the
 * cases share. The state is reset before each case, so a case starts from the seeded data and
 * signs in its own user where the endpoint needs one. Changes are checked by reading them back
 * through a list endpoint or a test hook, not only by the answer's code.
 */
import { signedGet, signedPost, startTestStandIn } from '../../../__tests__/support';
import type { StandIn } from '../../../core/server';
import { blockStatus } from '../../../domain/mineBlocks';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startTestStandIn();
});

afterAll(async () => {
  await standIn.close();
});

// The reset also empties the kept forms, so the feedback case can expect exactly one entry.
beforeEach(() => standIn.state.resetForTest());

/**
 * Ids come in the order of the server's set: a new block goes last and lifting one leaves the
 * others in place.
 */
const blocked = async (token: string) =>
  ((await signedGet<{ data: { id: number }[] }>(standIn, '/user/get_user_block_expert_list', {}, token)).data ?? []).map((r) => r.id);

describe('blocks', () => {
  it.each([
    [0, 0],
    [1, 1],
    [true, 1],
    [false, 0],
    ['0', 0],
    ['1', 1],
    ['true', 1],
    ['false', 0],
    ['yes', null],
    ['', null],
    [2, null],
  ])('reads the status %j as %j', (status, read) => {
    // Null is not the same as 0: 0 lifts a block, while null makes the endpoint refuse the
    // request.
    expect(blockStatus(status)).toBe(read);
  });

  it('blocks with true and lifts with 0; a status it cannot read changes nothing', async () => {
    const token = standIn.state.signIn({ id: '5301' });
    const before = await blocked(token);
    expect(before).toHaveLength(3);
    // 7020 must not be among the three seeded blocks, or adding it would leave the set as it was.
    expect((await signedGet(standIn, '/user/create_block', { expert_id: 7020, status: 'true' }, token)).code).toBe(200);
    expect(await blocked(token)).toEqual([...before, 7020]);
    expect((await signedGet(standIn, '/user/create_block', { expert_id: before[0], status: 0 }, token)).code).toBe(200);
    expect(await blocked(token)).toEqual([...before.slice(1), 7020]);
    expect((await signedGet(standIn, '/user/create_block', { expert_id: 7021, status: 'maybe' }, token)).code).not.toBe(200);
    expect(await blocked(token)).toEqual([...before.slice(1), 7020]);
  });
});

describe('the forms', () => {
  it('keeps a feedback with its pictures and refuses one whose e-mail the form would not send', async () => {
    const ok = await signedPost(standIn, '/my/user_feedback', { content: 'hello world', image_url: '/uploads/a.jpg', phone: '', email: 'fan@tarvo.example' });
    expect(ok.code).toBe(200);
    // Only the e-mail is at fault here: the rule wants a dot after the @, which "localhost" lacks.
    const bad = await signedPost(standIn, '/my/user_feedback', { content: 'hello world', image_url: '', phone: '', email: 'fan@localhost' });
    expect(bad.code).not.toBe(200);
    const res = await fetch(`${standIn.url}/__test/mine/feedbacks`);
    const { feedbacks } = (await res.json()) as { feedbacks: { content: string; image_url: string }[] };
    expect(feedbacks).toEqual([expect.objectContaining({ content: 'hello world', image_url: '/uploads/a.jpg' })]);
  });

  it('takes a complaint only with its evidence as a list of texts', async () => {
    const token = standIn.state.signIn({ id: '5302' });
    const body = { description: 'a long enough text', inform_desc: 'fan@tarvo.example', type: 2, volc_room_id: '77', action_page_type: 3 };
    // An empty list passes, since it is an array with no entry that fails the text check; an empty
    // text is no array.
    expect((await signedPost(standIn, '/user/create_complain', { ...body, evidence: [] }, token)).code).toBe(200);
    expect((await signedPost(standIn, '/user/create_complain', { ...body, evidence: '' }, token)).code).not.toBe(200);
  });
});

describe('history and collected players', () => {
  it('pages the plans and the videos the user opened', async () => {
    const token = standIn.state.signIn({ id: '5303' });
    const plans = await signedGet<{ data: { list: unknown[] } }>(standIn, '/get_user_visit_record', { page: 2, page_size: 20 }, token);
    const videos = await signedGet<{ data: { list: { type: number }[] } }>(standIn, '/get_user_visit_record', { page: 1, page_size: 20, type: '6' }, token);
    // Page 2 starts at entry 20, so seven rows mean 27 plans in all.
    expect(plans.data.list).toHaveLength(7);
    expect(videos.data.list).toHaveLength(20);
    expect(videos.data.list.every((v) => v.type === 2)).toBe(true);
  });

  it('lists the collected players as the data list, and a dropped player goes at the next load', async () => {
    const token = standIn.state.signIn({ id: '5304' });
    // This first load fills the user's set with the initial players, so it has to come before the
    // drop.
    const first = (await signedGet<{ data: { id: string }[] }>(standIn, '/match/get_subscribe_player', { page: 1, page_size: 20 }, token)).data;
    expect(Array.isArray(first)).toBe(true);
    expect(first.length).toBeGreaterThan(0);
    await signedPost(standIn, '/do_collect', { type: 3, category: 1, subscribe_id: [first[0].id] }, token);
    const after = (await signedGet<{ data: { id: string }[] }>(standIn, '/match/get_subscribe_player', { page: 1, page_size: 20 }, token)).data;
    // Holds while the user has at most 20 players; with more, the next one would move up into the
    // page.
    expect(after.map((p) => p.id)).toEqual(first.slice(1).map((p) => p.id));
  });
});
