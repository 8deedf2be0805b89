import path from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import { systemClock, type Clock } from './clock';
import type { ServiceContext } from './context';
import { readInlineScriptHashes } from './inline_scripts';
import { defaultRateLimits, type RateLimits } from './limits';
import { boundedPasswords } from './passwords';
import { apiPrefix } from './paths';
import { corsPlugin } from './plugins/cors';
import {
  answerClientError,
  answerFrameworkError,
  bodyLimitBytes,
  errorAnswersPlugin,
} from './plugins/error_answers';
import { jsonBodyPlugin } from './plugins/json_body';
import { securityHeadersPlugin } from './plugins/security_headers';
import { webClientPlugin } from './plugins/web_client';
import { registerRequestLog } from './request_log';
import { serviceApi } from './routes/service_api';
import { seedDemo, type DemoCredentials, type DemoSecrets } from './seed';
import { defaultScryptCost } from './secrets';
import { repositoryRoot } from './settings';
import { openStore } from './store/open_store';
import type { Store } from './store/store';
import { fastifyTrustProxy, type TrustProxy } from './trust_proxy';

export interface ServerOptions {
  /** A database file, ":memory:" (the default), a postgres:// address, or an open store the caller closes. */
  database?: string | Store;
  clock?: Clock;
  /** Seed the demo organisation into an empty database; onSeeded receives the secrets once. */
  demo?:
    | (DemoSecrets & { onSeeded?: (credentials: DemoCredentials) => void; onAlreadySeeded?: () => void })
    | false;
  rateLimits?: Partial<RateLimits>;
  /** The client's public address, for invitation links. */
  publicUrl?: string;
  /** Origins besides the service's own whose pages may call the API from a browser. */
  allowedOrigins?: readonly string[];
  /** The built client; null serves none. */
  distDir?: string | null;
  scryptCost?: number;
  /** The proxies whose X-Forwarded-For gives the client's address to limits and the audit trail; none by default. */
  trustProxy?: TrustProxy;
  /** Receives one line per request; none means no request log. */
  log?: (line: string) => void;
}

/** The service: API under /api/v0 and, when built, the client with a fallback to index.html. */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const ownsStore = typeof options.database !== 'object';
  const store =
    typeof options.database === 'object'
      ? options.database
      : (await openStore(options.database ?? ':memory:')).store;
  const clock = options.clock ?? systemClock;
  const limits: RateLimits = { ...defaultRateLimits, ...options.rateLimits };
  const scryptCost = options.scryptCost ?? defaultScryptCost;
  const context: ServiceContext = {
    store,
    clock,
    passwords: boundedPasswords(scryptCost, limits.hashQueueMs),
    limits,
    publicUrl: options.publicUrl ?? 'http://localhost:8000',
  };
  if (options.demo) {
    // Before the service answers anyone: the seed's hashes are never turned away by a full queue.
    const seeding = boundedPasswords(scryptCost, Number.POSITIVE_INFINITY);
    const credentials = await seedDemo(store, clock(), options.demo, seeding);
    if (credentials) options.demo.onSeeded?.(credentials);
    else options.demo.onAlreadySeeded?.();
  }

  const app = Fastify({
    logger: false,
    trustProxy: fastifyTrustProxy(options.trustProxy ?? false),
    // Answered by the origin rule instead, with a detail and the usual headers.
    http: { requireHostHeader: false },
    bodyLimit: bodyLimitBytes,
    frameworkErrors: answerFrameworkError,
    clientErrorHandler: answerClientError,
  });
  if (ownsStore) app.addHook('onClose', () => store.close());
  if (options.log) registerRequestLog(app, options.log);

  const distDir = options.distDir === undefined ? path.join(repositoryRoot, 'dist') : options.distDir;
  await app.register(securityHeadersPlugin, { scriptHashes: readInlineScriptHashes(distDir) });
  await app.register(corsPlugin, { allowedOrigins: options.allowedOrigins ?? [] });
  await app.register(jsonBodyPlugin);
  await app.register(errorAnswersPlugin, { log: options.log });
  await app.register(webClientPlugin, { distDir });
  await app.register(serviceApi, { prefix: apiPrefix, context });
  return app;
}
