import { DEV_SIGN_KEY, type StandIn } from '../../../core/server';
import { type Answer, signedPost, startTestStandIn } from '../../../__tests__/support';
import { signature } from '../../../core/sign';
import { query, signedParams } from '../../../core/signedClient';
import { DAY, STATUS } from '../../../seed/world';

let standIn: StandIn;

// Noon (UTC) of a fixed day: matches of the day are finished, in play and still to come.
const DAY_INDEX = Math.floor(Date.UTC(2026, 11, 21) / 1000 / DAY);
/**
 * The range includes both ends: END is the last second of the day, and the next day begins at END
 * + 1.
 */
const BEGIN = DAY_INDEX * DAY;
const END = BEGIN + DAY - 1;
const NOW = BEGIN + 12 * 3600;

beforeAll(async () => {
  standIn = await startTestStandIn();
  // A match's status depends on the clock, so a running one could move a match from one status to
  // another between two requests that are meant to agree.
  standIn.state.frozenAt = NOW;
});

afterAll(async () => {
  await standIn.close();
});

/** A signed GET; `own` values (the day range too) replace the helper's defaults. */
async function get(path: string, own: Record<string, unknown> = {}, token = ''): Promise<Answer> {
  // The helper has already signed its own defaults. Once the day range and the caller's values are
  // merged in, that signature no longer fits, so it is removed and a new one is made over the
  // final set.
  const p: Record<string, unknown> = { ...signedParams(path, {}, token), date_begin: BEGIN, date_end: END, ...own };
  delete p.sign;
  p.sign = signature(path, p, DEV_SIGN_KEY);
  // The signature covers the path without the "/international" prefix, which appears only in the
  // address requested.
  const res = await fetch(`${standIn.url}/international${path}?${query(p)}`);
  return (await res.json()) as Answer;
}

const post = (path: string, own: Record<string, unknown>, token: string) => signedPost(standIn, path, own, token);

const LIST = '/match/match_list_v_tarvo6';
const COUNTS = '/match/match_list_get_match_status_v_tarvo6';

type Group = { competition_id: number; all_num: number; living_num: number; children: Record<string, any>[] };
const matchesOf = (groups: Group[]) => groups.flatMap((g) => g.children);
/**
 * Folds the detailed status into the numbers match_status uses: 1 for not started, 3 for finished,
 * 2 for whatever remains. A postponed match counts as not started, and the counts endpoint has to
 * agree with that.
 */
const phase = (m: Record<string, any>) =>
  m.status_id === STATUS.finished ? 3 : m.status_id === STATUS.notStarted || m.status_id === STATUS.postponed ? 1 : 2;

let nextUser = 9300;
/**
 * A new id on each call gives a user with the untouched starting collection, whatever earlier
 * tests toggled.
 */
const signIn = () => standIn.state.signIn({ id: String(nextUser++) });

