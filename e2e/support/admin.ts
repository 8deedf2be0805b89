import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { serviceOrigin, testDatabase } from './demo';

const run = promisify(execFile);

/**
 * Approves an access request the way an administrator does, `npm run admin -- approve <email>`, against
 * the test service's database, and answers the invitation link the command prints.
 */
export async function approveWithAdminCommand(email: string): Promise<string> {
  const { stdout } = await run('npm', ['run', '--silent', 'admin', '--', 'approve', email], {
    env: { ...process.env, VELMORA_DB: testDatabase, VELMORA_PUBLIC_URL: serviceOrigin },
  });
  const link = /^\S+\/setup-password\?token=\S+$/m.exec(stdout)?.[0];
  if (link === undefined) throw new Error(`The admin command printed no invitation link:\n${stdout}`);
  return link;
}

/** An address no other test uses, so tests may run side by side against one service. */
export function freshEmail(label: string): string {
  return `${label}.${Date.now()}.${Math.random().toString(36).slice(2, 8)}@velmora.example`;
}
