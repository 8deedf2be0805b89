/*
 * Keeps fixed-window counts in a map that lives as long as the limiter. Every operation looks a
 * window up through one helper that discards it once ended, while hits also sweep out ended
 * windows whose keys never return.
 */
import { secondsUntil, sweepEveryMs, windowKey, type Counted, type Limiter } from './limiter';

/** The limiter of one process: what a single instance on its embedded database needs. */
export function memoryLimiter(): Limiter {
  const windows = new Map<string, { end: number; count: number }>();
  let sweptAt = 0;

  // The window still running for this count, or undefined; callers may change the object it
  // returns, as it is the one in the map.
  const current = (counted: Counted, now: Date) => {
    const window = windows.get(windowKey(counted));
    if (!window) return undefined;
    if (now.getTime() < window.end) return window;
    windows.delete(windowKey(counted));
    return undefined;
  };

  const sweep = (now: Date) => {
    if (now.getTime() - sweptAt < sweepEveryMs) return;
    sweptAt = now.getTime();
    for (const [key, window] of windows) if (now.getTime() >= window.end) windows.delete(key);
  };

  const hitOne = (counted: Counted, now: Date) => {
    const window = current(counted, now);
    if (!window) {
      // A window starts at its first hit, not on a clock boundary.
      windows.set(windowKey(counted), { end: now.getTime() + counted[0].windowMs, count: 1 });
      return { allowed: true, retryAfter: 0 };
    }
    if (window.count >= counted[0].limit)
      return { allowed: false, retryAfter: secondsUntil(window.end, now) };
    window.count += 1;
    return { allowed: true, retryAfter: 0 };
  };

  return {
    // Nothing is awaited inside, so concurrent calls cannot interleave between check and count.
    async hit(counts, now) {
      sweep(now);
      return counts.map((counted) => hitOne(counted, now));
    },
    async retryAfter(counts, now) {
      return counts.map((counted) => {
        const window = current(counted, now);
        return window && window.count >= counted[0].limit ? secondsUntil(window.end, now) : 0;
      });
    },
    async forget(counts, now) {
      for (const counted of counts) {
        const window = current(counted, now);
        // The window stays even at 0, so its end does not move.
        if (window && window.count > 0) window.count -= 1;
      }
    },
  };
}
