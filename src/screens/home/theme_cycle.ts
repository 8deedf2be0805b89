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

const modeNames: Readonly<Record<ThemeMode, string>> = { system: 'system', light: 'light', dark: 'dark' };
const choiceNames: Readonly<Record<ThemeMode, string>> = {
  system: 'follow the system',
  light: 'light',
  dark: 'dark',
};

/** The theme button's name and tooltip: the mode it is in and what a press chooses. */
export function themeButtonName(mode: ThemeMode): string {
  return `Theme: ${modeNames[mode]}. Switch to ${choiceNames[nextThemeMode(mode)]}`;
}
