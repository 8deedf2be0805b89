import { defineConfig } from '@playwright/test';
import { chromiumPath } from './e2e/support/chromium';
import { portFromEnvironment } from './e2e/support/free_port';

// Every run starts its own servers on free ports, so two checkouts never test each other's build.
await portFromEnvironment('VELMORA_E2E_PORT');
const kitPort = await portFromEnvironment('VELMORA_E2E_KIT_PORT');
const { apiBase, serviceOrigin } = await import('./e2e/support/demo');

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers: process.env.CI ? 6 : undefined,
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  use: {
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  projects: [
    { name: 'kit', testMatch: /kit\/.*\.spec\.ts/, use: { baseURL: `http://127.0.0.1:${kitPort}` } },
    { name: 'app', testMatch: /app\/.*\.spec\.ts/, use: { baseURL: serviceOrigin } },
  ],
  webServer: [
    {
      // The client is built with the test service as its default base URL, then served by that service.
      command:
        'npx vite build --outDir dist-e2e --emptyOutDir --logLevel warn && npx tsx e2e/support/serve_for_tests.ts',
      // The root serves index.html to any request; /login would be a page only to a browser navigating there.
      url: `${serviceOrigin}/`,
      env: { VITE_DEFAULT_API_BASE: apiBase },
      // A signal rather than a kill, so the service removes its database folder as it stops.
      gracefulShutdown: { signal: 'SIGTERM', timeout: 5000 },
      reuseExistingServer: false,
      timeout: 180_000,
    },
    {
      command: `npx vite --port ${kitPort} --strictPort --host 127.0.0.1`,
      url: `http://127.0.0.1:${kitPort}/kit.html`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
