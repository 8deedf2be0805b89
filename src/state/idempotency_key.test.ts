/*
 * Checks that keys have the lower-case version 4 UUID form and differ from one another, with and
 * without `randomUUID` on the crypto object.
 */
import { describe, expect, it } from 'vitest';
import { newIdempotencyKey } from './idempotency_key';

const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('newIdempotencyKey', () => {
  it('is a fresh version 4 UUID, also where randomUUID is missing (a page served over plain HTTP)', () => {
    // Bound, because `getRandomValues` throws when called on anything but the real `crypto`.
    const withoutRandomUuid = { getRandomValues: crypto.getRandomValues.bind(crypto) } as Crypto;
    const keys = [
      newIdempotencyKey(),
      newIdempotencyKey(withoutRandomUuid),
      newIdempotencyKey(withoutRandomUuid),
    ];
    for (const key of keys) expect(key).toMatch(uuid);
    expect(new Set(keys).size).toBe(3);
  });
});
