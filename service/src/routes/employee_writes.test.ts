/*
 * Checks the per-employee write limit through real requests to a test service. Each test starts
 * its own service with a small limit, sends writes through the shared helper and compares status
 * codes, stored rows or headers. The service variable is shared, so a test must assign it before
 * sending anything, and it is closed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { contractorApiKey, demoApiKey, startTestService, type TestService } from '../testing/test_service';

let service: TestService;
afterEach(() => service.close());

interface Write {
  path: string;
  body: Record<string, unknown>;
}

const leave = (date = '2026-04-06', leave_type = 'annual'): Write => ({
  path: '/leave-entries/request',
  body: { leave_type, start_date: date, end_date: date },
});
const review: Write = {
  path: '/reviews',
  body: { review_type: 'self', rating: 4, comments: 'Good quarter' },
};
const formSubmission: Write = {
  path: '/forms/submit/FRM-101',
  body: { field_values: { achievement: 'Shipped', mood: 'Good' } },
};

const send = async (write: Write, key = demoApiKey) =>
  (await service.call('POST', write.path, { key, body: write.body })).statusCode;

describe('writes per employee', () => {
  it.each([
    ['a leave request', leave('2026-04-07')],
    ['a review', review],
    ['a form submission', formSubmission],
  ])('once the limit is used up, %s is refused with 429 until the window ends', async (_label, write) => {
    service = await startTestService({ rateLimits: { employeeWrites: 2, employeeWriteWindowMs: 3_600_000 } });
    expect([await send(leave('2026-04-01')), await send(leave('2026-04-02'))]).toEqual([201, 201]);
    const refused = await service.call('POST', write.path, { key: demoApiKey, body: write.body });
    expect(refused.statusCode).toBe(429);
    expect(refused.json().detail).toMatch(/too many changes/);
    // The window is 3,600,000 ms, and the header gives the full wait in seconds: 3600.
    expect(refused.headers['retry-after']).toBe('3600');
    // Reads go on, and other employees are not held back.
    expect((await service.call('GET', '/leave-entries', { key: demoApiKey })).statusCode).toBe(200);
    expect(await send(review, contractorApiKey)).toBe(201);
    // Moving the service clock forward by the whole window frees the limit without real waiting.
    service.advance(3_600_000);
    expect(await send(write)).toBe(201);
  });

  it('refused writes and writes refused by the limit do not use it up', async () => {
    service = await startTestService({ rateLimits: { employeeWrites: 1 } });
    // The leave type 'vacation' is not accepted, so this write is counted on arrival and taken
    // back after the 400. With a limit of 1, the next write can succeed only because of that.
    expect(await send(leave('2026-04-06', 'vacation'))).toBe(400);
    expect(await send(leave())).toBe(201);
    expect([await send(leave()), await send(leave()), await send(leave())]).toEqual([429, 429, 429]);
    const stored = await service.sql.get('SELECT COUNT(*) AS n FROM leave_entries WHERE start_date = ?', [
      '2026-04-06',
    ]);
    expect(stored).toEqual({ n: 1 });
  });

  it('writes sent at once are limited like writes in a row', async () => {
    service = await startTestService({ rateLimits: { employeeWrites: 3 } });
    const statuses = await Promise.all(Array.from({ length: 8 }, () => send(leave())));
    // The order in which the answers finish is not fixed, so the statuses are sorted before
    // comparing: 3 of the 8 fit the limit.
    expect(statuses.sort()).toEqual([201, 201, 201, 429, 429, 429, 429, 429]);
  });
});
