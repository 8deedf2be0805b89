// The reference service for the browser tests: a fresh database with known demo secrets, serving the
// client built into dist-e2e. Started by playwright.config.ts; stops with the test run.
import { appendFileSync, mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { buildServer } from '../../service/src/server';
import {
  contractorApiKey,
  demoApiKey,
  demoPassword,
  testDataDir,
  testDatabase,
  testPort,
  testRequestLog,
} from './demo';

// The folder is named after the run's port, so the tests can reach the database (to run the admin
// command against it) and the request log.
rmSync(testDataDir, { recursive: true, force: true });
mkdirSync(testDataDir, { recursive: true });
const app = await buildServer({
  database: testDatabase,
  demo: { password: demoPassword, apiKey: demoApiKey, contractorApiKey },
  distDir: join(process.cwd(), 'dist-e2e'),
  // Many tests sign in from the same address; the limits themselves are tested in the service's own tests.
  rateLimits: {
    signInFailures: 10_000,
    signInFailuresPerAccount: 10_000,
    signInsPerAccount: 10_000,
    accessRequests: 10_000,
    accessRequestsPerEmail: 10_000,
    employeeWrites: 10_000,
  },
  scryptCost: 1024,
  publicUrl: `http://127.0.0.1:${testPort}`,
  log: (line) => appendFileSync(testRequestLog, `${line}\n`),
});

const stop = () => {
  void app.close().finally(() => {
    rmSync(testDataDir, { recursive: true, force: true });
    process.exit(0);
  });
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);

await app.listen({ host: '127.0.0.1', port: testPort });
console.log(`test service listening on http://127.0.0.1:${testPort}`);
