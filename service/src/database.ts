import fs from 'node:fs';
import path from 'node:path';
import BetterSqlite3, { type Database } from 'better-sqlite3';
import { createSchema } from './schema';

/** The database cannot be opened or written; its message is one line meant for whoever starts the service. */
export class DatabaseUnavailable extends Error {}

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

/** Opens (creating folder and schema when needed) the service's database file, or ":memory:". */
export function openDatabase(location: string): Database {
  try {
    if (location !== ':memory:') fs.mkdirSync(path.dirname(location), { recursive: true });
    const db = new BetterSqlite3(location);
    try {
      if (location !== ':memory:') db.pragma('journal_mode = WAL');
      createSchema(db);
      checkWritable(db);
    } catch (error) {
      db.close();
      throw error;
    }
    return db;
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new DatabaseUnavailable(`The database ${location} cannot be opened for writing: ${reason}.`);
  }
}
