import type { FastifyInstance, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import { badRequest, forbidden } from '../http_error';
import { apiPrefix, isApiPath, pathOf } from '../paths';

const loopbackNames = /^(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])$/;

/** The host and port a browser origin or a Host header names, loopback names counting as one. */
function place(url: URL): string {
  return `${loopbackNames.test(url.hostname) ? 'loopback' : url.hostname}:${url.port}`;
}

/**
 * A browser page may call the API when it is one of the service's own pages (its origin names the host the
 * request was sent to; on this machine, localhost and 127.0.0.1 are one host) or its origin is named in the
 * settings. Any other page is refused before the request does anything, so no web site can make its
 * visitors' browsers guess passwords.
 */
export function mayCall(origin: string, host: string, allowedOrigins: ReadonlySet<string>): boolean {
  if (allowedOrigins.has(origin)) return true;
  if (!URL.canParse(origin) || !URL.canParse(`http://${host}`)) return false;
  return place(new URL(origin)) === place(new URL(`http://${host}`));
}

function checkCaller(request: FastifyRequest, allowedOrigins: ReadonlySet<string>): string | undefined {
  const { host, origin } = request.headers;
  // Node lets a request without a Host header through to us, so it is answered with a detail like the rest.
  if (!host) throw badRequest('The request must name its host (the Host header).');
  if (origin === undefined || !isApiPath(pathOf(request.url))) return undefined;
  if (!mayCall(origin, host, allowedOrigins)) {
    throw forbidden('This web site is not allowed to call the service (see VELMORA_ALLOWED_ORIGINS).');
  }
  return origin;
}

export const corsPlugin = fp(
  async (app: FastifyInstance, { allowedOrigins }: { allowedOrigins: readonly string[] }) => {
    const allowed = new Set(allowedOrigins);
    app.addHook('onRequest', async (request, reply) => {
      if (isApiPath(pathOf(request.url))) reply.header('Vary', 'Origin');
      const origin = checkCaller(request, allowed);
      if (origin !== undefined) reply.header('Access-Control-Allow-Origin', origin);
    });
    app.options(`${apiPrefix}/*`, async (_request, reply) => {
      reply
        .header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
        .header('Access-Control-Allow-Headers', 'Content-Type, Authorization, Idempotency-Key')
        .header('Access-Control-Max-Age', '600')
        .code(204)
        .send();
    });
  },
  { name: 'cors' },
);
