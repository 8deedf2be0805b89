import { HttpError } from './http_error';
import { Semaphore } from './semaphore';
import { hashPassword, verifyPassword } from './secrets';

/**
 * Each hash holds one of libuv's four pool threads and 16 MB for about 65 ms; two at a time keep the
 * other threads free for file reads and the memory bounded however many sign-ins arrive together.
 */
export const concurrentHashes = 2;
/** What one hash is taken to cost until the first one has been timed. */
const firstEstimateMs = 100;

/** Password hashing for the routes: at the service's cost, a bounded number at once. */
export interface Passwords {
  hash(password: string): Promise<string>;
  /**
   * `urgent`: checked ahead of the others and never turned away (an address the account signed in from).
   * `stored` may still be on its way from the database: the place in the queue is decided at the call.
   */
  verify(password: string, stored: string | Promise<string>, urgent?: boolean): Promise<boolean>;
}

/**
 * Hashing in a queue that holds at most `maxQueueMs` of work, judged by how long hashes have lately taken:
 * beyond that a request is answered 503 at once, so a flood of attempts neither makes everyone wait nor
 * piles up in memory.
 */
export function boundedPasswords(cost: number, maxQueueMs: number, limit = concurrentHashes): Passwords {
  const semaphore = new Semaphore(limit);
  let hashMs = firstEstimateMs;
  let timed = false;

  async function queued<T>(work: () => Promise<T>, urgent: boolean): Promise<T> {
    const waitMs = (semaphore.load * hashMs) / limit;
    if (!urgent && waitMs > maxQueueMs) {
      throw new HttpError(
        503,
        'The service is busy checking other sign-ins. Please try again in a few seconds.',
        Math.max(1, Math.ceil(waitMs / 1000)),
      );
    }
    return semaphore.run(async () => {
      const startedAt = performance.now();
      try {
        return await work();
      } finally {
        const took = performance.now() - startedAt;
        hashMs = timed ? 0.8 * hashMs + 0.2 * took : took;
        timed = true;
      }
    }, urgent);
  }

  return {
    hash: (password) => queued(() => hashPassword(password, cost), false),
    verify: (password, stored, urgent = false) =>
      queued(async () => verifyPassword(password, await stored), urgent),
  };
}
