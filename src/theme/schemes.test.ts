import { describe, expect, it } from 'vitest';
import { schemeRoles, seedScheme } from './schemes';
import { VelmoraTheme } from './velmora_theme';

const overrides: ReadonlyArray<readonly [string, number, number]> = [
  ['primary', 0xff6c63ff, 0xffb5b0ff],
  ['onPrimary', 0xffffffff, 0xff1e1b4b],
  ['primaryContainer', 0xffeeedff, 0xff4338ca],
  ['onPrimaryContainer', 0xff1e1b4b, 0xffeeedff],
  ['secondary', 0xff5b5f71, 0xffc3c6d8],
  ['onSecondary', 0xffffffff, 0xff2c3040],
  ['secondaryContainer', 0xffdfe1f4, 0xff434758],
  ['onSecondaryContainer', 0xff181c2c, 0xffdfe1f4],
  ['surface', 0xfffafafa, 0xff0a0c10],
  ['onSurface', 0xff171717, 0xfff0f0f5],
  ['onSurfaceVariant', 0xff525252, 0xffa0a5b5],
  ['surfaceContainerHighest', 0xffffffff, 0xff1a1e28],
  ['outline', 0xffd4d4d4, 0xff2a3040],
  ['outlineVariant', 0xffe5e5e5, 0xff353a48],
  ['error', 0xffef4444, 0xfffca5a5],
  ['onError', 0xffffffff, 0xff450a0a],
  ['errorContainer', 0xfffee2e2, 0xff7f1d1d],
  ['onErrorContainer', 0xff991b1b, 0xfffee2e2],
];

describe('colour schemes', () => {
  const hex = (colour: number) => `0x${colour.toString(16).toUpperCase()}`;
  it.each(overrides.map(([role, light, dark]) => [role, hex(light), hex(dark), light, dark] as const))(
    '%s is %s in light and %s in dark',
    (role, _lightHex, _darkHex, light, dark) => {
      expect(VelmoraTheme.lightScheme[role as keyof typeof VelmoraTheme.lightScheme]).toBe(light);
      expect(VelmoraTheme.darkScheme[role as keyof typeof VelmoraTheme.darkScheme]).toBe(dark);
    },
  );

  it.each(['light', 'dark'] as const)(
    '%s keeps the seed value of every role it does not set',
    (brightness) => {
      const seed = seedScheme(brightness);
      const scheme = brightness === 'light' ? VelmoraTheme.lightScheme : VelmoraTheme.darkScheme;
      const overridden = new Set(overrides.map(([role]) => role));
      const kept = schemeRoles.filter((role) => !overridden.has(role));
      expect(kept).toHaveLength(schemeRoles.length - 18);
      for (const role of kept) expect(scheme[role]).toBe(seed[role]);
    },
  );

  it('derives the kept roles from the violet seed, not a neutral default', () => {
    const { tertiary, inverseSurface } = VelmoraTheme.darkScheme;
    // Tonal spot places the tertiary hue away from the seed and keeps inverse surfaces light in dark mode.
    expect(tertiary).not.toBe(VelmoraTheme.darkScheme.primary);
    expect((inverseSurface >>> 16) & 0xff).toBeGreaterThan(0xc0);
    expect(Object.keys(VelmoraTheme.lightScheme).sort()).toEqual([...schemeRoles].sort());
  });

  it('computes each scheme once and every theme afresh', () => {
    expect(VelmoraTheme.lightScheme).toBe(VelmoraTheme.lightScheme);
    expect(VelmoraTheme.create()).not.toBe(VelmoraTheme.create());
    expect(VelmoraTheme.create().colorSchemes.dark?.palette.mode).toBe('dark');
  });

  it.each([
    ['light', '#fafafa', '#6c63ff', '#ffffff'],
    ['dark', '#0a0c10', '#b5b0ff', '#1e1b4b'],
  ] as const)(
    'the %s scheme puts the page on surface and primary on filled buttons',
    (brightness, page, main, on) => {
      const palette = VelmoraTheme.create().colorSchemes[brightness]!.palette;
      expect(palette.background.default).toBe(page);
      expect(palette.primary.main).toBe(main);
      expect(palette.primary.contrastText).toBe(on);
    },
  );
});
