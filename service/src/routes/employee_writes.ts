import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServiceContext } from '../context';
import { tooMany } from '../http_error';
import { WindowLimiter } from '../window_limiter';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The route stores something for its caller and counts against the caller's write limit. */
    employeeWrite?: boolean;
  }
}

/** Route options of a write that counts against the caller's limit. */
export const employeeWrite = { config: { employeeWrite: true } };

/**
 * Limits the writes of each employee, so one key cannot fill the database or slow everyone else down. A
 * write is counted when it arrives and taken back when it is refused, so only stored writes use the limit.
 */
export function limitEmployeeWrites(scope: FastifyInstance, context: ServiceContext): void {
  const { limits } = context;
  const writes = new WindowLimiter(limits.employeeWrites, limits.employeeWriteWindowMs);
  const counted = new WeakSet<FastifyRequest>();
  scope.addHook('onRequest', async (request) => {
    if (!request.routeOptions.config.employeeWrite) return;
    const now = context.clock();
    const wait = writes.retryAfterSeconds(request.caller, now);
    if (wait > 0) {
      throw tooMany(
        'You have made too many changes in a short time. Please wait a while and try again.',
        wait,
      );
    }
    writes.record(request.caller, now);
    counted.add(request);
  });
  scope.addHook('onResponse', async (request, reply) => {
    if (counted.has(request) && reply.statusCode >= 300) {
      writes.forget(request.caller, context.clock());
    }
  });
}
