import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SqlValue } from './store/sql';
import { testDialect } from './testing/test_database';
import { demoApiKey, demoPassword, startTestService, type TestService } from './testing/test_service';

// Every request a signed-in employee can make, the writes included, with a session and with an API key.
const requests: ['GET' | 'POST', string, unknown?, Record<string, string>?][] = [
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
  // Sent under both credentials of one employee: the second send is answered from the kept key.
  [
    'POST',
    '/reviews',
    { review_type: 'self', rating: 5, comments: 'Sent when online' },
    { 'idempotency-key': 'plan-key' },
  ],
  ['POST', '/forms/submit/FRM-101', { field_values: { achievement: 'Shipped', mood: 'Good' } }],
  ['POST', '/contracts/1/sign'],
  ['POST', '/auth/logout'],
];

let service: TestService;
/** Each statement the service ran, with the values of its first run and the requests that ran it. */
const statements = new Map<string, { values: readonly SqlValue[]; routes: Set<string> }>();

beforeAll(async () => {
  service = await startTestService();
  let current = '';
  service.sql.observe((text, values) => {
    const seen = statements.get(text) ?? { values, routes: new Set<string>() };
    statements.set(text, seen);
    seen.routes.add(current);
  });

  current = 'POST /auth/login';
  const login = await service.call('POST', '/auth/login', {
    body: { email: 'avery.stone@velmora.example', password: demoPassword },
  });
  for (const key of [demoApiKey, login.json().session_id as string]) {
    for (const [method, path, body, headers] of requests) {
      current = `${method} ${path.split('?')[0]}`;
      expect((await service.call(method, path, { key, body, headers })).statusCode).toBeLessThan(500);
    }
  }
  current = 'access requests';
  await service.call('POST', '/access-requests', { body: { email: 'new@example.org', name: 'New' } });
  await service.call('GET', '/access-requests/status?email=new@example.org');
  service.sql.observe(undefined);
});
afterAll(() => service.close());

interface PostgresPlanNode {
  'Node Type': string;
  'Relation Name'?: string;
  'Index Name'?: string;
  'Index Cond'?: string;
  Plans?: PostgresPlanNode[];
}

/** Sequential scans, and index scans with no condition: those read the whole index instead. */
function postgresScans(node: PostgresPlanNode): string[] {
  const type = node['Node Type'];
  const whole =
    type === 'Seq Scan' || (/^Index (Only )?Scan$/.test(type) && node['Index Cond'] === undefined);
  const own = whole ? [`${type} ${node['Index Name'] ?? ''} on ${node['Relation Name']}`] : [];
  return [...own, ...(node.Plans ?? []).flatMap(postgresScans)];
}

/**
 * The steps of the statement's plan that read a whole table. PostgreSQL would rightly scan tables this
 * small, so sequential scans are priced out: one that is left means no index could serve.
 */
async function tableScans(text: string, values: readonly SqlValue[]): Promise<string[]> {
  if (testDialect === 'sqlite') {
    const steps = await service.sql.all<{ detail: string }>(`EXPLAIN QUERY PLAN ${text}`, values);
    return steps.map((step) => step.detail).filter((detail) => detail.startsWith('SCAN'));
  }
  return service.sql.transaction(async (inside) => {
    await inside.script('SET LOCAL enable_seqscan = off');
    const [row] = await inside.all<{ 'QUERY PLAN': [{ Plan: PostgresPlanNode }] }>(
      `EXPLAIN (FORMAT JSON) ${text}`,
      values,
    );
    return postgresScans(row['QUERY PLAN'][0].Plan);
  });
}

describe(`query plans (${testDialect})`, () => {
  it('cover the statements of every route', () => {
    expect(statements.size).toBeGreaterThan(25);
  });

  // Only the org chart reads whole tables: it shows the whole organisation.
  it('search by index; nothing but the org chart scans a table', async () => {
    const scans: string[] = [];
    for (const [text, { values, routes }] of statements) {
      if (/^\s*INSERT/i.test(text) || (routes.size === 1 && routes.has('GET /org/chart'))) continue;
      for (const step of await tableScans(text, values)) {
        scans.push(`${step} in ${text.replace(/\s+/g, ' ').trim()} (${[...routes].join(', ')})`);
      }
    }
    expect(scans).toEqual([]);
  });
});
