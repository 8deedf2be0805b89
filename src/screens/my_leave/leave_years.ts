import { writtenDay } from '../../utils/dates';

/** The years the page offers: the one before, this one and the next, in that order. */
export function yearChoices(thisYear: number): readonly number[] {
  return [thisYear - 1, thisYear, thisYear + 1];
}

/**
 * The year to show once a request was taken: the year of its first day as sent, so the new entry is in
 * view, when the page offers that year; otherwise the year already shown.
 */
export function yearOfRequest(startDate: string, choices: readonly number[], shown: number): number {
  const year = writtenDay(startDate)?.year;
  return year !== undefined && choices.includes(year) ? year : shown;
}
