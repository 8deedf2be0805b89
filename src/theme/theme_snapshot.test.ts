/*
 * Compares a theme rebuilt from a snapshot with the full theme it was taken from, both made once
 * and shared by the tests. The snapshot passes through JSON text, so whatever JSON drops has to be
 * put back by the rebuild. Data is compared as JSON, functions by their paths and by their answers
 * to sample calls.
 */
import type { Theme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { snapshotJson, themeFromSnapshot } from './theme_snapshot';
import { VelmoraTheme } from './velmora_theme';

/** The paths of a theme's functions (`breakpoints.up` …); its data is what JSON keeps of it. */
function functionPaths(value: unknown, path = '', seen = new Set<unknown>()): string[] {
  // The walk stops at a function, so properties hung on the function itself are not looked at.
  // Paths start with a dot: `.breakpoints.up`.
  if (typeof value === 'function') return [path];
  // `seen` is shared by the whole walk: it ends cycles, and an object reachable by two paths is
  // listed under the first only.
  if (value === null || typeof value !== 'object' || seen.has(value)) return [];
  seen.add(value);
  return Object.entries(value).flatMap(([key, inner]) => functionPaths(inner, `${path}.${key}`, seen));
}

const data = (theme: Theme): unknown => JSON.parse(JSON.stringify(theme));

describe('the theme made from a snapshot', () => {
  const full = VelmoraTheme.create();
  const made = themeFromSnapshot(JSON.parse(snapshotJson(full)));

  it('holds the very data of the full theme', () => {
    expect(data(made)).toEqual(data(full));
    expect(made.generateThemeVars()).toEqual(full.generateThemeVars());
  });

  it('has the same functions, and they answer alike', () => {
    expect(functionPaths(made).sort()).toEqual(functionPaths(full).sort());
    for (const theme of [made, full]) {
      expect(theme.palette).toBe(theme.colorSchemes.light!.palette);
    }
    // Called as methods of the theme, since some, such as `unstable_sx`, take the theme from
    // `this`.
    const answers = (theme: Theme) => [
      theme.spacing(2, 1),
      theme.applyStyles('dark', { color: 'red' }),
      theme.getColorSchemeSelector('dark'),
      theme.breakpoints.up('sm'),
      theme.transitions.create('opacity'),
      theme.typography.pxToRem(20),
      theme.alpha(theme.vars.palette.primary.mainChannel, 0.5),
      theme.unstable_sx({ color: 'velmora.secondaryText', p: 2, bgcolor: 'primary.main' }),
      theme.colorSchemes.dark!.palette.getContrastText('#101010'),
      theme.colorSchemes.dark!.palette.augmentColor({ color: { main: '#6c63ff' } }),
    ];
    expect(answers(made)).toEqual(answers(full));
  });

  it('leaves the variables to the build', () => {
    expect(() => made.generateStyleSheets()).toThrow(/build time/);
  });
});
