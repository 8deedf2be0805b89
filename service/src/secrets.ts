import { createHash, randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

/** A fresh 32-byte secret (session id, API key, invitation token) as URL-safe text. */
export function newSecret(): string {
  return randomBytes(32).toString('base64url');
}

/** Secrets are kept only as this digest, so a copy of the database reveals none of them. */
export function digest(secret: string): string {
  return createHash('sha256').update(secret, 'utf8').digest('hex');
}

/** scrypt cost: N (a power of two). Tests use a low one to stay fast. */
export const defaultScryptCost = 16384;
const blockSize = 8;
const parallelism = 1;
const keyLength = 32;

/** scrypt on libuv's thread pool, so hashing never holds up the event loop. */
function derive(password: string, salt: Buffer, length: number, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, length, options, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

export async function hashPassword(password: string, cost: number): Promise<string> {
  const salt = randomBytes(16);
  const hash = await derive(password, salt, keyLength, {
    N: cost,
    r: blockSize,
    p: parallelism,
    maxmem: 256 * cost * blockSize,
  });
  return ['scrypt', cost, blockSize, parallelism, salt.toString('base64'), hash.toString('base64')].join('$');
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [cost, r, p] = parts.slice(1, 4).map(Number);
  const salt = Buffer.from(parts[4], 'base64');
  const expected = Buffer.from(parts[5], 'base64');
  const actual = await derive(password, salt, expected.length, { N: cost, r, p, maxmem: 256 * cost * r });
  return timingSafeEqual(actual, expected);
}
