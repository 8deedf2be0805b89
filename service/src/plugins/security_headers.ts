import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import { isApiPath, pathOf } from '../paths';

/** The policy of every answer; the built pages' own inline scripts are allowed by their hashes alone. */
export const contentSecurityPolicy = (scriptHashes: readonly string[] = []) =>
  [
    "default-src 'self'",
    ["script-src 'self'", ...scriptHashes].join(' '),
    // The component kit injects style elements at run time.
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data:",
    // A user may enter another workforce service's address at sign-in.
    "connect-src 'self' http: https:",
    "manifest-src 'self'",
    "worker-src 'self'",
    // No other page may frame this one (a framed contracts page could be used to trick a signature).
    "frame-ancestors 'none'",
  ].join('; ');

/** The headers every answer carries; API answers hold one employee's data and are never stored. */
export function securityHeaders(pathname: string, policy = contentSecurityPolicy()): Record<string, string> {
  return {
    'Content-Security-Policy': policy,
    'X-Frame-Options': 'DENY',
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    ...(isApiPath(pathname) ? { 'Cache-Control': 'no-store' } : {}),
  };
}

export const securityHeadersPlugin = fp(
  async (app: FastifyInstance, { scriptHashes }: { scriptHashes: readonly string[] }) => {
    const policy = contentSecurityPolicy(scriptHashes);
    app.addHook('onRequest', async (request, reply) => {
      reply.headers(securityHeaders(pathOf(request.url), policy));
    });
  },
  { name: 'security-headers' },
);
