import { readText, type JsonRecord, type LeaveEntryRecord } from '../api/records';
import { dayOfDate, writtenDay, type CalendarDay, type DayForm } from './dates';
import { daysText } from './numbers';

/** The days of a leave, first and last included. */
export type DayRange = Readonly<{ first: CalendarDay; last: CalendarDay }>;

const dayMs = 86_400_000;

/** Days since 1 January 1970 of a calendar day, free of any zone and of summer time. */
function dayNumber({ year, month, day }: CalendarDay): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  return Math.round(date.getTime() / dayMs);
}

/** The calendar days of a range, both ends included; none when the last day comes before the first. */
export function calendarDaysIn({ first, last }: DayRange): number {
  return Math.max(0, dayNumber(last) - dayNumber(first) + 1);
}

/** The calendar days of a range that fall inside the given year. */
export function calendarDaysInYear({ first, last }: DayRange, year: number): number {
  const from = Math.max(dayNumber(first), dayNumber({ year, month: 1, day: 1 }));
  const to = Math.min(dayNumber(last), dayNumber({ year, month: 12, day: 31 }));
  return Math.max(0, to - from + 1);
}

/** The range of two picked days, or none until both are picked and the last is not before the first. */
export function pickedRange(start: Date | undefined, end: Date | undefined): DayRange | undefined {
  if (start === undefined || end === undefined) return undefined;
  const range = { first: dayOfDate(start), last: dayOfDate(end) };
  return calendarDaysIn(range) > 0 ? range : undefined;
}

/** One day, or "first – last" (an en dash) when the two differ. */
export function dayRangeText({ first, last }: DayRange, form: DayForm): string {
  const firstText = form(first);
  const lastText = form(last);
  return firstText === lastText ? firstText : `${firstText} – ${lastText}`;
}

/** An entry the service still counts: one waiting for a decision (no status reads as such) or granted. */
const standingStatuses: ReadonlySet<string> = new Set(['pending', 'approved']);

export type OverlappedEntry = Readonly<{ status: string; range: DayRange }>;

/**
 * The first pending or approved entry that shares a day with the range. An entry's days are read as
 * written; an empty end means its start day, and an entry whose dates are not dates is passed over.
 */
export function overlappedEntry(
  range: DayRange,
  entries: readonly JsonRecord<LeaveEntryRecord>[],
): OverlappedEntry | undefined {
  for (const entry of entries) {
    const status = readText(entry, 'status') ?? 'pending';
    if (!standingStatuses.has(status)) continue;
    const first = writtenDay(readText(entry, 'start_date') ?? '');
    const endText = readText(entry, 'end_date') ?? '';
    const last = endText === '' ? first : writtenDay(endText);
    if (first === undefined || last === undefined) continue;
    const sharesADay = dayNumber(first) <= dayNumber(range.last) && dayNumber(range.first) <= dayNumber(last);
    if (sharesADay) return { status, range: { first, last } };
  }
  return undefined;
}

/** What a leave form says about its chosen range before it is sent; it never stops the sending. */
export type RangeNotes = Readonly<{
  /** "3 days", "1 day". */
  days: string;
  /** "Overlaps your approved leave: 3/4/2026 – 3/6/2026". */
  overlap?: string;
}>;

export function rangeNotes(
  range: DayRange,
  entries: readonly JsonRecord<LeaveEntryRecord>[],
  form: DayForm,
): RangeNotes {
  const overlapped = overlappedEntry(range, entries);
  return {
    days: daysText(calendarDaysIn(range)),
    ...(overlapped && {
      overlap: `Overlaps your ${overlapped.status} leave: ${dayRangeText(overlapped.range, form)}`,
    }),
  };
}
