/*
 * Checks the pure functions that turn score data into the rows of one flat list, and those that
 * open the competition filter and read its answer. Small factories build groups and sections with
 * defaults, so a case states just the fields it is about. `build` passes them to
 * `buildScoreListItems`, and the expectations read the order, types and keys of the resulting
 * items. The last block runs successive builds through `keepUnchangedItems` with one shared map,
 * where the order of calls matters because each build is compared with the one before.
 */
import { MatchModel } from '@core/MatchModel';
import { AdModel } from '@core/models/AdModel';

import { MatchStatus, ScoreCompetitionModel } from '../models';
import { buildScoreListItems, cardRecordOf, filterChoice, filterQuery, keepUnchangedItems, type ScoreListItem, sectionNote, type SectionInput } from '../scoreList';

// Dates below are local times; the suite runs under a fixed TZ.
const local = (y: number, mo: number, d: number, hh = 0, mm = 0, ss = 0) => new Date(y, mo - 1, d, hh, mm, ss);
/**
 * Rounds down, so the milliseconds of a date never reach the query.
 */
const seconds = (d: Date) => String(Math.floor(d.getTime() / 1000));

describe('the competition filter query', () => {
  // Categories 1 to 4 open the tab one below their number; 7 shares tab 3 with category 4.
  it.each([
    [1, '0'],
    [2, '1'],
    [3, '2'],
    [4, '3'],
    [7, '3'],
  ])('category %i opens the filter on tab %s', (screening, page) => {
    const q = filterQuery(local(2026, 5, 1, 9), screening, '');
    expect(q.page).toBe(page);
    expect(q.screening).toBe(String(screening));
  });

  it('runs from the start of today to noon of the next day, in whole seconds, and hands on the filter', () => {
    // This date is built directly because `local` takes no milliseconds; its month is therefore
    // zero-based, 4 being May. The 7 ms show up in `date` but not in `begin` or `end`.
    const q = filterQuery(new Date(2026, 4, 1, 22, 0, 0, 7), 2, '1,2');
    expect(q).toEqual({
      begin: seconds(local(2026, 5, 1)),
      end: seconds(local(2026, 5, 2, 12)),
      date: '2026-05-01 22:00:00.007',
      screening: '2',
      page: '1',
      ids: '1,2',
    });
  });

  it('ends at the next calendar day even when the day is 25 hours long', () => {
    // 25 October 2026 has 25 hours in Europe/Berlin; in other zones it is a plain day.
    const q = filterQuery(local(2026, 10, 25, 23, 30), 1, '');
    // Stepping 24 hours from midnight on this day would reach only 23:00 of the 25th in Berlin, so
    // the end must come from the calendar date.
    expect(q.end).toBe(seconds(local(2026, 10, 26, 12)));
  });

  // A choice needs a screening: text such as '3' is turned into a number, and an answer with ids
  // alone counts as none. Empty ids are a valid choice, meaning no filter by competition.
  it.each([
    [null, null],
    ['', null],
    [undefined, null],
    [{ screening: 2, ids: '1,2' }, { screening: 2, ids: '1,2' }],
    [{ screening: '3', ids: '' }, { screening: 3, ids: '' }],
    [{ ids: '5' }, null],
  ])('filter page answer %p gives %p', (answer, choice) => {
    expect(filterChoice(answer)).toEqual(choice);
  });
});

/**
 * The total follows the number of ids and the live count is 0; null ids give a group with no match
 * list at all, with a total of 0.
 */
const group = (id: number, matchIds: string[] | null) =>
  new ScoreCompetitionModel(id, `C${id}`, '', matchIds?.length ?? 0, 0, matchIds === null ? null : matchIds.map((m) => new MatchModel({ match_id: m })));

/**
 * Status has no default, so the caller must name it. `over` is spread last and wins over the
 * defaults: folded, loaded and with known counts.
 */
function section(over: Partial<SectionInput> & Pick<SectionInput, 'status'>): SectionInput {
  return { groups: [], count: 0, folded: true, failed: false, countsKnown: true, ...over };
}

function build(sections: SectionInput[], opts: { folds?: Map<ScoreCompetitionModel, boolean>; failure?: string | null; ads?: boolean; adsPending?: boolean } = {}) {
  return buildScoreListItems({
    ads: opts.ads ? [AdModel.fromJson({ id: 1 })] : [],
    adsPending: opts.adsPending,
    refreshFailure: opts.failure ?? null,
    sections,
    recordOf: cardRecordOf,
    // Undefined means no fold was set for this card, which leaves the state to the list builder.
    cardFolded: (g) => opts.folds?.get(g),
  });
}

