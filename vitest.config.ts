import { defineConfig } from 'vitest/config';

// Pure logic and the service run in Node; component tests (*.test.tsx) get a DOM.
// The colour utilities ship ESM with extensionless relative imports, which Node's loader rejects;
// inlining lets Vite resolve them as it does in the app.
const server = { deps: { inline: ['@material/material-color-utilities'] } };

export default defineConfig({
  test: {
    reporters: ['default', ['json', { outputFile: 'reports/vitest.json' }]],
    projects: [
      {
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'service/**/*.test.ts', 'scripts/**/*.test.ts'],
          server,
        },
      },
      {
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test_setup.ts'],
          // A page test types and clicks through MUI (date calendars among it) in jsdom: about 5 s for the
          // longest on an idle machine, several times that while every core runs another suite.
          testTimeout: 60_000,
          server,
        },
      },
    ],
  },
});
