import type { FastifyInstance } from 'fastify';

/** One line per request: method, path without its query (tokens travel there), status and time. */
export function registerRequestLog(app: FastifyInstance, write: (line: string) => void): void {
  app.addHook('onResponse', async (request, reply) => {
    const pathname = request.url.split('?')[0];
    write(`${request.method} ${pathname} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms`);
  });
}
