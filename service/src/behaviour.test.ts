/*
 * Checks the rules behind the endpoints: when forms turn overdue, what may be submitted or signed
 * twice, which leave dates are accepted and how the balance is counted. Most steps go through HTTP
 * calls, with direct SQL where a test needs a record's number or a stored column. The expected
 * dates and sums rest on the demo data and on the service's own clock, which a test can move
 * forward. The last group guards that demo data itself, since other tests rely on it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { dayMs } from './clock';
import { contractorApiKey, demoApiKey, startTestService, type TestService } from './testing/test_service';

let service: TestService;
// Tests here submit forms, sign contracts and move the clock, so each one needs a service of its
// own.
beforeEach(async () => {
  service = await startTestService();
});
afterEach(() => service.close());

const formStatusOf = async (formId: string) =>
  (await service.call('GET', `/forms/${formId}`, { key: demoApiKey })).json().status;

describe('forms', () => {
  it('a pending form becomes overdue the day after its deadline', async () => {
    expect(await formStatusOf('FRM-101')).toBe('pending');
    // Nothing but the clock changes between the two reads, so the status has to follow from the
    // current date.
    service.advance(15 * dayMs);
    expect(await formStatusOf('FRM-101')).toBe('overdue');
  });

  it('a second submission is a conflict and keeps the first answers', async () => {
    // Both calls send a complete, valid body that differs in one answer, so the 409 can come only
    // from the first submission, and the stored answer shows which of the two was kept.
    const submit = (achievement: string) =>
      service.call('POST', '/forms/submit/FRM-101', {
        key: demoApiKey,
        body: { field_values: { achievement, mood: 'Good' }, submitter_identity: 'EMP001' },
      });
    expect((await submit('First')).statusCode).toBe(201);
    expect((await submit('Second')).statusCode).toBe(409);
    const form = (await service.call('GET', '/forms/FRM-101', { key: demoApiKey })).json();
    expect(form.submission.field_values.achievement).toBe('First');
  });

  // The body also shows what a form accepts: no submitter_identity, a number of nights sent as
  // text, and a date with a midnight time but no zone.
  it('an overdue form can still be submitted', async () => {
    const answer = await service.call('POST', '/forms/submit/FRM-105', {
      key: demoApiKey,
      body: {
        field_values: { amount: 120.5, currency: 'EUR', nights: '2', travel_date: '2026-03-01T00:00:00.000' },
      },
    });
    expect(answer.statusCode).toBe(201);
  });

  it('missing required answers are refused', async () => {
    const answer = await service.call('POST', '/forms/submit/FRM-102', {
      key: demoApiKey,
      body: { field_values: { device: 'Laptop' } },
    });
    expect(answer.statusCode).toBe(400);
    // The detail names the missing field by its label, so the person filling in the form can find
    // it.
    expect(answer.json().detail).toMatch(/Quantity/);
  });
});

describe('contracts', () => {
  it('signing records time, address and user agent; signing again is a conflict', async () => {
    const sent = (await service.sql.get<{ id: number }>(
      "SELECT id FROM contracts WHERE employee_id = 'EMP001' AND status = 'sent'",
    )) as { id: number };
    // Uses inject directly to set the user agent and the remote address, the two values the
    // signature has to record.
    const sign = () =>
      service.app.inject({
        method: 'POST',
        url: `/api/v0/contracts/${sent.id}/sign`,
        headers: { authorization: demoApiKey, 'user-agent': 'TestBrowser/1.0' },
        remoteAddress: '192.0.2.7',
      });
    expect((await sign()).statusCode).toBe(200);
    // Reads the stored row, not the answer, to prove that all three values were kept. The exact
    // signed_at holds as long as the service clock does not move between signing and this line.
    expect(
      await service.sql.get('SELECT signed_at, signed_ip, signed_user_agent FROM contracts WHERE id = ?', [
        sent.id,
      ]),
    ).toEqual({
      signed_at: service.now().toISOString(),
      signed_ip: '192.0.2.7',
      signed_user_agent: 'TestBrowser/1.0',
    });
    expect((await sign()).statusCode).toBe(409);
  });

  // The demo data must hold a contract of EMP001 in each of these states; without one, the lookup
  // of its number fails before the request is sent.
  it.each(['draft', 'expired'])('a %s contract cannot be signed', async (status) => {
    const contract = (await service.sql.get<{ id: number }>(
      "SELECT id FROM contracts WHERE employee_id = 'EMP001' AND status = ?",
      [status],
    )) as { id: number };
    const answer = await service.call('POST', `/contracts/${contract.id}/sign`, { key: demoApiKey });
    expect(answer.statusCode).toBe(409);
  });
});

describe('leave requests', () => {
  // Two request bodies are accepted for the same action: one with plain dates and notes, the other
  // with midnight times and a reason. Both must come back as plain dates, with the text in the
  // field it was sent in.
  it.each([
    [
      'the my-leave body',
      { start_date: '2026-04-06', end_date: '2026-04-08', leave_type: 'sick', notes: 'Flu' },
      'notes',
    ],
    [
      'the request-sheet body',
      {
        leave_type: 'other',
        start_date: '2026-04-06T00:00:00.000',
        end_date: '2026-04-08T00:00:00.000',
        reason: 'Jury duty',
      },
      'reason',
    ],
  ])('%s creates a pending entry with plain dates', async (_label, fields, textKey) => {
    const answer = await service.call('POST', '/leave-entries/request', {
      key: demoApiKey,
      body: { employee_id: 'EMP001', ...fields },
    });
    expect(answer.statusCode).toBe(201);
    expect(answer.json()).toMatchObject({
      status: 'pending',
      start_date: '2026-04-06',
      end_date: '2026-04-08',
      [textKey]: (fields as Record<string, string>)[textKey],
    });
  });

  // The last case differs from the accepted midnight times above by its trailing Z: a time without
  // a zone is cut to its date, but one with a zone is refused.
  it.each([
    ['an end before the start', { start_date: '2026-04-08', end_date: '2026-04-06', leave_type: 'annual' }],
    ['an unknown type', { start_date: '2026-04-06', end_date: '2026-04-06', leave_type: 'vacation' }],
    [
      'a date with a zone',
      { start_date: '2026-04-06T00:00:00Z', end_date: '2026-04-06', leave_type: 'annual' },
    ],
  ])('%s is refused', async (_label, fields) => {
    const answer = await service.call('POST', '/leave-entries/request', {
      key: demoApiKey,
      body: { employee_id: 'EMP001', ...fields },
    });
    expect(answer.statusCode).toBe(400);
  });

  // The range is counted from the test clock, which stands at 2026-03-15: one year back gives
  // 2025-03-15 and two years ahead 2028-03-15. The body leaves out employee_id, and the date is
  // still what gets refused.
  it('dates outside one year back to two years ahead are refused with a readable detail', async () => {
    const answer = await service.call('POST', '/leave-entries/request', {
      key: demoApiKey,
      body: { start_date: '2024-01-05', end_date: '2024-01-05', leave_type: 'annual' },
    });
    expect(answer.statusCode).toBe(400);
    expect(answer.json().detail).toBe(
      'Leave can be requested for dates from 2025-03-15 to 2028-03-15 (one year back to two years ahead).',
    );
  });

  it('approved annual leave counts against the balance', async () => {
    const balance = (
      await service.call('GET', '/leave-entries?employee_id=EMP001&year=2026', { key: demoApiKey })
    ).json();
    // Seeded approved annual leave: 9–13 February (5 days) and 3–14 August (10 days).
    expect(balance).toMatchObject({ annual_leave_days: 25, used_leave_days: 15, remaining_leave_days: 10 });
  });
});

describe('demo organisation', () => {
  it('has the people, kinds and states every page shows', async () => {
    // COUNT answers one row even for an empty table, so a missing table entry shows up as 0 and
    // not as undefined.
    const count = async (sql: string) => (await service.sql.get<{ n: number }>(sql))?.n;
    expect(await count('SELECT COUNT(*) AS n FROM employees')).toBeGreaterThanOrEqual(40);
    expect(await count('SELECT COUNT(*) AS n FROM org_units')).toBeGreaterThanOrEqual(8);
    expect(
      await count("SELECT COUNT(DISTINCT activity_type) AS n FROM activities WHERE employee_id = 'EMP001'"),
    ).toBe(5);
    // At least 40 activities must lie within the last 60 days of the service clock. The limit is
    // written in ISO form, so it compares correctly with timestamps stored in that same form.
    expect(
      await count(
        `SELECT COUNT(*) AS n FROM activities WHERE employee_id = 'EMP001' AND timestamp >= '${new Date(service.now().getTime() - 60 * dayMs).toISOString()}'`,
      ),
    ).toBeGreaterThanOrEqual(40);
    // Joining type and status counts distinct pairs: four types and three states allow 12, and at
    // least six must occur.
    expect(
      await count(
        "SELECT COUNT(DISTINCT leave_type || status) AS n FROM leave_entries WHERE employee_id = 'EMP001'",
      ),
    ).toBeGreaterThanOrEqual(6);
    expect(
      await count("SELECT COUNT(DISTINCT leave_type) AS n FROM leave_entries WHERE employee_id = 'EMP001'"),
    ).toBe(4);
    expect(
      await count("SELECT COUNT(DISTINCT status) AS n FROM leave_entries WHERE employee_id = 'EMP001'"),
    ).toBe(3);
    expect(
      await count("SELECT COUNT(*) AS n FROM reviews WHERE is_anonymous = 1 AND target_id = 'EMP001'"),
    ).toBeGreaterThan(0);
    // Reviews EMP001 wrote about themselves are excluded, so that there is one about a colleague.
    expect(
      await count("SELECT COUNT(*) AS n FROM reviews WHERE author_id = 'EMP001' AND target_id <> 'EMP001'"),
    ).toBeGreaterThan(0);
    // Each form stores its fields as one JSON list; these are parsed and merged, so a kind counts
    // wherever it occurs.
    const kinds = new Set(
      (await service.store.forms.allFieldsJson()).flatMap((json) =>
        (JSON.parse(json) as { type?: string }[]).map((field) => field.type),
      ),
    );
    for (const kind of ['text', 'textarea', 'number', 'date', 'select', 'dropdown', 'checkbox'])
      expect(kinds).toContain(kind);
    // Read with the contractor's own key, because another employee's key would be refused.
    const contractor = (await service.call('GET', '/employees/EMP002', { key: contractorApiKey })).json();
    expect(contractor.employment_type).toBe('contractor');
  });
});
