/*
 * Checks the readers that turn server JSON into standings records, and the bracket rules that
 * decide what is drawn and what a tap does. The tests call plain functions, with no server and no
 * rendering. readStandings picks a layout first and then fills only the list belonging to it,
 * while the records turn scalars into texts. The rules work on those texts, so a number 7 in the
 * JSON is compared as '7'.
 */
import { RecordDecodeError } from '@core/models/decode';

import { hasResult, levelDrawn, tieTap } from '../bracketRules';
import { AgainstPlanModel, AgainstPlanRoundsModel, KnockoutTieModel, readStandings, StageModel, StandingRowModel, TieMatchModel } from '../models';

/**
 * Without a zone the promotion key is left out altogether. With one, id and name are the same, so
 * a section can be recognised by its name.
 */
const row = (position: number, zone?: string) => ({ position, team_name: `T${position}`, ...(zone ? { promotion: { id: zone, name_zh: zone, color: '#112233' } } : {}) });

describe('the standings answer', () => {
  // comp_type_new decides when it is present, as a number or as a text. Only without it does the
  // number of tables count: comp_type 1 gives '1' for one table and '2' for two, whereas
  // comp_type_new '1' stays '1' with two.
  it.each([
    ['comp_type 1, one table', { comp_type: 1, list: [[row(1)]] }, '1'],
    ['comp_type 1, two tables', { comp_type: 1, list: [[row(1)], [row(2)]] }, '2'],
    ['comp_type_new 4 wins over comp_type', { comp_type: 1, comp_type_new: 4, list: [{ state_id: 7 }] }, '4'],
    ['comp_type_new 1 with two tables stays a league', { comp_type: 2, comp_type_new: '1', list: [[row(1)], [row(2)]] }, '1'],
    ['no comp_type at all', { list: [[row(1)]] }, ''],
  ])('%s gives layout %p', (_name, data, layout) => {
    expect(readStandings(data).displayType).toBe(layout);
  });

  it('keeps comp_type and the rule when the layout shows no table', () => {
    // The list holds a valid table, but layout '3' uses none, so all three lists stay empty.
    // compType still keeps the 2 that comp_type_new overruled.
    const a = readStandings({ comp_type: 2, comp_type_new: 3, rule: '赛制', list: [[row(1)]] });
    expect(a).toMatchObject({ compType: '2', displayType: '3', rule: '赛制', tables: [], conferenceTables: [], knockoutTies: [] });
  });

  it('cuts league rows A, A, none, B, none into sections A, none, B in row order', () => {
    // Sections stand in the order in which their zone first appears. Rows 3 and 5 both have no
    // zone, so they share one section at the place of row 3, and row 5 ends up ahead of row 4.
    const a = readStandings({ comp_type: 1, list: [[row(1, 'A'), row(2, 'A'), row(3), row(4, 'B'), row(5)]] });
    expect(a.tables.map((t) => [t.promotion.name_zh, t.rows.map((r) => r.position)])).toEqual([
      ['A', ['1', '2']],
      ['', ['3', '5']],
      ['B', ['4']],
    ]);
  });

  it('appends the sections of a second league table after those of the first', () => {
    // Grouping starts afresh with each table: row 3 is in zone A too, but it does not join the A
    // section of the first table.
    const a = readStandings({ comp_type_new: 1, list: [[row(1, 'A'), row(2)], [row(3, 'A')]] });
    expect(a.tables.map((t) => t.rows.map((r) => r.position))).toEqual([['1'], ['2'], ['3']]);
  });

  it('skips elements that do not fit the layout and applies the others', () => {
    // A group has to be a non-empty array of rows, so the empty array and the object are passed
    // over. With layout 4 it is the other way round: an element has to be an object, and the array
    // and null are dropped.
    const groups = readStandings({ comp_type: 2, list: [[], { state_id: 7 }, [{ ...row(1), conference: 'B组' }]] });
    expect(groups.conferenceTables.map((t) => t.conference)).toEqual(['B组']);
    const ties = readStandings({ comp_type_new: 4, list: [[row(1)], { home_team_name: 'X' }, null] });
    expect(ties.knockoutTies.map((t) => t.home_team_name)).toEqual(['X']);
    // A missing list reads as no tables, not as an error.
    expect(readStandings({ comp_type: 1 }).tables).toEqual([]);
  });
});

