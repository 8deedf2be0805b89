import { formatNumericDate } from '../../utils/dates';
import { calendarDaysInYear, pickedRange, rangeNotes, type RangeNotes } from '../../utils/leave_range';
import { daysText, wholeText } from '../../utils/numbers';
import type { LeaveData } from './leave_data';
import type { MyLeaveType } from './request_form_rules';

export type RequestPreview = RangeNotes & Readonly<{ balance?: string }>;

/** The year the page shows, with its balance once one has been read for that year. */
export type ShownYear = Readonly<{ year: number; data: LeaveData | undefined }>;

/**
 * What the form says of its range before it is sent: the days, and the entry of the shown year it
 * overlaps. Annual leave also tells what it leaves of the shown year's balance, counting only its days in
 * that year; other types do not draw on it. Nothing until both days are picked.
 */
export function requestPreview(
  start: Date | undefined,
  end: Date | undefined,
  leaveType: MyLeaveType,
  { year, data }: ShownYear,
): RequestPreview | undefined {
  const range = pickedRange(start, end);
  if (range === undefined) return undefined;
  const notes = rangeNotes(range, data?.entries ?? [], formatNumericDate);
  const daysInYear = calendarDaysInYear(range, year);
  if (leaveType !== 'annual' || data === undefined || daysInYear === 0) return notes;
  const left = data.remaining - daysInYear;
  return {
    ...notes,
    balance: `${wholeText(left)} of ${daysText(data.annual)} left in ${year} after this request`,
  };
}
