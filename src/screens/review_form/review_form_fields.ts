import type { ReviewBody } from '../../api/records';

/** Exactly "peer" makes a peer review; any other type, or none, a self review. */
export type ReviewKind = 'self' | 'peer';

export function reviewKind(reviewType: string): ReviewKind {
  return reviewType === 'peer' ? 'peer' : 'self';
}

export type ReviewFields = Readonly<{
  comments: string;
  target: string;
  /** 1 to 5. */
  rating: number;
  anonymous: boolean;
}>;

export const emptyReview: ReviewFields = { comments: '', target: '', rating: 3, anonymous: false };

export type ReviewFieldName = 'comments' | 'target';

export type ReviewFieldErrors = Readonly<Partial<Record<ReviewFieldName, string>>>;

/** The checks that run when the form is sent: the target of a peer review, then the comments. */
export function reviewFieldErrors(kind: ReviewKind, fields: ReviewFields): ReviewFieldErrors {
  return {
    ...(kind === 'peer' && fields.target.trim() === '' ? { target: 'Required for peer reviews' } : {}),
    ...(fields.comments.trim() === '' ? { comments: 'Please enter your comments' } : {}),
  };
}

/**
 * The body of the review, its keys in the order the service reads them. The type goes as the page was
 * opened with; the target only with a peer review that names one.
 */
export function reviewBody(reviewType: string, fields: ReviewFields): ReviewBody {
  const target = fields.target.trim();
  return {
    review_type: reviewType,
    rating: fields.rating,
    comments: fields.comments.trim(),
    is_anonymous: fields.anonymous,
    ...(reviewKind(reviewType) === 'peer' && target !== '' ? { target_employee_id: target } : {}),
  };
}

/** How a review waiting to send is named: "Peer review of EMP002, 4 stars". */
export function reviewLabel(body: ReviewBody): string {
  const about =
    body.target_employee_id === undefined ? 'Self review' : `Peer review of ${body.target_employee_id}`;
  return `${about}, ${body.rating} ${body.rating === 1 ? 'star' : 'stars'}`;
}

export type ReviewFormTexts = Readonly<{ barTitle: string; title: string; subtitle: string }>;

export function reviewFormTexts(kind: ReviewKind): ReviewFormTexts {
  return kind === 'peer'
    ? { barTitle: 'Peer Review', title: 'Write Peer Review', subtitle: 'Share feedback about a colleague' }
    : { barTitle: 'Self Review', title: 'Write Self Review', subtitle: 'Reflect on your own performance' };
}

/** The caption under the stars, "3 / 5". */
export function ratingCaption(rating: number): string {
  return `${rating} / 5`;
}

/**
 * What a sent review was, for the panel that reports it: "Peer review of Ama Mensah (EMP004), rated 4 / 5".
 * The target's name is given when the org chart knows the ID.
 */
export function sentSummary(body: ReviewBody, targetName?: string): string {
  const target = body.target_employee_id;
  const kind = reviewKind(body.review_type) === 'peer' ? 'Peer review' : 'Self review';
  let about = '';
  if (target !== undefined)
    about = targetName === undefined ? ` of ${target}` : ` of ${targetName} (${target})`;
  const anonymous = body.is_anonymous ? ', sent anonymously' : '';
  return `${kind}${about}, rated ${ratingCaption(body.rating)}${anonymous}.`;
}
