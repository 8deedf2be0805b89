// The reference service for the browser tests: a fresh database with known demo secrets, serving the
// client built into dist-e2e. Started by playwright.config.ts; stops with the test run.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer } from '../../service/src/server';
import { contractorApiKey, demoApiKey, demoPassword, testPort } from './demo';

const dataDir = mkdtempSync(join(tmpdir(), 'velmora-e2e-'));
const app = await buildServer({
  database: join(dataDir, 'e2e.sqlite'),
  demo: { password: demoPassword, apiKey: demoApiKey, contractorApiKey },
  distDir: join(process.cwd(), 'dist-e2e'),
  // Many tests sign in from the same address; the limits themselves are tested in the service's own tests.
  rateLimits: { signInFailures: 10_000, accessRequests: 10_000 },
  scryptCost: 1024,
  publicUrl: `http://127.0.0.1:${testPort}`,
});

const stop = () => {
  void app.close().finally(() => {
    rmSync(dataDir, { recursive: true, force: true });
    process.exit(0);
  });
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);

await app.listen({ host: '127.0.0.1', port: testPort });
console.log(`test service listening on http://127.0.0.1:${testPort}`);
