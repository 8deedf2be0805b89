// Readers' latency, and the owner's own sign-in, while a burst of 1,000 password guesses at the owner's
// account arrives, each from an address of its own: `npm run bench:service`. Prints figures; fails nothing.
// The service runs in its own process on loopback with its real limits, so the load generator never shares
// its event loop; the guessers, the owner and the readers use different loopback addresses (all of 127/8).
import { spawn } from 'node:child_process';
import http from 'node:http';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { call, percentile, readPaths, wait, type Answer } from './bench_http';
import { instancesBench, instancesOption } from './bench_instances';
import { benchApiKey, benchPassword } from './bench_secrets';
import { startBenchServer } from './bench_server_process';

const readers = 50;
const burstSize = 1000;
/** The owner signs in this long after the burst began, while it is being answered. */
const ownerDelayMs = 200;
/** Where the owner signed in from before; a new address stands for the owner at a stranger's desk. */
const usualAddress = '127.2.0.1';
const newAddress = (round: number) => `127.3.0.${round}`;

const rounds = 3;
const warmUpMs = 500;
const quietMs = 3000;
interface Sample extends Answer {
  startedAt: number;
}

/** The guessers' process: `prepare(round)` opens their connections, `burst()` sends every guess. */
function startGuessers(port: number, owner: string) {
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      fileURLToPath(new URL('bench_guessers.ts', import.meta.url)),
      String(port),
      owner,
      String(burstSize),
    ],
    { stdio: ['pipe', 'pipe', 'inherit'] },
  );
  const lines = createInterface({ input: child.stdout! })[Symbol.asyncIterator]();
  const next = async () => JSON.parse((await lines.next()).value as string) as Record<string, unknown>;
  const say = async (line: string) => {
    child.stdin!.write(`${line}\n`);
    await next();
  };
  return {
    child,
    prepare: (round: number) => say(String(round)),
    /** Resolves once every guess is sent; `done` then resolves with how each was answered. */
    async burst() {
      await say('go');
      const { statuses } = (await next()) as { statuses: Record<string, number> };
      return new Map(Object.entries(statuses).map(([status, count]) => [Number(status), count]));
    },
  };
}

type Guessers = ReturnType<typeof startGuessers>;

const agent = new http.Agent({ keepAlive: true, maxSockets: readers });

/** Runs the readers until `until` resolves; every answer is kept with the moment its request started. */
async function readWhile(port: number, until: Promise<unknown>): Promise<Sample[]> {
  let running = true;
  void until.then(() => {
    running = false;
  });
  const samples: Sample[] = [];
  await Promise.all(
    Array.from({ length: readers }, async (_, reader) => {
      for (let turn = reader; running; turn += 1) {
        const startedAt = performance.now();
        const answer = await call(
          port,
          'GET',
          readPaths[turn % readPaths.length],
          { authorization: benchApiKey },
          undefined,
          agent,
        );
        samples.push({ ...answer, startedAt });
      }
    }),
  );
  return samples;
}

interface Phase {
  reads: number;
  failedReads: number;
  readsPerSecond: number;
  p50: number;
  p99: number;
  windowMs: number;
  guesses?: Map<number, number>;
  owner?: { usual: Answer; newAddress: Answer };
}

function phaseOf(samples: Sample[], from: number, to: number): Phase {
  const inWindow = samples.filter((sample) => sample.startedAt >= from && sample.startedAt < to);
  const times = inWindow.map((sample) => sample.ms);
  return {
    reads: inWindow.length,
    failedReads: inWindow.filter((sample) => sample.status !== 200).length,
    readsPerSecond: (inWindow.length * 1000) / (to - from),
    p50: percentile(times, 0.5),
    p99: percentile(times, 0.99),
    windowMs: to - from,
  };
}

async function quietPhase(port: number): Promise<Phase> {
  let from = 0;
  let to = 0;
  const window = (async () => {
    await wait(warmUpMs);
    from = performance.now();
    await wait(quietMs);
    to = performance.now();
  })();
  return phaseOf(await readWhile(port, window), from, to);
}

const signIn = (port: number, email: string, connection: http.Agent) =>
  call(
    port,
    'POST',
    '/auth/login',
    { 'content-type': 'application/json' },
    JSON.stringify({ email, password: benchPassword }),
    connection,
  );

function tally(answers: Answer[]): Map<number, number> {
  const statuses = new Map<number, number>();
  for (const answer of answers) statuses.set(answer.status, (statuses.get(answer.status) ?? 0) + 1);
  return new Map([...statuses].sort(([a], [b]) => a - b));
}

/** The owner's connection from an address, opened (the sign-in page loaded) before the burst. */
async function ownerAt(port: number, localAddress: string) {
  const connection = new http.Agent({ keepAlive: true, maxSockets: 1, localAddress });
  await call(port, 'GET', '/org/chart', {}, undefined, connection);
  return connection;
}

