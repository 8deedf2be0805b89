import { argb } from './colours';
import { pick, type Brightness } from './tokens';

type Shadow = Readonly<{ colour: number; x: number; y: number; blur: number; spread: number }>;

/** Cards lift with a faint light glow in dark mode and a soft drop shadow in light mode. */
const cardShadows: Readonly<{ dark: readonly Shadow[]; light: readonly Shadow[] }> = {
  dark: [
    { colour: 0x14ffffff, x: 0, y: 2, blur: 8, spread: -2 },
    { colour: 0x0affffff, x: 0, y: 0, blur: 0, spread: 1 },
  ],
  light: [
    { colour: 0x0f000000, x: 0, y: 1, blur: 3, spread: 0 },
    { colour: 0x0a000000, x: 0, y: 1, blur: 2, spread: 0 },
  ],
};

export function boxShadow(shadows: readonly Shadow[]): string {
  return shadows.map((s) => `${s.x}px ${s.y}px ${s.blur}px ${s.spread}px ${argb(s.colour)}`).join(', ');
}

export function cardShadow(brightness: Brightness): string {
  return boxShadow(pick(cardShadows, brightness));
}
