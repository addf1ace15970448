/*
 * Pins down the pure parts of the odds code: decoding, text formatting, column labels, movement
 * colours, and the building of bookmakers and histories from raw rows. Most cases pass literal
 * JSON through a decoder and compare the result, without a server. The time cases are the
 * exception in needing surroundings: they read a language preference and the time zone, so both
 * are set before a row is decoded. The colour rule is tested alone first and then inside the two
 * builders that apply it, to live against opening and to row against following row.
 */
import { LosslessNumber } from 'lossless-json';

import { openMemoryPrefs } from '@core/__tests__/support/standIn';
import { SpKeys, SpUtil } from '@core/SpUtil';

import { companiesOf, companyOf, historyOf } from '../api';
import { movementColor, MovementColor } from '../movement';
import { valueLabels } from '../oddsColumns';
import { decimalText, OddsChangeListModel, OddsChangeModel, OddsCompanyModel, OddsHistoryRowModel, OddsSummaryModel } from '../oddsModels';

const { rise, fall, same } = MovementColor;

// The expected clock texts hold for UTC: 1700000000 seconds gives 22:13 there, and another zone
// would shift the hour and perhaps the day.
beforeAll(() => {
  process.env.TZ = 'UTC';
});

describe('records', () => {
  it('a bookmaker read from an empty map has empty names, "0" values and colours, and no opening', () => {
    const c = OddsCompanyModel.fromJson({});
    expect(c.toJson()).toEqual({
      company_name: '',
      company_id: '',
      win: '0',
      lose: '0',
      equal: '0',
      start_equal: '0',
      start_win: '0',
      start_lose: '0',
      win_color: '0',
      lose_color: '0',
      equal_color: '0',
    });
    // toEqual ignores key order, so the order is checked through the list of keys. hasBeginOdds is
    // not written by toJson and needs its own check.
    expect(Object.keys(c.toJson())).toEqual(['company_name', 'company_id', 'win', 'lose', 'equal', 'start_equal', 'start_win', 'start_lose', 'win_color', 'lose_color', 'equal_color']);
    expect(c.hasBeginOdds).toBe(0);
  });

  it('a change table writes its twelve keys in order, and a summary with no rows only its counts', () => {
    expect(Object.keys(OddsChangeModel.fromJson({}).toJson())).toEqual([
      'id',
      'home_winner',
      'draw',
      'away_winner',
      'is_begin_odds',
      'status',
      'company_id',
      'match_time',
      'update_time',
      'type',
      'company_name',
      'update_time_format',
    ]);
    // Counts are cut down to whole numbers, 1.9 to 1, not rounded. An empty list is left out of
    // the output altogether.
    expect(OddsChangeListModel.fromJson({ rqss: 2, rqbb: 0, rqxj: 1.9 }).toJson()).toEqual({ rqss: 2, rqbb: 0, rqxj: 1 });
    const withRow = OddsChangeListModel.fromJson({ list: [{ draw: '0/0.5', company_name: 'Duneway', company_id: 104 }] });
    // In this model the bookmaker id stays the number 104, whereas a bookmaker built by companyOf
    // carries it as text.
    expect(withRow.toJson().list).toEqual([expect.objectContaining({ draw: '0/0.5', company_name: 'Duneway', company_id: 104, home_winner: '' })]);
  });

  // Each case is a function so that the throw happens inside expect. Numbers sent as text are
  // refused rather than converted, which is how a market load with such statistics comes to fail.
  it.each([
    ['a count sent as text', () => OddsSummaryModel.fromJson({ zsss: '3' })],
    ['a maximum sent as text', () => OddsSummaryModel.fromJson({ home_winner_max: '2.35' })],
    ['a line summary whose list is no list', () => OddsChangeListModel.fromJson({ list: {} })],
  ])('a summary with %s does not decode', (_what, decode) => {
    expect(decode).toThrow();
  });

  // Whole numbers gain one decimal, 3 becoming "3.0"; others keep the digits they have.
  it.each([
    [3, '3.0'],
    [2.35, '2.35'],
    [0, '0.0'],
  ])('the maximum %p shows as "%s"', (value, text) => {
    expect(decimalText(OddsSummaryModel.fromJson({ draw_max: value }).draw_max)).toBe(text);
  });

  // The match time wins over the update time whenever it has text: digits gain a minute mark and
  // other text passes unchanged. The update time is used when the match time is empty or absent,
  // and one that is not a number gives an empty text.
  it.each([
    ['a minute', '67’', { match_time: '67' }],
    ['a text that is no minute', 'HT', { match_time: 'HT' }],
    ['a minute with an update time', '5’', { match_time: '5', update_time: 1700000000 }],
    ['an empty minute with an update time (Chinese)', '11-14 22:13', { match_time: '', update_time: 1700000000 }],
    ['neither time', '', {}],
    ['an update time that is no number', '', { update_time: 'soon' }],
  ])('a history row with %s shows "%s"', async (_what, shown, json) => {
    await openMemoryPrefs();
    expect(OddsHistoryRowModel.fromJson(json).match_time).toBe(shown);
  });

  it.each([
    ['2', '14/11 22:13'],
    ['3', '14/11 22:13'],
    ['0', '11-14 22:13'],
    ['4', '11-14 22:13'],
  ])('under language %s a pre-match change shows "%s"', async (lang, shown) => {
    await openMemoryPrefs();
    // The language has to be stored before the row is read, because it decides between day/month
    // and month-day.
    await SpUtil.putString(SpKeys.LANG, lang);
    expect(OddsHistoryRowModel.fromJson({ update_time: 1700000000 }).match_time).toBe(shown);
  });

  // Markets 5 and 6 share their labels. The text "null" matches no market and gets the plain win,
  // draw and lose labels.
  it.each([
    ['3', ['1X2-主胜', '1X2-平局', '1X2-客胜']],
    ['4', ['亚洲让球-主胜', '盘口', '亚洲让球-客胜']],
    ['5', ['大球', '盘口', '小球']],
    ['6', ['大球', '盘口', '小球']],
    ['null', ['主胜', '平局', '客胜']],
  ])('the columns of market "%s" are %j', (type, labels) => {
    expect(valueLabels(type)).toEqual(labels);
  });
});

