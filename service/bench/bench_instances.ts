// `npm run bench:service -- --instances 1,2,4 --database postgres`: N service processes on one PostgreSQL
// database (a throw-away cluster, as the tests start), each on its own port, the readers spread over them
// by the bench itself; beside them one instance on SQLite. Prints reads/s and p50/p99 per run, and how a
// guessing run from one address, spread over the instances, is refused: at the same attempt as on one
// instance when the limiter is shared.
import { spawn } from 'node:child_process';
import http from 'node:http';
import { fileURLToPath } from 'node:url';
import { defaultRateLimits } from '../src/limits';
import { PostgresSql } from '../src/store/postgres_sql';
import { findPostgresBinaries } from '../src/testing/postgres_binaries';
import { databaseInSchema, startPostgresCluster } from '../src/testing/postgres_cluster';
import { call, percentile } from './bench_http';
import { startBenchServer, type BenchServer } from './bench_server_process';

/**
 * Checked by `instancesOption`: each count is a whole number from 1 to 16, and with SQLite each is
 * 1. The counts drive the PostgreSQL runs, in the order given.
 */
export interface InstancesOptions {
  counts: number[];
  database: 'sqlite' | 'postgres';
}

/**
 * Must divide evenly by the number of processes: 64 over 4 gives 16 readers each.
 */
const readers = 64;
const readerProcesses = 4;
const warmUpMs = 1000;
const measureMs = 5000;
/** Wrong passwords sent one after another from one address, each to the next instance. */
const guesses = defaultRateLimits.signInFailures + 5;

const usage =
  'usage: npm run bench:service [-- --instances 1,2,4 [--database postgres|sqlite]]; ' +
  'without --instances: one instance under a burst of guesses';

/** The scaling run's options, or null for the default run; unknown arguments stop the bench. */
export function instancesOption(args: string[]): InstancesOptions | null {
  const values = new Map<string, string>();
  for (let index = 0; index < args.length; index += 1) {
    // Accepts both `--instances=1,2` and `--instances 1,2`; in the second form `inline` is
    // undefined.
    const [name, inline] = args[index].split('=', 2);
    if (name !== '--instances' && name !== '--database') throw new Error(usage);
    // The index moves on only when there is no inline value, so the next argument is consumed as
    // the value and not read as an option. Past the end it gives undefined, which stops the bench.
    const value = inline ?? args[(index += 1)];
    if (value === undefined) throw new Error(usage);
    values.set(name, value);
  }
  if (!values.has('--instances')) {
    // `--database` means nothing without `--instances`, so it is refused rather than ignored.
    if (values.size > 0) throw new Error(usage);
    return null;
  }
  const counts = values
    .get('--instances')!
    .split(',')
    .map((text) => Number(text.trim()));
  // Text that is no number becomes NaN and fails the integer check; an empty item, as in `1,,2`,
  // becomes 0 and fails the lower bound.
  if (counts.some((count) => !Number.isInteger(count) || count < 1 || count > 16)) throw new Error(usage);
  const database = values.get('--database') ?? 'postgres';
  if (database !== 'postgres' && database !== 'sqlite') throw new Error(usage);
  if (database === 'sqlite' && counts.some((count) => count > 1)) {
    throw new Error('A SQLite file serves one instance; more than one need --database postgres.');
  }
  return { counts, database };
}

interface Run {
  database: string;
  instances: number;
  reads: number;
  failed: number;
  readsPerSecond: number;
  p50: number;
  p99: number;
  /** Each guess's status, in the order sent. */
  guessing: number[];
}

/**
 * Runs one reader process and resolves with the JSON it printed. Its errors go straight to the
 * bench's own stderr, so stdout holds the result alone.
 */
function startReaders(ports: number[], count: number, first: number) {
  const config = JSON.stringify({ ports, readers: count, first, warmUpMs, measureMs });
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', fileURLToPath(new URL('bench_readers.ts', import.meta.url)), config],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  // The result can arrive in several pieces, so it is gathered here and parsed only after an exit
  // with code 0.
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
  return new Promise<{ times: number[]; failed: number }>((resolve, reject) =>
    child.once('exit', (code) =>
      code === 0 ? resolve(JSON.parse(output)) : reject(new Error(`A reader process exited with ${code}.`)),
    ),
  );
}

/** Wrong passwords for `email` from one loopback address, round-robin over the instances. */
async function guessingRun(ports: number[], email: string, address: string): Promise<number[]> {
  // One kept-alive connection per instance, all from the same local address, so every instance
  // sees the same guesser.
  const connections = ports.map(
    () => new http.Agent({ keepAlive: true, maxSockets: 1, localAddress: address }),
  );
  const statuses: number[] = [];
  for (let attempt = 0; attempt < guesses; attempt += 1) {
    // With two instances, attempts 0, 2, 4 go to the first and 1, 3, 5 to the second. If each
    // instance counted alone, it would see only its share of the failures and refuse later.
    const instance = attempt % ports.length;
    const body = JSON.stringify({ email, password: `guess ${attempt}` });
    const headers = { 'content-type': 'application/json' };
    // Awaited one by one, so that a status's position is its attempt number. A failed request is
    // recorded as 0 and does not end the run.
    const answer = await call(ports[instance], 'POST', '/auth/login', headers, body, connections[instance]);
    statuses.push(answer.status);
  }
  for (const connection of connections) connection.destroy();
  return statuses;
}

