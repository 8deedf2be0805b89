/**
 * Dates as the pages show them. The service writes ISO-8601 texts: a calendar date (2026-03-04) or a
 * date-time, with or without a zone (Z or an offset). Which day such a text stands for depends on the
 * rule a page reads it by:
 *
 * - `writtenDay`: the calendar date as written; a zone is checked but never applied.
 * - `localDay`: the device's local day of the instant; a text without zone is local already.
 * - `utcDay`: the UTC day of the instant; a text without zone is taken as written.
 *
 * The day is then written in one of the forms below, and `showDate` puts the two together with the
 * fallback every page shares: a text that is not such a date is shown as received ("" stays "").
 */

/** A day of the calendar, free of any time zone: month 1 to 12, day 1 to 31. */
export type CalendarDay = Readonly<{ year: number; month: number; day: number }>;

/** How a page reads the day of a date text: one of the three rules below. */
export type DayRule = (text: string) => CalendarDay | undefined;

/** How a page writes a day: one of the forms below. */
export type DayForm = (day: CalendarDay) => string;

// A calendar date, then optionally a time of day, which may end in the zone: Z, ±hh, ±hhmm or ±hh:mm.
// Read by hand, as ISO-8601 readers do: the fields are few, and a general reader costs a slow phone
// more than the rest of a page's dates together on its first drawing.
const dateTextPattern =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:([T ])(\d{2})(?::?(\d{2})(?::?(\d{2}(?:[.,]\d+)?))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const hourMs = 3_600_000;
const minuteMs = 60_000;

type DateReading = Readonly<{
  /** The written fields as a local date-time. */
  wallTime: Date;
  /** The instant the text names when it has a zone. */
  moment?: Date;
}>;

const isLeapYear = (year: number) => year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0);

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** The time of day in milliseconds, or undefined when it names none; 24:00 is the end of the day. */
function timeOfDay(hours: number, minutes: number, seconds: number): number | undefined {
  const valid = hours === 24 ? minutes === 0 && seconds === 0 : hours < 24 && minutes < 60 && seconds < 60;
  return valid ? hours * hourMs + minutes * minuteMs + seconds * 1000 : undefined;
}

/** The zone's offset from UTC in milliseconds (east is positive), or undefined when its minutes are no minutes. */
function zoneOffset(zone: string): number | undefined {
  if (zone.toUpperCase() === 'Z') return 0;
  const [, sign, hours, minutes = '0'] = /^([+-])(\d{2}):?(\d{2})?$/.exec(zone) ?? [];
  if (Number(minutes) > 59) return undefined;
  return (sign === '-' ? -1 : 1) * (Number(hours) * hourMs + Number(minutes) * minuteMs);
}

function readDateText(text: string): DateReading | undefined {
  const match = dateTextPattern.exec(text.trim());
  if (match === null) return undefined;
  const [, yearText, monthText, dayText, delimiter, hourText, minuteText, secondText, zone] = match;
  // Only a capital T parts the date from its time.
  if (delimiter === 't') return undefined;
  const [year, month, day] = [yearText, monthText, dayText].map(Number);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  const time = timeOfDay(
    Number(hourText ?? 0),
    Number(minuteText ?? 0),
    Number((secondText ?? '0').replace(',', '.')),
  );
  if (time === undefined) return undefined;
  // The fields counted from the day's start in UTC, then written as this device's wall time (which
  // moves a time that does not exist here, the night the clocks go forward, as Date does).
  const dayStart = new Date(0);
  dayStart.setUTCFullYear(year, month - 1, day);
  const fields = new Date(dayStart.getTime() + time);
  const wallTime = new Date(0);
  wallTime.setFullYear(fields.getUTCFullYear(), fields.getUTCMonth(), fields.getUTCDate());
  wallTime.setHours(
    fields.getUTCHours(),
    fields.getUTCMinutes(),
    fields.getUTCSeconds(),
    fields.getUTCMilliseconds(),
  );
  if (zone === undefined) return { wallTime };
  // The zone belongs to a time of day: "2026-03-04Z" is not a date.
  const offset = zoneOffset(zone);
  if (delimiter === undefined || offset === undefined) return undefined;
  return { wallTime, moment: new Date(dayStart.getTime() + time - offset) };
}

const localFields = (date: Date): CalendarDay => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
});

