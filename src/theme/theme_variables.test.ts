/*
 * Checks the CSS writer on small hand-made blocks, then on the sheets of the full theme: both
 * schemes, and the variant with more contrast. The second group shares one theme, which its tests
 * only read.
 */
import { describe, expect, it } from 'vitest';
import { cssText, moreContrastCss, themeVariablesCss } from './theme_variables';

/**
 * Taken from the parameter of `cssText`, as the block type itself is not exported.
 */
type Blocks = Parameters<typeof cssText>[0];
import { VelmoraTheme } from './velmora_theme';

describe('cssText', () => {
  // Custom properties keep their names while `colorScheme` becomes `color-scheme`; numbers go out
  // without a unit, at-rules nest, and an empty rule is still written as `.y{}`.
  it.each([
    [[{ ':root': { '--a': 'red', '--b': 4 } }], ':root{--a:red;--b:4;}'],
    [
      [{ '[data-theme="dark"]': { colorScheme: 'dark', '--a': 'pink' } }],
      '[data-theme="dark"]{color-scheme:dark;--a:pink;}',
    ],
    [
      [
        {
          '@media (prefers-contrast: more)': {
            ':root': { '--a': 'black' },
            '.x': { '--b': '0 1px rgba(0, 0, 0, 0.2)' },
          },
        },
      ],
      '@media (prefers-contrast: more){:root{--a:black;}.x{--b:0 1px rgba(0, 0, 0, 0.2);}}',
    ],
    [[{ ':root': { '--a': 'red' } }, { '.y': {} }], ':root{--a:red;}.y{}'],
  ] as [Blocks, string][])('%j', (blocks, css) => expect(cssText(blocks)).toBe(css));
});

describe('the theme as CSS text', () => {
  const theme = VelmoraTheme.create();

  it('holds both schemes, the light one also at the root', () => {
    const css = themeVariablesCss(theme);
    expect(css).toContain(':root, [data-theme="light"]{color-scheme:light;');
    expect(css).toContain('[data-theme="dark"]{color-scheme:dark;');
    expect(css).toContain(
      `--mui-palette-velmora-secondaryText:${VelmoraTheme.palette('dark').secondaryText};`,
    );
  });

  it('keeps the more-contrast variables under their media query', () => {
    // Anchored at the start: the media query must wrap the first rule, and the light variables
    // must not reach a page set to dark.
    expect(moreContrastCss(theme)).toMatch(
      /^@media \(prefers-contrast: more\)\{:root:not\(\[data-theme="dark"\]\)/,
    );
    // The same value as the light `brand` tone for more contrast, 0xff5a50e6.
    expect(moreContrastCss(theme)).toContain('--mui-palette-primary-main:#5a50e6;');
  });
});