describe('the flattened score list', () => {
  it.each([
    ['count 0 says no matches, even with groups', { count: 0, failed: false, countsKnown: true }, 'noMatches'],
    ['a count above 0 never says no matches', { count: 4, failed: false, countsKnown: true }, 'none'],
    ['unknown counts say nothing', { count: 0, failed: false, countsKnown: false }, 'none'],
    ['a failed load shows as failed, not as empty', { count: 0, failed: true, countsKnown: true }, 'failed'],
  ] as const)('%s', (_label, s, note) => {
    // A failed load outranks a count of 0, and a count of 0 is believed only once the counts are
    // known.
    expect(sectionNote(s)).toBe(note);
  });

  it('shows the gap, then the three headers; folded sections hold nothing', () => {
    const items = build([
      section({ status: MatchStatus.finished, groups: [group(1, ['a'])] }),
      section({ status: MatchStatus.inProcessing }),
      section({ status: MatchStatus.upcoming }),
    ]);
    // Sections keep the order they are passed in, and each key ends in the status value. The group
    // with match 'a' adds no row because its section is folded.
    expect(items.map((i) => i.key)).toEqual(['gap', 'section-3', 'section-2', 'section-1']);
  });

  it.each([
    ['ads in', { ads: true }, ['ads', 'gap']],
    ['ads asked, not yet in: their place is kept', { adsPending: true }, ['adsPlace', 'gap']],
    ['ads in while a new answer is awaited', { ads: true, adsPending: true }, ['ads', 'gap']],
    ['no ads', {}, ['gap']],
  ])('the top with %s', (_label, opts, top) => {
    const items = build([section({ status: MatchStatus.finished })], opts);
    // The slice drops the section header at the end and leaves just the rows above the sections.
    expect(items.slice(0, -1).map((i) => i.type)).toEqual(top);
    // The carousel takes its place as the same row.
    if (top[0] !== 'gap') expect(items[0].key).toBe('ads');
  });

  it('an unfolded section lists each card: header, its rows, its end; empty or folded cards have no rows', () => {
    const withRows = group(1, ['a', 'b']);
    const folded = group(2, ['c']);
    const noChildren = group(3, null);
    // Only the second card has a fold set. The other two show the default: a card with matches
    // opens, one without stays folded.
    const items = build([section({ status: MatchStatus.inProcessing, folded: false, groups: [withRows, folded, noChildren] })], {
      folds: new Map([[folded, true]]),
      ads: true,
      failure: 'boom',
    });
    // The refresh failure goes between the gap and the first section. A card without rows still
    // gets its end item, so heads and ends stay paired.
    expect(items.map((i) => i.type)).toEqual([
      'ads',
      'gap',
      'failed',
      'section',
      'cardHead',
      'match',
      'match',
      'cardEnd',
      'cardHead',
      'cardEnd',
      'cardHead',
      'cardEnd',
    ]);
    const heads = items.filter((i) => i.type === 'cardHead');
    // The type test is repeated inside the callback to narrow the union before `record` and
    // `folded` are read.
    expect(heads.map((i) => i.type === 'cardHead' && [i.record.competitionIdAsInt, i.folded])).toEqual([
      [1, false],
      [2, true],
      [3, true],
    ]);
    const rows = items.filter((i) => i.type === 'match');
    // `first` is true for the top row of a card only.
    expect(rows.map((i) => i.type === 'match' && [i.match.match_id, i.first])).toEqual([
      ['a', true],
      ['b', false],
    ]);
  });

  it('an unfolded empty section whose load failed offers a retry instead of nothing', () => {
    const items = build([section({ status: MatchStatus.upcoming, folded: false, failed: true })]);
    // The retry row carries the status in its key, so failed rows of different sections cannot
    // collide.
    expect(items.map((i) => i.key)).toEqual(['gap', 'section-1', 'section-failed-1']);
  });
});

describe('items kept between builds', () => {
  const live = group(1, ['a', 'b']);
  // The record is made once and handed to each build, as are the group and the ads, so a
  // difference between two builds can come only from `over`.
  const records = new Map([[live, cardRecordOf(live)]]);
  const ads = [AdModel.fromJson({ id: 1 })];
  const buildWith = (over: { count?: number; ads?: AdModel[] } = {}) =>
    buildScoreListItems({
      ads: over.ads ?? ads,
      refreshFailure: null,
      sections: [section({ status: MatchStatus.inProcessing, folded: false, groups: [live], count: over.count ?? 2 })],
      // The assertion holds because `live`, the map's one key, is also the one group passed in.
      recordOf: (g) => records.get(g)!,
      cardFolded: () => undefined,
    });

  // Going from 2 to 0 turns the section's note from 'none' to 'noMatches', so its header is
  // replaced while the cards below keep their objects.
  it.each([
    ['the same build', {}, []],
    ['a count of none', { count: 0 }, ['section-2']],
    ['new ads', { ads: [AdModel.fromJson({ id: 2 })] }, ['ads']],
  ])('%s: only the changed items are new objects', (_label, over, changed) => {
    // Carries the items from one call to the next; with a fresh map per call there would be
    // nothing to compare with.
    const seen = new Map<string, ScoreListItem>();
    const first = keepUnchangedItems(seen, buildWith());
    const next = keepUnchangedItems(seen, buildWith(over));
    // Equal keys in equal order are what make the index-by-index identity check that follows
    // meaningful.
    expect(next.map((i) => i.key)).toEqual(first.map((i) => i.key));
    expect(next.filter((item, i) => item !== first[i]).map((i) => i.key)).toEqual(changed);
    // The next build compares with this one.
    expect(keepUnchangedItems(seen, buildWith(over))).toEqual(next);
    // `toEqual` would also pass for rebuilt copies; `===` proves the very same objects came back.
    expect(keepUnchangedItems(seen, buildWith(over)).every((item, i) => item === next[i])).toBe(true);
  });
});

