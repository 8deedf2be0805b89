// Makes the theme once, at build time (see src/theme/build_time_theme.ts): the client reads the
// snapshot of its palettes from `virtual:velmora-theme-snapshot`, and every page's head carries the
// theme's CSS variables, so neither is computed in the browser.
import { resolve } from 'node:path';
import { runnerImport, type HtmlTagDescriptor, type Plugin } from 'vite';
import type { BuildTimeTheme } from '../src/theme/build_time_theme.ts';

const snapshotModule = 'virtual:velmora-theme-snapshot';
const resolvedSnapshotModule = `\0${snapshotModule}`;

type BuildTimeThemeModule = Readonly<{ buildTimeTheme: () => BuildTimeTheme }>;

export function themePlugin(): Plugin {
  let root = process.cwd();
  let made: Promise<BuildTimeTheme> | undefined;
  const make = () =>
    (made ??= runnerImport<BuildTimeThemeModule>(resolve(root, 'src/theme/build_time_theme.ts'), {
      configFile: false,
      root,
      logLevel: 'error',
    }).then(({ module }) => module.buildTimeTheme()));
  return {
    name: 'velmora:theme',
    configResolved(config) {
      root = config.root;
    },
    resolveId(source) {
      return source === snapshotModule ? resolvedSnapshotModule : undefined;
    },
    async load(id) {
      if (id !== resolvedSnapshotModule) return undefined;
      const { snapshot } = await make();
      // JSON.parse reads a large literal faster than the engine parses it as code.
      return `export default JSON.parse(${JSON.stringify(snapshot)});`;
    },
    async transformIndexHtml(): Promise<HtmlTagDescriptor[]> {
      const theme = await make();
      // The more-contrast block comes after the variables it replaces.
      return [
        {
          tag: 'style',
          attrs: { id: 'velmora-theme-variables' },
          children: theme.variablesCss,
          injectTo: 'head',
        },
        {
          tag: 'style',
          attrs: { id: 'velmora-more-contrast' },
          children: theme.moreContrastCss,
          injectTo: 'head',
        },
      ];
    },
    // While developing, a change to the theme makes it again and reloads the page.
    handleHotUpdate({ file, server }) {
      if (!file.startsWith(resolve(root, 'src/theme'))) return undefined;
      made = undefined;
      const snapshot = server.moduleGraph.getModuleById(resolvedSnapshotModule);
      if (snapshot) server.moduleGraph.invalidateModule(snapshot);
      server.ws.send({ type: 'full-reload' });
      return [];
    },
  };
}
