import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServiceContext } from '../context';
import { tooMany } from '../http_error';
import type { LimitRule } from '../store/limiter';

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
  const { limiter } = context.store;
  const writes: LimitRule = {
    name: 'writes by employee',
    limit: limits.employeeWrites,
    windowMs: limits.employeeWriteWindowMs,
  };
  const counted = new WeakSet<FastifyRequest>();
  scope.addHook('onRequest', async (request) => {
    if (!request.routeOptions.config.employeeWrite) return;
    const [{ allowed, retryAfter }] = await limiter.hit([[writes, request.caller]], context.clock());
    if (!allowed) {
      throw tooMany(
        'You have made too many changes in a short time. Please wait a while and try again.',
        retryAfter,
      );
    }
    counted.add(request);
  });
  scope.addHook('onResponse', async (request, reply) => {
    if (counted.has(request) && reply.statusCode >= 300) {
      await limiter.forget([[writes, request.caller]], context.clock());
    }
  });
}
