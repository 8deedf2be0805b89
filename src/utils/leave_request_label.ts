import { dayOfDate, formatNumericDate } from './dates';

/** How a leave request waiting to send is named, wherever it was written: "Annual Leave, 3/4/2026 – 3/6/2026". */
export function leaveRequestLabel(typeLabel: string, start: Date, end: Date): string {
  const first = formatNumericDate(dayOfDate(start));
  const last = formatNumericDate(dayOfDate(end));
  return first === last ? `${typeLabel}, ${first}` : `${typeLabel}, ${first} – ${last}`;
}
