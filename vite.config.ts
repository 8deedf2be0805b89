import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { entryImportsPlugin } from './scripts/entry_imports.ts';
import { inlineBootScriptPlugin } from './scripts/inline_boot_script.ts';
import { lazyDefaultThemePlugin } from './scripts/lazy_default_theme.ts';
import { precompressPlugin } from './scripts/precompress';
import { prerenderPlugin } from './scripts/prerender_plugin.ts';
import { compileHint, shellChunkName, startChunkName } from './scripts/start_chunks.ts';
import { themePlugin } from './scripts/theme_plugin.ts';

const brandColour = '#6C63FF';

/**
 * The router's package points every bundler at its development copy, whose only difference is that its
 * warnings are on; a build takes the production copy, so the warnings' code and texts are not sent.
 */
const routerProductionCopy = {
  alias: [
    { find: /^react-router$/, replacement: resolve('node_modules/react-router/dist/production/index.mjs') },
    {
      find: /^react-router\/dom$/,
      replacement: resolve('node_modules/react-router/dist/production/dom-export.mjs'),
    },
  ],
};

export default defineConfig(({ command }) => ({
  resolve: command === 'build' ? routerProductionCopy : {},
  plugins: [
    react(),
    inlineBootScriptPlugin(resolve('src/theme_boot.js')),
    lazyDefaultThemePlugin(),
    themePlugin(),
    entryImportsPlugin(resolve('src/login_main.tsx')),
    prerenderPlugin(),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: 'script-defer',
      includeAssets: ['icons/favicon.svg'],
      manifest: {
        name: 'Velmora Employee',
        short_name: 'Velmora',
        description: 'Your profile, leave, forms, documents and contracts.',
        lang: 'en-US',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        theme_color: brandColour,
        background_color: '#FAFAFA',
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        // The shell opens offline; service answers are never cached here (the connector keeps its own copies).
        globPatterns: ['**/*.{js,css,html,svg,png,webmanifest}'],
        navigateFallback: '/index.html',
        // `/` opens on the drawn sign-in page, as the service serves it (a signed-in visitor is sent on).
        directoryIndex: 'login.html',
        // A drawn shell page answers its location (`home.profile.html` for /home/profile), as from the service.
        manifestTransforms: [
          async (entries) => ({
            manifest: entries.map((entry) => {
              const shellPage = /^home\.([a-z][a-z0-9-]*)\.html$/.exec(entry.url)?.[1];
              return shellPage === undefined ? entry : { ...entry, url: `home/${shellPage}` };
            }),
            warnings: [],
          }),
        ],
        navigateFallbackDenylist: [/^\/api\//],
        runtimeCaching: [],
        cleanupOutdatedCaches: true,
      },
    }),
    precompressPlugin(),
  ],
  build: {
    target: 'es2022',
    rollupOptions: {
      // The drawn login page has an entry of its own (src/login_main.tsx), which the prerender gives it.
      input: { index: 'index.html', login: 'src/login_main.tsx' },
      // Emotion imports this package only for its withTheme, which nothing here uses: without side
      // effects the import goes, and with it a copy of react-is, from every start.
      treeshake: { moduleSideEffects: [{ test: /[\\/]hoist-non-react-statics[\\/]/, sideEffects: false }] },
      // Every page's entry script is an index-… file, whichever page it starts.
      output: {
        codeSplitting: {
          groups: [
            {
              name: startChunkName({
                loginEntry: resolve('src/login_main.tsx'),
                appEntry: resolve('src/main.tsx'),
                loginPage: resolve('src/screens/login'),
                // MUI's theme helpers for density and contrast, which nothing here calls, import the
                // class names of some thirty components, and through them the text input's code.
                unused: /[\\/]@mui[\\/]material[\\/]styles[\\/]enhance(Density|HighContrast)\.mjs$/,
              }),
              debugName: 'start chunks',
              includeDependenciesRecursively: false,
            },
            {
              name: shellChunkName({
                appEntry: resolve('src/main.tsx'),
                shell: resolve('src/screens/home/home_screen.tsx'),
                publicPages: ['login', 'request_access', 'setup_password', 'not_found'].map((page) =>
                  resolve('src/screens', page),
                ),
              }),
              debugName: 'shell chunk',
              includeDependenciesRecursively: false,
            },
          ],
        },
        // Written after minification, so that the hint stays the first line of its file.
        postBanner: compileHint,
        entryFileNames: ({ name }) =>
          name === 'index' ? 'assets/index-[hash].js' : `assets/index-[name]-[hash].js`,
      },
    },
    modulePreload: {
      // A page's chunk brings its own imports. Preload links for them, added by script as each lazy page
      // is asked for, cost more main-thread time at start than the round trips they save from a
      // service that is near or a service worker that has them all; the entry's own imports are still
      // named in the HTML.
      resolveDependencies: (_file, dependencies, { hostType }) => (hostType === 'html' ? dependencies : []),
    },
  },
}));
