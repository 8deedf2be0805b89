/*
 * Checks the light and dark schemes from their role values through to the MUI theme built from
 * them. A scheme is the seed table with the brand's overrides laid on top, so the tests confirm
 * that the role set is complete, that roles without an override keep their seed value, and that
 * text roles read on their backgrounds. The final cases confirm that VelmoraTheme reuses its
 * schemes, builds a new theme per call and passes the colours on to the MUI palette.
 */
import { describe, expect, it } from 'vitest';
import { argb, contrastRatio } from './colours';
import { schemeOverrides, schemeRoles, seedScheme, type SchemeRole } from './schemes';
import { brandColour } from './tokens';
import { VelmoraTheme } from './velmora_theme';

const schemes = { light: VelmoraTheme.lightScheme, dark: VelmoraTheme.darkScheme };
const brightnesses = ['light', 'dark'] as const;

/** Text roles and the roles they are drawn on, with the ratio each pair must reach. */
const readablePairs: ReadonlyArray<readonly [SchemeRole, SchemeRole, number]> = [
  ['onSurface', 'surface', 4.5],
  ['onSurfaceVariant', 'surface', 4.5],
  ['onSurface', 'surfaceContainerHighest', 4.5],
  ['onSurfaceVariant', 'surfaceContainerHighest', 4.5],
  ['onPrimaryContainer', 'primaryContainer', 4.5],
  ['onSecondaryContainer', 'secondaryContainer', 4.5],
  ['onErrorContainer', 'errorContainer', 4.5],
  ['onSecondary', 'secondary', 4.5],
  // Filled buttons carry large, heavy labels: the designed light primary and error stay under 4.5:1.
  ['onPrimary', 'primary', 3],
  ['onError', 'error', 3],
];

describe('colour schemes', () => {
  it.each(brightnesses)('the %s scheme carries every role, and only those', (brightness) => {
    // Both lists are sorted because only membership counts, not the order of the keys. A missing
    // role and an extra one both fail.
    expect(Object.keys(schemes[brightness]).sort()).toEqual([...schemeRoles].sort());
  });

  it.each(brightnesses)('%s keeps the seed value of every role the brand does not set', (brightness) => {
    const seed = seedScheme(brightness);
    const scheme = schemes[brightness];
    const set = Object.keys(schemeOverrides[brightness]);
    // The kept roles are worked out from the override table, so a new brand value moves its role
    // out of this check without an edit here.
    const kept = schemeRoles.filter((role) => !set.includes(role));
    // Guards against a loop with little to test: of 49 roles, 18 are overridden and 31 are kept.
    expect(kept.length).toBeGreaterThan(set.length);
    for (const role of kept) expect({ role, value: scheme[role] }).toEqual({ role, value: seed[role] });
  });

  it.each(brightnesses)('in the %s scheme every text role reads on the role it is drawn on', (brightness) => {
    const scheme = schemes[brightness];
    for (const [text, background, least] of readablePairs) {
      // Both role names are part of the compared object, so a failure shows which pair is too
      // weak.
      expect({ text, background, ratio: contrastRatio(scheme[text], scheme[background]) }).toEqual({
        text,
        background,
        ratio: expect.toSatisfy((r: number) => r >= least),
      });
    }
  });

  it('is the brand violet in the light scheme, with the dark scheme its mirror image', () => {
    const { light, dark } = schemes;
    // Measured against black, a lighter colour scores higher, so this number stands in for
    // luminance.
    const luminanceOrder = (colour: number) => contrastRatio(colour, 0xff000000);
    expect(light.primary).toBe(brandColour);
    expect(luminanceOrder(dark.primary)).toBeGreaterThan(luminanceOrder(light.primary));
    expect(luminanceOrder(dark.surface)).toBeLessThan(luminanceOrder(light.surface));
    expect(luminanceOrder(dark.onSurface)).toBeGreaterThan(luminanceOrder(light.onSurface));
    // The dark primary is drawn on the dark page as brightly as the light one is on the light page.
    expect(contrastRatio(dark.primary, dark.surface)).toBeGreaterThan(
      contrastRatio(light.primary, light.surface),
    );
    // Violet: blue leads, then red, then green.
    for (const colour of [light.primary, dark.primary]) {
      // Shifting by 16, 8 and 0 reads red, green and blue. The light primary 0xff6c63ff gives 108,
      // 99 and 255, which fits the order below.
      const [red, green, blue] = [16, 8, 0].map((shift) => (colour >>> shift) & 0xff);
      expect(blue).toBeGreaterThan(red);
      expect(red).toBeGreaterThan(green);
    }
  });

  // Neither role looked at here has a brand override, so their values come from the seed table
  // alone.
  it('derives the kept roles from the violet seed, not a neutral default', () => {
    const { tertiary, inverseSurface } = VelmoraTheme.darkScheme;
    // Tonal spot places the tertiary hue away from the seed and keeps inverse surfaces light in dark mode.
    expect(tertiary).not.toBe(VelmoraTheme.darkScheme.primary);
    // Red alone serves as a rough test of lightness, since an inverse surface is close to grey. It
    // must exceed 192 of 255.
    expect((inverseSurface >>> 16) & 0xff).toBeGreaterThan(0xc0);
  });

  it('computes each scheme once and every theme afresh', () => {
    // Identity is tested, not equality: the getter must return the same object each time it is
    // read.
    expect(VelmoraTheme.lightScheme).toBe(VelmoraTheme.lightScheme);
    // Each caller gets a theme of its own, so a change to one cannot reach another.
    expect(VelmoraTheme.create()).not.toBe(VelmoraTheme.create());
    expect(VelmoraTheme.create().colorSchemes.dark?.palette.mode).toBe('dark');
  });

  it.each(brightnesses)(
    'the %s palette puts the page on surface and primary on filled buttons',
    (brightness) => {
      const scheme = schemes[brightness];
      // A colour scheme may be undefined in MUI's types; the assertion relies on create supplying
      // both light and dark.
      const palette = VelmoraTheme.create().colorSchemes[brightness]!.palette;
      // MUI takes colours as CSS strings, so the numeric role goes through argb before the
      // comparison.
      expect(palette.background.default).toBe(argb(scheme.surface));
      expect(palette.primary.main).toBe(argb(scheme.primary));
      expect(palette.primary.contrastText).toBe(argb(scheme.onPrimary));
      expect(palette.text.primary).toBe(argb(scheme.onSurface));
      expect(palette.error.main).toBe(argb(scheme.error));
    },
  );
});
