/*
 * Checks that one employee cannot read or change another's data and that signed-out callers get
 * nowhere. The first group sends A's key with requests that name B's records, and compares what B
 * sees before and after each one. The second tries known endpoints with an empty and an unknown
 * key. The third collects the routes from Fastify itself, so a route missing from the hand-written
 * lists is still covered. The first two groups share one running service, while the third builds
 * its own app and store.
 */
import Fastify from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { defaultRateLimits } from './limits';
import { boundedPasswords } from './passwords';
import { apiPrefix } from './paths';
import { errorAnswersPlugin } from './plugins/error_answers';
import { serviceApi } from './routes/service_api';
import { openTestStore } from './testing/test_database';
import {
  contractorApiKey,
  demoApiKey,
  startOfTest,
  startTestService,
  type TestService,
} from './testing/test_service';

// A is EMP001, B is the contractor EMP002. Every request below names B's data with A's key.
let service: TestService;
/**
 * Known only once the service has started, which is after the case table below has been built.
 */
let contractOfB: number;
beforeAll(async () => {
  service = await startTestService();
  // A sent contract is one its owner could sign, so the refusal in the table comes from ownership
  // and not from the contract's status.
  contractOfB = (
    (await service.sql.get("SELECT id FROM contracts WHERE employee_id = 'EMP002' AND status = 'sent'")) as {
      id: number;
    }
  ).id;
});
afterAll(() => service.close());

/**
 * Read with B's own key. Each path has to answer 200 there, which a later test checks: two
 * snapshots made of error bodies would be equal and prove nothing.
 */
const readsOfB = [
  '/employees/EMP002',
  '/leave-entries?employee_id=EMP002',
  '/time-entries?employee_id=EMP002',
  '/reviews?target_employee_id=EMP002',
  '/reviews?author_id=EMP002',
  '/contracts',
  '/documents',
  '/forms?status=pending&limit=100',
  '/forms/FRM-107',
];

/**
 * Promise.all keeps the order of readsOfB, so two snapshots can be compared position by position,
 * as raw body text.
 */
async function snapshotOfB(): Promise<string[]> {
  return Promise.all(
    readsOfB.map(async (path) => (await service.call('GET', path, { key: contractorApiKey })).body),
  );
}

/**
 * The path may be a function because the table is evaluated while tests are collected, before
 * beforeAll runs; a plain template string would contain "undefined" in place of the contract
 * number.
 */
type Case = [string, 'GET' | 'POST', string | (() => string), unknown, number];

/**
 * A request that names another employee expects 403, and one that names a form or contract of B
 * expects 404, as if it did not exist. The unknown EMP999 gets the same 403 as EMP002, so the
 * answer does not tell which IDs are taken. Naming A as the target does not help when the author
 * is B.
 */
const cases: Case[] = [
  ['profile', 'GET', '/employees/EMP002', undefined, 403],
  ['an unknown employee', 'GET', '/employees/EMP999', undefined, 403],
  ['activity', 'GET', '/employees/EMP002/activity?limit=100', undefined, 403],
  ['leave balance', 'GET', '/leave-entries?employee_id=EMP002', undefined, 403],
  ['leave balance of a year', 'GET', '/leave-entries?employee_id=EMP002&year=2026', undefined, 403],
  ['time entries', 'GET', '/time-entries?employee_id=EMP002', undefined, 403],
  ['reviews about B', 'GET', '/reviews?target_employee_id=EMP002', undefined, 403],
  ['reviews by B', 'GET', '/reviews?author_id=EMP002', undefined, 403],
  ['reviews about A by B', 'GET', '/reviews?target_employee_id=EMP001&author_id=EMP002', undefined, 403],
  ['a form of B only', 'GET', '/forms/FRM-107', undefined, 404],
  [
    'submitting a form of B only',
    'POST',
    '/forms/submit/FRM-107',
    { field_values: { company: 'X', rate: 1 } },
    404,
  ],
  [
    'submitting as B',
    'POST',
    '/forms/submit/FRM-103',
    { field_values: { contact_name: 'X', contact_phone: '1', consent: true }, submitter_identity: 'EMP002' },
    403,
  ],
  ['signing a contract of B', 'POST', () => `/contracts/${contractOfB}/sign`, undefined, 404],
  [
    'requesting leave for B',
    'POST',
    '/leave-entries/request',
    {
      employee_id: 'EMP002',
      start_date: '2026-05-04',
      end_date: '2026-05-05',
      leave_type: 'annual',
      notes: '',
    },
    403,
  ],
];

