/*
 * Starts two service processes at once on one fresh database and checks that migrations and demo
 * data were applied a single time. The temporary folder exists for the whole run, to hold the
 * database file when the dialect is SQLite. The processes are stopped before the test opens the
 * database itself and counts the rows.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openStore } from './store/open_store';
import { latestVersion } from './store/migrate';
import { tableNames } from './store/tables';
import { startServiceProcess } from './testing/service_process';
import { freshTestDatabase, testDialect } from './testing/test_database';

let folder: string;
beforeAll(() => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-start-'));
});
afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));

describe(`instances starting together (${testDialect})`, () => {
  it('two instances started at the same moment migrate once and seed the demo organisation once', async () => {
    const database = await freshTestDatabase(path.join(folder, 'shared.sqlite'));
    const setting = testDialect === 'postgres' ? 'VELMORA_DATABASE_URL' : 'VELMORA_DB';
    // `allSettled` waits for both starts even when one fails, so the process that did start is
    // still known and can be stopped.
    const started = await Promise.allSettled([1, 2].map(() => startServiceProcess({ [setting]: database })));
    const instances = started.flatMap((result) => (result.status === 'fulfilled' ? [result.value] : []));
    // Stopping comes before the assertions, because a failed one would end the test and leave the
    // processes running.
    for (const instance of instances) instance.stop();
    expect(started.filter((result) => result.status === 'rejected')).toEqual([]);
    const seeded = instances.filter((instance) => instance.output.includes('Demo organisation created'));
    expect(seeded).toHaveLength(1);
    const { store, sql } = await openStore(database);
    const counts = Object.fromEntries(
      await Promise.all(tableNames.map(async (table) => [table, (await store.rows.read(table)).length])),
    );
    expect(counts).toMatchObject({ employees: 44, api_keys: 2, org_units: expect.any(Number) });
    if (testDialect === 'postgres') {
      // Each migration ran once.
      expect(await sql.all('SELECT version FROM schema_migrations ORDER BY version')).toEqual(
        Array.from({ length: latestVersion.postgres }, (_, index) => ({ version: index + 1 })),
      );
    }
    await store.close();
  }, 60_000);
});