const utcFields = (date: Date): CalendarDay => ({
  year: date.getUTCFullYear(),
  month: date.getUTCMonth() + 1,
  day: date.getUTCDate(),
});

/** The calendar date as written: "2026-03-04T23:30:00-05:00" is the fourth of March wherever the device is. */
export function writtenDay(text: string): CalendarDay | undefined {
  const reading = readDateText(text);
  return reading && localFields(reading.wallTime);
}

/** The device's local day of the instant: "2025-03-14T23:30:00Z" is the fifteenth in Tokyo. */
export function localDay(text: string): CalendarDay | undefined {
  const reading = readDateText(text);
  return reading && localFields(reading.moment ?? reading.wallTime);
}

/** The UTC day of the instant: "2025-03-14T01:00:00+05:30" is the thirteenth; without zone, as written. */
export function utcDay(text: string): CalendarDay | undefined {
  const reading = readDateText(text);
  if (reading === undefined) return undefined;
  return reading.moment === undefined ? localFields(reading.wallTime) : utcFields(reading.moment);
}

/** The instant a date text names: its moment when it has a zone, else its wall time on this device. */
export function instantOf(text: string): Date | undefined {
  const reading = readDateText(text);
  return reading && (reading.moment ?? reading.wallTime);
}

/** The device's local day of an instant, such as a day picked in the calendar or now. */
export function dayOfDate(date: Date): CalendarDay {
  return localFields(date);
}

/** `text` read by `rule` and written in `form`; a text that is not a date is given back as received. */
export function showDate(text: string, rule: DayRule, form: DayForm): string {
  const day = rule(text);
  return day === undefined ? text : form(day);
}

// The day at UTC midnight, so no zone of the device can move it.
function utcMidnight({ year, month, day }: CalendarDay): Date {
  const date = new Date(0);
  // setUTCFullYear, unlike Date.UTC, keeps the years 0 to 99 as they are.
  date.setUTCFullYear(year, month - 1, day);
  return date;
}

/**
 * The en-US forms, written here rather than by Intl: the first formatter a page makes costs more than
 * the rest of its dates together on a slow phone. The few years before year 1, which Intl writes in
 * its own way (1 BC for year 0), are left to it.
 */
const monthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const weekdayNames = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

const twoDigits = (value: number) => String(value).padStart(2, '0');

type DateParts = Readonly<{ year: number; month: number; day: number; weekday: number }>;

const enUsForm = (options: Intl.DateTimeFormatOptions, write: (parts: DateParts) => string): DayForm => {
  let intl: Intl.DateTimeFormat | undefined;
  return (calendarDay) => {
    const date = utcMidnight(calendarDay);
    const year = date.getUTCFullYear();
    if (year < 1)
      return (intl ??= new Intl.DateTimeFormat('en-US', { ...options, timeZone: 'UTC' })).format(date);
    return write({ year, month: date.getUTCMonth(), day: date.getUTCDate(), weekday: date.getUTCDay() });
  };
};

/** Month/day/year without leading zeros: 3/4/2026. */
export const formatNumericDate = enUsForm(
  { month: 'numeric', day: 'numeric', year: 'numeric' },
  ({ year, month, day }) => `${month + 1}/${day}/${year}`,
);

/** The en-US "MMMd" form: Mar 4. */
export const formatMonthDay = enUsForm(
  { month: 'short', day: 'numeric' },
  ({ month, day }) => `${monthNames[month]} ${day}`,
);

/** The en-US "yMMMd" form: Mar 4, 2026. */
export const formatMonthDayYear = enUsForm(
  { month: 'short', day: 'numeric', year: 'numeric' },
  ({ year, month, day }) => `${monthNames[month]} ${day}, ${year}`,
);

/** The day with its weekday, as the calendar's heading shows it: Wed, Mar 4. */
export const formatWeekdayMonthDay = enUsForm(
  { weekday: 'short', month: 'short', day: 'numeric' },
  ({ month, day, weekday }) => `${weekdayNames[weekday]}, ${monthNames[month]} ${day}`,
);

/** YYYY-MM-DD. */
export const formatIsoDate: DayForm = ({ year, month, day }) =>
  `${String(year).padStart(4, '0')}-${twoDigits(month)}-${twoDigits(day)}`;

/** Midnight of the day as a local date-time without zone: YYYY-MM-DDT00:00:00.000. */
export const formatLocalMidnight: DayForm = (day) => `${formatIsoDate(day)}T00:00:00.000`;