describe('employee A against B-scoped endpoints', () => {
  it.each(cases)('%s is refused and B’s data stays unchanged', async (_label, method, path, body, status) => {
    const before = await snapshotOfB();
    const answer = await service.call(method, typeof path === 'function' ? path() : path, {
      key: demoApiKey,
      body,
    });
    expect(answer.statusCode).toBe(status);
    expect(typeof answer.json().detail).toBe('string');
    // Compared for the GET cases as well, so a refused read must not leave a trace in B's data
    // either.
    expect(await snapshotOfB()).toEqual(before);
  });

  it('B’s own key reaches the same data', async () => {
    for (const path of readsOfB) {
      expect((await service.call('GET', path, { key: contractorApiKey })).statusCode, path).toBe(200);
    }
  });
});

describe('signed-out callers', () => {
  // The IDs in these paths need not belong to anything, since the key is to be checked before a
  // record is looked up.
  const everyEndpoint: ['GET' | 'POST', string][] = [
    ['GET', '/employees/EMP001'],
    ['GET', '/employees/EMP001/activity'],
    ['GET', '/forms'],
    ['GET', '/forms/FRM-101'],
    ['POST', '/forms/submit/FRM-101'],
    ['GET', '/contracts'],
    ['POST', '/contracts/1/sign'],
    ['GET', '/documents'],
    ['GET', '/org/chart'],
    ['GET', '/leave-entries?employee_id=EMP001'],
    ['POST', '/leave-entries/request'],
    ['GET', '/time-entries?employee_id=EMP001'],
    ['GET', '/reviews?author_id=EMP001'],
    ['POST', '/reviews'],
  ];
  // Pairs each of the 14 endpoints with both keys, which makes 28 tests.
  it.each(
    everyEndpoint.flatMap(([method, path]) =>
      ['', 'not-a-real-key'].map((key) => [method, path, key] as const),
    ),
  )('%s %s with key "%s" answers 401', async (method, path, key) => {
    const answer = await service.call(method, path, { key, body: method === 'POST' ? {} : undefined });
    expect(answer.statusCode).toBe(401);
    expect(answer.json().detail).toMatch(/not authenticated/i);
  });
});

describe('the signed-in scope', () => {
  const anonymous = [
    'POST /api/v0/auth/login',
    'POST /api/v0/auth/logout',
    'POST /api/v0/access-requests',
    'GET /api/v0/access-requests/status',
    'HEAD /api/v0/access-requests/status',
    'POST /api/v0/access-requests/setup-password',
  ];

  it('holds every route but the anonymous ones, so a new route answers 401 until signed in', async () => {
    const { store } = await openTestStore();
    const context = {
      store,
      clock: () => startOfTest,
      passwords: boundedPasswords(1024, defaultRateLimits.hashQueueMs),
      limits: defaultRateLimits,
      publicUrl: 'https://app.velmora.test',
    };
    const app = Fastify();
    const routes: string[] = [];
    // The hook sees just the routes registered after it, so it has to be added before serviceApi.
    // The method can be one string or a list, hence the flat(). Fastify also reports the HEAD
    // route it derives from a GET route, which is why the anonymous list has a HEAD entry.
    app.addHook('onRoute', (route) => {
      for (const method of [route.method].flat()) routes.push(`${method} ${route.url}`);
    });
    await app.register(errorAnswersPlugin, {});
    await app.register(serviceApi, { prefix: apiPrefix, context });
    await app.ready();

    const open: string[] = [];
    for (const route of routes) {
      const [method, url] = route.split(' ');
      const answer = await app.inject({
        method: method as 'GET',
        url: url.replace(/:\w+/g, 'x'),
        // A body the parser refuses: the check must come before the body is read.
        headers: { 'content-type': 'application/json' },
        payload: method === 'POST' ? '{"not json' : undefined,
      });
      // Anything but 401 counts as open, including a 400 for the broken body or a 404 for the
      // made-up "x" in the path.
      if (answer.statusCode !== 401) open.push(route);
    }
    // If just the six anonymous routes had been collected, the comparison below would hold without
    // testing the signed-in ones; this asks for more than 16.
    expect(routes.length).toBeGreaterThan(anonymous.length + 10);
    // Fails in both directions: when a new route answers without a key, and when an anonymous one
    // starts to require it. Sorting makes the order of registration irrelevant.
    expect(open.sort()).toEqual([...anonymous].sort());
    await app.close();
    await store.close();
  });
});
