/**
 * @jest-environment ./src/core/__tests__/timeZoneEnvironment.js
 */
import { openMemoryPrefs } from '@core/__tests__/support/standIn';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { setLocale, tr } from '@i18n/translate';
import { Colors } from '@widgets/primitives/ColorUtil';

import { TeamDataBlockModel, TeamInfoModel, TransferModel } from '../models';
import { squadRowStriped } from '../TeamLineupTab';
import { confirmPick } from '../TeamPickerSheet';
import {
  compactTitleThreshold,
  countText,
  distributionRows,
  figureText,
  halfFullRows,
  headerLogo,
  headerName,
  honourTitle,
  initialTabIndex,
  percentText,
  profileRows,
  resultColor,
  tileDate,
  transferCells,
  transfersRoute,
  transfersTabIndex,
  transferTeamRoute,
} from '../teamRules';

/**
 * Tells TypeScript about a global and emits no code, so the function must already exist in the
 * test environment when the call below runs.
 */
declare const setTimeZone: (tz: string) => void;

// Dates of the recent-match tiles are local: the tests fix the zone (UTC+8, no daylight saving).
setTimeZone('Asia/Shanghai');

// Runs before every case because some change shared settings: one switches to en_US, which would
// alter the "人" expected elsewhere, and the tile cases store a language through `SpUtil`.
beforeEach(async () => {
  setLocale('zh_CN');
  await openMemoryPrefs();
});

/**
 * Builds the block through `fromJson`, so the table rules receive cells converted the same way as
 * those of a real answer.
 */
const block = (rows: unknown[][]) => TeamDataBlockModel.fromJson({ list: rows });
/**
 * Gives `n` consecutive numbers as texts, so each expected cell reveals its source: `row(3, 6)` is
 * '6', '7', '8'.
 */
const row = (n: number, from = 0) => Array.from({ length: n }, (_, i) => String(from + i));

describe('the profile card', () => {
  // Keys the rows by `key`, so these cases check the values but not the order in which the card
  // lists them.
  const values = (json: Record<string, unknown>) => Object.fromEntries(profileRows(TeamInfoModel.fromJson(json)).map((r) => [r.key, r.value]));

  // Missing data arrives as empty text or 0 and is shown as "-". A venue named '0' counts as
  // missing too. The year 1899 shows that years before 1900 are printed like any other.
  it.each([
    [{}, { coach: '-', founded: '-', venue: '-', capacity: '-' }],
    [{ manager_name: 'M', foundation_time: 1899, venue_name: '0', capacity: 30000 }, { coach: 'M', founded: '1899', venue: '-', capacity: '30000人' }],
    [{ venue_name: 'Park' }, { coach: '-', founded: '-', venue: 'Park', capacity: '-' }],
  ])('%j shows %j', (json, shown) => {
    expect(values(json)).toEqual(shown);
  });

  it('puts the translated unit straight after the capacity, without grouping', async () => {
    // The locale has to be set before `values` runs, since the unit is translated while the rows
    // are built.
    setLocale('en_US');
    expect(values({ capacity: 30000 }).capacity).toBe('30000 people');
  });
});

describe('the header', () => {
  const info = TeamInfoModel.fromJson({ short_name_zh: 'Server', logo: 'server.png' });
  // An empty route value counts as not given, so the server's profile fills in; a given one wins
  // even though the profile has its own.
  it.each([
    ['', '', 'Server', 'server.png'],
    ['Route', 'route.png', 'Route', 'route.png'],
  ])('with the route name "%s" and logo "%s" shows %s and %s', (name, logo, shownName, shownLogo) => {
    expect([headerName(name, info), headerLogo(logo, info)]).toEqual([shownName, shownLogo]);
  });

  // With five tabs the valid indexes are 0 to 4. A page of 7 goes back to the first tab and is not
  // clamped to the last.
  it.each([
    ['1', 1],
    ['', 0],
    ['x', 0],
    ['7', 0],
  ])('opens on tab %s as %s', (page, index) => {
    expect(initialTabIndex(page, 5)).toBe(index);
  });

  it.each([
    // Beyond the collapse range the threshold is the range, so a collapsed header shows the title.
    [210, 0, 154, 154],
    [210, 60, 154, 150],
  ])('expanded %s, status bar %s, range %s: compact title from %s', (expanded, status, range, threshold) => {
    // The expectations match the smaller of expanded height minus status bar and the range: 210 -
    // 0 = 210 is capped at 154, while 210 - 60 = 150 is already below it.
    expect(compactTitleThreshold(expanded, status, range)).toBe(threshold);
  });
});

