import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { createSession, deleteSession, purgeExpiredSessions } from '../credentials';
import { badRequest, HttpError, tooMany } from '../http_error';
import { bodyObject } from '../input';
import { WindowLimiter } from '../window_limiter';

const waitAMinute = 'Please wait a minute and try again.';

function refuseWhileLimited(limiter: WindowLimiter, key: string, now: Date, reason: string): void {
  const wait = limiter.retryAfterSeconds(key, now);
  if (wait > 0) throw tooMany(`${reason} ${waitAMinute}`, wait);
}

export function registerAuthRoutes(app: FastifyInstance, context: ServiceContext): void {
  const { limits, passwords } = context;
  const failuresByAddress = new WindowLimiter(limits.signInFailures, limits.windowMs);
  const signInsByAddress = new WindowLimiter(limits.signInsPerAddress, limits.windowMs);
  const signInsByAccount = new WindowLimiter(limits.signInsPerAccount, limits.windowMs);
  // Checked when the e-mail is unknown too, so the answer time does not tell which addresses exist.
  let decoyHash: Promise<string> | undefined;
  const decoy = () => (decoyHash ??= passwords.hash('decoy password'));

  app.post('/auth/login', async (request) => {
    const now = context.clock();
    const address = request.ip;
    refuseWhileLimited(failuresByAddress, address, now, 'Too many failed sign-in attempts.');
    refuseWhileLimited(signInsByAddress, address, now, 'Too many sign-ins from this address.');
    const body = bodyObject(request.body);
    const { email, password } = body;
    if (typeof email !== 'string' || typeof password !== 'string') {
      throw badRequest('Email and password must be given as text.');
    }
    const account = email.trim().toLowerCase();
    refuseWhileLimited(signInsByAccount, account, now, 'Too many sign-ins to this account.');

    // Counted before the check, which waits for the hash: a burst sent at once is limited like a series.
    failuresByAddress.record(address, now);
    signInsByAddress.record(address, now);
    signInsByAccount.record(account, now);
    const employee = await context.store.accounts.signInRecord(email.trim());
    const matches =
      (await passwords.verify(password, employee?.password_hash ?? (await decoy()))) &&
      Boolean(employee?.password_hash);
    if (!employee || !matches) {
      signInsByAddress.forget(address, now);
      signInsByAccount.forget(account, now);
      throw new HttpError(401, 'Invalid email or password');
    }
    failuresByAddress.forget(address, now);
    await purgeExpiredSessions(context.store, now);
    return {
      session_id: await createSession(context.store, employee.id, now),
      user_id: employee.id,
      role: employee.account_role,
    };
  });

  // Signing out always succeeds; only a session (never an API key) is ended.
  app.post('/auth/logout', async (request) => {
    const secret = request.headers.authorization;
    if (secret) await deleteSession(context.store, secret);
    return { message: 'Signed out.' };
  });
}
