import BugReport from '@mui/icons-material/BugReport';
import Chat from '@mui/icons-material/Chat';
import Code from '@mui/icons-material/Code';
import IntegrationInstructions from '@mui/icons-material/IntegrationInstructions';
import Language from '@mui/icons-material/Language';
import { describe, expect, it } from 'vitest';
import { platformIcon } from './platform_icon';

describe('platformIcon', () => {
  it.each([
    ['github', Code],
    ['GitHub', Code],
    ['GITLAB', IntegrationInstructions],
    ['Slack', Chat],
    ['Jira', BugReport],
    ['linear', Language],
    ['github enterprise', Language],
    [' github', Language],
    ['git', Language],
    ['', Language],
    ['constructor', Language],
    ['toString', Language],
  ])('%j', (platform, icon) => {
    expect(platformIcon(platform)).toBe(icon);
  });
});
