/*
 * Checks on an in-memory database that `SqliteSql` keeps other statements out of an open
 * transaction, by holding one open, sending more work, then making it fail.
 */
import BetterSqlite3 from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { SqliteSql } from './sqlite_sql';

const values = async (sql: SqliteSql) =>
  (await sql.all<{ value: string }>('SELECT value FROM notes ORDER BY value')).map((row) => row.value);

describe('SQLite transactions in one process', () => {
  it('a statement sent while a transaction is open waits for it, and is kept when it rolls back', async () => {
    const sql = new SqliteSql(new BetterSqlite3(':memory:'));
    await sql.script('CREATE TABLE notes (value TEXT NOT NULL)');
    // The promise's executor runs at once, so `release` is the real resolver before anything calls
    // it.
    let release: () => void = () => undefined;
    const paused = new Promise<void>((resolve) => (release = resolve));
    const failing = sql.transaction(async (inside) => {
      await inside.run("INSERT INTO notes (value) VALUES ('inside')");
      await paused;
      throw new Error('refused');
    });
    // Not awaited yet: this and the next transaction wait for the failing one, which itself waits
    // for `release()`.
    const outside = sql.run("INSERT INTO notes (value) VALUES ('outside')");
    const started = sql.transaction(async (inside) =>
      inside.run("INSERT INTO notes (value) VALUES ('next')"),
    );
    release();
    await expect(failing).rejects.toThrow('refused');
    expect([await outside, await started]).toEqual([1, 1]);
    // Sorted by value, so this shows which rows were kept, not the order they were written in.
    expect(await values(sql)).toEqual(['next', 'outside']);
    await sql.close();
  });
});
