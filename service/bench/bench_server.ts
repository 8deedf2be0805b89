// The service under load for `npm run bench:service`: a fresh file database (or the database named as the
// argument) with the real password cost and the real limits, on a free loopback port. Prints one JSON line
// with the port, then serves until stopped.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer } from '../src/server';
import { benchApiKey, benchPassword } from './bench_secrets';

const emails: string[] = [];
const dataDir = process.argv[2] === undefined ? mkdtempSync(join(tmpdir(), 'velmora-bench-')) : null;
const app = await buildServer({
  database: dataDir === null ? process.argv[2] : join(dataDir, 'bench.sqlite'),
  demo: {
    password: benchPassword,
    apiKey: benchApiKey,
    onSeeded: (credentials) => emails.push(...credentials.accounts.map((account) => account.email)),
  },
  distDir: null,
});

const stop = () => {
  void app.close().finally(() => {
    if (dataDir) rmSync(dataDir, { recursive: true, force: true });
    process.exit(0);
  });
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);

await app.listen({ host: '127.0.0.1', port: 0 });
const address = app.server.address();
console.log(JSON.stringify({ port: typeof address === 'object' && address ? address.port : 0, emails }));
