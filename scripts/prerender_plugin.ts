// After the client build, draws the public pages into their own HTML files (see src/prerender.tsx).
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import react from '@vitejs/plugin-react';
import { build, type Plugin, type ResolvedConfig, type Rolldown } from 'vite';
import type { PrerenderedPage } from '../src/prerender';
import { pageFile, pageHtml, withEntry, type PageEntry } from './prerender_html.ts';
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

/** Each entry chunk of the bundle by its source module (relative to the root). */
function bundleEntries(root: string, bundle: Rolldown.OutputBundle): Map<string, PageEntry> {
  const entries = new Map<string, PageEntry>();
  for (const chunk of Object.values(bundle)) {
    if (chunk.type !== 'chunk' || !chunk.isEntry || chunk.facadeModuleId === null) continue;
    entries.set(relative(root, chunk.facadeModuleId), { file: chunk.fileName });
  }
  return entries;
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
          for (const location of [...renderer.prerenderedLocations, ...renderer.drawnShellLocations]) {
            const page = await renderer.prerenderLocation(location);
            const source = renderer.pageEntries[location];
            const entry = source === undefined ? undefined : entries.get(source);
            if (source !== undefined && entry === undefined) throw new Error(`${source} was not built`);
            const html = entry === undefined ? template : withEntry(template, entry);
            writeFileSync(join(distDir, pageFile(location)), pageHtml(html, location, page));
          }
        } finally {
          rmSync(rendererDir, { recursive: true, force: true });
        }
      },
    },
  };
}
