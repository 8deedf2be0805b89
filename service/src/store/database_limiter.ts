import { secondsUntil, sweepEveryMs, windowKey, type Limiter } from './limiter';
import type { Sql, SqlValue } from './sql';

const placeholders = (count: number, row: string) => Array(count).fill(row).join(', ');

/**
 * Decides and counts in one statement, so instances counting the same key at once never both take the
 * last place. An ended window starts afresh; a full one keeps its count and marks the hit as not counted.
 * Windows are kept in milliseconds of the service's clock.
 */
const hitStatement = (count: number) => `
INSERT INTO limit_windows AS w (key, window_start, window_end, count, last_counted, limit_count)
VALUES ${placeholders(count, '(?, ?, ?, 1, 1, ?)')}
ON CONFLICT (key) DO UPDATE SET
  window_start = CASE WHEN w.window_end <= excluded.window_start THEN excluded.window_start ELSE w.window_start END,
  window_end = CASE WHEN w.window_end <= excluded.window_start THEN excluded.window_end ELSE w.window_end END,
  count = CASE
    WHEN w.window_end <= excluded.window_start THEN 1
    WHEN w.count < excluded.limit_count THEN w.count + 1
    ELSE w.count
  END,
  last_counted = CASE WHEN w.window_end <= excluded.window_start OR w.count < excluded.limit_count THEN 1 ELSE 0 END,
  limit_count = excluded.limit_count
RETURNING key, window_end, last_counted`;

/** The limiter kept in the database, so that every instance on it counts the same attempts. */
export function databaseLimiter(sql: Sql): Limiter {
  let sweptAt = 0;

  const sweep = async (now: Date) => {
    if (now.getTime() - sweptAt < sweepEveryMs) return;
    sweptAt = now.getTime();
    await sql.run('DELETE FROM limit_windows WHERE window_end <= ?', [now.getTime()]);
  };

  return {
    async hit(counts, now) {
      if (counts.length === 0) return [];
      await sweep(now);
      // Rows are locked in the order written: always the same order, so two hits never wait on each other.
      const sorted = [...counts].sort((a, b) => windowKey(a).localeCompare(windowKey(b)));
      const values = sorted.flatMap((counted): SqlValue[] => {
        const [rule] = counted;
        return [windowKey(counted), now.getTime(), now.getTime() + rule.windowMs, rule.limit];
      });
      const rows = await sql.all<{ key: string; window_end: number; last_counted: number }>(
        hitStatement(sorted.length),
        values,
      );
      const byKey = new Map(rows.map((row) => [row.key, row]));
      return counts.map((counted) => {
        const row = byKey.get(windowKey(counted));
        if (!row) throw new Error('A limit window was not written.');
        const allowed = row.last_counted === 1;
        return { allowed, retryAfter: allowed ? 0 : secondsUntil(row.window_end, now) };
      });
    },
    async retryAfter(counts, now) {
      if (counts.length === 0) return [];
      const rows = await sql.all<{ key: string; window_end: number; count: number }>(
        `SELECT key, window_end, count FROM limit_windows WHERE key IN (${placeholders(counts.length, '?')}) AND window_end > ?`,
        [...counts.map(windowKey), now.getTime()],
      );
      const byKey = new Map(rows.map((row) => [row.key, row]));
      return counts.map((counted) => {
        const row = byKey.get(windowKey(counted));
        return row && row.count >= counted[0].limit ? secondsUntil(row.window_end, now) : 0;
      });
    },
    async forget(counts, now) {
      if (counts.length === 0) return;
      await sql.run(
        `UPDATE limit_windows SET count = count - 1 WHERE key IN (${placeholders(counts.length, '?')}) AND window_end > ? AND count > 0`,
        [...counts.map(windowKey), now.getTime()],
      );
    },
  };
}
