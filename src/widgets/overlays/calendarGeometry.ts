import { addDays } from 'date-fns/addDays';
import { startOfMonth } from 'date-fns/startOfMonth';

/** The sheet allows days from the same date one year ago to the same date one year ahead. */
export function pickerRange(today: Date): { first: Date; last: Date } {
  const y = today.getFullYear();
  const m = today.getMonth();
  const d = today.getDate();
  // A day missing in that year rolls over (29 February → 1 March), as the date arithmetic does.
  return { first: new Date(y - 1, m, d), last: new Date(y + 1, m, d, 23, 59, 59, 999) };
}

export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export function isWithin(day: Date, range: { first: Date; last: Date }): boolean {
  const start = new Date(range.first.getFullYear(), range.first.getMonth(), range.first.getDate());
  return day.getTime() >= start.getTime() && day.getTime() <= range.last.getTime();
}

/** The weeks of a month view (Sunday first), including the neighbouring months' days. */
export function monthGrid(year: number, month: number): Date[][] {
  const first = startOfMonth(new Date(year, month, 1));
  let day = addDays(first, -first.getDay());
  const weeks: Date[][] = [];
  do {
    const week: Date[] = [];
    for (let i = 0; i < 7; i++) {
      week.push(day);
      day = addDays(day, 1);
    }
    weeks.push(week);
  } while (day.getMonth() === month);
  return weeks;
}

/** The header title: the year, " - " and the month number (2024 - 5). */
export function monthTitle(year: number, month: number): string {
  return `${year} - ${month + 1}`;
}

/** Whether paging from this month to the previous/next one stays inside the range. */
export function canPage(year: number, month: number, step: -1 | 1, range: { first: Date; last: Date }): boolean {
  const target = new Date(year, month + step, 1);
  const firstMonth = new Date(range.first.getFullYear(), range.first.getMonth(), 1);
  const lastMonth = new Date(range.last.getFullYear(), range.last.getMonth(), 1);
  return target >= firstMonth && target <= lastMonth;
}
