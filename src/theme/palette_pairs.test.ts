/*
 * Checks the standard-contrast colour pairs, the tints and badges derived from a colour, and the
 * card shadow. Colours are 32-bit ARGB numbers, taken apart with alpha and rgb or compared by
 * contrast ratio. Besides minimum ratios, the tests hold relations between colours: the order of
 * emphasis, light text on dark, and a badge border stronger than its fill. A palette value can
 * therefore change as long as these relations survive.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, over } from './colours';
import { buildScheme } from './schemes';
import { cardShadow } from './shadows';
import { badgeColours, palettePairs, tinted, tinted25, type ColourPairName } from './palette_pairs';
import { brandColour, successColour, type Brightness } from './tokens';

const brightnesses: Brightness[] = ['light', 'dark'];
/**
 * The unsigned shift matters: an opaque colour has its top bit set, so a signed shift would give
 * -1 instead of 255. For 0x80e5e5e5 the result is 128.
 */
const alpha = (colour: number) => colour >>> 24;
const rgb = (colour: number) => colour & 0xffffff;

/** The opaque surfaces text is drawn on: page, card, field, bottom bar. */
function surfaces(brightness: Brightness) {
  const pairs = palettePairs(brightness);
  return [buildScheme(brightness).surface, pairs.cardBackground, pairs.inputFill, pairs.navigationBackground];
}

/** From the strongest text to the faintest: each reads at least as well as the next. */
const textOrder: ColourPairName[] = [
  'strongText',
  'chipLabel',
  'labelText',
  'secondaryText',
  'mutedText',
  'mutedIcon',
];

