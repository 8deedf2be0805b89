import { postgresMigrations } from './migrations/postgres_migrations';
import { sqliteMigrations } from './migrations/sqlite_migrations';
import type { Sql } from './sql';

/** Where a database keeps how many migrations it has run. */
interface VersionBook {
  read(sql: Sql): Promise<number>;
  write(sql: Sql, version: number): Promise<void>;
}

const sqliteBook: VersionBook = {
  read: async (sql) => (await sql.get<{ user_version: number }>('PRAGMA user_version'))?.user_version ?? 0,
  // A pragma takes no bound values; the version is this program's own whole number.
  write: (sql, version) => sql.script(`PRAGMA user_version = ${Math.trunc(version)}`),
};

const postgresBook: VersionBook = {
  read: async (sql) => {
    await sql.script(
      'CREATE TABLE IF NOT EXISTS schema_migrations (version integer PRIMARY KEY, applied_at text NOT NULL)',
    );
    return (
      (await sql.get<{ version: number | null }>('SELECT MAX(version) AS version FROM schema_migrations'))
        ?.version ?? 0
    );
  },
  write: async (sql, version) => {
    await sql.run('INSERT INTO schema_migrations (version, applied_at) VALUES (?, ?)', [
      version,
      new Date().toISOString(),
    ]);
  },
};

/** The newest version this program knows, per database. */
export const latestVersion = { sqlite: sqliteMigrations.length, postgres: postgresMigrations.length };

/**
 * Runs the migrations the database has not run yet, inside the start-up lock and one transaction: every
 * instance starting at once waits, and of them one migrates; a failed migration leaves nothing half done.
 */
export function migrate(sql: Sql): Promise<void> {
  const [book, migrations] =
    sql.dialect === 'sqlite' ? [sqliteBook, sqliteMigrations] : [postgresBook, postgresMigrations];
  return sql.exclusive(async (locked) => {
    const version = await book.read(locked);
    if (version > migrations.length) {
      throw new Error(
        `The database is at version ${version}, newer than this program (${migrations.length}): update the service.`,
      );
    }
    for (let next = version + 1; next <= migrations.length; next += 1) {
      await locked.script(migrations[next - 1]);
      await book.write(locked, next);
    }
  });
}
