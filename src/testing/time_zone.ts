import { afterAll, beforeAll, expect, it } from 'vitest';

/**
 * Runs the tests of the enclosing block in the time zone `zone`, and first proves that the zone is in
 * effect (Node applies a change of TZ at once), so a table cannot pass by running in the machine's zone.
 * `offsetMinutes` is the zone's `getTimezoneOffset()` in mid-March 2025: negative ahead of UTC.
 */
export function inTimeZone(zone: string, offsetMinutes: number): void {
  const before = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  });
  it(`runs in ${zone}`, () => {
    expect(new Date(Date.UTC(2025, 2, 14, 12)).getTimezoneOffset()).toBe(offsetMinutes);
  });
}

/** Nine hours ahead of UTC, no daylight saving time. */
export const tokyo = ['Asia/Tokyo', -540] as const;
/** Behind UTC, where a bare date read as UTC midnight would give the day before. */
export const newYork = ['America/New_York', 240] as const;