describe('standings records', () => {
  it('reads scalars as their text forms and missing ones as absent', () => {
    // Zero becomes '0' and is not mistaken for a missing value. Null and absent both read as null
    // for total and position, while the team name and the conference fall back to an empty text.
    const r = StandingRowModel.fromJson({ team_id: 5, points: 0, won: true, total: null });
    expect(r).toMatchObject({ team_id: '5', points: '0', won: 'true', total: null, position: null, team_name: '', conference: '' });
    // promotion is an object even when the JSON has none, so its name can be read without a null
    // check.
    expect(r.promotion.toJson()).toEqual({ id: '', name_zh: '', color: '' });
  });

  it('tells a tie without legs from one with an empty leg list, and gives a leg without match_id "0"', () => {
    expect(KnockoutTieModel.fromJson({}).score_info).toBeNull();
    expect(KnockoutTieModel.fromJson({ score_info: [] }).score_info).toEqual([]);
    // The first leg lacks match_id and gets '0' in that field, but its other values can still be
    // read through get.
    const legs = KnockoutTieModel.fromJson({ score_info: [{ left_score: 2 }, { match_id: 77 }] }).score_info!;
    expect(legs.map((l) => l.match_id)).toEqual(['0', '77']);
    expect(legs[0].get('left_score')).toBe('2');
  });

  it('writes a tie without state_id and a leg without match_id', () => {
    const tie = KnockoutTieModel.fromJson({ state_id: 7, home_score: 1, score_info: [{ match_id: 3, left_home: 1 }] });
    // Writing is not the reverse of reading: both ids are dropped, so a leg that is written and
    // read again comes back with match_id '0'.
    expect(tie.toJson()).not.toHaveProperty('state_id');
    expect(tie.toJson().score_info).toEqual([expect.not.objectContaining({ match_id: expect.anything() })]);
  });

  it('reads a tie match as texts, none for missing keys', () => {
    const m = TieMatchModel.fromJson({ match_id: 9, left_scores: 0, is_have_penalty: '1' });
    expect([m.get('match_id'), m.get('left_scores'), m.get('is_have_penalty'), m.get('right_scores')]).toEqual(['9', '0', '1', null]);
  });
});

describe('stages and the knockout plan', () => {
  it('reads a stage, cutting fractions and failing on counts that are not numbers', () => {
    // 2.7 is cut to 2, not rounded to 3, and missing numbers become 0.
    expect(StageModel.fromJson({ id: 5, name_zh: '联赛', group_count: 2.7 })).toMatchObject({ id: '5', group_count: 2, season_id: 0, round_count: 0 });
    // The text '2' is not converted, although it looks like a number.
    expect(() => StageModel.fromJson({ group_count: '2' })).toThrow(RecordDecodeError);
  });

  it('keeps absent slot lists apart from empty ones and turns null or scalar slots into empty slots', () => {
    // Null, 4 and an object with an empty id each keep their place in b3 as an empty slot, so the
    // ties after them would not move to another position in the bracket. A list given as null (a2)
    // reads the same as one never sent (b1).
    const plan = AgainstPlanRoundsModel.fromJson({ x1: [{ id: 1 }], a3: [], b3: [null, 4, { id: '' }], a2: null });
    expect(plan.slot('x1')?.map((t) => t.id)).toEqual(['1']);
    expect(plan.slot('a3')).toEqual([]);
    expect(plan.slot('a2')).toBeNull();
    expect(plan.slot('b1')).toBeNull();
    expect(plan.slot('b3')?.map((t) => t.isEmptySlot)).toEqual([true, true, true]);
    expect(plan.first('a3')).toBeNull();
  });

  // The first case matters because an array is also an object in JavaScript and has to be turned
  // down explicitly. The readers are passed as functions so that expect can catch what they throw.
  it.each([
    ['a plan that is not an object', () => AgainstPlanRoundsModel.fromJson([])],
    ['a slot list that is not an array', () => AgainstPlanRoundsModel.fromJson({ x1: {} })],
    ['match ids that are not an array', () => AgainstPlanModel.fromJson({ match_id_array: '1,2' })],
  ])('fails on %s', (_name, read) => {
    expect(read).toThrow(RecordDecodeError);
  });

  it('takes the first two of three kick-off times and none without the array', () => {
    expect(AgainstPlanModel.fromJson({ get_match_time_array: ['a', 'b', 'c'] }).matchTimes).toEqual(['a', 'b']);
    expect(AgainstPlanModel.fromJson({}).matchTimes).toEqual([]);
  });
});

describe('the bracket rules', () => {
  // This order gives the meaning of the five columns in the table below.
  const levels = ['roundOf16', 'quarterFinal', 'semiFinal', 'final', 'thirdPlace'] as const;
  // Types '4', '3', '2' and '1' start one level later each time and run to the final, so '3' draws
  // quarter-finals, semi-finals and final. '41' and '11' add the third place match, and '11'
  // starts at the quarter-finals. An empty type draws nothing.
  it.each([
    ['41', [true, true, true, true, true]],
    ['4', [true, true, true, true, false]],
    ['3', [false, true, true, true, false]],
    ['2', [false, false, true, true, false]],
    ['11', [false, true, true, true, true]],
    ['1', [false, false, false, true, false]],
    ['', [false, false, false, false, false]],
  ])('type %p draws the levels %p', (type, drawn) => {
    expect(levels.map((l) => levelDrawn(l, type))).toEqual(drawn);
  });

  // States arrive here as texts, and a missing state counts as no result.
  it.each([
    ['7', true],
    ['8', true],
    ['6', true],
    ['5', false],
    [null, false],
  ])('state %p has a result: %p', (state, result) => {
    expect(hasResult(state)).toBe(result);
  });

  // The number of ids picks the action: one opens the match directly, two need their legs loaded
  // first. The number 123 comes out as the text '123'. A single empty id counts as nothing to
  // open.
  it.each([
    ['one match id opens it', { match_id_array: [123] }, { kind: 'match', matchId: '123' }],
    ['two load the legs', { match_id_array: ['1', '2'] }, { kind: 'legs' }],
    ['an empty first id opens nothing', { match_id_array: [''] }, { kind: 'none' }],
    ['no array opens nothing', {}, { kind: 'none' }],
  ])('%s', (_name, json, tap) => {
    expect(tieTap(AgainstPlanModel.fromJson(json))).toEqual(tap);
  });
});
