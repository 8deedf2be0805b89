// Starts bench_server.ts in a process of its own and waits for the line with its port.
import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const startTimeoutMs = 60_000;

export interface BenchServer {
  child: ChildProcess;
  port: number;
  /** The demo accounts' e-mails, printed only by the instance that seeded them. */
  emails: string[];
}

/** A service on a free loopback port, on a fresh SQLite file, or on `database` when given. */
export function startBenchServer(database?: string): Promise<BenchServer> {
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      fileURLToPath(new URL('bench_server.ts', import.meta.url)),
      ...(database ? [database] : []),
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`The service did not start within ${startTimeoutMs / 1000} s.`)),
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
