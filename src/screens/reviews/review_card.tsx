import { PlainIcon } from '../../components/plain_icon';
import { StarRow } from '../../components/star_rating';
import type { ReviewLine } from './review_fields';

/** The Material "person" and "visibility off" shapes: a named author and an anonymous one. */
const authorShapes = {
  named:
    'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4m0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4',
  anonymous:
    'M12 7c2.76 0 5 2.24 5 5 0 .65-.13 1.26-.36 1.83l2.92 2.92c1.51-1.26 2.7-2.89 3.43-4.75-1.73-4.39-6-7.5-11-7.5-1.4 0-2.74.25-3.98.7l2.16 2.16C10.74 7.13 11.35 7 12 7M2 4.27l2.28 2.28.46.46C3.08 8.3 1.78 10.02 1 12c1.73 4.39 6 7.5 11 7.5 1.55 0 3.03-.3 4.38-.84l.42.42L19.73 22 21 20.73 3.27 3zM7.53 9.8l1.55 1.55c-.05.21-.08.43-.08.65 0 1.66 1.34 3 3 3 .22 0 .44-.03.65-.08l1.55 1.55c-.67.33-1.41.53-2.2.53-2.76 0-5-2.24-5-5 0-.79.2-1.53.53-2.2m4.31-.78 3.15 3.15.02-.16c0-1.66-1.34-3-3-3z',
} as const;

/**
 * One review: its stars and type, whom it is about, the comments, the author and the date. Plain
 * elements styled by the classes of `reviewCardStyles`, with the product's card and badge looks (and
 * their test ids).
 */
export function ReviewCard({ review }: { review: ReviewLine }) {
  return (
    <div data-testid="app-card" className="review-card">
      <article data-testid="review-card" className="review-body">
        <div className="review-top">
          <StarRow rating={review.rating} size={18} />
          <div className="review-gap" />
          <span data-testid="status-badge" className={`review-badge review-${review.badgeTone}`}>
            <span aria-hidden className="review-dot" />
            {review.type}
          </span>
        </div>
        {review.target !== '' && <p className="review-about">{`About: ${review.target}`}</p>}
        <p className="review-comments">{review.comments}</p>
        <div data-testid="review-author" className="review-author">
          <PlainIcon
            shape={review.anonymous ? authorShapes.anonymous : authorShapes.named}
            size={14}
            data-testid={review.anonymous ? 'anonymous-icon' : 'author-icon'}
          />
          <p className="review-small">{review.author}</p>
          <div className="review-gap" />
          {review.date !== '' && <p className="review-small">{review.date}</p>}
        </div>
      </article>
    </div>
  );
}