describe('score list by status', () => {
  it.each([1, 2])('screening %i: each status holds only its matches, together all of them, and the counts agree', async (screening) => {
    const all = await get(LIST, { match_status: 0, screening });
    expect(all.code).toBe(200);
    expect(all.data.now_time).toBe(NOW);
    const counts = (await get(COUNTS, { screening })).data;
    const byStatus: Record<number, Record<string, any>[]> = {};
    for (const status of [1, 2, 3]) {
      byStatus[status] = matchesOf((await get(LIST, { match_status: status, screening })).data.list);
      // Needed because the check on the next line would also pass for an empty list.
      expect(byStatus[status].length).toBeGreaterThan(0);
      expect(byStatus[status].every((m) => phase(m) === status)).toBe(true);
    }
    expect(counts).toEqual({ not_Started: byStatus[1].length, in_progress: byStatus[2].length, ended: byStatus[3].length });
    // Compared as sorted ids, since three lists joined by status do not come in the order of the
    // single full list. Equal lengths also rule out a match that appears under two statuses.
    const ids = [1, 2, 3].flatMap((s) => byStatus[s].map((m) => m.match_id)).sort();
    expect(ids).toEqual(matchesOf(all.data.list).map((m) => m.match_id).sort());
    for (const m of matchesOf(all.data.list)) {
      expect(m.match_time).toBeGreaterThanOrEqual(BEGIN);
      expect(m.match_time).toBeLessThanOrEqual(END);
    }
  });

  it('groups carry their competition, counts and children, and hot keeps to hot competitions', async () => {
    // Here screening 1 is the full category and 2 the hot one; further down, 3 is the matches with
    // plans and 4 the user's collected ones.
    const all = (await get(LIST, { match_status: 0, screening: 1 })).data.list as Group[];
    const hot = (await get(LIST, { match_status: 0, screening: 2 })).data.list as Group[];
    for (const g of all) {
      expect(g.all_num).toBe(g.children.length);
      expect(g.living_num).toBe(g.children.filter((m) => phase(m) === 2).length);
      // Converted to a number before comparing, so the check holds whether a match carries its
      // competition id as text or as a number.
      expect(g.children.every((m) => Number(m.competition_id) === g.competition_id)).toBe(true);
    }
    const hotIds = new Set(standIn.world.competitions.filter((c) => c.hot).map((c) => Number(c.id)));
    expect(hot.length).toBeGreaterThan(0);
    expect(hot.every((g) => hotIds.has(g.competition_id))).toBe(true);
    // Strictly more, so a hot filter that lets everything through would fail here.
    expect(all.length).toBeGreaterThan(hot.length);
  });

  it('featured keeps to matches with plans', async () => {
    const featured = matchesOf((await get(LIST, { match_status: 0, screening: 3 })).data.list);
    expect(featured.length).toBeGreaterThan(0);
    expect(featured.every((m) => m.plan_num > 0)).toBe(true);
  });

  it('another day range gives that day', async () => {
    // These dates go in last in the helper and so replace the default day.
    const next = (await get(LIST, { match_status: 0, screening: 1, date_begin: BEGIN + DAY, date_end: END + DAY })).data.list;
    const kickoffs = matchesOf(next).map((m) => m.match_time);
    expect(Math.min(...kickoffs)).toBeGreaterThanOrEqual(BEGIN + DAY);
    expect(Math.max(...kickoffs)).toBeLessThanOrEqual(END + DAY);
  });

  it('pages the groups when asked', async () => {
    const whole = (await get(LIST, { match_status: 0, screening: 1 })).data.list as Group[];
    const second = (await get(LIST, { match_status: 0, screening: 1, page: 2, page_size: 3 })).data.list as Group[];
    // Pages count competition groups, not matches: page 2 of 3 is the groups at positions 3 to 5
    // of the whole list.
    expect(second.map((g) => g.competition_id)).toEqual(whole.slice(3, 6).map((g) => g.competition_id));
  });
});

describe('a path widened by a test', () => {
  // Sets or clears, for one path, a widening of the requests the server receives. It stays in
  // force until cleared.
  const hook = async (body: unknown) => (await fetch(`${standIn.url}/__test/widen`, { method: 'POST', body: JSON.stringify(body) })).json();
  const ids = (a: Answer) => matchesOf(a.data.list).map((m) => m.match_id);

  it('answers a day\'s request as the wider one asked outright, the counts too, until taken back', async () => {
    // One day more on both sides makes three days in total, the same range that "days: 1" should
    // produce from a one-day request.
    const wide = { date_begin: BEGIN - DAY, date_end: END + DAY, screening: 1 };
    // Both reference answers are fetched before the widening is set, so they show what the server
    // says to the plain requests.
    const asked = { list: await get(LIST, { match_status: 0, ...wide }), counts: await get(COUNTS, wide) };
    const day = { list: await get(LIST, { match_status: 0, screening: 2 }), counts: await get(COUNTS, { screening: 2 }) };
    // Makes sure the two answers differ; otherwise the comparison under the hook would prove
    // nothing.
    expect(ids(asked.list).length).toBeGreaterThan(ids(day.list).length);
    try {
      for (const path of [LIST, COUNTS]) await hook({ path, days: 1, params: { screening: 1 } });
      // The request still asks for one day of hot matches, but the hook's screening 1 and its
      // extra days take their place.
      expect(ids(await get(LIST, { match_status: 0, screening: 2 }))).toEqual(ids(asked.list));
      expect((await get(COUNTS, { screening: 2 })).data).toEqual(asked.counts.data);
      // Only the paths asked for: the followed matches keep the day asked.
      const token = signIn();
      const followed = matchesOf((await get('/match/my_subscribe_match_v_tarvo6', { match_type: 0 }, token)).data.list);
      expect(followed.length).toBeGreaterThan(0);
      expect(followed.every((m) => m.match_time >= BEGIN && m.match_time <= END)).toBe(true);
    } finally {
      // Cleared even when an expectation fails, because the following tests ask the same two paths
      // on the same server.
      for (const path of [LIST, COUNTS]) await hook({ path, clear: true });
    }
    expect(ids(await get(LIST, { match_status: 0, screening: 2 }))).toEqual(ids(day.list));
  });
});