describe('movement colours', () => {
  // Values are compared as numbers, so "2.5" equals "2.50" and -0.25 is a rise over -0.5. An empty
  // value is neutral; counted as zero it would be a fall against 1.90.
  it.each([
    ['1.95', '2.10', fall],
    ['2.10', '1.95', rise],
    ['2.5', '2.50', same],
    ['0.95', '0', rise],
    ['0', '2.10', fall],
    ['0/0.5', '0.25', same],
    ['', '1.90', same],
    ['-0.25', '-0.5', rise],
  ])('%s against %s is %s', (value, against, color) => {
    expect(movementColor(value, against)).toBe(color);
  });
});

/**
 * The overrides are spread last, so a case can replace the name or id as well as add prices.
 */
const row = (json: Record<string, unknown>) => ({ company_name: 'Arrowline', company_id: 101, ...json });

describe('bookmakers of a market answer', () => {
  it('take the last opening and the last live row, keep the server text, and colour live against opening', () => {
    // The second opening row replaces the first, so live 1.95 is measured against 2.10 and falls;
    // against 2.00 it would fall too, but start_win tells them apart. The draw compares 3.2 with
    // 3.20 and is neutral, and 3.50 over 3.40 rises. LosslessNumber keeps the trailing zero of
    // 2.10, which a plain number would lose.
    const c = companyOf([
      row({ is_begin_odds: 1, home_winner: '2.00', draw: '3.1', away_winner: '3.40' }),
      row({ is_begin_odds: 1, home_winner: new LosslessNumber('2.10'), draw: '3.20', away_winner: '3.40' }),
      row({ is_begin_odds: 0, home_winner: '1.95', draw: '3.2', away_winner: '3.50' }),
    ]);
    expect(c && { ...c.toJson(), hasBeginOdds: c.hasBeginOdds }).toEqual({
      company_name: 'Arrowline',
      company_id: '101',
      start_win: '2.10',
      start_equal: '3.20',
      start_lose: '3.40',
      win: '1.95',
      equal: '3.2',
      lose: '3.50',
      win_color: fall,
      equal_color: same,
      lose_color: rise,
      hasBeginOdds: 1,
    });
  });

  // A missing side counts as "0". Without an opening, 0.92 against 0 rises and -0.25 falls;
  // without a live row, 0 against 0.92 falls. In the third case the second row has no
  // is_begin_odds and is taken as live.
  it.each([
    ['no opening row: positive live values rise', [row({ is_begin_odds: 0, home_winner: '0.92', draw: '-0.25', away_winner: '0.90' })], ['0', '0', '0'], [rise, fall, rise], 0],
    ['only an opening row: positive opening values fall', [row({ is_begin_odds: 1, home_winner: '0.92', draw: '2.5', away_winner: '0.90' })], ['0.92', '2.5', '0.90'], [fall, fall, fall], 1],
    ['a split line: neutral, the prices still coloured', [row({ is_begin_odds: 1, home_winner: '0.92', draw: '0/0.5', away_winner: '0.90' }), row({ home_winner: '0.88', draw: '0/0.5', away_winner: '0.94' })], ['0.92', '0/0.5', '0.90'], [fall, same, rise], 1],
  ])('%s', (_what, rows, starts, colors, begun) => {
    const c = companyOf(rows)!;
    expect([c.start_win, c.start_equal, c.start_lose]).toEqual(starts);
    expect([c.win_color, c.equal_color, c.lose_color]).toEqual(colors);
    expect(c.hasBeginOdds).toBe(begun);
  });

  it('leave out a bookmaker whose rows cannot be read and keep the others', () => {
    const good = [row({ company_name: 'Goldpeak', is_begin_odds: 1, home_winner: '1.8' })];
    // One unreadable row drops its whole bookmaker, even beside a readable one, as the fourth
    // entry shows. The valid entry is passed twice and comes back twice: repeats are not merged.
    const companies = companiesOf({ jgzssj: [[row({ company_name: 7 })], good, 'not a list', [row({}), 'not a row'], good] });
    expect(companies.map((c) => c.company_name)).toEqual(['Goldpeak', 'Goldpeak']);
  });
});

