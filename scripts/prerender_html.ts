// The HTML of a page drawn at build time, made from the built index.html (see prerender_plugin.ts).
import type { PrerenderedPage } from '../src/prerender';

const emptyRoot = '<div id="root"></div>';

/** `/login` is written to `login.html`: the service and the service worker serve it for `/login`. */
export function pageFile(location: string): string {
  if (!/^\/[a-z][a-z0-9-]*$/.test(location)) throw new Error(`Cannot name a file for ${location}`);
  return `${location.slice(1)}.html`;
}

/**
 * The built index.html with a page drawn in: the markup in the root element, which names the location
 * (the client hydrates only there) and stays inert until the page's handlers are attached (a press
 * before would do nothing, or send the form); its styles in the head, under Emotion's names so the
 * browser's Emotion takes them over; and the splash, kept for a visitor with a stored session only
 * (the guard sends them on, and the page is drawn afresh under it).
 */
export function pageHtml(template: string, location: string, page: PrerenderedPage): string {
  if (!template.includes(emptyRoot) || !template.includes('</head>')) {
    throw new Error('index.html has no empty root element or no head to draw a page into');
  }
  const styles = `<style data-emotion="css ${page.names.join(' ')}">${page.css}</style>`;
  const splashRule = '<style>:root:not([data-session]) #velmora-splash { display: none; }</style>';
  return template
    .replace('</head>', () => `${styles}${splashRule}</head>`)
    .replace(emptyRoot, () => `<div id="root" data-prerendered="${location}" inert>${page.html}</div>`);
}
