// Puts the script that must run before the first paint (src/theme_boot.js) into every page's head, and
// lists its hash for the service's content security policy: a script of its own would be a request
// the parser waits for before anything is painted.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';
import { inlineScriptHashesFile, scriptHash } from '../service/src/inline_scripts.ts';

const placeholder = '<script src="/src/theme_boot.js"></script>';

/** The page's head with the boot script's text in place of its placeholder (a page without one is left as it is). */
export function withBootScript(html: string, script: string): string {
  if (script.includes('</script')) throw new Error('The boot script cannot stand inside a script element');
  return html.replace(placeholder, () => `<script>${script}</script>`);
}

export function inlineBootScriptPlugin(file: string): Plugin {
  let config: ResolvedConfig;
  const script = () => readFileSync(file, 'utf8').trim();
  return {
    name: 'velmora:inline-boot-script',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => withBootScript(html, script()),
    },
    writeBundle() {
      const distDir = resolve(config.root, config.build.outDir);
      writeFileSync(join(distDir, inlineScriptHashesFile), JSON.stringify([scriptHash(script())]));
    },
  };
}
