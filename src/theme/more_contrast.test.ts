/*
 * Measures the high-contrast palette: text, tones, buttons, outlines and boxes must reach fixed
 * contrast ratios in both brightnesses. Colours are built afresh for each case by palettePairs,
 * buildScheme and tones, so no state passes between tests. Translucent fills are first flattened
 * with over onto the surface below them, because a ratio only makes sense between opaque colours.
 * The last groups check that standard contrast stays the default and that the pressed primary is
 * no harder to read than primary.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, over } from './colours';
import { badgeColours, palettePairs, tinted, tinted25, type ColourPairName } from './palette_pairs';
import { buildScheme, primaryPressed } from './schemes';
import { pick, type Brightness } from './tokens';
import { toneNames, tones } from './tones';

const brightnesses: Brightness[] = ['light', 'dark'];

/** The backgrounds text is drawn on: page, card, field and chip fill, bottom bar. */
function backgrounds(brightness: Brightness): number[] {
  const pairs = palettePairs(brightness, 'more');
  const scheme = buildScheme(brightness, 'more');
  // The hardest background decides the result. In the light theme that is the chip fill 0xf5f5f5,
  // the darkest of the five; in the dark theme it is 0x202430, the lightest, shared by field and
  // chip.
  return [
    scheme.surface,
    pairs.cardBackground,
    pairs.inputFill,
    pairs.subtleFill,
    pairs.navigationBackground,
  ];
}

/**
 * Icons drawn in mutedIcon are held to the text ratio as well. The last three names have no entry
 * in moreContrastPairs, so they must pass with their standard values.
 */
const textPairs: ColourPairName[] = [
  'secondaryText',
  'mutedIcon',
  'mutedText',
  'labelText',
  'chipLabel',
  'strongText',
];

// Both contrasts resolve to the same badge colours, because moreContrastPairs does not replace
// them. An entry added there later would be covered by this loop.
it.each(brightnesses)("the bottom bar's %s count badge reads at 4.5:1 in either contrast", (brightness) => {
  for (const contrast of ['standard', 'more'] as const) {
    const pairs = palettePairs(brightness, contrast);
    expect(contrastRatio(pairs.countBadgeText, pairs.countBadgeFill)).toBeGreaterThanOrEqual(4.5);
  }
});

describe('with more contrast', () => {
  it.each(brightnesses)('every text colour reaches 4.5:1 on every %s background', (brightness) => {
    const pairs = palettePairs(brightness, 'more');
    for (const background of backgrounds(brightness)) {
      for (const name of textPairs) {
        // Comparing an object that holds the name makes a failure say which colour fell short,
        // where a bare number would not.
        expect({ name, ratio: contrastRatio(pairs[name], background) }).toEqual({
          name,
          ratio: expect.toSatisfy((r: number) => r >= 4.5),
        });
      }
    }
  });

  it.each(brightnesses)(
    'every %s tone reads at 4.5:1 on cards and pages, on its own tint and badge',
    (brightness) => {
      const colours = tones(brightness, 'more');
      const pairs = palettePairs(brightness, 'more');
      const scheme = buildScheme(brightness, 'more');
      // Tones are drawn straight on the page as well as on cards, so each tint is flattened onto
      // both.
      for (const base of [scheme.surface, pairs.cardBackground]) {
        for (const name of toneNames) {
          const colour = colours[name];
          // A tint pulls the background towards the colour of the text on it, so the ratio falls
          // as the tint's alpha rises.
          const fills = [
            base,
            over(tinted(colour, brightness), base),
            over(tinted25(colour, brightness), base),
          ];
          // In the dark theme the badge fill has alpha 46, which makes it a stricter case than a
          // fainter tint. The border is left out because no text sits on it.
          fills.push(over(badgeColours(colour, brightness).fill, base));
          for (const fill of fills) {
            expect({ name, ratio: contrastRatio(colour, fill) }).toEqual({
              name,
              ratio: expect.toSatisfy((r: number) => r >= 4.5),
            });
          }
        }
      }
    },
  );

  it.each(brightnesses)('%s buttons, field outlines and the error banner stand out', (brightness) => {
    const scheme = buildScheme(brightness, 'more');
    const pairs = palettePairs(brightness, 'more');
    expect(contrastRatio(scheme.onPrimary, scheme.primary)).toBeGreaterThanOrEqual(4.5);
    // Primary also has to stand out as a foreground on page and card, not just as a fill under
    // on-primary text.
    expect(contrastRatio(scheme.primary, scheme.surface)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(scheme.primary, pairs.cardBackground)).toBeGreaterThanOrEqual(4.5);
    // An outline is not text, so 3:1 is enough here.
    expect(contrastRatio(pairs.inputBorder, pairs.inputFill)).toBeGreaterThanOrEqual(3);
    // The banner fill is mostly transparent in the light theme (alpha 15 of 255), so it is
    // measured as it looks on a card.
    const bannerFill = over(pairs.errorBannerFill, pairs.cardBackground);
    expect(contrastRatio(pairs.errorBannerHeading, bannerFill)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(pairs.labelText, bannerFill)).toBeGreaterThanOrEqual(4.5);
  });

  it.each(brightnesses)('the %s success box keeps its text at 4.5:1 and its check at 3:1', (brightness) => {
    const pairs = palettePairs(brightness, 'more');
    expect(contrastRatio(pairs.successBoxText, pairs.successBoxFill)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(pairs.successBoxIcon, pairs.successBoxFill)).toBeGreaterThanOrEqual(3);
  });

  it('leaves the designed palette alone when more contrast is not asked for', () => {
    for (const brightness of brightnesses) {
      // Leaving out the contrast argument must mean 'standard'. Each call builds a new object, so
      // the values are compared and not the identity.
      expect(palettePairs(brightness)).toEqual(palettePairs(brightness, 'standard'));
      // The scheme's error must equal the designed pair: 0xffef4444 in light, where more contrast
      // would give 0xffb91c1c.
      expect(pick({ dark: 0xfffca5a5, light: 0xffef4444 }, brightness)).toBe(buildScheme(brightness).error);
      expect(tones(brightness).success).toBe(0xff10b981);
    }
  });
});

describe('the pressed shade of primary', () => {
  it.each(brightnesses)('keeps on-primary text as readable as on primary in the %s theme', (brightness) => {
    for (const contrast of ['standard', 'more'] as const) {
      const scheme = buildScheme(brightness, contrast);
      const pressed = primaryPressed(scheme, brightness);
      // A pressed state equal to primary would give no visible feedback.
      expect(pressed).not.toBe(scheme.primary);
      // The larger of two limits applies. White on the standard light primary reaches only about
      // 4.3:1, so 4.5 decides there; with more contrast primary itself gives about 5.6:1, and the
      // pressed shade must not fall below that.
      expect(contrastRatio(scheme.onPrimary, pressed)).toBeGreaterThanOrEqual(
        Math.max(4.5, contrastRatio(scheme.onPrimary, scheme.primary)),
      );
    }
  });
});
