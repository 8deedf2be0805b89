import { argb, withOpacity } from './colours';
import { badgeColours, tinted, tinted25, type ColourPairName } from './palette_pairs';
import { cardShadow } from './shadows';
import { schemeRoles, type SchemeRole } from './schemes';
import type { VelmoraThemeExtras } from './theme_parts';
import { toneNames, type ToneName } from './tones';

/** The prefix of the theme's CSS variables: MUI's own. */
export const cssVariablePrefix = 'mui';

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
 * Every colour of the product as a CSS string, so that pages write `sx={{ color: 'velmora.secondaryText' }}`
 * or `bgcolor: 'velmora.tones.brand.tint'`. Each look (brightness and contrast) has its values; what
 * pages and components are given are the CSS variables that stand for them, so the markup is the same
 * in every look and the page's `data-theme` and the device's contrast wish choose the colours.
 */
export type VelmoraPalette = Readonly<
  Record<ColourPairName, string> & {
    scheme: Readonly<Record<SchemeRole, string>>;
    tones: Readonly<Record<ToneName, ToneStyle>>;
    /** The border of selected chips and outlined buttons: `primary` at opacity 0.4. */
    primaryOutline: string;
    /** The layer under the pointer on outlined controls: `onSurface` at opacity 0.08. */
    hoverLayer: string;
    /** A selected list row, and the same row under the pointer: `primary` at 0.08 and 0.12. */
    selectedFill: string;
    selectedHoverFill: string;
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
    selectedFill: argb(withOpacity(extras.scheme.primary, 0.08)),
    selectedHoverFill: argb(withOpacity(extras.scheme.primary, 0.12)),
    cardShadow: cardShadow(extras.brightness),
  };
}

/** The CSS variable that the theme defines for each colour of the palette (`var(--mui-palette-velmora-…)`). */
export function velmoraPaletteVariables(shape: VelmoraPalette): VelmoraPalette {
  const refs = (values: Readonly<Record<string, unknown>>, path: string): Record<string, unknown> =>
    Object.fromEntries(
      Object.entries(values).map(([key, value]) => [
        key,
        typeof value === 'string'
          ? `var(--${path}-${key})`
          : refs(value as Record<string, unknown>, `${path}-${key}`),
      ]),
    );
  return refs(shape, `${cssVariablePrefix}-palette-velmora`) as VelmoraPalette;
}
