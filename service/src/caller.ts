import type { FastifyRequest } from 'fastify';
import type { ServiceContext } from './context';
import { employeeForSecret } from './credentials';
import { forbidden, HttpError } from './http_error';

/** The employee the request's Authorization header (a session id or API key, as is) belongs to. */
export async function authenticate(context: ServiceContext, request: FastifyRequest): Promise<string> {
  const secret = request.headers.authorization ?? '';
  const employeeId = await employeeForSecret(context.store, secret, context.clock());
  if (employeeId === null) throw new HttpError(401, 'Not authenticated. Please sign in again.');
  return employeeId;
}

/** Employee-scoped parameters must name the caller; nothing else is readable or writable. */
export function requireSelf(caller: string, named: string | null): void {
  if (named !== null && named !== caller) throw forbidden();
}
