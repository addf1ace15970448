/**
 * The competition statistics records, declared once from their families' specs, against their
 * former hand-written classes (./legacy): the seeded result distributions of the hot matches'
 * competitions over their seasons, decoded with both, and each family's totals and rows again with
 * every value of another kind and without each of their keys.
 */

import { openMemoryPrefs, useStandIn } from '@core/__tests__/support/standIn';
import { isObject, listOrEmpty, mapOrEmpty, parseJsonText } from '@core/models/decode';
import { FAMILIES, FAMILY_KEYS, type FamilyName, GameStatisticsModel, SCOPES } from '@pages/competition/statistics/models';

import * as old from './legacy/competitionStatisticsModels';
import { entries, get, type Reader, reshaped, Tally, withoutEach } from './support/recordParity';

/**
 * Taken from the keys of FAMILIES, so a family added there is read by shown and gets its own run
 * of the parametrised test without a change here.
 */
const NAMES = Object.keys(FAMILIES) as FamilyName[];

/**
 * These two interfaces describe just what shown reads. The former and the declared class both fit
 * them, so one function can read either.
 */
interface Totals {
  shares: Readonly<Record<string, string>>;
  counts: Readonly<Record<string, number>>;
  yscc: number;
  share(outcome: string): string;
}
interface Statistics {
  family(name: FamilyName): { table(scope: (typeof SCOPES)[number]): { total: Totals; list: { name: string; toJson(): object }[] } };
}

/** Everything the tab can read of the statistics: each family's tables, totals and rows, the rows' written maps and key order. */
function shown(m: Statistics): unknown {
  return NAMES.map((name) =>
    SCOPES.map((scope) => {
      // Reading goes through family() and table(), as a caller would, and not through the stored
      // field. The keys of each written row are listed beside the map because an equality check of
      // objects ignores key order, while one of arrays does not.
      const { total, list } = m.family(name).table(scope);
      const shares = FAMILIES[name].outcomes.map((o) => total.share(o));
      return [total.shares, total.counts, total.yscc, shares, list.map((r) => [r.name, Object.keys(r.toJson()), r.toJson()])];
    }),
  );
}

/**
 * Counts the single values inside nested lists and objects: { a: 1, b: [2, 'x'] } gives 3, and an
 * empty list or object gives 0. It serves the reported figure, not the comparison.
 */
function leaves(v: unknown): number {
  if (Array.isArray(v)) return v.reduce((n: number, e) => n + leaves(e), 0);
  return isObject(v) ? Object.values(v).reduce((n: number, e) => n + leaves(e), 0) : 1;
}

const tally = new Tally();
let values = 0;
const reader: Reader = { hidden: ['families'], read: shown };

/**
 * The tally does the comparison; the decoding after it just measures how much there was to
 * compare, with the former class. An input on which that class throws counts as one value and does
 * not end the test.
 */
function check(name: string, data: unknown): void {
  tally.check(name, old.GameStatisticsModel, GameStatisticsModel, data, reader);
  try {
    values += leaves(shown(old.GameStatisticsModel.fromJson(data)));
  } catch {
    values += 1;
  }
}

// Needs the tests of this file to have run together, as the names come from different ones. The
// figures are printed when the environment variable is set and do not affect the result.
afterAll(() => {
  expect(tally.names).toEqual(['answer', 'family', 'row', 'table', 'totals']);
  if (process.env.RECORD_PARITY_FIGURES) console.log(`statistics records: ${values} values compared`, Object.fromEntries(tally.compared));
});

let answers: unknown[] = [];

beforeAll(async () => {
  await openMemoryPrefs();
  useStandIn();
  const matches = entries(await get('/score/get_hot_matches')).map(mapOrEmpty);
  // Ids become text before the Set, so 5 and '5' count as one competition.
  const competitions = [...new Set(matches.map((m) => m.competition_id).filter((id) => id !== undefined && id !== null).map(String))];
  for (const competitionId of competitions.slice(0, 6)) {
    const seasons = listOrEmpty(mapOrEmpty(await get('/player_pk/event_time_selection', { type: 1, id: competitionId })).list).map(mapOrEmpty);
    // At most two seasons for each of six competitions, so no more than twelve answers. A season
    // without an id is asked for with an empty text.
    for (const season of seasons.slice(0, 2)) answers.push(await get('/football/game_statistics', { competition_id: competitionId, season_id: season.id ?? '' }));
  }
  answers = answers.filter(isObject);
});

describe('the statistics records declared once decode the seeded answers as their hand-written classes did', () => {
  it('every seeded answer, and answers that are no object', () => {
    expect(answers.length).toBeGreaterThan(4);
    for (const data of [...answers, {}, null, undefined, 'x', 5, [1]]) check('answer', data);
  });

  it.each(NAMES)('the %s family: families, tables, totals and rows of each shape', (name) => {
    const key = FAMILY_KEYS[name];
    // FAMILY_KEYS gives the key under which a family stands in the raw answer. From there the
    // samples narrow step by step, from families to tables and on to totals and rows.
    const families = answers.map((a) => mapOrEmpty(a)[key]).filter(isObject);
    const tables = families.flatMap((f) => SCOPES.map((s) => f[s])).filter(isObject);
    const totals = tables.map((t) => t.total).filter(isObject);
    const rows = tables.flatMap((t) => listOrEmpty(t.list)).filter(isObject);
    // Also protects the lines below, which take totals[0] and rows[0] as their base samples.
    for (const list of [families, totals, rows]) expect(list.length).toBeGreaterThan(3);

    // Each sample is put back at its place inside a whole answer, so it is decoded through
    // GameStatisticsModel on both sides and not on its own.
    for (const f of [...families.slice(0, 2).flatMap(reshaped), null, 'x', [], {}, { all: 'x' }, { ten: null }]) check('family', { [key]: f });
    for (const t of [...tables.slice(0, 2).flatMap(reshaped), { list: {} }, { list: [1] }, { list: null }, { total: 'x' }, { total: null, list: [{}] }]) check('table', { [key]: { home: t } });
    const total = totals[0];
    // The values are parsed from JSON text because a literal 2.0 in code is simply 2, while the
    // parser can keep the digits as the server wrote them.
    const numbers = Object.fromEntries(Object.keys(total).map((k) => [k, parseJsonText(k.endsWith('_bfb') ? '40' : '2.0')]));
    for (const t of [...totals.slice(0, 3).flatMap(reshaped), ...withoutEach(total), {}, numbers, { yscc: 3 }]) check('totals', { [key]: { all: { total: t } } });
    const row = rows[0];
    // The sample row follows an untouched one, so an effect on the rest of the list would show
    // too. The last sample has fractions in s and team_id and a number as the name.
    for (const r of [...rows.slice(0, 3).flatMap(reshaped), ...withoutEach(row), {}, { name: 'X' }, { ...row, s: 3.9, team_id: -0.5, name: 7 }]) check('row', { [key]: { ten: { list: [row, r] } } });
  });
});
