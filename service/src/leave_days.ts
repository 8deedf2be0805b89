import { dayMs } from './clock';
import { badRequest } from './http_error';

function utcDay(date: string): number {
  return Date.UTC(Number(date.slice(0, 4)), Number(date.slice(5, 7)) - 1, Number(date.slice(8, 10)));
}

/** Working days (Monday to Friday) from start to end inclusive, counting only those inside the year. */
export function workingDaysInYear(start: string, end: string, year: number): number {
  const first = Math.max(utcDay(start), Date.UTC(year, 0, 1));
  const last = Math.min(utcDay(end), Date.UTC(year, 11, 31));
  let days = 0;
  for (let moment = first; moment <= last; moment += dayMs) {
    const weekday = new Date(moment).getUTCDay();
    if (weekday !== 0 && weekday !== 6) days += 1;
  }
  return days;
}

/** The same calendar day `years` later (or earlier); 29 February becomes 28 February in a common year. */
export function shiftYears(date: string, years: number): string {
  const year = Number(date.slice(0, 4)) + years;
  const month = Number(date.slice(5, 7));
  const lastDay = new Date(Date.UTC(year, month, 0)).getUTCDate();
  const day = Math.min(Number(date.slice(8, 10)), lastDay);
  return `${String(year).padStart(4, '0')}-${date.slice(5, 7)}-${String(day).padStart(2, '0')}`;
}

/** Leave may be asked for from one year back to two years ahead of today (all dates YYYY-MM-DD). */
export function checkLeaveWindow(start: string, end: string, today: string): void {
  const earliest = shiftYears(today, -1);
  const latest = shiftYears(today, 2);
  if (start < earliest || end > latest) {
    throw badRequest(
      `Leave can be requested for dates from ${earliest} to ${latest} (one year back to two years ahead).`,
    );
  }
}
