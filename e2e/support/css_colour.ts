/** Parses a computed CSS colour (`rgb(…)` / `rgba(…)`) into an ARGB number for comparison with the tables. */
export function cssToArgb(css: string): number {
  const match = /^rgba?\((\d+),\s*(\d+),\s*(\d+)(?:,\s*([\d.]+))?\)$/.exec(css.trim());
  if (!match) throw new Error(`not an rgb colour: ${css}`);
  const [r, g, b] = [match[1], match[2], match[3]].map(Number);
  const alpha = match[4] === undefined ? 255 : Math.round(Number(match[4]) * 255);
  return ((alpha << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

export function hex(colour: number): string {
  return `0x${colour.toString(16).toUpperCase().padStart(8, '0')}`;
}
