/*
 * Runs the import walk over a small hand-made chunk graph and the code rewriting over a one-line
 * chunk, both without a build.
 */
import { expect, it } from 'vitest';
import { transitiveImports, withImports } from './entry_imports';

const chunks = new Map(
  Object.entries({
    'assets/index-login.js': { imports: ['assets/start.js', 'assets/login.js'] },
    'assets/start.js': { imports: ['assets/runtime.js'] },
    'assets/login.js': { imports: ['assets/start.js', 'assets/login-shared.js'] },
    'assets/login-shared.js': { imports: ['assets/start.js', 'assets/runtime.js'] },
    'assets/runtime.js': { imports: [] },
    'assets/app.js': { imports: ['assets/start.js'] },
  }),
);

it('finds the chunks an entry loads through others, once each, in the order they are evaluated', () => {
  // start.js is visited first and brings in runtime.js; login.js then adds login-shared.js, whose
  // own imports have been seen by then. start.js and login.js are dropped at the end because the
  // entry imports them itself.
  expect(transitiveImports(chunks, 'assets/index-login.js')).toEqual([
    'assets/runtime.js',
    'assets/login-shared.js',
  ]);
  expect(transitiveImports(chunks, 'assets/runtime.js')).toEqual([]);
});

it('adds the imports after the code, so the imports already there keep their places', () => {
  const code = 'import{a}from"./start.js";a();';
  expect(withImports(code, 'assets/index-login.js', ['assets/runtime.js', 'assets/shared/x.js'])).toBe(
    `${code}\nimport "./runtime.js";\nimport "./shared/x.js";\n`,
  );
  // With nothing to add, the code comes back without even a trailing newline.
  expect(withImports(code, 'assets/index-login.js', [])).toBe(code);
  const mapped = `${code}\n//# sourceMappingURL=index-login.js.map`;
  expect(withImports(mapped, 'assets/index-login.js', ['assets/runtime.js'])).toBe(
    `${code}\nimport "./runtime.js";\n//# sourceMappingURL=index-login.js.map`,
  );
});
