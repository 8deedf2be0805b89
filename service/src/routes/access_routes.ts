/*
 * Lets people without an account ask for access, look up the state of their request and set a
 * password with an invitation token. Each route passes an address limit first, then checks its
 * input and hands the work to the accounts functions. Asking for access also passes a second
 * limit, counted per e-mail. Both limits keep their counts in the store's limiter and take the
 * time from the context's clock.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { accessRequestStatus, recordAccessRequest, setPasswordFromInvitation } from '../accounts';
import type { ServiceContext } from '../context';
import { badRequest, tooMany } from '../http_error';
import { bodyObject, queryText, requiredText } from '../input';
import type { LimitRule } from '../store/limiter';

// Deliberately loose: the address only has to look like one; the invitation proves it works.
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function checkEmail(email: string): string {
  const trimmed = email.trim();
  if (trimmed.length > 254 || !emailPattern.test(trimmed))
    throw badRequest('Please enter a valid email address.');
  return trimmed;
}

/** Anonymous endpoints, each limited per address; requests for one e-mail are limited from any address. */
export function registerAccessRoutes(app: FastifyInstance, context: ServiceContext): void {
  const { limits } = context;
  const { limiter } = context.store;
  // Each endpoint counts its own calls; checked before the body is read.
  const limited = (path: string) => {
    // The path is part of the rule's name, which keeps the count of one endpoint apart from the
    // others.
    const rule: LimitRule = {
      name: `calls to ${path}`,
      limit: limits.accessRequests,
      windowMs: limits.windowMs,
    };
    return {
      onRequest: async (request: FastifyRequest) => {
        // The limiter takes a list of rule and key pairs and answers in the same order, so the
        // single pair's answer is the first element.
        const [{ allowed, retryAfter }] = await limiter.hit([[rule, request.ip]], context.clock());
        if (!allowed) {
          throw tooMany(
            'Too many requests from this address. Please wait a minute and try again.',
            retryAfter,
          );
        }
      },
    };
  };
  const requestsByEmail: LimitRule = {
    name: 'access requests by e-mail',
    limit: limits.accessRequestsPerEmail,
    windowMs: limits.windowMs,
  };

  app.post('/access-requests', limited('/access-requests'), async (request, reply) => {
    const body = bodyObject(request.body);
    const email = checkEmail(requiredText(body, 'email', { label: 'Email', max: 254 }));
    const now = context.clock();
    const [{ allowed, retryAfter }] = await limiter.hit([[requestsByEmail, email.toLowerCase()]], now);
    if (!allowed) {
      throw tooMany(
        'Too many requests for this email address. Please wait a minute and try again.',
        retryAfter,
      );
    }
    const name = requiredText(body, 'name', { label: 'Name', max: 200 }).trim();
    reply.code(201);
    return recordAccessRequest(context.store, email, name, now);
  });

  app.get('/access-requests/status', limited('/access-requests/status'), async (request) => {
    const email = queryText(request.query, 'email');
    if (email === null || email.trim() === '') throw badRequest('Please enter your email.');
    return accessRequestStatus(context.store, email.trim());
  });

  app.post('/access-requests/setup-password', limited('/access-requests/setup-password'), async (request) => {
    const body = bodyObject(request.body);
    const token = requiredText(body, 'token', { label: 'The token', max: 200 });
    const password = body.password;
    // The password is passed on exactly as sent, spaces included. Its upper limit equals the one
    // sign-in applies, so a password accepted here is never too long to sign in with.
    if (typeof password !== 'string') throw badRequest('The password must be text.');
    if (password.length > 1024) throw badRequest('The password must be at most 1024 characters.');
    return setPasswordFromInvitation(context.store, token, password, context.clock(), context.passwords);
  });
}
