import { secondsUntil, sweepEveryMs, windowKey, type Limiter } from './limiter';
import type { Sql } from './sql';

/**
 * Decides and counts in one statement, so instances counting the same key at once never both take the
 * last place. An ended window starts afresh; a full one keeps its count and marks the hit as not counted.
 * Windows are kept in milliseconds of the service's clock.
 */
const hitStatement = `
INSERT INTO limit_windows AS w (key, window_start, window_end, count, last_counted)
VALUES (?, ?, ?, 1, 1)
ON CONFLICT (key) DO UPDATE SET
  window_start = CASE WHEN w.window_end <= excluded.window_start THEN excluded.window_start ELSE w.window_start END,
  window_end = CASE WHEN w.window_end <= excluded.window_start THEN excluded.window_end ELSE w.window_end END,
  count = CASE
    WHEN w.window_end <= excluded.window_start THEN 1
    WHEN w.count < ? THEN w.count + 1
    ELSE w.count
  END,
  last_counted = CASE WHEN w.window_end <= excluded.window_start OR w.count < ? THEN 1 ELSE 0 END
RETURNING window_end, last_counted`;

/** The limiter kept in the database, so that every instance on it counts the same attempts. */
export function databaseLimiter(sql: Sql): Limiter {
  let sweptAt = 0;

  const sweep = async (now: Date) => {
    if (now.getTime() - sweptAt < sweepEveryMs) return;
    sweptAt = now.getTime();
    await sql.run('DELETE FROM limit_windows WHERE window_end <= ?', [now.getTime()]);
  };

  return {
    async hit(rule, key, now) {
      await sweep(now);
      const start = now.getTime();
      const row = await sql.get<{ window_end: number; last_counted: number }>(hitStatement, [
        windowKey(rule, key),
        start,
        start + rule.windowMs,
        rule.limit,
        rule.limit,
      ]);
      if (!row) throw new Error('The limit window was not written.');
      const allowed = row.last_counted === 1;
      return { allowed, retryAfter: allowed ? 0 : secondsUntil(row.window_end, now) };
    },
    async retryAfter(rule, key, now) {
      const row = await sql.get<{ window_end: number; count: number }>(
        'SELECT window_end, count FROM limit_windows WHERE key = ? AND window_end > ?',
        [windowKey(rule, key), now.getTime()],
      );
      return row && row.count >= rule.limit ? secondsUntil(row.window_end, now) : 0;
    },
    async forget(rule, key, now) {
      await sql.run(
        'UPDATE limit_windows SET count = count - 1 WHERE key = ? AND window_end > ? AND count > 0',
        [windowKey(rule, key), now.getTime()],
      );
    },
  };
}
