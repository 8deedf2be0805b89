/*
 * Holds the table of text styles to its design rules (names, falling sizes, line grid, weights),
 * then follows the styles into CSS values and into the MUI theme. The first tests read the
 * definitions alone; the later ones use the two schemes for contrast and the created theme for its
 * variants. A changed number in the table can therefore fail here without any code being wrong.
 */
import { describe, expect, it } from 'vitest';
import { argb, contrastRatio } from './colours';
import { schemeRoles } from './schemes';
import { textStyleDefinitions, textStyleNames, type SchemeColours, type TextStyleName } from './typography';
import { VelmoraTheme } from './velmora_theme';

const roles = ['display', 'headline', 'title', 'body', 'label'] as const;
const sizes = ['Large', 'Medium', 'Small'] as const;
/**
 * The cast is unchecked, but the first test compares these joined names with the real list.
 */
const named = (role: string, size: string) => `${role}${size}` as TextStyleName;
const size = (name: TextStyleName) => textStyleDefinitions[name].size;
const weight = (name: TextStyleName) => textStyleDefinitions[name].weight;
const schemes = { light: VelmoraTheme.lightScheme, dark: VelmoraTheme.darkScheme };

describe('text theme', () => {
  it('has the fifteen styles: five roles in three sizes each', () => {
    // Order counts too: roles outermost, then Large, Medium, Small.
    expect(textStyleNames).toEqual(roles.flatMap((role) => sizes.map((each) => named(role, each))));
  });

  it('gets smaller from each size to the next, and from each role to the next at the same size', () => {
    for (const role of roles) {
      const row = sizes.map((each) => size(named(role, each)));
      // Equality with a sorted copy would let equal neighbours pass, so the set below also demands
      // distinct sizes. Titles give 22, 16, 14. The role is in the compared object so that a
      // failure names it.
      expect({ role, row }).toEqual({ role, row: [...row].sort((a, b) => b - a) });
      expect(new Set(row).size).toBe(row.length);
    }
    for (const each of sizes) {
      // The same check across roles: the Large column is 57, 32, 22, 16, 14.
      const column = roles.map((role) => size(named(role, each)));
      expect({ each, column }).toEqual({ each, column: [...column].sort((a, b) => b - a) });
      expect(new Set(column).size).toBe(column.length);
    }
    expect(Math.min(...textStyleNames.map(size))).toBeGreaterThanOrEqual(11);
  });

  it('puts every line on the 4 px grid', () => {
    for (const name of textStyleNames) {
      const { size: px, lineHeight } = textStyleDefinitions[name];
      const line = px * lineHeight;
      // Distance in px from the nearest multiple of 4. The line heights are rounded to two
      // decimals, hence the tolerance: displayMedium gives 45 × 1.16 = 52.2, which is 0.2 off 52.
      expect({ name, off: Math.abs(line - Math.round(line / 4) * 4) }).toEqual({
        name,
        off: expect.toSatisfy((off: number) => off < 0.25),
      });
    }
  });

  it('weighs headings heavier than labels, and labels heavier than body text', () => {
    // Lightest against heaviest covers every pairing of sizes: headings start at 600, labels are
    // 500 and body text 400.
    const heaviest = (role: string) => Math.max(...sizes.map((each) => weight(named(role, each))));
    const lightest = (role: string) => Math.min(...sizes.map((each) => weight(named(role, each))));
    for (const heading of ['display', 'headline', 'title'])
      expect(lightest(heading)).toBeGreaterThan(heaviest('label'));
    expect(lightest('label')).toBeGreaterThan(heaviest('body'));
    // Display may tie with titles, but may not be lighter.
    expect(lightest('display')).toBeGreaterThanOrEqual(heaviest('title'));
  });

  it.each(Object.entries(schemes))(
    'in the %s scheme every style is its role colour, at 4.5:1 or more on the page and on cards',
    (_brightness, scheme) => {
      // The text theme takes CSS strings, while the contrast check below needs the scheme's ARGB
      // numbers.
      const colours = Object.fromEntries(schemeRoles.map((r) => [r, argb(scheme[r])])) as SchemeColours;
      const theme = VelmoraTheme.textTheme(colours);
      for (const name of textStyleNames) {
        const definition = textStyleDefinitions[name];
        expect(theme[name]).toEqual({
          fontSize: `${definition.size / 16}rem`,
          fontWeight: definition.weight,
          letterSpacing: `${definition.letterSpacing}px`,
          lineHeight: definition.lineHeight,
          color: colours[definition.colour],
        });
        for (const background of [scheme.surface, scheme.surfaceContainerHighest]) {
          expect(contrastRatio(scheme[definition.colour], background)).toBeGreaterThanOrEqual(4.5);
        }
      }
    },
  );

  it('the MUI theme exposes every style as a typography variant, coloured by the scheme variables', () => {
    const theme = VelmoraTheme.create();
    // A variable rather than a fixed colour, so one theme serves both schemes.
    expect(theme.typography.bodySmall.color).toBe('var(--mui-palette-velmora-scheme-onSurfaceVariant)');
    expect(theme.typography.titleSmall.fontWeight).toBe(weight('titleSmall'));
    // Named variants carry the platform font themselves: portals (dialogs, menus) sit outside any baseline.
    for (const name of textStyleNames)
      expect(theme.typography[name].fontFamily).toBe(theme.typography.fontFamily);
    // MUI's own variants inherit colour so they follow their container.
    expect(theme.typography.body1.color).toBeUndefined();
    // Matches the run of names in MUI's default font stack, which would show that the product's
    // own had not been applied. `Roboto, "Helvetica Neue"` in `fontStack` does not match.
    expect(theme.typography.fontFamily).not.toMatch(/Roboto", "Helvetica", "Arial"/);
  });
});
