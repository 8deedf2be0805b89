import { snapshotJson } from './theme_snapshot';
import { moreContrastCss, themeVariablesCss } from './theme_variables';
import { VelmoraTheme } from './velmora_theme';

/**
 * What the build makes of the theme, in Node (scripts/theme_plugin.ts): the snapshot the client
 * makes its theme from, and the variables' values as CSS for every page's head, those of the variant
 * with more contrast under their media query.
 */
export function buildTimeTheme() {
  const theme = VelmoraTheme.create();
  return {
    snapshot: snapshotJson(theme),
    variablesCss: themeVariablesCss(theme),
    moreContrastCss: moreContrastCss(theme),
  };
}

export type BuildTimeTheme = ReturnType<typeof buildTimeTheme>;
