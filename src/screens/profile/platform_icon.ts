import { profileIconPaths } from './profile_icons';

/** A platform's icon: its Material shape, and the name tests know it by (MUI's, "CodeIcon"). */
export type PlatformIcon = Readonly<{ shape: string; name: string }>;

const iconsByPlatform: Readonly<Record<string, PlatformIcon>> = {
  github: { shape: profileIconPaths.code, name: 'CodeIcon' },
  gitlab: { shape: profileIconPaths.integrationInstructions, name: 'IntegrationInstructionsIcon' },
  slack: { shape: profileIconPaths.chat, name: 'ChatIcon' },
  jira: { shape: profileIconPaths.bugReport, name: 'BugReportIcon' },
};

const otherPlatform: PlatformIcon = { shape: profileIconPaths.language, name: 'LanguageIcon' };

/** The icon of a platform identity row; the name is compared in full, without regard to letter case. */
export function platformIcon(platform: string): PlatformIcon {
  return Object.hasOwn(iconsByPlatform, platform.toLowerCase())
    ? iconsByPlatform[platform.toLowerCase()]
    : otherPlatform;
}
