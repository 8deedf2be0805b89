import fs from 'node:fs';
import path from 'node:path';
import BetterSqlite3, { type Database } from 'better-sqlite3';
import { createSchema } from './schema';

/** Opens (creating folder and schema when needed) the service's database file, or ":memory:". */
export function openDatabase(location: string): Database {
  if (location !== ':memory:') fs.mkdirSync(path.dirname(location), { recursive: true });
  const db = new BetterSqlite3(location);
  if (location !== ':memory:') db.pragma('journal_mode = WAL');
  createSchema(db);
  return db;
}
