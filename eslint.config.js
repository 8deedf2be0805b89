/*
 * Builds the lint rules that hold the codebase to its layering, on top of the recommended
 * JavaScript and TypeScript sets. The screen folders are read from disk while the configuration
 * loads, turned into import zones together with a fixed list of layers, and handed to the path
 * rule for client code. Package bans work beside the zones: they match the text of an import,
 * while the zones compare the file it resolves to, which is why the entries with zones also set a
 * resolver.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import { readdirSync } from 'node:fs';

/**
 * Read relative to the working directory, so linting has to start at the project root; a missing
 * folder throws and no file is linted. Files lying directly in `src/screens` get no zone of their
 * own.
 */
const pageFolders = readdirSync('src/screens', { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

/** Who may import whom in `src/`: each zone forbids `target` to import from `from`, save `except`. */
function clientZones() {
  // `except` is resolved against `from`, and the room lists itself so that its own files may
  // import each other. For example, `only('api', ['platform'], …)` forbids `./src/api` everything
  // in `./src` save `./api` and `./platform`.
  const only = (room, allowed, message) => ({
    target: `./src/${room}`,
    from: './src',
    except: [`./${room}`, ...allowed.map((other) => `./${other}`)],
    message,
  });
  // Zones add up: an import is checked against each zone whose target holds the file, so an
  // exception in one doesn't lift a ban in another. The per-page zones forbid all of `src/screens`
  // and give back just the page's own folder.
  return [
    only('platform', [], 'The platform layer imports nothing of ours.'),
    only('api', ['platform'], 'The API layer imports only the platform layer.'),
    only('state', ['api', 'platform'], 'State imports only the API and platform layers.'),
    only('theme', [], 'The theme imports nothing of ours.'),
    {
      target: './src/components',
      from: ['./src/state', './src/screens', './src/platform', './src/kit', './src/app'],
      message: 'Components take what they show as parameters: no state, app wiring, pages or platform.',
    },
    {
      target: ['./src/app/!(router).{ts,tsx}', './src/utils', './src/components'],
      from: './src/screens',
      message: 'Only the router (and the entry point) imports a page.',
    },
    {
      target: './src/utils',
      from: ['./src/components', './src/kit', './src/app'],
      message: 'Utils are pure helpers and hooks: no components, services or app wiring.',
    },
    {
      target: ['./src/api', './src/state', './src/platform', './src/theme'],
      from: './src/app',
      message: 'The core and the theme sit below the app.',
    },
    { target: './src/screens', from: ['./src/kit'], message: 'The kit page is for development only.' },
    ...pageFolders.map((page) => ({
      target: `./src/screens/${page}`,
      from: './src/screens',
      except: [`./${page}`],
      message: 'A page never imports another page: move what two pages share to src/components or src/utils.',
    })),
  ];
}

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-kit',
      'dist-e2e',
      'dist-bench',
      'dev-dist',
      'node_modules',
      'reports',
      'test-results',
      'playwright-report',
      'data',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // The core must stay free of React and the UI so it runs in plain Node.
    files: ['src/api/**', 'src/state/**', 'src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: ['react', 'react-dom', 'react-dom/*', 'react-router', '@mui/*', '@emotion/*'] },
      ],
    },
  },
  {
    // The rooms of the client, as docs/architecture.md lists them. Tests and test helpers may reach
    // across; everything they test may not.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/testing/**'],
    plugins: { 'import-x': importX },
    settings: { 'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })] },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: clientZones() }],
      'import-x/no-cycle': 'error',
    },
  },
  {
    files: ['service/**'],
    plugins: { 'import-x': importX },
    settings: { 'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })] },
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react', 'react-dom', '@mui/*'],
              message: "The service never imports the client's UI.",
            },
            {
              group: ['better-sqlite3', 'pg'],
              message: 'Only service/src/store speaks to a database: add a repository method there.',
            },
          ],
        },
      ],
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './service',
              from: ['./src/screens', './src/components', './src/theme', './src/utils', './src/kit'],
              message: "The service never imports the client's UI.",
            },
          ],
        },
      ],
    },
  },
  {
    // The store holds every statement; everything else calls its repositories.
    files: ['service/src/store/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: ['react', 'react-dom', '@mui/*'] }] },
  },
);
