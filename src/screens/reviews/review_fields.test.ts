/*
 * Checks how raw review records turn into the lines a card shows. Single records go through the
 * `review` helper into `readReview`, whole answers into `readReviews`, and date texts straight
 * into `formatReviewDate`. The rows mix good values with missing and wrongly typed ones, so they
 * pin the fallbacks as much as the normal results.
 */
import { describe, expect, it } from 'vitest';
import { asRecord, type ReviewRecord } from '../../api/records';
import { unreadable } from '../../api/reading';
import { formatReviewDate, readReview, readReviews } from './review_fields';

const review = (value: object) => readReview(asRecord<ReviewRecord>(value));

describe('readReview', () => {
  it('fills the fallbacks of an empty review', () => {
    expect(review({})).toEqual({
      rating: 0,
      type: '',
      badgeTone: 'brand',
      comments: '',
      anonymous: false,
      author: 'Unknown',
      date: '',
      target: '',
    });
  });

  // Only a real `true` hides the name: the text 'yes' does not count as a boolean, so that review
  // falls back to being signed.
  it.each([
    [{ is_anonymous: true, author_name: 'Ada Quill' }, 'Anonymous', true],
    [{ is_anonymous: true }, 'Anonymous', true],
    [{ is_anonymous: false, author_name: 'Ada Quill' }, 'Ada Quill', false],
    [{ author_name: 'Ada Quill' }, 'Ada Quill', false],
    [{ is_anonymous: 'yes', author_name: 'Ada Quill' }, 'Ada Quill', false],
    [{ author_name: null }, 'Unknown', false],
  ])('%j is written by %j', (value, author, anonymous) => {
    expect(review(value)).toMatchObject({ author, anonymous });
  });

  // The match on 'self' is exact, so 'Self' with a capital gets the brand tone like any other
  // type.
  it.each([
    ['self', 'info'],
    ['peer', 'brand'],
    ['manager', 'brand'],
    ['Self', 'brand'],
    ['', 'brand'],
  ])('the type %j keeps its text and gets the %s badge', (type, tone) => {
    expect(review({ review_type: type })).toMatchObject({ type, badgeTone: tone });
  });

  // Ratings are not clamped, so 7 stays 7, and a number given as text is not parsed: '4' becomes
  // 0.
  it.each([
    [{ rating: 3.5 }, 3.5],
    [{ rating: 7 }, 7],
    [{ rating: '4' }, 0],
    [{}, 0],
  ])('%j has the rating %d', (value, rating) => {
    expect(review(value).rating).toBe(rating);
  });

  it('shows numbers given for texts as written', () => {
    expect(review({ comments: 42, target_employee_name: 7 })).toMatchObject({ comments: '42', target: '7' });
  });
});

describe('readReviews', () => {
  it.each([
    [null, []],
    [
      [{ rating: 4 }, { rating: 2 }],
      [4, 2],
    ],
  ])('%j holds the reviews rated %j', (data, ratings) => {
    const reviews = readReviews(data);
    // `unreadable` is compared as it is, so a wrongly refused list fails the expectation instead
    // of breaking on `map`.
    expect(reviews === unreadable ? reviews : reviews.map((line) => line.rating)).toEqual(ratings);
  });

  // One bad entry refuses the whole list, even between two good ones. Each row is wrapped in its
  // own array because `it.each` spreads a row into arguments.
  it.each([[{ items: [{}] }], ['reviews'], [[{ rating: 4 }, 'x', null, { rating: 2 }]]])(
    '%j is no list of reviews the page can show',
    (data) => {
      expect(readReviews(data)).toBe(unreadable);
    },
  );
});

describe('formatReviewDate', () => {
  // 23:30 at -05:00 is 04:30 UTC on the next day, hence Jan 6. Texts without an offset are both
  // parsed and formatted in local time, so the expected day does not depend on the machine's time
  // zone.
  it.each([
    ['2025-01-05T10:00:00', 'Jan 5, 2025'],
    ['2025-01-05', 'Jan 5, 2025'],
    ['2025-01-05 23:59:59', 'Jan 5, 2025'],
    // A moment is shown by its date in UTC.
    ['2025-01-05T23:30:00-05:00', 'Jan 6, 2025'],
    ['2025-01-05T22:30:00-0200', 'Jan 6, 2025'],
    ['2025-03-14T09:26:53.123Z', 'Mar 14, 2025'],
    ['yesterday', 'yesterday'],
    ['2025-13-45', '2025-13-45'],
    ['', ''],
  ])('%j is shown as %j', (text, shown) => {
    expect(formatReviewDate(text)).toBe(shown);
  });
});
