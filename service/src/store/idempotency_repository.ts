import type { Sql } from './sql';

export interface IdempotentWriteRow {
  route: string;
  request_hash: string;
  /** Null while the first request with the key is still being handled. */
  status_code: number | null;
  answer_body: string | null;
}

export interface KeyClaim {
  employeeId: string;
  key: string;
  route: string;
  requestHash: string;
  createdAt: string;
}

/**
 * The keys that writes were sent with and the answers they were given. A key belongs to one employee:
 * the same text sent by another is another key.
 */
export interface IdempotencyRepository {
  /** Records the key as taken by a request under way; false when the employee already used it. */
  claim(claim: KeyClaim): Promise<boolean>;
  find(employeeId: string, key: string): Promise<IdempotentWriteRow | undefined>;
  /** Keeps the answer given to the request that claimed the key. */
  complete(employeeId: string, key: string, statusCode: number, answerBody: string): Promise<void>;
  /** Frees the key of a request that ended without an answer worth repeating (the service failed). */
  release(employeeId: string, key: string): Promise<void>;
  /** Forgets the keys taken before `cutoff` (an ISO instant). */
  dropTakenBefore(cutoff: string): Promise<void>;
}

export function idempotencyRepository(sql: Sql): IdempotencyRepository {
  return {
    claim: async ({ employeeId, key, route, requestHash, createdAt }) =>
      (await sql.run(
        `INSERT INTO idempotent_writes (employee_id, idempotency_key, route, request_hash, created_at)
         VALUES (?, ?, ?, ?, ?) ON CONFLICT (employee_id, idempotency_key) DO NOTHING`,
        [employeeId, key, route, requestHash, createdAt],
      )) === 1,
    find: (employeeId, key) =>
      sql.get<IdempotentWriteRow>(
        `SELECT route, request_hash, status_code, answer_body FROM idempotent_writes
         WHERE employee_id = ? AND idempotency_key = ?`,
        [employeeId, key],
      ),
    complete: async (employeeId, key, statusCode, answerBody) => {
      await sql.run(
        `UPDATE idempotent_writes SET status_code = ?, answer_body = ?
         WHERE employee_id = ? AND idempotency_key = ?`,
        [statusCode, answerBody, employeeId, key],
      );
    },
    release: async (employeeId, key) => {
      await sql.run('DELETE FROM idempotent_writes WHERE employee_id = ? AND idempotency_key = ?', [
        employeeId,
        key,
      ]);
    },
    dropTakenBefore: async (cutoff) => {
      await sql.run('DELETE FROM idempotent_writes WHERE created_at < ?', [cutoff]);
    },
  };
}
