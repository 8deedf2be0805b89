import { format, isValid, parseISO } from 'date-fns';

/** A calendar date, then optionally a time; the zone designator is split off before parsing. */
const dateTimePattern =
  /^(\d{4}-?\d{2}-?\d{2}(?:[T ]\d{2}(?::?\d{2}(?::?\d{2}(?:[.,]\d+)?)?)?)?)(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * The calendar fields of an ISO-8601 date or date-time text as written, as a local `Date`: the zone
 * designator is checked but not applied, so "2026-03-04T23:30:00Z" is the fourth of March wherever the
 * device is. Undefined when the text is not such a date (the word "yesterday", "2026-02-30", "").
 */
export function parseDateText(text: string): Date | undefined {
  const match = dateTimePattern.exec(text.trim());
  if (match === null) return undefined;
  const [, written, zone] = match;
  if (zone !== undefined && !isValid(parseISO(written + zone.toUpperCase()))) return undefined;
  const wallTime = parseISO(written);
  return isValid(wallTime) ? wallTime : undefined;
}

const numericDate = new Intl.DateTimeFormat('en-US', { month: 'numeric', day: 'numeric', year: 'numeric' });
const monthDay = new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric' });
const monthDayYear = new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric', year: 'numeric' });

/** Month/day/year without leading zeros: 3/4/2026. */
export function formatNumericDate(date: Date): string {
  return numericDate.format(date);
}

/** The en-US "MMMd" form: Mar 4. */
export function formatMonthDay(date: Date): string {
  return monthDay.format(date);
}

/** The en-US "yMMMd" form: Mar 4, 2026. */
export function formatMonthDayYear(date: Date): string {
  return monthDayYear.format(date);
}

/** The local calendar date as YYYY-MM-DD. */
export function localDateText(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** Local midnight of the date as YYYY-MM-DDT00:00:00.000, with no zone designator. */
export function localMidnightText(date: Date): string {
  return `${localDateText(date)}T00:00:00.000`;
}
