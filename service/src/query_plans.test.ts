import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoApiKey, demoPassword, startTestService, type TestService } from './testing/test_service';

// Every request a signed-in employee can make, the writes included, with a session and with an API key.
const requests: ['GET' | 'POST', string, unknown?][] = [
  ['GET', '/employees/EMP001'],
  ['GET', '/employees/EMP001/activity'],
  ['GET', '/employees/EMP001/activity?activity_type=commit'],
  ['GET', '/forms?status=pending'],
  ['GET', '/forms/FRM-101'],
  ['GET', '/contracts'],
  ['GET', '/documents'],
  ['GET', '/org/chart'],
  ['GET', '/leave-entries?employee_id=EMP001&year=2026'],
  ['GET', '/time-entries?employee_id=EMP001'],
  ['GET', '/reviews?author_id=EMP001'],
  ['GET', '/reviews?target_employee_id=EMP001'],
  ['GET', '/reviews?target_employee_id=EMP001&author_id=EMP001'],
  [
    'POST',
    '/leave-entries/request',
    { leave_type: 'annual', start_date: '2026-04-01', end_date: '2026-04-02' },
  ],
  ['POST', '/reviews', { review_type: 'self', rating: 4, comments: 'Steady quarter' }],
  ['POST', '/forms/submit/FRM-101', { field_values: { achievement: 'Shipped', mood: 'Good' } }],
  ['POST', '/contracts/1/sign'],
  ['POST', '/auth/logout'],
];

let service: TestService;
/** Each statement the service prepared, with the requests that ran it. */
const statements = new Map<string, Set<string>>();

beforeAll(async () => {
  service = await startTestService();
  const prepare = service.db.prepare.bind(service.db);
  let current = '';
  service.db.prepare = ((sql: string) => {
    statements.set(sql, (statements.get(sql) ?? new Set()).add(current));
    return prepare(sql);
  }) as typeof service.db.prepare;

  current = 'POST /auth/login';
  const login = await service.call('POST', '/auth/login', {
    body: { email: 'avery.stone@velmora.example', password: demoPassword },
  });
  for (const key of [demoApiKey, login.json().session_id as string]) {
    for (const [method, path, body] of requests) {
      current = `${method} ${path.split('?')[0]}`;
      expect((await service.call(method, path, { key, body })).statusCode).toBeLessThan(500);
    }
  }
  current = 'access requests';
  await service.call('POST', '/access-requests', { body: { email: 'new@example.org', name: 'New' } });
  await service.call('GET', '/access-requests/status?email=new@example.org');
  service.db.prepare = prepare;
});
afterAll(() => service.close());

function plan(sql: string): string[] {
  const parameters = (sql.match(/\?/g) ?? []).map(() => null);
  return (service.db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...parameters) as { detail: string }[]).map(
    (row) => row.detail,
  );
}

describe('query plans', () => {
  it('cover the statements of every route', () => {
    expect(statements.size).toBeGreaterThan(25);
  });

  // Only the org chart reads whole tables: it shows the whole organisation.
  it('search by index; nothing but the org chart scans a table', () => {
    const scans = [...statements]
      .filter(([sql]) => !/^\s*INSERT/i.test(sql))
      .filter(([, routes]) => !(routes.size === 1 && routes.has('GET /org/chart')))
      .flatMap(([sql, routes]) =>
        plan(sql)
          .filter((step) => step.startsWith('SCAN'))
          .map((step) => `${step} in ${sql.replace(/\s+/g, ' ').trim()} (${[...routes].join(', ')})`),
      );
    expect(scans).toEqual([]);
  });
});
