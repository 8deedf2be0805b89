/*
 * Checks that a platform name finds its icon only when it matches in full apart from letter case,
 * and that other names get the language icon.
 */
import { describe, expect, it } from 'vitest';
import { platformIcon } from './platform_icon';
import { profileIconPaths } from './profile_icons';

describe('platformIcon', () => {
  // A leading space or an extra word is enough to miss. 'constructor' is a property that plain
  // objects inherit, so the lookup must accept own keys only.
  it.each([
    ['github', 'CodeIcon', profileIconPaths.code],
    ['GitHub', 'CodeIcon', profileIconPaths.code],
    ['GITLAB', 'IntegrationInstructionsIcon', profileIconPaths.integrationInstructions],
    ['Slack', 'ChatIcon', profileIconPaths.chat],
    ['Jira', 'BugReportIcon', profileIconPaths.bugReport],
    ['linear', 'LanguageIcon', profileIconPaths.language],
    ['github enterprise', 'LanguageIcon', profileIconPaths.language],
    [' github', 'LanguageIcon', profileIconPaths.language],
    ['git', 'LanguageIcon', profileIconPaths.language],
    ['', 'LanguageIcon', profileIconPaths.language],
    ['constructor', 'LanguageIcon', profileIconPaths.language],
    ['toString', 'LanguageIcon', profileIconPaths.language],
  ])('%j', (platform, name, shape) => {
    expect(platformIcon(platform)).toEqual({ name, shape });
  });
});
