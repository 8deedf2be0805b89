/*
 * Walks the theme cycle once round, feeding each result back in, and checks the button text for
 * each of the three modes.
 */
import { expect, it } from 'vitest';
import type { ThemeMode } from '../../state/auth_provider';
import { nextThemeMode, themeButtonName } from './theme_cycle';

it('three toggles from the system mode come back to it through light and dark', () => {
  const seen: ThemeMode[] = [];
  // The start value is not pushed, so "system" at the end of the list shows that the cycle closes.
  let mode: ThemeMode = 'system';
  for (let i = 0; i < 3; i += 1) {
    mode = nextThemeMode(mode);
    seen.push(mode);
  }
  expect(seen).toEqual(['light', 'dark', 'system']);
});

it.each<[ThemeMode, string]>([
  ['system', 'Toggle theme. Theme: system. Switch to light'],
  ['light', 'Toggle theme. Theme: light. Switch to dark'],
  ['dark', 'Toggle theme. Theme: dark. Switch to follow the system'],
])('in the %s mode the button is named after its tooltip, the mode and the next', (mode, name) => {
  expect(themeButtonName(mode)).toBe(name);
});
