import { secondsUntil, sweepEveryMs, windowKey, type Limiter } from './limiter';

/** The limiter of one process: what a single instance on its embedded database needs. */
export function memoryLimiter(): Limiter {
  const windows = new Map<string, { end: number; count: number }>();
  let sweptAt = 0;

  const current = (key: string, now: Date) => {
    const window = windows.get(key);
    if (!window) return undefined;
    if (now.getTime() < window.end) return window;
    windows.delete(key);
    return undefined;
  };

  const sweep = (now: Date) => {
    if (now.getTime() - sweptAt < sweepEveryMs) return;
    sweptAt = now.getTime();
    for (const [key, window] of windows) if (now.getTime() >= window.end) windows.delete(key);
  };

  return {
    async hit(rule, key, now) {
      sweep(now);
      const window = current(windowKey(rule, key), now);
      if (!window) {
        windows.set(windowKey(rule, key), { end: now.getTime() + rule.windowMs, count: 1 });
        return { allowed: true, retryAfter: 0 };
      }
      if (window.count >= rule.limit) return { allowed: false, retryAfter: secondsUntil(window.end, now) };
      window.count += 1;
      return { allowed: true, retryAfter: 0 };
    },
    async retryAfter(rule, key, now) {
      const window = current(windowKey(rule, key), now);
      return window && window.count >= rule.limit ? secondsUntil(window.end, now) : 0;
    },
    async forget(rule, key, now) {
      const window = current(windowKey(rule, key), now);
      if (window && window.count > 0) window.count -= 1;
    },
  };
}
