/*
 * Fixes how the player models read server JSON and how the formatters turn the results into text.
 * The models accept missing keys, nulls and wrong types and replace them with defaults, while
 * keeping absent figures apart from zeros. The formatters then decide which of those values appear
 * as a dash or as nothing. The last group covers picking one category's rows out of the
 * competition list.
 */
import { SeasonModel } from '@core/models/SeasonModel';

import { birthdayText, formatDate, formatValue, shown } from '../format';
import { abilitiesOf, countriesOfCategory, PkCountryModel, PlayerDetailModel, PlayerHonorGroupModel, PlayerHonorModel, PlayerSeasonStatsModel } from '../models';

describe('PlayerDetailModel', () => {
  // Three kinds of absence are kept apart: texts shown directly hold a dash, figures such as
  // matches hold null, and lists are empty so they can be walked without a check.
  it('of {} holds the placeholders the page shows before its first answer', () => {
    const p = PlayerDetailModel.fromJson({});
    expect(p).toMatchObject({
      id: '',
      team_id: '',
      age: '',
      short_name_zh: '',
      team_name_zh: '-',
      team_short_name_zh: '-',
      shirt_number: '-',
      birthday_ymd: '-',
      contract_until_ymd: '-',
      birthday: 0,
      is_collection: '0',
      matches: null,
      red_cards: null,
      ability: [],
      positions: [],
      transfer_info: [],
      honor_info: [],
      team_honors: [],
      season_list: [],
      positionsText: '',
    });
  });

  // An absent team name gives '-', but a present null gives the word 'null'. The formatters tested
  // below catch that word: formatValue makes it a dash and shown makes it empty.
  it('reads a present null as the word for mapped texts and as empty for the name', () => {
    const p = PlayerDetailModel.fromJson({ team_name_zh: null, short_name_zh: null, shirt_number: null, is_collection: null });
    expect([p.team_name_zh, p.short_name_zh, p.shirt_number, p.is_collection]).toEqual(['null', '', 'null', '0']);
  });

  // The list is joined into bracketed text, and an empty list gives empty text rather than '[]'.
  it.each([
    [['ST', 'LW'], '[ST, LW]'],
    [['GK'], '[GK]'],
    [[], ''],
  ])('writes positions %p as %p', (positions, text) => {
    expect(PlayerDetailModel.fromJson({ positions }).positionsText).toBe(text);
  });

  // Lists are cleaned entry by entry: 'bad' is dropped for not being a pair, while [6, null] stays
  // as ['6', '']. For the transfer list with a null entry, only reading without an exception is
  // checked.
  it.each([
    ['a text for a number', { birthday: 'x', age: 31 }, { birthday: 0, age: '31' }],
    ['an object for a list', { ability: { a: 1 }, transfer_info: 'x', positions: 7 }, { ability: [], transfer_info: [], positions: [] }],
    ['numbers in pairs and null entries', { ability: [[5, 80], 'bad', [6, null]], transfer_info: [null, {}] }, { ability: [['5', '80'], ['6', '']] }],
  ])('gives defaults for %s, never a crash', (_, json, expected) => {
    expect(PlayerDetailModel.fromJson(json)).toMatchObject(expected);
  });

  it('keeps the figures as the server wrote them', () => {
    expect(PlayerDetailModel.fromJson({ matches: 12, minutes_played: 2.5 })).toMatchObject({ matches: '12', minutes_played: '2.5', goals: null });
  });
});

describe('abilities', () => {
  // Code 4 is left out, so six pairs give five entries, and 88.5 keeps its decimal.
  it('keeps the server order and labels codes 5 to 9, skipping others; a non-number is 0', () => {
    const a = abilitiesOf([['9', '70'], ['5', 'x'], ['4', '50'], ['6', '88.5'], ['7', '10'], ['8', '']]);
    expect(a.map((x) => [x.label, x.value])).toEqual([
      ['技术', 70],
      ['防御', 0],
      ['进攻', 88.5],
      ['战术', 10],
      ['创造力', 0],
    ]);
  });
});

