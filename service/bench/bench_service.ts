// Readers' latency while a burst of sign-ins runs: `npm run bench:service`. Prints figures; fails nothing.
// The service runs in its own process on loopback, so the load generator never shares its event loop.
import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import { fileURLToPath } from 'node:url';
import { benchApiKey, benchPassword } from './bench_secrets';

const readers = 50;
const burstSize = 100;
const rounds = 3;
const warmUpMs = 500;
const quietMs = 3000;
const requestTimeoutMs = 20_000;
const startTimeoutMs = 30_000;
const readPaths = [
  '/employees/EMP001',
  '/leave-entries?employee_id=EMP001',
  '/reviews?target_employee_id=EMP001',
];

interface Answer {
  status: number;
  ms: number;
}

interface Sample extends Answer {
  startedAt: number;
}

function startServer(): Promise<{ child: ChildProcess; port: number; emails: string[] }> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', fileURLToPath(new URL('bench_server.ts', import.meta.url))],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error('The service did not start within 30 s.')),
      startTimeoutMs,
    );
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const line = output.split('\n').find((text) => text.startsWith('{'));
      if (!line) return;
      clearTimeout(timer);
      const { port, emails } = JSON.parse(line) as { port: number; emails: string[] };
      resolve({ child, port, emails });
    });
    child.once('exit', (code) => reject(new Error(`The service stopped at start (exit ${code}).`)));
  });
}

const agent = new http.Agent({ keepAlive: true, maxSockets: readers + burstSize });

function call(port: number, method: string, path: string, headers: Record<string, string>, body?: string) {
  const startedAt = performance.now();
  return new Promise<Answer>((resolve) => {
    const request = http.request(
      { host: '127.0.0.1', port, method, path: `/api/v0${path}`, headers, agent, timeout: requestTimeoutMs },
      (response) => {
        response.resume();
        response.once('end', () =>
          resolve({ status: response.statusCode ?? 0, ms: performance.now() - startedAt }),
        );
      },
    );
    request.once('timeout', () => request.destroy(new Error('timeout')));
    request.once('error', () => resolve({ status: 0, ms: performance.now() - startedAt }));
    request.end(body);
  });
}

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
        const answer = await call(port, 'GET', readPaths[turn % readPaths.length], {
          authorization: benchApiKey,
        });
        samples.push({ ...answer, startedAt });
      }
    }),
  );
  return samples;
}

function percentile(values: number[], share: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1))];
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

interface Phase {
  reads: number;
  failedReads: number;
  readsPerSecond: number;
  p50: number;
  p99: number;
  windowMs: number;
  signIns?: { statuses: Map<number, number>; p50: number; p99: number };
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

async function burstPhase(port: number, emails: string[]): Promise<Phase> {
  let from = 0;
  let to = 0;
  let signIns: Answer[] = [];
  const window = (async () => {
    await wait(warmUpMs);
    from = performance.now();
    signIns = await Promise.all(
      Array.from({ length: burstSize }, (_, index) =>
        call(
          port,
          'POST',
          '/auth/login',
          { 'content-type': 'application/json' },
          JSON.stringify({ email: emails[index % emails.length], password: benchPassword }),
        ),
      ),
    );
    to = performance.now();
  })();
  const phase = phaseOf(await readWhile(port, window), from, to);
  const statuses = new Map<number, number>();
  for (const answer of signIns) statuses.set(answer.status, (statuses.get(answer.status) ?? 0) + 1);
  const times = signIns.map((answer) => answer.ms);
  return { ...phase, signIns: { statuses, p50: percentile(times, 0.5), p99: percentile(times, 0.99) } };
}

const ms = (value: number) => value.toFixed(1).padStart(8);

function row(round: number, label: string, phase: Phase): string {
  const signIns = phase.signIns
    ? `  sign-ins ${[...phase.signIns.statuses].map(([status, count]) => `${count}x${status}`).join(' ')}` +
      ` p50 ${phase.signIns.p50.toFixed(0)} ms p99 ${phase.signIns.p99.toFixed(0)} ms`
    : '';
  return (
    `${String(round).padStart(5)}  ${label.padEnd(12)}${String(phase.reads).padStart(7)}` +
    `${phase.readsPerSecond.toFixed(0).padStart(9)}${ms(phase.p50)}${ms(phase.p99)}` +
    `${(phase.windowMs / 1000).toFixed(2).padStart(8)}  ${phase.failedReads}${signIns}`
  );
}

const { child, port, emails } = await startServer();
try {
  console.log(
    `${readers} readers, a burst of ${burstSize} sign-ins (${emails.length} accounts), ${rounds} rounds`,
  );
  console.log('round  phase          reads   reads/s  p50 ms  p99 ms  window s  failed reads');
  const ratios: number[] = [];
  const quietRates: number[] = [];
  const burstRates: number[] = [];
  for (let round = 1; round <= rounds; round += 1) {
    const quiet = await quietPhase(port);
    const burst = await burstPhase(port, emails);
    console.log(row(round, 'readers', quiet));
    console.log(row(round, 'with burst', burst));
    ratios.push(burst.p99 / quiet.p99);
    quietRates.push(quiet.readsPerSecond);
    burstRates.push(burst.readsPerSecond);
  }
  const median = (values: number[]) => percentile(values, 0.5);
  console.log(
    `median over rounds: readers' p99 ${median(ratios).toFixed(2)}x with the burst (target below 2x); ` +
      `throughput ${median(quietRates).toFixed(0)} reads/s alone, ${median(burstRates).toFixed(0)} reads/s with the burst`,
  );
} finally {
  agent.destroy();
  child.kill('SIGTERM');
}
