/*
 * Checks the pure functions behind the review form with tables of inputs and expected results,
 * from the type in the location to the sentence shown after sending. The tables keep apart the raw
 * type and the kind derived from it: "manager" opens and is summed up as a self review, yet its
 * body still says "manager".
 */
import { describe, expect, it } from 'vitest';
import {
  emptyReview,
  ratingCaption,
  reviewBody,
  reviewFieldErrors,
  reviewKind,
  sentSummary,
  type ReviewFields,
} from './review_form_fields';

/**
 * Fills in what a row leaves out from the empty review, so a row without a rating expects 3 in the
 * body and one without `anonymous` expects false.
 */
const typed = (fields: Partial<ReviewFields>): ReviewFields => ({ ...emptyReview, ...fields });

describe('reviewKind', () => {
  it.each([
    ['peer', 'peer'],
    ['self', 'self'],
    ['', 'self'],
    ['Peer', 'self'],
    ['manager', 'self'],
  ])('%j opens a %s review', (type, kind) => {
    // The comparison is exact, case included, so "Peer" falls back to a self review just as an
    // unknown type does.
    expect(reviewKind(type)).toBe(kind);
  });
});

describe('reviewFieldErrors', () => {
  it.each([
    ['self', {}, { comments: 'Please enter your comments' }],
    ['self', { comments: ' \n\t ' }, { comments: 'Please enter your comments' }],
    ['self', { comments: 'Good quarter' }, {}],
    ['self', { comments: 'Good quarter', target: '' }, {}],
    ['peer', {}, { target: 'Required for peer reviews', comments: 'Please enter your comments' }],
    ['peer', { comments: 'Kind', target: '   ' }, { target: 'Required for peer reviews' }],
    ['peer', { comments: 'Kind', target: 'EMP002' }, {}],
  ] as const)('a %s review with %j', (kind, fields, errors) => {
    // An empty object is the passing result. The two checks are independent, so an untouched peer
    // review reports both its target and its comments at once.
    expect(reviewFieldErrors(kind, typed(fields))).toEqual(errors);
  });
});

describe('reviewBody', () => {
  it.each([
    [
      'self',
      { comments: '  Shipped the rate limiter.\n', rating: 4, target: 'EMP002' },
      { review_type: 'self', rating: 4, comments: 'Shipped the rate limiter.', is_anonymous: false },
    ],
    [
      'peer',
      { comments: 'Kind', rating: 1, anonymous: true, target: '  EMP002 ' },
      { review_type: 'peer', rating: 1, comments: 'Kind', is_anonymous: true, target_employee_id: 'EMP002' },
    ],
    [
      'peer',
      { comments: 'Kind', target: ' ' },
      { review_type: 'peer', rating: 3, comments: 'Kind', is_anonymous: false },
    ],
    // Any other type goes as it came, and never with a target.
    [
      'manager',
      { comments: 'Kind', target: 'EMP002', rating: 5 },
      { review_type: 'manager', rating: 5, comments: 'Kind', is_anonymous: false },
    ],
  ])('a %s review with %j', (type, fields, body) => {
    const sent = reviewBody(type, typed(fields));
    // Strict equality also fails on a key that is present but undefined, so a body without a
    // target must lack `target_employee_id` altogether.
    expect(sent).toStrictEqual(body);
    // The order of the keys is the order the JSON text is sent in.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });
});

describe('ratingCaption', () => {
  it.each([
    [1, '1 / 5'],
    [3, '3 / 5'],
    [5, '5 / 5'],
  ])('%d is %j', (rating, caption) => {
    expect(ratingCaption(rating)).toBe(caption);
  });
});

describe('sentSummary', () => {
  const peer = {
    review_type: 'peer',
    rating: 4,
    comments: 'Kind',
    is_anonymous: false,
    target_employee_id: 'EMP004',
  };
  it.each([
    [peer, 'Ama Mensah', 'Peer review of Ama Mensah (EMP004), rated 4 / 5.'],
    [peer, undefined, 'Peer review of EMP004, rated 4 / 5.'],
    [
      { ...peer, is_anonymous: true, rating: 1 },
      undefined,
      'Peer review of EMP004, rated 1 / 5, sent anonymously.',
    ],
    [
      { review_type: 'self', rating: 5, comments: 'Shipped', is_anonymous: false },
      undefined,
      'Self review, rated 5 / 5.',
    ],
    [
      { review_type: 'manager', rating: 3, comments: 'Fine', is_anonymous: false },
      undefined,
      'Self review, rated 3 / 5.',
    ],
  ])('%j about %j', (body, name, summary) => {
    // The words "of ..." depend on the body holding a target, and a name only adds to them: with
    // one the ID moves into brackets, without one the ID stands alone.
    expect(sentSummary(body, name)).toBe(summary);
  });
});
