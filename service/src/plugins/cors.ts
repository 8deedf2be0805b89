import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import { apiPrefix, isApiPath, pathOf } from '../paths';

/** Authentication is a header, never a cookie, so any origin may call the API without credentials. */
export function corsHeaders(pathname: string): Record<string, string> {
  return isApiPath(pathname) ? { 'Access-Control-Allow-Origin': '*' } : {};
}

export const corsPlugin = fp(
  async (app: FastifyInstance) => {
    app.addHook('onRequest', async (request, reply) => {
      reply.headers(corsHeaders(pathOf(request.url)));
    });
    app.options(`${apiPrefix}/*`, async (_request, reply) => {
      reply
        .header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
        .header('Access-Control-Allow-Headers', 'Content-Type, Authorization')
        .header('Access-Control-Max-Age', '600')
        .code(204)
        .send();
    });
  },
  { name: 'cors' },
);
