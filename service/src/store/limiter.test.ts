/*
 * Holds the in-memory and the database limiter to one contract by running the same tests over
 * both, then checks what only the database one does: sharing counts between connections and
 * deleting ended windows. Time is passed in as a fixed instant, so no test waits and every
 * expected number of seconds is exact. Stores opened along the way are collected and closed
 * together at the end.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it, onTestFinished } from 'vitest';
import { openStore, type OpenedStore } from './open_store';
import { databaseLimiter } from './database_limiter';
import { sweepEveryMs, type Limiter, type LimitRule } from './limiter';
import { memoryLimiter } from './memory_limiter';
import { freshTestDatabase, testDialect } from '../testing/test_database';

/**
 * Seconds past 10:00:00 UTC; values over 59 roll into the next minute, so at(61) is 10:01:01.
 */
const at = (seconds: number) => new Date(Date.UTC(2026, 2, 15, 10, 0, seconds));
const twoPerMinute: LimitRule = { name: 'two per minute', limit: 2, windowMs: 60_000 };
const onePerMinute: LimitRule = { name: 'one per minute', limit: 1, windowMs: 60_000 };

/**
 * Filled by openOn as soon as a store opens, so a test that fails later still has its store
 * closed.
 */
const opened: OpenedStore[] = [];
afterAll(() => Promise.all(opened.map(({ store }) => store.close())));

async function openOn(location: string): Promise<OpenedStore> {
  const store = await openStore(location);
  opened.push(store);
  return store;
}

/** The limiter one count at a time. */
function single(limiter: Limiter) {
  // A list of one count gives a list of one answer, so taking the first element loses nothing.
  return {
    hit: async (rule: LimitRule, key: string, now: Date) => (await limiter.hit([[rule, key]], now))[0],
    retryAfter: async (rule: LimitRule, key: string, now: Date) =>
      (await limiter.retryAfter([[rule, key]], now))[0],
    forget: (rule: LimitRule, key: string, now: Date) => limiter.forget([[rule, key]], now),
  };
}

/** Each kind of limiter, the database one over this run's database. */
const kinds: [string, () => Promise<Limiter>][] = [
  ['in memory', async () => memoryLimiter()],
  [
    `in the database (${testDialect})`,
    async () => databaseLimiter((await openOn(await freshTestDatabase())).sql),
  ],
];

