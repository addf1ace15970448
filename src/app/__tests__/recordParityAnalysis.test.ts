/**
 * The match data tab's analysis records, declared once, against their former hand-written classes
 * (./legacy): the home/away analysis of the matches of several days and the half-time/full-time
 * counts of their teams under every filter, decoded with both; each sample again with every value
 * of another kind and without each of its keys.
 */

import { openMemoryPrefs, useStandIn } from '@core/__tests__/support/standIn';
import { isObject, listOrEmpty, mapOrEmpty, parseJsonText, RecordDecodeError } from '@core/models/decode';
import * as analysis from '@pages/match/data/analysisModels';

import * as old from './legacy/matchAnalysisModels';
import { dataOf, type Decoder, get, type Reader, reshaped, Tally, withoutEach } from './support/recordParity';

/**
 * Seconds in a day, the unit in which the match list takes its date range.
 */
const DAY = 86400;

/**
 * Shared by both tests and read in `afterAll`, so the figures add up over the whole run.
 */
const tally = new Tally();

/** Each sample, the first few with every value of another kind and without each key, and values that are no map. */
function checkAll(name: string, oldClass: Decoder, newClass: Decoder, list: unknown[], reader: Reader = {}): void {
  const odd = [{}, null, undefined, 'x', 5, [1]];
  // The altered copies are limited to the first three and first two samples because each sample
  // yields many of them; the unaltered samples are all compared.
  for (const json of [...list, ...list.slice(0, 3).flatMap(reshaped), ...list.slice(0, 2).flatMap(withoutEach), ...odd]) tally.check(name, oldClass, newClass, json, reader);
}

/** The former class threw an error of its own; both refusals are told apart from a success only. */
function refusing(decoder: Decoder): Decoder {
  return {
    fromJson(json) {
      try {
        return decoder.fromJson(json);
      } catch (e) {
        // Only the two decode errors count as a refusal. Anything else, such as a TypeError, is
        // thrown on unchanged and does not pass for one.
        if (!(e instanceof old.HalfFullDecodeError || e instanceof RecordDecodeError)) throw e;
        const refused = new Error('refused');
        // Both wrapped decoders now throw the same name and message, so the differing error
        // classes of old and new do not show up as a difference.
        refused.name = 'HalfFullDecodeError';
        throw refused;
      }
    },
  };
}

interface Fixture {
  matchId: string;
  homeTeamId: string;
  awayTeamId: string;
  competitionId: string;
}

let fixtures: Fixture[] = [];

beforeAll(async () => {
  await openMemoryPrefs();
  useStandIn();
  const now = Number(mapOrEmpty(await get('/match/match_list_v_tarvo6', { match_status: 0, screening: 1 })).now_time);
  // Rounds the server's time down to the start of its UTC day: 1710532800 becomes 1710460800.
  // Using the server's clock keeps the days in step with the seeded matches, whatever the
  // machine's date is.
  const today = Math.floor(now / DAY) * DAY;
  const seen = new Set<string>();
  // Finished, live and coming matches: two of each competition of five days.
  for (const offset of [-3, -1, 0, 1, 3]) {
    // The range includes both ends, hence the minus one: with today at 1710460800, offset -1 asks
    // for 1710374400 to 1710460799.
    const data = await get('/match/match_list_v_tarvo6', { match_status: 0, screening: 1, date_begin: today + offset * DAY, date_end: today + (offset + 1) * DAY - 1 });
    for (const group of listOrEmpty(mapOrEmpty(data).list).filter(isObject)) {
      for (const m of listOrEmpty(group.children).filter(isObject).slice(0, 2)) {
        const matchId = String(m.match_id ?? m.id ?? '');
        // A match without an id cannot be asked for, and one listed under two groups or days is
        // taken once.
        if (matchId === '' || seen.has(matchId)) continue;
        seen.add(matchId);
        fixtures.push({ matchId, homeTeamId: String(m.home_team_id ?? ''), awayTeamId: String(m.away_team_id ?? ''), competitionId: String(m.competition_id ?? group.competition_id ?? '') });
      }
    }
  }
  // The days were added from the earliest on, so a cut at forty drops matches of the latest days
  // first.
  fixtures = fixtures.slice(0, 40);
});

afterAll(() => {
  // Every record was compared on something; the figures, per record, for whoever reads the run.
  expect(tally.names).toEqual(['goal buckets', 'goal distribution', 'half/full counts', 'home and away analysis', 'past match', 'recent matches', 'standing line']);
  if (process.env.RECORD_PARITY_FIGURES) console.log('match analysis records: values compared', Object.fromEntries(tally.compared));
});