function stopAll(servers: BenchServer[]): Promise<unknown> {
  return Promise.all(
    servers.map(
      ({ child }) =>
        new Promise((resolve) => {
          // A child that has already exited emits no further exit event, and waiting for one would
          // never end.
          if (child.exitCode !== null) return resolve(undefined);
          child.once('exit', resolve);
          child.kill('SIGTERM');
        }),
    ),
  );
}

/**
 * Starts the instances, lets the readers finish, and only then sends the guesses, so these do not
 * weigh on the read times. `run` gives each run a guessing address of its own, so failures from an
 * earlier run are not counted against it.
 */
async function measure(database: string, instances: number, location: string | undefined, run: number) {
  // Started together: on PostgreSQL one of them migrates and seeds, the others find it done.
  const started = await Promise.allSettled(
    Array.from({ length: instances }, () => startBenchServer(location)),
  );
  // Waiting for all to settle keeps hold of the servers that did start when another fails. The
  // failure is thrown inside the try, so the finally block stops them.
  const servers = started.flatMap((result) => (result.status === 'fulfilled' ? [result.value] : []));
  try {
    const failure = started.find((result) => result.status === 'rejected');
    if (failure) throw failure.reason;
    // Takes the first account from whichever instance printed any, as the one that seeded need not
    // be the first.
    const email = servers.flatMap((server) => server.emails)[0];
    if (email === undefined) throw new Error('No instance printed the demo accounts it seeded.');
    const ports = servers.map((server) => server.port);
    const share = readers / readerProcesses;
    // Each process gets 16 readers, with `first` at 0, 16, 32 and 48, so their ranges do not
    // overlap.
    const parts = await Promise.all(
      Array.from({ length: readerProcesses }, (_, index) => startReaders(ports, share, index * share)),
    );
    // The times are pooled before the percentiles are taken, because percentiles of separate
    // processes cannot be averaged into one.
    const times = parts.flatMap((part) => part.times);
    const guessing = await guessingRun(ports, email, `127.5.0.${run}`);
    return {
      database,
      instances,
      reads: times.length,
      failed: parts.reduce((sum, part) => sum + part.failed, 0),
      readsPerSecond: (times.length * 1000) / measureMs,
      p50: percentile(times, 0.5),
      p99: percentile(times, 0.99),
      guessing,
    } satisfies Run;
  } finally {
    await stopAll(servers);
  }
}

/**
 * Statuses 401, 401, 429 give `2x401 1x429; first refused: #3`. The tally keeps the order in which
 * each status first appeared, and the attempt is counted from 1.
 */
function guessingText(statuses: number[]): string {
  const refusedAt = statuses.indexOf(429);
  const counts = new Map<number, number>();
  for (const status of statuses) counts.set(status, (counts.get(status) ?? 0) + 1);
  const tally = [...counts].map(([status, count]) => `${count}x${status}`).join(' ');
  return `${tally}; first refused: ${refusedAt === -1 ? 'none' : `#${refusedAt + 1}`}`;
}

/**
 * The widths (10, 9, 8, 9, 8, 8, 8) match the header line printed by `instancesBench`; change both
 * together.
 */
function row(run: Run): string {
  return (
    `${run.database.padEnd(10)}${String(run.instances).padStart(9)}${String(run.reads).padStart(8)}` +
    `${run.readsPerSecond.toFixed(0).padStart(9)}${run.p50.toFixed(1).padStart(8)}${run.p99.toFixed(1).padStart(8)}` +
    `${String(run.failed).padStart(8)}  ${guessingText(run.guessing)}`
  );
}

export async function instancesBench(options: InstancesOptions): Promise<void> {
  console.log(
    `${readers} readers in ${readerProcesses} processes, spread over the instances; ${measureMs / 1000} s ` +
      `measured after ${warmUpMs / 1000} s; then ${guesses} wrong passwords from one address, each to the ` +
      `next instance (the limit: ${defaultRateLimits.signInFailures} failures per address a minute)`,
  );
  console.log('database  instances   reads  reads/s  p50 ms  p99 ms  failed  guessing run');
  const runs: Run[] = [];
  const report = (run: Run) => {
    runs.push(run);
    console.log(row(run));
  };
  // The SQLite run comes first whatever the options, as the baseline. Its row is printed before
  // PostgreSQL is looked for, so it is there even if that fails.
  report(await measure('sqlite', 1, undefined, 1));
  if (options.database === 'postgres') {
    const { folder, reason } = findPostgresBinaries();
    if (folder === null) throw new Error(`PostgreSQL cannot be started: ${reason}.`);
    const cluster = await startPostgresCluster(folder);
    const admin = PostgresSql.connect(cluster.url);
    try {
      for (const [index, count] of options.counts.entries()) {
        // Each run gets a schema name of its own, `bench_1`, `bench_2` and so on, because
        // `measure` needs an instance that seeds and prints the accounts.
        const location = await databaseInSchema(admin, cluster.url, `bench_${index + 1}`);
        // Run number 1 belongs to SQLite, so these start at 2.
        report(await measure('postgres', count, location, index + 2));
      }
    } finally {
      // The admin connection is closed while its cluster is still running, then the cluster is
      // stopped, also when a run throws.
      await admin.close();
      await cluster.stop();
    }
  }
  const refusals = new Set(runs.map((run) => run.guessing.indexOf(429)));
  console.log(
    refusals.size === 1
      ? 'The guessing address was refused at the same attempt in every run: the instances share the limit.'
      : 'The guessing address was refused at different attempts: the limit is not shared.',
  );
}
