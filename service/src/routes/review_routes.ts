/*
 * Lets employees read reviews they wrote or received and add new ones. Both routes pass rows
 * through the same record builder, which decides per viewer whether the author is shown. Writing
 * depends on the review type: a self review takes the caller as its target, while a peer review
 * must name an existing colleague.
 */
import type { FastifyInstance } from 'fastify';
import { requireSelf } from '../caller';
import type { ServiceContext } from '../context';
import { badRequest } from '../http_error';
import {
  bodyObject,
  oneOf,
  optionalBoolean,
  optionalText,
  queryText,
  requiredText,
  wholeNumber,
} from '../input';
import type { ReviewRow } from '../store/reviews_repository';
import { employeeWrite } from './employee_writes';

const reviewTypes = ['self', 'peer'] as const;

/** The answer for one viewer: an anonymous review names its author only to that author. */
function reviewRecord(row: ReviewRow, viewer: string) {
  const anonymous = row.is_anonymous === 1;
  // When this is false, the two author fields are missing from the answer altogether instead of
  // being null.
  const showAuthor = !anonymous || row.author_id === viewer;
  return {
    id: row.id,
    review_type: row.review_type,
    rating: row.rating,
    comments: row.comments,
    is_anonymous: anonymous,
    ...(showAuthor ? { author_id: row.author_id, author_name: row.author_name } : {}),
    target_employee_id: row.target_id,
    target_employee_name: row.target_name,
    created_at: row.created_at,
  };
}

export function registerReviewRoutes(app: FastifyInstance, context: ServiceContext): void {
  const { reviews, employees } = context.store;

  app.get('/reviews', async (request) => {
    const { caller } = request;
    const target = queryText(request.query, 'target_employee_id');
    const author = queryText(request.query, 'author_id');
    // At least one filter is required, so the search never runs without a person to narrow it.
    if (target === null && author === null) throw badRequest('Give target_employee_id or author_id.');
    requireSelf(caller, target);
    requireSelf(caller, author);
    const rows = await reviews.find({ targetId: target, authorId: author });
    return rows.map((row) => reviewRecord(row, caller));
  });

  app.post('/reviews', employeeWrite, async (request, reply) => {
    const { caller } = request;
    const body = bodyObject(request.body);
    const reviewType = oneOf(body.review_type, reviewTypes, 'The review type');
    // wholeNumber also reads query text, so a rating sent as the text "4" is turned into NaN here
    // and not passed on as it came.
    const rating = wholeNumber(typeof body.rating === 'number' ? body.rating : NaN, 'The rating', 1, 5);
    const comments = requiredText(body, 'comments', { label: 'Comments', max: 20000 });
    const anonymous = optionalBoolean(body, 'is_anonymous', 'is_anonymous') ?? false;
    const named = optionalText(body, 'target_employee_id', { label: 'The target employee ID', max: 100 });
    // For a self review the caller is the target even if none was named. Naming oneself is
    // allowed; naming someone else is refused by the next check.
    const target = reviewType === 'self' ? caller : named;
    if (reviewType === 'self' && named !== null && named !== caller) {
      throw badRequest('A self review is about yourself; leave out target_employee_id.');
    }
    // Only a peer review can get this far without a usable target, as a self review already has
    // the caller's ID.
    if (target === null || target.trim() === '')
      throw badRequest('A peer review needs a target employee ID.');
    if (reviewType === 'peer' && target === caller)
      throw badRequest('A peer review must be about a colleague, not yourself.');
    // Looked up before storing, so an unknown ID gets a clear 400.
    if (!(await employees.exists(target))) {
      throw badRequest('No employee with the target employee ID was found.');
    }
    const created = await reviews.add({
      authorId: caller,
      targetId: target,
      reviewType,
      rating,
      comments,
      anonymous,
      createdAt: context.clock().toISOString(),
    });
    reply.code(201);
    // The viewer is the author here, so the answer includes the author's name even for an
    // anonymous review.
    return reviewRecord(created, caller);
  });
}
