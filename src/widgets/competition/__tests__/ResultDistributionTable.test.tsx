/*
 * Checks the column sets on their own, then the table drawn with them. Rows are stand-alone
 * objects with a toJson method, which is all the table asks of them. Navigation is read back from
 * what Nav has recorded, and both that record and the locale outlive a single test, so they are
 * reset around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Nav } from '@core/navigation';
import { setLocale } from '@i18n/translate';

import { halfFullColumns, oddEvenColumns, totalGoalsColumns, winDrawLossColumns } from '../distributionColumns';
import { ResultDistributionTable } from '../ResultDistributionTable';

const row = (json: Record<string, unknown>) => ({ toJson: () => json });
/**
 * The children of a text element may be one value or an array; concat makes a flat list of either.
 * Non-string children are dropped and the rest joined, so "45.5%" is found whole even if it is
 * rendered in pieces.
 */
const shown = (id: string) => ([] as unknown[]).concat(screen.getByTestId(id).props.children).filter((p) => typeof p === 'string').join('');

beforeEach(() => Nav.clearRecorded());
// Wrapped in act because a locale change can make components that are still mounted render again.
afterEach(() => act(() => setLocale('')));

describe('column sets', () => {
  it.each([
    ['half-time/full-time', halfFullColumns, ['s', 'ss', 'sp', 'sf', 'ps', 'pp', 'pf', 'fs', 'fp', 'ff']],
    ['odd/even', oddEvenColumns, ['s', 'danshu', 'shuangshu', 'danshu_bfb', 'shuangshu_bfb']],
    ['total goals', totalGoalsColumns, ['s', 'q0', 'q1', 'q2', 'q3', 'q4', 'q5', 'q6', 'q7']],
    ['win/draw/loss', winDrawLossColumns, ['s', 'sheng', 'ping', 'fu']],
  ])('%s: the row keys in order', (_label, columns, keys) => {
    // Order matters as well as content, since the table draws its columns in the order of this
    // array.
    expect(columns().map((c) => c.key)).toEqual(keys);
  });

  it('only the odd/even rates carry "%"; the goal headers join the word for goals of the language at build time', () => {
    expect(oddEvenColumns().filter((c) => c.type === '%').map((c) => c.key)).toEqual(['danshu_bfb', 'shuangshu_bfb']);
    // The slice skips the first column, s, and takes the headers of q0 and q1.
    expect(totalGoalsColumns().map((c) => c.th).slice(1, 3)).toEqual([{ shown: '0球' }, { shown: '1球' }]);
    act(() => setLocale('en_US'));
    // The set is built anew after the locale change, because a header is composed when the
    // function is called and keeps its language afterwards. The last column is q7, which stands
    // for seven or more.
    expect(totalGoalsColumns().at(-1)!.th).toEqual({ shown: '7+' });
  });
});

describe('ResultDistributionTable', () => {
  // The figures are numbers, as a decoded response may hold them, and the last club has zeros
  // throughout and no logo.
  const clubs = [
    row({ name: 'Alder FC', logo: 'L1', team_id: 88, s: 12, danshu: 12, shuangshu: 0, danshu_bfb: 45.5, shuangshu_bfb: 54.5 }),
    row({ name: 'Birch & Co', logo: 'L2', team_id: 89, s: 9, danshu: 1, shuangshu: 8, danshu_bfb: 11, shuangshu_bfb: 89 }),
    row({ name: 'Cedar Town', logo: '', team_id: 90, s: 0, danshu: 0, shuangshu: 0, danshu_bfb: 0, shuangshu_bfb: 0 }),
  ];

  it('ranks by list position and shows values as sent, rates with "%"', () => {
    render(<ResultDistributionTable columns={oddEvenColumns()} rows={clubs} />);
    expect(screen.getByTestId('distribution-team-3')).toBeTruthy();
    // Three cases: a rate gets "%", a count stays bare, and a count of 0 shows as "0" and not as
    // an empty cell.
    expect([shown('distribution-cell-1-danshu_bfb'), shown('distribution-cell-1-danshu'), shown('distribution-cell-3-s')]).toEqual(['45.5%', '12', '0']);
  });

  it('a tap on a club opens its page with the values encoded', () => {
    render(<ResultDistributionTable columns={winDrawLossColumns()} rows={clubs} />);
    fireEvent.press(screen.getByTestId('distribution-team-2'));
    // An unencoded "&" would end the name after "Birch "; the numeric id arrives as plain text.
    expect(Nav.recorded().map((o) => o.name)).toEqual(['/teamDetailView?id=89&logo=L2&name=Birch%20%26%20Co']);
  });

  it('without rows both halves show their header line only', () => {
    render(<ResultDistributionTable columns={halfFullColumns()} rows={[]} />);
    expect(screen.queryByTestId('distribution-team-1')).toBeNull();
    expect(screen.getByText('赛')).toBeTruthy();
  });
});
