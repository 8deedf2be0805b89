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

/**
 * The built index.html with a page drawn in: the markup in the root element, which stays inert until
 * the page's handlers are attached (a press before would do nothing, or send the form); its styles in
 * the head, under Emotion's names so the browser's Emotion takes them over; and the splash, kept only
 * for the visitor the page is not drawn for (the guard sends them on, and the page is drawn afresh
 * under it). A page for a signed-out visitor names its location in `data-prerendered` (the client
 * hydrates only there); a shell page, in `data-drawn-shell`, is drawn afresh over by the client.
 * `preloads` names the built files of the page's own code, beyond the entry's (see `pageChunks`).
 */
export function pageHtml(
  template: string,
  location: string,
  page: PrerenderedPage,
  preloads: readonly string[] = [],
): string {
  if (!template.includes(emptyRoot) || !template.includes('</head>')) {
    throw new Error('index.html has no empty root element or no head to draw a page into');
  }
  // The page's own code, fetched with the entry's rather than each module once its importer has come.
  const links = preloads.map((file) => `<link rel="modulepreload" crossorigin href="/${file}">`).join('');
  const styles = `${links}<style data-emotion="css ${page.names.join(' ')}">${page.css}</style>`;
  const visitor = page.signedIn ? '[data-session]' : ':not([data-session])';
  const splashRule = `<style>:root${visitor} #velmora-splash { display: none; }</style>`;
  const named = page.signedIn ? 'data-drawn-shell' : 'data-prerendered';
  return template
    .replace('</head>', () => `${styles}${splashRule}</head>`)
    .replace(emptyRoot, () => `<div id="root" ${named}="${location}" inert>${page.html}</div>`);
}

/** What the page preloads need of a built chunk (Rollup's output chunk). */
export type BuiltChunk = Readonly<{
  fileName: string;
  facadeModuleId: string | null;
  imports: readonly string[];
  isEntry: boolean;
}>;

/** A shell location's page module, by the route table's naming: `/home/my-leave` is `my_leave/my_leave_screen`. */
export function shellPageModule(location: string): string {
  const page = location.replace(/^\/home\//, '').replaceAll('-', '_');
  return `src/screens/${page}/${page}_screen.tsx`;
}

/**
 * The built files a shell page needs beyond the entry's: the shell's chunk, the page's, and everything
 * they import, in no particular order. Without the preloads a cold start fetches them a level at a time,
 * each level once the one before has come and been read.
 */
export function pageChunks(chunks: readonly BuiltChunk[], location: string): string[] {
  const byModule = (module: string) => {
    const chunk = chunks.find(({ facadeModuleId }) => facadeModuleId?.endsWith(`/${module}`));
    if (chunk === undefined) throw new Error(`No built chunk for ${module}, the page of ${location}`);
    return chunk;
  };
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const entryFiles = new Set<string>();
  const collect = (file: string, into: Set<string>) => {
    if (into.has(file)) return;
    into.add(file);
    for (const imported of byFile.get(file)?.imports ?? []) collect(imported, into);
  };
  for (const chunk of chunks) if (chunk.isEntry) collect(chunk.fileName, entryFiles);
  const pageFiles = new Set<string>();
  collect(byModule('src/screens/home/home_screen.tsx').fileName, pageFiles);
  collect(byModule(shellPageModule(location)).fileName, pageFiles);
  return [...pageFiles].filter((file) => !entryFiles.has(file));
}
