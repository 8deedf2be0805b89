/** Fixed colours of the product, as ARGB. Pairs are chosen by brightness in `palette_pairs.ts`. */

export type Brightness = 'light' | 'dark';

/** `more` when the device asks for more contrast (`prefers-contrast: more`). */
export type Contrast = 'standard' | 'more';

/** The seed of both schemes and the brand accent in both modes. */
export const brandColour = 0xff6c63ff;
export const successColour = 0xff10b981;
export const errorColour = 0xffef4444;
export const warningColour = 0xfff59e0b;
export const infoColour = 0xff3b82f6;
/** Type colours of identity documents and certificates. */
export const violetColour = 0xff8b5cf6;
export const pinkColour = 0xffec4899;
/** Statuses without a colour of their own. */
export const greyColour = 0xffa3a3a3;
/** A darker neutral: calendar events in the activity feed. */
export const graphiteColour = 0xff737373;
export const white = 0xffffffff;
export const black = 0xff000000;

/** A value for each brightness; written dark first, as the design tables do. */
export type ColourPair = Readonly<{ dark: number; light: number }>;

export function pair(dark: number, light: number): ColourPair {
  return { dark, light };
}

export function pick<T>(values: Readonly<{ dark: T; light: T }>, brightness: Brightness): T {
  return brightness === 'dark' ? values.dark : values.light;
}

/** Alpha (of 255) of a tinted fill: the tile, circle or pill behind an icon in the colour itself. */
export const tintAlpha = pair(38, 20);
/** The stronger light variant of the tint, used by status and type tiles. */
export const tint25Alpha = pair(38, 25);

/** Shape radii shared by the component themes. */
export const radius = { small: 4, medium: 12, large: 16, pill: 9999 } as const;

/** Typeface: the platform's own, no web font download. */
export const fontStack =
  'system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, "Noto Sans", sans-serif';
