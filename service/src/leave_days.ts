import { dayMs } from './clock';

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
