/*
 * Runs WindowLimiter on times passed in by hand, so a 60-second window is tested without waiting.
 */
import { describe, expect, it } from 'vitest';
import { WindowLimiter } from './window_limiter';

/**
 * Seconds past 59 roll over into the next minute, so at(61) is 10:01:01.
 */
const at = (seconds: number) => new Date(Date.UTC(2026, 2, 15, 10, 0, seconds));

describe('WindowLimiter', () => {
  it('refuses the key once the window holds the maximum, until the window ends', () => {
    const limiter = new WindowLimiter(2, 60_000);
    limiter.record('a', at(0));
    expect(limiter.retryAfterSeconds('a', at(1))).toBe(0);
    limiter.record('a', at(1));
    expect(limiter.retryAfterSeconds('a', at(1))).toBe(59);
    expect(limiter.retryAfterSeconds('b', at(1))).toBe(0);
    expect(limiter.retryAfterSeconds('a', at(59))).toBe(1);
    expect(limiter.retryAfterSeconds('a', at(60))).toBe(0);
  });

  it('takes back a forgotten action, never below none', () => {
    const limiter = new WindowLimiter(1, 60_000);
    limiter.record('a', at(0));
    limiter.forget('a', at(1));
    // The second call finds a count of 0 and must leave it there; at -1 the next record would
    // reach just 0 and not block. The window itself stays open from second 0, hence 60 - 2 = 58
    // below.
    limiter.forget('a', at(1));
    expect(limiter.retryAfterSeconds('a', at(1))).toBe(0);
    limiter.record('a', at(2));
    expect(limiter.retryAfterSeconds('a', at(2))).toBe(58);
  });

  it('starts a fresh window after the last one ended', () => {
    const limiter = new WindowLimiter(1, 60_000);
    limiter.record('a', at(0));
    limiter.record('a', at(61));
    expect(limiter.retryAfterSeconds('a', at(61))).toBe(60);
  });
});
