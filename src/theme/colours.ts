/** Colours are 32-bit ARGB numbers everywhere; this is the one place that turns them into CSS. */

function channel(colour: number, shift: number): number {
  return (colour >>> shift) & 0xff;
}

function hex2(value: number): string {
  return value.toString(16).padStart(2, '0');
}

/** CSS colour for an ARGB number: `#rrggbb` when opaque, `rgba(…)` otherwise. */
export function argb(colour: number): string {
  const a = channel(colour, 24);
  const r = channel(colour, 16);
  const g = channel(colour, 8);
  const b = channel(colour, 0);
  if (a === 255) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(4))})`;
}

/** The same colour with its alpha channel set to `alpha` (0 to 255). */
export function withAlpha(colour: number, alpha: number): number {
  const clamped = Math.min(255, Math.max(0, Math.round(alpha)));
  return ((clamped << 24) | (colour & 0xffffff)) >>> 0;
}

/** The same colour at an opacity from 0 to 1 (alpha = opacity × 255). */
export function withOpacity(colour: number, opacity: number): number {
  return withAlpha(colour, opacity * 255);
}
