/**
 * The score area's records, declared once, decode the stand-in's seeded score answers as their
 * hand-written classes (./legacy) did: the score tab's three sections over several days, its
 * categories and competition filter, the matches tab's competitions and matches, the subscribed
 * and hot matches, and the competition filter's lists; each sample again with every value of
 * another kind.
 */

import { openMemoryPrefs, useStandIn } from '@core/__tests__/support/standIn';
import { MatchModel } from '@core/MatchModel';
import { isObject, listOrEmpty, mapOrEmpty } from '@core/models/decode';
import { MatchIncidentModel } from '@core/models/MatchIncidentModel';
import { MatchOddsModel } from '@core/models/MatchOddsModel';
import * as score from '@pages/score/models';

import { MatchIncidentModel as OldMatchIncidentModel } from './legacy/MatchIncidentModel';
import { MatchModel as OldMatchModel } from './legacy/MatchModel';
import { MatchOddsModel as OldMatchOddsModel } from './legacy/MatchOddsModel';
import * as old from './legacy/scoreModels';
import { get, reshaped, signIn, signOut, Tally } from './support/recordParity';

/**
 * Seconds in one day. The day bounds below are built from it and now_time is divided by it, so
 * those values are all in seconds, not milliseconds.
 */
const DAY = 86400;

const tally = new Tally();
/**
 * The tests call check as a plain function. Without bind it would lose its tally, and afterAll
 * could not see which records were compared.
 */
const check = tally.check.bind(tally);

/** Every value of the list and three of them reshaped. */
function withReshaped(list: unknown[]): unknown[] {
  // The originals come first, unchanged. On a list shorter than three, slice takes what there is,
  // so an empty answer adds no samples and raises no error.
  return [...list, ...list.slice(0, 3).flatMap(reshaped)];
}

/** A match of a list, with its incidents and odds lines one by one. */
function checkMatch(json: unknown): void {
  // The match is decoded whole, and then its raw incidents and odds lines go one by one to their
  // own record classes, which gives each nested kind its own name in the tally. The isObject
  // filters apply to these single checks alone: an entry such as 5 or 'x' is still inside the json
  // that the match decoders get.
  check('match', OldMatchModel, MatchModel, json);
  const m = mapOrEmpty(json);
  for (const e of listOrEmpty(m.incidents).filter(isObject)) check('incident', OldMatchIncidentModel, MatchIncidentModel, e);
  for (const e of listOrEmpty(m.odd_data).filter(isObject)) check('odds line', OldMatchOddsModel, MatchOddsModel, e);
}

/** A grouped answer (`data` with `now_time` and `list`), its groups and their matches. */
function checkGroups(data: unknown): number {
  // The filter serves the checks of single groups; the list record below still gets the answer as
  // it came, with entries that are no objects.
  const groups = listOrEmpty(mapOrEmpty(data).list).filter(isObject);
  check('group list', old.ScoreCompetitionListModel, score.ScoreCompetitionListModel, data);
  for (const g of withReshaped(groups)) check('group', old.ScoreCompetitionModel, score.ScoreCompetitionModel, g);
  // Matches are taken from the groups as received, not from their reshaped copies, where children
  // may no longer be a list.
  for (const g of groups) for (const m of listOrEmpty(g.children)) checkMatch(m);
  return groups.length;
}

/**
 * The end is one second before the next day begins, so neighbouring days share no second. With
 * today = 86400000 and offset 1 the range is 86486400 to 86572799.
 */
function dayOf(today: number, offset: number): { date_begin: number; date_end: number } {
  return { date_begin: today + offset * DAY, date_end: today + (offset + 1) * DAY - 1 };
}

/**
 * Still 0 while the tests are being collected, since beforeAll fills it in later. The it.each
 * tables therefore hold day offsets, and dayOf is called inside the test bodies.
 */
let today = 0;

beforeAll(async () => {
  await openMemoryPrefs();
  useStandIn();
  // A signed-in user: the collected category and the subscribed matches have something to show.
  await signIn('9420');
  const now = Number(mapOrEmpty(await get('/match/match_list_v_tarvo6', { match_status: 0, screening: 1 })).now_time);
  // Rounds down to midnight UTC, whatever the local time zone: 1700000000 becomes 19675 * 86400 =
  // 1699920000.
  today = Math.floor(now / DAY) * DAY;
});

// The names are gathered across the tests of this file, so running a single test by name leaves
// some out and fails here. They are expected in alphabetical order, not in the order of the calls.
afterAll(async () => {
  await signOut();
  // Every record of the area was compared on something.
  expect(tally.names).toEqual(['competition', 'filter competition', 'filter group', 'group', 'group list', 'incident', 'match', 'odds line']);
});

