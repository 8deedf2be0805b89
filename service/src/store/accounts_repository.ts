/*
 * Reads and changes the credentials of employees: password hashes, sessions and API keys. Callers
 * pass tokens and keys already hashed, and times as strings, so neither hashing nor a clock is
 * involved here. A session row stays until `deleteSession` or `deleteSessionsEndedBy` removes it,
 * whether or not it has ended.
 */
import type { Sql } from './sql';

export interface SignInRecord {
  id: string;
  account_role: string;
  /**
   * Null for an employee who has no password.
   */
  password_hash: string | null;
}

/** Accounts and the secrets that stand for them: sessions and API keys, kept only as digests. */
export interface AccountsRepository {
  signInRecord(email: string): Promise<SignInRecord | undefined>;
  setPasswordHash(employeeId: string, passwordHash: string): Promise<void>;
  addSession(tokenHash: string, employeeId: string, createdAt: string, expiresAt: string): Promise<void>;
  session(tokenHash: string): Promise<{ employee_id: string; expires_at: string } | undefined>;
  deleteSession(tokenHash: string): Promise<void>;
  /** Removes every session that ended at or before `now`. */
  deleteSessionsEndedBy(now: string): Promise<void>;
  addApiKey(keyHash: string, employeeId: string, createdAt: string): Promise<void>;
  apiKeyOwner(keyHash: string): Promise<string | undefined>;
  /** Deletes every API key of the employee; answers how many there were. */
  deleteApiKeysOf(employeeId: string): Promise<number>;
}

export function accountsRepository(sql: Sql): AccountsRepository {
  return {
    signInRecord: (email) =>
      sql.get('SELECT id, account_role, password_hash FROM employees WHERE email = ?', [email]),
    setPasswordHash: async (employeeId, passwordHash) => {
      await sql.run('UPDATE employees SET password_hash = ? WHERE id = ?', [passwordHash, employeeId]);
    },
    addSession: async (tokenHash, employeeId, createdAt, expiresAt) => {
      await sql.run(
        'INSERT INTO sessions (token_hash, employee_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
        [tokenHash, employeeId, createdAt, expiresAt],
      );
    },
    // An ended session is returned as long as its row exists, so the caller must compare
    // `expires_at` with the current time.
    session: (tokenHash) =>
      sql.get('SELECT employee_id, expires_at FROM sessions WHERE token_hash = ?', [tokenHash]),
    deleteSession: async (tokenHash) => {
      await sql.run('DELETE FROM sessions WHERE token_hash = ?', [tokenHash]);
    },
    // Times travel as strings, so `now` should have the same form as the stored values for the
    // comparison to follow time.
    deleteSessionsEndedBy: async (now) => {
      await sql.run('DELETE FROM sessions WHERE expires_at <= ?', [now]);
    },
    addApiKey: async (keyHash, employeeId, createdAt) => {
      await sql.run('INSERT INTO api_keys (key_hash, employee_id, created_at) VALUES (?, ?, ?)', [
        keyHash,
        employeeId,
        createdAt,
      ]);
    },
    // `run` answers the number of rows changed, so an employee without keys gives 0.
    deleteApiKeysOf: (employeeId) => sql.run('DELETE FROM api_keys WHERE employee_id = ?', [employeeId]),
    // An unknown key finds no row, and `?.` turns that into undefined instead of an error.
    apiKeyOwner: async (keyHash) =>
      (
        await sql.get<{ employee_id: string }>('SELECT employee_id FROM api_keys WHERE key_hash = ?', [
          keyHash,
        ])
      )?.employee_id,
  };
}