describe('competition filter', () => {
  const ids = (groups: Group[]) => [...new Set(groups.map((g) => String(g.competition_id)))].sort();

  // The same filter can arrive as one text, as a comma-joined text or as a repeated parameter. An
  // empty piece is ignored, so it neither matches a competition nor empties the result.
  it.each([
    ['one id as text', '100', ['100']],
    ['comma-joined text', '100,102', ['100', '102']],
    ['a list', ['100', '102'], ['100', '102']],
    ['a list with an empty piece', ['102', ''], ['102']],
  ])('%s', async (_name, value, expected) => {
    const groups = (await get(LIST, { match_status: 0, screening: 1, 'competition_id_array[]': value })).data.list as Group[];
    expect(ids(groups)).toEqual(expected);
    const counts = (await get(COUNTS, { screening: 1, 'competition_id_array[]': value })).data;
    // The counts endpoint has to apply the same filter, or the totals above the list would
    // disagree with the list.
    expect(counts.not_Started + counts.in_progress + counts.ended).toBe(matchesOf(groups).length);
  });
});

describe('collected and subscribed matches', () => {
  it('a signed-out user has none', async () => {
    expect((await get(LIST, { match_status: 0, screening: 4 })).data.list).toEqual([]);
    expect((await get('/match/my_subscribe_match_v_tarvo6', { match_type: 0 })).data).toEqual({ now_time: NOW, list: [] });
  });

  it('a new user starts with finished, live and upcoming matches collected; a toggle takes one away', async () => {
    const token = signIn();
    const subscribed = matchesOf((await get('/match/my_subscribe_match_v_tarvo6', { match_type: 0 }, token)).data.list);
    // All three phases must be present, which the later match-type test relies on when it expects
    // a live match for a new user.
    expect(new Set(subscribed.map(phase))).toEqual(new Set([1, 2, 3]));
    expect(subscribed.every((m) => m.is_subscribe === '1')).toBe(true);
    const collected = matchesOf((await get(LIST, { match_status: 0, screening: 4 }, token)).data.list);
    // The collected category and the subscribed list are two views of the same collection, so
    // their ids must agree in any order.
    expect(collected.map((m) => m.match_id).sort()).toEqual(subscribed.map((m) => m.match_id).sort());
    // The all category marks them too.
    const marked = matchesOf((await get(LIST, { match_status: 0, screening: 1 }, token)).data.list).filter((m) => m.is_subscribe === '1');
    expect(marked.length).toBe(subscribed.length);

    const gone = subscribed[0].match_id;
    // The match is already collected, so this one call removes it. The same call for a match that
    // is not collected would add it.
    expect((await post('/do_collect', { type: 2, category: 1, subscribe_id: [gone] }, token)).code).toBe(200);
    const after = matchesOf((await get('/match/my_subscribe_match_v_tarvo6', { match_type: 0 }, token)).data.list);
    expect(after.map((m) => m.match_id)).not.toContain(gone);
    expect(after.length).toBe(subscribed.length - 1);
  });

  it.each([2, 1, 3, 4, 7])('a collect toggle of kind %i says the new state in collect_status and in its message', async (type) => {
    const token = signIn();
    // Built from the kind, for example 800002 for kind 2. A new user does not have it collected,
    // so the first toggle turns it on and the second turns it off.
    const id = String(800000 + type);
    const toggle = async () => (await post('/do_collect', { type, category: 1, subscribe_id: [id] }, token)).data;
    expect(await toggle()).toMatchObject({ collect_status: 1, msg: '收藏成功' });
    expect(await toggle()).toMatchObject({ collect_status: 0, msg: '取消收藏成功' });
    // What a page reads for the account afterwards agrees with the last answer.
    expect((await post('/my/whether_to_focus_on', { type, category: 1, id }, token)).data).toBe(0);
  });

  it('the match type narrows the subscribed matches', async () => {
    const token = signIn();
    // Match types are shifted by one against the phases: type 3 means phase 2, in play. Type 0
    // does not narrow, and type 1 asks for matches with plans.
    const live = matchesOf((await get('/match/my_subscribe_match_v_tarvo6', { match_type: 3 }, token)).data.list);
    expect(live.length).toBeGreaterThan(0);
    expect(live.every((m) => phase(m) === 2)).toBe(true);
  });
});

