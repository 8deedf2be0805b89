// Written by scripts/theme_plugin.ts at build time.
declare module 'virtual:velmora-theme-snapshot' {
  const snapshot: import('./theme_snapshot').ThemeSnapshot;
  export default snapshot;
}
