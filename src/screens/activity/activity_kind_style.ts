import BugReportOutlined from '@mui/icons-material/BugReportOutlined';
import ChatBubbleOutlineOutlined from '@mui/icons-material/ChatBubbleOutlineOutlined';
import Circle from '@mui/icons-material/Circle';
import Commit from '@mui/icons-material/Commit';
import EventOutlined from '@mui/icons-material/EventOutlined';
import MergeType from '@mui/icons-material/MergeType';
import SelectAll from '@mui/icons-material/SelectAll';
import type { SvgIconComponent } from '@mui/icons-material';
import type { ToneName } from '../../theme';
import { allKinds } from './activity_fields';

type KindStyle = Readonly<{ label: string; tone: ToneName; icon: SvgIconComponent }>;

const kindStyles: Readonly<Record<string, KindStyle>> = {
  commit: { label: 'Commit', tone: 'success', icon: Commit },
  pull_request: { label: 'PR', tone: 'info', icon: MergeType },
  issue: { label: 'Issue', tone: 'warning', icon: BugReportOutlined },
  message: { label: 'Message', tone: 'brand', icon: ChatBubbleOutlineOutlined },
  event: { label: 'Event', tone: 'graphite', icon: EventOutlined },
};

/** Kinds are matched exactly; any other kind shows its own text, in grey, with a filled circle. */
function styleOf(kind: string): KindStyle {
  return Object.hasOwn(kindStyles, kind) ? kindStyles[kind] : { label: kind, tone: 'grey', icon: Circle };
}

export const typeLabel = (kind: string): string => styleOf(kind).label;
export const colorForType = (kind: string): ToneName => styleOf(kind).tone;
export const iconForType = (kind: string): SvgIconComponent => styleOf(kind).icon;

/** The filter chips, in order: value, label and icon. */
export const activityChips: readonly Readonly<{ value: string; label: string; icon: SvgIconComponent }>[] = [
  { value: allKinds, label: 'All', icon: SelectAll },
  { value: 'commit', label: 'Commits', icon: Commit },
  { value: 'issue', label: 'Issues', icon: BugReportOutlined },
  { value: 'pull_request', label: 'PRs', icon: MergeType },
  { value: 'message', label: 'Messages', icon: ChatBubbleOutlineOutlined },
  { value: 'event', label: 'Events', icon: EventOutlined },
];
