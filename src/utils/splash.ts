/** Takes away the splash that index.html paints before the code loads; called once the first page is up. */
export function removeSplash(): void {
  document.getElementById('velmora-splash')?.remove();
}
