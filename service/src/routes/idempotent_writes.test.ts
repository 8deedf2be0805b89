/*
 * Checks how writes behave when they carry an Idempotency-Key: repeats, clashes, refusals,
 * simultaneous sends, expiry and malformed keys. Each write is paired with a SQL count of the rows
 * it leaves behind, so the tests compare the answers with what was really stored. As the service
 * variable is shared, a test starts its own service before calling the helpers, and that service
 * is closed afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { contractorApiKey, demoApiKey, startTestService, type TestService } from '../testing/test_service';
import { idempotencyKeyLifetimeMs } from './idempotent_writes';

let service: TestService;
afterEach(() => service.close());

interface Write {
  path: string;
  body: Record<string, unknown>;
  /** Counts the rows this write stores. */
  stored: string;
}

const leave = (date = '2026-04-06'): Write => ({
  path: '/leave-entries/request',
  body: { employee_id: 'EMP001', leave_type: 'annual', start_date: date, end_date: date },
  stored: `SELECT COUNT(*) AS n FROM leave_entries WHERE employee_id = 'EMP001' AND start_date = '${date}'`,
});
const review: Write = {
  path: '/reviews',
  body: { review_type: 'self', rating: 4, comments: 'Kept offline, sent later' },
  stored: "SELECT COUNT(*) AS n FROM reviews WHERE comments = 'Kept offline, sent later'",
};
const formSubmission: Write = {
  path: '/forms/submit/FRM-101',
  body: { field_values: { achievement: 'Shipped', mood: 'Good' }, submitter_identity: 'EMP001' },
  stored: "SELECT COUNT(*) AS n FROM form_submissions WHERE form_id = 'FRM-101' AND employee_id = 'EMP001'",
};

/**
 * The header is left out entirely when no key is given, since a header that is present would be
 * checked as a key.
 */
const send = (write: Write, idempotencyKey?: string, key = demoApiKey) =>
  service.call('POST', write.path, {
    key,
    body: write.body,
    headers: idempotencyKey === undefined ? {} : { 'idempotency-key': idempotencyKey },
  });

/**
 * Runs the count that belongs to the write, so it must be called while the test's service is still
 * open.
 */
const storedCount = async (write: Write) => (await service.sql.get<{ n: number }>(write.stored))?.n;

describe('writes sent with an Idempotency-Key', () => {
  it.each([
    ['a leave request', leave()],
    ['a review', review],
    ['a form submission', formSubmission],
  ])(
    '%s sent twice with one key is stored once, and the second send gets the first answer',
    async (_, write) => {
      service = await startTestService();
      // Counted beforehand because the service may start with matching rows; the test then asks
      // for exactly one more.
      const before = await storedCount(write);
      const first = await send(write, 'b1f0c0de-0000-4000-8000-000000000001');
      const again = await send(write, 'b1f0c0de-0000-4000-8000-000000000001');
      expect(first.statusCode).toBe(201);
      expect(again.statusCode).toBe(201);
      expect(again.json()).toEqual(first.json());
      // The marker header is set only on a replayed answer, which shows that the second 201 did
      // not come from running the route again.
      expect(again.headers['idempotent-replayed']).toBe('true');
      expect(first.headers['idempotent-replayed']).toBeUndefined();
      expect(await storedCount(write)).toBe((before ?? 0) + 1);
    },
  );

  it('without the header every send is a write of its own', async () => {
    service = await startTestService();
    expect((await send(leave())).statusCode).toBe(201);
    expect((await send(leave())).statusCode).toBe(201);
    // Both sends use the same body, so identical content alone does not make a write a repeat.
    expect(await storedCount(leave())).toBe(2);
  });

  it('a key sent again with another body or route is refused with a clear detail, storing nothing', async () => {
    service = await startTestService();
    expect((await send(leave('2026-04-06'), 'same-key')).statusCode).toBe(201);
    // The first of these differs from the original in its body only, the second in both route and
    // body. Either difference is enough for a 422.
    for (const other of [leave('2026-04-07'), review]) {
      const refused = await send(other, 'same-key');
      expect(refused.statusCode).toBe(422);
      expect(refused.json().detail).toMatch(/already used for a different request/);
      expect(await storedCount(other)).toBe(0);
    }
  });

  it("a key is the sender's own: another employee's send with the same text is another write", async () => {
    service = await startTestService();
    expect((await send(review, 'shared-text')).statusCode).toBe(201);
    expect((await send(review, 'shared-text', contractorApiKey)).statusCode).toBe(201);
    // The count looks at the comment text and not at the author, so it includes the reviews of
    // both employees.
    expect(await storedCount(review)).toBe(2);
  });

  it('a refusal is the answer to the key too, so sending it again is refused the same way', async () => {
    service = await startTestService();
    // The type 'holiday' is not an accepted leave type, so the route answers 400. That status is
    // below 500 and not 429, so it is kept as the answer for this key.
    const refused = { ...leave(), body: { ...leave().body, leave_type: 'holiday' } };
    const first = await send(refused, 'refused-key');
    const again = await send(refused, 'refused-key');
    expect(first.statusCode).toBe(400);
    expect(again.statusCode).toBe(400);
    expect(again.json()).toEqual(first.json());
  });

  it('sends at once with one key store one write; the others wait for it or are told to', async () => {
    service = await startTestService();
    const answers = await Promise.all(Array.from({ length: 5 }, () => send(leave(), 'at-once')));
    const statuses = answers.map((answer) => answer.statusCode);
    expect(statuses.filter((status) => status === 201).length).toBeGreaterThanOrEqual(1);
    // A send that finds the key taken gets 409 while the first is unfinished and the replayed 201
    // once it is done. Which of the two happens depends on timing, so the test allows both and
    // fixes only the number of stored rows.
    expect(statuses.every((status) => status === 201 || status === 409)).toBe(true);
    expect(await storedCount(leave())).toBe(1);
  });

  it('keys are forgotten a day after they were taken', async () => {
    service = await startTestService();
    expect((await send(leave(), 'day-old')).statusCode).toBe(201);
    // One second before the end of the lifetime the key still replays the first answer.
    service.advance(idempotencyKeyLifetimeMs - 1000);
    expect((await send(leave(), 'day-old')).headers['idempotent-replayed']).toBe('true');
    // Together with the step before, the clock is now one second past the lifetime. The next send
    // drops the old key before claiming it, so it is handled as a new write and stores a second
    // row.
    service.advance(2000);
    const later = await send(leave(), 'day-old');
    expect(later.statusCode).toBe(201);
    expect(later.headers['idempotent-replayed']).toBeUndefined();
    expect(await storedCount(leave())).toBe(2);
  });

  // The 256-character key is one over the limit, and the others include a space and a letter
  // outside ASCII.
  it.each([[''], ['with space'], ['x'.repeat(256)], ['naïve']])(
    'a key that is not 1 to 255 visible ASCII characters (%j) is refused',
    async (key) => {
      service = await startTestService();
      const refused = await service.call('POST', '/reviews', {
        key: demoApiKey,
        body: review.body,
        headers: { 'idempotency-key': key },
      });
      expect(refused.statusCode).toBe(400);
      expect(refused.json().detail).toMatch(/Idempotency-Key header/);
      // The key is checked before the route handler runs, so a valid body is not stored either.
      expect(await storedCount(review)).toBe(0);
    },
  );
});
