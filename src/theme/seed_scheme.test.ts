/*
 * Keeps the stored seed roles equal, in both brightnesses, to a fresh run of the colour library.
 */
import { expect, it } from 'vitest';
import { computeSeedScheme } from './seed_scheme';
import { seedRoles } from './seed_roles';

it.each(['light', 'dark'] as const)(
  'the stored %s seed roles are what the colour library computes',
  (brightness) => {
    expect(seedRoles[brightness]).toEqual(computeSeedScheme(brightness));
  },
);
