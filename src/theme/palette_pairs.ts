import {
  errorColour,
  pair,
  pick,
  successColour,
  tint25Alpha,
  tintAlpha,
  white,
  type Brightness,
  type ColourPair,
  type Contrast,
} from './tokens';
import { withAlpha } from './colours';

/**
 * The colour words that pages and components use, each a dark/light pair. Components read these by
 * name so no page writes a hex pair of its own.
 */
export const colourPairs = {
  /** Subtitles, captions, secondary lines. */
  secondaryText: pair(0xffa0a5b5, 0xff737373),
  /** Muted icons and hints. */
  mutedIcon: pair(0xff6b7080, 0xffa3a3a3),
  /** Muted text. */
  mutedText: pair(0xff6b7080, 0xff737373),
  /** Track of progress bars. */
  track: pair(0xff2a3040, 0xffe5e5e5),
  /** Cards, dialogs and the success snack bar. */
  cardBackground: pair(0xff1a1e28, white),
  /** Borders of cards, dialogs, chips and dividers. */
  border: pair(0xff2a3040, 0xffe5e5e5),
  /** Enabled outline of text inputs. */
  inputBorder: pair(0xff2a3040, 0xffd4d4d4),
  /** Fill of text inputs. */
  inputFill: pair(0xff202430, 0xfffafafa),
  /** Quiet fill of chips and placeholder circles. */
  subtleFill: pair(0xff202430, 0xfff5f5f5),
  /** Input labels, unselected tabs, unselected chip icons, the error banner's message. */
  labelText: pair(0xffa0a5b5, 0xff525252),
  /** Unselected chip labels. */
  chipLabel: pair(0xffa0a5b5, 0xff404040),
  /** Strong titles drawn by hand (empty states). */
  strongText: pair(0xfff0f0f5, 0xff262626),
  /** Bottom navigation bar background. */
  navigationBackground: pair(0xff141720, white),
  /** Bars of the pulse loader. */
  loaderBar: pair(0xff8b85ff, 0xff6c63ff),
  /** The thin rule under page headers. */
  headerDivider: pair(withAlpha(0xff2a3040, 128), withAlpha(0xffe5e5e5, 179)),
  /** Error banner box. */
  errorBannerFill: pair(withAlpha(0xff7f1d1d, 76), withAlpha(errorColour, 15)),
  errorBannerBorder: pair(withAlpha(errorColour, 102), withAlpha(errorColour, 64)),
  errorBannerHeading: pair(0xfffca5a5, errorColour),
  /** The round tile behind the error banner's icon. */
  errorBannerIconFill: pair(withAlpha(errorColour, 38), withAlpha(errorColour, 38)),
  /** Background of the error snack bar. */
  errorSnackBackground: pair(0xff7f1d1d, 0xfffee2e2),
  /** The bottom bar's count of what waits on a destination: a solid red disc, its figure at 4.5:1. */
  countBadgeFill: pair(0xfffca5a5, 0xffdc2626),
  countBadgeText: pair(0xff450a0a, white),
  /** The success box: a light-green panel with a green check and dark-green text, in both modes. */
  successBoxFill: pair(0xffd1fae5, 0xffd1fae5),
  successBoxIcon: pair(successColour, successColour),
  successBoxText: pair(0xff065f46, 0xff065f46),
} as const satisfies Record<string, ColourPair>;

export type ColourPairName = keyof typeof colourPairs;

/**
 * Pairs that change when the device asks for more contrast: every text and icon reaches 4.5:1 on the
 * backgrounds it is drawn on, and field outlines 3:1, with the hues kept.
 */
export const moreContrastPairs: Readonly<Partial<Record<ColourPairName, ColourPair>>> = {
  secondaryText: pair(0xffa0a5b5, 0xff5f5f5f),
  mutedIcon: pair(0xff979cad, 0xff616161),
  mutedText: pair(0xff979cad, 0xff616161),
  inputBorder: pair(0xff6b7287, 0xff8a8a8a),
  errorBannerHeading: pair(0xfffca5a5, 0xffb91c1c),
  loaderBar: pair(0xff8b85ff, 0xff5a50e6),
  successBoxIcon: pair(0xff047857, 0xff047857),
};

/** Every named pair resolved for one brightness and contrast. */
export type PalettePairs = Readonly<Record<ColourPairName, number>>;

/** A colour as the fill behind its own icon or text: alpha 38 in dark mode, 20 in light mode. */
export function tinted(colour: number, brightness: Brightness): number {
  return withAlpha(colour, pick(tintAlpha, brightness));
}

/** The status and type tile variant of `tinted`: alpha 38 in dark mode, 25 in light mode. */
export function tinted25(colour: number, brightness: Brightness): number {
  return withAlpha(colour, pick(tint25Alpha, brightness));
}

/** Status pill: fill and border alphas of `color`. */
export function badgeColours(
  colour: number,
  brightness: Brightness,
): Readonly<{ fill: number; border: number }> {
  return {
    fill: withAlpha(colour, pick(pair(46, 25), brightness)),
    border: withAlpha(colour, pick(pair(76, 51), brightness)),
  };
}

export function palettePairs(brightness: Brightness, contrast: Contrast = 'standard'): PalettePairs {
  const table = contrast === 'more' ? { ...colourPairs, ...moreContrastPairs } : colourPairs;
  return Object.fromEntries(
    Object.entries(table).map(([name, values]) => [name, pick(values, brightness)]),
  ) as Record<ColourPairName, number>;
}
