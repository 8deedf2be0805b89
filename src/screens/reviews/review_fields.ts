import { isValid, parseISO } from 'date-fns';
import {
  readBoolean,
  readNumber,
  readScalarText,
  readText,
  type JsonRecord,
  type JsonValue,
  type ReviewRecord,
} from '../../api/records';
import { readListAnswer, type Unreadable } from '../../api/reading';
import type { ToneName } from '../../theme';

/** What a review card shows of a review, with the fallbacks applied. */
export type ReviewLine = Readonly<{
  /** As received; 0 when missing. The stars fill up to it. */
  rating: number;
  /** The badge's text exactly as received ("" when missing). */
  type: string;
  badgeTone: ToneName;
  comments: string;
  anonymous: boolean;
  author: string;
  /** The display date; "" for no date line. */
  date: string;
  /** "" for no "About: " line. */
  target: string;
}>;

/** A list answer's reviews by the reading policy: null is none, any other shape is unreadable. */
export function readReviews(data: JsonValue | undefined): readonly ReviewLine[] | Unreadable {
  return readListAnswer(data, readReview);
}

export function readReview(review: JsonRecord<ReviewRecord>): ReviewLine {
  const type = readScalarText(review, 'review_type') ?? '';
  const anonymous = readBoolean(review, 'is_anonymous') ?? false;
  return {
    rating: readNumber(review, 'rating') ?? 0,
    type,
    badgeTone: type === 'self' ? 'info' : 'brand',
    comments: readScalarText(review, 'comments') ?? '',
    anonymous,
    author: anonymous ? 'Anonymous' : (readScalarText(review, 'author_name') ?? 'Unknown'),
    date: formatReviewDate(readText(review, 'created_at') ?? ''),
    target: readScalarText(review, 'target_employee_name') ?? '',
  };
}

const dayMonthYear = new Intl.DateTimeFormat('en-US', { year: 'numeric', month: 'short', day: 'numeric' });
const dayMonthYearUtc = new Intl.DateTimeFormat('en-US', {
  year: 'numeric',
  month: 'short',
  day: 'numeric',
  timeZone: 'UTC',
});

/** A time part ending in a zone designator or an offset: "10:00:00Z", "10:00+02:00", "10:00-0530". */
const zoned = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/**
 * "Jan 5, 2025". A date-time with a zone or offset is a moment, shown by its UTC date; one without is
 * local wall time. A text that is not an ISO 8601 date is shown as it is.
 */
export function formatReviewDate(text: string): string {
  if (text === '') return '';
  const moment = parseISO(text);
  if (!isValid(moment)) return text;
  const time = text.trim().split(/[T ]/)[1];
  return (time !== undefined && zoned.test(time) ? dayMonthYearUtc : dayMonthYear).format(moment);
}
