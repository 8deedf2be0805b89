import type { JsonRecord, LeaveEntryRecord, LeaveSheetRequestFields } from '../../api/records';
import { datePickBounds, type DatePickBounds } from '../../utils/date_pick';
import { dayOfDate, formatLocalMidnight, formatMonthDayYear } from '../../utils/dates';
import { pickedRange, rangeNotes, type RangeNotes } from '../../utils/leave_range';

export type SheetLeaveType = LeaveSheetRequestFields['leave_type'];

export const sheetLeaveTypeChoices: readonly Readonly<{ label: string; value: SheetLeaveType }>[] = [
  { label: 'Annual Leave', value: 'annual' },
  { label: 'Sick Leave', value: 'sick' },
  { label: 'Personal Leave', value: 'personal' },
  { label: 'Other', value: 'other' },
];

/**
 * The sheet's fixed latest day. From that day on it no longer lies after today; the bounds then offer
 * only the earliest day, so the pickers keep working instead of opening empty.
 */
const sheetLatestDay = new Date(2030, 0, 1);

/** The start always suggests today, also when a start is already chosen. */
export function sheetStartBounds(now: Date): DatePickBounds {
  return datePickBounds(now, sheetLatestDay, now);
}

/** The end starts at the chosen start (or today); an end chosen before is not suggested again. */
export function sheetEndBounds(now: Date, start: Date | undefined): DatePickBounds {
  return datePickBounds(start ?? now, sheetLatestDay, start ?? now);
}

/**
 * The body's fields in the order they are sent. The dates are not compared: an end before the start
 * goes out unchanged and the service decides.
 */
export function sheetRequestFields(
  leaveType: SheetLeaveType,
  start: Date,
  end: Date,
  reason: string,
): LeaveSheetRequestFields {
  return {
    leave_type: leaveType,
    start_date: formatLocalMidnight(dayOfDate(start)),
    end_date: formatLocalMidnight(dayOfDate(end)),
    reason: reason.trim(),
  };
}

/**
 * What the sheet says of its range before sending, in the dates of its buttons: nothing until both days
 * are picked, nor for an end before the start, which is sent as it is for the service to answer.
 */
export function sheetRangeNotes(
  start: Date | undefined,
  end: Date | undefined,
  entries: readonly JsonRecord<LeaveEntryRecord>[],
): RangeNotes | undefined {
  const range = pickedRange(start, end);
  return range && rangeNotes(range, entries, formatMonthDayYear);
}