describe('recent-match tiles', () => {
  // 7 March 2026, 20:00 in UTC+8 (12:00 UTC).
  const MARCH_7 = Date.UTC(2026, 2, 7, 12) / 1000;
  // 23:30 UTC on 6 March is already 7 March in UTC+8.
  const LATE_UTC = Date.UTC(2026, 2, 6, 23, 30) / 1000;

  // The stored language picks day/month with a slash or month-day with a dash. `LATE_UTC` guards
  // the zone: read in UTC it would give 03-06 instead of 03-07.
  it.each([
    ['2', MARCH_7, '07/03'],
    ['3', MARCH_7, '07/03'],
    ['0', MARCH_7, '03-07'],
    ['1', LATE_UTC, '03-07'],
  ])('with language %s show the local day %s as %s', async (lang, seconds, text) => {
    // Awaited first because `tileDate` is synchronous and formats by the language stored at that
    // moment.
    await SpUtil.putString(SpKeys.LANG, lang);
    expect(tileDate(seconds)).toBe(text);
  });

  it.each([
    ['win', Colors.win],
    ['lose', Colors.live],
    ['draw', Colors.secondary],
    [null, Colors.secondary],
  ])('badge of %s', (spf, color) => {
    expect(resultColor(spf)).toBe(color);
  });

  it('titles an honour with its count in full-width parentheses', () => {
    expect([honourTitle('T', 2), honourTitle(null, 0)]).toEqual(['T（2）', '（0）']);
  });
});

describe('transfer rows', () => {
  // Null and "-" mean different things: for kinds 1 and 3 a fee belongs to the row and "-" marks
  // it as unknown, while for the other kinds null means there is no fee to show, even if the
  // server sent one.
  it.each([
    [1, '5M', '5M'],
    [3, '', '-'],
    [3, null, '-'],
    [2, '5M', null],
    [0, '5M', null],
  ])('kind %s with fee %s shows the fee %s', (num, fee, shown) => {
    expect(transferCells(TransferModel.fromJson({ transfer_type_num: num, transfer_fee: fee })).fee).toBe(shown);
  });

  it('show "-" for a missing name, team and kind, and "-" before the age unit when the age is missing', () => {
    // The age unit goes through `tr` here too, so the expectation follows the translation table.
    // Position and time stay empty where the other missing texts become "-".
    expect(transferCells(TransferModel.fromJson({}))).toEqual({ name: '-', age: `-${tr('岁')}`, position: '', team: '-', time: '', kind: '-', fee: null });
  });

  it('encode the other team and the transfers page in their routes', () => {
    // The values contain `&`, `#`, `?` and `=`, which would split or cut the query if left raw:
    // '5&x' has to become `5%26x`. Without a second argument `transfersRoute` leaves `page` out
    // entirely.
    const t = TransferModel.fromJson({ from_team_id: '5&x', from_team_logo: 'https://a/b.png?s=1#f', from_team_name: 'A=B' });
    expect(transferTeamRoute(t)).toBe('/teamDetailView?id=5%26x&logo=https%3A%2F%2Fa%2Fb.png%3Fs%3D1%23f&name=A%3DB');
    expect([transfersRoute('12', 1), transfersRoute('1&2')]).toEqual(['/teamTransferView?teamId=12&page=1', '/teamTransferView?teamId=1%262']);
  });

  // Only the exact text "1" opens the second tab; anything else, including an out-of-range "2",
  // opens the first.
  it.each([
    ['1', 1],
    ['0', 0],
    ['', 0],
    ['2', 0],
    ['x', 0],
  ])('the transfers page with page "%s" opens tab %s', (page, index) => {
    expect(transfersTabIndex(page)).toBe(index);
  });
});

