import {
  brandColour,
  errorColour,
  graphiteColour,
  greyColour,
  infoColour,
  pick,
  pinkColour,
  successColour,
  violetColour,
  warningColour,
  type Brightness,
  type Contrast,
} from './tokens';

/** The fixed colours that carry meaning (statuses, types, the brand), named for the tables of the pages. */
export const toneColours = {
  brand: brandColour,
  success: successColour,
  error: errorColour,
  warning: warningColour,
  info: infoColour,
  violet: violetColour,
  pink: pinkColour,
  grey: greyColour,
  graphite: graphiteColour,
} as const;

export type ToneName = keyof typeof toneColours;

export const toneNames = Object.keys(toneColours) as ToneName[];

/**
 * The same hues, darker on light backgrounds and lighter on dark ones, so that text in a tone reaches
 * 4.5:1 on cards and on the tone's own tint.
 */
const moreContrastTones: Readonly<{ dark: Record<ToneName, number>; light: Record<ToneName, number> }> = {
  light: {
    brand: 0xff5a50e6,
    success: 0xff036b4d,
    error: 0xffb91c1c,
    warning: 0xff9a4805,
    info: 0xff1d4ed8,
    violet: 0xff6d28d9,
    pink: 0xffbe185d,
    grey: 0xff5e5e5e,
    graphite: 0xff525252,
  },
  dark: {
    brand: 0xffaba6ff,
    success: 0xff34d399,
    error: 0xfffa8a8a,
    warning: 0xfffbbf24,
    info: 0xff7ab5fb,
    violet: 0xffb49efb,
    pink: 0xfff68bc4,
    grey: 0xffb0b0b0,
    graphite: 0xffa0a0a0,
  },
};

export type Tones = Readonly<Record<ToneName, number>>;

export function tones(brightness: Brightness, contrast: Contrast = 'standard'): Tones {
  return contrast === 'more' ? pick(moreContrastTones, brightness) : toneColours;
}
