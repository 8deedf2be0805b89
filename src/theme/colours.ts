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

function linear(value: number): number {
  const v = value / 255;
  return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
}

function luminance(colour: number): number {
  return (
    0.2126 * linear(channel(colour, 16)) +
    0.7152 * linear(channel(colour, 8)) +
    0.0722 * linear(channel(colour, 0))
  );
}

/** The colour as it shows when laid over an opaque background. */
export function over(colour: number, background: number): number {
  const a = channel(colour, 24) / 255;
  let rgb = 0;
  for (const shift of [16, 8, 0]) {
    rgb |= Math.round(channel(colour, shift) * a + channel(background, shift) * (1 - a)) << shift;
  }
  return (0xff000000 | rgb) >>> 0;
}

/** WCAG contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: number, b: number): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}
