/*
 * Checks how Poisson records are decoded and how their entries become table cells. Decoding is
 * strict about the type of a field but fills in defaults for several absent ones. The entry lists
 * it yields are lists of texts, the shape forecastCells takes to build the table, while gridLines
 * splits the score guesses into lines.
 */
import { RecordDecodeError } from '@core/models/decode';

import { forecastCells, gridLines, PoissonDetailModel, PoissonListItemModel } from '../poisson/models';

const row = { id: 1, match_id: 4321, home_score: 1, away_score: 0 };

describe('the Poisson records', () => {
  it('read a row with its defaults and the entries as texts', () => {
    const r = PoissonListItemModel.fromJson({ ...row, bi_fen: [['1-0', 0.12, 1]], jin_qiu_shu: [[2, '25.1%', '0']] });
    expect([r.can_look, r.competition_color, r.status_id]).toEqual(['0', '', 0]);
    expect(r.bi_fen).toEqual([['1-0', '0.12', '1']]);
    expect(r.jin_qiu_shu).toEqual([['2', '25.1%', '0']]);
  });

  // One bad field rejects the whole row, even plan_num, which the display does not use. The base
  // row decodes by itself, so in the last three cases the changed field is what causes the error.
  it.each([
    ['without its home score', { id: 1, away_score: 0 }],
    ['with an id as text', { ...row, id: '1' }],
    ['with a list that is no list', { ...row, bi_fen: 'x' }],
    ['with an unused integer as text', { ...row, plan_num: '3' }],
  ])('cannot read a row %s', (_, json) => {
    expect(() => PoissonListItemModel.fromJson(json)).toThrow(RecordDecodeError);
  });

  // An absent team and a malformed one are kept apart: the first is normal and reads as empty
  // texts, the second is an error.
  it('reads a report without teams as empty teams, and fails on a team that is no object', () => {
    const d = PoissonDetailModel.fromJson({});
    expect([d.home_team.shortName, d.away_team.logo, d.score_guess]).toEqual(['', '', []]);
    expect(() => PoissonDetailModel.fromJson({ home_team: 'x' })).toThrow(RecordDecodeError);
  });
});

describe('the forecast table', () => {
  // An entry is read by position: upper text, lower text, then a flag that counts when it is '1'.
  // There are three cells whatever the list length, and the suffix goes on real entries but not on
  // the '-' filler, so the third goal cell stays '-' and not '-球'.
  it.each([
    ['an empty list shows "-" everywhere', [], null, ['-', '-', '-'], ['-', '-', '-'], [false, false, false]],
    [
      'two goal entries fill two cells, the flag reddens both texts',
      [
        ['2', '25%', '1'],
        ['3', '20%', '0'],
      ],
      '球',
      ['2球', '3球', '-'],
      ['25%', '20%', '-'],
      [true, false, false],
    ],
    ['an entry without its flag is grey; a short entry shows "-"', [['1-0', '12%'], ['0-0']], null, ['1-0', '0-0', '-'], ['12%', '-', '-'], [false, false, false]],
    [
      'only the first three entries show',
      [
        ['a', '1'],
        ['b', '2'],
        ['c', '3'],
        ['d', '4', '1'],
      ],
      null,
      ['a', 'b', 'c'],
      ['1', '2', '3'],
      [false, false, false],
    ],
  ])('%s', (_, entries, suffix, uppers, lowers, flags) => {
    const cells = forecastCells(entries, suffix);
    expect(cells.map((c) => c.upper)).toEqual(uppers);
    expect(cells.map((c) => c.lower)).toEqual(lowers);
    expect(cells.map((c) => c.flagged)).toEqual(flags);
  });

  it('lays ten score guesses out four to a line', () => {
    expect(gridLines(Array.from({ length: 10 }, (__, i) => i)).map((l) => l.length)).toEqual([4, 4, 2]);
  });
});