describe('the match data tab records declared once decode the seeded answers as their hand-written classes did', () => {
  it('the home/away analysis of each match: goal buckets, recent matches, results, head-to-head and the table lines', async () => {
    const infos: unknown[] = [];
    const lines: unknown[] = [];
    for (const f of fixtures) {
      const data = await dataOf('/match/get_home_and_away_info', { match_id: f.matchId });
      if (!isObject(data)) continue;
      infos.push(data);
      const standings = mapOrEmpty(mapOrEmpty(data.league_points).data);
      lines.push(...[standings.home, standings.away].filter(isObject));
    }
    expect(infos.length).toBeGreaterThan(10);
    const maps = infos.map(mapOrEmpty);
    const distributions = maps.map((m) => m.goal_distribution);
    // A match without a distribution leaves undefined entries here; they stay in, as both classes
    // must treat them alike, and are left out only when counting below.
    const buckets = distributions.flatMap((d) => [mapOrEmpty(mapOrEmpty(d).home).all, mapOrEmpty(mapOrEmpty(d).away).all]);
    const recent = maps.map((m) => m.recent);
    const past = [...maps.flatMap((m) => listOrEmpty(m.history)), ...recent.flatMap((r) => [...listOrEmpty(mapOrEmpty(r).home), ...listOrEmpty(mapOrEmpty(r).away)])];
    // At least six filled samples of each kind are required, so that the comparison does not rest
    // on empty ones.
    for (const list of [buckets.filter((b) => listOrEmpty(mapOrEmpty(b).scored).length > 0), past, lines.filter((l) => Object.keys(l as object).length > 0)]) expect(list.length).toBeGreaterThan(5);

    const nested: Reader = { nested: true };
    checkAll('home and away analysis', old.HomeAwayInfoModel, analysis.HomeAwayInfoModel, [...infos, { spf: 'x' }, { spf: { home: 'win', away: [null, 2, ['x']] } }], nested);
    checkAll('goal distribution', old.GoalDistributionModel, analysis.GoalDistributionModel, [...distributions, { home: 'x', away: { all: [1] } }], nested);
    // `countText` is a method and is read through its own reader at three indexes; 7 lies past the
    // end of the five odd entries given here.
    checkAll('goal buckets', old.GoalTimeBucketsModel, analysis.GoalTimeBucketsModel, [...buckets, { scored: [['1', 2], 'x', null, [[3]], { a: 1 }] }], { read: (b: analysis.GoalTimeBucketsModel) => [0, 1, 7].map((i) => b.countText(i)) });
    checkAll('recent matches', old.RecentMatchesModel, analysis.RecentMatchesModel, [...recent, { home: [1, null, {}], away: 'x' }], nested);
    // Passed as JSON text because a number literal would lose the trailing ".0" and round the
    // twenty-digit id, which is above 2^53.
    const lossless = { time: parseJsonText('1710532800.0'), home_id: parseJsonText('12345678901234567890'), match_id: 77, score: true };
    checkAll('past match', old.HistoryMatchModel, analysis.HistoryMatchModel, [...past, lossless, { time: '1710532800', get_time: [1], home_name: { a: 1 } }, { time: -0.5 }]);
    // A consistent line: 9 wins and 3 draws make 30 points, and 28 goals less 14 against give the
    // difference of 14.
    const block = { pts: 30, position: 3, played: 15, won: 9, drawn: 3, lost: 3, goals: 28, against: 14, diff: 14 };
    // The two blocks carry different deductions, 2 and 5, so a value taken from the wrong block
    // shows up.
    const odd = [{ all: { ...block, deduct_points: 2 }, home: { ...block, deduct_points: 5 } }, { all: 'x' }, { home: [block] }, { away: { ...block, pts: '30', diff: -0.4 } }, { all: null, competition_id: '7', season_id: 7.9 }];
    checkAll('standing line', old.MatchStandingRowModel, analysis.MatchStandingRowModel, [...lines, ...odd]);
  });

  it('the half-time/full-time counts of each match\'s teams under every filter', async () => {
    const answers: unknown[] = [];
    for (const f of fixtures.slice(0, 12)) {
      for (const count of [10, 20]) {
        // Pairs of `same_team` and `same_competition`; with two counts and up to twelve matches
        // this makes at most 96 answers.
        for (const same of [[1, 1], [1, 2], [2, 1], [2, 2]]) {
          const params = { home_team_id: f.homeTeamId, away_team_id: f.awayTeamId, competition_id: f.competitionId, category: 1, type: 2, count, same_team: same[0], same_competition: same[1] };
          answers.push(await dataOf('/football/half_game_winner', params));
        }
      }
    }
    expect(answers.filter((a) => listOrEmpty(mapOrEmpty(a).home).length > 1).length).toBeGreaterThan(10);
    // Rows with fractions, text, null, too few numbers, or no row at all: the inputs on which old
    // and new must agree whether to refuse.
    const odd = [{ home: null, away: [] }, { home: [[1.9, -0.5, 3]] }, { home: [[1, '2', 3]] }, { away: [[1, 2], 4] }, { home: 'x' }, { away: [[null]] }];
    checkAll('half/full counts', refusing(old.HalfFullResultModel), refusing(analysis.HalfFullResultModel), [...answers, ...odd]);
  });
});
