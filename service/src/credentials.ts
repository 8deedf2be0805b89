import type { Database } from 'better-sqlite3';
import { dayMs } from './clock';
import { digest, newSecret } from './secrets';

export const sessionLifetimeMs = 30 * dayMs;

export function createSession(db: Database, employeeId: string, now: Date): string {
  const sessionId = newSecret();
  db.prepare(
    'INSERT INTO sessions (token_hash, employee_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
  ).run(
    digest(sessionId),
    employeeId,
    now.toISOString(),
    new Date(now.getTime() + sessionLifetimeMs).toISOString(),
  );
  return sessionId;
}

export function deleteSession(db: Database, sessionId: string): void {
  db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(digest(sessionId));
}

/** Stores a new API key for the employee (or the given one, for the demo) and returns it once. */
export function issueApiKey(db: Database, employeeId: string, now: Date, key: string = newSecret()): string {
  db.prepare('INSERT INTO api_keys (key_hash, employee_id, created_at) VALUES (?, ?, ?)').run(
    digest(key),
    employeeId,
    now.toISOString(),
  );
  return key;
}

/** Ends every API key of the employee at once; answers how many there were. */
export function revokeApiKeys(db: Database, employeeId: string): number {
  return db.prepare('DELETE FROM api_keys WHERE employee_id = ?').run(employeeId).changes;
}

/** The employee a session id or API key belongs to, or null; expired sessions are removed on sight. */
export function employeeForSecret(db: Database, secret: string, now: Date): string | null {
  if (secret === '') return null;
  const hash = digest(secret);
  const key = db.prepare('SELECT employee_id FROM api_keys WHERE key_hash = ?').get(hash) as
    { employee_id: string } | undefined;
  if (key) return key.employee_id;
  const session = db
    .prepare('SELECT employee_id, expires_at FROM sessions WHERE token_hash = ?')
    .get(hash) as { employee_id: string; expires_at: string } | undefined;
  if (!session) return null;
  if (session.expires_at <= now.toISOString()) {
    db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(hash);
    return null;
  }
  return session.employee_id;
}

/** Removes every session that has ended; run on each sign-in, so the table holds live sessions only. */
export function purgeExpiredSessions(db: Database, now: Date): void {
  db.prepare('DELETE FROM sessions WHERE expires_at <= ?').run(now.toISOString());
}
