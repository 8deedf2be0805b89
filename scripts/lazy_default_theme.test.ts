/*
 * Checks the rewriting against the installed MUI modules themselves, so an update that changes
 * their text shows up here, then runs a rewritten snippet to see when the theme is made.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { expect, it } from 'vitest';
import { deferDefaultTheme } from './lazy_default_theme';

/**
 * Resolves package.json rather than an entry point, since its folder is the package's root.
 */
const packageFolder = (name: string) =>
  dirname(createRequire(import.meta.url).resolve(`${name}/package.json`));
const material = packageFolder('@mui/material');
const system = packageFolder('@mui/system');

it.each([
  join(material, 'styles/defaultTheme.mjs'),
  join(material, 'Box/Box.mjs'),
  join(system, 'createStyled/createStyled.mjs'),
  join(system, 'useTheme/useTheme.mjs'),
])("MUI's %s no longer makes its theme as it loads", (id) => {
  const deferred = deferDefaultTheme(id, readFileSync(id, 'utf8'));
  expect(deferred).toBeDefined();
  expect(deferred).not.toMatch(/^(export )?const \w+ = createTheme\(\);$/m);
});

it('keeps the name the module exports', () => {
  const id = join(system, 'useTheme/useTheme.mjs');
  expect(deferDefaultTheme(id, readFileSync(id, 'utf8'))).toMatch(
    /^export const systemDefaultTheme = new Proxy\(/m,
  );
});

it('leaves every other module alone', () => {
  // The path decides: Button.mjs is not listed, so the createTheme() call in its text is left as
  // it is.
  expect(deferDefaultTheme(join(material, 'Button/Button.mjs'), 'const x = createTheme();')).toBeUndefined();
});

it('fails the build when the module no longer reads as expected', () => {
  expect(() => deferDefaultTheme(join(material, 'Box/Box.mjs'), 'const theme = makeTheme();')).toThrow();
});

it('makes the theme on its first read, once, and answers as the theme would', () => {
  // The trailing return makes the rewritten text a function body that hands back the proxy, when
  // it is run below with a counting createTheme.
  const deferred = deferDefaultTheme(
    join(material, 'styles/defaultTheme.mjs'),
    'const defaultTheme = createTheme();\nreturn defaultTheme;',
  )!;
  let made = 0;
  const createTheme = () => ({ made: (made += 1), palette: { mode: 'light' } });
  const theme = new Function('createTheme', deferred)(createTheme) as Record<string, unknown>;
  expect(made).toBe(0);
  expect(theme.palette).toEqual({ mode: 'light' });
  expect('palette' in theme).toBe(true);
  expect(Object.keys(theme)).toEqual(['made', 'palette']);
  // Spreading goes through the ownKeys, getOwnPropertyDescriptor and get traps; made stays 1
  // because they share one stored theme.
  expect({ ...theme }).toEqual({ made: 1, palette: { mode: 'light' } });
  expect(made).toBe(1);
});
