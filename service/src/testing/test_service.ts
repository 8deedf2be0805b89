import type { AddressInfo } from 'node:net';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import type { RateLimits } from '../limits';
import { buildServer, type ServerOptions } from '../server';
import type { Sql } from '../store/sql';
import type { Store } from '../store/store';
import { openStore } from '../store/open_store';
import { openTestStore } from './test_database';

export const demoPassword = 'demo-password-123';
export const demoApiKey = 'demo-api-key-for-tests-0000000000001';
export const contractorApiKey = 'contractor-api-key-for-tests-000000002';
export const startOfTest = new Date('2026-03-15T10:00:00.000Z');

/** Tests sign in and write far more often than people do; each limit is tested with values of its own. */
const generousLimits: Partial<RateLimits> = {
  signInsPerAccount: 10_000,
  signInFailuresPerAccount: 10_000,
  accessRequestsPerEmail: 10_000,
  employeeWrites: 10_000,
};

export interface TestService {
  app: FastifyInstance;
  store: Store;
  /** The statements underneath the store, for tests that check what was stored. */
  sql: Sql;
  close(): Promise<void>;
  /** Moves the service's clock forward. */
  advance(ms: number): void;
  now(): Date;
  call(
    method: 'GET' | 'POST' | 'OPTIONS',
    path: string,
    options?: { key?: string; body?: unknown; rawBody?: string; headers?: Record<string, string> },
  ): Promise<LightMyRequestResponse>;
}

/**
 * A seeded service over an empty database of this run's kind (in-memory SQLite, or a fresh PostgreSQL
 * schema) with a movable clock and cheap password hashing.
 */
export async function startTestService(
  options: Omit<ServerOptions, 'database'> & { database?: string } = {},
): Promise<TestService> {
  let now = startOfTest;
  const { database, ...rest } = options;
  const { store, sql } = typeof database === 'string' ? await openStore(database) : await openTestStore();
  const app = await buildServer({
    database: store,
    clock: () => now,
    demo: { password: demoPassword, apiKey: demoApiKey, contractorApiKey },
    scryptCost: 1024,
    distDir: null,
    publicUrl: 'https://app.velmora.test',
    ...rest,
    rateLimits: { ...generousLimits, ...options.rateLimits },
  });
  return {
    app,
    store,
    sql,
    close: async () => {
      await app.close();
      await store.close();
    },
    advance: (ms) => {
      now = new Date(now.getTime() + ms);
    },
    now: () => now,
    call: (method, path, { key, body, rawBody, headers } = {}) =>
      app.inject({
        method,
        url: `/api/v0${path}`,
        headers: { 'content-type': 'application/json', authorization: key ?? '', ...headers },
        payload: rawBody ?? (body === undefined ? undefined : JSON.stringify(body)),
      }),
  };
}

/** Listens on a free local port, for clients over real HTTP; answers the API's base URL there. */
export async function listenForClients(service: TestService): Promise<string> {
  await service.app.listen({ host: '127.0.0.1', port: 0 });
  return `http://127.0.0.1:${(service.app.server.address() as AddressInfo).port}/api/v0`;
}
