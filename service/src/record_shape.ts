import { expect } from 'vitest';

/** The JSON kind a key must hold; a trailing "?" also allows null. */
export type Kind = 'string' | 'number' | 'integer' | 'boolean' | 'list' | 'object' | 'string?' | 'object?';

/** Keys are typed against the client's record, so a renamed key on either side fails to compile. */
export type Shape<T> = { [K in keyof T]?: Kind };

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  return typeof value;
}

function matches(value: unknown, kind: Kind): boolean {
  const actual = kindOf(value);
  const wanted = kind.replace('?', '');
  if (kind.endsWith('?') && actual === 'null') return true;
  return actual === wanted || (wanted === 'number' && actual === 'integer');
}

/** Checks that every named key is present with its kind; answers the value as a record for further checks. */
export function expectShape<T>(value: unknown, shape: Shape<T>): Record<string, unknown> {
  expect(kindOf(value), 'the answer is a JSON object').toBe('object');
  const record = value as Record<string, unknown>;
  for (const [key, kind] of Object.entries(shape) as [string, Kind][]) {
    expect(matches(record[key], kind), `${key} should be ${kind}, got ${JSON.stringify(record[key])}`).toBe(
      true,
    );
  }
  return record;
}

export function expectList(value: unknown): Record<string, unknown>[] {
  expect(Array.isArray(value), 'the answer is a JSON list').toBe(true);
  return value as Record<string, unknown>[];
}
