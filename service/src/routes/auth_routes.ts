import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { createSession, deleteSession } from '../credentials';
import { FailureLimiter } from '../failure_limiter';
import { badRequest, HttpError } from '../http_error';
import { bodyObject } from '../input';
import { hashPassword, verifyPassword } from '../secrets';

export interface SignInLimit {
  maxFailures: number;
  windowMs: number;
}

export function registerAuthRoutes(app: FastifyInstance, context: ServiceContext, limit: SignInLimit): void {
  const limiter = new FailureLimiter(limit.maxFailures, limit.windowMs);
  // Checked when the e-mail is unknown too, so the answer time does not tell which addresses exist.
  let decoyHash: string | undefined;
  const decoy = () => (decoyHash ??= hashPassword('decoy password', context.scryptCost));

  app.post('/auth/login', async (request, reply) => {
    const now = context.clock();
    const wait = limiter.retryAfterSeconds(request.ip, now);
    if (wait > 0) {
      reply.header('Retry-After', String(wait));
      throw new HttpError(429, 'Too many failed sign-in attempts. Please wait a minute and try again.');
    }
    const body = bodyObject(request.body);
    const { email, password } = body;
    if (typeof email !== 'string' || typeof password !== 'string') {
      throw badRequest('Email and password must be given as text.');
    }
    const employee = context.db
      .prepare('SELECT id, account_role, password_hash FROM employees WHERE email = ?')
      .get(email.trim()) as { id: string; account_role: string; password_hash: string | null } | undefined;
    const matches =
      verifyPassword(password, employee?.password_hash ?? decoy()) && Boolean(employee?.password_hash);
    if (!employee || !matches) {
      limiter.recordFailure(request.ip, now);
      throw new HttpError(401, 'Invalid email or password');
    }
    return {
      session_id: createSession(context.db, employee.id, now),
      user_id: employee.id,
      role: employee.account_role,
    };
  });

  // Signing out always succeeds; only a session (never an API key) is ended.
  app.post('/auth/logout', async (request) => {
    const secret = request.headers.authorization;
    if (secret) deleteSession(context.db, secret);
    return { message: 'Signed out.' };
  });
}
