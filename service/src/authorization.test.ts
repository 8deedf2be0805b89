import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { contractorApiKey, demoApiKey, startTestService, type TestService } from './testing/test_service';

// A is EMP001, B is the contractor EMP002. Every request below names B's data with A's key.
let service: TestService;
let contractOfB: number;
beforeAll(async () => {
  service = await startTestService();
  contractOfB = (
    service.db.prepare("SELECT id FROM contracts WHERE employee_id = 'EMP002' AND status = 'sent'").get() as {
      id: number;
    }
  ).id;
});
afterAll(() => service.close());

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

async function snapshotOfB(): Promise<string[]> {
  return Promise.all(
    readsOfB.map(async (path) => (await service.call('GET', path, { key: contractorApiKey })).body),
  );
}

type Case = [string, 'GET' | 'POST', string | (() => string), unknown, number];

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
    expect(await snapshotOfB()).toEqual(before);
  });

  it('B’s own key reaches the same data', async () => {
    for (const path of readsOfB) {
      expect((await service.call('GET', path, { key: contractorApiKey })).statusCode, path).toBe(200);
    }
  });
});

describe('signed-out callers', () => {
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
