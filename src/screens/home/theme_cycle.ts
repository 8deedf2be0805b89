import type { ThemeMode } from '../../state/auth_provider';

/** The shell's "Toggle theme" order: follow the system, then light, then dark, then the system again. */
export function nextThemeMode(mode: ThemeMode): ThemeMode {
  switch (mode) {
    case 'system':
      return 'light';
    case 'light':
      return 'dark';
    case 'dark':
      return 'system';
  }
}
