import { dayMs } from './clock';
import { digest, newSecret } from './secrets';
import type { Repositories } from './store/store';

export const sessionLifetimeMs = 30 * dayMs;

export async function createSession(store: Repositories, employeeId: string, now: Date): Promise<string> {
  const sessionId = newSecret();
  await store.accounts.addSession(
    digest(sessionId),
    employeeId,
    now.toISOString(),
    new Date(now.getTime() + sessionLifetimeMs).toISOString(),
  );
  return sessionId;
}

export function deleteSession(store: Repositories, sessionId: string): Promise<void> {
  return store.accounts.deleteSession(digest(sessionId));
}

/** Stores a new API key for the employee (or the given one, for the demo) and returns it once. */
export async function issueApiKey(
  store: Repositories,
  employeeId: string,
  now: Date,
  key: string = newSecret(),
): Promise<string> {
  await store.accounts.addApiKey(digest(key), employeeId, now.toISOString());
  return key;
}

/** Ends every API key of the employee at once; answers how many there were. */
export function revokeApiKeys(store: Repositories, employeeId: string): Promise<number> {
  return store.accounts.deleteApiKeysOf(employeeId);
}

/** The employee a session id or API key belongs to, or null; expired sessions are removed on sight. */
export async function employeeForSecret(
  store: Repositories,
  secret: string,
  now: Date,
): Promise<string | null> {
  if (secret === '') return null;
  const hash = digest(secret);
  const keyOwner = await store.accounts.apiKeyOwner(hash);
  if (keyOwner !== undefined) return keyOwner;
  const session = await store.accounts.session(hash);
  if (!session) return null;
  if (session.expires_at <= now.toISOString()) {
    await store.accounts.deleteSession(hash);
    return null;
  }
  return session.employee_id;
}

/** Removes every session that has ended; run on each sign-in, so the table holds live sessions only. */
export function purgeExpiredSessions(store: Repositories, now: Date): Promise<void> {
  return store.accounts.deleteSessionsEndedBy(now.toISOString());
}
