import type { Theme } from '@mui/material/styles';
import { VelmoraTheme } from './velmora_theme';

/** Style objects as MUI writes its variable sheets: a selector's declarations, or an at-rule's blocks. */
type Block = Readonly<{ [key: string]: string | number | Block }>;

function declaration(property: string, value: string | number): string {
  const name = property.startsWith('--')
    ? property
    : property.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
  return `${name}:${value};`;
}

/** The blocks as CSS text. */
export function cssText(blocks: readonly Block[]): string {
  return blocks
    .flatMap((block) =>
      Object.entries(block).map(([selector, body]) => {
        if (typeof body !== 'object') throw new Error(`A declaration outside any rule: ${selector}`);
        const inner = Object.entries(body).map(([key, value]) =>
          typeof value === 'object' ? cssText([{ [key]: value }]) : declaration(key, value),
        );
        return `${selector}{${inner.join('')}}`;
      }),
    )
    .join('');
}

/** The theme's variables, both colour schemes included. */
export function themeVariablesCss(theme: Theme): string {
  return cssText(theme.generateStyleSheets() as Block[]);
}

/** The colour variables of the variant with more contrast, under their media query. */
export function moreContrastCss(theme: Theme): string {
  return cssText([VelmoraTheme.moreContrastStyles(theme) as Block]);
}
