/*
 * Turns one table of text styles into CSS properties for a given set of colours. The list of names
 * fixes the type, the keys the table must have and the order of the result. Each definition names
 * a colour role instead of a colour, so `textTheme` can be given literal colours or CSS variables
 * alike.
 */
import type { CSSProperties } from 'react';
import type { SchemeRole } from './schemes';

/**
 * A name added here fails to compile until `textStyleDefinitions` has an entry for it. Within a
 * role the order runs from large to small, which the tests rely on.
 */
export const textStyleNames = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextStyleName = (typeof textStyleNames)[number];

/** Size and letter spacing in px, weight 100–900, line height as a multiple of the size. */
export type TextStyleDefinition = Readonly<{
  size: number;
  weight: number;
  /**
   * May be negative: displayLarge is drawn together by 0.25 px.
   */
  letterSpacing: number;
  /**
   * Without a unit, so the line grows with the font size.
   */
  lineHeight: number;
  /**
   * Looked up in the scheme's colours by `textStyle`, which lets both schemes share this table.
   */
  colour: SchemeRole;
}>;

/**
 * Size and line height belong together: their product stays within 0.25 px of a multiple of 4, as
 * in 14 × 1.43 = 20.02. Changing a size usually calls for a new line height.
 */
export const textStyleDefinitions: Readonly<Record<TextStyleName, TextStyleDefinition>> = {
  displayLarge: { size: 57, weight: 700, letterSpacing: -0.25, lineHeight: 1.12, colour: 'onSurface' },
  displayMedium: { size: 45, weight: 700, letterSpacing: 0, lineHeight: 1.16, colour: 'onSurface' },
  displaySmall: { size: 36, weight: 700, letterSpacing: 0, lineHeight: 1.22, colour: 'onSurface' },
  headlineLarge: { size: 32, weight: 700, letterSpacing: 0, lineHeight: 1.25, colour: 'onSurface' },
  headlineMedium: { size: 28, weight: 700, letterSpacing: 0, lineHeight: 1.29, colour: 'onSurface' },
  headlineSmall: { size: 24, weight: 600, letterSpacing: 0, lineHeight: 1.33, colour: 'onSurface' },
  titleLarge: { size: 22, weight: 600, letterSpacing: 0, lineHeight: 1.27, colour: 'onSurface' },
  titleMedium: { size: 16, weight: 600, letterSpacing: 0.15, lineHeight: 1.5, colour: 'onSurface' },
  titleSmall: { size: 14, weight: 600, letterSpacing: 0.1, lineHeight: 1.43, colour: 'onSurface' },
  bodyLarge: { size: 16, weight: 400, letterSpacing: 0.5, lineHeight: 1.5, colour: 'onSurface' },
  bodyMedium: { size: 14, weight: 400, letterSpacing: 0.25, lineHeight: 1.43, colour: 'onSurface' },
  bodySmall: { size: 12, weight: 400, letterSpacing: 0.4, lineHeight: 1.33, colour: 'onSurfaceVariant' },
  labelLarge: { size: 14, weight: 500, letterSpacing: 0.1, lineHeight: 1.43, colour: 'onSurface' },
  labelMedium: { size: 12, weight: 500, letterSpacing: 0.5, lineHeight: 1.33, colour: 'onSurfaceVariant' },
  labelSmall: { size: 11, weight: 500, letterSpacing: 0.5, lineHeight: 1.45, colour: 'onSurfaceVariant' },
};

/**
 * `Required` because React's properties are optional, while a text style always sets all five.
 */
export type TextStyle = Readonly<
  Required<Pick<CSSProperties, 'fontSize' | 'fontWeight' | 'letterSpacing' | 'lineHeight' | 'color'>>
>;

export type TextTheme = Readonly<Record<TextStyleName, TextStyle>>;

/** Sizes go out in rem (16 px root) so a reader's browser font size still scales the text. */
export function rem(px: number): string {
  // For example, 14 px becomes 0.875rem and 11 px becomes 0.6875rem.
  return `${px / 16}rem`;
}

/** The scheme's colours as CSS, by role. */
export type SchemeColours = Readonly<Record<SchemeRole, string>>;

export function textStyle(definition: TextStyleDefinition, colours: SchemeColours): TextStyle {
  // Only the font size becomes rem; letter spacing stays in px and does not follow the reader's
  // font size.
  return {
    fontSize: rem(definition.size),
    fontWeight: definition.weight,
    letterSpacing: `${definition.letterSpacing}px`,
    lineHeight: definition.lineHeight,
    color: colours[definition.colour],
  };
}

/** The fifteen text styles for a scheme, each coloured by its role. */
export function textTheme(colours: SchemeColours): TextTheme {
  // `Object.fromEntries` forgets which keys it was given; the cast holds because the list contains
  // every `TextStyleName`.
  return Object.fromEntries(
    textStyleNames.map((name) => [name, textStyle(textStyleDefinitions[name], colours)]),
  ) as Record<TextStyleName, TextStyle>;
}
