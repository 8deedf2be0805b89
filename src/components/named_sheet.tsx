import { Global, type SerializedStyles } from '@emotion/react';
import { useTheme, type Theme } from '@mui/material/styles';
import { memo } from 'react';

/**
 * A global sheet of CSS text written from the theme, under a name of its own (`css-global <name>`):
 * Emotion takes a sheet given already named as it is, so as a drawn page comes to life its sheet is
 * taken over without the text being serialised or hashed (an unnamed one is hashed whole at each
 * drawing). The text is written once per theme. The name must be unique to this sheet.
 */
export function namedSheet(name: string, css: (theme: Theme) => string) {
  const written = new WeakMap<Theme, SerializedStyles>();
  return memo(function NamedSheet() {
    const theme = useTheme();
    let sheet = written.get(theme);
    if (sheet === undefined) {
      sheet = { name, styles: css(theme) };
      written.set(theme, sheet);
    }
    return <Global styles={sheet} />;
  });
}
