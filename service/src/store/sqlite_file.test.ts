/*
 * Checks what happens when a database file cannot be used. Before the tests, a temporary folder is
 * given a read-only database, a path that runs through an ordinary file, and a damaged database.
 * One group opens these through `openStore` and checks the error; the other starts the whole
 * service on them as a child process and checks its exit status and output.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import BetterSqlite3 from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../server';
import { repositoryRoot } from '../settings';
import { DatabaseUnavailable, openStore } from './open_store';

let folder: string;
let readOnlyFile: string;
let underAFile: string;
let damagedFile: string;

/**
 * A database SQLite itself must treat as read-only: a file format write version above 2 (header byte 18).
 * Unlike file permissions, this holds for root too, so the tests mean the same wherever they run.
 */
async function makeReadOnlyDatabase(file: string): Promise<void> {
  // Opening creates the file with its schema; it is closed again before its bytes are changed from
  // outside.
  await (await openStore(file)).store.close();
  const handle = fs.openSync(file, 'r+');
  fs.writeSync(handle, Buffer.from([3]), 0, 1, 18);
  fs.closeSync(handle);
  fs.chmodSync(file, 0o444);
}

/** A seeded database with one table's first page overwritten: its header and schema still read well. */
async function makeDamagedDatabase(file: string): Promise<void> {
  // Building the server with `demo` fills the file, and closing it ends its use of the database
  // before the page is overwritten.
  await (
    await buildServer({
      database: file,
      demo: { password: 'demo-password' },
      scryptCost: 1024,
      distDir: null,
    })
  ).close();
  const db = new BetterSqlite3(file);
  const pageSize = db.pragma('page_size', { simple: true }) as number;
  // SQLite numbers pages from 1, so with pages of 4096 bytes root page 5 starts at 4 * 4096 =
  // 16384. Page 1, which holds the header, is left alone.
  const rootPage = db
    .prepare("SELECT rootpage FROM sqlite_schema WHERE name = 'activities'")
    .pluck()
    .get() as number;
  db.close();
  const handle = fs.openSync(file, 'r+');
  fs.writeSync(handle, Buffer.alloc(pageSize, 0xa5), 0, pageSize, (rootPage - 1) * pageSize);
  fs.closeSync(handle);
}

beforeAll(async () => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-db-'));
  readOnlyFile = path.join(folder, 'read-only.sqlite');
  await makeReadOnlyDatabase(readOnlyFile);
  // An ordinary file stands where the next path needs a folder, so creating that folder fails with
  // EEXIST.
  fs.writeFileSync(path.join(folder, 'a-file'), '');
  underAFile = path.join(folder, 'a-file', 'velmora.sqlite');
  damagedFile = path.join(folder, 'damaged.sqlite');
  await makeDamagedDatabase(damagedFile);
});
afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));

describe('opening a SQLite file', () => {
  it('opens a writable file and leaves no trace of its write check', async () => {
    // The folder `fresh` does not exist yet, so opening has to create it as well.
    const { store, sql } = await openStore(path.join(folder, 'fresh', 'velmora.sqlite'));
    expect(await sql.all("SELECT name FROM sqlite_schema WHERE name LIKE '%check%'")).toEqual([]);
    await store.close();
  });

  it('the read-only file can still be read, so only a write finds the fault', () => {
    const db = new BetterSqlite3(readOnlyFile);
    expect(db.prepare('SELECT COUNT(*) FROM employees').pluck().get()).toBe(0);
    expect(() => db.prepare('DELETE FROM sessions').run()).toThrow(/readonly/);
    db.close();
  });

  // The paths are wrapped in functions because this table is built before `beforeAll` assigns
  // them; plain variables would still be undefined here.
  it.each([
    [
      'a read-only file',
      () => readOnlyFile,
      /read-only\.sqlite cannot be opened for writing: attempt to write a readonly database/,
    ],
    ['a path under a file', () => underAFile, /a-file\/velmora\.sqlite cannot be opened for writing: EEXIST/],
    ['a damaged file', () => damagedFile, /damaged\.sqlite is damaged \(.+\); restore it from a backup/],
  ])('refuses %s with one clear sentence', async (_label, file, message) => {
    // Each assertion uses up one rejected promise, so the file is opened twice: once for the
    // error's class, once for its message.
    await expect(openStore(file())).rejects.toThrow(DatabaseUnavailable);
    await expect(openStore(file())).rejects.toThrow(message);
  });
});

describe('starting the service', () => {
  // The settings after `process.env` override what the surrounding environment holds, and port 0
  // lets the system pick a free one.
  const start = (database: string) =>
    promisify(execFile)(
      process.execPath,
      ['--import', 'tsx', path.join(repositoryRoot, 'service/src/main.ts')],
      {
        env: { ...process.env, VELMORA_DB: database, PORT: '0', HOST: '127.0.0.1' },
        timeout: 60_000,
      },
    );

  it.each([
    ['a read-only database', () => readOnlyFile, /^The database .* cannot be opened for writing: /],
    [
      'a database that cannot be created',
      () => underAFile,
      /^The database .* cannot be opened for writing: /,
    ],
    ['a damaged database', () => damagedFile, /^The database .* is damaged \(.+\); restore it from a backup/],
  ])(
    'with %s prints one line and exits with status 1',
    async (_label, file, line) => {
      // A clean exit becomes null, so a service that wrongly starts and stops fails the next check
      // instead of passing unnoticed.
      const failure = await start(file()).then(
        () => null,
        (error: { code: number; stdout: string; stderr: string }) => error,
      );
      expect(failure?.code).toBe(1);
      expect(failure?.stdout).toBe('');
      // The array must match in length too, so a stack trace after the sentence would fail the
      // test.
      expect(failure?.stderr.trim().split('\n')).toEqual([expect.stringMatching(line)]);
    },
    60_000,
  );
});
