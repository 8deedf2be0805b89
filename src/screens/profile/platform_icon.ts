import BugReport from '@mui/icons-material/BugReport';
import Chat from '@mui/icons-material/Chat';
import Code from '@mui/icons-material/Code';
import IntegrationInstructions from '@mui/icons-material/IntegrationInstructions';
import Language from '@mui/icons-material/Language';
import type { SvgIconComponent } from '@mui/icons-material';

const iconsByPlatform: Readonly<Record<string, SvgIconComponent>> = {
  github: Code,
  gitlab: IntegrationInstructions,
  slack: Chat,
  jira: BugReport,
};

/** The icon of a platform identity row; the name is compared in full, without regard to letter case. */
export function platformIcon(platform: string): SvgIconComponent {
  return Object.hasOwn(iconsByPlatform, platform.toLowerCase())
    ? iconsByPlatform[platform.toLowerCase()]
    : Language;
}
