import { argb, withOpacity } from './colours';
import { badgeColours, tinted, tinted25, type ColourPairName } from './palette_pairs';
import { cardShadow } from './shadows';
import { schemeRoles, type SchemeRole } from './schemes';
import type { VelmoraThemeExtras } from './theme_parts';
import { toneNames, type ToneName } from './tones';

/** A tone as CSS: the colour itself, its tints for tiles behind it, and a status pill's fill and border. */
export type ToneStyle = Readonly<{
  main: string;
  /** Alpha 38 in dark mode, 20 in light mode. */
  tint: string;
  /** The status and type tile tint: alpha 38 in dark mode, 25 in light mode. */
  tint25: string;
  badgeFill: string;
  badgeBorder: string;
}>;

/**
 * Every colour of the product as a CSS string, resolved once per theme, so that pages write
 * `sx={{ color: 'velmora.secondaryText' }}` or `bgcolor: 'velmora.tones.brand.tint'`.
 */
export type VelmoraPalette = Readonly<
  Record<ColourPairName, string> & {
    scheme: Readonly<Record<SchemeRole, string>>;
    tones: Readonly<Record<ToneName, ToneStyle>>;
    /** The border of selected chips and outlined buttons: `primary` at opacity 0.4. */
    primaryOutline: string;
    /** The layer under the pointer on outlined controls: `onSurface` at opacity 0.08. */
    hoverLayer: string;
    /** The lift of cards: a faint glow in dark mode, a soft drop shadow in light mode. */
    cardShadow: string;
  }
>;

function toneStyle(colour: number, { brightness }: VelmoraThemeExtras): ToneStyle {
  const badge = badgeColours(colour, brightness);
  return {
    main: argb(colour),
    tint: argb(tinted(colour, brightness)),
    tint25: argb(tinted25(colour, brightness)),
    badgeFill: argb(badge.fill),
    badgeBorder: argb(badge.border),
  };
}

function cssOf<K extends string>(values: Readonly<Record<K, number>>): Record<K, string> {
  return Object.fromEntries(
    Object.entries<number>(values).map(([name, value]) => [name, argb(value)]),
  ) as Record<K, string>;
}

export function velmoraPalette(extras: VelmoraThemeExtras): VelmoraPalette {
  const scheme = cssOf(
    Object.fromEntries(schemeRoles.map((role) => [role, extras.scheme[role]])) as Record<SchemeRole, number>,
  );
  return {
    ...cssOf(extras.pairs),
    scheme,
    tones: Object.fromEntries(
      toneNames.map((name) => [name, toneStyle(extras.tones[name], extras)]),
    ) as Record<ToneName, ToneStyle>,
    primaryOutline: argb(withOpacity(extras.scheme.primary, 0.4)),
    hoverLayer: argb(withOpacity(extras.scheme.onSurface, 0.08)),
    cardShadow: cardShadow(extras.brightness),
  };
}
