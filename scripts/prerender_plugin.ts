// After the client build, draws the public pages into their own HTML files (see src/prerender.tsx).
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import react from '@vitejs/plugin-react';
import { build, type Plugin, type ResolvedConfig } from 'vite';
import type { PrerenderedPage } from '../src/prerender';
import { pageFile, pageHtml } from './prerender_html.ts';
import { themePlugin } from './theme_plugin.ts';

type PrerenderModule = Readonly<{
  prerenderedLocations: readonly string[];
  drawnShellLocations: readonly string[];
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

export function prerenderPlugin(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'velmora:prerender',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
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
            writeFileSync(join(distDir, pageFile(location)), pageHtml(template, location, page));
          }
        } finally {
          rmSync(rendererDir, { recursive: true, force: true });
        }
      },
    },
  };
}