async function burstPhase(port: number, guessers: Guessers, owner: string, round: number): Promise<Phase> {
  let from = 0;
  let to = 0;
  let guesses = new Map<number, number>();
  let usual: Answer = { status: 0, ms: 0 };
  let elsewhere: Answer = { status: 0, ms: 0 };
  const connections = await Promise.all([ownerAt(port, usualAddress), ownerAt(port, newAddress(round))]);
  await guessers.prepare(round);
  const window = (async () => {
    await wait(warmUpMs);
    from = performance.now();
    const burst = guessers.burst();
    await wait(ownerDelayMs);
    [usual, elsewhere] = await Promise.all(connections.map((connection) => signIn(port, owner, connection)));
    guesses = await burst;
    to = performance.now();
  })();
  const phase = phaseOf(await readWhile(port, window), from, to);
  for (const connection of connections) connection.destroy();
  return { ...phase, guesses, owner: { usual, newAddress: elsewhere } };
}

const ms = (value: number) => value.toFixed(1).padStart(8);

const statusText = (statuses: Map<number, number>) =>
  [...statuses].map(([status, count]) => `${count}x${status}`).join(' ');
const answerText = (answer: Answer) => `${answer.status} in ${answer.ms.toFixed(0)} ms`;

function row(round: number, label: string, phase: Phase): string {
  const burst =
    phase.guesses && phase.owner
      ? `  guesses ${statusText(phase.guesses)}; owner ${answerText(phase.owner.usual)},` +
        ` from a new address ${answerText(phase.owner.newAddress)}`
      : '';
  return (
    `${String(round).padStart(5)}  ${label.padEnd(12)}${String(phase.reads).padStart(7)}` +
    `${phase.readsPerSecond.toFixed(0).padStart(9)}${ms(phase.p50)}${ms(phase.p99)}` +
    `${(phase.windowMs / 1000).toFixed(2).padStart(8)}  ${phase.failedReads}${burst}`
  );
}

/** The default run: one instance on SQLite, readers alone and during each burst of guesses. */
async function burstBench() {
  const { child, port, emails } = await startBenchServer();
  try {
    const owner = emails[0];
    const guessers = startGuessers(port, owner);
    // The owner's usual address: it signed in from there before the guessing began.
    const usual = await ownerAt(port, usualAddress);
    const first = await signIn(port, owner, usual);
    usual.destroy();
    if (first.status !== 200)
      throw new Error(`The owner could not sign in before the bench (${first.status}).`);
    console.log(
      `${readers} readers; a burst of ${burstSize} guesses at ${owner}, each from its own address, ` +
        `and the owner's sign-in ${ownerDelayMs} ms into it; ${rounds} rounds`,
    );
    console.log('round  phase          reads   reads/s  p50 ms  p99 ms  window s  failed reads');
    const ratios: number[] = [];
    const quietRates: number[] = [];
    const burstRates: number[] = [];
    const ownerTimes: number[] = [];
    const ownerStatuses: Answer[] = [];
    const elsewhere: Answer[] = [];
    for (let round = 1; round <= rounds; round += 1) {
      const quiet = await quietPhase(port);
      const burst = await burstPhase(port, guessers, owner, round);
      console.log(row(round, 'readers', quiet));
      console.log(row(round, 'with burst', burst));
      ratios.push(burst.p99 / quiet.p99);
      quietRates.push(quiet.readsPerSecond);
      burstRates.push(burst.readsPerSecond);
      if (burst.owner) {
        ownerTimes.push(burst.owner.usual.ms);
        ownerStatuses.push(burst.owner.usual);
        elsewhere.push(burst.owner.newAddress);
      }
    }
    const median = (values: number[]) => percentile(values, 0.5);
    console.log(
      `median over rounds: readers' p99 ${median(ratios).toFixed(2)}x with the burst (target below 2x); ` +
        `throughput ${median(quietRates).toFixed(0)} reads/s alone, ${median(burstRates).toFixed(0)} reads/s with the burst`,
    );
    console.log(
      `owner's own sign-in during the burst: ${statusText(tally(ownerStatuses))}, median ` +
        `${(median(ownerTimes) / 1000).toFixed(2)} s, slowest ${(Math.max(...ownerTimes) / 1000).toFixed(2)} s ` +
        `(target below 2 s); from a new address: ${elsewhere.map(answerText).join(', ')}`,
    );
    guessers.child.kill('SIGTERM');
  } finally {
    agent.destroy();
    child.kill('SIGTERM');
  }
}

const instances = instancesOption(process.argv.slice(2));
if (instances) await instancesBench(instances);
else await burstBench();
