/*
 * Runs the copy-to admin command from a used SQLite database into a fresh target, then checks the
 * result table by table through everyRow and again through a service started on the copy. The
 * single test depends on its order: fill and close the source, copy, compare, use the copy, then
 * try a second copy into the target that is now filled. Its files live in a temporary folder that
 * is removed at the end.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { runAdminCommand } from './admin_commands';
import { openStore } from './store/open_store';
import { tableNames } from './store/tables';
import { freshTestDatabase, testDialect } from './testing/test_database';
import { demoApiKey, demoPassword, startTestService } from './testing/test_service';

let folder: string;
beforeAll(() => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-copy-'));
});
afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));

async function everyRow(location: string) {
  const { store } = await openStore(location);
  const rows = Object.fromEntries(
    await Promise.all(tableNames.map(async (table) => [table, await store.rows.read(table)] as const)),
  );
  await store.close();
  return rows;
}

const leave = (date: string) => ({
  key: demoApiKey,
  body: { leave_type: 'annual', start_date: date, end_date: date, notes: 'Ünïcode ✓' },
});

describe(`copying a SQLite demo database into ${testDialect === 'postgres' ? 'PostgreSQL' : 'another file'}`, () => {
  it('copies every record; the copy serves the same accounts and numbers new rows after the copied ones', async () => {
    const source = path.join(folder, 'demo.sqlite');
    const original = await startTestService({ database: source });
    await original.call('POST', '/leave-entries/request', leave('2026-04-01'));
    await original.call('POST', '/auth/login', {
      body: { email: 'avery.stone@velmora.example', password: demoPassword },
    });
    await original.close();

    const target = await freshTestDatabase(path.join(folder, 'copy.sqlite'));
    const printed = await runAdminCommand(['copy-to', target], source, 'http://x', new Date());
    expect(printed).toMatch(/^Copied \d+ rows in 19 tables to /);
    // The address's password is never printed.
    if (testDialect === 'postgres') expect(printed).not.toContain(new URL(target).password);
    // This comparison has to come before the copy is used, because the sign-in and the leave
    // request below add rows to the target.
    expect(await everyRow(target)).toEqual(await everyRow(source));

    const copy = await startTestService({ database: target });
    const signIn = await copy.call('POST', '/auth/login', {
      body: { email: 'avery.stone@velmora.example', password: demoPassword },
    });
    expect(signIn.statusCode).toBe(200);
    // Ids become numbers so that they compare by value. With no copied rows Math.max() would be
    // -Infinity and the check below would pass for any id.
    const copied = (await copy.store.rows.read('leave_entries')).map((row) => Number(row.id));
    const added = await copy.call('POST', '/leave-entries/request', leave('2026-04-02'));
    expect(added.statusCode).toBe(201);
    expect(added.json().id).toBeGreaterThan(Math.max(...copied));
    await copy.close();

    // The first copy left employees in the target, so copyDatabase throws before it opens its
    // transaction.
    await expect(runAdminCommand(['copy-to', target], source, 'http://x', new Date())).rejects.toThrow(
      /already holds employees/,
    );
  }, 30_000);
});
