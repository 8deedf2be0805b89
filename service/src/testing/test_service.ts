import type { Database } from 'better-sqlite3';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { openDatabase } from '../database';
import type { RateLimits } from '../limits';
import { buildServer, type ServerOptions } from '../server';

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
  db: Database;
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

/** A seeded service over an in-memory database with a movable clock and cheap password hashing. */
export async function startTestService(options: ServerOptions = {}): Promise<TestService> {
  let now = startOfTest;
  const db = openDatabase(':memory:');
  const app = await buildServer({
    database: db,
    clock: () => now,
    demo: { password: demoPassword, apiKey: demoApiKey, contractorApiKey },
    scryptCost: 1024,
    distDir: null,
    publicUrl: 'https://app.velmora.test',
    ...options,
    rateLimits: { ...generousLimits, ...options.rateLimits },
  });
  return {
    app,
    db,
    close: async () => {
      await app.close();
      db.close();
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
