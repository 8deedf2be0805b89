import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServiceContext } from '../context';
import { badRequest, conflict, HttpError } from '../http_error';
import { pathOf } from '../paths';

/** How long a key is kept: a write is sent again within hours, not days. */
export const idempotencyKeyLifetimeMs = 24 * 60 * 60 * 1000;

const keyHeader = 'idempotency-key';
/** Printable ASCII, as a UUID or any reasonable token is. */
const keyPattern = /^[\x21-\x7e]{1,255}$/;

/**
 * A write sent with an `Idempotency-Key` header is answered once: the key is taken, with the route and
 * body, before the route runs and its answer is kept after; the same employee sending the same key
 * again gets that first answer, and nothing is stored twice. A key sent with another route or body is
 * refused (422), one whose first request is still under way too (409). A failure of the service itself
 * frees the key, so the write may be sent again. Writes without the header are handled as always.
 */
export function answerRepeatedWrites(scope: FastifyInstance, context: ServiceContext): void {
  const { idempotency } = context.store;
  const claimed = new WeakMap<FastifyRequest, string>();

  scope.addHook('preHandler', async (request, reply) => {
    if (!request.routeOptions.config.employeeWrite) return;
    const key = request.headers[keyHeader];
    if (key === undefined) return;
    if (typeof key !== 'string' || !keyPattern.test(key)) {
      throw badRequest('The Idempotency-Key header must be 1 to 255 visible ASCII characters.');
    }
    const { caller } = request;
    const route = `${request.method} ${pathOf(request.url)}`;
    const requestHash = createHash('sha256')
      .update(JSON.stringify(request.body ?? null))
      .digest('hex');
    const now = context.clock();
    await idempotency.dropTakenBefore(new Date(now.getTime() - idempotencyKeyLifetimeMs).toISOString());
    const taken = await idempotency.claim({
      employeeId: caller,
      key,
      route,
      requestHash,
      createdAt: now.toISOString(),
    });
    if (taken) {
      claimed.set(request, key);
      return;
    }
    const first = await idempotency.find(caller, key);
    if (first === undefined) throw conflict('This Idempotency-Key was just released. Please send again.');
    if (first.route !== route || first.request_hash !== requestHash) {
      throw new HttpError(
        422,
        'This Idempotency-Key was already used for a different request. Send a new key with a new request.',
      );
    }
    if (first.status_code === null || first.answer_body === null) {
      throw conflict('A request with this Idempotency-Key is still being handled. Please try again shortly.');
    }
    reply
      .code(first.status_code)
      .header('content-type', 'application/json; charset=utf-8')
      .header('Idempotent-Replayed', 'true');
    return reply.send(first.answer_body);
  });

  scope.addHook('onSend', async (request, reply, payload) => {
    const key = claimed.get(request);
    if (key === undefined) return payload;
    claimed.delete(request);
    const status = reply.statusCode;
    // A busy or failing service gave no answer to the write itself; the same key may try again.
    if (status >= 500 || status === 429 || typeof payload !== 'string') {
      await idempotency.release(request.caller, key);
    } else {
      await idempotency.complete(request.caller, key, status, payload);
    }
    return payload;
  });
}
