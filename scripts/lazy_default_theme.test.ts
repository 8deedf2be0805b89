import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { expect, it } from 'vitest';
import { deferDefaultTheme } from './lazy_default_theme';

const material = dirname(createRequire(import.meta.url).resolve('@mui/material/package.json'));

it.each(['styles/defaultTheme.mjs', 'Box/Box.mjs'])(
  "MUI's %s no longer makes its theme as it loads",
  (file) => {
    const id = join(material, file);
    const deferred = deferDefaultTheme(id, readFileSync(id, 'utf8'));
    expect(deferred).toBeDefined();
    expect(deferred).not.toMatch(/^const defaultTheme = createTheme\(\);$/m);
  },
);

it('leaves every other module alone', () => {
  expect(deferDefaultTheme(join(material, 'Button/Button.mjs'), 'const x = createTheme();')).toBeUndefined();
});

it('fails the build when the module no longer reads as expected', () => {
  expect(() => deferDefaultTheme(join(material, 'Box/Box.mjs'), 'const theme = makeTheme();')).toThrow();
});

it('makes the theme on its first read, once, and answers as the theme would', () => {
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
  expect({ ...theme }).toEqual({ made: 1, palette: { mode: 'light' } });
  expect(made).toBe(1);
});
