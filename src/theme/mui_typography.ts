import type { TypographyVariantsOptions } from '@mui/material/styles';
import { textStyleNames, type TextStyle, type TextTheme } from './typography';

/** MUI's own variants take the sizes of their closest text styles, without colour, so they inherit it. */
function uncoloured({ color: _color, ...style }: TextStyle): Omit<TextStyle, 'color'> {
  return style;
}

export function muiTypography(text: TextTheme, fontFamily: string): TypographyVariantsOptions {
  // Custom variants do not inherit the theme's font family, so each names the platform stack itself.
  const named = Object.fromEntries(textStyleNames.map((name) => [name, { fontFamily, ...text[name] }]));
  return {
    fontFamily,
    ...named,
    h1: uncoloured(text.displayLarge),
    h2: uncoloured(text.displayMedium),
    h3: uncoloured(text.displaySmall),
    h4: uncoloured(text.headlineMedium),
    h5: uncoloured(text.headlineSmall),
    h6: uncoloured(text.titleLarge),
    subtitle1: uncoloured(text.titleMedium),
    subtitle2: uncoloured(text.titleSmall),
    body1: uncoloured(text.bodyMedium),
    body2: uncoloured(text.bodySmall),
    caption: uncoloured(text.bodySmall),
    overline: uncoloured(text.labelSmall),
    button: { ...uncoloured(text.labelLarge), textTransform: 'none' },
  };
}
