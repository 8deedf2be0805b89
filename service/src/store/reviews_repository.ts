/*
 * Stores reviews and reads them back joined to employees twice, once for the author's name and
 * once for the target's. Both reads share one SELECT and add their own WHERE, so a review just
 * added has the same columns as a listed one.
 */
import type { Sql } from './sql';

export interface ReviewRow {
  id: number;
  author_id: string;
  author_name: string;
  target_id: string;
  target_name: string;
  review_type: string;
  rating: number;
  comments: string;
  /**
   * Holds 1 or 0, as `add` writes it. The author's id and name are filled in even when it is 1.
   */
  is_anonymous: number;
  created_at: string;
}

export interface NewReview {
  authorId: string;
  targetId: string;
  reviewType: string;
  rating: number;
  comments: string;
  anonymous: boolean;
  createdAt: string;
}

/** Reviews with the names of their author and the one reviewed. */
export interface ReviewsRepository {
  /** Reviews matching every filter given (at least one), the newest first. */
  find(filters: { targetId: string | null; authorId: string | null }): Promise<ReviewRow[]>;
  add(review: NewReview): Promise<ReviewRow>;
}

const reviewQuery = `
  SELECT r.id, r.author_id, a.name AS author_name, r.target_id, t.name AS target_name, r.review_type, r.rating,
         r.comments, r.is_anonymous, r.created_at
  FROM reviews r JOIN employees a ON a.id = r.author_id JOIN employees t ON t.id = r.target_id`;

export function reviewsRepository(sql: Sql): ReviewsRepository {
  return {
    find: ({ targetId, authorId }) => {
      // Only the given filters are written into the statement, so each can use its column's index.
      const filters: [string, string][] = [];
      if (targetId !== null) filters.push(['r.target_id', targetId]);
      if (authorId !== null) filters.push(['r.author_id', authorId]);
      // With both filters the clause reads `r.target_id = ? AND r.author_id = ?`; clause and
      // values come from the same pairs, so their order agrees. With none, WHERE would stand empty
      // and the statement would fail.
      return sql.all(
        `${reviewQuery} WHERE ${filters.map(([column]) => `${column} = ?`).join(' AND ')}
         ORDER BY r.created_at DESC, r.id DESC`,
        filters.map(([, value]) => value),
      );
    },
    add: async ({ authorId, targetId, reviewType, rating, comments, anonymous, createdAt }) => {
      // RETURNING gives only the new id, since the two names live in employees; the second read
      // fetches them through the joins.
      const created = (await sql.get<{ id: number }>(
        `INSERT INTO reviews (author_id, target_id, review_type, rating, comments, is_anonymous, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?) RETURNING id`,
        [authorId, targetId, reviewType, rating, comments, anonymous ? 1 : 0, createdAt],
      )) as { id: number };
      return (await sql.get<ReviewRow>(`${reviewQuery} WHERE r.id = ?`, [created.id])) as ReviewRow;
    },
  };
}
