import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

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

export function hashPassword(password: string, cost: number): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, keyLength, {
    N: cost,
    r: blockSize,
    p: parallelism,
    maxmem: 256 * cost * blockSize,
  });
  return ['scrypt', cost, blockSize, parallelism, salt.toString('base64'), hash.toString('base64')].join('$');
}

export function verifyPassword(password: string, stored: string): boolean {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [cost, r, p] = parts.slice(1, 4).map(Number);
  const salt = Buffer.from(parts[4], 'base64');
  const expected = Buffer.from(parts[5], 'base64');
  const actual = scryptSync(password, salt, expected.length, { N: cost, r, p, maxmem: 256 * cost * r });
  return timingSafeEqual(actual, expected);
}
