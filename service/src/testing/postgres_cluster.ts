import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { PostgresSql } from '../store/postgres_sql';
import type { Sql } from '../store/sql';

export interface PostgresCluster {
  /** The cluster's database, with its password. */
  url: string;
  stop(): Promise<void>;
}

/** PostgreSQL refuses to run as root; when the tests do, the cluster runs as this unprivileged user. */
const unprivilegedUser = 'nobody';

function unprivileged(): { uid: number; gid: number } | null {
  if (process.getuid?.() !== 0) return null;
  const entry = fs
    .readFileSync('/etc/passwd', 'utf8')
    .split('\n')
    .map((line) => line.split(':'))
    .find((fields) => fields[0] === unprivilegedUser);
  if (!entry)
    throw new Error(`The tests run as root and there is no user "${unprivilegedUser}" to run PostgreSQL.`);
  return { uid: Number(entry[2]), gid: Number(entry[3]) };
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

function run(program: string, args: string[], owner: { uid: number; gid: number } | null, log: number) {
  return new Promise<void>((resolve, reject) => {
    const child = spawn(program, args, { stdio: ['ignore', log, log], ...owner });
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${program} exited with ${code}`)),
    );
  });
}

async function waitUntilReady(url: string, server: ChildProcess, logFile: string): Promise<void> {
  const deadline = Date.now() + 30_000;
  for (;;) {
    if (server.exitCode !== null) {
      throw new Error(`PostgreSQL stopped at start:\n${fs.readFileSync(logFile, 'utf8')}`);
    }
    const sql = PostgresSql.connect(url);
    try {
      await sql.get('SELECT 1 AS ready');
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100));
    } finally {
      await sql.close();
    }
  }
}

/**
 * A throw-away cluster: initdb in a temporary folder, a free loopback port, a random password, durability
 * traded for speed. `stop` ends the server and removes the folder.
 */
export async function startPostgresCluster(binaries: string): Promise<PostgresCluster> {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-postgres-'));
  const owner = unprivileged();
  const password = randomBytes(18).toString('base64url');
  fs.writeFileSync(path.join(folder, 'password'), password);
  if (owner) fs.chownSync(folder, owner.uid, owner.gid);
  if (owner) fs.chownSync(path.join(folder, 'password'), owner.uid, owner.gid);
  const logFile = path.join(folder, 'server.log');
  const log = fs.openSync(logFile, 'a');
  const data = path.join(folder, 'data');
  let server: ChildProcess | undefined;
  const stop = async () => {
    if (server && server.exitCode === null) {
      const exited = new Promise((resolve) => server?.once('exit', resolve));
      server.kill('SIGINT');
      await exited;
    }
    fs.closeSync(log);
    fs.rmSync(folder, { recursive: true, force: true });
  };
  try {
    await run(
      path.join(binaries, 'initdb'),
      [
        '-D',
        data,
        '-U',
        'velmora',
        `--pwfile=${path.join(folder, 'password')}`,
        '--auth=scram-sha-256',
      ].concat(['--encoding=UTF8', '--no-locale', '--no-sync']),
      owner,
      log,
    );
    const port = await freePort();
    server = spawn(
      path.join(binaries, 'postgres'),
      ['-D', data, '-p', String(port), '-k', folder, '-c', 'listen_addresses=127.0.0.1'].concat(
        ['-c', 'fsync=off', '-c', 'synchronous_commit=off', '-c', 'full_page_writes=off'],
        ['-c', 'max_connections=400'],
      ),
      { stdio: ['ignore', log, log], ...owner },
    );
    const url = `postgres://velmora:${password}@127.0.0.1:${port}/postgres`;
    await waitUntilReady(url, server, logFile);
    return { url, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}

/**
 * An address of the database at `base` whose connections work in `schema`, created empty here, so that
 * users of one cluster never see each other's rows. The name is the caller's own, never outside input.
 */
export async function databaseInSchema(admin: Sql, base: string, schema: string): Promise<string> {
  if (!/^[a-z_][a-z0-9_]*$/.test(schema)) throw new Error(`Not a schema name of ours: ${schema}`);
  await admin.script(`CREATE SCHEMA ${schema}`);
  const url = new URL(base);
  url.searchParams.set('options', `-c search_path=${schema}`);
  return url.toString();
}
