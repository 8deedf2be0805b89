import path from 'node:path';
import rateLimit from '@fastify/rate-limit';
import type { Database } from 'better-sqlite3';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';
import { systemClock, type Clock } from './clock';
import type { ServiceContext } from './context';
import { openDatabase } from './database';
import { HttpError } from './http_error';
import { registerRequestLog } from './request_log';
import { registerAccessRoutes } from './routes/access_routes';
import { registerAuthRoutes } from './routes/auth_routes';
import { registerContractRoutes } from './routes/contract_routes';
import { registerDocumentRoutes } from './routes/document_routes';
import { registerEmployeeRoutes } from './routes/employee_routes';
import { registerFormRoutes } from './routes/form_routes';
import { registerLeaveRoutes } from './routes/leave_routes';
import { registerOrgRoutes } from './routes/org_routes';
import { registerReviewRoutes } from './routes/review_routes';
import { registerTimeRoutes } from './routes/time_routes';
import { seedDemo, type DemoCredentials, type DemoSecrets } from './seed';
import { defaultScryptCost } from './secrets';
import { repositoryRoot } from './settings';
import { contentSecurityPolicy, isApiPath, registerWebClient } from './web_client';

export const apiPrefix = '/api/v0';
export const bodyLimitBytes = 1024 * 1024;

export interface RateLimits {
  /** Failed sign-ins per address per window before further attempts are refused. */
  signInFailures: number;
  /** Access-request and password-setup calls per address per window. */
  accessRequests: number;
  windowMs: number;
}

export const defaultRateLimits: RateLimits = { signInFailures: 10, accessRequests: 20, windowMs: 60_000 };

export interface ServerOptions {
  /** A database file path, ":memory:" (the default), or an open database that the caller closes. */
  database?: string | Database;
  clock?: Clock;
  /** Seed the demo organisation into an empty database; onSeeded receives the secrets once. */
  demo?: (DemoSecrets & { onSeeded?: (credentials: DemoCredentials) => void }) | false;
  rateLimits?: Partial<RateLimits>;
  /** The client's public address, for invitation links. */
  publicUrl?: string;
  /** The built client; null serves none. */
  distDir?: string | null;
  scryptCost?: number;
  /** Receives one line per request; none means no request log. */
  log?: (line: string) => void;
}

function errorAnswer(error: FastifyError | HttpError): { status: number; detail: string } {
  if (error instanceof HttpError) return { status: error.statusCode, detail: error.detail };
  const status = error.statusCode ?? 500;
  if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE')
    return { status: 413, detail: 'The request body is larger than 1 MB.' };
  if (error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') {
    return { status: 415, detail: 'Send the request body as JSON (Content-Type: application/json).' };
  }
  if (error.code?.startsWith('FST_ERR_CTP') || error instanceof SyntaxError) {
    return { status: 400, detail: 'The request body is not valid JSON.' };
  }
  if (status >= 400 && status < 500) return { status, detail: 'The request could not be understood.' };
  return { status: 500, detail: 'Something went wrong on the server. Please try again.' };
}

/** The service: API under /api/v0 and, when built, the client with a fallback to index.html. */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const ownsDatabase = typeof options.database !== 'object';
  const db =
    typeof options.database === 'object' ? options.database : openDatabase(options.database ?? ':memory:');
  const clock = options.clock ?? systemClock;
  const limits = { ...defaultRateLimits, ...options.rateLimits };
  const context: ServiceContext = {
    db,
    clock,
    scryptCost: options.scryptCost ?? defaultScryptCost,
    publicUrl: options.publicUrl ?? 'http://localhost:8000',
  };
  if (options.demo) {
    const credentials = seedDemo(db, clock(), options.demo, context.scryptCost);
    if (credentials) options.demo.onSeeded?.(credentials);
  }

  const app = Fastify({
    logger: false,
    bodyLimit: bodyLimitBytes,
    // Addresses the router cannot even read (bad escapes, overlong identifiers) still answer a detail.
    frameworkErrors: (error, _request, reply) => {
      const status = error.statusCode === 414 ? 414 : 400;
      (reply as FastifyReply)
        .code(status)
        .send({ detail: status === 414 ? 'The address is too long.' : 'The address is not valid.' });
    },
  });
  if (ownsDatabase) app.addHook('onClose', async () => db.close());
  if (options.log) registerRequestLog(app, options.log);

  app.addHook('onRequest', async (request, reply) => {
    reply.header('Content-Security-Policy', contentSecurityPolicy);
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'no-referrer');
    // Authentication is a header, never a cookie, so any origin may call without credentials.
    if (isApiPath(request.url.split('?')[0])) reply.header('Access-Control-Allow-Origin', '*');
  });

  // A POST without a body (signing a contract) still says application/json; read that as no body.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (body === '') done(null, undefined);
    else parseJson(request, body as string, done);
  });

  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    const { status, detail } = errorAnswer(error);
    if (status >= 500)
      options.log?.(`error ${request.method} ${request.url.split('?')[0]}: ${error.name} ${error.message}`);
    reply.code(status).send({ detail });
  });

  await app.register(rateLimit, {
    global: false,
    errorResponseBuilder: () =>
      new HttpError(429, 'Too many requests from this address. Please wait a minute and try again.'),
  });

  const hasClient = await registerWebClient(
    app,
    options.distDir === undefined ? path.join(repositoryRoot, 'dist') : options.distDir,
  );

  await app.register(
    async (api) => {
      api.options('/*', async (_request, reply) => {
        reply
          .header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
          .header('Access-Control-Allow-Headers', 'Content-Type, Authorization')
          .header('Access-Control-Max-Age', '600')
          .code(204)
          .send();
      });
      registerAuthRoutes(api, context, { maxFailures: limits.signInFailures, windowMs: limits.windowMs });
      registerAccessRoutes(api, context, {
        config: { rateLimit: { max: limits.accessRequests, timeWindow: limits.windowMs } },
      });
      registerEmployeeRoutes(api, context);
      registerFormRoutes(api, context);
      registerContractRoutes(api, context);
      registerDocumentRoutes(api, context);
      registerOrgRoutes(api, context);
      registerLeaveRoutes(api, context);
      registerTimeRoutes(api, context);
      registerReviewRoutes(api, context);
    },
    { prefix: apiPrefix },
  );

  app.setNotFoundHandler((request, reply) => {
    const pathname = request.url.split('?')[0];
    const api = isApiPath(pathname);
    if (!api && hasClient && (request.method === 'GET' || request.method === 'HEAD')) {
      return reply
        .header('Cache-Control', 'no-cache')
        .type('text/html; charset=utf-8')
        .sendFile('index.html');
    }
    const detail = api ? 'There is no such endpoint.' : 'Not found.';
    return reply.code(404).send({ detail });
  });

  return app;
}
