// Writes src/theme/seed_roles.ts from the colour library: `npx tsx scripts/make_seed_roles.ts`.
import { writeFileSync } from 'node:fs';
import { computeSeedScheme } from '../src/theme/seed_scheme';

const hex = (colour: number) => `0x${colour.toString(16).padStart(8, '0')}`;
const block = (brightness: 'light' | 'dark') =>
  Object.entries(computeSeedScheme(brightness))
    .map(([role, colour]) => `    ${role}: ${hex(colour)},`)
    .join('\n');

writeFileSync(
  'src/theme/seed_roles.ts',
  `// Made by scripts/make_seed_roles.ts from the brand seed colour; do not edit by hand.
import type { SchemeRole } from './schemes';
import type { Brightness } from './tokens';

export const seedRoles: Readonly<Record<Brightness, Readonly<Record<SchemeRole, number>>>> = {
  light: {
${block('light')}
  },
  dark: {
${block('dark')}
  },
};
`,
);
