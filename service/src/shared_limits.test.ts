/*
 * Checks that rate limits hold across two servers sharing one database, rather than separately in
 * each process. `twoInstances` fills the shared `instances` list, the tests spread their requests
 * over both servers, and the hook after each test closes whatever the list holds.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { RateLimits } from './limits';
import { freshTestDatabase, testDialect } from './testing/test_database';
import { demoApiKey, demoPassword, startTestService, type TestService } from './testing/test_service';

let instances: TestService[] = [];
afterEach(async () => {
  await Promise.all(instances.map((instance) => instance.close()));
  instances = [];
});

/** Two servers on one database, as two instances behind a load balancer. */
async function twoInstances(rateLimits: Partial<RateLimits>) {
  const database = await freshTestDatabase();
  // Assigned before the second server starts, so that the hook can still close the first if the
  // second fails to start.
  instances = [await startTestService({ database, rateLimits })];
  instances.push(await startTestService({ database, rateLimits }));
  return instances;
}

const signIn = (instance: TestService, password: string) =>
  instance.app.inject({
    method: 'POST',
    url: '/api/v0/auth/login',
    payload: { email: 'avery.stone@velmora.example', password },
    remoteAddress: '10.5.0.1',
  });

// One instance on a SQLite file counts in memory; sharing is what PostgreSQL is there for. Each test seeds
// the demo organisation and starts two servers: seconds on a busy machine.
describe.runIf(testDialect === 'postgres')('two instances on one PostgreSQL database', () => {
  it('refuse a guessing address at the same count as one instance would', async () => {
    const [first, second] = await twoInstances({ signInFailures: 4 });
    const statuses = [];
    for (let attempt = 0; attempt < 6; attempt += 1) {
      // Attempts 0, 2 and 4 go to the first server and 1, 3 and 5 to the second. With separate
      // counters neither would see more than three failures, and all six would get a 401.
      statuses.push((await signIn(attempt % 2 ? second : first, `guess ${attempt}`)).statusCode);
    }
    expect(statuses).toEqual([401, 401, 401, 401, 429, 429]);
    const refused = await signIn(first, demoPassword);
    expect(refused.statusCode).toBe(429);
    expect(refused.headers['retry-after']).toBe('60');
  }, 20_000);

  it('count the writes of one employee sent to both at once against one limit', async () => {
    const [first, second] = await twoInstances({ employeeWrites: 3 });
    const statuses = await Promise.all(
      Array.from({ length: 8 }, (_, index) =>
        (index % 2 ? second : first)
          .call('POST', '/reviews', {
            key: demoApiKey,
            body: { review_type: 'self', rating: 4, comments: `Quarter ${index}` },
          })
          .then((answer) => answer.statusCode),
      ),
    );
    // The eight requests race, so which three win is not fixed; sorting leaves just the number of
    // each answer to compare.
    expect(statuses.sort()).toEqual([201, 201, 201, 429, 429, 429, 429, 429]);
  }, 20_000);
});
