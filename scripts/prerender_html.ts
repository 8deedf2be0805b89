// The HTML of a page drawn at build time, made from the built index.html (see prerender_plugin.ts).
import { drawnPageName } from '../service/src/drawn_page_names.ts';
import type { PrerenderedPage } from '../src/prerender';

const emptyRoot = '<div id="root"></div>';

/** The file a drawn page is written to; see `drawnPageName`. */
export function pageFile(location: string): string {
  const name = drawnPageName(location);
  if (name === null) throw new Error(`Cannot name a file for ${location}`);
  return name;
}

const declaration = /(--[\w-]+):([^;}]*)(;|(?=\}))/g;
const reference = /var\((--[\w-]+)/g;

/**
 * The rules without the custom properties that nothing in them or in the markup reads. The theme
 * defines some three hundred variables per scheme for every component; a page uses a few dozen, and
 * the browser's own copy of the theme defines them all again once the page's code runs.
 */
export function withoutUnusedVariables(css: string, markup: string): string {
  const definitions = new Map<string, string[]>();
  for (const [, name, value] of css.matchAll(declaration)) {
    definitions.set(name, [...(definitions.get(name) ?? []), value]);
  }
  const used = new Set<string>();
  const reads = (text: string) => [...text.matchAll(reference)].map(([, name]) => name);
  const pending = [...reads(css.replace(declaration, '')), ...reads(markup)];
  while (pending.length > 0) {
    const name = pending.pop()!;
    if (used.has(name)) continue;
    used.add(name);
    for (const value of definitions.get(name) ?? []) pending.push(...reads(value));
  }
  return css.replace(declaration, (whole, name: string) => (used.has(name) ? whole : ''));
}

/**
 * The built index.html with a page drawn in: the markup in the root element, which stays inert until
 * the page's handlers are attached (a press before would do nothing, or send the form); its styles in
 * the head, under Emotion's names so the browser's Emotion takes them over; and the splash, kept only
 * for the visitor the page is not drawn for (the guard sends them on, and the page is drawn afresh
 * under it). A page for a signed-out visitor names its location in `data-prerendered` (the client
 * hydrates only there); a shell page, in `data-drawn-shell`, is drawn afresh over by the client.
 */
export function pageHtml(template: string, location: string, page: PrerenderedPage): string {
  if (!template.includes(emptyRoot) || !template.includes('</head>')) {
    throw new Error('index.html has no empty root element or no head to draw a page into');
  }
  const styles = `<style data-emotion="css ${page.names.join(' ')}">${withoutUnusedVariables(page.css, page.html)}</style>`;
  const visitor = page.signedIn ? '[data-session]' : ':not([data-session])';
  const splashRule = `<style>:root${visitor} #velmora-splash { display: none; }</style>`;
  const named = page.signedIn ? 'data-drawn-shell' : 'data-prerendered';
  return template
    .replace('</head>', () => `${styles}${splashRule}</head>`)
    .replace(emptyRoot, () => `<div id="root" ${named}="${location}" inert>${page.html}</div>`);
}
