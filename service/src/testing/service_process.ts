import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { repositoryRoot } from '../settings';

export interface ServiceProcess {
  child: ChildProcess;
  /** The address from the service's "listening on" line. */
  origin: string;
  /** Everything it printed up to that line. */
  output: string;
  stop(): void;
}

/**
 * `npm run service` as a child process on a free port, with the given settings; a file size limit in KiB
 * (`ulimit -f`) makes its files unable to grow, as on a full disk.
 */
export function startServiceProcess(
  env: Record<string, string>,
  fileLimitKiB?: number,
): Promise<ServiceProcess> {
  const main = path.join(repositoryRoot, 'service/src/main.ts');
  const limit = fileLimitKiB === undefined ? '' : `ulimit -f ${fileLimitKiB} && `;
  const child = spawn('bash', ['-c', `${limit}exec "${process.execPath}" --import tsx "${main}"`], {
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const origin = /listening on (http:\/\/\S+)/.exec(output)?.[1];
      if (origin) resolve({ child, origin, output, stop: () => child.kill('SIGTERM') });
    });
    child.once('exit', (code) => reject(new Error(`The service stopped at start (exit ${code}): ${output}`)));
  });
}