describe('matches tab', () => {
  const HOT = '/match/get_hot_competition_list_v_tarvo6';
  const ALL = '/match/get_all_competition_list_v_tarvo6';
  const INFO = '/match/get_competition_match_info_v_tarvo6';

  it('hot competitions are among all of them, with the counts of their matches', async () => {
    const hot = (await get(HOT, { match_type: 0 })).data as Record<string, any>[];
    const all = (await get(ALL, { match_type: 0 })).data as Record<string, any>[];
    expect(hot.length).toBeGreaterThan(0);
    expect(all.length).toBeGreaterThan(hot.length);
    const allIds = all.map((c) => c.competition_id);
    expect(hot.every((c) => allIds.includes(c.competition_id))).toBe(true);
    for (const c of all.slice(0, 4)) {
      // A page size of 500 is meant to bring the competition's whole day in one page, so the list
      // length can be compared with all_num.
      const info = (await get(INFO, { match_type: 0, competition_id: c.competition_id, page: 1, page_size: 500 })).data;
      expect(info.now_time).toBe(NOW);
      expect(info.list.length).toBe(c.all_num);
      expect(info.list.filter((m: Record<string, any>) => phase(m) === 2).length).toBe(c.living_num);
      // Comparing the key list fixes the order of the fields as well as their names; a new or
      // moved field breaks this check.
      expect(Object.keys(c)).toEqual(['competition_id', 'short_name_zh', 'name_zh', 'logo', 'all_num', 'living_num']);
    }
  });

  it.each([
    [2, 1],
    [3, 2],
    [4, 3],
  ])('match type %i keeps to one status', async (matchType, status) => {
    // The competition list is narrowed by the same type, so the first one listed has at least one
    // fitting match and its all_num counts only those.
    const comps = (await get(ALL, { match_type: matchType })).data as Record<string, any>[];
    expect(comps.length).toBeGreaterThan(0);
    const info = (await get(INFO, { match_type: matchType, competition_id: comps[0].competition_id })).data;
    expect(info.list.length).toBe(comps[0].all_num);
    expect(info.list.every((m: Record<string, any>) => phase(m) === status)).toBe(true);
  });

  it('match type "含方案" keeps to matches with plans', async () => {
    const comps = (await get(ALL, { match_type: 1 })).data as Record<string, any>[];
    const info = (await get(INFO, { match_type: 1, competition_id: comps[0].competition_id })).data;
    expect(info.list.length).toBeGreaterThan(0);
    expect(info.list.every((m: Record<string, any>) => m.plan_num > 0)).toBe(true);
  });
});

describe('hot matches', () => {
  it('pages without overlap, not finished, hot competitions only', async () => {
    const first = (await get('/score/get_hot_matches', { page: 1, page_size: 20 })).data;
    const second = (await get('/score/get_hot_matches', { page: 2, page_size: 20 })).data;
    // Exactly 20 shows that the first page is full, so the second page is a real continuation of
    // the list.
    expect(first.list).toHaveLength(20);
    expect(first.now_time).toBe(NOW);
    const ids = new Set(first.list.map((m: Record<string, any>) => m.match_id));
    expect(second.list.some((m: Record<string, any>) => ids.has(m.match_id))).toBe(false);
    const hot = new Set(standIn.world.competitions.filter((c) => c.hot).map((c) => c.id));
    for (const m of [...first.list, ...second.list]) {
      // Competition ids are kept as text in the world, hence the conversion before the lookup.
      expect(hot.has(String(m.competition_id))).toBe(true);
      expect(m.status_id).not.toBe(STATUS.finished);
    }
  });
});

describe('competition filter list', () => {
  const SCREEN = '/score/search/new_screen_list';

  it('the all category comes in groups whose match numbers add up to the day', async () => {
    const groups = (await get(SCREEN, { screening: 1 })).data as { name: string; category_id: number; list: Record<string, any>[] }[];
    // A category may appear once only; a repeated category_id would make the set smaller than the
    // list.
    expect(new Set(groups.map((g) => g.category_id)).size).toBe(groups.length);
    // Adds up match_num over the groups. A competition listed under two categories would push the
    // sum above the day's total from the counts endpoint.
    const total = groups.flatMap((g) => g.list).reduce((s, c) => s + c.match_num, 0);
    const counts = (await get(COUNTS, { screening: 1 })).data;
    expect(total).toBe(counts.not_Started + counts.in_progress + counts.ended);
  });

  it('hot and collected come as flat lists; collected needs a user', async () => {
    // For this category the data is the list of competitions itself, without the named groups
    // around it that screening 1 has.
    const hot = (await get(SCREEN, { screening: 2 })).data as Record<string, any>[];
    expect(hot.length).toBeGreaterThan(0);
    expect(hot.every((c) => 'match_num' in c && 'initials' in c)).toBe(true);
    // Without a token the answer is an empty list and not a refusal. A newly signed-in user gets
    // entries at once, because the account starts with matches collected.
    expect((await get(SCREEN, { screening: 4 })).data).toEqual([]);
    expect(((await get(SCREEN, { screening: 4 }, signIn())).data as unknown[]).length).toBeGreaterThan(0);
  });
});
