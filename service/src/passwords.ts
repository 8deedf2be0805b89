import { Semaphore } from './semaphore';
import { hashPassword, verifyPassword } from './secrets';

/**
 * Each hash holds one of libuv's four pool threads and 16 MB for about 65 ms; two at a time keep the
 * other threads free for file reads and the memory bounded however many sign-ins arrive together.
 */
const concurrentHashes = 2;

/** Password hashing for the routes: at the service's cost, a bounded number at once. */
export interface Passwords {
  hash(password: string): Promise<string>;
  verify(password: string, stored: string): Promise<boolean>;
}

export function boundedPasswords(cost: number, limit = concurrentHashes): Passwords {
  const semaphore = new Semaphore(limit);
  return {
    hash: (password) => semaphore.run(() => hashPassword(password, cost)),
    verify: (password, stored) => semaphore.run(() => verifyPassword(password, stored)),
  };
}