describe('a bookmaker history', () => {
  it('colours each row against the row after it and the last one neutral', () => {
    const d = historyOf({
      company_id: 104,
      company_name: 'Duneway',
      detail: [
        { home_winner: '0.96', draw: '0/0.5', away_winner: '0.86', match_time: '67' },
        { home_winner: '0.92', draw: '0.25', away_winner: '0.88', match_time: 'HT' },
        { home_winner: '0.92', draw: '0.5', away_winner: '0.80', match_time: '' },
      ],
    });
    expect([d.company_id, d.company_name]).toEqual(['104', 'Duneway']);
    // The first row compares with the second: 0.96 over 0.92 rises, the split line is neutral
    // against 0.25, and 0.86 under 0.88 falls. The second compares with the third in the same way:
    // equal, 0.25 under 0.5, 0.88 over 0.80.
    expect(d.rows.map((r) => [r.win_color, r.equal_color, r.lose_color, r.match_time])).toEqual([
      [rise, same, fall, '67’'],
      [same, fall, rise, 'HT'],
      [same, same, same, ''],
    ]);
  });

  it('of one row is neutral three times; of no rows is empty', () => {
    expect(historyOf({ detail: [{ home_winner: '1.9', draw: '3.1', away_winner: '4' }] }).rows.map((r) => [r.win_color, r.equal_color, r.lose_color])).toEqual([[same, same, same]]);
    expect(historyOf({ company_id: 1 }).rows).toEqual([]);
  });
});
