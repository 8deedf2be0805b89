import { expect, it } from 'vitest';
import type { ThemeMode } from '../../state/auth_provider';
import { nextThemeMode } from './theme_cycle';

it('three toggles from the system mode come back to it through light and dark', () => {
  const seen: ThemeMode[] = [];
  let mode: ThemeMode = 'system';
  for (let i = 0; i < 3; i += 1) {
    mode = nextThemeMode(mode);
    seen.push(mode);
  }
  expect(seen).toEqual(['light', 'dark', 'system']);
});