describe.each(kinds)('the limiter %s', (_kind, makeLimiter) => {
  // Each test builds its own limiter, which lets them all reuse the key 'a' without seeing each
  // other's counts.
  const make = async () => single(await makeLimiter());
  it('refuses the key once the window holds the limit, until the window ends', async () => {
    const limiter = await make();
    expect(await limiter.hit(twoPerMinute, 'a', at(0))).toEqual({ allowed: true, retryAfter: 0 });
    expect(await limiter.retryAfter(twoPerMinute, 'a', at(1))).toBe(0);
    expect(await limiter.hit(twoPerMinute, 'a', at(1))).toEqual({ allowed: true, retryAfter: 0 });
    // The window opened at 0 and ends at 60, so 59 seconds remain; the second hit filled it
    // without moving its end.
    expect(await limiter.retryAfter(twoPerMinute, 'a', at(1))).toBe(59);
    expect(await limiter.hit(twoPerMinute, 'a', at(2))).toEqual({ allowed: false, retryAfter: 58 });
    // Another key, and on the next line the same key under another rule, are still free: counts
    // are kept per rule and key together.
    expect(await limiter.retryAfter(twoPerMinute, 'b', at(1))).toBe(0);
    expect(await limiter.retryAfter(onePerMinute, 'a', at(1))).toBe(0);
    expect(await limiter.retryAfter(twoPerMinute, 'a', at(59))).toBe(1);
    // The end is exclusive: at 59 the window still blocks for one second, at exactly 60 it is over
    // and the next hit opens a new one.
    expect(await limiter.retryAfter(twoPerMinute, 'a', at(60))).toBe(0);
    expect(await limiter.hit(twoPerMinute, 'a', at(60))).toEqual({ allowed: true, retryAfter: 0 });
  });

  it('takes back a forgotten action, never below none, and a refused hit is not counted', async () => {
    const limiter = await make();
    await limiter.hit(onePerMinute, 'a', at(0));
    expect((await limiter.hit(onePerMinute, 'a', at(0))).allowed).toBe(false);
    // Had the refused hit been counted, the count would be 2 here and taking one back would leave
    // the key blocked.
    await limiter.forget(onePerMinute, 'a', at(1));
    expect(await limiter.retryAfter(onePerMinute, 'a', at(1))).toBe(0);
    // The count is already 0. If it sank to -1, the window would later take two hits and the last
    // expectation would fail.
    await limiter.forget(onePerMinute, 'a', at(1));
    expect(await limiter.hit(onePerMinute, 'a', at(2))).toEqual({ allowed: true, retryAfter: 0 });
    // The window is still the one that began at 0.
    expect(await limiter.hit(onePerMinute, 'a', at(2))).toEqual({ allowed: false, retryAfter: 58 });
  });

  it('starts a fresh window after the last one ended', async () => {
    const limiter = await make();
    await limiter.hit(onePerMinute, 'a', at(0));
    // The old window ended at 60, so this hit opens one that runs from 61 to 121, which leaves the
    // full 60 seconds.
    await limiter.hit(onePerMinute, 'a', at(61));
    expect(await limiter.retryAfter(onePerMinute, 'a', at(61))).toBe(60);
  });

  it('answers several counts at once in the order given, each by its own rule', async () => {
    const limiter = await makeLimiter();
    const counts = [
      [onePerMinute, 'a'],
      [twoPerMinute, 'a'],
      [onePerMinute, 'b'],
    ] as const;
    const allowed = (answers: { allowed: boolean }[]) => answers.map((answer) => answer.allowed);
    // Leaves 'a' full under the first rule, at one of two under the second, and 'b' full.
    expect(allowed(await limiter.hit(counts, at(0)))).toEqual([true, true, true]);
    expect(await limiter.retryAfter(counts, at(10))).toEqual([50, 0, 50]);
    // Only the middle count has room, and it is counted although its neighbours are refused; that
    // fills it, which is why it shows 40 below.
    expect(allowed(await limiter.hit(counts, at(10)))).toEqual([false, true, false]);
    await limiter.forget([counts[2]], at(20));
    expect(await limiter.retryAfter(counts, at(20))).toEqual([40, 40, 0]);
  });

  it('of many hits at once counts exactly the limit', async () => {
    const limiter = await make();
    const rule: LimitRule = { name: 'five', limit: 5, windowMs: 60_000 };
    // All 30 hits start before any is awaited, so a limiter that checked first and counted in a
    // later step could let more than five through.
    const answers = await Promise.all(Array.from({ length: 30 }, () => limiter.hit(rule, 'a', at(0))));
    expect(answers.filter((answer) => answer.allowed)).toHaveLength(5);
  });
});

describe(`the limiter in the database (${testDialect})`, () => {
  it('is shared by every limiter on the database, as by several instances', async () => {
    // Two connections: on PostgreSQL pools of their own, on SQLite one file opened twice.
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-limits-'));
    // Registered before the stores open, so the folder is removed even when a later step fails.
    onTestFinished(() => fs.rmSync(folder, { recursive: true, force: true }));
    const location = await freshTestDatabase(path.join(folder, 'limits.sqlite'));
    const first = single(databaseLimiter((await openOn(location)).sql));
    const second = single(databaseLimiter((await openOn(location)).sql));
    const rule: LimitRule = { name: 'five', limit: 5, windowMs: 60_000 };
    // Odd indexes go to the first limiter and even ones to the second, 15 each, so separate counts
    // would allow ten in total.
    const answers = await Promise.all(
      Array.from({ length: 30 }, (_, index) => (index % 2 ? first : second).hit(rule, 'a', at(0))),
    );
    expect(answers.filter((answer) => answer.allowed)).toHaveLength(5);
    expect(await second.retryAfter(rule, 'a', at(0))).toBe(60);
  });

  it('deletes ended windows as it goes', async () => {
    const { sql } = await openOn(await freshTestDatabase());
    const limiter = single(databaseLimiter(sql));
    const keys = async () =>
      (await sql.all<{ key: string }>('SELECT key FROM limit_windows ORDER BY key')).map((row) => row.key);
    await limiter.hit(onePerMinute, 'a', at(0));
    await limiter.hit(twoPerMinute, 'b', at(30));
    // This is 120 seconds after the start: the windows of 'a' and 'b' ended at 60 and 90, and more
    // than a sweep interval has passed since either hit.
    const later = new Date(at(0).getTime() + sweepEveryMs + 60_000);
    await limiter.hit(onePerMinute, 'c', later);
    // Rows carry the rule's name before the key, in the form windowKey builds.
    expect(await keys()).toEqual(['one per minute:c']);
  });
});
