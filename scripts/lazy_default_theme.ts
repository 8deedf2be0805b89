// MUI makes its own default themes as its modules load (for `styled` and `useTheme`, and for Box, and
// the system's plainer ones for its own `styled` and `useTheme`): a `createTheme()` each, read only by a
// component drawn outside any theme provider, which the app never does. This plugin makes each of them
// on first use.
import type { Plugin } from 'vite';

/** The modules that make a default theme as they load, and the statement that does it. */
const eagerDefaults: readonly Readonly<{ module: RegExp; statement: string }>[] = [
  {
    module: /\/@mui\/material\/styles\/defaultTheme\.mjs$/,
    statement: 'const defaultTheme = createTheme();',
  },
  { module: /\/@mui\/material\/Box\/Box\.mjs$/, statement: 'const defaultTheme = createTheme();' },
  {
    module: /\/@mui\/system\/createStyled\/createStyled\.mjs$/,
    statement: 'export const systemDefaultTheme = createTheme();',
  },
  {
    module: /\/@mui\/system\/useTheme\/useTheme\.mjs$/,
    statement: 'export const systemDefaultTheme = createTheme();',
  },
];

/**
 * `statement` with a stand-in for the theme, which makes it when it is first read, then answers as
 * the theme itself would for every read, key test and listing of its keys.
 */
const lazyStatement = (statement: string) => `let madeDefaultTheme;
const makeDefaultTheme = () => (madeDefaultTheme ??= createTheme());
${statement.replace(
  'createTheme();',
  `new Proxy({}, {
  get: (_, key) => Reflect.get(makeDefaultTheme(), key),
  has: (_, key) => Reflect.has(makeDefaultTheme(), key),
  ownKeys: () => Reflect.ownKeys(makeDefaultTheme()),
  getOwnPropertyDescriptor: (_, key) => Reflect.getOwnPropertyDescriptor(makeDefaultTheme(), key),
});`,
)}`;

/** `code` of module `id` with its default theme made on first use; undefined for any other module. */
export function deferDefaultTheme(id: string, code: string): string | undefined {
  const eager = eagerDefaults.find(({ module }) => module.test(id.split('?')[0]));
  if (eager === undefined) return undefined;
  // A changed MUI must not silently bring the cost back (or break the module).
  if (!code.includes(eager.statement)) throw new Error(`${id} no longer makes its default theme as expected`);
  return code.replace(eager.statement, lazyStatement(eager.statement));
}

export function lazyDefaultThemePlugin(): Plugin {
  return {
    name: 'velmora:lazy-default-theme',
    enforce: 'pre',
    transform(code, id) {
      const deferred = deferDefaultTheme(id, code);
      return deferred === undefined ? undefined : { code: deferred, map: null };
    },
  };
}
