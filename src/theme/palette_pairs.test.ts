import { describe, expect, it } from 'vitest';
import { cardShadow } from './shadows';
import { badgeColours, palettePairs, tinted, tinted25 } from './palette_pairs';

describe('named colour pairs', () => {
  it.each([
    ['secondaryText', 0xffa0a5b5, 0xff737373],
    ['mutedIcon', 0xff6b7080, 0xffa3a3a3],
    ['mutedText', 0xff6b7080, 0xff737373],
    ['track', 0xff2a3040, 0xffe5e5e5],
    ['cardBackground', 0xff1a1e28, 0xffffffff],
    ['border', 0xff2a3040, 0xffe5e5e5],
    ['inputBorder', 0xff2a3040, 0xffd4d4d4],
    ['inputFill', 0xff202430, 0xfffafafa],
    ['subtleFill', 0xff202430, 0xfff5f5f5],
    ['labelText', 0xffa0a5b5, 0xff525252],
    ['chipLabel', 0xffa0a5b5, 0xff404040],
    ['strongText', 0xfff0f0f5, 0xff262626],
    ['navigationBackground', 0xff141720, 0xffffffff],
    ['loaderBar', 0xff8b85ff, 0xff6c63ff],
    ['headerDivider', 0x802a3040, 0xb3e5e5e5],
    ['errorBannerFill', 0x4c7f1d1d, 0x0fef4444],
    ['errorBannerBorder', 0x66ef4444, 0x40ef4444],
    ['errorBannerHeading', 0xfffca5a5, 0xffef4444],
    ['errorSnackBackground', 0xff7f1d1d, 0xfffee2e2],
    ['successBoxFill', 0xffd1fae5, 0xffd1fae5],
    ['successBoxIcon', 0xff10b981, 0xff10b981],
    ['successBoxText', 0xff065f46, 0xff065f46],
  ] as const)('%s is %i dark and %i light', (name, dark, light) => {
    expect(palettePairs('dark')[name]).toBe(dark);
    expect(palettePairs('light')[name]).toBe(light);
  });

  it.each([
    ['dark', 0xff10b981, 0x2610b981, 0x2610b981],
    ['light', 0xff10b981, 0x1410b981, 0x1910b981],
    ['light', 0xff6c63ff, 0x146c63ff, 0x196c63ff],
  ] as const)('in %s, %i tints to %i (and %i for status tiles)', (brightness, colour, fill, fill25) => {
    expect(tinted(colour, brightness)).toBe(fill);
    expect(tinted25(colour, brightness)).toBe(fill25);
  });

  it.each([
    ['dark', 0x2ef59e0b, 0x4cf59e0b],
    ['light', 0x19f59e0b, 0x33f59e0b],
  ] as const)('a %s badge fills and borders its colour at %i / %i', (brightness, fill, border) => {
    expect(badgeColours(0xfff59e0b, brightness)).toEqual({ fill, border });
  });
});

describe('card shadow', () => {
  it.each([
    ['dark', '0px 2px 8px -2px rgba(255, 255, 255, 0.0784), 0px 0px 0px 1px rgba(255, 255, 255, 0.0392)'],
    ['light', '0px 1px 3px 0px rgba(0, 0, 0, 0.0588), 0px 1px 2px 0px rgba(0, 0, 0, 0.0392)'],
  ] as const)('%s: %s', (brightness, css) => {
    expect(cardShadow(brightness)).toBe(css);
  });
});
