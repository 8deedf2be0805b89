import { defineConfig } from '@playwright/test';
import { chromiumPath } from './e2e/support/chromium';

const kitPort = 5199;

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
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'retain-on-failure',
  },
  projects: [
    { name: 'kit', testMatch: /kit\/.*\.spec\.ts/, use: { baseURL: `http://127.0.0.1:${kitPort}` } },
  ],
  webServer: [
    {
      command: `npx vite --port ${kitPort} --strictPort --host 127.0.0.1`,
      url: `http://127.0.0.1:${kitPort}/kit.html`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
  ],
});
