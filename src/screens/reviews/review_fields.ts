import {
  readBoolean,
  readListAnswer,
  readNumber,
  readScalarText,
  readText,
  isObject,
  type JsonRecord,
  type ReviewRecord,
} from '../../api/records';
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

/** A list answer's reviews: null and other shapes count as none; entries that are not objects are left out. */
export function readReviews(data: unknown): JsonRecord<ReviewRecord>[] {
  return readListAnswer(data).filter(isObject) as JsonRecord<ReviewRecord>[];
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
