import { format } from 'date-fns/format';
import { isAfter } from 'date-fns/isAfter';
import { isBefore } from 'date-fns/isBefore';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { enUS } from 'date-fns/locale/en-US';
import type { DatePickBounds } from './date_pick';

// Kept apart from the bounds, so that the parser and its locale come with the calendar, not with a page.

/** A typed day read against the picker's bounds: the day, or what to tell the person. */
export type TypedDay =
  Readonly<{ day: Date; error?: undefined }> | Readonly<{ day?: undefined; error: string }>;

/** What the typed field shows for a day: month/day/year, the way it is typed in en-US. */
export function typedDayText(day: Date): string {
  return format(day, 'M/d/yyyy');
}

const typedFormats = [
  'M/d/yyyy',
  'M-d-yyyy',
  'M.d.yyyy',
  'MMMM d, yyyy',
  'MMM d, yyyy',
  'MMMM d yyyy',
  'MMM d yyyy',
];
const shownDay = new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric', year: 'numeric' });

/**
 * Reads a day typed the en-US way (12/11/2026, December 11, 2026 or Dec 11, 2026) and holds it to the
 * same bounds as the calendar. A day that does not exist (2/30/2026) is not a date; a two-digit year is
 * refused rather than guessed at.
 */
export function readTypedDay(text: string, bounds: DatePickBounds): TypedDay {
  const typed = text.trim().replace(/\s+/g, ' ');
  if (typed === '') return { error: 'Enter a date, for example 12/11/2026.' };
  const reference = new Date(2000, 0, 1);
  const day = typedFormats
    .map((pattern) => parse(typed, pattern, reference, { locale: enUS }))
    .find((parsed) => isValid(parsed) && parsed.getFullYear() >= 1000);
  if (day === undefined) return { error: 'Not a date. Enter month/day/year, for example 12/11/2026.' };
  if (isBefore(day, bounds.earliest))
    return { error: `Choose ${shownDay.format(bounds.earliest)} or later.` };
  if (isAfter(day, bounds.latest)) return { error: `Choose ${shownDay.format(bounds.latest)} or earlier.` };
  return { day };
}
