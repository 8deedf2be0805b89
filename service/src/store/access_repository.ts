/*
 * Stores access requests and invitations through the `Sql` handle it is given. A request is found
 * by its e-mail and goes from pending to approved or rejected, while `savePending` makes it
 * pending again. An invitation is stored under the hash of its token, read with `invitation` and
 * used up by `spendInvitation`. Times are passed in by the caller, so no clock is read here.
 */
import type { Sql } from './sql';

export type AccessRequestStatus = 'pending' | 'approved' | 'rejected';

export interface AccessRequestRow {
  email: string;
  name: string;
  status: AccessRequestStatus;
  employee_id: string | null;
  created_at: string;
}

export interface InvitationRow {
  employee_id: string;
  expires_at: string;
  used_at: string | null;
}

/** Requests for an account, and the single-use invitations that answer approved ones. */
export interface AccessRepository {
  request(email: string): Promise<AccessRequestRow | undefined>;
  /** The requests waiting for review, oldest first. */
  pending(): Promise<AccessRequestRow[]>;
  /** A new pending request, or a refused one asked again. */
  savePending(email: string, name: string, createdAt: string): Promise<void>;
  approve(email: string, employeeId: string, decidedAt: string): Promise<void>;
  reject(email: string, decidedAt: string): Promise<void>;
  addInvitation(tokenHash: string, employeeId: string, expiresAt: string): Promise<void>;
  invitation(tokenHash: string): Promise<InvitationRow | undefined>;
  /** Marks an unused invitation used; answers false when it already was. */
  spendInvitation(tokenHash: string, usedAt: string): Promise<boolean>;
}

const requestColumns = 'email, name, status, employee_id, created_at';

export function accessRepository(sql: Sql): AccessRepository {
  return {
    request: (email) => sql.get(`SELECT ${requestColumns} FROM access_requests WHERE email = ?`, [email]),
    // The e-mail breaks ties between requests created at the same time, which keeps the order
    // stable.
    pending: () =>
      sql.all(
        `SELECT ${requestColumns} FROM access_requests WHERE status = 'pending' ORDER BY created_at, email`,
      ),
    // A second request for the same e-mail updates the existing row and takes the new time, so it
    // queues behind older ones. The update does not look at the current status; deciding who may
    // ask again is up to the caller.
    savePending: async (email, name, createdAt) => {
      await sql.run(
        `INSERT INTO access_requests (email, name, status, created_at) VALUES (?, ?, 'pending', ?)
         ON CONFLICT (email) DO UPDATE SET name = excluded.name, status = 'pending', created_at = excluded.created_at, decided_at = NULL`,
        [email, name, createdAt],
      );
    },
    approve: async (email, employeeId, decidedAt) => {
      await sql.run(
        "UPDATE access_requests SET status = 'approved', employee_id = ?, decided_at = ? WHERE email = ?",
        [employeeId, decidedAt, email],
      );
    },
    reject: async (email, decidedAt) => {
      await sql.run("UPDATE access_requests SET status = 'rejected', decided_at = ? WHERE email = ?", [
        decidedAt,
        email,
      ]);
    },
    addInvitation: async (tokenHash, employeeId, expiresAt) => {
      await sql.run('INSERT INTO invitations (token_hash, employee_id, expires_at) VALUES (?, ?, ?)', [
        tokenHash,
        employeeId,
        expiresAt,
      ]);
    },
    invitation: (tokenHash) =>
      sql.get('SELECT employee_id, expires_at, used_at FROM invitations WHERE token_hash = ?', [tokenHash]),
    // The check for an unused invitation and the write are one statement, so when two callers
    // spend the same token, one changes a row and gets true and the other gets false. An unknown
    // hash also gives false. Expiry is not part of the condition, so the caller has to check
    // `expires_at`.
    spendInvitation: async (tokenHash, usedAt) =>
      (await sql.run('UPDATE invitations SET used_at = ? WHERE token_hash = ? AND used_at IS NULL', [
        usedAt,
        tokenHash,
      ])) === 1,
  };
}
