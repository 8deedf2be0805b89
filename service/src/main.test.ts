/*
 * Checks what a service process does when its database already exists. The setup builds a server
 * in this process with one demo password and closes it, which leaves a seeded SQLite file behind,
 * then starts a separate process on that file with another password. Both tests share that running
 * process: the first reads its output, the second the address it announced.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './server';
import { repositoryRoot } from './settings';
import { startServiceProcess, type ServiceProcess } from './testing/service_process';

let folder: string;
let database: string;
let service: ServiceProcess;

beforeAll(async () => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-main-'));
  database = path.join(folder, 'velmora.sqlite');
  // Closed before the next line, so the new process opens a file that already has its demo
  // accounts.
  await (await buildServer({ database, demo: { password: 'first-password' }, scryptCost: 1024 })).close();
  service = await startServiceProcess({ VELMORA_DB: database, VELMORA_DEMO_PASSWORD: 'second-password' });
}, 60_000);

afterAll(() => {
  // `service` is still unset when the setup failed before the process was up.
  service?.stop();
  fs.rmSync(folder, { recursive: true, force: true });
});

describe('a start on an existing database', () => {
  it('says in one line that the demo password is not used', () => {
    const lines = service.output.trim().split('\n');
    expect(lines).toEqual([
      'VELMORA_DEMO_PASSWORD applies only to a new database; this database already has its demo accounts, so it is not used.',
      expect.stringMatching(/^Velmora service listening on http:\/\/127\.0\.0\.1:\d+ \(public address /),
    ]);
  });

  it('the admin command links invitations to the address the running service announced', async () => {
    // The admin command gets the same database file but not this port, so a match shows that it
    // read the announced address.
    const port = new URL(service.origin).port;
    const { stdout } = await promisify(execFile)(
      process.execPath,
      [
        '--import',
        'tsx',
        path.join(repositoryRoot, 'service/src/admin.ts'),
        'approve',
        'sam.ellery@velmora.example',
      ],
      { env: { ...process.env, VELMORA_DB: database, PORT: '', VELMORA_PUBLIC_URL: '' } },
    );
    // The `m` flag lets `^` and `$` match one whole line among others in the output.
    expect(stdout).toMatch(new RegExp(`^http://localhost:${port}/setup-password\\?token=\\S+$`, 'm'));
  }, 60_000);
});
