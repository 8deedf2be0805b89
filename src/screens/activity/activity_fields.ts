import { isValid, parseISO } from 'date-fns';
import { readText, type ActivityRecord, type JsonRecord, type JsonValue } from '../../api/records';
import { readListAnswer, type Unreadable } from '../../api/reading';

/** One activity as its tile shows it, with the fallbacks applied. */
export type Activity = Readonly<{
  kind: string;
  text: string;
  /** Empty when there is none (not shown). */
  repository: string;
  /** Empty when there is none (not shown). */
  time: string;
}>;

/** No data is an empty feed; anything but a list of objects cannot be shown. */
export function readActivities(data: JsonValue | undefined): readonly Activity[] | Unreadable {
  return readListAnswer(data, readActivity);
}

export function readActivity(record: JsonRecord<ActivityRecord>): Activity {
  return {
    kind: readText(record, 'activity_type') ?? 'unknown',
    text: readText(record, 'title', 'description') ?? 'Activity',
    repository: readText(record, 'repository', 'repo') ?? '',
    time: readText(record, 'timestamp', 'created_at') ?? '',
  };
}

/** The value of the chip that stands for no selection. */
export const allKinds = 'all';

/**
 * The selection after a chip is tapped: "all" and the chip already selected both clear it (all kinds),
 * any other chip becomes the one selected kind.
 */
export function selectionAfter(selected: string | undefined, value: string): string | undefined {
  return value === allKinds || value === selected ? undefined : value;
}

const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

/** "Z" or an offset at the end of the time part: the text names a moment rather than a wall time. */
function namesMoment(text: string): boolean {
  const time = text.split(/[T ]/)[1];
  return time !== undefined && /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i.test(time);
}

/**
 * How long ago, in whole units cut toward zero: minutes below an hour, hours below a day, days below a
 * week, then the month and day ("Mar 14"), in UTC for a moment and as written for a wall time. A time
 * less than a minute ahead of `now` reads 0m; one further ahead reads its month and day, since a negative
 * count would mean nothing to the reader. A text that is not a date-time is given back unchanged.
 */
export function formatTimestamp(text: string, now: Date = new Date()): string {
  const parsed = parseISO(text);
  if (!isValid(parsed)) return text;
  const elapsed = now.getTime() - parsed.getTime();
  if (elapsed > -minute) {
    const ago = Math.max(0, elapsed);
    if (ago < hour) return `${Math.trunc(ago / minute)}m`;
    if (ago < day) return `${Math.trunc(ago / hour)}h`;
    if (ago < 7 * day) return `${Math.trunc(ago / day)}d`;
  }
  // Made at each call, so that a change of the device's zone is followed.
  const timeZone = namesMoment(text) ? 'UTC' : undefined;
  return new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric', timeZone }).format(parsed);
}
