import { describe, expect, it } from 'vitest';
import type { Brightness, Contrast } from './tokens';
import { VelmoraTheme } from './velmora_theme';
import type { VelmoraPalette } from './velmora_palette';

/** The palette's colours as the CSS variables that hold them: `--mui-palette-velmora-tones-brand-main`. */
function asVariables(palette: VelmoraPalette): Record<string, string> {
  const flat: Record<string, string> = {};
  const walk = (values: object, path: string) => {
    for (const [key, value] of Object.entries(values)) {
      if (typeof value === 'string') flat[`--${path}-${key}`] = value;
      else walk(value as object, `${path}-${key}`);
    }
  };
  walk(palette, 'mui-palette-velmora');
  return flat;
}

type Sheet = Record<string, Record<string, unknown>>;

const moreContrast = (theme: ReturnType<typeof VelmoraTheme.create>) =>
  VelmoraTheme.moreContrastStyles(theme)['@media (prefers-contrast: more)'] as Sheet;

/** Whether one selector of a list reaches the root element of a page in `brightness`. */
function reachesRoot(selectorList: string, brightness: Brightness): boolean {
  const other = brightness === 'light' ? 'dark' : 'light';
  return selectorList
    .split(',')
    .map((selector) => selector.trim())
    .some(
      (selector) =>
        selector === ':root' ||
        selector === `[data-theme="${brightness}"]` ||
        selector === `:root:not([data-theme="${other}"])`,
    );
}

/** The variables in force on the root of a page in `brightness`: later rules win, as in the cascade. */
function inForce(sheets: readonly Sheet[], brightness: Brightness): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const sheet of sheets)
    for (const [selector, declarations] of Object.entries(sheet))
      if (reachesRoot(selector, brightness)) Object.assign(values, declarations);
  return values;
}

describe('the theme as CSS variables', () => {
  const theme = VelmoraTheme.create();

  it("gives pages and components exactly the variables that the theme's style sheets define", () => {
    const variables = theme.generateThemeVars().palette.velmora;
    const defined = Object.keys(inForce(theme.generateStyleSheets(), 'light'));
    for (const reference of Object.values(asVariables(variables)))
      expect(defined).toContain(/^var\((--[^)]+)\)$/.exec(reference)?.[1]);
  });

  it.each([
    ['light', 'standard'],
    ['dark', 'standard'],
    ['light', 'more'],
    ['dark', 'more'],
  ] as const)('holds every colour of the %s look at %s contrast', (brightness, contrast: Contrast) => {
    const sheets: Sheet[] = theme.generateStyleSheets();
    // The variant's block comes after the theme's own variables.
    if (contrast === 'more') sheets.push(moreContrast(theme));
    const expected = asVariables(VelmoraTheme.palette(brightness, contrast));
    expect(inForce(sheets, brightness)).toMatchObject(expected);
  });

  it('sets only the variables it changes while the device asks for more contrast', () => {
    expect(Object.keys(VelmoraTheme.moreContrastStyles(theme))).toEqual(['@media (prefers-contrast: more)']);
    const blocks = Object.values(moreContrast(theme));
    const standard = theme.generateStyleSheets();
    const changed = (brightness: Brightness) =>
      Object.entries(inForce([moreContrast(theme)], brightness)).filter(
        ([name, value]) => inForce(standard, brightness)[name] !== value,
      );
    expect(changed('light').length + changed('dark').length).toBe(
      blocks.reduce((count, block) => count + Object.keys(block).length, 0),
    );
    // The light primary is darker, so that white on it reaches 4.5:1; the dark one stays.
    expect(inForce([moreContrast(theme)], 'light')).toMatchObject({
      '--mui-palette-primary-main': '#5a50e6',
    });
    expect(inForce([moreContrast(theme)], 'dark')).not.toHaveProperty('--mui-palette-primary-main');
  });

  it('writes no colour of its own into the component styles and text styles', () => {
    // A literal colour there would tie the markup to one look.
    const written = JSON.stringify([theme.components, theme.typography]);
    expect(written).not.toMatch(/#[0-9a-f]{3,8}\b|rgba?\(/i);
    expect(written).toContain('var(--mui-palette-velmora-scheme-primary)');
  });
});
