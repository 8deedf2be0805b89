import { ThemeProvider, type Theme } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useInsertionEffect, type ReactNode } from 'react';
import { moreContrastCss, themeVariablesCss } from './theme_variables';
import { moreContrastQuery, VelmoraTheme } from './velmora_theme';

let theme: Theme | undefined;

/**
 * Made on first use and shared: the theme holds every look, so nothing ever asks for another. The
 * start calls it early, while the first page's chunk is still on its way.
 */
export function sharedTheme(): Theme {
  theme ??= VelmoraTheme.create();
  return theme;
}

const variablesId = 'velmora-theme-variables';
const moreContrastId = 'velmora-more-contrast';

/**
 * Puts the CSS into a style element at the start of the document's head, once: every other rule
 * comes after the variables, and the more-contrast block after the theme's own, which it replaces.
 * Plain text for the browser's own parser (the variables are many; Emotion would compile them).
 */
function useHeadStyle(id: string, css: () => string, wanted = true) {
  useInsertionEffect(() => {
    if (!wanted || document.getElementById(id)) return;
    const style = document.createElement('style');
    style.id = id;
    style.textContent = css();
    const variables = document.getElementById(variablesId);
    if (variables) variables.after(style);
    else document.head.prepend(style);
  }, [id, css, wanted]);
}

const variables = () => themeVariablesCss(sharedTheme());
const moreContrast = () => moreContrastCss(sharedTheme());

/**
 * The Velmora theme with its colour variables. Which scheme shows is the page's (or an enclosing
 * element's) `data-theme`; MUI neither keeps a mode in storage nor sets the attribute itself. The
 * variables of the variant with more contrast are made only once the device asks for it (making them
 * costs about as much as the theme). A page drawn at build time brings the variables it uses along.
 */
export function VelmoraThemeProvider({ children }: { children: ReactNode }) {
  const asked = useMediaQuery(moreContrastQuery, { noSsr: true });
  useHeadStyle(variablesId, variables);
  useHeadStyle(moreContrastId, moreContrast, asked);
  return (
    <ThemeProvider
      theme={sharedTheme()}
      storageManager={null}
      colorSchemeNode={null}
      disableStyleSheetGeneration
    >
      {children}
    </ThemeProvider>
  );
}
