import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { repositoryRoot } from './settings';
import { openStore } from './store/open_store';
import { tableNames } from './store/tables';
import { freshTestDatabase, testDialect } from './testing/test_database';

let folder: string;
beforeAll(() => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-start-'));
});
afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));

/** Starts `npm run service` as its own process; answers what it printed once it listens, and a way to stop it. */
function startInstance(database: string) {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(repositoryRoot, 'service/src/main.ts')],
    {
      env: {
        ...process.env,
        ...(testDialect === 'postgres' ? { VELMORA_DATABASE_URL: database } : { VELMORA_DB: database }),
        PORT: '0',
        HOST: '127.0.0.1',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
  const listening = new Promise<string>((resolve, reject) => {
    child.stdout.on('data', () => {
      if (output.includes('Velmora service listening')) resolve(output);
    });
    child.once('exit', (code) => reject(new Error(`The instance stopped (exit ${code}):\n${output}`)));
  });
  const stopped = new Promise((resolve) => child.once('exit', resolve));
  return {
    listening,
    stop: () => {
      child.kill('SIGTERM');
      return stopped;
    },
  };
}

describe(`instances starting together (${testDialect})`, () => {
  it('two instances started at the same moment migrate once and seed the demo organisation once', async () => {
    const database = await freshTestDatabase(path.join(folder, 'shared.sqlite'));
    const instances = [startInstance(database), startInstance(database)];
    try {
      const printed = await Promise.all(instances.map((instance) => instance.listening));
      const seeded = printed.filter((output) => output.includes('Demo organisation created'));
      expect(seeded).toHaveLength(1);
    } finally {
      await Promise.all(instances.map((instance) => instance.stop()));
    }
    const { store, sql } = await openStore(database);
    const counts = Object.fromEntries(
      await Promise.all(tableNames.map(async (table) => [table, (await store.rows.read(table)).length])),
    );
    expect(counts).toMatchObject({ employees: 44, api_keys: 2, org_units: expect.any(Number) });
    if (testDialect === 'postgres') {
      expect(await sql.all('SELECT version FROM schema_migrations ORDER BY version')).toEqual([
        { version: 1 },
      ]);
    }
    await store.close();
  }, 60_000);
});
