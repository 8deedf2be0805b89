import fs from 'node:fs';
import path from 'node:path';
import BetterSqlite3, { SqliteError, type Database } from 'better-sqlite3';
import { migrate } from './migrate';
import { PostgresSql } from './postgres_sql';
import type { Sql } from './sql';
import { SqliteSql } from './sqlite_sql';
import { storeOver, type Store } from './store';

/** The database cannot be opened or written; its message is one line meant for whoever starts the service. */
export class DatabaseUnavailable extends Error {}

/** A PostgreSQL address, for example postgres://velmora@db.example/velmora; anything else is a SQLite file. */
export function isPostgresUrl(location: string): boolean {
  return /^postgres(ql)?:\/\//i.test(location);
}

/** The address without its password, fit for a message. */
export function shownLocation(location: string): string {
  if (!isPostgresUrl(location)) return location;
  try {
    const url = new URL(location);
    if (url.password !== '') url.password = '***';
    return url.toString();
  } catch {
    return 'the PostgreSQL address given';
  }
}

/**
 * A write that is rolled back: SQLite opens a file it may not write read-only without a word, so without
 * this the first sign-in would be the first to find out.
 */
function checkWritable(db: Database): void {
  db.exec('BEGIN IMMEDIATE');
  try {
    db.exec('CREATE TABLE start_write_check (id INTEGER)');
  } finally {
    db.exec('ROLLBACK');
  }
}

const damageCodes = new Set(['SQLITE_CORRUPT', 'SQLITE_NOTADB']);

/** The first problem quick_check finds, or null; a page too broken to walk makes the check itself fail. */
function firstDamage(db: Database): string | null {
  try {
    const findings = db.pragma('quick_check', { simple: false }) as { quick_check: string }[];
    return findings[0]?.quick_check === 'ok' ? null : (findings[0]?.quick_check ?? 'no answer');
  } catch (error) {
    if (error instanceof SqliteError && damageCodes.has(error.code)) return error.message;
    throw error;
  }
}

/** Damage inside the file (a torn page, bytes overwritten) shows only when that page is read; look at all now. */
function checkIntact(db: Database, location: string): void {
  const damage = firstDamage(db);
  if (damage === null) return;
  throw new DatabaseUnavailable(
    `The database ${location} is damaged (${damage}); restore it from a backup or move it aside to start a new one.`,
  );
}

function openSqlite(location: string): SqliteSql {
  if (location !== ':memory:') fs.mkdirSync(path.dirname(location), { recursive: true });
  const db = new BetterSqlite3(location);
  try {
    checkIntact(db, location);
    if (location !== ':memory:') db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    checkWritable(db);
  } catch (error) {
    db.close();
    throw error;
  }
  return new SqliteSql(db);
}

export interface OpenedStore {
  store: Store;
  /** The statements underneath, for test helpers only. */
  sql: Sql;
}

/**
 * Opens the database at `location` (a file, ":memory:" or a postgres:// address) and runs the migrations
 * it lacks, under the start-up lock that several instances starting at once take in turn.
 */
export async function openStore(location: string): Promise<OpenedStore> {
  let sql: Sql | undefined;
  try {
    sql = isPostgresUrl(location) ? PostgresSql.connect(location) : openSqlite(location);
    await migrate(sql);
    return { store: storeOver(sql), sql };
  } catch (error) {
    await sql?.close().catch(() => undefined);
    if (error instanceof DatabaseUnavailable) throw error;
    const reason = error instanceof Error ? error.message : String(error);
    throw new DatabaseUnavailable(
      `The database ${shownLocation(location)} cannot be opened for writing: ${reason.replace(/\.$/, '')}.`,
    );
  }
}
