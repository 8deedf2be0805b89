// The HTML of a page drawn at build time, made from the built index.html (see prerender_plugin.ts).
import { drawnPageName } from '../service/src/drawn_page_names.ts';
import type { PrerenderedPage } from '../src/prerender';

const emptyRoot = '<div id="root"></div>';

/**
 * A page's own entry script and every script it imports, as the bundle names them ("assets/..."): a
 * login page names its entry alone, a drawn shell page preloads the shell's and its page's imports.
 */
export type PageEntry = Readonly<{ file: string; imports: readonly string[] }>;

const entryScripts =
  /<script type="module" crossorigin src="[^"]+"><\/script>|<link rel="modulepreload" crossorigin href="[^"]+">/g;

/**
 * The template with another entry: its script alone, in place of index.html's script and preloads. The
 * entry's imports are asked for as soon as the small entry is in; a module preloaded instead is compiled
 * on the main thread as it arrives, before the drawn page's first paint, while a module the entry asks
 * for is compiled in the background as it streams in.
 */
export function withEntry(template: string, entry: PageEntry): string {
  const tags = `<script type="module" crossorigin src="/${entry.file}"></script>`;
  let placed = false;
  const html = template.replace(entryScripts, () => {
    if (placed) return '';
    placed = true;
    return tags;
  });
  if (!placed) throw new Error('index.html has no entry script to replace');
  return html;
}

/**
 * The template with preloads for `files` too, after its own: a drawn shell page names the code of the
 * shell and of its page, which the router would ask for only once the entry has run, so that it comes
 * while the entry's own code is evaluated.
 */
export function withPreloads(template: string, files: readonly string[]): string {
  const last = [...template.matchAll(entryScripts)].at(-1);
  if (last === undefined) throw new Error('index.html has no entry script to put preloads after');
  const at = last.index + last[0].length;
  const links = files.map((file) => `<link rel="modulepreload" crossorigin href="/${file}">`).join('');
  return template.slice(0, at) + links + template.slice(at);
}

/** The file a drawn page is written to; see `drawnPageName`. */
export function pageFile(location: string): string {
  const name = drawnPageName(location);
  if (name === null) throw new Error(`Cannot name a file for ${location}`);
  return name;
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
  // The global styles come first, as Emotion inserted them. Marked as Emotion marks a drawn sheet it
  // has moved to the end of the head (`data-s`), so its cache leaves them where they are as it is
  // created: moving a sheet has the browser take it up again, and each is taken over by its name.
  const globals = page.globals.map(
    ({ name, css }) => `<style data-emotion="css-global ${name}" data-s="">${css}</style>`,
  );
  const styles = `${globals.join('')}<style data-emotion="css ${page.names.join(' ')}">${page.css}</style>`;
  const visitor = page.signedIn ? '[data-session]' : ':not([data-session])';
  const splashRule = `<style>:root${visitor} #velmora-splash { display: none; }</style>`;
  const named = page.signedIn ? 'data-drawn-shell' : 'data-prerendered';
  return template
    .replace('</head>', () => `${styles}${splashRule}</head>`)
    .replace(emptyRoot, () => `<div id="root" ${named}="${location}" inert>${page.html}</div>`);
}