describe('honours and seasons', () => {
  it('gives a group with only a name count 0 and no entries', () => {
    expect(PlayerHonorGroupModel.fromJson({ honor_name: 'MVP' })).toMatchObject({ honor_name: 'MVP', count: 0, list: [] });
  });

  it('writes an honour with only its id and ten nulls', () => {
    // The id stays the number 3; this model does not turn it into text.
    expect(PlayerHonorModel.fromJson({ id: 3 }).toJson()).toEqual({
      id: 3,
      player_id: null,
      honor_id: null,
      team_id: null,
      competition_id: null,
      season_id: null,
      season: null,
      honor_title_zh: null,
      honor_logo: null,
      team_short_name_zh: null,
      team_logo: null,
    });
  });

  // An empty or absent id gives way to season_id, but an id of 0 counts as present and becomes '0'
  // even though season_id is 9.
  it.each([
    [{ id: '', season_id: 2024 }, '2024', ''],
    [{ season_id: 7 }, '7', ''],
    [{ id: 0, season_id: 9, year: '2025' }, '0', '2025'],
    [{ id: null, season_id: null, year: null }, '', ''],
  ])('takes the season id of %p', (json, id, year) => {
    expect(SeasonModel.fromJson(json).toJson()).toEqual({ id, year });
  });

  it('counts integers as 0 and leaves missing rates absent', () => {
    const s = PlayerSeasonStatsModel.fromJson({ goals: 0, minutes_played: 78 });
    // The missing penalty count is 0 while the missing shots text is null, so a reader can tell an
    // unknown rate from a real value.
    expect([s.ints.goals, s.ints.penalty, s.texts.minutes_played, s.texts.shots]).toEqual([0, 0, '78', null]);
  });
});

describe('formatters', () => {
  it.each([
    ['', '-'],
    ['0', '-'],
    ['0.0', '-'],
    ['null', '-'],
    [undefined, '-'],
    [null, '-'],
    ['0.5', '0.5'],
    ['180', '180'],
  ])('formatValue(%p) is %p', (v, text) => {
    expect(formatValue(v)).toBe(text);
  });

  // Language 0 keeps the year-first text, and languages 2 and 3 put the day first. Text without a
  // date gives a dash even though a valid time is passed along with it.
  it.each([
    ['1990-05-01', '0', '1990-05-01'],
    ['1990-05-01', '2', '01/05/1990'],
    ['1990-05-01', '3', '01/05/1990'],
    ['', '0', '-'],
    ['0', '0', '-'],
    ['0.0', '2', '-'],
  ])('formatDate(%p) in language %p is %p', (text, code, out) => {
    // Month 4 is May, since JavaScript counts months from 0. The time is in milliseconds here,
    // whereas birthdayText takes seconds, hence the division by 1000 in its cases.
    expect(formatDate(text, new Date(1990, 4, 1, 12).getTime(), code)).toBe(out);
  });

  // Both inputs must be present: seconds of 0 give a dash despite a readable date, and a missing
  // date gives a dash despite valid seconds.
  it.each([
    [0, '1990-05-01', '-'],
    [new Date(1990, 4, 1, 12).getTime() / 1000, '-', '-'],
    [new Date(1990, 4, 1, 12).getTime() / 1000, '', '-'],
    [new Date(1990, 4, 1, 12).getTime() / 1000, '1990-05-01', '1990-05-01'],
  ])('shows the birthday of %p / %p as %p, never the epoch', (seconds, ymd, out) => {
    expect(birthdayText(seconds, ymd, '0')).toBe(out);
  });

  it('never shows a JSON null as a word', () => {
    expect([shown(null), shown('null'), shown('2024')]).toEqual(['', '', '2024']);
  });
});

describe('category rows', () => {
  // The category id comes as text and as a number, and category 1 occurs three times, once without
  // any country data.
  const data = [
    { category_id: 2, category_img: 'img2', country_competition_info: { category_long_name: 'Other', list: [{ name_zh: 'X' }] } },
    {
      category_id: '1',
      category_img: 'img1',
      country_competition_info: {
        category_long_name: 'Europe',
        category_long_logo: '',
        cate_competition: [{ competition_id: 9, competition_name: 'Cup', country_id: '0', category_id: '1' }],
        list: [{ name_zh: 'England', country_logo: 'eng', country_id: 101, competition_info: [{ competition_id: '100', competition_name: 'PL' }] }],
      },
    },
    { category_id: 1, country_competition_info: { list: [{ name_zh: 'lost' }] } },
    { category_id: 1 },
  ];

  it('keeps only the requested category: its own group first, then its countries', () => {
    const rows = countriesOfCategory(data, '1');
    // The group of the category itself has a null id and takes its image from category_img;
    // numeric ids such as 9 and 101 come out as text. The country 'lost' from a later entry of
    // category 1 does not appear.
    expect(rows.map((r) => [r.name, r.image, r.id, r.competitions.map((c) => c.competition_id)])).toEqual([
      ['Europe', 'img1', null, ['9']],
      ['England', 'eng', '101', ['100']],
    ]);
  });

  it('prefers the category keys of a country row', () => {
    // Category and country keys are both filled, so the result shows which win: id 5 is taken and
    // 6 is ignored.
    const row = PkCountryModel.fromJson({ category_name: 'C', name_zh: 'N', category_img: 'ci', country_logo: 'cl', category_id: 5, country_id: 6 });
    expect([row.name, row.image, row.id]).toEqual(['C', 'ci', '5']);
  });
});