describe('data tab figures and tables', () => {
  // These calls run while the table is being built, before `beforeEach`, so functions that depend
  // on the locale or stored preferences do not belong here. Note that a missing count is "0" but a
  // missing figure is "-".
  it.each([
    [figureText('2.0'), '2.0'],
    [figureText(null), '-'],
    [percentText('54.5'), '54.5%'],
    [percentText(null), '-'],
    [countText(null), '0'],
    [countText('10'), '10'],
  ])('shows %s as %s', (shown, expected) => {
    expect(shown).toBe(expected);
  });

  it.each([
    ['one row', [row(9)], [false, false, false]],
    ['two rows', [row(9), row(9)], [true, true, false]],
    ['three rows', [row(9), row(9), row(9)], [true, true, true]],
  ])('a goal block of %s fills the rows it has enough for', (_what, rows, filled) => {
    const shown = distributionRows(block(rows), 9);
    // A row counts as filled when at least one cell is not "-". Three rows come back whatever the
    // block holds: a single source row fills none of them, and two fill the first two.
    expect(shown.map((r) => r.some((c) => c !== '-'))).toEqual(filled);
  });

  it('a goal row of five texts fills the first five columns and "-" the rest', () => {
    const [total] = distributionRows(block([row(5), row(5), row(5)]), 9);
    expect(total).toEqual(['0', '1', '2', '3', '4', '-', '-', '-', '-']);
  });

  it('the half/full table shows row i + 1 in row i, "-" where the block has none or a row is short', () => {
    const heading = ['主', '客', '总'];
    // The block holds a heading and nine rows, so shown row 8 comes from block row 9, built as
    // `row(3, 24)`. Reading without the offset would give 21 to 23.
    expect(halfFullRows(block([heading, ...Array.from({ length: 9 }, (_, i) => row(3, i * 3))]))[8]).toEqual(['24', '25', '26']);
    const short = halfFullRows(block([heading, row(3), row(3, 3), ['7']]));
    expect(short.slice(0, 4)).toEqual([['0', '1', '2'], ['3', '4', '5'], ['7', '-', '-'], ['-', '-', '-']]);
    // `every` also passes on an empty array; the comparison above already proves that row 3
    // exists, so this check really covers the padded rows.
    expect(short.slice(3).every((r) => r.every((c) => c === '-'))).toBe(true);
  });
});

describe('the picker confirm rule', () => {
  type Opt = { id: string };
  const a: Opt = { id: 'a' };
  const b: Opt = { id: 'b' };
  // Options are compared by the key function, not by identity: the second row passes a new object
  // with id 'a' and must still count as unchanged.
  it.each([
    ['the current choice', a, a, false],
    ['another object with the current key', { id: 'a' }, a, false],
    ['another option', b, a, true],
    ['an option while none is current', a, null, true],
    ['none while none is current', null, null, false],
  ])('confirming %s runs the action: %s', (_what, pending, current, runs) => {
    const action = jest.fn();
    // The returned flag and the number of calls are checked together, so a result of true without
    // the action having run, or the reverse, fails.
    expect(confirmPick<Opt>(pending, current, (o) => o.id, action)).toBe(runs);
    expect(action).toHaveBeenCalledTimes(runs ? 1 : 0);
  });
});

// The index is the row's position inside its own block, so each block starts again at 0 with an
// unstriped row; true marks the grey ones.
it('stripes squad rows afresh in every block: first white, second grey', () => {
  expect([0, 1, 2, 3].map(squadRowStriped)).toEqual([false, true, false, true]);
});
