import { defineConfig } from 'vitest/config';
import { themePlugin } from './scripts/theme_plugin.ts';
import { findPostgresBinaries } from './service/src/testing/postgres_binaries.ts';

// Pure logic and the service run in Node; component tests (*.test.tsx) get a DOM.
// The colour utilities ship ESM with extensionless relative imports, which Node's loader rejects;
// inlining lets Vite resolve them as it does in the app.
const server = { deps: { inline: ['@material/material-color-utilities'] } };

// The service's tests run a second time against PostgreSQL, on a cluster the run starts itself, when this
// machine has PostgreSQL's server programs; without them the run says so and goes on with SQLite alone.
const postgres = findPostgresBinaries();
if (postgres.folder === null) {
  console.warn(`PostgreSQL runs of the service's tests skipped: ${postgres.reason}.`);
}
const postgresProject = {
  test: {
    name: 'postgres',
    environment: 'node',
    include: ['service/**/*.test.ts'],
    // Tests of the SQLite file itself (its header, pages and size) have nothing to say about PostgreSQL.
    exclude: ['service/src/store/sqlite_*.test.ts', 'service/src/full_disk.test.ts'],
    globalSetup: ['service/src/testing/postgres_global_setup.ts'],
    server,
  },
};

export default defineConfig({
  test: {
    reporters: ['default', ['json', { outputFile: 'reports/vitest.json' }]],
    projects: [
      {
        plugins: [themePlugin()],
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'service/**/*.test.ts', 'scripts/**/*.test.ts'],
          server,
        },
      },
      {
        plugins: [themePlugin()],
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
      ...(postgres.folder === null ? [] : [postgresProject]),
    ],
  },
});
