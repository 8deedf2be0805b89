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
import { formatMonthDayYear, showDate, utcDay } from '../../utils/dates';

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
    // "Jan 5, 2025": a moment by its UTC date, a wall time as written.
    date: showDate(readText(review, 'created_at') ?? '', utcDay, formatMonthDayYear),
    target: readScalarText(review, 'target_employee_name') ?? '',
  };
}