describe('named colour pairs', () => {
  it.each(brightnesses)('in the %s theme, text and labels read at 4.5:1 on every surface', (brightness) => {
    const pairs = palettePairs(brightness);
    // The muted pair is left out because 4.5:1 is not promised for it at standard contrast: the
    // dark value 0x6b7080 reaches about 3.4:1 on the card.
    const readable: ColourPairName[] = ['strongText', 'chipLabel', 'labelText', 'secondaryText'];
    for (const background of surfaces(brightness)) {
      for (const name of readable) {
        expect({ name, ratio: contrastRatio(pairs[name], background) }).toEqual({
          name,
          ratio: expect.toSatisfy((r: number) => r >= 4.5),
        });
      }
      // Chips are filled with the quiet fill.
      expect(contrastRatio(pairs.chipLabel, pairs.subtleFill)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it.each(brightnesses)('in the %s theme, the text colours keep their order of emphasis', (brightness) => {
    const pairs = palettePairs(brightness);
    const ratios = textOrder.map((name) => contrastRatio(pairs[name], pairs.cardBackground));
    // The sort works on a copy, since sorting in place would compare the list with itself. Ties
    // pass: in the dark theme chipLabel, labelText and secondaryText share one value.
    expect(ratios).toEqual([...ratios].sort((a, b) => b - a));
    expect(ratios[0]).toBeGreaterThanOrEqual(7);
  });

  it('draws light text on dark surfaces in the dark theme and dark text on light ones in the light theme', () => {
    // Contrast against black grows with luminance, from 1 for black to 21 for white, so it can
    // rank colours by lightness.
    const lightness = (colour: number) => contrastRatio(colour, 0xff000000);
    for (const name of textOrder) {
      expect(lightness(palettePairs('dark')[name])).toBeGreaterThan(
        lightness(palettePairs('dark').cardBackground),
      );
      expect(lightness(palettePairs('light')[name])).toBeLessThan(
        lightness(palettePairs('light').cardBackground),
      );
    }
  });

  it.each(brightnesses)('in the %s theme, borders and the track show on the card', (brightness) => {
    const pairs = palettePairs(brightness);
    for (const name of ['border', 'inputBorder', 'track'] as const) {
      // Borders only need to be visible, not readable. The light border 0xe5e5e5 on white gives
      // about 1.26:1, just above this limit.
      expect(contrastRatio(pairs[name], pairs.cardBackground)).toBeGreaterThan(1.15);
    }
    // The rule under page headers is the border colour, let through in part.
    expect(rgb(pairs.headerDivider)).toBe(rgb(pairs.border));
    // The divider must be translucent yet not invisible; its alphas are 128 in dark and 179 in
    // light.
    expect(alpha(pairs.headerDivider)).toBeLessThan(255);
    expect(alpha(pairs.headerDivider)).toBeGreaterThan(0);
  });

  it.each(brightnesses)('in the %s theme, the error banner reads on its own fill', (brightness) => {
    const pairs = palettePairs(brightness);
    const fill = over(pairs.errorBannerFill, pairs.cardBackground);
    // The heading is held to 3:1 at standard contrast, as the light error red reaches only about
    // 3.8:1 even on plain white. The message below it must still reach 4.5:1.
    expect(contrastRatio(pairs.errorBannerHeading, fill)).toBeGreaterThanOrEqual(3);
    expect(contrastRatio(pairs.labelText, fill)).toBeGreaterThanOrEqual(4.5);
    // Fill and border are both translucent, so each is flattened onto the card before they are
    // compared.
    expect(contrastRatio(over(pairs.errorBannerBorder, pairs.cardBackground), fill)).toBeGreaterThan(1);
  });

  it('the success box is the same in both themes, its text at 4.5:1 on its fill', () => {
    const names = ['successBoxFill', 'successBoxIcon', 'successBoxText'] as const;
    for (const name of names) expect(palettePairs('dark')[name]).toBe(palettePairs('light')[name]);
    const pairs = palettePairs('light');
    // This holds at standard contrast only; moreContrastPairs gives the check a darker green.
    expect(pairs.successBoxIcon).toBe(successColour);
    expect(contrastRatio(pairs.successBoxText, pairs.successBoxFill)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([brandColour, successColour, 0xfff59e0b])(
    'a tint of %i keeps its hue, fainter in the light theme; a badge borders its fill more strongly',
    (colour) => {
      for (const brightness of brightnesses) {
        for (const fill of [tinted(colour, brightness), tinted25(colour, brightness)]) {
          // Tinting may change only the alpha byte, so the red, green and blue bits must match the
          // source colour exactly.
          expect(rgb(fill)).toBe(rgb(colour));
          // An alpha of 64 is a quarter of full strength, the upper limit for a tint.
          expect(alpha(fill)).toBeLessThan(64);
        }
        // Equality is allowed because the two tints may share an alpha in the dark theme.
        expect(alpha(tinted25(colour, brightness))).toBeGreaterThanOrEqual(alpha(tinted(colour, brightness)));
        const badge = badgeColours(colour, brightness);
        expect([rgb(badge.fill), rgb(badge.border)]).toEqual([rgb(colour), rgb(colour)]);
        // The badge alphas are 76 over 46 in dark and 51 over 25 in light.
        expect(alpha(badge.border)).toBeGreaterThan(alpha(badge.fill));
      }
      expect(alpha(tinted(colour, 'light'))).toBeLessThan(alpha(tinted(colour, 'dark')));
      expect(alpha(badgeColours(colour, 'light').fill)).toBeLessThan(
        alpha(badgeColours(colour, 'dark').fill),
      );
    },
  );
});

describe('card shadow', () => {
  /** The colours of a CSS shadow list: [red, green, blue, alpha] each. */
  const shadowColours = (css: string) =>
    [...css.matchAll(/rgba\((\d+), (\d+), (\d+), ([\d.]+)\)/g)].map((match) => match.slice(1).map(Number));

  it('glows faintly white in the dark theme and drops a faint black shadow in the light one', () => {
    for (const [brightness, channel] of [
      ['dark', 255],
      ['light', 0],
    ] as const) {
      const colours = shadowColours(cardShadow(brightness));
      // The length check also guards the loop below: if the shadow text stopped matching the
      // pattern, the list would be empty and the loop would pass without testing anything.
      expect(colours).toHaveLength(2);
      for (const [red, green, blue, opacity] of colours) {
        expect([red, green, blue]).toEqual([channel, channel, channel]);
        expect(opacity).toBeGreaterThan(0);
        // Keeps the shadow faint in both themes. This opacity is a CSS fraction from 0 to 1, not a
        // 0 to 255 alpha.
        expect(opacity).toBeLessThan(0.1);
      }
    }
  });
});
