import type { ComponentOverrides } from '../theme_parts';

/** Heading levels for the named text styles; a page may still choose its own element. */
export function typographyOverrides(): ComponentOverrides {
  return {
    MuiTypography: {
      defaultProps: {
        variantMapping: {
          displayLarge: 'h2',
          displayMedium: 'h2',
          displaySmall: 'h2',
          headlineLarge: 'h2',
          headlineMedium: 'h2',
          headlineSmall: 'h2',
          titleLarge: 'h3',
          titleMedium: 'h3',
          titleSmall: 'h3',
          bodyLarge: 'p',
          bodyMedium: 'p',
          bodySmall: 'p',
          labelLarge: 'span',
          labelMedium: 'span',
          labelSmall: 'span',
        },
      },
    },
  };
}
