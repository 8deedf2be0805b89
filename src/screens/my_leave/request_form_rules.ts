import { isBefore } from 'date-fns/isBefore';
import { isSameDay } from 'date-fns/isSameDay';
import type { MyLeaveRequestFields } from '../../api/records';
import { datePickBounds, type DatePickBounds } from '../../utils/date_pick';
import { dayOfDate, formatIsoDate } from '../../utils/dates';

export type MyLeaveType = MyLeaveRequestFields['leave_type'];

export const leaveTypeChoices: readonly Readonly<{ label: string; value: MyLeaveType }>[] = [
  { label: 'Annual Leave', value: 'annual' },
  { label: 'Sick Leave', value: 'sick' },
  { label: 'Personal Leave', value: 'personal' },
];

/** A year ahead, counted in seconds as the picker's latest day. */
const yearAheadMs = 31_536_000_000;

const latestFrom = (now: Date) => new Date(now.getTime() + yearAheadMs);

export function startPickBounds(now: Date, start: Date | undefined): DatePickBounds {
  return datePickBounds(now, latestFrom(now), start ?? now);
}

/** The end may not come before the start; it suggests the end, else the start, else today. */
export function endPickBounds(now: Date, start: Date | undefined, end: Date | undefined): DatePickBounds {
  return datePickBounds(start ?? now, latestFrom(now), end ?? start ?? now);
}

/** A new start after the chosen end clears the end; the same day is kept. */
export function endAfterNewStart(start: Date, end: Date | undefined): Date | undefined {
  return end !== undefined && isBefore(end, start) && !isSameDay(end, start) ? undefined : end;
}

/** The request to send, or why the form cannot be sent yet. The same day for start and end is allowed. */
export function leaveRequest(
  start: Date | undefined,
  end: Date | undefined,
  leaveType: MyLeaveType,
  notes: string,
): Readonly<{ problem: string }> | Readonly<{ fields: MyLeaveRequestFields }> {
  if (start === undefined || end === undefined) return { problem: 'Please select start and end dates.' };
  if (isBefore(end, start) && !isSameDay(end, start)) {
    return { problem: 'End date must be on or after start date.' };
  }
  // Dates as local YYYY-MM-DD, the notes trimmed and sent also when empty, in the order they are sent.
  return {
    fields: {
      start_date: formatIsoDate(dayOfDate(start)),
      end_date: formatIsoDate(dayOfDate(end)),
      leave_type: leaveType,
      notes: notes.trim(),
    },
  };
}