describe('the score records declared once decode the seeded score answers as their hand-written classes did', () => {
  it.each([-2, -1, 0, 1, 2])('the score tab of the day %p from today: every section and category, and a competition filter', async (offset) => {
    let groups = 0;
    for (const screening of [1, 2, 3, 4]) {
      for (const match_status of [0, 1, 2, 3]) {
        const data = await get('/match/match_list_v_tarvo6', { match_status, screening, ...dayOf(today, offset) });
        groups += checkGroups(data);
        // The filter is made from the first two groups of the answer just received, so it names
        // competitions that this day and section really have. An empty answer gives no ids, and
        // the second request is left out.
        const ids = listOrEmpty(mapOrEmpty(data).list).slice(0, 2).map((g) => String(mapOrEmpty(g).competition_id));
        if (ids.length > 0) checkGroups(await get('/match/match_list_v_tarvo6', { match_status, screening, ...dayOf(today, offset), 'competition_id_array[]': ids }));
      }
    }
    // Without this floor, empty answers would let the test pass with hardly anything compared. The
    // filtered answers are compared but not added to the count.
    expect(groups).toBeGreaterThan(4);
  });

  it('the score list answer that is not of its shape', () => {
    // One sample each for missing keys, a list that is text, a time that is text and a list entry
    // that is no object.
    for (const json of [{}, { list: 'x' }, { now_time: '5' }, { list: [1] }]) check('group list', old.ScoreCompetitionListModel, score.ScoreCompetitionListModel, json);
  });

  it.each([-2, -1, 0, 1, 2])('the matches tab of the day %p from today: hot and all competitions of each match type, their matches, the subscribed matches', async (offset) => {
    let competitions = 0;
    for (const match_type of [0, 1, 2, 3, 4]) {
      const range = dayOf(today, offset);
      for (const path of ['/match/get_hot_competition_list_v_tarvo6', '/match/get_all_competition_list_v_tarvo6']) {
        const list = listOrEmpty(await get(path, { match_type, ...range })).filter(isObject);
        competitions += list.length;
        for (const c of withReshaped(list)) check('competition', old.CompetitionMatchesModel, score.CompetitionMatchesModel, c);
        // Single matches are fetched for match type 0 alone, which limits the number of requests.
        // The continue ends just this round of the path loop, so the subscribed matches below are
        // still requested for each type.
        if (match_type !== 0) continue;
        for (const c of list.slice(0, 3)) {
          const data = mapOrEmpty(await get('/match/get_competition_match_info_v_tarvo6', { match_type, competition_id: c.competition_id, page: 1, page_size: 500, ...range }));
          const matches = listOrEmpty(data.list);
          for (const m of [...matches, ...matches.slice(0, 2).flatMap(reshaped)]) checkMatch(m);
        }
      }
      checkGroups(await get('/match/my_subscribe_match_v_tarvo6', { match_type, ...range }));
    }
    expect(competitions).toBeGreaterThan(4);
  });

  it('the hot matches, two pages', async () => {
    for (const page of [1, 2]) {
      const matches = listOrEmpty(mapOrEmpty(await get('/score/get_hot_matches', { page, page_size: 20 })).list);
      for (const m of [...matches, ...matches.slice(0, 2).flatMap(reshaped)]) checkMatch(m);
    }
  });

  it('the competition filter: every category over three days', async () => {
    let entries = 0;
    for (const offset of [-1, 0, 1]) {
      const { date_begin, date_end } = dayOf(today, offset);
      for (const screening of [1, 2, 3, 4]) {
        const list = listOrEmpty(await get('/score/search/new_screen_list', { screening, date_begin, date_end })).filter(isObject);
        entries += list.length;
        // Category 1 answers with groups that hold their competitions in a list of their own; the
        // other categories answer with the competitions directly. So entries counts groups in the
        // first case and competitions in the others.
        if (screening === 1) {
          for (const g of withReshaped(list)) check('filter group', old.FilterCompetitionGroupModel, score.FilterCompetitionGroupModel, g);
          for (const g of list) for (const c of withReshaped(listOrEmpty(g.list))) check('filter competition', old.FilterCompetitionModel, score.FilterCompetitionModel, c);
        } else {
          for (const c of withReshaped(list)) check('filter competition', old.FilterCompetitionModel, score.FilterCompetitionModel, c);
        }
      }
    }
    expect(entries).toBeGreaterThan(10);
  });

  it('incidents and odds lines with every value of another kind', () => {
    // The seeded lists carry few of them; these are the kinds the readers tell apart.
    const incident = { type: 1, type_v2: '1', position: 1, time: 23, second: '0', home_score: 1, away_score: '0', player_id: 7, assist1_id: null, player_name: 'A', assist1_name: '' };
    // The third sample has a negative number and a fraction written as text, where readers of
    // whole numbers could differ; the empty one leaves each field to its default.
    for (const json of [incident, ...reshaped(incident), { home_score: -1, away_score: '1.5' }, {}]) check('incident', OldMatchIncidentModel, MatchIncidentModel, json);
    const line = { id: 3, home_winner: '1.5', draw: 3.2, away_winner: '4', match_id: '9', is_begin_odds: 1, is_end_odds: 0 };
    for (const json of [line, ...reshaped(line), {}]) check('odds line', OldMatchOddsModel, MatchOddsModel, json);
    // Four odds entries: a line not marked as begin odds, two that are marked, and a text. If the
    // decoders pick a line by its mark or position, a difference in that choice can show. The
    // incidents mix an object with a number, and the second half of the score text is negative.
    const match = { match_id: 1, odd_data: [{ ...line, is_begin_odds: 0 }, line, { ...line, id: 4 }, 'x'], incidents: [incident, 5], score: '2:-1' };
    for (const json of [match, ...reshaped(match)]) checkMatch(json);
  });
});
