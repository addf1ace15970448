/*
 * Checks the calendar arithmetic on its own, then the date picker built on it, first rendered
 * directly with an onClose spy and then inside a real sheet. The clock is passed in as a function,
 * so the allowed range and the "today" answer do not depend on the day the tests run. Months are
 * zero-based in the Date constructor and in the helpers, but one-based in titles and test ids. The
 * locale and the overlay store are shared, so both are reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setLocale } from '@i18n/translate';
import { w } from '@widgets/primitives/ScreenUtil';

import { canPage, monthGrid, monthTitle, pickerRange } from '../calendarGeometry';
import { DatePickerSheet, showDatePickerSheet } from '../DatePickerSheet';
import { OverlayHost } from '../OverlayHost';
import { overlayStore } from '../overlayStore';

const today = new Date(2025, 2, 10, 15, 30);
/**
 * Returns a new Date for every call, so code that changed the one it was given could not alter the
 * expected value.
 */
const now = () => new Date(today);

afterEach(() => {
  act(() => {
    overlayStore.reset();
    setLocale('zh_CN');
  });
});

describe('calendar maths', () => {
  it('allows one year either side of today', () => {
    const r = pickerRange(today);
    expect(r.first).toEqual(new Date(2024, 2, 10));
    // The last day runs to 23:59:59.999, so its parts are compared instead of a midnight date.
    expect(r.last.getFullYear()).toBe(2026);
    expect([r.last.getMonth(), r.last.getDate()]).toEqual([2, 10]);
  });

  it('29 February rolls over to 1 March in the other years', () => {
    // Neither 2023 nor 2025 has a 29 February, so new Date(2023, 1, 29) becomes 1 March 2023, and
    // the upper end moves in the same way.
    const r = pickerRange(new Date(2024, 1, 29));
    expect(r.first).toEqual(new Date(2023, 2, 1));
    expect([r.last.getMonth(), r.last.getDate()]).toEqual([2, 1]);
  });

  it('month grid, title and paging limits', () => {
    // May 2024 begins on a Wednesday, so the grid starts on Sunday 28 April and ends on Saturday 1
    // June: five weeks, of which 31 days are in May.
    const weeks = monthGrid(2024, 4);
    expect(weeks.every((w) => w.length === 7)).toBe(true);
    expect(weeks[0][0].getDay()).toBe(0);
    expect(weeks.flat().filter((d) => d.getMonth() === 4)).toHaveLength(31);
    expect(monthTitle(2024, 4)).toBe('2024 - 5');
    const r = pickerRange(today);
    // Paging compares whole months: back from March 2024 is February, before the first month,
    // while back from April is March, which is allowed although its first nine days are out of
    // range.
    expect(canPage(2024, 2, -1, r)).toBe(false);
    expect(canPage(2024, 3, -1, r)).toBe(true);
    expect(canPage(2026, 2, 1, r)).toBe(false);
  });
});

describe('DatePickerSheet', () => {
  const initial = new Date(2025, 2, 5);

  it.each([
    ['a day tap closes with that day', 'date-picker-day-2025-03-20', new Date(2025, 2, 20)],
    ['confirm without a tap returns the initial day', 'date-picker-confirm', initial],
    ['cancel returns nothing', 'date-picker-cancel', null],
    ['"返回今天" returns now, not midnight', 'date-picker-today', today],
  ])('%s', (_, button, expected) => {
    const onClose = jest.fn();
    render(<DatePickerSheet initialDay={initial} onClose={onClose} now={now} />);
    fireEvent.press(screen.getByTestId(button));
    // Dates are compared by their time value, so the "today" row passes only with 15:30 kept, and
    // a midnight date would fail it.
    expect(onClose).toHaveBeenCalledWith(expected);
  });

  it('days outside the range cannot be chosen', () => {
    const onClose = jest.fn();
    render(<DatePickerSheet initialDay={new Date(2024, 2, 12)} onClose={onClose} now={now} />);
    // With today at 10 March 2025 the range starts on 10 March 2024, so the 9th is the last
    // refused day and the 10th the first accepted one.
    fireEvent.press(screen.getByTestId('date-picker-day-2024-03-09'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('date-picker-day-2024-03-10'));
    expect(onClose).toHaveBeenCalled();
  });

  it('weekday names follow the app locale', () => {
    act(() => setLocale('vi_VN'));
    render(<DatePickerSheet initialDay={initial} onClose={jest.fn()} now={now} />);
    const names = screen.getAllByTestId('date-picker-weekday').map((e) => e.props.children);
    // The sheet stays mounted while the locale changes, so this also shows that it draws its names
    // again.
    act(() => setLocale('zh_CN'));
    const zh = screen.getAllByTestId('date-picker-weekday').map((e) => e.props.children);
    expect(names).not.toEqual(zh);
    expect(screen.getByTestId('date-picker-title')).toHaveTextContent('2025 - 3');
  });

  it('both side buttons widen to the wider label, so the month row never runs under them', () => {
    render(<DatePickerSheet initialDay={initial} onClose={jest.fn()} now={now} />);
    const sideWidth = () => ['cancel', 'confirm'].map((k) => StyleSheet.flatten(screen.getByTestId(`date-picker-${k}-side`).props.style).width);
    // The test renderer does no layout, so the measured label widths have to be sent in as layout
    // events.
    const layout = (button: string, width: number) =>
      fireEvent(screen.getByTestId(button), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 30 } } });
    // Short labels keep the design's room on both sides.
    layout('date-picker-cancel', 44);
    layout('date-picker-confirm', 44);
    expect(sideWidth()).toEqual([w(75), w(75)]);
    // A long cancel label (as "キャンセル" is) widens both sides alike, with a gap before its arrow,
    // keeping the title centred.
    const long = Math.ceil(w(75)) + 20;
    // The half pixel checks the rounding: long - 0.5 is rounded up to long, and the gap of 8 is
    // added to that.
    layout('date-picker-cancel', long - 0.5);
    layout('date-picker-confirm', 44);
    expect(sideWidth()).toEqual([long + 8, long + 8]);
  });

  it('in a sheet: completes with the chosen day', async () => {
    render(<OverlayHost />);
    let result: Promise<Date | null> = Promise.resolve(null);
    act(() => {
      result = showDatePickerSheet(initial, now);
    });
    fireEvent.press(screen.getByTestId('date-picker-next'));
    // The title is what proves the paging, because monthGrid gives March 2025 a last week that
    // already contains 2 April.
    expect(screen.getByTestId('date-picker-title')).toHaveTextContent('2025 - 4');
    fireEvent.press(screen.getByTestId('date-picker-day-2025-04-02'));
    await expect(result).resolves.toEqual(new Date(2025, 3, 2));
  });
});
