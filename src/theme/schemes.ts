import type { MaterialDynamicColors } from '@material/material-color-utilities';
import { over, withOpacity } from './colours';
import { seedRoles } from './seed_roles';
import { black, white, type Brightness, type Contrast } from './tokens';

/** The Material 3 colour roles that a scheme carries, named as the design system names them. */
export const schemeRoles = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'inversePrimary',
  'primaryFixed',
  'primaryFixedDim',
  'onPrimaryFixed',
  'onPrimaryFixedVariant',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'secondaryFixed',
  'secondaryFixedDim',
  'onSecondaryFixed',
  'onSecondaryFixedVariant',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'tertiaryFixed',
  'tertiaryFixedDim',
  'onTertiaryFixed',
  'onTertiaryFixedVariant',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'background',
  'onBackground',
  'surface',
  'surfaceDim',
  'surfaceBright',
  'surfaceContainerLowest',
  'surfaceContainerLow',
  'surfaceContainer',
  'surfaceContainerHigh',
  'surfaceContainerHighest',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'inverseSurface',
  'inverseOnSurface',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
  'surfaceTint',
] as const satisfies readonly (keyof MaterialDynamicColors)[];

export type SchemeRole = (typeof schemeRoles)[number];

/** A colour scheme: every role to its ARGB value. */
export type ColourScheme = Readonly<Record<SchemeRole, number>>;

/** The brand's own values for the roles it sets; every other role keeps the seed-based value. */
export const schemeOverrides: Readonly<Record<Brightness, Readonly<Partial<Record<SchemeRole, number>>>>> = {
  light: {
    primary: 0xff6c63ff,
    onPrimary: 0xffffffff,
    primaryContainer: 0xffeeedff,
    onPrimaryContainer: 0xff1e1b4b,
    secondary: 0xff5b5f71,
    onSecondary: 0xffffffff,
    secondaryContainer: 0xffdfe1f4,
    onSecondaryContainer: 0xff181c2c,
    surface: 0xfffafafa,
    onSurface: 0xff171717,
    onSurfaceVariant: 0xff525252,
    surfaceContainerHighest: 0xffffffff,
    outline: 0xffd4d4d4,
    outlineVariant: 0xffe5e5e5,
    error: 0xffef4444,
    onError: 0xffffffff,
    errorContainer: 0xfffee2e2,
    onErrorContainer: 0xff991b1b,
  },
  dark: {
    primary: 0xffb5b0ff,
    onPrimary: 0xff1e1b4b,
    primaryContainer: 0xff4338ca,
    onPrimaryContainer: 0xffeeedff,
    secondary: 0xffc3c6d8,
    onSecondary: 0xff2c3040,
    secondaryContainer: 0xff434758,
    onSecondaryContainer: 0xffdfe1f4,
    surface: 0xff0a0c10,
    onSurface: 0xfff0f0f5,
    onSurfaceVariant: 0xffa0a5b5,
    surfaceContainerHighest: 0xff1a1e28,
    outline: 0xff2a3040,
    outlineVariant: 0xff353a48,
    error: 0xfffca5a5,
    onError: 0xff450a0a,
    errorContainer: 0xff7f1d1d,
    onErrorContainer: 0xfffee2e2,
  },
};

/**
 * The seed-based tonal-spot scheme (standard contrast) for the brand colour. The values are computed
 * by the colour library ahead of time (scripts/make_seed_roles.ts), which keeps its 80 kB out of the
 * first load; a unit test recomputes them so the table cannot drift from the library.
 */
export function seedScheme(brightness: Brightness): Record<SchemeRole, number> {
  return { ...seedRoles[brightness] };
}

/** Roles that move when the device asks for more contrast: white on the light primary reaches 4.5:1. */
export const moreContrastOverrides: Readonly<
  Record<Brightness, Readonly<Partial<Record<SchemeRole, number>>>>
> = {
  light: { primary: 0xff5a50e6, error: 0xffb91c1c },
  dark: {},
};

export function buildScheme(brightness: Brightness, contrast: Contrast = 'standard'): ColourScheme {
  return Object.freeze({
    ...seedScheme(brightness),
    ...schemeOverrides[brightness],
    ...(contrast === 'more' ? moreContrastOverrides[brightness] : {}),
  });
}

/**
 * The pressed and focused shade of primary (MUI's `primary.dark`, used by the date picker's chosen day):
 * primary moved away from on-primary (darker in the light theme, lighter in the dark one, where primary
 * is light), so on-primary text stays at least as readable on it as on primary itself.
 */
export function primaryPressed(scheme: ColourScheme, brightness: Brightness): number {
  const away = brightness === 'light' ? black : white;
  return over(withOpacity(away, 0.16), scheme.primary);
}
