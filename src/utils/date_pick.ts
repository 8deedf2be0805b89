import { isBefore } from 'date-fns/isBefore';
import { startOfDay } from 'date-fns/startOfDay';

/** What a date picker opens with: the selectable days (both inclusive) and the day it suggests. */
export type DatePickBounds = Readonly<{ earliest: Date; latest: Date; suggested: Date }>;

/**
 * Bounds by calendar day. A suggestion before the earliest day is replaced by that day, and a latest day
 * before the earliest one by the earliest, so that the picker always has a day to offer.
 */
export function datePickBounds(earliest: Date, latest: Date, suggested: Date): DatePickBounds {
  const first = startOfDay(earliest);
  const last = startOfDay(latest);
  const day = startOfDay(suggested);
  return {
    earliest: first,
    latest: isBefore(last, first) ? first : last,
    suggested: isBefore(day, first) ? first : day,
  };
}
