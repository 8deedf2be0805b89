/*
 * Checks who may read a review's author and which reviews the service accepts, through HTTP calls
 * to a service started anew for each test. Reviews are posted under one employee's key and read
 * back under another's, so the same entry is seen from both sides. Refused posts are also checked
 * against the row count in the database, because a 400 alone would not show that nothing was
 * written.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { issueApiKey } from './credentials';
import { contractorApiKey, demoApiKey, startTestService, type TestService } from './testing/test_service';

let service: TestService;
beforeEach(async () => {
  service = await startTestService();
});
afterEach(() => service.close());

/**
 * Fields in the argument replace the defaults because they are spread last. There is no default
 * target, so review({}) is a peer review without one, and comments: undefined drops that key once
 * the body is turned into JSON.
 */
const review = (body: Record<string, unknown>) => ({
  review_type: 'peer',
  rating: 4,
  comments: 'Fine',
  is_anonymous: false,
  ...body,
});

describe('anonymous reviews', () => {
  it('hide their author from the reviewed employee and show it to the author', async () => {
    const written = await service.call('POST', '/reviews', {
      key: contractorApiKey,
      body: review({ is_anonymous: true, comments: 'Secret praise', target_employee_id: 'EMP001' }),
    });
    // The answer to the author's own post still names them, which also confirms that this key
    // belongs to EMP002, the id searched for below.
    expect(written.json()).toMatchObject({ author_id: 'EMP002', author_name: 'Rowan Okafor' });

    const aboutMe = await service.call('GET', '/reviews?target_employee_id=EMP001', { key: demoApiKey });
    const secret = aboutMe.json().find((entry: { comments: string }) => entry.comments === 'Secret praise');
    expect(secret.is_anonymous).toBe(true);
    expect(secret).not.toHaveProperty('author_name');
    expect(secret).not.toHaveProperty('author_id');
    // The raw body is searched too, so the author cannot slip out through another field or another
    // review in the same list.
    expect(aboutMe.body).not.toContain('Rowan Okafor');
    expect(aboutMe.body).not.toContain('EMP002');

    // Same review, now listed by its author under their own key: the name is back, so anonymity
    // hides the author when reading and does not erase them from storage.
    const mine = await service.call('GET', '/reviews?author_id=EMP002', { key: contractorApiKey });
    expect(
      mine.json().find((entry: { comments: string }) => entry.comments === 'Secret praise'),
    ).toMatchObject({
      author_name: 'Rowan Okafor',
      target_employee_name: 'Avery Stone',
    });
  });

  it('seeded anonymous reviews about EMP001 carry no author, named ones do', async () => {
    const reviews = (
      await service.call('GET', '/reviews?target_employee_id=EMP001', { key: demoApiKey })
    ).json();
    const byAnonymity = (anonymous: boolean) =>
      reviews.filter((entry: { is_anonymous: boolean }) => entry.is_anonymous === anonymous);
    // every() is true for an empty list, so without this line the next check would pass even if no
    // anonymous review had been seeded.
    expect(byAnonymity(true).length).toBeGreaterThan(0);
    expect(
      byAnonymity(true).every((entry: object) => !('author_name' in entry) && !('author_id' in entry)),
    ).toBe(true);
    expect(
      byAnonymity(false).every((entry: { author_name?: string }) => typeof entry.author_name === 'string'),
    ).toBe(true);
  });

  it('a third employee sees nothing of either', async () => {
    // The key is issued straight through the store, at the service's own time, for an employee who
    // is neither author nor target. The whole request is refused with 403; no shortened list comes
    // back.
    const key = await issueApiKey(service.store, 'EMP010', service.now());
    const answer = await service.call('GET', '/reviews?target_employee_id=EMP001', { key });
    expect(answer.statusCode).toBe(403);
  });
});

describe('writing reviews', () => {
  // Each row departs from an acceptable review in one respect, so the refusal can be traced to it.
  // Ratings 0 and 6 lie just outside the range, while 4 and 5 are accepted elsewhere in this
  // suite. The posts use the key of EMP001, which makes that target the author.
  it.each([
    ['a rating of 0', review({ rating: 0, target_employee_id: 'EMP003' })],
    ['a rating of 6', review({ rating: 6, target_employee_id: 'EMP003' })],
    ['a fractional rating', review({ rating: 3.5, target_employee_id: 'EMP003' })],
    ['a rating as text', review({ rating: '4', target_employee_id: 'EMP003' })],
    ['blank comments', review({ comments: '   ', target_employee_id: 'EMP003' })],
    ['missing comments', review({ comments: undefined, target_employee_id: 'EMP003' })],
    ['a peer review without target', review({})],
    ['a peer review about oneself', review({ target_employee_id: 'EMP001' })],
    ['a peer review about nobody', review({ target_employee_id: 'EMP999' })],
    ['another review type', review({ review_type: 'manager', target_employee_id: 'EMP003' })],
    ['is_anonymous as text', review({ is_anonymous: 'yes', target_employee_id: 'EMP003' })],
    ['a self review about someone else', review({ review_type: 'self', target_employee_id: 'EMP003' })],
  ])('refuses %s with 400 and stores nothing', async (_label, body) => {
    // Compared before and after, not with zero, because the test service starts with seeded
    // reviews.
    const count = async () => (await service.sql.get<{ n: number }>('SELECT COUNT(*) AS n FROM reviews'))?.n;
    const before = await count();
    const answer = await service.call('POST', '/reviews', { key: demoApiKey, body });
    expect(answer.statusCode).toBe(400);
    expect(answer.json().detail).toEqual(expect.any(String));
    expect(await count()).toBe(before);
  });

  // No target is sent; the service fills it in from the key's employee.
  it('a self review is about the author', async () => {
    const answer = await service.call('POST', '/reviews', {
      key: demoApiKey,
      body: { review_type: 'self', rating: 5, comments: 'Proud of this quarter', is_anonymous: false },
    });
    expect(answer.statusCode).toBe(201);
    expect(answer.json()).toMatchObject({
      target_employee_id: 'EMP001',
      target_employee_name: 'Avery Stone',
      rating: 5,
    });
  });

  it('GET /reviews without a filter is refused', async () => {
    expect((await service.call('GET', '/reviews', { key: demoApiKey })).statusCode).toBe(400);
  });
});
