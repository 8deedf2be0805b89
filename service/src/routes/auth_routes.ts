import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { createSession, deleteSession, purgeExpiredSessions, sessionLifetimeMs } from '../credentials';
import { badRequest, HttpError, tooMany } from '../http_error';
import { bodyObject } from '../input';
import type { LimitRule } from '../store/limiter';

/** Longer texts cannot be an account's address or password; they are refused before any hashing. */
export const maxEmailLength = 320;
export const maxPasswordLength = 1024;
/** Room for both at their longest, every character escaped; a larger body is refused before it is read. */
const signInBodyLimit = 16 * 1024;

function waitText(seconds: number): string {
  if (seconds <= 60) return 'Please wait a minute and try again.';
  return `Please try again in ${Math.ceil(seconds / 60)} minutes.`;
}

function refuseFor(reason: string, wait: number): void {
  if (wait > 0) throw tooMany(`${reason} ${waitText(wait)}`, wait);
}

const addressReason = 'Too many failed sign-in attempts.';

/**
 * Places in a line, taken in the order requests arrive: `reached` resolves once every earlier one has
 * passed. Sign-ins take their places in the hashing queue in the order they arrived, however long each
 * one's limit checks took on the way.
 */
function arrivalOrder() {
  let last: Promise<void> = Promise.resolve();
  return () => {
    const reached = last;
    let pass = () => {};
    last = new Promise<void>((resolve) => (pass = resolve));
    return { reached, pass };
  };
}

export function registerAuthRoutes(app: FastifyInstance, context: ServiceContext): void {
  const { limits, passwords } = context;
  const { limiter } = context.store;
  const failuresByAddress: LimitRule = {
    name: 'sign-in failures by address',
    limit: limits.signInFailures,
    windowMs: limits.windowMs,
  };
  const failuresByAccount: LimitRule = {
    name: 'sign-in failures by account',
    limit: limits.signInFailuresPerAccount,
    windowMs: limits.accountFailureWindowMs,
  };
  // One failure is enough to mark an address for an account: once the account is over its allowance,
  // each guessing address gets one try per window, while its owner, elsewhere, is still checked.
  const failuresByAccountAddress: LimitRule = {
    name: 'sign-in failures by account and address',
    limit: 1,
    windowMs: limits.accountFailureWindowMs,
  };
  const signInsByAccount: LimitRule = {
    name: 'sign-ins by account',
    limit: limits.signInsPerAccount,
    windowMs: limits.windowMs,
  };
  // Where each account signed in from lately: those checks skip the hashing queue, so a flood of
  // strangers' attempts does not keep the owner waiting at their usual desk.
  const signedInFrom: LimitRule = { name: 'signed in from', limit: 1, windowMs: sessionLifetimeMs };
  const arrivals = arrivalOrder();
  // Checked when the e-mail is unknown too, so the answer time does not tell which addresses exist.
  let decoyHash: Promise<string> | undefined;
  const decoy = () =>
    (decoyHash ??= passwords.hash('decoy password').catch((error: unknown) => {
      // Turned away by a full queue: the next unknown e-mail makes it again.
      decoyHash = undefined;
      throw error;
    }));

  app.post('/auth/login', { bodyLimit: signInBodyLimit }, async (request) => {
    const now = context.clock();
    const address = request.ip;
    const turn = arrivals();
    try {
      const { email, password } = bodyObject(request.body);
      if (typeof email !== 'string' || typeof password !== 'string') {
        throw badRequest('Email and password must be given as text.');
      }
      if (email.length > maxEmailLength) {
        throw badRequest(`The email address must be at most ${maxEmailLength} characters.`);
      }
      if (password.length > maxPasswordLength) {
        throw badRequest(`The password must be at most ${maxPasswordLength} characters.`);
      }
      const account = email.trim().toLowerCase();
      const place = `${account} ${address}`;
      // Counted as failures before the check, which waits for the hash: a burst sent at once is limited like
      // a series, each count deciding and counting in one step. A hit that was not counted is the refusal:
      // the address is over its allowance, or the account is and this address has failed for it already.
      // A refused attempt, a success, or a check that never ran takes back what was counted. The checks
      // that count nothing here go in the same round trip.
      const failures = [
        [failuresByAddress, address],
        [failuresByAccount, account],
        [failuresByAccountAddress, place],
      ] as const;
      const [answers, [signInsWait, signedInHere]] = await Promise.all([
        limiter.hit(failures, now),
        limiter.retryAfter(
          [
            [signInsByAccount, account],
            [signedInFrom, place],
          ],
          now,
        ),
      ]);
      const [byAddress, byAccount, byPlace] = answers;
      const counted = failures.filter((_, index) => answers[index].allowed);
      const forgetFailure = () => limiter.forget(counted, now);
      const refusal: [string, number] | null = !byAddress.allowed
        ? [addressReason, byAddress.retryAfter]
        : signInsWait > 0
          ? ['Too many sign-ins to this account.', signInsWait]
          : !byAccount.allowed && !byPlace.allowed
            ? ['Too many failed sign-in attempts to this account from this address.', byPlace.retryAfter]
            : null;
      if (refusal) {
        await forgetFailure();
        refuseFor(...refusal);
      }
      // The lookup runs while the request takes its place in the hashing queue, so a flood is turned away
      // at once however long the database takes to answer.
      const found = context.store.accounts.signInRecord(email.trim());
      // Awaited below unless the request is turned away first; a failed lookup is then not left unheard.
      void found.catch(() => undefined);
      let employee: Awaited<typeof found>;
      let matches: boolean;
      try {
        // The decoy is made before, outside the check's place in the queue, which it would otherwise wait for.
        const decoyHash = await decoy();
        await turn.reached;
        const checked = passwords.verify(
          password,
          found.then((record) => record?.password_hash ?? decoyHash),
          signedInHere > 0,
        );
        turn.pass();
        matches = await checked;
        employee = await found;
        matches &&= Boolean(employee?.password_hash);
      } catch (error) {
        await forgetFailure();
        throw error;
      }
      if (!employee || !matches) throw new HttpError(401, 'Invalid email or password');
      await Promise.all([
        forgetFailure(),
        limiter.hit(
          [
            [signInsByAccount, account],
            [signedInFrom, place],
          ],
          now,
        ),
      ]);
      await purgeExpiredSessions(context.store, now);
      return {
        session_id: await createSession(context.store, employee.id, now),
        user_id: employee.id,
        role: employee.account_role,
      };
    } finally {
      turn.pass();
    }
  });

  // Signing out always succeeds; only a session (never an API key) is ended.
  app.post('/auth/logout', async (request) => {
    const secret = request.headers.authorization;
    if (secret) await deleteSession(context.store, secret);
    return { message: 'Signed out.' };
  });
}
