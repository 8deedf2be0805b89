// After the client build, draws the public pages into their own HTML files (see src/prerender.tsx).
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import react from '@vitejs/plugin-react';
import { build, type Plugin, type ResolvedConfig, type Rolldown } from 'vite';
import type { PrerenderedPage } from '../src/prerender';
import { pageFile, pageHtml, withEntry, withPreloads, type PageEntry } from './prerender_html.ts';
import { themePlugin } from './theme_plugin.ts';

type PrerenderModule = Readonly<{
  prerenderedLocations: readonly string[];
  drawnShellLocations: readonly string[];
  pageEntries: Readonly<Record<string, string>>;
  prerenderLocation: (location: string) => Promise<PrerenderedPage>;
}>;

async function loadRenderer(config: ResolvedConfig, outDir: string): Promise<PrerenderModule> {
  await build({
    configFile: false,
    root: config.root,
    mode: config.mode,
    envDir: config.envDir,
    logLevel: 'warn',
    plugins: [react(), themePlugin()],
    // Production React and Emotion, as in the browser: the class names must be the same.
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    ssr: { noExternal: true },
    build: {
      ssr: 'src/prerender.tsx',
      outDir,
      emptyOutDir: true,
      target: 'node20',
      minify: false,
      rollupOptions: { output: { entryFileNames: 'prerender.mjs' } },
    },
  });
  return (await import(pathToFileURL(join(outDir, 'prerender.mjs')).href)) as PrerenderModule;
}

/**
 * Each entry chunk of the bundle, lazy ones too, by its source module (relative to the root), with
 * every chunk it imports.
 */
function bundleEntries(root: string, bundle: Rolldown.OutputBundle): Map<string, PageEntry> {
  const chunks = new Map(
    Object.values(bundle).flatMap((output) => (output.type === 'chunk' ? [[output.fileName, output]] : [])),
  );
  const importsOf = (file: string, seen: Set<string>): Set<string> => {
    for (const imported of chunks.get(file)?.imports ?? []) {
      if (seen.has(imported)) continue;
      seen.add(imported);
      importsOf(imported, seen);
    }
    return seen;
  };
  const entries = new Map<string, PageEntry>();
  for (const chunk of chunks.values()) {
    if (!(chunk.isEntry || chunk.isDynamicEntry) || chunk.facadeModuleId === null) continue;
    const source = relative(root, chunk.facadeModuleId);
    entries.set(source, { file: chunk.fileName, imports: [...importsOf(chunk.fileName, new Set())] });
  }
  return entries;
}

/** The shell's own route, which every shell page is drawn in. */
const shellModule = 'src/screens/home/home_screen.tsx';

/** The module of the shell page at `location`: `/home/my-leave` is `src/screens/my_leave/my_leave_screen.tsx`. */
function shellPageModule(location: string): string {
  const page = location.replace(/^\/home\//, '').replaceAll('-', '_');
  return `src/screens/${page}/${page}_screen.tsx`;
}

/**
 * The scripts a start on a drawn shell page asks for once its entry has run (the shell's and the
 * page's, with what they import), less those the entry's own preloads name.
 */
function shellPagePreloads(entries: ReadonlyMap<string, PageEntry>, app: PageEntry, location: string) {
  const loaded = new Set([app.file, ...app.imports]);
  const files = [shellModule, shellPageModule(location)].flatMap((source) => {
    const entry = entries.get(source);
    if (entry === undefined) throw new Error(`${source} was not built as a chunk of its own`);
    return [entry.file, ...entry.imports];
  });
  return [...new Set(files)].filter((file) => !loaded.has(file));
}

export function prerenderPlugin(): Plugin {
  let config: ResolvedConfig;
  let entries = new Map<string, PageEntry>();
  return {
    name: 'velmora:prerender',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    generateBundle(_options, bundle) {
      entries = bundleEntries(config.root, bundle);
    },
    // Before the service worker is generated, so that the drawn pages are precached with the rest.
    closeBundle: {
      sequential: true,
      order: 'pre',
      async handler() {
        const distDir = resolve(config.root, config.build.outDir);
        const rendererDir = mkdtempSync(join(tmpdir(), 'velmora-prerender-'));
        try {
          const renderer = await loadRenderer(config, rendererDir);
          const template = readFileSync(join(distDir, 'index.html'), 'utf8');
          const appEntry = () => {
            const app = entries.get('index.html') ?? entries.get('src/main.tsx');
            if (app === undefined) throw new Error("The app's entry was not built");
            return app;
          };
          for (const location of [...renderer.prerenderedLocations, ...renderer.drawnShellLocations]) {
            const page = await renderer.prerenderLocation(location);
            const source = renderer.pageEntries[location];
            const entry = source === undefined ? undefined : entries.get(source);
            if (source !== undefined && entry === undefined) throw new Error(`${source} was not built`);
            const signedIn = renderer.drawnShellLocations.includes(location);
            const html =
              entry !== undefined
                ? withEntry(template, entry)
                : signedIn
                  ? withPreloads(template, shellPagePreloads(entries, appEntry(), location))
                  : template;
            writeFileSync(join(distDir, pageFile(location)), pageHtml(html, location, page));
          }
        } finally {
          rmSync(rendererDir, { recursive: true, force: true });
        }
      },
    },
  };
}
