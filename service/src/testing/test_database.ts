import { randomBytes } from 'node:crypto';
import { inject } from 'vitest';
import { openStore, type OpenedStore } from '../store/open_store';
import { PostgresSql } from '../store/postgres_sql';
import { databaseInSchema } from './postgres_cluster';
import type { Dialect } from '../store/sql';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The test cluster's database, when this run is the PostgreSQL one. */
    postgresUrl: string | undefined;
  }
}

/** The database the service's tests run against in this run: SQLite, or the cluster the setup started. */
export const testDialect: Dialect = inject('postgresUrl') === undefined ? 'sqlite' : 'postgres';

let admin: PostgresSql | undefined;

/**
 * An address of an empty database: on PostgreSQL a schema of its own in the test cluster, so tests running
 * side by side never see each other's rows; on SQLite the location given.
 */
export async function freshTestDatabase(sqliteLocation = ':memory:'): Promise<string> {
  const base = inject('postgresUrl');
  if (base === undefined) return sqliteLocation;
  admin ??= PostgresSql.connect(base);
  return databaseInSchema(admin, base, `test_${randomBytes(8).toString('hex')}`);
}

/** A migrated, empty store over a fresh test database. */
export async function openTestStore(sqliteLocation?: string): Promise<OpenedStore> {
  return openStore(await freshTestDatabase(sqliteLocation));
}
