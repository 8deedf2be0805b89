import { describe, expect, it } from 'vitest';
import { argb } from './colours';
import { schemeRoles } from './schemes';
import { textStyleNames, type SchemeColours } from './typography';
import { VelmoraTheme } from './velmora_theme';

const table = [
  ['displayLarge', 57, 700, -0.25, 1.12, 'onSurface'],
  ['displayMedium', 45, 700, 0, 1.16, 'onSurface'],
  ['displaySmall', 36, 700, 0, 1.22, 'onSurface'],
  ['headlineLarge', 32, 700, 0, 1.25, 'onSurface'],
  ['headlineMedium', 28, 700, 0, 1.29, 'onSurface'],
  ['headlineSmall', 24, 600, 0, 1.33, 'onSurface'],
  ['titleLarge', 22, 600, 0, 1.27, 'onSurface'],
  ['titleMedium', 16, 600, 0.15, 1.5, 'onSurface'],
  ['titleSmall', 14, 600, 0.1, 1.43, 'onSurface'],
  ['bodyLarge', 16, 400, 0.5, 1.5, 'onSurface'],
  ['bodyMedium', 14, 400, 0.25, 1.43, 'onSurface'],
  ['bodySmall', 12, 400, 0.4, 1.33, 'onSurfaceVariant'],
  ['labelLarge', 14, 500, 0.1, 1.43, 'onSurface'],
  ['labelMedium', 12, 500, 0.5, 1.33, 'onSurfaceVariant'],
  ['labelSmall', 11, 500, 0.5, 1.45, 'onSurfaceVariant'],
] as const;

describe('text theme', () => {
  it('has exactly the fifteen styles', () => {
    expect(textStyleNames).toEqual(table.map(([name]) => name));
  });

  it.each(table)(
    '%s is %ipx, weight %i, spacing %f, line height %f, in %s',
    (name, size, weight, spacing, line, role) => {
      for (const scheme of [VelmoraTheme.lightScheme, VelmoraTheme.darkScheme]) {
        const colours = Object.fromEntries(schemeRoles.map((r) => [r, argb(scheme[r])])) as SchemeColours;
        const style = VelmoraTheme.textTheme(colours)[name];
        expect(parseFloat(style.fontSize as string) * 16).toBeCloseTo(size, 6);
        expect(style.fontWeight).toBe(weight);
        expect(style.letterSpacing).toBe(`${spacing}px`);
        expect(style.lineHeight).toBe(line);
        expect(style.color).toBe(argb(scheme[role]));
      }
    },
  );

  it('the MUI theme exposes every style as a typography variant, coloured by the scheme variables', () => {
    const theme = VelmoraTheme.create();
    expect(theme.typography.bodySmall.color).toBe('var(--mui-palette-velmora-scheme-onSurfaceVariant)');
    expect(theme.typography.titleSmall.fontWeight).toBe(600);
    // Named variants carry the platform font themselves: portals (dialogs, menus) sit outside any baseline.
    for (const name of textStyleNames)
      expect(theme.typography[name].fontFamily).toBe(theme.typography.fontFamily);
    // MUI's own variants inherit colour so they follow their container.
    expect(theme.typography.body1.color).toBeUndefined();
    expect(theme.typography.fontFamily).not.toMatch(/Roboto", "Helvetica", "Arial"/);
  });
});
