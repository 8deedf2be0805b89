/*
 * Checks that opening an old SQLite file brings it to the latest schema without losing a record,
 * and that a file with a higher version is refused. The old file is built by hand: the first
 * migration is run directly, rows are added through the ordinary repositories, and a snapshot of
 * all tables is taken to compare with after `openStore` has migrated it.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { approveAccessRequest } from '../accounts';
import { createSession } from '../credentials';
import { defaultRateLimits } from '../limits';
import { boundedPasswords } from '../passwords';
import { seedDemo } from '../seed';
import { demoApiKey, demoPassword, startOfTest, startTestService } from '../testing/test_service';
import { latestVersion } from './migrate';
import { sqliteMigrations } from './migrations/sqlite_migrations';
import { openStore } from './open_store';
import { SqliteSql } from './sqlite_sql';
import { storeOver, type Repositories } from './store';
import { tableNames } from './tables';

let folder: string;
beforeAll(() => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-migrate-'));
});
afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));

/**
 * Maps each table name to its rows. `read` sorts by all columns, so two snapshots can be compared
 * without regard to how the rows are stored.
 */
async function everyRow(store: Repositories) {
  return Object.fromEntries(
    await Promise.all(tableNames.map(async (table) => [table, await store.rows.read(table)] as const)),
  );
}

/**
 * A file as the service wrote it before it kept versions: the schema it created (the first migration, which
 * is that schema unchanged), no version, and rows in every table.
 */
async function fileOfTheUnversionedService(file: string) {
  const db = new BetterSqlite3(file);
  db.pragma('foreign_keys = ON');
  // Run directly rather than through `openStore`, which would bring the schema up to date and set
  // a version. The check for 0 below confirms that none was set.
  db.exec(sqliteMigrations[0]);
  const store = storeOver(new SqliteSql(db));
  const passwords = boundedPasswords(1024, defaultRateLimits.hashQueueMs);
  await seedDemo(store, startOfTest, { password: demoPassword, apiKey: demoApiKey }, passwords);
  // With the seed, this session and the approved access request should leave no table empty; the
  // test checks that before it migrates.
  await createSession(store, 'EMP001', startOfTest);
  await store.access.savePending('new.person@example.org', 'New Person', startOfTest.toISOString());
  await approveAccessRequest(store, 'new.person@example.org', startOfTest, 'https://app.velmora.test');
  const rows = await everyRow(store);
  expect(db.pragma('user_version', { simple: true })).toBe(0);
  db.close();
  return rows;
}

describe('a database from before migrations', () => {
  it('is migrated in place, and every record reads back as it was', async () => {
    const file = path.join(folder, 'unversioned.sqlite');
    const before = await fileOfTheUnversionedService(file);
    // An empty table would compare equal whatever the migration did to it, so the comparison is
    // worth something only if this list is empty.
    expect(Object.entries(before).filter(([, rows]) => rows.length === 0)).toEqual([]);

    const { store, sql } = await openStore(file);
    expect(await sql.get('PRAGMA user_version')).toEqual({ user_version: latestVersion.sqlite });
    // The snapshot was taken through the same repositories, so a lost, added or altered value
    // shows up as a difference.
    expect(await everyRow(store)).toEqual(before);
    await store.close();

    // The service starts on it without seeding again, and the old password still signs in.
    const service = await startTestService({ database: file });
    expect(await service.store.employees.count()).toBe(before.employees.length);
    const signIn = await service.call('POST', '/auth/login', {
      body: { email: 'avery.stone@velmora.example', password: demoPassword },
    });
    expect(signIn.statusCode).toBe(200);
    await service.close();
  }, 30_000);

  it('a file newer than the program is refused rather than misread', async () => {
    const file = path.join(folder, 'newer.sqlite');
    const db = new BetterSqlite3(file);
    // One above the latest: if that were 3, the file would say 4. It holds no tables, so the
    // version alone must cause the refusal.
    db.pragma(`user_version = ${latestVersion.sqlite + 1}`);
    db.close();
    await expect(openStore(file)).rejects.toThrow(/newer than this program/);
  });
});
